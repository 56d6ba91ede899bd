import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome } from './betting_road_steps';
import { saveShot, setUpPhoneBrowser, signInOnMyBets } from './browser';
import { fillWithdrawal, newest, openCashier } from './cashier_steps';
import { chooseMethod, confirmCardCodes, fillCardForm, openDeposit } from './deposit_steps';
import { restingSpot } from './money_steps';
import { fillSignUpUpToCode, newNationalNumber } from './registration_steps';
import { setUpOwnSandbox } from './sandbox_knobs';

// Deposit, withdrawal and sign-up when the service answers with a server error or slowly, tapped as
// an impatient finger taps: three times within a second. Each burst sends one request, the customer
// is told what happened, and the service's own records show nothing lost or doubled.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser({ afterEachTest: () => own.knobs.clearFaults() });

/** The app's requests to paths ending with `suffix`, from now on. */
function requestsTo(page: Page, suffix: string): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(suffix)) sent.push(r.method());
  });
  return sent;
}

/** One finger, three taps on the spot where the button came to rest, within a second. */
async function tapThrice(page: Page, testId: string): Promise<void> {
  const spot = await restingSpot(page, testId);
  for (const pause of [0, 300, 300]) {
    await page.waitForTimeout(pause);
    await page.mouse.click(...spot);
  }
}

function clientNamed(username: string) {
  const client = own.sandbox.roles.sessions.clients.find((c) => c.username === username);
  if (!client) throw new Error(`no client ${username}`);
  return client;
}

/** What the hub holds for the client: its balance, its deposits and its withdrawals. */
function ledgerOf(username: string) {
  const client = clientNamed(username);
  const state = own.sandbox.roles.cashier.stateOf(client);
  return {
    balance: client.balance.amount,
    deposits: state.deposits.map((d) => `${d.amount}:${d.status}`),
    withdrawals: state.movements.filter((m) => m.kind === 'withdrawal').map((m) => `${m.amount}:${m.status}`),
  };
}

async function signIn(page: Page, client: { username: string; password: string }): Promise<void> {
  await openHome(page, own.base);
  await signInOnMyBets(page, client);
}

/** Every notification bar's text shown until `ms` from now. */
async function barsSeen(page: Page, ms: number): Promise<string[]> {
  const seen = new Set<string>();
  const until = Date.now() + ms;
  while (Date.now() < until) {
    for (const text of await page.locator('[data-testid^="notification_bar."]').allInnerTexts())
      if (text.trim() !== '') seen.add(text.trim());
    await page.waitForTimeout(100);
  }
  return [...seen];
}

interface Road {
  /** The request that moves money or makes the customer. */
  readonly path: string;
  /** Opens the road up to the tap that sends it; answers the test id of the button. */
  open(page: Page): Promise<string>;
  /** What the customer is told when the service answers with a server error. */
  readonly serverErrorText: string;
  /** What the service holds that the road changes. */
  records(): unknown;
  /** After the slow answer came: the road's end as the customer sees it. */
  finish(page: Page): Promise<void>;
  /** What the road adds to the service's records once done. */
  done(before: unknown): unknown;
}

type Ledger = ReturnType<typeof ledgerOf>;

let mobile = '';

const customersNamed = (username: string) =>
  own.sandbox.roles.sessions.clients.filter((c) => c.username === username).length;

const ADA = { username: 'ada', password: 'sandbox-ada-1' };
const WALE = { username: 'wale', password: 'sandbox-wale-5' };

const roads: Record<'deposit' | 'withdrawal' | 'sign-up', Road> = {
  deposit: {
    path: '/DepositAjax/CardDeposit',
    // A 5xx says nothing of what the hub did: not known yet, never "unchanged" before the history shows it.
    serverErrorText: 'so we do not know whether it went through',
    async open(page) {
      await signIn(page, ADA);
      await openDeposit(page);
      await chooseMethod(page, '70');
      await fillCardForm(page, '1000');
      return 'payment_form.proceed';
    },
    records: () => ledgerOf('ada'),
    async finish(page) {
      await confirmCardCodes(page);
    },
    done: (before) => {
      const ledger = before as Ledger;
      return { ...ledger, balance: ledger.balance + 1000, deposits: [...ledger.deposits, '1000:Successful'] };
    },
  },
  withdrawal: {
    path: '/InstantBankTransferWithdrawRequestWithPIN',
    serverErrorText: 'so we do not know whether it went through',
    async open(page) {
      await signIn(page, WALE);
      await openCashier(page);
      await page.getByTestId('cashier.withdrawFunds').click();
      return fillWithdrawal(page, '2500', '2468');
    },
    records: () => ledgerOf('wale'),
    async finish(page) {
      await newest(page, 'withdraw_pin_insert.view').waitFor({ state: 'detached' });
      await expect
        .poll(() => page.getByTestId('notification_bar.success').last().innerText(), { timeout: 10_000 })
        .toContain('Your withdrawal request is placed successfully');
    },
    done: (before) => {
      const ledger = before as Ledger;
      return { ...ledger, balance: ledger.balance - 2500, withdrawals: [...ledger.withdrawals, '2500:0'] };
    },
  },
  'sign-up': {
    path: '/v1/pending-users/confirm',
    serverErrorText: 'Whoops! Something went wrong, please try again later',
    async open(page) {
      await openHome(page, own.base);
      mobile = await fillSignUpUpToCode(page, own.base, newNationalNumber('81'));
      return 'registration_confirm.create_account';
    },
    records: () => ({ customers: customersNamed(mobile) }),
    async finish(page) {
      await page.getByTestId('registration_confirm.lets_go').waitFor({ timeout: 20_000 });
    },
    done: () => ({ customers: 1 }),
  },
};

/** The road opened up to its tap, the fault armed, and three taps: what the test checks then. */
async function tappedThrice(road: Road, fault: { status?: number; delayMs?: number }) {
  const { page, errors } = await phone.open();
  const button = await road.open(page);
  const before = road.records();
  const sent = requestsTo(page, road.path);
  await own.knobs.addFault({ path: road.path, ...fault, times: 1 });
  await tapThrice(page, button);
  return { page, errors, before, sent };
}

describe.each(Object.entries(roads))('%s under faults', (name, road) => {
  it('a server error: one request for three taps, the customer is told, nothing is booked', async () => {
    const { page, errors, before, sent } = await tappedThrice(road, { status: 503 });
    const bars = await barsSeen(page, 2000);
    await saveShot(page, `faults_${name}_server_error`);
    expect(sent).toHaveLength(1);
    expect(
      bars.some((text) => text.includes(road.serverErrorText)),
      bars.join(' | '),
    ).toBe(true);
    expect(road.records()).toEqual(before);
    expect(errors).toEqual([]);
  });

  it('a slow answer: one request for three taps while it is on its way, done once', async () => {
    const { page, errors, before, sent } = await tappedThrice(road, { delayMs: 2500 });
    await saveShot(page, `faults_${name}_slow`);
    await road.finish(page);
    await saveShot(page, `faults_${name}_slow_done`);
    expect(sent).toHaveLength(1);
    expect(road.records()).toEqual(road.done(before));
    expect(errors).toEqual([]);
  });
});
