import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useGatedSubscribe } from './draw_gate';

/** `notifier`'s subscription as `useSyncExternalStore` takes it; `gated` holds it while its page is hidden. */
function useListen(notifier: ChangeNotifier, gated: boolean): (onChange: () => void) => () => void {
  const listen = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const held = useGatedSubscribe(listen);
  return gated ? held : listen;
}

function useVersion(notifier: ChangeNotifier, gated: boolean): void {
  const snapshot = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(useListen(notifier, gated), snapshot, snapshot);
}

/**
 * Re-renders the caller whenever `notifier` notifies; returns the notifier for convenience.
 * Inside a hidden page (its draw gate closed) the redraw waits until the page shows again.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useVersion(notifier, true);
  return notifier;
}

/** Re-renders only when `select` gives a different value (Object.is); held as `useNotifier`'s. */
export function useNotifierSelector<T extends ChangeNotifier, R>(notifier: T, select: (n: T) => R): R {
  const snapshot = () => select(notifier);
  return useSyncExternalStore(useListen(notifier, true), snapshot, snapshot);
}

/**
 * As `useNotifier`, drawn while its page is hidden too: for what decides what is mounted (the
 * router's stacks, tabs and pages), which must follow at once.
 */
export function useNotifierEvenHidden<T extends ChangeNotifier>(notifier: T): T {
  useVersion(notifier, false);
  return notifier;
}

/** As `useNotifierSelector`, drawn while its page is hidden too (see `useNotifierEvenHidden`). */
export function useNotifierSelectorEvenHidden<T extends ChangeNotifier, R>(
  notifier: T,
  select: (n: T) => R,
): R {
  const snapshot = () => select(notifier);
  return useSyncExternalStore(useListen(notifier, false), snapshot, snapshot);
}
