/*
 * These tests drive the settings view model through stubbed storage, menu, event and config
 * objects, with a fake view standing in for the screen. The open helper builds the model, attaches
 * the view, runs the load and hands back the arrays and map where side effects land. Tests then
 * act on the model and compare item ids with what was published, stored or shown as a message. The
 * final test checks the filler height arithmetic on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { TopMenuEntity, TopMenuItemEntity } from '@/domain/entities/api/top_menu/top_menu_entity';
import type { TopMenuSettingsViewContract } from './top_menu_settings_contracts';
import { categoryFillerHeight, TopMenuSettingsViewModel } from './top_menu_settings_view_model';

// Vitest hoists this call above the imports, so code that imports the package gets the stub, whose
// impact resolves without a device.
vi.mock('@capacitor/haptics', () => ({
  Haptics: { impact: async () => {} },
  ImpactStyle: { Medium: 'MEDIUM' },
}));

const item = (id: string) =>
  TopMenuItemEntity.fromJson({
    item_id: id,
    label: id,
    icon: '',
    item_type: { custom: { page_name: 'live' } },
  });
const served = TopMenuEntity.fromJson({
  top_menu: ['A', 'B', 'C'].map((id) => item(id).toJson()),
  suggestions: [],
  categories: {
    sports: ['A', 'B', 'C', 'D', 'E'].map((id) => item(id).toJson()),
    casino: [item('K').toJson()],
  },
});

/**
 * Limits reach the model through appConfig, so a test can pick its own bounds. Storage is keyed by
 * owner with an empty key for a guest.
 */
async function open(limits = { min: 2, max: 4 }) {
  const published: string[][] = [];
  const infos: string[] = [];
  const stored = new Map<string, readonly TopMenuItemEntity[]>();
  const vm = new TopMenuSettingsViewModel(
    {
      personalisedTopMenu: async (owner?: string) => stored.get(owner ?? '') ?? [],
      savePersonalisedTopMenu: async (items: readonly TopMenuItemEntity[], owner?: string) => {
        stored.set(owner ?? '', items);
      },
    } as never,
    { getTopMenu: async () => served } as never,
    {
      raiseTopMenuUpdate: (items: readonly TopMenuItemEntity[]) => published.push(items.map((i) => i.itemId)),
    } as never,
    { appConfig: { topMenuMinItemsCount: limits.min, topMenuMaxItemsCount: limits.max } } as never,
  );
  const dismiss = vi.fn();
  // The view must be attached before onInitState, which reads isLoggedIn and the customer name
  // from it.
  vm.sourceView = {
    isLoggedIn: true,
    customerName: 'ada',
    showInfoSnackBar: async (text: string) => {
      infos.push(text);
    },
    dismissScreen: dismiss,
  } as unknown as TopMenuSettingsViewContract;
  await vm.onInitState();
  return { vm, published, infos, stored, dismiss };
}

const ids = (items: readonly TopMenuItemEntity[]) => items.map((i) => i.itemId);

describe('top menu settings', () => {
  it('opening stores and publishes the synchronised list before any change', async () => {
    const { vm, published, stored } = await open();
    expect(ids(vm.currentTopMenu)).toEqual(['A', 'B', 'C']);
    // One entry, because the load itself ends in a save, and saving publishes.
    expect(published).toEqual([['A', 'B', 'C']]);
    expect(ids(stored.get('ada') ?? [])).toEqual(['A', 'B', 'C']);
    expect([vm.currentCategory, vm.hasChanges]).toEqual(['sports', false]);
  });

  it('adds up to the maximum and removes down to the minimum, with the limit messages', async () => {
    const { vm, infos } = await open({ min: 2, max: 4 });
    // A is already chosen, so this returns before the limit is looked at and adds no message. D
    // makes four, and E is then refused.
    vm.onItemAdded(item('A'));
    vm.onItemAdded(item('D'));
    vm.onItemAdded(item('E'));
    expect(ids(vm.currentTopMenu)).toEqual(['A', 'B', 'C', 'D']);
    vm.onItemRemoved(item('A'));
    vm.onItemRemoved(item('B'));
    vm.onItemRemoved(item('C'));
    expect(ids(vm.currentTopMenu)).toEqual(['C', 'D']);
    expect(infos).toEqual([
      'Menu List full. \nMaximum of 4 items allowed for best user experience.',
      'Cannot remove. \nTop menu needs at least 2 items for best experience.',
    ]);
  });

  it('moving a tile and back leaves no change; cancel restores the loaded list; save stores and closes', async () => {
    const { vm, published, dismiss } = await open();
    // Taking A out of [A, B, C] leaves [B, C]; inserting it at index 2 gives [B, C, A].
    vm.onItemReordered(0, 2);
    expect([ids(vm.currentTopMenu), vm.hasChanges]).toEqual([['B', 'C', 'A'], true]);
    vm.onItemReordered(2, 0);
    expect(vm.hasChanges).toBe(false);
    vm.onItemReordered(0, 1);
    vm.onCancelButtonTapped();
    expect(ids(vm.currentTopMenu)).toEqual(['A', 'B', 'C']);
    vm.onItemReordered(1, 2);
    await vm.onSaveChangesButtonTapped();
    expect(published.at(-1)).toEqual(['A', 'C', 'B']);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps one grid height whichever tab shows', () => {
    // Twelve items need 3 rows and three items need 1, so two rows of 88 and the single gap of 4
    // between them are missing: 180.
    expect(categoryFillerHeight(12, 3)).toBe(2 * 88 + 4);
    expect(categoryFillerHeight(12, 12)).toBe(0);
  });
});
