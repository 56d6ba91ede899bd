/*
 * Turns the entries of three endpoint tables into methods that send a request and resolve to the
 * raw answer. A method runs its table entry to get an EndpointCall, a description of path, verb,
 * query and body, and send() carries it out on the API object of the role it names. The HTTP
 * library and two of the tables are loaded by dynamic import, so a method may wait for one or two
 * loads before anything is sent. Calls share one client promise and a map of cancel slots, through
 * which a newer call aborts an older one. Failures of loading, building or sending all reach the
 * caller as a rejected promise.
 */
import { type ApiSettings, apiSettings } from '@/domain/core/flavors/api_settings';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import type { Registry } from '@/platform/registry/registry';
import {
  AccessRestrictionHandler,
  DeviceHeaderValuesContract,
  SessionExpiryHandler,
  StoredCookiesContract,
} from '../interceptors/interceptor_contracts';
import type { HttpTransport } from '../transport/http_transport';
import type { BaseAjaxAPI } from './base_ajax_api';
import type { BettingEndpoints } from './betting_endpoints';
import type { CashierEndpoints } from './cashier_endpoints';
import { type CancelSlot, type EndpointCall, type EndpointContext, Endpoints } from './endpoint_catalogue';
import type { HttpAnswer, HttpClient } from './http_answer';
import type { HttpClientParts } from './http_client';
import { MAX_ANSWER_LENGTH } from './response_decoding';

/**
 * The four contracts must be supplied; the optional members fall back to defaults and let a caller
 * replace the transport, the settings, the flavour check or a limit.
 */
export interface ApiClientDependencies {
  readonly cookies: StoredCookiesContract;
  readonly deviceHeaders: DeviceHeaderValuesContract;
  readonly sessionExpiry: SessionExpiryHandler;
  readonly accessRestriction: AccessRestrictionHandler;
  /** Defaults to the platform's: native HTTP on Android, the browser's in the web build. */
  readonly transport?: HttpTransport;
  /** Defaults to the build settings. */
  readonly settings?: ApiSettings;
  /** Defaults to the running flavour. */
  readonly isStaging?: () => boolean;
  /** The longest answer read, in bytes; defaults to `MAX_ANSWER_LENGTH`. */
  readonly maxAnswerLength?: number;
  /** How long the geo check may take; defaults to `GEO_CHECK_TIMEOUT_MS`. */
  readonly geoCheckTimeoutMs?: number;
}

/** A geo check that gets no answer by then decides nothing: the splash offers its retry. */
export const GEO_CHECK_TIMEOUT_MS = 10_000;

/**
 * Takes a builder's parameters without the leading context: (ctx, id: number) => EndpointCall
 * gives [id: number]. A type that is not such a function gives never, which makes the method
 * uncallable.
 */
type DropContext<F> = F extends (ctx: EndpointContext, ...args: infer A) => EndpointCall ? A : never;
/**
 * Rest arguments of type never[] let builders with any parameter list match, since parameters are
 * compared in reverse. The price is that such a builder cannot be called with real arguments
 * without a cast, as later() does.
 */
type EndpointBuilder = (ctx: EndpointContext, ...args: never[]) => EndpointCall;
/**
 * The two later tables are imported as types alone. A value import of either would pull its module
 * into the first scripts and undo the loading on demand.
 */
type AllEndpoints = typeof Endpoints & typeof BettingEndpoints & typeof CashierEndpoints;
/** One method per entry of every table, with the entry's arguments after the context. */
type EndpointMethods = {
  /**
   * An entry added to a table without a matching member in ApiClient stops the class from
   * compiling.
   */
  readonly [K in keyof AllEndpoints]: (...args: DropContext<AllEndpoints[K]>) => Promise<HttpAnswer>;
};

// The later features' tables: each loads with its first call, so the first scripts carry neither.
const bettingEndpoints = () => import('./betting_endpoints').then((module) => module.BettingEndpoints);
/**
 * No promise is kept here. A module that has loaded is not run again, and calling import() anew is
 * what gives a failed load another chance.
 */
