// One live event's full details (GetLiveEventV2): master data, names, markets and odds, with the
// scoreboard views of the live event page.

import { presentSetScoreSportList } from '@/const/present_set_score_sport_list';
import {
  lenientExternalProvider,
  scorePieces,
  strictInt,
} from '@/domain/entities/api/GetLiveEventsV4/utils/live_rules';
import { OddsHolder as OddsEntity } from '@/domain/entities/api/shared/odds_holders';
import {
  f,
  isJsonObject,
  JsonTypeError,
  jsonEntries,
  jsonGet,
  parseIntegerText,
  record,
  textForm,
} from '@/platform/record';
import { lineMarketViews } from '@/utils/sport_ids/odds_key';

/** The event's odds: the one shared holder, compared by identity. */
export { OddsEntity };

const text = (key: string) => f.text(key).required();
const int = (key: string) => f.int(key).required();
const texts = (key: string) => f.list(key, f.text().required()).required();

/** "O": per member, the text of its "v"; members without a "v" are left out. A list gives no odds. */
function readOdds(raw: unknown): OddsEntity {
  const odds = new Map<string, string>();
  // An absent, null or list "O" yields an empty holder, so an event without odds still reads.
  if (raw === null || raw === undefined || Array.isArray(raw)) return new OddsEntity(odds);
  if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
  // One entry that is not an object throws and so fails the whole event, while an object that
  // merely lacks "v" is skipped. With {"a": {"v": 1.5}, "b": {}} the holder keeps just "a", as the
  // text "1.5".
  for (const [key, entry] of jsonEntries(raw)) {
    if (!isJsonObject(entry)) throw JsonTypeError.of('object', entry);
    const v = jsonGet(entry, 'v');
    if (v !== undefined && v !== null) odds.set(key, textForm(v));
  }
  return new OddsEntity(odds);
}

/**
 * Every part may be absent, so the score helpers below supply their own fallback for each missing
 * piece.
 */
export class ResultEntity extends record('ResultEntity', {
  ss: f.list('SS', f.text().required()).optional(),
  s: f.text('S').optional(),
  extra: f.text('EXTRA').optional(),
  srv: f.int('SRV').optional(),
  gs: f.text('GS').optional(),
}) {}

/**
 * "R" is optional: an event that has no result yet still reads, and readers have to go through an
 * undefined result.
 */
export class AnagraficaEntity extends record('AnagraficaEntity', {
  id: int('ID'),
  mknum: int('MKNUM'),
  prv: f.conv('PRV', lenientExternalProvider),
  currentMinute: text('T2'),
  isStreaming: f.bool('ISSTREAMINGVIDEO'),
  result: f.record('R', ResultEntity).optional(),
  extId: f.text('EXTID').optional(),
  brMatchId: f.int('BRMATCHID'),
}) {}

export class CompetitionEntity extends record('CompetitionEntity', {
  description: text('DS'),
}) {}

export class AdditionalAnagraficaEntity extends record('AdditionalAnagraficaEntity', {
  description: text('DS'),
  competition: f.record('COMP', CompetitionEntity).required(),
  sid: int('SID'),
  id: int('ID'),
  gid: int('GID'),
}) {}

/**
 * The flags are plain booleans that read as false when absent, so a market stays out of the
 * visible and favourite lists until a record is built with isVisible set.
 */
export class LiveMarketEntity extends record('LiveMarketEntity', {
  cnt: text('CNT'),
  cntLabel: text('CNTLABEL'),
  ds: text('M_LABEL'),
  gcat: text('M_CAT'),
  id: text('ID'),
  mDesc: text('M_DESC'),
  p: text('P'),
  sportId: text('SID'),
  vw: text('M_VIEW'),
  sgn: texts('SGN'),
  sgnk: texts('SGNK'),
  isFavorite: f.bool('isFavorite'),
  isLoadingFavorite: f.bool('isLoadingFavorite'),
  isVisible: f.bool('isVisible'),
  isSuspended: f.bool('isSuspended'),
  odds: f.map('odds', f.text()),
  aux: f.map('aux', f.text()),
}) {}

