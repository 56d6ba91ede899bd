import { createContext, useContext, useState } from 'react';
import { l10n } from '../../generated/l10n';
import {
  holdBack,
  hostL10n,
  type ModalContext,
  NotificationBarController,
  NotificationBarHost,
  useNotifier,
} from '../../utils/host_kit';
import styles from './registration_flow_view.module.css';
import type {
  RegistrationNavigator,
  RegistrationRoute,
  RegistrationRouteEntry,
} from './registration_navigator';

interface RouteContextValue {
  readonly navigator: RegistrationNavigator;
  readonly route: RegistrationRoute;
}

const RouteContext = createContext<RouteContextValue | null>(null);
const BarsContext = createContext<NotificationBarController | null>(null);

/** The bars at the top of the journey's screens. */
export function useRegistrationBars(): NotificationBarController {
  const bars = useContext(BarsContext);
  if (!bars) throw new Error('useRegistrationBars outside the registration flow');
  return bars;
}

/** The journey's navigator and the route that draws the caller. */
export function useRegistrationRoute(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error('useRegistrationRoute outside the registration flow');
  return value;
}

/**
 * Draws the journey's stack: every page stays mounted (its state kept), only the top page shows,
 * with the dialogs above it.
 */
export function RegistrationFlowView({ navigator }: { readonly navigator: RegistrationNavigator }) {
  useNotifier(navigator);
  const [bars] = useState(() => new NotificationBarController());
  const routes = navigator.routes;
  const lastPage = routes.findLastIndex((r) => r.entry.kind === 'page');
  return (
    <BarsContext.Provider value={bars}>
      <NotificationBarHost controller={bars}>
        <div className={styles.flow} data-testid="registration.flow">
          {routes.map((route, index) => (
            <RouteContext.Provider key={route.id} value={{ navigator, route }}>
              {route.entry.kind === 'page' ? (
                <div
                  className={styles.page}
                  data-testid={route.entry.testId}
                  hidden={index < lastPage}
                  aria-hidden={index < routes.length - 1 || undefined}
                >
                  {route.entry.build()}
                </div>
              ) : (
                <div
                  className={styles.dialogLayer}
                  data-testid={route.entry.testId}
                  role="dialog"
                  aria-modal="true"
                >
                  <button
                    type="button"
                    tabIndex={-1}
                    aria-label={hostL10n.close}
                    data-testid={`${route.entry.testId ?? 'registration.dialog'}.barrier`}
                    className={styles.barrier}
                    onClick={
                      route.entry.barrierDismissible === false ? undefined : () => navigator.remove(route)
                    }
                  />
                  <div className={styles.dialogBox}>{route.entry.build()}</div>
                </div>
              )}
            </RouteContext.Provider>
          ))}
        </div>
      </NotificationBarHost>
    </BarsContext.Provider>
  );
}

/**
 * Opens the journey over the host's screens with `first` as its first page. The back action pops
 * the journey's top route; when the last one goes, the layer closes.
 */
export function openRegistrationFlow(
  host: ModalContext,
  navigator: RegistrationNavigator,
  first: RegistrationRouteEntry,
): void {
  const entry = host.stack.openEntry({
    build: () => <RegistrationFlowView navigator={navigator} />,
    barrierDismissible: false,
    blurSigma: 0,
    page: null,
    layout: 'full',
    testId: 'registration.layer',
    label: l10n.registration_screen_title,
  });
  const release = holdBack(host.page, () => {
    navigator.maybePop();
  });
  navigator.onEmpty = () => {
    release();
    host.stack.close(entry);
  };
  void navigator.push(first);
}

/** Tells `onPop` of every pop of the caller's route (back, close, pop until root); never refuses. */
export function usePopGuard(onPop: () => void): void {
  const { route } = useRegistrationRoute();
  route.popGuard = onPop;
}
