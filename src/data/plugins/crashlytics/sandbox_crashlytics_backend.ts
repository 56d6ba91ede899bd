/*
 * Posts each report as JSON to a path under the given origin, once collection is enabled. The user
 * id is kept here and read when a report is sent.
 */
import { type CrashlyticsBackend, type CrashSource, describeError } from './crashlytics_backend';

/** Crash reports of sandbox builds, posted to the sandbox's crash sink. */
export class SandboxCrashlyticsBackend implements CrashlyticsBackend {
  private enabled = false;
  private userId = '';

  constructor(
    private readonly origin: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async setUserId(userId: string): Promise<void> {
    this.userId = userId;
  }

  async recordError(error: unknown, source: CrashSource, details?: string): Promise<void> {
    if (!this.enabled) return;
    // An Error's own fields are not enumerable and would serialise to nothing, hence
    // describeError; undefined details vanish from the JSON.
    const response = await this.fetchFn(`${this.origin}/__sandbox/sinks/crash`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...describeError(error), fatal: false, source, userId: this.userId, details }),
    });
    // fetch resolves even on an error status, so this turns one into a rejection that the caller
    // can log.
    if (!response.ok) throw new Error(`crash sink: HTTP ${response.status}`);
  }
}
