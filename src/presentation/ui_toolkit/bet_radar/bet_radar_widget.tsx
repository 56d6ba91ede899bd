import { useEffect, useRef, useState } from 'react';
import { apiSettings } from '@/domain/core/flavors/api_settings';
import { stagingPrefix } from '@/domain/core/flavors/outside_settings';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { EmptyContentWidget } from '@/presentation/ui_toolkit/state_panels/empty_content_widget';
import { type BetRadarWidgetType, buildBetRadarPage, readHeightReport } from './bet_radar_pages';
import styles from './bet_radar_widget.module.css';

export interface BetRadarWidgetProps {
  /** The provider's match id. */
  readonly matchId: string;
  readonly type: BetRadarWidgetType;
  readonly sportId: number;
  /** Extra style rules of the head-to-head page. */
  readonly customCss?: string;
  readonly testId?: string;
}

/** An opaque-origin frame: the page runs its scripts but reaches nothing of the app's origin. */
export const OUTSIDE_FRAME_SANDBOX = 'allow-scripts';

/**
 * One statistics panel of the outside provider in a sandboxed frame. The page is built once per
 * mount (callers key the component by match, kind and refresh) and reports its height; only reports
 * from the frame this component loaded are read.
 */
export function BetRadarWidget({
  matchId,
  type,
  sportId,
  customCss,
  testId = 'bet_radar',
}: BetRadarWidgetProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [isLoading, setLoading] = useState(true);
  const [height, setHeight] = useState(50);
  const [page] = useState(() =>
    buildBetRadarPage(type, matchId, sportId, customCss, {
      parentOrigin: location.origin,
      baseUrl: `https://${stagingPrefix()}${apiSettings().webSiteHost}/`,
    }),
  );

  useEffect(() => {
    if (type === 'scoreBoard') return;
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      // The sandboxed frame has an opaque origin, written "null"; any other sender is not our page.
      if (!own || event.source !== own || event.origin !== 'null') return;
      const reported = readHeightReport(event.data);
      if (reported !== undefined) setHeight(reported);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [type]);

  // No page for this match or panel: say so rather than frame a blank page.
  if (page === '') {
    return (
      <div className={styles.emptyBox} data-testid={testId}>
        <EmptyContentWidget message={l10n.statistics_not_available} testId={`${testId}.empty`} />
      </div>
    );
  }

  return (
    <div className={styles.frameBox} style={{ height }} data-testid={testId} data-height={height}>
      <iframe
        ref={frame}
        className={styles.frame}
        title={type}
        sandbox={OUTSIDE_FRAME_SANDBOX}
        srcDoc={page}
        data-loading={isLoading}
        data-testid={`${testId}.frame`}
        onLoad={() => setLoading(false)}
      />
      {isLoading && (
        <div className={styles.loader}>
          <KovaloLottie.bouncyBubble />
        </div>
      )}
    </div>
  );
}
