import { nextTurn as settle } from '@test/support/turns';
import { describe, expect, it, vi } from 'vitest';
import { MAIN_TAB_PAGES, preloadFirstPages, type RoutePages } from './route_pages';

// On a slow connection a tab's first tap must not wait for its code: it is fetched ahead, but only
// after the first screen's own code, so it never delays the first screen.
function fakePages() {
  const loads: string[] = [];
  const gates = new Map<string, () => void>();
  const pages: Record<string, unknown> = {};
  for (const name of ['MainRoute', 'HomeRoute', ...MAIN_TAB_PAGES]) {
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
    let idleTask: (() => void) | undefined;
    const idle = vi.fn((task: () => void) => {
      idleTask = task;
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
    idleTask?.();
    expect(loads).toEqual(['MainRoute', 'HomeRoute', ...MAIN_TAB_PAGES]);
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
