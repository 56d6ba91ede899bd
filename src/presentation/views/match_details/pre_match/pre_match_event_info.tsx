/*
 * Draws the top of the pre-match page: a header with teams, date and entries to statistics and
 * comments, the row of tab pills, and the button for changing the event. The components hold no
 * state; they take values as props and report taps through callbacks. The header and the tabs are
 * memoised, so a change inside the event is seen only when a new event object arrives.
 */
import { memo } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import {
  type PreMatchEventEntity,
  PreMatchEventEntityExt,
} from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
import { MatchIcon, type MatchIconName } from '../widgets/match_icons';
import { TextWithIconWidget } from '../widgets/match_widgets';
import { PreMatchTab } from './pre_match_details_contracts';
import { PreMatchTabLabel } from './pre_match_details_view_model';
import styles from './pre_match_event_info.module.css';

/** Statistics button, the two teams, the stream marks; then the start and the comments entry. */
export const PreMatchEventInfo = memo(function PreMatchEventInfo({
  event,
  onStats,
  commentsAllowed,
  onComments,
}: {
  event: PreMatchEventEntity;
  onStats: (event: PreMatchEventEntity) => void;
  /**
   * Decided by the caller; false removes the comments entry from the second row altogether.
   */
  commentsAllowed: boolean;
  onComments: () => void;
}) {
  // Read once because it is both tested and shown: an event without a second team gets one line
  // instead of an empty second one.
  const teamTwo = PreMatchEventEntityExt.teamTwo(event);
  return (
    <div className={styles.info} data-testid="pre_match.event_info">
      <div className={styles.row}>
        <button
          type="button"
          className={styles.stats}
          data-testid="pre_match.stats"
          aria-label="Statistics"
          onClick={() => onStats(event)}
        >
          {<MatchIcon name="stats" />}
        </button>
        <div className={styles.teams}>
          <div className={styles.team} data-testid="pre_match.team_one">
            {PreMatchEventEntityExt.teamOne(event)}
          </div>
          {teamTwo !== '' && (
            <div className={styles.team} data-testid="pre_match.team_two">
              {teamTwo}
            </div>
          )}
        </div>
        <div className={styles.marks}>
          {event.isStreaming && (
            <span role="img" aria-label="Live stream">
              {<MatchIcon name="stream" />}
            </span>
          )}
        </div>
      </div>
      <div className={styles.row}>
        <span className={styles.date} data-testid="pre_match.date">
          {PreMatchEventEntityExt.date(event)}
        </span>
        {commentsAllowed && (
          <TextWithIconWidget
            testId="pre_match.comments"
            text={l10n.comments}
            icon={<MatchIcon name="chat" />}
            onTap={onComments}
            align="end"
          />
        )}
      </div>
    </div>
  );
});

/** The pills of the tabs; with fewer than two there is no row. The bet builder is never marked. */
export const PreMatchTabs = memo(function PreMatchTabs({
  selected,
  players,
  betBuilder,
  onTap,
}: {
  selected: PreMatchTab;
  /**
   * Whether the players pill is offered at all, as opposed to whether it is selected.
   */
  players: boolean;
  betBuilder: boolean;
  onTap: (tab: PreMatchTab) => void;
}) {
  // The order of the pushes is the order on screen: team, players, bet builder. The team pill has
  // no condition.
  const items: Array<[PreMatchTab, MatchIconName]> = [[PreMatchTab.team, 'team']];
  if (players) items.push([PreMatchTab.players, 'player']);
  if (betBuilder) items.push([PreMatchTab.betBuilder, 'builder']);
  // With players and betBuilder both false only the team pill is left, and a single choice needs
  // no switcher. One of the two being true gives two pills and the row appears.
  if (items.length < 2) return null;
  return (
    <div className={styles.tabs} data-testid="pre_match.tabs">
      {items.map(([tab, glyph]) => {
        // A tap on the bet builder opens another page, so its pill acts as a button and stays
        // unpressed even if it were passed as selected.
        const isSelected = tab !== PreMatchTab.betBuilder && tab === selected;
        return (
          <button
            key={tab}
            type="button"
            data-testid={`pre_match.tab.${tab}`}
            aria-pressed={isSelected}
            className={`${styles.pill} ${isSelected ? styles.pillSelected : ''}`}
            onClick={() => onTap(tab)}
          >
            <MatchIcon name={glyph} size={16} />
            {PreMatchTabLabel.label(tab)}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Reports the tap only; what opens is up to the caller.
 */
export function ChangeEventButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.changeEvent} data-testid="pre_match.change_event" onClick={onTap}>
      {l10n.change_event}
    </button>
  );
}
