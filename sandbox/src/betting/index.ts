/*
 * Installs the betting part of the sandbox world and supplies the event data it works on.
 * Installing adds one betting module, builds a lookup from an event id and odd key to display
 * texts, and hands both to the coupon, combo and my-bets code. The lookup reads the world when it
 * is called, so it follows the catalogue, live and stream modules as they stand at that moment.
 * Chat and the settled-history seeding draw on a list of offered selections made from the same
 * catalogue and lookup.
 */
import { provideCasinoPayloads } from '../casino/casino_payloads.ts';
import { provideCasinoHistoryPayloads } from '../casino_history/history_payloads.ts';
import { CATALOGUE, type SandboxCatalogue } from '../catalogue/catalogue_module.ts';
import { installChat } from '../chat/index.ts';
import type { World, WorldModule } from '../data/world.ts';
import { liveMarketsOf } from '../live/live_markets.ts';
import { LIVE, type SandboxLive } from '../live/live_module.ts';
import type { SandboxClient } from '../roles/clients.ts';
import type { SeededStreamModule } from '../stream/seeded_stream.ts';
import { seedBetHistory } from './bet_history.ts';
import { BETTING as BETTING_NAME, type CouponSelection, SandboxBetting } from './betting_world.ts';
import { bookAdvertisedCombos } from './combo_bookings.ts';
import { type EventLookup, provideCouponPayloads } from './coupon_payloads.ts';
import { provideMyBetsPayloads } from './my_bets_payloads.ts';

export { BETTING, SandboxBetting } from './betting_world.ts';

/**
 * Adds the betting world (coupons, reviews, bookings, cash-out), the chat, tipster and casino answers, and
 * plugs them into the roles.
 */
export function installBetting(world: World): SandboxBetting {
  // A second call for the same world stops here and returns the first module, so nothing is
  // provided, booked or added twice.
  const existing = installed(world);
  if (existing) return existing;
  const betting = world.add(new SandboxBetting());
  const lookup = catalogueLookup(world);
  provideCouponPayloads(world, betting, lookup);
  bookAdvertisedCombos(world, betting, lookup);
  provideMyBetsPayloads(world, betting);
  // Passed as a function, so the offer is worked out against the betting clock when it is called
  // and not fixed at installation.
  installChat(world, betting, () => offeredSelections(world, betting, lookup));
  provideCasinoPayloads(world);
  provideCasinoHistoryPayloads(world);
  return betting;
}

/** Every seeded customer's settled history, on the offer's events. */
export function seedSettledHistory(
  world: World,
  betting: SandboxBetting,
  clients: readonly SandboxClient[],
): void {
  seedBetHistory(betting, clients, offeredSelections(world, betting, catalogueLookup(world)));
}

function installed(world: World): SandboxBetting | undefined {
  // A throw from the world's lookup is read as "not installed yet", which lets the caller go on to
  // install.
  try {
    return world.get<SandboxBetting>(BETTING_NAME);
  } catch {
    return undefined;
  }
}

/** The world name of the stream's seeded offer. */
const SEEDED_STREAM = 'stream';

interface MarketTexts {
  readonly id: string;
  readonly name: string;
  readonly signs: readonly (readonly [key: string, label: string, template: string])[];
}

/** Market id, line and sign of an odd key: "S_1X2_1", "S_OU@2.5_O". */
function splitOddKey(oddKey: string): { marketId: string; line: string; sign: string } {
  const cut = oddKey.lastIndexOf('_');
  const market = cut < 0 ? oddKey : oddKey.slice(0, cut);
  const sign = cut < 0 ? '' : oddKey.slice(cut + 1);
  const [marketId = market, line = ''] = market.split('@', 2);
  return { marketId, line, sign };
}

/**
 * An unknown market gives an empty market name and no translations, and an unknown sign shows its
 * raw key, so a selection still gets texts when its odd key matches nothing.
 */
