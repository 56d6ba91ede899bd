/*
 * Runs the real remote-configuration plugin, repository and use case against a sandbox server
 * started anew for each test. Tests change parameters on the server, either over its HTTP control
 * route or directly on the sandbox object, and then read the result through the use case. They pin
 * down the order of fetch, update notice and activate, and also cover an unreachable server and
 * the minimum interval between fetches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigPlugin } from '@/data/plugins/remote_config/remote_config_plugin';
import { SandboxRemoteConfigBackend } from '@/data/plugins/remote_config/sandbox_remote_config_backend';
import { RemoteConfigRepository } from '@/data/repositories/remote_config/remote_config_repository';
import { ConfigUseCase } from '@/domain/use_cases/config/config_use_case';
import { buildSandbox, type Sandbox } from '../../sandbox/src/server.ts';
import { closeSandbox } from '../support/sandbox_close';

let sandbox: Sandbox;
let origin: string;
let plugin: RemoteConfigPlugin;
let config: ConfigUseCase;

beforeEach(async () => {
  sandbox = await buildSandbox({ clock: 'manual' });
  // Port 0 lets the system pick a free port, so the real one can be read only after listening has
  // started.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  if (!address || typeof address === 'string') throw new Error('sandbox has no TCP address');
  origin = `http://127.0.0.1:${address.port}`;
  plugin = new RemoteConfigPlugin(new SandboxRemoteConfigBackend(origin), () => {});
  // The installed version is fixed at 3.4.5, which the force-update tests compare with the
  // configured minimum.
  config = new ConfigUseCase(new RemoteConfigRepository(plugin), async () => '3.4.5');
  await config.initialise();
});

afterEach(async () => {
  plugin.dispose();
  await closeSandbox(sandbox);
});

async function change(parameters: Record<string, string | null>): Promise<void> {
  const response = await fetch(`${origin}/__sandbox/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ parameters }),
  });
  // Checking the status here makes a rejected change fail at once, not later as a puzzling stale
  // value.
  expect(response.status).toBe(200);
}

/** Starts following updates and waits until the sandbox sees the stream. */
async function follow() {
  const updates: string[][] = [];
  // Sorting the keys keeps the expectations independent of the order in which the update lists
  // them.
  config.onConfigUpdated.listen((keys) => updates.push([...keys].sort()));
  // A change made before the server has registered the subscriber could be missed, so callers
  // change values only after this wait.
  await vi.waitFor(() => expect(sandbox.remoteConfig.subscriberCount).toBe(1));
  return updates;
}

describe('remote configuration of a sandbox build', () => {
  it('fetches the sandbox template with its own origin filled in', async () => {
    await config.fetchAndActivate();
    expect(config.appConfig.lightStreamerServerConfig.serverUrl).toBe(origin);
    expect(config.isAppUnderMaintenance).toBe(false);
    expect(config.mobileStaticConfig.maxEventBetslip).toBe(50);
    expect(await config.hasForceUpdate()).toBe(false);
  });

  it('sees a flipped value through the update stream, visible after activate', async () => {
    await config.fetchAndActivate();
    const updates = await follow();
    await change({ app_under_maintenance: 'true' });
    await vi.waitFor(() => expect(updates).toEqual([['app_under_maintenance']]));
    // The notice only names the changed key. The old value stays readable until activate is
    // called.
    expect(config.isAppUnderMaintenance).toBe(false);
    await config.activate();
    expect(config.isAppUnderMaintenance).toBe(true);
  });

  it('hands feature-flag and force-update changes to the app', async () => {
    await config.fetchAndActivate();
    const updates = await follow();
    sandbox.remoteConfig.patchJson('feature_flags', { simulate: false });
    // An update sets the whole app_config text, so the current settings are spread in first.
    // Sending force_update_config alone would drop the rest.
    const appConfig = JSON.parse(sandbox.remoteConfig.values.app_config ?? '{}') as Record<string, unknown>;
    sandbox.remoteConfig.update({
      app_config: JSON.stringify({ ...appConfig, force_update_config: { min_android_version: '3.5.0' } }),
    });
    // Two separate changes give two notices, in the order they were made.
    await vi.waitFor(() => expect(updates).toEqual([['feature_flags'], ['app_config']]));
    await config.activate();
    expect(config.featureFlags.simulateEnabled).toBe(false);
    // The new minimum 3.5.0 is above the installed 3.4.5, so an update is now forced.
    expect(await config.hasForceUpdate()).toBe(true);
  });

  it('keeps the bundled defaults when the sandbox cannot be reached', async () => {
    const offline = new RemoteConfigPlugin(new SandboxRemoteConfigBackend('http://127.0.0.1:9'), () => {});
    await offline.initialise();
    // An unreachable server must not make this call reject, or the test would end before it reads
    // the defaults.
    await offline.fetchAndActivate();
    expect(offline.appConfig.liveBannersCount).toBe(5);
    expect(offline.isAppUnderMaintenance).toBe(false);
  });

  it('holds back a second fetch within the minimum interval, but not a forced one', async () => {
    await config.fetchAndActivate();
    await change({ app_under_maintenance: 'true' });
    // This call comes right after the first fetch, so it succeeds without picking up the changed
    // value.
    await config.fetchAndActivate();
    expect(config.isAppUnderMaintenance).toBe(false);
    await config.forceFetchAndActivate();
    expect(config.isAppUnderMaintenance).toBe(true);
  });
});
