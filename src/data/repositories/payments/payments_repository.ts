import type { ApiClient } from '@/data/api/rest/api_client';
import type { HttpAnswer } from '@/data/api/rest/http_answer';
import { type FilePart, filePart } from '@/data/api/rest/request_types';
import { l10n } from '@/domain/core/localization/l10n';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { payloadOf } from '@/domain/entities/api/base/base_response';
import type { MoneyRequest } from '@/domain/entities/api/base/money_request';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import {
  LockedWithdrawalPinException,
  WrongWithdrawalPinException,
} from '@/domain/entities/api/withdraw/withdraw_exceptions';
import { WithdrawHistoryEntity } from '@/domain/entities/api/withdraw/withdraw_history_records';
import { WithdrawPinDetail } from '@/domain/entities/api/withdraw/withdraw_pin_detail';
import {
  type AddBankAccountApiParams,
  DocumentUploadedEntity,
  type WithdrawApiParams,
  WithdrawConfigEntity,
} from '@/domain/entities/api/withdraw/withdraw_records';
import { WithdrawResultEntity } from '@/domain/entities/api/withdraw/withdraw_result_entity';
import { OtpException } from '@/domain/entities/local/common/otp_exception';
import { type DeviceFile, deviceFileName } from '@/domain/entities/local/files/device_file';
import type { PaymentsRepositoryContract } from '@/domain/repositories/payments_repository_contract';
import { HubAnswer, intOr } from './hub_answer';

const INVALID_OTP_CODES = new Set(['-4612', '-4613', '-125']);

const asFilePart = (file: DeviceFile): FilePart => filePart(file.blob, deviceFileName(file));

/** The withdrawal side of the payments hub. Holds no state between calls. */
export class PaymentsRepository implements PaymentsRepositoryContract {
  constructor(private readonly api: ApiClient) {}

  async getWithdrawConfig(): Promise<WithdrawConfigEntity> {
    const answer = await this.api.getWithdrawConfig();
    return payloadOf(answer.data, (p) => WithdrawConfigEntity.fromJson(p), 'WithdrawConfigEntity');
  }

  async addBankAccount(params: AddBankAccountApiParams, request?: MoneyRequest): Promise<string> {
    const answer = new HubAnswer((await this.api.addBankAccount(params, request)).data);
    const code = answer.error ? intOr(answer.error.code, -1) : -1;
    const data = answer.data;
    const success = answer.isNumericSuccess;
    if (!success && code !== 0 && data === undefined) {
      throw APIException.refusal(code, answer.errorMessage, l10n.error_general, { emptyIsAbsent: true });
    }
    // Code 0 means "taken, not verified" only beside a success status; a refusal never reads as taken.
    if (!success && code === 0)
      throw APIException.refusal(-1, answer.errorMessage, l10n.error_general, { emptyIsAbsent: true });
    if (success && code === 0 && data === undefined)
      throw APIException.refusal(code, undefined, 'Auto verification failed');
    if (success && code === 0 && data !== undefined) {
      const id = data.bankAccountId;
      return id === undefined || id === null ? '' : String(id);
    }
    throw APIException.refusal(code, undefined, l10n.error_general);
  }

  async removeBankAccount(bankAccountId: string, request?: MoneyRequest): Promise<void> {
    const answer = new HubAnswer((await this.api.removeBankAccount(bankAccountId, request)).data);
    if (answer.passesNumericRule) return;
    throw APIException.refusal(
      answer.error ? intOr(answer.error.code, -1) : -1,
      undefined,
      'Failed to remove bank account',
    );
  }

  uploadBankAccountDocuments(
    bankAccountId: string,
    bankDocument: DeviceFile,
    identityDocument: DeviceFile,
    request?: MoneyRequest,
  ): Promise<DocumentUploadedEntity> {
    return this.documents(
      this.api.uploadBankAccountDocuments(
        bankAccountId,
        asFilePart(bankDocument),
        asFilePart(identityDocument),
        request,
      ),
    );
  }

  uploadBankStatementDocument(
    bankAccountId: string,
    bankDocument: DeviceFile,
    request?: MoneyRequest,
  ): Promise<DocumentUploadedEntity> {
    return this.documents(
      this.api.uploadBankStatementDocument(bankAccountId, asFilePart(bankDocument), request),
    );
  }

