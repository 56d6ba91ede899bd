import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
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
  clearArrivals,
  keepTapping,
  neverToldNothingMoved,
  requestIdsTo,
  saidOnce,
  sentOnce,
  setUpMoneyWorld,
  tapsOn,
} from './money_steps';
import { addOwnCustomer } from './sandbox_session';

// The rest of the withdrawal set-up under a person's finger and a hub that acts only after the app
// stopped waiting (27 s, the app gives up at 20 s): creating the PIN and sending documents late, and
// a slower finger (taps 450 ms apart) on the documents and on removing an account. One request id
// reaches the hub, its records change once, and "nothing was changed" is never said before the
// records prove it. The tests run in order on a customer of their own, who has a state and two
// accounts but no PIN yet, so the accounts it adds and removes are no other file's.

const { own, phone } = setUpMoneyWorld();

const TAYO = { id: '4200017', username: 'tayo', password: 'sandbox-tayo-8', name: 'Tayo' };
beforeAll(() => addOwnCustomer(own.sandbox, TAYO, { region: 'Lagos', accounts: 2, history: 0 }));

function hub() {
  const client = own.sandbox.roles.sessions.clients.find((c) => c.username === TAYO.username);
  if (!client) throw new Error('no tayo');
  return own.sandbox.roles.cashier.stateOf(client);
}

const accountNumbers = () => hub().accounts.map((a) => a.accountNumber);

/** Past the app's time-out, before the hub acts: the customer is told it is not known yet. */
async function toldNotKnownYet(bars: () => Promise<string[]>): Promise<void> {
  await expect
    .poll(() => bars(), { timeout: 25_000 })
    .toContainEqual(expect.stringMatching(/do not know whether this change went through/));
}

/**
 * From the list of accounts: an account the hub cannot check by itself (it asks for documents), its
 * upload page opened and both documents picked; Send not tapped.
 */
async function documentsReady(page: Page, number: string): Promise<void> {
  await newest(page, 'bank_account_detail.add').click();
  await fillAccount(page, number, 1);
  await newest(page, 'add_bank_account.add').click();
  await expect.poll(() => accountNumbers().includes(number), { timeout: 10_000 }).toBe(true);
  const id = hub().accounts.find((a) => a.accountNumber === number)?.ACCOUNTID;
  const upload = page.getByTestId(`bank_account.${id}.upload`);
  await upload.waitFor({ timeout: 15_000 });
  await upload.click();
  await newest(page, 'upload_documents.view').waitFor();
  await pickDocument(page, 'identity', 'file', pdf(`id_${number}.pdf`, 30_000));
  await pickDocument(page, 'statement', 'file', pdf(`statement_${number}.pdf`, 40_000));
  await newest(page, 'upload_documents.statement.completed').waitFor();
}

const documentsOf = (number: string) => hub().accounts.find((a) => a.accountNumber === number)?.documents;

