/*
 * Runs the sports, markets and search repositories over a sandbox and checks both the entities
 * they return and the number of requests that reach it. One sandbox and one API client serve the
 * whole suite, while the text cache, the sports repository and the request log are renewed before
 * each test, so request counts start at zero. A sports read can resolve before its copy is stored,
 * so the tests poll with vi.waitFor until a write shows before they rely on the box. Freshness is
 * tested with an injected clock, so no test has to let real time pass.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/data/api/rest/api_client';
import { MarketsRepository } from '@/data/repositories/markets/markets_repository';
import { SearchRepository } from '@/data/repositories/search/search_repository';
import { type SportsCache, SportsRepository } from '@/data/repositories/sports/sports_repository';
import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { AzSearchEntityEmpty, AzSearchEntitySuccess } from '@/domain/entities/api/az_menu/az_search_entity';
import { SportsUseCase } from '@/domain/use_cases/sports/sports_use_case';
import { parseIntegerText, parseJson, stringifyJson } from '@/platform/record';
import { RoleReply } from '../../sandbox/src/roles/payloads';
import { apiClientFor, type BettingHarness, startSandbox } from './sandbox_harness';

/** The sports box as stored text: a stored entry that no longer reads counts as none. */
class TextSportsCache implements SportsCache {
  /**
   * Undefined means nothing is stored. Tests also set this directly, to plant a copy from an
   * earlier run or a broken entry.
   */
  text: string | undefined;
  /**
   * Counts writes that have begun. In this class the text is set in the same synchronous step, so
   * a count of 1 also means the text is there; the gated cache further down separates the two.
   */
  writes = 0;
  async getAllSports(): Promise<AzExploreSportsEntity | undefined> {
    if (this.text === undefined) return undefined;
    try {
      return AzExploreSportsEntity.fromJson(parseJson(this.text));
    } catch {
      return undefined;
    }
  }
  async cacheAllSports(sports: AzExploreSportsEntity): Promise<void> {
    this.writes++;
    this.text = stringifyJson(sports.toJson());
  }
}

let h: BettingHarness;
let api: ApiClient;
let cache: TextSportsCache;
let sports: SportsRepository;

/**
 * Counts the requests since the log was last cleared, so an expected number covers the whole test
 * so far and not just the latest call.
 */
const requestsTo = (suffix: string) => h.sandbox.roles.requests.to(suffix).length;
/**
 * Sorts a copy, because sort works in place and would otherwise reorder the very list under test,
 * making the comparison pass for any order. The numeric comparison is needed since the default one
 * compares text and puts 10 before 9.
 */
const ascending = (values: readonly number[]) => [...values].sort((a, b) => a - b);

beforeAll(async () => {
  h = await startSandbox(61);
  api = await apiClientFor(h);
});

afterAll(async () => {
  await h.close();
});

beforeEach(() => {
  cache = new TextSportsCache();
  sports = new SportsRepository(api, cache);
  // The sandbox outlives the single test, so requests left from the previous one would be counted
  // here without this.
  h.sandbox.roles.requests.clear();
});

