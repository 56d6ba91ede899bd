/*
 * Reads, writes and queries the top menu: items that each point at a target, kept in a default
 * list, a suggestions list and per-category lists. Reading runs from `TopMenuEntity` through the
 * list reader to `TopMenuItemTypeConverter`, which picks the target variant from the single key of
 * its object. The converter throws on bad values and the list reader catches per item, so
 * strictness there costs one item and not the menu. Writing goes back the same way, using `TAGS`
 * and `JSON_BY_CATEGORY` to recover the wire names. `TopMenuEntityExt` then works on the records
 * once they are read.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  f,
  isJsonObject,
  isWholeJsonNumber,
  type JsonObject,
  type JsonOut,
  JsonTypeError,
  type JsonValue,
  jsonEntries,
  jsonGet,
  record,
  textForm,
} from '@/platform/record';

// The targets of a top-menu item. Each variant's JSON form is a one-key object: {"sport": {...}}.
export class Sport extends record('TopMenuItemTypeEntity.sport', { sportId: f.text('sport_id') }) {}
export class Competition extends record('TopMenuItemTypeEntity.competition', {
  sportId: f.text('sport_id'),
  competitionId: f.text('competition_id'),
  competitionName: f.text('competition_name'),
}) {}
export class Event extends record('TopMenuItemTypeEntity.event', {
  sportId: f.text('sport_id'),
  eventId: f.int('event_id'),
}) {}
/**
 * The one target whose address may be missing; `Casino` and `Link` require theirs when read by the
 * converter.
 */
export class Virtual extends record('TopMenuItemTypeEntity.virtual', { url: f.text('url').optional() }) {}
export class Casino extends record('TopMenuItemTypeEntity.casino', { url: f.text('url') }) {}
export class NewCasino extends record('TopMenuItemTypeEntity.newCasino', { gameId: f.text('gameId') }) {}
export class Link extends record('TopMenuItemTypeEntity.link', { url: f.text('url') }) {}
export class Custom extends record('TopMenuItemTypeEntity.custom', { pageName: f.text('page_name') }) {}
/**
 * Stands for a target that could not be recognised; it carries no data, so the original key and
 * value are not kept.
 */
export class Unknown extends record('TopMenuItemTypeEntity.unknown', {}) {}

export type TopMenuItemTypeEntity =
  Sport | Competition | Event | Virtual | Casino | NewCasino | Link | Custom | Unknown;

/**
 * Wire tag of each variant, used for writing. The tags have to match the `case` labels in
 * `fromJson`; a tag that differs would read back as `Unknown`, and the list reader would drop the
 * item.
 */
const TAGS = new Map<abstract new (...args: never[]) => unknown, string>([
  [Sport, 'sport'],
  [Competition, 'competition'],
  [Event, 'event'],
  [Virtual, 'virtual'],
  [Casino, 'casino'],
  [NewCasino, 'new_casino'],
  [Link, 'link'],
  [Custom, 'custom'],
  [Unknown, 'unknown'],
]);

/**
 * Strict counterpart of `textOf`: a missing key, null or a number fails, but an empty text passes.
 */
function requiredText(value: JsonObject, key: string): string {
  const raw = jsonGet(value, key);
  if (typeof raw !== 'string') throw JsonTypeError.of('text', raw);
  return raw;
}

/** The text form of a value: a text itself, a number in decimals; absent reads as "null". */
function textOf(value: JsonObject, key: string): string {
  // Ids may arrive as a number or as text, and both end up equal: 1 and "1" both give "1".
  const raw = jsonGet(value, key);
  return typeof raw === 'string' ? raw : textForm(raw ?? null);
}

