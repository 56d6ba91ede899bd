/** One entry of a streamed line market: the key part before "=", its line, and its odd text. */
export interface LiveLineEntry {
  /** "line_signKey": what follows the market field name in the odds key. */
  readonly keyPart: string;
  readonly line: string;
  readonly odd: string;
}

export interface LiveLineOptions {
  /** Which "=" separates the odd: the last (the home sections) or the first. */
  readonly oddAfter: 'last' | 'first';
  /** How the open lines are ordered: as text in code-unit order, or as numbers. */
  readonly sortLines: 'text' | 'numeric';
}

/** What the home live soccer section reads: the odd after the last "=", lines sorted as text. */
export const HOME_LIVE_LINE_OPTIONS: LiveLineOptions = { oddAfter: 'last', sortLines: 'text' };

/**
 * A streamed line-market value: a JSON list of texts "line_signKey=odd". Answers the entries and
 * the open lines (an odd above 1.0), without repeats, in the caller's order; undefined when the value
 * is not such a list. The empty value is an empty market.
 */
export function parseLiveLines(
  value: string,
  options: LiveLineOptions,
): { entries: LiveLineEntry[]; openLines: string[] } | undefined {
  if (value === '') return { entries: [], openLines: [] };
  let raw: unknown;
  try {
    raw = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (!Array.isArray(raw) || raw.some((item) => typeof item !== 'string')) return undefined;
  const entries: LiveLineEntry[] = [];
  const open = new Set<string>();
  for (const text of raw as string[]) {
    const at = options.oddAfter === 'last' ? text.lastIndexOf('=') : text.indexOf('=');
    const firstEq = text.indexOf('=');
    const keyPart = firstEq < 0 ? text : text.slice(0, firstEq);
    const odd = at < 0 ? '' : text.slice(at + 1);
    const underscore = keyPart.indexOf('_');
    const line = underscore < 0 ? keyPart : keyPart.slice(0, underscore);
    entries.push({ keyPart, line, odd });
    const price = Number.parseFloat(odd);
    if (Number.isFinite(price) && price > 1.0) open.add(line);
  }
  const openLines = [...open];
  if (options.sortLines === 'text') openLines.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  else openLines.sort((a, b) => Number.parseFloat(a) - Number.parseFloat(b));
  return { entries, openLines };
}
