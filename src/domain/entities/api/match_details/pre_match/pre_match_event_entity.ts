// One pre-match event with all its markets (GetEvent): names, start, category table, odds and lines,
// the slip's text templates and the flags of the page's tabs.

import { fromJsonToDateTime } from '@/domain/converters/json_converters';
import { l10n } from '@/domain/core/localization/l10n';
import {
  hourMinutes,
  readMarketLines,
  readTextMap,
} from '@/domain/entities/api/GetLiveEventsV4/utils/feed_rules';
import {
  LinesHolder as AuxEntity,
  OddsHolder as OddsEntity,
} from '@/domain/entities/api/shared/odds_holders';
import { f, parseIntegerText, record } from '@/platform/record';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { SportType } from '@/utils/sport_ids/sport_type';

/** The event's odds and line maps: the shared holders, compared by identity. */
export { AuxEntity, OddsEntity };

const text = (key: string) => f.text(key).required();
const int = (key: string) => f.int(key).required();
const texts = (key: string) => f.list(key, f.text().required()).required();

/** "O": absent, null or a list give no odds; an object must hold texts only. */
export function readOddsEntity(raw: unknown): OddsEntity {
  return new OddsEntity(
    raw === null || raw === undefined || Array.isArray(raw) ? new Map() : readTextMap(raw),
  );
}

/** "AUX": absent, null or an empty list give none; an object gives its lines as texts. */
export function readAuxEntity(raw: unknown): AuxEntity | undefined {
  const lines = readMarketLines(raw);
  return lines === undefined ? undefined : new AuxEntity(lines);
}

export class MarketEntity extends record('MarketEntity', {
  cnt: text('CNT'),
  cntLabel: text('CNTLABEL'),
  ds: text('DS'),
  gcat: text('GCAT'),
  id: text('ID'),
  marketId: text('MARKETID'),
  mDesc: text('MDESC'),
  p: text('P'),
  vw: text('VW'),
  sgn: texts('SGN'),
  sgnk: texts('SGNK'),
  isFavorite: f.bool('isFavorite'),
  isLoadingFavorite: f.bool('isLoadingFavorite'),
}) {}

export class CatMarketEntity extends record('CatMarketEntity', {
  code: text('CODE'),
  value: text('VALUE'),
}) {}

export class PreMatchEventEntity extends record('PreMatchEventEntity', {
  aux: f.conv('AUX', readAuxEntity),
  catMarket: f.list('CATMARKET', f.record(CatMarketEntity).required()).required(),
  description: text('DS'),
  code: text('C'),
  excludedBonus: texts('EXCLUDED_BONUS'),
  boostedOdds: f.list('BOOSTED_ODDS', f.text().required()),
  extId: text('EXTID'),
  gid: int('GID'),
  gn: text('GN'),
  isStreaming: f.bool('ISSTREAMINGVIDEO'),
  markets: f.list('MK', f.record(MarketEntity).required()).required(),
  odds: f.conv('O', readOddsEntity),
  sgid: int('SGID'),
  sid: int('SID'),
  id: int('ID'),
  sg: text('SG'),
  startDate: f.conv('STARTDATE', fromJsonToDateTime),
  trans: f.map('TRANS', f.json()).required(),
  isBetBuilder: f.bool('IS_BETBUILDER'),
  sportCastFixtureId: f.text('SPORTCAST_FIXTURE_ID'),
  playerEid: f.int('PLAYER_EID'),
  playerSid: f.int('PLAYER_SID'),
}) {}

/**
 * Markets by category, ordered by the category's code in the category table. A category without an
 * entry (or with a code that is no number) follows the coded ones; categories of equal code stay apart
 * so no market is lost.
 */
function marketsGroupedByCategory(event: PreMatchEventEntity): Map<string, MarketEntity[]> {
  const groups = new Map<string, MarketEntity[]>();
  for (const market of event.markets) {
    const list = groups.get(market.gcat);
    if (list) list.push(market);
    else groups.set(market.gcat, [market]);
  }
  const codeOf = (name: string): number => {
    const entry = event.catMarket.find((cat) => cat.value === name);
    return (entry === undefined ? undefined : parseIntegerText(entry.code)) ?? Number.POSITIVE_INFINITY;
  };
  const ordered = [...groups].map((entry, seen) => ({ entry, code: codeOf(entry[0]), seen }));
  ordered.sort((a, b) => (a.code === b.code ? a.seen - b.seen : a.code < b.code ? -1 : 1));
  return new Map(ordered.map(({ entry }) => entry));
}

function teamPieces(event: PreMatchEventEntity): readonly [string, string] {
  if (!event.description.includes(' - ')) return [event.description, ''];
  const pieces = event.description.split(' - ');
  return [(pieces[0] ?? '').trim(), (pieces[pieces.length - 1] ?? '').trim()];
}

export const PreMatchEventEntityExt = {
  marketsGroupedByCategory,
  favoriteMarkets: (event: PreMatchEventEntity): MarketEntity[] => event.markets.filter((m) => m.isFavorite),
  oddsIds: (event: PreMatchEventEntity): string[] => [...event.odds.odds.keys()],
  leagueName(event: PreMatchEventEntity): string {
    const sg = event.sg.toUpperCase();
    const gn = event.gn.toUpperCase();
    return sg === gn ? sg : `${sg} - ${gn}`;
  },
  teamOne: (event: PreMatchEventEntity): string => teamPieces(event)[0],
  teamTwo: (event: PreMatchEventEntity): string => teamPieces(event)[1],
  /** The statistics id: for the branded virtual football, the piece after the first "_" (whole id without one). */
  parsedExtId(event: PreMatchEventEntity): string {
    if (!SportType.isVexaSport(event.sid)) return event.extId;
    return event.extId.split('_')[1] ?? event.extId;
  },
  isVexaEvent: (event: PreMatchEventEntity): boolean =>
    event.extId.startsWith('VX_') || SportType.isAnyVexaSport(event.sid),
  date: (event: PreMatchEventEntity): string => DateTimeExtension.dayMonthHour(event.startDate),
  formattedDate: (event: PreMatchEventEntity): string =>
    `${DateTimeExtension.conditionalFormattedDate(event.startDate)}, ${DateTimeExtension.formattedDayMonthHourMinutes(event.startDate)}`,
  formattedRoundSpecialsFooter: (event: PreMatchEventEntity, marketCount: number): string =>
    `${hourMinutes(event.startDate)} • ${l10n.market_numbers(marketCount)}`,
} as const;
