/*
 * Exercises deposits, withdrawals, PINs and bank accounts through the app's repositories against
 * one sandbox. Each test signs a seeded customer in over HTTP, acts through the payments or
 * deposits repository, and confirms the effect by reading the balance, configuration or history
 * again. Some steps reach into the sandbox directly, to settle a provider payment, read a one-time
 * code or expire sessions. Balances, PINs and bank accounts persist between tests, so most balance
 * checks compare with a reading taken just before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientRepository } from '@/data/repositories/client/client_repository';
import { DepositRepository } from '@/data/repositories/deposit/deposit_repository';
import { LoginRepository } from '@/data/repositories/login/login_repository';
import { PaymentsRepository } from '@/data/repositories/payments/payments_repository';
import { SelfImposedLimitStatus } from '@/domain/entities/api/deposit/self_imposed_limit_status';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import { UserBankDetailEntityExt } from '@/domain/entities/api/withdraw/user_bank_records';
import { WithdrawConfigEntityExt } from '@/domain/entities/api/withdraw/withdraw_config_ext';
import {
  LockedWithdrawalPinException,
  WrongWithdrawalPinException,
} from '@/domain/entities/api/withdraw/withdraw_exceptions';
import {
  WithdrawHistoryEntityExt,
  WithdrawStatus,
} from '@/domain/entities/api/withdraw/withdraw_history_records';
import { WithdrawPinStatus } from '@/domain/entities/api/withdraw/withdraw_pin_detail';
import { AddBankAccountApiParams, WithdrawApiParams } from '@/domain/entities/api/withdraw/withdraw_records';
import {
  WithdrawResultMetaMapVerification,
  WithdrawResultSuccess,
} from '@/domain/entities/api/withdraw/withdraw_result_entity';
import { OtpException } from '@/domain/entities/local/common/otp_exception';
import { DEPOSIT_PATHS, MAX_PIN_ATTEMPTS, WITHDRAWAL_LIMIT_CODE } from '../../sandbox/src/account/cashier';
import { type AccountHarness, seededClient, startAccountSandbox } from './account_sandbox';

let h: AccountHarness;
beforeAll(async () => {
  h = await startAccountSandbox(23);
});
afterAll(async () => {
  await h.close();
});

/**
 * Every call makes a new client and logs in, so a test doesn't depend on a session left by an
 * earlier one. The three repositories share that client and with it the session. `login` takes the
 * password first, then the user name. `seeded` is the sandbox's own record, which tests may read
 * or change.
 */
async function signedIn(username: string) {
  const { client } = h.newClient();
  const seeded = seededClient(h.sandbox, username);
  await new LoginRepository(client).login(seeded.password, seeded.username);
  return {
    seeded,
    payments: new PaymentsRepository(client),
    deposits: new DepositRepository(client),
    balances: new ClientRepository(client),
  };
}

