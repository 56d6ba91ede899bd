import { createContext, useContext } from 'react';
import { holdBack, hostL10n, type ModalContext, useNotifier } from '../../utils/host_kit';
import styles from './registration_flow_view.module.css';
import type {
  RegistrationNavigator,
  RegistrationRoute,
  RegistrationRouteSpec,
} from './registration_navigator';

interface RouteContextValue {
  readonly navigator: RegistrationNavigator;
  readonly route: RegistrationRoute;
}

const RouteContext = createContext<RouteContextValue | null>(null);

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
  const routes = navigator.routes;
  const lastPage = routes.findLastIndex((r) => r.spec.kind === 'page');
  return (
    <div className={styles.flow} data-testid="registration.flow">
      {routes.map((route, index) => (
        <RouteContext.Provider key={route.id} value={{ navigator, route }}>
          {route.spec.kind === 'page' ? (
            <div
              className={styles.page}
              data-testid={route.spec.testId}
              hidden={index < lastPage}
              aria-hidden={index < routes.length - 1 || undefined}
            >
              {route.spec.build()}
            </div>
          ) : (
            <div
              className={styles.dialogLayer}
              data-testid={route.spec.testId}
              role="dialog"
              aria-modal="true"
            >
              <button
                type="button"
                tabIndex={-1}
                aria-label={hostL10n.close}
                data-testid={`${route.spec.testId ?? 'registration.dialog'}.barrier`}
                className={styles.barrier}
                onClick={route.spec.barrierDismissible === false ? undefined : () => navigator.remove(route)}
              />
              <div className={styles.dialogBox}>{route.spec.build()}</div>
            </div>
          )}
        </RouteContext.Provider>
      ))}
    </div>
  );
}

/**
 * Opens the journey over the host's screens with `first` as its first page. The back action pops
 * the journey's top route; when the last one goes, the layer closes.
 */
export function openRegistrationFlow(
  host: ModalContext,
  navigator: RegistrationNavigator,
  first: RegistrationRouteSpec,
): void {
  const entry = host.stack.openEntry({
    build: () => <RegistrationFlowView navigator={navigator} />,
    barrierDismissible: false,
    blurSigma: 0,
    page: null,
    layout: 'full',
    testId: 'registration.layer',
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
