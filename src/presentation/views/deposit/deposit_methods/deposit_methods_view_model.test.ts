/*
 * Checks the all-methods view model against the fake hub, without drawing anything. `setUp` wires
 * in a view and an event dispatcher that only record, so the tests can compare the order of hub
 * calls with the events published, the closings, the error bars and the stars left on the list.
 */
import { describe, expect, it } from 'vitest';
import type { DepositMethodEntity } from '@/domain/entities/api/deposit/deposit_records';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { configurationJson, FakeDepositHub, methodJson, readConfiguration } from '../deposit_fixture';
import type { DepositMethodsViewContract } from './deposit_methods_contracts';
import { DepositMethodsViewModel } from './deposit_methods_view_model';

/**
 * Only method 70 starts as the favourite. 'USSD Bank' and 'bank page' differ in case to exercise
 * the search, and the order indexes rise in list order, so the expected order is 70, 77, 12, 16.
 */
const methods = (): readonly DepositMethodEntity[] =>
  readConfiguration(
    configurationJson([
      methodJson('70', { name: 'Card', favoriteMethod: true, orderIndex: '1' }),
      methodJson('77', { name: 'USSD Bank', orderIndex: '2' }),
      methodJson('12', { name: 'bank page', orderIndex: '3' }),
      methodJson('16', { name: 'QR code', orderIndex: '4' }),
    ]),
  ).combinedMethods;

function setUp(hub = new FakeDepositHub()) {
  const published: DepositMethodEntity[] = [];
  const closed: (DepositMethodEntity | undefined)[] = [];
  const errors: unknown[] = [];
  const view = {
    methods: methods(),
    // Only records, so one test can close the sheet twice and see both results.
    closeSheet: (method?: DepositMethodEntity) => closed.push(method),
    showGeneralErrorSnackBar: async (message?: string) => {
      errors.push(message);
    },
  } as unknown as DepositMethodsViewContract;
  const events = {
    updateDepositMethodFavoriteStatus: (method: DepositMethodEntity) => published.push(method),
  } as unknown as EventDispatcherUseCaseContract;
  const vm = new DepositMethodsViewModel(hub.useCase, events);
  vm.sourceView = view;
  // Must follow the `sourceView` assignment, since it copies the methods from there; before it
  // both lists are empty.
  vm.preInitState();
  // Looks the method up afresh on each call, because a star change replaces the entities with
  // copies. The id must be on the filtered list.
  const byId = (id: string) => vm.filteredMethods.find((m) => m.id === id) as DepositMethodEntity;
  const stars = () => vm.filteredMethods.filter((m) => m.isFavorite).map((m) => m.id);
  return { vm, hub, published, closed, errors, byId, stars };
}

describe('all-methods sheet', () => {
  it.each<[string, string[]]>([
    ['BANK', ['77', '12']],
    ['b', ['77', '12']],
    ['  ', []],
    ['zzz', []],
  ])('search %j matches names in either case, in the order received', (query, found) => {
    // Two spaces find nothing: the query is not trimmed, and no name holds two spaces in a row.
    const { vm } = setUp();
    vm.onSearchQueryChanged(query);
    expect(vm.filteredMethods.map((m) => m.id)).toEqual(found);
    vm.onSearchQueryCleared();
    expect(vm.filteredMethods.map((m) => m.id)).toEqual(['70', '77', '12', '16']);
    expect(vm.searchQuery).toBe('');
  });

  it('a second favourite: the first is removed before the new one is added, two events, the unstarred first', async () => {
    const { vm, hub, published, stars, byId } = setUp();
    await vm.onFavoriteMethodAdded(byId('77'));
    expect(hub.calls.map((c) => c[0])).toEqual(['deleteFavoriteDepositMethod', 'addFavoriteDepositMethod']);
    // Routing id first, then method id, both as numbers: '70' with routing '701' is sent as 701,
    // 70.
    expect(hub.calls.map((c) => c.slice(1))).toEqual([
      [701, 70],
      [771, 77],
    ]);
    expect(published.map((m) => [m.id, m.isFavorite, m.isLoadingFavorite])).toEqual([
      ['70', false, false],
      ['77', true, false],
    ]);
    expect(stars()).toEqual(['77']);
    expect(vm.isLoadingSomeFavoriteStatus).toBe(false);
  });

  it('a failing add: the earlier favourite is put back, stars unchanged, the error bar shows', async () => {
    const hub = new FakeDepositHub();
    // One queued refusal hits only the first add; the second add, which puts method 70 back, finds
    // the queue empty and succeeds.
    hub.answers.set('addFavoriteDepositMethod', ['refused']);
    const { vm, published, stars, errors, byId } = setUp(hub);
    await vm.onFavoriteMethodAdded(byId('77'));
    expect(hub.calls.map((c) => [c[0], ...c.slice(1)])).toEqual([
      ['deleteFavoriteDepositMethod', 701, 70],
      ['addFavoriteDepositMethod', 771, 77],
      ['addFavoriteDepositMethod', 701, 70],
    ]);
    expect(stars()).toEqual(['70']);
    // The swap throws before either event is published, so the page below keeps its stars too.
    expect(published).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(byId('77').isLoadingFavorite).toBe(false);
  });

  it('unstarring sends only the delete and publishes one event', async () => {
    const { vm, hub, published, stars, byId } = setUp();
    await vm.onFavoriteMethodDeleted(byId('70'));
    expect(hub.calls.map((c) => c[0])).toEqual(['deleteFavoriteDepositMethod']);
    expect(published.map((m) => [m.id, m.isFavorite])).toEqual([['70', false]]);
    expect(stars()).toEqual([]);
  });

  it('while a star request runs, another star does nothing', async () => {
    const hub = new FakeDepositHub();
    hub.answers.set('addFavoriteDepositMethod', ['slow']);
    const { vm, byId } = setUp(hub);
    const first = vm.onFavoriteMethodAdded(byId('16'));
    // The loading mark is set before the first await, so it already shows here, while the hub call
    // is still under way.
    await Promise.resolve();
    expect(vm.isLoadingSomeFavoriteStatus).toBe(true);
    expect(byId('16').isLoadingFavorite).toBe(true);
    await vm.onFavoriteMethodAdded(byId('12'));
    await vm.onFavoriteMethodDeleted(byId('70'));
    // A timer turn lets the pending microtasks finish, so the add has reached its slow wait.
    // Releasing earlier would miss it, and `await first` would hang.
    await new Promise((done) => setTimeout(done, 0));
    hub.release();
    await first;
    // One delete and one add, both from the first tap: the later two returned at the busy check.
    expect(hub.calls.map((c) => c[0])).toEqual(['deleteFavoriteDepositMethod', 'addFavoriteDepositMethod']);
  });

  it('choosing closes with the method, the close button with none', () => {
    const { vm, closed, byId } = setUp();
    vm.onMethodSelected(byId('16'));
    vm.onCloseButtonTapped();
    expect(closed.map((m) => m?.id)).toEqual(['16', undefined]);
  });
});
