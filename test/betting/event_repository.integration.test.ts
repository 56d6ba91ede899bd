/*
 * Runs the event repository against a seeded sandbox and checks what it adds to the service's
 * answers: display order, disabled markets, typed errors and empty records. The sandbox and client
 * live for the whole file, while preferences, configuration and repository are new for each test.
 * Tests steer the outcome either by replacing the configuration the repository holds or by
 * providing another payload under a service method's name, then read the returned record or the
 * last recorded query. A provided payload is not taken back here, so a test added later has to
 * reckon with the ones set before it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/rest/api_client';
import type { PreferencesPlugin } from '@/data/plugins/preferences/preferences_plugin';
import { EventRepository } from '@/data/repositories/event/event_repository';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { compareGroupEvents } from '@/domain/entities/api/Events/events_in_group_version_two_entity_ext';
import { positionOf as position } from '@/domain/entities/api/shared/position';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { HighlightsUseCase } from '@/domain/use_cases/highlights/highlights_use_case';
import { parseJson } from '@/platform/record';
import { sportsbookError } from '../../sandbox/src/roles/envelopes';
import { RoleReply } from '../../sandbox/src/roles/payloads';
import { apiClientFor, type BettingHarness, memoryPreferences, startSandbox } from './sandbox_harness';

let h: BettingHarness;
let api: ApiClient;
let preferences: PreferencesPlugin;
let config: { appConfig: AppConfigEntity };
let events: EventRepository;

const configExcluding = (ids: readonly string[]) =>
  AppConfigEntity.fromJson(parseJson(JSON.stringify({ excluded_live_markets: ids })));
/**
 * The refusal travels with HTTP status 200, so the repository has to recognise it from the body.
 * It is a function returning a function because a payload is provided as a callback that builds
 * the reply.
 */
const refuse = (code: number) => () => new RoleReply({ status: 200, body: sportsbookError(code, 'no') });
const lastQuery = (suffix: string) =>
  new URLSearchParams(h.sandbox.roles.requests.to(suffix).at(-1)?.queryText ?? '');

beforeAll(async () => {
  h = await startSandbox(53);
  api = await apiClientFor(h);
});

afterAll(async () => {
  await h.close();
});

beforeEach(async () => {
  preferences = await memoryPreferences();
  config = { appConfig: configExcluding([]) };
  events = new EventRepository(api, preferences, config);
});

describe('event lists in display order', () => {
  it('orders a group’s markets by position and its events by start, price and description', async () => {
    const group = [...h.sandbox.catalogue.catalogue.groups.values()].find((g) => g.events.length > 2);
    const read = await events.getEventsInGroupVersionTwo(group?.id ?? 0, 1);
    expect(read.events.length).toBeGreaterThan(2);
    const positions = read.markets.map((m) => position(m.p));
    // sort works in place, so the copy keeps the received order to compare with; without it the
    // list would be compared with itself and pass in whatever order it came.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // Checks neighbouring pairs; a result of 0 is allowed, because two events may tie in the
    // comparison.
    for (let i = 1; i < read.events.length; i++) {
      expect(compareGroupEvents(read.events[i - 1] as never, read.events[i] as never)).toBeLessThanOrEqual(0);
    }
  });

  it('orders a pre-match event’s markets by position', async () => {
    const id = [...h.sandbox.catalogue.catalogue.events.keys()][0] ?? 0;
    const event = await events.getEvent(id);
    const positions = event.markets.map((m) => position(m.p));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });
});

describe('live lists', () => {
  it('follows the group market order and puts excluded markets last, disabled', async () => {
    const all = await events.liveEventsV4();
    const ids = all.markets.map((m) => m.id);
    expect(ids.length).toBeGreaterThan(1);
    // Takes the market that comes first, so finding it last afterwards proves that it was moved
    // and not merely disabled where it stood.
    const excluded = ids[0] as string;
    config.appConfig = configExcluding([excluded]);
    const filtered = await events.liveEventsV4();
    expect(filtered.markets.at(-1)?.id).toBe(excluded);
    expect(filtered.markets.at(-1)?.isEnabled).toBe(false);
    expect(filtered.markets.slice(0, -1).every((m) => m.isEnabled && m.id !== excluded)).toBe(true);
    expect(lastQuery('/GetLiveEventsV4').has('LIMIT')).toBe(false);
    await events.liveEventsV4(3, 1);
    expect([lastQuery('/GetLiveEventsV4').get('SID'), lastQuery('/GetLiveEventsV4').get('LIMIT')]).toEqual([
      '1',
      '3',
    ]);
  });

  it('asks the home page’s short list for 5 and applies the same rule', async () => {
    const home = await events.getHomeLiveEventsV4();
    expect(lastQuery('/GetLiveEventsV4').get('LIMIT')).toBe('5');
    expect(home.markets.every((m) => m.isEnabled)).toBe(true);
  });

  it('keeps every market, excluded ones disabled in place, when no market order comes', async () => {
    const real = await events.liveEventsV4();
    const excluded = real.markets[1]?.id ?? '';
    // Answers with the record just read but an empty GMK, which leaves no group order to follow.
    // The excluded market is the second one, so it must stay second and disabled instead of moving
    // to the end as it does when an order is present.
    h.sandbox.roles.payloads.provide('getLiveEventsV4', () => ({
      ...(real.toJson() as Record<string, unknown>),
      GMK: {},
    }));
    config.appConfig = configExcluding([excluded]);
    const read = await events.liveEventsV4();
    expect(read.markets.map((m) => m.id)).toEqual(real.markets.map((m) => m.id));
    expect(read.markets.filter((m) => !m.isEnabled).map((m) => m.id)).toEqual([excluded]);
  });

  it('reads one live event and the live events without odds', async () => {
    const list = await events.getLiveEventsWithoutOdds(1);
    expect(list).toBeDefined();
    expect(lastQuery('/GetLiveEventsWithoutOdds').get('SID')).toBe('1');
  });
});

