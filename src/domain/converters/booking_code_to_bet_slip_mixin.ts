import {
  type BookBetEntity,
  type BookBetEventDetailEntity,
  BookBetEventDetailEntityExt,
} from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import {
  BetSlipEntity,
  BetSlipSelectionEntity,
  type SlipSelections,
  selectionsOf,
} from '@/domain/entities/local/bet_slip/bet_slip_entity';
import {
  BetSlipEventType,
  BetSlipSelectionType,
  OddValueState,
  SelectionSwapType,
} from '@/domain/entities/local/bet_slip/bet_slip_enums';
import {
  BetSlipEvent,
  type BetSlipEventAddAll,
  type BetSlipEventClear,
} from '@/domain/entities/local/bet_slip/bet_slip_event';
import { FrozenMap, isJsonObject, type JsonValue, jsonEntries } from '@/platform/record';
import { teamOneName, teamTwoName } from '@/utils/text_utils';
import { wait } from '@/utils/wait';

function typeOf(sportId: number): BetSlipEventType {
  if (sportId < 1000001) return BetSlipEventType.preMatch;
  if (sportId <= 2000000) return BetSlipEventType.antepostPreMatch;
  if (sportId <= 3000000) return BetSlipEventType.specialsPreMatch;
  return BetSlipEventType.live;
}

/** The coupon's market templates as the slip lines carry them; none when "TRANS" is no object. */
export function bookedCouponTrans(coupon: BookBetEntity): BetSlipEntity['trans'] {
  const trans = coupon.trans;
  return FrozenMap.of<JsonValue>(isJsonObject(trans) ? jsonEntries(trans) : []) as BetSlipEntity['trans'];
}

function buildSelections(detail: BookBetEventDetailEntity): SlipSelections {
  const builder = detail.isBetBuilder ? detail.betBuilderEntity : undefined;
  const selection = builder
    ? BetSlipSelectionEntity.create({
        type: BetSlipSelectionType.betBuilder,
        oddKey: '',
        oddValue: detail.oddValue,
        oddTitles: builder.bbMarketDetails,
        identifier: builder.identifier,
        betslipUid: builder.betSlipUid,
        included: true,
        oddValueState: OddValueState.neutral,
      })
    : BetSlipSelectionEntity.create({
        type: BetSlipSelectionType.normal,
        oddKey: BookBetEventDetailEntityExt.getFullMarketName(detail),
        oddValue: detail.oddValue,
        oddTitles: [],
        identifier: '',
        betslipUid: '',
        included: true,
        oddValueState: OddValueState.neutral,
      });
  return selectionsOf([[SelectionSwapType.standard, selection]]);
}

function toSlipLine(detail: BookBetEventDetailEntity, code: string, trans: BetSlipEntity['trans']) {
  return BetSlipEntity.create({
    sportId: detail.sportID,
    eventId: String(detail.eventId),
    type: typeOf(detail.sportID),
    // The service writes the start in UTC; a text that is no date fails the whole coupon.
    startDate: BookBetEventDetailEntityExt.startDateUtc(detail),
    teamOne: teamOneName(detail.eventName),
    teamTwo: teamTwoName(detail.eventName),
    league: detail.groupName,
    trans,
    excludedBonus: detail.excludedBonus ? [BookBetEventDetailEntityExt.getFullMarketName(detail)] : [],
    liveEventResult: '',
    setScores: [],
    selectedSwapType: SelectionSwapType.standard,
    selections: buildSelections(detail),
    currentMinute: '',
    reloadedBetCode: code,
  });
}

/** A booked coupon as slip lines; makes no call and raises no slip event. */
export const BookingCodeToBetSlipMixin = {
  /** Each line to `onLine` in booked order, yielding to the event loop after each. */
  async convertBookBetToBetSlipEntity(
    coupon: BookBetEntity,
    code: string,
    onLine: (line: BetSlipEntity) => void,
  ): Promise<void> {
    const trans = bookedCouponTrans(coupon);
    for (const detail of coupon.eventDetails) {
      onLine(toSlipLine(detail, code, trans));
      await wait(0);
    }
  },

  /** The whole list to `onDone` once every selection converted; a failure skips `onDone`. */
  async convertBookBetToBetSlipEntityList(
    coupon: BookBetEntity,
    code: string,
    onDone: (lines: BetSlipEntity[]) => void | Promise<void>,
  ): Promise<void> {
    const lines: BetSlipEntity[] = [];
    await BookingCodeToBetSlipMixin.convertBookBetToBetSlipEntity(coupon, code, (l) => lines.push(l));
    await onDone(lines);
  },

  /** Lines by event id, equal lines once, events in the order of their first line. */
  async bookBetToBetSlipEntityGrouped(
    coupon: BookBetEntity,
    code: string,
  ): Promise<Map<string, BetSlipEntity[]>> {
    const grouped = new Map<string, BetSlipEntity[]>();
    await BookingCodeToBetSlipMixin.convertBookBetToBetSlipEntity(coupon, code, (line) => {
      const set = grouped.get(line.eventId) ?? [];
      if (!set.some((b) => b.equals(line))) set.push(line);
      grouped.set(line.eventId, set);
    });
    return grouped;
  },
} as const;

/** The slip events of loading a coupon: converted first, so a coupon that fails leaves the slip as it was. */
export async function bookedCouponSlipEvents(
  coupon: BookBetEntity,
  code: string,
  pageName: string,
): Promise<readonly [BetSlipEventClear, BetSlipEventAddAll]> {
  let lines: BetSlipEntity[] = [];
  await BookingCodeToBetSlipMixin.convertBookBetToBetSlipEntityList(coupon, code, (all) => {
    lines = all;
  });
  return [BetSlipEvent.clear(pageName), BetSlipEvent.addAll(pageName, lines, true)];
}
