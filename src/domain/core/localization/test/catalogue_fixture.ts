import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { l10n } from '@/domain/core/localization/l10n';
import type { ArgKind, CatalogueSource, SourceEntry } from '../../../../../scripts/l10n/l10n_generator.ts';

/** The catalogue source, read as data: tests take key lists and placeholders from here. */
export const catalogueSource: CatalogueSource = JSON.parse(
  readFileSync(fileURLToPath(new URL('../l10n/app_en.json', import.meta.url)), 'utf8'),
) as CatalogueSource;

const SAMPLE: Record<ArgKind, readonly (string | number)[]> = {
  text: ['T1', 'T2', 'T3'],
  int: [7, 8, 9],
  any: ['A1', 'A2', 'A3'],
};

export function sampleArgs(entry: SourceEntry): (string | number)[] {
  if (typeof entry === 'string') return [];
  return Object.values(entry.placeholders).map((kind, i) => SAMPLE[kind][i]!);
}

/** The text the source gives for the sample arguments, filled in by plain replacement. */
export function expectedText(entry: SourceEntry, args: readonly (string | number)[]): string {
  if (typeof entry === 'string') return entry;
  const names = Object.keys(entry.placeholders);
  let template: string;
  if ('plural' in entry) {
    const count = Number(args[0]);
    const { zero, one, other } = entry.plural;
    template = count === 0 && zero !== undefined ? zero : count === 1 ? one : other;
  } else {
    template = entry.text;
  }
  return names.reduce((text, name, i) => text.replaceAll(`{${name}}`, String(args[i])), template);
}

/** Reads an accessor by key, the way only a test may: app code uses the typed members. */
export function readAccessor(key: string, args: readonly (string | number)[]): unknown {
  const member: unknown = Reflect.get(l10n, key);
  return typeof member === 'function' ? Reflect.apply(member, l10n, args) : member;
}
