/*
 * Turns a live event's flat markets and odds into category lists with visibility, suspension and
 * lines worked out, then keeps them current as odds arrive. Loading fills the slot index that
 * later calls use to find a market by id, so it has to come first, and later calls must receive a
 * record descended from that load. Loading and batches both end in one reconcile step, which
 * recomputes the chosen markets and writes them back by slot. Event-wide suspension feeds into
 * each market's visibility, so it is settled before that step.
 */
import {
  type LiveMarketEntity,
  LiveMarketEntityExt,
  type LiveMatchEventEntity,
} from '@/domain/entities/api/match_details/live_match/live_match_event_entity';
import { compareLines, liveMatchLineRule } from '@/utils/line_entries';
import { compareText } from '@/utils/text_utils';
import { LiveOddStatus, LiveOddsParser } from './live_odds_parser';

/**
 * The index points into the category's sorted list. It stays valid because updates replace entries
 * in place and never add, remove or reorder them.
 */
interface MarketSlot {
  readonly category: string;
  readonly index: number;
}

/** Stream fields of one batch that are not event fields: name to value (null: sent without one). */
export type LiveOddsFields = ReadonlyMap<string, string | null | undefined>;

type Visibility = (value: string) => boolean;

/**
 * Fixes the suspension state once per pass, so the markets reconciled together are judged by the
 * same rule.
 */
function visibilityTest(isEventSuspended: boolean): Visibility {
  return (value) => LiveOddStatus.isVisible(LiveOddStatus.of(value), { isEventSuspended });
}

/**
 * Gives false for an empty map, so a market without odds counts as suspended.
 */
function hasOpenOdd(odds: ReadonlyMap<string, string>): boolean {
  for (const value of odds.values()) if (LiveOddStatus.of(value) === 'open') return true;
  return false;
}

/**
 * With equal sizes, checking one direction is enough. Values compare as text, so '1.5' and '1.50'
 * differ.
 */
