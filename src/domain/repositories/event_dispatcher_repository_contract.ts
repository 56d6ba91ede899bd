import type { TopMenuItemEntity } from '@/domain/entities/api/top_menu/top_menu_entity';
import type { BetSlipEvent } from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { Emitter } from '@/platform/emitter/emitter';
import { contract } from '@/platform/registry/registry';

export type { AppConfigEntity, BetSlipEvent, TopMenuItemEntity };

// Payloads that belong to other subsystems. The bus passes them by reference and never reads them,
// so until their records exist they are carried as opaque values.
/** Casino category tap or game update. */
export type CategoriesAndGamesEvent = object;
/** A deposit method whose favourite status changed. */
export type DepositMethodEntity = object;

/** The listening side of one bus stream: asynchronous, ordered, no replay. */
export type EventStream<T> = Pick<Emitter<T>, 'listen' | 'next'>;

/** The fifteen streams of the bus, the same on the plugin, the repository and the use case. */
export interface EventDispatcherOperations {
  raiseAppConfigUpdate(config: AppConfigEntity): void;
  readonly onAppConfigUpdateStream: EventStream<AppConfigEntity>;
  updateBalance(): void;
  readonly onUpdateBalance: EventStream<void>;
  updateBonus(): void;
  readonly onUpdateBonus: EventStream<void>;
  refreshBanners(): void;
  readonly onRefreshBanners: EventStream<void>;
  refreshFlashBets(): void;
  readonly onRefreshFlashBets: EventStream<void>;
  refreshHomeLiveWidget(): void;
  readonly onRefreshHomeLiveWidget: EventStream<void>;
  refreshHomePage(): void;
  readonly onRefreshHomePage: EventStream<void>;
  refreshExplorePage(): void;
  readonly onRefreshExplorePage: EventStream<void>;
  refreshDepositPage(): void;
  readonly onRefreshDepositPage: EventStream<void>;
  refreshQuickLinks(): void;
  readonly onRefreshQuickLinks: EventStream<void>;
  raiseCategoriesAndGamesEvent(event: CategoriesAndGamesEvent): void;
  readonly onCategoriesAndGamesStream: EventStream<CategoriesAndGamesEvent>;
  updateBetSlip(event: BetSlipEvent): void;
  readonly onBetSlipStream: EventStream<BetSlipEvent>;
  raiseRegistrationEvent(): void;
  readonly onRegistrationStream: EventStream<void>;
  updateDepositMethodFavoriteStatus(method: DepositMethodEntity): void;
  readonly onDepositMethodsFavoriteStatusStream: EventStream<DepositMethodEntity>;
  raiseTopMenuUpdate(items: readonly TopMenuItemEntity[]): void;
  readonly onTopMenuUpdateStream: EventStream<readonly TopMenuItemEntity[]>;
}

export interface EventDispatcherRepositoryContract extends EventDispatcherOperations {}

export const EventDispatcherRepositoryContract = contract<EventDispatcherRepositoryContract>(
  'EventDispatcherRepositoryContract',
);
