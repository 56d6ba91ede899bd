import type {
  AzGroupEntity,
  AzSuperGroupEntity,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type {
  EventEntity,
  EventsInGroupVersionTwoEntity,
} from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import type { MarketEntity } from '@/domain/entities/api/Markets/markets_entity';
import type {
  SpecialsEventsInfoParams,
  SpecialsSuperGroupParams,
} from '@/domain/entities/local/soccer/soccer_params';
import { contract } from '@/platform/registry/registry';
import type { MarketSelectionDetail } from '@/presentation/ui_toolkit/market_view/market_search_model';
import type { CategoryMarkets } from '@/presentation/ui_toolkit/market_view/market_sheets';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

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

export interface SpecialsSuperGroupViewModelContract
  extends BaseViewModelContract<SpecialsSuperGroupViewContract> {
  onGroupTap(groupKey: string, group: AzGroupEntity): void;
}

export interface SpecialsEventsInfoViewContract extends BaseViewContract {
  readonly params: SpecialsEventsInfoParams;
  showSearchMarketBottomSheet(categories: readonly CategoryMarkets[]): void;
}

export interface SpecialsEventsInfoViewModelContract
  extends BaseViewModelContract<SpecialsEventsInfoViewContract> {
  readonly event: EventsInGroupVersionTwoEntity | undefined;
  readonly eventsByDay: ReadonlyMap<Date, readonly EventEntity[]>;
  /** The market bar shows only when the page was opened without a market key. */
  readonly showMarketBar: boolean;
  readonly categoryMarkets: readonly MarketEntity[];
  readonly selectedMarketIndex: number;
  readonly overlaySpinner: boolean;
  onTryAgain(): Promise<void>;
  onSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void;
  onDeSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void;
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
