import { vi } from 'vitest';

interface Watch {
  readonly callback: IntersectionObserverCallback;
  readonly observer: IntersectionObserver;
  readonly options: IntersectionObserverInit | undefined;
  readonly targets: Set<Element>;
}

/**
 * A screen that tells elements' intersections the way the browser does: each observed element is
 * reported once on its own after `observe` (far, unless `near` says otherwise), then on each `bring`
 * or `drop`, until its observer disconnects. Installed as the global `IntersectionObserver`.
 */
export interface FakeScreen {
  /** The element comes within the observers' margins: every live observer of it is told. */
  bring(element: Element): void;
  /** The element leaves them again. */
  drop(element: Element): void;
  /** The options of the live observers watching `element`. */
  watching(element: Element): (IntersectionObserverInit | undefined)[];
}

export function installFakeScreen(near: (element: Element) => boolean = () => false): FakeScreen {
  const watches = new Set<Watch>();
  const tell = (watch: Watch, element: Element, isIntersecting: boolean) => {
    const entry = { target: element, isIntersecting, intersectionRatio: isIntersecting ? 1 : 0 };
    watch.callback([entry as unknown as IntersectionObserverEntry], watch.observer);
  };
  class FakeIntersectionObserver {
    private readonly watch: Watch;
    constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
      this.watch = {
        callback,
        observer: this as unknown as IntersectionObserver,
        options,
        targets: new Set(),
      };
      watches.add(this.watch);
    }
    observe(element: Element): void {
      this.watch.targets.add(element);
      // The first report comes after the frame, not within `observe`.
      setTimeout(() => {
        if (watches.has(this.watch) && this.watch.targets.has(element))
          tell(this.watch, element, near(element));
      }, 0);
    }
    unobserve(element: Element): void {
      this.watch.targets.delete(element);
    }
    disconnect(): void {
      watches.delete(this.watch);
    }
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  const live = (element: Element) => [...watches].filter((watch) => watch.targets.has(element));
  return {
    bring: (element) => {
      for (const watch of live(element)) tell(watch, element, true);
    },
    drop: (element) => {
      for (const watch of live(element)) tell(watch, element, false);
    },
    watching: (element) => live(element).map((watch) => watch.options),
  };
}