describe('deposits against the sandbox', () => {
  it('a payment-page deposit returns the provider page; the balance waits for the provider', async () => {
    const { deposits, balances, seeded } = await signedIn('ada');
    const before = (await balances.getBalance()).amount;
    const url = await deposits.deposit(2500, DEPOSIT_PATHS.paymentPage);
    expect(url).toMatch(/^http:\/\/localhost:\d+\/__outside\/payments\/pay\?tx=DP/);
    // Asking for the payment page moves no money; the amount is credited once the provider reports
    // success.
    expect((await balances.getBalance()).amount).toBe(before);
    // Settles the payment inside the sandbox, using the `tx` reference from the returned address,
    // without going through the provider's page.
    h.sandbox.roles.cashier.finishProviderPayment(new URL(url).searchParams.get('tx') ?? '', 'success');
    expect((await balances.getBalance()).amount).toBe(before + 2500);
    // The sandbox's record must agree with the balance read over HTTP.
    expect(seeded.balance.amount).toBe(before + 2500);
  });

  it('refuses an amount below the minimum with the deposit rule text', async () => {
    const { deposits } = await signedIn('ada');
    // 50 is under the minimum. The repository's general failure text is what surfaces here, not
    // the hub's own code.
    const error = await deposits.deposit(50, DEPOSIT_PATHS.paymentPage).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlainException);
    expect(String(error)).toBe('Exception: Failed to process deposit');
  });

  it('runs the card flow: transaction id, PIN, one-time code; both confirmations return the caller’s id', async () => {
    const { deposits, balances } = await signedIn('chidi');
    const before = (await balances.getBalance()).amount;
    // Each of the three steps needs this id: it ties the PIN and the one-time code to the 1000
    // deposit started here.
    const id = await deposits.getTransactionId(
      1000,
      '4000000000000002',
      '123',
      DEPOSIT_PATHS.card,
      '12',
      '29',
    );
    expect(id).toMatch(/^TX/);
    expect(
      await deposits.verifyPin('4000000000000002', '123', '12', '29', '1234', DEPOSIT_PATHS.cardPin, id),
    ).toBe(id);
    expect(await deposits.verifyOtp('123456', DEPOSIT_PATHS.cardOtp, id)).toBe(id);
    expect((await balances.getBalance()).amount).toBe(before + 1000);
  });

  it('names the bank code when the hub sends no USSD reference', async () => {
    const { deposits } = await signedIn('chidi');
    // The fallback is built from the request: bank code 058 and amount 500 give `*058*000*500#`.
    // Bank 999 has no such fallback and is rejected.
    expect(await deposits.depositUSSDMethod(500, '058', DEPOSIT_PATHS.ussd)).toBe('*058*000*500#');
    await expect(deposits.depositUSSDMethod(500, '999', DEPOSIT_PATHS.ussd)).rejects.toThrow(
      'No reference returned for BankCode: 999',
    );
  });

  it('reads the method detail under its integer-like id, and the limit check', async () => {
    const { deposits } = await signedIn('bayo');
    const detail = await deposits.getDepositMethodDetail('16');
    expect([detail.limits.min, detail.limits.max]).toEqual([500, 20000]);
    expect(await deposits.checkSelfImposedLimits()).toBe(SelfImposedLimitStatus.didNotExceedLimit);
    // Twenty stored-token deposits of the largest amount reach the daily limit.
    for (let i = 0; i < 20; i++) await deposits.opayDepositUsingToken(31, 50000, DEPOSIT_PATHS.opayToken);
    // Twenty times 50,000 is 1,000,000 for the day. The money and the reached limit stay with
    // bayo, which is why the later withdrawal test reads its own starting balance.
    expect(await deposits.checkSelfImposedLimits()).toBe(SelfImposedLimitStatus.exceededDailyLimit);
  });

  it('gives unknown for the limit check of an expired session, never failing', async () => {
    const { deposits } = await signedIn('broke');
    // Ends the sessions on the server after the login, so the client still holds cookies that are
    // no longer accepted. Later tests aren't affected, as each logs in again.
    h.sandbox.roles.expireSessions();
    expect(await deposits.checkSelfImposedLimits()).toBe(SelfImposedLimitStatus.unknown);
  });
});

