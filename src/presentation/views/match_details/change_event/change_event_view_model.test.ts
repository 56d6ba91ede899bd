/*
 * Tests the change-event view model against a small sports tree, a fake view and a request that
 * stays open until the test releases it. Holding the request open lets a test look at the model in
 * the middle of a load. The cases cover the starting selection, taps during and after a load,
 * closing with and without a result, and the inputs for which no request goes out.
 */
import { describe, expect, it, vi } from 'vitest';
import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { ChangeEventViewParams } from '@/domain/entities/local/MatchDetails/change_event_view_params';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import { parseJson } from '@/platform/record';
import { baseView } from '../utils/match_test_fakes';
import { ChangeEventViewModel } from './change_event_view_model';

/**
 * Country 11 has no leagues, so it must drop out and Spain moves up to index 1, although it is
 * third in the tree.
 */
const TREE = AzExploreSportsEntity.fromJson(
  parseJson(`{"PAL":{"1":{"P":1,"S_DESC":"Soccer","AP":0,"S_LANG":{},"SG":{
    "10":{"P":1,"SG_LANG":{},"SG_DESC":"England","G":{"100":{"P":1,"V_I":0,"G_DESC":"Premier"},"101":{"P":2,"V_I":0,"G_DESC":"Championship"}}},
    "11":{"P":2,"SG_LANG":{},"SG_DESC":"Empty","G":{}},
    "12":{"P":3,"SG_LANG":{},"SG_DESC":"Spain","G":{"120":{"P":1,"V_I":0,"G_DESC":"Liga"}}}}}},"TRANS":{}}`),
);

/**
 * The default league 101 is England's second, so the expected index 1 can come only from a real
 * lookup and not from the fallback to 0.
 */
function setUp(params: Partial<ConstructorParameters<typeof ChangeEventViewParams>[0]> = {}) {
  let release: () => void = () => {};
  const getEventsInGroupVersionTwo = vi.fn(
    (_group: number, _market: number) =>
      new Promise<{ events: Array<{ id: number }> }>((resolve) => {
        // The resolver exists only once the request has been made; until then release does
        // nothing.
        release = () => resolve({ events: [{ id: 900 }, { id: 901 }] });
      }),
  );
  const view = {
    ...baseView(),
    params: new ChangeEventViewParams({
      sportId: 1,
      superGroupId: '10',
      groupId: '101',
      marketId: 'S_1X2',
      eventId: 900,
      ...params,
    }),
    sports: TREE,
    closeWithEvent: vi.fn(),
    close: vi.fn(),
  };
  const vm = new ChangeEventViewModel({ getEventsInGroupVersionTwo } as unknown as EventUseCaseContract);
  // The view has to be in place before preInitState, which reads the params and the sports from
  // it.
  vm.sourceView = view;
  vm.preInitState();
  // Wrapped in a function because release is reassigned by each request; handing out the variable
  // itself would give the test the first, empty function.
  return { vm, view, getEventsInGroupVersionTwo, release: () => release() };
}

describe('ChangeEventViewModel', () => {
  it('selects the shown country and league, skips countries without leagues, loads with the market', async () => {
    const { vm, getEventsInGroupVersionTwo, release } = setUp();
    expect([vm.superGroupNames, vm.selectedSuperGroupIndex, vm.selectedGroupIndex]).toEqual([
      ['England', 'Spain'],
      0,
      1,
    ]);
    const loading = vm.onInitState();
    expect(vm.isLoading).toBe(true);
    // Taps while loading are ignored.
    vm.onSuperGroupTapped(1);
    expect(vm.selectedSuperGroupIndex).toBe(0);
    release();
    await loading;
    // The league id is text in the tree and reaches the call as the number 101, while the market
    // stays text.
    expect(getEventsInGroupVersionTwo).toHaveBeenCalledWith(101, 'S_1X2');
    expect(vm.events.map((e) => e.id)).toEqual([900, 901]);
  });

  it('a country change picks its first league; the shown event closes without a result', async () => {
    const { vm, view, release } = setUp();
    const first = vm.onInitState();
    release();
    await first;
    vm.onSuperGroupTapped(1);
    expect([vm.selectedSuperGroupIndex, vm.selectedGroupIndex, vm.groupNames]).toEqual([1, 0, ['Liga']]);
    // 900 is the event the sheet was opened with, so it closes plainly; 901 is a new pick and is
    // handed back.
    vm.onEventTapped({ id: 900 } as never);
    vm.onEventTapped({ id: 901 } as never);
    expect(view.close).toHaveBeenCalledTimes(1);
    expect(view.closeWithEvent).toHaveBeenCalledWith(901);
  });

  it.each([
    ['no market', { marketId: '' }],
    ['a sport missing from the list', { sportId: 77 }],
  ])('requests nothing with %s', async (_name, params) => {
    const { vm, getEventsInGroupVersionTwo } = setUp(params);
    // Nothing is released here: a request sent by mistake would leave this await hanging, so the
    // test would fail by timeout.
    await vm.onInitState();
    expect([getEventsInGroupVersionTwo.mock.calls.length, vm.events.length, vm.isLoading]).toEqual([
      0,
      0,
      false,
    ]);
  });
});
