/*
 * Builds withdrawal configurations for tests by passing a raw object through `fromJson`, so the
 * tests work on a parsed entity. With no options the customer has a region, a PIN with status 0
 * and one account with status '1', which the step tests treat as complete; each option departs
 * from that.
 */
import { WithdrawConfigEntity } from '@/domain/entities/api/withdraw/withdraw_records';

/** A linked account as the hub writes it. */
export const hubAccount = (id: string, status: string, bankId = '058') => ({
  ACCOUNTID: id,
  BENEFICIARYNAME: 'Kemi Adebayo',
  ACCOUNTNUM: `01234567${id.padStart(2, '0')}`,
  ACCOUNTTYPECODE: '10',
  ACCOUNTTYPELABEL: 'Savings Account',
  BANKID: bankId,
  BANKLABEL: 'GTBank',
  BENEFICIARYPHONE: '0801',
  BENEFICIARYEMAIL: 'k@example.test',
  STATUS: status,
  UPLOADDOCUMENTID: false,
});

/** A withdrawal configuration; `accounts` are [id, status] pairs. */
export function withdrawConfig(
  options: {
    /**
     * Only an omitted region becomes 'Lagos'; an empty string is kept and leaves the state step
     * open.
     */
    region?: string;
    /**
     * Omitted gives status 0, null gives no PIN record at all, and 1 gives the status the step
     * tests call locked.
     */
    pin?: 0 | 1 | null;
    /**
     * An empty array is kept and means no account; omitting it gives one account, ['1', '1'].
     */
    accounts?: [string, string][];
    popUps?: string[];
    /** More captions by form. */
    messages?: Record<string, Record<string, string>>;
  } = {},
): WithdrawConfigEntity {
  return WithdrawConfigEntity.fromJson({
    messages: {
      withdrawalSteps: { firstStepDescription: 'State', secondStepTitle: 'PIN', thirdStepTitle: 'Bank' },
      stateListForm: { selectInputStateLabel: 'Select state' },
      ...options.messages,
    },
    popUp: (options.popUps ?? []).map((id) => ({ id, title: `T${id}`, message: `M${id}` })),
    pin: options.pin === undefined ? { status: 0 } : options.pin === null ? null : { status: options.pin },
    stateList: ['Lagos', 'Kano'],
    clientDetails: { region: options.region ?? 'Lagos' },
    bankAccountInfo: {
      bankList: [{ BANKID: '058', BANKNAME: 'GTBank', limitMin: '500', limitMax: '20000' }],
      bankAccountsList: (options.accounts ?? [['1', '1']]).map(([id, status]) => hubAccount(id, status)),
      maxBankAccountsWebUser: 3,
    },
  });
}
