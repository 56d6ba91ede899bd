/*
 * Runs deposits and the account actions around them against the payments hub. Most methods start a
 * request, pass it through one shared success rule and then pull out the single value or record
 * the caller needs. Actions on a stored Opay account first check the agreement id and then apply
 * their own success test. A money request handed in by the caller goes to the REST client
 * unchanged, and no failed call is repeated here.
 */
import type { ApiClient } from '@/data/api/rest/api_client';
import type { HttpAnswer } from '@/data/api/rest/http_answer';
import { answerError } from '@/domain/entities/api/base/answer';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { payloadOf } from '@/domain/entities/api/base/base_response';
import type { MoneyRequest } from '@/domain/entities/api/base/money_request';
import {
  CoralPayDirectWalletEntity,
  DepositEntity,
  DepositHistoryEntity,
  DepositMethodDetailEntity,
  type DepositType,
  DepositZypPayCreateAccountEntity,
  DepositZypPayHistoryEntity,
  QrCodePaymentEntity,
  TokenEntity,
  ZypPayCardsInfoEntity,
} from '@/domain/entities/api/deposit/deposit_records';
import { DepositRefusedException } from '@/domain/entities/api/deposit/deposit_refused_exception';
import {
  SelfImposedLimitStatus,
  SelfImposedLimitStatusReader,
} from '@/domain/entities/api/deposit/self_imposed_limit_status';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import type { DepositRepositoryContract } from '@/domain/repositories/deposit_repository_contract';
import { jsonEntries, jsonGet } from '@/platform/record';
import { HubAnswer, intOr } from '../payments/hub_answer';

const NO_TRANSACTION = 'No transactionId returned';

/**
 * Numeric success or error code 0 passes; anything else fails with `message`. The code is -1 when
 * the error object or its code is absent.
 */
async function depositRule(
  request: Promise<HttpAnswer>,
  message = 'Failed to process deposit',
): Promise<HubAnswer> {
  // The request is already running when it is passed in; a transport error rejects at this await
  // and so bypasses the refusal below.
  const answer = new HubAnswer((await request).data);
  const code = answer.error ? intOr(answer.error.code, -1) : -1;
  // Either sign of success is enough. An answer with neither a numeric success nor an error object
  // has code -1 and is refused.
  if (answer.isNumericSuccess || code === 0) return answer;
  // Carries both the caller's general message and the hub's own error message, with the code.
  throw new DepositRefusedException(message, code, answer.errorMessage);
}

/** Only an account the hub stored has an agreement; the form's new-account entry (-1000) has none. */
function storedToken(agreementId: number): void {
  // Throws before any request is made, so callers have to run it first.
  if (!TokenEntity.create({ agreementId }).isStored)
    throw new PlainException('No stored Opay account chosen');
}

/**
 * Tests for presence, not truth: 0, false and "" all count as present.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;
/**
 * Ids may arrive as numbers, so 42 becomes "42"; text is returned as it is.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : String(value));

/** The deposit side of the payments hub. Holds no state between calls. */
export class DepositRepository implements DepositRepositoryContract {
  constructor(private readonly api: ApiClient) {}

  async getDepositConfiguration(): Promise<DepositEntity> {
    const answer = await this.api.getDepositConfiguration();
    return payloadOf(answer.data, (p) => DepositEntity.fromJson(p), 'DepositEntity');
  }

  /**
   * The hub answers with an object keyed by method, of which just the requested entry is read.
   * Without data the record reader gets undefined.
   */
  async getDepositMethodDetail(methodId: string): Promise<DepositMethodDetailEntity> {
    const answer = await depositRule(this.api.getDepositMethodDetail(methodId));
    // Keyed by the method id, which is integer-like: read through the kit so the lookup finds it.
    return DepositMethodDetailEntity.fromJson(answer.data ? jsonGet(answer.data, methodId) : undefined);
  }

