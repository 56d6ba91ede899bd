import { nextTurn as settle } from '@test/support/turns';
import { describe, expect, it, vi } from 'vitest';
import {
  INSTANT_GAME_FIRST_PAGES,
  INSTANT_GAME_TAB_PAGES,
  MAIN_TAB_PAGES,
  preloadFirstPages,
  preloadTabPages,
  type RoutePages,
  SPORTSBOOK_FIRST_PAGES,
} from './first_route_pages';

// On a slow connection a tab's first tap must not wait for its code: it is fetched ahead, but only
// after the first screen's own code, so it never delays the first screen.
function fakePages() {
  const loads: string[] = [];
  const gates = new Map<string, () => void>();
  const pages: Record<string, unknown> = {};
  const names = new Set(
    [SPORTSBOOK_FIRST_PAGES, INSTANT_GAME_FIRST_PAGES].flatMap((product) => [
      ...product.first,
      ...product.tabs,
      ...INSTANT_GAME_TAB_PAGES,
    ]),
  );
  for (const name of names) {
    const build = () => null;
    pages[name] = Object.assign(build, {
      preload: () => {
        loads.push(name);
        return new Promise<void>((resolve) => gates.set(name, resolve));
      },
    });
  }
  return { pages: pages as RoutePages, loads, open: (name: string) => gates.get(name)?.() };
}

describe('preloading the first pages and the tabs', () => {
  it('fetches the main route and the home page at once, the tabs once both are in and the thread is idle', async () => {
    const { pages, loads, open } = fakePages();
    const idleTasks: (() => void)[] = [];
    const idle = vi.fn((task: () => void) => {
      idleTasks.push(task);
      return () => {};
    });
    preloadFirstPages(pages, idle);
    expect(loads).toEqual(['MainRoute', 'HomeRoute']);
    open('MainRoute');
    await settle();
    expect(idle).not.toHaveBeenCalled();
    open('HomeRoute');
    await settle();
    expect(loads).toEqual(['MainRoute', 'HomeRoute']);
    // A page per idle slot, in the tab bar's order: a tap stops the fetching at the next page.
    expect(idleTasks).toHaveLength(MAIN_TAB_PAGES.length);
    idleTasks[0]?.();
    expect(loads).toEqual(['MainRoute', 'HomeRoute', MAIN_TAB_PAGES[0]]);
    for (const task of idleTasks.slice(1)) task();
    expect(loads).toEqual(['MainRoute', 'HomeRoute', ...MAIN_TAB_PAGES]);
  });

  // The instant-game product never fetches the sportsbook's pages, nor the sportsbook its pages.
  it.each([
    ['sportsbook', SPORTSBOOK_FIRST_PAGES],
    ['instant game', INSTANT_GAME_FIRST_PAGES],
  ])('the %s fetches its own first pages and tabs only', async (_, product) => {
    const { pages, loads, open } = fakePages();
    const idleTasks: (() => void)[] = [];
    preloadFirstPages(
      pages,
      (task) => {
        idleTasks.push(task);
        return () => {};
      },
      product,
    );
    expect(loads).toEqual(product.first);
    for (const name of product.first) open(name);
    await settle();
    for (const task of idleTasks) task();
    expect(loads).toEqual([...product.first, ...product.tabs]);
  });

  // Its tabs wait for every registration: fetched while the splash runs, they would load all of it
  // before the shell is on screen. The shell fetches them once drawn.
  it('the instant game fetches none of its tabs with its first pages, even once idle', async () => {
    const { pages, loads, open } = fakePages();
    const idleTasks: (() => void)[] = [];
    preloadFirstPages(
      pages,
      (task) => {
        idleTasks.push(task);
        return () => {};
      },
      INSTANT_GAME_FIRST_PAGES,
    );
    for (const name of INSTANT_GAME_FIRST_PAGES.first) open(name);
    await settle();
    for (const task of idleTasks) task();
    expect(loads.filter((name) => INSTANT_GAME_TAB_PAGES.includes(name as never))).toEqual([]);
  });

  it('fetches a shell’s tabs once the thread is idle, and not when called off first', () => {
    const { pages, loads } = fakePages();
    const tasks: (() => void)[] = [];
    let calledOff = 0;
    const idle = (task: () => void) => {
      tasks.push(task);
      return () => {
        calledOff++;
      };
    };
    const callOff = preloadTabPages(INSTANT_GAME_TAB_PAGES, pages, idle);
    expect(loads).toEqual([]);
    tasks[0]?.();
    expect(loads).toEqual(INSTANT_GAME_TAB_PAGES.slice(0, 1));
    for (const task of tasks.slice(1)) task();
    expect(loads).toEqual(INSTANT_GAME_TAB_PAGES);
    callOff();
    expect(calledOff).toBe(INSTANT_GAME_TAB_PAGES.length);
    // Nothing to fetch asks for no idle time at all.
    preloadTabPages([], pages, idle);
    expect(tasks).toHaveLength(INSTANT_GAME_TAB_PAGES.length);
  });

  it('a first page that fails to load (offline) fetches nothing more and reports nothing', async () => {
    const pages = {
      MainRoute: Object.assign(() => null, { preload: () => Promise.reject(new Error('offline')) }),
    } as unknown as RoutePages;
    const idle = vi.fn(() => () => {});
    preloadFirstPages(pages, idle);
    await settle();
    expect(idle).not.toHaveBeenCalled();
  });
});