describe('sports list and its cache', () => {
  it('with an empty box, cache-first reads the network and fills the box; the next call needs no request', async () => {
    const useCase = new SportsUseCase(sports);
    const first = await useCase.getAllSports({ cacheFirst: true });
    expect(requestsTo('/GetSports')).toBe(1);
    // Before the copy is written, a cache-first read gets the fresh list.
    const meanwhile = await useCase.getAllSports({ cacheFirst: true });
    expect(meanwhile.equals(first)).toBe(true);
    // The write is not awaited by the read, so the test waits for it; from here on cache-first
    // reads can come from the stored copy.
    await vi.waitFor(() => expect(cache.writes).toBe(1));
    const again = await useCase.getAllSports({ cacheFirst: true });
    // The next start reads the stored copy.
    const nextStart = await new SportsRepository(api, cache).getAllSports(true);
    expect(requestsTo('/GetSports')).toBe(1);
    expect(again.equals(first)).toBe(true);
    expect(nextStart.equals(first)).toBe(true);
    const positions = [...first.pal.values()].map((s) => s.p);
    expect(positions).toEqual(ascending(positions));
  });

  it('a box that cannot be written still gives the list, and the next call asks the network again', async () => {
    const failing = new TextSportsCache();
    // Replaces the method on this one instance. The attempt is counted before the throw, so the
    // test can tell that the write was tried.
    failing.cacheAllSports = async () => {
      failing.writes++;
      throw new Error('quota');
    };
    const repository = new SportsRepository(api, failing);
    expect((await repository.getAllSports(true)).pal.size).toBeGreaterThan(0);
    await vi.waitFor(() => expect(failing.writes).toBe(1));
    // Seeing the attempt does not mean the repository has already dealt with its failure, and
    // until then a read may still get the list in memory. The read is therefore repeated until one
    // of them makes the second request.
    await vi.waitFor(async () => {
      await repository.getAllSports(true);
      expect(requestsTo('/GetSports')).toBe(2);
    });
  });

  it('an older copy written after a newer list came leaves the newer one serving reads, fresh or cache-first', async () => {
    // Each write finishes only when the test lets it, in the order they began.
    const gated = new TextSportsCache();
    // Holds one resolver for each write in progress, oldest first, so each shift lets the earliest
    // remaining write finish.
    const release: (() => void)[] = [];
    gated.cacheAllSports = async (list) => {
      gated.writes++;
      await new Promise<void>((resolve) => release.push(resolve));
      gated.text = stringifyJson(list.toJson());
    };
    let clock = 5_000_000;
    const repository = new SportsRepository(api, gated, () => clock);
    const older = await repository.getAllSports(false);
    const newer = await repository.getAllSports(false);
    // Two network reads give two separate objects, which lets the identity checks below tell which
    // list was served.
    expect(newer).not.toBe(older);
    await vi.waitFor(() => expect(gated.writes).toBe(2));
    // Ends the first write alone: the box now holds the older list while the newer one is still
    // waiting to be stored.
    release.shift()?.();
    await vi.waitFor(() => expect(gated.text).toBeDefined());
    expect(await repository.getAllSports(true)).toBe(newer);
    release.shift()?.();
    // Once its copy is written, cache-first reads the box; the list stays fresh for its time.
    await vi.waitFor(async () => expect(await repository.getAllSports(true)).not.toBe(newer));
    clock += 1_000;
    // Just 1,000 ms of the allowed 60,000 have passed, so the very same object comes back and the
    // request count stays at 2.
    expect(await repository.getAllSports(false, 60_000)).toBe(newer);
    expect(requestsTo('/GetSports')).toBe(2);
  });

  it('without cache-first always asks the network and refreshes the box', async () => {
    await sports.getAllSports(true);
    // Leaving the options out means no cache-first, so this makes the second request although the
    // call before it has already fetched a list.
    await new SportsUseCase(sports).getAllSports();
    expect(requestsTo('/GetSports')).toBe(2);
    await vi.waitFor(() => expect(cache.writes).toBe(2));
  });

  it('a list the network answered within the given time serves the read; an older one or a stored copy does not', async () => {
    let clock = 1_000_000;
    const timed = new SportsRepository(api, cache, () => clock);
    // A stored copy from an earlier run is no fresh list.
    cache.text = stringifyJson(
      (await new SportsRepository(api, new TextSportsCache()).getAllSports(false)).toJson(),
    );
    // Making the planted copy took a real request, which must not count towards the numbers below.
    h.sandbox.roles.requests.clear();
    await timed.getAllSports(true);
    // The cache-first read takes the planted copy. The timed read after it still goes to the
    // network, so having read a stored copy does not make a list fresh.
    expect(requestsTo('/GetSports')).toBe(0);
    const fresh = await timed.getAllSports(false, 60_000);
    expect(requestsTo('/GetSports')).toBe(1);
    // Tests both sides of the limit: at an age of 59,999 ms the list is still served, and one
    // millisecond later, at exactly 60,000, the network is asked again.
    clock += 59_999;
    expect(await timed.getAllSports(false, 60_000)).toBe(fresh);
    expect(requestsTo('/GetSports')).toBe(1);
    clock += 1;
    await timed.getAllSports(false, 60_000);
    expect(requestsTo('/GetSports')).toBe(2);
    // Without a time the network is asked, as before.
    await timed.getAllSports(false);
    expect(requestsTo('/GetSports')).toBe(3);
  });

  it('a stored entry that no longer reads is treated as none', async () => {
    // Cut-off JSON makes the parse throw, which the cache turns into undefined, so the cache-first
    // read falls through to the network.
    cache.text = '{"PAL": 12';
    await sports.getAllSports(true);
    expect(requestsTo('/GetSports')).toBe(1);
  });

  it('a failed network read leaves the box as it was', async () => {
    await sports.getAllSports(false);
    // The first write has to land before the text is remembered, or a late write could be mistaken
    // for a change made by the failing read.
    await vi.waitFor(() => expect(cache.writes).toBe(1));
    const stored = cache.text;
    h.sandbox.roles.restrictAccess(true);
    try {
      await expect(sports.getAllSports(false)).rejects.toThrow();
    } finally {
      // The sandbox is shared, so access is restored even when the expectation fails; otherwise
      // the later tests would be refused too.
      h.sandbox.roles.restrictAccess(false);
    }
    expect(cache.text).toBe(stored);
  });

  it('the Vexa list holds only the sports 101 and 102, super groups by position', async () => {
    const vexa = await sports.getVexaSports(0);
    // The check with every passes on an empty map, so the size is tested first.
    expect(vexa.pal.size).toBeGreaterThan(0);
    expect([...vexa.pal.keys()].every((id) => id === '101' || id === '102')).toBe(true);
    for (const sport of vexa.pal.values()) {
      const positions = [...sport.sg.values()].map((sg) => sg.p);
      expect(positions).toEqual(ascending(positions));
    }
  });

  it('reads the explorer tree in order, the soccer players tree and the bet highlights', async () => {
    const tree = await sports.getAzExploreSports(1000);
    const positions = [...tree.pal.values()].map((s) => s.p);
    expect(positions).toEqual(ascending(positions));
    const players = await sports.getAzPlayersSoccer('301');
    const categoryPositions = players.ply.map((c) => parseIntegerText(c.p) ?? 0);
    expect(categoryPositions).toEqual(ascending(categoryPositions));
    const highlights = await sports.getBetHighlights();
    expect(Array.isArray(highlights.betHighlightsEntities)).toBe(true);
  });
});

