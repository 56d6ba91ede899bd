/*
 * Checks the rules derived from the client's bank accounts and the codes around them. The first
 * group runs account fixtures with different documents through the four upload checks together,
 * since their answers depend on each other. The second builds a bank detail in memory to test the
 * verified split and the preselected account, then covers the account type codes and the reading
 * of an upload receipt.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/platform/record';
import { bankAccountFixture } from './user_bank_fixture';
import {
  BankAccountType,
  BankAccountTypeExt,
  UserBankDetailEntity,
  UserBankDetailEntityExt,
  UserBanksEntityExt,
} from './user_bank_records';
import { DocumentUploadedEntity } from './withdraw_records';

const account = bankAccountFixture;

const doc = (type: string, status: string) => ({ ID: 1, STATUS: status, NOTE: '', TYPE: type });

describe('which documents an account still needs', () => {
  // The four expected flags are identity needed, statement needed, only identity and only
  // statement. An "only" flag holds when its own document is needed and the other is not, so in
  // the second row, where both are needed, both are false. The third row shows that a rejected
  // identity document is needed again even when none was asked for.
  it.each([
    ['no documents, no identity asked', false, [], false, true, false, true],
    ['no documents, identity asked', true, [], true, true, false, false],
    [
      'approved statement, rejected identity',
      false,
      [doc('bankDocument', '1'), doc('idDocument', '-1')],
      true,
      false,
      true,
      false,
    ],
    ['approved identity, no statement', true, [doc('idDocument', '1')], false, true, false, true],
    // Only the first of a kind counts: a later approved one does not change the answer.
    [
      'first statement under review, a later one approved',
      false,
      [doc('bankDocument', '0'), doc('bankDocument', '1')],
      false,
      true,
      false,
      true,
    ],
    ['both approved', true, [doc('idDocument', '1'), doc('bankDocument', '1')], false, false, false, false],
  ])('%s', (_name, asked, documents, identity, statement, onlyIdentity, onlyStatement) => {
    // The account status stays '2' in each row, so only the asked flag and the documents can
    // change the answer.
    const a = account('1', '2', { UPLOADDOCUMENTID: asked, DOCUMENTS: documents });
    expect([
      UserBanksEntityExt.shouldUploadIdentityDoc(a),
      UserBanksEntityExt.shouldUploadBankStatementDoc(a),
      UserBanksEntityExt.onlyUploadIdentityDoc(a),
      UserBanksEntityExt.onlyUploadBankStatementDoc(a),
    ]).toEqual([identity, statement, onlyIdentity, onlyStatement]);
  });
});

describe('the client’s accounts', () => {
  it('splits verified from unverified in list order; none preselected without a verified one', () => {
    const detail = UserBankDetailEntity.create({
      banks: [],
      userBanks: [account('1', '2'), account('2', '1'), account('3', '0'), account('4', '1')],
      mostUsedAccountId: '1',
      maxBankAccounts: 5,
    });
    // Status '1' alone counts as verified here; '2' and '0' both land in the other list.
    expect(UserBankDetailEntityExt.allVerifiedBankAccounts(detail).map((a) => a.accountId)).toEqual([
      '2',
      '4',
    ]);
    expect(UserBankDetailEntityExt.allUnVerifiedBankAccounts(detail).map((a) => a.accountId)).toEqual([
      '1',
      '3',
    ]);
    // The stored id '1' points to an unverified account, so the choice falls to the first verified
    // one, '2'.
    expect(UserBankDetailEntityExt.mostUsedBankAccount(detail)?.accountId).toBe('2');
    const unverified = detail.copyWith({ userBanks: [account('1', '2')] });
    expect(UserBankDetailEntityExt.mostUsedBankAccount(unverified)).toBeUndefined();
    expect(UserBankDetailEntityExt.hasOneActiveBankAccount(unverified)).toBe(false);
  });

  it('offers the two account types with their codes and titles, savings first', () => {
    expect(
      BankAccountTypeExt.all.map((t) => [BankAccountTypeExt.code(t), BankAccountTypeExt.title(t)]),
    ).toEqual([
      ['10', 'Savings Account'],
      ['20', 'Current Account'],
    ]);
    expect(BankAccountTypeExt.all[0]).toBe(BankAccountType.savingsAccount);
  });

  it.each([
    [{ IDDocumentId: 12, bankDocumentId: 'B7' }, '12', 'B7'],
    [{ IDDocumentId: null }, '', ''],
  ])('reads the upload receipt %j', (json, documentId, bankDocumentId) => {
    // The number 12 comes out as the text '12', while a null id and an absent one both read as ''.
    const receipt = DocumentUploadedEntity.fromJson(parseJson(JSON.stringify(json)));
    expect([receipt.documentId, receipt.bankDocumentId]).toEqual([documentId, bankDocumentId]);
  });
});
