/*
 * Reads the answer that proposes a multiple bet into records, and offers stateless helpers that
 * derive display texts and odds data from its events. A record field and the JSON key it reads are
 * named apart, so "sel" on the wire becomes the field selection. In the helpers a selection text
 * yields an odds key, and that key yields the market id.
 */
import { emptyArrayToMap, fromJsonToDateTime } from '@/domain/converters/json_converters';
import { f, record } from '@/platform/record';
import { marketIdOfOddsKey } from '@/utils/sport_ids/odds_key';
import { StringExtension } from '@/utils/string_extension';
import { teamOneName, teamTwoName } from '@/utils/text_utils';

/**
 * Builds a required text field, so a record built from these fails to read when one of the keys is
 * missing.
 */
const text = (key: string) => f.text(key).required();

/** One proposed selection; it arrives hidden unless the answer says otherwise. */
export class MultipleBuilderEventsEntity extends record('MultipleBuilderEventsEntity', {
  desc: text('desc'),
  excludedBonus: f.bool('excludedBonus').required(),
  group: text('group'),
  groupId: text('groupId'),
  id: f.int('id').required(),
  selection: text('sel'),
  startDate: f.conv('startDate', fromJsonToDateTime),
  value: text('val'),
  isHidden: f.bool('isHidden', true),
  isLocked: f.bool('isLocked'),
  isSuspended: f.bool('isSuspended'),
}) {}

export class MultipleBuilderMarketsEntity extends record('MultipleBuilderMarketsEntity', {
  cnt: text('CNT'),
  cntLabel: text('CNTLABEL'),
  ds: text('DS'),
  gcat: text('GCAT'),
  id: text('ID'),
  marketId: text('MARKETID'),
  mDesc: text('MDESC'),
  mPayout: text('M_PAYOUT'),
  sgn: f.list('SGN', f.text().required()).required(),
  sgnk: f.list('SGNK', f.text().required()).required(),
  vw: text('VW'),
}) {}

/** The proposed multiple bet (MultipleBuilderV2). */
export class MultipleBuilderEntity extends record('MultipleBuilderEntity', {
  trans: f.conv('trans', emptyArrayToMap),
  events: f.list('events', f.record(MultipleBuilderEventsEntity).required()).required(),
  markets: f.map('markets', f.record(MultipleBuilderMarketsEntity).required()).required(),
}) {}

export const MultipleBuilderEntityExtension = {
  // Locked events stay in the result. An event sent without "isHidden" is left out, because that
  // flag defaults to true.
  visibleEvents: (entity: MultipleBuilderEntity): MultipleBuilderEventsEntity[] =>
    entity.events.filter((event) => !event.isHidden && !event.isSuspended),
} as const;

export const MultipleBuilderEventsEntityExtension = {
  oddValue: (event: MultipleBuilderEventsEntity): number => StringExtension.stringToNum(event.value),
  // Two decimals are forced for display, so 1.5 becomes "1.50".
  oddValueText: (event: MultipleBuilderEventsEntity): string =>
    MultipleBuilderEventsEntityExtension.oddValue(event).toFixed(2),
  /** The odds key: the last "$" part of the selection. */
  oddId: (event: MultipleBuilderEventsEntity): string => {
    // "9$S_1X2_1" splits into "9" and "S_1X2_1", and the second is the key. A selection without
    // "$" is its own single part and comes back whole.
    const parts = event.selection.split('$');
    return parts[parts.length - 1] ?? event.selection;
  },
  /** The market id of the odds key; a key without "@" or "_" is its own market key. */
  marketKey: (event: MultipleBuilderEventsEntity): string =>
    marketIdOfOddsKey(MultipleBuilderEventsEntityExtension.oddId(event)),
  // The spaces belong to the match: "Home - Away" becomes "Home vs Away", while a hyphen inside a
  // name stays.
  formattedDescription: (event: MultipleBuilderEventsEntity): string => event.desc.replaceAll(' - ', ' vs '),
  teamOne: (event: MultipleBuilderEventsEntity): string => teamOneName(event.desc),
  teamTwo: (event: MultipleBuilderEventsEntity): string => teamTwoName(event.desc),
} as const;
