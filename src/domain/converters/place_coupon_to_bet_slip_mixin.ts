/*
 * Turns every selection of a placed coupon into a bet slip line that carries the coupon's code.
 * One streaming method does the conversion and hands lines over one at a time. The list and
 * grouped variants call it and collect what it emits, so they share its order and its pauses.
 * Nothing is kept between calls.
 */
import type { OEntity, PlacedCouponEntity } from '@/domain/entities/api/my_bets/my_bets_records';
import {
  BetSlipEntity,
  BetSlipSelectionEntity,
  selectionsOf,
} from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import { FrozenMap, type JsonValue, parseIsoDateTimeText, parseUtcDateTimeText } from '@/platform/record';
import { teamOneName, teamTwoName } from '@/utils/text_utils';
import { wait } from '@/utils/wait';

/**
 * The checks rely on ascending order, since each tests only an upper bound: 2000000 is still
 * antepost, 2000001 is specials, and 3000001 falls through to live.
 */
function typeOf(sportId: number): BetSlipEventType {
  if (sportId < 1000001) return BetSlipEventType.preMatch;
  if (sportId <= 2000000) return BetSlipEventType.antepostPreMatch;
  if (sportId <= 3000000) return BetSlipEventType.specialsPreMatch;
  return BetSlipEventType.live;
}

/**
 * A bet builder needs both the flag and its entity; with the flag alone the selection becomes a
 * normal one, keyed by `sid`.
 */
function buildSelection(o: OEntity): BetSlipSelectionEntity {
  const builder = o.isBetBuilder ? o.betBuilderEntity : undefined;
  if (builder) {
    return BetSlipSelectionEntity.create({
      type: 'betBuilder',
      oddKey: '',
      oddValue: o.v,
      oddTitles: builder.bbMarketDetails,
      identifier: builder.identifier,
      betslipUid: builder.betSlipUid,
    });
  }
  return BetSlipSelectionEntity.create({ type: 'normal', oddKey: o.sid, oddValue: o.v });
}

/**
 * The start date is tried as universal "yyyy-MM-dd HH:mm:ss" first, then as ISO text. A `trans`
 * that is null or a list becomes an empty map. The single selection is filed under 'standard', the
 * same key that `selectedSwapType` names.
 */
function toSlipLine(code: string, coupon: PlacedCouponEntity, o: OEntity): BetSlipEntity {
  const trans = coupon.trans;
  return BetSlipEntity.create({
    sportId: o.sportId,
    eventId: String(o.eventId),
    type: typeOf(o.sportId),
    startDate: parseUtcDateTimeText(o.startDate) ?? parseIsoDateTimeText(o.startDate),
    teamOne: teamOneName(o.eName),
    teamTwo: teamTwoName(o.eName),
    league: o.gn ?? '',
    trans:
      trans !== null && typeof trans === 'object' && !Array.isArray(trans)
        ? FrozenMap.of<JsonValue>(Object.entries(trans as Record<string, JsonValue>))
        : FrozenMap.of<JsonValue>([]),
    excludedBonus: o.excludedBonus ? [o.sid] : [],
    selectedSwapType: 'standard',
    selections: selectionsOf([['standard', buildSelection(o)]]),
    reloadedBetCode: code,
  });
}

/** A placed coupon as slip lines: to put its selections back into the slip or list them. */
export const PlaceCouponToBetSlipMixin = {
  /** Each line to `onLine` in coupon order, yielding to the event loop after each. */
  async convertPlacedCouponToBetSlipEntity(
    code: string,
    coupon: PlacedCouponEntity,
    onLine: (line: BetSlipEntity) => void,
  ): Promise<void> {
    for (const o of coupon.o.values()) {
      // The callback runs before the pause, so if a later line fails, the earlier ones have
      // already been delivered.
      onLine(toSlipLine(code, coupon, o));
      await wait(0);
    }
  },

  async convertPlacedCouponToBetSlipEntityList(
    code: string,
    coupon: PlacedCouponEntity,
    onDone: (lines: BetSlipEntity[]) => void,
  ): Promise<void> {
    const lines: BetSlipEntity[] = [];
    await PlaceCouponToBetSlipMixin.convertPlacedCouponToBetSlipEntity(code, coupon, (l) => lines.push(l));
    // Reached only after every line converted; an empty coupon gives an empty list, a failure
    // rejects without calling `onDone`.
    onDone(lines);
  },

  /** Lines by event id, equal lines once, events in the order of their first line. */
  async placedCouponToBetSlipEntityGrouped(
    code: string,
    coupon: PlacedCouponEntity,
  ): Promise<Map<string, BetSlipEntity[]>> {
    const grouped = new Map<string, BetSlipEntity[]>();
    await PlaceCouponToBetSlipMixin.convertPlacedCouponToBetSlipEntity(code, coupon, (line) => {
      // Setting an existing key again keeps its place in the map, so events A, B, A give the keys
      // A, B.
      const set = grouped.get(line.eventId) ?? [];
      if (!set.some((b) => b.equals(line))) set.push(line);
      grouped.set(line.eventId, set);
    });
    return grouped;
  },
} as const;
