/*
 * Tests the path from a raw service answer to either a typed payload or an error, together with
 * the error types and converters around it. Two kinds of failure are kept apart: a refusal
 * reported by the service becomes an APIException with its code and message, while an answer of
 * the wrong shape becomes a RecordReadError. The envelope tests are driven by a table, where each
 * row gives a body and the one outcome expected for it. The remaining groups check error texts,
 * code tests and the conversion of single error fields.
 */
import { describe, expect, it } from 'vitest';
import { fromJsonToErrorData, fromJsonToExternalProvider } from '@/domain/converters/error_converters';
import { parseJson, RecordReadError } from '@/platform/record';
import { APIException, APIExceptionExt } from './api_exception';
import { BaseResponse, readDataValue } from './base_response';
import { ChatApiException } from './chat_api_exception';
import { ErrorData } from './error_data';
import { ErrorResponse, ErrorResponseNewApi } from './error_response';

/**
 * A payload without a name reads as an empty text, which stays distinct from the undefined of an
 * answer without any payload.
 */
const readName = (payload: Record<string, unknown>) => String(payload.name ?? '');

/**
 * The key present in the object selects the check: "throws" means an APIException, "fails" a
 * RecordReadError whose message matches, and "data" a successful read. A row should therefore use
 * just one of the three forms.
 */
type Outcome =
  | { data: string | undefined; status?: number; result?: string; errorCode?: number }
  | { throws: { code: number; message: string } }
  | { fails: RegExp };

describe('BaseResponse.fromJson', () => {
  // A status of -1 with an error throws only when a payload came too: with data {} the read throws
  // code -5, and without it the response is returned with error.code -5. That check runs before
  // the R one, so a body with both kinds of error throws -7 and not 1. Only the exact text "ERROR"
  // marks a refusal, which is why "error" in lower case still reads its payload.
  const cases: [string, unknown, Outcome][] = [
    [
      'reads "D" when present',
      { R: 'OK', D: { name: 'd' }, data: { name: 'x' } },
      { data: 'd', result: 'OK' },
    ],
    ['reads "data" when "D" is absent', { data: { name: 'x' } }, { data: 'x' }],
    ['reads "data" when "D" is null', { D: null, data: { name: 'x' } }, { data: 'x' }],
    ['takes the first element of a list payload', { D: [{ name: 'a' }, { name: 'b' }] }, { data: 'a' }],
    ['fails on an empty list payload', { D: [] }, { fails: /"D"\): expected a payload, got an empty list/ }],
    ['fails on an empty body', '', { fails: /expected a JSON object answer, got an empty body/ }],
    [
      'fails on an HTML error page',
      '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>',
      { fails: /got text "<!DOCTYPE html><html><body>502 Bad Gate/ },
    ],
    ['fails on a cut-off body', '{"R":"OK","D":{"ID', { fails: /got text "\{\\"R\\":\\"OK/ }],
    ['fails on a list body', [{ R: 'OK' }], { fails: /JSON object answer, got list/ }],
    ['fails on an "error" that is not an object', { status: -1, error: 'x' }, { fails: /"error"/ }],
    ['fails on a payload that is not an object', { D: 'text' }, { fails: /expected an object/ }],
    [
      'R "ERROR" with an empty message throws code 114 and "Data parsing error"',
      { R: 'ERROR', D: { ERROR_CODE: 114, ERROR_MESSAGE: '' } },
      { throws: { code: 114, message: 'Data parsing error' } },
    ],
    [
      'R "ERROR" keeps a present message',
      { R: 'ERROR', D: [{ ERROR_CODE: 333, ERROR_MESSAGE: 'bad code' }] },
      { throws: { code: 333, message: 'bad code' } },
    ],
    ['R "error" in lower case is not an error envelope', { R: 'error', D: { name: 'n' } }, { data: 'n' }],
    [
      'status -1 with an error and a payload throws the error',
      { status: -1, error: { code: -5, message: 'refused' }, data: {} },
      { throws: { code: -5, message: 'refused' } },
    ],
    [
      'status -1 with an error and no payload yields absent data',
      { status: -1, error: { code: -5, message: 'refused' } },
      { data: undefined, status: -1, errorCode: -5 },
    ],
    [
      'status -1 checks win over R "ERROR"',
      { status: -1, error: { code: -7 }, R: 'ERROR', D: { ERROR_CODE: 1 } },
      { throws: { code: -7, message: 'Data parsing error' } },
    ],
    ['a status is truncated to an integer', { status: 1.9, data: { name: 'x' } }, { data: 'x', status: 1 }],
    ['"R" that is not text fails', { R: 1, D: { name: 'x' } }, { fails: /"R"/ }],
    ['"status" that is not a number fails', { status: '1', data: {} }, { fails: /"status"/ }],
    ['an error without a code fails', { error: { message: 'x' } }, { fails: /code/ }],
    [
      'an ERROR_CODE that is not a number fails',
      { R: 'ERROR', D: { ERROR_CODE: '114' } },
      { fails: /ERROR_CODE/ },
    ],
  ];

  it.each(cases)('%s', (_name, json, outcome) => {
    // The read is wrapped in a function so that each branch can run it inside its own assertion
    // and a throw does not end the test early.
    const read = () => BaseResponse.fromJson(json, readName);
    if ('throws' in outcome) {
      // The error is caught by hand so that its class, code and message can be checked on one
      // object. If nothing is thrown the value is undefined and the instance check fails.
      const error = (() => {
        try {
          read();
        } catch (e) {
          return e;
        }
        return undefined;
      })();
      expect(error).toBeInstanceOf(APIException);
      expect(error).toMatchObject(outcome.throws);
    } else if ('fails' in outcome) {
      // The read runs twice, once for the message and once for the class, because a matching text
      // alone would also accept an ordinary Error.
      expect(read).toThrow(outcome.fails);
      expect(read).toThrow(RecordReadError);
    } else {
      const response = read();
      // The data is compared even when undefined is expected. The other members are checked only
      // when the row names them, so a row without a status says nothing about it.
      expect(response.data).toBe(outcome.data);
      if (outcome.status !== undefined) expect(response.status).toBe(outcome.status);
      if (outcome.result !== undefined) expect(response.result).toBe(outcome.result);
      if (outcome.errorCode !== undefined) expect(response.error?.code).toBe(outcome.errorCode);
    }
  });

  it('fails with the answer message when no reader is given for a present payload', () => {
    // The reader is needed only once a payload exists: {"R":"OK"} reads without one and gives
    // undefined data.
    expect(() => BaseResponse.fromJson({ D: { a: 1 } })).toThrow('From Json Not Found..');
    expect(BaseResponse.fromJson({ R: 'OK' }).data).toBeUndefined();
  });

  it('hands the reader the payload in the order sent, integer-like keys included', () => {
    const json = parseJson('{"R":"OK","D":{"301":"b","7":"a"}}');
    const keys = BaseResponse.fromJson(json, (payload) => Object.keys(payload)).data;
    expect(keys?.map((k) => k.replace('\u0091', ''))).toEqual(['301', '7']);
  });

  it('readDataValue prefers "D" unless it is null', () => {
    // A payload of 0 is falsy but present, so "D" must be tested against null and not for truth;
    // otherwise "data" would win here.
    expect(readDataValue({ D: 0, data: 1 })).toBe(0);
    expect(readDataValue({ D: null, data: 1 })).toBe(1);
  });
});

