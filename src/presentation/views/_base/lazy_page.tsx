import { type ReactNode, Suspense, use, useEffect, useState } from 'react';
import {
  type FeaturePart,
  featurePartReady,
  featureRegistrationsReady,
  firstRegistrationsReady,
  loadRemainingRegistrations,
  remainingRegistrationsCode,
} from '@/domain/core/di/feature_registrations';
import { allTextsReady, l10n } from '@/domain/core/localization/l10n';
import type { RoutePage } from '@/platform/router/routers';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { fetchAhead, startAnswersIn } from '@/utils/fetch_ahead';
import { logger } from '@/utils/logger';
import styles from './lazy_page.module.css';
import { RenderErrorBoundary } from './render_errors';

/**
 * How long a page's code may take before the loader's animation starts. A page that is in by then
 * (the home page as the main route first draws) never fetches the animation player for one frame.
 */
export const PAGE_LOADER_DELAY_MS = 300;

/**
 * While a page's code loads: the page background at once, so the screen is never blank, and the page
 * loader on it once the load takes longer than a moment.
 */
function PageLoading(): ReactNode {
  const [animated, setAnimated] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAnimated(true), PAGE_LOADER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={styles.loading} data-testid="route.loading" role="progressbar" aria-label={l10n.loading}>
      {animated && <KovaloLottie.fullScreenLoader />}
    </div>
  );
}

/** Whether a back press from the page leads anywhere (a page drawn outside a router leads nowhere). */
function leadsBack(page: RoutePage): boolean {
  const owner = (page as Partial<RoutePage>).owner;
  return owner !== undefined && page.root.canHandleBack();
}

/**
 * The failed page keeps a bar with the way back (where back leads anywhere), since the page's own bar
 * is part of the code that did not load. Drawn plainly: this file ships with the first pages.
 */
function LoadFailed({ page, onRetry }: { page: RoutePage; onRetry: () => void }): ReactNode {
  return (
    <div className={styles.failed}>
      <header className={styles.failedBar} data-testid="route.load_failed.app_bar">
        {leadsBack(page) && (
          <button
            type="button"
            className={styles.failedBack}
            data-testid="app_bar.back_button"
            onClick={() => page.owner.maybePop(undefined)}
          >
            <KovaloIcon glyph={stockGlyph('chevronLeft')} size={28} color={argbToCss(AppColors.white)} />
            <span>{l10n.back}</span>
          </button>
        )}
      </header>
      <KovaloErrorWidget testId="route.load_failed" onRetry={onRetry} />
    </div>
  );
}

/** A page whose code could not load (offline) offers to try again instead of taking the app down. */
function RetryOnFailure({
  page,
  onRetry,
  children,
}: {
  page: RoutePage;
  onRetry: () => void;
  children: ReactNode;
}): ReactNode {
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    onRetry();
    setAttempt((n) => n + 1);
  };
  return (
    <RenderErrorBoundary key={attempt} fallback={<LoadFailed page={page} onRetry={retry} />}>
      {children}
    </RenderErrorBoundary>
  );
}

interface LoadedPageProps<A> {
  readonly draw: (args: A, page: RoutePage) => ReactNode;
  readonly args: A;
  readonly page: RoutePage;
}

/** Suspends until the page's code is in, then draws it. */
function LoadedPage<A>({ draw, args, page }: LoadedPageProps<A>): ReactNode {
  return draw(args, page);
}

/**
 * The other pages' registrations fetched ahead, queued once however many first pages drew: their code
 * piece by piece, then the rows and the remaining texts. Behind the tabs' pages on the queue, and cut
 * so that a tap stops it at the next piece: the page it opens gets the thread and the network.
 */
function queueRemainingRegistrations(): () => void {
  const load = () =>
    Promise.all([
      loadRemainingRegistrations().catch((error: unknown) =>
        logger.error('feature registrations', { error }),
      ),
      allTextsReady().catch((error: unknown) => logger.error('remaining texts', { error })),
    ]);
  const jobs = [
    ...remainingRegistrationsCode().map((code) =>
      // A piece that fails is loaded again with the rows.
      fetchAhead(() => code().catch(() => {}), REMAINING_REGISTRATIONS_TIMEOUT_MS, 'later'),
    ),
    fetchAhead(load, REMAINING_REGISTRATIONS_TIMEOUT_MS, 'later'),
  ];
  return () => {
    for (const callOff of jobs) callOff();
  };
}

