import { MatchTypes } from '@/const/match_types';
import type { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import {
  type HomeLiveEventEntity,
  type HomeLiveEventsEntity,
  HomeLiveEventsEntityExt,
  type HomeLiveMarketEntity,
} from '@/domain/entities/api/Home/Live/home_live_events_entity';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { Subscription } from '@/platform/emitter/emitter';
import { contract } from '@/platform/registry/registry';
import { type LoadedOnce, loadOnce } from '@/utils/load_once';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';
import { followInterruption } from '../../_base/live_interruption';
import { FramePatcher } from '../utils/frame_patcher';
import { applyHomeLiveBatch } from './live_soccer_patch';

export type LiveSoccerSlipLines = typeof import('./live_soccer_slip_lines');
/** The odds' slip lines: loaded once for every live block, asked for again after a failed load. */
const liveSoccerSlipLines = loadOnce(() => import('./live_soccer_slip_lines'));

export const LIVE_SOCCER_SPORT_ID = 3000001;
export const HOME_LIVE_EVENTS_ID = 'LightStreamerSubConfig.homeLiveEvents';
export const HOME_LIVE_SPORTS_ID = 'LightStreamerSubConfig.homeLiveSports';
const EVENT_FIELDS = ['ID', 'MKNUM', 'S', 'T2'];

export interface LiveSoccerViewContract extends BaseViewContract {
  readonly sports: AzExploreSportsEntity | undefined;
  goToLivePage(params: LiveViewParams): void;
  goToMatchDetailsPage(params: MatchDetailsParams): void;
  showSearchMarketBottomSheet(
    categories: ReadonlyMap<string, readonly string[]>,
  ): Promise<{ categoryIndex: number; marketIndex: number } | undefined>;
}

export interface LiveSoccerViewModelContract extends BaseViewModelContract<LiveSoccerViewContract> {
  readonly entity: HomeLiveEventsEntity | undefined;
  readonly soccerCounter: string;
  readonly selectedCategoryIndex: number;
  readonly selectedMarketIndex: number;
  readonly selectedMarket: HomeLiveMarketEntity | undefined;
  readonly isLiveSoccer1X2selected: boolean;
  /** The first load has ended (rows, none or failed): the block no longer waits for it. */
  readonly firstAnswerIn: boolean;
  /** The stream has stopped: the odds shown are frozen until it is back. */
  readonly liveUpdatesInterrupted: boolean;
  /** Bumped for an event each time its odds or record change. */
  revisionOf(eventId: number): number;
  onSelectOdd(event: HomeLiveEventEntity, oddKey: string, oddValue: string): Promise<void> | undefined;
  onDeSelectOdd(event: HomeLiveEventEntity, oddKey: string, oddValue: string): Promise<void> | undefined;
  onEventTapped(event: HomeLiveEventEntity): void;
  onViewMoreTapped(): void;
  onViewAllIconTapped(): Promise<void>;
  onMarketTapped(index: number): void;
  onNewMarketSelected(detail: { categoryIndex: number; marketIndex: number }): void;
}

export const LiveSoccerViewModelContract = contract<LiveSoccerViewModelContract>(
  'LiveSoccerViewModelContract',
);

/** The home page's live soccer block: five live events of the chosen market, following the stream. */
export class LiveSoccerViewModel
  extends BaseViewModel<LiveSoccerViewContract>
  implements LiveSoccerViewModelContract
{
  private _sportsEntity: AzExploreSportsEntity | undefined;
  private _selectedCategoryIndex = 0;
  private _selectedMarketIndex = 0;
  private _soccerCounter = '';
  private _firstAnswerIn = false;
  /** The first answer, asked for while the page draws (the rows are what the page waits for). */
  private early: Promise<HomeLiveEventsEntity> | undefined;
  private refreshListener: Subscription | undefined;
  private _liveUpdatesInterrupted = false;
  private stopInterruption: (() => void) | undefined;
  /** The feed: stream patches stored at once, heard once per frame. */
  private readonly feed: FramePatcher<HomeLiveEventsEntity | undefined>;

  constructor(
    private readonly events: EventUseCaseContract,
    private readonly dispatcher: EventDispatcherUseCaseContract,
    private readonly stream: LightStreamerUseCaseContract,
    schedule?: (run: () => void) => void,
    /** The slip lines' code, loaded once; tests pass one whose load is slow or fails. */
    private readonly slipLines: LoadedOnce<LiveSoccerSlipLines> = liveSoccerSlipLines,
  ) {
    super();
    this.feed = new FramePatcher<HomeLiveEventsEntity | undefined>(
      undefined,
      () => this.notifyListeners(),
      schedule,
    );
  }

  protected get typeName(): string {
    return 'LiveSoccerViewModel';
  }

  get entity() {
    return this.feed.value;
  }
  get soccerCounter() {
    return this._soccerCounter;
  }
  get selectedCategoryIndex() {
    return this._selectedCategoryIndex;
  }
  get selectedMarketIndex() {
    return this._selectedMarketIndex;
  }

  get selectedMarket(): HomeLiveMarketEntity | undefined {
    if (!this.feed.value) return undefined;
    try {
      return HomeLiveEventsEntityExt.selectedMarket(
        this.feed.value,
        this._selectedCategoryIndex,
        this._selectedMarketIndex,
      );
    } catch {
      return undefined;
    }
  }

  get firstAnswerIn(): boolean {
    return this._firstAnswerIn;
  }

  get liveUpdatesInterrupted(): boolean {
    return this._liveUpdatesInterrupted;
  }

  get isLiveSoccer1X2selected(): boolean {
    return this.selectedMarket?.id === 'LIVES_1X2';
  }

  revisionOf(eventId: number): number {
    return this.feed.revisionOf(eventId);
  }

  override preInitState(): void {
    this.initData();
    // The answer the start sent ahead; else the list's request leaves with the page's first render
    // rather than after its first paint.
    const early = this.events.takeHomeLiveEventsAhead() ?? this.events.getHomeLiveEventsV4();
    early.catch(() => {}); // taken by the first load
    this.early = early;
  }

  /** The early answer once, then a fresh request each time. */
  private answer(): Promise<HomeLiveEventsEntity> {
    const early = this.early;
    this.early = undefined;
    return early ?? this.events.getHomeLiveEventsV4();
  }

  private initData(): void {
    this._selectedCategoryIndex = 0;
    this._selectedMarketIndex = 0;
    this._soccerCounter = '';
  }

  override async onInitState(): Promise<void> {
    // Listening first: after a failed load the refresh signal is what loads again.
    this.refreshListener?.cancel();
    this.refreshListener = this.dispatcher.onRefreshHomeLiveWidget.listen(() => this.onRefresh());
    this.stopInterruption?.();
    this.stopInterruption = followInterruption(this.stream, (interrupted) => {
      this._liveUpdatesInterrupted = interrupted;
      this.notifyListeners();
    });
    await this.load(false);
    // The odds' slip lines load once the block has drawn, so the first tap answers at once.
    this.slipLines.get().catch(() => {});
  }

  /**
   * Loads the feed and follows it. A reload that fails (offline) keeps the events shown and their
   * live updates: only a new answer replaces them.
   */
  private async load(reload: boolean): Promise<void> {
    const shown = this.feed.value !== undefined;
    this.startLoadingState();
    if (this.hasError) this.clearError();
    let next: HomeLiveEventsEntity;
    try {
      next = await this.answer();
    } catch {
      if (!shown) this.markWithError();
      this._firstAnswerIn = true;
      this.stopLoadingState();
      return;
    }
    if (reload) {
      this.unsubscribe();
      this.initData();
    }
    try {
      this.feed.value = next;
      this._sportsEntity = this.sourceView.sports;
      const events = LightStreamerSubConfig.homeLiveEvents({
        eventIds: HomeLiveEventsEntityExt.activeEvents(this.feed.value),
        oddIds: [...EVENT_FIELDS, ...HomeLiveEventsEntityExt.oddsIds(this.feed.value)],
      });
      const sports = LightStreamerSubConfig.homeLiveSports({ items: ['S3000001'], fields: ['S_EACTIVE'] });
      void this.stream
        .subscribeLiveMatch(events, { onBatchMessage: (message) => this.onLiveBatch(message) })
        .catch((error: unknown) =>
          logger.warning('live soccer: subscription failed', { error: String(error) }),
        );
      void this.stream
        .subscribeLiveMatch(sports, {
          onMessage: (message) => {
            this._soccerCounter = message.value;
            this.feed.notifyNextFrame();
          },
        })
        .catch((error: unknown) =>
          logger.warning('live soccer: counter subscription failed', { error: String(error) }),
        );
    } catch {
      this.markWithError();
    } finally {
      this._firstAnswerIn = true;
      this.stopLoadingState();
    }
  }

  private onRefresh(): void {
    void this.load(true);
  }

  /** One item update applied in full; the screen hears of it at the next frame. */
  onLiveBatch(message: LightStreamerBatchMessage): void {
    const eventId = LightStreamerBatchMessage.eventIdFromItem(message.itemName);
    this.feed.apply((feed) => {
      if (!feed) return { value: feed, touched: [] };
      const { entity, touched } = applyHomeLiveBatch(feed, eventId, message.fields);
      return { value: entity, touched };
    });
  }

  private unsubscribe(): void {
    void this.stream.unsubscribe(HOME_LIVE_SPORTS_ID).catch(() => {});
    void this.stream.unsubscribe(HOME_LIVE_EVENTS_ID).catch(() => {});
  }

  override onDispose(): void {
    this.unsubscribe();
    this.stopInterruption?.();
    this.stopInterruption = undefined;
    this.refreshListener?.cancel();
    this.feed.dispose();
  }

  // A tap answers at once once the slip lines' code is in (it loads when the block has drawn);
  // before that, it completes when that code has loaded.
  onSelectOdd(event: HomeLiveEventEntity, oddKey: string, oddValue: string): Promise<void> | undefined {
    return this.slipLines.use(
      (lines) =>
        this.dispatcher.updateBetSlip(lines.addOdd(this.pageName, event, oddKey, oddValue, this.feedTrans())),
      () => void this.sourceView.showGeneralErrorSnackBar(),
    );
  }

  onDeSelectOdd(event: HomeLiveEventEntity, oddKey: string, oddValue: string): Promise<void> | undefined {
    return this.slipLines.use(
      (lines) => this.dispatcher.updateBetSlip(lines.removeOdd(this.pageName, event, oddKey, oddValue)),
      () => void this.sourceView.showGeneralErrorSnackBar(),
    );
  }

  private feedTrans(): BetSlipEntity['trans'] {
    return this.feed.value ? (this.feed.value.trans as BetSlipEntity['trans']) : new Map();
  }

  onEventTapped(event: HomeLiveEventEntity): void {
    this.sourceView.goToMatchDetailsPage(
      new MatchDetailsParams({
        eventId: event.id,
        matchType: MatchTypes.live,
        sportId: event.sid,
        startWithMatchView: false,
        startWithLiveStream: false,
        startWithChat: false,
      }),
    );
  }

  onViewMoreTapped(): void {
    this.sourceView.goToLivePage(new LiveViewParams({ sportId: LIVE_SOCCER_SPORT_ID }));
  }

  async onViewAllIconTapped(): Promise<void> {
    if (!this.feed.value) return;
    const groups = HomeLiveEventsEntityExt.marketsGroupedByCategory(this.feed.value);
    const trans = this._sportsEntity?.trans;
    const sheet = new Map<string, string[]>();
    for (const [code, markets] of groups) {
      const label = trans?.get(`C#${code}`) ?? code;
      sheet.set(
        label,
        markets.map((market) => market.label),
      );
    }
    const picked = await this.sourceView.showSearchMarketBottomSheet(sheet);
    if (picked) this.onNewMarketSelected(picked);
  }

  onMarketTapped(index: number): void {
    this._selectedMarketIndex = index;
    this.notifyListeners();
  }

  onNewMarketSelected(detail: { categoryIndex: number; marketIndex: number }): void {
    this._selectedCategoryIndex = detail.categoryIndex;
    this._selectedMarketIndex = detail.marketIndex;
    this.notifyListeners();
  }
}
