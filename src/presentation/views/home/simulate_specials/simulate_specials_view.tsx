import { useEffect, useRef } from 'react';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { frameSandbox } from '../../web_bridge/web_frame';
import styles from './simulate_specials.module.css';
import {
  OTP_RESPONSE,
  type SimulateSpecialsViewContract,
  SimulateSpecialsViewModelContract,
} from './simulate_specials_view_model';

/**
 * The product's page in a sandboxed frame. Messages count only from that frame and the product's own
 * origin; the one-time code is posted to that frame with that origin as the target, never to "*".
 */
export function SimulateSpecialsView() {
  const frame = useRef<HTMLIFrameElement>(null);
  const target = useRef<string | undefined>(undefined);
  const viewModel = useBaseState(
    SimulateSpecialsViewModelContract,
    (base): SimulateSpecialsViewContract => ({
      ...base,
      initSimulate: (otp) => {
        const to = target.current;
        // A page running with an opaque origin cannot be addressed by origin: it gets no code.
        if (!to || to === 'null') return;
        frame.current?.contentWindow?.postMessage({ type: OTP_RESPONSE, otp }, to);
      },
    }),
  );
  const url = viewModel.pageUrl;
  const { sandbox, messageOrigin } = url
    ? frameSandbox(url, location.origin)
    : { sandbox: '', messageOrigin: '' };
  target.current = messageOrigin;
  useEffect(() => {
    if (!url) return;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== messageOrigin) return;
      viewModel.onPageMessage(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url, messageOrigin, viewModel]);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={() =>
        url ? (
          <iframe
            ref={frame}
            id="simulate"
            title="Simulate Specials"
            data-testid="simulate_specials.frame"
            className={styles.frame}
            src={url}
            sandbox={sandbox}
            allow="autoplay"
            referrerPolicy="no-referrer"
          />
        ) : (
          <div className={styles.frame} data-testid="simulate_specials.empty" />
        )
      }
    />
  );
}
