/*
 * Checks the top-menu records by pushing plain objects through real JSON text and the readers,
 * then looking at the items, the written form or the chosen handler. The first group covers single
 * items and their targets, the second the whole menu with its categories and saved list, and the
 * third the dispatch over target variants. The small builders `item`, `items` and `served` supply
 * the input, so each case states only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/platform/record';
import {
  Event,
  fromJsonToTopMenuItems,
  TopMenuCategory,
  TopMenuEntity,
  TopMenuEntityExt,
  type TopMenuItemEntity,
  TopMenuItemTypeEntityPatterns,
  Virtual,
} from './top_menu_entity';

type Json = Record<string, unknown>;
/**
 * The label defaults to the id, so only the tests that compare labels need to pass one.
 */
const item = (id: string, itemType: unknown, label = id): Json => ({
  item_id: id,
  label,
  icon: `${id}.svg`,
  item_type: itemType,
});
/**
 * Going through text gives the reader the values `parseJson` produces rather than the test's own
 * object literals.
 */
const items = (list: unknown[]) => fromJsonToTopMenuItems(parseJson(JSON.stringify(list)));

describe('top menu items', () => {
  it.each([
    ['two keys', { sport: { sport_id: 1 }, link: { url: 'x' } }],
    ['an unknown key', { games: {} }],
    ['a text event id', { event: { sport_id: 1, event_id: '55' } }],
    ['a target that is not an object', { sport: 1 }],
  ])('drops an item with %s', (_case, itemType) => {
    // The good item comes after the bad one, so the case also proves that reading goes on past a
    // failure.
    expect(
      items([item('a', itemType), item('b', { sport: { sport_id: '1' } })]).map((i) => i.itemId),
    ).toEqual(['b']);
  });

  it('reads an event target and writes its sport id as text', () => {
    const [read] = items([item('e', { event: { sport_id: 1, event_id: 55 } })]);
    expect(read?.itemType).toBeInstanceOf(Event);
    // Compared as exact text, so key order counts too: the sport id 1 comes back as "1" while the
    // event id stays a number.
    expect(stringifyJson(read?.toJson())).toBe(
      '{"item_id":"e","label":"e","icon":"e.svg","item_type":{"event":{"sport_id":"1","event_id":55}}}',
    );
    expect(String(read?.itemType)).toBe('TopMenuItemTypeEntity.event(sportId: 1, eventId: 55)');
  });

  it('reads a virtual target without address and writes url null; written items read back equal', () => {
    const [virtual] = items([item('v', { virtual: {} })]);
    expect(virtual?.itemType).toEqual(Virtual.create({ url: undefined }));
    // The absent address is written as an explicit null, not left out.
    expect(stringifyJson(virtual?.itemType && { t: virtual.toJson().item_type })).toBe(
      '{"t":{"virtual":{"url":null}}}',
    );
    const all = items([
      item('c', { competition: { sport_id: '1', competition_id: '7', competition_name: 'PL' } }),
      item('n', { new_casino: { gameId: 12 } }),
      item('k', { custom: { page_name: 'more' } }),
      item('v', { virtual: {} }),
    ]);
    const back = items(JSON.parse(stringifyJson(all.map((i) => i.toJson()))));
    // `every` is true for an empty list, so the length check that follows is what proves that no
    // item was dropped.
    expect(back.every((i, n) => i.equals(all[n]))).toBe(true);
    expect(back).toHaveLength(4);
  });

  it('skips a number, an object without a label, and reads a list only', () => {
    // The second element's target would read, since a missing sport id becomes the text "null";
    // the missing label is what drops it.
    expect(
      items([
        5,
        { item_id: 'x', icon: '', item_type: { sport: {} } },
        item('ok', { link: { url: 'u' } }),
      ]).map((i) => i.itemId),
    ).toEqual(['ok']);
    expect(fromJsonToTopMenuItems(parseJson('{"a":1}'))).toEqual([]);
  });
});

describe('TopMenuEntity', () => {
  // `top_menu` is deliberately an object here, so the menu tests also show that a non-list reads
  // as empty.
  const served = (categories: Json) =>
    TopMenuEntity.fromJson(parseJson(JSON.stringify({ top_menu: { a: 1 }, suggestions: [], categories })));

  it('reads known categories in their order and fails without categories', () => {
    const menu = served({ sports: [], others: [], promotions: [] });
    // The unrecognised `promotions` key disappears, and `others` maps to the category `other`.
    expect([...menu.categories.keys()]).toEqual([TopMenuCategory.sports, TopMenuCategory.other]);
    expect(menu.defaultTopMenu).toEqual([]);
    expect(() => TopMenuEntity.fromJson(parseJson('{"top_menu":[]}'))).toThrow();
    expect(TopMenuEntityExt.categoryItems(menu, TopMenuCategory.casino)).toEqual([]);
    // Writing does not restore what reading dropped: `top_menu` comes out as an empty list and
    // `promotions` is gone.
    expect(JSON.parse(stringifyJson(menu.toJson()))).toEqual({
      top_menu: [],
      suggestions: [],
      categories: { sports: [], others: [] },
    });
  });

  it('syncs the saved list with the served items, in saved order', () => {
    const sport = (id: string, label: string) => item(id, { sport: { sport_id: '1' } }, label);
    const menu = served({ sports: [sport('a', 'A'), sport('b', 'B new')], casino: [sport('c', 'C')] });
    const saved = items([sport('b', 'B old'), sport('x', 'X'), sport('a', 'A old')]) as TopMenuItemEntity[];
    // The unserved 'x' is dropped, b stays ahead of a as saved, and both labels are the served
    // ones.
    expect(TopMenuEntityExt.filterAndSyncPersonalisedList(menu, saved).map((i) => i.label)).toEqual([
      'B new',
      'A',
    ]);
    expect(TopMenuEntityExt.filterAndSyncPersonalisedList(menu, [])).toEqual([]);
    expect(TopMenuEntityExt.maxNumberOfItemsInCategory(menu)).toBe(2);
  });
});

describe('TopMenuItemTypeEntityPatterns.when', () => {
  // An unknown target never gets as far as `when`, because the list reader has already dropped its
  // item; that case would answer 'dropped'.
  const describeTarget = (itemType: unknown) => {
    const [read] = items([item('x', itemType)]);
    if (read === undefined) return 'dropped';
    return TopMenuItemTypeEntityPatterns.when(read.itemType, {
      sport: (id) => `sport ${id}`,
      competition: (id, competitionId, name) => `competition ${id}/${competitionId}/${name}`,
      event: (id, eventId) => `event ${id}/${eventId}`,
      virtual: (url) => `virtual ${url ?? '-'}`,
      casino: (url) => `casino ${url}`,
      newCasino: (gameId) => `game ${gameId}`,
      link: (url) => `link ${url}`,
      custom: (page) => `custom ${page}`,
      unknown: () => 'unknown',
    });
  };

  it.each([
    [{ sport: { sport_id: 1 } }, 'sport 1'],
    [{ competition: { sport_id: '1', competition_id: '7', competition_name: 'PL' } }, 'competition 1/7/PL'],
    [{ event: { sport_id: 1, event_id: 5 } }, 'event 1/5'],
    [{ virtual: { url: null } }, 'virtual -'],
    [{ casino: { url: '/c' } }, 'casino /c'],
    [{ new_casino: { gameId: 9 } }, 'game 9'],
    [{ link: { url: 'u' } }, 'link u'],
    [{ custom: { page_name: 'more' } }, 'custom more'],
  ])('%j', (itemType, expected) => {
    expect(describeTarget(itemType)).toBe(expected);
  });
});
