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
import { contract } from '@/platform/registry/registry';

export type { DepositType };

/** The deposit side of the payments hub. Configured paths are those of the method's configuration. */
export interface DepositRepositoryContract {
  getDepositConfiguration(): Promise<DepositEntity>;
  getDepositMethodDetail(methodId: string): Promise<DepositMethodDetailEntity>;
  addFavoriteDepositMethod(routingId: number, methodId: number): Promise<void>;
  deleteFavoriteDepositMethod(routingId: number, methodId: number): Promise<void>;
  getDepositHistory(path: string, rowFrom: number, rowTo: number): Promise<DepositHistoryEntity>;
  getTransactionId(
    amount: number | string,
    cardNumber: string,
    cvv: string,
    path: string,
    expiryMonth: string,
    expiryYear: string,
    request?: MoneyRequest,
  ): Promise<string>;
  verifyPin(
    cardNumber: string,
    cvv: string,
    expiryMonth: string,
    expiryYear: string,
    pin: string,
    path: string,
    transactionId: string,
    request?: MoneyRequest,
  ): Promise<string>;
  verifyOtp(otp: string, path: string, transactionId: string, request?: MoneyRequest): Promise<string>;
  depositUSSDMethod(
    amount: number | string,
    bankCode: string,
    path: string,
    request?: MoneyRequest,
  ): Promise<string>;
  depositCoralPayDirectWallet(
    amount: number | string,
    path: string,
    request?: MoneyRequest,
  ): Promise<CoralPayDirectWalletEntity>;
  depositPocketApp(
    amount: number | string,
    path: string,
    pocketId: string,
    request?: MoneyRequest,
  ): Promise<void>;
  depositPalmPay(
    amount: number,
    depositType: DepositType,
    path: string,
    request?: MoneyRequest,
  ): Promise<string>;
  /** The payment page address. */
  deposit(amount: number | string, path: string, request?: MoneyRequest): Promise<string>;
  depositQR(amount: number | string, path: string, request?: MoneyRequest): Promise<QrCodePaymentEntity>;
  opayDepositUsingToken(
    agreementId: number,
    amount: number | string,
    path: string,
    request?: MoneyRequest,
  ): Promise<void>;
  removeOpayAccount(agreementId: number, path: string, request?: MoneyRequest): Promise<void>;
  getZypPayCardsInfo(): Promise<ZypPayCardsInfoEntity>;
  createZypPayAccount(): Promise<DepositZypPayCreateAccountEntity>;
  getZypPayHistory(rowFrom: number, rowTo: number): Promise<DepositZypPayHistoryEntity>;
  /** Never fails: any failure gives `unknown`. */
  checkSelfImposedLimits(): Promise<SelfImposedLimitStatus>;
}

export const DepositRepositoryContract = contract<DepositRepositoryContract>('DepositRepositoryContract');
