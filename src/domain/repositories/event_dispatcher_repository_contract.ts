import type { CategoriesAndGamesEvent } from '@/domain/entities/api/casino/casino_records';
import type { TopMenuItemEntity } from '@/domain/entities/api/top_menu/top_menu_entity';
import type { BetSlipEvent } from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { EventStream, StreamOperations, StreamTable } from '@/platform/emitter/stream_table';
import { contract } from '@/platform/registry/registry';

export type { AppConfigEntity, BetSlipEvent, CategoriesAndGamesEvent, TopMenuItemEntity };

// Payloads that belong to other subsystems. The bus passes them by reference and never reads them,
// so until their records exist they are carried as opaque values.
/** A deposit method whose favourite status changed. */
export type DepositMethodEntity = object;

export type { EventStream };

/** The bus's event map: each stream's payload (`undefined`: none), in the order the streams are created. */
export interface BusEvents {
  appConfigUpdate: AppConfigEntity;
  balance: undefined;
  bonus: undefined;
  banners: undefined;
  flashBets: undefined;
  homeLiveWidget: undefined;
  homePage: undefined;
  explorePage: undefined;
  depositPage: undefined;
  quickLinks: undefined;
  categoriesAndGames: CategoriesAndGamesEvent;
  betSlip: BetSlipEvent;
  registration: undefined;
  depositMethodFavorite: DepositMethodEntity;
  topMenu: readonly TopMenuItemEntity[];
}

/** Each stream's raise and listen operations, the same names on the plugin, the repository and the use case. */
export const BUS_STREAMS = {
  appConfigUpdate: ['raiseAppConfigUpdate', 'onAppConfigUpdateStream'],
  balance: ['updateBalance', 'onUpdateBalance'],
  bonus: ['updateBonus', 'onUpdateBonus'],
  banners: ['refreshBanners', 'onRefreshBanners'],
  flashBets: ['refreshFlashBets', 'onRefreshFlashBets'],
  homeLiveWidget: ['refreshHomeLiveWidget', 'onRefreshHomeLiveWidget'],
  homePage: ['refreshHomePage', 'onRefreshHomePage'],
  explorePage: ['refreshExplorePage', 'onRefreshExplorePage'],
  depositPage: ['refreshDepositPage', 'onRefreshDepositPage'],
  quickLinks: ['refreshQuickLinks', 'onRefreshQuickLinks'],
  categoriesAndGames: ['raiseCategoriesAndGamesEvent', 'onCategoriesAndGamesStream'],
  betSlip: ['updateBetSlip', 'onBetSlipStream'],
  registration: ['raiseRegistrationEvent', 'onRegistrationStream'],
  depositMethodFavorite: ['updateDepositMethodFavoriteStatus', 'onDepositMethodsFavoriteStatusStream'],
  topMenu: ['raiseTopMenuUpdate', 'onTopMenuUpdateStream'],
} as const satisfies StreamTable<BusEvents>;

/** The fifteen streams of the bus, the same on the plugin, the repository and the use case. */
export type EventDispatcherOperations = StreamOperations<BusEvents, typeof BUS_STREAMS>;

export interface EventDispatcherRepositoryContract extends EventDispatcherOperations {}

export const EventDispatcherRepositoryContract = contract<EventDispatcherRepositoryContract>(
  'EventDispatcherRepositoryContract',
);
