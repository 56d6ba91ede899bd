import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeFailure } from '@/domain/core/errors/failure_text';
import { l10n } from '@/domain/core/localization/l10n';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { RequestIdReusedException } from '@/domain/use_cases/money/money_failure';
import { classifyMoneyFailure, MoneyCallTimeout, runMoneyCall } from './money_call';
import { CASHOUT_OUTCOMES } from './money_outcome_texts';

afterEach(() => {
  vi.useRealTimers();
});

describe('classifyMoneyFailure', () => {
  // The HTTP client's failure as it reaches the domain: an answer outside 2xx, or none at all.
  const httpFailure = (status?: number, data?: unknown) =>
    Object.assign(new Error('request failed'), {
      isHttpError: true,
      kind: status === undefined ? 'lost' : 'status',
      ...(status === undefined ? {} : { response: { status, data } }),
    });

  // Only the HTTP client's own failures are answers of a service: an object of anything else with a
  // `response` proves neither a gone session nor a service done with the request.
  const unmarked = (status: number, data?: unknown) =>
    Object.assign(new Error(`status ${status}`), { response: { status, data } });
  it.each([
    ['a 401 not raised by the HTTP client', unmarked(401)],
    ['a 500 not raised by the HTTP client', unmarked(500)],
    ['a reused-id 422 not raised by the HTTP client', unmarked(422, { code: 'IDEMPOTENCY_KEY_REUSED' })],
    ['a plain object with a response', { response: { status: 401 } }],
  ])('%s leaves the outcome open', (_, error) => {
    expect(classifyMoneyFailure(error)).toMatchObject({ kind: 'unknown', serviceAnswered: false });
  });

  it.each([
    ['a refusal with a code', new APIException(-4001, 'Insufficient balance'), 'refused'],
    ['an expired session code', new APIException(114, 'Session expired'), 'signedOut'],
    ['a bare 401', httpFailure(401), 'signedOut'],
    ['a 502 after sending', httpFailure(502), 'unknown'],
    ['a dropped line (no answer)', httpFailure(), 'unknown'],
    ['a time-out', new MoneyCallTimeout(10), 'unknown'],
    ['a thrown non-error', 'boom', 'unknown'],
  ])('%s is %s', (_, error, kind) => {
    expect(classifyMoneyFailure(error).kind).toBe(kind);
  });

  // Only a service that answered is done with the request; the others may still act on it.
  it.each([
    ['a 500 of the service', httpFailure(500), true],
    ['a 503 of the service', httpFailure(503), true],
    ['a gateway time-out (504)', httpFailure(504), false],
    ['a dropped line (no answer)', httpFailure(), false],
    ['a time-out', new MoneyCallTimeout(10), false],
    ['a thrown non-error', 'boom', false],
  ])('%s: the service answered is %s', (_, error, answered) => {
    expect(classifyMoneyFailure(error)).toMatchObject({ kind: 'unknown', serviceAnswered: answered });
  });

  // The id came with other details before: a refusal said in the app's own words, not an open outcome.
  it.each([
    ['the reused-id answer', httpFailure(422, { code: 'IDEMPOTENCY_KEY_REUSED', message: 'x' }), 'refused'],
    ['another 422', httpFailure(422, { code: 'OTHER' }), 'unknown'],
    ['the code on another status', httpFailure(409, { code: 'IDEMPOTENCY_KEY_REUSED' }), 'unknown'],
    ['a 422 with a text body', httpFailure(422, 'IDEMPOTENCY_KEY_REUSED'), 'unknown'],
  ])('%s is %s', (_, error, kind) => {
    const result = classifyMoneyFailure(error);
    expect(result.kind).toBe(kind);
    if (result.kind === 'refused') {
      expect(result.error).toBeInstanceOf(RequestIdReusedException);
      // Told in the app's words even where the service's are kept back.
      expect(describeFailure(result, { money: CASHOUT_OUTCOMES, serviceWords: false }).text).toBe(
        l10n.money_request_reused,
      );
    }
  });
});

describe('runMoneyCall', () => {
  it('sends nothing when the device is offline', async () => {
    const send = vi.fn(async () => 1);
    expect(await runMoneyCall(send, { isOnline: () => false })).toEqual({ kind: 'notSent' });
    expect(send).not.toHaveBeenCalled();
  });

  it('gives the answer of a call that returns in time', async () => {
    expect(await runMoneyCall(async () => 'coupon', { isOnline: () => true })).toEqual({
      kind: 'done',
      value: 'coupon',
    });
  });

  it('calls a slow call unknown at its time-out, aborts it and ignores its late answer', async () => {
    vi.useFakeTimers();
    let seen: AbortSignal | undefined;
    let answer: (v: string) => void = () => {};
    const pending = runMoneyCall(
      (signal) => {
        seen = signal;
        return new Promise<string>((resolve) => {
          answer = resolve;
        });
      },
      { timeoutMs: 5000, isOnline: () => true },
    );
    await vi.advanceTimersByTimeAsync(4999);
    expect(seen?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    answer('late');
    const result = await pending;
    expect(result).toMatchObject({ kind: 'unknown', reason: 'timeout' });
    expect(seen?.aborted).toBe(true);
  });
});
