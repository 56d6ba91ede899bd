import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useGatedSubscribe } from './draw_gate';

/**
 * Re-renders the caller whenever `notifier` notifies; returns the notifier for convenience.
 * Inside a hidden page (its draw gate closed) the redraw waits until the page shows again.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useGatedSubscribe(
    useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]),
  );
  const snapshot = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}

/** Re-renders only when `select` gives a different value (Object.is); held as `useNotifier`'s. */
export function useNotifierSelector<T extends ChangeNotifier, R>(notifier: T, select: (n: T) => R): R {
  const subscribe = useGatedSubscribe(
    useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]),
  );
  const snapshot = () => select(notifier);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * As `useNotifier`, drawn while its page is hidden too: for what decides what is mounted (the
 * router's stacks, tabs and pages), which must follow at once.
 */
export function useNotifierEvenHidden<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const snapshot = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}

/** As `useNotifierSelector`, drawn while its page is hidden too (see `useNotifierEvenHidden`). */
export function useNotifierSelectorEvenHidden<T extends ChangeNotifier, R>(
  notifier: T,
  select: (n: T) => R,
): R {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const snapshot = () => select(notifier);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
