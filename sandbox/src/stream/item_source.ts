import type { FieldValue } from './tlcp.ts';

/** Fields of one item, by field name. A field the item lacks is served as null. */
export type ItemFields = ReadonlyMap<string, FieldValue>;

export type ItemChangeListener = (itemName: string, changed: ItemFields) => void;

/**
 * What the TLCP endpoint reads its data from: current values by item name, and a feed of
 * changes. The seeded stream fills one today; the catalogue modules can fill it with their
 * own events later without touching the protocol side.
 */
export interface StreamItemSource {
  read(itemName: string): ItemFields | undefined;
  listen(listener: ItemChangeListener): () => void;
}

/** The in-memory item source: `set` merges values and announces only the fields that changed. */
export class StreamItemStore implements StreamItemSource {
  private readonly items = new Map<string, Map<string, FieldValue>>();
  private readonly listeners = new Set<ItemChangeListener>();

  read(itemName: string): ItemFields | undefined {
    return this.items.get(itemName);
  }

  has(itemName: string): boolean {
    return this.items.has(itemName);
  }

  get(itemName: string, field: string): FieldValue | undefined {
    return this.items.get(itemName)?.get(field);
  }

  itemNames(): string[] {
    return [...this.items.keys()];
  }

  listen(listener: ItemChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Merges `fields` into the item (creating it) and tells listeners what changed. */
  set(itemName: string, fields: Readonly<Record<string, FieldValue>> | ItemFields): void {
    let item = this.items.get(itemName);
    const created = !item;
    if (!item) {
      item = new Map();
      this.items.set(itemName, item);
    }
    const changed = new Map<string, FieldValue>();
    const entries = fields instanceof Map ? fields.entries() : Object.entries(fields);
    for (const [field, value] of entries) {
      if (!created && item.get(field) === value) continue;
      item.set(field, value);
      changed.set(field, value);
    }
    if (changed.size === 0) return;
    for (const listener of [...this.listeners]) listener(itemName, changed);
  }
}
