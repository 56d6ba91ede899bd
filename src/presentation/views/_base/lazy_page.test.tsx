// @vitest-environment happy-dom
import { actAsync, cleanup, type RenderResult, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideFeatureRegistrationLoaders } from '@/domain/core/di/feature_registrations';
import type { RoutePage } from '@/platform/router/routers';
import { setLottieLoaderForTests } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { lazyPage, lazyPart, PAGE_LOADER_DELAY_MS } from './lazy_page';

// The texts past the first ones, as each case has them: in at once unless the case holds them back.
const texts = vi.hoisted(() => ({
  ready: (): Promise<void> => Promise.resolve(),
  asked: 0,
  // The start's first answers: on screen at once unless the case holds them back.
  startShown: (): Promise<void> => Promise.resolve(),
}));
vi.mock('@/domain/core/localization/l10n', async (original) => ({
  ...(await original<typeof import('@/domain/core/localization/l10n')>()),
  allTextsReady: () => {
    texts.asked++;
    return texts.ready();
  },
}));
vi.mock('@/utils/fetch_ahead', async (original) => ({
  ...(await original<typeof import('@/utils/fetch_ahead')>()),
  startAnswersIn: () => texts.startShown(),
}));

// Handed over as the start-up does. A first page loads the rest of the registrations once the page
// is idle, which on a slow run comes before its case ends: without loaders that load fails, and every
// later case waiting on the registrations would wait on that failure.
provideFeatureRegistrationLoaders({ first: async () => {}, rest: async () => {} });

afterEach(() => {
  cleanup();
  texts.ready = () => Promise.resolve();
  texts.asked = 0;
  texts.startShown = () => Promise.resolve();
});

// Back from the page leads somewhere: its failure panel keeps the way back.
const page = { owner: { maybePop: () => true }, root: { canHandleBack: () => true } } as unknown as RoutePage;

describe('lazyPage', () => {
  it('shows the page loader while the code loads, then the page with its arguments', async () => {
    let finish!: (module: { View: (p: { n: number }) => string }) => void;
    let loads = 0;
    const build = lazyPage(
      () => {
        loads++;
        return new Promise<{ View: (p: { n: number }) => string }>((resolve) => {
          finish = resolve;
        });
      },
      (m, args: { n: number }) => <p data-testid="page">{m.View(args)}</p>,
    );
    await actAsync(async () => {
      render(build({ n: 7 }, page));
    });
    const loading = screen.getByTestId('route.loading');
    expect(loading.getAttribute('role')).toBe('progressbar');
    expect(loading.getAttribute('aria-label')).toBe('Loading...');
    // The animation waits a moment: a page whose code is in by then never loads the player.
    expect(screen.queryByTestId('lottie.full_screen_loader')).toBeNull();
    await actAsync(() => new Promise((resolve) => setTimeout(resolve, PAGE_LOADER_DELAY_MS + 50)));
    expect(screen.getByTestId('lottie.full_screen_loader').dataset.asset).toBe(
      'assets/lottie/full_screen_loader.json',
    );
    await actAsync(async () => finish({ View: ({ n }) => `page ${n}` }));
    expect(screen.getByTestId('page').textContent).toBe('page 7');
    cleanup();
    render(build({ n: 8 }, page));
    expect(screen.getByTestId('page').textContent).toBe('page 8'); // loaded once, drawn at once
    expect(loads).toBe(1);
  });

  it.each([
    ['whose code', 'code'],
    ['whose remaining texts', 'texts'],
  ] as const)(
    'a page %s do not load (offline) offers to try again, and a retry that loads draws it',
    async (_, lost) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let online = false;
      const offline = () => Promise.reject(new Error('offline'));
      if (lost === 'texts') texts.ready = () => (online ? Promise.resolve() : offline());
      const build = lazyPage(
        () => (online || lost === 'texts' ? Promise.resolve({ text: 'in' }) : offline()),
        (m, args: { n: number }) => <p data-testid="page">{`${m.text} ${args.n}`}</p>,
      );
      await actAsync(async () => {
        render(build({ n: 1 }, page));
      });
      await actAsync(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(screen.getByTestId('route.load_failed')).toBeDefined();
      expect(
        screen.getByTestId('route.load_failed.app_bar').querySelector('[data-testid="app_bar.back_button"]')
          ?.textContent,
      ).toBe('Back');
      online = true;
      await actAsync(async () => screen.getByTestId('route.load_failed.retry_button').click());
      expect(screen.getByTestId('page').textContent).toBe('in 1');
      logged.mockRestore();
    },
  );

  it('keeps calling use() once loaded: drawn again after suspending, it draws with no error logged', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let finish!: (module: { text: string }) => void;
    const build = lazyPage(
      () =>
        new Promise<{ text: string }>((resolve) => {
          finish = resolve;
        }),
      (m, args: { n: number }) => <p data-testid="page">{`${m.text} ${args.n}`}</p>,
    );
    let view!: RenderResult;
    await actAsync(async () => {
      view = render(build({ n: 1 }, page));
    });
    await actAsync(async () => finish({ text: 'in' }));
    // The same page drawn again with new arguments, after it suspended once.
    await actAsync(async () => view.rerender(build({ n: 2 }, page)));
    expect(screen.getByTestId('page').textContent).toBe('in 2');
    const messages = logged.mock.calls.map((call) => String(call[0]));
    logged.mockRestore();
    expect(messages).toEqual([]);
  });

  it('draws a page whose code is already in at once, without the fallback', async () => {
    const build = lazyPage(
      async () => ({ text: 'ready' }),
      (m) => <p data-testid="page">{m.text}</p>,
    );
    await build.preload();
    render(build(undefined, page));
    expect(screen.queryByTestId('route.loading')).toBeNull();
    expect(screen.getByTestId('page').textContent).toBe('ready');
  });

  it.each([
    ['in within the moment', 0, 20],
    ['slower than the moment', 1, PAGE_LOADER_DELAY_MS + 200],
  ])('a page whose code comes %s starts the animation player %i time(s)', async (_, players, loadMs) => {
    const started: string[] = [];
    setLottieLoaderForTests(async ({ path }) => {
      started.push(path);
      return { loop: true, totalFrames: 1, goToAndStop: () => {}, destroy: () => {} };
    });
    try {
      const build = lazyPage(
        () =>
          new Promise<{ text: string }>((resolve) => setTimeout(() => resolve({ text: 'ready' }), loadMs)),
        (m) => <p data-testid="page">{m.text}</p>,
      );
      await actAsync(async () => {
        render(build(undefined, page));
      });
      // Past the moment, then past the load.
      await actAsync(() => new Promise((resolve) => setTimeout(resolve, PAGE_LOADER_DELAY_MS + 50)));
      await actAsync(() => new Promise((resolve) => setTimeout(resolve, loadMs)));
      expect(screen.getByTestId('page').textContent).toBe('ready');
      expect(started).toHaveLength(players);
    } finally {
      setLottieLoaderForTests(undefined);
    }
  });

  it('tries a failed load again on the next preload', async () => {
    let attempts = 0;
    const build = lazyPage(
      async () => {
        attempts++;
        if (attempts === 1) throw new Error('offline');
        return { text: 'ok' };
      },
      (m) => m.text,
    );
    await expect(build.preload()).rejects.toThrow('offline');
    await expect(build.preload()).resolves.toEqual({ text: 'ok' });
    expect(attempts).toBe(2);
  });
});