let remainingQueued: { readonly callOff: () => void; pages: number } | undefined;

/** Once a first page has drawn, the other pages' registrations load when the main thread is free. */
function LoadRemainingRegistrations(): null {
  useEffect(() => {
    remainingQueued ??= { callOff: queueRemainingRegistrations(), pages: 0 };
    const queued = remainingQueued;
    queued.pages++;
    return () => {
      // Called off only once no first page is left on screen.
      if (--queued.pages > 0) return;
      queued.callOff();
      if (remainingQueued === queued) remainingQueued = undefined;
    };
  }, []);
  return null;
}

/** The longest the other pages' registrations wait for a free main thread after a first page drew. */
const REMAINING_REGISTRATIONS_TIMEOUT_MS = 1500;

export interface LazyPageOptions {
  /**
   * A page that draws first (the main route, the home page): it waits only for the first part of the
   * feature registrations (see `setupLocatorFirstViewModels`), and once it drew the rest loads.
   */
  readonly first?: boolean;
  /**
   * Whether a first page, once drawn, loads the rest of the registrations when the main thread is
   * free (true unless given). A product whose first pages open nothing else at once says false: each
   * other page then loads what it needs when it first opens.
   */
  readonly restWhenIdle?: boolean;
  /** A feature's page that waits for that feature's own registrations only, not for every one. */
  readonly part?: FeaturePart;
}

/** What a page waits for before it draws: the first part, its feature's own part, or everything. */
function registrationsFor(options: LazyPageOptions): () => Promise<void> {
  if (options.first === true) return firstRegistrationsReady;
  const part = options.part;
  return part === undefined ? featureRegistrationsReady : () => featurePartReady(part);
}

/** A route's page whose code loads when the route first opens (its own chunk). */
export interface LazyPageBuilder<A> {
  (args: A, page: RoutePage): ReactNode;
  /** Starts loading the page's code ahead of its first opening. */
  preload(): Promise<unknown>;
}

/**
 * One line of `routePages` for a page in its own chunk:
 *   XRoute: lazyPage(() => import('../x/x_view'), (m, args) => <m.XView params={args.params} />),
 * The code loads once; a failed load (offline) is tried again the next time the page draws. The page
 * draws once the feature registrations are in (a first page: their first part; a feature's page with
 * a part of its own: that part), so its view model finds every use case.
 */
export function lazyPage<M, A>(
  load: () => Promise<M>,
  build: (module: M, args: A, page: RoutePage) => ReactNode,
  options: LazyPageOptions = {},
): LazyPageBuilder<A> {
  const first = options.first === true;
  const restWhenIdle = first && options.restWhenIdle !== false;
  // Only a first page's texts ship with the entry: every other page waits for the rest.
  const registrations = registrationsFor(options);
  const module = lazyModule(
    load,
    first ? registrations : () => Promise.all([registrations(), allTextsReady()]),
  );
  const draw = (args: A, page: RoutePage): ReactNode => build(use(module()), args, page);
  // Fetching ahead tries a failed load again.
  const preload = (): Promise<M> => {
    module.forgetFailure();
    return module();
  };
  const builder = (args: A, page: RoutePage): ReactNode =>
    loadingPage(module, draw, args, page, restWhenIdle && <LoadRemainingRegistrations />);
  return Object.assign(builder, { preload });
}

/** A page drawn once `module` is in: the page loader meanwhile, the retry panel if it failed. */
function loadingPage<M, A>(
  module: ModuleLoad<M>,
  draw: (args: A, page: RoutePage) => ReactNode,
  args: A,
  page: RoutePage,
  after?: ReactNode,
): ReactNode {
  // Each drawing of the route tries a failed load again; within it, the retry button does.
  module.forgetFailure();
  return (
    <RetryOnFailure page={page} onRetry={module.forgetFailure}>
      <Suspense fallback={<PageLoading />}>
        <LoadedPage draw={draw} args={args} page={page} />
        {after}
      </Suspense>
    </RetryOnFailure>
  );
}

