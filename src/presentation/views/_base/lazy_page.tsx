import { type ReactNode, Suspense, use } from 'react';
import { featureRegistrationsReady } from '@/domain/core/di/feature_registrations';
import type { RoutePage } from '@/platform/router/routers';
import styles from './lazy_page.module.css';

/** A route's page whose code loads when the route first opens (its own chunk). */
export interface LazyPageBuilder<A> {
  (args: A, page: RoutePage): ReactNode;
  /** Starts loading the page's code ahead of its first opening. */
  preload(): Promise<unknown>;
}

// One component for every lazy page, so React keeps the subtree of a page between draws.
function Loaded(props: {
  readonly draw: (args: unknown, page: RoutePage) => ReactNode;
  readonly args: unknown;
  readonly page: RoutePage;
}): ReactNode {
  return props.draw(props.args, props.page);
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
  let loading: Promise<M> | undefined;
  const preload = (): Promise<M> => {
    loading ??= Promise.all([load(), featureRegistrationsReady()]).then(
      ([module]) => module,
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const draw = (args: A, page: RoutePage): ReactNode => build(use(preload()), args, page);
  const builder = (args: A, page: RoutePage): ReactNode => (
    <Suspense fallback={<div className={styles.loading} data-testid="route.loading" />}>
      <Loaded draw={draw as (args: unknown, page: RoutePage) => ReactNode} args={args} page={page} />
    </Suspense>
  );
  return Object.assign(builder, { preload });
}
