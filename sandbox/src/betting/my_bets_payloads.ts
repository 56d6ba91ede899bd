/*
 * Answers the requests of the my-bets screens: open and settled lists, a placed coupon, cash-out
 * checks and requests, odds freezing and flash bets. The handlers read the coupons held by the
 * betting module at request time, and the amounts come from that module's quotes and potential
 * wins. Cashing out and freezing change those same coupons, so later lists show the result.
 * Refusals travel as ordinary answers: cash-out uses a status inside its data, the freeze and
 * coupon handlers a failure with a code.
 */
import type { World } from '../data/world.ts';
import { formValue } from '../http/request_body.ts';
import { type PayloadRequest, REST_PAYLOADS, type RestPayloads, RoleReply } from '../roles/payloads.ts';
import { myBetTypeId, type SandboxBetting, type SandboxCoupon, totalOdds } from './betting_world.ts';
import {
  couponDetail,
  eventName,
  failure,
  matchName,
  selectionTrans,
  serviceDate,
} from './coupon_payloads.ts';

/**
 * Rounds to two decimals, for example 12.346 to 12.35.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
const DAY_MS = 86_400_000;

/**
 * Builds a fresh array on each call, so callers may filter and sort it without disturbing the
 * betting module's map. Without a signed-in client the comparison is with undefined, which leaves
 * out coupons that carry a client id.
 */
function ownCoupons(betting: SandboxBetting, r: PayloadRequest): SandboxCoupon[] {
  return [...betting.coupons.values()].filter((c) => c.clientId === r.client?.id);
}

/**
 * The key may be the numeric id or the public code. A coupon of another client comes back as
 * undefined, exactly like one that does not exist, so callers cannot tell the two apart.
 */
function ownCoupon(
  betting: SandboxBetting,
  r: PayloadRequest,
  key: string | undefined,
): SandboxCoupon | undefined {
  if (!key) return undefined;
  return ownCoupons(betting, r).find((c) => String(c.id) === key || c.code === key);
}

/**
 * Shared by the open and settled lists. For a settled coupon the offer is 0, so cashoutAmount is
 * null and canBeFrozen is false without any special case in the caller.
 */
function openBet(betting: SandboxBetting, coupon: SandboxCoupon) {
  // The list shows an offer the customer may confirm: it is quoted like a cash-out check's.
  const offer = coupon.state === 'open' ? betting.quoteCashout(coupon).amount : 0;
  const anyFrozen = coupon.selections.some((s) => s.frozenOdd !== undefined);
  return {
    accreditTypeId: 1,
    couponId: coupon.id,
    pubCouponId: coupon.code,
    betTypeId: myBetTypeId(coupon),
    stake: coupon.stake,
    potWin: String(betting.potentialWin(coupon)),
    cashoutAmount: offer > 0 ? String(offer) : null,
    placeDate: serviceDate(coupon.placedAt),
    totOdds: String(round2(totalOdds(coupon.selections, 'placed'))),
    lines: Object.fromEntries(coupon.selections.map((s) => [s.key, { name: matchName(s) }])),
    hasPartialCashoutHistory: (coupon.partialCashouts?.length ?? 0) > 0,
    // One frozen odd per coupon: once frozen, nothing more can be.
    hasFrozenOdds: anyFrozen,
    canBeFrozen: coupon.state === 'open' && !anyFrozen,
  };
}

function openBets(betting: SandboxBetting, r: PayloadRequest): unknown {
  // Newest first, with the higher id first among coupons placed at the same moment, which keeps
  // pages stable between requests.
  const open = ownCoupons(betting, r)
    .filter((c) => c.state === 'open')
    .sort((a, b) => b.placedAt - a.placedAt || b.id - a.id);
  const start = Number(r.query.get('recordStart') ?? 0);
  // The service pages by "pageSize" whatever "numRecord" asks.
  const count = Math.min(Number(r.query.get('numRecord') ?? 10), Number(r.query.get('pageSize') ?? 10));
  return {
    recordsTotal: open.length,
    recordsFiltered: open.length,
    isPartialCashoutAvailable: true,
    data: open.slice(start, start + count).map((c) => openBet(betting, c)),
  };
}

