import { useMemo } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { CouponEvent } from '@/domain/entities/api/my_bets/my_bets_records';
import { ExternalProvider } from '@/domain/entities/local/common/external_provider';
import { KovaloAnimatedText } from '@/presentation/ui_toolkit/animation/transitions';
import { betRadarScoreboardConfig } from '@/presentation/views/match_details/utils/match_view_pages';
import { MatchViewWidget } from '@/presentation/views/match_details/widgets/match_view_widget';
import { CouponEventExt, selectionLiveBlock } from '../utils/bet_card_rules';
import styles from './selection_live_block.module.css';

const SCOREBOARD_HEIGHT = 80;
const liveTextStyle = { fontSize: 12, fontWeight: 600, color: 'inherit' } as const;

/** The stream's minute and score of a running selection; each pops when it changes. */
export function LiveGameScoreMinutes({
  minutes,
  score,
  testId,
  scoreTestId,
}: {
  readonly minutes: string;
  readonly score: string;
  readonly testId: string;
  readonly scoreTestId?: string;
}) {
  return (
    <div className={styles.liveLine} data-testid={testId}>
      <KovaloAnimatedText text={l10n.live_minutes(minutes)} style={liveTextStyle} />
      <span className={styles.liveDot} aria-hidden="true" />
      <span className={styles.liveGap} />
      <KovaloAnimatedText text={score} style={liveTextStyle} testId={scoreTestId ?? `${testId}.score`} />
    </div>
  );
}

/** The provider's scoreboard of a covered match; taps fall through to the row beneath it. */
function SelectionScoreboard({ matchId, testId }: { readonly matchId: string; readonly testId: string }) {
  const config = useMemo(() => betRadarScoreboardConfig(), []);
  return (
    <div className={styles.scoreboard}>
      <MatchViewWidget
        key={matchId}
        matchId={matchId}
        provider={ExternalProvider.uofBetRadarLive}
        scoreboardConfig={config}
        backgroundColor="transparent"
        height={SCOREBOARD_HEIGHT}
        testId={testId}
      />
    </div>
  );
}

/** What heads a selection row on the bet cards: the scoreboard, the live line or nothing. */
export function SelectionLiveBlock({
  event,
  betRadarEnabled,
  testId,
  scoreTestId,
}: {
  readonly event: CouponEvent;
  readonly betRadarEnabled: boolean;
  /** The live line's id; the scoreboard's is this with ".scoreboard". */
  readonly testId: string;
  readonly scoreTestId?: string;
}) {
  switch (selectionLiveBlock(event, betRadarEnabled)) {
    case 'scoreboard':
      return <SelectionScoreboard matchId={event.betradarMatchId} testId={`${testId}.scoreboard`} />;
    case 'liveLine':
      return (
        <LiveGameScoreMinutes
          minutes={event.gameMinutes}
          score={CouponEventExt.currentScore(event)}
          testId={testId}
          scoreTestId={scoreTestId}
        />
      );
    default:
      return null;
  }
}
