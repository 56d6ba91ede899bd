// The sports the seeded catalogue offers, with their countries (super groups) and competitions
// (groups). Every name is made up for the sandbox.

export type MarketFamily = 'soccer' | 'twoWay' | 'threeWay' | 'tennis' | 'outright' | 'special';

/**
 * One sport's static record, read-only throughout. The players offer spreads soccer's record and
 * replaces just the id and name, so a field added here reaches the players sport with soccer's
 * value unless it is overridden there.
 */
export interface SportSeed {
  /**
   * Unique in the table but sparse, so it can't serve as an index. Id 1 is what decides whether a
   * match has player markets, and 301 belongs to the players sport, so a new entry must not take
   * it.
   */
  readonly id: number;
  readonly name: string;
  /**
   * A rank of its own, separate from the array order: Cricket has 4 and American Football 5,
   * though both stand after Rugby with 11. The values are unique here, with gaps between the
   * groups of sports.
   */
  readonly priority: number;
  /**
   * Chosen per sport and not derivable from the id. Vexa Soccer shares the soccer family with
   * Soccer, yet its matches get no player markets, since that test looks at the id.
   */
  readonly family: MarketFamily;
  /** Super groups: name and their competitions. */
  readonly countries: readonly (readonly [string, readonly string[]])[];
  /** Events per competition, lowest and highest. */
  readonly events: readonly [number, number];
  /** Teams (or players) of a match; outright and special events are not matches. */
  readonly individual?: boolean;
}

/**
 * A competition's name is unique only together with its country: Ghana and Kenya both have a
 * "Premier League". The size matters too, because the event range applies to each competition: 33
 * competitions at 20 to 26 events come to 660 to 858 soccer events.
 */
const SOCCER_COUNTRIES: SportSeed['countries'] = [
  ['England', ['Premier Division', 'Championship', 'League Cup']],
  ['Spain', ['Primera', 'Segunda']],
  ['Germany', ['Erste Liga', 'Zweite Liga']],
  ['Italy', ['Serie Prima', 'Serie Seconda']],
  ['France', ['Ligue Une', 'Ligue Deux']],
  ['Netherlands', ['Eredivisie Noord']],
  ['Portugal', ['Primeira Divisao']],
  ['Nigeria', ['Professional League', 'National League']],
  ['Ghana', ['Premier League']],
  ['Brazil', ['Serie Ouro', 'Serie Prata']],
  ['Scotland', ['Premiership North', 'Highland Cup']],
  ['Belgium', ['Pro Division']],
  ['Turkey', ['Super Lig Bir']],
  ['Greece', ['Super League Alpha']],
  ['USA', ['Soccer League East', 'Soccer League West']],
  ['Mexico', ['Liga Central']],
  ['Argentina', ['Primera Plata']],
  ['Japan', ['J Premier']],
  ['Kenya', ['Premier League']],
  ['South Africa', ['Premiership South']],
  ['International', ['Continental Cup', 'Continental Trophy', 'Club Friendlies']],
];

/**
 * Entries are in neither id nor priority order, so find a sport by its id and sort by priority
 * where rank matters. Antepost and Specials ids are the base sport's id plus 1,000,000 or
 * 2,000,000, as in 1000005 for Tennis (5). Team sports leave the individual flag out instead of
 * setting it to false, so undefined has to be read as "not individual".
 */
