/*
 * Keeps a made-up betting offer in a stream item store and changes it as time passes. Private
 * event records hold the numbers, and the store holds the text that readers get; `seed` builds
 * both, and `tick` then moves the records and writes the differences through. When a match starts
 * or ends, its group's list is rewritten and the sport's event count follows. Everything random
 * comes from the one generator passed to `seed`, so the order of draws is part of what a seed
 * produces, and `tick` has no effect until `seed` has run.
 */
import type { SeededRandom } from '../data/random.ts';
import type { World, WorldModule } from '../data/world.ts';
import { quotedMarketCount } from '../live/live_markets.ts';
import type { StreamItemStore } from './item_source.ts';
import { refreshSportCount } from './sport_counts.ts';
import type { FieldValue } from './tlcp.ts';

/**
 * Soccer has two ids: 1 before kick-off and 3000001 once live. A record keeps the id it was
 * created with, while `startLive` writes the live id to the item's SID.
 */
export const SOCCER_SPORT_ID = 1;
export const OUTRIGHT_SPORT_ID = 1000001;
export const SPECIALS_SPORT_ID = 2000001;
export const LIVE_SOCCER_SPORT_ID = 3000001;
export const LIVE_TENNIS_SPORT_ID = 3000005;

const MINUTE_MS = 60_000;
/** A live match ends (its "ID" goes empty) after this many minutes. */
const MATCH_MINUTES = 95;

const TEAMS = [
  'Lagos Lions',
  'Abuja Eagles',
  'Kano Pillars',
  'Enugu Rangers',
  'Ibadan Stars',
  'Jos Miners',
  'Benin Royals',
  'Kaduna United',
  'Owerri Heart',
  'Uyo Dolphins',
  'Calabar Rovers',
  'Ilorin Kwara',
] as const;

const PLAYERS = [
  'A. Okafor',
  'B. Lindqvist',
  'C. Moreau',
  'D. Ivanova',
  'E. Santos',
  'F. Kimura',
  'G. Adeyemi',
  'H. Castel',
  'I. Petrov',
  'J. Rosales',
  'K. Nakata',
  'L. Duvall',
  'M. Ferrand',
] as const;

interface StreamEvent {
  item: string;
  id: number;
  sportId: number;
  groupItem: string;
  startMs: number;
  live: boolean;
  ended: boolean;
  /** Odds fields that drift. */
  oddsKeys: string[];
  home: number;
  away: number;
}

export interface SeededStreamOptions {
  preMatchEvents?: number;
  liveEvents?: number;
  outrightEvents?: number;
  specialsEvents?: number;
}

/** "yyyy-MM-dd HH:mm:ss" in UTC, as the catalogue writes start times. */
export function formatStartDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Writes two decimals with a floor of 1.01: 2.5 gives `2.50`, 0.93 gives `1.01`.
 */
function odds(value: number): string {
  return Math.max(1.01, value).toFixed(2);
}

/**
 * Seeds the stream's items (the live tree R / S / SG / G and events E, aE, sE with odds, scores,
 * match time, market counts and start times) and moves them on every clock tick.
 */
export class SeededStreamModule implements WorldModule {
  readonly name = 'stream';
  private readonly events: StreamEvent[] = [];
  private random: SeededRandom | undefined;
  /**
   * Working copy of each group's `active` list. `setGroupActive` builds the stored text from it,
   * so a list written straight to the store is overwritten at the next start or end in that group.
   */
  private readonly groupActive = new Map<string, string[]>();

  constructor(
    readonly store: StreamItemStore,
    private readonly options: SeededStreamOptions = {},
  ) {}

  /** Item names of the seeded events, by kind. */
  eventItems(kind: 'preMatch' | 'live' | 'outright' | 'specials'): string[] {
    return this.events
      .filter((event) => {
        if (kind === 'live') return event.live;
        if (kind === 'outright') return event.sportId === OUTRIGHT_SPORT_ID;
        if (kind === 'specials') return event.sportId === SPECIALS_SPORT_ID;
        return !event.live && event.sportId === SOCCER_SPORT_ID;
      })
      .map((event) => event.item);
  }

  /** A live match of this offer as the lists show it now; undefined for other ids or a match that ended. */
  liveMatch(
    id: number,
  ): { match: string; league: string; leagueId: number; sportId: number; startMs: number } | undefined {
    const event = this.events.find((e) => e.id === id);
    if (!event?.live || event.ended) return undefined;
    return {
      match: this.teams(event),
      league: String(this.store.get(event.groupItem, 'DS') ?? ''),
      leagueId: Number(event.groupItem.slice(1)),
      sportId: event.sportId === LIVE_TENNIS_SPORT_ID ? LIVE_TENNIS_SPORT_ID : LIVE_SOCCER_SPORT_ID,
      startMs: event.startMs,
    };
  }

