/**
 * Runs `task` once the main thread is free, or after `timeoutMs` at the latest (at once in the next
 * task where the platform cannot tell). Returns a function that cancels a task not yet run.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
