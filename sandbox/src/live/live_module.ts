// Seeded live events that play on the sandbox clock. They live on the stream's item store (the live
// tree R / S / SG / G and the event items E), which is the one source of truth: the REST answers of
// the live services are read back from the same items (live_answers.ts), so an answer and the stream
// never disagree.

import type { SeededRandom } from '../data/random.ts';
import type { World, WorldModule } from '../data/world.ts';
import type { StreamItemStore } from '../stream/item_source.ts';
import { refreshSportCount } from '../stream/sport_counts.ts';
import type { FieldValue } from '../stream/tlcp.ts';
import { LIVE_SOCCER, LIVE_TENNIS, quotedMarketCount } from './live_markets.ts';

export const LIVE = 'live';
const MINUTE = 60_000;
/** A match ends (its "ID" goes empty) after this many minutes, and a new one starts in its league. */
const MATCH_MINUTES = 95;
/** Provider codes the events carry; one the app does not know keeps the readers honest. */
const PROVIDERS = [1, 30, 60, 1, 77] as const;

const TEAMS = [
  'Harbour Town',
  'Delta Rovers',
  'Savannah City',
  'Coastline United',
  'Plateau Stars',
  'Riverside Athletic',
  'Highland Wanderers',
  'Vale Forge',
  'Northgate',
  'Eastbridge',
] as const;
const PLAYERS = ['A. Okafor', 'B. Lindqvist', 'C. Moreau', 'D. Ivanova', 'E. Santos', 'F. Kimura'] as const;

interface LeagueSeed {
  readonly sportId: number;
  readonly superGroupId: number;
  readonly groupId: number;
  readonly name: string;
  readonly priority: number;
  /** The statistics provider covers the league: its matches carry the provider's match id. */
  readonly scoreboard?: boolean;
}

const LEAGUES: readonly LeagueSeed[] = [
  { sportId: LIVE_SOCCER, superGroupId: 601, groupId: 7601, name: 'Coastal Premier', priority: 1 },
  {
    sportId: LIVE_SOCCER,
    superGroupId: 601,
    groupId: 7602,
    name: 'Highland Cup',
    priority: 3,
    scoreboard: true,
  },
  { sportId: LIVE_TENNIS, superGroupId: 602, groupId: 7651, name: 'Harbour Open', priority: 2 },
];

export interface LiveSeedEvent {
  readonly id: number;
  readonly league: LeagueSeed;
  readonly item: string;
  readonly home: string;
  readonly away: string;
  readonly startMs: number;
  readonly prv: number;
  readonly streaming: boolean;
  /** The statistics provider's id of the match; empty outside covered leagues. */
  readonly betradarMatchId: string;
  homeScore: number;
  awayScore: number;
  /** Tennis: finished and running set scores, games "h:a". */
  sets: string[];
  ended: boolean;
  /** Its match result is suspended for the whole match while next goal stays open. */
  readonly resultSuspended: boolean;
}

export interface SandboxLiveOptions {
  /** Live events per league at seed time. */
  eventsPerLeague?: number;
}

const odds = (value: number) => Math.max(1.01, value).toFixed(2);
/** The price the service sends for an outcome it has closed. */
const SUSPENDED = '1.00';
const MATCH_RESULT = ['LIVES_1X2_1', 'LIVES_1X2_X', 'LIVES_1X2_2'] as const;

/** The seeded live offer: its events on the stream store, moved by clock ticks. */
export class SandboxLive implements WorldModule {
  readonly name = LIVE;
  readonly events = new Map<number, LiveSeedEvent>();
  private random: SeededRandom | undefined;
  private nextId = 52_000_001;
  private soccerStarts = 0;

  constructor(
    readonly store: StreamItemStore,
    private readonly options: SandboxLiveOptions = {},
  ) {}

  seed(random: SeededRandom, world: World): void {
    this.random = random;
    const now = world.clock.now();
    for (const league of LEAGUES) {
      this.joinTree(league);
      for (let i = 0; i < (this.options.eventsPerLeague ?? 4); i++) {
        this.start(league, now - random.int(1, 80) * MINUTE, now);
      }
    }
  }

  tick(now: number): void {
    const random = this.random;
    if (!random) return;
    for (const event of [...this.events.values()]) {
      if (event.ended) continue;
      const minute = Math.floor((now - event.startMs) / MINUTE);
      if (minute >= MATCH_MINUTES) {
        this.end(event);
        this.start(event.league, now, now);
        continue;
      }
      const changes: Record<string, FieldValue> = { T2: this.minuteText(event, minute) };
      if (random.next() < 0.3) Object.assign(changes, this.drift(event, random));
      if (random.next() < 0.01) Object.assign(changes, this.score(event, random));
      // The market count stays what the item quotes; the old wander is still drawn for the seed.
      if (random.next() < 0.02) random.int(8, 60);
      this.store.set(event.item, changes);
    }
  }

