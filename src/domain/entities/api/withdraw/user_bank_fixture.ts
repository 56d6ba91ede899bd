import { parseJson } from '@/platform/record';
import { UserBankAccountEntity } from './user_bank_records';

/** A bank account as the hub writes it, for tests; `extra` overrides or adds keys. */
export const bankAccountFixture = (id: string, status: string, extra: Record<string, unknown> = {}) =>
  UserBankAccountEntity.fromJson(
    parseJson(
      JSON.stringify({
        ACCOUNTID: id,
        BENEFICIARYNAME: 'Ada Okafor',
        ACCOUNTNUM: '0123456789',
        ACCOUNTTYPECODE: '10',
        ACCOUNTTYPELABEL: 'Savings Account',
        BANKID: '058',
        BANKLABEL: 'GTBank',
        BENEFICIARYPHONE: '08012345678',
        BENEFICIARYEMAIL: 'ada@example.test',
        STATUS: status,
        UPLOADDOCUMENTID: false,
        ...extra,
      }),
    ),
  );