  /**
   * Nothing is returned, so passing the rule is the whole result; the second argument replaces the
   * general failure message.
   */
  async addFavoriteDepositMethod(routingId: number, methodId: number): Promise<void> {
    await depositRule(
      this.api.addFavoriteDepositMethod(routingId, methodId),
      'Failed to add favorite deposit method',
    );
  }

  async deleteFavoriteDepositMethod(routingId: number, methodId: number): Promise<void> {
    await depositRule(
      this.api.deleteFavoriteDepositMethod(routingId, methodId),
      'Failed to delete favorite deposit method',
    );
  }

  async getDepositHistory(path: string, rowFrom: number, rowTo: number): Promise<DepositHistoryEntity> {
    const answer = await depositRule(this.api.getDepositHistory(path, rowFrom, rowTo));
    return DepositHistoryEntity.fromJson(answer.data);
  }

  /**
   * Starts a card deposit. The returned id identifies the transaction and is the one the PIN and
   * OTP steps take as a parameter.
   */
  async getTransactionId(
    amount: number | string,
    cardNumber: string,
    cvv: string,
    path: string,
    expiryMonth: string,
    expiryYear: string,
    request?: MoneyRequest,
  ): Promise<string> {
    const answer = await depositRule(
      this.api.getTransactionId(amount, cardNumber, cvv, path, expiryMonth, expiryYear, request),
    );
    const id = answer.data?.transactionId;
    // An accepted answer without an id is still a failure, because the later steps could not refer
    // to the transaction.
    if (!present(id)) throw new PlainException(NO_TRANSACTION);
    return text(id);
  }

  async verifyPin(
    cardNumber: string,
    cvv: string,
    expiryMonth: string,
    expiryYear: string,
    pin: string,
    path: string,
    transactionId: string,
    request?: MoneyRequest,
  ): Promise<string> {
    const answer = await depositRule(
      this.api.verifyPin(cardNumber, cvv, expiryMonth, expiryYear, pin, path, transactionId, request),
    );
    // The hub has to answer with some transaction id, but it is tested just for presence; the
    // caller gets back the id it passed in.
    if (!present(answer.data?.transactionId)) throw new PlainException(NO_TRANSACTION);
    return transactionId;
  }

  async verifyOtp(otp: string, path: string, transactionId: string, request?: MoneyRequest): Promise<string> {
    const answer = await depositRule(this.api.verifyOtp(otp, path, transactionId, request));
    // Same rule as for the PIN: the id in the answer serves as confirmation, and the caller's own
    // id is returned.
    if (!present(answer.data?.transactionId)) throw new PlainException(NO_TRANSACTION);
    return transactionId;
  }

  async depositUSSDMethod(
    amount: number | string,
    bankCode: string,
    path: string,
    request?: MoneyRequest,
  ): Promise<string> {
    const answer = await depositRule(this.api.depositUSSDMethod(amount, bankCode, path, request));
    const reference = answer.data?.reference;
    // The empty text is tested separately, since present() accepts it and an empty reference would
    // be of no use to the payer.
    if (!present(reference) || reference === '') {
      throw new PlainException(`No reference returned for BankCode: ${bankCode}`);
    }
    return text(reference);
  }

  async depositCoralPayDirectWallet(
    amount: number | string,
    path: string,
    request?: MoneyRequest,
  ): Promise<CoralPayDirectWalletEntity> {
    // The same endpoint serves deposit and depositQR; the three methods differ in what they read
    // from the answer.
    const answer = await depositRule(this.api.deposit(amount, path, request));
    return CoralPayDirectWalletEntity.fromJson(answer.data);
  }

  async depositPocketApp(
    amount: number | string,
    path: string,
    pocketId: string,
    request?: MoneyRequest,
  ): Promise<void> {
    // No data is read: the deposit counts as accepted once the rule passes.
    await depositRule(this.api.depositPocketApp(amount, path, pocketId, request));
  }

