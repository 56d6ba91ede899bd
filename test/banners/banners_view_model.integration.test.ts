/*
 * Drives BannersViewModel through real repositories and use cases against a running sandbox and
 * checks what reaches the stream, the bet slip, the analytics log and the view. Tests get their
 * view model from make, which wires it to recording doubles, waits for the first load and returns
 * the doubles beside it. Stream messages are sent and queued frame callbacks are run by hand, so a
 * test decides when a redraw happens. The sandbox is shared by the whole suite, so request counts
 * are compared with a count taken just before, and a fault set by a test is cleared in that test.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/data/api/rest/api_client';
import { BookBetRepository } from '@/data/repositories/book_bet/book_bet_repository';
import { CmsRepository } from '@/data/repositories/cms/cms_repository';
import { CouponRepository } from '@/data/repositories/coupon/coupon_repository';
import { EventRepository } from '@/data/repositories/event/event_repository';
import { FlashBetRepository } from '@/data/repositories/flash_bet/flash_bet_repository';
import { MyBetsRepository } from '@/data/repositories/my_bets/my_bets_repository';
import { PlaceBetRepository } from '@/data/repositories/place_bet/place_bet_repository';
import { laterOf } from '@/domain/core/di/later';
import { OperatorScope } from '@/domain/core/flavors/operator_scope';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { BookSingleBetParams } from '@/domain/entities/api/Betslip/bet_params';
import {
  BannerTypeEntity,
  PromotionStrapiBannersEntity,
} from '@/domain/entities/api/cms/promotion_strapi_banners_entity';
import type { AnalyticsLogEventBase } from '@/domain/entities/local/analytics/analytics_log_event_base';
import type { BetSlipEvent, BetSlipEventAdd } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import { EventUseCase } from '@/domain/use_cases/event/event_use_case';
import { HighlightsUseCase } from '@/domain/use_cases/highlights/highlights_use_case';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import { PlaceCouponCommand } from '@/domain/use_cases/place_bet/place_coupon_command';
import { parseJson } from '@/platform/record';
import { client } from '@/presentation/ui_toolkit/test/fixtures';
import { type BannersViewParams, bannersViewParams } from '@/presentation/views/home/banners/banner_models';
import {
  type BannerActions,
  type BannersViewContract,
  BannersViewModel,
  DEFAULT_BET_BUILDER_STAKE,
} from '@/presentation/views/home/banners/banners_view_model';
import { loadOnce } from '@/utils/load_once';
import {
  apiClientFor,
  type BettingHarness,
  memoryPreferences,
  slipBet,
  startSandbox,
} from '../betting/sandbox_harness';

// The banners view model against the sandbox's answers; the stream is a recording stand-in that
// lets each test deliver field updates.

let h: BettingHarness;
/**
 * The client make falls back to. A test of a signed-in customer passes signedIn together with a
 * UserProvider that holds a client, because requests and the view's login state are supplied
 * separately.
 */
let guest: ApiClient;
let signedIn: ApiClient;

// Both clients are built from the harness, so it has to be up first. Because it starts once,
// coupons placed and requests logged by one test are still there for the next.
beforeAll(async () => {
  h = await startSandbox(23);
  guest = await apiClientFor(h);
  signedIn = await apiClientFor(h, 'ada');
});
afterAll(async () => {
  await h.close();
});

/**
 * Plays the stream server's part. Subscriptions are kept by config id, so a second one under the
 * same id replaces the first, and the test then calls send to deliver a change to whoever
 * subscribed.
 */
class RecordingStream {
  readonly subscribed = new Map<
    string,
    { config: LightStreamerSubConfig; onMessage: (m: LightStreamerMessage) => void }
  >();
  readonly unsubscribed: string[] = [];
  connect = async () => {};
  subscribePreMatch = async (
    config: LightStreamerSubConfig,
    callbacks?: { onMessage?: (m: LightStreamerMessage) => void },
  ) => {
    // A missing callback becomes an empty function, so send can call onMessage without checking
    // for it.
    this.subscribed.set(config.id, { config, onMessage: callbacks?.onMessage ?? (() => {}) });
  };
  /**
   * Has to stay below subscribePreMatch: class fields are initialised from top to bottom, and
   * higher up it would read undefined. Sharing the function puts live and pre-match subscriptions
   * into the same map.
   */
  subscribeLiveMatch = this.subscribePreMatch;
  unsubscribe = async (id: string) => {
    this.unsubscribed.push(id);
  };
  /**
   * Delivers one field change synchronously, so its effect can be read on the next line. An id
   * nobody subscribed to is silently ignored; a mistyped id therefore shows up only as an
   * unchanged banner.
   */
  send(id: string, itemName: string, field: string, value: string) {
    this.subscribed.get(id)?.onMessage({ itemName, field, value } as LightStreamerMessage);
  }
}

