import ts from 'typescript';

// Finds colours written out (hex, rgb(), hsl()) outside the theme and rewrites them to the palette's
// tokens: a style sheet reads `var(--kv-color-…)`, a script `argbToCss(AppColors.…)`, so a colour has
// one home.

/** A hex colour: 3, 4, 6 or 8 digits, not the start of a longer word. */
const HEX = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])/g;
const NUMBER = String.raw`[+-]?(?:\d+(?:\.\d*)?|\.\d+)`;
const ARG = `${NUMBER}(?:%|deg)?`;
/**
 * rgb()/rgba()/hsl()/hsla() whose every argument is a number: the comma form or the space form with
 * "/ alpha". A colour computed at run time has a `${…}` hole, a var() or a calc() among its arguments
 * (or is glued together from pieces), so it never matches: it is data, not a raw colour.
 */
const FUNCTIONAL = new RegExp(
  String.raw`\b(?:rgba?|hsla?)\(\s*(?:${ARG}\s*,\s*${ARG}\s*,\s*${ARG}(?:\s*,\s*${ARG})?|${ARG}\s+${ARG}\s+${ARG}(?:\s*\/\s*${ARG})?)\s*\)`,
  'gi',
);
/** Either kind, for a first look at a text. */
const ANY_COLOUR = new RegExp(`${HEX.source}|${FUNCTIONAL.source}`, 'i');

/** The colours written out in a text: hex and numeric rgb()/hsl(), in order. */
function colourMatches(text: string): { index: number; text: string }[] {
  return [...text.matchAll(HEX), ...text.matchAll(FUNCTIONAL)]
    .map((m) => ({ index: m.index, text: m[0] }))
    .sort((a, b) => a.index - b.index);
}

export interface RawColour {
  /** Offset of the colour in the source. */
  readonly index: number;
  readonly text: string;
  readonly line: number;
}

/** 0xAARRGGBB of a hex colour ("#fff", "#ffffff80"), as the palette writes it. */
export function hexToArgb(hex: string): number {
  let digits = hex.replace(/^#/, '').toLowerCase();
  if (digits.length <= 4) digits = [...digits].map((c) => c + c).join('');
  const rgb = digits.slice(0, 6);
  const alpha = digits.length === 8 ? digits.slice(6) : 'ff';
  return Number.parseInt(`${alpha}${rgb}`, 16) >>> 0;
}

/** A colour's red, green and blue (0xRRGGBB) and its alpha (0 to 1, as written). */
export interface ColourValue {
  readonly rgb: number;
  readonly alpha: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function hslToRgb(hue: number, saturation: number, lightness: number): number {
  const h = (((hue % 360) + 360) % 360) / 30;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + h) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return (channel(0) << 16) | (channel(8) << 8) | channel(4);
}

/** The value of a colour as written: "#fff", "rgba(0, 0, 0, 0.35)", "rgb(0 0 0 / 35%)", "hsl(…)". */
export function colourValue(text: string): ColourValue {
  if (text.startsWith('#')) {
    const argb = hexToArgb(text);
    return { rgb: argb & 0xffffff, alpha: Math.round(((argb >>> 24) / 255) * 1000) / 1000 };
  }
  const args = [...text.matchAll(new RegExp(ARG, 'g'))].map((m) => m[0]);
  const number = (arg: string) => Number.parseFloat(arg);
  const fraction = (arg: string | undefined) =>
    arg === undefined ? 1 : clamp(arg.endsWith('%') ? number(arg) / 100 : number(arg), 0, 1);
  const alpha = Math.round(fraction(args[3]) * 1000) / 1000;
  if (/^hsl/i.test(text)) {
    const [h = '0', sat = '0', light = '0'] = args;
    return { rgb: hslToRgb(number(h), fraction(sat), fraction(light)), alpha };
  }
  const channel = (arg = '0') =>
    clamp(Math.round(arg.endsWith('%') ? (number(arg) * 255) / 100 : number(arg)), 0, 255);
  return { rgb: (channel(args[0]) << 16) | (channel(args[1]) << 8) | channel(args[2]), alpha };
}

/** 0xAARRGGBB of a colour value, as the palette writes it. */
export const valueToArgb = ({ rgb, alpha }: ColourValue) => ((Math.round(alpha * 255) << 24) | rgb) >>> 0;

const lineAt = (text: string, index: number) => text.slice(0, index).split('\n').length;

/** The style sheet with its comments blanked out, offsets kept. */
function withoutComments(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
}

/**
 * The colours written out in a style sheet's declaration values: comments, selectors (`#id`) and
 * `url(…)` references (`url(#fade)`) are not colours.
 */
export function rawColoursInCss(css: string): RawColour[] {
  const text = withoutComments(css);
  const urls = [...text.matchAll(/url\([^)]*\)/gi)].map((m) => [m.index, m.index + m[0].length]);
  const found: RawColour[] = [];
  for (const match of colourMatches(text)) {
    const index = match.index;
    if (urls.some(([start, end]) => index >= (start as number) && index < (end as number))) continue;
    // A declaration ends at ";" or "}"; a selector runs on to "{".
    const rest = text.slice(index).search(/[;{}]/);
    if (rest >= 0 && text[index + rest] === '{') continue;
    found.push({ index, text: match.text, line: lineAt(text, index) });
  }
  return found;
}

