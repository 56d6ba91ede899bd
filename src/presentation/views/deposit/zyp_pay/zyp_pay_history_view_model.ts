import { DepositZypPayHistoryEntity } from '@/domain/entities/api/deposit/deposit_records';
import type { DepositUseCaseContract } from '@/domain/use_cases/deposit/deposit_use_case_contract';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '@/presentation/views/_base/base_contracts';
import { memberPaging, PagedHistoryViewModel } from '../../_base/paged_history_view_model';

export type ZypPayHistoryViewContract = BaseViewContract;

export interface ZypPayHistoryViewModelContract extends BaseViewModelContract<ZypPayHistoryViewContract> {
  readonly history: DepositZypPayHistoryEntity;
  readonly isFetchingData: boolean;
  onViewMoreTapped(): Promise<void>;
  onTryAgain(): Promise<void>;
  /** Pull to refresh: the first rows again; the spinner stops when the promise ends. */
  onPullDownRefresh(): Promise<void>;
}

export const ZypPayHistoryViewModelContract = contract<ZypPayHistoryViewModelContract>(
  'ZypPayHistoryViewModelContract',
);

/** The transfers into the customer's virtual account, five at a time. */
export class ZypPayHistoryViewModel
  extends PagedHistoryViewModel<DepositZypPayHistoryEntity, ZypPayHistoryViewContract>
  implements ZypPayHistoryViewModelContract
{
  constructor(private readonly deposits: DepositUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'ZypPayHistoryViewModel';
  }

  protected readonly paging = memberPaging<DepositZypPayHistoryEntity>();

  protected get emptyHistory(): DepositZypPayHistoryEntity {
    return DepositZypPayHistoryEntity.empty;
  }

  protected fetchRows(from: number, to: number): Promise<DepositZypPayHistoryEntity> {
    return this.deposits.getZypPayHistory(from, to);
  }

  onPullDownRefresh(): Promise<void> {
    return this.reloadFromFirstRows();
  }
}