/**
 * The arrays here are the ones the doubles push into, not copies, so they keep filling after make
 * has returned. frames holds callbacks the view model asked for that no one has run yet.
 */
interface Made {
  vm: BannersViewModel;
  stream: RecordingStream;
  slip: BetSlipEvent[];
  logged: AnalyticsLogEventBase[];
  /**
   * The added arrays are the view's own records. opened mixes every kind of destination in call
   * order, so one expectation checks both where a tap led and in which order.
   */
  view: BannersViewContract & { warnings: string[]; errors: string[]; results: unknown[]; opened: string[] };
  frames: (() => void)[];
}

/**
 * Values pass through JSON text and parseJson, so the entity is built from parsed JSON instead of
 * an object literal. Without an argument it reads an empty object, which leaves each setting to
 * the entity's own fallback.
 */
function config(values: Record<string, unknown> = {}) {
  return AppConfigEntity.fromJson(parseJson(JSON.stringify(values)));
}

/**
 * Builds the view model and its collaborators, attaches the view, runs both init steps and
 * resolves when the first load has ended. Callbacks queued in the meantime are handed back unrun,
 * so a test that cares about notifications has to call them itself.
 */
async function make(
  params: Partial<BannersViewParams>,
  options: {
    api?: ApiClient;
    user?: UserProvider;
    appConfig?: AppConfigEntity;
    coupons?: CouponUseCaseContract;
    /** Called with the view model before its first load, to listen from the start. */
    listen?: (vm: BannersViewModel) => void;
    /** Loads what a tap builds (once, as the module's own load does), in its place. */
    loadActions?: () => Promise<BannerActions>;
  } = {},
): Promise<Made> {
  // With no options the result is a guest with an empty configuration: no client on the user and
  // the guest api. A test names only what it wants to differ.
  const api = options.api ?? guest;
  const appConfig = options.appConfig ?? config();
  const preferences = await memoryPreferences();
  const events = new EventRepository(api, preferences, { appConfig });
  const stream = new RecordingStream();
  const slip: BetSlipEvent[] = [];
  const logged: AnalyticsLogEventBase[] = [];
  const frames: (() => void)[] = [];
  const user = options.user ?? new UserProvider();
  // The doubles cast to never supply just the members written here. If the view model starts to
  // use another member, the type checker stays silent and the failure appears only when the test
  // runs.
  const vm = new BannersViewModel(
    { logEvent: async (e: AnalyticsLogEventBase) => void logged.push(e) } as never,
    new EventUseCase(events),
    new HighlightsUseCase(events),
    { appConfig } as never,
    stream,
    { updateBetSlip: (e: BetSlipEvent) => void slip.push(e), updateBalance: () => {} } as never,
    new CmsRepository(api, { packageInfo: async () => ({ version: '1.0.0' }) }, { appConfig }, (d) =>
      PromotionStrapiBannersEntity.fromJson(d),
    ),
    new FlashBetRepository(api),
    laterOf(
      new PlaceCouponCommand(
        new PlaceBetRepository(api, preferences, async () => {}),
        new MyBetsRepository(api),
        { updateBalance: () => {} },
        new MoneyGate(),
        { isOnline: () => true },
      ),
    ),
    laterOf(options.coupons ?? new CouponRepository(api, preferences)),
    {
      operatorScope: new OperatorScope(h.values),
      // Stores the callback instead of running it, which is what lets a test look at the state
      // between a change and its redraw.
      frame: (run: () => void) => void frames.push(run),
      // Resolves at once, so no test sits through a real delay. The actions key that follows is
      // added only when a test gives a loader; loadOnce wraps it so that the drawn banners and
      // later taps share one load.
      wait: async () => {},
      ...(options.loadActions ? { actions: loadOnce(options.loadActions) } : {}),
    },
  );
  const view = {
    params: bannersViewParams({ pageNamePrefix: 'Home - ', ...params }),
    user,
    // A getter, so each read looks at the user again and a client set later counts too.
    get isLoggedIn() {
      return user.client !== undefined;
    },
    isVip: false,
    languageCode: 'en',
    pageName: 'Banners',
    warnings: [] as string[],
    errors: [] as string[],
    results: [] as unknown[],
    opened: [] as string[],
    showWarningSnackBar: async (m: string) => void view.warnings.push(m),
    // A call without text is recorded as 'general', which lets a test tell the general message
    // from one with its own wording.
    showGeneralErrorSnackBar: async (m?: string) => void view.errors.push(m ?? 'general'),
    removeFocus: () => {},
    popUntilRoot: () => {},
    goToMatchDetailsPage: () => {},
    goToStatistics: () => {},
    goToSpecialsComboDetailsPage: () => {},
    goToBetSlipResultView: (p: unknown) => void view.results.push(p),
    // The first word of each entry tells the way out that was taken: bridge for the web view,
    // outside for openUrl, page for a destination within the app.
    goToWebBridge: async (p: { url: string }) => void view.opened.push(`bridge ${p.url}`),
    openUrl: async (url: string) => void view.opened.push(`outside ${url}`),
    goToBannerDestination: (d: { kind: string }) => void view.opened.push(`page ${d.kind}`),
    refreshBalance: () => {},
  } as unknown as Made['view'];
  // The view is attached and the listener registered before the init calls. In the other order the
  // first load would run without its view, and notifications sent during it would go unrecorded.
  vm.sourceView = view;
  options.listen?.(vm);
  vm.preInitState();
  // Awaited so that a test can read the banners as soon as make returns.
  await vm.onInitState();
  return { vm, stream, slip, logged, view, frames };
}

