/*
 * Drives the sandbox's configuration and sink endpoints through in-process requests, then checks
 * both the answers and the state behind them. Each test builds its own sandbox, so versions start
 * at 1 and sinks start empty, and the shared variable exists so that the hook can close it
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server.ts';

let sandbox: Sandbox | undefined;
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

describe('sandbox remote configuration', () => {
  it('serves the template with the request origin filled in', async () => {
    sandbox = await buildSandbox({ clock: 'manual' });
    const response = await sandbox.app.inject({ url: '/__sandbox/remote-config', headers: { host: 'h:1' } });
    const body = response.json() as { version: number; parameters: Record<string, string> };
    expect(body.version).toBe(1);
    // The template stores "{origin}" here; the Host header h:1 shows that the value is filled from
    // the request, not from a fixed address.
    expect(JSON.parse(body.parameters.app_config ?? '').light_streamer_server_config.server_url).toBe(
      'http://h:1',
    );
    expect(body.parameters.app_under_maintenance).toBe('false');
  });

  it('announces only keys whose value changed, and bumps the version', async () => {
    sandbox = await buildSandbox({ clock: 'manual' });
    const seen: string[][] = [];
    // Copies the keys of each announcement, so the list records both what was announced and in
    // which order.
    sandbox.remoteConfig.onUpdate((u) => seen.push([...u.changedKeys]));
    const response = await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/remote-config',
      payload: {
        parameters: {
          app_under_maintenance: 'true',
          feature_flags: '{"swipe_games_enabled":false}',
          extra: null,
        },
      },
    });
    // Three keys are sent but one is reported: feature_flags repeats its default text, and
    // removing extra changes nothing because it was never set.
    expect(response.json()).toEqual({ version: 2, changedKeys: ['app_under_maintenance'] });
    sandbox.remoteConfig.patchJson('feature_flags', { simulate: false });
    expect(seen).toEqual([['app_under_maintenance'], ['feature_flags']]);
    // The patch adds simulate and keeps the flag that was already there.
    expect(sandbox.remoteConfig.values.feature_flags).toBe('{"swipe_games_enabled":false,"simulate":false}');
  });

  it('refuses a change set of the wrong shape', async () => {
    sandbox = await buildSandbox({ clock: 'manual' });
    const response = await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/remote-config',
      payload: { parameters: { app_under_maintenance: true } },
    });
    expect(response.statusCode).toBe(400);
    // The boolean is refused before update runs, so the version has not moved.
    expect(sandbox.remoteConfig.version).toBe(1);
  });
});

describe('sandbox sinks', () => {
  it('keeps what was posted in arrival order until cleared', async () => {
    sandbox = await buildSandbox({ clock: 'manual' });
    const post = (url: string, payload: object) => sandbox?.app.inject({ method: 'POST', url, payload });
    await post('/__sandbox/sinks/analytics', { kind: 'event', name: 'click' });
    // An array is stored as one record per element, not as a single record.
    await post('/__sandbox/sinks/analytics', [{ kind: 'app_open' }, { kind: 'screen_view' }]);
    await post('/__sandbox/sinks/crash', { message: 'boom' });
    expect(sandbox.sinks.read('analytics').map((r) => r.body)).toEqual([
      { kind: 'event', name: 'click' },
      { kind: 'app_open' },
      { kind: 'screen_view' },
    ]);
    const unknown = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/sinks/other', payload: {} });
    expect(unknown.statusCode).toBe(404);
    await sandbox.app.inject({ method: 'DELETE', url: '/__sandbox/sinks/analytics' });
    expect(sandbox.sinks.read('analytics')).toEqual([]);
    // Clearing one sink leaves the others alone.
    expect(sandbox.sinks.read('crash')).toHaveLength(1);
  });
});
