/*
 * Exercises a background runner on the calling thread and through a worker, then the task host
 * alone. One runner and its task table are shared by the tests, and its factory looks up `Worker`
 * only when called, so a test chooses the worker mode by installing the fake before its first
 * call. A request is then cloned into the fake, handled by `serveTasks`, and its response cloned
 * back. The runner is reset and the global restored after each test, so the next one starts
 * without a worker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type JsonObject, type JsonValue, jsonEntries, jsonGet } from '@/platform/record/json_value';
import { createBackgroundRunner } from './background_runner';
import type { TaskRequest, TaskResponse } from './background_task';
import { defineBackgroundTask } from './background_task';
import { decodeJsonTask } from './decode_json_task';
import { serveTasks, type TaskScope } from './worker_host';

const tasks = [decodeJsonTask];
const workerModule = new URL('./test_worker.ts', import.meta.url);
const runner = createBackgroundRunner(
  tasks,
  () => new Worker(workerModule, { type: 'module', name: 'background' }),
);
const { runInBackground } = runner;

afterEach(() => {
  runner.resetForTests();
  vi.unstubAllGlobals();
});

/**
 * A cast for the type checker only; nothing is checked at run time.
 */
const object = (value: JsonValue | undefined) => value as JsonObject;

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Stands in for the browser's module worker: messages cross by structured clone and are answered by
 * the same task host the real worker module runs. `hold` keeps answers back so a test can release
 * them in any order.
 */
class FakeWorker {
  static created: FakeWorker[] = [];
  static failOnStart = false;
  onmessage: ((event: MessageEvent<TaskResponse>) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly requests: TaskRequest[] = [];
  readonly held: TaskResponse[] = [];
  hold = false;
  terminated = false;
  private readonly scope: TaskScope;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    FakeWorker.created.push(this);
    this.scope = {
      onmessage: null,
      postMessage: (response) => {
        // Cloned before the hold check, so a result that cannot cross throws back into the host at
        // once, even while answers are held.
        const copy = structuredClone(response);
        if (this.hold) this.held.push(copy);
        else this.deliver(copy);
      },
    };
    // Sets the scope's `onmessage`, which `postMessage` below calls, so the scope has to exist
    // first.
    serveTasks(tasks, this.scope);
    if (FakeWorker.failOnStart) {
      // Deferred because the creator can assign `onerror` only once the constructor has returned;
      // a direct call here would find null.
      setTimeout(() => this.onerror?.({ preventDefault() {} }), 0);
    }
  }

  postMessage(request: TaskRequest): void {
    // Throws out of `postMessage` for a value that cannot be cloned, before the request is
    // recorded.
    const copy = structuredClone(request);
    this.requests.push(copy);
    // A worker that failed to start accepts requests but never answers them; the caller learns of
    // it through `onerror` alone.
    if (FakeWorker.failOnStart) return;
    setTimeout(() => this.scope.onmessage?.({ data: copy } as MessageEvent<TaskRequest>), 0);
  }

  deliver(response: TaskResponse): void {
    this.onmessage?.({ data: response } as MessageEvent<TaskResponse>);
  }

  terminate(): void {
    this.terminated = true;
  }
}

function installFakeWorker(failOnStart = false): void {
  // The list is static and outlives a test, so it is emptied here to keep the counts of created
  // workers per test.
  FakeWorker.created = [];
  FakeWorker.failOnStart = failOnStart;
  vi.stubGlobal('Worker', FakeWorker);
}

describe('a background runner without Worker (same thread)', () => {
  it('completes with the result after the caller has returned', async () => {
    const order: string[] = [];
    const done = runInBackground(decodeJsonTask, '{"pal":{"1":{"p":1}}}').then((value) => {
      order.push('result');
      return value;
    });
    order.push('returned');
    expect(jsonGet(object(jsonGet(object(await done), 'pal')), '1')).toEqual({ p: 1 });
    expect(order).toEqual(['returned', 'result']);
  });

  it('fails with the task error', async () => {
    await expect(runInBackground(decodeJsonTask, '{broken')).rejects.toThrow(SyntaxError);
    await expect(runInBackground(decodeJsonTask, '')).rejects.toThrow();
  });

  it('refuses a task that is not in the task table, since the worker could not run it', async () => {
    const stray = defineBackgroundTask('stray', (n: number) => n + 1);
    // Refused even on this thread, where the function could have run, so a forgotten table entry
    // shows up without a worker.
    await expect(runInBackground(stray, 1)).rejects.toThrow(/"stray" is not in the background task table/);
  });
});

