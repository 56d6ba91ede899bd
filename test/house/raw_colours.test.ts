/*
 * Tests the tools that keep written-out colours out of style sheets and scripts. The scans list
 * raw hex, rgb() and hsl() colours, the converters turn them into the palette's alpha-first
 * numbers, and the rewriters use those numbers to look up a theme name and replace the text. A
 * small palette built here drives the rewriting tests, so they do not depend on the real theme.
 * The last group runs the scan and the token check over the project's own sources and expects no
 * finds.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  colourValue,
  hexToArgb,
  type Palette,
  rawColoursInCss,
  rawColoursInScript,
  rewriteCss,
  rewriteScript,
  valueToArgb,
} from '../../scripts/theme_colours/raw_colours';
import { colourSources, undefinedColourTokens } from '../../scripts/theme_colours/sources';

describe('the scan for raw colours', () => {
  // Spelling alone cannot decide what is a colour: #add, #fade and #bead are all valid hex
  // colours, yet here they are selectors or references to drawings. The scan has to go by where
  // the text stands. Expected colours are listed in source order.
  it.each([
    ['a declaration', '.a { color: #fbfcfc; }', ['#fbfcfc']],
    ['short, and with alpha', '.a { color: #fff; background: #0000007f; }', ['#fff', '#0000007f']],
    ['in a gradient', '.a { background: linear-gradient(#11a953 20%, #ffd23f); }', ['#11a953', '#ffd23f']],
    ['a custom property of the module', '.a { --rank-top: #424656; }', ['#424656']],
    ['the fallback of a var()', '.a { color: var(--page-background, #16181d); }', ['#16181d']],
    ['the last declaration, without its ";"', '.a { color: #abc }', ['#abc']],
    ['in a comment', '/* was #fbfcfc */ .a { color: var(--kv-color-white); }', []],
    ['an id selector made of hex digits', '#add, .a #fade { color: var(--kv-color-white); }', []],
    ['a reference to a drawing', '.a { fill: url(#fade); mask: url("#bead"); }', []],
    ['a theme token', '.a { color: var(--kv-color-text-primary); }', []],
    ['a named colour keyword', '.a { color: transparent; border-color: currentColor; }', []],
    ['rgba()', '.a { box-shadow: 0 2px 4px rgba(0, 0, 0, 0.35); }', ['rgba(0, 0, 0, 0.35)']],
    ['rgb() with "/ alpha"', '.a { background: rgb(255 255 255 / 6%); }', ['rgb(255 255 255 / 6%)']],
    ['rgb() opaque, upper case', '.a { color: RGB(17,169,83); }', ['RGB(17,169,83)']],
    [
      'hsl() and hsla()',
      '.a { color: hsl(120deg 50% 40%); fill: hsla(0, 0%, 0%, .5); }',
      ['hsl(120deg 50% 40%)', 'hsla(0, 0%, 0%, .5)'],
    ],
    [
      'rgba() in a gradient',
      '.a { background: linear-gradient(rgb(0 0 0 / 0), #000 90%); }',
      ['rgb(0 0 0 / 0)', '#000'],
    ],
    // Built from a custom property or computed: data, not a colour written out.
    ['rgb() of a custom property', '.a { color: rgb(var(--kv-rgb) / 50%); }', []],
    ['rgba() with calc()', '.a { color: rgba(0, 0, 0, calc(var(--k) * 0.5)); }', []],
  ])('style sheet: %s', (_, css, colours) => {
    expect(rawColoursInCss(css).map((c) => c.text)).toEqual(colours);
  });

  // A number such as 0xff11a953 is the palette's own notation and is left alone, as are comments.
  // A functional colour counts when all its arguments are written out in one piece of text, so a
  // template hole among them, or 'rgb(' glued to variables, yields nothing.
  it.each([
    ['a string', `const c = '#aeafb7';`, ['#aeafb7']],
    ['an attribute', `const v = <Icon color="#fff" />;`, ['#fff']],
    ['inside a border', `const b = { border: '1.5px solid #ffffff' };`, ['#ffffff']],
    ['a template', `const s = \`a{color:\${x};background:#000000}\`;`, ['#000000']],
    ['the fallback of a var()', `const s = 'var(--kv-progress, #11a953)';`, ['#11a953']],
    ['a palette read', 'const c = argbToCss(AppColors.white);', []],
    ['a palette value in code', 'const c = 0xff11a953;', []],
    ['a hash in an address', `const url = '#/home';`, []],
    ['a comment', '// the old #fbfcfc\nconst c = 1;', []],
    ['an rgba()', `const c = 'rgba(255, 255, 255, 0.12)';`, ['rgba(255, 255, 255, 0.12)']],
    ['an rgb() attribute', `const v = <path fill="rgb(36 36 36 / 50%)" />;`, ['rgb(36 36 36 / 50%)']],
    ['an rgb() in a template', `const s = \`0 \${y}px \${b}px rgba(0,0,0,0.35)\`;`, ['rgba(0,0,0,0.35)']],
    ['an hsl()', `const c = 'hsl(0 0% 100%)';`, ['hsl(0 0% 100%)']],
    // Colours computed at run time from data: a hole among the arguments.
    ['rgb() of computed channels', `const c = \`rgb(\${r}, \${g}, \${b})\`;`, []],
    ['rgba() of a computed colour', `const c = \`rgba(\${colour}, 0.7)\`;`, []],
    ['an alpha computed', `const c = \`rgb(0 0 0 / \${alpha})\`;`, []],
    ['rgb() glued from pieces', `const c = 'rgb(' + r + ', 0, 0)';`, []],
  ])('script: %s', (_, source, colours) => {
    expect(rawColoursInScript(source).map((c) => c.text)).toEqual(colours);
  });

  it('gives the line of each colour', () => {
    // The index counts from 0 and the line from 1. The first line takes 5 characters with its line
    // break, the second 32, and "  background: " 14, which puts the colour at 51.
    expect(rawColoursInCss('.a {\n  color: var(--kv-color-white);\n  background: #000;\n}')).toEqual([
      { index: 51, text: '#000', line: 3 },
    ]);
  });

  it('reads a hex colour as the palette writes it', () => {
    // CSS writes alpha last and the palette writes it first, so #00000080 becomes 0x80000000.
    // Short forms double each digit: #0f08 is #00ff0088, hence 0x8800ff00. Without alpha the top
    // byte is ff.
    expect([hexToArgb('#fff'), hexToArgb('#11A953'), hexToArgb('#00000080'), hexToArgb('#0f08')]).toEqual([
      0xffffffff, 0xff11a953, 0x80000000, 0x8800ff00,
    ]);
  });

  // Channels are clamped and rounded to bytes: 300 becomes 255, -4 becomes 0, and 50% is 127.5,
  // rounded up to 0x80. An alpha above 1 is held at 1.
  it.each([
    ['rgba(0, 0, 0, 0.35)', { rgb: 0x000000, alpha: 0.35 }, 0x59000000],
    ['rgb(0 0 0 / 35%)', { rgb: 0x000000, alpha: 0.35 }, 0x59000000],
    ['rgb(17, 169, 83)', { rgb: 0x11a953, alpha: 1 }, 0xff11a953],
    ['rgb(100% 0% 50%)', { rgb: 0xff0080, alpha: 1 }, 0xffff0080],
    ['rgba(300, -4, 0, 2)', { rgb: 0xff0000, alpha: 1 }, 0xffff0000],
    ['hsl(120deg 100% 25%)', { rgb: 0x008000, alpha: 1 }, 0xff008000],
    ['hsla(0, 0%, 100%, .5)', { rgb: 0xffffff, alpha: 0.5 }, 0x80ffffff],
    ['#ffffff80', { rgb: 0xffffff, alpha: 0.502 }, 0x80ffffff],
  ])('reads %s as the palette writes it', (text, value, argb) => {
    // Alpha read from hex is kept to three decimals: 0x80 is 128 / 255, or 0.50196, given as
    // 0.502.
    expect(colourValue(text)).toEqual(value);
    // Going back, alpha is multiplied by 255 and rounded: 0.35 gives 89.25, so 0x59, and 0.502
    // gives 128.01, so the 0x80 of the hex colour survives the round trip.
    expect(valueToArgb(colourValue(text))).toBe(argb);
  });
});

