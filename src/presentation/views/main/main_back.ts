import type { RoutePage, TabsRouter } from '@/platform/router/routers';
import { StackRouter } from '@/platform/router/routers';

export interface MainBackDeps {
  /** The main screen's own page, whose veto takes the back press no tab's stack could use. */
  readonly mainPage: RoutePage;
  readonly tabs: TabsRouter;
  /** The tab router index of the app's Home (the sportsbook home tab). */
  readonly homeIndex: number;
  /** The first tab of the lobby shown now. */
  readonly lobbyHomeIndex: () => number;
  /** Leaves a lobby other than the sportsbook for the sportsbook's Home. */
  readonly leaveLobby: () => void;
}

function stackOf(page: RoutePage | undefined): StackRouter | undefined {
  const child = page?.childRouter;
  return child instanceof StackRouter ? child : undefined;
}

/**
 * Back on the main screen. Inside a tab the tab's stack pops; from a tab's first page back goes to the
 * lobby's first tab, from there to Home, and only Home lets it through (the app closes on Android).
 * A page that a link or button opened in another tab (the explorer's soccer opens in the home tab)
 * returns to the tab it was opened from, as if it had been pushed there.
 */
export class MainBack {
  private lastIndex: number;
  private lastTops = new Map<number, RoutePage>();
  private readonly disposers: (() => void)[] = [];

  constructor(private readonly deps: MainBackDeps) {
    this.lastIndex = deps.tabs.activeIndex;
    this.rememberTops();
  }

  attach(): () => void {
    const { mainPage, tabs } = this.deps;
    this.disposers.push(
      mainPage.addPopScope({
        canPop: () => tabs.activeIndex === this.deps.homeIndex,
        onPopInvoked: (didPop) => {
          if (!didPop) this.backFromFirstPage();
        },
      }),
      mainPage.root.changes.addListener(this.onChange),
    );
    return () => {
      for (const dispose of this.disposers.splice(0)) dispose();
    };
  }

  private backFromFirstPage(): void {
    const { tabs, homeIndex, lobbyHomeIndex, leaveLobby } = this.deps;
    const lobbyHome = lobbyHomeIndex();
    if (tabs.activeIndex !== lobbyHome) tabs.setActiveIndex(lobbyHome);
    else if (lobbyHome !== homeIndex) leaveLobby();
  }

  private readonly onChange = (): void => {
    const { tabs } = this.deps;
    const index = tabs.activeIndex;
    const from = this.lastIndex;
    if (index !== from) {
      const stack = stackOf(tabs.activePage);
      const top = stack?.topPage;
      // A tab switch that brought a page along: a tap on the bar only shows the tab as it was left.
      if (stack && top && stack.canPop() && this.lastTops.get(index) !== top)
        this.returnFrom(top, stack, from);
    }
    this.lastIndex = index;
    this.rememberTops();
  };

  private returnFrom(page: RoutePage, stack: StackRouter, origin: number): void {
    const { tabs } = this.deps;
    const remove = page.addPopScope({
      canPop: () => false,
      onPopInvoked: (didPop) => {
        if (didPop) return;
        remove();
        tabs.setActiveIndex(origin);
        stack.removePage(page);
      },
    });
    void page.result.then(remove);
  }

  private rememberTops(): void {
    const tops = new Map<number, RoutePage>();
    this.deps.tabs.pages.forEach((page, index) => {
      const top = stackOf(page)?.topPage;
      if (top) tops.set(index, top);
    });
    this.lastTops = tops;
  }
}
