/*
 * Answers the casino and swipe bet histories by putting the rounds played during the run before
 * seeded bets. The seeded bets are not stored: they are worked out on each request from a position
 * or a day, so the same clock and customer give the same list. The played rounds live in a module
 * that `provideCasinoHistoryPayloads` adds to the world, and the payload registry must be there
 * before it is called.
 */
import { type PlayedRound, SandboxPlayedRounds } from '../casino/played_rounds.ts';
import type { World } from '../data/world.ts';
import { type PayloadRequest, REST_PAYLOADS, type RestPayloads } from '../roles/payloads.ts';

const GAMES = ['Lucky Baobab', 'Rocket Rush', 'Savannah Spins', 'Royal Roulette'];
const CASINO_BETS = 23;
const SWIPE_BETS_PER_DAY = 3;
const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
const casinoDate = (d: Date) =>
  `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Everything follows from the position `i`, counted from 0. For `i` = 5 the status is '0', the
 * stake 100.00, the date 40 hours back, the result date null, the game 'Rocket Rush' and the
 * details address empty.
 */
function casinoBet(r: PayloadRequest, now: number, i: number) {
  const status = ['1', '0', '-1', '-100'][i % 4] ?? '0';
  return {
    betId: `${r.client?.id ?? 'guest'}-c${i}`,
    providerBetId: `prov-${1000 + i}`,
    stake: `${(100 * (1 + (i % 5))).toFixed(2)}`,
    status,
    // Newest first, one bet every eight hours: a page spans several days.
    placed: casinoDate(new Date(now - i * 8 * 60 * 60 * 1000)),
    winAmount: status === '1' ? `${(250 * (1 + (i % 3))).toFixed(2)}` : '0.00',
    resultDate: status === '0' ? null : casinoDate(new Date(now - i * 8 * 60 * 60 * 1000 + 60_000)),
    currSimbol: '₦',
    gameId: `g${i % GAMES.length}`,
    type: GAMES[i % GAMES.length],
    // Every third game gives no details page.
    detailsUrl: i % 3 === 2 ? '' : `${r.origin ?? ''}/casino-history/bet/${i}`,
    isBonus: i % 7 === 0,
  };
}

/** A round played on the casino game page, in the history's form; newest come before the seeded ones. */
function playedCasinoBet(round: PlayedRound) {
  const placed = casinoDate(new Date(round.at));
  return {
    betId: `round-${round.seq}`,
    providerBetId: round.roundId,
    stake: round.stake.toFixed(2),
    status: round.win > 0 ? '1' : '-1',
    placed,
    winAmount: round.win.toFixed(2),
    resultDate: placed,
    currSimbol: '₦',
    gameId: round.gameId,
    type: round.gameName,
    detailsUrl: '',
    isBonus: false,
  };
}

/**
 * The offset keeps these ids clear of the seeded ones, which are near 208,000 for days at the end
 * of 2026.
 */
function playedSwipeBet(round: PlayedRound) {
  return {
    id: 900_000_000 + round.seq,
    providerBetId: round.roundId,
    stake: round.stake,
    win: round.win,
    statusId: round.win > 0 ? 1 : -1,
    gameId: Number(round.gameId),
    gameName: round.gameName,
    providerId: 3,
    placeDate: new Date(round.at).toISOString(),
    freeBetId: null,
  };
}

/** Swipe bets of one day (local days of the sandbox clock), newest first. */
function swipeBetsOf(dayStart: number) {
  // The bets fall 20, 14 and 8 hours after the day's start, which gives the newest-first order.
  return Array.from({ length: SWIPE_BETS_PER_DAY }, (_, k) => {
    // The day number times ten leaves room for `k`, so ids stay unique across days while a day has
    // at most ten bets.
    const id = Math.floor(dayStart / DAY_MS) * 10 + k;
    return {
      id,
      providerBetId: `sw-${id}`,
      stake: 50 * (k + 1),
      win: k === 0 ? 120 : 0,
      statusId: [1, -1, 0][k],
      gameId: 401 + k,
      gameName: `Hub game ${401 + k}`,
      providerId: 3,
      placeDate: new Date(dayStart + (20 - k * 6) * 60 * 60 * 1000).toISOString(),
      freeBetId: k === 2 ? 55 : null,
    };
  });
}

const dayOf = (text: string | null): number | undefined => {
  // The pattern checks the form alone: 2024-02-31 passes and rolls over to 2 March.
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1).getTime();
};

/** The casino bet history (windows by position) and the hub's swipe bet history (pages within a date range). */
export function provideCasinoHistoryPayloads(world: World): void {
  const now = () => world.clock.now();
  const payloads = world.get<RestPayloads>(REST_PAYLOADS);
  const played = world.add(new SandboxPlayedRounds());
  payloads.provide('getCasinoMyBets', (r) => {
    const own = played.of('casino', r.client?.id);
    const total = own.length + CASINO_BETS;
    // `from` and `to` are positions in the joined list, `to` excluded. With 2 played rounds the
    // total is 25, and 0 to 10 gives those 2 and the seeded bets 0 to 7.
    const from = Math.max(0, Number(r.query.get('from') ?? 0));
    const to = Math.min(total, Number(r.query.get('to') ?? 10));
    const at = now();
    const betList = [];
    for (let i = from; i < to; i++) {
      const round = own[i];
      betList.push(round ? playedCasinoBet(round) : casinoBet(r, at, i - own.length));
    }
    return { betList, loadMore: to < total, auth: { status: 1 } };
  });
  payloads.provide('getSwipeMyBets', (r) => {
    const first = dayOf(r.query.get('fromDate'));
    const last = dayOf(r.query.get('toDate'));
    if (first === undefined || last === undefined) return { data: [] };
    // The last day counts in full, so the range ends where the next day starts.
    const end = last + DAY_MS;
    const all: unknown[] = played
      .of('swipe', r.client?.id)
      .filter((round) => round.at >= first && round.at < end)
      .map(playedSwipeBet);
    for (let day = last; day >= first; day -= DAY_MS) all.push(...swipeBetsOf(day));
    const page = Math.max(0, Number(r.query.get('page') ?? 0));
    const size = Math.max(1, Number(r.query.get('size') ?? 10));
    // Pages count from 0: page 1 of size 10 holds items 10 to 19.
    return { data: all.slice(page * size, (page + 1) * size) };
  });
}
