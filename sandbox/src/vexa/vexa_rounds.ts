/*
 * Keeps a current round for each soccer league and publishes it in two ways, through the REST
 * answers and through the stream sink. `seed` supplies the random source and the clock, and `feed`
 * supplies the sink; `tick` does nothing until both have run. `roundOf` is the one place where
 * rounds are made and registered, whether a request, `feed` or `tick` asks for them. Prices live
 * in mutable maps on the events and rounds, so a tick changes what later answers show as well as
 * what the stream sends.
 */
import type { CatalogueGroup } from '../catalogue/catalogue_model.ts';
import { marketKeys } from '../catalogue/catalogue_model.ts';
import type { CatalogueStreamSink, SandboxCatalogue } from '../catalogue/catalogue_module.ts';
import type { SeededRandom } from '../data/random.ts';
import type { World, WorldModule } from '../data/world.ts';
import { type RestPayloads, RoleReply } from '../roles/payloads.ts';

// The branded virtual football: its leagues' prices move every second, and each soccer league has a
// round special (one event of sport 390 with round-wide markets) that the league's events answer names
// and that starts with the league's next match, when the next round takes its place.

export const VEXA_SOCCER = 101;
export const VEXA_TENNIS = 102;
export const ROUND_SPECIAL_SPORT = 390;
/**
 * Ids count up from here across all leagues, 39_000_001 and then 39_000_002, so a round id also
 * identifies its league.
 */
const FIRST_ROUND_ID = 39_000_001;

interface RoundMarket {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /**
   * Joined to the market id, the key names a price everywhere: `RS_GOALS` and `U` give
   * `RS_GOALS_U` in the odds map, in the answer and on the stream.
   */
  readonly signs: readonly (readonly [key: string, label: string])[];
}

const ROUND_MARKETS: readonly RoundMarket[] = [
  {
    id: 'RS_GOALS',
    name: 'Round Total Goals',
    description: 'Goals scored in all matches of the round, extra time not counted.',
    signs: [
      ['U', 'Under 25.5'],
      ['O', 'Over 25.5'],
    ],
  },
  {
    id: 'RS_HOME',
    name: 'Round Home Wins',
    description: 'How many matches of the round the home team wins.',
    signs: [
      ['1', '0-3'],
      ['2', '4-6'],
      ['3', '7+'],
    ],
  },
  {
    id: 'RS_DRAWS',
    name: 'Round Draws',
    description: 'Whether at least three matches of the round end level.',
    signs: [
      ['Y', 'Yes'],
      ['N', 'No'],
    ],
  },
];

export interface VexaRound {
  readonly id: number;
  readonly group: CatalogueGroup;
  readonly number: number;
  readonly startMs: number;
  /**
   * The map is changed in place by each tick, and both round maps hold the same object, so a
   * lookup by event id sees the current prices.
   */
  readonly odds: Map<string, number>;
}

const priceText = (price: number) => price.toFixed(2);

/**
 * Gives UTC to the whole second, with the fraction cut off: 1500 ms becomes `1970-01-01 00:00:01`.
 */
function serviceDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Takes whole numbers only: ` 7 ` gives 7, while `7a`, which `parseInt` alone would read as 7,
 * gives undefined.
 */
function intOf(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text, 10);
}

export class SandboxVexa implements WorldModule {
  readonly name = 'vexa';
  private random: SeededRandom | undefined;
  private world: World | undefined;
  private sink: CatalogueStreamSink | undefined;
  private nextRoundId = FIRST_ROUND_ID;
  /** The current round of each soccer league, by group id. */
  private readonly current = new Map<number, VexaRound>();
  /** Every round handed out, so an event asked for after it started is still answered. */
  private readonly rounds = new Map<number, VexaRound>();

  constructor(private readonly catalogue: SandboxCatalogue) {}

  seed(random: SeededRandom, world: World): void {
    this.random = random;
    this.world = world;
  }

  private get now(): number {
    // Before `seed` there is no world, so the system time stands in for its clock.
    return this.world?.clock.now() ?? Date.now();
  }

  /**
   * Groups come in catalogue order, whatever the order of `sportIds`.
   */
  private groupsOf(sportIds: readonly number[]): CatalogueGroup[] {
    return this.catalogue.catalogue.sports
      .filter((sport) => sportIds.includes(sport.seed.id))
      .flatMap((sport) => sport.superGroups.flatMap((superGroup) => superGroup.groups));
  }