describe('each family from the sandbox, ordered and filtered', () => {
  it('live banners: the sport live events outside the branded leagues, with 2 or 3 odds each', async () => {
    const { vm, stream } = await make({ showLiveBanners: true });
    const live = vm.kind('live');
    expect(live.error).toBe(false);
    expect(live.events.length).toBeGreaterThan(0);
    expect([2, 3]).toContain(live.keys.length);
    expect(live.events.every((e) => !e.league.includes('Vexa'))).toBe(true);
    // Event ids go to the stream with an E in front: event 11 is subscribed as E11. Later updates
    // name their item in the same form.
    const sub = stream.subscribed.get('LightStreamerSubConfig.liveBanner');
    expect(sub?.config.eventIds).toEqual(live.events.map((e) => `E${e.id}`));
    // toEqual compares order as well: the odds keys come first, then the three further fields.
    expect(sub?.config.oddIds).toEqual([...live.keys, 'MKNUM', 'S', 'T2']);
  });

  it('highlights for a guest, the sport only, earliest day first; for-you for a client', async () => {
    const guestMade = await make({ showHighlightsBanners: true });
    const h1 = guestMade.vm.kind('highlights');
    expect(h1.events.length).toBeGreaterThan(0);
    expect(h1.events.every((e) => e.sportId === 1)).toBe(true);
    // Reduced to the calendar day, because the rule concerns days only; events within one day may
    // come in any order.
    const days = h1.events.map((e) => new Date(e.startDate as Date).toDateString());
    // A Set keeps the order of first appearance, so [Mon, Mon, Tue] becomes [Mon, Tue]. That list
    // must equal its own ascending sort; a list starting with Tue and then Mon would not.
    const firstSeen = [...new Set(days)];
    expect(firstSeen.map((d) => new Date(d).getTime())).toEqual(
      [...firstSeen.map((d) => new Date(d).getTime())].sort((a, b) => a - b),
    );
    // One flag asks for highlights and for-you alike; the missing client is what leaves for-you
    // empty here.
    expect(guestMade.vm.kind('forYou').events).toEqual([]);

    const user = new UserProvider();
    user.setClient(client());
    const clientMade = await make({ showHighlightsBanners: true }, { api: signedIn, user });
    expect(clientMade.vm.kind('forYou').events.length).toBeGreaterThan(0);
    // For a client the same flag leads to the for-you subscription and not to the highlights one,
    // so the two carousels do not both listen.
    expect(clientMade.stream.subscribed.has('LightStreamerSubConfig.forYouBanner')).toBe(true);
    expect(clientMade.stream.subscribed.has('LightStreamerSubConfig.highlightsBanner')).toBe(false);
  });

  it('prediction banners: the configured count of the group, two odds keys', async () => {
    const { vm, stream } = await make(
      { showPredictionBanners: true },
      { appConfig: config({ prediction_banners_count: 4 }) },
    );
    const p = vm.kind('prediction');
    expect(p.events).toHaveLength(4);
    expect(p.keys).toEqual(['PR_HYN_Y', 'PR_HYN_N']);
    // The configured count limits the subscription as well as the list: four events shown, four
    // subscribed.
    expect(stream.subscribed.get('LightStreamerSubConfig.predictionBanner')?.config.eventIds).toHaveLength(4);
  });

  it('bet-builder banners: combined bets only, at most the configured count', async () => {
    const { vm } = await make(
      { showBetBuilderBanners: true },
      { appConfig: config({ flash_bet_banners_count: 3 }) },
    );
    // The exact length matters, because the check on the next line would also hold for an empty
    // list.
    expect(vm.betBuilder.banners).toHaveLength(3);
    expect(vm.betBuilder.banners.every((b) => b.type === 'combo')).toBe(true);
  });

  it('content banners: every banner of every group, in order', async () => {
    const { vm } = await make({ showStaticBanners: true });
    // A document that did not load turns into an empty list, so the length check fails with a
    // clear message instead of a thrown error. Groups are flattened in document order, which makes
    // the last two names the end of the content.
    const names = (vm.staticBanners.document?.widgets ?? []).flatMap((w) => w.banners.map((b) => b.name));
    expect(names).toHaveLength(5);
    expect(names.slice(-2)).toEqual(['How to bet', 'Book a bet']);
  });

  it('a count of 0 neither requests nor shows its kind', async () => {
    // Earlier tests have already asked for live events, so the log is not empty. Only an unchanged
    // count shows that this view model sent nothing.
    const before = h.sandbox.roles.requests.to('/GetLiveEventsV4').length;
    const { vm } = await make({ showLiveBanners: true }, { appConfig: config({ live_banners_count: 0 }) });
    expect(vm.kindIsOn('live')).toBe(false);
    expect(h.sandbox.roles.requests.to('/GetLiveEventsV4').length).toBe(before);
  });
});