describe('moving raw colours to the theme', () => {
  // Keys carry alpha in the top byte: whiteA12 is 0x1f because 0.12 of 255 is 30.6, rounded to 31.
  // sheetNameOf holds two colours more than nameOf, ink and ink-a50, which a script can reach
  // through a custom property but not through AppColors. The two property sets, written without
  // the leading dashes, decide what happens to the fallback of a var().
  const palette: Palette = {
    nameOf: new Map([
      [0xffffffff, 'white'],
      [0xff11a953, 'green'],
      [0xff2a2d36, 'chatSurface'],
      [0x1fffffff, 'whiteA12'],
      [0x00000000, 'transparent'],
    ]),
    sheetNameOf: new Map([
      [0xffffffff, 'white'],
      [0xff11a953, 'green'],
      [0xff2a2d36, 'chatSurface'],
      [0x1fffffff, 'whiteA12'],
      [0x00000000, 'transparent'],
      [0xff000000, 'ink'],
      [0x80000000, 'ink-a50'],
    ]),
    themeProperties: new Set(['kv-progress', 'kv-color-white']),
    setProperties: new Set(['chat-bubble']),
  };

  // The fallback of a var() has three outcomes: dropped when the theme defines the property, put
  // in place of the whole var() when nothing sets it, and itself rewritten inside the var() when
  // the property is set elsewhere. Names turn from camel case to dashes on the way out, so
  // chatSurface becomes chat-surface.
  it.each([
    [
      'a colour',
      '.a { color: #fff; border: 1px solid #11A953; }',
      '.a { color: var(--kv-color-white); border: 1px solid var(--kv-color-green); }',
    ],
    [
      "a theme property's fallback never shows: it goes",
      '.a { stroke: var(--kv-progress, #123456); }',
      '.a { stroke: var(--kv-progress); }',
    ],
    [
      'a property set nowhere always shows its fallback',
      '.a { background: var(--page-background, #fff); }',
      '.a { background: var(--kv-color-white); }',
    ],
    [
      'a property set somewhere keeps its var()',
      '.a { background: var(--chat-bubble, #2a2d36); }',
      '.a { background: var(--chat-bubble, var(--kv-color-chat-surface)); }',
    ],
    ['a comment stays', '/* #fff */ .a { color: #fff; }', '/* #fff */ .a { color: var(--kv-color-white); }'],
    ['an opaque rgb()', '.a { color: rgb(17 169 83); }', '.a { color: var(--kv-color-green); }'],
    [
      'an rgba() the theme names already',
      '.a { background: rgba(255, 255, 255, 0.12); }',
      '.a { background: var(--kv-color-white-a12); }',
    ],
    [
      'no alpha at all is transparent',
      '.a { background: rgb(0 0 0 / 0%); }',
      '.a { background: var(--kv-color-transparent); }',
    ],
  ])('style sheet: %s', (_, css, expected) => {
    // The empty lists matter too: #123456 is not in the palette, yet it is not reported as
    // unnamed, because it goes away with the fallback.
    expect(rewriteCss(css, palette)).toEqual({ text: expected, unnamed: [], added: [] });
  });

  // A new token is derived from the opaque colour: 17 169 83 is found as green, and 25% adds A25.
  // Its number rounds the alpha, 63.75 to 0x40 and 6.375 to 0x06, while the css text keeps the
  // exact percentage. The point of 2.5 turns into an underscore in the name.
  it.each([
    [
      'style sheet',
      '.a { border: 1px solid rgb(17 169 83 / 25%); color: rgba(17, 169, 83, 0.25); }',
      '.a { border: 1px solid var(--kv-color-green-a25); color: var(--kv-color-green-a25); }',
      { name: 'greenA25', argb: 0x4011a953, css: 'rgb(17 169 83 / 25%)' },
    ],
    [
      'style sheet, a colour only sheets name',
      '.a { background: hsla(0, 0%, 0%, 0.025); }',
      '.a { background: var(--kv-color-ink-a2_5); }',
      { name: 'inkA2_5', argb: 0x06000000, css: 'rgb(0 0 0 / 2.5%)' },
    ],
    [
      'script: it reads the custom property',
      `const c = 'rgba(17, 169, 83, 0.25)';\n`,
      `const c = 'var(--kv-color-green-a25)';\n`,
      { name: 'greenA25', argb: 0x4011a953, css: 'rgb(17 169 83 / 25%)' },
    ],
    [
      'script, inside a text',
      `const b = \`0 \${y}px 4px rgb(17 169 83 / 25%)\`;\n`,
      `const b = \`0 \${y}px 4px var(--kv-color-green-a25)\`;\n`,
      { name: 'greenA25', argb: 0x4011a953, css: 'rgb(17 169 83 / 25%)' },
    ],
  ])('a palette colour at an opacity gets its token, alpha kept: %s', (kind, source, expected, token) => {
    const result =
      kind === 'script' ? rewriteScript(source, 'view.tsx', palette) : rewriteCss(source, palette);
    expect(result.text).toBe(expected);
    expect(result.unnamed).toEqual([]);
    // The first row uses one colour twice, so the same token may be listed twice. As JSON strings
    // equal tokens collapse in the Set, which separate objects would not; this also makes the key
    // order name, argb, css part of the expectation.
    expect(new Set(result.added.map((t) => JSON.stringify(t)))).toEqual(new Set([JSON.stringify(token)]));
  });

  it('leaves an rgba() of a colour the palette does not hold, and names it', () => {
    // Opaque, this colour would be 0xff010203, which neither map holds, so there is no name to
    // build an opacity token from.
    const result = rewriteCss('.a { color: rgba(1, 2, 3, 0.5); }', palette);
    expect(result.text).toBe('.a { color: rgba(1, 2, 3, 0.5); }');
    expect(result.unnamed.map((c) => c.text)).toEqual(['rgba(1, 2, 3, 0.5)']);
    expect(result.added).toEqual([]);
  });

  it('leaves a colour the palette has no name for, and names it', () => {
    const result = rewriteCss('.a { color: #fff; }\n.b { color: #abcdef; }', palette);
    expect(result.text).toBe('.a { color: var(--kv-color-white); }\n.b { color: #abcdef; }');
    // One unknown colour does not stop the rest: #fff on the first line is still replaced, and the
    // report gives the line of the colour left behind.
    expect(result.unnamed.map((c) => [c.text, c.line])).toEqual([['#abcdef', 2]]);
    expect(result.added).toEqual([]);
  });

  // The import a rewritten script needs once it calls argbToCss. It is expected after the existing
  // imports, or at the top when there are none.
  const IMPORT = "import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';\n";

  // The replacement depends on where the colour stands: a whole string becomes a call, an
  // attribute value gains braces, and a colour inside a longer string turns that string into a
  // template. Where the result is just a var(), no import is added. Black at 0.5 is 0x80000000, a
  // key of sheetNameOf alone, hence its custom property.
  it.each([
    [
      'a string',
      `import { x } from './x';\nconst c = '#fff';\n`,
      `import { x } from './x';\n${IMPORT}const c = argbToCss(AppColors.white);\n`,
    ],
    [
      'an attribute',
      'const v = <Icon color="#11a953" />;\n',
      `${IMPORT}const v = <Icon color={argbToCss(AppColors.green)} />;\n`,
    ],
    [
      'inside a text',
      `const b = '1px solid #fff';\n`,
      `${IMPORT}const b = \`1px solid \${argbToCss(AppColors.white)}\`;\n`,
    ],
    [
      'a template',
      `const s = \`a{color:\${x};background:#11a953}\`;\n`,
      `${IMPORT}const s = \`a{color:\${x};background:\${argbToCss(AppColors.green)}}\`;\n`,
    ],
    [
      "a theme property's fallback",
      `const s = 'var(--kv-progress, #fff)';\n`,
      `const s = 'var(--kv-progress)';\n`,
    ],
    [
      'the palette already imported in part',
      `import { AppColors } from '@/presentation/ui_toolkit/theme/app_colors';\nconst c = '#fff';\n`,
      `import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';\nconst c = argbToCss(AppColors.white);\n`,
    ],
    [
      'a colour at an opacity only the sheet names: its custom property, no second token',
      `const s = 'rgba(0, 0, 0, 0.5)';\n`,
      `const s = 'var(--kv-color-ink-a50)';\n`,
    ],
    [
      'an rgba() in an attribute',
      'const v = <path fill="rgba(255, 255, 255, 0.12)" />;\n',
      `${IMPORT}const v = <path fill={argbToCss(AppColors.whiteA12)} />;\n`,
    ],
    [
      'an rgb() inside a template, computed colours left',
      `const s = \`0 \${y}px rgb(0 0 0 / 0) rgb(\${r}, \${g}, \${b})\`;\n`,
      `${IMPORT}const s = \`0 \${y}px \${argbToCss(AppColors.transparent)} rgb(\${r}, \${g}, \${b})\`;\n`,
    ],
  ])('script: %s', (_, source, expected) => {
    expect(rewriteScript(source, 'view.tsx', palette)).toEqual({ text: expected, unnamed: [], added: [] });
  });
});

