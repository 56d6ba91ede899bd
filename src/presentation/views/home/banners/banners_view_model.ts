/*
 * Loads, keeps live and acts on the banners of the home page's carousel. Each family goes through
 * the same path: mark loading, fetch, store a new state object, subscribe to the stream, then tell
 * the view; stream messages later replace the stored lists piece by piece. Taps either become slip
 * events for the dispatcher, navigation calls on the view, or a quick bet through the shared
 * placement command. The base class's hooks must run in order, since preInitState sets the
 * configuration that the loads read, and the removed flag set in onDispose stops late answers from
 * touching the view. What taps build is in a separate module loaded on demand, so tap handlers may
 * finish later than the tap.
 */
import { MatchTypes } from '@/const/match_types';
import { isVexaSportId, liveSportIdOf } from '@/const/sport_id_ranges';
import type { Later } from '@/domain/core/di/later';
import { BOOKING_CODE_TEXTS } from '@/domain/core/errors/failure_text';
import type { OperatorScope } from '@/domain/core/flavors/operator_scope';
import { l10n } from '@/domain/core/localization/l10n';
import type { UserProvider } from '@/domain/core/provider/user_provider';
import type {
  BannerTypeEntity,
  PromotionStrapiBannersEntity,
} from '@/domain/entities/api/cms/promotion_strapi_banners_entity';
import type { FlashBetEntity, FlashBetsEntity } from '@/domain/entities/api/flash_bets/flash_bets_entity';
import {
  AnalyticsLogClick,
  AnalyticsLogDataClick,
} from '@/domain/entities/local/analytics/analytics_log_events';
import type { BetSlipResultViewParams } from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import type { CheckPlacedBetResultViewParams } from '@/domain/entities/local/check_bet/check_bet_view_params';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { SpecialsComboDetailsViewParams } from '@/domain/entities/local/specials_combo/specials_combo_details_view_params';
import type { StatisticsViewParams } from '@/domain/entities/local/statistics/statistics_view_params';
import { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CmsUseCaseContract } from '@/domain/use_cases/cms/cms_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { FlashBetUseCaseContract } from '@/domain/use_cases/flash_bet/flash_bet_use_case_contract';
import type { HighlightsUseCaseContract } from '@/domain/use_cases/highlights/highlights_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { PlaceCouponCommand } from '@/domain/use_cases/place_bet/place_coupon_command';
import { type FrameRequest, FrameScheduler } from '@/platform/frame_scheduler/frame_scheduler';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '@/presentation/views/_base/base_contracts';
import { BaseViewModel } from '@/presentation/views/_base/base_view_model';
import { showFailure } from '@/presentation/views/_base/failure_bar';
import { followLive } from '@/presentation/views/_base/live_subscription';
import { stakeLimitWarning } from '@/presentation/views/_base/stake_limits';
import { type LoadedOnce, loadOnce } from '@/utils/load_once';
import { wait } from '@/utils/wait';
import {
  type BannerEvent,
  type BannersViewParams,
  firstMarketKeys,
  forYouBannerEvents,
  highlightsBannerEvents,
  liveBannerEvents,
  patchLiveBanners,
  patchPredictionBanners,
  patchPreMatchBanners,
  predictionBannerEvents,
  type TransMap,
} from './banner_models';

/**
 * A type alone, erased when compiled: naming the module here does not pull its code into the
 * start.
 */
export type BannerActions = typeof import('./banner_actions');
/** What a tap builds: loaded once for every carousel, asked for again after a failed load. */
const bannerActions = loadOnce(() => import('./banner_actions'));

/**
 * The kinds made of events, which share KindState and one loading path. Bet-builder and content
 * banners have other data and their own states.
 */
export type BannerKind = 'live' | 'highlights' | 'forYou' | 'prediction';

/** What the carousel's view offers its view model. */
export interface BannersViewContract extends BaseViewContract {
  /**
   * Expected to give the current parameters at each read, since loads, page names and quick bets
   * ask for them at different times.
   */
  readonly params: BannersViewParams;
  /** The app-wide signed-in client and its coupon settings. */
  readonly user: Pick<UserProvider, 'client' | 'mobileStaticConfig'>;
  readonly isLoggedIn: boolean;
  readonly isVip: boolean;
  goToMatchDetailsPage(params: MatchDetailsParams): void;
  goToStatistics(params: StatisticsViewParams): void;
  goToSpecialsComboDetailsPage(params: SpecialsComboDetailsViewParams): void;
  /** Opens the result screen; may complete when it closed. */
  goToBetSlipResultView(params: BetSlipResultViewParams): Promise<void> | void;
  /** An operator page in the in-app web view; the balance is refreshed when it closes. */
  goToWebBridge(params: WebBridgeParams): Promise<void>;
  /** A destination of a content banner other than a web page. */
  goToBannerDestination(destination: BannerDestination): void;
}

/**
 * Says where to go as plain data; the view turns it into a route and picks the router. A new kind
 * has to be handled there too. The view also refreshes the balance after a 'simulate' page.
 */
