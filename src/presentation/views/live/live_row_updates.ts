import type { LiveEventEntity } from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import { afterPaint } from '@/platform/frame_scheduler/after_paint';
import type { LiveRowSource } from '@/presentation/ui_toolkit/market_view/market_live_events_widget';

export interface LiveRowUpdatesOptions {
  /** The time one flush may spend drawing rows; the rest wait for the next frame. */
  readonly budgetMs?: number;
  readonly now?: () => number;
  /**
   * Runs its callback once the rows told have drawn and the frame with them is painted (they draw
   * in a microtask after being told; the browser styles, lays out and paints them after that).
   */
  readonly afterDraw?: (run: () => void) => void;
}

/**
 * What one frame may spend on the rows it draws, their style, layout and paint included: about two
 * thirds of a frame, leaving room for what else the page does in it.
 */
export const ROW_DRAW_BUDGET_MS = 10;

/**
 * The live list's rows as a store of their own: a price or score written into one event draws that
 * event's row alone, at the next flush, instead of the whole screen. A flush draws as many rows as
 * the last flushes' cost per row (from the flush until its frame is painted) lets fit in the budget; the others keep their place in the queue
 * and draw at the next flush with the newest values, so a slow phone spreads a burst over frames
 * instead of one long task.
 */
export class LiveRowUpdates implements LiveRowSource {
  private readonly listeners = new Map<number, Set<() => void>>();
  private readonly revisions = new Map<number, number>();
  private readonly touched = new Set<number>();
  private readonly budgetMs: number;
  private readonly now: () => number;
  private readonly afterDraw: (run: () => void) => void;
  /** Measured cost of drawing one row; unknown until a flush drew some. */
  private msPerRow: number | undefined;

  constructor(
    private readonly current: (id: number) => LiveEventEntity | undefined,
    options: LiveRowUpdatesOptions = {},
  ) {
    this.budgetMs = options.budgetMs ?? ROW_DRAW_BUDGET_MS;
    this.now = options.now ?? (() => performance.now());
    this.afterDraw = options.afterDraw ?? afterPaint;
  }

  readonly eventOf = (id: number): LiveEventEntity | undefined => this.current(id);

  readonly revisionOf = (id: number): number => this.revisions.get(id) ?? 0;

  readonly subscribeRow = (id: number, listener: () => void): (() => void) => {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      const rows = this.listeners.get(id);
      if (!rows) return;
      rows.delete(listener);
      if (rows.size === 0) this.listeners.delete(id);
    };
  };

  /** The event's values changed: a new revision now, its rows told at the next flush. */
  touch(id: number): void {
    this.revisions.set(id, this.revisionOf(id) + 1);
    this.touched.add(id);
  }

  /** Rows touched and not told yet. */
  get hasPending(): boolean {
    return this.touched.size > 0;
  }

  /**
   * Tells the rows touched since they were last told, each once, oldest first, as many as fit in
   * the budget (at least one). True when some are left for the next flush.
   */
  flush(): boolean {
    if (this.touched.size === 0) return false;
    const fits =
      this.msPerRow === undefined || this.msPerRow <= 0
        ? this.touched.size
        : Math.max(1, Math.floor(this.budgetMs / this.msPerRow));
    const told: (() => void)[][] = [];
    for (const id of this.touched) {
      if (told.length >= fits) break;
      this.touched.delete(id);
      // A row not on screen has nothing to draw and takes no room.
      const listeners = [...(this.listeners.get(id) ?? [])];
      if (listeners.length > 0) told.push(listeners);
    }
    let drawn = 0;
    const started = this.now();
    for (const listeners of told) {
      drawn += listeners.length;
      for (const listener of listeners) listener();
    }
    if (drawn > 0) {
      this.afterDraw(() => {
        const perRow = (this.now() - started) / drawn;
        // Smoothed: one slow frame (a collection, a layout) does not starve the next ones.
        this.msPerRow = this.msPerRow === undefined ? perRow : (this.msPerRow + perRow) / 2;
      });
    }
    return this.touched.size > 0;
  }

  /** Nothing is told any more. */
  dispose(): void {
    this.touched.clear();
    this.listeners.clear();
  }
}
