/*
 * Carries withdrawal, bank account, document, PIN and user state calls to the repository given at
 * construction. No method awaits or catches, so a rejection reaches the caller with its original
 * error type. `WithdrawCommand` depends on that: it tells a wrong PIN from a locked one by the
 * class of the error.
 */
import type { WithdrawPinDetail } from '@/domain/entities/api/withdraw/withdraw_pin_detail';
import type {
  AddBankAccountApiParams,
  DocumentUploadedEntity,
  WithdrawApiParams,
  WithdrawConfigEntity,
  WithdrawHistoryEntity,
} from '@/domain/entities/api/withdraw/withdraw_records';
import type { WithdrawResultEntity } from '@/domain/entities/api/withdraw/withdraw_result_entity';
import type { DeviceFile } from '@/domain/entities/local/files/device_file';
import type { PaymentsRepositoryContract } from '@/domain/repositories/payments_repository_contract';
import type { PaymentsUseCaseContract } from './payments_use_case_contract';

export class PaymentsUseCase implements PaymentsUseCaseContract {
  constructor(private readonly repository: PaymentsRepositoryContract) {}

  getWithdrawConfig(): Promise<WithdrawConfigEntity> {
    return this.repository.getWithdrawConfig();
  }
  addBankAccount(params: AddBankAccountApiParams): Promise<string> {
    return this.repository.addBankAccount(params);
  }
  removeBankAccount(bankAccountId: string): Promise<void> {
    return this.repository.removeBankAccount(bankAccountId);
  }
  /**
   * The two files share one type, so exchanging them would compile: bank document first, identity
   * document second.
   */
  uploadBankAccountDocuments(
    bankAccountId: string,
    bankDocument: DeviceFile,
    identityDocument: DeviceFile,
  ): Promise<DocumentUploadedEntity> {
    return this.repository.uploadBankAccountDocuments(bankAccountId, bankDocument, identityDocument);
  }
  uploadBankStatementDocument(
    bankAccountId: string,
    bankDocument: DeviceFile,
  ): Promise<DocumentUploadedEntity> {
    return this.repository.uploadBankStatementDocument(bankAccountId, bankDocument);
  }
  uploadIdentityDocument(
    bankAccountId: string,
    identityDocument: DeviceFile,
  ): Promise<DocumentUploadedEntity> {
    return this.repository.uploadIdentityDocument(bankAccountId, identityDocument);
  }
  placeWithdrawalRequest(params: WithdrawApiParams): Promise<WithdrawResultEntity> {
    return this.repository.placeWithdrawalRequest(params);
  }
  /**
   * A failed read must reject and not resolve to an empty list: `WithdrawCommand` compares the ids
   * read before sending with later reads, here with rows 1 to 10, and an empty list would pass for
   * a withdrawal that is absent.
   */
  getWithdrawalHistory(rowFrom: number, rowTo: number): Promise<WithdrawHistoryEntity> {
    return this.repository.getWithdrawalHistory(rowFrom, rowTo);
  }
  requestOtpPinCreation(otpChannel: string): Promise<void> {
    return this.repository.requestOtpPinCreation(otpChannel);
  }
  requestOtpPinReset(otpChannel: string): Promise<void> {
    return this.repository.requestOtpPinReset(otpChannel);
  }
  /**
   * Both codes are numbers, so only their order tells them apart: the one-time code, then the PIN.
   */
  createWithdrawPin(otp: number, pin: number): Promise<WithdrawPinDetail> {
    return this.repository.createWithdrawPin(otp, pin);
  }
  resetWithdrawPin(otp: number, pin: number): Promise<WithdrawPinDetail> {
    return this.repository.resetWithdrawPin(otp, pin);
  }
  setUserState(state: string): Promise<void> {
    return this.repository.setUserState(state);
  }
  /**
   * The id goes on as number or string, whichever the caller had, with no conversion.
   */
  setPopupViewed(popUpId: number | string): Promise<void> {
    return this.repository.setPopupViewed(popUpId);
  }
}
