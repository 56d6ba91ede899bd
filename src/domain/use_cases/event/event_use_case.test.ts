/*
 * Drives the send-ahead slot of `EventUseCase` with a hand-settled repository and a hand-moved
 * clock, so no test waits for real time to pass. Each test sends, settles or rejects the recorded
 * request, then takes and looks at what comes back. Together they pin the single take, the
 * freshness limit, the failure path and the replacement by a later send.
 */
import { describe, expect, it } from 'vitest';
import type { HomeLiveEventsEntity } from '@/domain/entities/api/Home/Live/home_live_events_entity';
import type { EventRepositoryContract } from '@/domain/repositories/event_repository_contract';
import { EventUseCase, HOME_LIVE_AHEAD_FRESH_MS } from './event_use_case';

/** A repository whose live answers settle only when the test says, and a clock the test moves. */
function fixture() {
  // One entry per request in call order, so its length is also the request count.
  const asked: { resolve: (value: HomeLiveEventsEntity) => void; reject: (error: Error) => void }[] = [];
  const repository = {
    getHomeLiveEventsV4: () =>
      new Promise<HomeLiveEventsEntity>((resolve, reject) => {
        // A promise runs this callback at once, so `asked[0]` exists as soon as the send returns.
        asked.push({ resolve, reject });
      }),
  } as unknown as EventRepositoryContract;
  // An object rather than a number, so a test's change to `now` is seen by the closure given to
  // the use case.
  const clock = { now: 0 };
  const events = new EventUseCase(repository, () => clock.now);
  const answer = (n: number) => ({ n }) as unknown as HomeLiveEventsEntity;
  // Lets the answer's handlers run, as a later task would.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { events, asked, clock, answer, settle };
}

describe('the home page live answer sent ahead', () => {
  it('is taken once, while on its way however long it takes, with no second request', async () => {
    const { events, asked, clock, answer } = fixture();
    events.sendHomeLiveEventsAhead();
    // Six times the freshness limit, yet the answer is still taken: age counts only from arrival.
    clock.now = 30_000; // a slow link: still on its way
    const taken = events.takeHomeLiveEventsAhead();
    expect(events.takeHomeLiveEventsAhead()).toBeUndefined();
    asked[0]?.resolve(answer(1));
    await expect(taken).resolves.toEqual(answer(1));
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['just in', 0, true],
    ['in for as long as it stays good', HOME_LIVE_AHEAD_FRESH_MS, true],
    ['in for longer', HOME_LIVE_AHEAD_FRESH_MS + 1, false],
  ])('once in, is taken when %s', async (_, age, taken) => {
    const { events, asked, clock, answer, settle } = fixture();
    // Sent at 100 but in at 1000. Were age counted from the send, the 5000 row would come out as
    // 5900 and be refused.
    clock.now = 100;
    events.sendHomeLiveEventsAhead();
    clock.now = 1000;
    asked[0]?.resolve(answer(1));
    // The arrival handler reads the clock when it runs, so it must run before the clock moves on.
    await settle();
    clock.now = 1000 + age;
    const got = events.takeHomeLiveEventsAhead();
    expect(got !== undefined).toBe(taken);
    if (got) await expect(got).resolves.toEqual(answer(1));
    expect(events.takeHomeLiveEventsAhead()).toBeUndefined();
  });

  it('leaves a failed one to the page, and a failure never taken is not left unhandled', async () => {
    const { events, asked, settle } = fixture();
    events.sendHomeLiveEventsAhead();
    asked[0]?.reject(new Error('offline'));
    // Gives the rejection handler its turn, so the failure is already marked when the take looks.
    await settle();
    expect(events.takeHomeLiveEventsAhead()).toBeUndefined();
  });

  it('answers nothing when none was sent; a later send replaces an earlier one', async () => {
    const { events, asked, answer } = fixture();
    expect(events.takeHomeLiveEventsAhead()).toBeUndefined();
    events.sendHomeLiveEventsAhead();
    events.sendHomeLiveEventsAhead();
    const taken = events.takeHomeLiveEventsAhead();
    asked[0]?.resolve(answer(1));
    asked[1]?.resolve(answer(2));
    // The first request also resolves, and earlier, but its answer no longer belongs to the slot.
    await expect(taken).resolves.toEqual(answer(2));
  });
});
