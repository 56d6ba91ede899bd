// @vitest-environment happy-dom
import { actAsync, cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoutePage } from '@/platform/router/routers';
import { buildRoutePage } from './first_route_pages';
import { reportRenderErrorsTo } from './render_errors';

// The whole route table as the network hands it over: held until the case lets it in, and lost
// (offline) while the case says so; each time the loader reads it, it counts.
const table = vi.hoisted(() => ({
  reads: 0,
  offline: false,
  gate: Promise.resolve(),
  preloads: [] as string[],
  failingPreload: false,
}));
// The factory waits for the gate, so whoever imports the table is held until the case opens it.
// The state lives in a hoisted object because vi.mock is moved above the file's ordinary
// declarations.
vi.mock('./route_pages', async () => {
  await table.gate;
  // A page component with a `preload` function attached. The attempt is recorded before the
  // outcome is decided, so a failing preload is listed too.
  const login = Object.assign(
    (args: { who: string }) => <p data-testid="page.login">{`sign in ${args.who}`}</p>,
    {
      preload: () => {
        table.preloads.push('LoginRoute');
        return table.failingPreload ? Promise.reject(new Error('offline')) : Promise.resolve();
      },
    },
  );
  return {
    // A getter instead of a plain value: every read is counted, and the offline switch is
    // consulted at each read. The same module can thus fail once and succeed on a retry without
    // being imported again.
    get routePages() {
      table.reads++;
      if (table.offline) throw new TypeError('Failed to fetch dynamically imported module');
      return { LoginRoute: login };
    },
  };
});

// The explore page's own code: drawn once it is in; lost (offline) while the case says so.
const explore = vi.hoisted(() => ({ offline: false }));
vi.mock('../az_explore/az_explore_view', () => ({
  // Throws on access for the same reason: turning `offline` off is enough for the next attempt to
  // get the page.
  get AzExploreView() {
    if (explore.offline) throw new TypeError('Failed to fetch dynamically imported module');
    return () => <p data-testid="page.explore">explore</p>;
  },
}));

// Puts the shared world back, including a gate that is open. `reads` keeps counting across cases,
// which is why the cases compare it with a value taken at their own start.
afterEach(() => {
  cleanup();
  explore.offline = false;
  table.offline = false;
  table.failingPreload = false;
  table.preloads = [];
  table.gate = Promise.resolve();
});

/**
 * The few fields a page needs to be built here; the double cast stands for the rest of RoutePage.
 */
const pageOf = (routeName: string, args?: unknown) =>
  ({ routeName, args, entry: { children: [] } }) as unknown as RoutePage;

/**
 * Lets one timer pass inside act, so promise callbacks queued by imports and retries have run and
 * been drawn before the next assertion.
 */
