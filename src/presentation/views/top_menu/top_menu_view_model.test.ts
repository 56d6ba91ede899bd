/*
 * These tests cover how the strip's view model settles on a list and where its tiles lead. The
 * setup helper wires the model to in-memory storage, a real emitter for menu updates and a fake
 * view that records opened targets; it stops short of the load, so tests run onInitState
 * themselves when they need it. The sync group compares the shown list with the stored one for
 * signed-in, signed-out and failing cases. The targets group calls targetOf directly or taps
 * "More" and compares the resulting page.
 */
import { describe, expect, it, vi } from 'vitest';
import { TopMenuEntity, TopMenuItemEntity } from '@/domain/entities/api/top_menu/top_menu_entity';
import { Emitter } from '@/platform/emitter/emitter';
import type { TopMenuTarget, TopMenuViewContract } from './top_menu_contracts';
import { TopMenuViewModel } from './top_menu_view_model';

/**
 * The label defaults to the id, so a label that differs from its id shows that the served version
 * of an item was used.
 */
const item = (id: string, label = id, target: object = { custom: { page_name: 'live' } }) =>
  TopMenuItemEntity.fromJson({ item_id: id, label, icon: '', item_type: target });

/**
 * D is in the default list but not in the categories the tests pass, so D in a result can have
 * come only from the served default.
 */
const served = (
  categories: Record<string, TopMenuItemEntity[]>,
  defaults: TopMenuItemEntity[] = [item('D')],
) =>
  TopMenuEntity.fromJson({
    top_menu: defaults.map((i) => i.toJson()),
    suggestions: [],
    categories: Object.fromEntries(Object.entries(categories).map(([k, v]) => [k, v.map((i) => i.toJson())])),
  });

function setup(options: {
  isLoggedIn?: boolean;
  stored?: TopMenuItemEntity[];
  answer?: () => TopMenuEntity;
}) {
  const storage = new Map<string, readonly TopMenuItemEntity[]>();
  // Seeded under 'ada' even for a guest set-up, which lets the signed-out test notice if a guest
  // were shown another customer's list.
  if (options.stored) storage.set('ada', options.stored);
  const updates = new Emitter<readonly TopMenuItemEntity[]>();
  const opened: TopMenuTarget[] = [];
  const vm = new TopMenuViewModel(
    { logEvent: async () => {} } as never,
    {
      personalisedTopMenu: async (owner?: string) => storage.get(owner ?? '') ?? [],
      savePersonalisedTopMenu: async (items: readonly TopMenuItemEntity[], owner?: string) => {
        storage.set(owner ?? '', items);
      },
    } as never,
    {
      fallbackTopMenu: [item('F')],
      // The answer runs inside an async function, so one that throws becomes a rejected promise,
      // like a failed request.
      getTopMenu: async () => (options.answer ?? (() => served({ sports: [item('A')] })))(),
    } as never,
    { onTopMenuUpdateStream: updates, updateBalance: vi.fn() } as never,
    { appConfig: {} } as never,
    { getAutoLoginToken: async () => 'token' } as never,
  );
  vm.sourceView = {
    isLoggedIn: options.isLoggedIn ?? true,
    customerName: options.isLoggedIn === false ? undefined : 'ada',
    languageCode: 'en',
    open: (target: TopMenuTarget) => opened.push(target),
    hideTooltip: vi.fn(),
    showGeneralErrorSnackBar: vi.fn(async () => {}),
  } as unknown as TopMenuViewContract;
  vm.preInitState();
  return { vm, storage, updates, opened };
}

/**
 * Id and label together, so a list with the right items but stale labels fails the comparison.
 */
const ids = (items: readonly TopMenuItemEntity[]) => items.map((i) => `${i.itemId}:${i.label}`);

