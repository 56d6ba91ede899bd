import * as R from '@/domain/core/routes/app_routes';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { type RoutePage, type Router, StackRouter, TabsRouter } from '@/platform/router/routers';

const MAIN_ROUTE = 'MainRoute';
const MATCH_ROUTE = 'MatchDetailsRoute';

/** The last tab router held by a main shell page anywhere under `router`. */
export function findMainTabs(router: Router): TabsRouter | undefined {
  let found: TabsRouter | undefined;
  const visit = (r: Router | undefined): void => {
    if (r === undefined) return;
    if (r instanceof TabsRouter && r.parentPage.routeName === MAIN_ROUTE) found = r;
    const pages: readonly (RoutePage | undefined)[] = r.pages;
    for (const page of pages) visit(page?.childRouter);
  };
  visit(router);
  return found;
}

/**
 * Shows the match in the home tab: switches to it and replaces a match page already on top of its
 * stack (so tapping matches one after another never stacks them), else pushes one. Answers
 * undefined when there is no main shell or no home stack to show it in, else the page's result.
 */
export function openMatchInFirstTab(
  router: Router,
  params: MatchDetailsParams,
): Promise<unknown> | undefined {
  const tabs = findMainTabs(router);
  if (tabs === undefined || tabs.tabs.length === 0) return undefined;
  tabs.setActiveIndex(0);
  const stack = tabs.pages[0]?.childRouter;
  if (!(stack instanceof StackRouter)) return undefined;
  const topName = stack.topPage?.routeName ?? stack.parentPage?.routeName;
  const route = new R.MatchDetailsRoute({ params });
  return topName === MATCH_ROUTE ? stack.replace(route) : stack.push(route);
}