const cashierEndpoints = () => import('./cashier_endpoints').then((module) => module.CashierEndpoints);

/**
 * The one gateway to every back-end role. Each catalogue entry is a method here that builds its
 * endpoint object on the role's base address and returns the raw answer; `implements` makes the
 * compiler hold the two lists equal.
 */
export class ApiClient implements EndpointMethods {
  /**
   * Kept for the life of the object, because a client load that is tried again builds from the
   * same parts.
   */
  private readonly clientParts: HttpClientParts;
  /**
   * Holds the promise, not the client, so calls made during the load wait for the same one.
   * Undefined means that no load has begun or that the last one failed.
   */
  private _client: Promise<HttpClient> | undefined;
  /**
   * The controller of the latest call in each slot. Entries stay after their call has finished;
   * aborting a finished call has no effect, and the next call in the slot replaces the entry.
   */
  private readonly slots = new Map<CancelSlot, AbortController>();
  private readonly settings: ApiSettings;
  /**
   * A function, so the flavour is asked at each call and not fixed at construction.
   */
  private readonly isStaging: () => boolean;
  private readonly geoCheckTimeoutMs: number;

  // The tables' endpoints, in the order the catalogue had them.
  readonly getMarketByGroupId = this.endpoint(Endpoints.getMarketByGroupId);
  /**
   * These initialisers run before the constructor body, when settings and isStaging are still
   * unset. That works because endpoint() and later() just return closures and read those fields
   * when the method is called.
   */
  readonly getEventsInGroupV2 = this.endpoint(Endpoints.getEventsInGroupV2);
  readonly getEventsInDailyBundleV3 = this.endpoint(Endpoints.getEventsInDailyBundleV3);
  readonly getMarketsBySportId = this.endpoint(Endpoints.getMarketsBySportId);
  readonly getPlayersEvents = this.endpoint(Endpoints.getPlayersEvents);
  readonly getAzPlayersSoccer = this.endpoint(Endpoints.getAzPlayersSoccer);
  readonly getEvent = this.endpoint(Endpoints.getEvent);
  readonly getAzExploreSports = this.endpoint(Endpoints.getAzExploreSports);
  readonly getSports = this.endpoint(Endpoints.getSports);
  readonly getBetHighLights = this.endpoint(Endpoints.getBetHighLights);
  readonly getLiveEventsV4 = this.endpoint(Endpoints.getLiveEventsV4);
  readonly getLiveEventsWithoutOdds = this.endpoint(Endpoints.getLiveEventsWithoutOdds);
  readonly getLiveEventV2 = this.endpoint(Endpoints.getLiveEventV2);
  readonly getSimulateOtp = this.endpoint(Endpoints.getSimulateOtp);
  readonly multipleBuilder = this.endpoint(Endpoints.multipleBuilder);
  readonly getComboBets = this.endpoint(Endpoints.getComboBets);
  /**
   * Entries of a later table are given by name, since their functions do not exist here until the
   * table has loaded. The compiler checks the name against the table's keys and derives the
   * arguments from it.
   */
  readonly placeSingleBet = this.later(bettingEndpoints, 'placeSingleBet');
  readonly placeMultipleBet = this.later(bettingEndpoints, 'placeMultipleBet');
  readonly placeSplitBet = this.later(bettingEndpoints, 'placeSplitBet');
  readonly placeSystemBet = this.later(bettingEndpoints, 'placeSystemBet');
  readonly bookSingleBet = this.later(bettingEndpoints, 'bookSingleBet');
  readonly bookMultipleBet = this.later(bettingEndpoints, 'bookMultipleBet');
  readonly bookSplitBet = this.later(bettingEndpoints, 'bookSplitBet');
  readonly bookSystemBet = this.later(bettingEndpoints, 'bookSystemBet');
  readonly getPendingCoupon = this.later(bettingEndpoints, 'getPendingCoupon');
  readonly acceptPendingCoupon = this.later(bettingEndpoints, 'acceptPendingCoupon');
  readonly rejectPendingCoupon = this.later(bettingEndpoints, 'rejectPendingCoupon');
  readonly getBookingCodeFromPlaceBet = this.later(bettingEndpoints, 'getBookingCodeFromPlaceBet');
  readonly bookABetCoupon = this.later(bettingEndpoints, 'bookABetCoupon');
  readonly getPlacedCoupon = this.later(bettingEndpoints, 'getPlacedCoupon');
  readonly getCoupon = this.later(bettingEndpoints, 'getCoupon');
  readonly getMyBetsCouponDetail = this.later(bettingEndpoints, 'getMyBetsCouponDetail');
  readonly getOddsFreezeValues = this.later(bettingEndpoints, 'getOddsFreezeValues');
  readonly getOpenBets = this.later(bettingEndpoints, 'getOpenBets');
  /**
   * Comes from the main table, unlike its neighbours, so asking for the counter does not load the
   * betting table.
   */
  readonly getOpenBetsCounter = this.endpoint(Endpoints.getOpenBetsCounter);
  readonly getSettledBets = this.later(bettingEndpoints, 'getSettledBets');
  readonly freezeOdd = this.later(bettingEndpoints, 'freezeOdd');
  readonly checkCashout = this.later(bettingEndpoints, 'checkCashout');
  readonly requestCashout = this.later(bettingEndpoints, 'requestCashout');
  /**
   * Session and account calls are in the main table and wait for no further load beyond the HTTP
   * library.
   */
  readonly login = this.endpoint(Endpoints.login);
  readonly checkSession = this.endpoint(Endpoints.checkSession);
  readonly getAutoLoginToken = this.endpoint(Endpoints.getAutoLoginToken);
  readonly logout = this.endpoint(Endpoints.logout);
  readonly getBalanceAndBonus = this.endpoint(Endpoints.getBalanceAndBonus);
  readonly getBonusAndBalance = this.endpoint(Endpoints.getBonusAndBalance);
  readonly getFreebetsByUserId = this.endpoint(Endpoints.getFreebetsByUserId);
  readonly getAllUserPreferences = this.endpoint(Endpoints.getAllUserPreferences);
  readonly setSportUserPreferences = this.endpoint(Endpoints.setSportUserPreferences);
  readonly getClientRank = this.endpoint(Endpoints.getClientRank);
  readonly getClientPotentialPoints = this.endpoint(Endpoints.getClientPotentialPoints);
  readonly getParticipation = this.endpoint(Endpoints.getParticipation);
  readonly generateReferralCode = this.endpoint(Endpoints.generateReferralCode);
  readonly getActivity = this.endpoint(Endpoints.getActivity);
  readonly changeUsername = this.endpoint(Endpoints.changeUsername);
  readonly forgotPasswordUsingPhoneNumber = this.endpoint(Endpoints.forgotPasswordUsingPhoneNumber);
  readonly forgotPasswordUsingEmail = this.endpoint(Endpoints.forgotPasswordUsingEmail);
  /**
   * From here to setUserState the entries come from the cashier table; the first of them to be
   * called triggers its load and the others reuse it.
   */
  readonly getDepositConfiguration = this.later(cashierEndpoints, 'getDepositConfiguration');
  readonly getDepositMethodDetail = this.later(cashierEndpoints, 'getDepositMethodDetail');
  readonly addFavoriteDepositMethod = this.later(cashierEndpoints, 'addFavoriteDepositMethod');
  readonly deleteFavoriteDepositMethod = this.later(cashierEndpoints, 'deleteFavoriteDepositMethod');
  readonly setPopupViewed = this.later(cashierEndpoints, 'setPopupViewed');
  readonly checkSelfImposedLimits = this.later(cashierEndpoints, 'checkSelfImposedLimits');
  readonly deposit = this.later(cashierEndpoints, 'deposit');
  readonly depositPalmPay = this.later(cashierEndpoints, 'depositPalmPay');
  readonly depositPocketApp = this.later(cashierEndpoints, 'depositPocketApp');
  readonly depositUSSDMethod = this.later(cashierEndpoints, 'depositUSSDMethod');
  readonly getTransactionId = this.later(cashierEndpoints, 'getTransactionId');
  readonly verifyPin = this.later(cashierEndpoints, 'verifyPin');
  readonly verifyOtp = this.later(cashierEndpoints, 'verifyOtp');
  readonly opayDepositUsingToken = this.later(cashierEndpoints, 'opayDepositUsingToken');
  readonly removeOpayAccount = this.later(cashierEndpoints, 'removeOpayAccount');
  readonly getDepositHistory = this.later(cashierEndpoints, 'getDepositHistory');
  readonly getZypPayCardsInfo = this.later(cashierEndpoints, 'getZypPayCardsInfo');
  readonly createZypPayAccount = this.later(cashierEndpoints, 'createZypPayAccount');
  readonly getZypPayHistory = this.later(cashierEndpoints, 'getZypPayHistory');
  readonly getWithdrawConfig = this.later(cashierEndpoints, 'getWithdrawConfig');
  readonly addBankAccount = this.later(cashierEndpoints, 'addBankAccount');
  readonly removeBankAccount = this.later(cashierEndpoints, 'removeBankAccount');
  readonly uploadBankAccountDocuments = this.later(cashierEndpoints, 'uploadBankAccountDocuments');
  readonly uploadBankStatementDocument = this.later(cashierEndpoints, 'uploadBankStatementDocument');
  readonly uploadIdentityDocument = this.later(cashierEndpoints, 'uploadIdentityDocument');
  readonly placeWithdrawalRequest = this.later(cashierEndpoints, 'placeWithdrawalRequest');
  readonly getWithdrawalHistory = this.later(cashierEndpoints, 'getWithdrawalHistory');
  readonly requestOtpPinCreation = this.later(cashierEndpoints, 'requestOtpPinCreation');
  readonly requestOtpPinReset = this.later(cashierEndpoints, 'requestOtpPinReset');
  readonly createWithdrawPin = this.later(cashierEndpoints, 'createWithdrawPin');
  readonly resetWithdrawPin = this.later(cashierEndpoints, 'resetWithdrawPin');
  readonly setUserState = this.later(cashierEndpoints, 'setUserState');
  /**
   * The remaining entries are all in the main table.
   */
  readonly getCasinoInit = this.endpoint(Endpoints.getCasinoInit);
  readonly getCategoriesAndGames = this.endpoint(Endpoints.getCategoriesAndGames);
  readonly getCategoryGames = this.endpoint(Endpoints.getCategoryGames);
  readonly getGame = this.endpoint(Endpoints.getGame);
  readonly addFavouriteGame = this.endpoint(Endpoints.addFavouriteGame);
  readonly getPromotions = this.endpoint(Endpoints.getPromotions);
  readonly acceptCasinoBonus = this.endpoint(Endpoints.acceptCasinoBonus);
  readonly getCasinoMyBets = this.endpoint(Endpoints.getCasinoMyBets);
  readonly getMiniGamesList = this.endpoint(Endpoints.getMiniGamesList);
  readonly getSwipeGamesList = this.endpoint(Endpoints.getSwipeGamesList);
  readonly getTopGamesList = this.endpoint(Endpoints.getTopGamesList);
  readonly getSwipeMyBets = this.endpoint(Endpoints.getSwipeMyBets);
  readonly getSportBanners = this.endpoint(Endpoints.getSportBanners);
  readonly getTopMenu = this.endpoint(Endpoints.getTopMenu);
  readonly previousMessagesPaginated = this.endpoint(Endpoints.previousMessagesPaginated);
  readonly previousMessages = this.endpoint(Endpoints.previousMessages);
  readonly activeChats = this.endpoint(Endpoints.activeChats);
  readonly chatReport = this.endpoint(Endpoints.chatReport);
  readonly chatPrediction = this.endpoint(Endpoints.chatPrediction);
  readonly getTipsterTips = this.endpoint(Endpoints.getTipsterTips);
  readonly getBiggestTipsters = this.endpoint(Endpoints.getBiggestTipsters);
  readonly getTipsterHighestOdds = this.endpoint(Endpoints.getTipsterHighestOdds);
  readonly getTipsterStats = this.endpoint(Endpoints.getTipsterStats);
  readonly addTipsterBookingCode = this.endpoint(Endpoints.addTipsterBookingCode);
  readonly getFlashBets = this.endpoint(Endpoints.getFlashBets);
  readonly getRecommendedEvents = this.endpoint(Endpoints.getRecommendedEvents);
  readonly getRecommendedHighlights = this.endpoint(Endpoints.getRecommendedHighlights);
  readonly search = this.endpoint(Endpoints.search);
  readonly registerFCMToken = this.endpoint(Endpoints.registerFCMToken);