describe('a background runner with a worker', () => {
  it('posts to one module worker and resolves each call with its own answer', async () => {
    installFakeWorker();
    const first = runInBackground(decodeJsonTask, '[1]');
    const second = runInBackground(decodeJsonTask, '[2]');
    await expect(Promise.all([first, second])).resolves.toEqual([[1], [2]]);
    expect(FakeWorker.created).toHaveLength(1);
    const worker = FakeWorker.created[0];
    expect(worker?.url).toBe(workerModule);
    expect(worker?.requests.map((r) => r.task)).toEqual(['decodeJson', 'decodeJson']);
  });

  it('keeps the wire order of integer-like keys across the worker boundary', async () => {
    installFakeWorker();
    const decoded = await runInBackground(decodeJsonTask, '{"pal":{"7":{"p":2},"301":{"p":1},"1":{"p":3}}}');
    const sports = new Map(jsonEntries(object(jsonGet(object(decoded), 'pal'))));
    // A plain object would list these keys in ascending order, 1, 7, 301, so the text's order has
    // to survive by other means.
    expect([...sports.keys()]).toEqual(['7', '301', '1']);
  });

  it('matches answers to calls by id when they come back out of order', async () => {
    installFakeWorker();
    const first = runInBackground(decodeJsonTask, '"a"');
    const worker = FakeWorker.created[0];
    if (!worker) throw new Error('no worker');
    // Set after the first request was posted, yet it holds that answer too: the fake hands
    // requests to the host only in a later task.
    worker.hold = true;
    const second = runInBackground(decodeJsonTask, '"b"');
    await tick();
    await tick();
    // The answer to "b" goes out first; pairing answers with calls by arrival would give ['b',
    // 'a'].
    for (const response of worker.held.reverse()) worker.deliver(response);
    await expect(Promise.all([first, second])).resolves.toEqual(['a', 'b']);
  });

  it('rejects with the task error, named and labelled', async () => {
    installFakeWorker();
    const failed = runInBackground(decodeJsonTask, '{broken', 'sports list');
    // Matched by name and text, since a failure crosses the boundary as those two fields and not
    // as an error object.
    await expect(failed).rejects.toMatchObject({
      name: 'SyntaxError',
      message: expect.stringMatching(/^sports list: /),
    });
  });

  it('a worker that cannot start loses nothing: waiting and later calls run on this thread', async () => {
    installFakeWorker(true);
    const waiting = runInBackground(decodeJsonTask, '{"x":1}');
    await expect(waiting).resolves.toEqual({ x: 1 });
    expect(FakeWorker.created[0]?.terminated).toBe(true);
    await expect(runInBackground(decodeJsonTask, '2')).resolves.toBe(2);
    // Still one after the later call: the runner does not try a second worker once the first has
    // failed to start.
    expect(FakeWorker.created).toHaveLength(1);
  });

  it('rejects a message that cannot be cloned and keeps serving others', async () => {
    installFakeWorker();
    // The cast only gets a function past the message type; cloning it is what fails.
    const echo = decodeJsonTask as unknown as Parameters<typeof runInBackground>[0];
    await expect(runInBackground(echo, () => 1)).rejects.toThrow();
    await expect(runInBackground(decodeJsonTask, 'true')).resolves.toBe(true);
  });
});

describe('serveTasks', () => {
  function host(served: Parameters<typeof serveTasks>[0] = tasks) {
    const answers: TaskResponse[] = [];
    const scope: TaskScope = { onmessage: null, postMessage: (r) => answers.push(structuredClone(r)) };
    serveTasks(served, scope);
    const send = async (request: TaskRequest) => {
      scope.onmessage?.({ data: request } as MessageEvent<TaskRequest>);
      // Gives an async task time to settle, so its answer is in `answers` when `send` resolves.
      await tick();
    };
    return { answers, send };
  }

  it('answers an unknown task name with a failure', async () => {
    const { answers, send } = host();
    await send({ id: 7, task: 'nope', message: null });
    expect(answers).toEqual([
      { id: 7, ok: false, error: { name: 'Error', message: 'The background worker has no task "nope"' } },
    ]);
  });

  it('answers a result that cannot cross the boundary with a failure instead of going silent', async () => {
    const uncloneable = defineBackgroundTask('fn', () => () => 1);
    const answers: TaskResponse[] = [];
    const scope: TaskScope = {
      onmessage: null,
      // The clone throws before `push` runs, so the host's first attempt leaves no entry and the
      // one answer counted below is its failure report.
      postMessage: (r) => answers.push(structuredClone(r)),
    };
    serveTasks([uncloneable], scope);
    scope.onmessage?.({ data: { id: 1, task: 'fn', message: null } } as MessageEvent<TaskRequest>);
    await tick();
    expect(answers).toHaveLength(1);
    expect(answers[0]).toMatchObject({ id: 1, ok: false });
  });

  it('runs async tasks and reports their rejection', async () => {
    const slow = defineBackgroundTask('slow', async (n: number) => {
      if (n < 0) throw new RangeError('negative');
      return n * 2;
    });
    const { answers, send } = host([slow]);
    await send({ id: 1, task: 'slow', message: 4 });
    // The throw inside the async function becomes a rejection, while 4 above resolves to 8.
    await send({ id: 2, task: 'slow', message: -1 });
    expect(answers).toEqual([
      { id: 1, ok: true, result: 8 },
      { id: 2, ok: false, error: { name: 'RangeError', message: 'negative' } },
    ]);
  });
});
