/*
 * Renders the sign-in form and gives its view model the navigation, dialog and user-provider
 * actions it needs. Input goes from the fields to the view model, whose state comes back through
 * the builder; the view model answers by calling the contract object built here. Two things stay
 * local because they concern display alone: whether a field has focus and whether the password is
 * masked. Ordinary pops are refused, so leaving runs through the view model, which ends by asking
 * the view to take its own page off the stack.
 */
import { useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { AppCustomRoutes } from '@/domain/core/routes/app_custom_routes';
import {
  DepositBottomSheetRoute,
  ForgotPasswordRoute,
  WebBridgeRoute,
} from '@/domain/core/routes/app_routes';
import { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import { isNativePlatform, platformName } from '@/platform/device/native_platform';
import { usePopScope, useRootRouter, useRoutePage } from '@/platform/router/router_views';
import { StackRouter } from '@/platform/router/routers';
import { KovaloCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_close_button';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { LogoWidget } from '@/presentation/ui_toolkit/images/logo_widget';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../_base/base_state';
import {
  RegistrationButtonType,
  RegistrationButtonView,
} from '../registration_button/registration_button_view';
import { contactUsAddress } from './contact_us_address';
import { type LoginViewContract, LoginViewModelContract } from './login_contracts';
import { showAccountBlockedDialog, showBiometricsSettingsDialog } from './login_dialogs';
import styles from './login_view.module.css';
import { BiometricToggleWidget, LoginTextField } from './login_widgets';

/**
 * Takes the label first and returns the handler, so the result can go straight into catch. The
 * error is logged and goes no further: a failed push or dialog does not reject into the view
 * model.
 */
const logFailure = (what: string) => (error: unknown) => logger.error(`login: ${what}`, { error });

/** The sign-in sheet: pushed hidden, revealed by its view model once biometrics had their turn. */
export function LoginView() {
  const page = useRoutePage();
  const root = useRootRouter();
  const modal = useModalContext();
  const user = useAppProvider(UserProvider);
  // The contract object below is built before the view model exists, yet its blocked dialog has to
  // call back into it. This ref bridges the gap: it starts as a no-op and is filled once the view
  // model is there.
  const contactSupport = useRef<() => void>(() => undefined);
  const [typing, setTyping] = useState(false);
  const [obscured, setObscured] = useState(true);

  // Removes this exact page, wherever it sits in the stack, and hands the result to whoever pushed
  // it. With an owner that is not a StackRouter nothing happens.
  const removeLoginPage = (result?: unknown) => {
    if (page.owner instanceof StackRouter) page.owner.removePage(page, result);
  };

  // The base members are spread first so that dismissScreen below replaces the general one; with
  // the spread last, the sheet's own removal would be overridden.
  const viewModel = useBaseState(
    LoginViewModelContract,
    (base): LoginViewContract => ({
      ...base,
      revealPage: () => AppCustomRoutes.revealRoute(page),
      notifyProviderUserLoggedIn: (client) => user.setClient(client),
      notifyProviderSetCanSetUsername: () => user.setCanChangeUsername(true),
      notifyProviderUserLoggedOut: () => user.logoutUser(),
      showAccountBlockedDialog: () => {
        // This calls the imported function, not the contract method around it: a method's name is
        // not in scope inside its own body.
        showAccountBlockedDialog(modal)
          .then((contact) => {
            // Goes through the view model, not directly to showCustomerSupport, so this choice
            // takes the same path as any other tap on contact support.
            if (contact) contactSupport.current();
          })
          .catch(logFailure('blocked dialog failed'));
      },
      showCustomerSupport: () => {
        root
          .push(new WebBridgeRoute({ params: new WebBridgeParams({ url: contactUsAddress() }) }))
          .catch(logFailure('contact page not opened'));
      },
      showDepositBottomSheet: () => {
        // Either way the opener of the sign-in sheet gets true.
        if (AppCustomRoutes.closeIfNotOnTop(page, true)) {
          // The sheet is already closed here, so a plain push is enough.
          root.push(new DepositBottomSheetRoute()).catch(logFailure('deposit sheet not opened'));
        } else {
          // The sheet is still the top route, so it is swapped for the deposit sheet in one step
          // and its opener gets true as the pop result.
          root.popAndPush(new DepositBottomSheetRoute(), true).catch(logFailure('deposit sheet not opened'));
        }
      },
      showBiometricsSettingsDialogue: () => {
        showBiometricsSettingsDialog(modal, platformName() === 'ios').catch(
          logFailure('biometric dialog failed'),
        );
      },
      goToForgotPasswordPage: () => {
        root.push(new ForgotPasswordRoute()).catch(logFailure('password recovery not opened'));
      },
      // The sheet refuses ordinary pops (back is leaving without signing in), so it takes itself
      // off its stack: in place when something was pushed above it.
      dismissScreen: (options) => removeLoginPage(options?.data),
    }),
  );
  // Assigned on each render, so a dialog answered much later still reaches the current view model.
  contactSupport.current = () => viewModel.tapOnContactSupport();

  // False blocks the pop. An attempt then arrives with didPop false and starts the view model's
  // leaving steps; a pop that did happen needs nothing more, and the check keeps those steps from
  // running again.
  usePopScope(false, (didPop) => {
    if (!didPop) viewModel.onClosePageTap().catch(logFailure('closing failed'));
  });

  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div
          data-testid="login.view"
          aria-busy={vm.isLoading || vm.isAuthenticating}
          className={`${styles.page} ${vm.isLoading || vm.isAuthenticating ? styles.busy : ''}`}
        >
          <header className={styles.appBar}>
            <LogoWidget width={24} height={24} testId="login.logo" />
            <KovaloCloseButton
              size={26}
              testId="login.close_button"
              onPressed={() => void vm.onClosePageTap()}
            />
          </header>
          <h1 className={styles.title}>{l10n.login}</h1>
          <p className={styles.disclaimer}>{l10n.next_big_win_disclaimer}</p>
          <form
            className={styles.form}
            autoComplete="on"
            onSubmit={(event) => event.preventDefault()}
            // The keyboard is open while a field has focus.
            onFocus={(event) => setTyping(event.target instanceof HTMLInputElement)}
            onBlur={() => setTyping(false)}
          >
            <LoginTextField
              testId="login.username"
              label={l10n.username_or_mobile}
              value={vm.userName}
              onChange={(text) => vm.onUserNameChanged(text)}
              error={vm.hasUsernameError ? l10n.field_required : undefined}
              type="email"
              inputMode="email"
              autoComplete="username"
              enterKeyHint="next"
            />
            <LoginTextField
              testId="login.password"
              label={l10n.password}
              value={vm.password}
              onChange={(text) => vm.onPasswordChanged(text)}
              error={vm.hasPasswordError ? l10n.field_required : undefined}
              type={obscured ? 'password' : 'text'}
              autoComplete="current-password"
              enterKeyHint="done"
              onDone={() => void vm.onPasswordEntered()}
              obscured={obscured}
              onToggleObscured={() => setObscured((value) => !value)}
            />
            <button
              type="button"
              data-testid="login.forgot_password"
              className={styles.forgot}
              onClick={() => vm.tapOnForgotPassword()}
            >
              {l10n.forgot_password}
            </button>
            {isNativePlatform() ? (
              <BiometricToggleWidget
                value={vm.biometricEnabled}
                onChange={(on) => {
                  // Switching on waits for a biometric prompt, switching off takes effect at once.
                  // The switch shows the view model's value, so a declined prompt leaves it off.
                  if (on) void vm.toggleBiometricOn();
                  else vm.toggleBiometricOff();
                }}
              />
            ) : null}
            <KovaloPrimaryButton
              testId="login.login_button"
              text={l10n.login}
              upperCase
              isLoading={vm.isLoading}
              onPressed={vm.canLogin ? () => void vm.tapOnLogin() : undefined}
            />
          </form>
          <div className={styles.spacer} />
          {/* Hidden, not removed, while typing: the sheet keeps its height and nothing moves under a tap. */}
          <div className={typing ? styles.joinHidden : styles.join}>
            <RegistrationButtonView type={RegistrationButtonType.underline} />
          </div>
        </div>
      )}
    />
  );
}
