/*
 * Answers configuration texts from a template fetched over HTTP and follows a stream that
 * announces changes to it. A fetched template is held apart in `fetched`; `getString` reads only
 * `active`, which changes when `activate` merges that template over the defaults, so `initialise`
 * should come first. The update stream runs in the background until its stop function is called.
 * It fetches past the minimum interval before telling the listener, so an `activate` made in
 * response finds the new values.
 */
import { parsePlainJson } from '@/platform/record';
import { wait } from '@/utils/wait';
import type { RemoteConfigBackend, RemoteConfigSettings } from './remote_config_backend';

interface Template {
  readonly version: number;
  readonly parameters: Readonly<Record<string, string>>;
}

const TEMPLATE_PATH = '/__sandbox/remote-config';
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30_000;

/**
 * Throws on a wrong shape, so a malformed answer does not replace the template already held.
 */
function readTemplate(body: unknown): Template {
  if (typeof body !== 'object' || body === null) throw new TypeError('remote-config template: not an object');
  const { version, parameters } = body as { version?: unknown; parameters?: unknown };
  if (typeof version !== 'number' || typeof parameters !== 'object' || parameters === null) {
    throw new TypeError('remote-config template: expected {version, parameters}');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(parameters)) {
    // Values that are not texts are dropped: {"a": "x", "b": 3} gives only "a", and "b" then falls
    // back to its default on activation.
    if (typeof value === 'string') values[key] = value;
  }
  return { version, parameters: values };
}

interface SseEvent {
  readonly event: string;
  readonly data: string;
}

/** Splits a server-sent-event body into events (only the fields this stream uses). */
async function* readEvents(body: ReadableStream<Uint8Array>): AsyncGenerator<SseEvent> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    // `stream: true` keeps the bytes of a character cut in two by a chunk border until the next
    // chunk brings the rest.
    buffer += decoder.decode(value, { stream: true }).replaceAll('\r\n', '\n');
    let end = buffer.indexOf('\n\n');
    // One chunk can carry several events or only part of one. From "data: 1\n\ndata: 2" the first
    // is yielded, and "data: 2" waits in the buffer for its blank line.
    while (end >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      let event = 'message';
      const data: string[] = [];
      for (const line of block.split('\n')) {
        if (line.startsWith('event:')) event = line.slice(6).trim();
        else if (line.startsWith('data:')) data.push(line.slice(5).trimStart());
      }
      yield { event, data: data.join('\n') };
      end = buffer.indexOf('\n\n');
    }
  }
}

/**
 * Remote configuration of sandbox builds: the template the sandbox serves, with the same fetch,
 * activate and default rules as the production client, and its update stream (server-sent events
 * naming the changed keys).
 */
