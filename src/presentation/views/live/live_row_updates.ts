import type { LiveEventEntity } from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import type { LiveRowSource } from '@/presentation/ui_toolkit/market_view/market_live_events_widget';

/**
 * The live list's rows as a store of their own: a price or score written into one event draws that
 * event's row alone, at the next flush, instead of the whole screen.
 */
export class LiveRowUpdates implements LiveRowSource {
  private readonly listeners = new Map<number, Set<() => void>>();
  private readonly revisions = new Map<number, number>();
  private readonly touched = new Set<number>();

  constructor(private readonly current: (id: number) => LiveEventEntity | undefined) {}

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

  /** Tells the rows of every event touched since the last flush, each once. */
  flush(): void {
    if (this.touched.size === 0) return;
    const ids = [...this.touched];
    this.touched.clear();
    for (const id of ids) for (const listener of [...(this.listeners.get(id) ?? [])]) listener();
  }

  /** Nothing is told any more. */
  dispose(): void {
    this.touched.clear();
    this.listeners.clear();
  }
}
