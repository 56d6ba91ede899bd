import { type HttpError, isHttpError, isJsonObject, isRequestIdReusedAnswer, jsonGet } from './host_kit';

/** A request that failed in the host's REST client: no answer, or an answer outside 200 to 299. */
export function isHttpFailure(error: unknown): error is HttpError {
  return isHttpError(error);
}

function answerBody(error: unknown): { status: number; body: unknown } | undefined {
  if (!isHttpFailure(error) || error.response === undefined) return undefined;
  return { status: error.response.status, body: error.response.data };
}

function bodyText(body: unknown, key: string): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const value = jsonGet(body, key);
  return typeof value === 'string' ? value : undefined;
}

export const ExceptionExt = {
  /** The service's "errorMessage"; absent without an answer, a JSON object body or a text there. */
  errorMessage(error: unknown): string | undefined {
    const answer = answerBody(error);
    return answer === undefined ? undefined : bodyText(answer.body, 'errorMessage');
  },
  /**
   * The service's refusal of a request id it saw before with other details: nothing was done for
   * this request, but the earlier one may have been.
   */
  isRequestIdReused(error: unknown): boolean {
    return isHttpFailure(error) && isRequestIdReusedAnswer(error);
  },
  /** The service's word that the pending user no longer exists: 404 with "REG-0021". */
  isNoPendingUser(error: unknown): boolean {
    const answer = answerBody(error);
    return answer !== undefined && answer.status === 404 && bodyText(answer.body, 'errorCode') === 'REG-0021';
  },
};
