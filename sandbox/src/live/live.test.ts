/*
 * Checks the seeded live feed and the answers built from its items. The feed writes sports,
 * leagues and matches into a shared item store; readLiveTree walks that store, and the answer
 * functions turn the walked tree into JSON that is compared with the feed's own event map. Tests
 * build their own clock, world and store, so no state passes between them. Time moves through
 * clock.advance, and a tree has to be read again afterwards, because its lists are built at the
 * moment of reading.
 */
import { describe, expect, it } from 'vitest';
import { SandboxClock } from '../clock.ts';
import { World } from '../data/world.ts';
import { StreamItemStore } from '../stream/item_source.ts';
import { SeededStreamModule } from '../stream/seeded_stream.ts';
import {
  liveEventAnswer,
  liveEventsAnswer,
  liveEventsWithoutOddsAnswer,
  liveSearchSports,
  readLiveTree,
} from './live_answers.ts';
import { LIVE_MARKETS, liveTrans, quotedMarketCount } from './live_markets.ts';
import { activeList, SandboxLive } from './live_module.ts';

/**
 * A fixed start keeps the runs independent of the wall clock. Date.UTC counts months from zero, so
 * 11 is December.
 */
const START = Date.UTC(2026, 11, 21, 12);

/**
 * The store is filled before SandboxLive is added, so the feed meets a root and a soccer sport
 * that already have entries and has to merge with them. Each call gives a separate world, which
 * lets one test compare two runs of the same seed.
 */
function seeded(seed: number) {
  const clock = new SandboxClock(START, 1000, 'manual');
  const world = new World(seed, clock);
  const store = new StreamItemStore();
  // Another feed already on the tree: the live feed must keep its entries.
  store.set('R', { active: JSON.stringify(['S3000001']) });
  store.set('S3000001', {
    active: JSON.stringify(['SG501']),
    S_PRIORITY: '1',
    SID: '3000001',
    SPORT: 'Soccer',
  });
  const live = world.add(new SandboxLive(store));
  return { clock, store, live };
}

/**
 * Reads the tree anew on each call, so the same world gives a different answer once its clock has
 * advanced.
 */
const answerOf = (s: ReturnType<typeof seeded>) =>
  liveEventsAnswer(readLiveTree(s.store), (id) => s.live.seedOf(id));