  seed(random: SeededRandom, world: World): void {
    this.random = random;
    const now = world.clock.now();
    const preMatch = this.options.preMatchEvents ?? 40;
    const live = this.options.liveEvents ?? 16;
    let nextId = 100001;

    this.store.set('R', { active: JSON.stringify([`S${LIVE_SOCCER_SPORT_ID}`, `S${LIVE_TENNIS_SPORT_ID}`]) });
    const liveSports = [
      { sportId: LIVE_SOCCER_SPORT_ID, name: 'Soccer', priority: '1', superGroup: 501, groups: [7001, 7002] },
      { sportId: LIVE_TENNIS_SPORT_ID, name: 'Tennis', priority: '2', superGroup: 502, groups: [7101] },
    ];
    for (const sport of liveSports) {
      // The S_EACTIVE of 1 stands until the first match starts in the sport, when the count is
      // worked out from the lists.
      this.store.set(`S${sport.sportId}`, {
        active: JSON.stringify([`SG${sport.superGroup}`]),
        S_PRIORITY: sport.priority,
        SID: String(sport.sportId),
        SPORT: sport.name,
        S_EACTIVE: '1',
      });
      this.store.set(`SG${sport.superGroup}`, { active: JSON.stringify(sport.groups.map((g) => `G${g}`)) });
      sport.groups.forEach((groupId, index) => {
        // Registered before any match starts, as `setGroupActive` ignores groups it does not find
        // here.
        this.groupActive.set(`G${groupId}`, []);
        this.store.set(`G${groupId}`, {
          active: '[]',
          ID: String(groupId),
          DS: `${sport.name} League ${index + 1}`,
          SID: String(sport.sportId),
          SGID: String(sport.superGroup),
          G_PRIORITY: String(index + 1),
        });
      });
    }

    for (let i = 0; i < live; i++) {
      // Of every four live matches the first three are soccer and the fourth is tennis: 16 give 12
      // and 4. Soccer at an even position goes to G7001, at an odd one to G7002.
      const soccer = i % 4 !== 3;
      const sportId = soccer ? LIVE_SOCCER_SPORT_ID : LIVE_TENNIS_SPORT_ID;
      const groupItem = soccer ? (i % 2 === 0 ? 'G7001' : 'G7002') : 'G7101';
      // Stays under MATCH_MINUTES, so no match is due to end at the moment of seeding.
      const minute = random.int(1, 80);
      const event = this.addEvent(nextId++, sportId, groupItem, now - minute * MINUTE_MS, true);
      this.startLive(event, now);
    }
    for (let i = 0; i < preMatch; i++) {
      const start = now + (i + 1) * 15 * MINUTE_MS;
      // Uses the live groups from the start, so the event has a list to join at kick-off.
      const event = this.addEvent(nextId++, SOCCER_SPORT_ID, i % 2 === 0 ? 'G7001' : 'G7002', start, false);
      this.store.set(event.item, this.preMatchFields(event, random));
    }
    for (let i = 0; i < (this.options.outrightEvents ?? 4); i++) {
      const event = this.addEvent(nextId++, OUTRIGHT_SPORT_ID, '', now + 30 * 24 * 60 * MINUTE_MS, false);
      // `outrightFields` prices the keys it finds on the record, so they are set first.
      event.oddsKeys = Array.from({ length: 6 }, (_, k) => `OUTRIGHT_WIN_${k + 1}`);
      this.store.set(event.item, this.outrightFields(event, random));
    }
    for (let i = 0; i < (this.options.specialsEvents ?? 4); i++) {
      const event = this.addEvent(nextId++, SPECIALS_SPORT_ID, '', now + (i + 2) * 60 * MINUTE_MS, false);
      event.oddsKeys = ['SPECIAL_YN_Y', 'SPECIAL_YN_N'];
      this.store.set(event.item, this.outrightFields(event, random));
    }
  }

