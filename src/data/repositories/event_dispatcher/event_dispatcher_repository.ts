import type { EventDispatcherPlugin } from '@/data/plugins/event_dispatcher/event_dispatcher_plugin';
import type {
  AppConfigEntity,
  BetSlipEvent,
  CategoriesAndGamesEvent,
  DepositMethodEntity,
  EventDispatcherRepositoryContract,
  EventStream,
  TopMenuItemEntity,
} from '@/domain/repositories/event_dispatcher_repository_contract';

export class EventDispatcherRepository implements EventDispatcherRepositoryContract {
  constructor(private readonly plugin: EventDispatcherPlugin) {}

  raiseAppConfigUpdate(config: AppConfigEntity): void {
    this.plugin.raiseAppConfigUpdate(config);
  }

  get onAppConfigUpdateStream(): EventStream<AppConfigEntity> {
    return this.plugin.onAppConfigUpdateStream;
  }

  updateBalance(): void {
    this.plugin.updateBalance();
  }

  get onUpdateBalance(): EventStream<void> {
    return this.plugin.onUpdateBalance;
  }

  updateBonus(): void {
    this.plugin.updateBonus();
  }

  get onUpdateBonus(): EventStream<void> {
    return this.plugin.onUpdateBonus;
  }

  refreshBanners(): void {
    this.plugin.refreshBanners();
  }

  get onRefreshBanners(): EventStream<void> {
    return this.plugin.onRefreshBanners;
  }

  refreshFlashBets(): void {
    this.plugin.refreshFlashBets();
  }

  get onRefreshFlashBets(): EventStream<void> {
    return this.plugin.onRefreshFlashBets;
  }

  refreshHomeLiveWidget(): void {
    this.plugin.refreshHomeLiveWidget();
  }

  get onRefreshHomeLiveWidget(): EventStream<void> {
    return this.plugin.onRefreshHomeLiveWidget;
  }

  refreshHomePage(): void {
    this.plugin.refreshHomePage();
  }

  get onRefreshHomePage(): EventStream<void> {
    return this.plugin.onRefreshHomePage;
  }

  refreshExplorePage(): void {
    this.plugin.refreshExplorePage();
  }

  get onRefreshExplorePage(): EventStream<void> {
    return this.plugin.onRefreshExplorePage;
  }

  refreshDepositPage(): void {
    this.plugin.refreshDepositPage();
  }

  get onRefreshDepositPage(): EventStream<void> {
    return this.plugin.onRefreshDepositPage;
  }

  refreshQuickLinks(): void {
    this.plugin.refreshQuickLinks();
  }

  get onRefreshQuickLinks(): EventStream<void> {
    return this.plugin.onRefreshQuickLinks;
  }

  raiseCategoriesAndGamesEvent(event: CategoriesAndGamesEvent): void {
    this.plugin.raiseCategoriesAndGamesEvent(event);
  }

  get onCategoriesAndGamesStream(): EventStream<CategoriesAndGamesEvent> {
    return this.plugin.onCategoriesAndGamesStream;
  }

  updateBetSlip(event: BetSlipEvent): void {
    this.plugin.updateBetSlip(event);
  }

  get onBetSlipStream(): EventStream<BetSlipEvent> {
    return this.plugin.onBetSlipStream;
  }

  raiseRegistrationEvent(): void {
    this.plugin.raiseRegistrationEvent();
  }

  get onRegistrationStream(): EventStream<void> {
    return this.plugin.onRegistrationStream;
  }

  updateDepositMethodFavoriteStatus(method: DepositMethodEntity): void {
    this.plugin.updateDepositMethodFavoriteStatus(method);
  }

  get onDepositMethodsFavoriteStatusStream(): EventStream<DepositMethodEntity> {
    return this.plugin.onDepositMethodsFavoriteStatusStream;
  }

  raiseTopMenuUpdate(items: readonly TopMenuItemEntity[]): void {
    this.plugin.raiseTopMenuUpdate(items);
  }

  get onTopMenuUpdateStream(): EventStream<readonly TopMenuItemEntity[]> {
    return this.plugin.onTopMenuUpdateStream;
  }
}