export const SPORTS: readonly SportSeed[] = [
  { id: 1, name: 'Soccer', priority: 1, family: 'soccer', countries: SOCCER_COUNTRIES, events: [20, 26] },
  {
    id: 2,
    name: 'Basketball',
    priority: 2,
    family: 'twoWay',
    countries: [
      ['USA', ['National League', 'College League']],
      ['Spain', ['Liga Basket']],
      ['International', ['Euro Cup Basket']],
    ],
    events: [8, 12],
  },
  {
    id: 5,
    name: 'Tennis',
    priority: 3,
    family: 'tennis',
    countries: [
      ['ATP', ['Harbour Open', 'Valley Masters']],
      ['WTA', ['Coastline Open', 'Summit Classic']],
      ['Challenger', ['Riverside Challenger']],
    ],
    events: [5, 9],
    individual: true,
  },
  {
    id: 4,
    name: 'Ice Hockey',
    priority: 6,
    family: 'threeWay',
    countries: [
      ['USA', ['Ice League']],
      ['Sweden', ['Elitserie']],
      ['Finland', ['Liiga Ice']],
    ],
    events: [5, 8],
  },
  {
    id: 6,
    name: 'Handball',
    priority: 7,
    family: 'threeWay',
    countries: [
      ['Germany', ['Handball Bund']],
      ['Denmark', ['Handball Liga']],
    ],
    events: [4, 7],
  },
  {
    id: 23,
    name: 'Volleyball',
    priority: 8,
    family: 'twoWay',
    countries: [
      ['Italy', ['Volley Prima']],
      ['Poland', ['Volley Liga']],
    ],
    events: [4, 7],
  },
  {
    id: 20,
    name: 'Table Tennis',
    priority: 9,
    family: 'twoWay',
    countries: [['International', ['Pro Series', 'Masters Cup']]],
    events: [6, 9],
    individual: true,
  },
  {
    id: 22,
    name: 'Darts',
    priority: 10,
    family: 'twoWay',
    countries: [['International', ['Premier Darts', 'Grand Prix Darts']]],
    events: [4, 6],
    individual: true,
  },
  {
    id: 12,
    name: 'Rugby',
    priority: 11,
    family: 'threeWay',
    countries: [
      ['England', ['Rugby Premiership']],
      ['International', ['Southern Cup']],
    ],
    events: [4, 6],
  },
  {
    id: 70,
    name: 'American Football',
    priority: 5,
    family: 'twoWay',
    countries: [['USA', ['Pro Football', 'College Football']]],
    events: [5, 8],
  },
  {
    id: 3,
    name: 'Baseball',
    priority: 12,
    family: 'twoWay',
    countries: [
      ['USA', ['Major Baseball']],
      ['Japan', ['Pro Baseball']],
    ],
    events: [5, 8],
  },
  {
    id: 181,
    name: 'Cricket',
    priority: 4,
    family: 'twoWay',
    countries: [
      ['India', ['Premier Cricket']],
      ['International', ['Test Series', 'T20 Series']],
    ],
    events: [3, 6],
  },
  {
    id: 261,
    name: 'Boxing',
    priority: 13,
    family: 'twoWay',
    countries: [['International', ['Heavyweight', 'Middleweight']]],
    events: [3, 5],
    individual: true,
  },
  {
    id: 185,
    name: 'eSports',
    priority: 14,
    family: 'twoWay',
    countries: [['International', ['Arena League', 'Battle Series']]],
    events: [4, 7],
  },
  {
    id: 101,
    name: 'Vexa Soccer',
    priority: 20,
    family: 'soccer',
    countries: [
      ['Vexa', ['Liga-Vexa', 'Bundes-Vexa', 'SerieA-Vexa', 'Premier-Vexa', 'Ligue1-Vexa', 'World Cup-Vexa']],
    ],
    events: [8, 10],
  },
  {
    id: 102,
    name: 'Vexa Tennis',
    priority: 21,
    family: 'tennis',
    countries: [['Vexa', ['Vexa-Wimbledon', 'Vexa-US Open', 'Vexa-Roland Garros']]],
    events: [4, 6],
    individual: true,
  },
  {
    id: 1000001,
    name: 'Soccer Antepost',
    priority: 30,
    family: 'outright',
    countries: [
      ['England', ['Premier Division Winner', 'Top Scorer']],
      ['Spain', ['Primera Winner']],
      ['International', ['Continental Cup Winner']],
    ],
    events: [1, 2],
  },
  {
    id: 1000002,
    name: 'Basketball Antepost',
    priority: 31,
    family: 'outright',
    countries: [['USA', ['National League Champion']]],
    events: [1, 1],
  },
  {
    id: 1000005,
    name: 'Tennis Antepost',
    priority: 32,
    family: 'outright',
    countries: [['ATP', ['Harbour Open Winner']]],
    events: [1, 1],
  },
  {
    id: 2000001,
    name: 'Specials Soccer',
    priority: 40,
    family: 'special',
    countries: [
      ['England', ['Premier Division Specials']],
      ['International', ['Continental Specials']],
    ],
    events: [2, 4],
  },
  {
    id: 2000002,
    name: 'Specials Basketball',
    priority: 41,
    family: 'special',
    countries: [['USA', ['Season Specials']]],
    events: [2, 3],
  },
];

