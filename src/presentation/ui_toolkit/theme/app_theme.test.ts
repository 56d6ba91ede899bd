/*
 * Pins down the palette, the two themes, the text styles and the generated custom properties by
 * comparing them with literal values. Colours are mostly written as raw hex rather than read from
 * the palette, so changing a palette entry fails here until the expectation is changed with it.
 * The theme cases call the resolver functions on the dark theme with small state objects and check
 * which colour, outline or size comes back. The last group checks that the same tokens reach the
 * CSS text.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, argbToCss, withOpacity } from './app_colors';
import { appTextStyle, TEXT_PAIRS } from './app_text_styles';
import { AppTheme, type ControlStates, TEXT_ROLES } from './app_theme';
import { appThemeCss, appThemeCustomProperties } from './app_theme_css';

/**
 * Read once while the module loads and shared by the cases below; that is harmless because the
 * object is frozen and no test can alter it for another.
 */
const dark = AppTheme.darkThemeData;

describe('palette', () => {
  // The opacity rows show the rounding to a whole alpha byte. 0.2 * 255 is exactly 51 and reads
  // back as 0.2, while 0.9 * 255 = 229.5 rounds to 230, and 230 / 255 reads back as 0.902.
  it.each([
    [AppColors.surface, '#262a2f'],
    [AppColors.fieldFill, '#31363d'],
    [AppColors.green, '#11a953'],
    [AppColors.greenDark, '#0e7b3c'],
    [AppColors.greenDarkAlt, '#0d7b3c'],
    [AppColors.errorRed, '#f16e6e'],
    [AppColors.alertRed, '#c41f41'],
    [AppColors.textPrimary, '#fbfcfc'],
    [AppColors.transparent, 'rgba(0, 0, 0, 0)'],
    [withOpacity(AppColors.green, 0.2), 'rgba(17, 169, 83, 0.2)'],
    [withOpacity(AppColors.textSecondary, 0.9), 'rgba(174, 175, 183, 0.902)'],
  ])('0x%s is %s in CSS', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });

  it('keeps the colour when changing opacity', () => {
    // Full opacity must give back the very same number. This holds only because the result is
    // converted to an unsigned value: with alpha 255 the shifted bits alone would be a negative
    // number.
    expect(withOpacity(AppColors.green, 1)).toBe(AppColors.green);
    expect(withOpacity(AppColors.green, 0.05) & 0xffffff).toBe(0x11a953);
  });
});

describe('AppTheme', () => {
  it('builds each theme once and freezes it', () => {
    // toBe compares identity, so a getter that built an equal but new object on each read would
    // fail.
    expect(AppTheme.darkThemeData).toBe(dark);
    expect(AppTheme.themeData).toBe(AppTheme.themeData);
    expect(Object.isFrozen(dark)).toBe(true);
    // Object.freeze is shallow, so checking a border two levels down shows that the freeze reaches
    // nested objects too.
    expect(Object.isFrozen(dark.inputDecoration.focusedBorder)).toBe(true);
  });

  it('gives the light theme only its brightness, family and text roles', () => {
    // The exact key list guards against dark-only settings leaking into the light theme; sorting
    // makes the order of the keys irrelevant.
    expect(Object.keys(AppTheme.themeData).sort()).toEqual(['brightness', 'fontFamily', 'textTheme']);
    expect(AppTheme.themeData.brightness).toBe('light');
  });

  it('sets all fifteen text roles of both themes to Roboto at line height 1.2', () => {
    for (const theme of [AppTheme.themeData, dark]) {
      expect(Object.keys(theme.textTheme)).toHaveLength(15);
      for (const role of TEXT_ROLES)
        expect(theme.textTheme[role]).toEqual({ fontFamily: 'Roboto', height: 1.2 });
    }
  });

  it('makes dividers invisible and uses the green primaries', () => {
    expect(dark.dividerColor).toBe(0x00000000);
    expect([dark.primaryColor, dark.primaryColorLight, dark.primaryColorDark]).toEqual([
      0xff11a953, 0xff14ae55, 0xff0e7b3c,
    ]);
    expect(dark.scaffoldBackgroundColor).toBe(0xff262a2f);
  });

  // Each row is a partial match, so fields left out of the expectation, such as the outline's
  // kind, are not checked. The row with both focus and error expects the 1.5 error outline, not
  // the focus width of 2.
  it.each([
    ['resting', {}, { color: 0xff31363d, width: 0, radius: 8 }],
    ['focused', { focused: true }, { color: 0xff0e7b3c, width: 2, radius: 8 }],
    ['with an error', { error: true }, { color: 0xfff16e6e, width: 1.5, radius: 8 }],
    ['focused with an error', { focused: true, error: true }, { color: 0xfff16e6e, width: 1.5, radius: 8 }],
    ['disabled', { disabled: true }, { radius: 4, gapPadding: 4 }],
  ])('outlines a %s field', (_label, states, expected) => {
    expect(dark.inputDecoration.outlineFor(states)).toMatchObject(expected);
  });

  const picker = dark.datePicker;
  // The pressed row has the same result as the disabled one: a state other than selected takes
  // away both the white text and the faint green background.
  it.each<[string, ControlStates, number, number]>([
    ['a plain day', {}, 0xffffffff, withOpacity(0xff11a953, 0.05)],
    ['the selected day', { selected: true }, 0xffffffff, 0xff11a953],
    ['a disabled day', { disabled: true }, 0xff9597a1, 0x00000000],
    ['a pressed day', { pressed: true }, 0xff9597a1, 0x00000000],
  ])('date picker shows %s', (_label, states, text, background) => {
    expect(picker.dayForegroundFor(states)).toBe(text);
    expect(picker.dayBackgroundFor(states)).toBe(background);
  });

  it('rings today in dark green unless it is selected', () => {
    expect(picker.todayForegroundFor({})).toBe(0xff0d7b3c);
    expect(picker.todayBackgroundFor({})).toBe(0x00000000);
    expect(picker.todayBorder).toEqual({ color: 0xff0d7b3c, width: 1 });
    expect(picker.todayForegroundFor({ selected: true })).toBe(0xffffffff);
    expect(picker.todayBackgroundFor({ selected: true })).toBe(0xff11a953);
  });

  it('sizes the navigation bar labels and icons by selection', () => {
    const nav = dark.bottomNavigationBar;
    expect(nav.labelFor(true)).toEqual({ size: 14, weight: 700, color: 0xffffffff, overflow: 'ellipsis' });
    expect(nav.labelFor(false)).toEqual({ size: 14, weight: 500, color: 0xffffffff, overflow: 'ellipsis' });
    expect(nav.iconFor(true)).toEqual({ size: 33, color: 0xffffffff });
    expect(nav.iconFor(false)).toEqual({ size: 30, color: withOpacity(0xffaeafb7, 0.9) });
  });

  it('fills a check box only when selected', () => {
    // The pressed case shows that interaction alone leaves the box transparent.
    expect(dark.checkbox.fillColorFor({ selected: true })).toBe(0xff11a953);
    expect(dark.checkbox.fillColorFor({ pressed: true })).toBe(0x00000000);
  });
});

