/*
 * Drives two withdrawals from one signed-in page while a route rewrites the outgoing header so
 * that both carry the first one's id. The first, for 2500, must be placed; the second, for 600,
 * must come back as 422. What the customer saw is gathered in the bars and in a list of balance
 * requests, and is then held against the sandbox's own balance and movements. The route has to
 * stand before the first withdrawal is sent, as that is where it learns the id.
 */
import { describe, expect, it } from 'vitest';
import { balanceOf, openHome } from './betting_road_steps';
import { saveShot, setUpPhoneBrowser, signInOnMyBets } from './browser';
import { fillWithdrawal, newest, openCashier } from './cashier_steps';
import { keepBars } from './deposit_steps';
import { setUpOwnSandbox } from './sandbox_knobs';

// A withdrawal whose request id the service has seen before with other details: the service refuses
// it whole. The customer reads why in the app's own words, and the balance on screen is read again.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

const WALE = { username: 'wale', password: 'sandbox-wale-5' };
const PATH = '/InstantBankTransferWithdrawRequestWithPIN';

describe('a request id used again with other details', () => {
  it('is refused with a clear word, the balance is read again, and only the first withdrawal is taken', async () => {
    const { page, errors } = await phone.open();
    await openHome(page, own.base);
    await signInOnMyBets(page, WALE);
    await openCashier(page);
    await page.getByTestId('cashier.withdrawFunds').click();
    const client = own.sandbox.roles.sessions.clients.find((c) => c.username === WALE.username);
    if (!client) throw new Error('no seeded wale');
    // Counts afresh on every call, so it serves for the number before and the number after.
    const withdrawals = () =>
      own.sandbox.roles.cashier.stateOf(client).movements.filter((m) => m.kind === 'withdrawal').length;
    const before = { balance: client.balance.amount, withdrawals: withdrawals() };

    // A stand-in for a client that sends the first withdrawal's id with the second one.
    let firstId: string | undefined;
    await page.route(`**${PATH}`, async (route) => {
      const id = route.request().headers()['idempotency-key'];
      if (firstId === undefined) firstId = id;
      await route.continue({ headers: { ...route.request().headers(), 'idempotency-key': firstId ?? '' } });
    });
    const bars = await keepBars(page);
    await newest(page, await fillWithdrawal(page, '2500', '2468')).click();
    await expect
      .poll(() => bars(), { timeout: 15_000 })
      .toContainEqual(expect.stringContaining('Your withdrawal request is placed successfully'));

    // Collection begins after the first success bar, so balance requests sent before it do not
    // count towards the re-read expected after the refusal.
    const reads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/GetBalanceAndBonus')) reads.push(r.url());
    });
    // Waiting starts before the tap, or a quick answer could pass unseen.
    const refused = page.waitForResponse((r) => r.url().includes(PATH));
    await newest(page, await fillWithdrawal(page, '600', '2468')).click();
    expect((await refused).status()).toBe(422);
    await expect
      .poll(() => bars(), { timeout: 15_000 })
      .toContainEqual(expect.stringContaining('it repeats an earlier one with other details'));
    await expect.poll(() => reads.length, { timeout: 10_000 }).toBeGreaterThan(0);
    await saveShot(page, 'reused_request_id_refused', { settle: true });

    // 2500 leaves the balance and the refused 600 does not: a drop of 3100 would mean both were
    // taken.
    expect(withdrawals()).toBe(before.withdrawals + 1);
    expect(client.balance.amount).toBe(before.balance - 2500);
    expect(await balanceOf(page)).toBeCloseTo(before.balance - 2500, 2);
    // The form stays as typed, offered again.
    expect(await newest(page, 'withdraw_funds.amount').inputValue()).toContain('600');
    expect(errors).toEqual([]);
  });
});
