import { type FrameRequest, FrameScheduler } from '@/platform/frame_scheduler/frame_scheduler';

/** What one stream patch leaves: the value it answers and the ids of the items it changed. */
export interface StreamPatch<S> {
  readonly value: S;
  /** Items changed by a copy or written in place; none means there is nothing to redraw. */
  readonly touched: Iterable<number>;
}

/**
 * A home section's streamed value. A patch is stored at once and listeners hear once per frame,
 * only after a patch touched something. Each touched item's revision goes up, so a row memoised
 * on it redraws even when its odds were written in place.
 */
export class FramePatcher<S> {
  private readonly frames: FrameScheduler;
  private readonly revisions = new Map<number, number>();

  constructor(
    private state: S,
    notify: () => void,
    request?: FrameRequest,
  ) {
    this.frames = new FrameScheduler(notify, request);
  }

  get value(): S {
    return this.state;
  }

  /** A loaded value is stored as it is: the load tells its listeners itself. */
  set value(next: S) {
    this.state = next;
  }

  revisionOf(id: number): number {
    return this.revisions.get(id) ?? 0;
  }

  apply(patch: (value: S) => StreamPatch<S>): void {
    const { value, touched } = patch(this.state);
    this.state = value;
    let changed = false;
    for (const id of touched) {
      this.revisions.set(id, this.revisionOf(id) + 1);
      changed = true;
    }
    if (changed) this.frames.schedule();
  }

  /** A streamed value outside the items (a counter) changed: heard at the next frame too. */
  notifyNextFrame(): void {
    this.frames.schedule();
  }

  dispose(): void {
    this.frames.dispose();
  }
}

/**
 * Patches the items of one event. `change` answers the item's next state (the same item when
 * nothing moved) and calls `wroteInPlace` when it wrote into the item itself. Answers the same
 * list when no item changed.
 */
export function patchEventItems<T>(
  items: readonly T[],
  eventId: number,
  idOf: (item: T) => number,
  change: (item: T, wroteInPlace: () => void) => T,
): StreamPatch<readonly T[]> {
  let touched = false;
  const wroteInPlace = () => {
    touched = true;
  };
  const next = items.map((item) => {
    if (idOf(item) !== eventId) return item;
    const result = change(item, wroteInPlace);
    if (result !== item) touched = true;
    return result;
  });
  return touched ? { value: next, touched: [eventId] } : { value: items, touched: [] };
}