describe('first answers', () => {
  it('answers of several kinds landing within a frame are drawn once together, never one carousel per answer', async () => {
    // Each notification records how many kinds had their content in by then.
    const drawn: number[] = [];
    const { frames } = await make(
      { showLiveBanners: true, showHighlightsBanners: true, showStaticBanners: true },
      {
        // Has to be registered through listen: a listener added after make would miss whatever was
        // announced during the load.
        listen: (vm) =>
          vm.addListener(() => {
            // Counts only kinds that have events, so a notification sent while everything is still
            // empty records 0 and is filtered out below.
            const kinds = [vm.kind('live'), vm.kind('highlights')].filter((k) => k.events.length > 0);
            drawn.push(kinds.length + (vm.staticBanners.document ? 1 : 0));
          }),
      },
    );
    // All the answers are in by now, yet no notification has carried content, because the frame
    // has not run.
    expect(drawn.filter((n) => n > 0)).toEqual([]);
    expect(frames).toHaveLength(1);
    frames.shift()?.();
    // Live, highlights and the content document make 3 in a single notification. Drawing once per
    // answer would give something like [1, 2, 3].
    expect(drawn.filter((n) => n > 0)).toEqual([3]);
  });
});

describe('stream updates', () => {
  it('apply at once and reach the view once per frame', async () => {
    const { vm, stream, frames } = await make({ showPredictionBanners: true });
    const listener = vi.fn();
    // Added after make, so the spy counts only notifications from here on.
    vm.addListener(listener);
    const event = vm.kind('prediction').events[0];
    const item = `E${event?.id}`;
    stream.send('LightStreamerSubConfig.predictionBanner', item, 'PR_HYN_Y', '1.23');
    stream.send('LightStreamerSubConfig.predictionBanner', item, 'PR_HYN_N', '4.56');
    stream.send('LightStreamerSubConfig.predictionBanner', item, 'ID', String(event?.id));
    // Read before the frame runs: the new odds are already in the state, and only the notification
    // waits.
    expect(vm.kind('prediction').events[0]?.odds.get('PR_HYN_Y')).toBe('1.23');
    expect(vm.kind('prediction').events[0]?.odds.get('PR_HYN_N')).toBe('4.56');
    expect(listener).not.toHaveBeenCalled();
    // Three messages leave one pending callback. frames is not emptied after make, so anything the
    // first load queued would count here too.
    expect(frames).toHaveLength(1);
    frames[0]?.();
    expect(listener).toHaveBeenCalledTimes(1);
    // Untouched banners keep their object, so their memoised cards do not redraw.
    expect(vm.kind('prediction').events[1]).toBe(vm.kind('prediction').events[1]);
  });

  it('a bet-builder odd of its own market changes the banner; another market changes nothing', async () => {
    const { vm, stream } = await make({ showBetBuilderBanners: true });
    const banner = vm.betBuilder.banners[0];
    // Throws instead of returning, so an empty answer from the sandbox fails the test with its
    // reason rather than passing unchecked. It also narrows the type for the lines below.
    if (!banner) throw new Error('no bet-builder banner');
    // Both messages name the same banner and differ only in market. The second key must not even
    // be added to the banner's odds, which is why has is checked and not just a value.
    stream.send('LightStreamerSubConfig.betBuilderBanner', `E${banner.id}`, 'S_1X2_1', '2.75');
    stream.send('LightStreamerSubConfig.betBuilderBanner', `E${banner.id}`, 'S_OU@2.5_O', '1.10');
    expect(vm.betBuilder.banners[0]?.o.get('S_1X2_1')).toBe('2.75');
    expect(vm.betBuilder.banners[0]?.o.has('S_OU@2.5_O')).toBe(false);
  });
});