  tick(now: number): void {
    const random = this.random;
    if (!random) return;
    for (const event of this.events) {
      if (event.ended) continue;
      // Kick-off of a pre-match soccer event. The live fields are merged over the old ones, so the
      // pre-match odds stay in the item but no longer drift, since `startLive` replaces
      // `oddsKeys`. Outrights and specials never go live, even past their start.
      if (!event.live && event.startMs <= now && event.sportId === SOCCER_SPORT_ID) {
        this.store.set(event.item, { STARTDATE: '' });
        this.startLive(event, now);
        continue;
      }
      const changes: Record<string, FieldValue> = {};
      const key = event.oddsKeys.length > 0 && random.next() < 0.3 ? random.pick(event.oddsKeys) : undefined;
      if (key) {
        const current = Number(this.store.get(event.item, key) ?? '2');
        // Moves the price by at most 0.15 either way: 2.00 with a draw of 0.9 becomes 2.00 + 0.4 *
        // 0.3 = 2.12. The starting point is read back from the store, so a value set from outside
        // drifts on from there.
        changes[key] = odds(current + (random.next() - 0.5) * 0.3);
      }
      if (random.next() < 0.02) {
        const count = Number(this.store.get(event.item, 'MKNUM') ?? '0');
        // Drawn for live rows too, though only the others use it; drawing it conditionally would
        // shift every later draw and change what a seed yields.
        const step = random.int(-3, 3);
        // A live row counts the markets its page lists; only pre-match counts wander.
        if (!event.live) changes.MKNUM = String(Math.max(0, count + step));
      }
      if (event.live) {
        const minute = Math.floor((now - event.startMs) / MINUTE_MS);
        if (minute >= MATCH_MINUTES) {
          // The `continue` drops the odds change gathered above, so the final update of a match is
          // its emptied ID.
          this.endLive(event);
          continue;
        }
        changes.T2 = String(minute);
        if (random.next() < 0.01) {
          if (random.next() < 0.5) event.home++;
          else event.away++;
          // Score and next-goal prices go out in one `set`, because each price is keyed by the
          // score it belongs to, as in `1:0_X=2.40`.
          changes.S = `${event.home}:${event.away}`;
          Object.assign(changes, this.nextGoalFields(event, random));
        }
      } else if (random.next() < 0.0005) {
        // `startMs` moves together with the text, because the kick-off test above reads the
        // number.
        event.startMs += 15 * MINUTE_MS;
        changes.STARTDATE = formatStartDate(event.startMs);
      }
      this.store.set(event.item, changes);
    }
  }

  private addEvent(
    id: number,
    sportId: number,
    groupItem: string,
    startMs: number,
    live: boolean,
  ): StreamEvent {
    const prefix = sportId === OUTRIGHT_SPORT_ID ? 'aE' : sportId === SPECIALS_SPORT_ID ? 'sE' : 'E';
    const event: StreamEvent = {
      item: `${prefix}${id}`,
      id,
      sportId,
      groupItem,
      startMs,
      live,
      ended: false,
      oddsKeys: [],
      home: 0,
      away: 0,
    };
    this.events.push(event);
    return event;
  }

  /** "Home - Away", picked by id alone: naming draws nothing from the seed. */
  private teams(event: StreamEvent): string {
    if (event.sportId === LIVE_TENNIS_SPORT_ID) {
      // Neighbours in a list of 13: the tennis matches live at once share no player.
      const n = 2 * event.id;
      // Match 100004 has n = 200008, which leaves 3 modulo 13: `D. Ivanova - E. Santos`. Seeded
      // tennis ids are 4 apart, so the first player moves on by 8 each time: 3, 11, 6, 1, 9. A
      // sixth match would start at 4 and meet E. Santos again, which limits `liveEvents` to 23
      // with this list.
      return `${PLAYERS[n % PLAYERS.length]} - ${PLAYERS[(n + 1) % PLAYERS.length]}`;
    }
    // Id 100001 gives 5 for home and (700007 + 3) % 12 = 2 for away: `Jos Miners - Kano Pillars`.
    const home = TEAMS[event.id % TEAMS.length] ?? 'Home';
    const away = TEAMS[(event.id * 7 + 3) % TEAMS.length] ?? 'Away';
    return `${home} - ${away === home ? 'Visitors' : away}`;
  }

  private preMatchFields(event: StreamEvent, random: SeededRandom): Record<string, FieldValue> {
    event.oddsKeys = [
      'S_1X2_1',
      'S_1X2_X',
      'S_1X2_2',
      'S_DC_1X',
      'S_DC_12',
      'S_DC_X2',
      'S_GGNG_Y',
      'S_GGNG_N',
    ];
    const fields: Record<string, FieldValue> = {
      ID: String(event.id),
      DS: this.teams(event),
      SID: String(event.sportId),
      GID: event.groupItem.slice(1),
      STARTDATE: formatStartDate(event.startMs),
      MKNUM: String(random.int(20, 180)),
    };
    for (const key of event.oddsKeys) fields[key] = odds(1.2 + random.next() * 4);
    const over = odds(1.5 + random.next());
    const under = odds(1.5 + random.next());
    // The totals are held twice, as single fields and inside the `S_OU@` list. They are left out
    // of `oddsKeys`, because a drift of one field would leave the list behind.
    fields['S_OU@2.5_O'] = over;
    fields['S_OU@2.5_U'] = under;
    fields['S_OU@'] = JSON.stringify([`2.5_O=${over}`, `2.5_U=${under}`]);
    return fields;
  }

