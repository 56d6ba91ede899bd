import type { PropertyEntity, SchemaEntity } from '../domain/entities/schema_entity';

/**
 * The properties of a page in display order: by their place in "ui:order" (a key listed twice takes
 * its later place), keys it does not list after the listed ones, keys without a property left out.
 */
export function uiEntitiesOrdered(schema: SchemaEntity, page: string): PropertyEntity[] {
  const keys = schema.pages.get(page) ?? [];
  const position = new Map<string, number>();
  for (const [index, key] of schema.uiOrder.entries()) position.set(key, index);
  const unlisted = position.size;
  const placed = keys.map((key, index) => ({ key, index, at: position.get(key) ?? unlisted }));
  // equal places keep the page's order, so the sort is a total order
  placed.sort((a, b) => a.at - b.at || a.index - b.index);
  const out: PropertyEntity[] = [];
  for (const { key } of placed) {
    const property = schema.properties.get(key);
    if (property !== undefined) out.push(property);
  }
  return out;
}
