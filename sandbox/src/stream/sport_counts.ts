import type { StreamItemStore } from './item_source.ts';

function children(store: StreamItemStore, item: string): string[] {
  const value = store.get(item, 'active');
  if (!value) return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Writes a sport item's S_EACTIVE as the number of events under it (sport -> super groups -> groups
 * -> events), so counters that read it match the events the lists show.
 */
export function refreshSportCount(store: StreamItemStore, sportItem: string): void {
  if (!store.has(sportItem)) return;
  let count = 0;
  for (const superGroup of children(store, sportItem)) {
    for (const group of children(store, superGroup)) count += children(store, group).length;
  }
  const text = String(count);
  if (store.get(sportItem, 'S_EACTIVE') !== text) store.set(sportItem, { S_EACTIVE: text });
}