function settledBets(betting: SandboxBetting, r: PayloadRequest): unknown {
  const from = Date.parse(`${r.query.get('startDate') ?? '1970-01-01'}T00:00:00Z`);
  // Adding a day makes the end date inclusive: an endDate of 2026-03-05 admits coupons placed
  // before 2026-03-06 00:00 UTC. A date that cannot be parsed becomes NaN, whose comparisons are
  // false, so the list is then empty.
  const to = Date.parse(`${r.query.get('endDate') ?? '2999-01-01'}T00:00:00Z`) + DAY_MS;
  // The range applies to the time of placing, not of settling.
  const settled = ownCoupons(betting, r)
    .filter((c) => c.state !== 'open' && c.placedAt >= from && c.placedAt < to)
    .sort((a, b) => b.placedAt - a.placedAt || b.id - a.id);
  const start = Number(r.query.get('recordStart') ?? 0);
  const length = Number(r.query.get('recordLength') ?? 10);
  // The spread comes first so that the settled fields are added to the open-bet row. A cashed-out
  // coupon shares status 1 with a won one and is told apart by isCashout. The "open" entry only
  // completes the status table, since the filter above has removed open coupons.
  return {
    recordsTotal: settled.length,
    recordsFiltered: settled.length,
    data: settled.slice(start, start + length).map((c) => ({
      ...openBet(betting, c),
      win: c.state === 'won' ? betting.potentialWin(c) : (c.cashedOutAmount ?? 0),
      // No multiplier here: the potential win before one is the potential win itself.
      isKrakled: false,
      originalPotentialWinning: betting.potentialWin(c),
      isCashout: c.state === 'cashedOut',
      statusId: { won: 1, lost: -1, cashedOut: 1, open: 0 }[c.state],
    })),
  };
}

function placedCoupon(betting: SandboxBetting, r: PayloadRequest): unknown {
  const code = formValue(r.body, 'couponCode');
  const coupon = [...betting.coupons.values()].find((c) => c.code === code || String(c.id) === code);
  if (!coupon) return failure(5, 'Unknown coupon');
  return {
    BTYPE: coupon.betType,
    STAKE: Math.trunc(coupon.stake),
    O: Object.fromEntries(
      coupon.selections.map((s) => [
        s.key,
        {
          EXCLUDED_BONUS: false,
          E_ID: s.eventId,
          E_NAME: matchName(s),
          GID: s.event?.leagueId ?? 1000 + (s.eventId % 50),
          GN: s.event?.league ?? 'Sandbox League',
          M_NAME: s.event?.marketName ?? '',
          SGID: s.event?.sportId ?? 1,
          SGN: 'Soccer',
          STARTDATE: serviceDate(s.event?.startMs ?? coupon.placedAt),
          SID: s.oddKey,
          V: String(s.placedOdd),
          SPORT_ID: s.event?.sportId ?? 1,
        },
      ]),
    ),
    TRANS: selectionTrans(coupon.selections),
  };
}

/**
 * An open coupon whose offer is 0 stays enabled but has status 0 and a null amount, so a reader
 * must look at the status as well as the enabled flag.
 */
function cashoutOfferOf(betting: SandboxBetting, coupon: SandboxCoupon) {
  const offer = coupon.state === 'open' ? betting.quoteCashout(coupon).amount : 0;
  return {
    enabled: coupon.state === 'open',
    newAmount: offer > 0 ? offer : null,
    isPartialCashoutAvailable: coupon.state === 'open',
    status: offer > 0 ? 1 : 0,
    events: coupon.selections.map((s) => ({ eventId: s.eventId, selection: s.key })),
    validForSeconds: betting.settings.cashoutValidSeconds,
  };
}

function checkCashout(betting: SandboxBetting, r: PayloadRequest): unknown {
  // Takes the form fields whose names start with "BETIDS", so several coupons can be checked in
  // one request.
  const ids = (r.body.form ?? []).filter(([k]) => k.startsWith('BETIDS')).map(([, v]) => String(v));
  const data: Record<string, unknown> = {};
  for (const id of ids) {
    const coupon = ownCoupon(betting, r, id);
    // The result is keyed by the id as the caller sent it, be it number or code. Ids that match
    // none of the client's coupons are simply absent.
    if (coupon) data[id] = cashoutOfferOf(betting, coupon);
  }
  return new RoleReply({ status: 200, body: { R: 'OK', data } });
}

