import type { BackgroundTask, TaskRequest, TaskResponse } from './background_task';

interface Pending {
  readonly task: BackgroundTask<unknown, unknown>;
  readonly message: unknown;
  readonly debugLabel: string | undefined;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

export interface BackgroundRunner {
  runInBackground<M, R>(task: BackgroundTask<M, R>, message: M, debugLabel?: string): Promise<R>;
  /** Forgets the worker; only tests call this. */
  resetForTests(): void;
}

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

/**
 * One shared worker serving `tasks`, started by `startWorker` on the first call. The worker module
 * must serve the same table (`serveTasks`): a function cannot be sent to a worker, only its name.
 */
export function createBackgroundRunner(
  // biome-ignore lint/suspicious/noExplicitAny: the table holds tasks of every message and result type
  tasks: readonly BackgroundTask<any, any>[],
  startWorker: () => Worker,
): BackgroundRunner {
  let worker: Worker | undefined;
  let workerBroken = false;
  let nextId = 1;
  const pending = new Map<number, Pending>();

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

  function start(): Worker {
    const created = startWorker();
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

  return {
    runInBackground<M, R>(task: BackgroundTask<M, R>, message: M, debugLabel?: string): Promise<R> {
      if (!tasks.includes(task)) {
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
          worker ??= start();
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
    },
    resetForTests(): void {
      worker?.terminate();
      worker = undefined;
      workerBroken = false;
      pending.clear();
    },
  };
}
