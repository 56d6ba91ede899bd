/*
 * Turns one live event and a set of flags and callbacks into the top panel of a match. The panel
 * picks one of two score layouts by the sport id and builds its row of entries from the flags. It
 * holds no state: a tap calls an open or a close callback, and the change shows once the host
 * passes new flags. Both layouts take names and results from the entity helpers and use the same
 * test ids for the clock and the main scores. The exported components are memoised, so they redraw
 * when a prop changes identity.
 */
import { memo, type ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import {
  AdditionalAnagraficaEntityExt,
  type LiveMatchEventEntity,
  LiveMatchEventEntityExt,
} from '@/domain/entities/api/match_details/live_match/live_match_event_entity';
import { TennisServeIcon } from '@/presentation/ui_toolkit/events/odds_icons';
import { MatchIcon } from '../widgets/match_icons';
import { LeagueNameWithFlag, TextWithIconWidget } from '../widgets/match_widgets';
import styles from './live_event_info.module.css';

/**
 * Compared with the event's `sid`; any other value gets the stacked layout.
 */
const SOCCER = 3000001;

/**
 * The flags come in two kinds: enabled or allowed decides whether an entry exists, opened decides
 * which callback its tap runs. The host has to flip the opened flag after a callback, or the next
 * tap runs the same one again.
 */
export interface LiveMatchEventInfoProps {
  /**
   * The memo compares by reference, so a new score or minute has to arrive as a new event object.
   * A change made inside the same object would not be drawn if the other props also stay the same.
   */
  readonly event: LiveMatchEventEntity;
  readonly onChangeMatch: () => void;
  readonly miniGameEnabled: boolean;
  readonly isMiniGameOpen: boolean;
  readonly openMiniGame: () => void;
  readonly closeMiniGame: () => void;
  readonly openMatchView: () => void;
  readonly isMatchViewEnabled: boolean;
  readonly isMatchViewOpened: boolean;
  readonly closeMatchView: () => void;
  readonly isLiveStreamOpened: boolean;
  readonly openLiveStream: () => void;
  readonly closeLiveStream: () => void;
  readonly isChatAllowed: boolean;
  readonly onChat: () => void;
}

/** Competition and change-match button, the score block, and the row of entry points. */
export const LiveMatchEventInfo = memo(function LiveMatchEventInfo(props: LiveMatchEventInfoProps) {
  const { event } = props;
  const isSoccer = event.additionalAnagrafica.sid === SOCCER;
  const streaming = event.anagrafica.isStreaming;
  // True only when all four entries are present, so the icon form has exactly four buttons. As
  // soon as one is missing, the others are drawn with their text.
  const iconsOnly = streaming && props.isMatchViewEnabled && props.isChatAllowed && props.miniGameEnabled;
  // Both forms keep the same test id and tap handler. The icon form drops `align` and `trailing`
  // and uses the text as its accessible label, so an open mini game shows no close icon there but
  // is still announced as "close" in the current language.
  const entry = (
    key: string,
    glyph: ReactNode,
    text: string,
    onTap: () => void,
    align: 'start' | 'center' | 'end',
    trailing?: ReactNode,
  ) =>
    iconsOnly ? (
      <button
        key={key}
        type="button"
        className={styles.iconEntry}
        data-testid={`live_match.${key}`}
        aria-label={text}
        onClick={onTap}
      >
        {glyph}
      </button>
    ) : (
      <div key={key} className={styles.entry}>
        <TextWithIconWidget
          testId={`live_match.${key}`}
          text={text}
          icon={glyph}
          onTap={onTap}
          align={align}
          trailingIcon={trailing}
        />
      </div>
    );
  // The order of the pushes is the order on screen: stream, chat, mini game, match view. The
  // alignments below depend on it, because an entry sits at the start only if nothing was pushed
  // before it.
  const entries = [];
  // The tap switches between opening and closing, but the label stays the same in both states,
  // unlike the mini game's.
  if (streaming) {
    entries.push(
      entry(
        'stream',
        <MatchIcon name="stream" />,
        l10n.streaming,
        props.isLiveStreamOpened ? props.closeLiveStream : props.openLiveStream,
        'start',
      ),
    );
  }
  // First in the row without a stream, so it moves to the start; after a stream entry it is
  // centred.
  if (props.isChatAllowed)
    entries.push(
      entry('chat', <MatchIcon name="chat" />, l10n.chat, props.onChat, streaming ? 'center' : 'start'),
    );
  // With chat but no stream, chat takes the start and this entry the centre; with neither, this
  // entry takes the start. While the game is open, label, callback and trailing icon all switch
  // together to closing.
  if (props.miniGameEnabled) {
    entries.push(
      entry(
        'minigame',
        <MatchIcon name="dice" />,
        props.isMiniGameOpen ? l10n.close : l10n.minigame,
        props.isMiniGameOpen ? props.closeMiniGame : props.openMiniGame,
        streaming || props.isChatAllowed ? 'center' : 'start',
        props.isMiniGameOpen ? <MatchIcon name="close" /> : undefined,
      ),
    );
  }
  // Keeps the end position even when it is the only entry in the row.
  if (props.isMatchViewEnabled) {
    entries.push(
      entry(
        'match_view_entry',
        <MatchIcon name="matchView" />,
        l10n.match_view,
        props.isMatchViewOpened ? props.closeMatchView : props.openMatchView,
        'end',
      ),
    );
  }
  return (
    <div className={styles.info} data-testid="live_match.header">
      <div className={styles.competition}>
        <LeagueNameWithFlag
          name={event.additionalAnagrafica.competition.description}
          testId="live_match.competition"
        />
        <button
          type="button"
          className={styles.changeMatch}
          data-testid="live_match.change_match"
          onClick={props.onChangeMatch}
        >
          {l10n.change_match}
        </button>
      </div>
      <div className={styles.score}>
        {isSoccer ? <SocerTeamsAndScore event={event} /> : <OtherSportsTeamsAndScore event={event} />}
      </div>
      <div className={`${styles.entries} ${iconsOnly ? styles.spread : ''}`}>{entries}</div>
    </div>
  );
});

function TeamName({ text, align }: { text: string; align: 'left' | 'right' }) {
  return <div className={`${styles.teamName} ${align === 'right' ? styles.right : ''}`}>{text}</div>;
}

/**
 * Aligned opposite to the name in the same half: team one has its name left and its score right,
 * team two the reverse. That brings the two scores together in the middle.
 */
function SoccerScore({ text, align, testId }: { text: string; align: 'left' | 'right'; testId: string }) {
  return (
    <div
      className={`${styles.soccerScore} ${align === 'right' ? styles.scoreRight : styles.scoreLeft}`}
      data-testid={testId}
    >
      {text}
    </div>
  );
}

/** Soccer: the two names facing each other around a large score, the clock above. */
export const SocerTeamsAndScore = memo(function SocerTeamsAndScore({
  event,
}: {
  event: LiveMatchEventEntity;
}) {
  const aa = event.additionalAnagrafica;
  return (
    <div className={styles.soccer}>
      <div className={styles.clock} data-testid="live_match.clock">
        {event.anagrafica.currentMinute}
      </div>
      <div className={styles.facing}>
        <div className={styles.half}>
          <TeamName text={AdditionalAnagraficaEntityExt.teamOne(aa)} align="left" />
          <SoccerScore
            text={LiveMatchEventEntityExt.teamOneMainResult(event)}
            align="right"
            testId="live_match.score.one"
          />
        </div>
        <div className={styles.half}>
          <SoccerScore
            text={LiveMatchEventEntityExt.teamTwoMainResult(event)}
            align="left"
            testId="live_match.score.two"
          />
          <TeamName text={AdditionalAnagraficaEntityExt.teamTwo(aa)} align="right" />
        </div>
      </div>
    </div>
  );
});

/**
 * The tone is used directly as a key into the CSS module, so a new tone needs a class of the same
 * name. An empty text still draws a box, which the board uses as a spacer.
 */
function ResultBox({
  text,
  tone,
  testId,
}: {
  text: string;
  tone: 'plain' | 'header' | 'main';
  testId?: string;
}) {
  return (
    <span className={`${styles.result} ${styles[tone]}`} data-testid={testId}>
      {text}
    </span>
  );
}

/** Other sports: names stacked on the left; game score with the serve marker and set scores on the right. */
export const OtherSportsTeamsAndScore = memo(function OtherSportsTeamsAndScore({
  event,
}: {
  event: LiveMatchEventEntity;
}) {
  const aa = event.additionalAnagrafica;
  // Removes the second name and the second row of set scores. The second row of the game column is
  // still drawn.
  const hideTwo = AdditionalAnagraficaEntityExt.shouldHideTeamTwo(aa);
  // The result may be absent; the value is then undefined, matches neither side, and no serve
  // marker appears.
  const srv = event.anagrafica.result?.srv;
  // The first team's game score decides for both rows. If it is undefined, neither box is drawn;
  // if only the second is undefined, the second box is drawn empty. With "40" and undefined, the
  // rows show 40 and a blank box.
  const gsOne = LiveMatchEventEntityExt.teamOneGSresult(event);
  const gsTwo = LiveMatchEventEntityExt.teamTwoGSresult(event);
  // The side that is not serving gets an empty span of the same class, which holds the marker's
  // place in its row. With `srv` equal to 1, the first row has the icon and the second the blank.
  const serve = (side: 1 | 2) =>
    srv === side ? (
      <span className={styles.serve} data-testid={side === 1 ? 'firstPlayerServe' : 'secondPlayerServe'}>
        <TennisServeIcon />
      </span>
    ) : (
      <span className={styles.serve} />
    );
  // The columns rely on matching box counts. Three set headers are followed by one blank header,
  // which stands above the main score, so each team row needs three set scores plus its main score
  // to line up. Header boxes use their own text as key, so the header texts have to differ from
  // one another. The blank header row in the game column puts its scores level with the set rows.
  return (
    <div className={styles.other}>
      <div className={styles.names}>
        <div className={styles.clock} data-testid="live_match.clock">
          {event.anagrafica.currentMinute}
        </div>
        <div className={styles.stackedName}>{AdditionalAnagraficaEntityExt.teamOne(aa)}</div>
        {!hideTwo && <div className={styles.stackedName}>{AdditionalAnagraficaEntityExt.teamTwo(aa)}</div>}
      </div>
      <div className={styles.board}>
        <div className={styles.games}>
          <div className={styles.row}>
            <ResultBox text="" tone="header" />
            <ResultBox text="" tone="header" />
          </div>
          <div className={styles.row}>
            {serve(1)}
            {gsOne !== undefined && <ResultBox text={gsOne} tone="plain" testId="firstPlayerGameSet" />}
          </div>
          <div className={styles.row}>
            {serve(2)}
            {gsOne !== undefined && (
              <ResultBox text={gsTwo ?? ''} tone="plain" testId="secondPlayerGameSet" />
            )}
          </div>
        </div>
        <div className={styles.sets}>
          <div className={styles.row}>
            {LiveMatchEventEntityExt.headerSSresult(event).map((n) => (
              <ResultBox key={n} text={n} tone="header" />
            ))}
            <ResultBox text="" tone="header" />
          </div>
          <div className={styles.row} data-testid="firstPlayerSetScore">
            {LiveMatchEventEntityExt.teamOneSSresults(event).map((s, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one box per set, in set order
              <ResultBox key={i} text={s} tone="plain" />
            ))}
            <ResultBox
              text={LiveMatchEventEntityExt.teamOneMainResult(event)}
              tone="main"
              testId="live_match.score.one"
            />
          </div>
          {!hideTwo && (
            <div className={styles.row} data-testid="secondPlayerSetScore">
              {LiveMatchEventEntityExt.teamTwoSSresults(event).map((s, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: one box per set, in set order
                <ResultBox key={i} text={s} tone="plain" />
              ))}
              <ResultBox
                text={LiveMatchEventEntityExt.teamTwoMainResult(event)}
                tone="main"
                testId="live_match.score.two"
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
});
