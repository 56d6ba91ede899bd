import type { SeededRandom } from '../data/random.ts';
import { type MarketSeed, marketsOf, outrightMarket, priceOf, probabilities } from './market_table.ts';
import { SPORTS, type SportSeed, teamName } from './sports_table.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface CatalogueEvent {
  readonly id: number;
  readonly sport: SportSeed;
  readonly group: CatalogueGroup;
  readonly home: string;
  readonly away: string;
  /** "A - B" for matches, the competition's question for outrights and specials. */
  readonly name: string;
  startMs: number;
  readonly extId: string;
  readonly markets: readonly MarketSeed[];
  /** Lines offered per line market, in offer order. */
  readonly lines: Map<string, string[]>;
  /** Odds key to price, in offer order. */
  readonly odds: Map<string, number>;
  readonly excludedBonus: readonly string[];
  readonly boostedOdds: readonly string[];
  /** Home strength, -1 to 1; prices drift around it. */
  edge: number;
  readonly priority: number;
}

export interface CatalogueGroup {
  readonly id: number;
  readonly name: string;
  readonly priority: number;
  readonly superGroup: CatalogueSuperGroup;
  readonly events: CatalogueEvent[];
  /** Seed of its team names. */
  readonly teamSeed: number;
}

export interface CatalogueSuperGroup {
  readonly id: number;
  readonly name: string;
  readonly priority: number;
  readonly sport: CatalogueSport;
  readonly groups: CatalogueGroup[];
}

export interface CatalogueSport {
  readonly seed: SportSeed;
  readonly superGroups: CatalogueSuperGroup[];
}

export interface CatalogueModel {
  readonly sports: CatalogueSport[];
  readonly groups: Map<number, CatalogueGroup>;
  readonly events: Map<number, CatalogueEvent>;
  nextEventId: number;
  /** Bumped on every change of prices or events, so answers can tell they are stale. */
  version: number;
}

/** The odds keys of one market on one event: m_s, or m@L_s per line and sign. */
export function marketKeys(market: MarketSeed, lines: readonly string[] | undefined): string[] {
  if (lines === undefined) return market.signs.map(([sign]) => `${market.id}_${sign}`);
  const keys: string[] = [];
  for (const line of lines) for (const [sign] of market.signs) keys.push(`${market.id}@${line}_${sign}`);
  return keys;
}

function priceMarket(event: CatalogueEvent, market: MarketSeed, random: SeededRandom): void {
  const lines = event.lines.get(market.id);
  for (const line of lines ?? [undefined]) {
    const shares = probabilities(market, event.edge, line, random);
    market.signs.forEach(([sign], i) => {
      const key = line === undefined ? `${market.id}_${sign}` : `${market.id}@${line}_${sign}`;
      event.odds.set(key, priceOf(shares[i] ?? 0.1));
    });
  }
}

function outrightPrices(event: CatalogueEvent, market: MarketSeed, random: SeededRandom): void {
  let weight = 0.3 + random.next() * 0.1;
  for (const [sign] of market.signs) {
    event.odds.set(`${market.id}_${sign}`, priceOf(weight));
    weight *= 0.7 + random.next() * 0.15;
  }
}

function startFor(sport: SportSeed, now: number, random: SeededRandom): number {
  const quarter = 15 * MINUTE;
  const ahead =
    sport.family === 'outright'
      ? 30 * DAY + random.int(0, 90) * DAY
      : sport.id === 101 || sport.id === 102
        ? random.int(1, 96) * 5 * MINUTE
        : 20 * MINUTE + random.int(0, 7 * 24 * 4) * quarter;
  return Math.ceil((now + ahead) / quarter) * quarter;
}

