/*
 * Draws the Join button in one of two looks and supplies the navigation that its view model asks
 * for. A tap goes to the view model, which picks a destination and calls back into the view
 * contract built here, where the root router or the registration launcher does the work. The calls
 * that return nothing log their own failures, while the sign-in call hands its result or its
 * rejection to the caller.
 */
import { ApiUrl } from '@/domain/core/flavors/api_url';
import { l10n } from '@/domain/core/localization/l10n';
import { HomeRoute, LoginRoute, WebBridgeRoute } from '@/domain/core/routes/app_routes';
import { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import { useOptionalRoutePage, useRootRouter } from '@/platform/router/router_views';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../_base/base_state';
import {
  RegistrationButtonType,
  type RegistrationButtonViewContract,
  RegistrationButtonViewModelContract,
} from './registration_button_contracts';
import styles from './registration_button_view.module.css';
import { VarnhollowRegistration } from './varnhollow_registration';

export { RegistrationButtonType };

/** The Join button: the app bar's small yellow button, or the line under the sign-in form. */
export function RegistrationButtonView({ type }: { type: RegistrationButtonType }) {
  const root = useRootRouter();
  const page = useOptionalRoutePage();
  const modal = useModalContext();
  const viewModel = useBaseState(
    RegistrationButtonViewModelContract,
    (base): RegistrationButtonViewContract => ({
      ...base,
      // The journey's package is loaded on demand, so starting it can fail after the tap handler
      // has returned. The contract method returns nothing, so a rejection has to be caught here or
      // it would go unhandled.
      goToVarnhollowRegistrationPage: (data, delegates) => {
        VarnhollowRegistration.launch(modal, data, delegates).catch((error: unknown) =>
          logger.error('registration: journey failed to start', { error }),
        );
      },
      goToWebRegistrationPage: () => {
        root
          .push(new WebBridgeRoute({ params: new WebBridgeParams({ url: ApiUrl.registration }) }))
          .catch((error: unknown) => logger.error('registration: web page not opened', { error }));
      },
      // Comparing with true turns a sheet that closes without a result into false, so callers can
      // rely on a plain boolean.
      goToLoginPage: async () => (await root.push<boolean>(new LoginRoute())) === true,
      goToHomePage: () => {
        root
          .navigate(new HomeRoute())
          .catch((error: unknown) => logger.error('registration: no home', { error }));
      },
      // Worked out on each read from the enclosing route: LoginRoute gives "Login", and a button
      // outside a route page gives an empty string.
      get dataPage() {
        return (page?.routeName ?? '').replaceAll('Route', '');
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) =>
        type === RegistrationButtonType.appBar ? (
          <button
            type="button"
            data-testid="app_bar.join_button"
            data-type={type}
            className={styles.appBar}
            onClick={() => vm.onJoinTap()}
          >
            {l10n.join}
          </button>
        ) : (
          <button
            type="button"
            data-testid="registration.join_now"
            data-type={type}
            className={styles.underline}
            onClick={() => vm.onJoinTap()}
          >
            {l10n.no_account} <span className={styles.joinNow}>{l10n.join_now}</span>
          </button>
        )
      }
    />
  );
}
