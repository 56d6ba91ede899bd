import { vi } from 'vitest';
import { LightStreamerPlugin } from '@/data/plugins/light_streamer/light_streamer_plugin';
import {
  type LightStreamerServerSettings,
  sandboxLightStreamerServerSettings,
} from '@/data/plugins/light_streamer/light_streamer_server_settings';
import { buildSandbox, type Sandbox } from '../../sandbox/src/server.ts';
import { closeSandbox } from '../support/sandbox_close';

export interface StreamFixture {
  sandbox: Sandbox;
  origin: string;
  /** What the plugin reads on every connect and subscribe; tests may swap it. */
  settings: LightStreamerServerSettings;
  plugin: LightStreamerPlugin;
  /** Another plugin on the same settings that retries quickly (100 ms, doubling to 400 ms); closed with the fixture. */
  quickPlugin(): LightStreamerPlugin;
  close(): Promise<void>;
}

/**
 * A sandbox on a loopback port with a manual clock, and a plugin pointed at it. The DOM
 * environment's page moves to the sandbox origin, as the app is served from there.
 */
export async function startStreamFixture(seed = 11): Promise<StreamFixture> {
  const sandbox = await buildSandbox({ seed, clock: 'manual', startMs: Date.UTC(2026, 5, 1, 12) });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  if (!address || typeof address === 'string') throw new Error('sandbox has no TCP address');
  const origin = `http://127.0.0.1:${address.port}`;
  (globalThis as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${origin}/`);
  const holder = { settings: sandboxLightStreamerServerSettings(origin) };
  const plugin = new LightStreamerPlugin(() => holder.settings);
  const quick: LightStreamerPlugin[] = [];
  return {
    sandbox,
    origin,
    plugin,
    get settings() {
      return holder.settings;
    },
    set settings(value) {
      holder.settings = value;
    },
    quickPlugin() {
      const made = new LightStreamerPlugin(() => holder.settings, 30_000, { firstMs: 100, maxMs: 400 });
      quick.push(made);
      return made;
    },
    async close() {
      plugin.disconnect();
      for (const made of quick) made.disconnect();
      await closeSandbox(sandbox);
    },
  };
}

/** Waits for a condition on data that arrives over the socket. */
export function eventually<T>(check: () => T, timeout = 10_000): Promise<T> {
  return vi.waitFor(check, { timeout, interval: 10 });
}

/** A port nothing listens on: bound, then released. */
export async function closedPort(): Promise<number> {
  const { createServer } = await import('node:net');
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}