function newEvent(
  model: CatalogueModel,
  group: CatalogueGroup,
  slot: number,
  now: number,
  random: SeededRandom,
): CatalogueEvent {
  const sport = group.superGroup.sport.seed;
  const id = model.nextEventId++;
  const individual = sport.individual === true;
  const home = teamName(individual, group.teamSeed, slot * 2);
  const away = teamName(individual, group.teamSeed, slot * 2 + 1);
  const outright = sport.family === 'outright';
  const special = sport.family === 'special';
  const runners = outright ? random.int(8, 20) : 0;
  const markets = outright ? [outrightMarket(runners)] : marketsOf(sport.family);
  const name = outright
    ? `${group.name} ${2026 + (slot % 2)}`
    : special
      ? `${home} to win ${random.pick(['the title', 'by 3+', 'both halves', 'the derby'])}`
      : `${home} - ${away}`;
  const event: CatalogueEvent = {
    id,
    sport,
    group,
    home,
    away,
    name,
    startMs: startFor(sport, now, random),
    extId: sport.id === 101 || sport.id === 102 ? `VX_${id}` : `sr:match:${40_000_000 + id}`,
    markets,
    lines: new Map(),
    odds: new Map(),
    excludedBonus: [],
    boostedOdds: [],
    edge: random.next() * 2 - 1,
    priority: slot + 1,
  };
  for (const market of markets) {
    if (market.lines === undefined) continue;
    const count = Math.min(market.lines.length, random.int(3, 7));
    const first = random.int(0, market.lines.length - count);
    event.lines.set(market.id, market.lines.slice(first, first + count));
  }
  for (const market of markets) {
    if (outright) outrightPrices(event, market, random);
    else priceMarket(event, market, random);
  }
  // A few events leave a market out of the multiple booster, as the service does for specials.
  if (random.next() < 0.1)
    (event.excludedBonus as string[]).push(...marketKeys(markets[0] as MarketSeed, undefined));
  if (random.next() < 0.05)
    (event.boostedOdds as string[]).push(`${markets[0]?.id}_${markets[0]?.signs[0]?.[0]}`);
  return event;
}

/** The whole seeded offer at `now`: sports, super groups, groups and their events with prices. */
export function buildCatalogue(random: SeededRandom, now: number): CatalogueModel {
  const model: CatalogueModel = {
    sports: [],
    groups: new Map(),
    events: new Map(),
    nextEventId: 31_000_001,
    version: 0,
  };
  let superGroupId = 500;
  let groupId = 40_000;
  for (const seed of SPORTS) {
    const sport: CatalogueSport = { seed, superGroups: [] };
    model.sports.push(sport);
    seed.countries.forEach(([countryName, competitions], countryIndex) => {
      const superGroup: CatalogueSuperGroup = {
        id: superGroupId++,
        name: countryName,
        // Priorities are not in id order, so the client's ordering shows.
        priority: countryName === 'International' ? 99 : ((countryIndex * 7) % 11) + 1,
        sport,
        groups: [],
      };
      sport.superGroups.push(superGroup);
      competitions.forEach((competition, competitionIndex) => {
        const group: CatalogueGroup = {
          id: groupId++,
          name: competition,
          priority: competitionIndex + 1,
          superGroup,
          events: [],
          teamSeed: random.int(0, 1000),
        };
        superGroup.groups.push(group);
        model.groups.set(group.id, group);
        const count = random.int(seed.events[0], seed.events[1]);
        for (let slot = 0; slot < count; slot++) {
          const event = newEvent(model, group, slot, now, random);
          group.events.push(event);
          model.events.set(event.id, event);
        }
      });
    });
  }
  return model;
}

/** What one clock step changed. */
export interface CatalogueChanges {
  readonly drifted: CatalogueEvent[];
  /** Started events and the events that took their place. */
  readonly replaced: (readonly [started: CatalogueEvent, next: CatalogueEvent])[];
}

/**
 * One clock step: prices of a few events drift, and events that have started leave the pre-match
 * offer, each replaced in its competition by a new one later on.
 */
export function tickCatalogue(
  model: CatalogueModel,
  random: SeededRandom,
  now: number,
  tick: number,
): CatalogueChanges {
  const changes: CatalogueChanges = { drifted: [], replaced: [] };
  let changed = false;
  if (tick % 5 === 0) {
    const ids = [...model.events.keys()];
    for (let i = 0; i < 6 && ids.length > 0; i++) {
      const event = model.events.get(random.pick(ids));
      if (event === undefined || event.sport.family === 'outright') continue;
      event.edge = Math.max(-1, Math.min(1, event.edge + (random.next() - 0.5) * 0.1));
      const market = random.pick(event.markets);
      priceMarket(event, market, random);
      // Totals do not follow the edge; every drifted market moves a little on its own too.
      for (const key of marketKeys(market, event.lines.get(market.id))) {
        const price = event.odds.get(key);
        if (price === undefined) continue;
        const moved = Math.round(price * (0.96 + random.next() * 0.08) * 100) / 100;
        event.odds.set(key, Math.max(1.01, moved === price ? price + 0.01 : moved));
      }
      changes.drifted.push(event);
      changed = true;
    }
  }
  for (const group of model.groups.values()) {
    for (let i = 0; i < group.events.length; i++) {
      const event = group.events[i] as CatalogueEvent;
      if (event.startMs > now) continue;
      model.events.delete(event.id);
      const next = newEvent(model, group, i + group.events.length, now, random);
      group.events[i] = next;
      model.events.set(next.id, next);
      changes.replaced.push([event, next]);
      changed = true;
    }
  }
  if (changed) model.version++;
  return changes;
}
