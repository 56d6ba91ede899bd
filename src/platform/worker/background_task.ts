/**
 * A function that may run on the background worker. Message and result cross the worker boundary by
 * structured clone: plain data, arrays, Maps, Dates; class instances arrive as plain objects.
 */
export interface BackgroundTask<M, R> {
  readonly name: string;
  readonly run: (message: M) => R | Promise<R>;
}

export function defineBackgroundTask<M, R>(
  name: string,
  run: (message: M) => R | Promise<R>,
): BackgroundTask<M, R> {
  return Object.freeze({ name, run });
}

/** Request of the page to the worker. */
export interface TaskRequest {
  readonly id: number;
  readonly task: string;
  readonly message: unknown;
}

/** Answer of the worker: the result, or the failure as plain data (an Error does not clone with its kind). */
export type TaskResponse =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | {
      readonly id: number;
      readonly ok: false;
      readonly error: { readonly name: string; readonly message: string };
    };