  /** The seed data behind an event item that the store alone does not carry. */
  seedOf(eventId: number): LiveSeedEvent | undefined {
    return this.events.get(eventId);
  }

  /** The running match with this statistics-provider id. */
  byBetradarMatchId(matchId: string): LiveSeedEvent | undefined {
    if (matchId === '') return undefined;
    return [...this.events.values()].find((e) => e.betradarMatchId === matchId && !e.ended);
  }

  // Adds the league's super group to its sport item and the group to the super group, keeping what
  // other feeds of the store put there.
  private joinTree(league: LeagueSeed): void {
    this.addActive('R', `S${league.sportId}`);
    const sportItem = `S${league.sportId}`;
    if (!this.store.has(sportItem)) {
      const tennis = league.sportId === LIVE_TENNIS;
      this.store.set(sportItem, {
        active: '[]',
        S_PRIORITY: tennis ? '2' : '1',
        SID: String(league.sportId),
        SPORT: tennis ? 'Tennis' : 'Soccer',
        S_EACTIVE: '1',
      });
    }
    this.addActive(sportItem, `SG${league.superGroupId}`);
    this.addActive(`SG${league.superGroupId}`, `G${league.groupId}`);
    this.store.set(`G${league.groupId}`, {
      active: this.store.get(`G${league.groupId}`, 'active') ?? '[]',
      ID: String(league.groupId),
      DS: league.name,
      SID: String(league.sportId),
      // As in the answers: the live list keys a league by the text after the last "_".
      SGID: `${league.superGroupId}_${league.groupId}`,
      G_PRIORITY: String(league.priority),
    });
  }

  private addActive(item: string, child: string): void {
    const list = activeList(this.store.get(item, 'active'));
    if (!list.includes(child)) this.store.set(item, { active: JSON.stringify([...list, child]) });
  }

  private removeActive(item: string, child: string): void {
    const list = activeList(this.store.get(item, 'active'));
    this.store.set(item, { active: JSON.stringify(list.filter((entry) => entry !== child)) });
  }

  private start(league: LeagueSeed, startMs: number, now: number): void {
    const random = this.random as SeededRandom;
    const id = this.nextId++;
    const home = random.int(0, TEAMS.length - 1);
    const away = (home + random.int(1, TEAMS.length - 1)) % TEAMS.length;
    const tennis = league.sportId === LIVE_TENNIS;
    const event: LiveSeedEvent = {
      id,
      league,
      item: `E${id}`,
      home: tennis ? (PLAYERS[home % PLAYERS.length] as string) : (TEAMS[home] as string),
      away: tennis ? (PLAYERS[away % PLAYERS.length] as string) : (TEAMS[away] as string),
      startMs,
      prv: PROVIDERS[id % PROVIDERS.length] as number,
      streaming: id % 3 === 0,
      betradarMatchId: league.scoreboard ? String(60_000_000 + id) : '',
      homeScore: tennis ? 0 : random.int(0, 2),
      awayScore: tennis ? 0 : random.int(0, 2),
      sets: tennis
        ? [`${random.int(0, 6)}:${random.int(0, 6)}`, `${random.int(0, 5)}:${random.int(0, 5)}`]
        : [],
      ended: false,
      // Every fourth soccer match, so its live row shows the next-goal market.
      resultSuspended: !tennis && this.soccerStarts++ % 4 === 2,
    };
    if (tennis) event.homeScore = 1;
    this.events.set(id, event);
    const minute = Math.max(0, Math.floor((now - startMs) / MINUTE));
    // The old random count is still drawn so a seed keeps giving the same world.
    random.int(8, 60);
    const serve = tennis ? String(random.int(1, 2)) : '';
    const quoted = this.allOdds(event, random);
    this.store.set(event.item, {
      ID: String(id),
      C: String(id % 97),
      EXTID: String(60_000_000 + id),
      DS: `${event.home} - ${event.away}`,
      T2: this.minuteText(event, minute),
      SID: String(league.sportId),
      GID: String(league.groupId),
      SGID: String(league.superGroupId),
      GS: tennis ? '15:30' : '',
      S: `${event.homeScore}:${event.awayScore}`,
      SRV: serve,
      SS: JSON.stringify(event.sets),
      EXTRA: '',
      ...quoted,
      MKNUM: String(quotedMarketCount(league.sportId, quoted)),
    });
    this.addActive(`G${league.groupId}`, event.item);
    refreshSportCount(this.store, `S${league.sportId}`);
  }