  uploadIdentityDocument(
    bankAccountId: string,
    identityDocument: DeviceFile,
    request?: MoneyRequest,
  ): Promise<DocumentUploadedEntity> {
    return this.documents(
      this.api.uploadIdentityDocument(bankAccountId, asFilePart(identityDocument), request),
    );
  }

  async placeWithdrawalRequest(
    params: WithdrawApiParams,
    request?: MoneyRequest,
  ): Promise<WithdrawResultEntity> {
    const answer = new HubAnswer((await this.api.placeWithdrawalRequest(params, request)).data);
    if (answer.isTextSuccess) {
      const data = answer.data ?? {};
      const url = typeof data.verificationUrl === 'string' ? data.verificationUrl : '';
      const runtimeType = url !== '' ? 'metaMapVerification' : 'success';
      return WithdrawResultEntity.fromJson({ ...data, runtimeType });
    }
    const error = answer.error;
    if (error === undefined) throw new PlainException('Unclassified withdrawal failure');
    const data = answer.data;
    switch (answer.errorCodeText) {
      case '-4868': {
        if (data === undefined) throw new PlainException('Unclassified withdrawal failure');
        const wrong = intOr(data.wrongAttempts, 0);
        // The hub spells the key without the "f".
        const max = intOr(data.maxNumberOAttempts, 0);
        throw new WrongWithdrawalPinException(max - wrong, max);
      }
      case '-4870':
        throw new LockedWithdrawalPinException(intOr(data?.wrongAttempts, 0));
      default:
        throw APIException.refusal(intOr(error.code, -1), answer.errorMessage, '');
    }
  }

  async getWithdrawalHistory(rowFrom: number, rowTo: number): Promise<WithdrawHistoryEntity> {
    const answer = new HubAnswer((await this.api.getWithdrawalHistory(rowFrom, rowTo)).data);
    if (!answer.passesNumericRule) throw new PlainException('Failed to get withdrawal history');
    return WithdrawHistoryEntity.fromJson(answer.body);
  }

  async requestOtpPinCreation(otpChannel: string): Promise<void> {
    const answer = new HubAnswer((await this.api.requestOtpPinCreation(otpChannel)).data);
    if (!answer.isTextSuccess) throw new PlainException('Failed to request withdraw PIN OTP');
  }

  async requestOtpPinReset(otpChannel: string): Promise<void> {
    const answer = new HubAnswer((await this.api.requestOtpPinReset(otpChannel)).data);
    if (!answer.isTextSuccess) throw new PlainException('Failed to request reset withdraw PIN OTP');
  }

  async createWithdrawPin(otp: string, pin: string, request?: MoneyRequest): Promise<WithdrawPinDetail> {
    return pinDetail(await this.api.createWithdrawPin(otp, pin, request));
  }

  async resetWithdrawPin(otp: string, pin: string, request?: MoneyRequest): Promise<WithdrawPinDetail> {
    return pinDetail(await this.api.resetWithdrawPin(otp, pin, request));
  }

  async setUserState(state: string): Promise<void> {
    const answer = new HubAnswer((await this.api.setUserState(state)).data);
    if (!answer.isTextSuccess) throw new PlainException('Failed to set user state');
  }

  async setPopupViewed(popUpId: number | string): Promise<void> {
    await this.api.setPopupViewed(popUpId);
  }

  private async documents(request: Promise<HttpAnswer>): Promise<DocumentUploadedEntity> {
    const answer = await request;
    return payloadOf(answer.data, (p) => DocumentUploadedEntity.fromJson(p), 'DocumentUploadedEntity');
  }
}

function pinDetail(response: HttpAnswer): WithdrawPinDetail {
  const answer = new HubAnswer(response.data);
  if (answer.isTextSuccess) return WithdrawPinDetail.fromJson(answer.data ?? {});
  throw new OtpException(
    INVALID_OTP_CODES.has(answer.errorCodeText) ? l10n.invalid_or_expired_otp : l10n.failed_to_create_pin,
  );
}
