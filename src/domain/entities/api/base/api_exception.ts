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

  /** True when `message` is this app's own text, told even where the service's words are kept back. */
  get isAppText(): boolean {
    return false;
  }

  /**
   * The service's refusal in its own words when it gave some (text; an empty text counts as none only
   * with `emptyIsAbsent`), else in `fallback`.
   */
  static refusal(
    code: number,
    words: unknown,
    fallback: string,
    options: { readonly errorData?: unknown; readonly emptyIsAbsent?: boolean } = {},
  ): APIException {
    const given = typeof words === 'string' && !(options.emptyIsAbsent === true && words === '');
    return new APIException(code, given ? words : fallback, options.errorData);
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

/** Code tests on `APIException`; its words for the customer come from `describeFailure`. */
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
} as const;
