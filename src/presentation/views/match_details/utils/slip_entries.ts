/*
 * Builds bet slip entities from the plain values a match page holds. A page fills the fields, with
 * `normalSelection` supplying the selection when only an odd key and value are at hand, and
 * `toBetSlipEntity` turns them first into a selection entity and then into the bet holding it.
 * Nothing is kept between calls, and no value is checked here.
 */
import {
  BetSlipEntity,
  BetSlipEventType,
  BetSlipSelectionEntity,
  type BetSlipSelectionType,
  OddValueState,
  SelectionSwapType,
  selectionsOf,
} from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { JsonValue } from '@/platform/record';

/** The selection of one slip bet as the match pages fill it. */
export interface SlipSelectionFields {
  readonly type: BetSlipSelectionType;
  readonly oddKey: string;
  readonly oddValue: string;
  readonly oddTitles: readonly string[];
  readonly identifier: string;
  readonly betslipUid: string;
}

/** Everything a match page puts into a slip bet; the slip keeps what its record holds. */
export interface SlipBetFields {
  readonly sportId: number;
  readonly eventId: string;
  readonly type: BetSlipEventType;
  readonly startDate?: Date;
  readonly teamOne: string;
  readonly teamTwo: string;
  readonly league: string;
  /**
   * Typed `unknown` for the caller's ease, but `toBetSlipEntity` casts it to `JsonValue` entries
   * without a check, so put only JSON values in.
   */
  readonly trans: ReadonlyMap<string, unknown>;
  readonly excludedBonus: readonly string[];
  readonly liveEventResult: string;
  readonly setScores: readonly string[];
  readonly currentMinute: string;
  readonly selection: SlipSelectionFields;
}

/**
 * Titles, identifier and uid stay empty; a selection that needs one of them has to be written out
 * as `SlipSelectionFields`.
 */
export function normalSelection(oddKey: string, oddValue: string): SlipSelectionFields {
  return { type: 'normal', oddKey, oddValue, oddTitles: [], identifier: '', betslipUid: '' };
}

/** The slip bet of the fields: one selection under the standard swap type, included, neutral. */
export function toBetSlipEntity(fields: SlipBetFields): BetSlipEntity {
  const selection = BetSlipSelectionEntity.create({
    type: fields.selection.type,
    oddKey: fields.selection.oddKey,
    oddValue: fields.selection.oddValue,
    oddTitles: fields.selection.oddTitles,
    identifier: fields.selection.identifier,
    betslipUid: fields.selection.betslipUid,
    included: true,
    oddValueState: OddValueState.neutral,
  });
  // `SelectionSwapType.standard` appears twice below, as the selected type and as the key of the
  // selection. Change both together, or the selected type has no selection under it.
  return BetSlipEntity.create({
    sportId: fields.sportId,
    eventId: fields.eventId,
    type: fields.type,
    startDate: fields.startDate,
    teamOne: fields.teamOne,
    teamTwo: fields.teamTwo,
    league: fields.league,
    trans: fields.trans as ReadonlyMap<string, JsonValue>,
    excludedBonus: fields.excludedBonus,
    liveEventResult: fields.liveEventResult,
    setScores: fields.setScores,
    selectedSwapType: SelectionSwapType.standard,
    selections: selectionsOf([[SelectionSwapType.standard, selection]]),
    currentMinute: fields.currentMinute,
    reloadedBetCode: '',
  });
}

export { BetSlipEventType };