function marketPart(markets: readonly MarketTexts[], oddKey: string) {
  const { marketId, line, sign } = splitOddKey(oddKey);
  const market = markets.find((m) => m.id === marketId);
  const signEntry = market?.signs.find(([key]) => key === sign);
  const trans: Record<string, unknown> = {};
  if (market) {
    trans[`M#${market.id}`] = { NAME: market.name };
    if (signEntry) {
      trans[`M#${market.id}_${sign}`] = signEntry[2];
      trans[`MCU#${market.id}_${sign}`] = signEntry[2];
    }
  }
  return { marketName: market?.name ?? '', signName: signEntry?.[1] ?? sign, line, trans };
}

/**
 * A selection's event as offered now: a pre-match event of the catalogue or a match of the live
 * offer, with the market and sign texts of its odd key.
 */
function catalogueLookup(world: World): EventLookup {
  const find = <T extends WorldModule>(name: string): T | undefined => {
    try {
      return world.get<T>(name);
    } catch {
      return undefined;
    }
  };
  // The sources are tried in order: catalogue, live offer, stream. The first that knows the id
  // wins, and undefined means that none does.
  return (eventId, oddKey) => {
    const catalogue = find<SandboxCatalogue>(CATALOGUE);
    const event = catalogue?.catalogue.events.get(eventId);
    if (event) {
      // The code is the id's last five digits without padding: 1234567 gives "34567", but 1200042
      // gives "42".
      return Object.freeze({
        match: event.name,
        league: event.group.name,
        leagueId: event.group.id,
        sportId: event.sport.id,
        startMs: event.startMs,
        isLive: false,
        code: String(event.id % 100_000),
        ...marketPart(event.markets, oddKey),
      });
    }
    // A live match that has ended still resolves, with isLive false, so its names and league
    // remain available to coupons.
    const live = find<SandboxLive>(LIVE)?.events.get(eventId);
    if (live) {
      return Object.freeze({
        match: `${live.home} - ${live.away}`,
        league: live.league.name,
        leagueId: live.league.groupId,
        sportId: live.league.sportId,
        startMs: live.startMs,
        isLive: !live.ended,
        code: String(live.id % 100_000),
        ...marketPart(liveMarketsOf(live.league.sportId), oddKey),
      });
    }
    // The live list also offers the stream's own seeded matches: they quote the same live markets.
    const streamed = find<SeededStreamModule>(SEEDED_STREAM)?.liveMatch(eventId);
    if (streamed) {
      return Object.freeze({
        ...streamed,
        isLive: true,
        code: String(eventId % 100_000),
        ...marketPart(liveMarketsOf(streamed.sportId), oddKey),
      });
    }
    return undefined;
  };
}

/** One selection of each pre-match event still to start, soonest first, at its first price. */
function offeredSelections(world: World, betting: SandboxBetting, lookup: EventLookup): CouponSelection[] {
  let catalogue: SandboxCatalogue;
  try {
    catalogue = world.get<SandboxCatalogue>(CATALOGUE);
  } catch {
    return [];
  }
  const now = betting.now();
  const picks: CouponSelection[] = [];
  // Events without odds are dropped here, which is what allows the cast of the first odds entry
  // below. An event starting exactly now is already out.
  const events = [...catalogue.catalogue.events.values()].filter((e) => e.startMs > now && e.odds.size > 0);
  // Equal start times fall back to the id, so the order does not depend on how the catalogue was
  // filled.
  events.sort((a, b) => a.startMs - b.startMs || a.id - b.id);
  for (const event of events) {
    const [oddKey, odd] = event.odds.entries().next().value as [string, number];
    const found = lookup(event.id, oddKey);
    // The key joins event and odd key with a dollar sign, such as "5001$S_1X2_1". Placed and
    // current odd start equal, so a fresh pick shows no price movement. The event texts are left
    // out when the lookup finds none.
    picks.push({
      key: `${event.id}$${oddKey}`,
      eventId: event.id,
      oddKey,
      placedOdd: odd,
      currentOdd: odd,
      ...(found ? { event: found } : {}),
    });
  }
  return picks;
}
