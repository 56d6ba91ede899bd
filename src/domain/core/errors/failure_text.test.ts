/*
 * Checks how failures become customer-facing verdicts, using tables whose rows hold a title, a
 * failure, the options and the expected verdict. One table leaves out the `money` option and the
 * other sets it, because that option decides which branch `describeFailure` takes. Small helpers
 * build HTTP-like errors and expected verdicts, so a row states just what matters to it. Expected
 * texts mostly come from the same `l10n` catalogue the code reads, so rewording an entry does not
 * break a row, while picking the wrong entry does. A last group covers the two helpers that tell a
 * service answer from other errors.
 */
import { describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { OtpException } from '@/domain/entities/local/common/otp_exception';
import { MoneyCallTimeout } from '@/domain/use_cases/money/money_call_timeout';
import { RequestIdReusedException } from '@/domain/use_cases/money/money_failure';
import {
  BOOKING_OUTCOMES,
  CASHOUT_OUTCOMES,
  DEPOSIT_OUTCOMES,
  SETUP_OUTCOMES,
  WITHDRAWAL_OUTCOMES,
} from '@/domain/use_cases/money/money_outcome_texts';
import { BET_OUTCOMES } from '@/domain/use_cases/place_bet/bet_outcome_texts';
import { RecordReadError } from '@/platform/record';
import {
  BOOKING_CODE_TEXTS,
  describeFailure,
  type FailureTextOptions,
  type FailureVerdict,
  isServiceAnswer,
  refusalCode,
} from './failure_text';

/** Shaped as the HTTP client raises them: marked, with a kind, and the answer when one came. */
function httpFailure(kind: 'status' | 'lost' | 'cancelled', status?: number): Error {
  // The fields are added to a real `Error`, which matters because the result has a `kind` just as
  // money outcomes do; `isMoneyFailure` turns down any `Error` before looking at that field.
  // Without a status there is no `response` key at all, as when a line is lost. The HTML body
  // stands for an answer that carries no service code.
  return Object.assign(new Error(`request failed (${kind})`), {
    isHttpError: true,
    kind,
    ...(status === undefined ? {} : { response: { status, data: '<html>Bad Gateway</html>' } }),
  });
}

/** The service's 422 for a request id used before with other details, as the HTTP client raises it. */
function reusedIdAnswer(): Error {
  // `Object.assign` replaces the whole `response` and does not merge it, so the status is repeated
  // beside the new body. Leaving it out would lose the 422 set by `httpFailure`.
  return Object.assign(httpFailure('status', 422), {
    response: { status: 422, data: { code: 'IDEMPOTENCY_KEY_REUSED', message: 'key reused' } },
  });
}

/**
 * Stating `online` keeps `describeFailure` from asking `isDeviceOnline()`, so rows that expect the
 * general text do not depend on the machine running them.
 */
const online = { online: true } as const;
/**
 * Being offline changes the wording and not the advice: a lost line reads `no_connection` instead
 * of `error_general`, but its retry stays `again`.
 */
const offline = { online: false } as const;

/**
 * The failure is `unknown` because anything can be thrown; the rows include a plain string and
 * `undefined`.
 */
type Row = readonly [string, unknown, FailureTextOptions, FailureVerdict];

/**
 * Used where the request is known to have failed or never left. No row pairs this bar with
 * `check`.
 */
const error = (text: string, retry: FailureVerdict['retry']): FailureVerdict => ({
  text,
  retry,
  bar: 'error',
});
/**
 * Used for money calls whose result is open, nearly always with `check`. The exception is a bet
 * read back as absent, which may be sent `again`.
 */
const warning = (text: string, retry: FailureVerdict['retry']): FailureVerdict => ({
  text,
  retry,
  bar: 'warning',
});
/**
 * Equal in content to the constant inside `failure_text.ts`, which is not exported, so the
 * comparison has to be by value.
 */
const silent: FailureVerdict = { text: '', retry: 'no', bar: 'none' };

describe('describeFailure', () => {
  // The rows follow the order of the checks. Code 333 finds its catalogue text and hides
  // `ERR_333`; code 7 is not in the table and falls to `refusedText`. For HTTP statuses, 401 gives
  // `signIn`, 404 lies in the 400 to 499 range and gives `no`, and 502 falls through to `again`.
  // Whatever no check recognises ends at `again` too.
  const reads: Row[] = [
    [
      'a refusal in the service words',
      new APIException(12, 'Stake too low'),
      online,
      error('Stake too low', 'no'),
    ],
    ['a refusal without words', new APIException(12, ''), online, error(l10n.error_general, 'no')],
    ['a refusal without words, offline', new APIException(12, ''), offline, error(l10n.no_connection, 'no')],
    [
      'an expired session',
      new APIException(114, 'Session expired'),
      online,
      error('Session expired', 'signIn'),
    ],
    [
      'a booking code refused as invalid',
      new APIException(333, 'ERR_333'),
      { ...online, codeTexts: BOOKING_CODE_TEXTS },
      error(l10n.invalid_booking_code, 'no'),
    ],
    [
      'a booking code refused as expired',
      new APIException(300, 'ERR_300'),
      { ...online, codeTexts: BOOKING_CODE_TEXTS },
      error(l10n.expired_booking_code, 'no'),
    ],
    [
      'a booking code refused otherwise, with a fixed text',
      new APIException(7, 'ERR_7'),
      { ...online, codeTexts: BOOKING_CODE_TEXTS, refusedText: () => l10n.invalid_expired_booking_code },
      error(l10n.invalid_expired_booking_code, 'no'),
    ],
    [
      'a refusal whose words are not for the customer',
      new APIException(7, 'HUB-ERR-7 stack'),
      { ...online, serviceWords: false },
      error(l10n.error_general, 'no'),
    ],
    ['a lost line', httpFailure('lost'), online, error(l10n.error_general, 'again')],
    ['a lost line, offline', httpFailure('lost'), offline, error(l10n.no_connection, 'again')],
    ['a bare 401', httpFailure('status', 401), online, error(l10n.error_general, 'signIn')],
    ['a 404', httpFailure('status', 404), online, error(l10n.error_general, 'no')],
    ['a 502 with a page for a body', httpFailure('status', 502), online, error(l10n.error_general, 'again')],
    ['a cancelled request', httpFailure('cancelled'), online, silent],
    [
      'an unreadable answer',
      RecordReadError.at('BetEntity', 'odds', 'ODDS', 'expected number'),
      online,
      error(l10n.error_general, 'again'),
    ],
    ['a time-out', new MoneyCallTimeout(20_000), online, error(l10n.error_general, 'again')],
    ['a thrown string', 'boom', online, error(l10n.error_general, 'again')],
    ['nothing at all', undefined, online, error(l10n.error_general, 'again')],
    // An error whose fields look like a money outcome is still an error when no money call is named.
    ['an error shaped like an outcome', { kind: 'notSent' }, online, error(l10n.error_general, 'again')],
  ];

  // Each row is spread over the parameters, and `%s` prints its first element, so a failing case
  // is named by its title.
  it.each(reads)('%s', (_name, failure, options, verdict) => {
    // `toEqual` compares contents, which the silent verdict needs because it is a different object
    // on each side.
    expect(describeFailure(failure, options)).toEqual(verdict);
  });

  // The first rows pass finished outcomes; the later ones pass thrown errors that must be sorted
  // first. Rows without `online` expect a text from the operation's table or from the error
  // itself, so connectivity cannot change them. `unconfirmed` shows how one field decides:
  // `absent` gives `bet_not_in_open_bets` and `again`, `readFailed` gives the unknown text and
  // `check`. A 500 that would be `again` for a read is `check` here, since money may have moved.
  const money: Row[] = [
    ['bet not sent', { kind: 'notSent' }, { money: BET_OUTCOMES }, error(l10n.bet_not_sent_offline, 'again')],
    [
      'bet signed out',
      { kind: 'signedOut' },
      { money: BET_OUTCOMES },
      error(l10n.login_to_place_your_bet, 'signIn'),
    ],
    [
      'bet refused',
      { kind: 'refused', error: new APIException(5, 'Odds changed') },
      { money: BET_OUTCOMES },
      error('Odds changed', 'no'),
    ],
    [
      'bet timed out',
      { kind: 'unknown', reason: 'timeout' },
      { money: BET_OUTCOMES },
      warning(l10n.bet_place_timeout, 'check'),
    ],
    [
      'bet lost',
      { kind: 'unknown', reason: 'lost' },
      { money: BET_OUTCOMES },
      warning(l10n.bet_not_confirmed, 'check'),
    ],
    [
      'bet read back and absent',
      { kind: 'unconfirmed', reason: 'lost', read: 'absent' },
      { money: BET_OUTCOMES },
      warning(l10n.bet_not_in_open_bets, 'again'),
    ],
    [
      'bet read back, read failed',
      { kind: 'unconfirmed', reason: 'timeout', read: 'readFailed' },
      { money: BET_OUTCOMES },
      warning(l10n.bet_not_confirmed, 'check'),
    ],
    [
      'bet under review',
      { kind: 'confirmFirst' },
      { money: BET_OUTCOMES },
      warning(l10n.bet_still_under_review, 'check'),
    ],
    ['bet tap ignored', { kind: 'ignored' }, { money: BET_OUTCOMES }, silent],
    [
      'cash-out timed out',
      { kind: 'unknown', reason: 'timeout' },
      { money: CASHOUT_OUTCOMES },
      warning(l10n.cash_out_timeout, 'check'),
    ],
    [
      'cash-out lost',
      { kind: 'unknown', reason: 'lost' },
      { money: CASHOUT_OUTCOMES },
      warning(l10n.cash_out_unknown, 'check'),
    ],
    [
      'withdrawal unknown',
      { kind: 'unknown', reason: 'lost' },
      { money: WITHDRAWAL_OUTCOMES },
      warning(l10n.withdrawal_unknown_checking, 'check'),
    ],
    [
      'withdrawal signed out',
      { kind: 'signedOut', error: new APIException(114, 'Session expired') },
      { money: WITHDRAWAL_OUTCOMES, ...online },
      error(l10n.error_general, 'signIn'),
    ],
    [
      'withdrawal not sent',
      { kind: 'notSent' },
      { money: WITHDRAWAL_OUTCOMES },
      error(l10n.no_connection, 'again'),
    ],
    [
      'deposit unknown',
      { kind: 'unknown' },
      { money: DEPOSIT_OUTCOMES },
      warning(l10n.deposit_outcome_checking, 'check'),
    ],
    [
      'deposit refused, hub words kept back',
      { kind: 'refused', error: new APIException(9, 'E9: gateway') },
      { money: DEPOSIT_OUTCOMES, serviceWords: false, ...online },
      error(l10n.error_general, 'no'),
    ],
    ['set-up busy', { kind: 'busy' }, { money: SETUP_OUTCOMES }, silent],
    [
      'set-up unknown',
      { kind: 'unknown' },
      { money: SETUP_OUTCOMES },
      warning(l10n.setup_outcome_checking, 'check'),
    ],
    [
      'one-time code refused',
      { kind: 'answered', error: new OtpException(l10n.invalid_or_expired_otp) },
      { money: SETUP_OUTCOMES, serviceWords: false },
      error(l10n.invalid_or_expired_otp, 'no'),
    ],
    [
      'set-up refused, hub words kept back',
      { kind: 'answered', error: new APIException(3, 'E3') },
      { money: SETUP_OUTCOMES, serviceWords: false, ...online },
      error(l10n.error_general, 'no'),
    ],
    [
      'cash-out refused for a reused request id, hub words kept back',
      { kind: 'refused', error: new RequestIdReusedException() },
      { money: CASHOUT_OUTCOMES, serviceWords: false },
      error(l10n.money_request_reused, 'no'),
    ],
    [
      'set-up refused for a reused request id',
      { kind: 'answered', error: new RequestIdReusedException() },
      { money: SETUP_OUTCOMES, serviceWords: false },
      error(l10n.money_request_reused, 'no'),
    ],
    [
      'booking timed out',
      { kind: 'unknown', reason: 'timeout' },
      { money: BOOKING_OUTCOMES },
      warning(l10n.book_bet_timeout, 'check'),
    ],
    [
      'booking signed out, in the general text',
      { kind: 'signedOut', error: new APIException(114, 'Session expired') },
      { money: BOOKING_OUTCOMES, ...offline },
      error(l10n.no_connection, 'signIn'),
    ],
    // Thrown errors of a money call: a lost answer may have been acted on, a refusal not.
    [
      'money call, line lost',
      httpFailure('lost'),
      { money: BET_OUTCOMES },
      warning(l10n.bet_not_confirmed, 'check'),
    ],
    [
      'money call, 500',
      httpFailure('status', 500),
      { money: CASHOUT_OUTCOMES },
      warning(l10n.cash_out_unknown, 'check'),
    ],
    [
      'money call, timed out',
      new MoneyCallTimeout(20_000),
      { money: BET_OUTCOMES },
      warning(l10n.bet_place_timeout, 'check'),
    ],
    [
      'money call, 401',
      httpFailure('status', 401),
      { money: BET_OUTCOMES },
      error(l10n.login_to_place_your_bet, 'signIn'),
    ],
    [
      'money call, refused',
      new APIException(5, 'Closed market'),
      { money: BET_OUTCOMES },
      error('Closed market', 'no'),
    ],
    // The 422 of a reused request id is the service's refusal, not a lost answer to read back.
    [
      'money call, request id reused',
      reusedIdAnswer(),
      { money: CASHOUT_OUTCOMES, serviceWords: false },
      error(l10n.money_request_reused, 'no'),
    ],
    [
      'money call, another 422',
      Object.assign(httpFailure('status', 422), { response: { status: 422, data: { code: 'OTHER' } } }),
      { money: CASHOUT_OUTCOMES },
      warning(l10n.cash_out_unknown, 'check'),
    ],
    ['money call, called off', httpFailure('cancelled'), { money: BET_OUTCOMES }, silent],
  ];

  // Same assertion as for the first table; what differs is that every row names a `money` text
  // table.
  it.each(money)('%s', (_name, failure, options, verdict) => {
    expect(describeFailure(failure, options)).toEqual(verdict);
  });
});

// The helpers part ways on `OtpException`, which counts as a service answer but has no refusal
// code. An HTTP status of 300 and a plain object with `code: 300` both yield `undefined`, because
// the checks go by class and not by matching numbers or fields.
describe('refusalCode and isServiceAnswer', () => {
  it.each([
    [new APIException(300, 'x'), 300, true],
    [new OtpException('x'), undefined, true],
    [httpFailure('status', 300), undefined, false],
    [{ code: 300 }, undefined, false],
  ])('%s', (failure, code, answered) => {
    // `toBe` also covers the rows expecting `undefined`, so a fallback such as 0 would fail.
    expect(refusalCode(failure)).toBe(code);
    expect(isServiceAnswer(failure)).toBe(answered);
  });
});