describe('top menu sync', () => {
  it.each([
    [
      'signed in with a stored list: kept in stored order, served labels, unserved dropped',
      {
        stored: [item('A'), item('B'), item('C')],
        // B is in neither category and drops out. A stays ahead of C because the stored order wins
        // over the served one, and C takes its new label.
        answer: () => served({ sports: [item('C', 'New C')], casino: [item('A')] }),
      },
      ['A:A', 'C:New C'],
    ],
    ['signed in, nothing of the stored list served: the served default', { stored: [item('X')] }, ['D:D']],
    ['signed in with nothing stored: the served default', {}, ['D:D']],
    [
      'service down: the fallback',
      {
        stored: [item('A')],
        // The stored A is shown first, then the failed fetch replaces it with the fallback F,
        // while storage still holds A.
        answer: () => {
          throw new Error('down');
        },
      },
      ['F:F'],
    ],
  ])('%s', async (_, options, expected) => {
    const { vm, storage } = setup(options);
    await vm.onInitState();
    expect(ids(vm.currentTopMenu)).toEqual(expected);
    // What is shown after a good fetch is what is stored; a failed fetch leaves the store alone.
    const stored = storage.get('ada');
    // F:F marks the failed fetch, the one row where the shown and stored lists differ.
    if (expected[0] === 'F:F') expect(ids(stored ?? [])).toEqual(['A:A']);
    else expect(ids(stored ?? [])).toEqual(expected);
  });

  it('signed out: the fallback, then the served default, nothing stored; no customer reads another one', async () => {
    const { vm, storage } = setup({ isLoggedIn: false, stored: [item('A')] });
    await vm.onInitState();
    expect(ids(vm.currentTopMenu)).toEqual(['D:D']);
    // The sole key is the seeded one: the guest's run wrote no entry of its own.
    expect([...storage.keys()]).toEqual(['ada']);
  });

  it('a failed set-up marks the error; the next good set-up clears it', async () => {
    const { vm } = setup({});
    // With nothing stored, the first stage has to spread the fallback list, and spreading
    // undefined throws. That happens outside the fetch's own catch, so it reaches onInitState and
    // marks the error.
    (vm as unknown as { cmsUseCase: { fallbackTopMenu: unknown } }).cmsUseCase.fallbackTopMenu = undefined;
    await vm.onInitState();
    expect(vm.hasError).toBe(true);
    (vm as unknown as { cmsUseCase: { fallbackTopMenu: unknown } }).cmsUseCase.fallbackTopMenu = [item('F')];
    await vm.onInitState();
    expect(vm.hasError).toBe(false);
  });

  it('the settings screen updates the strip through the event bus', async () => {
    const { vm, updates } = setup({});
    await vm.onInitState();
    updates.emit([item('Z')]);
    // Waiting keeps the test independent of whether the emitter delivers at once or later.
    await vi.waitFor(() => expect(ids(vm.currentTopMenu)).toEqual(['Z:Z']));
  });
});

describe('targets', () => {
  // In the casino rows the question mark is replaced along with the digit: for a guest '?1&x=?1'
  // becomes '1&x=1', and signed in '?1' becomes '0'. The 'constructor' row makes sure that a name
  // inherited from Object.prototype is not taken for a page.
  it.each([
    [{ sport: { sport_id: '1' } }, true, { page: 'soccer' }],
    [{ sport: { sport_id: '301' } }, true, { page: 'playersSoccer' }],
    [{ sport: { sport_id: '101' } }, true, { page: 'vexa', sport: 101 }],
    [{ sport: { sport_id: '7' } }, true, { page: 'azSuperGroup', sportId: 7 }],
    [{ sport: { sport_id: 'x' } }, true, undefined],
    [
      { virtual: { url: 'https://v.test/?lang=en&src=android&l={language}' } },
      true,
      {
        page: 'webBridge',
        url: 'https://v.test/?lang=en&src=android&l=en',
        intercept: true,
        refreshBalance: true,
      },
    ],
    [{ virtual: { url: 'https://v.test/' } }, false, { page: 'login' }],
    [
      { casino: { url: 'https://c.test/?1&x=?1' } },
      false,
      { page: 'webBridge', url: 'https://c.test/1&x=1', intercept: true, refreshBalance: true },
    ],
    [
      { casino: { url: 'https://c.test/?1' } },
      true,
      { page: 'webBridge', url: 'https://c.test/0', intercept: true, refreshBalance: true },
    ],
    [
      { link: { url: 'https://l.test/' } },
      true,
      { page: 'webBridge', url: 'https://l.test/', intercept: false, refreshBalance: false },
    ],
    [{ custom: { page_name: 'bookABet' } }, true, { page: 'checkBet', initialTab: 1 }],
    [{ custom: { page_name: 'more' } }, true, undefined],
    [{ custom: { page_name: 'constructor' } }, true, undefined],
  ])('%j signed in %s', async (target, isLoggedIn, expected) => {
    // No load is needed here, since targetOf works from the item and the attached view, not from
    // the current list.
    const { vm } = setup({ isLoggedIn });
    await expect(vm.targetOf(item('T', 'T', target))).resolves.toEqual(expected);
  });

  it('"More" opens the login page for a guest and the settings for a customer', () => {
    const guest = setup({ isLoggedIn: false });
    guest.vm.onMoreTapped();
    const customer = setup({});
    customer.vm.onMoreTapped();
    // Both models record into their own array, so one opened page in each also shows that a tap
    // opens a single target.
    expect([guest.opened, customer.opened]).toEqual([[{ page: 'login' }], [{ page: 'settings' }]]);
  });
});
