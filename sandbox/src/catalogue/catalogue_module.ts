import type { SeededRandom } from '../data/random.ts';
import type { World, WorldModule } from '../data/world.ts';
import { formValue } from '../http/request_body.ts';
import { sportsbookError } from '../roles/envelopes.ts';
import { type PayloadRequest, type RestPayloads, RoleReply } from '../roles/payloads.ts';
import {
  betHighlightsAnswer,
  comboBetsAnswer,
  dailyBundleAnswer,
  eventsInGroupAnswer,
  marketsAnswer,
  multipleBuilderAnswer,
  playersAnswer,
  searchAnswer,
  serviceDate,
  sportsAnswer,
  topMenuAnswer,
} from './catalogue_answers.ts';
import {
  buildCatalogue,
  type CatalogueEvent,
  type CatalogueModel,
  tickCatalogue,
} from './catalogue_model.ts';
import { hasPlayers, PLAYERS_SOCCER_ID, playerEventsOf } from './players_offer.ts';

/** Where the catalogue's prices go on the live-odds stream: merged fields per item name. */
export interface CatalogueStreamSink {
  set(itemName: string, fields: Readonly<Record<string, string | null>>): void;
}

/** The stream item of a pre-match event: "E", "aE" for outrights, "sE" for specials, and the id. */
export function eventItemName(event: CatalogueEvent): string {
  const sportId = event.sport.id;
  const prefix =
    sportId >= 1_000_001 && sportId < 2_000_001
      ? 'aE'
      : sportId >= 2_000_001 && sportId < 3_000_001
        ? 'sE'
        : 'E';
  return `${prefix}${event.id}`;
}

/** The fields a pre-match list subscribes: every odds key, then ID, MKNUM and STARTDATE. */
function eventFields(event: CatalogueEvent): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, price] of event.odds) fields[key] = price.toFixed(2);
  fields.ID = String(event.id);
  fields.MKNUM = String(event.markets.length);
  fields.STARTDATE = serviceDate(event.startMs);
  return fields;
}

const withPlayers = (event: CatalogueEvent): CatalogueEvent[] =>
  hasPlayers(event) ? [event, ...playerEventsOf(event)] : [event];

export const CATALOGUE = 'catalogue';

function intOf(text: string | null | undefined, fallback: number): number {
  if (text === null || text === undefined || !/^-?\d+$/.test(text.trim())) return fallback;
  return Number.parseInt(text, 10);
}

