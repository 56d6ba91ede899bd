/*
 * Exercises the in-process event bus through its three layers: the plugin that owns the streams,
 * the repository over it and the use case made by `forwardTo`. Raises and listens both go through
 * the use case, so a passing test covers the forwarding as well as the streams. Delivery happens
 * after the raise has returned, which is why the tests wait for `flush` before they look at what
 * was heard. The last two tests take their names from `BUS_STREAMS`, so they follow the map when a
 * stream is added or renamed.
 */
import { nextTurn as flush } from '@test/support/turns';
import { describe, expect, it, vi } from 'vitest';
import { EventDispatcherRepository } from '@/data/repositories/event_dispatcher/event_dispatcher_repository';
import { betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import {
  BetSlipEventAdd,
  BetSlipEventClear,
  BetSlipEventRemove,
} from '@/domain/entities/local/bet_slip/bet_slip_event';
import {
  BUS_STREAMS,
  type EventDispatcherOperations,
} from '@/domain/repositories/event_dispatcher_repository_contract';
import { forwardTo } from '@/domain/use_cases/forward/forward_to';
import { EventDispatcherPlugin } from './event_dispatcher_plugin';

/**
 * Builds a separate bus for each caller, so no listener carries over between tests. The plugin is
 * handed out too because the layer check compares its keys.
 */
function bus() {
  const plugin = new EventDispatcherPlugin();
  return { plugin, useCase: forwardTo(new EventDispatcherRepository(plugin)) };
}

describe('event bus', () => {
  it('delivers after the raise returns, in raise order', async () => {
    const { useCase } = bus();
    const seen: string[] = [];
    useCase.onBetSlipStream.listen((event) => seen.push(event.constructor.name));
    const selection = betSlipEntityFromOdd({
      sportId: 1,
      eventId: '1',
      type: 'preMatch',
      oddKey: 'S_1X2_1',
      oddValue: '2',
    });
    useCase.updateBetSlip(new BetSlipEventAdd('Home', selection, true));
    useCase.updateBetSlip(new BetSlipEventRemove('Home', selection));
    useCase.updateBetSlip(new BetSlipEventClear('Home'));
    // Still empty after three raises: a listener does not run inside the call that raises.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['BetSlipEventAdd', 'BetSlipEventRemove', 'BetSlipEventClear']);
  });

  it('passes payloads by reference', async () => {
    const { useCase } = bus();
    const event = new BetSlipEventClear('Main');
    // Asked for before the raise, because a stream keeps no past events and a later `next` would
    // miss this one.
    const received = useCase.onBetSlipStream.next();
    useCase.updateBetSlip(event);
    // `toBe` compares identity, so a copy with equal fields would fail.
    expect(await received).toBe(event);
  });

  it('drops a raise nobody listens to and replays nothing to a later listener', async () => {
    const { useCase } = bus();
    expect(() => useCase.refreshHomePage()).not.toThrow();
    const late = vi.fn();
    // Subscribed in the same turn as the raise, before any delivery could have run. It must still
    // hear nothing, so who receives an event is settled when it is raised, not when it is
    // delivered.
    useCase.onRefreshHomePage.listen(late);
    await flush();
    expect(late).not.toHaveBeenCalled();
    useCase.refreshHomePage();
    await flush();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('gives every listener one event per raise and stops a cancelled one only', async () => {
    const { useCase } = bus();
    const first = vi.fn();
    const second = vi.fn();
    const sub = useCase.onRefreshHomePage.listen(first);
    useCase.onRefreshHomePage.listen(second);
    useCase.refreshHomePage();
    await flush();
    // Cancelled after the first delivery and before the second raise: the first listener stays at
    // 1 call while the second reaches 2.
    sub.cancel();
    useCase.refreshHomePage();
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('keeps streams apart and shares one plugin between use-case instances', async () => {
    const plugin = new EventDispatcherPlugin();
    // Two separate repositories and use cases over one plugin. What `a` raises is heard through
    // `b` because the streams belong to the plugin.
    const a = forwardTo(new EventDispatcherRepository(plugin));
    const b = forwardTo(new EventDispatcherRepository(plugin));
    const balance = vi.fn();
    const bonus = vi.fn();
    b.onUpdateBalance.listen(balance);
    b.onUpdateBonus.listen(bonus);
    a.updateBalance();
    await flush();
    expect(balance).toHaveBeenCalledTimes(1);
    expect(bonus).not.toHaveBeenCalled();
  });

  it('keeps a failing listener away from the raiser and from the other listeners', async () => {
    const { useCase } = bus();
    // Keeps the expected report out of the test output and counts it: one throwing listener, one
    // report.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    // Registered ahead of `after`, so the throw happens before the second listener has had its
    // turn.
    useCase.onRegistrationStream.listen(() => {
      throw new Error('boom');
    });
    useCase.onRegistrationStream.listen(after);
    expect(() => useCase.raiseRegistrationEvent()).not.toThrow();
    await flush();
    expect(after).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  // Each raise of the use case must reach the listen of its own stream, and no other, through all
  // three layers.
  it.each(Object.entries(BUS_STREAMS))(
    '%s: the raise reaches its own listeners only',
    async (_key, names) => {
      const { useCase } = bus();
      // The names are plain strings taken from the map at run time, so the typed operations have
      // to be indexed as a record.
      const ops = useCase as unknown as Record<string, unknown>;
      const heard = new Map<string, unknown[]>();
      // Listens on all the streams, not just the one under test, so an event that strays to a
      // wrong stream is seen.
      for (const [, listen] of Object.values(BUS_STREAMS)) {
        const seen: unknown[] = [];
        heard.set(listen, seen);
        (ops[listen] as EventDispatcherOperations['onBetSlipStream']).listen((event) => seen.push(event));
      }
      // Carries the name of its own raise, so a mix-up between streams shows in the failure
      // message.
      const payload = { sent: names[0] };
      (ops[names[0]] as (payload: unknown) => void)(payload);
      await flush();
      // The partner stream must hold exactly one payload and the others none, so a doubled
      // delivery fails as well.
      for (const [listen, seen] of heard) expect(seen).toEqual(listen === names[1] ? [payload] : []);
    },
  );

  it('has the fifteen streams of the map, in its order, on every layer', () => {
    const { plugin, useCase } = bus();
    const names = Object.values(BUS_STREAMS).flat();
    // Each of the fifteen entries is a pair of a raise name and a listen name, which makes 30 once
    // flattened.
    expect(names).toHaveLength(30);
    // `Object.keys` lists own enumerable properties in the order they were created. The operations
    // must therefore sit on the instance itself and be defined in map order; methods on the
    // prototype would not appear.
    expect(Object.keys(plugin)).toEqual(names);
    expect(Object.keys(new EventDispatcherRepository(plugin))).toEqual(names);
    expect(Object.keys(useCase)).toEqual(names);
  });
});
