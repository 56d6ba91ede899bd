import { Registry, type RegistryKey } from '../../utils/host_kit';

interface Disposable {
  dispose(): void | Promise<void>;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof (value as Disposable).dispose === 'function';
}

/**
 * The journey's own registry, apart from the app's. Filled at every launch and emptied when the
 * journey is left; a reset disposes what was built (the REST client drops its requests in flight)
 * and the next launch waits for it before filling the registry again.
 */
export class RegistrationRegistry extends Registry {
  private pendingReset: Promise<void> = Promise.resolve();
  private readonly made = new Set<unknown>();

  override get<T>(key: RegistryKey<T>): T {
    const value = super.get(key);
    if (this.lifetimeOf(key) === 'lazySingleton') this.made.add(value);
    return value;
  }

  /** Empties the registry; resolves once every object it made is disposed. */
  reset(): Promise<void> {
    const made = [...this.made];
    this.made.clear();
    this.resetForTests();
    const previous = this.pendingReset;
    this.pendingReset = (async () => {
      await previous;
      for (const value of made) if (isDisposable(value)) await value.dispose();
    })().catch(() => undefined);
    return this.pendingReset;
  }

  /** Resolves when the last reset has finished. */
  whenReset(): Promise<void> {
    return this.pendingReset;
  }
}

export const getIt = new RegistrationRegistry();