  private end(event: LiveSeedEvent): void {
    event.ended = true;
    this.events.delete(event.id);
    this.store.set(event.item, { ID: '' });
    this.removeActive(`G${event.league.groupId}`, event.item);
    refreshSportCount(this.store, `S${event.league.sportId}`);
  }

  private minuteText(event: LiveSeedEvent, minute: number): string {
    return event.league.sportId === LIVE_TENNIS ? `Set ${event.sets.length}` : String(minute);
  }

  private allOdds(event: LiveSeedEvent, random: SeededRandom): Record<string, FieldValue> {
    if (event.league.sportId === LIVE_TENNIS) {
      return { LIVET_12_1: odds(1.2 + random.next() * 3), LIVET_12_2: odds(1.2 + random.next() * 3) };
    }
    // The prices are drawn for a suspended result too, so a seed keeps giving the same world.
    const result = [
      odds(1.3 + random.next() * 4),
      odds(2.5 + random.next() * 2),
      odds(1.3 + random.next() * 4),
    ].map((price) => (event.resultSuspended ? SUSPENDED : price));
    return {
      ...Object.fromEntries(MATCH_RESULT.map((key, i) => [key, result[i] as string])),
      LIVES_GGNG_Y: odds(1.5 + random.next()),
      LIVES_GGNG_N: odds(1.5 + random.next()),
      ...this.lineFields(event, random),
    };
  }

  /** The two line markets: next goal on the current score, totals around the goals so far. */
  private lineFields(event: LiveSeedEvent, random: SeededRandom): Record<string, FieldValue> {
    const score = `${event.homeScore}:${event.awayScore}`;
    const nextGoal = ['1', 'X', '2'].map((s) => `${score}_${s}=${odds(1.5 + random.next() * 3)}`);
    const goals = event.homeScore + event.awayScore;
    const totals: string[] = [];
    for (const line of [goals + 0.5, goals + 1.5, goals + 2.5]) {
      // The nearest line is suspended now and then: its odds go to 1.00 and it leaves the line map.
      const suspended = random.next() < 0.1;
      totals.push(`${line}_O=${suspended ? '1.00' : odds(1.2 + random.next() * 2)}`);
      totals.push(`${line}_U=${suspended ? '1.00' : odds(1.2 + random.next() * 2)}`);
    }
    return { 'LIVES_NEXTGOAL@': JSON.stringify(nextGoal), 'LIVES_OU@': JSON.stringify(totals) };
  }

  private drift(event: LiveSeedEvent, random: SeededRandom): Record<string, FieldValue> {
    if (event.league.sportId === LIVE_TENNIS) {
      const key = random.pick(['LIVET_12_1', 'LIVET_12_2']);
      return { [key]: odds(Number(this.store.get(event.item, key) ?? '2') + (random.next() - 0.5) * 0.3) };
    }
    const key = random.pick([...MATCH_RESULT, 'LIVES_GGNG_Y', 'LIVES_GGNG_N']);
    const moved = odds(Number(this.store.get(event.item, key) ?? '2') + (random.next() - 0.5) * 0.3);
    // A suspended price stays closed: moving it would reopen the market.
    if (event.resultSuspended && (MATCH_RESULT as readonly string[]).includes(key)) return {};
    return { [key]: moved };
  }

  private score(event: LiveSeedEvent, random: SeededRandom): Record<string, FieldValue> {
    if (event.league.sportId === LIVE_TENNIS) {
      const games = event.sets[event.sets.length - 1] ?? '0:0';
      const [h = 0, a = 0] = games.split(':').map(Number);
      const next = random.next() < 0.5 ? `${h + 1}:${a}` : `${h}:${a + 1}`;
      event.sets = [...event.sets.slice(0, -1), next];
      return {
        SS: JSON.stringify(event.sets),
        GS: random.pick(['0:15', '30:15', '40:40', '50:40', '40:50']),
        SRV: String(random.int(1, 2)),
      };
    }
    if (random.next() < 0.5) event.homeScore++;
    else event.awayScore++;
    return { S: `${event.homeScore}:${event.awayScore}`, ...this.lineFields(event, random) };
  }
}

export function activeList(value: FieldValue | undefined): string[] {
  if (value === null || value === undefined || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}
