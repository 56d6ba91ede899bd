/*
 * Sets out what the three soccer specials screens and their view models expect of each other: the
 * list of super groups, the groups within one, and the events of a group. Each view contract names
 * the navigation or sheet its view model may ask for, and the params that one screen passes become
 * the params the next one reads. The constants at the end are the registry keys for these view
 * models.
 */
import type { AzSuperGroupEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { MarketEntity } from '@/domain/entities/api/Markets/markets_entity';
import type {
  SpecialsEventsInfoParams,
  SpecialsSuperGroupParams,
} from '@/domain/entities/local/soccer/soccer_params';
import { contract } from '@/platform/registry/registry';
import type { MarketSelectionDetail } from '@/presentation/ui_toolkit/market_view/market_search_model';
import type { CategoryMarkets } from '@/presentation/ui_toolkit/market_view/market_sheets';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import type {
  SoccerGroupEventsViewModelContract,
  SoccerGroupsViewModelContract,
} from '../utils/soccer_drill_down_contracts';

export interface SpecialsViewContract extends BaseViewContract {
  goToSpecialsSuperGroup(params: SpecialsSuperGroupParams): void;
}

export interface SpecialsViewModelContract extends BaseViewModelContract<SpecialsViewContract> {
  readonly soccerSpecials: readonly AzSuperGroupEntity[];
  onTryAgain(): Promise<void>;
  onSpecialTapped(superGroup: AzSuperGroupEntity): void;
}

export interface SpecialsSuperGroupViewContract extends BaseViewContract {
  readonly params: SpecialsSuperGroupParams;
  goToSpecialsEventsInfo(params: SpecialsEventsInfoParams): void;
}

/**
 * The type shares its name with the registry key below; TypeScript keeps types and values apart,
 * so one import serves for both.
 */
export type SpecialsSuperGroupViewModelContract =
  SoccerGroupsViewModelContract<SpecialsSuperGroupViewContract>;

export interface SpecialsEventsInfoViewContract extends BaseViewContract {
  readonly params: SpecialsEventsInfoParams;
  showSearchMarketBottomSheet(categories: readonly CategoryMarkets[]): void;
}

export interface SpecialsEventsInfoViewModelContract
  extends SoccerGroupEventsViewModelContract<SpecialsEventsInfoViewContract> {
  /** The market bar shows only when the page was opened without a market key. */
  readonly showMarketBar: boolean;
  readonly categoryMarkets: readonly MarketEntity[];
  /**
   * Position within categoryMarkets, which covers the selected category only.
   */
  readonly selectedMarketIndex: number;
  /**
   * True while another market's events load over the ones still on show.
   */
  readonly overlaySpinner: boolean;
  onMarketTapped(index: number): Promise<void>;
  onViewAllIconTapped(): void;
  onNewMarketSelected(detail: MarketSelectionDetail): Promise<void>;
}

export const SpecialsViewModelContract = contract<SpecialsViewModelContract>('SpecialsViewModelContract');
export const SpecialsSuperGroupViewModelContract = contract<SpecialsSuperGroupViewModelContract>(
  'SpecialsSuperGroupViewModelContract',
);
export const SpecialsEventsInfoViewModelContract = contract<SpecialsEventsInfoViewModelContract>(
  'SpecialsEventsInfoViewModelContract',
);
