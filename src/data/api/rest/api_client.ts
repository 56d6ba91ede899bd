import type { AxiosInstance, AxiosResponse } from 'axios';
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
import { type CancelSlot, type EndpointCall, type EndpointContext, Endpoints } from './endpoint_catalogue';
import type { HttpClientParts } from './http_client';
import { MAX_ANSWER_LENGTH } from './response_decoding';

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
  /** The longest answer read, in characters; defaults to `MAX_ANSWER_LENGTH`. */
  readonly maxAnswerLength?: number;
  /** How long the geo check may take; defaults to `GEO_CHECK_TIMEOUT_MS`. */
  readonly geoCheckTimeoutMs?: number;
}

/** A geo check that gets no answer by then decides nothing: the splash offers its retry. */
export const GEO_CHECK_TIMEOUT_MS = 10_000;

type DropContext<F> = F extends (ctx: EndpointContext, ...args: infer A) => EndpointCall ? A : never;
/** One method per catalogue entry, with the entry's arguments after the context. */
type EndpointMethods = {
  readonly [K in keyof typeof Endpoints]: (
    ...args: DropContext<(typeof Endpoints)[K]>
  ) => Promise<AxiosResponse<unknown>>;
};

/**
 * The one gateway to every back-end role. Each catalogue entry is a method here that builds its
 * endpoint object on the role's base address and returns the raw answer; `implements` makes the
 * compiler hold the two lists equal.
 */
export class ApiClient implements EndpointMethods {
  private readonly clientParts: HttpClientParts;
  private _client: Promise<AxiosInstance> | undefined;
  private readonly slots = new Map<CancelSlot, AbortController>();
  private readonly settings: ApiSettings;
  private readonly isStaging: () => boolean;
  private readonly geoCheckTimeoutMs: number;

  // The catalogue's endpoints, in its order.
  readonly getMarketByGroupId = this.endpoint(Endpoints.getMarketByGroupId);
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
  readonly placeSingleBet = this.endpoint(Endpoints.placeSingleBet);
  readonly placeMultipleBet = this.endpoint(Endpoints.placeMultipleBet);
  readonly placeSplitBet = this.endpoint(Endpoints.placeSplitBet);
  readonly placeSystemBet = this.endpoint(Endpoints.placeSystemBet);
  readonly bookSingleBet = this.endpoint(Endpoints.bookSingleBet);
  readonly bookMultipleBet = this.endpoint(Endpoints.bookMultipleBet);
  readonly bookSplitBet = this.endpoint(Endpoints.bookSplitBet);
  readonly bookSystemBet = this.endpoint(Endpoints.bookSystemBet);
  readonly getPendingCoupon = this.endpoint(Endpoints.getPendingCoupon);
  readonly acceptPendingCoupon = this.endpoint(Endpoints.acceptPendingCoupon);
  readonly rejectPendingCoupon = this.endpoint(Endpoints.rejectPendingCoupon);
  readonly getBookingCodeFromPlaceBet = this.endpoint(Endpoints.getBookingCodeFromPlaceBet);
  readonly bookABetCoupon = this.endpoint(Endpoints.bookABetCoupon);
  readonly getPlacedCoupon = this.endpoint(Endpoints.getPlacedCoupon);
  readonly getCoupon = this.endpoint(Endpoints.getCoupon);
  readonly getMyBetsCouponDetail = this.endpoint(Endpoints.getMyBetsCouponDetail);
  readonly getOddsFreezeValues = this.endpoint(Endpoints.getOddsFreezeValues);
  readonly getOpenBets = this.endpoint(Endpoints.getOpenBets);
  readonly getOpenBetsCounter = this.endpoint(Endpoints.getOpenBetsCounter);
  readonly getSettledBets = this.endpoint(Endpoints.getSettledBets);
  readonly freezeOdd = this.endpoint(Endpoints.freezeOdd);
  readonly checkCashout = this.endpoint(Endpoints.checkCashout);
  readonly requestCashout = this.endpoint(Endpoints.requestCashout);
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
  readonly getDepositConfiguration = this.endpoint(Endpoints.getDepositConfiguration);
  readonly getDepositMethodDetail = this.endpoint(Endpoints.getDepositMethodDetail);
  readonly addFavoriteDepositMethod = this.endpoint(Endpoints.addFavoriteDepositMethod);
  readonly deleteFavoriteDepositMethod = this.endpoint(Endpoints.deleteFavoriteDepositMethod);
  readonly setPopupViewed = this.endpoint(Endpoints.setPopupViewed);
  readonly checkSelfImposedLimits = this.endpoint(Endpoints.checkSelfImposedLimits);
  readonly deposit = this.endpoint(Endpoints.deposit);
  readonly depositPalmPay = this.endpoint(Endpoints.depositPalmPay);
  readonly depositPocketApp = this.endpoint(Endpoints.depositPocketApp);
  readonly depositUSSDMethod = this.endpoint(Endpoints.depositUSSDMethod);
  readonly getTransactionId = this.endpoint(Endpoints.getTransactionId);
  readonly verifyPin = this.endpoint(Endpoints.verifyPin);
  readonly verifyOtp = this.endpoint(Endpoints.verifyOtp);
  readonly opayDepositUsingToken = this.endpoint(Endpoints.opayDepositUsingToken);
  readonly removeOpayAccount = this.endpoint(Endpoints.removeOpayAccount);
  readonly getDepositHistory = this.endpoint(Endpoints.getDepositHistory);
  readonly getZypPayCardsInfo = this.endpoint(Endpoints.getZypPayCardsInfo);
  readonly createZypPayAccount = this.endpoint(Endpoints.createZypPayAccount);
  readonly getZypPayHistory = this.endpoint(Endpoints.getZypPayHistory);
  readonly getWithdrawConfig = this.endpoint(Endpoints.getWithdrawConfig);
  readonly addBankAccount = this.endpoint(Endpoints.addBankAccount);
  readonly removeBankAccount = this.endpoint(Endpoints.removeBankAccount);
  readonly uploadBankAccountDocuments = this.endpoint(Endpoints.uploadBankAccountDocuments);
  readonly uploadBankStatementDocument = this.endpoint(Endpoints.uploadBankStatementDocument);
  readonly uploadIdentityDocument = this.endpoint(Endpoints.uploadIdentityDocument);
  readonly placeWithdrawalRequest = this.endpoint(Endpoints.placeWithdrawalRequest);
  readonly getWithdrawalHistory = this.endpoint(Endpoints.getWithdrawalHistory);
  readonly requestOtpPinCreation = this.endpoint(Endpoints.requestOtpPinCreation);
  readonly requestOtpPinReset = this.endpoint(Endpoints.requestOtpPinReset);
  readonly createWithdrawPin = this.endpoint(Endpoints.createWithdrawPin);
  readonly resetWithdrawPin = this.endpoint(Endpoints.resetWithdrawPin);
  readonly setUserState = this.endpoint(Endpoints.setUserState);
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

