import type { BackgroundTask, TaskRequest, TaskResponse } from './background_task';

/** What the worker side needs of its global scope. */
export interface TaskScope {
  onmessage: ((event: MessageEvent<TaskRequest>) => void) | null;
  postMessage(response: TaskResponse): void;
}

function failure(id: number, error: unknown): TaskResponse {
  const e = error instanceof Error ? error : new Error(String(error));
  return { id, ok: false, error: { name: e.name, message: e.message } };
}

/** Answers each request by running the named task of `tasks`. */
// biome-ignore lint/suspicious/noExplicitAny: the table holds tasks of every message and result type
export function serveTasks(tasks: readonly BackgroundTask<any, any>[], scope: TaskScope): void {
  const byName = new Map(tasks.map((task) => [task.name, task]));
  scope.onmessage = (event) => {
    const { id, task: name, message } = event.data;
    const task = byName.get(name);
    if (!task) {
      scope.postMessage(failure(id, new Error(`The background worker has no task "${name}"`)));
      return;
    }
    Promise.resolve()
      .then(() => task.run(message))
      .then(
        (result) => {
          try {
            scope.postMessage({ id, ok: true, result });
          } catch (error) {
            // A result that does not clone (a function, a class with private state).
            scope.postMessage(failure(id, error));
          }
        },
        (error: unknown) => scope.postMessage(failure(id, error)),
      );
  };
}
