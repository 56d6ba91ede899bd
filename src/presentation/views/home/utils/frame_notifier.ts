const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

/**
 * Coalesces notifications: however many stream messages arrive between two frames, listeners hear
 * once, at the next frame.
 */
export function frameNotifier(notify: () => void, schedule: (run: () => void) => void = nextFrame) {
  let pending = false;
  let cancelled = false;
  return {
    request(): void {
      if (pending || cancelled) return;
      pending = true;
      schedule(() => {
        pending = false;
        if (!cancelled) notify();
      });
    },
    cancel(): void {
      cancelled = true;
    },
  };
}
