/*
 * Tests the scan that finds inline style values fixed in the source, then turns it on the app's
 * own views. The table feeds it small JSX snippets and compares the property names it reports and
 * whether the whole object could move to a style sheet. The last test runs the same scan over what
 * viewSources returns and expects no finds, so a new fixed inline style there fails it.
 */
import { describe, expect, it } from 'vitest';
import { constantInlineStyles } from './inline_style_scan';
import { viewSources } from './view_sources';

describe('the scan for fixed inline styles', () => {
  // Each row holds a title, the JSX, the properties to report and the whole-object flag. A fixed
  // value stays unreported beside a computed relative: paddingTop becomes padding-top, which
  // starts with "padding-", so the computed padding keeps it inline. borderRadius and
  // transformOrigin are exempt from that prefix rule.
  it.each([
    [
      'all literals',
      `<div style={{ display: 'flex', gap: 8, margin: -2 }} />`,
      ['display', 'gap', 'margin'],
      true,
    ],
    ['a template without holes', '<div style={{ color: `#fff` }} />', ['color'], true],
    ['a value from data', '<div style={{ width: w }} />', [], false],
    ['a mix keeps the computed one', `<div style={{ width: w, flex: 'none' }} />`, ['flex'], false],
    ['a choice made at run time', `<div style={{ color: on ? 'red' : 'blue' }} />`, [], false],
    ['a template with a hole', `<div style={{ transform: \`scaleX(\${v})\` }} />`, [], false],
    ['a spread of the caller', '<div style={{ ...style }} />', [], false],
    ['fixed before a spread', `<div style={{ display: 'flex', ...style }} />`, ['display'], false],
    ['fixed after a spread overrides the caller', `<div style={{ ...style, display: 'flex' }} />`, [], false],
    ['a longhand beside its computed shorthand', `<div style={{ padding: p, paddingTop: 4 }} />`, [], false],
    [
      'a shorthand beside its computed longhand',
      `<div style={{ borderColor: c, border: 'none' }} />`,
      [],
      false,
    ],
    ['a named object', '<div style={box} />', [], false],
    ['another attribute', `<svg viewBox="0 0 1 1" data-style={{ a: 1 }} />`, [], false],
    ['on a component', `<Icon style={{ marginLeft: 4 }} />`, ['marginLeft'], true],
    ['a theme colour', '<div style={{ color: argbToCss(AppColors.textPrimary) }} />', ['color'], true],
    [
      'a theme colour at a fixed opacity',
      '<div style={{ background: argbToCss(withOpacity(AppColors.surface, 0.2)) }} />',
      ['background'],
      true,
    ],
    ['a palette entry', '<div style={{ background: AppColors.surface }} />', ['background'], true],
    ['a named constant', '<div style={{ color: WHITE, width: w }} />', ['color'], false],
    [
      'a colour at a computed opacity',
      '<div style={{ color: argbToCss(withOpacity(AppColors.surface, o)) }} />',
      [],
      false,
    ],
    [
      'a colour chosen at run time',
      '<div style={{ color: argbToCss(on ? AppColors.green : AppColors.white) }} />',
      [],
      false,
    ],
    [
      'a spread of a shared style object',
      '<p style={{ ...gateMessageStyle, marginTop: 24 }} />',
      ['...gateMessageStyle', 'marginTop'],
      true,
    ],
    [
      'a shared object, then the caller',
      '<p style={{ ...gateMessageStyle, ...style }} />',
      ['...gateMessageStyle'],
      false,
    ],
    [
      'a radius is no part of the border',
      '<div style={{ border: b, borderRadius: 8 }} />',
      ['borderRadius'],
      false,
    ],
    [
      'an origin is no part of the transform',
      `<div style={{ transform: 'scale(3)', transformOrigin: \`\${x}px 50%\` }} />`,
      ['transform'],
      false,
    ],
  ])('%s', (_, source, properties, whole) => {
    // The import makes gateMessageStyle a name shared by the module, so its spread counts as
    // fixed, while `style` is bound nowhere here and counts as the caller's. WHITE is accepted for
    // its all-capitals name.
    const found = constantInlineStyles(
      `import { gateMessageStyle } from './gate';\nconst WHITE = '#fff';\nconst v = ${source};`,
    );
    expect(found.map((style) => style.property)).toEqual(properties);
    // `every` holds for an empty list, so the flag has no effect in rows that expect no
    // properties.
    expect(found.every((style) => style.wholeObject === whole)).toBe(true);
  });

  it('gives the line of each fixed value', () => {
    const found = constantInlineStyles(
      [
        'const v = (',
        '  <div',
        '    style={{',
        '      width: w,',
        '      height: 12,',
        '    }}',
        '  />',
        ');',
      ].join('\n'),
    );
    expect(found).toEqual([{ line: 5, property: 'height', wholeObject: false }]);
  });
});

describe('screens and the toolkit', () => {
  it('keep fixed styles in their CSS Modules, inline only what is computed at run time', () => {
    // Offenders become "file:line property" strings, so comparing with an empty list prints each
    // place to mend when the test fails.
    const offenders = viewSources().flatMap(({ file, text }) =>
      constantInlineStyles(text, file).map((style) => `${file}:${style.line} ${style.property}`),
    );
    expect(offenders).toEqual([]);
  });
});
