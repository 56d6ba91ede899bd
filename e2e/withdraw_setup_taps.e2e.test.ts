/*
 * Walks a customer through the withdrawal set-up in a phone browser and checks the outcome from
 * three sides: the notification bars the page showed, the request ids the page sent, and the
 * records held by the sandbox hub. Each test brings the page up to its last button, starts
 * recording bars and requests, taps, and then compares. The hub's records carry over from test to
 * test: the state, PIN and accounts left by one are the starting point of the next, so the order
 * matters. Page state does not decide the final result; the hub's records do.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveShot } from './browser';
import {
  fillAccount,
  newest,
  openAccounts,
  openWithdrawalSteps,
  pdf,
  pickDocument,
  pinUpToCode,
} from './cashier_steps';
import { keepBars } from './deposit_steps';
import {
  clearArrivals as clearArrivalsAt,
  keepTapping,
  neverToldNothingMoved,
  requestIdsTo,
  saidOnce,
  sentOnce as sentOnceTo,
  setUpMoneyWorld,
  tapsOn,
} from './money_steps';

// The withdrawal set-up (PIN, bank accounts, documents) under a person's finger: three taps on each
// step's last button, 100 ms and 450 ms apart, and a service that acts only after the app stopped
// waiting. The hub's records change once per decision, each request carries one id, and the customer
// is never told that nothing changed before the records say so. The tests run in order on one
// customer without a PIN, on a sandbox of their own.

const { own, phone } = setUpMoneyWorld();

const BAYO = { username: 'bayo', password: 'sandbox-bayo-2' };

/**
 * Finds the customer afresh on each call and returns the cashier's record for them, read from the
 * sandbox's own objects and not through the page. An unknown username throws here, so a missing
 * customer shows up as that and not as an odd mismatch later.
 */
function hub() {
  const client = own.sandbox.roles.sessions.clients.find((c) => c.username === BAYO.username);
  if (!client) throw new Error('no seeded bayo');
  return own.sandbox.roles.cashier.stateOf(client);
}

/**
 * These three bind the shared helpers to this sandbox's address, and the first also to the one
 * customer; the helpers are imported under other names so the short ones are free here.
 */
const openOwnAccounts = (page: Page) => openAccounts(page, own.base, BAYO);
const sentOnce = (ids: (string | undefined)[], path: string) => sentOnceTo(own.base, ids, path);
const clearArrivals = () => clearArrivalsAt(own.base);

/**
 * map builds a new array, so a list taken before the taps stays as it was while the hub's accounts
 * change.
 */
const accountNumbers = () => hub().accounts.map((a) => a.accountNumber);

