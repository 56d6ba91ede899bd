/*
 * Plays the Android back button against a mocked native shell: the mocked plugin hands its
 * listener to the tests, which call it to press back and then read the router's stacks. The module
 * under test is imported only after the mocks are declared, so it binds to them. The second suite
 * needs no native side and watches the router's own change notices as a page begins and stops
 * refusing to pop.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { routeEntry } from './route_entry';
import { PageInfo, PageRouteInfo } from './route_info';
import { RootStackRouter } from './routers';

/**
 * The mock factories run ahead of the file's ordinary statements, so the state they share with the
 * tests has to be hoisted too.
 */
const native = vi.hoisted(() => ({
  backButton: undefined as (() => void) | undefined,
  exitApp: vi.fn(async () => {}),
  remove: vi.fn(async () => {}),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      if (event === 'backButton') native.backButton = listener;
      return { remove: native.remove };
    }),
    exitApp: native.exitApp,
  },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

const { attachBackNavigation } = await import('./back_navigation');

const tree = [
  routeEntry(new PageInfo('Home'), '/', { initial: true }),
  routeEntry(new PageInfo('Area'), '/area', {
    children: [routeEntry(new PageInfo('One'), 'one'), routeEntry(new PageInfo('Two'), 'two')],
  }),
];

beforeEach(() => {
  native.backButton = undefined;
  native.exitApp.mockClear();
  native.remove.mockClear();
});

describe('Android back button', () => {
  it('pops the innermost stack first, then the outer one, and closes the app at the root', async () => {
    const router = new RootStackRouter(tree);
    const detach = attachBackNavigation(router);
    await vi.waitFor(() => expect(native.backButton).toBeDefined());
    // Two sits below Area in the tree, so this one push puts Area on the root stack with Two
    // inside it; One then goes onto Area's own stack.
    void router.push(new PageRouteInfo('Two', undefined));
    const area = router.topPage?.ensureStack();
    void area?.push(new PageRouteInfo('One', undefined));
    expect(area?.pages.map((p) => p.routeName)).toEqual(['Two', 'One']);

    native.backButton?.();
    expect(area?.pages.map((p) => p.routeName)).toEqual(['Two']);
    expect(router.pages).toHaveLength(2);
    native.backButton?.();
    expect(router.pages.map((p) => p.routeName)).toEqual(['Home']);
    expect(native.exitApp).not.toHaveBeenCalled();
    native.backButton?.();
    expect(native.exitApp).toHaveBeenCalledTimes(1);

    detach();
    await vi.waitFor(() => expect(native.remove).toHaveBeenCalled());
  });
});

describe('a veto taken after the page was pushed', () => {
  it('is announced, so the back guard follows a page whose code loaded late', async () => {
    const router = new RootStackRouter(tree);
    let changes = 0;
    router.changes.addListener(() => changes++);
    const home = router.topPage;
    expect(router.canHandleBack()).toBe(false);
    const remove = home?.addPopScope({ canPop: () => false });
    // The notice is looked for one microtask after the veto changes, not in the same call.
    await Promise.resolve();
    expect(router.canHandleBack()).toBe(true);
    expect(changes).toBe(1);
    remove?.();
    await Promise.resolve();
    expect(router.canHandleBack()).toBe(false);
    expect(changes).toBe(2);
  });
});
