/*
 * Shows a bet's details page in a sandboxed frame once the session cookies for it have been
 * written. The address is checked first, and a refused one gets a short text instead of a frame.
 * For an accepted one the view model calls loadWebSite, which stores the cookies and then sets the
 * loaded state that mounts the frame. The frame's load event goes back to the view model to end
 * its loading state, and unmounting clears the cookies.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_close_button';
import { useCloseRoute } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { useLayoutMetrics } from '@/utils/build_context_extension';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { FrameSandbox, OutsideFrame } from '../../_base/outside_frame';
import { operatorScope } from '../../web_bridge/web_bridge_view';
import { cookiesForPage } from '../../web_bridge/web_view_cookies';
import { logWebViewFailure, webViewCookieManager } from '../../web_bridge/web_view_port';
import { betDetailsAddress } from './bet_details_address';
import styles from './casino_bet_details_view.module.css';
import {
  type CasinoBetDetailsViewContract,
  CasinoBetDetailsViewModelContract,
} from './casino_bet_details_view_model';

const BAR_HEIGHT = 56;

/** A casino bet's details page of the game provider, served through the casino service's host only. */
export function CasinoBetDetailsView({ url }: { url: string }) {
  const close = useCloseRoute();
  const { height } = useLayoutMetrics();
  const address = betDetailsAddress(url, FlavorConfig.instance.values.casinoBaseUrl);
  const cookies = useMemo(webViewCookieManager, []);
  const scope = useMemo(operatorScope, []);
  const [loaded, setLoaded] = useState<string | undefined>();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run: in React's strict mode a cleanup is followed by a second run, and a
    // flag left false would keep the page from loading.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cookies.clearCookies().catch(logWebViewFailure('clear cookies'));
    };
  }, [cookies]);

  const viewModel = useBaseState(
    CasinoBetDetailsViewModelContract,
    (base): CasinoBetDetailsViewContract => ({
      ...base,
      dismissScreen: () => close(),
      loadWebSite: async (name, value, domain) => {
        // A refused address leaves before any cookie is written.
        if (address === undefined) return;
        // The session goes only to the operator's own hosts (none for anyone else's page).
        const set = cookiesForPage(
          address,
          { name, value, domain },
          {
            languageCode: base.languageCode,
            isStaging: FlavorConfig.isStaging,
            flavorCookieDomain: FlavorConfig.instance.values.cookieDomain,
            scope,
          },
        );
        // Writes go one after another, and a failed one is logged without stopping the rest or the
        // page load.
        for (const cookie of set) await cookies.setCookie(cookie).catch(logWebViewFailure('set cookie'));
        // The frame mounts from this state, so its first request follows the cookie writes. The
        // view may have closed during the awaits, hence the check.
        if (mounted.current) setLoaded(address);
      },
    }),
  );

  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} style={{ height }} data-testid="casino_bet_details.view">
          <div className={styles.bar}>
            <KovaloCloseButton size={24} testId="casino_bet_details.close" onPressed={() => close()} />
          </div>
          {address === undefined ? (
            <p className={styles.refused} data-testid="casino_bet_details.refused">
              {l10n.no_bet_details}
            </p>
          ) : loaded !== undefined ? (
            <OutsideFrame
              testId="casino_bet_details.frame"
              title={l10n.bet_id}
              page={{ src: loaded }}
              sandbox={FrameSandbox.site}
              height={height - BAR_HEIGHT}
              onLoad={() => vm.onPageFinished()}
            />
          ) : null}
        </div>
      )}
    />
  );
}