describe('the withdrawal set-up under quick taps', () => {
  it('creating the PIN, taps 100 ms apart on the code page: one request, the PIN set, the steps go on', async () => {
    const { page, errors } = await phone.open();
    await openWithdrawalSteps(page, own.base, BAYO);
    // The state is chosen first and stays with the customer, so later tests find step 1 done.
    await newest(page, 'withdraw_steps.step_1').click();
    await newest(page, 'withdraw_states.drop_down.button').click();
    await page.getByText('Lagos', { exact: true }).click();
    await newest(page, 'withdraw_states.confirm').click();
    await newest(page, 'withdraw_steps.step_2').click();
    await newest(page, 'withdraw_pin_menu.create').click();
    // The code is queued before the page asks for one, and the same digits are then typed. PIN and
    // code are strings, so leading zeros survive: '0420' as a number would become 420.
    own.sandbox.roles.cashier.nextOtpCodes.push('041234');
    await pinUpToCode(page, '0420', '041234');
    // Both recorders start before the first tap; started after it, they could miss the request or
    // the bar they are meant to count.
    const bars = await keepBars(page);
    const sent = requestIdsTo(page, '/CreatePIN');
    await tapsOn(page, 'withdraw_pin_otp_verification.continue', 100);
    await saidOnce(bars, 'Your PIN has been successfully created');
    // Polled, because the success bar may show before the steps page has redrawn this step as
    // done.
    await expect.poll(() => newest(page, 'withdraw_steps.step_2').getAttribute('data-done')).toBe('true');
    await saveShot(page, 'setup_taps_pin_created', { settle: true });
    await sentOnce(sent, '/CreatePIN');
    expect(hub().pin).toBe('0420');
    expect(errors).toEqual([]);
  });

  it.each([
    [100, '0123456789', 0],
    [450, '0234567891', 1],
  ] as const)(
    'adding a bank account, taps %i ms apart: one request, one account',
    async (gapMs, number, bank) => {
      // This path is used by both rows of the table, so the first row's arrivals are cleared
      // before the second is counted.
      await clearArrivals();
      const { page, errors } = await phone.open();
      const before = accountNumbers();
      await openWithdrawalSteps(page, own.base, BAYO);
      // The first row starts with no account, so step 3 is still open. By the second row that step
      // is done and the customer lands on the form, whose settings lead to the account list
      // instead.
      if (before.length === 0) {
        await newest(page, 'withdraw_steps.step_3').click();
      } else {
        await newest(page, 'withdraw_funds.settings').click();
        await newest(page, 'bank_account_detail.add').click();
      }
      await fillAccount(page, number, bank);
      const bars = await keepBars(page);
      const sent = requestIdsTo(page, '/InsertBankAccount');
      await tapsOn(page, 'add_bank_account.add', gapMs);
      await saidOnce(bars, 'Your bank account has been successfully added');
      // A slower finger's later taps land on the list the form gave way to, and may open the form
      // again: an empty form sends nothing.
      await page.waitForTimeout(1500);
      // The gap in the name keeps the two rows from writing to the same screenshot.
      await saveShot(page, `setup_taps_account_added_${gapMs}`, { settle: true });
      await sentOnce(sent, '/InsertBankAccount');
      // The match is exact and ordered. In the second row, before is ['0123456789'] and the result
      // must be that followed by '0234567891'; a repeated insert would make three entries and
      // fail.
      expect(accountNumbers()).toEqual([...before, number]);
      expect(errors).toEqual([]);
    },
  );

  it('resetting the PIN, taps 450 ms apart on the code page: one request, the new PIN', async () => {
    await clearArrivals();
    const { page, errors } = await phone.open();
    await openOwnAccounts(page);
    await newest(page, 'bank_account_detail.pin').click();
    await newest(page, 'withdraw_pin_menu.resetOrForgotPin').click();
    own.sandbox.roles.cashier.nextOtpCodes.push('000789');
    await pinUpToCode(page, '0007', '000789');
    const bars = await keepBars(page);
    const sent = requestIdsTo(page, '/ResetPIN');
    await tapsOn(page, 'withdraw_pin_otp_verification.continue', 450);
    await saidOnce(bars, 'Your PIN has been successfully reset');
    await saveShot(page, 'setup_taps_pin_reset', { settle: true });
    await sentOnce(sent, '/ResetPIN');
    // Replaces the '0420' set by the first test, so a reset that changed nothing would fail here.
    expect(hub().pin).toBe('0007');
    expect(errors).toEqual([]);
  });

  it('sending the documents, taps 100 ms apart: one upload, the documents stored once', async () => {
    const { page, errors } = await phone.open();
    await openOwnAccounts(page);
    await newest(page, 'bank_account_detail.add').click();
    await fillAccount(page, '9012345678', 1);
    await newest(page, 'add_bank_account.add').click();
    // Matches an upload button whatever the account's id. The count of 1 also shows that the two
    // accounts added earlier offer none, so first() below can only be the new account's.
    const upload = page.locator('[data-testid^="bank_account."][data-testid$=".upload"]');
    await expect.poll(() => upload.count(), { timeout: 15_000 }).toBe(1);
    await upload.first().click();
    await newest(page, 'upload_documents.view').waitFor();
    await pickDocument(page, 'identity', 'file', pdf('passport.pdf', 30_000));
    await pickDocument(page, 'statement', 'file', pdf('statement.pdf', 40_000));
    await newest(page, 'upload_documents.statement.completed').waitFor();
    // Cleared here and not at the start, so that what the set-up above sent stays out of the count
    // for Send.
    await clearArrivals();
    const bars = await keepBars(page);
    const sent = requestIdsTo(page, '/UploadBankAccountDocuments');
    await tapsOn(page, 'upload_documents.send', 100);
    await saidOnce(bars, 'Documents have been successfully uploaded.');
    await newest(page, 'upload_documents.view').waitFor({ state: 'detached' });
    await saveShot(page, 'setup_taps_documents_sent', { settle: true });
    await sentOnce(sent, '/UploadBankAccountDocuments');
    const pending = hub().accounts.find((a) => a.accountNumber === '9012345678');
    // An account that is not found gives undefined and fails this match. A second stored pair
    // would fail it too, since the list must be exactly these two.
    expect(pending?.documents).toEqual(['id:passport.pdf', 'bank:statement.pdf']);
    expect(errors).toEqual([]);
  });

  it('removing an account, taps 100 ms apart on the confirmation: one request, one account gone', async () => {
    await clearArrivals();
    const { page, errors } = await phone.open();
    await openOwnAccounts(page);
    const before = accountNumbers();
    const remove = page.locator('[data-testid^="bank_account."][data-testid$=".remove"]');
    // The list may still be filling when the page opens, so the button is awaited before it is
    // tapped.
    await expect.poll(() => remove.count()).toBeGreaterThan(0);
    await remove.first().click();
    await newest(page, 'bank_account_detail.remove_confirm').waitFor();
    const bars = await keepBars(page);
    const sent = requestIdsTo(page, '/DeleteBankAccount');
    await tapsOn(page, 'bank_account_detail.remove_confirm', 100);
    await saidOnce(bars, 'has been successfully removed.');
    await saveShot(page, 'setup_taps_account_removed', { settle: true });
    await sentOnce(sent, '/DeleteBankAccount');
    // The account is picked by its place on the page, so the count is compared: three before, two
    // after. A second removal would leave one.
    expect(accountNumbers()).toHaveLength(before.length - 1);
    expect(errors).toEqual([]);
  });

  it('adding an account the hub stores only after the time-out: "not known yet", then the account, once', async () => {
    await clearArrivals();
    const { page, errors } = await phone.open();
    await openOwnAccounts(page);
    const before = accountNumbers();
    await newest(page, 'bank_account_detail.add').click();
    await fillAccount(page, '0345678912', 0);
    const bars = await keepBars(page);
    const sent = requestIdsTo(page, '/InsertBankAccount');
    // Set before the taps, and for one request: the hub holds it for 27 s while the app gives up
    // at 20 s, which leaves about 7 s in which the outcome is open.
    await own.knobs.addFault({ path: '/InsertBankAccount', delayMs: 27_000, times: 1 });
    await tapsOn(page, 'add_bank_account.add', 100);
    // Past the app's 20 s and before the hub acts: not known, nothing stored yet.
    await expect
      .poll(() => bars(), { timeout: 25_000 })
      .toContainEqual(expect.stringMatching(/do not know whether this change went through/));
    // Read inside that open stretch: the bar has appeared but the hub has not yet acted, so the
    // list must still be the old one.
    expect(accountNumbers()).toEqual(before);
    await saveShot(page, 'setup_late_account_checking', { settle: true });
    // The customer keeps tapping Add while the hub acts and the app reads its list.
    await keepTapping(page, 'add_bank_account.add', 15_000, 450);
    await saidOnce(bars, 'Your bank account has been successfully added');
    await saveShot(page, 'setup_late_account_added', { settle: true });
    expect(accountNumbers()).toEqual([...before, '0345678912']);
    await sentOnce(sent, '/InsertBankAccount');
    // Checked last, so that it covers the bars from the first tap through to the final success.
    await neverToldNothingMoved(bars);
    expect(errors).toEqual([]);
  }, 90_000);
});