  private outrightFields(event: StreamEvent, random: SeededRandom): Record<string, FieldValue> {
    const fields: Record<string, FieldValue> = {
      ID: String(event.id),
      DS: event.sportId === OUTRIGHT_SPORT_ID ? `Premier Cup Winner ${event.id}` : `Special ${event.id}`,
      SID: String(event.sportId),
      STARTDATE: formatStartDate(event.startMs),
      MKNUM: String(random.int(1, 4)),
    };
    for (const key of event.oddsKeys) fields[key] = odds(1.5 + random.next() * 12);
    return fields;
  }

  private nextGoalFields(event: StreamEvent, random: SeededRandom): Record<string, FieldValue> {
    const line = `${event.home}:${event.away}`;
    const values = ['1', 'X', '2'].map((sign) => `${line}_${sign}=${odds(1.5 + random.next() * 3)}`);
    return { 'LIVES_NEXTGOAL@': JSON.stringify(values) };
  }

  /**
   * Used for matches seeded as live and for pre-match events at kick-off. The latter still carry
   * sport id 1, so anything that is not tennis counts as soccer here.
   */
  private startLive(event: StreamEvent, now: number): void {
    const random = this.random;
    if (!random) return;
    event.live = true;
    event.home = random.int(0, 2);
    event.away = random.int(0, 2);
    const soccer = event.sportId !== LIVE_TENNIS_SPORT_ID;
    const minute = Math.max(0, Math.floor((now - event.startMs) / MINUTE_MS));
    event.oddsKeys = soccer ? ['LIVES_1X2_1', 'LIVES_1X2_X', 'LIVES_1X2_2'] : ['LIVET_12_1', 'LIVET_12_2'];
    // The old random count is still drawn so a seed keeps giving the same world.
    random.int(5, 60);
    const fields: Record<string, FieldValue> = {
      ID: String(event.id),
      C: String(event.id % 97),
      EXTID: String(50_000_000 + event.id),
      DS: this.teams(event),
      T2: String(minute),
      SID: String(soccer ? LIVE_SOCCER_SPORT_ID : LIVE_TENNIS_SPORT_ID),
      GID: event.groupItem.slice(1),
      SGID: soccer ? '501' : '502',
      GS: soccer ? '' : '15:30',
      S: `${event.home}:${event.away}`,
      SRV: soccer ? '' : String(random.int(1, 2)),
      SS: soccer ? '[]' : JSON.stringify(['6:4', '2:3']),
      EXTRA: '',
    };
    for (const key of event.oddsKeys) fields[key] = odds(1.2 + random.next() * 5);
    if (soccer) Object.assign(fields, this.nextGoalFields(event, random));
    // Counted last, so the map passed in already holds the odds and next-goal prices.
    fields.MKNUM = String(quotedMarketCount(Number(fields.SID), fields));
    this.store.set(event.item, fields);
    // The item is filled before the group lists it, so whoever follows the new list finds its
    // values.
    this.setGroupActive(event.groupItem, [...(this.groupActive.get(event.groupItem) ?? []), event.item]);
  }

  private endLive(event: StreamEvent): void {
    // The record stays in `events` with `live` still true; this flag is what makes `tick` and
    // `liveMatch` pass over it.
    event.ended = true;
    this.store.set(event.item, { ID: '' });
    const active = this.groupActive.get(event.groupItem) ?? [];
    this.setGroupActive(
      event.groupItem,
      active.filter((item) => item !== event.item),
    );
  }

  private setGroupActive(groupItem: string, items: string[]): void {
    if (!this.groupActive.has(groupItem)) return;
    this.groupActive.set(groupItem, items);
    // The list has to be stored before the refresh, which counts by reading the `active` texts
    // back from the store.
    this.store.set(groupItem, { active: JSON.stringify(items) });
    const sportId = this.store.get(groupItem, 'SID');
    if (sportId) refreshSportCount(this.store, `S${sportId}`);
  }
}
