import { parseNumberText } from '@/platform/record/numbers';

/** The odd's number: a missing or unparsable text counts as 0. */
export function oddsNumber(odds: string | undefined): number {
  return odds === undefined ? 0 : (parseNumberText(odds) ?? 0);
}

/** An odd can be taken when its value is above 1. */
export function hasValidOdds(odds: string | undefined): boolean {
  return oddsNumber(odds) > 1;
}

/** Two decimals ("1.5" gives "1.50"); empty for a missing or unparsable text. */
export function formattedOdds(odds: string | undefined): string {
  if (odds === undefined) return '';
  const value = parseNumberText(odds);
  if (value === undefined) return '';
  return value.toFixed(2);
}

export interface OddsArrowState {
  /** An arrow sweep is on screen. */
  readonly showArrowAnimation: boolean;
  /** Direction of the last change: true when the odd went up. */
  readonly isIncreasing: boolean;
}

export const IDLE_ARROW: OddsArrowState = Object.freeze({ showArrowAnimation: false, isIncreasing: false });

/**
 * The change rule: a new value above 1 that differs numerically from the previous one shows the
 * arrow in its direction; anything else (same number, a drop to 1 or below) changes nothing.
 * A running sweep keeps running and only takes the new direction.
 */
export function nextArrowState(
  state: OddsArrowState,
  previous: string | undefined,
  next: string | undefined,
): OddsArrowState {
  const before = oddsNumber(previous);
  const after = oddsNumber(next);
  if (!(after > 1) || after === before) return state;
  const isIncreasing = after > before;
  if (state.showArrowAnimation && state.isIncreasing === isIncreasing) return state;
  return { showArrowAnimation: true, isIncreasing };
}

/** How long one arrow sweep lasts. */
export const ODDS_ARROW_MS = 1000;
