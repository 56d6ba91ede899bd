import ts from 'typescript';

// Finds colours written as hex outside the theme and rewrites them to the palette's tokens: a style
// sheet reads `var(--kv-color-…)`, a script `argbToCss(AppColors.…)`, so a colour has one home.

/** A hex colour: 3, 4, 6 or 8 digits, not the start of a longer word. */
const HEX = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])/g;

export interface RawColour {
  /** Offset of the "#" in the source. */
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

const lineAt = (text: string, index: number) => text.slice(0, index).split('\n').length;

/** The style sheet with its comments blanked out, offsets kept. */
function withoutComments(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
}

/**
 * The hex colours in a style sheet's declaration values: comments, selectors (`#id`) and `url(…)`
 * references (`url(#fade)`) are not colours.
 */
export function rawColoursInCss(css: string): RawColour[] {
  const text = withoutComments(css);
  const urls = [...text.matchAll(/url\([^)]*\)/gi)].map((m) => [m.index, m.index + m[0].length]);
  const found: RawColour[] = [];
  for (const match of text.matchAll(HEX)) {
    const index = match.index;
    if (urls.some(([start, end]) => index >= (start as number) && index < (end as number))) continue;
    // A declaration ends at ";" or "}"; a selector runs on to "{".
    const rest = text.slice(index).search(/[;{}]/);
    if (rest >= 0 && text[index + rest] === '{') continue;
    found.push({ index, text: match[0], line: lineAt(text, index) });
  }
  return found;
}

/** The string and template pieces of a script that hold a hex colour. */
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
      if (new RegExp(HEX.source).test(node.getText(file))) nodes.push(node);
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

/** The hex colours in a script's strings and templates. */
export function rawColoursInScript(source: string, fileName = 'module.tsx'): RawColour[] {
  // Most scripts hold no hex at all: only those are parsed.
  if (!new RegExp(HEX.source).test(source)) return [];
  const file = parse(source, fileName);
  return colourLiterals(file).flatMap((node) => {
    const start = node.getStart(file);
    return [...node.getText(file).matchAll(HEX)].map((m) => ({
      index: start + m.index,
      text: m[0],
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

export interface Rewrite {
  readonly text: string;
  /** Hex colours the palette has no name for, left as they were. */
  readonly unnamed: readonly RawColour[];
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

/** The style sheet with each named hex colour replaced by its token. */
export function rewriteCss(css: string, palette: Palette): Rewrite {
  const edits: Edit[] = [];
  const unnamed: RawColour[] = [];
  for (const colour of rawColoursInCss(css)) {
    const name = (palette.sheetNameOf ?? palette.nameOf).get(hexToArgb(colour.text));
    const dead = fallbackEdit(css, colour, palette, '');
    if (dead && palette.themeProperties.has(dead.text.slice(6, -1))) {
      edits.push(dead);
      continue;
    }
    if (name === undefined) {
      unnamed.push(colour);
      continue;
    }
    const token = cssToken(name);
    edits.push(
      fallbackEdit(css, colour, palette, token) ?? {
        start: colour.index,
        end: colour.index + colour.text.length,
        text: token,
      },
    );
  }
  return { text: applyEdits(css, edits), unnamed };
}

/** A quoted string's text as template text: its quote escapes go, backticks and holes are escaped. */
const escapeForTemplate = (raw: string) =>
  raw.replace(/\\(?=['"])|`|\$\{/g, (m) => (m === '`' ? '\\`' : m === '${' ? '\\${' : ''));

/** The script with each named hex colour read from the palette; the imports it needs added. */
export function rewriteScript(source: string, fileName: string, palette: Palette): Rewrite {
  if (!new RegExp(HEX.source).test(source)) return { text: source, unnamed: [] };
  const file = parse(source, fileName);
  const edits: Edit[] = [];
  const unnamed: RawColour[] = [];
  for (const node of colourLiterals(file)) {
    const start = node.getStart(file);
    const raw = node.getText(file);
    const colours = [...raw.matchAll(HEX)].map((m) => ({ index: m.index, text: m[0], line: 0 }));
    const isDead = (c: { index: number; text: string }) => {
      const edit = fallbackEdit(raw, { ...c, line: 0 }, palette, '');
      return !!edit && palette.themeProperties.has(edit.text.slice(6, -1));
    };
    // A dead fallback needs no name: it goes.
    const names = colours.map((c) => (isDead(c) ? '' : palette.nameOf.get(hexToArgb(c.text))));
    colours.forEach((c, i) => {
      if (names[i] === undefined)
        unnamed.push({ ...c, index: start + c.index, line: lineAt(source, start + c.index) });
    });
    if (names.every((n) => n === undefined)) continue;
    const isPlainString = ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);
    // The whole literal is one colour: the token's call takes its place.
    if (isPlainString && colours.length === 1 && raw.slice(1, -1) === colours[0]?.text && names[0]) {
      const call = scriptToken(names[0]);
      const inJsx = ts.isJsxAttribute(node.parent);
      edits.push({ start, end: start + raw.length, text: inJsx ? `{${call}}` : call });
      continue;
    }
    // Otherwise the text becomes a template with the token's call in each colour's place; a dead
    // fallback of a theme property goes.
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
      const dead = fallbackEdit(raw, { ...colour, line: 0 }, palette, name ? `\${${scriptToken(name)}}` : '');
      if (dead) {
        body += inner(last, dead.start) + dead.text;
        last = dead.end;
      } else {
        body += `${inner(last, colour.index)}\${${scriptToken(name)}}`;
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
  if (edits.length === 0) return { text: source, unnamed };
  const rewritten = applyEdits(source, edits);
  return { text: withPaletteImports(rewritten, fileName), unnamed };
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
