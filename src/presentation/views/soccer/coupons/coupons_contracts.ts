import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

export interface CouponsViewContract extends BaseViewContract {
  /** Opens the full today page on the day chosen in the compact list. */
  goToTodayView(): void;
}

export interface CouponsViewModelContract extends BaseViewModelContract<CouponsViewContract> {
  onViewMoreTap(): void;
}

export const CouponsViewModelContract = contract<CouponsViewModelContract>('CouponsViewModelContract');
