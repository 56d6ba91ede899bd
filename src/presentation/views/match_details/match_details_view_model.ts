import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';

export interface MatchDetailsViewContract extends BaseViewContract {}
export interface MatchDetailsViewModelContract extends BaseViewModelContract<MatchDetailsViewContract> {}

export const MatchDetailsViewModelContract = contract<MatchDetailsViewModelContract>(
  'MatchDetailsViewModelContract',
);

/** The entry page only chooses between the pre-match and the live page; it holds nothing. */
export class MatchDetailsViewModel
  extends BaseViewModel<MatchDetailsViewContract>
  implements MatchDetailsViewModelContract
{
  protected get typeName(): string {
    return 'MatchDetailsViewModel';
  }
}
