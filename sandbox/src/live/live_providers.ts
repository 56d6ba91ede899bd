// The live and match-details endpoints answered from the live feed and the seeded catalogue.

import { type SandboxCatalogue, searchField } from '../catalogue/catalogue_module.ts';
import type { World } from '../data/world.ts';
import { sportsbookError } from '../roles/envelopes.ts';
import { type RestPayloads, RoleReply } from '../roles/payloads.ts';
import {
  playersEventsAnswer,
  preMatchEventAnswer,
  recommendedEventsAnswer,
  recommendedHighlightsAnswer,
} from './feed_answers.ts';
import {
  liveEventAnswer,
  liveEventsAnswer,
  liveEventsWithoutOddsAnswer,
  liveSearchSports,
  readLiveTree,
} from './live_answers.ts';
import type { SandboxLive } from './live_module.ts';

/**
 * Accepts digits with an optional leading minus, ignoring surrounding spaces: " 12 " gives 12,
 * while "12abc", "1.5" and "" give undefined. Callers can therefore put their default behind ??,
 * and NaN does not reach the answer builders.
 */
function intOf(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text, 10);
}

type Json = Record<string, unknown>;

/** A pre-match search answer with the live sports put first; "nothing found" only when both are empty. */
function mergeSearch(answer: unknown, live: Record<string, Json>): unknown {
  // With no live hit the catalogue's answer passes through untouched, its own empty form included.
  // A non-object answer is passed on the same way, since there is nothing to spread.
  const liveIds = Object.keys(live);
  if (liveIds.length === 0 || typeof answer !== 'object' || answer === null) return answer;
  const base = answer as Json;
  // Counts events, not sports: live sports holding 2 and 1 events on top of a numFound of 5 give
  // 8.
  const found = liveIds.reduce((sum, id) => sum + ((live[id]?.E as unknown[] | undefined)?.length ?? 0), 0);
  return {
    ...base,
    numFound: Number(base.numFound ?? 0) + found,
    start: 0,
    S: { ...live, ...((base.S as Json | undefined) ?? {}) },
    TRANS: base.TRANS ?? {},
  };
}

/**
 * The failure travels in the body with code -1; the HTTP status stays 200.
 */
const notFound = (what: string) =>
  new RoleReply({ status: 200, body: sportsbookError(-1, `${what} not found`) });

/** Makes the payload source answer the live, match-details and recommendation endpoints. */
export function provideLiveAnswers(
  payloads: RestPayloads,
  live: SandboxLive,
  catalogue: SandboxCatalogue,
  world: World,
): void {
  // A function rather than a value, so each request reads the store as it stands after the latest
  // clock tick.
  const tree = () => readLiveTree(live.store);
  const seedOf = (id: number) => live.seedOf(id);
  const now = () => world.clock.now();
  // One fixed base per world, so players and prices of an event never change between calls.
  const playersSeed = world.random.fork('live-players').int(1, 2 ** 31);
  // The catalogue answers the pre-match part of a search; its live part comes from the live feed.
  const preMatchSearch = payloads.providerOf('search');
  // The catalogue's provider was taken before this registration, so the handler wraps it instead
  // of calling itself.
  payloads.provide('search', async (r) => {
    const answer = await preMatchSearch(r);
    const term = searchField(r, 'TERM') ?? '';
    const live = liveSearchSports(tree(), seedOf, term, now());
    return mergeSearch(answer, live);
  });
  // An absent or malformed parameter leaves its key out altogether. LIMIT=0 is still passed on,
  // because the test is against undefined and not for truthiness.
  payloads.provide('getLiveEventsV4', (r) =>
    liveEventsAnswer(tree(), seedOf, {
      ...(intOf(r.query.get('SID')) !== undefined ? { sportId: intOf(r.query.get('SID')) } : {}),
      ...(intOf(r.query.get('LIMIT')) !== undefined ? { limit: intOf(r.query.get('LIMIT')) } : {}),
    }),
  );
  // -1 stands in for an unusable EVENTID; seeded live ids count up from 52000001, so it matches
  // none and the error body is returned.
  payloads.provide(
    'getLiveEventV2',
    (r) => liveEventAnswer(tree(), seedOf, intOf(r.query.get('EVENTID')) ?? -1) ?? notFound('Event'),
  );
  payloads.provide('getLiveEventsWithoutOdds', (r) =>
    liveEventsWithoutOddsAnswer(tree(), intOf(r.query.get('SID')) ?? 3000001),
  );
  payloads.provide(
    'getEvent',
    (r) => preMatchEventAnswer(catalogue.catalogue, intOf(r.query.get('EVENTID')) ?? -1) ?? notFound('Event'),
  );
  // An empty CATEGORY counts as absent, unlike the numeric parameters, where only undefined
  // triggers the default.
  payloads.provide('getPlayersEvents', (r) => {
    const category = r.query.get('CATEGORY');
    const answer = playersEventsAnswer(
      catalogue.catalogue,
      {
        sportId: intOf(r.query.get('SPORTID')) ?? 301,
        groupId: intOf(r.query.get('GID')) ?? -1,
        ...(category ? { category } : {}),
      },
      playersSeed,
    );
    return answer ?? notFound('Players');
  });
  // Parameter names are case-sensitive here: sportId in lower camel case, COUNT in capitals.
  // COUNT=0 stays 0; the fallback, 10 for events and 15 for highlights, applies only when no
  // integer was sent.
  const recoQuery = (query: URLSearchParams, fallbackCount: number) => ({
    sportId: intOf(query.get('sportId')) ?? 1,
    count: intOf(query.get('COUNT')) ?? fallbackCount,
  });
  payloads.provide('getRecommendedEvents', (r) =>
    recommendedEventsAnswer(catalogue.catalogue, recoQuery(r.query, 10), now()),
  );
  payloads.provide('getRecommendedHighlights', (r) =>
    recommendedHighlightsAnswer(catalogue.catalogue, recoQuery(r.query, 15), now()),
  );
}
