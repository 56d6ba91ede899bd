/*
 * Decides which campaign week is on show and opens the pages its offers lead to. preInitState sets
 * both week numbers from the clock; after that a tap moves only the shown one, and the getters
 * work out the rest at each read. VIP status, scrolling and navigation come from the view through
 * sourceView.
 */
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import {
  type JovroDecemberOfferEntity,
  type JovroDecemberWeekEntity,
  JovroDecemberWeekState,
} from '@/domain/entities/local/jovro_december/jovro_december_week_entity';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { BaseViewModel } from '../../_base/base_view_model';
import { currentWeekNumber, weekState } from '../utils/jovro_december_constants';
import type {
  JovroDecemberOffersViewContract,
  JovroDecemberOffersViewModelContract,
} from './jovro_december_offers_contracts';

/** The campaign's offers one week at a time; it opens on the week the clock is in. */
export class JovroDecemberOffersViewModel
  extends BaseViewModel<JovroDecemberOffersViewContract>
  implements JovroDecemberOffersViewModelContract
{
  private _appConfig: AppConfigEntity | undefined;
  private _currentWeekNumber = 1;
  private _shownWeekNumber = 1;

  constructor(
    private readonly config: ConfigUseCaseContract,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  protected get typeName(): string {
    return 'JovroDecemberOffersViewModel';
  }

  private get appConfig(): AppConfigEntity {
    // The config is fetched on first use and kept, so later reads work on the same object.
    this._appConfig ??= this.config.appConfig;
    return this._appConfig;
  }

  get weeks(): readonly JovroDecemberWeekEntity[] {
    // VIP status is asked at each read, so the list can change while the shown number stays.
    return this.sourceView.isUserVip
      ? this.appConfig.jovroDecemberVipWeeks
      : this.appConfig.jovroDecemberWeeks;
  }

  get shownWeek(): JovroDecemberWeekEntity | undefined {
    return this.weeks.find((week) => week.number === this._shownWeekNumber);
  }

  get isCurrentWeekShown(): boolean {
    const shown = this.shownWeek;
    return shown !== undefined && this.weekState(shown) === JovroDecemberWeekState.thisWeek;
  }

  weekState(week: JovroDecemberWeekEntity): JovroDecemberWeekState {
    return weekState(week, this._currentWeekNumber);
  }

  /** The standard list's start days decide the week, for VIP customers too. */
  override preInitState(): void {
    this._currentWeekNumber = currentWeekNumber(this.appConfig.jovroDecemberWeeks, this.now());
    // Both numbers start equal. If the clock gives week 3, both are 3; a tap on week 1 sets only
    // the shown number to 1, and isCurrentWeekShown turns false.
    this._shownWeekNumber = this._currentWeekNumber;
  }

  onWeekTap(week: JovroDecemberWeekEntity): void {
    // Keeps the number and not the entity, so the choice still holds when the weeks come from the
    // other list. It is set before listeners are notified, because they read it when they redraw.
    this._shownWeekNumber = week.number;
    this.notifyListeners();
    this.sourceView.scrollToTop();
  }

  onReadMoreTap(offer: JovroDecemberOfferEntity): void {
    this.sourceView.goToWebBridge(offer.url);
  }

  onWeekTermsTap(): void {
    const shown = this.shownWeek;
    if (shown) this.sourceView.goToWebBridge(shown.termsUrl);
  }

  onTermsTap(): void {
    this.sourceView.goToTerms();
  }

  onMyTicketsTap(): void {
    this.sourceView.goToJovroDecemberTrackerPage();
  }
}
