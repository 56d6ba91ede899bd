import {
  WithdrawHistoryEntityExt as Ext,
  WithdrawHistoryEntity,
} from '@/domain/entities/api/withdraw/withdraw_history_records';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../../_base/base_view_model';
import type {
  WithdrawHistoryViewContract,
  WithdrawHistoryViewModelContract,
} from './withdraw_history_contracts';

/**
 * The withdrawals ten at a time. A next page is appended only to the list it was asked for: when a
 * refresh replaced the list meanwhile, the page is dropped (it would repeat or skip rows), and it loads
 * again at the next end of list. Of two refreshes, the later one's answer stands.
 */
export class WithdrawHistoryViewModel
  extends BaseViewModel<WithdrawHistoryViewContract>
  implements WithdrawHistoryViewModelContract
{
  private _withdrawHistory = WithdrawHistoryEntity.create({});
  private _showEndOfListSpinner = false;
  private generation = 0;
  private gone = false;

  constructor(private readonly payments: PaymentsUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'WithdrawHistoryViewModel';
  }

  override preInitState(): void {
    this._withdrawHistory = WithdrawHistoryEntity.create({});
    this._showEndOfListSpinner = false;
  }

  override onDispose(): void {
    this.gone = true;
  }

  get withdrawHistory(): WithdrawHistoryEntity {
    return this._withdrawHistory;
  }

  get showEndOfListSpinner(): boolean {
    return this._showEndOfListSpinner;
  }

  override async onInitState(): Promise<void> {
    const generation = ++this.generation;
    this.startLoadingState();
    try {
      const page = await this.payments.getWithdrawalHistory(
        Ext.from(this._withdrawHistory),
        Ext.to(this._withdrawHistory),
      );
      if (this.gone || generation !== this.generation) return;
      this._withdrawHistory = page;
    } catch (error) {
      logger.warning('withdrawal history not loaded', { error });
      if (!this.gone) this.markWithError();
    } finally {
      if (!this.gone) this.stopLoadingState();
    }
  }

  async onEndOfListReached(): Promise<void> {
    if (
      this.isLoading ||
      this.hasError ||
      !Ext.hasMoreHistory(this._withdrawHistory) ||
      this._showEndOfListSpinner
    )
      return;
    const current = this._withdrawHistory;
    this.setEndOfListSpinner(true);
    try {
      const page = await this.payments.getWithdrawalHistory(Ext.from(current), Ext.to(current));
      if (this.gone || this._withdrawHistory !== current) return;
      this._withdrawHistory = Ext.merge(current, page);
    } catch (error) {
      logger.warning('withdrawal history page not loaded', { error });
      if (!this.gone) void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      if (!this.gone) this.setEndOfListSpinner(false);
    }
  }

  async onPullDownRefresh(): Promise<void> {
    if (this._showEndOfListSpinner || Ext.isEmpty(this._withdrawHistory)) return;
    const generation = ++this.generation;
    try {
      const page = await this.payments.getWithdrawalHistory(1, 10);
      if (this.gone || generation !== this.generation) return;
      this._withdrawHistory = page;
    } catch (error) {
      logger.warning('withdrawal history not refreshed', { error });
      if (!this.gone) void this.sourceView.showGeneralErrorSnackBar();
    }
    if (!this.gone) this.notifyListeners();
  }

  private setEndOfListSpinner(value: boolean): void {
    this._showEndOfListSpinner = value;
    this.notifyListeners();
  }
}