export type BannerDestination =
  | { readonly kind: 'soccer' | 'playersSoccer' | 'outrights' | 'live' | 'today' | 'virtuals' }
  | { readonly kind: 'tipsterDashboard' | 'multipleBuilder' | 'jovroDecember' | 'betSlip' }
  | { readonly kind: 'vexa'; readonly sportId: number }
  | { readonly kind: 'azSuperGroup'; readonly sportId: number }
  | {
      readonly kind: 'azMatchDetail';
      readonly sportId: string;
      readonly groupId: string;
      readonly groupName: string;
    }
  | { readonly kind: 'simulate'; readonly tournaments: boolean }
  | { readonly kind: 'checkBetResult'; readonly params: CheckPlacedBetResultViewParams };

/**
 * One kind's answer and progress. States are replaced and not changed in place: stream handling
 * compares the events array by identity to know whether anything changed. The keys are those of
 * the first market and decide which odds the cards show and which fields are subscribed to.
 */
export interface KindState {
  readonly loading: boolean;
  readonly error: boolean;
  readonly events: readonly BannerEvent[];
  readonly keys: readonly string[];
  readonly trans: TransMap;
}

/**
 * Answered for a kind that has no state yet. It is shared by all of them; setKind spreads it into
 * a new object, so the shared one is never written to.
 */
const EMPTY_KIND: KindState = Object.freeze({
  loading: false,
  error: false,
  events: [],
  keys: [],
  trans: new Map(),
});

/**
 * The trans map is kept from the answer because the slip line for a tapped banner or a quick bet
 * is built from it later.
 */
export interface BetBuilderState {
  readonly loading: boolean;
  readonly error: boolean;
  readonly banners: readonly FlashBetEntity[];
  readonly trans: TransMap;
}

/**
 * The document stays undefined until a first answer. A failed retry leaves the earlier document in
 * place beside the error.
 */
export interface StaticState {
  readonly loading: boolean;
  readonly error: boolean;
  readonly document: PromotionStrapiBannersEntity | undefined;
}

export interface BannersViewModelContract extends BaseViewModelContract<BannersViewContract> {
  readonly appConfig: AppConfigEntity;
  kind(kind: BannerKind): KindState;
  kindIsOn(kind: BannerKind): boolean;
  readonly betBuilder: BetBuilderState;
  readonly staticBanners: StaticState;
  readonly isPlaceBetLoading: boolean;
  /**
   * Loads one family again and leaves the others as they are. The promise fulfils after a failed
   * load too, with the failure found in that family's error flag.
   */
  tryAgain(kind: BannerKind | 'betBuilder' | 'static'): Promise<void>;
  // A tap answers at once once the taps' code is in (it loads when the banners are drawn); before
  // that, it completes when that code has loaded.
  onOddSelect(kind: BannerKind, event: BannerEvent, oddKey: string, oddValue: string): Promise<void> | void;
  onOddDeSelect(kind: BannerKind, event: BannerEvent, oddKey: string, oddValue: string): Promise<void> | void;
  tapOnBanner(kind: BannerKind, event: BannerEvent): void;
  onStatsIconTapped(event: BannerEvent): void;
  onBetBuilderStakeChanged(banner: FlashBetEntity, text: string): void;
  onAddBetBuilderToBetslip(banner: FlashBetEntity): void;
  tapOnBetBulderBanner(banner: FlashBetEntity): void;
  onBetBuilderPlaceBet(banner: FlashBetEntity): Promise<void>;
  onStaticBannerTap(type: BannerTypeEntity): Promise<void>;
  /** Asks the shell to reload the balance (after a page that may have spent it). */
  refreshBalance(): void;
}

/**
 * An interface does not exist at run time, so this value of the same name is what the view passes
 * to ask for the model.
 */
export const BannersViewModelContract = contract<BannersViewModelContract>('BannersViewModelContract');

/**
 * Ends the page name sent with a slip change, and names the element in the click event for a
 * tapped banner.
 */
const LABEL: Record<BannerKind, string> = {
  live: 'Live banner',
  highlights: 'Highlights banner',
  forYou: 'Recommended banner',
  prediction: 'Prediction banner',
};

/**
 * Called with lists to subscribe, and without them in onDispose, where just the id is needed. The
 * id therefore has to be the same either way, or the unsubscribe would miss its subscription.
 */
const SUBSCRIPTION: Record<BannerKind | 'betBuilder', (lists?: object) => LightStreamerSubConfig> = {
  live: (l) => LightStreamerSubConfig.liveBanner(l),
  highlights: (l) => LightStreamerSubConfig.highlightsBanner(l),
  forYou: (l) => LightStreamerSubConfig.forYouBanner(l),
  prediction: (l) => LightStreamerSubConfig.predictionBanner(l),
  betBuilder: (l) => LightStreamerSubConfig.betBuilderBanner(l),
};

/**
 * Stream fields asked for beside the odds keys. With keys 'A' and 'B' a live subscription lists A,
 * B, MKNUM, S and T2.
 */
const EXTRA_FIELDS: Record<BannerKind, readonly string[]> = {
  live: ['MKNUM', 'S', 'T2'],
  highlights: ['ID', 'MKNUM', 'STARTDATE'],
  forYou: ['ID', 'MKNUM', 'STARTDATE'],
  prediction: ['ID'],
};

/** Stake given back to a bet-builder banner after a placed quick bet. */
export const DEFAULT_BET_BUILDER_STAKE = 500;

