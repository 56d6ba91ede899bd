// The markets the live offer quotes, per live sport, with the texts the slip builds its titles from.

export interface LiveMarketSeed {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  /** Line-market views (2, 16, ...) are subscribed as one "m@" field for all lines. */
  readonly view: string;
  readonly signs: readonly (readonly [key: string, label: string, template: string])[];
  readonly priority: number;
}

export const LIVE_SOCCER = 3000001;
export const LIVE_TENNIS = 3000005;

const sign = (key: string, label: string, template = label) => [key, label, template] as const;

export const LIVE_MARKETS: readonly (LiveMarketSeed & { readonly sportId: number })[] = [
  {
    sportId: LIVE_SOCCER,
    id: 'LIVES_1X2',
    name: '1X2',
    category: 'Main',
    view: '0',
    signs: [sign('1', '1', '{T1}'), sign('X', 'X', 'Draw'), sign('2', '2', '{T2}')],
    priority: 1,
  },
  {
    sportId: LIVE_SOCCER,
    id: 'LIVES_NEXTGOAL',
    name: 'Next Goal',
    category: 'Main',
    view: '2',
    signs: [sign('1', '1', '{T1}'), sign('X', 'No goal'), sign('2', '2', '{T2}')],
    priority: 2,
  },
  {
    sportId: LIVE_SOCCER,
    id: 'LIVES_OU',
    name: 'Over/Under',
    category: 'Goals',
    // A totals market: one row per line, as the pre-match Over/Under (16 is for team spreads).
    view: '2',
    signs: [sign('O', 'Over', 'Over {HND}'), sign('U', 'Under', 'Under {HND}')],
    priority: 3,
  },
  {
    sportId: LIVE_SOCCER,
    id: 'LIVES_GGNG',
    name: 'Both Teams To Score',
    category: 'Goals',
    view: '0',
    signs: [sign('Y', 'Yes'), sign('N', 'No')],
    priority: 4,
  },
  {
    sportId: LIVE_TENNIS,
    id: 'LIVET_12',
    name: 'Winner',
    category: 'Main',
    view: '0',
    signs: [sign('1', '1', '{T1}'), sign('2', '2', '{T2}')],
    priority: 10,
  },
];

export function liveMarketsOf(sportId: number): (LiveMarketSeed & { readonly sportId: number })[] {
  return LIVE_MARKETS.filter((market) => market.sportId === sportId);
}

/**
 * The outcome texts: "M#m" holds the market name, "M#m_s" the sign's label and "MCU#m_s" its full
 * wording. Outcomes named by team keep the team template as their label; a label never holds a
 * line placeholder, which only the full wording fills.
 */
export function liveTrans(markets: readonly LiveMarketSeed[]): Record<string, unknown> {
  const trans: Record<string, unknown> = {};
  for (const market of markets) {
    trans[`M#${market.id}`] = { NAME: market.name };
    for (const [key, label, template] of market.signs) {
      trans[`M#${market.id}_${key}`] = /\{HND/.test(template) ? label : template;
      trans[`MCU#${market.id}_${key}`] = template;
    }
  }
  return trans;
}

/** Whether a field value quotes anything: a price, or a line list ("m@") holding at least one entry. */
function quotes(key: string, value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (!key.endsWith('@')) return true;
  try {
    const entries: unknown = JSON.parse(String(value));
    return Array.isArray(entries) && entries.length > 0;
  } catch {
    return false;
  }
}

/**
 * How many of the sport's live markets an event item quotes: the count its list row shows, so it
 * matches the markets its page lists. A line market ("m@") counts once, whatever its lines.
 */
export function quotedMarketCount(sportId: number, fields: Readonly<Record<string, unknown>>): number {
  const quoted = (id: string) =>
    Object.entries(fields).some(
      ([key, value]) => (key === `${id}@` || key.startsWith(`${id}_`)) && quotes(key, value),
    );
  return liveMarketsOf(sportId).filter((market) => quoted(market.id)).length;
}
