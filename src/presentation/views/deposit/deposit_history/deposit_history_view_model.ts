import { DepositHistoryEntity } from '@/domain/entities/api/deposit/deposit_records';
import type { DepositHistoryViewParams } from '@/domain/entities/local/deposit/deposit_history_view_params';
import type { DepositUseCaseContract } from '@/domain/use_cases/deposit/deposit_use_case_contract';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract } from '@/presentation/views/_base/base_contracts';
import {
  MemberPagedHistoryViewModel,
  type PagedHistoryViewModelContract,
} from '../../_base/paged_history_view_model';

export interface DepositHistoryViewContract extends BaseViewContract {
  readonly params: DepositHistoryViewParams;
}

export type DepositHistoryViewModelContract = PagedHistoryViewModelContract<
  DepositHistoryEntity,
  DepositHistoryViewContract
>;

export const DepositHistoryViewModelContract = contract<DepositHistoryViewModelContract>(
  'DepositHistoryViewModelContract',
);

/**
 * The deposits of one method, five at a time. Unlike the wallet's history it is read from the
 * history address of the method's configuration, and it has no pull to refresh.
 */
export class DepositHistoryViewModel
  extends MemberPagedHistoryViewModel<DepositHistoryEntity, DepositHistoryViewContract>
  implements DepositHistoryViewModelContract
{
  constructor(private readonly deposits: DepositUseCaseContract) {
    super(DepositHistoryEntity.empty);
  }

  protected get typeName(): string {
    return 'DepositHistoryViewModel';
  }

  protected async fetchRows(from: number, to: number): Promise<DepositHistoryEntity> {
    const path = this.sourceView.params.method.config.transactionsUrl;
    // A method without a history address cannot be listed: nothing is sent.
    if (path === undefined || path === '') throw new Error('the method has no history address');
    return this.deposits.getDepositHistory(path, from, to);
  }
}
