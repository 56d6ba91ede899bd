import type { SeededRandom } from '../data/random.ts';
import type { WorldModule } from '../data/world.ts';
import type { RestPayloads } from '../roles/payloads.ts';

// The ready-made combos of the combo flash bets' matches (sport 305): one group per combo flash bet,
// its combos served as events of one "Yes" market, their odds on the pre-match stream.

export const COMBO_SPORT_ID = '305';
export const COMBO_MARKET_ID = 'SC_YES';
const ODD_KEY = `${COMBO_MARKET_ID}_1`;
/** The combo flash bets: their ids and group ids as the flash-bet list serves them. */
const COMBO_FLASH_BETS: readonly (readonly [number, number])[] = [
  [702, 1002],
  [703, 1003],
  [704, 1004],
];
/** Combos per group; the flash bet's own combo is far down the list, so the page has to scroll to it. */
const COMBOS_PER_GROUP = 8;
const FLASH_BET_POSITION = 6;
const LEGS = [
  'Home to win',
  'Over 1.5 goals',
  'Both teams to score',
  'Under 4.5 goals',
  'Home to score first',
  'A goal in both halves',
  'Over 8.5 corners',
  'Away to score',
];

interface StreamSink {
  set(item: string, fields: Record<string, string | null>): void;
}

interface Combo {
  readonly id: number;
  readonly legs: string;
  readonly odd: string;
}

function combosOf(flashBetId: number, groupId: number): Combo[] {
  return Array.from({ length: COMBOS_PER_GROUP }, (_, i) => {
    const id = i === FLASH_BET_POSITION ? flashBetId : groupId * 100 + i;
    const legs = [0, 1, 2].map((k) => LEGS[(i + k * 3) % LEGS.length]).join(', ');
    return { id, legs, odd: (2.4 + i * 0.85).toFixed(2) };
  });
}

const GROUPS = new Map(COMBO_FLASH_BETS.map(([betId, groupId]) => [groupId, combosOf(betId, groupId)]));

const market = () => ({
  ID: COMBO_MARKET_ID,
  NAME: 'Specials Combo',
  GMDESC: 'Specials Combo',
  P: '1',
  VW: '0',
  GCAT: 'Combos',
  CNT: '',
  CNTLABEL: '',
  SGN: ['Yes'],
  SGNK: ['1'],
  SIGN: {},
});

/** Every fifth tick a few combos' odds move, as the catalogue's prices do. */
const DRIFT_EVERY_TICKS = 5;
const DRIFTED_PER_STEP = 3;
const ALL_COMBOS = [...GROUPS.values()].flat();

export class SandboxSpecialsCombos implements WorldModule {
  readonly name = 'specialsCombos';
  private readonly odds = new Map<number, string>();
  private random: SeededRandom | undefined;
  private sink: StreamSink | undefined;

  constructor(private readonly startDate: () => string) {
    for (const c of ALL_COMBOS) this.odds.set(c.id, c.odd);
  }

  seed(random: SeededRandom): void {
    this.random = random;
  }

  tick(_now: number, tick: number): void {
    const random = this.random;
    if (random === undefined || tick % DRIFT_EVERY_TICKS !== 0) return;
    for (let i = 0; i < DRIFTED_PER_STEP; i++) {
      const combo = random.pick(ALL_COMBOS);
      const odd = Number(this.odds.get(combo.id) ?? combo.odd);
      // Up or down by 2 to 8 %, never to 1 or below, and always a change.
      const factor = 1 + (random.next() < 0.5 ? -1 : 1) * (0.02 + random.next() * 0.06);
      const moved = Math.max(1.05, Math.round(odd * factor * 100) / 100);
      this.odds.set(combo.id, (moved === odd ? odd + 0.01 : moved).toFixed(2));
      this.sink?.set(`E${combo.id}`, { [ODD_KEY]: this.odds.get(combo.id) ?? combo.odd });
    }
  }

  feed(sink: StreamSink): void {
    this.sink = sink;
    for (const c of ALL_COMBOS)
      sink.set(`E${c.id}`, { [ODD_KEY]: this.odds.get(c.id) ?? c.odd, STARTDATE: this.startDate() });
  }

  provideTo(payloads: RestPayloads): void {
    const markets = payloads.providerOf('getMarketByGroupId');
    payloads.provide('getMarketByGroupId', (r) => {
      const groupId = Number(r.query.get('GID'));
      if (r.query.get('SPORTID') !== COMBO_SPORT_ID || !GROUPS.has(groupId)) return markets(r);
      return {
        MK: [
          {
            ...market(),
            DS: 'Specials Combo',
            MDESC: 'Specials Combo',
            MARKETID: COMBO_MARKET_ID,
            M_PAYOUT: '',
          },
        ],
        CATMARKET: [],
        TRANS: {},
      };
    });
    const groups = payloads.providerOf('getEventsInGroupV2');
    payloads.provide('getEventsInGroupV2', (r) => {
      const groupId = Number(r.query.get('GROUPID'));
      const combos = GROUPS.get(groupId);
      if (combos === undefined || r.query.get('GROUPMARKETID') !== COMBO_MARKET_ID) return groups(r);
      return this.groupAnswer(groupId, combos);
    });
  }

  private groupAnswer(groupId: number, combos: readonly Combo[]): unknown {
    const name = `Combo match ${groupId}`;
    return {
      MK: [market()],
      GID: groupId,
      SID: Number(COMBO_SPORT_ID),
      GN: name,
      TRANS: {},
      SG: 'Combos',
      SGID: 305,
      S: 'Specials Combo',
      V_I: '',
      E: combos.map((c, i) => ({
        INCTYPE: 0,
        ST: 0,
        GID: groupId,
        C: '',
        STARTDATE: this.startDate(),
        EXCLUDED_BONUS: [ODD_KEY],
        SGID: 305,
        EXTID: '',
        DS: c.legs,
        SID: Number(COMBO_SPORT_ID),
        P: i + 1,
        PRV: 0,
        ENDVISIBILITYDATE: this.startDate(),
        ID: c.id,
        PL: 0,
        TYPE: 0,
        GN: name,
        GP: 1,
        SG: 'Combos',
        SPORT: 'Specials Combo',
        O: { [ODD_KEY]: this.odds.get(c.id) ?? c.odd },
        MKNUM: 1,
      })),
      RGM: '',
    };
  }
}
