import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { findEntryPath, type RouteEntry } from './route_entry';
import { PageRouteInfo, RouteNotFoundError } from './route_info';
import { valueEquals } from './values';

/** Told when a tab router shows a tab for the first time and when it switches to a built tab. */
export interface RouterObserver {
  didInitTabRoute?(route: PageRouteInfo, previous: PageRouteInfo | undefined): void;
  didChangeTabRoute?(route: PageRouteInfo, previous: PageRouteInfo): void;
}

/** A page's veto on being popped, and its handler of pop attempts (the screen's back handling). */
export interface PopScope {
  canPop(): boolean;
  onPopInvoked?(didPop: boolean, result: unknown): void;
}

export type Router = StackRouter | TabsRouter;

let nextPageId = 1;

/**
 * One page of a stack or one tab of a tab router. Lives from its push to its pop or removal; its
 * `result` settles then, with the value it was popped with (undefined when removed any other way).
 */
export class RoutePage extends ChangeNotifier {
  readonly id = nextPageId++;
  readonly result: Promise<unknown>;
  private settle!: (value: unknown) => void;
  private currentRoute: PageRouteInfo;
  private currentArgs: unknown;
  private child: Router | undefined;
  private pendingChildren: readonly PageRouteInfo[];
  private visible: boolean;
  private active = true;
  private readonly popScopes: PopScope[] = [];

