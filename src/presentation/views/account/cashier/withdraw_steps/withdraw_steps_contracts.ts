import type {
  WithdrawConfigEntity,
  WithdrawPopupEntity,
} from '@/domain/entities/api/withdraw/withdraw_records';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';
import type { WithdrawStepAction, WithdrawStepRow } from './withdraw_steps_rules';

export interface WithdrawStepsViewContract extends BaseViewContract {
  /** One dialog per call, opened at once; the dialog's button calls `onSeenPopup`. */
  showPopups(popUp: WithdrawPopupEntity): void;
  /** Stores the configuration without telling the listeners (the screen redraws as loading ends). */
  notifyProviderInitWithdrawConfig(config: WithdrawConfigEntity): void;
  /** Stores the configuration and tells the listeners. */
  notifyProviderUpdateWithdrawConfig(config: WithdrawConfigEntity): void;
  /** The provider's configuration, absent before the first load. */
  readonly withdrawConfig: WithdrawConfigEntity | undefined;
  /** Replaces the steps page by the withdraw-funds page. */
  goToWithdrawFundsPage(): void;
  goToWithdrawStatesPage(): void;
  goToWithdrawPinMenuPage(): void;
  goToBankAccountDetailPage(): void;
  /** The add-account page; true when an account was added. */
  goToAddBankAccountPage(): Promise<boolean>;
}

export interface WithdrawStepsViewModelContract extends BaseViewModelContract<WithdrawStepsViewContract> {
  readonly canShowWithdrawStepsCompleted: boolean;
  readonly steps: readonly WithdrawStepRow[];
  readonly hasCompletedAllSteps: boolean;
  onStepTap(action: WithdrawStepAction): Promise<void>;
  onSeenPopup(popUp: WithdrawPopupEntity): Promise<void>;
  onContinueTap(): void;
  onTryAgain(): Promise<void>;
}

export const WithdrawStepsViewModelContract = contract<WithdrawStepsViewModelContract>(
  'WithdrawStepsViewModelContract',
);