describe('answer checks', () => {
  // Both bodies arrive with HTTP status 200. The first has no code of its own, so -1 stands in;
  // the second says OK at the top, yet its inner ERROR_CODE makes it a failure and becomes the
  // exception's code.
  it.each([
    ['"R" ERROR without "D"', { R: 'ERROR' }, -1],
    ['code 319 with "R" OK', { R: 'OK', D: { ERROR_CODE: 319 } }, 319],
  ])('a day bundle with %s fails with the no-odds text', async (_name, body, code) => {
    h.sandbox.roles.payloads.provide('getEventsInDailyBundleV3', () => new RoleReply({ status: 200, body }));
    const query = { limit: 10, display: 0, marketKey: 'S_1X2', sortBy: 'date', sortType: 'asc', sportId: 1 };
    // Turns a rejection into a value to inspect. If the call succeeded, its record would land here
    // and fail the instance check.
    const error = (await events.getMarketUpcomingEvents(query).catch((e: unknown) => e)) as APIException;
    expect(error).toBeInstanceOf(APIException);
    expect([error.code, error.message]).toEqual([code, 'Currently there are no odds available']);
  });

  it('recommendations: sorted when found; codes -4445 and -4446 give an empty record, -4447 fails', async () => {
    const found = await events.getRecommendedEvents(5, 1);
    const starts = found.events.map((e) => e.startDate.getTime());
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // A refusal becomes an empty record or an error depending on its code alone: -4446 and -4445
    // resolve, -4447 rejects. The two empty records differ, with trans undefined for events but an
    // empty collection for highlights.
    h.sandbox.roles.payloads.provide('getRecommendedEvents', refuse(-4446));
    const empty = await events.getRecommendedEvents(5, 1);
    expect([empty.events.length, empty.markets.length, empty.sports.length, empty.leagues.size]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(empty.trans).toBeUndefined();
    h.sandbox.roles.payloads.provide('getRecommendedHighlights', refuse(-4445));
    const highlights = await events.getRecommendedHighlights(15, 1);
    expect([highlights.events.length, highlights.trans.size]).toEqual([0, 0]);
    h.sandbox.roles.payloads.provide('getRecommendedEvents', refuse(-4447));
    await expect(events.getRecommendedEvents(5, 1)).rejects.toMatchObject({ code: -4447 });
  });

  it('the highlights use case asks for 15 unless told', async () => {
    h.sandbox.roles.payloads.provide('getRecommendedHighlights', refuse(-4446));
    await new HighlightsUseCase(events).getRecommendedHighlights(1);
    expect(lastQuery('/getRecommendedHighlights').get('COUNT')).toBe('15');
    await new HighlightsUseCase(events).getRecommendedHighlights(1, { count: 4 });
    expect(lastQuery('/getRecommendedHighlights').get('COUNT')).toBe('4');
  });
});

describe('players and the Vexa flag', () => {
  it('orders the players of the category’s first market by their first odd', async () => {
    const soccer = [...h.sandbox.catalogue.catalogue.events.values()].find(
      (e) => e.sport.family === 'soccer',
    );
    const players = await events.getPlayersEvents(undefined, soccer?.id ?? 0, 301);
    const market = players.category.mk[0];
    expect(market).toBeDefined();
    // Takes the first odd key of the first event and reads that same key from each event, so the
    // comparison is between prices under one key. They are turned into numbers first, since as
    // text 10.5 would come before 9.5.
    const key = players.category.events[0]?.odds.odds.keys().next().value as string;
    const odds = players.category.events.map((e) => Number(e.odds.odds.get(key)));
    expect(odds.length).toBeGreaterThan(1);
    expect(odds).toEqual([...odds].sort((a, b) => a - b));
  });

  it('keeps the Vexa exclusion in the preferences', async () => {
    expect(events.getExcludeVexaCompetitionsValue()).toBe(false);
    expect(await events.setExcludeVexaCompetitions(true)).toBe(true);
    // A second repository on the same preferences sees the flag, so it is stored there and not in
    // the instance that set it.
    expect(new EventRepository(api, preferences, config).getExcludeVexaCompetitionsValue()).toBe(true);
  });
});
