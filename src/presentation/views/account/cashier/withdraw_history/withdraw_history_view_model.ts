import {
  WithdrawHistoryEntityExt as Ext,
  WithdrawHistoryEntity,
} from '@/domain/entities/api/withdraw/withdraw_history_records';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { type HistoryPaging, PagedHistoryViewModel } from '../../../_base/paged_history_view_model';
import type {
  WithdrawHistoryViewContract,
  WithdrawHistoryViewModelContract,
} from './withdraw_history_contracts';

/** The withdrawals ten at a time; the next page loads at the end of the list. */
export class WithdrawHistoryViewModel
  extends PagedHistoryViewModel<WithdrawHistoryEntity, WithdrawHistoryViewContract>
  implements WithdrawHistoryViewModelContract
{
  protected readonly paging: HistoryPaging<WithdrawHistoryEntity> = {
    from: Ext.from,
    to: Ext.to,
    hasMore: Ext.hasMoreHistory,
    merge: Ext.merge,
  };

  constructor(private readonly payments: PaymentsUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'WithdrawHistoryViewModel';
  }

  protected get emptyHistory(): WithdrawHistoryEntity {
    return WithdrawHistoryEntity.create({});
  }

  protected fetchRows(from: number, to: number): Promise<WithdrawHistoryEntity> {
    return this.payments.getWithdrawalHistory(from, to);
  }

  get withdrawHistory(): WithdrawHistoryEntity {
    return this.history;
  }

  get showEndOfListSpinner(): boolean {
    return this.isFetchingData;
  }

  /** Nothing more while the first rows load or failed. */
  async onEndOfListReached(): Promise<void> {
    if (this.isLoading || this.hasError) return;
    await this.onViewMoreTapped();
  }

  /** Not while a next page loads, nor on an empty list. */
  async onPullDownRefresh(): Promise<void> {
    if (this.isFetchingData || Ext.isEmpty(this.history)) return;
    await this.reloadFromFirstRows();
  }
}
