/*
 * Shows a provider's view of a match in a sandboxed frame and sizes the box to it. `matchViewPage`
 * chooses the generated page on the first render, a loader stands in until the frame has loaded,
 * and messages from the page then go through `heightOf` to set the height. One kind of page, the
 * provider's own match view, gets a fixed height on load instead. Without a page an empty panel is
 * shown.
 */
import { useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { ExternalProvider } from '@/domain/entities/local/common/external_provider';
import { parseNumberText } from '@/platform/record';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { EmptyContentWidget } from '@/presentation/ui_toolkit/state_panels/empty_content_widget';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { FrameSandbox, OutsideFrame } from '../../_base/outside_frame';
import {
  BetRadarHelper,
  type BetRadarScoreboardConfig,
  MATCH_VIEW_CHANNEL,
  MatchViewHelper,
} from '../utils/match_view_pages';
import styles from './match_view_widget.module.css';

/** The box of the provider's own match view, once its page has loaded. */
export const MATCH_VIEW_LOADED_HEIGHT = 330;

export interface MatchViewWidgetProps {
  readonly matchId: string;
  readonly provider: ExternalProvider | undefined;
  readonly scoreboardConfig?: BetRadarScoreboardConfig;
  readonly backgroundColor?: string;
  /**
   * Called for heights that page messages bring, not for the fixed height set on load.
   */
  readonly onHeightChanged?: (height: number) => void;
  readonly isLiveTracker?: boolean;
  /**
   * Only the starting height; later changes of this prop are not followed, because it merely seeds
   * the state.
   */
  readonly height: number;
  readonly testId?: string;
}

/** The generated page of a provider, or none for providers without a view. */
export function matchViewPage(
  provider: ExternalProvider | undefined,
  matchId: string,
  isLiveTracker: boolean,
  config: BetRadarScoreboardConfig | undefined,
): string | undefined {
  if (provider === ExternalProvider.vexa) return MatchViewHelper.builVexadMatchViewHtml(matchId);
  if (provider === ExternalProvider.betGenius) return MatchViewHelper.buildBetGeniusUrl(matchId);
  if (provider === ExternalProvider.uofBetRadarLive) {
    // The live tracker goes before the scoreboard: with `isLiveTracker` true, a given `config` is
    // ignored.
    if (isLiveTracker) return BetRadarHelper.buildSportsRadarLiveTrackerHtml(matchId);
    if (config) return BetRadarHelper.buildSportsRadarScoreboardHtml(config, matchId);
    return BetRadarHelper.buildSportsRadarMatchViewHtml(matchId);
  }
  return undefined;
}

/** The height a page message asks for: its text as a number, 0 when it is none or below 0. */
export function heightOf(data: unknown): number | undefined {
  // `undefined` means the message is not a height message and must be ignored, while 0 is a real
  // height that folds the box.
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, data: text } = data as { channel?: unknown; data?: unknown };
  if (channel !== MATCH_VIEW_CHANNEL || typeof text !== 'string') return undefined;
  // The text '412' gives 412 and '-5' gives 0, so the box never gets a negative height.
  return Math.max(0, parseNumberText(text) ?? 0);
}

/** A box as wide as the page showing an outside live view of the match; it follows the page's height. */
export function MatchViewWidget({
  matchId,
  provider,
  scoreboardConfig,
  backgroundColor,
  onHeightChanged,
  isLiveTracker = false,
  height: initialHeight,
  testId = 'match_view',
}: MatchViewWidgetProps) {
  // The initializer runs once, so the page stays that of the first render. To show another match
  // or provider, the parent has to mount a new widget, for instance with a different `key`.
  const [page] = useState(() => matchViewPage(provider, matchId, isLiveTracker, scoreboardConfig));
  const [loading, setLoading] = useState(true);
  const [height, setHeight] = useState(initialHeight);
  // Mirrors `height` so the message handler compares with the latest value even before the next
  // render.
  const heightRef = useRef(initialHeight);
  // Must stay in step with the last `uofBetRadarLive` branch of `matchViewPage`: these are the
  // conditions under which that branch is reached.
  const isOwnMatchView = provider === ExternalProvider.uofBetRadarLive && !isLiveTracker && !scoreboardConfig;

  // A provider without a view loads nothing: an empty state, not a loader that never ends.
  if (page === undefined) {
    return (
      <div className={styles.box} style={{ background: backgroundColor }} data-testid={testId}>
        <EmptyContentWidget
          message={l10n.match_view_not_available}
          iconSize={32}
          iconPadding="12px 0 8px"
          testId={`${testId}.empty`}
        />
      </div>
    );
  }

  // While loading, the frame is hidden by a class but stays mounted; if it were left out, its load
  // event would never come and the loader would stay.
  return (
    <div
      className={styles.box}
      style={{ height, background: backgroundColor }}
      data-testid={testId}
      data-height={height}
    >
      {loading && (
        <div className={styles.loading} data-testid={`${testId}.loading`}>
          <KovaloLottie.bouncyBubble />
        </div>
      )}
      <div className={loading ? styles.hidden : undefined}>
        <OutsideFrame
          testId={`${testId}.frame`}
          title="Match view"
          page={{ srcDoc: page }}
          sandbox={FrameSandbox.generated}
          height={height}
          background={backgroundColor ?? argbToCss(AppColors.surface)}
          onLoad={() => {
            // A box that started at 80 goes to 330 here, and since the message handler returns
            // early for this view, it stays there.
            if (isOwnMatchView) {
              heightRef.current = MATCH_VIEW_LOADED_HEIGHT;
              setHeight(MATCH_VIEW_LOADED_HEIGHT);
            }
            setLoading(false);
          }}
          onMessage={(data) => {
            if (isOwnMatchView) return;
            const next = heightOf(data);
            // A page may post the same height again and again; repeats stop here, so
            // `onHeightChanged` hears of changes only.
            if (next === undefined || next === heightRef.current) return;
            heightRef.current = next;
            setHeight(next);
            onHeightChanged?.(next);
          }}
        />
      </div>
    </div>
  );
}
