import { useEffect } from 'react';
import { useCloseRoute } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { useLayoutMetrics } from '@/utils/build_context_extension';
import type { WebPageOpening } from '../match_details/pre_match/pre_match_details_contracts';
import { FrameSandbox, OutsideFrame } from './outside_frame';
import styles from './outside_page_overlay.module.css';

const BAR_HEIGHT = 56;

/**
 * An outside page over the whole screen, with a title bar and a close button. It hands its own
 * closer to the opener, so the opener closes this page and never whatever else is on top.
 */
export function OutsidePageOverlay({
  opening,
  onReady,
}: {
  opening: WebPageOpening;
  onReady: (close: () => void) => void;
}) {
  const close = useCloseRoute();
  const { height } = useLayoutMetrics();
  useEffect(() => onReady(() => close()), [close, onReady]);
  return (
    <div className={styles.page} data-testid="web_page.view">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.close}
          data-testid="web_page.close"
          aria-label="Close"
          onClick={() => close()}
        >
          <KovaloIcon glyph={stockGlyph('close')} size={22} />
        </button>
        <span className={styles.title}>{opening.title}</span>
      </div>
      <OutsideFrame
        testId="web_page.frame"
        title={opening.title}
        page={{ src: opening.url }}
        sandbox={FrameSandbox.site}
        height={Math.max(0, height - BAR_HEIGHT)}
        onMessage={(data, origin) => {
          // The channel carries text, as the page posted it.
          if (typeof data === 'string') opening.channel?.onMessage({ data, origin });
        }}
      />
    </div>
  );
}