describe('withdrawals against the sandbox', () => {
  // Shared by the tests below; a variation is made with `copyWith`.
  const account = AddBankAccountApiParams.create({
    accountNumber: '0123456789',
    accountTypeCode: 'SAV',
    accountTypeLabel: 'Savings',
    bankId: '058',
    bankLabel: 'GTBank',
    beneficiaryName: 'Bayo Adeyemi',
  });

  it('creates a PIN with the one-time code, then withdraws; the config shows the PIN active', async () => {
    const { payments, balances, seeded } = await signedIn('bayo');
    // The order matters: the withdrawal needs the id of a registered bank account and an active
    // PIN, and the PIN in turn needs a one-time code requested beforehand.
    const bankAccountId = await payments.addBankAccount(account);
    expect(bankAccountId).toMatch(/^BA/);
    await payments.requestOtpPinCreation('sms');
    // No message is really delivered, so the code is read from the sandbox. It belongs to the
    // customer whose record is passed.
    const otp = h.sandbox.roles.cashier.pendingOtpOf(seeded) ?? '';
    const pin = await payments.createWithdrawPin(otp, '4321');
    expect(pin.status).toBe(WithdrawPinStatus.active);
    // Reads the configuration again, so the PIN is known to be stored and not just reported in the
    // creation answer.
    expect((await payments.getWithdrawConfig()).pin?.status).toBe(WithdrawPinStatus.active);

    const before = (await balances.getBalance()).amount;
    const result = await payments.placeWithdrawalRequest(
      WithdrawApiParams.create({
        pin: '4321',
        accountNumber: '0123456789',
        bankId: '058',
        bankAccountId,
        amount: '300',
      }),
    );
    expect(result).toBeInstanceOf(WithdrawResultSuccess);
    expect((result as WithdrawResultSuccess).payoutId).toMatch(/^PO/);
    expect((await balances.getBalance()).amount).toBe(before - 300);
    const history = await payments.getWithdrawalHistory(1, 10);
    // Relies on bayo having no earlier withdrawals; another one made for him before this test
    // would break the count.
    expect(history.items).toHaveLength(1);
  });

  it('counts wrong PINs down, then locks; a large amount asks for verification', async () => {
    const { payments, seeded } = await signedIn('ada');
    const bankAccountId = await payments.addBankAccount(account);
    await payments.requestOtpPinCreation('email');
    await payments.createWithdrawPin(h.sandbox.roles.cashier.pendingOtpOf(seeded) ?? '', '1111');
    // Only the PIN and the amount vary between the attempts. The default of 100 is small enough
    // not to lead to the verification answer.
    const request = (pin: string, amount = '100') =>
      payments.placeWithdrawalRequest(
        WithdrawApiParams.create({ pin, accountNumber: '0123456789', bankId: '058', bankAccountId, amount }),
      );

    // Raises the withdrawable amount on the live record, so that 600,000 is covered and the
    // request gets as far as the verification answer instead of failing for lack of funds.
    seeded.balance.amountWithdrawable = 900_000;
    expect(await request('1111', '600000')).toBeInstanceOf(WithdrawResultMetaMapVerification);

    const wrong = (await request('0000').catch((e: unknown) => e)) as WrongWithdrawalPinException;
    expect(wrong).toBeInstanceOf(WrongWithdrawalPinException);
    // The first wrong PIN already counts, so one attempt fewer than the maximum is left.
    expect([wrong.remainingAttempts, wrong.maxAttempts]).toEqual([MAX_PIN_ATTEMPTS - 1, MAX_PIN_ATTEMPTS]);
    // Starts at 2 because one wrong PIN has been used, and stops one short of the maximum. With a
    // maximum of 5 it would send three more, making four, and the request after the loop would be
    // the fifth, which locks the PIN.
    for (let i = 2; i < MAX_PIN_ATTEMPTS; i++) await request('0000').catch(() => undefined);
    const locked = (await request('0000').catch((e: unknown) => e)) as LockedWithdrawalPinException;
    expect(locked).toBeInstanceOf(LockedWithdrawalPinException);
    expect(locked.wrongAttempts).toBe(MAX_PIN_ATTEMPTS);
    expect((await payments.getWithdrawConfig()).pin?.status).toBe(WithdrawPinStatus.locked);
  });

  it('refuses a wrong one-time code with the invalid-or-expired text', async () => {
    const { payments } = await signedIn('chidi');
    // A code must be pending first, so that the refusal below is about the wrong code and not
    // about a missing request.
    await payments.requestOtpPinCreation('sms');
    const error = await payments.createWithdrawPin('1', '2222').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OtpException);
    expect((error as OtpException).message).toBe('You entered an invalid/expired OTP.');
  });

  it('fails a bank account the hub refuses with its code and message', async () => {
    const { payments } = await signedIn('chidi');
    // Two digits in place of ten make the hub refuse the account. The caught value is compared by
    // `code` and `message` alone, whatever its class.
    const error = await payments
      .addBankAccount(account.copyWith({ accountNumber: '12' }))
      .catch((e: unknown) => e as { code: number; message: string });
    expect(error).toMatchObject({ code: -4500, message: 'The account number must have 10 digits' });
  });
});