describe('the check for colour tokens no theme defines', () => {
  // Names are given as they stand after --kv-color-, in dashed form. Passing the set keeps these
  // rows apart from the tokens of the real theme.
  const defined = new Set(['white', 'text-secondary', 'white-a12']);
  it.each([
    ['a sheet', '.a { color: var(--kv-color-grey); }', ['grey']],
    ['a script', `const b = <Button backgroundColor="var(--kv-color-grey)" />;`, ['grey']],
    ['a fallback of its own', '.a { color: var(--kv-color-grey, var(--kv-color-white)); }', ['grey']],
    ['defined ones', '.a { color: var(--kv-color-white); border-color: var( --kv-color-white-a12 ); }', []],
    ['another kind of property', '.a { color: var(--kv-primary); background: var(--chat-bubble); }', []],
  ])('%s', (_, text, missing) => {
    // A fallback does not excuse an undefined token: grey is reported even though white would show
    // in its place. Spaces after "var(" must not hide a name, and properties without the kv-color
    // prefix are ignored.
    expect(undefinedColourTokens([{ file: 'view.tsx', text }], defined).map((t) => t.name)).toEqual(missing);
  });
});

describe('screens and the toolkit', () => {
  const root = join(import.meta.dirname, '..', '..');

  it('use only colour tokens a theme defines', () => {
    // The prefix is put back so that the reported name can be searched for as it is written in the
    // source.
    const offenders = undefinedColourTokens(colourSources(root)).map(
      (t) => `${t.file}:${t.line} --kv-color-${t.name}`,
    );
    expect(offenders).toEqual([]);
  });

  it('take every colour from the theme, none written out (hex, rgb(), hsl())', () => {
    // The extension picks the scanner: .css files are read as style sheets and the rest as
    // scripts, which also get their file name.
    const offenders = colourSources(root).flatMap(({ file, text }) =>
      (file.endsWith('.css') ? rawColoursInCss(text) : rawColoursInScript(text, file)).map(
        (colour) => `${file}:${colour.line} ${colour.text}`,
      ),
    );
    expect(offenders).toEqual([]);
  });
});
