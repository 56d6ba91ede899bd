/*
 * Turns a sport id, match id and statistics path into one page address and shows it in a sandboxed
 * iframe, with a loader on screen until the frame's load event arrives.
 */
import { useState } from 'react';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { OUTSIDE_FRAME_SANDBOX } from '@/presentation/ui_toolkit/bet_radar/bet_radar_widget';
import { VexaHelper } from './vexa_helper';
import styles from './vexa_web_view_widget.module.css';

export interface VexaWebViewWidgetProps {
  readonly sportId: number;
  readonly matchId: string;
  readonly statisticsPath: string;
  readonly testId?: string;
}

/** A page of the virtual product in a sandboxed frame filling its parent; built once per mount. */
export function VexaWebViewWidget({
  sportId,
  matchId,
  statisticsPath,
  testId = 'vexa',
}: VexaWebViewWidgetProps) {
  // Later changes to the three props leave the frame on its first address; a parent that needs
  // another page must remount the widget, for example with a new key.
  const [address] = useState(() => VexaHelper.buildVexaUrl(matchId, statisticsPath, sportId));
  const [isLoading, setLoading] = useState(true);
  return (
    <div className={styles.box} data-testid={testId}>
      <div className={styles.page} data-loading={isLoading}>
        <iframe
          className={styles.frame}
          title="vexa"
          src={address}
          sandbox={OUTSIDE_FRAME_SANDBOX}
          data-testid={`${testId}.frame`}
          onLoad={() => setLoading(false)}
        />
      </div>
      {isLoading && (
        <div className={styles.loader}>
          <KovaloLottie.bouncyBubble />
        </div>
      )}
    </div>
  );
}