/**
 * DoCashout: "VALUE" is the amount asked, "ORIGINALVALUE" the offer the customer saw. That offer is
 * paid while it is the current one or was quoted within its validity window; 0 accepts any change
 * and is held to the current offer. Less than the offer is a partial cash-out.
 */
function requestCashout(betting: SandboxBetting, r: PayloadRequest): unknown {
  const coupon = ownCoupon(betting, r, formValue(r.body, 'BETID'));
  const value = Number(formValue(r.body, 'VALUE'));
  const original = Number(formValue(r.body, 'ORIGINALVALUE'));
  // Refusals and successes alike go out as HTTP 200 with R "OK"; the caller has to read the status
  // inside data.
  const answer = (data: unknown) => new RoleReply({ status: 200, body: { R: 'OK', data } });
  if (coupon?.state !== 'open') return answer({ status: -1, description: 'The cash-out offer has expired' });
  const current = betting.cashoutOffer(coupon);
  if (!(current > 0)) return answer({ status: -1, description: 'The cash-out offer has expired' });
  // Only an explicit zero, or an empty value that converts to zero, accepts changes. A missing
  // field becomes NaN and does not.
  const acceptsChanges = original === 0;
  const offer = acceptsChanges ? current : betting.payableOffer(coupon, original);
  // The offer the customer saw can no longer be paid, so the current amount goes back for a new
  // confirmation and the coupon is left untouched.
  if (offer === undefined) {
    return answer({ status: 2, amount: current, description: 'The cash-out amount has changed' });
  }
  // Written as a negation so that NaN from a missing amount is refused along with zero and
  // negatives. The 0.005 absorbs rounding: against an offer of 50, asking 50.004 passes and 60 is
  // refused.
  if (!(value > 0) || (!acceptsChanges && value > offer + 0.005)) {
    return answer({ status: 3, amount: current, description: 'The cash-out amount has changed' });
  }
  // With changes accepted, the whole offer asked (one shown earlier, or more than there is now) takes
  // the whole offer now; a smaller amount is a partial cash-out.
  const full = acceptsChanges && (value >= offer - 0.005 || betting.wasQuoted(coupon, value));
  // With changes accepted and an offer of 95 now, asking 100 pays 95, while asking 40 pays 40 if
  // 40 was never quoted. The minimum keeps a partial payment from exceeding the offer.
  const paid = full ? offer : round2(Math.min(value, offer));
  // Stake and potential win are read before cashing out because the answer reports them next to
  // the values the same coupon holds afterwards.
  const originalStake = coupon.stake;
  const originalPotWin = betting.potentialWin(coupon);
  betting.cashOut(coupon, paid, offer);
  // The check at the top narrowed the state to "open" for the type checker, which does not see
  // that cashOut may change it. The cast to string permits this comparison.
  const closed = (coupon.state as string) === 'cashedOut';
  return answer({
    status: 1,
    amount: paid,
    description: closed ? 'Cashed out' : 'Partly cashed out',
    remainingStakeAmount: closed ? 0 : coupon.stake,
    remainingPotWinningAmount: closed ? 0 : betting.potentialWin(coupon),
    originalStakeAmount: originalStake,
    originalPotWinningAmount: originalPotWin,
  });
}

function oddsFreezeValues(betting: SandboxBetting, r: PayloadRequest): unknown {
  const coupon = ownCoupon(betting, r, r.query.get('CID') ?? undefined);
  if (!coupon) return failure(5, 'Unknown coupon');
  // One frozen selection makes the whole coupon unfreezable, so isFreezable is the same for its
  // selections, as is the potential win, which belongs to the coupon. The event id doubles as
  // oddsId, and freezeOdd matches its "oddId" field against that same id.
  const anyFrozen = coupon.selections.some((s) => s.frozenOdd !== undefined);
  return {
    couponCode: coupon.code,
    oddsFreezeInfo: coupon.selections.map((s) => ({
      isFreezable: coupon.state === 'open' && !anyFrozen,
      oddsValue: s.currentOdd,
      potentialWinning: round2(betting.potentialWin(coupon)),
      subEventID: s.eventId,
      oddsId: s.eventId,
    })),
  };
}

