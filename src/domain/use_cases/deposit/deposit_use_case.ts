/*
 * Carries deposit calls from the domain to the repository given at construction, and returns the
 * repository's own promise, so a result or a failure reaches the caller untouched. It holds no
 * other state and does no checking, locking or retrying. `DepositCommand` adds those around it: it
 * hands this object to a call's `send` together with a `MoneyRequest`, and reads the history
 * through it to learn what a lost answer did. A money method called outside that command gets no
 * lock and no such check.
 */
import type { MoneyRequest } from '@/domain/entities/api/base/money_request';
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
  /**
   * `routingId` comes before `methodId`, and both are numbers, so the compiler will not notice a
   * swap. `idsOf` in the favourite swap builds its pair in this same order and spreads it into the
   * call.
   */
  addFavoriteDepositMethod(routingId: number, methodId: number): Promise<void> {
    return this.repository.addFavoriteDepositMethod(routingId, methodId);
  }
  deleteFavoriteDepositMethod(routingId: number, methodId: number): Promise<void> {
    return this.repository.deleteFavoriteDepositMethod(routingId, methodId);
  }
  /**
   * A failed read must stay a rejection. `DepositCommand` turns it into "unresolved", whereas an
   * empty list in its place would count as a readable history without the deposit, and so as a
   * sign that nothing was booked.
   */
  getDepositHistory(path: string, rowFrom: number, rowTo: number): Promise<DepositHistoryEntity> {
    return this.repository.getDepositHistory(path, rowFrom, rowTo);
  }
  /**
   * Here `path` sits between `cvv` and the expiry, while `verifyPin` takes it after the PIN. The
   * neighbours are all strings, so a mix-up still compiles.
   */
  getTransactionId(
    amount: number | string,
    cardNumber: string,
    cvv: string,
    path: string,
    expiryMonth: string,
    expiryYear: string,
    request?: MoneyRequest,
  ): Promise<string> {
    return this.repository.getTransactionId(amount, cardNumber, cvv, path, expiryMonth, expiryYear, request);
  }
  verifyPin(
    cardNumber: string,
    cvv: string,
    expiryMonth: string,
    expiryYear: string,
    pin: string,
    path: string,
    transactionId: string,
    request?: MoneyRequest,
  ): Promise<string> {
    return this.repository.verifyPin(
      cardNumber,
      cvv,
      expiryMonth,
      expiryYear,
      pin,
      path,
      transactionId,
      request,
    );
  }
  /**
   * `request` has to be passed on: it carries the id of this one call and the signal that ends it
   * on time-out. If the code is the third send of an intent with id `abc`, `DepositCommand` names
   * it `abc.3`.
   */
  verifyOtp(otp: string, path: string, transactionId: string, request?: MoneyRequest): Promise<string> {
    return this.repository.verifyOtp(otp, path, transactionId, request);
  }
  depositUSSDMethod(
    amount: number | string,
    bankCode: string,
    path: string,
    request?: MoneyRequest,
  ): Promise<string> {
    return this.repository.depositUSSDMethod(amount, bankCode, path, request);
  }
  depositCoralPayDirectWallet(
    amount: number | string,
    path: string,
    request?: MoneyRequest,
  ): Promise<CoralPayDirectWalletEntity> {
    return this.repository.depositCoralPayDirectWallet(amount, path, request);
  }
  /**
   * Resolves without a value, so the caller learns only that the call went through; whether the
   * deposit is paid has to come from the history.
   */
  depositPocketApp(
    amount: number | string,
    path: string,
    pocketId: string,
    request?: MoneyRequest,
  ): Promise<void> {
    return this.repository.depositPocketApp(amount, path, pocketId, request);
  }
  depositPalmPay(
    amount: number,
    depositType: DepositType,
    path: string,
    request?: MoneyRequest,
  ): Promise<string> {
    return this.repository.depositPalmPay(amount, depositType, path, request);
  }
  deposit(amount: number | string, path: string, request?: MoneyRequest): Promise<string> {
    return this.repository.deposit(amount, path, request);
  }
  depositQR(amount: number | string, path: string, request?: MoneyRequest): Promise<QrCodePaymentEntity> {
    return this.repository.depositQR(amount, path, request);
  }
  opayDepositUsingToken(
    agreementId: number,
    amount: number | string,
    path: string,
    request?: MoneyRequest,
  ): Promise<void> {
    return this.repository.opayDepositUsingToken(agreementId, amount, path, request);
  }
  removeOpayAccount(agreementId: number, path: string, request?: MoneyRequest): Promise<void> {
    return this.repository.removeOpayAccount(agreementId, path, request);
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
