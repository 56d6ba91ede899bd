import type {
  AppConfigEntity,
  BetSlipEvent,
  CategoriesAndGamesEvent,
  DepositMethodEntity,
  EventDispatcherRepositoryContract,
  EventStream,
  TopMenuItemEntity,
} from '@/domain/repositories/event_dispatcher_repository_contract';
import type { EventDispatcherUseCaseContract } from './event_dispatcher_use_case_contract';

export class EventDispatcherUseCase implements EventDispatcherUseCaseContract {
  constructor(private readonly repository: EventDispatcherRepositoryContract) {}

  raiseAppConfigUpdate(config: AppConfigEntity): void {
    this.repository.raiseAppConfigUpdate(config);
  }

  get onAppConfigUpdateStream(): EventStream<AppConfigEntity> {
    return this.repository.onAppConfigUpdateStream;
  }

  updateBalance(): void {
    this.repository.updateBalance();
  }

  get onUpdateBalance(): EventStream<void> {
    return this.repository.onUpdateBalance;
  }

  updateBonus(): void {
    this.repository.updateBonus();
  }

  get onUpdateBonus(): EventStream<void> {
    return this.repository.onUpdateBonus;
  }

  refreshBanners(): void {
    this.repository.refreshBanners();
  }

  get onRefreshBanners(): EventStream<void> {
    return this.repository.onRefreshBanners;
  }

  refreshFlashBets(): void {
    this.repository.refreshFlashBets();
  }

  get onRefreshFlashBets(): EventStream<void> {
    return this.repository.onRefreshFlashBets;
  }

  refreshHomeLiveWidget(): void {
    this.repository.refreshHomeLiveWidget();
  }

  get onRefreshHomeLiveWidget(): EventStream<void> {
    return this.repository.onRefreshHomeLiveWidget;
  }

  refreshHomePage(): void {
    this.repository.refreshHomePage();
  }

  get onRefreshHomePage(): EventStream<void> {
    return this.repository.onRefreshHomePage;
  }

  refreshExplorePage(): void {
    this.repository.refreshExplorePage();
  }

  get onRefreshExplorePage(): EventStream<void> {
    return this.repository.onRefreshExplorePage;
  }

  refreshDepositPage(): void {
    this.repository.refreshDepositPage();
  }

  get onRefreshDepositPage(): EventStream<void> {
    return this.repository.onRefreshDepositPage;
  }

  refreshQuickLinks(): void {
    this.repository.refreshQuickLinks();
  }

  get onRefreshQuickLinks(): EventStream<void> {
    return this.repository.onRefreshQuickLinks;
  }

  raiseCategoriesAndGamesEvent(event: CategoriesAndGamesEvent): void {
    this.repository.raiseCategoriesAndGamesEvent(event);
  }

  get onCategoriesAndGamesStream(): EventStream<CategoriesAndGamesEvent> {
    return this.repository.onCategoriesAndGamesStream;
  }

  updateBetSlip(event: BetSlipEvent): void {
    this.repository.updateBetSlip(event);
  }

  get onBetSlipStream(): EventStream<BetSlipEvent> {
    return this.repository.onBetSlipStream;
  }

  raiseRegistrationEvent(): void {
    this.repository.raiseRegistrationEvent();
  }

  get onRegistrationStream(): EventStream<void> {
    return this.repository.onRegistrationStream;
  }

  updateDepositMethodFavoriteStatus(method: DepositMethodEntity): void {
    this.repository.updateDepositMethodFavoriteStatus(method);
  }

  get onDepositMethodsFavoriteStatusStream(): EventStream<DepositMethodEntity> {
    return this.repository.onDepositMethodsFavoriteStatusStream;
  }

  raiseTopMenuUpdate(items: readonly TopMenuItemEntity[]): void {
    this.repository.raiseTopMenuUpdate(items);
  }

  get onTopMenuUpdateStream(): EventStream<readonly TopMenuItemEntity[]> {
    return this.repository.onTopMenuUpdateStream;
  }
}
