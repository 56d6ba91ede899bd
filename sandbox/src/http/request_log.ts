import type { RequestBody } from './request_body.ts';

/** One request as a role received it; tests read these to check what the app sent. */
export interface LoggedRequest {
  readonly method: string;
  /** Full path with the role prefix, without the query. */
  readonly path: string;
  /** The raw query text, in the order sent. */
  readonly queryText: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly cookies: ReadonlyMap<string, string>;
  readonly body: RequestBody;
}

type Waiter = { match: (r: LoggedRequest) => boolean; resolve: (r: LoggedRequest) => void };

/** A bounded log of received requests, with a promise for the next one that matches. */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];
  private waiters: Waiter[] = [];

  constructor(private readonly limit = 500) {}

  add(request: LoggedRequest): void {
    this.entries.push(request);
    if (this.entries.length > this.limit) this.entries.shift();
    const ready = this.waiters.filter((w) => w.match(request));
    this.waiters = this.waiters.filter((w) => !w.match(request));
    for (const waiter of ready) waiter.resolve(request);
  }

  all(): readonly LoggedRequest[] {
    return [...this.entries];
  }

  /** Requests whose path ends with `suffix`, oldest first. */
  to(suffix: string): LoggedRequest[] {
    return this.entries.filter((r) => r.path.endsWith(suffix));
  }

  next(match: (r: LoggedRequest) => boolean): Promise<LoggedRequest> {
    return new Promise((resolve) => this.waiters.push({ match, resolve }));
  }

  clear(): void {
    this.entries.length = 0;
  }
}