/** The string and template pieces of a script that hold a colour written out. */
function colourLiterals(file: ts.SourceFile): ts.Node[] {
  const nodes: ts.Node[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      if (ANY_COLOUR.test(node.getText(file))) nodes.push(node);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return nodes;
}

const parse = (source: string, fileName: string) =>
  ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );

/** The colours written out in a script's strings and templates. */
export function rawColoursInScript(source: string, fileName = 'module.tsx'): RawColour[] {
  // Most scripts hold no colour at all: only those are parsed.
  if (!ANY_COLOUR.test(source)) return [];
  const file = parse(source, fileName);
  return colourLiterals(file).flatMap((node) => {
    const start = node.getStart(file);
    return colourMatches(node.getText(file)).map((m) => ({
      index: start + m.index,
      text: m.text,
      line: lineAt(source, start + m.index),
    }));
  });
}

export interface Palette {
  /** `AppColors` name by colour value; the first name wins where two share a value. */
  readonly nameOf: ReadonlyMap<number, string>;
  /** For style sheets: these and the names of the colours only style sheets use (kebab-case). */
  readonly sheetNameOf?: ReadonlyMap<number, string>;
  /** The custom properties the theme installs, without the leading "--". */
  readonly themeProperties: ReadonlySet<string>;
  /** Custom properties some source sets: a `var()` of one of these is live, its fallback a default. */
  readonly setProperties: ReadonlySet<string>;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`);
export const cssToken = (name: string) => `var(--kv-color-${kebab(name)})`;
export const scriptToken = (name: string) => `argbToCss(AppColors.${name})`;

/**
 * A token a rewrite used that the theme does not define yet: a palette colour at an opacity, named
 * after the colour, "A" and the percent ("blackA35", in a sheet `--kv-color-black-a35`). It goes in
 * the theme's own sheet: a script reads it as `var(--kv-color-black-a35)` too.
 */
export interface NewToken {
  readonly name: string;
  readonly argb: number;
  /** Its value as a style sheet writes it. */
  readonly css: string;
}

export interface Rewrite {
  readonly text: string;
  /** Colours the palette has no name for, left as they were. */
  readonly unnamed: readonly RawColour[];
  /** Tokens used that the theme must now define. */
  readonly added: readonly NewToken[];
}

const camel = (name: string) => name.replace(/-([a-z0-9])/g, (_, ch: string) => ch.toUpperCase());

/** The percent of an alpha for a token's name: 0.35 → "35", 0.025 → "2_5". */
const percentName = (alpha: number) => String(Math.round(alpha * 1000) / 10).replace('.', '_');

/**
 * The palette's name for a colour written out: the name of its value (a script's from `AppColors`
 * alone), else, for a colour with alpha, the name of its opaque colour with the alpha added (a new
 * token of the theme's sheet).
 */
export function tokenFor(
  text: string,
  palette: Palette,
  forScript: boolean,
): { name: string; inSheet: boolean; added?: NewToken } | undefined {
  const value = colourValue(text);
  const argb = valueToArgb(value);
  const sheetName = (palette.sheetNameOf ?? palette.nameOf).get(argb);
  if (!forScript && sheetName !== undefined) return { name: sheetName, inSheet: true };
  const named = palette.nameOf.get(argb);
  if (named !== undefined) return { name: named, inSheet: false };
  if (value.alpha >= 1) return undefined;
  // A script reads a colour at an opacity that only the sheet names as its custom property.
  if (sheetName !== undefined) return { name: sheetName, inSheet: true };
  const opaque = (0xff000000 | value.rgb) >>> 0;
  const base = palette.nameOf.get(opaque) ?? palette.sheetNameOf?.get(opaque);
  if (base === undefined) return undefined;
  const name = `${camel(base)}A${percentName(value.alpha)}`;
  const channels = [value.rgb >> 16, (value.rgb >> 8) & 0xff, value.rgb & 0xff].join(' ');
  const css = `rgb(${channels} / ${Math.round(value.alpha * 1000) / 10}%)`;
  return { name, inSheet: true, added: { name, argb, css } };
}

interface Edit {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

const applyEdits = (text: string, edits: readonly Edit[]) =>
  [...edits]
    .sort((a, b) => b.start - a.start)
    .reduce((t, e) => t.slice(0, e.start) + e.text + t.slice(e.end), text);

/**
 * `var(--name, #hex)` whose fallback is exactly one colour: `fallback` answers its start and end,
 * and whether the whole `var()` goes (the property is set nowhere, so the fallback always shows) or
 * only the fallback (the theme installs the property, so the fallback never shows).
 */
function fallbackEdit(text: string, colour: RawColour, palette: Palette, token: string): Edit | undefined {
  const before = text.slice(0, colour.index);
  const opening = /var\(\s*--([\w-]+)\s*,\s*$/.exec(before);
  if (!opening) return undefined;
  const after = /^\s*\)/.exec(text.slice(colour.index + colour.text.length));
  if (!after) return undefined;
  const name = opening[1] as string;
  const end = colour.index + colour.text.length + after[0].length;
  if (palette.themeProperties.has(name)) return { start: opening.index, end, text: `var(--${name})` };
  if (!palette.setProperties.has(name)) return { start: opening.index, end, text: token };
  return undefined;
}

/** The style sheet with each named colour replaced by its token. */
export function rewriteCss(css: string, palette: Palette): Rewrite {
  const edits: Edit[] = [];
  const unnamed: RawColour[] = [];
  const added: NewToken[] = [];
  for (const colour of rawColoursInCss(css)) {
    const token = tokenFor(colour.text, palette, false);
    const name = token?.name;
    const dead = fallbackEdit(css, colour, palette, '');
    if (dead && palette.themeProperties.has(dead.text.slice(6, -1))) {
      edits.push(dead);
      continue;
    }
    if (name === undefined) {
      unnamed.push(colour);
      continue;
    }
    if (token?.added) added.push(token.added);
    edits.push(
      fallbackEdit(css, colour, palette, cssToken(name)) ?? {
        start: colour.index,
        end: colour.index + colour.text.length,
        text: cssToken(name),
      },
    );
  }
  return { text: applyEdits(css, edits), unnamed, added };
}

/** A quoted string's text as template text: its quote escapes go, backticks and holes are escaped. */
const escapeForTemplate = (raw: string) =>
  raw.replace(/\\(?=['"])|`|\$\{/g, (m) => (m === '`' ? '\\`' : m === '${' ? '\\${' : ''));

/** The script with each named colour read from the palette; the imports it needs added. */
export function rewriteScript(source: string, fileName: string, palette: Palette): Rewrite {
  if (!ANY_COLOUR.test(source)) return { text: source, unnamed: [], added: [] };
  const file = parse(source, fileName);
  const edits: Edit[] = [];
  const unnamed: RawColour[] = [];
  const added: NewToken[] = [];
  for (const node of colourLiterals(file)) {
    const start = node.getStart(file);
    const raw = node.getText(file);
    const colours = colourMatches(raw).map((m) => ({ ...m, line: 0 }));
    const isDead = (c: { index: number; text: string }) => {
      const edit = fallbackEdit(raw, { ...c, line: 0 }, palette, '');
      return !!edit && palette.themeProperties.has(edit.text.slice(6, -1));
    };
    // A dead fallback needs no name: it goes.
    const tokens = colours.map((c) =>
      isDead(c) ? { name: '', inSheet: false } : tokenFor(c.text, palette, true),
    );
    const names = tokens.map((t) => t?.name);
    for (const t of tokens) if (t?.added) added.push(t.added);
    colours.forEach((c, i) => {
      if (names[i] === undefined)
        unnamed.push({ ...c, index: start + c.index, line: lineAt(source, start + c.index) });
    });
    if (names.every((n) => n === undefined)) continue;
    const isPlainString = ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);
    // The whole literal is one colour: the token's call takes its place.
    if (isPlainString && colours.length === 1 && raw.slice(1, -1) === colours[0]?.text && names[0]) {
      // A new token lives in the sheet only: the literal names its custom property instead.
      if (tokens[0]?.inSheet) {
        edits.push({ start: start + 1, end: start + raw.length - 1, text: cssToken(names[0]) });
        continue;
      }
      const call = scriptToken(names[0]);
      const inJsx = ts.isJsxAttribute(node.parent);
      edits.push({ start, end: start + raw.length, text: inJsx ? `{${call}}` : call });
      continue;
    }
    // Otherwise the text becomes a template with the token's call in each colour's place (a new
    // token's custom property as text); a dead fallback of a theme property goes.
    let body = '';
    let last = 0;
    const inner = (from: number, to: number) =>
      isPlainString && ts.isStringLiteral(node)
        ? escapeForTemplate(raw.slice(from, to))
        : raw.slice(from, to);
    const opener = isPlainString ? 1 : 0;
    const closer = isPlainString ? raw.length - 1 : raw.length;
    last = opener;
    colours.forEach((colour, i) => {
      const name = names[i];
      if (name === undefined) return;
      const token = tokens[i]?.inSheet ? cssToken(name) : `\${${scriptToken(name)}}`;
      const dead = fallbackEdit(raw, { ...colour, line: 0 }, palette, name ? token : '');
      if (dead) {
        body += inner(last, dead.start) + dead.text;
        last = dead.end;
      } else {
        body += `${inner(last, colour.index)}${token}`;
        last = colour.index + colour.text.length;
      }
    });
    body += inner(last, closer);
    const text = isPlainString ? `\`${body}\`` : raw.slice(0, opener) + body;
    const simplified = isPlainString && !body.includes('${') ? `'${body.replace(/'/g, "\\'")}'` : text;
    const jsxWrapped =
      ts.isJsxAttribute(node.parent) && simplified.startsWith('`') ? `{${simplified}}` : simplified;
    edits.push({ start, end: start + raw.length, text: jsxWrapped });
  }
  if (edits.length === 0) return { text: source, unnamed, added };
  const rewritten = applyEdits(source, edits);
  return { text: withPaletteImports(rewritten, fileName), unnamed, added };
}

const PALETTE_MODULE = '@/presentation/ui_toolkit/theme/app_colors';

/** Adds `AppColors` and `argbToCss` to the palette's import, or a new import after the last one. */
function withPaletteImports(source: string, fileName: string): string {
  const file = parse(source, fileName);
  const wanted = ['AppColors', 'argbToCss'].filter((name) => new RegExp(`\\b${name}\\b`).test(source));
  const imports = file.statements.filter(ts.isImportDeclaration);
  const paletteImport = imports.find((statement) => {
    const from = (statement.moduleSpecifier as ts.StringLiteral).text;
    return from === PALETTE_MODULE || from.endsWith('/app_colors') || from === './app_colors';
  });
  const bindings = paletteImport?.importClause?.namedBindings;
  if (paletteImport && bindings && ts.isNamedImports(bindings)) {
    const have = bindings.elements.map((element) => element.name.text);
    const missing = wanted.filter((name) => !have.includes(name));
    if (missing.length === 0) return source;
    const names = [...bindings.elements.map((element) => element.getText(file)), ...missing];
    return (
      source.slice(0, bindings.getStart(file)) + `{ ${names.join(', ')} }` + source.slice(bindings.getEnd())
    );
  }
  const already = (name: string) =>
    imports.some((statement) => {
      const named = statement.importClause?.namedBindings;
      return (
        !!named && ts.isNamedImports(named) && named.elements.some((element) => element.name.text === name)
      );
    });
  const missing = wanted.filter((name) => !already(name));
  if (missing.length === 0) return source;
  const line = `import { ${missing.join(', ')} } from '${PALETTE_MODULE}';\n`;
  const lastImport = imports.at(-1);
  if (!lastImport) return line + source;
  const at = lastImport.getEnd() + 1;
  return source.slice(0, at) + line + source.slice(at);
}
