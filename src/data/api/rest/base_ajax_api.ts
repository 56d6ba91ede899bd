/*
 * Ties the shared HTTP client to the base address of one role, so an endpoint needs just a class
 * and a path. A class's `create` picks its address out of the flavour values, and the instance's
 * `get` and `post` both end in one private helper that maps their options to the client's request.
 * An instance keeps the address it was built with, so changed flavour values take effect with the
 * next `create`. The last two classes also carry authorization values and therefore write their
 * own constructor and `create`.
 */
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import type { HttpAnswer, HttpClient } from './http_answer';
import { buildFormData } from './request_encoding';
import type { HttpVerb, QueryParams, RequestBody } from './request_types';

export interface GetOptions {
  readonly params?: QueryParams;
  readonly headers?: Readonly<Record<string, string>>;
  readonly cancelToken?: AbortSignal;
}

export interface PostOptions extends GetOptions {
  readonly data?: RequestBody;
}

/** Flavour fields that hold a base address of a role. */
export type BaseAddressField = {
  /**
   * A field whose type is not a string maps to `never` and drops out of the union, so
   * `values[field]` is known to be a string wherever this type is used.
   */
  [K in keyof FlavorValues]: FlavorValues[K] extends string ? K : never;
}[keyof FlavorValues];

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

/** An endpoint object: the shared client and the base address of one role; made per call. */
export abstract class BaseAjaxAPI {
  /**
   * Has no value on the base class itself; the concrete classes below override it.
   */
  static readonly baseField: BaseAddressField;

  constructor(
    protected readonly _client: HttpClient,
    protected readonly _baseUrl: string,
  ) {}

  get baseUrl(): string {
    return this._baseUrl;
  }

  get(path: string, options: GetOptions = {}): Promise<HttpAnswer> {
    return this.request('GET', path, options);
  }

  post(path: string, options: PostOptions = {}): Promise<HttpAnswer> {
    return this.request('POST', path, options);
  }

  // The one request helper every endpoint goes through.
  private request(method: HttpVerb, path: string, options: PostOptions): Promise<HttpAnswer> {
    const body = options.data;
    // An absolute path drops the base address, so the client takes the path as it is. Headers are
    // copied, which keeps the caller's read-only record out of the client's hands, and form data
    // is built afresh for each request.
    return this._client.request({
      method,
      baseURL: ABSOLUTE.test(path) ? undefined : this._baseUrl,
      url: path,
      params: options.params,
      headers: options.headers ? { ...options.headers } : undefined,
      data: body === undefined ? undefined : body.kind === 'form' ? buildFormData(body.fields) : body.value,
      signal: options.cancelToken,
    });
  }
}

/**
 * Asks for the static `create` as well as the constructor, so `BaseAjaxAPI` itself does not fit
 * this type.
 */
export type EndpointClass = (abstract new (
  client: HttpClient,
  baseUrl: string,
) => BaseAjaxAPI) & {
  readonly baseField: BaseAddressField;
  create(client: HttpClient, values: FlavorValues): BaseAjaxAPI;
};

function role(field: BaseAddressField) {
  return class extends BaseAjaxAPI {
    static override readonly baseField = field;
    /**
     * `new this` builds the subclass that `create` was called on, so it must be called as a method
     * of the class and not passed around detached.
     */
    static create(client: HttpClient, values: FlavorValues): BaseAjaxAPI {
      return new this(client, values[field]);
    }
  };
}

export class PalimpsestAjaxAPI extends role('sportsBaseUrl') {}
export class ClientAjaxAPI extends role('sportsBaseUrl') {}
export class TipsterAjaxAPI extends role('tipsterBaseUrl') {}
export class CouponAjaxAPI extends role('couponBaseUrl') {}
export class PlacebetAjaxAPI extends role('placeBetBaseUrl') {}
export class CashoutAjaxAPI extends role('cashoutBaseUrl') {}
export class RecoAjaxAPI extends role('recoBaseUrl') {}
export class MultipleBuilderAjaxAPI extends role('recoBaseUrl') {}
export class SearchAjaxAPI extends role('searchBaseUrl') {}
export class LoyaltiesApi extends role('loyaltiesBaseUrl') {}
export class AutoLoginApi extends role('autoLoginBaseUrl') {}
export class AccountAjaxApi extends role('accountBaseUrl') {}
export class DepositAjaxApi extends role('paymentsBaseUrl') {}
export class CasinoMobileApi extends role('casinoBaseUrl') {}
export class GamingHubApi extends role('gamingHubBaseUrl') {}
export class GamingHubApiZyp extends role('gamingHubZypBaseUrl') {}
export class CmsAPI extends role('cmsBaseUrl') {}
export class ChatApi extends role('liveChatBaseUrl') {}
export class FlashBetAPI extends role('flashBetBaseUrl') {}

export class BookingCodesAjaxAPI extends BaseAjaxAPI {
  static override readonly baseField: BaseAddressField = 'bookingCodesBaseUrl';

  /**
   * The extra value is kept on the instance; the request helper does not add it to the headers, so
   * a call has to pass its own.
   */
  constructor(
    client: HttpClient,
    baseUrl: string,
    readonly bookingAuthorization = '',
  ) {
    super(client, baseUrl);
  }

  static create(client: HttpClient, values: FlavorValues): BaseAjaxAPI {
    return new BookingCodesAjaxAPI(client, values.bookingCodesBaseUrl, values.bookingCodesAuthorization);
  }
}

export class FCMAjaxAPI extends BaseAjaxAPI {
  static override readonly baseField: BaseAddressField = 'notificationHubBaseUrl';

  constructor(
    client: HttpClient,
    baseUrl: string,
    readonly hubAuthorization = '',
    readonly pushOrganization = '',
  ) {
    super(client, baseUrl);
  }

  static create(client: HttpClient, values: FlavorValues): BaseAjaxAPI {
    // The three values are plain strings, so a changed order here would still compile.
    return new FCMAjaxAPI(
      client,
      values.notificationHubBaseUrl,
      values.notificationHubAuthorization,
      values.pushOrganization,
    );
  }
}