  /**
   * Sets the fields first and then starts the library load without waiting for it. A failure of
   * that early load is swallowed at this point, so it raises no unhandled rejection; a request
   * waiting on the same load still sees it.
   */
  constructor(
    readonly values: FlavorValues,
    deps: ApiClientDependencies,
  ) {
    // The build settings are read just when none were passed, so a test that supplies its own does
    // not depend on them.
    this.settings = deps.settings ?? apiSettings();
    this.geoCheckTimeoutMs = deps.geoCheckTimeoutMs ?? GEO_CHECK_TIMEOUT_MS;
    this.isStaging = deps.isStaging ?? (() => FlavorConfig.isStaging);
    // The transport may stay undefined here and is passed on as such, whereas the length cap is
    // filled in at once.
    this.clientParts = {
      values,
      settings: this.settings,
      cookies: deps.cookies,
      deviceHeaders: deps.deviceHeaders,
      sessionExpiry: deps.sessionExpiry,
      accessRestriction: deps.accessRestriction,
      transport: deps.transport,
      maxAnswerLength: deps.maxAnswerLength ?? MAX_ANSWER_LENGTH,
    };
    // Starts loading at once: the first requests leave as soon as the library is in.
    void this.client().catch(() => {});
  }

  // A failed load (a chunk the network lost) fails its requests and is tried again by the next one.
  private client(): Promise<HttpClient> {
    // The field is tested and set with no await in between, so two calls in a row cannot start two
    // loads.
    if (this._client === undefined) {
      const loading = import('./http_client').then((module) => module.buildHttpClient(this.clientParts));
      // Stored before the failure handler is attached. That handler clears the field if it still
      // holds this very load, so a late failure cannot throw away a newer one. Callers hold the
      // original promise and still receive the rejection.
      this._client = loading;
      loading.catch(() => {
        if (this._client === loading) this._client = undefined;
      });
    }
    return this._client;
  }