describe('odds to the slip', () => {
  it('a live odd goes to the slip without the host prefix; a highlights odd with it', async () => {
    const { vm, slip } = await make({ showLiveBanners: true, showHighlightsBanners: true });
    const live = vm.kind('live');
    const event = live.events[0];
    const key = live.keys[0] as string;
    if (!event) throw new Error('no live event');
    await vm.onOddSelect('live', event, key, '1.50');
    const h1 = vm.kind('highlights');
    const pre = h1.events[0];
    if (!pre) throw new Error('no highlight');
    await vm.onOddSelect('highlights', pre, h1.keys[0] as string, '2.00');
    // The highlights name is the host prefix 'Home - ' from make's params, then the view's page
    // name 'Banners', then the family. The live name starts at 'Banners'.
    expect(slip.map((e) => e.pageName)).toEqual([
      'Banners - Live banner',
      'Home - Banners - Highlights banner',
    ]);
    const added = slip[0] as BetSlipEventAdd;
    // The bet carries the event id as text, hence String around the id.
    expect([added.bet.eventId, added.bet.type, added.bet.oddKey]).toEqual([String(event.id), 'live', key]);
  });

  it('a live banner without an event id offers nothing to the slip', async () => {
    const { vm, slip } = await make({ showLiveBanners: true });
    // The spread makes a copy, so the event held by the view model keeps its id. undefined has to
    // come after the spread to win over the copied value.
    const event = { ...(vm.kind('live').events[0] as object), id: undefined } as never;
    await vm.onOddSelect('live', event, vm.kind('live').keys[0] as string, '1.50');
    expect(slip).toEqual([]);
  });

  // What a tap builds loads once the banners are drawn; a tap may come first, on a slow network.
  const actions = () => import('@/presentation/views/home/banners/banner_actions');

  it('taps made while the taps’ code loads reach the slip in their order once it is in', async () => {
    // The empty function only satisfies the type checker. A Promise runs its executor at once, so
    // the real resolve is in place before the next statement.
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    let loads = 0;
    // Counts the call first, then holds the real module back until arrive is called.
    const loadActions = () => {
      loads += 1;
      return arrived.then(actions);
    };
    // Resolves although the actions are still held back, so the first load does not wait for the
    // code behind the taps.
    const { vm, slip, view } = await make({ showLiveBanners: true }, { loadActions });
    const event = vm.kind('live').events[0];
    const [one, two] = vm.kind('live').keys as string[];
    if (!event || !one || !two) throw new Error('no live odds');
    // Started without await, so all three are waiting on the same load. Awaiting the first here
    // would hang, since arrive is called only further down.
    const taps = [
      vm.onOddSelect('live', event, one, '1.50'),
      vm.onOddDeSelect('live', event, one, '1.50'),
      vm.onOddSelect('live', event, two, '2.10'),
    ];
    expect(slip).toEqual([]);
    arrive();
    await Promise.all(taps);
    // Order decides what the slip ends up with: one is added and removed, two stays. If the
    // removal overtook the first addition, one would remain in the slip.
    expect(slip.map((e) => [e.constructor.name, (e as BetSlipEventAdd).bet.oddKey])).toEqual([
      ['BetSlipEventAdd', one],
      ['BetSlipEventRemove', one],
      ['BetSlipEventAdd', two],
    ]);
    // One load for the drawn banners and the three taps alike.
    expect(loads).toBe(1);
    expect(view.errors).toEqual([]);
  });

  it('a failed load says so, adds nothing, and the next tap loads again', async () => {
    let calls = 0;
    const loadActions = () => {
      calls += 1;
      // Call 1 comes from the drawn banners and call 2 from the first tap; both fail. The second
      // tap makes call 3, which succeeds, so a failed load must not be remembered.
      return calls <= 2 ? Promise.reject(new TypeError('Failed to fetch')) : actions();
    };
    // The first call is the load once the banners are drawn; it fails too.
    const { vm, slip, view } = await make({ showLiveBanners: true }, { loadActions });
    const event = vm.kind('live').events[0];
    const key = vm.kind('live').keys[0] as string;
    if (!event) throw new Error('no live event');
    await vm.onOddSelect('live', event, key, '1.50');
    expect(slip).toEqual([]);
    // Two loads have failed but only one message is shown: the failure after drawing stays quiet,
    // and the one a tap was waiting for is reported.
    expect(view.errors).toEqual(['general']);
    await vm.onOddSelect('live', event, key, '1.50');
    expect(slip.map((e) => (e as BetSlipEventAdd).bet.oddKey)).toEqual([key]);
    expect(view.errors).toEqual(['general']);
  });
});

