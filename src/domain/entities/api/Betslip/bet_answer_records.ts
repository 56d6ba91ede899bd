/*
 * Reads the answers to placing, booking and accepting a bet, and the state of a coupon under
 * review, into typed records. Each record names its wire keys; where a key needs more than a plain
 * type, a reader function converts it and throws on values it can't map. The `Ext` objects then
 * answer questions about a record from its converted fields, so they compare with the converted
 * form and not with the wire value.
 */
import { fromJsonToString } from '@/domain/converters/json_converters';
import { l10n } from '@/domain/core/localization/l10n';
import { f, JsonTypeError, jsonNumber, record, textForm } from '@/platform/record';

/** The bet kind with its wire number. */
export const ChoiceMode = {
  multiple: 'multiple',
  single: 'single',
  system: 'system',
  split: 'split',
} as const;
export type ChoiceMode = (typeof ChoiceMode)[keyof typeof ChoiceMode];

/**
 * One table serves both directions, so a mode and a number may each occur once; with a repeat,
 * `find` would stop at the first pair. The numbers don't follow the order in which `ChoiceMode`
 * lists its members.
 */
const CHOICE_NUMBERS: readonly (readonly [ChoiceMode, number])[] = [
  [ChoiceMode.multiple, 0],
  [ChoiceMode.single, 3],
  [ChoiceMode.system, 1],
  [ChoiceMode.split, 2],
];

export const ChoiceModeExt = {
  // An unknown number throws instead of falling back to a default, so a record with such a "BST"
  // can't be read.
  fromInt(value: number): ChoiceMode {
    const found = CHOICE_NUMBERS.find(([, n]) => n === value);
    if (!found) throw new RangeError('Bad state: No element');
    return found[0];
  },
  // The table has a pair for each mode, so the fallback 0, which is also the number of `multiple`,
  // isn't reached by a typed mode.
  wire(mode: ChoiceMode): number {
    return CHOICE_NUMBERS.find(([m]) => m === mode)?.[1] ?? 0;
  },
} as const;

/**
 * Cuts a fraction toward zero before the lookup, so 3.9 reads as 3, a single. A value that isn't a
 * number fails with a type error, an unmapped number with the range error of `fromInt`.
 */
function readChoice(raw: unknown): ChoiceMode {
  const n = jsonNumber(raw);
  if (n === undefined) throw JsonTypeError.of('number', raw);
  return ChoiceModeExt.fromInt(Math.trunc(n));
}

/** "STATUS": a text as is, any other value its text form; absent gives "null". */
function readStatusText(raw: unknown): string {
  if (raw === null || raw === undefined) return 'null';
  return typeof raw === 'string' ? raw : textForm(raw);
}

/**
 * Null and absent both become undefined, the value that `failedToPlaceBet` tests for; anything
 * else is turned into text.
 */
function readOptionalAnyText(raw: unknown): string | undefined {
  return raw === null || raw === undefined ? undefined : fromJsonToString(raw);
}

/** The answer of placing a bet. */
export class BetPlacedEntity extends record('BetPlacedEntity', {
  couponId: f.text('PARENTCOUPONID').optional(),
  pendingId: f.conv('PENDINGID', readOptionalAnyText, (v) => v ?? null),
  choice: f.conv('BST', readChoice, (v) => v),
  isLive: f.int('ISLIVE').required(),
  liveDelaySeconds: f.int('LIVEDELAYSECONDS'),
  dateTime: f.date('DT'),
  status: f.conv('STATUS', readStatusText),
  errorMessage: f.text('ERRORMSG').optional(),
  expiredSelections: f.map('EXPIRED', f.text()).optional(),
  isKrakled: f.bool('ISKRAKLED'),
  originalPotWinning: f.double('ORIGINALPOTWINNING'),
  betKrakleMultiplier: f.double('BETKRAKLEMULTIPLIER'),
  maxPotWin: f.double('TOTPOTWINMAX'),
}) {}

