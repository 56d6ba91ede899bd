import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import {
  BetSlipEventType,
  BetSlipSelectionType,
  OddValueState,
} from '@/domain/entities/local/bet_slip/bet_slip_enums';
import type { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { formatNumber, parseNumberText, parseNumberTextWithKind } from '@/platform/record';
import { liveListLineRule, readLineEntries, textListOf } from '@/utils/line_entries';

/** The item name prefix of a slip event's live item. */
export function itemPrefix(type: BetSlipEventType): string {
  switch (type) {
    case BetSlipEventType.antepostPreMatch:
      return 'aE';
    case BetSlipEventType.specialsPreMatch:
      return 'sE';
    default:
      return 'E';
  }
}

export type SlipSubscription =
  | { readonly kind: 'preMatch'; readonly config: LightStreamerSubConfig }
  | { readonly kind: 'live'; readonly config: LightStreamerSubConfig };

/** The subscription id of an event's live item; unsubscribing needs only this. */
export function subscriptionId(eventId: string, type: BetSlipEventType): string {
  const item = `${itemPrefix(type)}${eventId}`;
  return type === BetSlipEventType.live
    ? LightStreamerSubConfig.betSlipLiveMatch(item).id
    : LightStreamerSubConfig.betSlipPreMatch(item).id;
}

/**
 * What to subscribe for one slip event, or undefined when there is nothing to follow (a pre-match
 * event holding only bet-builder lines).
 */
export function subscriptionFor(
  eventId: string,
  type: BetSlipEventType,
  bets: readonly BetSlipEntity[],
): SlipSubscription | undefined {
  const item = `${itemPrefix(type)}${eventId}`;
  if (type === BetSlipEventType.live) {
    const fields = bets.map((b) => (b.oddKey.includes('@') ? `${b.oddKey.split('@')[0]}@` : b.oddKey));
    return {
      kind: 'live',
      config: LightStreamerSubConfig.betSlipLiveMatch(item, { oddIds: [...fields, 'S', 'SS', 'T2'] }),
    };
  }
  const keys: string[] = [];
  for (const b of bets) {
    if (b.selection.type !== BetSlipSelectionType.normal) continue;
    for (const key of b.allOddsKeys) if (!keys.includes(key)) keys.push(key);
  }
  if (keys.length === 0) return undefined;
  return { kind: 'preMatch', config: LightStreamerSubConfig.betSlipPreMatch(item, { oddIds: keys }) };
}

export interface LiveUpdateResult {
  /** The shell redraws after a score, sets or minute update. */
  readonly notifyShell: boolean;
  /** The booster indicator is to move again. */
  readonly redrawBooster: boolean;
}

const NOTHING: LiveUpdateResult = { notifyShell: false, redrawBooster: false };

/** The shortest text of a streamed odd: "2.10" is stored as "2.1", "2" stays "2". */
function shortestText(value: string, n: number): string {
  const kind = parseNumberTextWithKind(value);
  return formatNumber(n, kind?.isFraction ?? true);
}

/**
 * Applies one stream message to the slip. `threshold` is the booster's lowest odd. Every change goes
 * through `BetSlipProvider.updateBetSlip`, which calls the slip screen back once per changed line.
 */
export function applyLiveUpdate(
  slip: BetSlipProvider,
  message: LightStreamerMessage,
  threshold: number,
): LiveUpdateResult {
  const eventId = String(LightStreamerBatchMessage.eventIdFromItem(message.itemName));
  const set = slip.bets.get(eventId);
  if (!set) return NOTHING;
  const { field, value } = message;
  const first = slip.allBets.find((b) => b.eventId === eventId);

  if (field === 'S' || field === 'T2' || (field === 'SS' && value !== '')) {
    if (!first) return NOTHING;
    let copy: BetSlipEntity;
    if (field === 'S') copy = first.copyWith({ liveEventResult: value });
    else if (field === 'T2') copy = first.copyWith({ currentMinute: value });
    else {
      const scores = textListOf(value);
      if (!scores) return NOTHING;
      copy = first.copyWith({ setScores: scores });
    }
    slip.updateBetSlip(copy, first);
    return { notifyShell: true, redrawBooster: false };
  }

  let redrawBooster = false;
  for (const line of set.filter((b) => b.hasOddKeyFor(field))) {
    // The line as the slip holds it now: an earlier line of this update may have changed the set.
    const current = slip.bets.get(eventId)?.find((b) => b.oddKey === line.oddKey) ?? line;
    let n: number;
    let sent = value;
    if (value === '') n = 0;
    else if (value.includes('[')) {
      const list = textListOf(value);
      if (!list) continue;
      sent = lineOdd(current, field, list);
      n = parseNumberText(sent) ?? 0;
    } else n = parseNumberText(value) ?? 0;
    const old = current.selection.parsedOddValue;
    if (n <= 1.0) {
      slip.updateBetSlip(current.updateSelection(field, '1.0', OddValueState.suspended, false), current);
      if (old >= threshold) redrawBooster = true;
    } else {
      const state = current.calculateNewOddValueState(field, n);
      const priced = current.updateSelection(field, shortestText(sent, n), state, true, true);
      // A new price ends a suspension, not the customer's own exclusion of the line.
      const left = slip.isLeftOutByCustomer(current.eventId, current.oddKey);
      slip.updateBetSlip(left ? priced.includeBet(false) : priced, current);
      if ((old < threshold && threshold <= n) || (n < threshold && threshold <= old)) redrawBooster = true;
    }
  }
  return { notifyShell: false, redrawBooster };
}

/**
 * The odd text of a line market's list ("-1.5_1=1.85", ...): the element whose line and sign are
 * exactly this line's (after the "@"); "" (a suspension) when the list no longer holds it.
 */
function lineOdd(bet: BetSlipEntity, field: string, list: readonly string[]): string {
  const keys = new Set([...bet.selections.values()].map((s) => s.oddKey));
  const entry = readLineEntries(list, liveListLineRule).find((e) => keys.has(`${field}${e.keyPart}`));
  return entry?.odd ?? '';
}
