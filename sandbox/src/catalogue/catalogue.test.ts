/*
 * Checks the sports catalogue at three levels: the model and the answer functions that read it,
 * the catalogue module moved by a world's clock, and the HTTP endpoints of a whole sandbox. Start
 * times are fixed and the clocks manual, so what a test sees depends on its seed and on how far it
 * advances the clock. Stream tests collect the pushed fields in a map by item name and compare it
 * with the model.
 */
import { describe, expect, it } from 'vitest';
import { SandboxClock } from '../clock.ts';
import { SeededRandom } from '../data/random.ts';
import { World } from '../data/world.ts';
import { buildSandbox } from '../server.ts';
import {
  betHighlightsAnswer,
  dailyBundleAnswer,
  eventsInGroupAnswer,
  searchAnswer,
  serviceDate,
  sportsAnswer,
} from './catalogue_answers.ts';
import { buildCatalogue, tickCatalogue } from './catalogue_model.ts';
import { eventItemName, SandboxCatalogue } from './catalogue_module.ts';
import { PLAYER_MARKETS, playerEventsOf } from './players_offer.ts';

/**
 * Months count from 0, so this is 21 December, 12:00 UTC, which is 13:00 in Lagos.
 */
const START = Date.UTC(2026, 11, 21, 12);

/**
 * The clock is returned with the catalogue because advancing it is what makes the catalogue tick.
 * The catalogue can be read as soon as `add` returns.
 */
function seeded(seed: number) {
  const clock = new SandboxClock(START, 1000, 'manual');
  const world = new World(seed, clock);
  const catalogue = world.add(new SandboxCatalogue());
  return { clock, catalogue };
}

