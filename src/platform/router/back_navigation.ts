import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { RootStackRouter } from './routers';

const MARK = 'kovaloRouter';
type Mark = 'base' | 'guard';

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  return mark === 'base' || mark === 'guard' ? mark : undefined;
}

/**
 * Keeps the browser history in step with the stacks: while a back press would do something inside
 * the app, one guard entry sits above the app's base entry. The browser's back lands on the base
 * entry (popstate), the innermost stack pops, and the guard is put back if there is more to pop.
 * When the app itself pops down to nothing poppable, the guard is taken off with history.back();
 * nothing else touches history until that traversal has arrived, so pushes cannot race it.
 */
export class BrowserHistorySync {
  private guarded = false;
  private pendingBack = false;
  private readonly removeChangeListener: () => void;

  constructor(
    private readonly router: RootStackRouter,
    private readonly win: Window = window,
  ) {
    const state = win.history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    win.history.replaceState({ ...base, [MARK]: 'base' }, '');
    win.addEventListener('popstate', this.onPopState);
    this.removeChangeListener = router.changes.addListener(this.sync);
    this.sync();
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.removeChangeListener();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const mark = markOf(event.state);
    if (this.pendingBack) {
      this.pendingBack = false;
      this.guarded = mark === 'guard';
      this.sync();
      return;
    }
    if (mark === 'guard') {
      // Forward onto an old guard entry.
      this.guarded = true;
      this.sync();
      return;
    }
    if (mark !== 'base' || !this.guarded) return;
    this.guarded = false;
    this.router.handleBack();
    this.sync();
  };

  private readonly sync = (): void => {
    if (this.pendingBack) return;
    const wanted = this.router.canHandleBack();
    if (wanted && !this.guarded) {
      this.win.history.pushState({ [MARK]: 'guard' }, '');
      this.guarded = true;
    } else if (!wanted && this.guarded) {
      this.pendingBack = true;
      this.win.history.back();
    }
  };
}

/** The Android back button: the innermost stack pops first; with nothing to pop the app closes. */
export function listenToAndroidBackButton(router: RootStackRouter): () => void {
  let handle: PluginListenerHandle | undefined;
  let removed = false;
  App.addListener('backButton', () => {
    if (!router.handleBack()) void App.exitApp();
  })
    .then((h) => {
      if (removed) void h.remove();
      else handle = h;
    })
    .catch(() => {
      // no back button on this platform
    });
  return () => {
    removed = true;
    void handle?.remove();
  };
}

/** Native shells get the back button; the web gets the browser history. */
export function attachBackNavigation(router: RootStackRouter): () => void {
  if (Capacitor.isNativePlatform()) return listenToAndroidBackButton(router);
  const sync = new BrowserHistorySync(router);
  return () => sync.dispose();
}
