import { useEffect, useState } from 'react';

// The strip's vector pictures drawn from one SVG document instead of one each: the engine builds a
// document of its own for every SVG picture, some 10 ms apiece on a slow phone, all of them in the
// start's first second, when the customer's first tap waits behind them. The sheet is still shown
// through <img>, so a server's drawing runs no script and loads nothing, as before.

/** The side of a picture's square in the sheet, in CSS pixels: the tile's picture size. */
export const SHEET_CELL_PX = 28;

/** How long the sheet waits for a picture's answer; a picture later than that is drawn on its own. */
export const SHEET_WAIT_MS = 3000;

const SVG_NS = 'http://www.w3.org/2000/svg';

export interface PictureSheet {
  /** The sheet as a picture address (a data: address). */
  readonly src: string;
  /** The column of each picture in the sheet, by the picture's own address. */
  readonly columns: ReadonlyMap<string, number>;
}

export type SheetFetcher = (address: string, signal: AbortSignal) => Promise<Response>;

/** Only addresses named as SVG are fetched for the sheet; other pictures keep their own <img>. */
export function isSheetCandidate(address: string): boolean {
  return /\.svg$/i.test(address.split(/[?#]/, 1)[0] ?? '');
}

/**
 * The picture's drawing when it can share a sheet and look the same there: a well-formed SVG with a
 * viewBox (so it scales to its square as it did in its own <img>), and nothing that would reach the
 * sheet's other pictures or change in a nested drawing: no ids, no style sheet, no root style or
 * transform. Anything else is drawn on its own.
 */
export function sheetPart(text: string): Element | undefined {
  const document = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = document.documentElement;
  if (!root || root.namespaceURI !== SVG_NS || root.localName !== 'svg') return undefined;
  if (document.getElementsByTagName('parsererror').length > 0) return undefined;
  const viewBox = (root.getAttribute('viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (
    viewBox.length !== 4 ||
    viewBox.some((n) => !Number.isFinite(n)) ||
    viewBox[2]! <= 0 ||
    viewBox[3]! <= 0
  )
    return undefined;
  if (root.hasAttribute('style') || root.hasAttribute('transform')) return undefined;
  if (root.hasAttribute('id') || root.querySelector('[id], style') !== null) return undefined;
  return root;
}

/** The sheet of the drawings, each in its square, one column a drawing, left to right. */
export function sheetMarkup(parts: readonly Element[]): string {
  const serializer = new XMLSerializer();
  const cells = parts.map((part, column) => {
    part.setAttribute('x', String(column * SHEET_CELL_PX));
    part.setAttribute('y', '0');
    part.setAttribute('width', String(SHEET_CELL_PX));
    part.setAttribute('height', String(SHEET_CELL_PX));
    return serializer.serializeToString(part);
  });
  const width = parts.length * SHEET_CELL_PX;
  return (
    `<svg xmlns="${SVG_NS}" width="${width}" height="${SHEET_CELL_PX}" viewBox="0 0 ${width} ${SHEET_CELL_PX}">` +
    `${cells.join('')}</svg>`
  );
}

/** One picture's drawing, or nothing when it fails, is not SVG, cannot share a sheet or is too late. */
async function fetchPart(address: string, fetcher: SheetFetcher, signal: AbortSignal) {
  try {
    const response = await fetcher(address, signal);
    if (!response.ok || !/^image\/svg\+xml\b/i.test(response.headers.get('content-type') ?? ''))
      return undefined;
    const text = await response.text();
    return signal.aborted ? undefined : sheetPart(text);
  } catch {
    return undefined;
  }
}

/**
 * The sheet of the given pictures: every SVG address fetched at once, and those that can share a
 * sheet put in it; the sheet is undefined when none can. Waits at most `waitMs`.
 */
export async function buildPictureSheet(
  addresses: readonly string[],
  fetcher: SheetFetcher = (address, signal) => fetch(address, { signal }),
  waitMs = SHEET_WAIT_MS,
): Promise<PictureSheet | undefined> {
  const unique = [...new Set(addresses.filter(isSheetCandidate))];
  if (unique.length === 0) return undefined;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), waitMs);
  try {
    const parts = await Promise.all(unique.map((address) => fetchPart(address, fetcher, controller.signal)));
    const columns = new Map<string, number>();
    const drawn: Element[] = [];
    unique.forEach((address, i) => {
      const part = parts[i];
      if (part === undefined) return;
      columns.set(address, drawn.length);
      drawn.push(part);
    });
    if (drawn.length === 0) return undefined;
    return { src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(sheetMarkup(drawn))}`, columns };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Where the strip stands with its pictures: the last sheet made, and whether a sheet for the current
 * pictures is still being made (an SVG picture not in the last sheet then waits, rather than build a
 * document of its own).
 */
export interface SheetState {
  readonly sheet?: PictureSheet;
  readonly pending: boolean;
}

/** The sheet of the strip's pictures, made again when the list of addresses changes. */
export function usePictureSheet(addresses: readonly string[], fetcher?: SheetFetcher): SheetState {
  const key = [...new Set(addresses.filter(isSheetCandidate))].join('\n');
  const [made, setMade] = useState<{ key: string; sheet?: PictureSheet }>({ key: '' });
  useEffect(() => {
    if (key === '') return;
    let live = true;
    const done = (sheet?: PictureSheet) => {
      if (live) setMade(sheet ? { key, sheet } : { key });
    };
    void buildPictureSheet(key.split('\n'), fetcher).then(done, () => done());
    return () => {
      live = false;
    };
  }, [key, fetcher]);
  return made.sheet ? { sheet: made.sheet, pending: made.key !== key } : { pending: made.key !== key };
}

/** How a tile draws its picture from the strip's sheet state. */
export type TilePicture =
  | { readonly kind: 'sheet'; readonly src: string; readonly column: number }
  | { readonly kind: 'wait' }
  | { readonly kind: 'own' };

export function tilePicture(address: string, state: SheetState | undefined): TilePicture {
  if (state === undefined || !isSheetCandidate(address)) return { kind: 'own' };
  const column = state.sheet?.columns.get(address);
  if (column !== undefined && state.sheet) return { kind: 'sheet', src: state.sheet.src, column };
  return state.pending ? { kind: 'wait' } : { kind: 'own' };
}
