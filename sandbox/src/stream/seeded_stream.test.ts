/*
 * Checks the names the seeded stream gives its live matches, reading them from the store as a list
 * would and from `liveMatch` as a booking would. The world has a fixed seed and a manual clock, so
 * the set of matches is the same on every run.
 */
import { describe, expect, it } from 'vitest';
import { SandboxClock } from '../clock.ts';
import { World } from '../data/world.ts';
import { StreamItemStore } from './item_source.ts';
import { LIVE_SOCCER_SPORT_ID, LIVE_TENNIS_SPORT_ID, SeededStreamModule } from './seeded_stream.ts';

const START = Date.UTC(2026, 11, 21, 12);

function seededStream(seed: number) {
  const world = new World(seed, new SandboxClock(START, 1000, 'manual'));
  const store = new StreamItemStore();
  const stream = world.add(new SeededStreamModule(store));
  // Selects by the SID stored on the item, and takes the numeric id by cutting the one-letter `E`
  // prefix, so `E100004` gives 100004.
  const live = (sportId: number) =>
    stream
      .eventItems('live')
      .filter((item) => store.get(item, 'SID') === String(sportId))
      .map((item) => ({ id: Number(item.slice(1)), name: String(store.get(item, 'DS')) }));
  return { stream, live };
}

describe('seeded stream names', () => {
  // A player's name is an initial and a surname; a team's is two words without a full stop.
  const player = /^[A-Z]\. [A-Z][a-z]+$/;

  it('live tennis matches are two players, none in two matches; soccer keeps its teams', () => {
    const { stream, live } = seededStream(7);
    const tennis = live(LIVE_TENNIS_SPORT_ID);
    // An empty list would let the loops below pass without checking a name.
    expect(tennis.length).toBeGreaterThan(1);
    const players = tennis.flatMap((match) => match.name.split(' - '));
    for (const name of players) expect(name).toMatch(player);
    expect(new Set(players).size).toBe(players.length);
    // The betting side books a match under the name the list shows.
    for (const match of tennis) expect(stream.liveMatch(match.id)?.match).toBe(match.name);

    const soccer = live(LIVE_SOCCER_SPORT_ID);
    expect(soccer.length).toBeGreaterThan(1);
    for (const name of soccer.flatMap((match) => match.name.split(' - '))) {
      expect(name).not.toMatch(player);
      expect(name).toMatch(/^[A-Z][a-z]+ [A-Z][a-z]+$/);
    }
  });
});
