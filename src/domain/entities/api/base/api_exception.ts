import { l10n } from '@/domain/core/localization/l10n';
import { textForm } from '@/platform/record';
import type { ErrorResponse, ErrorResponseNewApi } from './error_response';

const DATA_PARSING_ERROR = 'Data parsing error';

/** The one error type repositories throw for a refused request. */
export class APIException extends Error {
  constructor(
    readonly code: number,
    override readonly message: string,
    readonly errorData?: unknown,
  ) {
    super(message);
    this.name = 'APIException';
  }

  static fromResponse(response: ErrorResponse): APIException {
    return new APIException(
      response.errorCode,
      response.errorMessage ? response.errorMessage : DATA_PARSING_ERROR,
      response.errorData,
    );
  }

  static fromErrorResponseNewApi(
    response: ErrorResponseNewApi,
    options: { errorData?: unknown } = {},
  ): APIException {
    return new APIException(
      response.code,
      response.message ? response.message : DATA_PARSING_ERROR,
      options.errorData,
    );
  }

  override toString(): string {
    return `APIException {code:${this.code}, message:${this.message}, data:${textForm(this.errorData)}}`;
  }
}

/** Catalogue texts of the booking-code failures, by key. */
export type BookingCodeTextKey =
  'invalid_booking_code' | 'expired_booking_code' | 'invalid_expired_booking_code';
export type BookingCodeTexts = (key: BookingCodeTextKey) => string;

const catalogueTexts: BookingCodeTexts = (key) => l10n[key];

/** Code tests on `APIException` that view models use. */
export const APIExceptionExt = {
  isSessionExpired(e: APIException): boolean {
    return String(e.code) === '114';
  },
  isAccountBlocked(e: APIException): boolean {
    return String(e.code).includes('21705');
  },
  invalidOrExpired(e: APIException): boolean {
    return e.code === 333 || e.code === 300;
  },
  invalidExpiredCodeErrorText(e: APIException, texts: BookingCodeTexts = catalogueTexts): string {
    if (e.code === 333) return texts('invalid_booking_code');
    if (e.code === 300) return texts('expired_booking_code');
    return texts('invalid_expired_booking_code');
  },
} as const;