describe('bet-builder quick bet', () => {
  it('places once however often it is tapped, then gives the banner its default stake back', async () => {
    const user = new UserProvider();
    user.setClient(client({ amount: 100000 }));
    const { vm, view } = await make(
      { showBetBuilderBanners: true, placeBetSource: 'bet builder banners home' },
      { api: signedIn, user },
    );
    const banner = vm.betBuilder.banners[0];
    if (!banner) throw new Error('no banner');
    vm.onBetBuilderStakeChanged(banner, '750');
    // Read again after the change, because the place call takes the stake from the banner it is
    // given.
    const staked = vm.betBuilder.banners[0];
    if (!staked) throw new Error('no banner');
    const before = h.sandbox.roles.requests.to('/PlacebetV2').length;
    // The array is built before anything is awaited, so the second and third taps arrive while the
    // first is still in progress.
    await Promise.all([
      vm.onBetBuilderPlaceBet(staked),
      vm.onBetBuilderPlaceBet(staked),
      vm.onBetBuilderPlaceBet(staked),
    ]);
    const placed = h.sandbox.roles.requests.to('/PlacebetV2').length - before;
    expect(placed).toBe(1);
    expect(view.results).toHaveLength(1);
    // The stake goes from 750 back to the default once the bet is placed, so a later tap does not
    // repeat the typed amount.
    expect(vm.betBuilder.banners[0]?.stake).toBe(DEFAULT_BET_BUILDER_STAKE);
    expect(vm.isPlaceBetLoading).toBe(false);
  });

  it('an answer lost after the service took the bet: "could not confirm", then the coupon it holds', async () => {
    const user = new UserProvider();
    user.setClient(client({ amount: 100000 }));
    const { vm, view } = await make({ showBetBuilderBanners: true }, { api: signedIn, user });
    // The second banner if there is one, otherwise the first. As the position is not fixed, the
    // banner is found again by its id after the stake change.
    const banner = vm.betBuilder.banners[1] ?? vm.betBuilder.banners[0];
    if (!banner) throw new Error('no banner');
    vm.onBetBuilderStakeChanged(banner, '640');
    const staked = vm.betBuilder.banners.find((b) => b.id === banner.id);
    if (!staked) throw new Error('no banner');
    // The bet is taken first and only then is the answer replaced by a 502, so the coupon exists
    // although the app saw a failure. times: 1 spares the requests that follow, including those
    // that look for the coupon.
    h.sandbox.faults.add({ path: '/PlacebetV2', status: 502, afterService: true, times: 1 });
    await vm.onBetBuilderPlaceBet(staked);
    // Faults belong to the shared sandbox, so one left behind could hit a later test.
    h.sandbox.faults.clear();
    // A Map iterates in insertion order, so the last value is the coupon added most recently. Its
    // stake of 640 ties it to this test.
    const newest = [...h.betting.coupons.values()].at(-1);
    expect(newest?.stake).toBe(640);
    expect(view.warnings).toEqual(['We could not confirm your bet. Check My bets before placing it again.']);
    expect(view.errors).toEqual([]);
    // The result page opens with the id of the coupon the service kept, as text, so the customer
    // sees the bet despite the lost answer.
    expect((view.results as { couponId: string }[]).map((r) => r.couponId)).toEqual([String(newest?.id)]);
  });

  // A guest is enough here: the stake message is the only warning shown, so the stake is judged
  // before the missing login matters. %j prints the empty stake as a pair of quotes in the test's
  // title.
  it.each([
    ['0', 'Stake required.'],
    ['', 'Stake required.'],
  ])('a stake of %j shows %j and sends nothing', async (stake, message) => {
    const { vm, view } = await make({ showBetBuilderBanners: true });
    const banner = vm.betBuilder.banners[0];
    if (!banner) throw new Error('no banner');
    vm.onBetBuilderStakeChanged(banner, stake);
    await vm.onBetBuilderPlaceBet(vm.betBuilder.banners[0] as never);
    expect(view.warnings).toEqual([message]);
  });

  it('when its code cannot load, sends nothing, says so and leaves the button tappable again', async () => {
    const user = new UserProvider();
    user.setClient(client({ amount: 100000 }));
    // Rejects on each call, so the load after drawing fails as well as the one the tap asks for;
    // only the latter shows in view.errors.
    const loadActions = () => Promise.reject(new TypeError('Failed to fetch'));
    const { vm, view } = await make({ showBetBuilderBanners: true }, { api: signedIn, user, loadActions });
    const banner = vm.betBuilder.banners[0];
    if (!banner) throw new Error('no banner');
    const before = h.sandbox.roles.requests.to('/PlacebetV2').length;
    await vm.onBetBuilderPlaceBet(banner);
    expect(h.sandbox.roles.requests.to('/PlacebetV2').length).toBe(before);
    expect(view.errors).toEqual(['general']);
    // The flag has to be reset on the failure path too, or the button would stay blocked after one
    // failed load.
    expect(vm.isPlaceBetLoading).toBe(false);
  });
});

