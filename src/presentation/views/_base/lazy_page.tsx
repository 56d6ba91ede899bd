import { type ReactNode, Suspense, use } from 'react';
import { featureRegistrationsReady } from '@/domain/core/di/feature_registrations';
import type { RoutePage } from '@/platform/router/routers';
import styles from './lazy_page.module.css';

interface LoadedPageProps<A> {
  readonly draw: (args: A, page: RoutePage) => ReactNode;
  readonly args: A;
  readonly page: RoutePage;
}

/** Suspends until the page's code is in, then draws it. */
function LoadedPage<A>({ draw, args, page }: LoadedPageProps<A>): ReactNode {
  return draw(args, page);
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
 * draws once the feature registrations are in, so its view model finds every use case.
 */
export function lazyPage<M, A>(
  load: () => Promise<M>,
  build: (module: M, args: A, page: RoutePage) => ReactNode,
): LazyPageBuilder<A> {
  // React reads a thenable's `status` and `value`: once the code is in, `use` answers at once
  // instead of suspending for a turn. `use` is called on every draw, so React never sees it skipped.
  let loading: (Promise<M> & { status?: string; value?: M }) | undefined;
  const preload = (): Promise<M> => {
    if (loading === undefined) {
      // The registrations are asked for once the code is in, when start-up has surely requested them.
      const next: Promise<M> & { status?: string; value?: M } = load().then(
        async (module) => {
          await featureRegistrationsReady();
          next.status = 'fulfilled';
          next.value = module;
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      loading = next;
    }
    return loading;
  };
  const draw = (args: A, page: RoutePage): ReactNode => build(use(preload()), args, page);
  const builder = (args: A, page: RoutePage): ReactNode => (
    <Suspense fallback={<div className={styles.loading} data-testid="route.loading" />}>
      <LoadedPage draw={draw} args={args} page={page} />
    </Suspense>
  );
  return Object.assign(builder, { preload });
}
