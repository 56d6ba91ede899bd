import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventAddAll, BetSlipEventClear } from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';

// Card actions shared by the open and settled lists (and the checked coupon's rebet). Every step
// reads and changes the card as the list holds it at that moment: a handler that waited must not
// store the copy it was tapped with, or live scores and flags written meanwhile would be lost.

/** How a list lends one of its cards to the shared steps. */
export interface BetCardHold<B> {
  /** The card as the list holds it now; undefined once it left the list. */
  current(key: string): B | undefined;
  /** Changes the card as it is now; a card no longer listed is left alone. */
  patch(key: string, change: (card: B) => B): void;
}

/** A list's cards with what the history step needs of the list besides. */
export interface BetCardDetailHold<B> extends BetCardHold<B> {
  /** Reads the card's coupon detail into it; rejects when the read fails. */
  loadDetail(key: string): Promise<void>;
  logClick(widget: string, value: string): void;
  /** Logs the failed step (`what`) and tells the customer. */
  failed(what: string, error: unknown): void;
}

interface ReloadFlag {
  readonly isReloadingSelections: boolean;
  copyWith(changes: { isReloadingSelections?: boolean }): this;
}

interface HistoryCard {
  readonly pubCouponId: string;
  readonly couponDetail?: unknown;
  readonly isCashoutHistoryExpanded: boolean;
  readonly isLoadingCashoutHistory: boolean;
  copyWith(changes: { isCashoutHistoryExpanded?: boolean; isLoadingCashoutHistory?: boolean }): this;
}

/** The card's coupon detail as the list holds it now, else the tapped copy's. */
export function detailNow<B extends { readonly pubCouponId: string; readonly couponDetail?: unknown }>(
  hold: BetCardHold<B>,
  bet: B,
): B['couponDetail'] {
  return (hold.current(bet.pubCouponId) ?? bet).couponDetail;
}

/**
 * Opens or closes the card's cash-out history. A card without its detail reads it first (once at
 * a time); the history opens only when it has entries.
 */
export async function toggleCashoutHistory<B extends HistoryCard>(
  hold: BetCardDetailHold<B>,
  bet: B,
  hasHistory: (card: B) => boolean,
): Promise<void> {
  const key = bet.pubCouponId;
  const now = hold.current(key) ?? bet;
  if (now.isCashoutHistoryExpanded) {
    hold.logClick('Cash Out History', 'Close');
    hold.patch(key, (b) => b.copyWith({ isCashoutHistoryExpanded: false }));
    return;
  }
  if (now.isLoadingCashoutHistory) return;
  if (!now.couponDetail) {
    hold.patch(key, (b) => b.copyWith({ isLoadingCashoutHistory: true }));
    try {
      await hold.loadDetail(key);
    } catch (error) {
      hold.failed('coupon detail for the history', error);
    }
    hold.patch(key, (b) => b.copyWith({ isLoadingCashoutHistory: false }));
  }
  const after = hold.current(key);
  if (after && hasHistory(after)) {
    hold.logClick('Cash Out History', 'Open');
    hold.patch(key, (b) => b.copyWith({ isCashoutHistoryExpanded: true }));
  }
}

/**
 * Rebet: the card shows its reload flag while the lines are built, and the slip is cleared and
 * given them only once all are built, so a failed fetch or an unreadable line leaves the
 * customer's slip as it was. Lines at hand go in at once, without waiting a turn.
 */
export function rebetIntoSlip<B extends ReloadFlag>(
  hold: BetCardHold<B>,
  key: string,
  steps: {
    page: string;
    slip: Pick<EventDispatcherUseCaseContract, 'updateBetSlip'>;
    lines(): BetSlipEntity[] | Promise<BetSlipEntity[]>;
    /** After the slip took the lines: where the customer goes next. */
    sent(): void;
    failed(error: unknown): void;
  },
): void | Promise<void> {
  const send = (lines: BetSlipEntity[]) => {
    steps.slip.updateBetSlip(new BetSlipEventClear(steps.page));
    steps.slip.updateBetSlip(new BetSlipEventAddAll(steps.page, lines, true));
    steps.sent();
  };
  hold.patch(key, (b) => b.copyWith({ isReloadingSelections: true }));
  const done = () => hold.patch(key, (b) => b.copyWith({ isReloadingSelections: false }));
  try {
    const built = steps.lines();
    if (built instanceof Promise) {
      return built.then(send).catch(steps.failed).finally(done);
    }
    send(built);
  } catch (error) {
    steps.failed(error);
  }
  done();
}
