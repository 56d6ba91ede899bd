import type {
  CoralPayDirectWalletEntity,
  DepositEntity,
  DepositHistoryEntity,
  DepositMethodDetailEntity,
  DepositType,
  DepositZypPayCreateAccountEntity,
  DepositZypPayHistoryEntity,
  QrCodePaymentEntity,
  ZypPayCardsInfoEntity,
} from '@/domain/entities/api/deposit/deposit_records';
import type { SelfImposedLimitStatus } from '@/domain/entities/api/deposit/self_imposed_limit_status';
import type { DepositRepositoryContract } from '@/domain/repositories/deposit_repository_contract';
import type { DepositUseCaseContract } from './deposit_use_case_contract';

export class DepositUseCase implements DepositUseCaseContract {
  constructor(private readonly repository: DepositRepositoryContract) {}

  getDepositConfiguration(): Promise<DepositEntity> {
    return this.repository.getDepositConfiguration();
  }
  getDepositMethodDetail(methodId: string): Promise<DepositMethodDetailEntity> {
    return this.repository.getDepositMethodDetail(methodId);
  }
  addFavoriteDepositMethod(routingId: number, methodId: number): Promise<void> {
    return this.repository.addFavoriteDepositMethod(routingId, methodId);
  }
  deleteFavoriteDepositMethod(routingId: number, methodId: number): Promise<void> {
    return this.repository.deleteFavoriteDepositMethod(routingId, methodId);
  }
  getDepositHistory(path: string, rowFrom: number, rowTo: number): Promise<DepositHistoryEntity> {
    return this.repository.getDepositHistory(path, rowFrom, rowTo);
  }
  getTransactionId(
    amount: number | string,
    cardNumber: string,
    cvv: string,
    path: string,
    expiryMonth: string,
    expiryYear: string,
  ): Promise<string> {
    return this.repository.getTransactionId(amount, cardNumber, cvv, path, expiryMonth, expiryYear);
  }
  verifyPin(
    cardNumber: string,
    cvv: string,
    expiryMonth: string,
    expiryYear: string,
    pin: string,
    path: string,
    transactionId: string,
  ): Promise<string> {
    return this.repository.verifyPin(cardNumber, cvv, expiryMonth, expiryYear, pin, path, transactionId);
  }
  verifyOtp(otp: string, path: string, transactionId: string): Promise<string> {
    return this.repository.verifyOtp(otp, path, transactionId);
  }
  depositUSSDMethod(amount: number | string, bankCode: string, path: string): Promise<string> {
    return this.repository.depositUSSDMethod(amount, bankCode, path);
  }
  depositCoralPayDirectWallet(amount: number | string, path: string): Promise<CoralPayDirectWalletEntity> {
    return this.repository.depositCoralPayDirectWallet(amount, path);
  }
  depositPocketApp(amount: number | string, path: string, pocketId: string): Promise<void> {
    return this.repository.depositPocketApp(amount, path, pocketId);
  }
  depositPalmPay(amount: number, depositType: DepositType, path: string): Promise<string> {
    return this.repository.depositPalmPay(amount, depositType, path);
  }
  deposit(amount: number | string, path: string): Promise<string> {
    return this.repository.deposit(amount, path);
  }
  depositQR(amount: number | string, path: string): Promise<QrCodePaymentEntity> {
    return this.repository.depositQR(amount, path);
  }
  opayDepositUsingToken(agreementId: number, amount: number | string, path: string): Promise<void> {
    return this.repository.opayDepositUsingToken(agreementId, amount, path);
  }
  removeOpayAccount(agreementId: number, path: string): Promise<void> {
    return this.repository.removeOpayAccount(agreementId, path);
  }
  getZypPayCardsInfo(): Promise<ZypPayCardsInfoEntity> {
    return this.repository.getZypPayCardsInfo();
  }
  createZypPayAccountId(): Promise<DepositZypPayCreateAccountEntity> {
    return this.repository.createZypPayAccount();
  }
  getZypPayHistory(rowFrom: number, rowTo: number): Promise<DepositZypPayHistoryEntity> {
    return this.repository.getZypPayHistory(rowFrom, rowTo);
  }
  checkSelfImposedLimits(): Promise<SelfImposedLimitStatus> {
    return this.repository.checkSelfImposedLimits();
  }
}