  async depositPalmPay(
    amount: number,
    depositType: DepositType,
    path: string,
    request?: MoneyRequest,
  ): Promise<string> {
    const answer = await depositRule(this.api.depositPalmPay(amount, depositType, path, request));
    const url = answer.data?.checkoutUrl;
    // Here the address has a fixed key, "checkoutUrl", unlike in deposit, which searches for it.
    if (!present(url)) throw new PlainException('No deposit url returned');
    return text(url);
  }

  /**
   * Returns the payment address when the name of its key varies between methods.
   */
  async deposit(amount: number | string, path: string, request?: MoneyRequest): Promise<string> {
    const answer = await depositRule(this.api.deposit(amount, path, request));
    // The first key containing "url" in any letter case wins: in {"id": 1, "checkoutUrl": "x"} the
    // second entry is taken. Missing data is searched as an empty object and so ends in "No url
    // returned".
    const entry = jsonEntries(answer.data ?? {}).find(([key]) => key.toLowerCase().includes('url'));
    if (entry === undefined) throw new PlainException('No url returned');
    const [key, value] = entry;
    // A first match that is no text fails at once; the search does not go on to later keys.
    if (typeof value !== 'string') throw answerError('deposit', key, 'expected text');
    return value;
  }

  async depositQR(
    amount: number | string,
    path: string,
    request?: MoneyRequest,
  ): Promise<QrCodePaymentEntity> {
    const answer = await depositRule(this.api.deposit(amount, path, request));
    return QrCodePaymentEntity.fromJson(answer.data);
  }

  async opayDepositUsingToken(
    agreementId: number,
    amount: number | string,
    path: string,
    request?: MoneyRequest,
  ): Promise<void> {
    // An agreement id that stands for no stored account is refused here, so no money request goes
    // out for it.
    storedToken(agreementId);
    const answer = new HubAnswer(
      (await this.api.opayDepositUsingToken(String(agreementId), amount, path, request)).data,
    );
    const code = answer.error ? intOr(answer.error.code, -1) : -1;
    // Same success test as depositRule, written out because a failure here has to be an
    // APIException with the hub's code and message.
    if (answer.isNumericSuccess || code === 0) return;
    throw APIException.refusal(code, answer.errorMessage, '');
  }

  async removeOpayAccount(agreementId: number, path: string, request?: MoneyRequest): Promise<void> {
    storedToken(agreementId);
    const answer = new HubAnswer((await this.api.removeOpayAccount(String(agreementId), path, request)).data);
    // Stricter than the deposit rule: just "disabled" being true confirms the removal. A success
    // flag or an error code 0 alone is not enough.
    if (answer.data?.disabled !== true) throw new PlainException('Failed to remove account');
  }

  async getZypPayCardsInfo(): Promise<ZypPayCardsInfoEntity> {
    const answer = await depositRule(this.api.getZypPayCardsInfo());
    return ZypPayCardsInfoEntity.fromJson(answer.data);
  }

  /**
   * Takes no arguments; the new account's details come wholly from the hub's answer.
   */
  async createZypPayAccount(): Promise<DepositZypPayCreateAccountEntity> {
    const answer = await depositRule(this.api.createZypPayAccount());
    return DepositZypPayCreateAccountEntity.fromJson(answer.data);
  }

  /**
   * The row range is passed to the hub as given; its bounds are not checked here.
   */
  async getZypPayHistory(rowFrom: number, rowTo: number): Promise<DepositZypPayHistoryEntity> {
    const answer = await depositRule(this.api.getZypPayHistory(rowFrom, rowTo));
    return DepositZypPayHistoryEntity.fromJson(answer.data);
  }

  /**
   * Does not reject: a failed call and an unreadable answer both give the unknown status. Callers
   * have to handle that value as its own case, since it does not say whether a limit applies.
   */
  async checkSelfImposedLimits(): Promise<SelfImposedLimitStatus> {
    try {
      return SelfImposedLimitStatusReader.fromJson((await this.api.checkSelfImposedLimits()).data);
    } catch {
      return SelfImposedLimitStatus.unknown;
    }
  }
}