  private soccerGroups(): CatalogueGroup[] {
    return this.groupsOf([VEXA_SOCCER]);
  }

  private vexaGroups(): CatalogueGroup[] {
    return this.groupsOf([VEXA_SOCCER, VEXA_TENNIS]);
  }

  /** The league's round now; a new one once the last has started. */
  roundOf(group: CatalogueGroup): VexaRound {
    const now = this.now;
    const round = this.current.get(group.id);
    // A round whose start equals the present moment counts as started, the same boundary that
    // `tick` uses.
    if (round !== undefined && round.startMs > now) return round;
    const next = this.newRound(group, (round?.number ?? 0) + 1, now);
    this.current.set(group.id, next);
    // This entry stays when `current` moves on, which is what lets `getEvent` still find a started
    // round.
    this.rounds.set(next.id, next);
    this.sink?.set(`E${next.id}`, this.fields(next));
    return next;
  }

  private newRound(group: CatalogueGroup, number: number, now: number): VexaRound {
    const starts = group.events.map((event) => event.startMs).filter((start) => start > now);
    // The round starts with the league's earliest match still ahead. With no such match it starts
    // five minutes from now, so a new round always lies in the future and `roundOf` can return it
    // again.
    const startMs = starts.length > 0 ? Math.min(...starts) : now + 5 * 60_000;
    const odds = new Map<string, number>();
    for (const market of ROUND_MARKETS) {
      for (const [sign] of market.signs) {
        // Prices are 1.40 plus up to 3.00 in steps of a hundredth: a draw of 0.5 gives 1.4 + 150 /
        // 100 = 2.90, which is also the price when there is no random source.
        odds.set(`${market.id}_${sign}`, 1.4 + Math.round((this.random?.next() ?? 0.5) * 300) / 100);
      }
    }
    return { id: this.nextRoundId++, group, number, startMs, odds };
  }

  private fields(round: VexaRound): Record<string, string> {
    const fields: Record<string, string> = {};
    for (const [key, price] of round.odds) fields[key] = priceText(price);
    fields.ID = String(round.id);
    fields.STARTDATE = serviceDate(round.startMs);
    return fields;
  }

  /** Serves the rounds on the stream and moves the leagues' prices from now on. */
  feed(sink: CatalogueStreamSink): void {
    // The sink has to be stored first, because `roundOf` publishes a new round through it.
    this.sink = sink;
    for (const group of this.soccerGroups()) this.roundOf(group);
  }

  tick(now: number): void {
    const sink = this.sink;
    const random = this.random;
    if (sink === undefined || random === undefined) return;
    for (const [groupId, round] of this.current) {
      if (round.startMs > now) continue;
      // An empty start tells the page that the round has begun; the next one takes its place.
      sink.set(`E${round.id}`, { STARTDATE: '' });
      // Removing the started round makes `roundOf` create a new one. A Map loop also visits an
      // entry that was deleted and added again, so the new round comes up once more here and is
      // passed over because its start is later than the clock.
      this.current.delete(groupId);
      this.roundOf(round.group);
    }
    // One event of every league moves its first market each second, so a page shows moving prices.
    for (const group of this.vexaGroups()) {
      if (group.events.length === 0) continue;
      const event = random.pick(group.events);
      const market = event.markets[0];
      if (market === undefined) continue;
      const moved: Record<string, string> = {};
      // A market's keys depend on the event's line for it, so the line is looked up along with the
      // market; keys without a price are left out.
      for (const key of marketKeys(market, event.lines.get(market.id))) {
        const price = event.odds.get(key);
        if (price === undefined) continue;
        // The price moves by at most about 5 % and never below 1.01. From 2.00, a draw of 0 gives
        // 1.90 and a draw of 0.5 gives 2.00 again.
        const next = Math.max(1.01, Math.round(price * (0.95 + random.next() * 0.1) * 100) / 100);
        // A result equal to the old price is raised by a hundredth, 2.00 to 2.01, so that rounding
        // does not hide the move.
        event.odds.set(key, next === price ? price + 0.01 : next);
        moved[key] = priceText(event.odds.get(key) ?? next);
      }
      sink.set(`E${event.id}`, moved);
    }
    // This runs after the replacement step, so a round created in this tick can already move. One
    // price per round is drawn, within about 6 % and not below 1.05, and it may round back to the
    // same value.
    for (const round of this.current.values()) {
      const keys = [...round.odds.keys()];
      const key = random.pick(keys);
      const price = round.odds.get(key) ?? 2;
      const next = Math.max(1.05, Math.round(price * (0.94 + random.next() * 0.12) * 100) / 100);
      round.odds.set(key, next);
      sink.set(`E${round.id}`, { [key]: priceText(next) });
    }
  }

