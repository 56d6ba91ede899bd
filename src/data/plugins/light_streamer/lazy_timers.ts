/** The timers and clock the lazy timers stand on (the page's own, or a test's). */
export interface TimerHost {
  readonly setTimeout: (run: () => void, delayMs: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
  readonly now: () => number;
}

/** Timers at least this long are kept by the lazy timers; shorter ones go to the host as they are. */
export const LAZY_TIMER_MIN_MS = 1_000;

interface Pending {
  readonly due: number;
  readonly run: () => void;
}

export interface LazyTimers {
  readonly setTimeout: (run: () => void, delayMs?: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

/**
 * setTimeout and clearTimeout for code that restarts a long timer on every message it receives (a
 * keep-alive check): a restart only notes the new due time, and one host timer stays armed for the
 * earliest of them. When it fires with nothing due it arms again for what is due next, so a timer
 * restarted a hundred times a second costs the host a timer every few seconds instead of a clear
 * and a set each time. Every timer still runs at its own due time, each in a task of its own.
 */
export function lazyTimers(host: TimerHost): LazyTimers {
  const pending = new Set<Pending>();
  const issued = new WeakSet<object>();
  let armed: { readonly handle: unknown; readonly at: number } | undefined;

  const arm = () => {
    let next: Pending | undefined;
    for (const timer of pending) if (!next || timer.due < next.due) next = timer;
    if (!next) return;
    if (armed && armed.at <= next.due) return;
    if (armed) host.clearTimeout(armed.handle);
    const at = next.due;
    armed = { at, handle: host.setTimeout(fire, Math.max(0, at - host.now())) };
  };

  function fire(): void {
    armed = undefined;
    const now = host.now();
    let due: Pending | undefined;
    for (const timer of pending) if (timer.due <= now && (!due || timer.due < due.due)) due = timer;
    if (due) pending.delete(due);
    // Armed again first: a run that throws leaves the others on time.
    arm();
    due?.run();
  }

  return {
    setTimeout(run, delayMs = 0) {
      if (!(delayMs >= LAZY_TIMER_MIN_MS)) return host.setTimeout(run, delayMs);
      const timer: Pending = { due: host.now() + delayMs, run };
      pending.add(timer);
      issued.add(timer);
      arm();
      return timer;
    },
    clearTimeout(handle) {
      // One of ours, due or done: the host never saw it.
      if (handle !== null && typeof handle === 'object' && issued.has(handle)) {
        pending.delete(handle as Pending);
        return;
      }
      host.clearTimeout(handle);
    },
  };
}
