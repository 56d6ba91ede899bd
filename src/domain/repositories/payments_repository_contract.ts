import type { MoneyRequest } from '@/domain/entities/api/base/money_request';
import type { WithdrawHistoryEntity } from '@/domain/entities/api/withdraw/withdraw_history_records';
import type { WithdrawPinDetail } from '@/domain/entities/api/withdraw/withdraw_pin_detail';
import type {
  AddBankAccountApiParams,
  DocumentUploadedEntity,
  WithdrawApiParams,
  WithdrawConfigEntity,
} from '@/domain/entities/api/withdraw/withdraw_records';
import type { WithdrawResultEntity } from '@/domain/entities/api/withdraw/withdraw_result_entity';
import type { DeviceFile } from '@/domain/entities/local/files/device_file';
import { contract } from '@/platform/registry/registry';

/** Withdrawal configuration, bank accounts and documents, the withdrawal PIN and withdrawals. */
export interface PaymentsRepositoryContract {
  getWithdrawConfig(): Promise<WithdrawConfigEntity>;
  /** The new bank account id. */
  addBankAccount(params: AddBankAccountApiParams, request?: MoneyRequest): Promise<string>;
  removeBankAccount(bankAccountId: string, request?: MoneyRequest): Promise<void>;
  uploadBankAccountDocuments(
    bankAccountId: string,
    bankDocument: DeviceFile,
    identityDocument: DeviceFile,
    request?: MoneyRequest,
  ): Promise<DocumentUploadedEntity>;
  uploadBankStatementDocument(
    bankAccountId: string,
    bankDocument: DeviceFile,
    request?: MoneyRequest,
  ): Promise<DocumentUploadedEntity>;
  uploadIdentityDocument(
    bankAccountId: string,
    identityDocument: DeviceFile,
    request?: MoneyRequest,
  ): Promise<DocumentUploadedEntity>;
  /** Fails with `WrongWithdrawalPinException`, `LockedWithdrawalPinException` or `APIException`. */
  placeWithdrawalRequest(params: WithdrawApiParams, request?: MoneyRequest): Promise<WithdrawResultEntity>;
  getWithdrawalHistory(rowFrom: number, rowTo: number): Promise<WithdrawHistoryEntity>;
  requestOtpPinCreation(otpChannel: string): Promise<void>;
  requestOtpPinReset(otpChannel: string): Promise<void>;
  /** The code and the PIN go as typed ("0123" stays "0123"). Fails with `OtpException`. */
  createWithdrawPin(otp: string, pin: string, request?: MoneyRequest): Promise<WithdrawPinDetail>;
  resetWithdrawPin(otp: string, pin: string, request?: MoneyRequest): Promise<WithdrawPinDetail>;
  setUserState(state: string): Promise<void>;
  /** Any answer is accepted. */
  setPopupViewed(popUpId: number | string): Promise<void>;
}

export const PaymentsRepositoryContract = contract<PaymentsRepositoryContract>('PaymentsRepositoryContract');