/**
 * A page drawn from a module that must load first and that waits for nothing else (the route table
 * beyond the first pages: the page it draws waits for its own code and registrations). Like
 * `lazyPage`'s, the loader shows meanwhile and a failed load offers to try again.
 */
export function deferredPage<M>(
  load: () => Promise<M>,
  build: (module: M, page: RoutePage) => ReactNode,
): (page: RoutePage) => ReactNode {
  const module = lazyModule(load, () => Promise.resolve());
  const draw = (_: undefined, page: RoutePage): ReactNode => build(use(module()), page);
  return (page) => loadingPage(module, draw, undefined, page);
}

interface LoadedPartProps<P> {
  readonly draw: (props: P) => ReactNode;
  readonly props: P;
}

function LoadedPart<P>({ draw, props }: LoadedPartProps<P>): ReactNode {
  return draw(props);
}

export interface LazyPartOptions {
  /**
   * A part drawn with the home page's first render (the app bar's join button): its texts, past the
   * first ones, are asked for once the start's first answers are on screen, not before them.
   */
  readonly afterStartAnswers?: boolean;
}

/**
 * A feature component drawn inside another screen whose code loads the first time it draws, like
 * `lazyPage`; nothing shows in its place while it loads. It waits for the first part of the
 * registrations only (a view model of the rest holds it back, see `useBaseState`, until that is in)
 * and for the remaining texts.
 */
export function lazyPart<M, P>(
  load: () => Promise<M>,
  build: (module: M, props: P) => ReactNode,
  options: LazyPartOptions = {},
): (props: P) => ReactNode {
  // A part drawn later than its host reads texts past the first ones.
  const texts =
    options.afterStartAnswers === true ? () => startAnswersIn().then(() => allTextsReady()) : allTextsReady;
  const preload = lazyModule(load, () => Promise.all([firstRegistrationsReady(), texts()]));
  const draw = (props: P): ReactNode => build(use(preload()), props);
  return (props: P): ReactNode => {
    preload.forgetFailure();
    return (
      // A part whose code could not load (offline) leaves a gap instead of taking its host screen down.
      <RenderErrorBoundary fallback={null}>
        <Suspense fallback={null}>
          <LoadedPart draw={draw} props={props} />
        </Suspense>
      </RenderErrorBoundary>
    );
  };
}

/** A module's loading, started once, and the way to try again after it failed. */
interface ModuleLoad<M> {
  (): Promise<M>;
  /** Drops a failed load, so the next call loads anew; a load that went well stays. */
  forgetFailure(): void;
}

type Thenable<M> = Promise<M> & { status?: string; value?: M; reason?: unknown };

/**
 * The module's loading, started once. It settles once `registrations` does, so a view model drawn
 * from it finds every use case. A failed load stays failed until `forgetFailure`: starting it again
 * on every draw would, offline, keep a page suspended for ever instead of offering a retry.
 */
function lazyModule<M>(load: () => Promise<M>, registrations: () => Promise<unknown>): ModuleLoad<M> {
  // `use` reads a thenable's `status` and `value`: once the code is in, it answers at once instead of
  // suspending for a turn. It is called on every draw, never skipped.
  let loading: Thenable<M> | undefined;
  const get = (): Promise<M> => {
    if (loading === undefined) {
      // Asked for beside the code, so that the two do not load one after the other; asked again once
      // the code is in, when start-up has surely requested them (before, the first call is a no-op).
      registrations().catch(() => {});
      const next: Thenable<M> = load().then(
        async (module) => {
          await registrations();
          next.status = 'fulfilled';
          next.value = module;
          return module;
        },
        (error: unknown) => {
          next.status = 'rejected';
          next.reason = error;
          throw error;
        },
      );
      loading = next;
    }
    return loading;
  };
  return Object.assign(get, {
    forgetFailure: () => {
      if (loading?.status === 'rejected') loading = undefined;
    },
  });
}
