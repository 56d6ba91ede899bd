import type { UserEntity } from '@/domain/entities/local/user/user_entity';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';

/** What the login screen offers its view model. */
export interface LoginViewContract extends BaseViewContract {
  /** Shows the sheet, which is pushed hidden; nothing when it already shows or has closed. */
  revealPage(): void;
  notifyProviderUserLoggedIn(client: UserEntity): void;
  /** The client may still change the username (the session check said so). */
  notifyProviderSetCanSetUsername(): void;
  notifyProviderUserLoggedOut(): void;
  showAccountBlockedDialog(): void;
  showCustomerSupport(): void;
  /** Closes the sheet with true and opens the deposit sheet in its place. */
  showDepositBottomSheet(): void;
  showBiometricsSettingsDialogue(): void;
  goToForgotPasswordPage(): void;
}

export interface LoginViewModelContract extends BaseViewModelContract<LoginViewContract> {
  readonly userName: string;
  readonly password: string;
  readonly biometricEnabled: boolean;
  readonly isAuthenticating: boolean;
  readonly isBiometricFlow: boolean;
  readonly hasUsernameError: boolean;
  readonly hasPasswordError: boolean;
  readonly canLogin: boolean;
  onUserNameChanged(text: string): void;
  onPasswordChanged(text: string): void;
  tapOnLogin(): Promise<void>;
  onPasswordEntered(): Promise<void>;
  tapOnForgotPassword(): void;
  tapOnContactSupport(): void;
  toggleBiometricOn(): Promise<void>;
  toggleBiometricOff(): void;
  onClosePageTap(): Promise<void>;
}

export const LoginViewModelContract = contract<LoginViewModelContract>('LoginViewModelContract');
