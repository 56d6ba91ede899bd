/*
 * Exercises the withdrawal PIN, bank accounts and account documents through the payments
 * repository as different signed-in customers. Most steps build on an account id returned by
 * addBankAccount, which is then used to withdraw, upload or remove. Results are confirmed by
 * reading the withdrawal configuration again, not only from the reply to the call. The sandbox is
 * shared, so the tests use different customers to keep their account lists apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoginRepository } from '@/data/repositories/login/login_repository';
import { PaymentsRepository } from '@/data/repositories/payments/payments_repository';
import type { APIException } from '@/domain/entities/api/base/api_exception';
import { UserBankStatus } from '@/domain/entities/api/withdraw/user_bank_records';
import { WithdrawPinStatus } from '@/domain/entities/api/withdraw/withdraw_pin_detail';
import { AddBankAccountApiParams, WithdrawApiParams } from '@/domain/entities/api/withdraw/withdraw_records';
import { WithdrawResultSuccess } from '@/domain/entities/api/withdraw/withdraw_result_entity';
import type { DeviceFile } from '@/domain/entities/local/files/device_file';
import { type AccountHarness, seededClient, startAccountSandbox } from './account_sandbox';

let h: AccountHarness;
beforeAll(async () => {
  h = await startAccountSandbox(46);
});
afterAll(async () => {
  await h.close();
});

/**
 * Gives each caller a client and session of their own, which lets one test hold two customers
 * signed in at the same time.
 */
async function signedIn(username: string) {
  const { client } = h.newClient();
  const seeded = seededClient(h.sandbox, username);
  await new LoginRepository(client).login(seeded.password, seeded.username);
  return { seeded, payments: new PaymentsRepository(client) };
}

/**
 * Shared by several customers' tests; the same account number can be added under each of them.
 */
const account = AddBankAccountApiParams.create({
  accountNumber: '0012345678',
  accountTypeCode: '10',
  accountTypeLabel: 'Savings Account',
  bankId: '058',
  bankLabel: 'GTBank',
  beneficiaryName: 'Bayo Adeyemi',
});

/**
 * Four bytes stand in for the content, so only the path and the type set on the blob tell one
 * upload from another.
 */
const file = (path: string, type: string): DeviceFile => ({
  path,
  blob: new Blob([new Uint8Array([1, 2, 3, 4])], { type }),
});

describe('the withdrawal PIN against the sandbox', () => {
  it('keeps the leading zeros of the PIN and the code: created, withdrawn with, then reset', async () => {
    const { payments } = await signedIn('bayo');
    const bankAccountId = await payments.addBankAccount(account);
    // Codes are used in order: the first for creating the PIN, the second for resetting it. All of
    // them start with zero, so treating one as a number would turn '012345' into 12345 and it
    // would no longer match.
    h.sandbox.roles.cashier.nextOtpCodes.push('012345', '000789');

    await payments.requestOtpPinCreation('0');
    expect((await payments.createWithdrawPin('012345', '0123')).status).toBe(WithdrawPinStatus.active);
    // Only the PIN varies between withdrawals, so the second success depends on the reset having
    // replaced '0123' with '0007'.
    const withdraw = (pin: string) =>
      payments.placeWithdrawalRequest(
        WithdrawApiParams.create({
          pin,
          accountNumber: '0012345678',
          bankId: '058',
          bankAccountId,
          amount: '100',
        }),
      );
    expect(await withdraw('0123')).toBeInstanceOf(WithdrawResultSuccess);

    // The reset needs its own code request, which takes the second queued code.
    await payments.requestOtpPinReset('1');
    expect((await payments.resetWithdrawPin('000789', '0007')).status).toBe(WithdrawPinStatus.active);
    expect(await withdraw('0007')).toBeInstanceOf(WithdrawResultSuccess);
  });
});

describe('bank accounts and documents against the sandbox', () => {
  it('uploads both documents as one multipart form; the configuration then lists them', async () => {
    const { payments } = await signedIn('ada');
    const bankAccountId = await payments.addBankAccount(account);
    const receipt = await payments.uploadBankAccountDocuments(
      bankAccountId,
      file('/files/statement.pdf', 'application/pdf'),
      file('/photos/passport.jpg', 'image/jpeg'),
    );
    expect(receipt.documentId).not.toBe('');
    expect(receipt.bankDocumentId).not.toBe('');
    // Found by id in a fresh configuration, so the documents are shown to be attached to this
    // account and not merely received.
    const added = (await payments.getWithdrawConfig()).bankDetail.userBanks.find(
      (a) => a.accountId === bankAccountId,
    );
    // The comparison includes order: idDocument is listed ahead of bankDocument.
    expect(added?.documents.map((d) => d.type)).toEqual(['idDocument', 'bankDocument']);
  });

  it('answers an add as verified, taken for verification (code 0) or over the limit, and keeps the limit', async () => {
    const { payments } = await signedIn('broke');
    // Folds success and failure into plain objects, { id } or { code, message }, so a call that
    // ends the wrong way shows up as a mismatch instead of an uncaught rejection.
    const add = (accountNumber: string) =>
      payments.addBankAccount(account.copyWith({ accountNumber })).then(
        (id) => ({ id }),
        (error: unknown) => ({ code: (error as APIException).code, message: (error as Error).message }),
      );
    const verified = await add('0011223344');
    expect(verified).toEqual({ id: expect.stringMatching(/^BA/) });
    // The call rejects, yet the account is kept and appears below with the referral status. The
    // code is 0, which is falsy, so callers must compare it and not test whether it is set.
    expect(await add('9011223344')).toEqual({ code: 0, message: 'Auto verification failed' });
    expect(await add('0055667788')).toEqual({ id: expect.stringMatching(/^BA/) });
    // The fourth add is refused because the limit of 3 also counts the account still waiting for
    // verification.
    expect(await add('0099887766')).toEqual({
      code: -4506,
      message: 'You have reached the maximum number of bank accounts',
    });
    const detail = (await payments.getWithdrawConfig()).bankDetail;
    // The exact list shows that the refused number was not added, and it relies on this customer
    // having started with no accounts.
    expect(detail.userBanks.map((a) => [a.accountNumber, a.status])).toEqual([
      ['0011223344', UserBankStatus.enabled],
      ['9011223344', UserBankStatus.referral],
      ['0055667788', UserBankStatus.enabled],
    ]);
    expect(detail.maxBankAccounts).toBe(3);
  });

  it("refuses another customer's account for removal and documents, and keeps it", async () => {
    const owner = await signedIn('chidi');
    const bankAccountId = await owner.payments.addBankAccount(account);
    const other = await signedIn('kemi');
    // Knowing the id is not enough: it was issued to chidi, and kemi's session may neither remove
    // the account nor add documents to it.
    await expect(other.payments.removeBankAccount(bankAccountId)).rejects.toThrow();
    await expect(
      other.payments.uploadIdentityDocument(bankAccountId, file('/photos/id.png', 'image/png')),
    ).rejects.toThrow();
    const mine = (await owner.payments.getWithdrawConfig()).bankDetail.userBanks.find(
      (a) => a.accountId === bankAccountId,
    );
    // Covers both refusals at once. A removed account would give undefined and a stored upload a
    // non-empty list, and neither equals [].
    expect(mine?.documents).toEqual([]);
    // The same call succeeds for the owner, which shows that the earlier refusal was about who
    // asked and not about the account.
    await owner.payments.removeBankAccount(bankAccountId);
    const after = (await owner.payments.getWithdrawConfig()).bankDetail.userBanks;
    expect(after.some((a) => a.accountId === bankAccountId)).toBe(false);
  });
});
