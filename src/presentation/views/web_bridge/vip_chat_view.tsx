/*
 * Shows a chat web page inside the app, under a spinner until the view model reports that loading
 * is over. The view model calls loadWebSite with an address and a session cookie; the address
 * either goes to an external application or, once the cookie is stored, into state, which mounts
 * the frame. Leaving the screen clears the cookies.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { type VipChatViewContract, VipChatViewModelContract } from './vip_chat_view_model';
import styles from './web_bridge.module.css';
import { loadsInApp, operatorScope, useCloseThisPage } from './web_bridge_view';
import { WebFrame } from './web_frame';
import { cookiesForPage } from './web_view_cookies';
import { isNativeWebView, logWebViewFailure, webViewCookieManager } from './web_view_port';

export function VipChatView() {
  const user = useAppProvider(UserProvider);
  const close = useCloseThisPage();
  // Created once per mount. The effect below depends on it, so a new manager on each render would
  // clear the cookies while the chat is open.
  const cookies = useMemo(webViewCookieManager, []);
  const scope = useMemo(operatorScope, []);
  // Undefined until loadWebSite accepts an address; the frame is not mounted before that.
  const [url, setUrl] = useState<string | undefined>();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup once and then repeats the
    // effect in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      // Lets a loadWebSite call still waiting for its cookie see that the screen is gone.
      mounted.current = false;
      cookies.clearCookies().catch(logWebViewFailure('clear cookies'));
    };
  }, [cookies]);

  const viewModel = useBaseState(
    VipChatViewModelContract,
    (base): VipChatViewContract => ({
      ...base,
      get clientFirstName() {
        // An empty string stands for both a missing client and a client without a name.
        return user.client?.name ?? '';
      },
      dismissScreen: () => close(),
      loadWebSite: async (domain, name, address, value) => {
        // An address that may not load in the app is handed to an external application and this
        // screen closes; the return keeps the session cookie from being stored for it.
        if (!loadsInApp(address, scope, location.origin, isNativeWebView())) {
          await base.openUrl(address, { mode: 'externalApplication' });
          close();
          return;
        }
        // Only the session cookie: the chat takes no language cookie.
        const [session] = cookiesForPage(
          address,
          { name, value, domain },
          {
            languageCode: base.languageCode,
            isStaging: FlavorConfig.isStaging,
            flavorCookieDomain: FlavorConfig.instance.values.cookieDomain,
            scope,
          },
        ).filter((cookie) => cookie.name === name);
        // Awaited before the address is set, so the frame's first request can already carry the
        // cookie. When no cookie of that name comes back, the page loads without one.
        if (session) await cookies.setCookie(session);
        if (mounted.current) setUrl(address);
      },
    }),
  );

  // The frame is mounted but hidden while loading, since it has to run to report that the page has
  // finished. The close button takes the spinner's place afterwards.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="vip_chat.view">
          <div className={styles.body}>
            {url !== undefined ? (
              <WebFrame
                url={url}
                title="VIP chat"
                background={argbToCss(AppColors.surface)}
                hidden={vm.isLoading}
                onPageFinished={() => vm.onPageFinished()}
                onClosed={close}
              />
            ) : null}
            {vm.isLoading ? (
              <div className={styles.loading}>
                <KovaloSpinner strokeWidth={3} size={40} testId="vip_chat.spinner" />
              </div>
            ) : (
              <button
                type="button"
                className={styles.chatClose}
                data-testid="vip_chat.close"
                aria-label={l10n.close}
                onClick={() => vm.onCloseTapped()}
              >
                <KovaloIcon glyph={stockGlyph('close')} size={20} />
              </button>
            )}
          </div>
        </div>
      )}
    />
  );
}
