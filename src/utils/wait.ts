/** A pause; callers take one as an argument so tests can pass time at once. */
export type Wait = (ms: number, signal?: AbortSignal) => Promise<void>;

/** The app's one timer pause: resolves after `ms`, or at once when `signal` aborts. */
export const wait: Wait = (ms, signal) =>
  new Promise<void>((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done, { once: true });
  });
