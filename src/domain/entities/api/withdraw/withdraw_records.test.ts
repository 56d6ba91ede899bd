/*
 * Exercises the withdrawal configuration and history records from JSON text to the answers the
 * screens use. Small builders produce a valid server answer, and each case overrides just the part
 * it is about, then reads it through the real parser. The configuration cases cover captions, step
 * rules, bank limits and documents; the history cases cover status codes, dates, paging and
 * amounts. Both groups also write a record and read it back to show that nothing is lost.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, stringifyJson } from '@/platform/record';
import { UserBankDetailEntityExt, UserBankStatus, UserBanksEntityExt } from './user_bank_records';
import { WithdrawConfigEntityExt as Ext } from './withdraw_config_ext';
import {
  WithdrawHistoryDetailExt,
  WithdrawHistoryEntity,
  WithdrawHistoryEntityExt,
  WithdrawStatus,
  WithdrawStatusExt,
} from './withdraw_history_records';
import { WithdrawPinStatus } from './withdraw_pin_detail';
import { WithdrawConfigEntity } from './withdraw_records';

/**
 * Builds an account as the server sends it. The id is padded into the account number, so id '1'
 * gives '0123456701', and the extra fields come last so that they can replace any default.
 */
const account = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
  ACCOUNTID: id,
  BENEFICIARYNAME: 'Ada Okafor',
  ACCOUNTNUM: `01234567${id.padStart(2, '0')}`,
  ACCOUNTTYPECODE: '10',
  ACCOUNTTYPELABEL: 'Savings Account',
  BANKID: '058',
  BANKLABEL: 'GTBank',
  BENEFICIARYPHONE: '08012345678',
  BENEFICIARYEMAIL: 'ada@example.test',
  STATUS: status,
  UPLOADDOCUMENTID: false,
  ...extra,
});

/**
 * The default answer passes every step: a region, PIN status 0, and account '2' in status '1'.
 * Overrides replace whole top-level keys, so a case that changes one bank field must spread the
 * default bankAccountInfo back in.
 */
const configJson = (over: Record<string, unknown> = {}) => ({
  messages: {
    withdrawalSteps: { title: 'Three steps', secondStepTitle: 'PIN' },
    stateListForm: { selectInputStateLabel: 'Select state' },
    withdrawForm: { history: 'History', webUserDisclaimer: 7 },
  },
  pin: { status: 0 },
  stateList: ['Lagos', 'Abuja', 'Kano'],
  clientDetails: { region: 'Lagos' },
  bankAccountInfo: {
    bankList: [{ BANKID: '058', BANKCODE: 'GTB', BANKNAME: 'GTBank', limitMin: '500', limitMax: '' }],
    bankAccountsList: [account('1', '2'), account('2', '1')],
    mostUsedBankAccountId: 1,
    maxBankAccountsWebUser: 3,
  },
  ...over,
});

/**
 * Going through JSON text drops keys whose value is undefined, which is how the cases below leave
 * a field out.
 */
const read = (json: unknown) => WithdrawConfigEntity.fromJson(parseJson(JSON.stringify(json)));