export interface BannersViewModelOptions {
  /** Asks for the next display frame; tests pass their own. */
  readonly frame?: FrameRequest;
  /** Waits the answer's live delay before the result opens; tests pass a quick one. */
  readonly wait?: (ms: number) => Promise<void>;
  readonly operatorScope: Pick<OperatorScope, 'includesHost'>;
  /** What a tap builds, loaded once; tests pass one whose load is slow or fails. */
  readonly actions?: LoadedOnce<BannerActions>;
}

/**
 * The home page's banner carousel: each kind loads, follows the stream and reaches the slip only
 * through the event bus. Stream messages are applied at once and told to the view once a frame.
 */
export class BannersViewModel extends BaseViewModel<BannersViewContract> implements BannersViewModelContract {
  /**
   * Has no value until preInitState copies it from the configuration; kindIsOn and the loads must
   * not be called earlier.
   */
  appConfig!: AppConfigEntity;
  private kinds = new Map<BannerKind, KindState>();
  betBuilder: BetBuilderState = { loading: false, error: false, banners: [], trans: new Map() };
  staticBanners: StaticState = { loading: false, error: false, document: undefined };
  /**
   * One flag for the whole carousel: while a quick bet runs, a tap on another bet-builder banner
   * is ignored as well.
   */
  isPlaceBetLoading = false;
  /** Each stops a second tap on a booking-code or checked-coupon banner from starting a second load. */
  private isLoadingBookedBet = false;
  private isLoadingCheckBet = false;
  /**
   * Set when the view goes. Each load checks it after its await, because a request already sent
   * still answers.
   */
  private removed = false;
  private readonly actions: LoadedOnce<BannerActions>;
  /** Everything that changed within one display frame is told in one notification. */
  private readonly frames: FrameScheduler;
  private readonly wait: (ms: number) => Promise<void>;