describe('APIException', () => {
  // An empty text counts as the service's own words unless emptyIsAbsent is set. The number 17 is
  // not text, so it gives way to the fallback.
  it.each([
    ['words given', 'Stake too low', {}, 'Stake too low'],
    ['empty words kept', '', {}, ''],
    ['empty words read as none', '', { emptyIsAbsent: true }, 'Fallback'],
    ['no words', undefined, {}, 'Fallback'],
    ['words of another type', 17, {}, 'Fallback'],
  ])('refusal: %s', (_name, words, options, message) => {
    // The error data is added to each case to show that it is passed on whether or not the
    // fallback text is used.
    const error = APIException.refusal(4, words, 'Fallback', { ...options, errorData: { a: 'b' } });
    expect([error.code, error.message, error.errorData]).toEqual([4, message, { a: 'b' }]);
  });

  it('has the text form with nothing between the pieces', () => {
    // Error data that was never given is undefined, yet the text form prints it as null.
    expect(String(new APIException(114, 'expired'))).toBe(
      'APIException {code:114, message:expired, data:null}',
    );
    expect(new APIException(1, 'm', ['a', 2]).toString()).toBe(
      'APIException {code:1, message:m, data:[a, 2]}',
    );
  });

  // The code 9.7 is cut down to 9, and the missing message is replaced by the parsing error text.
  // A negative code keeps its sign.
  it.each([
    [
      'fromResponse',
      APIException.fromResponse(ErrorResponse.fromJson({ ERROR_CODE: 9.7 })),
      9,
      'Data parsing error',
    ],
    [
      'fromErrorResponseNewApi',
      APIException.fromErrorResponseNewApi(ErrorResponseNewApi.fromJson({ code: -21701, message: 'wrong' })),
      -21701,
      'wrong',
    ],
  ])('%s fills code and message', (_name, error, code, message) => {
    expect(error.code).toBe(code);
    expect(error.message).toBe(message);
  });

  it('carries the login error data of the sportsbook error object', () => {
    const error = APIException.fromResponse(
      ErrorResponse.fromJson({ ERROR_CODE: 1, ERROR_DATA: { remainingLoginAttempts: 2, username: 'ada' } }),
    );
    // ERROR_DATA arrives as a plain object, so the class check proves that it was converted and
    // not just handed on.
    expect(error.errorData).toBeInstanceOf(ErrorData);
    expect((error.errorData as ErrorData).remainingLoginAttempts).toBe(2);
  });

  it('fromErrorResponseNewApi attaches only the named error data', () => {
    const data = { expired: [1] };
    expect(
      APIException.fromErrorResponseNewApi(ErrorResponseNewApi.create({ code: 1 })).errorData,
    ).toBeUndefined();
    // toBe compares identity, so the exception must hold the very object the caller passed and not
    // a copy.
    expect(
      APIException.fromErrorResponseNewApi(ErrorResponseNewApi.create({ code: 1 }), { errorData: data })
        .errorData,
    ).toBe(data);
  });

  it('ErrorResponseNewApi has value equality, a text form and a writer', () => {
    // One instance is read from JSON and the other created directly, so their equality rests on
    // the field values and not on how they were made.
    const a = ErrorResponseNewApi.fromJson({ code: 3, message: 'x' });
    expect(a.equals(ErrorResponseNewApi.create({ code: 3, message: 'x' }))).toBe(true);
    expect(String(a)).toBe('ErrorResponseNewApi(code: 3, message: x)');
    expect(a.toJson()).toEqual({ code: 3, message: 'x' });
  });
});