const settle = () => actAsync(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the app’s page builder', () => {
  it('draws a first page from the entry’s own table, without loading the whole table', () => {
    const reads = table.reads;
    // Building the page is enough for this case; nothing is rendered, and an unchanged count shows
    // that the whole table was not consulted.
    expect(buildRoutePage(pageOf('MainRoute'))).not.toBeNull();
    expect(buildRoutePage(pageOf('HomeTabWrapperRoute'))).not.toBeNull();
    expect(table.reads).toBe(reads);
  });

  // Held, lost, then in: the rendering cases share one start, so the table is loaded at most once.
  it('draws any other route once the whole table is in: the loader meanwhile, a retry offered offline', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise executor runs at once, so `release` is assigned before it is used; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    table.gate = new Promise((resolve) => {
      release = resolve;
    });
    // Set while the gate is still closed, so the load first hangs, showing the loader, and then
    // fails as soon as the gate opens.
    table.offline = true;
    await actAsync(async () => {
      render(buildRoutePage(pageOf('LoginRoute', { who: 'ada' })));
    });
    expect(screen.getByTestId('route.loading')).toBeDefined();
    release();
    await settle();
    expect(screen.getByTestId('route.load_failed')).toBeDefined();
    expect(screen.queryByTestId('page.login')).toBeNull();
    table.offline = false;
    // The retry has to start a fresh read of the table. If the first failure were remembered, the
    // button would keep showing the same error even with the network back.
    await actAsync(async () => screen.getByTestId('route.load_failed.retry_button').click());
    await settle();
    expect(screen.getByTestId('page.login').textContent).toBe('sign in ada');
    logged.mockRestore();
  });

  // The explore tab is the usual first tap, made while the start still has the thread and the
  // network: its page must not wait for the whole table (a slow answer, held here for good).
  it('draws the explore tab from the entry’s table while the whole table is held, tapped three times at once', async () => {
    // This promise never settles, so a page that depended on the whole table would stay on the
    // loader for good. afterEach puts an open gate back.
    table.gate = new Promise(() => {});
    const reads = table.reads;
    const page = pageOf('AzExploreRoute');
    const view = render(<div>{buildRoutePage(page)}</div>);
    // Drawing the same page object again imitates repeated taps; the page must appear once and not
    // be stacked or restarted.
    view.rerender(<div>{buildRoutePage(page)}</div>);
    view.rerender(<div>{buildRoutePage(page)}</div>);
    await settle();
    expect(screen.getAllByTestId('page.explore')).toHaveLength(1);
    expect(screen.queryByTestId('route.loading')).toBeNull();
    expect(table.reads).toBe(reads);
  });

  it('offers to try the explore page again when its code does not load, and draws it once it does', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The table plays no part here: it is the explore page's own module that fails, and the same
    // retry panel has to cover that.
    explore.offline = true;
    await actAsync(async () => {
      render(buildRoutePage(pageOf('AzExploreRoute')));
    });
    await settle();
    expect(screen.getByTestId('route.load_failed')).toBeDefined();
    explore.offline = false;
    await actAsync(async () => screen.getByTestId('route.load_failed.retry_button').click());
    await settle();
    expect(screen.getByTestId('page.explore')).toBeDefined();
    logged.mockRestore();
  });

  it('fails a route the whole table has no page for, reporting it by name, instead of drawing nothing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reported: unknown[] = [];
    // The reporter is shared by the whole module, so it is swapped for an empty one below;
    // otherwise later errors would still land in this case's list.
    reportRenderErrorsTo((error) => reported.push(error));
    await actAsync(async () => {
      render(buildRoutePage(pageOf('NoSuchRoute')));
    });
    await settle();
    reportRenderErrorsTo(() => {});
    logged.mockRestore();
    expect(screen.queryByTestId('route.loading')).toBeNull();
    expect(screen.getByTestId('route.load_failed')).toBeDefined();
    // The whole list is compared, so the error must be reported exactly once and must name the
    // route.
    expect(reported.map(String)).toEqual(['Error: no page for the route NoSuchRoute']);
  });
});

describe('reading the whole table on demand', () => {
  // Each case starts as a fresh start does, with no table loaded yet (nothing here renders).
  let pageOpens: typeof import('./first_route_pages').pageOpens;
  let preloadTabPages: typeof import('./first_route_pages').preloadTabPages;
  beforeEach(async () => {
    // Clearing the module cache makes the import below run the module again, with nothing
    // remembered from the rendering cases. The functions are therefore taken from this new copy,
    // not from the import at the top.
    vi.resetModules();
    ({ pageOpens, preloadTabPages } = await import('./first_route_pages'));
  });

  it.each([
    ['a route of the table whose code loads', 'LoginRoute', {}, true],
    ['a route the table lacks', 'DepositRoute', {}, false],
    ['a route whose code does not load', 'LoginRoute', { failingPreload: true }, false],
    ['a route while the table does not load', 'LoginRoute', { offline: true }, false],
  ] as const)('pageOpens answers for %s', async (_, name, world, opens) => {
    // Lays the row's switches over the shared world before the question is asked; an empty object
    // leaves everything working. The three failing rows must answer false, not reject.
    Object.assign(table, world);
    expect(await pageOpens(name)).toBe(opens);
  });

  it('fetches the tabs’ code from the whole table once the main thread is free, and survives it offline', async () => {
    let idleTask: (() => void) | undefined;
    // Stands in for the idle scheduler: it keeps the task, and the case runs it by hand, deciding
    // when the main thread counts as free.
    const idle = (task: () => void) => {
      idleTask = task;
      return () => {};
    };
    table.offline = true;
    preloadTabPages(['LoginRoute'], undefined, idle);
    // The offline attempt must end quietly, with nothing preloaded and no error escaping, and must
    // not spoil the second attempt below.
    idleTask?.();
    await settle();
    expect(table.preloads).toEqual([]);
    table.offline = false;
    preloadTabPages(['LoginRoute'], undefined, idle);
    // Still empty although the network is back: asking for the preload only schedules it, and the
    // fetch starts when the idle task runs.
    expect(table.preloads).toEqual([]);
    idleTask?.();
    await settle();
    expect(table.preloads).toEqual(['LoginRoute']);
  });
});
