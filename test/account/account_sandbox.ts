/*
 * Starts a sandbox server inside the test process and builds API clients that talk to it.
 * `startAccountSandbox` has to listen before anything else, because port 0 lets the system choose
 * the port and the origin depends on it. That origin is then written into the staging settings
 * which each client reads. Clients of one harness have separate cookie stores, hence separate
 * sessions, but share the server's state.
 */
import { ApiClient } from '@/data/api/rest/api_client';
import { directHttpTransport, type HttpSend } from '@/data/api/transport/http_transport';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import { loadFlavorSettings } from '../../config/build_settings';
import { buildSandbox, type Sandbox } from '../../sandbox/src/server';
import {
  FakeAccessRestriction,
  FakeSessionExpiry,
  fakeDevice,
  MemoryCookies,
  settingsFor,
} from '../rest/fakes';
import { closeSandbox } from '../support/sandbox_close';

/** A sandbox on a loopback port and an `ApiClient` of the staging values pointed at it. */
export interface AccountHarness {
  readonly sandbox: Sandbox;
  readonly origin: string;
  readonly values: FlavorValues;
  /**
   * `browserCookies`: send the session cookies on every request to the sandbox's origin, as the web
   * build's cookie store does (the app's own cookie header goes to the operator's roles only).
   */
  newClient(options?: { browserCookies?: boolean; geoCheckTimeoutMs?: number }): {
    client: ApiClient;
    cookies: MemoryCookies;
  };
  close(): Promise<void>;
}

export async function startAccountSandbox(seed = 11): Promise<AccountHarness> {
  // Months count from 0 in `Date.UTC`, so 11 is December and the manual clock starts on 21
  // December 2026.
  const sandbox = await buildSandbox({ clock: 'manual', seed, startMs: Date.UTC(2026, 11, 21) });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('sandbox has no port');
  const origin = `http://127.0.0.1:${address.port}`;
  // Numbers, booleans and null pass through unchanged.
  const resolve = (value: unknown): unknown =>
    typeof value === 'string'
      ? value.replaceAll('{origin}', origin)
      : typeof value === 'object' && value !== null
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolve(v)]))
        : value;
  const values = resolve(loadFlavorSettings({}).staging) as FlavorValues;
  return {
    sandbox,
    origin,
    values,
    newClient(options = {}) {
      const cookies = new MemoryCookies();
      const browserLike: HttpSend = (request) => {
        // Keeps the part before the first semicolon: a line `sid=1; Path=/` is sent as `sid=1`.
        const pairs = cookies.lines.map((line) => line.split(';')[0]).join('; ');
        // A cookie header already on the request wins over the stored cookies.
        if (pairs !== '' && !request.headers.has('cookie')) request.headers.set('cookie', pairs);
        return fetch(request);
      };
      const client = new ApiClient(values, {
        cookies,
        deviceHeaders: fakeDevice,
        sessionExpiry: new FakeSessionExpiry(),
        accessRestriction: new FakeAccessRestriction(),
        transport: directHttpTransport(options.browserCookies ? browserLike : undefined),
        settings: settingsFor(origin),
        isStaging: () => true,
        ...(options.geoCheckTimeoutMs === undefined ? {} : { geoCheckTimeoutMs: options.geoCheckTimeoutMs }),
      });
      return { client, cookies };
    },
    close: () => closeSandbox(sandbox),
  };
}

/**
 * Returns the sandbox's own record, so a test can write to it. The lookup uses the current name,
 * which a rename changes.
 */
export function seededClient(sandbox: Sandbox, username: string) {
  const client = sandbox.roles.sessions.clients.find((c) => c.username === username);
  if (!client) throw new Error(`no seeded client ${username}`);
  return client;
}
