/*
 * Describes how two event lists open: one by an optional sport, the other by page type, event
 * limit and first day. Both records are frozen once built and compare by value, and their hashes
 * mix in `recordName` with the same fields that `equals` checks.
 */
import { hashOf } from '@/platform/router/values';

/** The live list's opening: one live sport, or every live sport when `sportId` is absent. */
export class LiveViewParams {
  readonly recordName = 'LiveViewParams';
  readonly sportId: number | undefined;

  constructor(values: { sportId?: number | undefined } = {}) {
    this.sportId = values.sportId;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof LiveViewParams && other.sportId === this.sportId;
  }

  get hashCode(): number {
    // `??` replaces just an absent id, so sport 0 keeps its own value and isn't taken for the
    // absent case.
    return hashOf(this.recordName) ^ hashOf(this.sportId ?? null);
  }

  toString(): string {
    return `LiveViewParams(sportId: ${this.sportId ?? 'null'})`;
  }
}

export const TodayPageType = { simple: 'simple', standard: 'standard' } as const;
export type TodayPageType = (typeof TodayPageType)[keyof typeof TodayPageType];

/** The day list's opening: page type, how many events to ask for (0: all) and the first day. */
export class TodayViewParams {
  readonly recordName = 'TodayViewParams';
  readonly pageType: TodayPageType;
  readonly limit: number;
  readonly initialDateIndex: number;

  constructor(values: { pageType: TodayPageType; limit: number; initialDateIndex: number }) {
    this.pageType = values.pageType;
    this.limit = values.limit;
    this.initialDateIndex = values.initialDateIndex;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TodayViewParams &&
      other.pageType === this.pageType &&
      other.limit === this.limit &&
      other.initialDateIndex === this.initialDateIndex
    );
  }

  get hashCode(): number {
    // Joined in a fixed order with separators, so limit 1 with day 12 ("1/12") differs from limit
    // 11 with day 2 ("11/2").
    return hashOf(this.recordName) ^ hashOf(`${this.pageType}/${this.limit}/${this.initialDateIndex}`);
  }

  toString(): string {
    return `TodayViewParams(pageType: ${this.pageType}, limit: ${this.limit}, initialDateIndex: ${this.initialDateIndex})`;
  }
}