describe('withdrawal configuration', () => {
  it('reads the answer with its defaults, captions and step rules', () => {
    const config = read({ ...configJson(), popUp: [{ id: '4' }] });
    expect(config.states).toEqual(['Lagos', 'Abuja', 'Kano']);
    // A popup sent with only an id gets "" for its title and message.
    expect(config.popUps.map((p) => [p.id, p.title, p.message])).toEqual([['4', '', '']]);
    expect(Ext.withdrawalStepsTitle(config)).toBe('Three steps');
    expect(Ext.withdrawalStepsDescription(config)).toBe('');
    expect(Ext.selectState(config)).toBe(Ext.selectStateHint(config));
    expect(Ext.historyLabel(config)).toBe('History');
    expect(Ext.settingsLabel(config)).toBe('');
    // A label that is not text shows as empty.
    expect(Ext.webUserDisclaimer(config)).toBe('');
    // The default answer has no confirmLabel, so the localized word takes its place.
    expect(Ext.selectStateButtonText(config)).toBe('Confirm');
    // The id was sent as the number 1 and is held as text, so it can be compared with the
    // accounts' text ids.
    expect(config.bankDetail.mostUsedAccountId).toBe('1');
    expect(Ext.hasCompletedAllSteps(config)).toBe(true);
    // Account '1' is still in status '2', so a pending account and completed steps hold at the
    // same time.
    expect(Ext.hasPendingBankAccount(config)).toBe(true);
    // Writes the record to text and reads it again; equality here needs every field's writer to
    // match its reader.
    expect(WithdrawConfigEntity.fromJson(parseJson(stringifyJson(config.toJson()))).equals(config)).toBe(
      true,
    );
  });

  it.each([
    ['no PIN', { pin: null }, false],
    ['a locked PIN', { pin: { status: 1 } }, false],
    ['no region', { clientDetails: { region: '' } }, false],
    [
      'only accounts under verification or disabled',
      {
        bankAccountInfo: {
          ...configJson().bankAccountInfo,
          bankAccountsList: [account('1', '2'), account('2', '0')],
        },
      },
      false,
    ],
    ['region, active PIN and one enabled account', {}, true],
  ])('with %s, every step done is %s', (_name, over, done) => {
    expect(Ext.hasCompletedAllSteps(read(configJson(over)))).toBe(done);
  });

  // These faults must stop the read altogether, in contrast to a missing caption or an unknown
  // account status code, which are tolerated.
  it.each([
    ['without "clientDetails"', { clientDetails: undefined }],
    ['without "bankAccountInfo"', { bankAccountInfo: undefined }],
    ['with a PIN status of 2', { pin: { status: 2 } }],
    [
      'with an account status sent as a number',
      {
        bankAccountInfo: {
          ...configJson().bankAccountInfo,
          bankAccountsList: [account('1', 1 as unknown as string)],
        },
      },
    ],
  ])('cannot be read %s', (_name, over) => {
    expect(() => read(configJson(over))).toThrow();
  });

  // Code '7' sits on the very account named as most used, so the case also shows that such an
  // account is passed over for the enabled one.
  it('keeps the other accounts when one has a status code it does not know, and never counts it as verified', () => {
    const config = read(
      configJson({
        bankAccountInfo: {
          ...configJson().bankAccountInfo,
          mostUsedBankAccountId: '9',
          bankAccountsList: [account('9', '7'), account('2', '1')],
        },
      }),
    );
    expect(config.bankDetail.userBanks.map((a) => a.status)).toEqual([
      UserBankStatus.unknown,
      UserBankStatus.enabled,
    ]);
    expect(UserBankDetailEntityExt.mostUsedBankAccount(config.bankDetail)?.accountId).toBe('2');
  });

  it('takes the limits of the account’s bank: "0" for a bank not in the list, "" for a missing maximum', () => {
    const detail = read(configJson()).bankDetail;
    expect(UserBankDetailEntityExt.minWithdrawableAmount(detail, '058')).toBe('500');
    expect(UserBankDetailEntityExt.maxWithdrawableAmount(detail, '058')).toBe('');
    // A listed bank without a maximum gives "", while bank '999', which is not in the list, gives
    // '0'; callers can tell the two apart.
    expect(UserBankDetailEntityExt.maxWithdrawableAmount(detail, '999')).toBe('0');
    expect(UserBankDetailEntityExt.formattedMinWithdrawableAmount(detail, '999')).toBe('Min. 0');
  });

  // The limit counts as reached when the number of accounts is equal to or above the maximum: 3 of
  // 3 is reached, 2 of 3 is not, and a maximum of 0 is reached with no accounts at all.
  it.each([
    [3, 3, true],
    [2, 3, false],
    [4, 3, true],
    [0, 0, true],
  ])('%i linked accounts with a maximum of %i: limit reached %s', (count, max, reached) => {
    const list = Array.from({ length: count }, (_, i) => account(String(i + 1), '1'));
    const config = read(
      configJson({
        bankAccountInfo: {
          ...configJson().bankAccountInfo,
          bankAccountsList: list,
          maxBankAccountsWebUser: max,
        },
      }),
    );
    expect(Ext.maxBankAccountLimitReached(config)).toBe(reached);
  });

  it('numbers the documents’ notes and decides what an account offers', () => {
    // The second document carries its status as the number -1 and the others as text; its note
    // still appears, so both forms are accepted here, unlike for an account's own status.
    const docs = [
      { ID: 1, STATUS: '-1', NOTE: '' },
      { ID: 2, STATUS: -1, NOTE: 'Blurred' },
      { ID: 3, STATUS: '0', NOTE: '' },
      { ID: 4, STATUS: '-1', NOTE: 'Expired' },
    ];
    const detail = read(
      configJson({
        bankAccountInfo: {
          ...configJson().bankAccountInfo,
          bankAccountsList: [account('1', '0', { DOCUMENTS: docs }), account('2', '2'), account('3', '1')],
        },
      }),
    ).bankDetail;
    // The never type fits any parameter, which spares an undefined check on each destructured
    // account.
    const [rejected, referral, enabled] = detail.userBanks as [never, never, never];
    // Numbers run over the notes shown, not over the documents: the second and fourth documents
    // become 1 and 2, and those with an empty note take no number.
    expect(UserBanksEntityExt.formattedNote(rejected)).toBe('\n1. Blurred\n\n2. Expired');
    expect(UserBanksEntityExt.canSendDocuments(rejected)).toBe(true);
    // An account in status '2' can still send documents but cannot be removed.
    expect([
      UserBanksEntityExt.canSendDocuments(referral),
      UserBanksEntityExt.canRemoveBankAccount(referral),
    ]).toEqual([true, false]);
    expect(UserBanksEntityExt.canSendDocuments(enabled)).toBe(false);
  });
});

