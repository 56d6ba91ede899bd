/*
 * Gives the force update page the view model that the shared page base expects, adding no state or
 * actions to it.
 */
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface ForceUpdateViewContract extends BaseViewContract {}

export interface ForceUpdateViewModelContract extends BaseViewModelContract<ForceUpdateViewContract> {}

/**
 * Registry key for the interface above, which has no run-time value of its own.
 */
export const ForceUpdateViewModelContract = contract<ForceUpdateViewModelContract>(
  'ForceUpdateViewModelContract',
);

/** Nothing to decide: the screen only offers the update. */
export class ForceUpdateViewModel
  extends BaseViewModel<ForceUpdateViewContract>
  implements ForceUpdateViewModelContract
{
  protected get typeName(): string {
    return 'ForceUpdateViewModel';
  }
}
