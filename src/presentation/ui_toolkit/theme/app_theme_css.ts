/*
 * Turns the typed theme into CSS text and places that text in a document. The data flows one way:
 * theme tokens are flattened into name and value pairs, the pairs become declarations on :root,
 * and a few document-wide rules read them back through var(). Pairs and rules are tied together by
 * name alone, so renaming a property means changing its var() uses here and in any other style
 * sheet that reads it. Building the pairs and the text touches no DOM; the install step does, and
 * it finds its own earlier work by a fixed element id, so it can be called again at any time.
 */
import { AppColors, argbToCss } from './app_colors';
import { APP_FONT_STACK } from './app_text_styles';
import { type AppDarkThemeData, AppTheme, THEME_ANIMATION } from './app_theme';

// The CSS face of the theme: custom properties computed from the same tokens the typed theme holds,
// plus the few document-wide rules that stand in for the stock controls' theme.

const kebab = (name: string) => name.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`);
/**
 * For lengths only: font weights and the line height go through String() instead, because CSS
 * takes those without a unit.
 */
const px = (value: number) => `${value}px`;

/** Every custom property, name (without the leading "--") to value, in a stable order. */
export function appThemeCustomProperties(
  theme: AppDarkThemeData = AppTheme.darkThemeData,
): [string, string][] {
  // Short name for the input tokens, which supply the fill, the padding, the label, the error text
  // and five outlines below.
  const input = theme.inputDecoration;
  // Expands one border into three properties that share a prefix, so 'kv-input-outline-focused'
  // yields kv-input-outline-focused-color, -width and -radius. Each input state gets the same
  // three suffixes, which lets a style sheet switch state by changing the prefix alone.
  const outline = (prefix: string, o: typeof input.enabledBorder): [string, string][] => [
    [`${prefix}-color`, argbToCss(o.color)],
    [`${prefix}-width`, px(o.width)],
    [`${prefix}-radius`, px(o.radius)],
  ];
  // The navigation bar's styles are functions of the selected flag, so both states are resolved
  // once here. Icons emit size and colour for each state; labels emit a weight for each state,
  // while their size and colour are read from the selected style.
  const navSelected = theme.bottomNavigationBar.labelFor(true);
  const navUnselected = theme.bottomNavigationBar.labelFor(false);
  const navIconSelected = theme.bottomNavigationBar.iconFor(true);
  const navIconUnselected = theme.bottomNavigationBar.iconFor(false);
  // The palette comes first, with camel-case keys turned into kebab case: selfieMaskA50 becomes
  // kv-color-selfie-mask-a50. It is read from AppColors and not from the theme argument, as the
  // font stack and the transition are read from their own constants, so passing another theme
  // changes only the entries taken from theme. Names must stay unique, because on :root a later
  // declaration of the same name wins over an earlier one.
  return [
    ...Object.entries(AppColors).map(([name, color]): [string, string] => [
      `kv-color-${kebab(name)}`,
      argbToCss(color),
    ]),
    ['kv-font-family', APP_FONT_STACK],
    ['kv-line-height', String(theme.textTheme.bodyMedium.height)],
    ['kv-theme-transition', `${THEME_ANIMATION.durationMs}ms ${THEME_ANIMATION.curve}`],
    ['kv-page-background', argbToCss(theme.scaffoldBackgroundColor)],
    ['kv-primary', argbToCss(theme.primaryColor)],
    ['kv-primary-light', argbToCss(theme.primaryColorLight)],
    ['kv-primary-dark', argbToCss(theme.primaryColorDark)],
    ['kv-divider', argbToCss(theme.dividerColor)],
    ['kv-input-fill', argbToCss(input.fillColor)],
    ['kv-input-padding', px(input.contentPadding)],
    ['kv-input-label', argbToCss(input.floatingLabelColor)],
    ['kv-input-error-text', argbToCss(input.errorStyle.color)],
    ['kv-input-error-size', px(input.errorStyle.size)],
    ['kv-input-error-weight', String(input.errorStyle.weight)],
    ...outline('kv-input-outline', input.enabledBorder),
    ...outline('kv-input-outline-focused', input.focusedBorder),
    ...outline('kv-input-outline-error', input.errorBorder),
    ...outline('kv-input-outline-focused-error', input.focusedErrorBorder),
    ...outline('kv-input-outline-disabled', input.border),
    ['kv-button-background', argbToCss(theme.elevatedButton.backgroundColor)],
    ['kv-button-foreground', argbToCss(theme.elevatedButton.foregroundColor)],
    ['kv-button-radius', px(theme.elevatedButton.radius)],
    ['kv-text-button-foreground', argbToCss(theme.textButton.foregroundColor)],
    ['kv-text-button-radius', px(theme.textButton.radius)],
    ['kv-checkbox-fill', argbToCss(theme.checkbox.fillColorFor({ selected: true }))],
    ['kv-checkbox-check', argbToCss(theme.checkbox.checkColor)],
    ['kv-checkbox-overlay', argbToCss(theme.checkbox.overlayColor)],
    ['kv-checkbox-radius', px(theme.checkbox.radius)],
    ['kv-tab-indicator', argbToCss(theme.tabBar.indicatorColor)],
    ['kv-tab-label', argbToCss(theme.tabBar.labelColor)],
    ['kv-tab-label-unselected', argbToCss(theme.tabBar.unselectedLabelColor)],
    ['kv-tab-overlay', argbToCss(theme.tabBar.overlayColor)],
    ['kv-date-picker-background', argbToCss(theme.datePicker.backgroundColor)],
    ['kv-date-picker-radius', px(theme.datePicker.radius)],
    ['kv-date-picker-header', argbToCss(theme.datePicker.headerBackgroundColor)],
    ['kv-date-picker-divider', argbToCss(theme.datePicker.dividerColor)],
    ['kv-date-picker-day-overlay', argbToCss(theme.datePicker.dayOverlayColor)],
    ['kv-nav-height', px(theme.bottomNavigationBar.height)],
    ['kv-nav-background', argbToCss(theme.bottomNavigationBar.backgroundColor)],
    ['kv-nav-indicator', argbToCss(theme.bottomNavigationBar.indicatorColor)],
    ['kv-nav-label-size', px(navSelected.size)],
    ['kv-nav-label-weight-selected', String(navSelected.weight)],
    ['kv-nav-label-weight', String(navUnselected.weight)],
    ['kv-nav-label-color', argbToCss(navSelected.color)],
    ['kv-nav-icon-size-selected', px(navIconSelected.size)],
    ['kv-nav-icon-color-selected', argbToCss(navIconSelected.color)],
    ['kv-nav-icon-size', px(navIconUnselected.size)],
    ['kv-nav-icon-color', argbToCss(navIconUnselected.color)],
    ['kv-card-radius', px(theme.card.radius)],
    ['kv-cursor', argbToCss(theme.textSelection.cursorColor)],
    ['kv-selection', argbToCss(theme.textSelection.selectionColor)],
    ['kv-list-tile-background', argbToCss(theme.listTile.tileColor)],
    ['kv-expansion-icon', argbToCss(theme.expansionTile.iconColor)],
    ['kv-expansion-text', argbToCss(theme.expansionTile.textColor)],
    ['kv-app-bar-background', argbToCss(theme.appBar.backgroundColor)],
    ['kv-progress', argbToCss(theme.progressIndicator.color)],
    ['kv-slider-track-height', px(theme.slider.trackHeight)],
    ['kv-slider-thumb-radius', px(theme.slider.thumbRadius)],
    ['kv-badge-background', argbToCss(theme.badge.backgroundColor)],
    ['kv-badge-text', argbToCss(theme.badge.textStyle.color)],
    ['kv-badge-text-size', px(theme.badge.textStyle.size)],
    ['kv-badge-text-weight', String(theme.badge.textStyle.weight)],
    ['kv-badge-padding', px(theme.badge.padding)],
    ['kv-badge-offset-right', px(theme.badge.offset.right)],
    ['kv-badge-offset-up', px(theme.badge.offset.up)],
    ['kv-bottom-sheet-background', argbToCss(theme.bottomSheet.backgroundColor)],
  ];
}

/** The stylesheet: the custom properties on :root and the document-wide rules built on them. */
export function appThemeCss(theme: AppDarkThemeData = AppTheme.darkThemeData): string {
  // The leading "--" is added here, so the pairs must not carry it. Values are written in as they
  // are, with no escaping, so each must already be valid CSS.
  const properties = appThemeCustomProperties(theme)
    .map(([name, value]) => `  --${name}: ${value};`)
    .join('\n');
  // A var() that names a missing property raises no error; the declaration just falls back to its
  // inherited or initial value, so check these names when the list above changes. The transition
  // property holds both duration and curve, which is why it can follow each property name
  // directly. The empty last element ends the text with a newline.
  return [
    ':root {',
    '  color-scheme: dark;',
    properties,
    '}',
    // Sizes are logical pixels: the phone's font-size setting must not enlarge them.
    'html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }',
    'body {',
    '  margin: 0;',
    '  background-color: var(--kv-page-background);',
    '  color: var(--kv-color-white);',
    '  font-family: var(--kv-font-family), sans-serif;',
    '  line-height: var(--kv-line-height);',
    '  transition: background-color var(--kv-theme-transition), color var(--kv-theme-transition);',
    '  accent-color: var(--kv-primary);',
    '}',
    'hr { border-color: var(--kv-divider); }',
    '::selection { background-color: var(--kv-selection); }',
    'input, textarea { caret-color: var(--kv-cursor); }',
    // Search fields draw their own clear mark; the browser's would be a second one.
    'input[type="search"]::-webkit-search-cancel-button { -webkit-appearance: none; appearance: none; display: none; }',
    '',
  ].join('\n');
}

/**
 * Identifies the one style element this module owns; the lookup before creation depends on it, so
 * nothing else in the document may use this id.
 */
export const APP_THEME_STYLE_ID = 'kovalo-app-theme';

/**
 * Puts the stylesheet into the document once (a second call replaces its text) and tints the browser
 * chrome with the app-bar colour.
 */
export function installAppThemeStyles(doc: Document = document): HTMLStyleElement {
  // The lookup covers the whole document and the cast is not checked at run time, so the id must
  // belong to a style element.
  let style = doc.getElementById(APP_THEME_STYLE_ID) as HTMLStyleElement | null;
  if (!style) {
    // The id is set before the element joins the head, so the next call finds this element and
    // takes the other branch.
    style = doc.createElement('style');
    style.id = APP_THEME_STYLE_ID;
    doc.head.appendChild(style);
  }
  // Assigned on both paths, so an element that already exists gets the current text in place of
  // the old one and keeps its position in the head.
  style.textContent = appThemeCss();
  // A theme-color tag that the page already has is reused and its content overwritten; one is
  // created only when none is found.
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  // The content of a meta tag is not CSS and cannot resolve var(), so the colour is computed from
  // the token directly.
  meta.content = argbToCss(AppTheme.darkThemeData.appBar.backgroundColor);
  return style;
}
