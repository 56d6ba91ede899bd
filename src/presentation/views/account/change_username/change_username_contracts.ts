/*
 * Defines the two sides of the user-name change: what the view model may ask of the screen and
 * provider, and what the screen may read and call on the view model.
 */
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

export interface ChangeUsernameViewContract extends BaseViewContract {
  /** The last confirmation; true only when the customer chose "Ok". */
  showChangeUsernameBottomSheet(): Promise<boolean | undefined>;
  /**
   * Called with false once the service has accepted a change.
   */
  notifyProviderSetCanChangeUsername(value: boolean): void;
  /** The signed-in client now goes by the new name. */
  notifyProviderUsernameChanged(username: string): void;
}

export interface ChangeUsernameViewModelContract extends BaseViewModelContract<ChangeUsernameViewContract> {
  readonly currentPassword: string;
  readonly newUsername: string;
  readonly confirmNewUsername: string;
  /**
   * One text per broken rule. An empty name breaks none, so an empty list alone does not make the
   * form valid.
   */
  readonly usernameValidationErrors: readonly string[];
  /**
   * An empty string means the two names match, which includes both being empty.
   */
  readonly usernameMatchError: string;
  readonly isFormValid: boolean;
  onCurrentPasswordChanged(text: string): void;
  onNewUsernameChanged(text: string): void;
  onConfirmNewUsernameChanged(text: string): void;
  onChangeUsernameTapped(): Promise<void>;
  onConfirmationAccepted(): Promise<void>;
}

/**
 * Shares its name with the interface, so one import gives the view both the type and the value it
 * passes to `useBaseState`.
 */
export const ChangeUsernameViewModelContract = contract<ChangeUsernameViewModelContract>(
  'ChangeUsernameViewModelContract',
);