  constructor(
    readonly entry: RouteEntry,
    route: PageRouteInfo,
    readonly owner: Router,
  ) {
    super();
    // Validates the argument record first: a page that cannot be built is never added.
    this.currentArgs = entry.page.argsOf(route.args);
    this.currentRoute = route;
    this.pendingChildren = route.children;
    this.visible = !(entry.sheet?.startHidden ?? false);
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get route(): PageRouteInfo {
    return this.currentRoute;
  }

  get routeName(): string {
    return this.currentRoute.routeName;
  }

  /** The argument record the page is built from (the default record when the route had none). */
  get args(): unknown {
    return this.currentArgs;
  }

  get isActive(): boolean {
    return this.active;
  }

  /** False only for a sheet pushed hidden and not revealed yet. */
  get isVisible(): boolean {
    return this.visible;
  }

  get childRouter(): Router | undefined {
    return this.child;
  }

  get root(): RootStackRouter {
    return this.owner.root;
  }

  /** Shows a sheet that was pushed hidden; nothing when visible already or no longer in its stack. */
  reveal(): void {
    if (this.visible || !this.active) return;
    this.visible = true;
    this.notifyListeners();
    this.root.structureChanged();
  }

  /** The nested stack of a wrapper page; built on first use with the pending or initial children. */
  ensureStack(): StackRouter {
    if (this.child instanceof StackRouter) return this.child;
    if (this.child) throw new Error(`${this.routeName} already holds a tab router`);
    const stack = new StackRouter(this.entry.children, this);
    const initial = this.pendingChildren.length
      ? this.pendingChildren
      : this.entry.children
          .filter((entry) => entry.initial)
          .slice(0, 1)
          .map((entry) => new PageRouteInfo(entry.page.name, undefined));
    this.pendingChildren = [];
    this.child = stack;
    stack.seed(initial);
    return stack;
  }

  /** The tab router of a page that shows its children as tabs (the main screens). */
  ensureTabs(tabRoutes: readonly PageRouteInfo[], initialIndex = 0): TabsRouter {
    if (this.child instanceof TabsRouter) return this.child;
    if (this.child) throw new Error(`${this.routeName} already holds a stack router`);
    const pending = this.pendingChildren;
    this.pendingChildren = [];
    const tabs = new TabsRouter(this, tabRoutes);
    this.child = tabs;
    tabs.start(initialIndex, pending);
    return tabs;
  }

  /** Forgets child routes asked for but not shown yet (a lobby switch drops them). */
  clearPendingChildren(): void {
    this.pendingChildren = [];
  }

  /** Child routes of a navigate: handed to the nested router, or kept until it is built. */
  navigateChildren(children: readonly PageRouteInfo[]): void {
    if (!children.length) return;
    if (!this.child) {
      // Not built yet: apply navigate's rule to the pages it will start with.
      let pending = [...this.pendingChildren];
      for (const child of children) {
        const at = pending.findIndex((route) => route.routeName === child.routeName);
        if (at >= 0) pending = pending.slice(0, at);
        pending.push(child);
      }
      this.pendingChildren = pending;
      return;
    }
    for (const child of children) this.child.navigateWithin(child);
  }

  addPopScope(scope: PopScope): () => void {
    this.popScopes.push(scope);
    // A page may take its veto after it was pushed (its code loaded later): the back guard follows.
    this.root.structureChanged();
    return () => {
      const at = this.popScopes.indexOf(scope);
      if (at >= 0) this.popScopes.splice(at, 1);
      this.root.structureChanged();
    };
  }

  get blocksPop(): boolean {
    return this.popScopes.some((scope) => !scope.canPop());
  }

  notifyPopInvoked(didPop: boolean, result: unknown): void {
    for (const scope of [...this.popScopes]) scope.onPopInvoked?.(didPop, result);
  }

  /** @internal navigate reuses this page with new arguments. */
  updateRoute(route: PageRouteInfo, args: unknown): void {
    this.currentRoute = route;
    this.currentArgs = args;
    this.notifyListeners();
  }

  /** @internal the page left its router: settle the awaited push and close what it held. */
  complete(result: unknown): void {
    if (!this.active) return;
    this.active = false;
    this.child?.closeAll();
    this.settle(result);
    this.notifyListeners();
  }
}

interface RouterBase {
  readonly level: readonly RouteEntry[];
  readonly root: RootStackRouter;
}

/**
 * Whether the back press leaves `page`: its stack, or the stack of a wrapper around it, has a page
 * under it (or it handles the press itself). The first page of a tab does not leave on back.
 */
export function closesOnBack(page: RoutePage): boolean {
  let current: RoutePage | undefined = page;
  while (current) {
    const owner: Router = current.owner;
    if (!(owner instanceof StackRouter)) return false;
    if (owner.canPop() || current.blocksPop) return true;
    current = owner.parentPage;
  }
  return false;
}

/** Innermost active router first (following active tabs and top pages), `from` last. */
export function activeChain(from: Router): Router[] {
  const chain: Router[] = [from];
  let router: Router = from;
  for (;;) {
    const page: RoutePage | undefined = router instanceof StackRouter ? router.topPage : router.activePage;
    const child = page?.childRouter;
    if (!child) return chain;
    chain.unshift(child);
    router = child;
  }
}

function names(level: readonly RouteEntry[], name: string): boolean {
  return level.some((entry) => entry.page.name === name);
}

/** Wraps `route` in the parent routes on the way from `level` down to it. */
function placeInTree(level: readonly RouteEntry[], route: PageRouteInfo): PageRouteInfo {
  const path = findEntryPath(level, route.routeName);
  if (!path) throw new RouteNotFoundError(route.routeName);
  let placed = route;
  for (let i = path.length - 2; i >= 0; i--) {
    placed = new PageRouteInfo((path[i] as RouteEntry).page.name, undefined, [placed]);
  }
  return placed;
}

/** Resolution of push (stacks only) and navigate (stacks and tab routers), inner routers first. */
function resolveTarget<M extends 'push' | 'navigate'>(
  asked: M extends 'push' ? StackRouter : Router,
  route: PageRouteInfo,
  mode: M,
): { target: M extends 'push' ? StackRouter : Router; route: PageRouteInfo } {
  for (const router of activeChain(asked)) {
    if (mode === 'push' && !(router instanceof StackRouter)) continue;
    if (names(router.level, route.routeName)) {
      return { target: router as M extends 'push' ? StackRouter : Router, route };
    }
  }
  return { target: asked, route: placeInTree(asked.level, route) };
}

function attempt<T>(operation: () => Promise<T> | T): Promise<T> {
  try {
    return Promise.resolve(operation());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A stack of pages: the root router or the nested router of a wrapper page. */
export class StackRouter extends ChangeNotifier implements RouterBase {
  private stack: readonly RoutePage[] = [];

  constructor(
    readonly level: readonly RouteEntry[],
    readonly parentPage: RoutePage | undefined,
  ) {
    super();
  }

  get root(): RootStackRouter {
    return (this.parentPage as RoutePage).root;
  }

  /** The router that holds this stack's page; undefined for the root. */
  get parent(): Router | undefined {
    return this.parentPage?.owner;
  }

  /** A new array after every change, so views can compare by identity. */
  get pages(): readonly RoutePage[] {
    return this.stack;
  }

  get topPage(): RoutePage | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Adds a page for `route` on top of the stack that resolution picks; settles when it is popped. */
  push<R = unknown>(route: PageRouteInfo): Promise<R | undefined> {
    return attempt(() => {
      const { target, route: placed } = resolveTarget(this, route, 'push');
      return target.add(placed).result as Promise<R | undefined>;
    });
  }

  navigate(route: PageRouteInfo): Promise<void> {
    return attempt(() => {
      const { target, route: placed } = resolveTarget<'navigate'>(this, route, 'navigate');
      target.navigateWithin(placed);
    });
  }

  replace<R = unknown>(route: PageRouteInfo): Promise<R | undefined> {
    return attempt(() => {
      const { target, route: placed } = resolveTarget(this, route, 'push');
      const page = target.makePage(placed);
      const top = target.topPage;
      target.setPages([...target.stack.slice(0, -1), page]);
      top?.complete(undefined);
      return page.result as Promise<R | undefined>;
    });
  }

  pushAndRemoveAll<R = unknown>(route: PageRouteInfo): Promise<R | undefined> {
    return attempt(() => {
      const { target, route: placed } = resolveTarget(this, route, 'push');
      const page = target.makePage(placed);
      const removed = target.stack;
      target.setPages([page]);
      for (const old of [...removed].reverse()) old.complete(undefined);
      return page.result as Promise<R | undefined>;
    });
  }

  popAndPush<R = unknown>(route: PageRouteInfo, result?: unknown): Promise<R | undefined> {
    return attempt(() => {
      const { target, route: placed } = resolveTarget(this, route, 'push');
      const page = target.makePage(placed);
      const top = target.topPage;
      if (top) top.notifyPopInvoked(true, result);
      target.setPages([...target.stack.slice(0, -1), page]);
      top?.complete(result);
      return page.result as Promise<R | undefined>;
    });
  }

  /**
   * Pops the top page with `result` when this stack has more than one page and the page allows it;
   * a page that blocks popping consumes the request (its handlers are told, unless it is a hidden
   * sheet); a single page passes the request to the enclosing router. Answers whether it was handled.
   */
  maybePop(result?: unknown): boolean {
    const top = this.topPage;
    if (top?.blocksPop) {
      if (top.isVisible) top.notifyPopInvoked(false, result);
      return true;
    }
    if (top && this.canPop()) {
      this.popPage(top, result);
      return true;
    }
    return this.parent?.maybePop(result) ?? false;
  }

  popUntilRoot(): void {
    if (this.stack.length <= 1) return;
    const removed = this.stack.slice(1).reverse();
    this.setPages(this.stack.slice(0, 1));
    for (const page of removed) {
      page.notifyPopInvoked(true, undefined);
      page.complete(undefined);
    }
  }

  /** Removes `page` wherever it is in this stack; its awaited push settles with `result`. */
  removePage(page: RoutePage, result?: unknown): boolean {
    if (!this.stack.includes(page)) return false;
    page.notifyPopInvoked(true, result);
    this.setPages(this.stack.filter((p) => p !== page));
    page.complete(result);
    return true;
  }

  private popPage(page: RoutePage, result: unknown): void {
    this.removePage(page, result);
  }

  /** @internal pages a new nested stack starts with; no notification (it runs while views build). */
  seed(routes: readonly PageRouteInfo[]): void {
    this.stack = routes.map((route) => this.makePage(route));
    this.root.structureChanged();
  }

  /** @internal */
  navigateWithin(route: PageRouteInfo): void {
    if (!names(this.level, route.routeName)) {
      this.navigateFrom(route);
      return;
    }
    let at = -1;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i]?.routeName === route.routeName) {
        at = i;
        break;
      }
    }
    if (at < 0) {
      this.add(route);
      return;
    }
    const page = this.stack[at] as RoutePage;
    const args = page.entry.page.argsOf(route.args);
    const above = this.stack.slice(at + 1).reverse();
    if (above.length) this.setPages(this.stack.slice(0, at + 1));
    for (const dropped of above) dropped.complete(undefined);
    if (!valueEquals(page.args, args)) page.updateRoute(route, args);
    page.navigateChildren(route.children);
  }