function sameOdds(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

/** The lines ("M@line_sign") with a visible odd, each once, in line order, mapped to themselves. */
function spreadsOf(odds: ReadonlyMap<string, string>, visible: Visibility): Map<string, string> {
  const lines = new Set<string>();
  for (const [key, value] of odds) {
    if (!visible(value)) continue;
    const at = key.indexOf('@');
    if (at < 0) continue;
    const end = key.indexOf('_', at + 1);
    lines.add(end < 0 ? key.slice(at + 1) : key.slice(at + 1, end));
  }
  const sorted = [...lines].sort((a, b) => compareLines(a, b, liveMatchLineRule));
  return new Map(sorted.map((line) => [line, line]));
}

/**
 * Recomputes everything derived from the odds in one go, so the flags and lines cannot drift from
 * them. Suspension looks at the market's own odds, while visibility also depends on the event.
 */
function reconcileMarket(
  market: LiveMarketEntity,
  odds: ReadonlyMap<string, string>,
  visible: Visibility,
): LiveMarketEntity {
  let isVisible = false;
  for (const value of odds.values()) {
    if (visible(value)) {
      isVisible = true;
      break;
    }
  }
  const aux =
    isVisible && LiveMarketEntityExt.isSpreadMarket(market)
      ? spreadsOf(odds, visible)
      : new Map<string, string>();
  return market.copyWith({ isVisible, aux, isSuspended: !hasOpenOdd(odds), odds });
}

/**
 * Groups a live event's markets by category once, remembers where each market sits, and merges
 * batches of odds fields into new records. Untouched category lists keep their identity, and a
 * batch that changes nothing gives no record, so the page is not drawn again for nothing.
 */
export class LiveMarketsReconciler {
  private readonly slots = new Map<string, MarketSlot>();

  load(event: LiveMatchEventEntity): LiveMatchEventEntity {
    this.slots.clear();
    // Grouping also fills the slots as a side effect, so it must run before their keys are read
    // below.
    const working = event.copyWith({ marketsByCategory: this.groupMarkets(event) });
    const oddsByMarket = new Map<string, Map<string, string>>();
    for (const [key, value] of event.odds.odds) {
      const id = LiveOddsParser.marketIdOf(key);
      let odds = oddsByMarket.get(id);
      if (!odds) {
        odds = new Map();
        oddsByMarket.set(id, odds);
      }
      odds.set(key, value);
    }
    // One open odd anywhere makes the event not suspended; an event without odds is suspended.
    let suspended = true;
    for (const odds of oddsByMarket.values()) if (hasOpenOdd(odds)) suspended = false;
    return this.reconcile(working, [...this.slots.keys()], oddsByMarket, suspended);
  }

  /** The event with the batch's odds written in, or undefined when the batch changes nothing. */
  apply(event: LiveMatchEventEntity, fields: LiveOddsFields): LiveMatchEventEntity | undefined {
    const changed = new Map<string, Map<string, string>>();
    for (const [name, value] of fields) {
      const id = LiveOddsParser.marketIdOf(name);
      if (!this.slots.has(id)) continue;
      // Starts from a copy, so the given record is not written into. A second field of the same
      // market continues from the copy the first one left.
      const odds = changed.get(id) ?? new Map(this.marketAt(event, id)?.odds ?? []);
      if (name.endsWith('@')) {
        const parsed = LiveOddsParser.parseSpreadField(name, value);
        // Skipping before the market is entered as changed is what lets a batch of repeats end
        // with no result.
        if (sameOdds(parsed, odds)) continue;
        odds.clear();
        for (const [key, odd] of parsed) odds.set(key, odd);
      } else {
        const odd = LiveOddsParser.parseOdd(value);
        if (odd !== undefined) {
          if (odds.get(name) === odd) continue;
          odds.set(name, odd);
        } else {
          if (!odds.has(name)) continue;
          odds.delete(name);
        }
      }
      changed.set(id, odds);
    }
    if (changed.size === 0) return undefined;

    // Finds the state before and after the batch in one pass: the stored flags give the old one,
    // and the new odds replace the flag for changed markets. If the single open odd goes from 1.40
    // to 1.00, the old state is open and the new one suspended, so every slot is reconciled.
    let wasSuspended = true;
    let isSuspended = true;
    for (const list of event.marketsByCategory.values()) {
      for (const market of list) {
        if (!market.isSuspended) wasSuspended = false;
        const odds = changed.get(market.id);
        if (odds ? hasOpenOdd(odds) : !market.isSuspended) isSuspended = false;
      }
    }
    // A flip of the event-wide suspension changes which odds show in every market.
    const ids = wasSuspended === isSuspended ? [...changed.keys()] : [...this.slots.keys()];
    return this.reconcile(event, ids, changed, isSuspended);
  }

  /** Replaces the markets with these ids by `change` of them; other categories keep their lists. */
  updateMarkets(
    event: LiveMatchEventEntity,
    marketIds: Iterable<string>,
    change: (market: LiveMarketEntity) => LiveMarketEntity,
  ): LiveMatchEventEntity {
    const touched = new Map<string, LiveMarketEntity[]>();
    for (const id of marketIds) {
      const slot = this.slots.get(id);
      if (!slot) continue;
      let list = touched.get(slot.category);
      if (!list) {
        // Copied once per category, at its first match; later ids in that category edit the same
        // copy.
        list = [...(event.marketsByCategory.get(slot.category) ?? [])];
        touched.set(slot.category, list);
      }
      const market = list[slot.index];
      if (market) list[slot.index] = change(market);
    }
    if (touched.size === 0) return event;
    const categories = new Map(event.marketsByCategory);
    // Setting an existing key keeps its place in the map, so the category order survives.
    for (const [category, list] of touched) categories.set(category, Object.freeze(list));
    return event.copyWith({ marketsByCategory: categories });
  }

  private marketAt(event: LiveMatchEventEntity, id: string): LiveMarketEntity | undefined {
    const slot = this.slots.get(id);
    return slot ? event.marketsByCategory.get(slot.category)?.[slot.index] : undefined;
  }

  /** Categories in the server's order; a category it does not list follows, as first met. */
  private groupMarkets(event: LiveMatchEventEntity): Map<string, readonly LiveMarketEntity[]> {
    const lists = new Map<string, LiveMarketEntity[]>();
    // A map iterates in insertion order, so entering the listed categories first fixes their order
    // before any market is placed.
    for (const category of event.catMarket) lists.set(category, []);
    const markets = event.markets;
    const sorted = [...markets].sort(
      (a, b) => LiveMarketEntityExt.priority(a) - LiveMarketEntityExt.priority(b) || compareText(a.ds, b.ds),
    );
    for (const market of sorted) {
      let list = lists.get(market.gcat);
      if (!list) {
        list = [];
        lists.set(market.gcat, list);
      }
      // The length before the push is the index the market is about to take. This works because
      // sorting is already done.
      this.slots.set(market.id, { category: market.gcat, index: list.length });
      list.push(market);
    }
    const grouped = new Map<string, readonly LiveMarketEntity[]>();
    for (const [category, list] of lists) if (list.length > 0) grouped.set(category, Object.freeze(list));
    return grouped;
  }

  private reconcile(
    event: LiveMatchEventEntity,
    ids: readonly string[],
    oddsByMarket: ReadonlyMap<string, ReadonlyMap<string, string>>,
    isEventSuspended: boolean,
  ): LiveMatchEventEntity {
    const visible = visibilityTest(isEventSuspended);
    // A market without new odds keeps its own, which is how a suspension flip recomputes markets
    // outside the batch.
    return this.updateMarkets(event, ids, (market) =>
      reconcileMarket(market, oddsByMarket.get(market.id) ?? market.odds, visible),
    );
  }
}