/**
 * A valid history row as the server sends it, with the amount and the total as text; overrides
 * replace single fields.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 'W1',
  methodId: '1',
  clientId: '41',
  amount: '12500',
  date: '05-03-2024 14:20:00',
  bankName: 'GTBank',
  accountNumber: '0123456789',
  status: '0',
  totalRows: '25',
  ...over,
});
/**
 * Wraps the rows in the hub's answer, since the history record reads the whole answer and finds
 * its rows under "data".
 */
const page = (...rows: unknown[]) =>
  WithdrawHistoryEntity.fromJson(parseJson(JSON.stringify({ status: 1, data: rows })));

describe('withdrawal history', () => {
  it.each([
    ['0', WithdrawStatus.requested, 'Requested', true, false],
    ['1', WithdrawStatus.inProcess, 'In-Process', true, true],
    ['10', WithdrawStatus.processed, 'Paid', true, true],
    ['-1', WithdrawStatus.cancelled, 'Cancelled', false, false],
    ['2', WithdrawStatus.deptApproval, 'Requested', true, false],
    ['3', WithdrawStatus.dirOneApproval, 'Requested', true, false],
    ['5', WithdrawStatus.grouped, 'In-Process', true, true],
    ['7', WithdrawStatus.unknown, '', false, false],
  ])('status code "%s" reads as %s, shown "%s"', (code, status, text, requested, inProcess) => {
    // The code goes through a full page read, so the record's converter is tested along with the
    // caption and the stages.
    const detail = page(row({ status: code })).items[0];
    expect(detail?.status).toBe(status);
    expect(WithdrawStatusExt.text(status)).toBe(text);
    expect([WithdrawStatusExt.isRequested(status), WithdrawStatusExt.isInProcess(status)]).toEqual([
      requested,
      inProcess,
    ]);
  });

  it('keeps the page when one row has an unknown status code', () => {
    const history = page(row({ id: 'A', status: '99' }), row({ id: 'B', status: '10' }));
    expect(history.items.map((d) => [d.id, d.status])).toEqual([
      ['A', WithdrawStatus.unknown],
      ['B', WithdrawStatus.processed],
    ]);
  });

  it.each(['05-03-2024 14:20:00', '05/03/2024 14:20:00'])(
    'reads %s as 5 March 2024, 14:20 local time',
    (date) => {
      const read = page(row({ date })).items[0]?.dateTime;
      // The month argument of Date counts from 0, so 2 is March. Both sides are built in local
      // time, which keeps the case independent of the machine's time zone.
      expect(read).toEqual(new Date(2024, 2, 5, 14, 20, 0));
    },
  );

  // The first date has neither "/" nor "T", so it is tried against the dashed day-first pattern
  // and does not match. The undefined id disappears in the JSON text and so tests a required field
  // that is absent.
  it.each([
    ['a date in neither form', { date: '2024-03-05 14:20' }],
    ['a status sent as a number', { status: 10 }],
    ['a missing id', { id: undefined }],
  ])('fails the page on %s', (_name, over) => {
    expect(() => page(row(over))).toThrow(RecordReadError);
  });

  it('writes dates back in a form it reads again', () => {
    // One row uses dashes and the other slashes; both are written as ISO text, so the second read
    // takes the ISO branch.
    const history = page(row(), row({ date: '31/12/2026 23:30:00' }));
    expect(WithdrawHistoryEntity.fromJson(parseJson(stringifyJson(history.toJson()))).equals(history)).toBe(
      true,
    );
  });

  it('pages by ten and stops at "totalRows"', () => {
    const ten = page(...Array.from({ length: 10 }, (_, i) => row({ id: `W${i}`, totalRows: '25' })));
    expect([WithdrawHistoryEntityExt.from(ten), WithdrawHistoryEntityExt.to(ten)]).toEqual([11, 20]);
    expect(WithdrawHistoryEntityExt.hasMoreHistory(ten)).toBe(true);
    // Adds 15 rows to the 10 held, which meets the total of 25. The added rows all share one id,
    // which shows that the count goes by rows and not by distinct ids.
    const all = WithdrawHistoryEntityExt.merge(ten, page(...Array.from({ length: 15 }, () => row())));
    expect(WithdrawHistoryEntityExt.hasMoreHistory(all)).toBe(false);
    // 'many' is no whole number, so there is no total to page towards; the empty page in the next
    // check has no first row to take one from.
    expect(WithdrawHistoryEntityExt.hasMoreHistory(page(row({ totalRows: 'many' })))).toBe(false);
    expect(WithdrawHistoryEntityExt.hasMoreHistory(page())).toBe(false);
  });

  it('formats the amount with two decimals, zero when it is not a number', () => {
    expect(WithdrawHistoryDetailExt.formattedAmount(page(row()).items[0] as never)).toBe('₦12,500.00');
    // 'abc' does not parse, so the amount falls back to 0 before it is formatted.
    expect(WithdrawHistoryDetailExt.formattedAmount(page(row({ amount: 'abc' })).items[0] as never)).toBe(
      '₦0.00',
    );
  });
});

it('WithdrawPinStatus stays strict', () => {
  expect(read(configJson()).pin?.status).toBe(WithdrawPinStatus.active);
});