  private navigateFrom(route: PageRouteInfo): void {
    const { target, route: placed } = resolveTarget<'navigate'>(this, route, 'navigate');
    target.navigateWithin(placed);
  }

  /**
   * @internal the page holding this stack left its router: every page settles. The list stays as
   * it was so the closing page still shows its content while it animates out.
   */
  closeAll(): void {
    for (const page of [...this.stack].reverse()) page.complete(undefined);
  }

  /** @internal */
  add(route: PageRouteInfo): RoutePage {
    const page = this.makePage(route);
    this.setPages([...this.stack, page]);
    return page;
  }

  /** @internal */
  makePage(route: PageRouteInfo): RoutePage {
    const entry = this.level.find((e) => e.page.name === route.routeName);
    if (!entry) throw new RouteNotFoundError(route.routeName);
    return new RoutePage(entry, route, this);
  }

  protected setPages(pages: readonly RoutePage[]): void {
    this.stack = pages;
    this.notifyListeners();
    this.root.structureChanged();
  }
}

/** The tab router of a main screen: one lazily built page per tab, one tab active. */
export class TabsRouter extends ChangeNotifier implements RouterBase {
  readonly level: readonly RouteEntry[];
  readonly tabs: readonly PageRouteInfo[];
  private built: (RoutePage | undefined)[];
  private active = 0;

  constructor(
    readonly parentPage: RoutePage,
    tabRoutes: readonly PageRouteInfo[],
  ) {
    super();
    this.level = parentPage.entry.children;
    // Each tab names a leaf route (or a placeholder wrapper); the tab's page is its wrapper.
    this.tabs = tabRoutes.map((route) => placeInTree(this.level, route));
    this.built = this.tabs.map(() => undefined);
  }

