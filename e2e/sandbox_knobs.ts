import { afterAll, beforeAll, inject } from 'vitest';
import { buildSandbox, type Sandbox, type SandboxOptions } from '../sandbox/src/server';
import { suiteClockStart } from './suite_clock';

/** A fault the sandbox plays on requests whose path ends with `path`. */
export interface HttpFault {
  path: string;
  /** Answered instead of the service's answer; without it the request goes on after the delay. */
  status?: number;
  delayMs?: number;
  /** How many requests it hits; every one until cleared when left out. */
  times?: number;
  /** The service acts first; then the answer is delayed, replaced by `status`, or (neither) dropped. */
  afterService?: boolean;
}

export type StreamFields = Record<string, string | null>;

async function checked(response: Response, what: string): Promise<Response> {
  if (response.status !== 200) throw new Error(`${what}: sandbox answered ${response.status}`);
  return response;
}

/** The sandbox's test knobs over HTTP, on the sandbox at `base()`. */
export class SandboxKnobs {
  constructor(private readonly base: () => string) {}

  private async send(method: 'POST' | 'PUT', path: string, body?: unknown): Promise<Response> {
    return checked(
      await fetch(`${this.base()}${path}`, {
        method,
        ...(body === undefined
          ? {}
          : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
      }),
      `${method} ${path}`,
    );
  }

  private async read<T>(path: string): Promise<T> {
    return (await (await checked(await fetch(`${this.base()}${path}`), `GET ${path}`)).json()) as T;
  }

  // Remote configuration.
  async setRemoteConfig(parameters: Record<string, string>): Promise<void> {
    await this.send('PUT', '/__sandbox/remote-config', { parameters });
  }
  async remoteConfigValue(key: string): Promise<string> {
    const body = await this.read<{ parameters: Record<string, string> }>('/__sandbox/remote-config');
    return body.parameters[key] ?? '';
  }
  async resetRemoteConfig(): Promise<void> {
    await this.send('POST', '/__sandbox/remote-config/reset');
  }

  // Access and sessions.
  async setAccessRestricted(restricted: boolean): Promise<void> {
    await this.send('POST', '/__sandbox/access', { restricted });
  }
  /** Ends every session; answers how many ended. */
  async expireSessions(): Promise<number> {
    const answer = await this.send('POST', '/__sandbox/session/expire');
    return ((await answer.json()) as { expired: number }).expired;
  }

  // Clock.
  async advanceClock(by: { seconds?: number; minutes?: number; ms?: number }): Promise<void> {
    await this.send('POST', '/__sandbox/clock/advance', by);
  }

  // Stream.
  async streamItem(item: string): Promise<StreamFields> {
    return this.read<StreamFields>(`/__sandbox/stream/items/${item}`);
  }
  async setStreamItem(item: string, fields: StreamFields): Promise<void> {
    await this.send('POST', `/__sandbox/stream/items/${item}`, { fields });
  }
  /**
   * Writes `score` onto a live match and answers the score to look for: the written one, or the
   * match's own when a seeded goal lands meanwhile and overwrites it.
   */
  async scoreNow(item: string, score: string): Promise<() => Promise<string>> {
    await this.setStreamItem(item, { S: score });
    return async () => String((await this.streamItem(item)).S ?? '');
  }
  /**
   * A seeded live soccer match with time left (before the 60th minute) and its home odd; `covered`
   * ones carry the statistics provider's match id, so their bet cards show its scoreboard in place
   * of the stream's live line.
   */
  async liveSoccerMatch(covered = false): Promise<{ id: number; odd: string; betradarMatchId: string }> {
    const listed = (await (
      await checked(await fetch(`${this.base()}/__sandbox/betting/live-matches`), 'GET live matches')
    ).json()) as { matches: { id: number; betradarMatchId: string }[] };
    for (const { id, betradarMatchId } of listed.matches) {
      if ((betradarMatchId !== '') !== covered) continue;
      const answer = await fetch(`${this.base()}/__sandbox/stream/items/E${id}`);
      if (answer.status === 404) continue;
      const fields = (await (await checked(answer, `GET stream item E${id}`)).json()) as StreamFields;
      const minute = Number(/\d+/.exec(fields.T2 ?? '')?.[0] ?? 99);
      const odd = fields.LIVES_1X2_1;
      // A suspended result (1.00) cannot be bet on.
      if (fields.SID === '3000001' && odd && Number(odd) > 1 && minute < 60)
        return { id, odd, betradarMatchId };
    }
    throw new Error(`no ${covered ? 'covered ' : ''}live match in the sandbox`);
  }
  /** Drops every open stream connection; answers how many. */
  async dropStream(): Promise<number> {
    const answer = await this.send('POST', '/__sandbox/stream/drop');
    return ((await answer.json()) as { dropped: number }).dropped;
  }
  /** The next stream sockets are closed on arrival, refused, or answered late (see the sandbox README). */
  async faultStreamConnections(fault: {
    kind: 'close' | 'refuse' | 'delay';
    times?: number;
    code?: number;
    delayMs?: number;
  }): Promise<void> {
    await this.send('POST', '/__sandbox/stream/connection', fault);
  }
  async resetStreamFaults(): Promise<void> {
    await this.send('POST', '/__sandbox/stream/reset');
  }

  // Betting.
  async setTrader(settings: { outcome?: string; reviewMs?: number }): Promise<void> {
    await this.send('POST', '/__sandbox/betting/trader', settings);
  }
  async settle(couponId: number, outcome: 'won' | 'lost'): Promise<void> {
    await this.send('POST', '/__sandbox/betting/settle', { couponId, outcome });
  }
  async coupons(client?: string): Promise<{
    coupons: { id: number | string; betType: unknown; stake: number; selections: number }[];
    pendings: number;
  }> {
    return this.read(`/__sandbox/betting/coupons${client === undefined ? '' : `?client=${client}`}`);
  }

  // HTTP faults on the roles.
  async addFault(fault: HttpFault): Promise<void> {
    await this.send('POST', '/__sandbox/faults', fault);
  }
  async clearFaults(): Promise<void> {
    await this.send('POST', '/__sandbox/faults/clear');
  }

  // Live chat.
  async chatBan(username: string, minutes: number): Promise<void> {
    await this.send('POST', '/__sandbox/chat/ban', { username, minutes });
  }
  /** Cuts every chat connection; answers how many there were. */
  async dropChat(): Promise<number> {
    return ((await (await this.send('POST', '/__sandbox/chat/drop')).json()) as { dropped: number }).dropped;
  }
  async chatReports(): Promise<
    { reporterId: string; messageId: string; reason: string; reasonCode: string; offenseUserId: string }[]
  > {
    return (await this.read<{ reports: never[] }>('/__sandbox/chat/reports')).reports;
  }
}

export interface OwnSandbox {
  readonly sandbox: Sandbox;
  /** Its origin, e.g. http://127.0.0.1:PORT. */
  readonly base: string;
  readonly knobs: SandboxKnobs;
}

/**
 * A sandbox of the test file's own serving the e2e build, started before its first test and
 * closed after its last: for files that move the clock or change what others read. Like the shared
 * one it runs on the manual clock from the suite's start unless `options` say otherwise.
 */
export function setUpOwnSandbox(options: SandboxOptions = {}): OwnSandbox {
  let sandbox: Sandbox | undefined;
  let base: string | undefined;
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the sandbox starts in beforeAll');
    return value;
  };
  beforeAll(async () => {
    sandbox = await buildSandbox({
      appDir: 'dist-e2e',
      seed: 7,
      clock: 'manual',
      startMs: suiteClockStart(),
      ...options,
    });
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    const address = sandbox.app.server.address();
    if (!address || typeof address === 'string') throw new Error('sandbox has no TCP address');
    base = `http://127.0.0.1:${address.port}`;
  });
  afterAll(async () => {
    await sandbox?.app.close();
  });
  const knobs = new SandboxKnobs(() => ready(base));
  return {
    get sandbox() {
      return ready(sandbox);
    },
    get base() {
      return ready(base);
    },
    knobs,
  };
}

/** The knobs of the sandbox every file shares (the one global set-up starts). */
export function sharedSandboxKnobs(): SandboxKnobs {
  return new SandboxKnobs(() => inject('baseUrl'));
}
