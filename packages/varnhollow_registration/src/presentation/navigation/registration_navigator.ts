import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../utils/host_kit';

export interface RegistrationRouteEntry {
  readonly build: () => ReactNode;
  /** A page covers the screen; a dialog floats over the page below it, which is blurred. */
  readonly kind: 'page' | 'dialog';
  /** Dialogs: a tap beside it or the back action closes it; false leaves only its own controls. */
  readonly barrierDismissible?: boolean;
  /** Told of every pop of this route (back, close button, pop until root); not of a replacement. */
  readonly onPop?: () => void;
  readonly testId?: string;
}

let nextRouteId = 1;

export class RegistrationRoute {
  readonly id = nextRouteId++;
  readonly result: Promise<unknown>;
  /** Set by the screen the route shows: told of every pop, as a page route's `onPop` is. */
  popGuard: (() => void) | undefined;
  private settle!: (value: unknown) => void;

  constructor(readonly entry: RegistrationRouteEntry) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** @internal */
  finish(value: unknown): void {
    this.settle(value);
  }
}

/**
 * The journey's own stack of pages and dialogs, above the host's screens. When its last route goes,
 * `onEmpty` runs (the host takes its layer away).
 */
export class RegistrationNavigator extends ChangeNotifier {
  private list: readonly RegistrationRoute[] = [];
  onEmpty: () => void = () => {};

  get routes(): readonly RegistrationRoute[] {
    return this.list;
  }

  get top(): RegistrationRoute | undefined {
    return this.list.at(-1);
  }

  push<R = unknown>(entry: RegistrationRouteEntry): Promise<R | undefined> {
    const route = new RegistrationRoute(entry);
    this.list = [...this.list, route];
    this.notifyListeners();
    return route.result as Promise<R | undefined>;
  }

  /** Puts `entry` in place of the top route; the replaced one is not popped (its `onPop` stays silent). */
  pushReplacement<R = unknown>(entry: RegistrationRouteEntry): Promise<R | undefined> {
    const replaced = this.top;
    const route = new RegistrationRoute(entry);
    this.list = [...this.list.slice(0, -1), route];
    replaced?.finish(undefined);
    this.notifyListeners();
    return route.result as Promise<R | undefined>;
  }

  /** Takes `route` off the stack wherever it stands, as a pop. */
  remove(route: RegistrationRoute, value?: unknown): void {
    if (!this.list.includes(route)) return;
    this.list = this.list.filter((r) => r !== route);
    route.finish(value);
    route.entry.onPop?.();
    route.popGuard?.();
    this.notifyListeners();
    if (this.list.length === 0) this.onEmpty();
  }

  pop(value?: unknown): void {
    const top = this.top;
    if (top) this.remove(top, value);
  }

  /** The back action: a dialog that may not be dismissed refuses. True when something was popped. */
  maybePop(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.entry.kind === 'dialog' && top.entry.barrierDismissible === false) return false;
    this.remove(top);
    return true;
  }

  /** Every route of the journey, newest first, each as a pop: the host's screens are left. */
  popUntilRoot(): void {
    for (const route of [...this.list].reverse()) this.remove(route);
  }
}
