// Markets grouped into category tabs, ordered by the category's order code. Categories that share a
// code (or have none) each keep their own tab, in the order their first market comes: one tab per
// category, so the positions the pages use always match the tabs they show.

import { parseIntegerText } from '@/platform/record';

export interface CategoryCode {
  readonly code: string;
  readonly value: string;
}

/** A category's order code: its integer text; -1 when it is not one. */
export function categoryIntCode(code: string): number {
  return parseIntegerText(code) ?? -1;
}

/** The code of the first entry naming `category`; -1 when none does. */
export function codeOfCategory(categories: readonly CategoryCode[], category: string): number {
  for (const entry of categories) if (entry.value === category) return categoryIntCode(entry.code);
  return -1;
}

export function groupMarketsByCategory<M>(
  markets: readonly M[],
  categoryOf: (market: M) => string,
  categories: readonly CategoryCode[],
): ReadonlyMap<string, readonly M[]> {
  const groups = new Map<string, M[]>();
  for (const market of markets) {
    const category = categoryOf(market);
    const list = groups.get(category);
    if (list === undefined) groups.set(category, [market]);
    else list.push(market);
  }
  const order = [...groups.keys()].map((category, first) => ({
    category,
    first,
    code: codeOfCategory(categories, category),
  }));
  order.sort((a, b) => a.code - b.code || a.first - b.first);
  const out = new Map<string, readonly M[]>();
  for (const { category } of order) out.set(category, Object.freeze(groups.get(category) ?? []));
  return out;
}

/**
 * The label of a market category: its configured label (a text or a number), else the code itself, in
 * upper case.
 */
export function categoryLabelOf(labels: ReadonlyMap<string, unknown>, code: string): string {
  const label = labels.get(code);
  return (typeof label === 'string' || typeof label === 'number' ? String(label) : code).toUpperCase();
}

/** One category of a grouping under its label; two categories may share a label and stay apart. */
export interface LabelledCategory<M> {
  readonly label: string;
  readonly markets: readonly M[];
}

export function labelledCategories<M>(
  grouped: ReadonlyMap<string, readonly M[]>,
  labels: ReadonlyMap<string, unknown>,
): LabelledCategory<M>[] {
  return [...grouped].map(([code, markets]) => ({ label: categoryLabelOf(labels, code), markets }));
}

/** The entry at `index` of a grouping; undefined outside it. */
export function groupAt<M>(
  grouped: ReadonlyMap<string, readonly M[]>,
  index: number,
): readonly M[] | undefined {
  let i = 0;
  for (const list of grouped.values()) {
    if (i === index) return list;
    i++;
  }
  return undefined;
}