  constructor(
    readonly values: FlavorValues,
    deps: ApiClientDependencies,
  ) {
    this.settings = deps.settings ?? apiSettings();
    this.geoCheckTimeoutMs = deps.geoCheckTimeoutMs ?? GEO_CHECK_TIMEOUT_MS;
    this.isStaging = deps.isStaging ?? (() => FlavorConfig.isStaging);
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
  private client(): Promise<AxiosInstance> {
    if (this._client === undefined) {
      const loading = import('./http_client').then((module) => module.buildHttpClient(this.clientParts));
      this._client = loading;
      loading.catch(() => {
        if (this._client === loading) this._client = undefined;
      });
    }
    return this._client;
  }

  /** The geo check goes straight through the shared client to its absolute address. */
  async isGeoLocationAllowed(): Promise<AxiosResponse<unknown>> {
    return (await this.client()).get(this.settings.geoCheckUrl, {
      signal: AbortSignal.timeout(this.geoCheckTimeoutMs),
    });
  }

  /** A method of one catalogue entry: its arguments after the context, the raw answer back. */
  private endpoint<A extends unknown[]>(
    build: (ctx: EndpointContext, ...args: A) => EndpointCall,
  ): (...args: A) => Promise<AxiosResponse<unknown>> {
    return (...args) => this.send(() => build(this.context(), ...args));
  }

  private context(): EndpointContext {
    return { values: this.values, hubEnvironment: this.isStaging() ? 'STAGING' : 'LIVE' };
  }

  private async send(build: () => EndpointCall): Promise<AxiosResponse<unknown>> {
    // Building may refuse outside input (an unsafe configured path): that fails the call, not the app.
    const call = build();
    let signal = call.signal;
    if (call.slot) {
      this.slots.get(call.slot)?.abort();
      const controller = new AbortController();
      this.slots.set(call.slot, controller);
      signal = controller.signal;
    }
    const api: BaseAjaxAPI = call.api.create(await this.client(), this.values);
    const options = {
      ...(call.query ? { params: call.query } : {}),
      ...(call.headers ? { headers: call.headers } : {}),
      ...(signal ? { cancelToken: signal } : {}),
    };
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
  return new ApiClient(values, {
    cookies: registry.get(StoredCookiesContract),
    deviceHeaders: registry.get(DeviceHeaderValuesContract),
    sessionExpiry: registry.get(SessionExpiryHandler),
    accessRestriction: registry.get(AccessRestrictionHandler),
  });
}