describe('seeded live feed', () => {
  it('is the same for one seed and differs for another', () => {
    // Comparing the serialised text covers key order and list order as well as the values.
    expect(JSON.stringify(answerOf(seeded(3)))).toBe(JSON.stringify(answerOf(seeded(3))));
    expect(JSON.stringify(answerOf(seeded(3)))).not.toBe(JSON.stringify(answerOf(seeded(4))));
  });

  it('joins the live tree without dropping what other feeds put there', () => {
    const { store } = seeded(1);
    // The order matters here: what was on the tree comes first and the feed's own entries follow
    // it.
    expect(activeList(store.get('R', 'active'))).toEqual(['S3000001', 'S3000005']);
    expect(activeList(store.get('S3000001', 'active'))).toEqual(['SG501', 'SG601']);
    expect(activeList(store.get('SG601', 'active'))).toEqual(['G7601', 'G7602']);
    expect(activeList(store.get('G7601', 'active'))).toHaveLength(4);
  });

  it('counts the live events of each sport in S_EACTIVE as matches end and start', () => {
    const s = seeded(2);
    // Counts from the feed's own map at the moment of the call, as text because item fields are
    // strings. The expectation therefore follows the matches as they end and start.
    const countOf = (sportId: number) =>
      String([...s.live.events.values()].filter((event) => event.league.sportId === sportId).length);
    expect(s.store.get('S3000001', 'S_EACTIVE')).toBe(countOf(3000001));
    expect(s.store.get('S3000005', 'S_EACTIVE')).toBe(countOf(3000005));
    expect(Number(s.store.get('S3000001', 'S_EACTIVE'))).toBeGreaterThan(1);
    const first = [...s.live.events.values()][0];
    if (!first) throw new Error('no events');
    const counts: string[] = [];
    s.store.listen((item, changed) => {
      const value = changed.get('S_EACTIVE');
      if (item === `S${first.league.sportId}` && value) counts.push(value);
    });
    // One minute more than the 95 a match lasts, so the first match has certainly ended by then.
    s.clock.advance(96 * 60_000);
    // The ended match leaves the count before its replacement joins it.
    expect(counts.length).toBeGreaterThan(0);
    expect(s.store.get(`S${first.league.sportId}`, 'S_EACTIVE')).toBe(countOf(first.league.sportId));
  });

  it('writes line markets as "L_s=odd" entries', () => {
    const { store, live } = seeded(1);
    const soccer = [...live.events.values()].find((event) => event.league.sportId === 3000001);
    const value = store.get(soccer?.item ?? '', 'LIVES_OU@') ?? '[]';
    const entries = JSON.parse(value) as string[];
    expect(entries.length).toBe(6);
    // A half line, one side, and a price with two decimals: "2.5_O=1.90" passes, while "2_O=1.90"
    // or "2.5_O=1.9" would not.
    for (const entry of entries) expect(entry).toMatch(/^\d+\.5_[OU]=\d+\.\d\d$/);
  });

  it('ends a match after 95 minutes: its ID goes empty, it leaves its group, a new one starts', () => {
    const s = seeded(2);
    const first = [...s.live.events.values()][0];
    if (!first) throw new Error('no events');
    const changes: string[] = [];
    s.store.listen((item, changed) => {
      if (item === first.item && changed.get('ID') === '') changes.push(item);
    });
    s.clock.advance(96 * 60_000);
    // Exactly one entry: the ID is emptied once, and the replacement runs under another item,
    // which is why the old item must also be gone from the group's list while the total is back at
    // 12.
    expect(changes).toEqual([first.item]);
    expect(activeList(s.store.get(`G${first.league.groupId}`, 'active'))).not.toContain(first.item);
    expect(s.live.events.size).toBe(12);
    expect(liveEventAnswer(readLiveTree(s.store), (id) => s.live.seedOf(id), first.id)).toBeUndefined();
  });

  it('some soccer matches keep their match result suspended while next goal stays open on the score', () => {
    const s = seeded(5);
    type Answered = {
      ID: number;
      SID: number;
      EOD: { A: { R: { S: string } }; OD: Record<string, { v: number }> };
    };
    let suspendedSeen = 0;
    // Through drifts, goals and matches ending and starting again.
    for (let round = 0; round < 8; round++) {
      const events = (answerOf(s) as { E: Answered[] }).E;
      for (const event of events) {
        const entries = Object.entries(event.EOD.OD);
        const result = entries.filter(([key]) => key.startsWith('LIVES_1X2_')).map(([, odd]) => odd.v);
        // Only soccer quotes LIVES_1X2; for the other sport the check is that no such key has
        // slipped in.
        if (event.SID !== 3000001) {
          expect(result).toEqual([]);
          continue;
        }
        expect(result).toHaveLength(3);
        // Next goal is quoted on the current score, so at 1:0 the keys must start with
        // "LIVES_NEXTGOAL@1:0_". The closing underscore keeps a score such as 1:1 from also
        // matching 1:10.
        const line = `LIVES_NEXTGOAL@${event.EOD.A.R.S}_`;
        const nextGoal = entries.filter(([key]) => key.startsWith(line)).map(([, odd]) => odd.v);
        expect(nextGoal.length).toBeGreaterThan(0);
        for (const odd of nextGoal) expect(odd).toBeGreaterThan(1);
        const suspended = s.live.seedOf(event.ID)?.resultSuspended === true;
        // A suspended result keeps its three outcomes but prices each at exactly 1; an open one is
        // above 1.
        for (const odd of result) suspended ? expect(odd).toBe(1) : expect(odd).toBeGreaterThan(1);
        if (suspended) suspendedSeen++;
      }
      s.clock.advance(30 * 60_000);
    }
    // The counter adds one per match and reading, so a match suspended through two readings counts
    // twice.
    expect(suspendedSeen).toBeGreaterThan(8);
  });

  it('answers one event with its markets, and the events of one sport without odds', () => {
    const s = seeded(1);
    const tree = readLiveTree(s.store);
    const event = [...s.live.events.values()].find((candidate) => candidate.league.sportId === 3000001);
    const answer = liveEventAnswer(tree, (id) => s.live.seedOf(id), event?.id ?? 0) as Record<
      string,
      unknown
    >;
    // Comparing the key list also fixes the order, which follows LIVE_MARKETS.
    expect(Object.keys(answer.MKT as object)).toEqual([
      'LIVES_1X2',
      'LIVES_NEXTGOAL',
      'LIVES_OU',
      'LIVES_GGNG',
    ]);
    const withoutOdds = liveEventsWithoutOddsAnswer(tree, 3000005);
    expect(Object.keys(withoutOdds.E as object)).toHaveLength(4);
    // Both sports are expected although the events are asked for tennis alone. Keys that look like
    // integers come out in ascending order in JavaScript, whatever order they were written in.
    expect(Object.keys(withoutOdds.S as object)).toEqual(['3000001', '3000005']);
  });

  it('labels line outcomes without line placeholders and keeps the full wording for the slip', () => {
    const trans = liveTrans(LIVE_MARKETS);
    expect([
      trans['M#LIVES_OU_O'],
      trans['MCU#LIVES_OU_O'],
      trans['M#LIVES_NEXTGOAL_1'],
      trans['M#LIVES_1X2_2'],
    ]).toEqual(['Over', 'Over {HND}', '{T1}', '{T2}']);
    const labels = Object.entries(trans).filter(([key]) => key.startsWith('M#') && key.includes('_'));
    // The pattern leaves the brace unclosed, so a longer placeholder that starts with HND is
    // caught too.
    expect(labels.filter(([, value]) => /\{HND/.test(String(value)))).toEqual([]);
    expect(LIVE_MARKETS.find((market) => market.id === 'LIVES_OU')?.view).toBe('2');
  });

  it('limits the list and filters it by sport', () => {
    const s = seeded(1);
    // The lookup knows no event here, so this also shows that the list can be answered without the
    // feed's extras.
    expect(
      (liveEventsAnswer(readLiveTree(s.store), () => undefined, { limit: 5 }).E as unknown[]).length,
    ).toBe(5);
    const tennis = liveEventsAnswer(readLiveTree(s.store), () => undefined, { sportId: 3000005 });
    expect((tennis.E as Array<{ SID: number }>).every((event) => event.SID === 3000005)).toBe(true);
    expect((tennis.MK as Array<{ ID: string }>).map((market) => market.ID)).toEqual(['LIVET_12']);
  });

  // Both feeds write to one store, so the answers must agree with MKNUM for items that SandboxLive
  // did not write.
  it('counts on every live row the markets its match page lists, both feeds, as the clock runs', () => {
    const clock = new SandboxClock(START, 1000, 'manual');
    const world = new World(5, clock);
    const store = new StreamItemStore();
    world.add(new SeededStreamModule(store));
    const live = world.add(new SandboxLive(store));
    const mismatches = () => {
      const tree = readLiveTree(store);
      const wrong: string[] = [];
      for (const event of tree.events) {
        const id = Number(event.fields.get('ID'));
        const answer = liveEventAnswer(tree, (eventId) => live.seedOf(eventId), id) as {
          A: { MKNUM: number };
          MKT: Record<string, unknown>;
          O: Record<string, unknown>;
        };
        // The page lists the markets it has odds for.
        const odds = Object.keys(answer.O);
        const listed = Object.keys(answer.MKT).filter((market) =>
          odds.some((key) => key.startsWith(`${market}_`) || key.startsWith(`${market}@`)),
        );
        if (answer.A.MKNUM !== listed.length) wrong.push(`${id}: ${answer.A.MKNUM} vs ${listed.join(',')}`);
      }
      return { wrong, count: tree.events.length };
    };
    const before = mismatches();
    // SandboxLive alone holds 12 matches, so a larger count proves that the other feed's events
    // are on the tree.
    expect(before.count).toBeGreaterThan(12);
    expect(before.wrong).toEqual([]);
    clock.advance(40 * 60_000);
    expect(mismatches().wrong).toEqual([]);
  });

  // The count comes from the quotes, not from a stored MKNUM: the first row says 9 and still gives
  // 3. Two outcomes of one market count once, and a line field that is empty or holds "[]" counts
  // as nothing.
  it.each([
    [
      'a soccer item with both line markets',
      3000001,
      { LIVES_1X2_1: '2.10', 'LIVES_NEXTGOAL@': '["0:0_1=2.00"]', 'LIVES_OU@': '["2.5_O=1.90"]', MKNUM: '9' },
      3,
    ],
    ['a line list without lines', 3000001, { LIVES_1X2_1: '2.10', 'LIVES_OU@': '[]' }, 1],
    ['a soccer item with 1X2 only', 3000001, { LIVES_1X2_1: '2.10', LIVES_1X2_X: '3.00', ID: '7' }, 1],
    ['an emptied line market', 3000001, { LIVES_1X2_1: '2.10', 'LIVES_OU@': '' }, 1],
    ['a tennis item', 3000005, { LIVET_12_1: '1.50', LIVET_12_2: '2.40' }, 1],
    ['nothing quoted', 3000001, { ID: '7', T2: '12' }, 0],
  ])('quotedMarketCount: %s', (_name, sportId, fields, count) => {
    expect(quotedMarketCount(sportId, fields)).toBe(count);
  });
});

describe('live search', () => {
  it("finds running matches by team or league, with live data and the first market's odds", () => {
    const s = seeded(3);
    const tree = readLiveTree(s.store);
    const byTeam = liveSearchSports(tree, (id) => s.live.seedOf(id), 'vale', START) as Record<
      string,
      {
        S_ID: string;
        E: Array<{ DS: string; SID: number; EOD: { OD: Record<string, { v: string }> } }>;
        MK: Array<{ ID: string }>;
      }
    >;
    const events = Object.values(byTeam).flatMap((sport) => sport.E);
    expect(events.length).toBeGreaterThan(0);
    for (const event of events) {
      expect(event.DS.toLowerCase()).toContain('vale');
      expect(event.SID).toBeGreaterThanOrEqual(3000001);
    }
    const soccer = byTeam['3000001'];
    expect(soccer?.MK[0]?.ID).toBe('LIVES_1X2');
    expect(Object.keys(soccer?.E[0]?.EOD.OD ?? {})).toContain('LIVES_1X2_1');
    // This term is a league name in mixed case, so it tests the league half of the search and the
    // lower-casing together.
    expect(liveSearchSports(tree, (id) => s.live.seedOf(id), 'Highland Cup', START)['3000001']).toBeDefined();
    // A term of blanks finds nothing rather than everything.
    expect(liveSearchSports(tree, (id) => s.live.seedOf(id), '  ', START)).toEqual({});
  });
});
