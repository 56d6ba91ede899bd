/*
 * Calls the methods of many repositories over a stub client that gives one badly shaped body at a
 * time, and fails when a built-in error such as `TypeError` comes out. `repositories` builds the
 * instances and `methodsOf` finds their methods by reflection, so a new method on a listed class
 * is covered without an edit. A call that resolves passes, and so does one that throws a typed
 * exception. The `answered` flag, shared by the stub and the loop, tells a fault after an answer
 * from one before any request.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/rest/api_client';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { AccountRepository } from './account/account_repository';
import { BookBetRepository } from './book_bet/book_bet_repository';
import { BookingCodesRepository } from './booking_codes/booking_codes_repository';
import { CasinoRepository } from './casino/casino_repository';
import { ChatRepository } from './chat/chat_repository';
import { ClientRepository } from './client/client_repository';
import { CmsRepository } from './cms/cms_repository';
import { CouponRepository } from './coupon/coupon_repository';
import { DepositRepository } from './deposit/deposit_repository';
import { EventRepository } from './event/event_repository';
import { FlashBetRepository } from './flash_bet/flash_bet_repository';
import { LoginRepository } from './login/login_repository';
import { MarketsRepository } from './markets/markets_repository';
import { MyBetsRepository } from './my_bets/my_bets_repository';
import { PaymentsRepository } from './payments/payments_repository';
import { PlaceBetRepository } from './place_bet/place_bet_repository';
import { SearchRepository } from './search/search_repository';
import { SimulateRepository } from './simulate/simulate_repository';
import { SportsRepository } from './sports/sports_repository';
import { TipsterRepository } from './tipster/tipster_repository';

/** The smallest answers that used to surface as bare built-in errors somewhere. */
const BODIES: [string, unknown][] = [
  ['an empty body', ''],
  ['an HTML page', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'],
  ['a cut-off body', '{"R":"OK","D":{"ID":'],
  ['an empty object', {}],
  ['a list body', []],
  ['an empty "D" list', { D: [] }],
  ['an empty "D"', { R: 'OK', D: {} }],
  ['a text "D"', { R: 'OK', D: 'x' }],
  ['a number "R"', { R: 1, D: {} }],
  ['a text "status"', { status: '1', data: {} }],
  ['status 1 and nothing else', { status: 1 }],
  ['status 1 and an empty "data"', { status: 1, data: {} }],
  ['status 1 and a list "data"', { status: 1, data: [] }],
  ['an error without a code', { status: -1, error: {} }],
];

/**
 * Compared with the exact constructor of the error. An `instanceof Error` test would also catch
 * the app's own exceptions that extend `Error`, which are the wanted outcome.
 */
const BARE = new Set<unknown>([Error, TypeError, RangeError, SyntaxError, ReferenceError]);

const config = { appConfig: AppConfigEntity.fromJson({}) };
/**
 * Resolves at once, so the repositories that take it spend no real time waiting.
 */
const noWait = () => Promise.resolve();

function repositories(api: ApiClient): Record<string, object> {
  const store = { getReloadedBookedBet: () => undefined, setReloadedBookedBet: () => Promise.resolve() };
  // Whatever property is read is a function that returns undefined, so any socket method can be
  // called and does nothing.
  const socket = new Proxy({}, { get: () => () => undefined });
  return {
    account: new AccountRepository(api),
    bookBet: new BookBetRepository(api),
    bookingCodes: new BookingCodesRepository(api),
    casino: new CasinoRepository(api, config),
    chat: new ChatRepository(socket as never, api, noWait),
    client: new ClientRepository(api),
    cms: new CmsRepository(api, { packageInfo: async () => ({ version: '1.0.0' }) }, config, (d) => d),
    coupon: new CouponRepository(api, store as never),
    deposit: new DepositRepository(api),
    event: new EventRepository(
      api,
      { setExcludeVexaCompetitions: async () => {}, getExcludeVexaCompetitionsValue: false },
      config,
    ),
    flashBet: new FlashBetRepository(api),
    login: new LoginRepository(api),
    markets: new MarketsRepository(api),
    myBets: new MyBetsRepository(api),
    payments: new PaymentsRepository(api),
    placeBet: new PlaceBetRepository(api, store as never, noWait),
    search: new SearchRepository(api),
    simulate: new SimulateRepository(api),
    sports: new SportsRepository(api, {
      getAllSports: async () => undefined,
      cacheAllSports: async () => {},
    }),
    tipster: new TipsterRepository(api),
  };
}

/**
 * Class methods sit on the prototypes, so this walks up the chain and stops before
 * `Object.prototype`, which leaves out `toString` and the like. The set keeps an overridden name
 * once. Methods marked `private` in TypeScript are ordinary ones at run time and are included.
 */
function methodsOf(target: object): string[] {
  const names = new Set<string>();
  for (let p = Object.getPrototypeOf(target); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const name of Object.getOwnPropertyNames(p)) {
      // Looks at the descriptor and does not read the property, which would run a getter; getters
      // have no `value` and are skipped.
      const descriptor = Object.getOwnPropertyDescriptor(p, name);
      if (name !== 'constructor' && typeof descriptor?.value === 'function') names.add(name);
    }
  }
  return [...names];
}

/** Every repository method against every body: a failure after the answer arrived must be typed. */
describe('repository answers of the wrong shape fail as typed failures', () => {
  it.each(BODIES)('%s', async (_label, body) => {
    let answered = false;
    const api = new Proxy(
      {},
      {
        // Any API method name yields a function that answers with the same body and status 200.
        // The flag is set when that function is called, not when it is looked up.
        get: () => async () => {
          answered = true;
          return { data: body, status: 200, headers: {} };
        },
      },
    ) as ApiClient;
    const bare: string[] = [];
    for (const [repoName, repository] of Object.entries(repositories(api))) {
      for (const method of methodsOf(repository)) {
        // Cleared for each call; otherwise an answer to the previous method would make an argument
        // error in this one count.
        answered = false;
        const call = (repository as Record<string, (...args: unknown[]) => unknown>)[method];
        try {
          // The ones stand in for up to four arguments of any kind. `call` restores `this`, as the
          // method was taken off its object, and `await` brings a rejected promise into the same
          // `catch` as a direct throw.
          await call?.call(repository, 1, 1, 1, 1);
        } catch (e) {
          // An argument this harness cannot build fails before any request: not an answer fault.
          if (answered && BARE.has((e as object)?.constructor)) {
            bare.push(`${repoName}.${method}: ${(e as Error).name}: ${(e as Error).message}`);
          }
        }
      }
    }
    // Failures are collected first, so one run names all the failing methods for this body and not
    // just the first.
    expect(bare).toEqual([]);
  });
});
