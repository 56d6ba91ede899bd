import { httpFailureOf } from '@/domain/core/errors/http_failure';
import { generalErrorText } from '@/domain/core/localization/general_error_text';
import { l10n } from '@/domain/core/localization/l10n';
import { APIException, APIExceptionExt } from '@/domain/entities/api/base/api_exception';
import { OtpException } from '@/domain/entities/local/common/otp_exception';
import { MoneyCallTimeout } from '@/domain/use_cases/money/money_call_timeout';
import { classifyMoneyFailure, RequestIdReusedException } from '@/domain/use_cases/money/money_failure';
import { isDeviceOnline } from '@/utils/connectivity';

/** A catalogue text, read when it is told (the catalogue may have changed language since). */
export type Text = () => string;

/**
 * What the customer may do after a failure:
 * - `again`: nothing happened and sending the same again may work (a lost line, a service fault, offline);
 * - `signIn`: the session is gone, nothing happened; sign in first;
 * - `check`: the request went out and the service may have acted: its records must be read before the
 *   same action is offered again;
 * - `no`: the service's answer stands (a refusal), or the caller gave up; sending the same changes nothing.
 */
export type FailureRetry = 'again' | 'signIn' | 'check' | 'no';

/** The bar a failure is told in; `none` when there is nothing to tell (a cancelled request, an ignored tap). */
export type FailureBar = 'error' | 'warning' | 'none';

export interface FailureVerdict {
  /** What the customer reads; empty with `bar` `none`. */
  readonly text: string;
  readonly retry: FailureRetry;
  readonly bar: FailureBar;
}

/**
 * The outcomes the money commands end with when nothing is shown done. A thrown error of such a
 * call is sorted into one of these first.
 */
export type MoneyFailure =
  | { readonly kind: 'notSent' }
  | { readonly kind: 'signedOut'; readonly error?: unknown }
  | { readonly kind: 'refused'; readonly error: unknown }
  /** The service answered no (the set-up changes call every answer of the service this). */
  | { readonly kind: 'answered'; readonly error: unknown }
  | { readonly kind: 'unknown'; readonly reason?: 'timeout' | 'lost' | 'review' }
  /** A placement read back after an unknown outcome: `absent` nothing was placed. */
  | { readonly kind: 'unconfirmed'; readonly read: 'absent' | 'readFailed' }
  /** An earlier placement of the same coupon is still under review. */
  | { readonly kind: 'confirmFirst' }
  /** Another intent of the same operation runs: this tap did nothing. */
  | { readonly kind: 'busy' }
  | { readonly kind: 'ignored' };

/**
 * The texts of one money operation's outcomes. Each table lives with its operation (placing beside the
 * home page's quick bets, the others with the money screens), so a first start loads only the texts of
 * the operations its pages run.
 */
export interface MoneyOutcomeTexts {
  /** Nothing left the device. */
  readonly notSent: Text;
  /** The session is gone; without it, the general text. */
  readonly signedOut?: Text;
  /** Sent and no answer in time. */
  readonly timeout: Text;
  /** Sent and no answer for another reason (a lost line, a review); the outcome is being read. */
  readonly unknown: Text;
  /** A placement read back and not found: nothing was placed. Without it, `unknown`. */
  readonly absent?: Text;
  /** An earlier placement still under review. Without it, `unknown`. */
  readonly confirmFirst?: Text;
  /** Refused: the request's id came with another request before, which may have moved money. */
  readonly reused: Text;
}

export interface FailureTextOptions {
  /** The failure ended a money call with these outcome texts: a lost answer then means `check`. */
  readonly money?: MoneyOutcomeTexts;
  /** Catalogue texts for the service's refusal codes, in place of the service's own words. */
  readonly codeTexts?: Readonly<Record<number, Text>>;
  /** A refusal with no text of its own in `codeTexts` reads this instead of the service's words. */
  readonly refusedText?: Text;
  /** False where the service's words are not meant for the customer: a refusal reads the general text. */
  readonly serviceWords?: boolean;
  readonly online?: boolean;
}

/** The refusal codes of a booking code that the customer is told in the app's own words. */
export const BOOKING_CODE_TEXTS: Readonly<Record<number, Text>> = Object.freeze({
  333: () => l10n.invalid_booking_code,
  300: () => l10n.expired_booking_code,
});

const MONEY_OUTCOMES: ReadonlySet<string> = new Set([
  'notSent',
  'signedOut',
  'refused',
  'answered',
  'unknown',
  'unconfirmed',
  'confirmFirst',
  'busy',
  'ignored',
]);

const SESSION_GONE = 401;

