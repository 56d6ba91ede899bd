import type {
  AppConfigEntity,
  BetSlipEvent,
  CategoriesAndGamesEvent,
  DepositMethodEntity,
  EventDispatcherOperations,
  EventStream,
  TopMenuItemEntity,
} from '@/domain/repositories/event_dispatcher_repository_contract';
import { Emitter } from '@/platform/emitter/emitter';
import { logger } from '@/utils/logger';

function reportListenerError(error: unknown): void {
  // A failing listener must neither reach the raiser nor stop the other listeners.
  logger.error('event bus listener failed', { error });
}

/** Owns the fifteen streams of the in-process bus; one instance for the whole run. */
export class EventDispatcherPlugin implements EventDispatcherOperations {
  private readonly _appConfigUpdateStream = new Emitter<AppConfigEntity>(reportListenerError);
  private readonly _updateBalance = new Emitter<void>(reportListenerError);
  private readonly _updateBonus = new Emitter<void>(reportListenerError);
  private readonly _refreshBanners = new Emitter<void>(reportListenerError);
  private readonly _refreshFlashBets = new Emitter<void>(reportListenerError);
  private readonly _refreshHomeLiveWidget = new Emitter<void>(reportListenerError);
  private readonly _refreshHomePage = new Emitter<void>(reportListenerError);
  private readonly _refreshExplorePage = new Emitter<void>(reportListenerError);
  private readonly _refreshDepositPage = new Emitter<void>(reportListenerError);
  private readonly _refreshQuickLinks = new Emitter<void>(reportListenerError);
  private readonly _categoriesAndGamesStream = new Emitter<CategoriesAndGamesEvent>(reportListenerError);
  private readonly _betSlipStream = new Emitter<BetSlipEvent>(reportListenerError);
  private readonly _registrationStream = new Emitter<void>(reportListenerError);
  private readonly _depositMethodsFavoriteStatusStream = new Emitter<DepositMethodEntity>(
    reportListenerError,
  );
  private readonly _topMenuUpdateStream = new Emitter<readonly TopMenuItemEntity[]>(reportListenerError);

  raiseAppConfigUpdate(config: AppConfigEntity): void {
    this._appConfigUpdateStream.emit(config);
  }

  get onAppConfigUpdateStream(): EventStream<AppConfigEntity> {
    return this._appConfigUpdateStream;
  }

  updateBalance(): void {
    this._updateBalance.emit(undefined);
  }

  get onUpdateBalance(): EventStream<void> {
    return this._updateBalance;
  }

  updateBonus(): void {
    this._updateBonus.emit(undefined);
  }

  get onUpdateBonus(): EventStream<void> {
    return this._updateBonus;
  }

  refreshBanners(): void {
    this._refreshBanners.emit(undefined);
  }

  get onRefreshBanners(): EventStream<void> {
    return this._refreshBanners;
  }

  refreshFlashBets(): void {
    this._refreshFlashBets.emit(undefined);
  }

  get onRefreshFlashBets(): EventStream<void> {
    return this._refreshFlashBets;
  }

  refreshHomeLiveWidget(): void {
    this._refreshHomeLiveWidget.emit(undefined);
  }

  get onRefreshHomeLiveWidget(): EventStream<void> {
    return this._refreshHomeLiveWidget;
  }

  refreshHomePage(): void {
    this._refreshHomePage.emit(undefined);
  }

  get onRefreshHomePage(): EventStream<void> {
    return this._refreshHomePage;
  }

  refreshExplorePage(): void {
    this._refreshExplorePage.emit(undefined);
  }

  get onRefreshExplorePage(): EventStream<void> {
    return this._refreshExplorePage;
  }

  refreshDepositPage(): void {
    this._refreshDepositPage.emit(undefined);
  }

  get onRefreshDepositPage(): EventStream<void> {
    return this._refreshDepositPage;
  }

  refreshQuickLinks(): void {
    this._refreshQuickLinks.emit(undefined);
  }

  get onRefreshQuickLinks(): EventStream<void> {
    return this._refreshQuickLinks;
  }

  raiseCategoriesAndGamesEvent(event: CategoriesAndGamesEvent): void {
    this._categoriesAndGamesStream.emit(event);
  }

  get onCategoriesAndGamesStream(): EventStream<CategoriesAndGamesEvent> {
    return this._categoriesAndGamesStream;
  }

  updateBetSlip(event: BetSlipEvent): void {
    this._betSlipStream.emit(event);
  }

  get onBetSlipStream(): EventStream<BetSlipEvent> {
    return this._betSlipStream;
  }

  raiseRegistrationEvent(): void {
    this._registrationStream.emit(undefined);
  }

  get onRegistrationStream(): EventStream<void> {
    return this._registrationStream;
  }

  updateDepositMethodFavoriteStatus(method: DepositMethodEntity): void {
    this._depositMethodsFavoriteStatusStream.emit(method);
  }

  get onDepositMethodsFavoriteStatusStream(): EventStream<DepositMethodEntity> {
    return this._depositMethodsFavoriteStatusStream;
  }

  raiseTopMenuUpdate(items: readonly TopMenuItemEntity[]): void {
    this._topMenuUpdateStream.emit(items);
  }

  get onTopMenuUpdateStream(): EventStream<readonly TopMenuItemEntity[]> {
    return this._topMenuUpdateStream;
  }
}