describe('markets', () => {
  // A function, because describe bodies run while tests are collected, before beforeAll has
  // assigned the sandbox.
  const group = () => [...h.sandbox.catalogue.catalogue.groups.values()][0];

  it('reads a group’s markets in both shapes and a sport’s markets, by position', async () => {
    const markets = new MarketsRepository(api);
    const byGroup = await markets.getMarketByGroupIdV2(group()?.id ?? 0, 1);
    const positions = byGroup.markets.map((m) => parseIntegerText(m.p) ?? Number.NaN);
    expect(positions).toEqual(ascending(positions));
    const az = await markets.getAzMarketsByGroupId(group()?.id ?? 0, '1');
    // Both shapes must list the same markets positions in the same order, so the order proved for
    // the first holds for the second.
    expect(az.markets.map((m) => m.p)).toEqual(byGroup.markets.map((m) => m.p));
    const bySport = await markets.getMarketsBySportId(1000, 1);
    expect(bySport.markets.length).toBeGreaterThan(0);
  });

  it('a sport id text that is not a whole number fails before any request', async () => {
    await expect(new MarketsRepository(api).getAzMarketsByGroupId(1, 'soccer')).rejects.toThrow(
      /FormatException/,
    );
    // The count of zero shows that the id text is parsed before the request is sent, not refused
    // by the service.
    expect(requestsTo('/GetMarketByGroupId')).toBe(0);
  });
});

describe('search', () => {
  it('finds events by a team name, sports by position and events by start', async () => {
    // Takes the search text from the sandbox's own catalogue, so the test does not depend on a
    // fixed team name.
    const event = [...h.sandbox.catalogue.catalogue.events.values()][0];
    const result = await new SearchRepository(api).search(event?.home ?? '');
    expect(result).toBeInstanceOf(AzSearchEntitySuccess);
    const found = result as AzSearchEntitySuccess;
    const positions = [...found.sports.values()].map((s) => parseIntegerText(s.p) ?? 0);
    expect(positions).toEqual(ascending(positions));
    for (const sport of found.sports.values()) {
      const starts = sport.events.map((e) => e.startDate.getTime());
      expect(starts).toEqual(ascending(starts));
    }
  });

  // Both cases report numFound 0, so the start value decides: 0 gives the empty entity even though
  // S holds an entry, while 20 gives a success even though S is empty.
  it.each([
    [
      'numFound 0 and start 0, whatever else it holds',
      { numFound: 0, start: 0, S: { x: 1 } },
      AzSearchEntityEmpty,
    ],
    ['numFound 0 and start 20', { numFound: 0, start: 20, S: {}, TRANS: {} }, AzSearchEntitySuccess],
  ])('an answer with %s', async (_name, d, variant) => {
    h.sandbox.roles.payloads.provide('search', () => new RoleReply({ status: 200, body: { R: 'OK', D: d } }));
    expect(await new SearchRepository(api).search('x')).toBeInstanceOf(variant);
  });
});
