/*
 * Reads the list of active chat rooms and offers helpers that draw a match card's odds, scores and
 * translations from one room. Converters handle the parts whose wire form varies, such as odds
 * sent as a list or a missing market object. The helpers treat the event detail and the live
 * context as optional and return an empty text, list or map without them. The odd keys tie the two
 * together: they are built from the first market of the detail and looked up in the odds of the
 * live context.
 */
import {
  AdditionalAnagraficaEntity,
  AnagraficaEntity,
  OddsEntity,
} from '@/domain/entities/api/match_details/live_match/live_match_event_entity';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { f, isJsonObject, JsonTypeError, jsonEntries, jsonGet, record, textForm } from '@/platform/record';
import { parseNumberText } from '@/platform/record/numbers';

export const TrendingChatEventType = { live: 'live', preMatch: 'preMatch' } as const;
export type TrendingChatEventType = (typeof TrendingChatEventType)[keyof typeof TrendingChatEventType];

/**
 * Lenient where the message kind is strict: whatever is not exactly 'live', null and undefined
 * included, counts as pre-match.
 */
const readType = (raw: unknown): TrendingChatEventType =>
  raw === 'live' ? TrendingChatEventType.live : TrendingChatEventType.preMatch;

/** "odds": odd key to the text of its "v"; a list (the service's empty form) gives no odds. */
function readOdds(raw: unknown): OddsEntity {
  // Stays empty for a missing value or a list, so callers get an OddsEntity and need no null
  // check.
  const odds = new Map<string, string>();
  if (raw === null || raw === undefined || Array.isArray(raw)) return new OddsEntity(odds);
  if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
  for (const [key, entry] of jsonEntries(raw)) {
    if (!isJsonObject(entry)) throw JsonTypeError.of('object', entry);
    const v = jsonGet(entry, 'v');
    // An entry without a value is left out, so its key later looks the same as an unknown one.
    // Zero is a value and is kept.
    if (v !== undefined && v !== null) odds.set(key, textForm(v));
  }
  return new OddsEntity(odds);
}

/**
 * The order of `sgnk` carries meaning: the odd keys are assigned to the first team, the draw and
 * the second team by position.
 */
export class ActiveChatMarketEntity extends record('ActiveChatMarketEntity', {
  id: f.text('ID').required(),
  sgnk: f.list('SGNK', f.text().required()).required(),
}) {}

/** "MKT": an object of markets; its member names are dropped, their order kept. */
function readMarkets(raw: unknown): readonly ActiveChatMarketEntity[] {
  if (raw === null || raw === undefined) return Object.freeze([]);
  if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
  // One unreadable market makes the whole list fail, rather than shifting the next market into
  // first place.
  return Object.freeze(jsonEntries(raw).map(([, value]) => ActiveChatMarketEntity.fromJson(value)));
}

export class ActiveChatEventDetailEntity extends record('ActiveChatEventDetailEntity', {
  anagrafica: f.record('A', AnagraficaEntity).required(),
  additionalAnagrafica: f.record('AA', AdditionalAnagraficaEntity).required(),
  markets: f.conv('MKT', readMarkets),
  trans: f.map('TRANS', f.json()),
}) {}

export class ActiveChatTeamsEntity extends record('ActiveChatTeamsEntity', {
  home: f.text('home').required(),
  away: f.text('away').required(),
}) {}

export class ActiveChatLiveContextEntity extends record('ActiveChatLiveContextEntity', {
  teams: f.record('teams', ActiveChatTeamsEntity).required(),
  score: f.text('score').required(),
  time: f.text('time').required(),
  labelTime: f.text('labelTime').required(),
  odds: f.conv('odds', readOdds),
  sportId: f.int('sportId').required(),
}) {}

/** One active chat room of a match. */
export class TrendingChatEventEntity extends record('TrendingChatEventEntity', {
  eventId: f.int('eventId').required(),
  totalMessages: f.int('totalMessages').required(),
  type: f.conv('type', readType),
  eventDetail: f.record('eventdetail', ActiveChatEventDetailEntity).optional(),
  liveContext: f.record('liveContext', ActiveChatLiveContextEntity).optional(),
}) {}

/**
 * A missing 'events' key reads as an empty list, but an entry that cannot be read fails the whole
 * answer.
 */
export class TrendingChatEventsEntity extends record('TrendingChatEventsEntity', {
  events: f.list('events', f.record(TrendingChatEventEntity).required()),
}) {}

/**
 * Splits at '-' when there is one and otherwise at ':', so '2 - 1' and '2:1' both give '2' and
 * '1'. Undefined means there is no live context.
 */
function scoreParts(chat: TrendingChatEventEntity): readonly string[] | undefined {
  const score = chat.liveContext?.score;
  if (score === undefined) return undefined;
  return score.split(score.includes('-') ? '-' : ':').map((part) => part.trim());
}

export const TrendingChatEventEntityExt = {
  /** The first market's id, "_" and each of its sign keys: the stream's field names of its odds. */
  matchWinnerOddKeys(chat: TrendingChatEventEntity): readonly string[] {
    // With no detail or no markets the index gives undefined, hence the empty list. A market 'm'
    // with signs 'a', 'b' and 'c' gives 'm_a', 'm_b' and 'm_c'.
    const market = chat.eventDetail?.markets[0];
    return market ? market.sgnk.map((sign) => `${market.id}_${sign}`) : [];
  },
  teamOneOddKey(chat: TrendingChatEventEntity): string {
    return TrendingChatEventEntityExt.matchWinnerOddKeys(chat)[0] ?? '';
  },
  drawOddKey(chat: TrendingChatEventEntity): string {
    const keys = TrendingChatEventEntityExt.matchWinnerOddKeys(chat);
    // A draw exists in a three-way market alone; with two keys the second belongs to team two.
    return keys.length === 3 ? (keys[1] ?? '') : '';
  },
  teamTwoOddKey(chat: TrendingChatEventEntity): string {
    const keys = TrendingChatEventEntityExt.matchWinnerOddKeys(chat);
    // Takes the last key, index 1 of two or index 2 of three. A single key belongs to team one, so
    // it is not given out twice.
    return keys.length >= 2 ? (keys[keys.length - 1] ?? '') : '';
  },
  /** The odd with two decimals; empty when missing or not a number. */
  getOddValueByKey(chat: TrendingChatEventEntity, key: string): string {
    // The first `odds` is the field, the second the map inside OddsEntity. A stored '1.5' comes
    // out as '1.50'.
    const text = chat.liveContext?.odds.odds.get(key);
    const value = text === undefined ? undefined : parseNumberText(text);
    return value === undefined ? '' : value.toFixed(2);
  },
  isOddSelected(chat: TrendingChatEventEntity, bets: readonly BetSlipEntity[], key: string): boolean {
    // The bet slip holds the event id as text, so the number is converted before the strict
    // comparison.
    const id = String(chat.eventId);
    return bets.some((bet) => bet.eventId === id && bet.oddKey === key);
  },
  teamOneScore(chat: TrendingChatEventEntity): string {
    return scoreParts(chat)?.[0] ?? '';
  },
  teamTwoScore(chat: TrendingChatEventEntity): string {
    const parts = scoreParts(chat);
    return parts?.[parts.length - 1] ?? '';
  },
  formattedMinuteMarketsMessages(chat: TrendingChatEventEntity): string {
    return `${chat.liveContext?.labelTime ?? ''} • `;
  },
  trans(chat: TrendingChatEventEntity): ReadonlyMap<string, unknown> {
    return chat.eventDetail?.trans ?? new Map();
  },
} as const;
