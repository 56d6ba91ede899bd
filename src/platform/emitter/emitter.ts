export interface Subscription {
  cancel(): void;
}

export type EmitterListener<T> = (event: T) => void;

/**
 * Typed broadcast stream. `emit` returns before any listener runs; listeners that were subscribed
 * when an event was emitted receive it, in emit order, on a later microtask. Nothing is replayed to
 * later subscribers. A listener that throws does not stop delivery to the others.
 */
export class Emitter<T> {
  private listeners = new Set<EmitterListener<T>>();
  private queue: Array<{ event: T; targets: EmitterListener<T>[] }> = [];
  private scheduled = false;
  private closed = false;

  constructor(private readonly onListenerError: (error: unknown) => void = reportListenerError) {}

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  listen(listener: EmitterListener<T>): Subscription {
    // Wrap so one function subscribed twice gets two independent subscriptions.
    const entry: EmitterListener<T> = (event) => listener(event);
    if (!this.closed) this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  emit(event: T): void {
    if (this.closed || this.listeners.size === 0) return;
    this.queue.push({ event, targets: [...this.listeners] });
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.drain());
    }
  }

  /** Resolves with the next event emitted after this call. */
  next(signal?: AbortSignal): Promise<T> {
    return new Promise((resolve, reject) => {
      const sub = this.listen((event) => {
        sub.cancel();
        resolve(event);
      });
      signal?.addEventListener('abort', () => {
        sub.cancel();
        reject(signal.reason);
      });
    });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.queue = [];
  }

  private drain(): void {
    this.scheduled = false;
    const batch = this.queue;
    this.queue = [];
    for (const { event, targets } of batch) {
      for (const target of targets) {
        // A subscription cancelled after the emit but before delivery is not called.
        if (!this.listeners.has(target)) continue;
        try {
          target(event);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    }
  }
}

function reportListenerError(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