const silent: FailureVerdict = Object.freeze({ text: '', retry: 'no', bar: 'none' });

/**
 * The one place a failure becomes words: a thrown error (the service's refusal, an HTTP status, a lost
 * line, an unreadable answer) or a money command's outcome, into the text the customer reads, the bar it
 * is told in and what may be tried next.
 */
export function describeFailure(failure: unknown, options: FailureTextOptions = {}): FailureVerdict {
  const online = options.online ?? isDeviceOnline();
  if (options.money !== undefined) {
    const outcome = isMoneyFailure(failure) ? failure : moneyOutcomeOf(failure);
    return describeMoneyFailure(outcome, options.money, options, online);
  }
  if (failure instanceof APIException) return describeRefusal(failure, options, online);
  if (failure instanceof MoneyCallTimeout) return general(online, 'again');
  const http = httpFailureOf(failure);
  if (http?.kind === 'cancelled') return silent;
  if (http?.status === SESSION_GONE) return { text: generalErrorText(online), retry: 'signIn', bar: 'error' };
  // A 4xx other than a gone session is the service saying no to this request as sent.
  if (http?.status !== undefined && http.status >= 400 && http.status < 500) return general(online, 'no');
  return general(online, 'again');
}

/** The refusal's code when `error` is the service's own no (not a lost or unreadable answer). */
export function refusalCode(error: unknown): number | undefined {
  return error instanceof APIException ? error.code : undefined;
}

/** True when `error` is the service's answer: nothing was done, and its records need no reading. */
export function isServiceAnswer(error: unknown): boolean {
  return error instanceof APIException || error instanceof OtpException;
}

function describeRefusal(error: APIException, options: FailureTextOptions, online: boolean): FailureVerdict {
  const retry: FailureRetry = APIExceptionExt.isSessionExpired(error) ? 'signIn' : 'no';
  const text = options.codeTexts?.[error.code] ?? options.refusedText;
  if (text !== undefined) return { text: text(), retry, bar: 'error' };
  // A refusal without words of its own still says that it failed; the app's own words always count.
  const words = options.serviceWords === false && !error.isAppText ? '' : error.message;
  return { text: words === '' ? generalErrorText(online) : words, retry, bar: 'error' };
}

function describeMoneyFailure(
  outcome: MoneyFailure,
  texts: MoneyOutcomeTexts,
  options: FailureTextOptions,
  online: boolean,
): FailureVerdict {
  switch (outcome.kind) {
    case 'refused':
    case 'answered':
      if (outcome.error instanceof RequestIdReusedException)
        return { text: texts.reused(), retry: 'no', bar: 'error' };
      if (outcome.error instanceof APIException) return describeRefusal(outcome.error, options, online);
      // A one-time code refused carries the app's own words, picked from the service's code.
      if (outcome.error instanceof OtpException && outcome.error.message !== '')
        return { text: outcome.error.message, retry: 'no', bar: 'error' };
      return general(online, 'no');
    case 'signedOut':
      return { text: texts.signedOut?.() ?? generalErrorText(online), retry: 'signIn', bar: 'error' };
    case 'notSent':
      return { text: texts.notSent(), retry: 'again', bar: 'error' };
    case 'unknown':
      return {
        text: outcome.reason === 'timeout' ? texts.timeout() : texts.unknown(),
        retry: 'check',
        bar: 'warning',
      };
    case 'unconfirmed':
      return outcome.read === 'absent' && texts.absent !== undefined
        ? { text: texts.absent(), retry: 'again', bar: 'warning' }
        : { text: texts.unknown(), retry: 'check', bar: 'warning' };
    case 'confirmFirst':
      return { text: (texts.confirmFirst ?? texts.unknown)(), retry: 'check', bar: 'warning' };
    case 'busy':
    case 'ignored':
      return silent;
  }
}

function general(online: boolean, retry: FailureRetry): FailureVerdict {
  return { text: generalErrorText(online), retry, bar: 'error' };
}

function isMoneyFailure(value: unknown): value is MoneyFailure {
  if (typeof value !== 'object' || value === null || value instanceof Error) return false;
  const kind = (value as { kind?: unknown }).kind;
  return typeof kind === 'string' && MONEY_OUTCOMES.has(kind);
}

/**
 * A thrown error of a money call, sorted by the money calls' own sorter (the screens pass those
 * outcomes; this is for an error that reached a screen unsorted). A request called off has nothing
 * to tell.
 */
function moneyOutcomeOf(error: unknown): MoneyFailure {
  if (httpFailureOf(error)?.kind === 'cancelled') return { kind: 'ignored' };
  return classifyMoneyFailure(error);
}
