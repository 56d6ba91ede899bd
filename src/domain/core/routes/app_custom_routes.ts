import {
  type BottomSheetOptions,
  defaultBottomSheetOptions,
  type RouteEntry,
  type RouteEntryOptions,
  routeEntry,
} from '@/platform/router/route_entry';
import type { PageInfo } from '@/platform/router/route_info';
import { type RoutePage, StackRouter } from '@/platform/router/routers';

/**
 * Sheet routes of the route tables and the two functions of the sign-in sheet. The "context" of
 * these functions is the page that holds the calling screen (`useRoutePage()` in a view).
 */
export const AppCustomRoutes = {
  /** The sheet route a custom entry is built with: the options over their defaults. */
  commonBottomSheetRoute(options: Partial<BottomSheetOptions> = {}): BottomSheetOptions {
    return Object.freeze({ ...defaultBottomSheetOptions, ...options });
  },

  /** Reveals the sheet that holds the page; nothing when it is not a sheet or no longer open. */
  revealRoute(page: RoutePage | null | undefined): void {
    if (page?.entry.sheet) page.reveal();
  },

  /**
   * Removes the page when it is not the top page of its stack: its pop handlers are told, it leaves
   * the stack and its awaited push completes with `result`. On the top page it answers false and
   * changes nothing (the caller closes it the usual way).
   */
  closeIfNotOnTop(page: RoutePage | null | undefined, result?: unknown): boolean {
    if (!page?.isActive || !(page.owner instanceof StackRouter)) return false;
    if (page.owner.topPage === page) return false;
    return page.owner.removePage(page, result);
  },
};

// biome-ignore lint/suspicious/noExplicitAny: entries hold pages of every argument type
type AnyPage = PageInfo<any>;

/** Entry helpers shared by the two route tables. */
export const entries = {
  page: (page: AnyPage, path: string, options: RouteEntryOptions = {}): RouteEntry =>
    routeEntry(page, path, options),
  dialog: (page: AnyPage, path: string, options: RouteEntryOptions = {}): RouteEntry =>
    routeEntry(page, path, { ...options, fullscreenDialog: true }),
  noTransition: (page: AnyPage, path: string, options: RouteEntryOptions = {}): RouteEntry =>
    routeEntry(page, path, { ...options, transition: 'none' }),
  fadeIn: (page: AnyPage, path: string): RouteEntry => routeEntry(page, path, { transition: 'fade' }),
  sheet: (page: AnyPage, path: string, options: Partial<BottomSheetOptions> = {}): RouteEntry =>
    routeEntry(page, path, { sheet: AppCustomRoutes.commonBottomSheetRoute(options) }),
};

/** The sign-in sheet's options, the same in both trees. */
export const loginSheetOptions: Partial<BottomSheetOptions> = Object.freeze({
  startHidden: true,
  enableDrag: false,
  isDismissible: false,
  blur: 8,
  height: 0.8,
  borderRadius: 30,
});
