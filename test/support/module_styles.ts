import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What the CSS Module rules of an element's classes declare (the test DOM applies no style sheets).
 * `sheet` is the module's path from the repository root. Only plain `.name { … }` rules count: a state
 * rule (`:active`, media) is not what the element shows at rest.
 */
export function moduleStyle(element: Element, sheet: string): Record<string, string> {
  const text = readSheet(sheet);
  const locals = [...element.classList].map((name) => /^_(.+)_[0-9a-z]+$/i.exec(name)?.[1] ?? name);
  const declared: Record<string, string> = {};
  for (const rule of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const selectors = rule[1]!.split(',').map((selector) => selector.trim());
    if (!selectors.some((selector) => locals.some((local) => selector === `.${local}`))) continue;
    for (const declaration of rule[2]!.split(';')) {
      const colon = declaration.indexOf(':');
      if (colon > 0) declared[declaration.slice(0, colon).trim()] = declaration.slice(colon + 1).trim();
    }
  }
  return declared;
}

/**
 * A theme colour token (`var(--kv-color-…)`) read as the colour the theme's sheet gives it; any other
 * value comes back as it is.
 */
export function themeColour(value: string): string {
  const name = /^var\((--kv-color-[\w-]+)\)$/.exec(value.trim())?.[1];
  if (name === undefined) return value;
  const sheet = readSheet('src/presentation/ui_toolkit/theme/app_colors.css');
  const declared = new RegExp(`(?:^|[\\s;{])${name}:\\s*([^;]+);`).exec(sheet)?.[1];
  if (declared === undefined) throw new Error(`${name} is not in the theme's sheet`);
  return declared.trim();
}

/** The properties each `@keyframes` of a sheet animates, by the keyframes' name (`sheet` as above). */
export function keyframeProperties(sheet: string): Map<string, string[]> {
  const text = readSheet(sheet);
  const found = new Map<string, string[]>();
  for (const block of text.matchAll(/@keyframes\s+([\w-]+)\s*\{((?:[^{}]*\{[^{}]*\})*)\s*\}/g)) {
    const properties = [...(block[2] ?? '').matchAll(/([\w-]+)\s*:/g)].map((m) => m[1] as string);
    found.set(block[1] as string, [...new Set(properties)]);
  }
  return found;
}

/** A sheet's text, by its path from the repository root. */
function readSheet(sheet: string): string {
  return readFileSync(join(process.cwd(), sheet), 'utf8');
}
