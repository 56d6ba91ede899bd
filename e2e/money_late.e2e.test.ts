import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome } from './betting_road_steps';
import { saveShot, signInOnMyBets } from './browser';
import { fillWithdrawal, newest, openCashier } from './cashier_steps';
import { chooseMethod, keepBars, openDeposit, typeInto } from './deposit_steps';
import {
  arrivalsAt,
  keepTapping,
  neverToldNothingMoved,
  requestIdsTo,
  setUpMoneyWorld,
  tapsOn,
} from './money_steps';

// A withdrawal and a stored-account deposit on a world that is unkind: the service acts after the
// app stopped waiting, or it acts and its answer is lost so that Chromium sends the POST again. The
// customer taps as people tap. The hub's own records must move once, and the customer is never told
// that nothing happened before the records show it.

const { own, phone } = setUpMoneyWorld();

const ADA = { username: 'ada', password: 'sandbox-ada-1' };
const WALE = { username: 'wale', password: 'sandbox-wale-5' };

function clientNamed(username: string) {
  const client = own.sandbox.roles.sessions.clients.find((c) => c.username === username);
  if (!client) throw new Error(`no client ${username}`);
  return client;
}

/** What the hub holds for the client: its balance, and how many deposits and withdrawals. */
function ledgerOf(username: string) {
  const client = clientNamed(username);
  const state = own.sandbox.roles.cashier.stateOf(client);
  return {
    balance: client.balance.amount,
    deposits: state.deposits.length,
    withdrawals: state.movements.filter((m) => m.kind === 'withdrawal').length,
  };
}
type Ledger = ReturnType<typeof ledgerOf>;

/** Closes a PIN prompt the finger opened: it asks for a PIN the finger does not type. */
async function closePrompt(page: Page): Promise<void> {
  const prompt = newest(page, 'withdraw_pin_insert.close');
  if (await prompt.isVisible()) await prompt.click().catch(() => undefined);
}

interface Road {
  readonly name: string;
  readonly username: string;
  /** The request that moves the money. */
  readonly path: string;
  /** Opens the road up to the tap that sends it; answers that button's test id. */
  open(page: Page): Promise<string>;
  /** The button a customer taps again to move money on this screen. */
  readonly again: string;
  /** The one change the road makes to the hub's records. */
  once(before: Ledger): Ledger;
  /** What the customer reads once the records show the money moved. */
  readonly doneText: string;
}

const roads: Road[] = [
  {
    name: 'withdrawal',
    username: WALE.username,
    path: '/InstantBankTransferWithdrawRequestWithPIN',
    async open(page) {
      await openHome(page, own.base);
      await signInOnMyBets(page, WALE);
      await openCashier(page);
      await page.getByTestId('cashier.withdrawFunds').click();
      return fillWithdrawal(page, '2500', '2468');
    },
    again: 'withdraw_funds.make_withdrawal',
    once: (l) => ({ ...l, balance: l.balance - 2500, withdrawals: l.withdrawals + 1 }),
    doneText: 'Your withdrawal request is placed successfully',
  },
  {
    name: 'stored-account deposit',
    username: ADA.username,
    path: '/DepositAjax/OpayDepositWithToken',
    async open(page) {
      await openHome(page, own.base);
      await signInOnMyBets(page, ADA);
      await openDeposit(page);
      await chooseMethod(page, '214');
      await typeInto(page, 'payment_form.amount', '700');
      await page.getByTestId('opay_deposit.selected').waitFor();
      return 'opay_deposit.deposit';
    },
    again: 'opay_deposit.deposit',
    once: (l) => ({ ...l, balance: l.balance + 700, deposits: l.deposits + 1 }),
    doneText: '',
  },
];

const slug = (name: string) => name.replace(/\W+/g, '_');

describe.each(roads)('$name on an unkind network', (road) => {
  it('the service acts after the time-out: "not known yet", the records read, one change for a minute of taps', async () => {
    const { page, errors } = await phone.open();
    const button = await road.open(page);
    const before = ledgerOf(road.username);
    const sent = requestIdsTo(page, road.path);
    const bars = await keepBars(page);
    await own.knobs.addFault({ path: road.path, delayMs: 27_000, times: 1 });

    await tapsOn(page, button, 100);
    // Past the app's 20 s: the customer is told the outcome is not known, and the lock holds.
    await expect
      .poll(() => bars(), { timeout: 25_000 })
      .toContainEqual(expect.stringMatching(/do not know whether it went through/));
    await saveShot(page, `late_${slug(road.name)}_checking`, { settle: true });
    expect(ledgerOf(road.username)).toEqual(before);

    // The customer taps the money button for a minute while the service acts and the app checks.
    await keepTapping(page, road.again, 40_000, 450, () => closePrompt(page));
    await saveShot(page, `late_${slug(road.name)}_after_taps`, { settle: true });

    expect(ledgerOf(road.username)).toEqual(road.once(before));
    expect(new Set(sent).size, sent.join(' ')).toBe(1);
    expect(sent.every((id) => id !== undefined && id !== '')).toBe(true);
    expect(await arrivalsAt(own.base, road.path)).toEqual([1]);
    await neverToldNothingMoved(bars);
    const seen = await bars();
    // The records were read: the customer is told the money moved.
    if (road.doneText !== '')
      expect(
        seen.some((text) => text.includes(road.doneText)),
        seen.join(' | '),
      ).toBe(true);
    expect(errors).toEqual([]);
  }, 150_000);

  it.each([100, 450])(
    'a lost answer the browser resends, taps %i ms apart: the money moves once',
    async (gap) => {
      const { page, errors } = await phone.open();
      const button = await road.open(page);
      const before = ledgerOf(road.username);
      const sent = requestIdsTo(page, road.path);
      const bars = await keepBars(page);
      await own.knobs.addFault({ path: road.path, afterService: true, times: 1 });

      await tapsOn(page, button, gap);
      await keepTapping(page, road.again, 8_000, gap, () => closePrompt(page));
      await saveShot(page, `lost_${slug(road.name)}_${gap}`, { settle: true });

      expect(ledgerOf(road.username)).toEqual(road.once(before));
      // However many times the browser sent it, the requests carry one id and the service acted once.
      expect(new Set(sent).size, sent.join(' ')).toBe(1);
      const keys = await arrivalsAt(own.base, road.path);
      expect(keys).toHaveLength(1);
      await neverToldNothingMoved(bars);
      expect(errors).toEqual([]);
    },
    90_000,
  );
});
