import { l10n } from '@/domain/core/localization/l10n';
import { f, record, textForm } from '@/platform/record';
import { textStatusCodes } from './status_codes';

/** A linked account's verification status, by its text code on the wire. */
export const UserBankStatus = {
  disabled: 'disabled',
  enabled: 'enabled',
  referral: 'referral',
  deActivated: 'deActivated',
  /** A code this app does not know: the account is kept, shown neutrally and never counts as verified. */
  unknown: 'unknown',
} as const;
export type UserBankStatus = (typeof UserBankStatus)[keyof typeof UserBankStatus];

const bankStatus = textStatusCodes(
  'bank account status',
  {
    '0': UserBankStatus.disabled,
    '1': UserBankStatus.enabled,
    '2': UserBankStatus.referral,
    '-1': UserBankStatus.deActivated,
  },
  UserBankStatus.unknown,
);

export const UserBankStatusExt = {
  text(status: UserBankStatus): string {
    switch (status) {
      case UserBankStatus.disabled:
        return l10n.disabled;
      case UserBankStatus.enabled:
        return l10n.enabled;
      case UserBankStatus.referral:
        return l10n.verification_in_progress;
      case UserBankStatus.deActivated:
        return l10n.de_activated;
      default:
        return '';
    }
  },
} as const;

/** Any JSON value as its text, "" when missing or null. */
export const anyText = (key: string) =>
  f.conv(key, (raw) => (raw === null || raw === undefined ? '' : textForm(raw)));

/** A bank that can receive withdrawals, with its amount limits as text. */
export class BanksEntity extends record('BanksEntity', {
  bankId: f.text('BANKID'),
  bankCode: f.text('BANKCODE'),
  bankName: f.text('BANKNAME'),
  limitMax: f.text('limitMax'),
  limitMin: f.text('limitMin'),
}) {}

/** A document sent for a bank account; "-1" rejected (the note says why), "1" approved. */
export class UserDocumentEntity extends record('UserDocumentEntity', {
  id: anyText('ID'),
  status: anyText('STATUS'),
  note: anyText('NOTE'),
  type: anyText('TYPE'),
}) {}

/** One bank account of the client. */
export class UserBankAccountEntity extends record('UserBankAccountEntity', {
  isRemovingBankAccount: f.bool('isRemovingBankAccount'),
  accountId: f.text('ACCOUNTID').required(),
  beneficiaryName: f.text('BENEFICIARYNAME').required(),
  accountNumber: f.text('ACCOUNTNUM').required(),
  accountTypeCode: f.text('ACCOUNTTYPECODE').required(),
  accountType: f.text('ACCOUNTTYPELABEL').required(),
  bankId: f.text('BANKID').required(),
  bankLabel: f.text('BANKLABEL').required(),
  beneficiaryPhone: f.text('BENEFICIARYPHONE').required(),
  beneficiaryEmail: f.text('BENEFICIARYEMAIL').required(),
  status: f.conv('STATUS', bankStatus.read, bankStatus.code),
  uploadDocument: f.bool('UPLOADDOCUMENTID').required(),
  documents: f.list('DOCUMENTS', f.record(UserDocumentEntity)),
}) {}

/** The banks and the client's linked accounts. */
export class UserBankDetailEntity extends record('UserBankDetailEntity', {
  banks: f.list('bankList', f.record(BanksEntity)).required(),
  userBanks: f.list('bankAccountsList', f.record(UserBankAccountEntity)).required(),
  mostUsedAccountId: anyText('mostUsedBankAccountId'),
  maxBankAccounts: f.int('maxBankAccountsWebUser').required(),
}) {}

const bankOf = (detail: UserBankDetailEntity, bankId: string): BanksEntity | undefined =>
  detail.banks.find((bank) => bank.bankId === bankId);