  /** The round-special event as the single-event answer has it. */
  roundAnswer(round: VexaRound): Record<string, unknown> {
    const trans: Record<string, unknown> = {};
    const odds: Record<string, string> = {};
    for (const market of ROUND_MARKETS) {
      // Labels are keyed by prefix: `M#RS_GOALS` names the market, `M#RS_GOALS_U` gives `Under
      // 25.5`, and `MCU#RS_GOALS_U` gives `Round Total Goals: Under 25.5`.
      trans[`M#${market.id}`] = { NAME: market.name };
      for (const [sign, label] of market.signs) {
        trans[`M#${market.id}_${sign}`] = label;
        trans[`MCU#${market.id}_${sign}`] = `${market.name}: ${label}`;
        odds[`${market.id}_${sign}`] = priceText(round.odds.get(`${market.id}_${sign}`) ?? 2);
      }
    }
    const group = round.group;
    // `C` is the id's last five digits without leading zeros, so round 39_000_001 has `1`. Within
    // a market, `SGN` and `SGNK` come from the same list and match by position, label to key.
    return {
      AUX: [],
      CATMARKET: [{ CODE: '1', VALUE: 'Round' }],
      DS: `${group.name} Round ${round.number}`,
      C: String(round.id % 100_000),
      EXCLUDED_BONUS: [],
      BOOSTED_ODDS: [],
      EXTID: `VX_R${round.id}`,
      GID: group.id,
      GN: group.name,
      ISSTREAMINGVIDEO: false,
      MK: ROUND_MARKETS.map((market, index) => ({
        CNT: '',
        CNTLABEL: '',
        DS: market.name,
        GCAT: 'Round',
        ID: market.id,
        MARKETID: market.id,
        MDESC: market.description,
        P: String(index + 1),
        VW: '0',
        SGN: market.signs.map(([, label]) => label),
        SGNK: market.signs.map(([sign]) => sign),
      })),
      O: odds,
      SGID: group.superGroup.id,
      SID: ROUND_SPECIAL_SPORT,
      ID: round.id,
      SG: group.superGroup.name,
      STARTDATE: serviceDate(round.startMs),
      TRANS: trans,
      IS_BETBUILDER: false,
      SPORTCAST_FIXTURE_ID: '',
      PLAYER_EID: 0,
      PLAYER_SID: 0,
    };
  }

  /** The soccer leagues' events answers name their round; the round is answered as an event. */
  provideTo(payloads: RestPayloads): void {
    // The earlier provider is fetched before it is replaced, so the new one can call it for the
    // base answer.
    const groups = payloads.providerOf('getEventsInGroupV2');
    payloads.provide('getEventsInGroupV2', async (r) => {
      const answer = await groups(r);
      // A missing or malformed id becomes -1 for the lookup; when that finds no group, the base
      // answer is returned unchanged.
      const group = this.catalogue.catalogue.groups.get(intOf(r.query.get('GROUPID')) ?? -1);
      if (group?.superGroup.sport.seed.id !== VEXA_SOCCER) return answer;
      // Only a plain object can take the extra field. A `RoleReply` is an object too, but
      // spreading it would lose its class, so it is passed on whole.
      if (
        typeof answer !== 'object' ||
        answer === null ||
        Array.isArray(answer) ||
        answer instanceof RoleReply
      )
        return answer;
      return { ...(answer as Record<string, unknown>), ROUND_SUB_EVENTID: this.roundOf(group).id };
    });
    const events = payloads.providerOf('getEvent');
    payloads.provide('getEvent', (r) => {
      // Round ids are looked up first; any other event id goes to the earlier provider.
      const round = this.rounds.get(intOf(r.query.get('EVENTID')) ?? -1);
      return round === undefined ? events(r) : this.roundAnswer(round);
    });
  }
}