describe('the withdrawal set-up with a late hub and a slower finger', () => {
  it('creating the PIN, the hub acting after the time-out: "not known yet", then the PIN, once', async () => {
    const { page, errors } = await phone.open();
    expect(hub().pin).toBeUndefined();
    await openWithdrawalSteps(page, own.base, TAYO);
    await newest(page, 'withdraw_steps.step_2').click();
    await newest(page, 'withdraw_pin_menu.create').click();
    own.sandbox.roles.cashier.nextOtpCodes.push('051234');
    await pinUpToCode(page, '0510', '051234');
    const bars = await keepBars(page);
    const sent = requestIdsTo(page, '/CreatePIN');
    await own.knobs.addFault({ path: '/CreatePIN', delayMs: 27_000, times: 1 });
    await tapsOn(page, 'withdraw_pin_otp_verification.continue', 100);
    await toldNotKnownYet(bars);
    expect(hub().pin).toBeUndefined();
    await saveShot(page, 'setup_late_pin_checking', { settle: true });
    // The customer keeps tapping Continue while the hub acts and the app reads the set-up.
    await keepTapping(page, 'withdraw_pin_otp_verification.continue', 15_000, 450);
    await saidOnce(bars, 'Your PIN has been successfully created');
    // Every step done now: the steps give way to the withdrawal form.
    await newest(page, 'withdraw_funds.make_withdrawal').waitFor({ timeout: 10_000 });
    await saveShot(page, 'setup_late_pin_created', { settle: true });
    expect(hub().pin).toBe('0510');
    await sentOnce(own.base, sent, '/CreatePIN');
    await neverToldNothingMoved(bars);
    expect(errors).toEqual([]);
  }, 150_000);

  it('sending the documents, taps 450 ms apart: one upload, the documents stored once', async () => {
    const { page, errors } = await phone.open();
    await openAccounts(page, own.base, TAYO);
    await documentsReady(page, '9123456780');
    await clearArrivals(own.base);
    const bars = await keepBars(page);
    const sent = requestIdsTo(page, '/UploadBankAccountDocuments');
    await tapsOn(page, 'upload_documents.send', 450);
    await saidOnce(bars, 'Documents have been successfully uploaded.');
    await newest(page, 'upload_documents.view').waitFor({ state: 'detached' });
    const accounts = accountNumbers();
    // The slower finger's last tap may come after the list beneath has come to rest, and be the
    // customer's on the list (the PIN row where Send was): it opens that, and sends nothing.
    await page.waitForTimeout(1500);
    await saveShot(page, 'setup_slow_documents_sent', { settle: true });
    await sentOnce(own.base, sent, '/UploadBankAccountDocuments');
    expect(documentsOf('9123456780')).toEqual(['id:id_9123456780.pdf', 'bank:statement_9123456780.pdf']);
    expect([accountNumbers(), hub().pin]).toEqual([accounts, '0510']);
    expect(errors).toEqual([]);
  });

  it('removing an account, taps 450 ms apart on the confirmation: one request, one account gone', async () => {
    const { page, errors } = await phone.open();
    await openAccounts(page, own.base, TAYO);
    const before = accountNumbers();
    const gone = hub().accounts[0];
    await page.getByTestId(`bank_account.${gone?.ACCOUNTID}.remove`).click();
    await newest(page, 'bank_account_detail.remove_confirm').waitFor();
    const bars = await keepBars(page);
    const sent = requestIdsTo(page, '/DeleteBankAccount');
    await tapsOn(page, 'bank_account_detail.remove_confirm', 450);
    await saidOnce(bars, 'has been successfully removed.');
    await page.waitForTimeout(1500);
    await saveShot(page, 'setup_slow_account_removed', { settle: true });
    await sentOnce(own.base, sent, '/DeleteBankAccount');
    expect(accountNumbers()).toEqual(before.filter((n) => n !== gone?.accountNumber));
    // The later taps meant for the closing confirmation opened no other.
    expect(await page.getByTestId('bank_account_detail.remove_confirm').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('sending the documents, the hub storing them after the time-out: "not known yet", then stored once', async () => {
    const { page, errors } = await phone.open();
    await openAccounts(page, own.base, TAYO);
    await documentsReady(page, '9234567801');
    await clearArrivals(own.base);
    const bars = await keepBars(page);
    const sent = requestIdsTo(page, '/UploadBankAccountDocuments');
    await own.knobs.addFault({ path: '/UploadBankAccountDocuments', delayMs: 27_000, times: 1 });
    await tapsOn(page, 'upload_documents.send', 100);
    await toldNotKnownYet(bars);
    expect(documentsOf('9234567801')).toEqual([]);
    await saveShot(page, 'setup_late_documents_checking', { settle: true });
    await keepTapping(page, 'upload_documents.send', 15_000, 450);
    await saidOnce(bars, 'Documents have been successfully uploaded.');
    await saveShot(page, 'setup_late_documents_sent', { settle: true });
    expect(documentsOf('9234567801')).toEqual(['id:id_9234567801.pdf', 'bank:statement_9234567801.pdf']);
    await sentOnce(own.base, sent, '/UploadBankAccountDocuments');
    await neverToldNothingMoved(bars);
    expect(errors).toEqual([]);
  }, 150_000);
});