export const TopMenuItemTypeConverter = {
  /** A one-key object by its tag; any other shape or tag is `unknown`. A bad value fails. */
  fromJson(raw: unknown): TopMenuItemTypeEntity {
    if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
    const entries = jsonEntries(raw);
    const entry = entries[0];
    // The key count is checked before the value, so `{}` and a two-key object give `Unknown` even
    // when their values are malformed.
    if (entries.length !== 1 || entry === undefined) return Unknown.create();
    const [tag, value] = entry;
    // This runs before the tag is looked at, so an unfamiliar tag gives `Unknown` only when its
    // value is an object; `{"games": 1}` throws instead.
    if (!isJsonObject(value)) throw JsonTypeError.of('object', value);
    switch (tag) {
      case 'sport':
        return Sport.create({ sportId: textOf(value, 'sport_id') });
      case 'competition':
        return Competition.create({
          sportId: textOf(value, 'sport_id'),
          competitionId: requiredText(value, 'competition_id'),
          competitionName: requiredText(value, 'competition_name'),
        });
      case 'event': {
        const eventId = jsonGet(value, 'event_id');
        // No text form is accepted here, unlike the sport id: 55 reads, "55" fails.
        if (!isWholeJsonNumber(eventId)) throw JsonTypeError.of('integer', eventId);
        return Event.create({ sportId: textOf(value, 'sport_id'), eventId });
      }
      case 'virtual': {
        const url = jsonGet(value, 'url');
        if (url !== undefined && url !== null && typeof url !== 'string') throw JsonTypeError.of('text', url);
        // Null and a missing key both become undefined, so the two forms compare equal after
        // reading.
        return Virtual.create({ url: url ?? undefined });
      }
      case 'casino':
        return Casino.create({ url: requiredText(value, 'url') });
      case 'new_casino':
        return NewCasino.create({ gameId: textOf(value, 'gameId') });
      case 'link':
        return Link.create({ url: requiredText(value, 'url') });
      case 'custom':
        return Custom.create({ pageName: requiredText(value, 'page_name') });
      default:
        return Unknown.create();
    }
  },

  toJson(target: TopMenuItemTypeEntity): JsonOut {
    // The lookup is by exact constructor, so an instance of a subclass of a variant would be
    // written with the tag 'unknown'.
    const tag = TAGS.get(target.constructor as abstract new (...args: never[]) => unknown) ?? 'unknown';
    return { [tag]: target.toJson() };
  },
} as const;

/**
 * One handler per variant, all required, so adding a method here makes the compiler point out
 * every handler object that lacks it.
 */
export interface TopMenuItemTypeHandlers<R> {
  sport(sportId: string): R;
  competition(sportId: string, competitionId: string, competitionName: string): R;
  event(sportId: string, eventId: number): R;
  virtual(url: string | undefined): R;
  casino(url: string): R;
  newCasino(gameId: string): R;
  link(url: string): R;
  custom(pageName: string): R;
  unknown(): R;
}

export const TopMenuItemTypeEntityPatterns = {
  /** Hands a target to the handler of its variant, with the variant's fields in order. */
  when<R>(target: TopMenuItemTypeEntity, handlers: TopMenuItemTypeHandlers<R>): R {
    if (target instanceof Sport) return handlers.sport(target.sportId);
    if (target instanceof Competition)
      return handlers.competition(target.sportId, target.competitionId, target.competitionName);
    if (target instanceof Event) return handlers.event(target.sportId, target.eventId);
    if (target instanceof Virtual) return handlers.virtual(target.url);
    if (target instanceof Casino) return handlers.casino(target.url);
    if (target instanceof NewCasino) return handlers.newCasino(target.gameId);
    if (target instanceof Link) return handlers.link(target.url);
    if (target instanceof Custom) return handlers.custom(target.pageName);
    // Reached by `Unknown` and by any variant without a branch above, so a new variant needs its
    // own `instanceof` line.
    return handlers.unknown();
  },
} as const;

/**
 * The three texts are required, and a throw from the target converter fails the whole item. The
 * converter's functions are passed without their object, so they must not rely on `this`.
 */
export class TopMenuItemEntity extends record('TopMenuItemEntity', {
  itemId: f.text('item_id').required(),
  label: f.text('label').required(),
  icon: f.text('icon').required(),
  itemType: f.conv('item_type', TopMenuItemTypeConverter.fromJson, TopMenuItemTypeConverter.toJson),
}) {}

/** A list of items; an element that does not read, or whose target is unknown, is skipped. Never fails. */
export function fromJsonToTopMenuItems(raw: unknown): readonly TopMenuItemEntity[] {
  if (!Array.isArray(raw)) return Object.freeze([]);
  const items: TopMenuItemEntity[] = [];
  for (const element of raw as readonly JsonValue[]) {
    try {
      const item = TopMenuItemEntity.fromJson(element);
      // An unknown target does not throw, so it needs this separate check to be left out.
      if (!(item.itemType instanceof Unknown)) items.push(item);
    } catch {
      // One bad item never spoils the list.
    }
  }
  return Object.freeze(items);
}

const writeItems = (items: readonly TopMenuItemEntity[]): JsonOut => items.map((item) => item.toJson());

