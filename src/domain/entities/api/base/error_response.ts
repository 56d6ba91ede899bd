import { fromJsonToErrorData } from '@/domain/converters/error_converters';
import { f, record } from '@/platform/record';

/** The error object of the newer services: {"code", "message"}. */
export class ErrorResponseNewApi extends record('ErrorResponseNewApi', {
  code: f.int('code').required(),
  message: f.text('message').optional(),
}) {}

/** The sportsbook error object under "D" of an {"R": "ERROR"} answer. */
export class ErrorResponse extends record('ErrorResponse', {
  errorCode: f.int('ERROR_CODE').required(),
  errorMessage: f.text('ERROR_MESSAGE').optional(),
  errorData: f.conv('ERROR_DATA', fromJsonToErrorData),
}) {}
