import type { Page } from 'playwright-core';
import type { WithdrawalSeed } from '../sandbox/src/account/cashier';
import type { Sandbox } from '../sandbox/src/server';

/**
 * What a returning user has on the device: the session cookies of a sign-in in the browser's store
 * and, in the encrypted store, the note that a session was started (sealed as the app seals it).
 */
export async function signInAsReturningUser(
  page: Page,
  client: { readonly username: string; readonly password: string } = {
    username: 'ada',
    password: 'sandbox-ada-1',
  },
): Promise<void> {
  await page.evaluate(async ({ username, password }) => {
    const form = new FormData();
    form.append('username', username);
    form.append('password', password);
    form.append('loginSource', '1');
    const answer = await fetch('/roles/auto-login/autologin/Session/Login', { method: 'POST', body: form });
    if (((await answer.json()) as { status?: number }).status !== 1) throw new Error('sign-in refused');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('kovalo_secure_store', 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('keys');
        request.result.createObjectStore('entries');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const done = (request: IDBRequest) =>
      new Promise<unknown>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    let key = (await done(db.transaction('keys').objectStore('keys').get('master'))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await done(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(JSON.stringify(['browser_session=1'])),
    );
    // Committed, not only queued: a reload right after must find the entry.
    const write = db.transaction('entries', 'readwrite');
    write.objectStore('entries').put({ iv, data }, '_sessionCookiesKey');
    await new Promise<void>((resolve, reject) => {
      write.oncomplete = () => resolve();
      write.onerror = () => reject(write.error);
      write.onabort = () => reject(write.error);
    });
    db.close();
  }, client);
}

export interface SandboxClient {
  readonly username: string;
  readonly password: string;
}

/**
 * A customer of the test's own, joined to the sandbox's clients as one who signed up is (the seeded
 * ones stay as they are for the other files), with `setUp` as the hub's withdrawal set-up.
 */
export function addOwnCustomer(
  sandbox: Sandbox,
  who: SandboxClient & { readonly id: string; readonly name: string },
  setUp?: WithdrawalSeed,
): void {
  const client = {
    id: who.id,
    username: who.username,
    password: who.password,
    name: who.name,
    surname: 'Test',
    email: `${who.username}@sandbox.kovalo.test`,
    mobilePhone: `0803${who.id.slice(-7).padStart(7, '0')}`,
    dob: '1990-01-10',
    isVip: false,
    isValidTipster: false,
    canChangeUsername: false,
    balance: {
      amount: 100_000,
      amountWithdrawable: 80_000,
      amountNotWithdrawable: 20_000,
      currency: 'NGN',
      bonusAmount: 0,
      freeBetsAmount: 0,
    },
  };
  sandbox.roles.sessions.addClient(client);
  if (setUp) sandbox.roles.cashier.seedSetUp(client, setUp);
}

/** One bet line of a slip sent to the service: its kind, stake and odds by selection id. */
export interface SentBet {
  readonly odds: Readonly<Record<string, string>>;
  readonly stake?: number;
  readonly betType?: number;
}

export const PLACE_PATH = '/roles/gateway/sportsbook/placebet/PlacebetV2';
export const BOOK_PATH = '/roles/gateway/sportsbook/placebet/BookABetV2';

/**
 * Signs the page's browser in as `client` through the service, then sends each slip to `path` (place
 * or book) one after another, as bets the client made elsewhere; answers the service's JSON of each.
 */
export async function sendSlips(
  page: Page,
  client: SandboxClient,
  path: string,
  slips: readonly SentBet[],
): Promise<unknown[]> {
  return page.evaluate(
    async ({ username, password, path, slips }) => {
      const login = new FormData();
      login.append('username', username);
      login.append('password', password);
      login.append('loginSource', '1');
      const signedIn = await fetch('/roles/auto-login/autologin/Session/Login', {
        method: 'POST',
        body: login,
      });
      if (((await signedIn.json()) as { status?: number }).status !== 1)
        throw new Error(`${username}: sign-in refused`);
      const answers: unknown[] = [];
      for (const slip of slips) {
        const form = new FormData();
        const bet = { BSTYPE: slip.betType ?? 0, STAKE: slip.stake ?? 100, ODDS: slip.odds };
        form.append('BETSLIP', JSON.stringify({ BETS: [bet] }));
        answers.push(await (await fetch(path, { method: 'POST', body: form })).json());
      }
      return answers;
    },
    { username: client.username, password: client.password, path, slips },
  );
}

/** Places single bets for `client` through the service; answers their coupon ids. */
export async function placeSingles(
  page: Page,
  client: SandboxClient,
  slips: readonly SentBet[],
): Promise<number[]> {
  const answers = await sendSlips(page, client, PLACE_PATH, slips);
  return answers.map((answer) => {
    const id = Number((answer as { D?: { PARENTCOUPONID?: string } }).D?.PARENTCOUPONID);
    if (!Number.isInteger(id)) throw new Error(`no coupon placed: ${JSON.stringify(answer)}`);
    return id;
  });
}