export const TopMenuCategory = { sports: 'sports', casino: 'casino', other: 'other' } as const;
export type TopMenuCategory = (typeof TopMenuCategory)[keyof typeof TopMenuCategory];

/**
 * The wire says `others` where the code says `other`; the remaining names are the same on both
 * sides.
 */
const CATEGORY_BY_JSON: ReadonlyMap<string, TopMenuCategory> = new Map([
  ['sports', TopMenuCategory.sports],
  ['casino', TopMenuCategory.casino],
  ['others', TopMenuCategory.other],
]);
/**
 * Derived by swapping the pairs above, so both directions stay in step. Each category may appear
 * only once there, or the later key would win when writing.
 */
const JSON_BY_CATEGORY: ReadonlyMap<TopMenuCategory, string> = new Map(
  [...CATEGORY_BY_JSON].map(([json, category]) => [category, json] as const),
);

export const TopMenuCategoryExt = {
  label(category: TopMenuCategory): string {
    if (category === TopMenuCategory.sports) return l10n.sports;
    if (category === TopMenuCategory.casino) return l10n.casino;
    return l10n.other;
  },
  text: (category: TopMenuCategory): string => `TopMenuCategory.${category}`,
} as const;

export type TopMenuCategories = ReadonlyMap<TopMenuCategory, readonly TopMenuItemEntity[]>;

export const TopMenuCategoriesConverter = {
  /** Known category keys in their order; others skipped. The value must be an object. */
  fromJson(raw: unknown): TopMenuCategories {
    if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
    const out = new Map<TopMenuCategory, readonly TopMenuItemEntity[]>();
    for (const [key, value] of jsonEntries(raw)) {
      const category = CATEGORY_BY_JSON.get(key);
      // A known key whose value is not a list still gets an entry, with an empty list.
      if (category !== undefined) out.set(category, fromJsonToTopMenuItems(value));
    }
    return out;
  },
  toJson(categories: TopMenuCategories): JsonOut {
    const out = new Map<string, JsonOut>();
    // Follows the map's order, so categories are written in the order they were read.
    for (const [category, items] of categories)
      out.set(JSON_BY_CATEGORY.get(category) ?? category, writeItems(items));
    return out;
  },
} as const;

/**
 * The two plain lists turn a non-list value into an empty list, whereas `categories` fails the
 * whole menu when its value is not an object.
 */
export class TopMenuEntity extends record('TopMenuEntity', {
  defaultTopMenu: f.conv('top_menu', fromJsonToTopMenuItems, writeItems),
  suggestions: f.conv('suggestions', fromJsonToTopMenuItems, writeItems),
  categories: f.conv('categories', TopMenuCategoriesConverter.fromJson, TopMenuCategoriesConverter.toJson),
}) {}

/** The fixed last item of a signed-in customer's menu; opens the settings screen. */
export const moreTopMenuItemEntity: TopMenuItemEntity = TopMenuItemEntity.create({
  itemId: 'preset-more-top-menu-item',
  label: 'More',
  icon: '',
  itemType: Custom.create({ pageName: 'more' }),
});

export const TopMenuEntityExt = {
  // A category that was not served and one served empty look the same to the caller.
  categoryItems: (menu: TopMenuEntity, category: TopMenuCategory): readonly TopMenuItemEntity[] =>
    menu.categories.get(category) ?? [],

  /** The longest category; 0 without categories. */
  maxNumberOfItemsInCategory(menu: TopMenuEntity): number {
    let max = 0;
    for (const items of menu.categories.values()) max = Math.max(max, items.length);
    return max;
  },

  /** The saved items that the catalogue still serves, in saved order, each in its served version. */
  filterAndSyncPersonalisedList(
    menu: TopMenuEntity,
    saved: readonly TopMenuItemEntity[],
  ): TopMenuItemEntity[] {
    if (saved.length === 0) return [];
    const served = new Map<string, TopMenuItemEntity>();
    // Indexed by id across all categories; when an id occurs in more than one, the last one
    // visited wins.
    for (const items of menu.categories.values()) for (const item of items) served.set(item.itemId, item);
    const out: TopMenuItemEntity[] = [];
    for (const item of saved) {
      // Only the id of a saved item is used; its label, icon and target come from the served item.
      // With b, x and a saved but only a and b served, the result is b, a. An id saved twice comes
      // out twice, and the preset "More" item is dropped unless a category serves its id.
      const current = served.get(item.itemId);
      if (current !== undefined) out.push(current);
    }
    return out;
  },
} as const;
