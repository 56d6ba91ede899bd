import { parseNumberText } from '@/platform/record';
import { liveMatchLineRule, parseLineEntries, textListOf } from '@/utils/line_entries';

/** What a live odd value allows: above 1.0 it can be played, exactly 1.0 is offered but locked. */
export const LiveOddStatus = {
  open: 'open',
  offeredLocked: 'offeredLocked',
  closed: 'closed',

  of(value: string): LiveOddStatus {
    const odd = parseNumberText(value);
    if (odd === undefined) return 'closed';
    if (odd > 1.0) return 'open';
    return odd === 1.0 ? 'offeredLocked' : 'closed';
  },

  /** A suspended event shows its locked odds; otherwise only playable odds show. */
  isVisible(status: LiveOddStatus, options: { isEventSuspended: boolean }): boolean {
    return status === (options.isEventSuspended ? 'offeredLocked' : 'open');
  },
} as const;
export type LiveOddStatus = 'open' | 'offeredLocked' | 'closed';

export const LiveOddsParser = {
  /** "M@..." gives "M"; a plain key "A_B_s" gives the text before its second "_". */
  marketIdOf(key: string): string {
    const at = key.indexOf('@');
    if (at >= 0) return key.slice(0, at);
    const first = key.indexOf('_');
    if (first < 0) return key;
    const second = key.indexOf('_', first + 1);
    return second < 0 ? key : key.slice(0, second);
  },

  /** The value unchanged when it reads as a decimal number. */
  parseOdd(value: string | null | undefined): string | undefined {
    if (value === null || value === undefined) return undefined;
    return parseNumberText(value) === undefined ? undefined : value;
  },

  /** A line-market field ("M@") and its JSON list of "line_sign=odd" entries. */
  parseSpreadField(fieldName: string, value: string | null | undefined): Map<string, string> {
    if (value === null || value === undefined) return new Map();
    return parseLineEntries(fieldName, textListOf(value) ?? [], liveMatchLineRule);
  },
} as const;
