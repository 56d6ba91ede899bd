/*
 * Draws the simulation page: an app bar above a body that holds either the error panel or the
 * service's frame layered with a loading animation. The view model decides when to load and what
 * to send, and this view carries it out through loadSimulator, initSimulate and sendOtpResponse.
 * loadSimulator has to place a frame before anything can be posted, because the target origin
 * comes from the frame it recorded. Messages travel the other way from OutsideFrame to
 * onPageMessage.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { SimulateViewParams } from '@/domain/core/routes/route_params';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { FrameSandbox, OutsideFrame } from '../_base/outside_frame';
import { useCloseThisPage } from '../web_bridge/web_bridge_view';
import { logWebViewFailure, webViewCookieManager } from '../web_bridge/web_view_port';
import { IframeHelper } from './iframe_helper';
import styles from './simulate_view.module.css';
import { type SimulateViewContract, SimulateViewModelContract } from './simulate_view_model';

interface LoadedFrame {
  readonly address: string;
  readonly origin: string;
  /** A new load (a retry) gets a new frame. */
  readonly generation: number;
}

/**
 * The simulation service in a sandboxed frame. Its messages count only from that frame's window and
 * the service's origin; the app's messages go to that window with that origin as the target.
 */
export function SimulateView({ params }: { params: SimulateViewParams }) {
  const close = useCloseThisPage();
  // One manager for the life of the view: it is a dependency of the effect below, so a new one on
  // each render would run the cleanup, and with it the cookie clearing, while the page is still
  // open.
  const cookies = useMemo(webViewCookieManager, []);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [frame, setFrame] = useState<LoadedFrame | undefined>();
  // Kept beside the state because setFrame shows only after the next render, while post and the
  // generation count need the newest frame at once.
  const loaded = useRef<LoadedFrame | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since the cleanup turns it off. React's strict mode
    // runs, cleans up and reruns effects in development, and without this line loadSimulator would
    // then place no frame.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Only the cookie this page set: the session other pages rely on stays.
      cookies.clearSetCookies().catch(logWebViewFailure('clear cookies'));
    };
  }, [cookies]);

  const post = (message: unknown) => {
    const target = loaded.current;
    const window = frameRef.current?.contentWindow;
    // Before a frame is placed, or when its window is gone, the message is dropped and not kept
    // for later.
    if (!target || !window) return;
    window.postMessage(message, `${target.origin}/`);
  };

  const viewModel = useBaseState(
    SimulateViewModelContract,
    (base): SimulateViewContract => ({
      ...base,
      params,
      loadSimulator: async (address, domain, name, value) => {
        // An empty part counts as a missing one: the cookie is skipped, but the frame still loads.
        if (name && value && domain) {
          const host = domain.replace(/^\./, '');
          await cookies.setCookie({ url: `https://${host}/`, name, value, domain, path: '/' });
        }
        const origin = IframeHelper.serviceOrigin(address);
        // The page can close while the cookie is being set, so this is checked after the await and
        // not at the start.
        if (!mounted.current || origin === undefined) return;
        // 1 for the first load, 2 for the next. It is the key of OutsideFrame, so a retry at the
        // very same address still mounts a new iframe.
        const next = { address, origin, generation: (loaded.current?.generation ?? 0) + 1 };
        loaded.current = next;
        setFrame(next);
      },
      initSimulate: (init) => post(IframeHelper.initMessage(init)),
      sendOtpResponse: (otp) => post(IframeHelper.otpResponse(otp)),
    }),
  );

  const appBar = new KovaloAppBarFactory({
    leadingIcon: <KovaloIcon glyph={stockGlyph('close')} size={24} />,
    backLabel: '',
    leadingWidth: 56,
    onBack: close,
    testId: 'simulate.app_bar',
  });

  // While loading, the frame is faded but stays in the tree, as it has to be mounted to load and
  // report back. An error takes it out altogether.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="simulate.view">
          {appBar.common()}
          <div className={styles.body}>
            {vm.hasError ? (
              <KovaloErrorWidget onRetry={() => void vm.onTryAgain()} testId="simulate.error" />
            ) : (
              <>
                {frame !== undefined ? (
                  <div className={`${styles.layer} ${vm.isLoading ? styles.faded : styles.shown}`}>
                    <OutsideFrame
                      key={frame.generation}
                      testId="simulate.frame"
                      title={l10n.simulate}
                      page={{ src: frame.address }}
                      sandbox={FrameSandbox.site}
                      allow="autoplay; fullscreen 'none'"
                      height="100%"
                      frameRef={frameRef}
                      onMessage={(data) => vm.onPageMessage(data)}
                    />
                  </div>
                ) : null}
                <div
                  className={`${styles.layer} ${styles.center} ${vm.isLoading ? styles.shown : styles.faded}`}
                  data-testid="simulate.loading"
                  aria-hidden={!vm.isLoading}
                >
                  {vm.isLoading ? <KovaloLottie.simulatorLoading /> : null}
                </div>
              </>
            )}
          </div>
        </div>
      )}
    />
  );
}