  /** The shared client itself, for a hosted package's own service (the sign-up journey). */
  http(): Promise<HttpClient> {
    // Requests made on this client bypass send(), so they take no cancel slot and are not put on a
    // role's base address here. The promise rejects if the library fails to load.
    return this.client();
  }

  /** The geo check goes straight through the shared client to its absolute address. */
  async isGeoLocationAllowed(): Promise<HttpAnswer> {
    // The client is awaited before the options are evaluated, so the timeout starts once the
    // library is in and a slow load does not use it up. The address is passed on unchanged,
    // because IspInterceptor compares the request's url with its own geoCheckUrl to leave a 403 of
    // the geo check alone.
    return (await this.client()).get(this.settings.geoCheckUrl, {
      signal: AbortSignal.timeout(this.geoCheckTimeoutMs),
    });
  }

  /** A method of one catalogue entry: its arguments after the context, the raw answer back. */
  private endpoint<A extends unknown[]>(
    build: (ctx: EndpointContext, ...args: A) => EndpointCall,
  ): (...args: A) => Promise<HttpAnswer> {
    // The builder is handed to send() as a function and not run here: send() is async, so an
    // exception from the builder becomes a rejection instead of a synchronous throw.
    return (...args) => this.send(() => build(this.context(), ...args));
  }

