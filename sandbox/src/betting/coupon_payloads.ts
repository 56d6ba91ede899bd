import type { World } from '../data/world.ts';
import { formValue } from '../http/request_body.ts';
import { debitStake } from '../roles/balance_lines.ts';
import type { SandboxClient } from '../roles/clients.ts';
import { sportsbookError } from '../roles/envelopes.ts';
import { type PayloadRequest, REST_PAYLOADS, type RestPayloads, RoleReply } from '../roles/payloads.ts';
import {
  BETTING,
  type CouponSelection,
  myBetTypeId,
  type SandboxBetting,
  type SandboxCoupon,
  type SelectionEvent,
  totalOdds,
} from './betting_world.ts';

const TEAMS = ['Lagos Lions', 'Abuja Eagles', 'Kano Pillars', 'Enugu Rangers', 'Ibadan Stars', 'Jos Hawks'];
const round2 = (value: number) => Math.round(value * 100) / 100;
const pad = (n: number) => String(n).padStart(2, '0');

/** The services' "yyyy-MM-dd HH:mm:ss" in UTC. */
const SERVICE_ZONE_MS = 3_600_000;

export function serviceDate(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

export function eventName(eventId: number): string {
  const home = TEAMS[eventId % TEAMS.length] ?? 'Home';
  const away = TEAMS[(eventId + 1 + (eventId % 3)) % TEAMS.length] ?? 'Away';
  return `${home} - ${away}`;
}

/** The match name a selection was placed on; the team table only for events the sandbox never offered. */
export function matchName(s: CouponSelection): string {
  return s.event?.match ?? eventName(s.eventId);
}

/** The title templates of the selections' markets and signs, merged. */
export function selectionTrans(selections: readonly CouponSelection[]): Record<string, unknown> {
  return Object.assign({}, ...selections.map((s) => s.event?.trans ?? {}));
}

function reply(body: unknown): RoleReply {
  return new RoleReply({ status: 200, body });
}

/** A sportsbook error envelope, sent as it stands. */
export function failure(code: number, message: string): RoleReply {
  return reply(sportsbookError(code, message));
}

/** The answer's own refusal of a placement: "status" 0 with an error. */
function refusal(code: number, message: string): RoleReply {
  return reply({ status: 0, error: { code, message }, R: 'OK', D: null });
}

interface ParsedSlip {
  readonly betType: number;
  readonly stake: number;
  readonly selections: CouponSelection[];
  /** Each bet line's stake, number of bets and fold size ("TYPE"). */
  readonly lines: readonly { readonly stake: number; readonly comb: number; readonly fold: number }[];
}

/** The sum of the products of every `fold` of the odds (all the bets of one system line). */
function foldProducts(odds: readonly number[], fold: number): number {
  // sums[j]: the sum over the combinations of j odds seen so far.
  const sums = [1, ...Array.from({ length: fold }, () => 0)];
  for (const odd of odds) for (let j = fold; j >= 1; j--) sums[j] = (sums[j] ?? 0) + (sums[j - 1] ?? 0) * odd;
  return sums[fold] ?? 0;
}

/**
 * What the coupon pays when every selection wins: a system line (also cut one) pays each of its bets,
 * the stake per bet times that bet's odds; any other line its stake times all the odds.
 */
function potentialWinOf(slip: ParsedSlip): number {
  const odds = slip.selections.map((s) => s.placedOdd);
  if (slip.betType !== 1) return round2(slip.stake * totalOdds(slip.selections, 'placed'));
  return round2(
    slip.lines.reduce(
      (sum, line) => sum + (line.comb > 0 ? (line.stake / line.comb) * foldProducts(odds, line.fold) : 0),
      0,
    ),
  );
}

function readSlip(text: string | undefined): ParsedSlip | undefined {
  if (text === undefined) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  const bets = (json as { BETS?: unknown }).BETS;
  if (!Array.isArray(bets) || bets.length === 0) return undefined;
  const first = bets[0] as { BSTYPE?: unknown; ODDS?: unknown };
  const stake = bets.reduce((sum: number, line: { STAKE?: unknown }) => sum + Number(line.STAKE ?? 0), 0);
  const odds = typeof first.ODDS === 'object' && first.ODDS !== null ? Object.entries(first.ODDS) : [];
  const selections: CouponSelection[] = [];
  for (const [key, value] of odds) {
    const [event = '', oddKey = ''] = key.split('$', 2);
    const eventId = Number(event);
    const odd = Number(value);
    if (!Number.isInteger(eventId) || oddKey === '' || !Number.isFinite(odd) || odd <= 1) return undefined;
    selections.push({ key, eventId, oddKey, placedOdd: odd, currentOdd: odd });
  }
  if (selections.length === 0 || !Number.isFinite(stake)) return undefined;
  const lines = bets.map((line: { STAKE?: unknown; COMB?: unknown; TYPE?: unknown }) => ({
    stake: Number(line.STAKE ?? 0),
    comb: Number(line.COMB ?? 1),
    fold: Number(line.TYPE ?? selections.length),
  }));
  return { betType: Number(first.BSTYPE ?? 0), stake: round2(stake), selections, lines };
}

function placedPayload(
  fields: { couponId?: number; pendingId?: number; status: string; betType: number; potWin: number },
  now: number,
) {
  return {
    PARENTCOUPONID: fields.couponId === undefined ? null : String(fields.couponId),
    PENDINGID: fields.pendingId ?? null,
    BST: fields.betType,
    ISLIVE: 0,
    LIVEDELAYSECONDS: 0,
    DT: new Date(now).toISOString().slice(0, 19),
    STATUS: fields.status,
    ERRORMSG: null,
    EXPIRED: null,
    TOTPOTWINMAX: fields.potWin,
  };
}

function place(betting: SandboxBetting, r: PayloadRequest, lookup: EventLookup): unknown {
  const client = r.client as SandboxClient;
  betting.remember(client);
  const read = readSlip(formValue(r.body, 'BETSLIP'));
  if (!read) return refusal(1100, 'The bet slip could not be read');
  // The coupon keeps the events as they were offered when the bet was taken.
  const slip = { ...read, selections: withEvents(read.selections, lookup) };
  if (slip.stake <= 0) return refusal(1101, 'Enter a stake');
  const expired = slip.selections.filter((s) => betting.suspendedEvents.has(s.eventId));
  if (expired.length > 0) {
    return {
      ...placedPayload({ status: '109', betType: slip.betType, potWin: 0 }, betting.now()),
      ERRORMSG: 'Some selections are no longer available',
      EXPIRED: Object.fromEntries(expired.map((s) => [s.key, String(s.placedOdd)])),
    };
  }
  if (client.balance.amount < slip.stake) return refusal(1102, 'Insufficient balance');
  debitStake(client.balance, slip.stake);
  const potWin = potentialWinOf(slip);
  if (slip.stake >= betting.settings.pendingStakeFrom) {
    const pending = betting.createPending(client, slip.betType, slip.stake, slip.selections);
    return placedPayload(
      { pendingId: pending.id, status: '0', betType: slip.betType, potWin },
      betting.now(),
    );
  }
  // The booked coupon's id counts only when the slip is exactly that coupon.
  const bookedId = Number(formValue(r.body, 'BOOKABET_COUPONID') ?? Number.NaN);
  const booked = Number.isInteger(bookedId) ? betting.bookedById(bookedId) : undefined;
  const fromBooked =
    booked !== undefined &&
    booked.selections.length === slip.selections.length &&
    booked.selections.every((s, i) => s.key === slip.selections[i]?.key);
  const coupon = betting.createCoupon(
    client,
    slip.betType,
    slip.stake,
    slip.selections,
    fromBooked ? booked.id : undefined,
  );
  return placedPayload({ couponId: coupon.id, status: '1', betType: slip.betType, potWin }, betting.now());
}

function pendingState(betting: SandboxBetting, r: PayloadRequest): unknown {
  const pending = betting.pendings.get(Number(r.query.get('CID')));
  if (!pending || pending.clientId !== r.client?.id) return failure(404, 'Unknown coupon');
  return {
    couponId: pending.couponId ?? pending.id,
    description: pending.status === 3 ? `Accepted stake ${pending.counterStake}` : '',
    status: pending.status,
    isKrakled: false,
    maxPotentialWinnings: round2(
      (pending.counterStake ?? pending.stake) * totalOdds(pending.selections, 'placed'),
    ),
  };
}

function acceptOrRefuse(betting: SandboxBetting, r: PayloadRequest): unknown {
  const pending = betting.pendings.get(Number(r.query.get('CID')));
  if (!pending || pending.clientId !== r.client?.id || pending.status !== 3) {
    return failure(404, 'No offer to answer');
  }
  const accept = r.query.get('ACCEPT') === '1';
  const coupon = betting.answerCounter(pending, accept);
  if (!coupon) return { refused: true };
  return reply({
    R: 'OK',
    data: {
      couponId: coupon.id,
      isKrakled: false,
      betKrakleMultiplier: 0,
      originalPotentialWinning: 0,
      maxPotentialWinnings: betting.potentialWin(coupon),
    },
  });
}

function book(betting: SandboxBetting, r: PayloadRequest, lookup: EventLookup): unknown {
  const slip = readSlip(formValue(r.body, 'BETSLIP'));
  if (!slip) return failure(1100, 'The bet slip could not be read');
  // A booking code gives back the selections as booked: names, live or pre-match, sport.
  const booked = betting.book(slip.betType, slip.stake, withEvents(slip.selections, lookup));
  return {
    BST: slip.betType,
    DATE: new Date(booked.bookedAt).toISOString().slice(0, 19),
    RIS: booked.code,
    STATUS: 1,
  };
}

/** The event a selection names, as the offer shows it now; undefined for an event not offered. */
export type EventLookup = (eventId: number, oddKey: string) => SelectionEvent | undefined;

/** The slip's selections with their events as offered at this moment. */
function withEvents(selections: readonly CouponSelection[], lookup: EventLookup): CouponSelection[] {
  return selections.map((s) => {
    const event = s.event ?? lookup(s.eventId, s.oddKey);
    return event === undefined ? s : { ...s, event };
  });
}

function selectionDetail(s: CouponSelection, now: number) {
  const event = s.event;
  return {
    E_C: event?.code ?? String(s.eventId % 10_000),
    E_ID: s.eventId,
    E_NAME: matchName(s),
    GN: event?.league ?? 'Sandbox League',
    GID: event?.leagueId ?? 1000 + (s.eventId % 50),
    V: String(s.placedOdd),
    STARTDATE: serviceDate(event?.startMs ?? now + 86_400_000),
    SPORT_ID: event?.sportId ?? 1,
    EXCLUDED_BONUS: false,
  };
}

function bookedCoupon(betting: SandboxBetting, r: PayloadRequest): unknown {
  const booked = betting.booked.get(r.query.get('couponCode') ?? '');
  if (!booked) return failure(333, 'Invalid booking code');
  if (betting.isBookingExpired(booked)) return failure(300, 'Expired booking code');
  const now = betting.now();
  return {
    BTYPE: booked.betType,
    // The booking time is written on the service's own clock, one hour ahead of UTC.
    DATE: serviceDate(booked.bookedAt + SERVICE_ZONE_MS),
    O: Object.fromEntries(booked.selections.map((s) => [s.key, selectionDetail(s, now)])),
    STAKE: booked.stake,
    BOOKABET_COUPONID: booked.id,
    TRANS: selectionTrans(booked.selections),
  };
}

/** Outcome codes of a selection: in progress, lost, cancelled, won, cashed out. */
const OUTCOME = { open: 0, lost: 1, won: 3, cashedOut: 4 } as const;

/** One selection of a coupon's detail, with the event it was placed on. */
function couponEvent(betting: SandboxBetting, coupon: SandboxCoupon, s: CouponSelection) {
  const event = s.event;
  const match = matchName(s);
  const freezable = coupon.state === 'open' && !coupon.selections.some((x) => x.frozenOdd !== undefined);
  // A selection on a seeded live match carries the match's score and minute as the stream has them.
  const live = coupon.state === 'open' ? betting.liveMatch(s.eventId) : undefined;
  return {
    ...(live
      ? {
          liveEventStatus: 'inProgress',
          result: { S: live.field('S') ?? '', GS: live.field('GS') ?? '' },
        }
      : {}),
    event: event?.league ?? match,
    eventId: s.eventId,
    name: match,
    hnd: event?.line ?? '',
    odd: s.placedOdd,
    oddId: s.eventId,
    outcomeId: OUTCOME[coupon.state],
    startDate: serviceDate(event?.startMs ?? coupon.placedAt),
    subEvent: match,
    subEventId: s.eventId,
    subeventPubblicationCode: event?.code ?? String(s.eventId % 10_000),
    providerMatchID: `SB_${s.eventId}`,
    selection: s.key,
    sportID: String(event?.sportId ?? 1),
    customSign: event?.signName ?? s.oddKey,
    marketName: event?.marketName ?? '',
    // 1 or 0: the settled reader takes only a number.
    isLive: live !== undefined || event?.isLive ? 1 : 0,
    liveEventID: event?.isLive ? s.eventId : -1,
    providerId: 1,
    // Only matches of a covered league have one; the app then shows the provider's scoreboard.
    betradarMatchId: live?.betradarMatchId ?? '',
    gameMinutes: live?.field('T2') ?? '',
    oddsFreeze: {
      isFreezable: freezable,
      oddsValue: s.frozenOdd ?? s.currentOdd,
      potentialWinning: betting.potentialWin(coupon),
    },
    isFrozen: s.frozenOdd !== undefined,
  };
}

/** The partial cash-outs of a coupon as the service nests them; null when none was taken. */
function partialCashoutOf(coupon: SandboxCoupon) {
  const taken = coupon.partialCashouts ?? [];
  const last = taken[taken.length - 1];
  if (!last) return null;
  return {
    partialCashoutSnapshot: {
      lastCashoutAmountRequested: last.amount,
      originalStake: last.originalStake,
      originalPotentialWinnings: last.originalPotentialWinnings,
      remainingStake: last.remainingStake,
      remainingPotentialWinnings: last.remainingPotentialWinnings,
      lastUpdatedAt: new Date(last.at).toISOString(),
    },
    partialCashoutHistory: taken.map((p) => ({
      cashoutAmountRequested: p.amount,
      originalStake: p.originalStake,
      originalPotentialWinnings: p.originalPotentialWinnings,
      remainingStake: p.remainingStake,
      remainingPotentialWinnings: p.remainingPotentialWinnings,
      lastUpdatedAt: serviceDate(p.at),
    })),
  };
}

export function couponDetail(betting: SandboxBetting, coupon: SandboxCoupon) {
  const stateId = { open: 3, won: 1, lost: 2, cashedOut: 4 }[coupon.state];
  const potWin = betting.potentialWin(coupon);
  return {
    details: [
      {
        amount: coupon.stake,
        betStateId: stateId,
        potentialWinningsMax: potWin,
        totalAmount: coupon.stake,
        winnings: coupon.state === 'won' ? potWin : (coupon.cashedOutAmount ?? 0),
      },
    ],
    accreditTypeId: 1,
    couponId: coupon.id,
    couponCode: coupon.code,
    couponOutcomeId: coupon.state === 'open' ? 0 : 1,
    betTypeId: myBetTypeId(coupon),
    date: serviceDate(coupon.placedAt),
    events: coupon.selections.map((s) => couponEvent(betting, coupon, s)),
    subBets: {
      '1': {
        betSlipType: coupon.betType,
        bettype: coupon.selections.length === 1 ? 1 : 4,
        numComb: 1,
        numlines: coupon.selections.length,
        stake: coupon.stake,
        totalWin: potWin,
      },
    },
    isCashout: coupon.state === 'cashedOut',
    // The selections can go back into a slip whatever became of the coupon.
    rebetAvailable: true,
    partialCashout: partialCashoutOf(coupon),
    totOdds: round2(totalOdds(coupon.selections, 'placed')),
    TRANS: selectionTrans(coupon.selections),
    krakledBetInfos: { isKrakled: false },
    canBeFrozen: coupon.state === 'open',
    actualPotentialWinnings: String(potWin),
    placedStake: coupon.stake,
  };
}

function couponByIdOrCode(
  betting: SandboxBetting,
  key: string | null | undefined,
): SandboxCoupon | undefined {
  if (!key) return undefined;
  const byId = betting.coupons.get(Number(key));
  if (byId) return byId;
  for (const coupon of betting.coupons.values()) if (coupon.code === key) return coupon;
  return undefined;
}

function couponDetails(betting: SandboxBetting, r: PayloadRequest): unknown {
  const coupon = couponByIdOrCode(betting, r.query.get('CID')) ?? counterOffer(betting, r);
  if (!coupon) return failure(5, '');
  return couponDetail(betting, coupon);
}

/** A trader's counter-offer, read as the coupon it would become: the offered stake on the same lines. */
function counterOffer(betting: SandboxBetting, r: PayloadRequest) {
  const pending = betting.pendings.get(Number(r.query.get('CID')));
  if (pending?.status !== 3) return undefined;
  if (r.client && pending.clientId !== r.client.id) return undefined;
  return {
    id: pending.id,
    code: `P-${pending.clientId}-${pending.id}`,
    clientId: pending.clientId,
    betType: pending.betType,
    stake: pending.counterStake ?? pending.stake,
    placedAt: pending.decideAt,
    selections: pending.selections,
    state: 'open' as const,
    settleAt: Number.POSITIVE_INFINITY,
    quotes: [],
  };
}

function bookingCodeFromPlaced(betting: SandboxBetting, r: PayloadRequest): unknown {
  const coupon = couponByIdOrCode(betting, formValue(r.body, 'couponCode'));
  if (!coupon) return failure(5, 'Unknown coupon');
  const booked = betting.book(
    coupon.betType,
    coupon.stake,
    coupon.selections.map((s) => ({ ...s, currentOdd: s.placedOdd })),
  );
  return {
    ris: booked.code,
    stake: coupon.stake,
    totalOdds: round2(totalOdds(coupon.selections, 'placed')),
    maxPotentialWinning: betting.potentialWin(coupon),
  };
}

/** Plugs the coupon family into the REST roles. */
export function provideCouponPayloads(
  world: World,
  betting: SandboxBetting,
  lookup: EventLookup = () => undefined,
): void {
  const payloads = world.get<RestPayloads>(REST_PAYLOADS);
  payloads.provide('placeBet', (r) => place(betting, r, lookup));
  payloads.provide('getPendingCoupon', (r) => pendingState(betting, r));
  payloads.provide('acceptOrRefusePendingCoupon', (r) => acceptOrRefuse(betting, r));
  payloads.provide('bookBet', (r) => book(betting, r, lookup));
  payloads.provide('bookABetCoupon', (r) => bookedCoupon(betting, r));
  payloads.provide('getCouponDetails', (r) => couponDetails(betting, r));
  payloads.provide('getBookingCodeFromPlaceBet', (r) => bookingCodeFromPlaced(betting, r));
}

export { BETTING };