  /**
   * The placement command and the coupon use case come as Later: they are asked for when a tap
   * first needs them, not when the carousel is built.
   */
  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly events: EventUseCaseContract,
    private readonly highlights: HighlightsUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly stream: LightStreamerUseCaseContract,
    private readonly dispatcher: EventDispatcherUseCaseContract,
    private readonly cms: CmsUseCaseContract<PromotionStrapiBannersEntity>,
    private readonly flashBets: FlashBetUseCaseContract,
    private readonly placeCoupon: Later<PlaceCouponCommand>,
    private readonly coupons: Later<CouponUseCaseContract>,
    private readonly options: BannersViewModelOptions,
  ) {
    super();
    // A frame asked for before the view went can still fire afterwards, hence the check inside the
    // callback and not where the frame is scheduled.
    this.frames = new FrameScheduler(() => {
      if (!this.removed) this.notifyListeners();
    }, options.frame);
    this.wait = options.wait ?? wait;
    this.actions = options.actions ?? bannerActions;
  }

  protected get typeName(): string {
    return 'BannersViewModel';
  }

  private get params(): BannersViewParams {
    return this.sourceView.params;
  }

  private get isLoggedIn(): boolean {
    return this.sourceView.user.client !== undefined;
  }

  /**
   * Safe to ask for any kind at any time, also before its load or when it is switched off: the
   * answer is then the empty state, not undefined.
   */
  kind(kind: BannerKind): KindState {
    return this.kinds.get(kind) ?? EMPTY_KIND;
  }

  /**
   * Merges a change over the present state, so setting one flag keeps the events, keys and trans
   * already there. It does not notify; the caller decides between now and the next frame.
   */
  private setKind(kind: BannerKind, change: Partial<KindState>): void {
    this.kinds.set(kind, { ...this.kind(kind), ...change });
  }

  /**
   * Puts all state back to its start, so a model initialised a second time shows nothing of its
   * earlier run and its answers are no longer refused by the removed flag.
   */
  override preInitState(): void {
    this.kinds = new Map();
    this.betBuilder = { loading: false, error: false, banners: [], trans: new Map() };
    this.staticBanners = { loading: false, error: false, document: undefined };
    this.isPlaceBetLoading = false;
    this.isLoadingBookedBet = false;
    this.isLoadingCheckBet = false;
    this.appConfig = this.config.appConfig;
    this.removed = false;
  }

  /**
   * The five loads run side by side. Each turns a failure of its request into its own error flag,
   * so one failing answer does not cut the others short. Kinds that are switched off return at
   * once. The choice between forYou and highlights is made once, by the login at this moment.
   */
  override async onInitState(): Promise<void> {
    await Promise.all([
      this.initStaticBanners(),
      this.initKind('live'),
      this.initKind(this.isLoggedIn ? 'forYou' : 'highlights'),
      this.initKind('prediction'),
      this.initBetBuilderBanners(),
    ]);
    // The taps' code loads once the banners are drawn, so the first tap answers at once.
    if (!this.removed) this.loadActions().catch(() => {});
  }

  /**
   * For callers that await the code themselves, such as the quick bet; there a failed load rejects
   * and lands in their catch.
   */
  private loadActions(): Promise<BannerActions> {
    return this.actions.get();
  }

  /** Runs a tap with its code: at once once loaded, else when loaded; a failed load says so. */
  private withActions(run: (actions: BannerActions) => unknown): Promise<void> | void {
    return this.actions.use(
      (actions) => {
        // The code may arrive after the view has gone; the tap is then dropped without a word.
        if (!this.removed) run(actions);
      },
      () => {
        if (!this.removed) void this.sourceView.showGeneralErrorSnackBar();
      },
    );
  }

  /**
   * The flag goes first, so nothing that arrives during the unsubscribing is applied. All five
   * subscriptions are given up, whether or not they were made, and a failing unsubscribe is
   * ignored because nobody is left to tell.
   */
  override onDispose(): void {
    this.removed = true;
    for (const make of Object.values(SUBSCRIPTION)) void this.stream.unsubscribe(make().id).catch(() => {});
  }

  async tryAgain(kind: BannerKind | 'betBuilder' | 'static'): Promise<void> {
    if (kind === 'betBuilder') return this.initBetBuilderBanners();
    if (kind === 'static') return this.initStaticBanners();
    return this.initKind(kind);
  }

  /** The kind is on: its host flag is set and its configured count above 0. */
  kindIsOn(kind: BannerKind): boolean {
    const c = this.appConfig;
    const p = this.params;
    switch (kind) {
      case 'live':
        return p.showLiveBanners && c.liveBannersCount > 0;
      case 'highlights':
        return p.showHighlightsBanners && c.highlightsBannersCount > 0;
      // Shares the highlights' switch but has its own count, so signed-in users can have this
      // family off while guests still see highlights.
      case 'forYou':
        return p.showHighlightsBanners && c.recommendedBannersCount > 0;
      case 'prediction':
        return p.showPredictionBanners && c.predictionBannersCount > 0;
    }
  }

  /**
   * For changes that come in bursts: answers and stream messages. Loading marks, stake edits and
   * the quick bet's flag call notifyListeners directly so the view follows the tap at once.
   */
  private notifySoon(): void {
    this.frames.schedule();
  }

  /**
   * Runs one kind from placeholder to live cards; also what a retry calls. A kind that is off
   * leaves without a state, and forYou without a client is not requested.
   */
  private async initKind(kind: BannerKind): Promise<void> {
    if (!this.kindIsOn(kind)) return;
    if (kind === 'forYou' && !this.isLoggedIn) return;
    this.setKind(kind, { loading: true, error: false });
    this.notifyListeners();
    try {
      const loaded = await this.load(kind);
      // Without this, an answer coming after onDispose would open a subscription that nothing
      // closes.
      if (this.removed) return;
      this.setKind(kind, loaded);
      // Not awaited, so a slow or failing stream neither keeps the placeholder up nor marks the
      // kind as failed: its cards stay with the odds they were loaded with. The new events must be
      // stored before this, as subscribe reads them from the state.
      followLive(this.subscribe(kind), `BannersViewModel ${kind}`);
    } catch {
      // Earlier events are kept beside the error, but the view tests the error first and shows the
      // retry page.
      this.setKind(kind, { error: true });
    }
    if (this.removed) return;
    this.setKind(kind, { loading: false });
    // Answers that land within one frame are drawn together: each carousel pass covers every card.
    this.notifySoon();
  }

  /**
   * Fetches one kind and brings its answer to the common shape of events, keys and trans. Failures
   * are left to initKind. The four requests differ, but the keys come from the first market in
   * each case, so the cards show that market.
   */
  private async load(kind: BannerKind): Promise<Pick<KindState, 'events' | 'keys' | 'trans'>> {
    const sportId = Number.parseInt(this.params.sportId, 10);
    const c = this.appConfig;
    switch (kind) {
      // Live requests use another sport id than the pre-match ones, so the configured id is
      // converted first; the two kinds below pass it on as it is.
      case 'live': {
        const live = await this.events.liveEventsV4(liveSportIdOf(sportId), {
          count: c.liveBannersCount,
        });
        return { events: liveBannerEvents(live), keys: firstMarketKeys(live.markets[0]), trans: live.trans };
      }
      case 'highlights': {
        const h = await this.highlights.getRecommendedHighlights(sportId, {
          count: c.highlightsBannersCount,
        });
        return {
          events: highlightsBannerEvents(h, sportId),
          keys: firstMarketKeys(h.markets[0]),
          trans: h.trans,
        };
      }
      case 'forYou': {
        const r = await this.highlights.getRecommendedEvents(c.recommendedBannersCount, sportId);
        return {
          events: forYouBannerEvents(r, sportId),
          keys: firstMarketKeys(r.markets[0]),
          trans: r.trans ?? new Map(),
        };
      }
      // Chosen by the configured group and not by sport. The count is not part of the request; it
      // goes to predictionBannerEvents with the answer.
      case 'prediction': {
        const group = await this.events.getEventsInGroupVersionTwo(
          Number(c.predictionGroupId),
          // The group market id is a text in the configuration; the request writes it as given.
          c.predictionGroupMarketId as unknown as number,
        );
        return {
          events: predictionBannerEvents(group, c.predictionBannersCount),
          keys: firstMarketKeys(group.markets[0]),
          trans: group.trans,
        };
      }
    }
  }

  /**
   * Subscribes to the events just loaded. Ids 7 and 9 become the items E7 and E9; an event without
   * an id cannot be followed and is left out, and with no ids there is no subscription.
   */
  private async subscribe(kind: BannerKind): Promise<void> {
    const state = this.kind(kind);
    const ids = state.events.filter((e) => e.id !== undefined).map((e) => `E${e.id}`);
    if (ids.length === 0) return;
    const config = SUBSCRIPTION[kind]({ eventIds: ids, oddIds: [...state.keys, ...EXTRA_FIELDS[kind]] });
    const callbacks = { onMessage: (message: LightStreamerMessage) => this.onStreamMessage(kind, message) };
    if (kind === 'live') await this.stream.subscribeLiveMatch(config, callbacks);
    else await this.stream.subscribePreMatch(config, callbacks);
  }

  /** Applies one field update to the kind's banners; the view hears of it at the next frame. */
  onStreamMessage(
    kind: BannerKind,
    message: Pick<LightStreamerMessage, 'itemName' | 'field' | 'value'>,
  ): void {
    // A message can still be on its way when the view goes.
    if (this.removed) return;
    const state = this.kind(kind);
    const eventId = LightStreamerBatchMessage.eventIdFromItem(message.itemName);
    const patch =
      kind === 'live'
        ? patchLiveBanners
        : kind === 'prediction'
          ? patchPredictionBanners
          : patchPreMatchBanners;
    const next = patch(state.events, state.keys, message, eventId);
    // A patch reports that nothing changed by returning the very array it was given. Messages for
    // fields or events that no banner uses thus cost no notification, and a patch function that
    // always copied would redraw the carousel on each of them.
    if (next === state.events) return;
    this.setKind(kind, { events: next });
    this.notifySoon();
  }

  /**
   * Names the place a slip change came from. With the prefix 'Home - ' and the page name 'P' a
   * highlights tap gives 'Home - P - Highlights banner', while a live tap leaves the prefix out
   * and gives 'P - Live banner'.
   */
  private pageName_(kind: BannerKind): string {
    const prefix = kind === 'live' ? '' : this.params.pageNamePrefix;
    return `${prefix}${this.pageName} - ${LABEL[kind]}`;
  }

  onOddSelect(kind: BannerKind, event: BannerEvent, oddKey: string, oddValue: string): Promise<void> | void {
    // A banner without its event cannot name a selection: it offers nothing to the slip.
    if (event.id === undefined || oddKey === '') return;
    // The trans map is read when the code runs, not when the tap came, so a late run uses the
    // state of that moment. The slip itself is not touched here; the dispatcher carries the change
    // to it.
    return this.withActions((a) => {
      const bet = a.bannerSlipLine(kind === 'live', event, oddKey, oddValue, this.kind(kind).trans);
      this.dispatcher.updateBetSlip(a.addToSlip(this.pageName_(kind), bet));
    });
  }

  /**
   * The counterpart of onOddSelect: the same line, built without translations, goes out as a
   * removal. The value passed is the one shown at this tap, which may differ from the one selected
   * if the odds moved.
   */
  onOddDeSelect(
    kind: BannerKind,
    event: BannerEvent,
    oddKey: string,
    oddValue: string,
  ): Promise<void> | void {
    if (event.id === undefined || oddKey === '') return;
    return this.withActions((a) => {
      const bet = a.bannerSlipLine(kind === 'live', event, oddKey, oddValue, undefined);
      this.dispatcher.updateBetSlip(a.removeFromSlip(this.pageName_(kind), bet));
    });
  }

  tapOnBanner(kind: BannerKind, event: BannerEvent): void {
    if (event.id === undefined) return;
    // Clears what lies above the root before the match page is pushed, so that going back from the
    // match leads to the root and not to pages opened in between.
    this.sourceView.popUntilRoot();
    this.sourceView.goToMatchDetailsPage(
      new MatchDetailsParams({
        eventId: event.id,
        matchType: kind === 'live' ? MatchTypes.live : MatchTypes.preMatch,
        sportId: event.sportId,
        startWithMatchView: false,
        startWithLiveStream: false,
        startWithChat: false,
      }),
    );
    // Not awaited: the navigation does not depend on the logging.
    void this.analytics.logEvent(
      new AnalyticsLogClick(`${this.params.pageNamePrefix}${this.pageName}`, LABEL[kind]),
    );
  }

  /**
   * An event without an id is not refused here, unlike in tapOnBanner. The Vexa decision is made
   * from the event's sport id and handed over, so the tap code need not know the id ranges.
   */
  onStatsIconTapped(event: BannerEvent): void {
    void this.withActions((a) =>
      this.sourceView.goToStatistics(a.statisticsParamsOf(event, isVexaSportId(event.sportId))),
    );
  }

  // --- Bet-builder banners --------------------------------------------------------------------

  private async initBetBuilderBanners(): Promise<void> {
    // A count of 0 or less, or the switch being off, means no request at all; the state then stays
    // empty and not loading.
    const count = this.appConfig.flashBetBannersCount;
    if (count <= 0 || !this.params.showBetBuilderBanners) return;
    this.betBuilder = { ...this.betBuilder, loading: true, error: false };
    this.notifyListeners();
    try {
      const answer: FlashBetsEntity = await this.flashBets.getBetBuilderBets();
      if (this.removed) return;
      // The request takes no count, so the limit is applied to the answer: with a count of 3 and
      // five bets the first three are kept, and fewer than three are taken as they are.
      const banners = answer.bets.slice(0, count);
      // Stored before subscribing, since onBetBuilderMessage looks the banner up in this state and
      // would drop a message that came earlier.
      this.betBuilder = { ...this.betBuilder, banners, trans: readTrans(answer.trans) };
      if (banners.length > 0) {
        const items = banners.map((b) => `E${b.id}`);
        // One subscription covers all banners, so its fields are the union of their odds keys:
        // banners with a, b and b, c ask for a, b, c, each once.
        const fields = [...new Set(banners.flatMap((b) => [...b.o.keys()]))];
        // Awaited inside the try, unlike in initKind: the placeholder stays until the subscription
        // is made, and a subscription that fails sets the error as a failed request does.
        await this.stream.subscribePreMatch(SUBSCRIPTION.betBuilder({ eventIds: items, oddIds: fields }), {
          onMessage: (m) => this.onBetBuilderMessage(m),
        });
      }
    } catch {
      this.betBuilder = { ...this.betBuilder, error: true };
    }
    if (this.removed) return;
    this.betBuilder = { ...this.betBuilder, loading: false };
    this.notifySoon();
  }

  onBetBuilderMessage(message: Pick<LightStreamerMessage, 'itemName' | 'field' | 'value'>): void {
    if (this.removed) return;
    const id = LightStreamerBatchMessage.eventIdFromItem(message.itemName);
    const banner = this.betBuilder.banners.find((b) => b.id === id);
    // Only fields that contain the banner's recommended market key are applied. The test for an
    // empty key is needed because any text contains the empty text, so such a banner would take in
    // every field.
    if (!banner || banner.recommendedMarketKey === '' || !message.field.includes(banner.recommendedMarketKey))
      return;
    // A copy of the map, so the banner object the view last drew is not altered under it; the
    // banner and the list are replaced in the same way.
    const o = new Map(banner.o).set(message.field, message.value);
    this.betBuilder = {
      ...this.betBuilder,
      banners: this.betBuilder.banners.map((b) => (b.id === id ? b.copyWith({ o }) : b)),
    };
    this.notifySoon();
  }

  /**
   * Takes the raw text of the stake field. '12.5' gives 12.5, while blank text, 'abc' or
   * 'Infinity' give 0. A negative number is kept and refused later, when the bet is placed.
   */
  onBetBuilderStakeChanged(banner: FlashBetEntity, text: string): void {
    const stake = Number(text);
    const value = text.trim() === '' || !Number.isFinite(stake) ? 0 : stake;
    this.betBuilder = {
      ...this.betBuilder,
      banners: this.betBuilder.banners.map((b) => (b.equals(banner) ? b.copyWith({ stake: value }) : b)),
    };
    this.notifyListeners();
  }

  /**
   * Only adds the banner's bet to the slip; the stake typed on the banner is not passed along. The
   * page name goes out without prefix or label, unlike for the odds of the other kinds.
   */
  onAddBetBuilderToBetslip(banner: FlashBetEntity): void {
    void this.withActions((a) =>
      this.dispatcher.updateBetSlip(
        a.addToSlip(this.pageName, a.betBuilderSlipLine(banner, this.betBuilder.trans)),
      ),
    );
  }

  /**
   * Both the navigation and the click event wait for the tap code, so a tap whose code failed to
   * load is not counted.
   */
  tapOnBetBulderBanner(banner: FlashBetEntity): void {
    void this.withActions((a) => {
      this.sourceView.goToSpecialsComboDetailsPage(a.specialsComboParamsOf(banner));
      void this.analytics.logEvent(
        new AnalyticsLogClick(`${this.params.pageNamePrefix}${this.pageName}`, 'Bet Builder banner'),
      );
    });
  }

  /**
   * Answers whether the quick bet may go on and, if not, has already told the user why. The
   * missing stake is tested first, so a stake of 0 is reported as missing and not as below the
   * minimum. Without a client the balance passed on is undefined.
   */
  private canPlaceBet(stake: number): boolean {
    const settings = this.sourceView.user.mobileStaticConfig.couponSettings;
    const min = readNumber(settings.minStake);
    const max = readNumber(settings.maxStake);
    // Returns false so that showing the warning and refusing the bet can be one return statement.
    const warn = (text: string) => {
      void this.sourceView.showWarningSnackBar(text);
      return false;
    };
    if (stake <= 0) return warn(l10n.stake_required);
    const warning = stakeLimitWarning(stake, {
      min,
      max,
      balance: this.sourceView.user.client?.balance.amount,
    });
    return warning === undefined || warn(warning);
  }

  /** The quick bet: one single through the shared placement command, which ignores taps while one runs. */
  async onBetBuilderPlaceBet(banner: FlashBetEntity): Promise<void> {
    // The first test covers this carousel, the second a placement started elsewhere through the
    // shared command. When no command exists yet, the second lets the tap through.
    if (this.isPlaceBetLoading || this.placeCoupon.peek()?.isRunning) return;
    const stake = banner.stake;
    if (!this.canPlaceBet(stake)) return;
    // Must be set before the first await: a second tap during the loading below would otherwise
    // pass the test above and place another bet.
    this.isPlaceBetLoading = true;
    this.sourceView.removeFocus();
    this.notifyListeners();
    // Called from the placement callback and again from finally. The flag makes the second call do
    // nothing, so the view is told once.
    const done = () => {
      if (!this.isPlaceBetLoading) return;
      this.isPlaceBetLoading = false;
      this.notifyListeners();
    };
    try {
      const a = await this.loadActions();
      // The line and the stake are fixed here. Odds messages that arrive while the command loads
      // or the bet is placed do not change what is sent or what the result shows.
      const bet = a.betBuilderSlipLine(banner, this.betBuilder.trans);
      const params = a.quickBetParams(bet, stake);
      const placeCoupon = await this.placeCoupon.get();
      await placeCoupon.place(
        { kind: 'single', params },
        async (outcome) => {
          // The loading mark is taken off before the message appears, so the user can correct the
          // bet and try again.
          if (outcome.kind !== 'placed') {
            done();
            void a.showPlacementFailure(this.sourceView, outcome);
            return;
          }
          const answer = outcome.answer;
          // The answer gives seconds and wait takes milliseconds: 5 becomes 5000, and a missing or
          // negative delay becomes 0.
          await this.wait(Math.max(0, answer.liveDelaySeconds ?? 0) * 1000);
          const result = a.quickBetResult(answer, bet, stake, this.params.placeBetSource);
          // Found by id and not by comparing with the tapped banner, because stream messages may
          // have replaced that object meanwhile. The other banners keep the stakes typed into
          // them.
          this.betBuilder = {
            ...this.betBuilder,
            banners: this.betBuilder.banners.map((b) =>
              b.id === banner.id ? b.copyWith({ stake: DEFAULT_BET_BUILDER_STAKE }) : b,
            ),
          };
          // Before the await below, which may last until the result screen is closed; the banner's
          // loading mark must not last that long.
          done();
          await this.sourceView.goToBetSlipResultView(result);
        },
        { onUnknown: (reason) => void a.showUnknownOutcome(this.sourceView, reason) },
      );
    } catch {
      void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      // Ends the loading mark on paths where the callback did not, such as when the tap code or
      // the command failed to load.
      done();
    }
  }

  refreshBalance(): void {
    this.dispatcher.updateBalance();
  }

  // --- Content banners ------------------------------------------------------------------------

  private async initStaticBanners(): Promise<void> {
    // The same gate as in the view's static pages; if the two differed, the view could wait for a
    // load that was never started.
    if (this.appConfig.staticBannersCount <= 0 || !this.params.showStaticBanners) return;
    this.staticBanners = { ...this.staticBanners, loading: true, error: false };
    this.notifyListeners();
    try {
      // The document depends on login, VIP state and language as they are at this call. A later
      // change of one of them does not by itself fetch it again.
      const document = await this.cms.getSportBanners(
        this.isLoggedIn,
        this.sourceView.isVip,
        this.sourceView.languageCode,
      );
      if (this.removed) return;
      this.staticBanners = { ...this.staticBanners, document };
    } catch {
      this.staticBanners = { ...this.staticBanners, error: true };
    }
    if (this.removed) return;
    this.staticBanners = { ...this.staticBanners, loading: false };
    this.notifySoon();
  }

  /**
   * The value is the detail of the tap: a sport id, a competition name, an event id or an address,
   * depending on the banner's type.
   */
  private logStaticClick(value: string): void {
    void this.analytics.logEvent(
      new AnalyticsLogClick(`${this.params.pageNamePrefix}${this.pageName}`, 'Static banner', '', value),
    );
  }

  /**
   * Chooses by the banner's type number. The content comes from a CMS, so each case first checks
   * that its data is there: a banner lacking it does nothing and, in the first three cases, logs
   * nothing either.
   */
  async onStaticBannerTap(type: BannerTypeEntity): Promise<void> {
    const view = this.sourceView;
    switch (type.type) {
      case 1: {
        const id = type.sport?.id;
        if (id === undefined) return;
        // The particular ids are tested before the general rule for digits, which would match them
        // too. So '1' opens soccer, '101' the Vexa page with sport 101 and '7' a super group with
        // sport 7, while 'abc' leaves without a log entry.
        if (id === '1') view.goToBannerDestination({ kind: 'soccer' });
        else if (id === '301') view.goToBannerDestination({ kind: 'playersSoccer' });
        else if (id === '101' || id === '102')
          view.goToBannerDestination({ kind: 'vexa', sportId: Number(id) });
        else if (/^\d+$/.test(id)) view.goToBannerDestination({ kind: 'azSuperGroup', sportId: Number(id) });
        else return;
        this.logStaticClick(id);
        return;
      }
      case 2: {
        if (!type.sport || !type.competition) return;
        view.goToBannerDestination({
          kind: 'azMatchDetail',
          sportId: type.sport.id,
          groupId: type.competition.id,
          groupName: type.competition.name,
        });
        this.logStaticClick(type.competition.name);
        return;
      }
      case 3: {
        if (!type.event) return;
        // A missing or non-numeric sport id falls back to 1, so the match still opens: '12' gives
        // 12, and 'x' gives 1.
        const sportId = type.sport && /^\d+$/.test(type.sport.id) ? Number(type.sport.id) : 1;
        view.goToMatchDetailsPage(
          new MatchDetailsParams({
            eventId: type.event.id,
            matchType: MatchTypes.preMatch,
            sportId,
            startWithMatchView: false,
            startWithLiveStream: false,
            startWithChat: false,
          }),
        );
        this.logStaticClick(String(type.event.id));
        return;
      }
      case 4: {
        const url = type.urlLink ?? '';
        // Logged before anything opens, because the web view's promise ends only when its page
        // closes, and so that an address which is then not opened is counted too.
        this.logStaticClick(url);
        // The in-app web view (which carries the session) is for the operator's own pages, with its
        // link guard on; anyone else's page opens outside the app.
        if (this.options.operatorScope.includesHost(url)) {
          await view.goToWebBridge(new WebBridgeParams({ url, interceptNavigation: true }));
          // Runs once the page has closed, since the user may have spent or added money there.
          this.dispatcher.updateBalance();
        } else if (/^https?:\/\//i.test(url)) {
          // The pattern lets only web addresses out to the system. Other schemes and an empty
          // address open nothing.
          await view.openUrl(url, { mode: 'externalApplication' });
        }
        return;
      }
      case 5:
        return this.onCustomBanner(type);
      default:
        return;
    }
  }

  private async onCustomBanner(type: BannerTypeEntity): Promise<void> {
    const key = type.customType;
    if (key === undefined) return;
    const view = this.sourceView;
    const go = (destination: BannerDestination) => view.goToBannerDestination(destination);
    // Maps a banner's custom type to its label for analytics and its action. The actions are
    // functions, so building the table starts none of them.
    const actions: Record<string, [string, () => unknown]> = {
      outrights_page: ['Outrights', () => go({ kind: 'outrights' })],
      tipster_dashboard: ['Tipster', () => go({ kind: 'tipsterDashboard' })],
      live: ['Live', () => go({ kind: 'live' })],
      vexa: ['Vexa', () => go({ kind: 'vexa', sportId: 101 })],
      today: ['Today', () => go({ kind: 'today' })],
      virtualsPage: ['Virtual', () => go({ kind: 'virtuals' })],
      multipleBuilder: ['Multiple builder', () => go({ kind: 'multipleBuilder' })],
      simulateTournaments: ['Simulate tournaments', () => go({ kind: 'simulate', tournaments: true })],
      simulate: ['Simulate', () => go({ kind: 'simulate', tournaments: false })],
      bookABet: ['Booking code', () => this.loadBookedBetToBetSlip(type.betId)],
      checkBet: ['Check bet', () => this.openCheckBetResult(type.betId)],
      jovroDecember: ['Jovro December', () => go({ kind: 'jovroDecember' })],
    };
    // The key comes from content, so only the table's own entries count. A plain lookup of
    // 'toString' would find the member inherited from Object and treat it as an action.
    const action = Object.hasOwn(actions, key) ? actions[key] : undefined;
    // Starts the action, logs, then waits: the click is logged even while a coupon is still
    // loading. An unknown key runs nothing but is logged under its own name.
    const run = action?.[1]();
    void this.analytics.logEvent(new AnalyticsLogDataClick('Home', 'Banners', action?.[0] ?? key));
    await run;
  }

  /** The booked coupon becomes the slip: converted first, so a coupon that cannot be read leaves the slip as it was. */
  private async loadBookedBetToBetSlip(code: string | undefined): Promise<void> {
    // The flag is tested and set with no await in between, so two quick taps cannot both get
    // through. An absent or empty code is ignored silently.
    if (this.isLoadingBookedBet || code === undefined || code === '') return;
    this.isLoadingBookedBet = true;
    try {
      // The tap code and the coupon use case are fetched together, as neither needs the other; if
      // one fails, the catch below reports it.
      const [a, coupons] = await Promise.all([this.loadActions(), this.coupons.get()]);
      const coupon = await coupons.bookBetWithCouponID(code);
      const [clear, addAll] = await a.bookedCouponSlipEvents(coupon, code, this.pageName);
      // The order is essential: clearing after adding would leave an empty slip. The slip page
      // opens last, once both events are sent.
      this.dispatcher.updateBetSlip(clear);
      this.dispatcher.updateBetSlip(addAll);
      this.sourceView.goToBannerDestination({ kind: 'betSlip' });
    } catch (error) {
      void showFailure(this.sourceView, error, { codeTexts: BOOKING_CODE_TEXTS });
    } finally {
      // Released after a failure as well, or the banner would stay dead until the model is set up
      // again.
      this.isLoadingBookedBet = false;
    }
  }

  private async openCheckBetResult(couponId: string | undefined): Promise<void> {
    if (this.isLoadingCheckBet || couponId === undefined || couponId === '') return;
    this.isLoadingCheckBet = true;
    try {
      const [a, coupons] = await Promise.all([this.loadActions(), this.coupons.get()]);
      const detail = await coupons.getCouponDetail(couponId);
      // The params class is taken from the loaded tap code, as this module imports it as a type
      // only. The result page opens after the coupon has been read, so a failed request leaves the
      // user where they were.
      this.sourceView.goToBannerDestination({
        kind: 'checkBetResult',
        params: new a.CheckPlacedBetResultViewParams(detail, false),
      });
    } catch (error) {
      void showFailure(this.sourceView, error);
    } finally {
      this.isLoadingCheckBet = false;
    }
  }
}

/**
 * Brings the answer's translations to a Map. A Map is returned as it is and a plain object becomes
 * one by its entries; anything else, arrays and null included, gives an empty Map, so a slip line
 * can be built without them.
 */
function readTrans(raw: unknown): TransMap {
  if (raw instanceof Map) return raw as TransMap;
  if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) {
    return new Map(Object.entries(raw as Record<string, never>));
  }
  return new Map();
}

/**
 * Reads a limit that may be a number, a text or absent: '2.5' gives 2.5, while undefined, blank
 * text and 'abc' give 0. A value that is already a number is returned unchecked.
 */
function readNumber(text: string | number | undefined): number {
  if (typeof text === 'number') return text;
  const n = Number(text ?? '');
  return text === undefined || text.trim() === '' || !Number.isFinite(n) ? 0 : n;
}