describe('APIExceptionExt', () => {
  // The session test needs the exact text "114", so -114 does not match. The blocked test looks
  // for "21705" anywhere in the code's text, so both signs match.
  it.each([
    [114, { isSessionExpired: true, isAccountBlocked: false, invalidOrExpired: false }],
    [-114, { isSessionExpired: false, isAccountBlocked: false, invalidOrExpired: false }],
    [-21705, { isSessionExpired: false, isAccountBlocked: true, invalidOrExpired: false }],
    [21705, { isSessionExpired: false, isAccountBlocked: true, invalidOrExpired: false }],
    [333, { isSessionExpired: false, isAccountBlocked: false, invalidOrExpired: true }],
    [300, { isSessionExpired: false, isAccountBlocked: false, invalidOrExpired: true }],
  ])('code %i', (code, expected) => {
    const e = new APIException(code, 'm');
    expect({
      isSessionExpired: APIExceptionExt.isSessionExpired(e),
      isAccountBlocked: APIExceptionExt.isAccountBlocked(e),
      invalidOrExpired: APIExceptionExt.invalidOrExpired(e),
    }).toEqual(expected);
  });
});

describe('error converters', () => {
  // true acts like id 1, while false, null, a numeric text and a fraction give undefined instead
  // of an error.
  it.each([
    [true, 'betRadar'],
    [false, undefined],
    [1, 'betRadar'],
    [20, 'innProject'],
    [60, 'uofBetRadarLive'],
    ['1', undefined],
    [null, undefined],
    [1.5, undefined],
  ])('fromJsonToExternalProvider(%j)', (raw, expected) => {
    expect(fromJsonToExternalProvider(raw)).toBe(expected);
  });

  it('fromJsonToExternalProvider fails on an id no provider has', () => {
    // An integer without a matching provider throws, unlike the fraction 1.5 above, which is
    // treated as no provider.
    expect(() => fromJsonToExternalProvider(2)).toThrow();
  });

  it('fromJsonToErrorData reads objects only', () => {
    expect(fromJsonToErrorData({ remainingLoginAttempts: 3 })?.remainingLoginAttempts).toBe(3);
    expect(fromJsonToErrorData('x')).toBeUndefined();
    expect(fromJsonToErrorData(null)).toBeUndefined();
  });

  it('ChatApiException reads code and message as required texts', () => {
    expect(ChatApiException.fromJson({ code: 'BANNED', message: 'You are banned' }).message).toBe(
      'You are banned',
    );
    // A numeric code is refused and not turned into text, and a missing message fails as well, so
    // both fields must arrive as texts.
    expect(() => ChatApiException.fromJson({ code: 1, message: 'x' })).toThrow();
    expect(() => ChatApiException.fromJson({ code: 'x' })).toThrow();
  });
});
