/*
 * Reads the bet histories of two services into records and joins their pages. Both share one
 * status vocabulary and one code table, but the casino reader accepts the code only as text and
 * the swipe reader only as a number. A converter that meets a bad value throws JsonTypeError.
 * Dates are written differently too: casino bets as local ISO time, swipe bets in UTC. Merging
 * builds a new page and leaves both inputs as they were.
 */
import { fromJsonToDayMonthYear, fromJsonToString } from '@/domain/converters/json_converters';
import { f, formatIsoLocal, JsonTypeError, parseIsoDateTimeText, record } from '@/platform/record';

/** Outcome of a casino bet; the casino service sends the code as a text. */
export const CasinoBetStatus = {
  won: 'won',
  open: 'open',
  lost: 'lost',
  voidBet: 'voidBet',
} as const;
export type CasinoBetStatus = (typeof CasinoBetStatus)[keyof typeof CasinoBetStatus];

/** Outcome of a swipe-game bet; the gaming hub sends the code as an integer. */
export const SwipeBetStatus = CasinoBetStatus;
export type SwipeBetStatus = CasinoBetStatus;

/**
 * The single source for both directions: the readers search it by code and betStatusCode by name.
 * A new status needs a row here, or it can't be read and is written as 0, the code of open.
 */
const statusCodes: readonly (readonly [CasinoBetStatus, number])[] = [
  ['won', 1],
  ['open', 0],
  ['lost', -1],
  ['voidBet', -100],
];

export function betStatusCode(status: CasinoBetStatus): number {
  return statusCodes.find(([member]) => member === status)?.[1] ?? 0;
}

function readCasinoStatus(raw: unknown): CasinoBetStatus {
  // The code is turned into text and compared exactly, so "-100" gives voidBet while "01", " 1"
  // and the number 1 are refused.
  const found = typeof raw === 'string' ? statusCodes.find(([, code]) => String(code) === raw) : undefined;
  if (found === undefined)
    throw new JsonTypeError('status text "1", "0", "-1" or "-100"', JSON.stringify(raw));
  return found[0];
}

function readSwipeStatus(raw: unknown): SwipeBetStatus {
  // The typeof check keeps text codes out: -1 gives lost, "-1" throws.
  const found = typeof raw === 'number' ? statusCodes.find(([, code]) => code === raw) : undefined;
  if (found === undefined) throw new JsonTypeError('status number 1, 0, -1 or -100', JSON.stringify(raw));
  return found[0];
}

/** One casino bet. */
export class CasinoMyBetEntity extends record('CasinoMyBetEntity', {
  betId: f.text('betId').required(),
  providerBetId: f.text('providerBetId').required(),
  stake: f.text('stake').required(),
  status: f.conv('status', readCasinoStatus, (status) => String(betStatusCode(status))),
  placed: f.conv('placed', fromJsonToDayMonthYear, formatIsoLocal),
  winAmount: f.text('winAmount').required(),
  resultDate: f.conv('resultDate', fromJsonToString),
  currSymbol: f.text('currSimbol').required(),
  gameId: f.text('gameId').required(),
  gameName: f.text('type').required(),
  detailsUrl: f.conv('detailsUrl', fromJsonToString),
  isBonus: f.bool('isBonus').required(),
}) {}

/** One page of the casino bet history. */
export class CasinoMyBetsData extends record('CasinoMyBetsData', {
  betList: f.list('betList', f.record(CasinoMyBetEntity)).required(),
  loadMore: f.bool('loadMore').required(),
  authData: f.map('auth', f.json()).required(),
}) {
  /**
   * Serves as the starting page before anything is fetched: with no bets, its window runs from 0
   * to 10.
   */
  static readonly empty: CasinoMyBetsData = CasinoMyBetsData.create({
    betList: [],
    loadMore: false,
    authData: new Map(),
  });
}

/** Bets are fetched in windows of this many. */
export const casinoBetsWindow = 10;

/** The paging window of the casino history and its expired-session sign. */
export const CasinoMyBetsDataExtension = {
  /** Position of the first bet still to be fetched. */
  from: (page: CasinoMyBetsData): number => page.betList.length,
  // Follows the bets held, not the pages fetched: after a short page that brings the total to 13,
  // the window is 13 to 23.
  to: (page: CasinoMyBetsData): number => page.betList.length + casinoBetsWindow,
  // An auth map without a status gives undefined, which counts as not expired.
  isSessionExpired: (page: CasinoMyBetsData): boolean => page.authData.get('status') === -1,
  // Earlier bets stay in front and repeats are not removed, so the length that drives the next
  // window counts them too. The paging flag and auth data are taken from the later page alone.
  merge: (page: CasinoMyBetsData, next: CasinoMyBetsData): CasinoMyBetsData =>
    CasinoMyBetsData.create({
      betList: [...page.betList, ...next.betList],
      loadMore: next.loadMore,
      authData: next.authData,
    }),
};

/**
 * Fails in two steps: a value that is not text is refused before parsing, and text the parser
 * can't read is refused after it, with the raw text quoted in the error.
 */
function readIsoDate(raw: unknown): Date {
  if (typeof raw !== 'string') throw JsonTypeError.of('ISO-8601 date text', raw);
  const date = parseIsoDateTimeText(raw);
  if (date === undefined) throw new JsonTypeError('ISO-8601 date text', JSON.stringify(raw));
  return date;
}

/** One swipe-game bet. */
export class SwipeBetEntity extends record('SwipeBetEntity', {
  betId: f.int('id').required(),
  providerBetId: f.text('providerBetId').required(),
  stake: f.num('stake').required(),
  winAmount: f.num('win').required(),
  status: f.conv('statusId', readSwipeStatus, betStatusCode),
  gameId: f.int('gameId').required(),
  gameName: f.text('gameName').required(),
  providerId: f.int('providerId').required(),
  placeDate: f.conv('placeDate', readIsoDate, (date) => date.toISOString()),
  freeBetId: f.int('freeBetId').optional(),
}) {}

/** One page of the swipe-game bet history. */
export class SwipeMyBetsEntity extends record('SwipeMyBetsEntity', {
  betList: f.list('data', f.record(SwipeBetEntity)).required(),
}) {}

export const SwipeMyBetsEntityExtension = {
  // This page holds nothing but its list, so there is no paging state to carry over.
  merge: (page: SwipeMyBetsEntity, next: SwipeMyBetsEntity): SwipeMyBetsEntity =>
    SwipeMyBetsEntity.create({ betList: [...page.betList, ...next.betList] }),
};