/**
 * Thirty entries, and their number and order are part of every generated team name: inserting,
 * removing or moving one renames teams across the catalogue. The length also sets how many
 * consecutive n give different first words under one seed.
 */
const TEAM_FIRST = [
  'Arlen',
  'Bram',
  'Corvin',
  'Dunmore',
  'Elstow',
  'Farrow',
  'Glen',
  'Harlow',
  'Iver',
  'Jarrow',
  'Kestle',
  'Lorn',
  'Marden',
  'Norwick',
  'Oswin',
  'Penrith',
  'Quarry',
  'Redcliff',
  'Stanwell',
  'Tarnby',
  'Ulver',
  'Vale',
  'Westmoor',
  'Yarden',
  'Zelby',
  'Ashby',
  'Brook',
  'Calder',
  'Dorran',
  'Ember',
];
/**
 * Ten entries, stepped through by 3. As 3 and 10 share no factor, ten consecutive n use each
 * ending once; a length divisible by 3 would leave some endings out for a given seed.
 */
const TEAM_LAST = [
  'United',
  'City',
  'Rovers',
  'Athletic',
  'Town',
  'Wanderers',
  'Stars',
  'Rangers',
  'FC',
  'Albion',
];
/**
 * Eighteen initials, stepped through by 7, which shares no factor with 18, so each comes up once
 * in eighteen consecutive n.
 */
const PLAYER_FIRST = [
  'A.',
  'B.',
  'C.',
  'D.',
  'E.',
  'F.',
  'G.',
  'H.',
  'J.',
  'K.',
  'L.',
  'M.',
  'N.',
  'O.',
  'P.',
  'R.',
  'S.',
  'T.',
];
/**
 * Twenty surnames against eighteen initials: for one seed the pair of both first repeats after 180
 * values of n, the least common multiple of the two lengths.
 */
const PLAYER_LAST = [
  'Adeyemi',
  'Brannock',
  'Castel',
  'Duvall',
  'Esterby',
  'Ferrand',
  'Goranov',
  'Halloway',
  'Ismay',
  'Jurado',
  'Kallio',
  'Lindqvist',
  'Moravec',
  'Nakata',
  'Okafor',
  'Petrov',
  'Quist',
  'Rosales',
  'Sandoval',
  'Tamura',
];

/** The n-th team name of a competition: distinct within it, the same on every run. */
export function teamName(individual: boolean, seed: number, n: number): string {
  // Player names come from the seed and n alone, with no random source or stored state. The
  // players offer relies on this: it passes the match id modulo 997 as seed and 0 or 1 as n, so a
  // match keeps its two players on each call.
  if (individual) {
    // With seed 12, n = 0 gives index 12, "N.", and n = 1 gives 19 % 18 = 1, "B.".
    const first = PLAYER_FIRST[(seed + n * 7) % PLAYER_FIRST.length] ?? 'A.';
    // With seed 12, n = 0 gives 36 % 20 = 16, "Quist", and n = 1 gives 17, "Rosales", so the two
    // names are "N. Quist" and "B. Rosales".
    const last = PLAYER_LAST[(seed * 3 + n) % PLAYER_LAST.length] ?? 'Player';
    return `${first} ${last}`;
  }
  // The fallback is out of reach for whole, non-negative arguments, as the remainder is then a
  // valid index. A negative sum keeps its sign under % and can miss the array, which ends in
  // "Team".
  const first = TEAM_FIRST[(seed + n) % TEAM_FIRST.length] ?? 'Team';
  // With seed 12 and n = 1 this is 63 % 10 = 3, "Athletic", after "Norwick" from index 13. Since
  // seed * 5 is 0 or 5 modulo 10, only the seed's parity shifts the ending.
  const last = TEAM_LAST[(seed * 5 + n * 3) % TEAM_LAST.length] ?? 'FC';
  return `${first} ${last}`;
}
