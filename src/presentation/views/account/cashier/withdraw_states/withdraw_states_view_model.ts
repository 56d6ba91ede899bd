/*
 * Saves the chosen state and only then lets the view follow: provider first, then toast, then
 * closing. The `gone` flag, set on dispose, separates what must still happen after closing (the
 * provider update) from what needs a live screen.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../../_base/base_view_model';
import type {
  WithdrawStatesViewContract,
  WithdrawStatesViewModelContract,
} from './withdraw_states_contracts';

/** Step 1 of the withdrawal steps: the customer's state, saved on the hub. */
export class WithdrawStatesViewModel
  extends BaseViewModel<WithdrawStatesViewContract>
  implements WithdrawStatesViewModelContract
{
  private gone = false;

  constructor(private readonly payments: PaymentsUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'WithdrawStatesViewModel';
  }

  override onDispose(): void {
    this.gone = true;
  }

  async onConfirmState(state: string): Promise<void> {
    // Loading doubles as the lock against a second tap; an empty choice is dropped silently.
    if (this.isLoading || state === '') return;
    this.startLoadingState();
    try {
      await this.payments.setUserState(state);
      // Saved on the hub: the provider follows even when the screen has closed meanwhile.
      this.sourceView.notifyProviderStateUpdated(state);
      if (this.gone) return;
      // Not awaited, so the screen closes without waiting for the toast.
      void this.sourceView.showToastNotification(l10n.state_updated(state));
      this.sourceView.dismissScreen();
    } catch (error) {
      logger.warning('state not saved', { error });
      if (!this.gone) void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      // Also runs after a failure, so the customer can confirm again.
      if (!this.gone) this.stopLoadingState();
    }
  }
}
