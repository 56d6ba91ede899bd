// The player markets of soccer: one outcome ("Yes") on one player in one coming match. A players
// group is a soccer competition; its events are its matches' players, two a match, priced from the
// match's strength so their prices move whenever the match's do.

import type { CatalogueEvent, CatalogueGroup } from './catalogue_model.ts';
import { type MarketSeed, priceOf } from './market_table.ts';
import { type SportSeed, teamName } from './sports_table.ts';

/** The players sport of soccer. */
export const PLAYERS_SOCCER_ID = 301;

const yes = [['Y', 'Yes', 'Yes']] as const;

/** Categories in feed order: code, and its markets with the chance that a typical player hits them. */
export const PLAYER_CATEGORIES: readonly {
  readonly code: string;
  readonly markets: readonly (readonly [id: string, name: string, chance: number])[];
}[] = [
  {
    code: 'goalscorer',
    markets: [
      ['PL_GOAL', 'Anytime Goalscorer', 0.34],
      ['PL_2GOAL', 'To Score 2 or More', 0.08],
    ],
  },
  {
    code: 'firstscorer',
    markets: [
      ['PL_FIRST', 'First Goalscorer', 0.13],
      ['PL_LAST', 'Last Goalscorer', 0.12],
    ],
  },
  {
    code: 'cards',
    markets: [
      ['PL_CARD', 'To Be Booked', 0.22],
      ['PL_RED', 'To Be Sent Off', 0.03],
    ],
  },
  { code: 'assists', markets: [['PL_ASSIST', 'To Assist', 0.2]] },
];

/** Every player market, in category order, as the offer's market records. */
export const PLAYER_MARKETS: readonly MarketSeed[] = PLAYER_CATEGORIES.flatMap(({ code, markets }) =>
  markets.map(([id, name]) => ({ id, name, category: code })),
).map((market, index) => ({ ...market, view: '0', signs: yes, priority: index + 1 }));

const chanceOf = new Map(PLAYER_CATEGORIES.flatMap(({ markets }) => markets.map(([id, , c]) => [id, c])));

/** The category order codes of the player markets. */
export const PLAYER_CATEGORY_CODES: readonly (readonly [code: string, name: string])[] =
  PLAYER_CATEGORIES.map(({ code }, index) => [String(index + 1), code]);

export const isPlayerMarket = (marketId: string | null | undefined): boolean =>
  PLAYER_MARKETS.some((market) => market.id === marketId);

const PLAYERS_PER_MATCH = 2;
/** Player events take ids of their own, far from the matches'. */
const PLAYER_ID_BASE = 700_000_000;

/** The players sport's record: soccer's, under its own id. */
const playersSport = (soccer: SportSeed): SportSeed => ({
  ...soccer,
  id: PLAYERS_SOCCER_ID,
  name: 'Players',
});

/**
 * The players of one coming soccer match, each an event of its own with the prices of every player
 * market. Home players gain from the home side's strength, away players lose by it.
 */
export function playerEventsOf(match: CatalogueEvent): CatalogueEvent[] {
  const sport = playersSport(match.sport);
  return Array.from({ length: PLAYERS_PER_MATCH }, (_, side) => {
    const player = teamName(true, match.id % 997, side);
    const strength = 1 + 0.6 * (side === 0 ? match.edge : -match.edge);
    const odds = new Map<string, number>();
    for (const market of PLAYER_MARKETS) {
      const chance = (chanceOf.get(market.id) ?? 0.1) * strength;
      odds.set(`${market.id}_Y`, priceOf(chance));
    }
    return {
      ...match,
      id: PLAYER_ID_BASE + (match.id % 100_000_000) * PLAYERS_PER_MATCH + side,
      sport,
      name: `${player} - ${match.home} v ${match.away}`,
      markets: PLAYER_MARKETS,
      lines: new Map(),
      odds,
      excludedBonus: [],
      boostedOdds: [],
    };
  });
}

/** A players group's coming player events, by start. */
export function playerEventsInGroup(group: CatalogueGroup, now: number): CatalogueEvent[] {
  return group.events
    .filter((match) => match.startMs > now)
    .sort((a, b) => a.startMs - b.startMs)
    .flatMap(playerEventsOf);
}

/** Whether a match carries player markets: soccer's matches do. */
export const hasPlayers = (match: CatalogueEvent): boolean => match.sport.id === 1;
