import { DepositZypPayHistoryEntity } from '@/domain/entities/api/deposit/deposit_records';
import type { DepositUseCaseContract } from '@/domain/use_cases/deposit/deposit_use_case_contract';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract } from '@/presentation/views/_base/base_contracts';
import {
  MemberPagedHistoryViewModel,
  type PagedHistoryViewModelContract,
} from '../../_base/paged_history_view_model';

export type ZypPayHistoryViewContract = BaseViewContract;

export interface ZypPayHistoryViewModelContract
  extends PagedHistoryViewModelContract<DepositZypPayHistoryEntity, ZypPayHistoryViewContract> {
  /** Pull to refresh: the first rows again; the spinner stops when the promise ends. */
  onPullDownRefresh(): Promise<void>;
}

export const ZypPayHistoryViewModelContract = contract<ZypPayHistoryViewModelContract>(
  'ZypPayHistoryViewModelContract',
);

/**
 * The transfers into the customer's virtual account, five at a time. Unlike a method's deposit
 * history it has one fixed address, and it can be pulled down to read the first rows again.
 */
export class ZypPayHistoryViewModel
  extends MemberPagedHistoryViewModel<DepositZypPayHistoryEntity, ZypPayHistoryViewContract>
  implements ZypPayHistoryViewModelContract
{
  constructor(private readonly deposits: DepositUseCaseContract) {
    super(DepositZypPayHistoryEntity.empty);
  }

  protected get typeName(): string {
    return 'ZypPayHistoryViewModel';
  }

  protected fetchRows(from: number, to: number): Promise<DepositZypPayHistoryEntity> {
    return this.deposits.getZypPayHistory(from, to);
  }

  onPullDownRefresh(): Promise<void> {
    return this.reloadFromFirstRows();
  }
}
