/*
 * Loads the sports tree, keeps the first few sports that pass the user's exclusions, and tracks
 * which of them is chosen. The choice is stored as a position in the filtered map, and the sport's
 * id and name are derived from that position on each read. Choosing a sport also writes a new key,
 * which the view puts on the match list so that React mounts it afresh. A home refresh runs the
 * whole load again but keeps the position when it still fits. The load reads the exclusions from
 * the source view, so that has to be set before initialisation.
 */
import {
  type AzExploreSportsEntity,
  AzSportEntityExt,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import {
  AzSuperGroupViewParams,
  ExploreDurationTab,
  VexaViewParams,
} from '@/domain/entities/local/az_explore/az_explore_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import type { Subscription } from '@/platform/emitter/emitter';
import { contract } from '@/platform/registry/registry';
import { SportType } from '@/utils/sport_ids/sport_type';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

/**
 * Upper limit of the sport row; a tree with fewer matching sports gives a shorter row.
 */
const SHOWN_SPORTS = 6;
/**
 * The one sport id whose "view more" opens the Vexa page instead of the super group page.
 */
const VEXA_PRODUCT_SPORT = 102;

export interface OtherSportsViewContract extends BaseViewContract {
  readonly excludeSportFromUpcomings: readonly number[];
  goToAzSuperGroup(params: AzSuperGroupViewParams): void;
  goToVexaPage(params: VexaViewParams): void;
}

export interface OtherSportsViewModelContract extends BaseViewModelContract<OtherSportsViewContract> {
  readonly sportsEntity: AzExploreSportsEntity | undefined;
  readonly selectedSportIndex: number;
  readonly otherSportsKey: string;
  /**
   * Undefined until sports are loaded, and also when the filter leaves none; the view then draws
   * no match list.
   */
  readonly selectedSportId: number | undefined;
  onSportChange(position: number): void;
  onViewMore(): void;
  onTryAgain(): Promise<void>;
}

export const OtherSportsViewModelContract = contract<OtherSportsViewModelContract>(
  'OtherSportsViewModelContract',
);

/** The sports other than soccer, with the chosen one's upcoming matches. */
export class OtherSportsViewModel
  extends BaseViewModel<OtherSportsViewContract>
  implements OtherSportsViewModelContract
{
  private _sportsEntity: AzExploreSportsEntity | undefined;
  private _selectedSportIndex = 0;
  private _otherSportsKey = '';
  private refreshListener: Subscription | undefined;

  /**
   * The clock is a parameter so that a caller can supply its own source of key values.
   */
  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly sports: SportsUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'OtherSportsViewModel';
  }

  get sportsEntity() {
    return this._sportsEntity;
  }
  get selectedSportIndex() {
    return this._selectedSportIndex;
  }
  get otherSportsKey() {
    return this._otherSportsKey;
  }

  /**
   * Map keys come out in insertion order, so the position picks the same entry as the button row.
   * With keys "2", "5" and "7" and position 1, the result is the number 5.
   */
  get selectedSportId(): number | undefined {
    const key = this._sportsEntity ? [...this._sportsEntity.pal.keys()][this._selectedSportIndex] : undefined;
    return key === undefined ? undefined : Number.parseInt(key, 10);
  }

  private get selectedSportName(): string {
    const sport = this._sportsEntity
      ? [...this._sportsEntity.pal.values()][this._selectedSportIndex]
      : undefined;
    return sport ? AzSportEntityExt.sDescription(sport) : '';
  }

  /**
   * Resets the choice and issues a first key. The later load does not touch the key, so only this
   * method and a sport change replace it.
   */
  override preInitState(): void {
    this._selectedSportIndex = 0;
    this._otherSportsKey = String(this.now());
  }

  /**
   * Runs for the first load and again on each home refresh, so every step has to tolerate being
   * repeated.
   */
  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      const tree = await this.sports.getAzExploreSports(0);
      const excluded = this.sourceView.excludeSportFromUpcomings;
      // Filtering comes before the cut to six, so rejected sports take no places: of ten sports
      // with three rejected, seven remain and the first six are shown.
      const kept = [...tree.pal].filter(([id]) => SportType.isOtherSport(Number.parseInt(id, 10), excluded));
      this._sportsEntity = tree.copyWith({ pal: new Map(kept.slice(0, SHOWN_SPORTS)) });
      // A refresh may bring fewer sports than the chosen position: the first one is chosen then.
      if (this._selectedSportIndex >= this._sportsEntity.pal.size) this._selectedSportIndex = 0;
      if (this.hasError) this.clearError();
    } catch {
      // The sports from an earlier successful load stay stored; the view shows the error in their
      // place.
      this.markWithError();
    }
    // Reached after success and failure alike, since the catch above absorbs the error.
    this.stopLoadingState();
    // The previous subscription is dropped before a new one is made. Without this each refresh
    // would add a listener, and the next refresh would start two loads, then four.
    this.refreshListener?.cancel();
    this.refreshListener = this.events.onRefreshHomePage.listen(() => void this.onInitState());
  }

  override onDispose(): void {
    this.refreshListener?.cancel();
  }

  onSportChange(position: number): void {
    // The position has to change before the click is logged, because the logged sport name is
    // derived from it.
    this._selectedSportIndex = position;
    this._otherSportsKey = String(this.now());
    void this.analytics.logEvent(
      new AnalyticsLogClick(this.pageName, 'Sports list', '', this.selectedSportName),
    );
    this.notifyListeners();
  }

  onViewMore(): void {
    void this.analytics.logEvent(
      new AnalyticsLogClick(this.pageName, 'View more button', '', this.selectedSportName),
    );
    const sport = this.selectedSportId;
    // The tap is logged even when no sport is selected; only the navigation is skipped.
    if (sport === undefined) return;
    if (sport === VEXA_PRODUCT_SPORT) {
      this.sourceView.goToVexaPage(VexaViewParams.standard({ sportId: sport }));
    } else {
      this.sourceView.goToAzSuperGroup(
        new AzSuperGroupViewParams({
          cmsDestination: { sport },
          selectedDurationTab: ExploreDurationTab.all,
        }),
      );
    }
  }
}