export class SandboxRemoteConfigBackend implements RemoteConfigBackend {
  private defaults: Readonly<Record<string, string>> = {};
  private active = new Map<string, string>();
  private activeVersion = 0;
  /**
   * The latest template received, which may be newer than the active one.
   */
  private fetched?: Template;
  private lastFetchAt?: number;
  private settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 43_200_000,
  };

  constructor(
    private readonly origin: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly now: () => number = Date.now,
  ) {}

  async initialise(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = defaults;
    // Version 0 means that no template is active yet. Later calls change the defaults used by the
    // next activation but leave activated values in place.
    if (this.activeVersion === 0) this.active = new Map(Object.entries(defaults));
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    // A failed fetch rejects here and skips the activation. Within the minimum interval nothing is
    // requested, yet `activate` still runs and can apply a template the update stream fetched
    // earlier.
    await this.fetchTemplate(false);
    return this.activate();
  }

  async activate(): Promise<boolean> {
    const fetched = this.fetched;
    if (!fetched || fetched.version === this.activeVersion) return false;
    // The template is spread last, so it wins. With defaults {a: "1", b: "2"} and parameters {b:
    // "9"} the result is a "1", b "9"; a key removed from the template returns to its default.
    this.active = new Map(Object.entries({ ...this.defaults, ...fetched.parameters }));
    this.activeVersion = fetched.version;
    return true;
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }

  onConfigUpdate(listener: (changedKeys: ReadonlySet<string>) => void, onError: (error: unknown) => void) {
    const controller = new AbortController();
    void this.follow(controller.signal, listener, onError);
    // Aborting ends the retry loop and also cancels the open stream request, which carries the
    // same signal.
    return () => controller.abort();
  }

  /** Fetches the template unless the minimum interval since the last fetch has not passed. */
  private async fetchTemplate(force: boolean): Promise<Template | undefined> {
    const now = this.now();
    const { minimumFetchIntervalMillis, fetchTimeoutMillis } = this.settings;
    // With an interval of 3,600,000 and a last fetch at 0, a call at 3,599,999 returns the held
    // template and one at 3,600,000 fetches.
    if (!force && this.lastFetchAt !== undefined && now - this.lastFetchAt < minimumFetchIntervalMillis) {
      return this.fetched;
    }
    const response = await this.fetchFn(`${this.origin}${TEMPLATE_PATH}`, {
      signal: AbortSignal.timeout(fetchTimeoutMillis),
      headers: { accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`remote-config fetch failed: HTTP ${response.status}`);
    this.fetched = readTemplate(await response.json());
    // Set only after the answer was read, so a failed fetch does not start the interval and the
    // next call may try again at once. The time is that of the request's start, not of its answer.
    this.lastFetchAt = now;
    return this.fetched;
  }

  private async follow(
    signal: AbortSignal,
    listener: (changedKeys: ReadonlySet<string>) => void,
    onError: (error: unknown) => void,
  ): Promise<void> {
    let retryMs = RETRY_FIRST_MS;
    while (!signal.aborted) {
      try {
        const response = await this.fetchFn(`${this.origin}${TEMPLATE_PATH}/updates`, {
          signal,
          headers: { accept: 'text/event-stream' },
        });
        if (!response.ok || !response.body) throw new Error(`update stream: HTTP ${response.status}`);
        // A successful connection resets the delay, so an earlier run of failures does not slow
        // the next reconnection.
        retryMs = RETRY_FIRST_MS;
        for await (const { event, data } of readEvents(response.body)) {
          const message = parsePlainJson(data) as { version?: unknown; changedKeys?: unknown };
          if (typeof message.version !== 'number') continue;
          // With version 4 held and 6 announced, the templates are compared. With nothing fetched
          // yet there is no earlier state to compare with, so the greeting is ignored.
          if (event === 'hello' && this.fetched && message.version > this.fetched.version) {
            // Changes made while disconnected: find the changed keys by comparing templates.
            const before = this.fetched;
            const after = await this.fetchTemplate(true);
            // `before` had to be taken ahead of the fetch, which replaces `this.fetched`.
            if (after) listener(changedBetween(before, after));
          } else if (event === 'update' && Array.isArray(message.changedKeys)) {
            // Like the production client: the update fetches the values; activating is the app's call.
            await this.fetchTemplate(true);
            listener(new Set(message.changedKeys.filter((k): k is string => typeof k === 'string')));
          }
        }
      } catch (error) {
        // An abort makes the pending request or read throw; that is the requested stop, not a
        // failure to report.
        if (signal.aborted) return;
        onError(error);
      }
      if (signal.aborted) return;
      // A stream that ended normally arrives here too and is reopened after the same delay.
      await wait(retryMs, signal);
      // Repeated failures wait 1, 2, 4, 8, 16 and then 30 seconds, since 32 is cut to the maximum.
      retryMs = Math.min(retryMs * 2, RETRY_MAX_MS);
    }
  }
}

function changedBetween(before: Template, after: Template): ReadonlySet<string> {
  const keys = new Set([...Object.keys(before.parameters), ...Object.keys(after.parameters)]);
  // A key missing on one side reads as undefined and so counts as changed: {a: "1", b: "2"}
  // against {a: "1", c: "3"} gives b and c.
  return new Set([...keys].filter((key) => before.parameters[key] !== after.parameters[key]));
}
