/*
 * Defines the fixed sets of coded values that bets, selections and legs refer to, and the lookups
 * that find a value by code or by name. A table goes through one builder, which gives a frozen
 * list of values with name, code and text. Records read a code through codeReader and afterwards
 * hold the value itself, so views can ask it for its text. The last two sets have no server code
 * and serve as choices with labels.
 */
import { l10n } from '@/domain/core/localization/l10n';

// The closed vocabularies of the my-bets answers: each value with its server code and its text.

interface Coded<C> {
  readonly code: C;
}

/** A vocabulary's reader: the value whose code equals the raw one, else a read failure naming the codes. */
export function codeReader<C, V extends Coded<C>>(name: string, values: readonly V[]) {
  return (raw: unknown): V => {
    // The comparison is strict and does not convert: the text "1" does not match the code 1.
    const found = values.find((value) => value.code === raw);
    if (found === undefined) {
      const codes = values.map((value) => JSON.stringify(value.code)).join(', ');
      // The message lists the accepted codes; a missing value is printed as null.
      throw new TypeError(`${name}: ${JSON.stringify(raw ?? null)} is not one of ${codes}`);
    }
    return found;
  };
}

/**
 * The list keeps the order in which the table is written. The const type parameter preserves the
 * literal names and codes, which the exported types are derived from.
 */
function vocabulary<const T extends Record<string, { code: number | string; text: () => string }>>(table: T) {
  const values = Object.entries(table).map(([name, v]) =>
    Object.freeze({
      name,
      code: v.code,
      // A getter, so the text is looked up at each access and not fixed when the module loads.
      // Freezing the object leaves this working.
      get text() {
        return v.text();
      },
    }),
  );
  // Object.entries loses the literal types, and the cast restores them. Name and code become
  // independent unions, so checking one does not narrow the other.
  return values as unknown as readonly {
    readonly name: keyof T & string;
    readonly code: T[keyof T]['code'];
    readonly text: string;
  }[];
}

/**
 * Marks a value without a label: its text is empty, and a view has to cope with that.
 */
const none = () => '';

export const MyBetTypes = vocabulary({
  single: { code: 1, text: () => l10n.single },
  split: { code: 2, text: () => l10n.split },
  multiple: { code: 4, text: () => l10n.multiple },
  system: { code: 3, text: () => l10n.system },
});
export type MyBetType = (typeof MyBetTypes)[number];

export const MyBetEventOutcomes = vocabulary({
  inProgress: { code: 0, text: none },
  lost: { code: 1, text: () => l10n.lost },
  cancelled: { code: 2, text: () => l10n.cancelled },
  won: { code: 3, text: () => l10n.won },
  cashedOut: { code: 4, text: none },
});
export type MyBetEventOutcome = (typeof MyBetEventOutcomes)[number];

/**
 * These codes are not shared with MyBetEventOutcomes: code 2 is "voided" here and "cancelled"
 * there, and 4 is unknown here.
 */
export const LegOutcomeStatuses = vocabulary({
  inProgress: { code: 0, text: none },
  voided: { code: 2, text: none },
  lost: { code: 1, text: none },
  won: { code: 3, text: none },
});
export type LegOutcomeStatus = (typeof LegOutcomeStatuses)[number];

/**
 * The order matters: CouponEvent takes the first entry as its status when the key is missing, so
 * "notStarted" must stay in front.
 */
export const LiveEventStatuses = vocabulary({
  notStarted: { code: 'notStarted', text: none },
  inProgress: { code: 'inProgress', text: none },
  ended: { code: 'ended', text: none },
});
export type LiveEventStatus = (typeof LiveEventStatuses)[number];

/**
 * Winning is the one positive code; the rest are negative, and their gaps mean that an unlisted
 * number fails the read.
 */
export const SettledBetStatuses = vocabulary({
  won: { code: 1, text: () => l10n.won },
  lost: { code: -1, text: () => l10n.lost },
  paymentError: { code: -2, text: () => l10n.payment_error },
  refund: { code: -9, text: () => l10n.refund },
  reopen: { code: -20, text: () => l10n.reopen },
  reopenWin: { code: -31, text: () => l10n.reopen_win },
  reopenLose: { code: -32, text: () => l10n.reopen_lose },
  reopenRefund: { code: -33, text: () => l10n.reopen_refund },
  voidStatus: { code: -50, text: () => l10n.void_status },
});
export type SettledBetStatus = (typeof SettledBetStatuses)[number];

/**
 * The balance has an empty text, so a label appears just for the bonus and the free bet.
 */
export const BetAccreditTypes = vocabulary({
  balance: { code: 1, text: none },
  sportsBonus: { code: 2, text: () => l10n.bonus },
  freeBet: { code: 3, text: () => l10n.free_bet },
});
export type BetAccreditType = (typeof BetAccreditTypes)[number];

export const PartialCashoutSelectorType = { slider: 'slider', input: 'input' } as const;
export type PartialCashoutSelectorType =
  (typeof PartialCashoutSelectorType)[keyof typeof PartialCashoutSelectorType];
/**
 * The array fixes the order of the choices, which the object's keys alone would leave implicit.
 */
export const PartialCashoutSelectorTypeExt = {
  values: [PartialCashoutSelectorType.slider, PartialCashoutSelectorType.input] as const,
  text: (type: PartialCashoutSelectorType): string =>
    type === 'slider' ? l10n.cash_out_adjust_amount : l10n.cash_out_manual,
};

export const MyBetsTabType = { openBets: 'openBets', settled: 'settled' } as const;
export type MyBetsTabType = (typeof MyBetsTabType)[keyof typeof MyBetsTabType];
export const MyBetsTabTypeExt = {
  values: [MyBetsTabType.openBets, MyBetsTabType.settled] as const,
  // There are two tabs, so whatever is not "openBets" gets the settled label; a third tab would
  // need its own case.
  text: (tab: MyBetsTabType): string => (tab === 'openBets' ? l10n.open_bets : l10n.settled),
};

/** Reads a value of a vocabulary by the value's name (for code-free lookups in views and tests). */
export function byName<V extends { readonly name: string }>(values: readonly V[], name: V['name']): V {
  // Names are unique within a vocabulary because they are the keys of its table, so the first
  // match is the one wanted.
  const found = values.find((value) => value.name === name);
  // The type already limits the name; this catches a cast or a shortened list, and saves callers
  // from handling undefined.
  if (!found) throw new Error(`no value ${name}`);
  return found;
}
