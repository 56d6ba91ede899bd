/*
 * Builds the display text of a slip selection by cutting its odd key into a market, an optional
 * line and a sign, then looking the pieces up as translation keys. Built-in tables are asked first
 * and the event's own map second, so the map cannot override a built-in entry. Titles are
 * templates whose placeholders are filled one after another; subtitles are plain market names.
 * Both methods answer "-" when nothing usable is found, and neither keeps state.
 */
import { isJsonObject, isReadonlyMap, jsonGet } from '@/platform/record';
import { parseNumberText } from '@/platform/record/numbers';

/** What a translation map may be: the event's "TRANS" as a read-only map or a plain object. */
export type TransMap = ReadonlyMap<string, unknown> | { readonly [key: string]: unknown };

const MARKET_NAMES: readonly (readonly [string, string])[] = [
  ['M#S_1X2', '1X2'],
  ['M#S_1X21', '1X2 1UP'],
  ['M#S_1X22', '1X2 2UP'],
  ['M#VS_1X2', '1X2'],
  ['M#VS_1X21', '1X2 1UP'],
  ['M#VS_1X22', '1X2 2 UP'],
];

/**
 * Each row holds a key suffix, the plain text stored under "M#" and the template stored under
 * "MCU#". The first row with prefix "S_" gives "M#S_1X2_1" as "1" and "MCU#S_1X2_1" as "{T1}".
 */
const SIGNS: readonly (readonly [string, string, string])[] = [
  ['1X2_1', '1', '{T1}'],
  ['1X2_X', 'X', 'Draw'],
  ['1X2_2', '2', '{T2}'],
  ['1X21_11', '1 - 1UP', '{T1}'],
  ['1X21_X1', 'X - 1UP', 'Draw'],
  ['1X21_21', '2 - 1UP', '{T2}'],
  ['1X22_12', '1 - 2UP', '{T1}'],
  ['1X22_X2', 'X - 2UP', 'Draw '],
  ['1X22_22', '2 - 2UP', '{T2}'],
];

/** The built-in sign templates of the soccer swap markets, which the map of a page may lack. */
const BUILT_IN_SIGNS: ReadonlyMap<string, string> = new Map(
  ['S_', 'VS_'].flatMap((prefix) =>
    SIGNS.flatMap(([sign, plain, custom]) => [
      [`M#${prefix}${sign}`, plain] as const,
      [`MCU#${prefix}${sign}`, custom] as const,
    ]),
  ),
);
const BUILT_IN_NAMES: ReadonlyMap<string, string> = new Map(MARKET_NAMES);

/**
 * Reads either shape of map, and also the nested market entry; a value of another shape gives
 * undefined instead of failing.
 */
function lookup(map: unknown, key: string): unknown {
  if (isReadonlyMap(map)) return (map as ReadonlyMap<string, unknown>).get(key);
  if (isJsonObject(map)) return jsonGet(map, key);
  return undefined;
}

/** A sign template: text only; any other value counts as absent. */
function signTemplate(map: TransMap, key: string): string | undefined {
  const builtIn = BUILT_IN_SIGNS.get(key);
  if (builtIn !== undefined) return builtIn;
  const value = lookup(map, key);
  return typeof value === 'string' ? value : undefined;
}

function marketName(map: TransMap, key: string): string | undefined {
  const builtIn = BUILT_IN_NAMES.get(key);
  if (builtIn !== undefined) return builtIn;
  const value = lookup(map, key);
  if (value === null || value === undefined) return undefined;
  // The entry is itself a map or object, so the same lookup reads its NAME.
  const name = lookup(value, 'NAME');
  return typeof name === 'string' ? name : undefined;
}

/**
 * Splitting and joining keeps the value literal: a "$" in a team name has no special meaning here.
 */
const replaceAll = (text: string, placeholder: string, value: string) => text.split(placeholder).join(value);

/** Names a selection from its event's translation map: the odd title and the market subtitle. */
export const BetSlipTransMixin = {
  getOddTitleFromTrans(oddKey: string, teamOne: string, teamTwo: string, trans: TransMap): string {
    let template: string;
    let line = '';
    if (oddKey.includes('@')) {
      const market = oddKey.slice(0, oddKey.indexOf('@'));
      const rest = oddKey.slice(oddKey.lastIndexOf('@') + 1);
      const under = rest.indexOf('_');
      line = under < 0 ? rest : rest.slice(0, under);
      const sign = under < 0 ? rest : rest.slice(rest.lastIndexOf('_') + 1);
      template =
        signTemplate(trans, `MCU#${market}_${sign}`) ?? signTemplate(trans, `M#${market}_${sign}`) ?? '';
    } else {
      template = signTemplate(trans, `MCU#${oddKey}`) ?? signTemplate(trans, `M#${oddKey}`) ?? '';
    }
    // An empty template counts as found for "??", so an empty "MCU#" text ends here without trying
    // "M#".
    if (template === '') return '-';
    const lineNumber = parseNumberText(line);
    let text = template;
    text = replaceAll(text, '{T1}', teamOne);
    text = replaceAll(text, '{T2}', teamTwo);
    text = replaceAll(text, '{HND}', line);
    text = replaceAll(text, '{HNDS}', line);
    // A line that is no number (or none) is an away side: "Home" needs a negative line.
    text = replaceAll(text, '{TS}', lineNumber !== undefined && lineNumber < 0 ? 'Home' : 'Away');
    text = replaceAll(text, '{E}', teamOne);
    if (text.includes('{P1}')) {
      // For the line "a:b^c#2" the part before "#" is "a:b^c", and the name becomes "b c".
      const beforeHash = line.split('#')[0] ?? '';
      const name = beforeHash
        .slice(beforeHash.lastIndexOf(':') + 1)
        .split('^')
        .join(' ');
      text = replaceAll(text, '{P1}', name);
      text = replaceAll(text, '#', '');
      text = replaceAll(text, '{EMPTY}', '');
    }
    // Takes what follows the last "#", or the whole line when there is none, since lastIndexOf
    // then gives -1 and the slice starts at 0.
    text = replaceAll(text, '{HND2}', line.slice(line.lastIndexOf('#') + 1));
    return text;
  },

  getOddSubtitleFromTrans(oddKey: string, trans: TransMap): string {
    let market: string;
    if (oddKey.includes('@')) market = oddKey.slice(0, oddKey.indexOf('@'));
    else {
      // "S_1X2_1" gives the market "S_1X2"; a key without "_" gives an empty market.
      const parts = oddKey.split('_');
      market = parts.length < 2 ? '' : `${parts[0]}_${parts[1]}`;
    }
    const name = marketName(trans, `M#${market}`);
    return name === undefined || name === '' ? '-' : name;
  },
} as const;