describe('the texts past the first ones', () => {
  it.each([
    [
      'a later page',
      (draw: () => string) =>
        lazyPage(
          async () => ({ draw }),
          (m) => <p data-testid="page">{m.draw()}</p>,
        ),
    ],
    [
      'a part',
      (draw: () => string) =>
        lazyPart(
          async () => ({ draw }),
          (m) => <p data-testid="page">{m.draw()}</p>,
        ),
    ],
  ])('hold %s back until they are in', async (_, make) => {
    let finish!: () => void;
    texts.ready = () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      });
    const build = make(() => 'drawn');
    await actAsync(async () => {
      render(build(undefined as never, page));
    });
    expect(screen.queryByTestId('page')).toBeNull();
    await actAsync(async () => finish());
    expect(screen.getByTestId('page').textContent).toBe('drawn');
  });

  it("are asked for by a part of the first render once the start's first answers are on screen", async () => {
    let shown!: () => void;
    const start = new Promise<void>((resolve) => {
      shown = resolve;
    });
    texts.startShown = () => start;
    const Part = lazyPart(
      async () => ({ text: 'join' }),
      (m) => <p data-testid="part">{m.text}</p>,
      { afterStartAnswers: true },
    );
    await actAsync(async () => {
      render(Part({}));
    });
    // Its code may be in; its texts wait, and so does the part (it reads them).
    expect(texts.asked).toBe(0);
    expect(screen.queryByTestId('part')).toBeNull();
    await actAsync(async () => shown());
    expect(texts.asked).toBeGreaterThan(0);
    expect(screen.getByTestId('part').textContent).toBe('join');
  });

  it("are asked for at once by another part, the start's answers still awaited", async () => {
    // The lower blocks drawn at their time limit while the live answer never came.
    texts.startShown = () => new Promise<void>(() => {});
    const Part = lazyPart(
      async () => ({ text: 'lower' }),
      (m) => <p data-testid="part">{m.text}</p>,
    );
    await actAsync(async () => {
      render(Part({}));
    });
    expect(texts.asked).toBeGreaterThan(0);
    expect(screen.getByTestId('part').textContent).toBe('lower');
  });

  it('never hold a first page back', async () => {
    texts.ready = () => new Promise<void>(() => {});
    const build = lazyPage(
      async () => ({ text: 'first' }),
      (m) => <p data-testid="page">{m.text}</p>,
      {
        first: true,
      },
    );
    await actAsync(async () => {
      render(build(undefined, page));
    });
    expect(screen.getByTestId('page').textContent).toBe('first');
  });
});

describe('lazyPart', () => {
  it('draws nothing while loading, then the part; a failed load leaves a gap and the host stands', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    const Part = lazyPart(
      async () => {
        if (!online) throw new Error('offline');
        return { label: 'combo bets' };
      },
      (m, props: { height: number }) => <p data-testid="part">{`${m.label} ${props.height}`}</p>,
    );
    const host = () => (
      <div data-testid="host">
        <p>above</p>
        {Part({ height: 400 })}
      </div>
    );
    await actAsync(async () => {
      render(host());
    });
    expect(screen.getByTestId('host').textContent).toBe('above');
    expect(screen.queryByTestId('part')).toBeNull();
    cleanup();
    online = true; // the next draw tries the code again
    await actAsync(async () => {
      render(host());
    });
    // The retried code settles a few turns later on a busy machine: wait for the part to show.
    expect((await screen.findByTestId('part', undefined, { timeout: 5_000 })).textContent).toBe(
      'combo bets 400',
    );
    logged.mockRestore();
  });
});