describe('seeded catalogue', () => {
  it('is the same for one seed and differs for another', () => {
    const a = JSON.stringify(sportsAnswer(seeded(3).catalogue.catalogue, START));
    const b = JSON.stringify(sportsAnswer(seeded(3).catalogue.catalogue, START));
    const c = JSON.stringify(sportsAnswer(seeded(4).catalogue.catalogue, START));
    expect(a).toBe(b);
    expect(a).not.toBe(c);
  });

  it('offers hundreds of events over a dozen sports, outrights and specials included', () => {
    const model = buildCatalogue(new SeededRandom(1), START);
    const sports = new Set([...model.events.values()].map((event) => event.sport.id));
    expect(model.events.size).toBeGreaterThan(500);
    expect(sports.size).toBeGreaterThanOrEqual(12);
    // Outrights and specials are told apart by the range of their sport id; the stream test below
    // looks up an outright by 1_000_001.
    expect([...sports].some((id) => id >= 1_000_001 && id <= 2_000_000)).toBe(true);
    expect([...sports].some((id) => id >= 2_000_001 && id <= 3_000_000)).toBe(true);
    for (const event of model.events.values()) {
      expect(event.startMs).toBeGreaterThan(START);
      for (const price of event.odds.values()) expect(price).toBeGreaterThanOrEqual(1.01);
    }
  });

  it('drifts prices and rolls started events over on ticks', () => {
    const model = buildCatalogue(new SeededRandom(1), START);
    // The odds are kept as text, since a reference to the same map could change along with the
    // tick and hide the drift.
    const before = new Map([...model.events].map(([id, event]) => [id, JSON.stringify([...event.odds])]));
    const firstStart = Math.min(...[...model.events.values()].map((event) => event.startMs));
    const random = new SeededRandom(9);
    // One second past the earliest start makes sure that at least one event has begun when the
    // tick runs.
    const later = firstStart + 1000;
    tickCatalogue(model, random, later, 5);
    expect([...model.events.values()].every((event) => event.startMs > later)).toBe(true);
    expect(model.events.size).toBe(before.size);
    // Events that were not there before the tick are skipped, as they have no old price to
    // compare.
    const drifted = [...model.events].filter(
      ([id, event]) => before.has(id) && before.get(id) !== JSON.stringify([...event.odds]),
    );
    expect(drifted.length).toBeGreaterThan(0);
    expect(model.version).toBe(1);
  });

  it('answers a search and a group from the model', () => {
    const model = buildCatalogue(new SeededRandom(1), START);
    // A search without hits carries no sports part at all, just the two counters.
    expect(searchAnswer(model, { term: 'qqqq', rows: 0, perSport: 0 }, START)).toEqual({
      numFound: 0,
      start: 0,
    });
    const limited = searchAnswer(model, { term: 'a', rows: 0, perSport: 2 }, START) as {
      S: Record<string, { E: unknown[] }>;
    };
    expect(Object.values(limited.S).every((sport) => sport.E.length <= 2)).toBe(true);
    const [group] = model.groups.values();
    const answer = group && eventsInGroupAnswer(model, group.id, null, START);
    expect(answer?.GID).toBe(group?.id);
    // An unknown group gives `undefined`, not an empty answer.
    expect(eventsInGroupAnswer(model, -1, null, START)).toBeUndefined();
  });

  it('writes dates in the services form', () => {
    // The text is in UTC and names no zone, so 18:30:05 stays as it is; month 2 is March.
    expect(serviceDate(Date.UTC(2024, 2, 1, 18, 30, 5))).toBe('2024-03-01 18:30:05');
  });

  it('moves with the world clock', () => {
    const { clock, catalogue } = seeded(2);
    const version = catalogue.catalogue.version;
    clock.advance(30_000);
    expect(catalogue.catalogue.version).toBeGreaterThan(version);
  });

  it('serves prices on the stream and pushes drift and started events there', () => {
    const { clock, catalogue } = seeded(5);
    const items = new Map<string, Record<string, string | null>>();
    // Fields are merged into what the item already holds, so a push with a few fields leaves the
    // others standing.
    catalogue.feed({ set: (name, fields) => items.set(name, { ...items.get(name), ...fields }) });
    const events = [...catalogue.catalogue.events.values()];
    // Every soccer match brings its two players along.
    const matches = events.filter((event) => event.sport.id === 1).length;
    // A soccer match takes three items, its own and one for each of two players. With 500 events,
    // 200 of them matches, that would be 900.
    expect(items.size).toBe(events.length + 2 * matches);
    const outright = events.find((event) => event.sport.id === 1_000_001);
    expect(outright && eventItemName(outright).startsWith('aE')).toBe(true);
    const first = events.reduce((a, b) => (b.startMs < a.startMs ? b : a));
    // Each push puts a new object into the map, so this one keeps the values from before the clock
    // moves. The check after the advance has to look the item up again.
    const item = items.get(eventItemName(first));
    // The price field is named by market id and sign. The comparison relies on the first entry of
    // `odds` being the first sign of the first market.
    expect([
      item?.ID,
      item?.STARTDATE,
      item?.[`${first.markets[0]?.id}_${first.markets[0]?.signs[0]?.[0]}`],
    ]).toEqual([String(first.id), serviceDate(first.startMs), first.odds.values().next().value?.toFixed(2)]);
    clock.advance(first.startMs - START + 1000);
    // A started event is not taken off the stream; its start date is emptied instead.
    expect(items.get(eventItemName(first))?.STARTDATE).toBe('');
    expect(items.size).toBeGreaterThan(events.length);
  });

  describe("the upcoming lists' daily bundle", () => {
    // The bundle tests with a limit share this model and just read it. The Lagos tests build their
    // own, because each has a different present time.
    const model = buildCatalogue(new SeededRandom(1), START);
    type Bundle = { MK: { ID: string }[]; E: { O: Record<string, string>; D: string }[] };
    const bundle = (limit: number, marketKey: string | null) =>
      dailyBundleAnswer(model, { sportId: 1, limit, marketKey, descending: false }, START) as Bundle;

    it.each([
      ['the home tab', 15, 15],
      ['the other sports block', 5, 5],
      [
        'the full list',
        1000,
        Math.min(1000, [...model.events.values()].filter((e) => e.sport.id === 1).length),
      ],
    ])('%s gets at most its limit, soonest first', (_, limit, expected) => {
      const events = bundle(limit, null).E;
      expect(events.length).toBe(expected);
      // `sort` works in place, so it gets a copy. Sorting as text is enough because the dates have
      // a fixed width and run from year to second.
      expect([...events].map((e) => e.D)).toEqual([...events].map((e) => e.D).sort());
    });

    // Lagos runs one hour ahead of UTC all year.
    const lagos = (day: number, hour: number, minute: number) => Date.UTC(2026, 11, day, hour - 1, minute);
    // The service date names no zone, so it is rewritten to be read as UTC: '2026-12-21 22:30:00'
    // becomes '2026-12-21T22:30:00Z'.
    const startOf = (d: string) => Date.parse(`${d.replace(' ', 'T')}Z`);

    // Each row gives the present time and the next midnight in Lagos, which is 23:00 UTC. At 00:30
    // on the 22nd it is still 23:30 on the 21st in UTC, so a list cut by UTC days would fail
    // there.
    it.each([
      ['23:30', lagos(21, 23, 30), lagos(22, 0, 0)],
      ['00:30', lagos(22, 0, 30), lagos(23, 0, 0)],
      ['noon', lagos(21, 12, 0), lagos(22, 0, 0)],
    ])('cuts the day list into calendar days of Lagos at %s local time', (_name, now, midnight) => {
      // The offer is built as of three days earlier, so it can hold matches that have begun by
      // `now` and must not be listed.
      const offer = buildCatalogue(new SeededRandom(1), now - 3 * 86_400_000);
      const soccer = [...offer.events.values()].filter((e) => e.sport.id === 1 && e.startMs > now);
      // Display 1000 asks for the rest of the current day, 1001 for the next day and 1003 for the
      // third day ahead. A limit of 0 must cut nothing off, or the comparison with `due` would
      // fail.
      const day = (display: number, marketKey: string | null = 'S_1X2') =>
        (
          dailyBundleAnswer(offer, { sportId: 1, limit: 0, marketKey, descending: false, display }, now) as {
            E: { ID: number; D: string }[];
          }
        ).E.map((e) => ({ id: e.ID, start: startOf(e.D) }));
      const today = day(1000);
      const tomorrow = day(1001);
      const third = day(1003);
      // Today's list may be empty, as half an hour before midnight, so no minimum is asked of it,
      // unlike tomorrow's.
      expect(today.every((e) => e.start > now && e.start < midnight)).toBe(true);
      expect(tomorrow.length).toBeGreaterThan(0);
      expect(tomorrow.every((e) => e.start >= midnight && e.start < midnight + 86_400_000)).toBe(true);
      expect(
        third.every((e) => e.start >= midnight + 2 * 86_400_000 && e.start < midnight + 3 * 86_400_000),
      ).toBe(true);
      // Nothing listed twice, nothing of the two days left out.
      expect(today.some((e) => tomorrow.some((t) => t.id === e.id))).toBe(false);
      const due = soccer.filter((e) => e.startMs < midnight + 86_400_000).map((e) => e.id);
      // Comparing the sorted ids finds both a missing match and a repeated one. The default sort
      // orders numbers as text, which does no harm as both sides are sorted alike.
      expect([...today, ...tomorrow].map((e) => e.id).sort()).toEqual(due.sort());
      // The home page's upcoming lists (no market) still get the next events past midnight.
      expect(day(1000, null).some((e) => e.start >= midnight)).toBe(true);
    });

    it('offers every market of the sport without a market key and only the asked one with it', () => {
      const all = bundle(15, null);
      expect(all.MK.length).toBeGreaterThan(3);
      const lineKeys = Object.keys(all.E[0]?.O ?? {}).filter((key) => key.includes('@'));
      expect(lineKeys.length).toBeGreaterThan(0);
      const one = bundle(15, 'S_DC');
      expect(one.MK.map((m) => m.ID)).toEqual(['S_DC']);
      // Odds keys start with their market's id, so the prefix shows that no other market's price
      // came along.
      expect(Object.keys(one.E[0]?.O ?? {}).every((key) => key.startsWith('S_DC_'))).toBe(true);
    });
  });

  it('names the popular leagues of the bet highlights, some without a time filter', () => {
    const [top] = betHighlightsAnswer(model(), START) as {
      ITEM: { S_DESC: string; ID: string; TF?: unknown }[];
    }[];
    // The answer writes group ids as text and the model holds numbers, hence the conversion for
    // the lookup.
    const groups = new Map([...model().groups.values()].map((group) => [String(group.id), group.name]));
    expect(top?.ITEM.every((item) => item.S_DESC === groups.get(item.ID))).toBe(true);
    expect(top?.ITEM.some((item) => item.TF === undefined)).toBe(true);
    // The declaration is hoisted, so the lines above can call it. Each call builds a new model,
    // but the same seed gives the same groups.
    function model() {
      return buildCatalogue(new SeededRandom(1), START);
    }
  });
});

