import { useEffect, useState } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

function query(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;
}

/** Whether the platform asks for animations to be turned off; follows the setting as it changes. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => query()?.matches ?? false);
  useEffect(() => {
    const list = query();
    if (!list) return;
    const changed = () => setReduced(list.matches);
    changed();
    list.addEventListener?.('change', changed);
    return () => list.removeEventListener?.('change', changed);
  }, []);
  return reduced;
}

/** Calls `frame` with the time since start on every animation frame while `running`. */
export function useFrames(running: boolean, frame: (elapsedMs: number) => void): void {
  const [latest] = useState(() => ({ frame }));
  latest.frame = frame;
  useEffect(() => {
    if (!running) return;
    let handle = 0;
    const start = performance.now();
    const tick = (now: number) => {
      latest.frame(now - start);
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [running, latest]);
}