  /** A method of one entry of a later table, which loads with the first call (a failed load fails it). */
  private later<T extends Readonly<Record<K, EndpointBuilder>>, K extends keyof T & string>(
    table: () => Promise<T>,
    name: K,
  ): (...args: DropContext<T[K]>) => Promise<HttpAnswer> {
    return (...args) =>
      this.send(async () => {
        // The table is awaited first and the context made afterwards, so the flavour is read as it
        // stands when the request is built. The cast is needed because the compiler cannot connect
        // a generic T[K] with its arguments; callers are still checked through DropContext in the
        // signature.
        const build = (await table())[name] as unknown as (
          ctx: EndpointContext,
          ...rest: unknown[]
        ) => EndpointCall;
        return build(this.context(), ...args);
      });
  }

  /**
   * Made afresh for every build; isStaging() true gives the hub environment 'STAGING', false gives
   * 'LIVE'.
   */
  private context(): EndpointContext {
    return { values: this.values, hubEnvironment: this.isStaging() ? 'STAGING' : 'LIVE' };
  }

  /**
   * Works in a fixed order: build the call, claim its slot, wait for the client, then send. The
   * slot is claimed before the wait, so a newer call cancels an older one even while both are
   * still waiting for the library. A call whose build fails never gets as far as the slot and
   * leaves the earlier call running.
   */
  private async send(build: () => EndpointCall | Promise<EndpointCall>): Promise<HttpAnswer> {
    // Building may refuse outside input (an unsafe configured path): that fails the call, not the app.
    const call = await build();
    let signal = call.signal;
    // The latest call wins: if A holds a slot and B names the same one, A's controller is aborted
    // and B's takes its place. Calls with different slots, or with none, do not disturb each
    // other. A call with a slot runs on the slot's signal in place of the one it brought.
    if (call.slot) {
      this.slots.get(call.slot)?.abort();
      const controller = new AbortController();
      this.slots.set(call.slot, controller);
      signal = controller.signal;
    }
    // A new API object is made for each call, so nothing about one request carries over to the
    // next.
    const api: BaseAjaxAPI = call.api.create(await this.client(), this.values);
    // Absent parts are left out entirely, so the options have no keys set to undefined. The signal
    // travels under the name cancelToken here, while the geo check, which talks to the client
    // directly, uses signal.
    const options = {
      ...(call.query ? { params: call.query } : {}),
      ...(call.headers ? { headers: call.headers } : {}),
      ...(signal ? { cancelToken: signal } : {}),
    };
    // Any verb other than 'GET' is sent as a POST. The body is added on that branch alone, so a
    // GET entry that carried one would be sent without it.
    return call.verb === 'GET'
      ? api.get(call.path, options)
      : api.post(call.path, { ...options, ...(call.body ? { data: call.body } : {}) });
  }
}

/**
 * The client as the registry builds it (once, lazily), from the running flavour and the contracts the
 * preferences, device-information and router sides register.
 */
export function apiClientFromRegistry(
  registry: Pick<Registry, 'get'>,
  values: FlavorValues = FlavorConfig.instance.values,
): ApiClient {
  // Transport, settings and limits are not given, so the constructor's defaults and the platform's
  // transport apply. The contracts are fetched from the registry at this moment, so they have to
  // be registered before the first use of the client.
  return new ApiClient(values, {
    cookies: registry.get(StoredCookiesContract),
    deviceHeaders: registry.get(DeviceHeaderValuesContract),
    sessionExpiry: registry.get(SessionExpiryHandler),
    accessRestriction: registry.get(AccessRestrictionHandler),
  });
}