  get root(): RootStackRouter {
    return this.parentPage.root;
  }

  get parent(): Router {
    return this.parentPage.owner;
  }

  get activeIndex(): number {
    return this.active;
  }

  get activePage(): RoutePage | undefined {
    return this.built[this.active];
  }

  /** Built tab pages by index; undefined for a tab not built (or dropped). */
  get pages(): readonly (RoutePage | undefined)[] {
    return this.built;
  }

  /** @internal */
  start(initialIndex: number, pending: readonly PageRouteInfo[]): void {
    const first = pending[0];
    const pendingIndex = first ? this.indexOf(first.routeName) : -1;
    this.active =
      pendingIndex >= 0 ? pendingIndex : Math.min(Math.max(initialIndex, 0), this.tabs.length - 1);
    this.build(this.active, undefined);
    if (first && pendingIndex >= 0) this.activePage?.navigateChildren(first.children);
    this.root.structureChanged();
  }

  setActiveIndex(index: number): void {
    if (index === this.active) return;
    if (index < 0 || index >= this.tabs.length) throw new RangeError(`no tab at ${index}`);
    const previous = this.active;
    const previousPage = this.built[previous];
    if (previousPage && !previousPage.entry.maintainState) {
      this.built[previous] = undefined;
      previousPage.complete(undefined);
    }
    this.active = index;
    const previousRoute = this.tabs[previous] as PageRouteInfo;
    if (this.built[index]) {
      for (const observer of this.root.observers) {
        observer.didChangeTabRoute?.(this.tabs[index] as PageRouteInfo, previousRoute);
      }
    } else {
      this.build(index, previousRoute);
    }
    this.built = [...this.built];
    this.notifyListeners();
    this.root.structureChanged();
  }

  navigate(route: PageRouteInfo): Promise<void> {
    return attempt(() => {
      const { target, route: placed } = resolveTarget<'navigate'>(this, route, 'navigate');
      target.navigateWithin(placed);
    });
  }

  /** A tab router is not a stack: a pop goes to the stack that holds its page. */
  maybePop(result?: unknown): boolean {
    return this.parent.maybePop(result);
  }

  /** @internal */
  navigateWithin(route: PageRouteInfo): void {
    const index = this.indexOf(route.routeName);
    if (index < 0) throw new RouteNotFoundError(route.routeName);
    this.setActiveIndex(index);
    this.built[index]?.navigateChildren(route.children);
  }

  /** @internal the page holding these tabs left its router: every built tab settles. */
  closeAll(): void {
    for (const page of this.built) page?.complete(undefined);
  }

  private indexOf(routeName: string): number {
    return this.tabs.findIndex((tab) => tab.routeName === routeName);
  }

  private build(index: number, previous: PageRouteInfo | undefined): void {
    const route = this.tabs[index] as PageRouteInfo;
    const entry = this.level.find((e) => e.page.name === route.routeName);
    if (!entry) throw new RouteNotFoundError(route.routeName);
    this.built[index] = new RoutePage(entry, route, this);
    for (const observer of this.root.observers) observer.didInitTabRoute?.(route, previous);
  }
}

/**
 * The root stack over a static tree of route entries. It starts with the initial top-level entry.
 * `changes` notifies (coalesced, on a microtask) after any change anywhere in the tree of routers,
 * which is what keeps the browser history and the back button in step.
 */
export class RootStackRouter extends StackRouter {
  readonly changes = new ChangeNotifier();
  private observerList: readonly RouterObserver[] = [];
  private changeQueued = false;

  constructor(routes: readonly RouteEntry[]) {
    super(routes, undefined);
    const initial = routes.find((entry) => entry.initial);
    if (initial) this.seed([new PageRouteInfo(initial.page.name, undefined)]);
  }

  override get root(): RootStackRouter {
    return this;
  }

  get observers(): readonly RouterObserver[] {
    return this.observerList;
  }

  /** Installs the navigator observers; nested routers tell the same observers. */
  setObservers(builder: () => readonly RouterObserver[]): void {
    this.observerList = builder();
  }

  /** The back button or the browser's back: the innermost stack pops first. */
  handleBack(): boolean {
    const innermost = activeChain(this)[0] as Router;
    return innermost.maybePop(undefined);
  }

  /** Whether a back press would do something inside the app. */
  canHandleBack(): boolean {
    return activeChain(this).some(
      (router) => router instanceof StackRouter && (router.canPop() || router.topPage?.blocksPop === true),
    );
  }

  /** @internal */
  structureChanged(): void {
    if (this.changeQueued) return;
    this.changeQueued = true;
    queueMicrotask(() => {
      this.changeQueued = false;
      this.changes.notifyListeners();
    });
  }
}