/** "MKT": an object of market objects; the member names are dropped, the order kept. */
function readMarkets(raw: unknown): readonly LiveMarketEntity[] {
  // Unlike "O", a missing "MKT" is an error; an event with no markets has to send an empty object.
  if (raw === null || raw === undefined)
    throw new JsonTypeError('object', 'absent', 'required object is missing');
  if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
  // The list is frozen because the record hands out this same array to all its readers.
  return Object.freeze(jsonEntries(raw).map(([, value]) => LiveMarketEntity.fromJson(value)));
}

/**
 * Markets are held twice: `markets` comes from "MKT" and feeds the stream fields, while
 * `marketsByCategory` feeds the visible, favourite and category views. Filling one does not fill
 * the other, so with an empty map nothing is shown even when `markets` has entries.
 */
export class LiveMatchEventEntity extends record('LiveMatchEventEntity', {
  trans: f.map('TRANS', f.json()).required(),
  anagrafica: f.record('A', AnagraficaEntity).required(),
  additionalAnagrafica: f.record('AA', AdditionalAnagraficaEntity).required(),
  markets: f.conv('MKT', readMarkets),
  odds: f.conv('O', readOdds),
  catMarket: texts('CATMARKET'),
  marketsByCategory: f.map('marketsByCategory', f.list(f.record(LiveMarketEntity).required())),
}) {}

const lineViews = new Set(lineMarketViews);

export const LiveMarketEntityExt = {
  priority: (market: LiveMarketEntity): number => strictInt(market.p, 'market priority'),
  marketView: (market: LiveMarketEntity): number => strictInt(market.vw, 'market view'),
  // The object can name itself here because the arrow body runs on a call, after the constant has
  // been assigned.
  isSpreadMarket: (market: LiveMarketEntity): boolean =>
    lineViews.has(LiveMarketEntityExt.marketView(market)),
} as const;

function result(entity: LiveMatchEventEntity): ResultEntity | undefined {
  return entity.anagrafica.result;
}

function mainScore(entity: LiveMatchEventEntity): readonly [string, string] {
  // No score yet reads as two empty sides.
  const s = result(entity)?.s;
  return s === undefined ? ['', ''] : scorePieces(s);
}

/**
 * For sport 3000005, "A" and whole numbers above 40 both show as "A": "40" stays "40", while "50"
 * becomes "A". Other sports, empty pieces and texts that are no integer pass through unchanged.
 */
function gamePiece(sportId: number, piece: string): string {
  if (sportId !== 3000005 || piece === '') return piece;
  const value = parseIntegerText(piece);
  return piece === 'A' || (value !== undefined && value > 40) ? 'A' : piece;
}

/**
 * Two kinds of "nothing" are kept apart: undefined means the sport is not in the list that shows a
 * game score, "" means it is but no score has arrived.
 */
function gameScore(entity: LiveMatchEventEntity, side: 0 | 1): string | undefined {
  const sid = entity.additionalAnagrafica.sid;
  if (!presentSetScoreSportList.includes(sid)) return undefined;
  const gs = result(entity)?.gs ?? '';
  // The empty text is handled before scorePieces, so that function is not called without a score
  // to split.
  return gamePiece(sid, gs === '' ? '' : scorePieces(gs)[side]);
}

/**
 * One piece per "SS" entry in feed order, so index i here belongs to header i of headerSSresult.
 * Side 0 is team one.
 */
function setScores(entity: LiveMatchEventEntity, side: 0 | 1): string[] {
  return (result(entity)?.ss ?? []).map((entry) => scorePieces(entry)[side]);
}

/**
 * Flattens the categories in map order, then list order. A market listed under two categories
 * appears twice, and a favourite that is hidden is left out.
 */
function visible(entity: LiveMatchEventEntity, favourite: boolean): LiveMarketEntity[] {
  const out: LiveMarketEntity[] = [];
  for (const list of entity.marketsByCategory.values()) {
    for (const market of list) if (market.isVisible && (!favourite || market.isFavorite)) out.push(market);
  }
  return out;
}

