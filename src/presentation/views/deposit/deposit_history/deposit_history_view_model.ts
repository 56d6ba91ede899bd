import { DepositHistoryEntity } from '@/domain/entities/api/deposit/deposit_records';
import type { DepositHistoryViewParams } from '@/domain/entities/local/deposit/deposit_history_view_params';
import type { DepositUseCaseContract } from '@/domain/use_cases/deposit/deposit_use_case_contract';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '@/presentation/views/_base/base_contracts';
import { memberPaging, PagedHistoryViewModel } from '../../_base/paged_history_view_model';

export interface DepositHistoryViewContract extends BaseViewContract {
  readonly params: DepositHistoryViewParams;
}

export interface DepositHistoryViewModelContract extends BaseViewModelContract<DepositHistoryViewContract> {
  readonly history: DepositHistoryEntity;
  readonly isFetchingData: boolean;
  onViewMoreTapped(): Promise<void>;
  onTryAgain(): Promise<void>;
}

export const DepositHistoryViewModelContract = contract<DepositHistoryViewModelContract>(
  'DepositHistoryViewModelContract',
);

/** The deposits of one method, five at a time, from the history address of its configuration. */
export class DepositHistoryViewModel
  extends PagedHistoryViewModel<DepositHistoryEntity, DepositHistoryViewContract>
  implements DepositHistoryViewModelContract
{
  constructor(private readonly deposits: DepositUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'DepositHistoryViewModel';
  }

  protected readonly paging = memberPaging<DepositHistoryEntity>();

  protected get emptyHistory(): DepositHistoryEntity {
    return DepositHistoryEntity.empty;
  }

  protected async fetchRows(from: number, to: number): Promise<DepositHistoryEntity> {
    const path = this.sourceView.params.method.config.transactionsUrl;
    // A method without a history address cannot be listed: nothing is sent.
    if (path === undefined || path === '') throw new Error('the method has no history address');
    return this.deposits.getDepositHistory(path, from, to);
  }
}