function freezeOdd(betting: SandboxBetting, r: PayloadRequest): unknown {
  const coupon = ownCoupon(betting, r, formValue(r.body, 'couponCode'));
  if (coupon?.state !== 'open') return failure(5, 'Unknown coupon');
  const selection = coupon.selections.find((s) => String(s.eventId) === formValue(r.body, 'oddId'));
  if (!selection) return failure(6, 'Unknown selection');
  if (coupon.selections.some((s) => s.frozenOdd !== undefined)) return failure(7, 'An odd is already frozen');
  const odd = Number(formValue(r.body, 'odd'));
  const accept = ['true', '1'].includes(formValue(r.body, 'acceptOddsChanges') ?? '');
  // If the customer saw 1.85 and the odd is now 1.90, the freeze is refused unless changes are
  // accepted. Differences up to 0.005 count as no change.
  if (Math.abs(odd - selection.currentOdd) > 0.005 && !accept) return failure(8, 'The odd has changed');
  // The odd stored is the current one, not the one sent. Setting it also blocks any further
  // freeze, because the checks here look for a defined frozenOdd.
  selection.frozenOdd = selection.currentOdd;
  return { couponDetails: couponDetail(betting, coupon), oddsIsFrozen: true };
}

function openBetsCounter(betting: SandboxBetting, r: PayloadRequest): unknown {
  return ownCoupons(betting, r).filter((c) => c.state === 'open').length;
}

/** Seeded flash bets: standard and combo bets across both places. */
function flashBets(): unknown {
  const rows: [number, string, string | null][] = [
    [701, 'STANDARD', null],
    [702, 'COMBO', 'flash_cards'],
    [703, 'COMBO', 'bet_builder'],
    [704, 'COMBO', null],
    [705, 'STANDARD', 'bet_builder'],
  ];
  return {
    list: rows.map(([id, type, location]) => {
      // The name is expected as "home - away"; the defaults keep both teams strings if the
      // separator is missing. A null location in the rows leaves the field out of the answer
      // altogether.
      const [home = '', away = ''] = eventName(id).split(' - ');
      return {
        ID: id,
        homeTeam: home,
        awayTeam: away,
        competition: 'Sandbox League',
        images: [],
        matchId: id,
        matchTime: 'Tomorrow 18:00',
        recommendedMarketKey: 'S_1X2',
        recommendedMarketTitle: '1X2',
        status: 'active',
        GID: 1000 + (id % 50),
        title: `${home} to win`,
        odds: [],
        winProbabilities: [
          { label: home, value: 48 },
          { label: 'Draw', value: 27 },
          { label: away, value: 25 },
        ],
        outcomeProbabilities: {
          description: `${home} to win, Over 1.5 goals, Both teams to score`,
          tagline: '',
        },
        MARKETS: { S_1X2: { NAME: '1X2', ID: '1', VW: '', SGN: ['1', 'X', '2'], SGNK: ['1', 'X', '2'] } },
        O: { S_1X2_1: '1.85', S_1X2_X: '3.30', S_1X2_2: '4.10' },
        SID: 1,
        STARTDATE: '2030-01-01 18:00:00',
        type,
        ...(location ? { location } : {}),
      };
    }),
    trans: [],
  };
}

export function provideMyBetsPayloads(world: World, betting: SandboxBetting): void {
  // The payload registry has to be in the world before this runs, as the handlers are registered
  // on it directly.
  const payloads = world.get<RestPayloads>(REST_PAYLOADS);
  payloads.provide('getOpenBets', (r) => openBets(betting, r));
  payloads.provide('getOpenBetsCounter', (r) => openBetsCounter(betting, r));
  payloads.provide('getSettledBets', (r) => settledBets(betting, r));
  payloads.provide('getPlacedCoupon', (r) => placedCoupon(betting, r));
  payloads.provide('checkCashout', (r) => checkCashout(betting, r));
  payloads.provide('requestCashout', (r) => requestCashout(betting, r));
  payloads.provide('getOddsFreezeValues', (r) => oddsFreezeValues(betting, r));
  payloads.provide('freezeOdd', (r) => freezeOdd(betting, r));
  payloads.provide('getFlashBets', () => flashBets());
}