describe('seeded withdrawal customers against the sandbox', () => {
  it('a verified customer has every step done and withdraws with the PIN: the balance drops once', async () => {
    // Wale is seeded with a bank account and the PIN 2468, so no set-up calls come before the
    // withdrawal.
    const { payments, balances } = await signedIn('wale');
    const config = await payments.getWithdrawConfig();
    expect(WithdrawConfigEntityExt.hasCompletedAllSteps(config)).toBe(true);
    const account = UserBankDetailEntityExt.mostUsedBankAccount(config.bankDetail);
    expect(account?.bankLabel).toBe('GTBank');
    expect(UserBankDetailEntityExt.maxWithdrawableAmount(config.bankDetail, '044')).toBe('');
    const before = (await balances.getBalance()).amount;
    // The fallbacks satisfy the type checker; had no account been found, the bank label check
    // above would already have failed.
    const params = WithdrawApiParams.create({
      pin: '2468',
      accountNumber: account?.accountNumber ?? '',
      accountTypeCode: account?.accountTypeCode ?? '',
      bankId: account?.bankId ?? '',
      bankAccountId: account?.accountId ?? '',
      amount: '2500',
    });
    const result = await payments.placeWithdrawalRequest(params);
    expect(result).toBeInstanceOf(WithdrawResultSuccess);
    // The answer carries the new balance as text, hence the conversion. The balance is then read
    // separately, to show that the amount was taken once and not twice.
    expect(Number((result as WithdrawResultSuccess).balance)).toBe(before - 2500);
    expect((await balances.getBalance()).amount).toBe(before - 2500);

    const wrong = await payments
      .placeWithdrawalRequest(params.copyWith({ pin: '1111' }))
      .catch((e: unknown) => e);
    expect(wrong).toBeInstanceOf(WrongWithdrawalPinException);
    // The PIN is right again here, so the refusal comes from the amount of 120,000.
    const overLimit = await payments
      .placeWithdrawalRequest(params.copyWith({ amount: '120000' }))
      .catch((e: unknown) => e);
    expect(overLimit).toMatchObject({ code: WITHDRAWAL_LIMIT_CODE });
    // Neither the wrong PIN nor the refused amount may have touched the balance.
    expect((await balances.getBalance()).amount).toBe(before - 2500);

    // The two arguments are the first and last row wanted, not a page and its size. Rows 1 to 10
    // fill this answer, and 11 to 20 yield the remaining 4 of 14.
    const first = await payments.getWithdrawalHistory(1, 10);
    expect(first.items).toHaveLength(10);
    // The withdrawal just made heads the list and is part of the 14 rows.
    expect(first.items[0]).toMatchObject({
      amount: '2500',
      status: WithdrawStatus.requested,
      totalRows: '14',
    });
    const second = await payments.getWithdrawalHistory(11, 20);
    expect(second.items).toHaveLength(4);
    // Merging gives 10 + 4 = 14 items, equal to the reported total, so nothing more is left to
    // load.
    const all = WithdrawHistoryEntityExt.merge(first, second);
    expect(WithdrawHistoryEntityExt.hasMoreHistory(all)).toBe(false);
    const statuses = new Set(all.items.map((d) => d.status));
    for (const status of [WithdrawStatus.processed, WithdrawStatus.cancelled, WithdrawStatus.unknown])
      expect(statuses).toContain(status);
  });

  it('a customer without a state sets one; the configuration then has every step done', async () => {
    const { payments } = await signedIn('kemi');
    const before = await payments.getWithdrawConfig();
    expect(WithdrawConfigEntityExt.hasCompletedAllSteps(before)).toBe(false);
    // The pop-up waits to be viewed; marking it as viewed takes it out of the next configuration,
    // as checked below.
    expect(before.popUps.map((p) => p.id)).toEqual(['W1']);
    await payments.setPopupViewed('W1');
    await payments.setUserState('Kano');
    const after = await payments.getWithdrawConfig();
    expect(after.clientDetail.region).toBe('Kano');
    expect(after.popUps).toEqual([]);
    expect(WithdrawConfigEntityExt.hasCompletedAllSteps(after)).toBe(true);
  });
});
