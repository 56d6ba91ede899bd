import type { BankAccountType, BanksEntity } from '@/domain/entities/api/withdraw/user_bank_records';
import type { WithdrawConfigEntity } from '@/domain/entities/api/withdraw/withdraw_records';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';

export interface AddBankAccountViewContract extends BaseViewContract {
  /** The provider's configuration, absent before the withdrawal steps first loaded it. */
  readonly withdrawConfig: WithdrawConfigEntity | undefined;
  /** Name and surname of the signed-in client, "" when none is stored; likewise phone and e-mail. */
  readonly userFullName: string;
  readonly userPhone: string;
  readonly userEmail: string;
}

export interface AddBankAccountViewModelContract extends BaseViewModelContract<AddBankAccountViewContract> {
  readonly accountNumber: string | undefined;
  readonly accountType: BankAccountType | undefined;
  readonly bank: BanksEntity | undefined;
  readonly bankAccountNumberError: boolean;
  readonly bankAccountTypeError: boolean;
  readonly bankError: boolean;
  onAccountNumberChanged(text: string): void;
  onSelectAccountType(type: BankAccountType): void;
  onSelectBank(bank: BanksEntity): void;
  onAddBankAccount(): Promise<void>;
}

export const AddBankAccountViewModelContract = contract<AddBankAccountViewModelContract>(
  'AddBankAccountViewModelContract',
);