export const LiveMatchEventEntityExt = {
  /** Stream fields: "m@" for a line market, "m_s" per sign otherwise; repeats are kept. */
  oddsIds(entity: LiveMatchEventEntity): string[] {
    const fields: string[] = [];
    // Walks every market of the event, hidden ones included. A line market adds one field and
    // ignores its signs; any other market adds one per sign, so an empty sign list adds nothing.
    for (const market of entity.markets) {
      if (LiveMarketEntityExt.isSpreadMarket(market)) fields.push(`${market.id}@`);
      else for (const sign of market.sgnk) fields.push(`${market.id}_${sign}`);
    }
    return fields;
  },
  // An unknown category gives an empty list, not an error.
  visibleMarketsOf: (entity: LiveMatchEventEntity, category: string): LiveMarketEntity[] =>
    (entity.marketsByCategory.get(category) ?? []).filter((market) => market.isVisible),
  // Names come out in map order, and a category whose markets are all hidden is dropped.
  displayCategories: (entity: LiveMatchEventEntity): string[] =>
    [...entity.marketsByCategory].filter(([, list]) => list.some((m) => m.isVisible)).map(([name]) => name),
  favoriteMarkets: (entity: LiveMatchEventEntity): LiveMarketEntity[] => visible(entity, true),
  hasVisibleMarkets: (entity: LiveMatchEventEntity): boolean => visible(entity, false).length > 0,
  hasFavoriteMarkets: (entity: LiveMatchEventEntity): boolean => visible(entity, true).length > 0,
  teamOneMainResult: (entity: LiveMatchEventEntity): string => mainScore(entity)[0],
  teamTwoMainResult: (entity: LiveMatchEventEntity): string => mainScore(entity)[1],
  // Without a score both sides are empty, so the text is ":" and not "".
  currentScore: (entity: LiveMatchEventEntity): string => `${mainScore(entity)[0]}:${mainScore(entity)[1]}`,
  teamOneSSresults: (entity: LiveMatchEventEntity): string[] => setScores(entity, 0),
  teamTwoSSresults: (entity: LiveMatchEventEntity): string[] => setScores(entity, 1),
  // Column titles count from 1: three "SS" entries give "1", "2", "3".
  headerSSresult: (entity: LiveMatchEventEntity): string[] =>
    (result(entity)?.ss ?? []).map((_, index) => String(index + 1)),
  teamOneGSresult: (entity: LiveMatchEventEntity): string | undefined => gameScore(entity, 0),
  teamTwoGSresult: (entity: LiveMatchEventEntity): string | undefined => gameScore(entity, 1),
} as const;

/**
 * " - " wins when both separators occur, so "A v B - C" splits into "A v B" and "C". The
 * surrounding spaces are part of the match, which keeps a hyphenated name whole.
 */
function separatorOf(description: string): string | undefined {
  if (description.includes(' - ')) return ' - ';
  if (description.includes(' v ')) return ' v ';
  return undefined;
}

export const AdditionalAnagraficaEntityExt = {
  // Without a separator the whole description is team one, returned untrimmed.
  teamOne(entity: AdditionalAnagraficaEntity): string {
    const separator = separatorOf(entity.description);
    return separator === undefined
      ? entity.description
      : (entity.description.split(separator)[0] ?? '').trim();
  },
  teamTwo(entity: AdditionalAnagraficaEntity): string {
    const separator = separatorOf(entity.description);
    if (separator === undefined) return '';
    // The last piece is taken, not the second: "A - B - C" gives "A" as team one and "C" as team
    // two.
    const pieces = entity.description.split(separator);
    return (pieces[pieces.length - 1] ?? '').trim();
  },
  // True when there is no second name, as in a description without a separator, or when both names
  // are equal, as in "A - A".
  shouldHideTeamTwo(entity: AdditionalAnagraficaEntity): boolean {
    const two = AdditionalAnagraficaEntityExt.teamTwo(entity);
    return two === '' || two === AdditionalAnagraficaEntityExt.teamOne(entity);
  },
} as const;
