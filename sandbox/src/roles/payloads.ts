import type { SeededRandom } from '../data/random.ts';
import type { World, WorldModule } from '../data/world.ts';
import type { RequestBody } from '../http/request_body.ts';
import type { SandboxClient } from './clients.ts';
import type { RoleAnswer } from './envelopes.ts';
import type { RoleRoute } from './route_table.ts';

/** What a payload source sees of a request. */
export interface PayloadRequest {
  readonly route: RoleRoute;
  readonly query: URLSearchParams;
  readonly params: Readonly<Record<string, string>>;
  readonly body: RequestBody;
  /** The signed-in client, when the request carries a live session. */
  readonly client?: SandboxClient;
  /** Scheme, host and port the request came to: where the sandbox's own addresses point. */
  readonly origin?: string;
}

/** A payload, wrapped in the route's envelope; or a whole answer when a source needs its own. */
export type PayloadResult = unknown;

export class RoleReply {
  constructor(readonly answer: RoleAnswer) {}
}

export type PayloadProvider = (request: PayloadRequest) => PayloadResult | Promise<PayloadResult>;

export const REST_PAYLOADS = 'rest-payloads';

/**
 * The data behind every role endpoint, by route name. Record families that the sandbox models later
 * (catalogue, coupons, casino, cashier, chat) replace the placeholder entries with `provide`.
 */
export class RestPayloads implements WorldModule {
  readonly name = REST_PAYLOADS;
  private readonly providers = new Map<string, PayloadProvider>();
  private placeholders = new Map<string, PayloadProvider>();

  seed(random: SeededRandom, _world: World): void {
    this.placeholders = placeholderProviders(random);
  }

  provide(name: string, provider: PayloadProvider): void {
    this.providers.set(name, provider);
  }

  /** The provider in force for an entry, so a later module can extend an earlier one's answer. */
  providerOf(name: string): PayloadProvider {
    return this.providers.get(name) ?? this.placeholders.get(name) ?? genericPlaceholder;
  }

  /** Whether the entry still answers from the placeholder source. */
  isPlaceholder(name: string): boolean {
    return !this.providers.has(name);
  }

  async payload(request: PayloadRequest): Promise<PayloadResult> {
    const provider =
      this.providers.get(request.route.name) ??
      this.placeholders.get(request.route.name) ??
      genericPlaceholder;
    return provider(request);
  }
}

function genericPlaceholder(request: PayloadRequest): PayloadResult {
  return { placeholder: request.route.name, items: [] };
}

/** Small seeded answers; the shapes the data layer itself reads are the real ones. */
function placeholderProviders(random: SeededRandom): Map<string, PayloadProvider> {
  const sample = (name: string) => random.fork(name).int(1, 9999);
  const entries: [string, PayloadProvider][] = [
    ['getBalanceAndBonus', (r) => ({ ...r.client?.balance })],
    ['getBonusAndBalance', () => ({ bonuses: { games: [] } })],
    ['getFreebetsByUserId', () => ({ bonuses: { freebets: [] } })],
    ['getOpenBetsCounter', () => sample('openBetsCounter') % 4],
    ['getTipsterStats', () => ({ totalBets: sample('tipsterStats') % 200 })],
    ['getSimulateOtp', () => ({ otp: String(100000 + (sample('otp') % 900000)) })],
    // A single-use sign-in token of the session's client; a guest has none.
    [
      'getAutoLoginToken',
      (r) => (r.client ? `sbx-${r.client.id}-${random.fork('autologin').int(100000, 999999)}` : ''),
    ],
    // The customer's preferences: src/jovro/user_preferences.ts.
    ['recoveryPasswordRequest', () => null],
    ['getMiniGamesList', (r) => ({ tenantId: r.params.tenantId, games: [] })],
    ['getSwipeGamesList', (r) => ({ tenantId: r.params.tenantId, games: [] })],
    ['getTopGamesList', (r) => ({ layout: r.params.layoutName, sections: [] })],
    [
      'getSwipeMyBets',
      (r) => ({ content: [], page: Number(r.query.get('page') ?? 0), size: 10, totalElements: 0 }),
    ],
    ['previousMessagesPaginated', () => ({ messages: [], cursor: null })],
    ['previousMessages', () => ({ messages: [], cursor: null })],
    ['activeChats', () => []],
    ['chatReport', () => ({ status: 'success' })],
    ['chatPrediction', (r) => ({ eventId: Number(r.params.eventId), options: [] })],
    ['getFlashBets', () => ({ data: [] })],
    ['bookABetCoupon', (r) => ({ couponCode: r.query.get('couponCode'), bets: [], sample: sample('book') })],
  ];
  return new Map(entries);
}
