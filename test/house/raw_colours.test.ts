import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  hexToArgb,
  type Palette,
  rawColoursInCss,
  rawColoursInScript,
  rewriteCss,
  rewriteScript,
} from '../../scripts/theme_colours/raw_colours';
import { colourSources } from '../../scripts/theme_colours/sources';

describe('the scan for raw colours', () => {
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
  ])('style sheet: %s', (_, css, colours) => {
    expect(rawColoursInCss(css).map((c) => c.text)).toEqual(colours);
  });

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
  ])('script: %s', (_, source, colours) => {
    expect(rawColoursInScript(source).map((c) => c.text)).toEqual(colours);
  });

  it('gives the line of each colour', () => {
    expect(rawColoursInCss('.a {\n  color: var(--kv-color-white);\n  background: #000;\n}')).toEqual([
      { index: 51, text: '#000', line: 3 },
    ]);
  });

  it('reads a hex colour as the palette writes it', () => {
    expect([hexToArgb('#fff'), hexToArgb('#11A953'), hexToArgb('#00000080'), hexToArgb('#0f08')]).toEqual([
      0xffffffff, 0xff11a953, 0x80000000, 0x8800ff00,
    ]);
  });
});

describe('moving raw colours to the theme', () => {
  const palette: Palette = {
    nameOf: new Map([
      [0xffffffff, 'white'],
      [0xff11a953, 'green'],
      [0xff2a2d36, 'chatSurface'],
    ]),
    themeProperties: new Set(['kv-progress', 'kv-color-white']),
    setProperties: new Set(['chat-bubble']),
  };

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
  ])('style sheet: %s', (_, css, expected) => {
    expect(rewriteCss(css, palette)).toEqual({ text: expected, unnamed: [] });
  });

  it('leaves a colour the palette has no name for, and names it', () => {
    const result = rewriteCss('.a { color: #fff; }\n.b { color: #abcdef; }', palette);
    expect(result.text).toBe('.a { color: var(--kv-color-white); }\n.b { color: #abcdef; }');
    expect(result.unnamed.map((c) => [c.text, c.line])).toEqual([['#abcdef', 2]]);
  });

  const IMPORT = "import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';\n";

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
  ])('script: %s', (_, source, expected) => {
    expect(rewriteScript(source, 'view.tsx', palette)).toEqual({ text: expected, unnamed: [] });
  });
});

describe('screens and the toolkit', () => {
  it('take every colour from the theme, none written as hex', () => {
    const offenders = colourSources(join(import.meta.dirname, '..', '..')).flatMap(({ file, text }) =>
      (file.endsWith('.css') ? rawColoursInCss(text) : rawColoursInScript(text, file)).map(
        (colour) => `${file}:${colour.line} ${colour.text}`,
      ),
    );
    expect(offenders).toEqual([]);
  });
});
