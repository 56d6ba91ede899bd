export type Listener = () => void;

/**
 * Base of every observable object (view models, app-wide providers). Listeners are called
 * synchronously in subscription order; a listener removed during a notification is not called.
 * A listener that throws does not stop the others; its error is reported after the notification.
 */
export class ChangeNotifier {
  /** Where errors of listeners go; by default they surface as uncaught errors on a later microtask. */
  static onListenerError: (error: unknown) => void = (error) =>
    queueMicrotask(() => {
      throw error;
    });

  private listeners = new Set<Listener>();
  private disposed = false;
  /** Bumped on every notify so React's external-store snapshot changes. */
  private revision = 0;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get version(): number {
    return this.revision;
  }

  addListener(listener: Listener): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.revision++;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        ChangeNotifier.onListenerError(error);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
