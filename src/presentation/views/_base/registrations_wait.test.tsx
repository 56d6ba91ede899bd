// @vitest-environment happy-dom
import { actAsync, cleanup, render, screen, waitFor } from '@test/support/dom_testing';
import { Component, type ReactNode, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import { contract } from '@/platform/registry/registry';
import type { RoutePage } from '@/platform/router/routers';
import type { BaseViewContract, BaseViewModelContract } from './base_contracts';
import { BaseWidget, useBaseState } from './base_state';
import { BaseViewModel } from './base_view_model';

// The two parts of the registrations, settled by each test.
const parts = vi.hoisted(() => {
  // A promise with its resolver beside it. The Promise constructor runs its callback at once, so
  // `resolve` is set before `make` returns and the `!` holds.
  const make = () => {
    let resolve!: () => void;
    const promise = new Promise<void>((res) => {
      resolve = res;
    });
    return { promise, resolve };
  };
  // Shared by the mocked registrations and the tests: a test settles a part by hand and reads back
  // how often the code asked for it. It sits in `vi.hoisted` because `vi.mock` is moved above the
  // imports and its factory reads it.
  const state = {
    first: make(),
    all: make(),
    casino: make(),
    pending: undefined as Promise<void> | undefined,
    remainingAsked: 0,
    casinoAsked: 0,
    // A settled promise cannot go back to pending, so each test gets new ones. The mock reads
    // `parts` at call time and so picks up the replacements.
    reset() {
      state.first = make();
      state.all = make();
      state.casino = make();
      state.pending = undefined;
      state.remainingAsked = 0;
      state.casinoAsked = 0;
    },
  };
  return state;
});

vi.mock('@/domain/core/di/feature_registrations', () => ({
  firstRegistrationsReady: () => parts.first.promise,
  featureRegistrationsReady: () => parts.all.promise,
  // The casino has a promise of its own and a count of requests; any other feature name falls back
  // to the whole set, which the casino tests leave pending.
  featurePartReady: (feature: string) => {
    if (feature !== 'casino') return parts.all.promise;
    parts.casinoAsked++;
    return parts.casino.promise;
  },
  // Counts the request and settles at once, without touching `parts.all`, so a test can tell
  // asking for the rest from the rest being in.
  loadRemainingRegistrations: async () => {
    parts.remainingAsked++;
  },
  // Undefined means that nothing is loading, the case in which a missing row has to fail instead
  // of wait.
  pendingFeatureRegistrations: () => parts.pending,
  remainingRegistrationsCode: () => [],
}));

const { lazyPage } = await import('./lazy_page');

class LaterViewModel extends BaseViewModel<BaseViewContract> {
  protected get typeName() {
    return 'LaterViewModel';
  }
}
const LaterContract = contract<BaseViewModelContract<BaseViewContract>>('LaterViewModelContract.test');

function LaterView() {
  const viewModel = useBaseState(LaterContract, (base) => base);
  return <BaseWidget viewModel={viewModel} builder={() => <p data-testid="later.view">later</p>} />;
}

/**
 * Shows the message of a caught error as text, so a test can read why the view failed.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <p data-testid="failed">{this.state.error}</p> : this.props.children;
  }
}

const page = {} as RoutePage;

beforeEach(() => parts.reset());
// The view model registered by one test must be gone before the next, which expects the same
// contract to have no row. The views are unmounted before the registry is emptied.
afterEach(() => {
  cleanup();
  getIt.resetForTests();
});

describe('a screen whose view model registers in a part still loading', () => {
  it('waits for the part, then draws with its view model', async () => {
    let registered!: () => void;
    parts.pending = new Promise<void>((resolve) => {
      // Registers before it resolves: the suspended view is drawn again once the promise settles,
      // and the row must be there by then.
      registered = () => {
        getIt.registerFactory(LaterContract, () => new LaterViewModel());
        resolve();
      };
    });
    await actAsync(async () => {
      render(
        <Suspense fallback={<p data-testid="waiting">waiting</p>}>
          <LaterView />
        </Suspense>,
      );
    });
    expect(screen.getByTestId('waiting')).toBeDefined();
    await actAsync(async () => registered());
    expect(screen.getByTestId('later.view')).toBeDefined();
  });

  it('still fails plainly when nothing is loading and the row is missing', async () => {
    // React logs an error caught by a boundary to the console; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await actAsync(async () => {
      render(
        <Boundary>
          <Suspense fallback={<p data-testid="waiting">waiting</p>}>
            <LaterView />
          </Suspense>
        </Boundary>,
      );
    });
    expect(screen.getByTestId('failed').textContent).toContain('No registration for LaterViewModelContract');
    vi.mocked(console.error).mockRestore();
  });
});

describe('lazyPage and the parts of the registrations', () => {
  const module = { text: 'drawn' };

  it('draws a first page once the first part is in and then asks for the rest', async () => {
    const build = lazyPage(
      async () => module,
      (m) => <p data-testid="page">{m.text}</p>,
      { first: true },
    );
    await actAsync(async () => {
      render(build(undefined, page));
    });
    expect(screen.getByTestId('route.loading')).toBeDefined();
    // While the first part is pending, the rest must not be asked for yet.
    expect(parts.remainingAsked).toBe(0);
    await actAsync(async () => parts.first.resolve());
    expect(screen.getByTestId('page').textContent).toBe('drawn');
    // The request for the rest may come some time after the page is drawn, so this polls for it
    // instead of checking at once.
    await waitFor(() => expect(parts.remainingAsked).toBe(1));
  });

  it('draws a first page that asks for nothing more once the first part is in, and loads no rest', async () => {
    const build = lazyPage(
      async () => module,
      (m) => <p data-testid="page">{m.text}</p>,
      { first: true, restWhenIdle: false },
    );
    await actAsync(async () => {
      render(build(undefined, page));
    });
    await actAsync(async () => parts.first.resolve());
    expect(screen.getByTestId('page').textContent).toBe('drawn');
    // The main thread is free long after the page drew: still nothing of the rest is asked for.
    await new Promise((resolve) => setTimeout(resolve, 1700));
    expect(parts.remainingAsked).toBe(0);
  });

  it('draws a feature’s page once that feature’s own part is in, with the rest still loading', async () => {
    const build = lazyPage(
      async () => module,
      (m) => <p data-testid="page">{m.text}</p>,
      { part: 'casino' },
    );
    await actAsync(async () => {
      render(build(undefined, page));
    });
    await actAsync(async () => parts.first.resolve());
    // The code and the first part are both in here, yet the page still waits, which shows that it
    // depends on the casino's part.
    expect(screen.getByTestId('route.loading')).toBeDefined();
    await actAsync(async () => parts.casino.resolve());
    expect(screen.getByTestId('page').textContent).toBe('drawn');
    expect(parts.remainingAsked).toBe(0);
  });

  // Asked for only once the code was in, the part's files loaded after the page's own, one
  // waterfall after another, while a tap on the page waited.
  it('asks for a page’s part beside its code, and still draws only once both are in', async () => {
    // Set when `preload` calls the loader, so the test decides when the page's code arrives.
    let codeIn!: (m: typeof module) => void;
    const build = lazyPage(
      () =>
        new Promise<typeof module>((resolve) => {
          codeIn = resolve;
        }),
      (m) => <p data-testid="page">{m.text}</p>,
      { part: 'casino' },
    );
    const loaded = build.preload();
    // Checked with no await since `preload` and with the code still pending, so a request made
    // only after the code had arrived would leave the count at 0.
    expect(parts.casinoAsked).toBe(1);
    await actAsync(async () => codeIn(module));
    let settled = false;
    void loaded.then(() => {
      settled = true;
    });
    // An empty act lets queued promise callbacks run; had `loaded` settled on the code alone,
    // `settled` would be true by the next line.
    await actAsync(async () => {});
    expect(settled).toBe(false);
    await actAsync(async () => parts.casino.resolve());
    // `toBe` compares identity: preloading hands back the very module the loader gave, not a copy
    // or the part's result.
    await expect(loaded).resolves.toBe(module);
  });

  // Without options the page waits on `parts.all`, so settling the first part alone leaves the
  // loading background up.
  it('keeps any other page on its background until every part is in', async () => {
    const build = lazyPage(
      async () => module,
      (m) => <p data-testid="page">{m.text}</p>,
    );
    await actAsync(async () => {
      render(build(undefined, page));
    });
    await actAsync(async () => parts.first.resolve());
    expect(screen.getByTestId('route.loading')).toBeDefined();
    await actAsync(async () => parts.all.resolve());
    expect(screen.getByTestId('page').textContent).toBe('drawn');
    expect(parts.remainingAsked).toBe(0); // it waited on the whole set, which loads the rest itself
  });
});
