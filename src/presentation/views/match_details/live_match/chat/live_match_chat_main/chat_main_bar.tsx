/*
 * Draws the round-the-scoreboard parts of the chat page's bar: its icon buttons and the match
 * tracker that folds open below them. Neither component holds state; whether the tracker is open
 * and how tall it is belong to the parent, which is told of taps and of reported heights through
 * callbacks. The tracker's match view is mounted only while `expanded` is true, so each opening
 * starts it anew and its height has to be reported again.
 */
import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { ExternalProvider } from '@/domain/entities/local/common/external_provider';
import { KovaloRotateIconWidget } from '@/presentation/ui_toolkit/animation/transitions';
import {
  KovaloCustomToolTip,
  type KovaloTooltipController,
} from '@/presentation/ui_toolkit/overlays/kovalo_custom_tool_tip';
import { MatchViewWidget } from '../../../widgets/match_view_widget';
import styles from './chat_main_view.module.css';

export const LIVE_TRACKER_TOOLTIP_KEY = 'liveMatchChatLiveTrackerTooltipKey';

/** A bar button: 40 wide beside a scoreboard, 56 otherwise; no highlight on tap. */
export function ChatAppBarIcon({
  compact,
  icon,
  onTap,
  label,
  testId,
}: {
  /**
   * Passed on as a data attribute, so the two widths are a matter for the stylesheet.
   */
  compact: boolean;
  icon: ReactNode;
  onTap: () => void;
  /**
   * The button holds an icon and no text, so this is its name for screen readers.
   */
  label: string;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.barButton}
      data-compact={compact}
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}

/** The folding match tracker under the scoreboard; display only, the whole area toggles it. */
export function ChatLiveTracker({
  matchId,
  expanded,
  initialHeight,
  onExpand,
  onCollapse,
  onHeightChanged,
  tooltip,
}: {
  matchId: string;
  expanded: boolean;
  /**
   * The height given to the match view as it opens. Heights it reports later leave through
   * `onHeightChanged` and don't come back through this prop.
   */
  initialHeight: number;
  onExpand: () => void;
  onCollapse: () => void;
  onHeightChanged: (height: number) => void;
  /**
   * Owned by the parent, so the hint can be controlled from outside the tooltip and outlives a
   * render of this component.
   */
  tooltip: KovaloTooltipController;
}) {
  const toggle = () => {
    if (expanded) {
      onCollapse();
      return;
    }
    // The hint invites the reader to open the tracker, so it is hidden before opening; folding
    // shut leaves it alone.
    tooltip.hide();
    onExpand();
  };
  return (
    <div className={styles.tracker} data-testid="chat_main.live_tracker" data-expanded={expanded}>
      {/* One tap area over the whole tracker, match view included. */}
      <button
        type="button"
        className={styles.trackerTap}
        aria-expanded={expanded}
        aria-label={l10n.try_live_chat_live_tracker}
        data-testid="chat_main.live_tracker_toggle"
        onClick={toggle}
      />
      <div className={styles.trackerHint}>
        <KovaloCustomToolTip
          preferenceKey={LIVE_TRACKER_TOOLTIP_KEY}
          message={l10n.try_live_chat_live_tracker}
          controller={tooltip}
          floating
          testId="chat_main.live_tracker_tooltip"
        >
          <span data-testid="live_tracker_rotating_icon">
            <KovaloRotateIconWidget isExpanded={expanded} />
          </span>
        </KovaloCustomToolTip>
      </div>
      {expanded && (
        // Display only: a tap on the match folds the area like a tap anywhere else on it.
        <div className={styles.trackerView}>
          <MatchViewWidget
            matchId={matchId}
            provider={ExternalProvider.uofBetRadarLive}
            isLiveTracker
            backgroundColor="transparent"
            height={initialHeight}
            onHeightChanged={onHeightChanged}
            testId="chat_main.live_tracker_view"
          />
        </div>
      )}
    </div>
  );
}
