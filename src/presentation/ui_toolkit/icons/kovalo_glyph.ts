import type { IconDrawing } from './stock_icon_paths';

/** The three icon fonts that ship with the app. */
export type IconFontFamily = 'SportsIcons' | 'CasinoIcons' | 'AppIcons';

/**
 * A glyph of one of the app's icon fonts, one of the toolkit's stock icons, or a drawing of one
 * family's own (the drawings tables beside this file); `KovaloIcon` draws each. Glyphs are never
 * mirrored for right-to-left text.
 */
export type KovaloGlyph =
  | { readonly kind: 'font'; readonly fontFamily: IconFontFamily; readonly codePoint: number }
  | { readonly kind: 'stock'; readonly name: StockIconName }
  | { readonly kind: 'drawing'; readonly name: string; readonly layers: readonly IconDrawing[] };

export type StockIconName =
  | 'info'
  | 'infoRounded'
  | 'close'
  | 'closeRounded'
  | 'brokenImage'
  | 'refresh'
  | 'star'
  | 'starBorder'
  | 'share'
  | 'iosShare'
  | 'visibility'
  | 'visibilityOff'
  | 'chevronLeft'
  | 'arrowUpwardRounded'
  | 'eventBusy'
  | 'error'
  | 'save'
  | 'copy'
  | 'link'
  | 'camera'
  | 'check'
  | 'photoLibrary'
  | 'lock'
  | 'message'
  | 'mail'
  | 'search'
  | 'grid'
  | 'calendar'
  | 'chevronUp'
  | 'chevronDown'
  | 'chevronRight'
  | 'arrowDownwardRounded'
  | 'arrowDropUp'
  | 'arrowDropDown'
  | 'infoOutline'
  | 'rocket'
  | 'receipt'
  | 'lockOpen'
  | 'add'
  // account
  | 'edit'
  | 'logout'
  | 'send'
  // cashier: bank accounts and documents
  | 'bank'
  | 'delete'
  | 'cloudUpload'
  | 'upload'
  | 'folder'
  | 'checkCircle';

export const fontGlyph = (fontFamily: IconFontFamily, codePoint: number): KovaloGlyph =>
  Object.freeze({ kind: 'font', fontFamily, codePoint });

export const stockGlyph = (name: StockIconName): KovaloGlyph => Object.freeze({ kind: 'stock', name });

/** A drawing on the 24 x 24 grid, its layers painted in order; `name` tells it apart in the page. */
export const drawnGlyph = (name: string, ...layers: IconDrawing[]): KovaloGlyph =>
  Object.freeze({ kind: 'drawing', name, layers: Object.freeze(layers) });

/** The fallback of both lookups: the stock information icon. */
export const INFO_GLYPH = stockGlyph('info');

export const glyphEquals = (a: KovaloGlyph, b: KovaloGlyph): boolean =>
  a.kind === 'font'
    ? b.kind === 'font' && a.fontFamily === b.fontFamily && a.codePoint === b.codePoint
    : b.kind === a.kind && a.name === b.name;
