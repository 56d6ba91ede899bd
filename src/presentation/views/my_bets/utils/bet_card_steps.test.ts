/*
 * Exercises the shared card steps against an in-memory list whose detail reads settle only when a
 * test says so. The steps reach the cards only through the `hold` that `list` builds, so a test
 * can start a step, change or remove the card while the read is pending, then answer it and await
 * the step. Clicks and failures land in `seen`, reload flags in `flags`, and the slip's events in
 * a log of their own, so the order of effects is compared as well as the final card.
 */
import { describe, expect, it } from 'vitest';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import {
  type BetSlipEvent,
  BetSlipEventAddAll,
  BetSlipEventClear,
} from '@/domain/entities/local/bet_slip/bet_slip_event';
import { type BetCardDetailHold, detailNow, rebetIntoSlip, toggleCashoutHistory } from './bet_card_steps';

interface Card {
  readonly pubCouponId: string;
  readonly couponDetail?: { readonly history: readonly string[] };
  readonly score: string;
  readonly isCashoutHistoryExpanded: boolean;
  readonly isLoadingCashoutHistory: boolean;
  readonly isReloadingSelections: boolean;
  copyWith(changes: Partial<Omit<Card, 'copyWith'>>): Card;
}

const card = (fields: Partial<Omit<Card, 'copyWith'>> = {}): Card => ({
  pubCouponId: 'C-1',
  score: '0-0',
  isCashoutHistoryExpanded: false,
  isLoadingCashoutHistory: false,
  isReloadingSelections: false,
  ...fields,
  // Builds a new card through `card`, so references taken earlier keep their old values; that is
  // how a tapped copy goes stale here. The `copyWith` carried in by the spread is overridden by
  // the one defined last.
  copyWith(changes) {
    return card({ ...this, ...changes });
  },
});

/** A one-card list whose detail read waits until the test lets it answer. */
function list(first: Card) {
  const cards = new Map([[first.pubCouponId, first]]);
  // Gets one entry per `loadDetail` call, so its length counts the reads and `reads[0]` settles
  // the first.
  const reads: { answer(history: string[]): void; fail(): void }[] = [];
  // Notes the reload flag after every applied patch, whichever field the patch changed.
  const flags: boolean[] = [];
  const seen: string[] = [];
  const hold: BetCardDetailHold<Card> & { this: Card | undefined } = {
    // A getter, so each access looks the card up again and gives undefined once it was removed.
    get this() {
      return cards.get(first.pubCouponId);
    },
    current: (key) => cards.get(key),
    patch: (key, change) => {
      const now = cards.get(key);
      // Returning before `set` keeps a removed card from being put back by a late patch.
      if (!now) return;
      const next = change(now);
      cards.set(key, next);
      flags.push(next.isReloadingSelections);
    },
    // The promise executor runs synchronously, so the read is already in `reads` when the step
    // first yields to the test.
    loadDetail: (key) =>
      new Promise<void>((resolve, reject) =>
        reads.push({
          // Writes the detail before resolving, so the step finds it on the listed card when it
          // resumes.
          answer: (history) => {
            hold.patch(key, (c) => c.copyWith({ couponDetail: { history } }));
            resolve();
          },
          fail: () => reject(new Error('offline')),
        }),
      ),
    logClick: (widget, value) => void seen.push(`${widget}: ${value}`),
    failed: (what) => void seen.push(`${what} failed`),
  };
  return { hold, reads, flags, seen, remove: () => cards.delete(first.pubCouponId) };
}

const hasHistory = (c: Card) => (c.couponDetail?.history.length ?? 0) > 0;