export const BetPlacedEntityExt = {
  // Either id is enough to count as placed: a coupon id for a finished bet or a pending id for one
  // still waiting. Status and error message play no part, so an answer with an error text and a
  // pending id gives false.
  failedToPlaceBet(e: BetPlacedEntity): boolean {
    return (
      (e.pendingId === undefined || e.pendingId === '') && (e.couponId === undefined || e.couponId === '')
    );
  },
  isPendingBetRefused(e: BetPlacedEntity): boolean {
    // `status` has been made text by `readStatusText`, so the comparison must be with a string.
    return e.status === '109';
  },
} as const;

/** The answer of booking a bet; "RIS" is the booking code. */
export class BetBookedEntity extends record('BetBookedEntity', {
  choice: f.conv('BST', readChoice, (v) => v),
  dateTime: f.date('DATE').required(),
  couponId: f.text('RIS').required(),
  status: f.int('STATUS').required(),
}) {}

/** The state of a coupon that a trader reviews. */
export const PendingCouponStatus = {
  waiting: 0,
  active: 1,
  pending: 2,
  partiallyAcceptedByBookMaker: 3,
  partiallyAcceptedByUser: 4,
  rejected: 5,
  cancelled: 6,
} as const;
export type PendingCouponStatus = (typeof PendingCouponStatus)[keyof typeof PendingCouponStatus];

/**
 * Derived from the object, so a status added there is accepted by the reader and listed in its
 * error message without another edit.
 */
const STATUS_NUMBERS = Object.values(PendingCouponStatus) as readonly number[];

/**
 * Unlike `readChoice` this doesn't cut fractions: 2.5 is refused, as is any number outside the
 * list.
 */
function readPendingStatus(raw: unknown): PendingCouponStatus {
  const n = jsonNumber(raw);
  if (n === undefined || !STATUS_NUMBERS.includes(n)) {
    throw new RangeError(
      `Invalid PendingCouponStatus ${textForm(raw ?? null)}; supported: ${STATUS_NUMBERS.join(', ')}`,
    );
  }
  // The cast holds because the check above let only listed numbers through.
  return n as PendingCouponStatus;
}

export class PendingCouponEntity extends record('PendingCouponEntity', {
  couponId: f.int('couponId').required(),
  description: f.conv('description', fromJsonToString),
  status: f.conv('status', readPendingStatus, (v) => v),
  isKrakled: f.bool('isKrakled'),
  betKrakleMultiplier: f.double('betKrakleMultiplier'),
  originalPotentialWinning: f.double('originalPotentialWinning'),
  maxPotentialWinnings: f.double('maxPotentialWinnings'),
}) {}

export const PendingCouponEntityExt = {
  isActive: (e: PendingCouponEntity) => e.status === PendingCouponStatus.active,
  isNotActive: (e: PendingCouponEntity) => e.status !== PendingCouponStatus.active,
  isPartiallyAcceptedByBookMaker: (e: PendingCouponEntity) =>
    e.status === PendingCouponStatus.partiallyAcceptedByBookMaker,
  /** Waiting and pending keep the poll going. */
  isUnderReview: (e: PendingCouponEntity) =>
    e.status === PendingCouponStatus.waiting || e.status === PendingCouponStatus.pending,
} as const;

/** The answer to accepting a trader's counter-offer, read from "data". */
export class AcceptCouponEntity extends record('AcceptCouponEntity', {
  couponId: f.int('couponId').required(),
  isKrakled: f.bool('isKrakled'),
  betKrakleMultiplier: f.double('betKrakleMultiplier'),
  originalPotentialWinning: f.double('originalPotentialWinning'),
  maxPotentialWinnings: f.double('maxPotentialWinnings'),
}) {}

/**
 * Each label is a function so that `l10n` is read when the label is asked for, not once at import.
 * The `Record` type makes a new mode without a label a compile error.
 */
const CHOICE_LABELS: Readonly<Record<ChoiceMode, () => string>> = {
  multiple: () => l10n.multiple,
  single: () => l10n.singles,
  system: () => l10n.system,
  split: () => l10n.split,
};

/** The display label of a bet kind: "Multiple", "Singles", "System", "Split". */
export function choiceModeLabel(mode: ChoiceMode): string {
  return CHOICE_LABELS[mode]();
}