function numberOf(text: string | null | undefined, fallback: number): number {
  const value = text === null || text === undefined || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/** A search field from the form, a JSON body or the query. */
export function searchField(request: PayloadRequest, name: string): string | undefined {
  const fromForm = formValue(request.body, name);
  if (fromForm !== undefined) return fromForm;
  const json = request.body.json;
  if (typeof json === 'object' && json !== null && name in json)
    return String((json as Record<string, unknown>)[name]);
  return request.query.get(name) ?? undefined;
}

const notFound = (what: string) =>
  new RoleReply({ status: 200, body: sportsbookError(-1, `${what} not found`) });

/** The sportsbook's answer when a list has no events for what was asked. */
export const NO_EVENTS_CODE = 319;
const noEvents = () => new RoleReply({ status: 200, body: sportsbookError(NO_EVENTS_CODE, 'No events') });

/**
 * The seeded pre-match catalogue: sports, competitions, events with markets and prices, and the
 * answers of the catalogue endpoints built from them. Prices drift and started events roll over on
 * clock ticks.
 */
export class SandboxCatalogue implements WorldModule {
  readonly name = CATALOGUE;
  private model: CatalogueModel | undefined;
  /** Multiple-builder proposals served so far. */
  private builderRound = 0;
  private random: SeededRandom | undefined;
  private world: World | undefined;
  private sink: CatalogueStreamSink | undefined;

  seed(random: SeededRandom, world: World): void {
    this.world = world;
    this.model = buildCatalogue(random.fork('offer'), world.clock.now());
    this.random = random.fork('drift');
  }

  tick(now: number, tick: number): void {
    if (!this.model || !this.random) return;
    const changes = tickCatalogue(this.model, this.random, now, tick);
    const sink = this.sink;
    if (sink === undefined) return;
    for (const event of changes.drifted) this.send(sink, event);
    for (const [started, next] of changes.replaced) {
      // An empty start tells subscribed lists that the event has left the pre-match offer.
      for (const event of withPlayers(started)) sink.set(eventItemName(event), { STARTDATE: '' });
      this.send(sink, next);
    }
  }

  /** An event's fields, and those of its players, whose prices follow the match's. */
  private send(sink: CatalogueStreamSink, event: CatalogueEvent): void {
    for (const one of withPlayers(event)) sink.set(eventItemName(one), eventFields(one));
  }

  /** Serves every event's prices on the live-odds stream and keeps them moving with the ticks. */
  feed(sink: CatalogueStreamSink): void {
    this.sink = sink;
    for (const event of this.catalogue.events.values()) this.send(sink, event);
  }

  get catalogue(): CatalogueModel {
    if (this.model === undefined) throw new Error('the catalogue is seeded when added to the world');
    return this.model;
  }

  private now(): number {
    return this.world?.clock.now() ?? Date.now();
  }

  /** Answers the catalogue endpoints from this module instead of the placeholder source. */
  provideTo(payloads: RestPayloads): void {
    const model = () => this.catalogue;
    payloads.provide('getSports', () => sportsAnswer(model(), this.now()));
    payloads.provide('getMarketsBySportId', (r) => marketsAnswer(model(), intOf(r.query.get('SPORTID'), 1)));
    payloads.provide('getMarketByGroupId', (r) => {
      const group = model().groups.get(intOf(r.query.get('GID'), -1));
      // A players group is a soccer competition asked for under the players sport.
      const asked = intOf(r.query.get('SPORTID'), 1);
      return marketsAnswer(
        model(),
        asked === PLAYERS_SOCCER_ID ? asked : (group?.superGroup.sport.seed.id ?? asked),
      );
    });
    payloads.provide('getEventsInGroupV2', (r) => {
      const answer = eventsInGroupAnswer(
        model(),
        intOf(r.query.get('GROUPID'), -1),
        r.query.get('GROUPMARKETID'),
        this.now(),
      );
      return answer ?? notFound('Group');
    });
    payloads.provide('getEventsInDailyBundleV3', (r) => {
      const bundle = dailyBundleAnswer(
        model(),
        {
          sportId: intOf(r.query.get('SPORTID'), 1),
          limit: intOf(r.query.get('LIMIT'), 0),
          marketKey: r.query.get('MKTKEY'),
          descending: r.query.get('SORTTYPE') === 'desc',
          display: intOf(r.query.get('DISP'), 0),
        },
        this.now(),
      );
      // As the service says it: late in the day today's list has no match left.
      return Array.isArray(bundle.E) && bundle.E.length === 0 ? noEvents() : bundle;
    });
    payloads.provide('getBetHighLights', () => betHighlightsAnswer(model(), this.now()));
    payloads.provide('getPlayers', (r) => playersAnswer(model(), intOf(r.query.get('SID'), 301), this.now()));
    payloads.provide('search', (r) =>
      searchAnswer(
        model(),
        {
          term: searchField(r, 'TERM') ?? '',
          rows: intOf(searchField(r, 'ROWS'), 0),
          perSport: intOf(searchField(r, 'GROUPBYLIMIT'), 0),
        },
        this.now(),
      ),
    );
    payloads.provide('multipleBuilder', (r) =>
      multipleBuilderAnswer(
        model(),
        {
          minOdds: numberOf(r.query.get('minOdds'), 1.01),
          maxOdds: numberOf(r.query.get('maxOdds'), 100),
          count: intOf(r.query.get('num'), 25),
          hours: intOf(r.query.get('tf'), 0),
          round: this.builderRound++,
        },
        this.now(),
      ),
    );
    // The coupon world may publish combos from its own booked coupons (their codes then load); those win.
    if (payloads.isPlaceholder('getComboBets'))
      payloads.provide('getComboBets', () => comboBetsAnswer(model(), this.now()));
    payloads.provide('getTopMenu', (r) => topMenuAnswer(model(), r.origin ?? ''));
  }
}
