/*
 * Turns taps on the PIN menu into a message or a move to the new-PIN screen. It keeps no state of
 * its own; creating and resetting take the same path and differ only in the operation type handed
 * on.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  WithdrawPinMenu,
  WithdrawPinOperationType,
} from '@/domain/entities/local/withdraw/withdraw_pin_enums';
import { WithdrawPinSelectionViewParams } from '@/domain/entities/local/withdraw/withdraw_view_params';
import { BaseViewModel } from '../../../_base/base_view_model';
import type {
  WithdrawPinMenuViewContract,
  WithdrawPinMenuViewModelContract,
} from './withdraw_pin_menu_contracts';

/** The PIN's state, and the way to create or reset it. */
export class WithdrawPinMenuViewModel
  extends BaseViewModel<WithdrawPinMenuViewContract>
  implements WithdrawPinMenuViewModelContract
{
  protected get typeName(): string {
    return 'WithdrawPinMenuViewModel';
  }

  onMenuItemTap(row: WithdrawPinMenu): void {
    if (row === WithdrawPinMenu.pinStatus) {
      void this.sourceView.showToastNotification(l10n.active_pin_disclaimer, { duration: 3000 });
      return;
    }
    // Rows other than pinStatus end here, so a row added to WithdrawPinMenu would open the reset
    // until it gets a branch of its own.
    this.onResetPinTap();
  }

  onCreatePinTap(): void {
    this.open(WithdrawPinOperationType.createPin);
  }

  onResetPinTap(): void {
    this.open(WithdrawPinOperationType.resetPin);
  }

  private open(operationType: WithdrawPinOperationType): void {
    this.sourceView.goToWithdrawPinSelectionPage(WithdrawPinSelectionViewParams.create({ operationType }));
  }
}