export const UserBankDetailEntityExt = {
  allVerifiedBankAccounts(detail: UserBankDetailEntity): readonly UserBankAccountEntity[] {
    return detail.userBanks.filter((account) => account.status === UserBankStatus.enabled);
  },
  allUnVerifiedBankAccounts(detail: UserBankDetailEntity): readonly UserBankAccountEntity[] {
    return detail.userBanks.filter((account) => account.status !== UserBankStatus.enabled);
  },
  hasOneActiveBankAccount(detail: UserBankDetailEntity): boolean {
    return detail.userBanks.some((account) => account.status === UserBankStatus.enabled);
  },
  /** The verified account named most used, else the first verified one; never an unverified one. */
  mostUsedBankAccount(detail: UserBankDetailEntity): UserBankAccountEntity | undefined {
    const verified = UserBankDetailEntityExt.allVerifiedBankAccounts(detail);
    return verified.find((account) => account.accountId === detail.mostUsedAccountId) ?? verified[0];
  },
  /** The bank's lower limit as text; "0" when no bank has the id. */
  minWithdrawableAmount(detail: UserBankDetailEntity, bankId: string): string {
    return bankOf(detail, bankId)?.limitMin ?? '0';
  },
  /** The bank's upper limit as text; "0" when no bank has the id, "" when the bank sets none. */
  maxWithdrawableAmount(detail: UserBankDetailEntity, bankId: string): string {
    return bankOf(detail, bankId)?.limitMax ?? '0';
  },
  formattedMinWithdrawableAmount(detail: UserBankDetailEntity, bankId: string): string {
    return l10n.minimum_amount(UserBankDetailEntityExt.minWithdrawableAmount(detail, bankId));
  },
  /** At or above the maximum: a client already over it may not add another either. */
  maxBankAccountLimitReached(detail: UserBankDetailEntity): boolean {
    return detail.userBanks.length >= detail.maxBankAccounts;
  },
} as const;

export const UserDocumentEntityExt = {
  isNotApproved: (doc: UserDocumentEntity): boolean => doc.status !== '1',
  isIdentityDoc: (doc: UserDocumentEntity): boolean => doc.type === 'idDocument',
  isBankStatementDoc: (doc: UserDocumentEntity): boolean => doc.type === 'bankDocument',
} as const;

/** Only the first document of a kind counts; a later one of the same kind changes nothing. */
const firstOfKind = (account: UserBankAccountEntity, isKind: (doc: UserDocumentEntity) => boolean) =>
  account.documents.find(isKind);

export const UserBanksEntityExt = {
  shouldUploadIdentityDoc(account: UserBankAccountEntity): boolean {
    const doc = firstOfKind(account, UserDocumentEntityExt.isIdentityDoc);
    return doc ? UserDocumentEntityExt.isNotApproved(doc) : account.uploadDocument;
  },
  shouldUploadBankStatementDoc(account: UserBankAccountEntity): boolean {
    const doc = firstOfKind(account, UserDocumentEntityExt.isBankStatementDoc);
    return doc ? UserDocumentEntityExt.isNotApproved(doc) : true;
  },
  onlyUploadIdentityDoc(account: UserBankAccountEntity): boolean {
    return (
      UserBanksEntityExt.shouldUploadIdentityDoc(account) &&
      !UserBanksEntityExt.shouldUploadBankStatementDoc(account)
    );
  },
  onlyUploadBankStatementDoc(account: UserBankAccountEntity): boolean {
    return (
      !UserBanksEntityExt.shouldUploadIdentityDoc(account) &&
      UserBanksEntityExt.shouldUploadBankStatementDoc(account)
    );
  },
  hasPreviousSubmissionRejected(account: UserBankAccountEntity): boolean {
    return account.documents.some((doc) => doc.status === '-1' && doc.note !== '');
  },
  canRemoveBankAccount(account: UserBankAccountEntity): boolean {
    return account.status !== UserBankStatus.referral;
  },
  canSendDocuments(account: UserBankAccountEntity): boolean {
    if (account.status === UserBankStatus.enabled) return false;
    if (account.status === UserBankStatus.referral && account.documents.length === 0) return true;
    return UserBanksEntityExt.hasPreviousSubmissionRejected(account);
  },
  /** The documents' notes numbered from 1, each after a line break. */
  formattedNote(account: UserBankAccountEntity): string {
    return account.documents
      .filter((doc) => doc.note !== '')
      .map((doc, index) => `\n${index + 1}. ${doc.note}`)
      .join('\n');
  },
} as const;

/** The kinds of account offered when adding one, with the code the hub files them under. */
export const BankAccountType = {
  savingsAccount: 'savingsAccount',
  currentAccount: 'currentAccount',
} as const;
export type BankAccountType = (typeof BankAccountType)[keyof typeof BankAccountType];

export const BankAccountTypeExt = {
  all: [BankAccountType.savingsAccount, BankAccountType.currentAccount] as readonly BankAccountType[],
  code: (type: BankAccountType): string => (type === BankAccountType.savingsAccount ? '10' : '20'),
  title: (type: BankAccountType): string =>
    type === BankAccountType.savingsAccount ? l10n.savings_account : l10n.current_account,
} as const;