describe('cash-out history on a card', () => {
  it('a score written while the detail loads survives, and a second tap meanwhile reads nothing', async () => {
    const l = list(card());
    const tapped = l.hold.this as Card;
    // Not awaited: the call runs up to its pending read, so the loading flag is already set when
    // the second tap looks at the list.
    const opening = toggleCashoutHistory(l.hold, tapped, hasHistory);
    await toggleCashoutHistory(l.hold, tapped, hasHistory);
    l.hold.patch('C-1', (c) => c.copyWith({ score: '1-0' }));
    l.reads[0]?.answer(['40']);
    await opening;
    expect(l.reads).toHaveLength(1);
    expect(l.hold.this).toMatchObject({
      score: '1-0',
      isCashoutHistoryExpanded: true,
      isLoadingCashoutHistory: false,
    });
    expect(l.seen).toEqual(['Cash Out History: Open']);
  });

  it.each([
    ['an empty history', (l: ReturnType<typeof list>) => l.reads[0]?.answer([]), []],
    [
      'a failed read',
      (l: ReturnType<typeof list>) => l.reads[0]?.fail(),
      ['coupon detail for the history failed'],
    ],
  ])('%s stops loading and opens nothing', async (_name, settle, logged) => {
    const l = list(card());
    const opening = toggleCashoutHistory(l.hold, l.hold.this as Card, hasHistory);
    settle(l);
    await opening;
    expect(l.hold.this).toMatchObject({ isCashoutHistoryExpanded: false, isLoadingCashoutHistory: false });
    expect(l.seen).toEqual(logged);
  });

  it('a loaded card toggles without reading; the open state is read from the list, not the tapped copy', async () => {
    const l = list(card({ couponDetail: { history: ['40'] } }));
    // This copy stays collapsed through both taps; a step trusting it would log Open twice and
    // leave the history expanded.
    const stale = l.hold.this as Card;
    await toggleCashoutHistory(l.hold, stale, hasHistory);
    await toggleCashoutHistory(l.hold, stale, hasHistory);
    expect(l.reads).toHaveLength(0);
    expect(l.hold.this?.isCashoutHistoryExpanded).toBe(false);
    expect(l.seen).toEqual(['Cash Out History: Open', 'Cash Out History: Close']);
  });

  it('a card that left the list while loading is not added back', async () => {
    const l = list(card());
    const opening = toggleCashoutHistory(l.hold, l.hold.this as Card, hasHistory);
    // With the card gone, the later patches do nothing and no Open click is logged, although the
    // read itself succeeds.
    l.remove();
    l.reads[0]?.answer(['40']);
    await opening;
    expect([l.hold.this, l.seen]).toEqual([undefined, []]);
  });

  it('the detail of a card is the listed one, else the tapped copy’s', () => {
    const l = list(card({ couponDetail: { history: ['listed'] } }));
    const tapped = card({ couponDetail: { history: ['tapped'] } });
    expect(detailNow(l.hold, tapped)?.history).toEqual(['listed']);
    l.remove();
    expect(detailNow(l.hold, tapped)?.history).toEqual(['tapped']);
  });
});

describe('rebet into the slip', () => {
  // The cast is enough because only `eventId` is read, by the log below.
  const LINES = [{ eventId: '9' }] as unknown as BetSlipEntity[];
  const broken = new Error('unreadable line');

  /** The slip's events and the step after them, as one log. */
  function slip(refuses = false) {
    const log: string[] = [];
    return {
      log,
      slip: {
        updateBetSlip: (event: BetSlipEvent) => {
          log.push(
            event instanceof BetSlipEventAddAll
              ? `add ${event.bets.map((b) => b.eventId).join(',')} from ${event.pageName}`
              : event instanceof BetSlipEventClear
                ? `clear from ${event.pageName}`
                : 'other',
          );
          // Thrown after logging, so a refusing slip shows the clear alone; the add is never
          // reached.
          if (refuses) throw broken;
        },
      },
      sent: () => void log.push('sent'),
    };
  }

  it.each([
    ['lines at hand', () => LINES, false, ['clear from Page', 'add 9 from Page', 'sent'], []],
    ['lines read first', async () => LINES, false, ['clear from Page', 'add 9 from Page', 'sent'], []],
    [
      'a line that cannot be built',
      () => {
        // Throws synchronously out of `lines()`, whereas the next case rejects a promise; both
        // must end in `failed` with the slip untouched.
        throw broken;
      },
      false,
      [],
      [broken],
    ],
    ['a read that fails', () => Promise.reject(broken), false, [], [broken]],
    ['a slip that refuses them', () => LINES, true, ['clear from Page'], [broken]],
  ])(
    '%s: the flag shows while building and is off at the end',
    async (_name, lines, refuses, sent, failures) => {
      const l = list(card());
      const s = slip(refuses);
      const failed: unknown[] = [];
      await rebetIntoSlip(l.hold, 'C-1', {
        page: 'Page',
        slip: s.slip,
        lines,
        sent: s.sent,
        failed: (error) => void failed.push(error),
      });
      expect([s.log, failed]).toEqual([sent, failures]);
      // Exactly two patches, on then off, whether the step succeeded or failed.
      expect(l.flags).toEqual([true, false]);
    },
  );

  it('lines at hand reach the slip before the call returns', () => {
    const l = list(card());
    const s = slip();
    // Deliberately not awaited: an undefined result shows that no promise was made.
    const result = rebetIntoSlip(l.hold, 'C-1', {
      page: 'Page',
      slip: s.slip,
      lines: () => LINES,
      sent: s.sent,
      failed: () => undefined,
    });
    expect([result, s.log.at(-1), l.hold.this?.isReloadingSelections]).toEqual([undefined, 'sent', false]);
  });
});