describe('text styles', () => {
  it('names family, size in logical pixels and weight', () => {
    // toEqual rejects extra defined keys, so this also shows that no line height or letter spacing
    // is set when the options omit them.
    expect(appTextStyle('16/500', { color: AppColors.textSecondary })).toEqual({
      fontFamily: expect.stringMatching(/^Roboto, .*, sans-serif$/),
      fontSize: '16px',
      fontWeight: 500,
      color: '#aeafb7',
    });
    expect(TEXT_PAIRS).toHaveLength(29);
  });

  it('accepts only the fixed pairs', () => {
    // @ts-expect-error 17/500 is not one of the fixed pairs
    const style = appTextStyle('17/500');
    // The pair is refused by the type checker alone. At run time the string is simply split, so
    // 17/500 still yields 17px, and the directive above makes type checking fail if the pair ever
    // becomes valid.
    expect(style.fontSize).toBe('17px');
  });
});

describe('CSS custom properties', () => {
  // A Map keeps one entry per name, so its size falls below the length of the source list when a
  // name is given twice; the uniqueness check below relies on this.
  const properties = new Map(appThemeCustomProperties());
  const css = appThemeCss();

  it('carry every palette colour and the theme settings from the tokens', () => {
    expect(properties.get('kv-color-surface')).toBe('#262a2f');
    expect(properties.get('kv-color-green-dark-alt')).toBe('#0d7b3c');
    expect(properties.get('kv-page-background')).toBe(argbToCss(dark.scaffoldBackgroundColor));
    expect(properties.get('kv-input-outline-focused-error-width')).toBe('1.5px');
    expect(properties.get('kv-nav-height')).toBe('66px');
    expect(properties.get('kv-theme-transition')).toBe('200ms linear');
    // Looping over the palette covers a newly added colour without a change to this test.
    for (const color of Object.values(AppColors)) expect(css).toContain(`: ${argbToCss(color)};`);
    // One clear mark on a search field: the field's own.
    expect(css).toMatch(/input\[type="search"\]::-webkit-search-cancel-button \{[^}]*display: none;/);
    // No property name is given twice.
    expect(properties.size).toBe(appThemeCustomProperties().length);
  });

  it('keeps the dark theme whatever the phone prefers and never scales text', () => {
    expect(css).toContain('color-scheme: dark;');
    // Checks for absence: a media query on the phone's preference could override the dark scheme.
    expect(css).not.toContain('prefers-color-scheme');
    expect(css).toContain('text-size-adjust: 100%');
    expect(css).toContain('background-color: var(--kv-page-background)');
  });
});
