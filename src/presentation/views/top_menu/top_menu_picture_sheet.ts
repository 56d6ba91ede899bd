import { useEffect, useState } from 'react';
import { loadOnce } from '@/utils/load_once';

// The strip's vector pictures drawn from one SVG document instead of one each: the engine builds a
// document of its own for every SVG picture, some 10 ms apiece on a slow phone, all of them in the
// start's first second, when the customer's first tap waits behind them. The sheet is still shown
// through <img>, so a server's drawing runs no script and loads nothing, as before.

/** The side of a picture's square in the sheet, in CSS pixels: the tile's picture size. */
export const SHEET_CELL_PX = 28;

/** How long the sheet waits for a picture's answer; a picture later than that is drawn on its own. */
export const SHEET_WAIT_MS = 3000;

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

// Which drawings can share the sheet, and the sheet's markup: code the first screen does not need,
// loaded beside the pictures' answers.
const sheetDrawing = loadOnce(() => import('./top_menu_sheet_drawing'));

/** One picture's text, or nothing when it fails, is not SVG or is too late. */
async function fetchText(address: string, fetcher: SheetFetcher, signal: AbortSignal) {
  try {
    const response = await fetcher(address, signal);
    if (!response.ok || !/^image\/svg\+xml\b/i.test(response.headers.get('content-type') ?? ''))
      return undefined;
    const text = await response.text();
    return signal.aborted ? undefined : text;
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
    const [texts, { sheetPart, sheetMarkup }] = await Promise.all([
      Promise.all(unique.map((address) => fetchText(address, fetcher, controller.signal))),
      // Its code too is waited for no longer than the pictures.
      Promise.race([
        sheetDrawing.get(),
        new Promise<never>((_, reject) =>
          controller.signal.addEventListener('abort', () => reject(new Error('sheet code too late'))),
        ),
      ]),
    ]);
    const parts = texts.map((text) => (text === undefined ? undefined : sheetPart(text)));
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
