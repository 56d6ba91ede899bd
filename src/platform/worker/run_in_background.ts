import type { BackgroundTask, TaskRequest, TaskResponse } from './background_task';
import { backgroundTasks } from './background_tasks';

interface Pending {
  readonly task: BackgroundTask<unknown, unknown>;
  readonly message: unknown;
  readonly debugLabel: string | undefined;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

let worker: Worker | undefined;
let workerBroken = false;
let nextId = 1;
const pending = new Map<number, Pending>();

function runHere(entry: Omit<Pending, 'debugLabel'>): void {
  Promise.resolve()
    .then(() => entry.task.run(entry.message))
    .then(entry.resolve, entry.reject);
}

function labelled(error: { name: string; message: string }, label: string | undefined): Error {
  const failure = new Error(label ? `${label}: ${error.message}` : error.message);
  failure.name = error.name;
  return failure;
}

// A worker that cannot start (blocked script, no module workers) must not lose the work: everything
// waiting on it, and everything later, runs on this thread instead.
function abandonWorker(): void {
  workerBroken = true;
  worker?.terminate();
  worker = undefined;
  const waiting = [...pending.values()];
  pending.clear();
  for (const entry of waiting) runHere(entry);
}

function startWorker(): Worker {
  const created = new Worker(new URL('./background_worker.ts', import.meta.url), {
    type: 'module',
    name: 'background',
  });
  created.onmessage = (event: MessageEvent<TaskResponse>) => {
    const response = event.data;
    const entry = pending.get(response.id);
    if (!entry) return;
    pending.delete(response.id);
    if (response.ok) entry.resolve(response.result);
    else entry.reject(labelled(response.error, entry.debugLabel));
  };
  created.onerror = (event) => {
    event.preventDefault();
    abandonWorker();
  };
  created.onmessageerror = () => abandonWorker();
  return created;
}

/**
 * Runs `task` with `message` on the background worker and completes with its result. Where there is no
 * `Worker` (unit tests, old web views) the task runs on this thread, after the caller has returned.
 */
export function runInBackground<M, R>(
  task: BackgroundTask<M, R>,
  message: M,
  debugLabel?: string,
): Promise<R> {
  if (!backgroundTasks.includes(task)) {
    return Promise.reject(new Error(`"${task.name}" is not in the background task table`));
  }
  return new Promise<R>((resolve, reject) => {
    const entry = {
      task: task as BackgroundTask<unknown, unknown>,
      message,
      debugLabel,
      resolve: resolve as (value: unknown) => void,
      reject,
    };
    if (workerBroken || typeof Worker === 'undefined') {
      runHere(entry);
      return;
    }
    try {
      worker ??= startWorker();
    } catch {
      abandonWorker();
      runHere(entry);
      return;
    }
    const id = nextId++;
    pending.set(id, entry);
    try {
      worker.postMessage({ id, task: task.name, message } satisfies TaskRequest);
    } catch (error) {
      // The message does not clone.
      pending.delete(id);
      reject(error);
    }
  });
}

/** Forgets the worker; only tests call this. */
export function resetBackgroundWorkerForTests(): void {
  worker?.terminate();
  worker = undefined;
  workerBroken = false;
  pending.clear();
}