describe('a players group', () => {
  type Answer = { R: string; D: Record<string, unknown> };
  type Group = NonNullable<ReturnType<SandboxCatalogue['catalogue']['groups']['get']>>;
  // Runs a test against a sandbox of its own, giving it a reader for the sports endpoints and the
  // first soccer group, and closes the sandbox even when the test throws.
  async function withSandbox(run: (get: (path: string) => Promise<Answer>, group: Group) => Promise<void>) {
    const sandbox = await buildSandbox({ clock: 'manual', seed: 7, startMs: START });
    try {
      const group = sandbox.catalogue.catalogue.sports.find((s) => s.seed.id === 1)?.superGroups[0]
        ?.groups[0];
      if (!group) throw new Error('no soccer group');
      const get = async (path: string) =>
        (
          await sandbox.app.inject({ url: `/roles/sports/ebf59/feapi/PalimpsestAjax/${path}` })
        ).json() as Answer;
      // Without this `await` the sandbox would be closed while the requests were still running.
      await run(get, group);
    } finally {
      await sandbox.app.close();
    }
  }

  it('offers player markets by category under the players sport, and match markets under soccer', async () => {
    await withSandbox(async (get, group) => {
      const players = (await get(`GetMarketByGroupId?GID=${group.id}&SPORTID=301`)).D as {
        MK: { ID: string; GCAT: string; SGNK: string[] }[];
        CATMARKET: { CODE: string; VALUE: string }[];
      };
      // The order counts too: the markets must come as `PLAYER_MARKETS` lists them.
      expect(players.MK.map((m) => m.ID)).toEqual(PLAYER_MARKETS.map((m) => m.id));
      expect(players.CATMARKET.map((c) => c.VALUE)).toEqual([
        'goalscorer',
        'firstscorer',
        'cards',
        'assists',
      ]);
      // Every player market has the single sign Y, which gives price keys such as PL_CARD_Y.
      expect(players.MK.every((m) => m.SGNK.join() === 'Y')).toBe(true);
      const soccer = (await get(`GetMarketByGroupId?GID=${group.id}&SPORTID=1`)).D as {
        MK: { ID: string }[];
      };
      expect(soccer.MK.some((m) => m.ID.startsWith('PL_'))).toBe(false);
    });
  });

  it("lists the players of the group's matches with the asked player market only", async () => {
    await withSandbox(async (get, group) => {
      // The request names no sport; the player market alone turns the answer from soccer to the
      // players sport, 301.
      const answer = (await get(`GetEventsInGroupV2?GROUPID=${group.id}&GROUPMARKETID=PL_CARD`)).D as {
        SID: number;
        MK: { ID: string }[];
        E: { ID: number; SID: number; DS: string; O: Record<string, string> }[];
      };
      const matches = group.events.filter((e) => e.startMs > START);
      // Every match that has not begun gives two rows, one for each player, so 10 matches would
      // give 20.
      expect([answer.SID, answer.MK.map((m) => m.ID), answer.E.length]).toEqual([
        301,
        ['PL_CARD'],
        2 * matches.length,
      ]);
      expect(answer.E.every((e) => e.SID === 301 && Object.keys(e.O).join() === 'PL_CARD_Y')).toBe(true);
      // A player's row names the player, then the match.
      const first = matches.sort((a, b) => a.startMs - b.startMs)[0];
      // Rows come soonest match first, so the first one must belong to the earliest match.
      expect(answer.E[0]?.DS).toMatch(new RegExp(` - ${first?.home} v ${first?.away}$`));
      expect(new Set(answer.E.map((e) => e.ID)).size).toBe(answer.E.length);
    });
  });

  it("moves its players' prices on the stream when the match's prices drift", () => {
    const { clock, catalogue } = seeded(5);
    const items = new Map<string, Record<string, string | null>>();
    catalogue.feed({ set: (name, fields) => items.set(name, { ...items.get(name), ...fields }) });
    // A copy of the map is enough, since a push replaces an item's object and leaves the old one
    // unchanged.
    const before = new Map(items);
    // The 40 steps move the clock by 200 seconds in all, which gives the prices time to drift.
    for (let i = 0; i < 40; i++) clock.advance(5_000);
    // Players without an item in the earlier copy are left out; their missing old price would
    // otherwise count as a move.
    const moved = [...catalogue.catalogue.events.values()]
      .filter((e) => e.sport.id === 1)
      .flatMap(playerEventsOf)
      .filter(
        (p) =>
          before.has(eventItemName(p)) &&
          before.get(eventItemName(p))?.PL_GOAL_Y !== items.get(eventItemName(p))?.PL_GOAL_Y,
      );
    expect(moved.length).toBeGreaterThan(0);
  });
});

describe('the day list over HTTP', () => {
  it('answers "no events" (319) for today at 23:50 in Lagos, and tomorrow with its matches', async () => {
    // 22:50 UTC is 23:50 in Lagos, so ten minutes of the day remain. That no match starts in them
    // depends on the seed.
    const sandbox = await buildSandbox({ clock: 'manual', seed: 7, startMs: Date.UTC(2026, 11, 21, 22, 50) });
    try {
      const day = async (display: number) =>
        (
          await sandbox.app.inject({
            url: `/roles/sports/ebf59/feapi/PalimpsestAjax/GetEventsInDailyBundleV3?SPORTID=1&LIMIT=0&DISP=${display}&DISPH=0&SORTBY=date&SORTTYPE=asc&MKTKEY=S_1X2`,
          })
        ).json() as { R: string; D: { ERROR_CODE?: number; E?: unknown[] } };
      expect(await day(1000)).toEqual({ R: 'ERROR', D: { ERROR_CODE: 319, ERROR_MESSAGE: 'No events' } });
      const tomorrow = await day(1001);
      expect(tomorrow.R).toBe('OK');
      expect(tomorrow.D.E?.length).toBeGreaterThan(0);
    } finally {
      await sandbox.app.close();
    }
  });
});
