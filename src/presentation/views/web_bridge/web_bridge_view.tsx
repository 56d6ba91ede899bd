import { useEffect, useMemo, useRef, useState } from 'react';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { OperatorScope } from '@/domain/core/flavors/operator_scope';
import { l10n } from '@/domain/core/localization/l10n';
import { DepositRoute, HomeRoute } from '@/domain/core/routes/app_routes';
import type { WebBridgeParams } from '@/domain/core/routes/route_params';
import { withoutQuery } from '@/domain/entities/local/web_bridge/web_bridge_params';
import { allowScreenTurning } from '@/platform/device/native_platform';
import { nearestStack, useRootRouter, useRoutePage } from '@/platform/router/router_views';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { depositParams } from '../main/main_params';
import styles from './web_bridge.module.css';
import { isWebAddress } from './web_bridge_guard';
import { type WebBridgeViewContract, WebBridgeViewModelContract } from './web_bridge_view_model';
import { WebFrame } from './web_frame';
import { cookiesForPage } from './web_view_cookies';
import { isNativeWebView, logWebViewFailure, webViewCookieManager } from './web_view_port';

/** The operator's own hosts: the only pages the session goes to and the only ones framed. */
export function operatorScope(): OperatorScope {
  return new OperatorScope(FlavorConfig.instance.values);
}

/**
 * Where a page loads. On the web every web address loads in the bridge's frame, sandboxed to the
 * page's own origin (no cookie of the session is written for another host), so the page closes back
 * into the app; a browser page of its own, opened from script after the awaits before it, would meet
 * the popup blocker. Android's in-app browser shares the app's cookie store: only the app's own
 * origin and the operator's hosts load there, anything else goes to the system browser.
 */
export function loadsInApp(
  url: string,
  scope: Pick<OperatorScope, 'includesHost'>,
  appOrigin: string,
  native: boolean,
): boolean {
  if (!isWebAddress(url)) return false;
  if (!native) return true;
  return new URL(url).origin === appOrigin || scope.includesHost(url);
}

/** While a web page is shown the app may turn; portrait again when it closes. */
export function useWebPageOrientation(): void {
  useEffect(() => {
    allowScreenTurning(true).catch(() => {
      // orientation is fixed on this platform
    });
    return () => {
      allowScreenTurning(false).catch(() => {});
    };
  }, []);
}

/** A page closes itself: the page that was opened, wherever it sits, not the top of another stack. */
export function useCloseThisPage(): () => void {
  const page = useRoutePage();
  return () => {
    nearestStack(page)?.removePage(page);
  };
}

export function WebBridgeView({ params }: { params: WebBridgeParams }) {
  const root = useRootRouter();
  const close = useCloseThisPage();
  const cookies = useMemo(webViewCookieManager, []);
  const scope = useMemo(operatorScope, []);
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>();
  const mounted = useRef(true);
  useWebPageOrientation();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cookies.clearCookies().catch(logWebViewFailure('clear cookies'));
    };
  }, [cookies]);

  const viewModel = useBaseState(
    WebBridgeViewModelContract,
    (base): WebBridgeViewContract => ({
      ...base,
      loadWebSite: async (name, value, domain) => {
        const url = params.url;
        if (!isWebAddress(url)) {
          logger.warning(`web view: refused ${withoutQuery(url)}`);
          await base.showGeneralErrorSnackBar();
          return;
        }
        if (!loadsInApp(url, scope, location.origin, isNativeWebView())) {
          // Someone else's page: the system browser, without the customer's session.
          await base.openUrl(url, { mode: 'externalApplication' });
          close();
          return;
        }
        const values = FlavorConfig.instance.values;
        for (const cookie of cookiesForPage(
          url,
          { name, value, domain },
          {
            languageCode: base.languageCode,
            isStaging: FlavorConfig.isStaging,
            flavorCookieDomain: values.cookieDomain,
            scope,
          },
        )) {
          await cookies.setCookie(cookie);
          if (!mounted.current) return;
        }
        if (params.interceptNavigation && viewModel.onNavigationRequest(url) !== 'allow') return;
        setLoadedUrl(url);
      },
      goToDepositPage: () => {
        root.navigate(new DepositRoute({ params: depositParams() })).catch(logWebViewFailure('deposit'));
      },
      goToHomePage: () => {
        root.navigate(new HomeRoute()).catch(logWebViewFailure('home'));
      },
    }),
  );

  const channel = params.javaScriptChannel;
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="web_bridge.view">
          <header className={styles.bar}>
            <button
              type="button"
              className={styles.close}
              data-testid="web_bridge.close"
              aria-label={l10n.close}
              onClick={close}
            >
              <KovaloIcon glyph={stockGlyph('close')} size={24} />
            </button>
            <span className={styles.title} data-testid="web_bridge.title">
              {params.title ?? ''}
            </span>
          </header>
          <div className={styles.body}>
            {loadedUrl !== undefined ? (
              <WebFrame
                url={loadedUrl}
                title={params.title ?? ''}
                hidden={vm.isLoading}
                onPageFinished={() => vm.onPageFinished()}
                onMessage={channel ? (text) => channel.onMessage(text) : undefined}
                onNavigation={(address) => {
                  if (!loadsInApp(address, scope, location.origin, isNativeWebView())) {
                    void vm.sourceView.openUrl(address, { mode: 'externalApplication' });
                    return false;
                  }
                  return !params.interceptNavigation || vm.onNavigationRequest(address) === 'allow';
                }}
                onClosed={close}
              />
            ) : null}
            {vm.isLoading ? (
              <div className={styles.loading} data-testid="web_bridge.loading">
                {l10n.loading}
              </div>
            ) : null}
          </div>
        </div>
      )}
    />
  );
}
