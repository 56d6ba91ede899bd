import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

export interface SoccerViewContract extends BaseViewContract {
  /** Makes the tab at the index active, or opens the multiple builder over the section. */
  goToSelectedTab(index: number): void;
}

export interface SoccerViewModelContract extends BaseViewModelContract<SoccerViewContract> {
  /** Whether the catalogue has been read: the set of tabs is fixed from then on. */
  readonly hasCatalogue: boolean;
  readonly showOutrightsTab: boolean;
  readonly showPlayersTab: boolean;
  readonly showSpecialsTab: boolean;
  onTryAgain(): Promise<void>;
  changeTab(index: number): void;
  onBackTapped(): void;
}

export const SoccerViewModelContract = contract<SoccerViewModelContract>('SoccerViewModelContract');
