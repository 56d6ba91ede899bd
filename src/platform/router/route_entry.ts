import type { PageInfo } from './route_info';

/** CSS timing functions; `ease-out` is the same cubic (0, 0, 0.58, 1) as the toolkit's ease-out. */
export type AnimationCurve = 'ease-out' | 'ease-in' | 'ease-in-out' | 'linear' | (string & {});

export interface BottomSheetOptions {
  /** Blur strength (px) of what lies behind the sheet's content; undefined: no blur. */
  readonly blur: number | undefined;
  readonly borderRadius: number;
  readonly curve: AnimationCurve;
  /** Opening animation, ms. */
  readonly duration: number;
  readonly enableDrag: boolean;
  /** Greatest height as a fraction of the screen height. */
  readonly height: number;
  readonly isDismissible: boolean;
  readonly reverseCurve: AnimationCurve;
  readonly reverseDuration: number;
  readonly startHidden: boolean;
  readonly useSafeArea: boolean;
  /**
   * For this long after the sheet shows, only its own controls close it: a tap on the barrier or a
   * drag does nothing (a result the customer must see). 0 or absent: no such time.
   */
  readonly ownControlsOnlyMs?: number;
}

export const defaultBottomSheetOptions: BottomSheetOptions = Object.freeze({
  blur: undefined,
  borderRadius: 16,
  curve: 'ease-out',
  duration: 300,
  enableDrag: true,
  height: 0.85,
  isDismissible: true,
  reverseCurve: 'ease-out',
  reverseDuration: 300,
  startHidden: false,
  useSafeArea: false,
});

/** `platform`: the default page transition; `none`: shows and goes without animation. */
export type PageTransition = 'platform' | 'none' | 'fade';

export interface RouteEntry {
  // biome-ignore lint/suspicious/noExplicitAny: the tree holds pages of every argument type
  readonly page: PageInfo<any>;
  readonly path: string;
  readonly initial: boolean;
  readonly fullscreenDialog: boolean;
  /** false: a tab's page is dropped while another tab shows and built anew when shown again. */
  readonly maintainState: boolean;
  readonly children: readonly RouteEntry[];
  readonly transition: PageTransition;
  /** Set for custom entries whose route builder makes a bottom sheet. */
  readonly sheet: BottomSheetOptions | undefined;
}

export interface RouteEntryOptions {
  readonly initial?: boolean;
  readonly fullscreenDialog?: boolean;
  readonly maintainState?: boolean;
  readonly children?: readonly RouteEntry[];
  readonly transition?: PageTransition;
  readonly sheet?: BottomSheetOptions;
}

// biome-ignore lint/suspicious/noExplicitAny: the tree holds pages of every argument type
export function routeEntry(page: PageInfo<any>, path: string, options: RouteEntryOptions = {}): RouteEntry {
  return Object.freeze({
    page,
    path,
    initial: options.initial ?? false,
    fullscreenDialog: options.fullscreenDialog ?? false,
    maintainState: options.maintainState ?? true,
    children: Object.freeze([...(options.children ?? [])]),
    transition: options.transition ?? 'platform',
    sheet: options.sheet,
  });
}

/** Depth first, in table order: the entries from the level down to the first entry named `name`. */
export function findEntryPath(level: readonly RouteEntry[], name: string): RouteEntry[] | undefined {
  for (const entry of level) {
    if (entry.page.name === name) return [entry];
    const below = findEntryPath(entry.children, name);
    if (below) return [entry, ...below];
  }
  return undefined;
}

/** Every entry of a tree, depth first. */
export function flattenEntries(level: readonly RouteEntry[]): RouteEntry[] {
  return level.flatMap((entry) => [entry, ...flattenEntries(entry.children)]);
}