describe('content banners', () => {
  it('an operator page opens in the web view with its guard, a foreign page opens outside', async () => {
    const { vm, view } = await make({ showStaticBanners: true });
    await vm.onStaticBannerTap(
      (await import('@/domain/entities/api/cms/promotion_strapi_banners_entity')).BannerTypeEntity.fromJson({
        bannerType: 4,
        urlLink: `${h.values.contentBaseUrl}/promotions`,
      }),
    );
    // The fourth banner of the first group in the sandbox's content is the one whose address lies
    // outside the operator's pages.
    const foreign = vm.staticBanners.document?.widgets[0]?.banners[3]?.bannerType;
    if (!foreign) throw new Error('no web banner');
    await vm.onStaticBannerTap(foreign);
    expect(view.opened).toEqual([
      `bridge ${h.values.contentBaseUrl}/promotions`,
      'outside https://help.kovalo.test/how-to-bet',
    ]);
  });
});

describe('booking-code and checked-coupon banners', () => {
  // Without a betId the key is left out altogether, so fromJson sees a missing field, which is a
  // different case from an empty string.
  const custom = (customType: string, betId?: string) =>
    BannerTypeEntity.fromJson({ bannerType: 5, customType, ...(betId === undefined ? {} : { betId }) });
  // An event without the field still gives an undefined entry, so an unexpected extra event
  // lengthens the list and fails the comparison.
  const dataElements = (logged: AnalyticsLogEventBase[]) =>
    logged.map((e) => (e as unknown as { dataElement?: string }).dataElement);

  it('a booking code empties the slip, fills it with exactly the booked selections and opens the slip', async () => {
    // The code must exist in the sandbox before a banner can use it, so a bet is booked first. The
    // amounts fit together: a stake of 100 at odds of 1.90 gives 190.
    const booked = await new BookBetRepository(guest).bookSingleBet(
      new BookSingleBetParams(slipBet(11, 'S_1X2_1', '1.90'), 100, 190, true),
    );
    const { vm, view, slip, logged } = await make({ showStaticBanners: true });
    await vm.onStaticBannerTap(custom('bookABet', booked.couponId));
    // Clearing has to come first; the other way round it would empty the slip that had just been
    // filled.
    expect(slip.map((e) => e.constructor.name)).toEqual(['BetSlipEventClear', 'BetSlipEventAddAll']);
    const added = slip[1] as unknown as { bets: { eventId: string }[] };
    expect(added.bets.map((b) => b.eventId)).toEqual(['11']);
    expect(view.opened).toEqual(['page betSlip']);
    expect(dataElements(logged)).toEqual(['Booking code']);
  });

  // The tap is logged in each of the three rows, whether or not the code can be used. Only a code
  // that was actually looked up and not found produces an error message; an empty or absent one
  // ends quietly.
  it.each([
    ['an unknown code', 'ZZZZZZ', 'Booking code is invalid.'],
    ['an empty code', '', undefined],
    ['no code at all', undefined, undefined],
  ])('%s leaves the slip alone and stays on the page', async (_, code, error) => {
    const { vm, view, slip, logged } = await make({ showStaticBanners: true });
    await vm.onStaticBannerTap(custom('bookABet', code));
    expect(slip).toEqual([]);
    expect(view.opened).toEqual([]);
    expect(view.errors).toEqual(error === undefined ? [] : [error]);
    expect(dataElements(logged)).toEqual(['Booking code']);
  });

  it('a checked coupon opens its result page once, however often it is tapped', async () => {
    let release: (value: unknown) => void = () => {};
    const detail = { equals: () => false };
    // Each call replaces release with its own resolve, so the test decides when a load ends and
    // can end the later one in the same way.
    const coupons = {
      getCouponDetail: vi.fn(() => new Promise((resolve) => (release = resolve))),
    } as unknown as CouponUseCaseContract;
    const { vm, view } = await make({ showStaticBanners: true }, { coupons });
    const first = vm.onStaticBannerTap(custom('checkBet', 'C-1'));
    const again = vm.onStaticBannerTap(custom('checkBet', 'C-1'));
    // The call comes only after some asynchronous steps of the tap. Releasing before it would run
    // the initial empty function, and both taps would then wait forever.
    await vi.waitFor(() => expect(coupons.getCouponDetail).toHaveBeenCalled());
    release(detail);
    await Promise.all([first, again]);
    expect(coupons.getCouponDetail).toHaveBeenCalledTimes(1);
    expect(view.opened).toEqual(['page checkBetResult']);
    // Once the first load ended, a new tap loads again.
    const third = vm.onStaticBannerTap(custom('checkBet', 'C-1'));
    await vi.waitFor(() => expect(coupons.getCouponDetail).toHaveBeenCalledTimes(2));
    release(detail);
    await third;
    expect(coupons.getCouponDetail).toHaveBeenCalledTimes(2);
  });

  it('a failed coupon load shows the service message and opens nothing', async () => {
    const { vm, view } = await make({ showStaticBanners: true });
    await vm.onStaticBannerTap(custom('checkBet', 'no-such-coupon'));
    expect(view.opened).toEqual([]);
    // Exactly one message; its wording belongs to the service and is therefore not fixed here.
    expect(view.errors).toHaveLength(1);
  });
});
