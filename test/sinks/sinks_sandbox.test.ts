/*
 * Runs the analytics and crash plugins with their sandbox backends against a sandbox server on a
 * real local port, then reads what arrived in its sinks. Every test gets a server of its own, so
 * the exact record lists can't pick up entries from another test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsPlugin } from '@/data/plugins/analytics/analytics_plugin';
import { SandboxAnalyticsBackend } from '@/data/plugins/analytics/sandbox_analytics_backend';
import { CrashlyticsPlugin } from '@/data/plugins/crashlytics/crashlytics_plugin';
import { SandboxCrashlyticsBackend } from '@/data/plugins/crashlytics/sandbox_crashlytics_backend';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { buildSandbox, type Sandbox } from '../../sandbox/src/server.ts';
import { closeSandbox } from '../support/sandbox_close';

let sandbox: Sandbox;
let origin: string;

beforeEach(async () => {
  sandbox = await buildSandbox({ clock: 'manual' });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  // The address is null when the server isn't listening and a string for a pipe; only the object
  // form has a port.
  if (!address || typeof address === 'string') throw new Error('sandbox has no TCP address');
  origin = `http://127.0.0.1:${address.port}`;
});

afterEach(async () => {
  await closeSandbox(sandbox);
});

describe('analytics and crash reports of a sandbox build', () => {
  it('posts events with the default parameters, and nothing while collection is off', async () => {
    const analytics = new AnalyticsPlugin(async () => '3.4.5', new SandboxAnalyticsBackend(origin));
    await analytics.initialise();
    await analytics.logEvent(AnalyticsLogClick.shareButton('Home'));
    await analytics.enableAnalytics(false);
    // Logged while collection is off, so neither this event nor the property removal after it may
    // appear below; the switch itself does.
    await analytics.logEvent(AnalyticsLogClick.simulate('Home'));
    await analytics.removeUserPropertiesAfterLogout();
    expect(sandbox.sinks.read('analytics').map((r) => r.body)).toEqual([
      {
        kind: 'event',
        name: 'click',
        parameters: {
          platform: 'android',
          app_version: '3.4.5',
          page_name: 'Home',
          widget_name: 'Share button',
        },
      },
      { kind: 'collection', enabled: false },
    ]);
  });

  it('reports an uncaught error once it is initialised, with the user id', async () => {
    // A private event target takes the place of the window, so the rejection reaches the plugin
    // without the test runner seeing it as its own.
    const events = new EventTarget();
    const crashes = new CrashlyticsPlugin(new SandboxCrashlyticsBackend(origin), events, () => {});
    await crashes.initialise();
    await crashes.setUserId('U7');
    events.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('lost') }));
    // Dispatching returns before the report has reached the server, so the sink is polled.
    await vi.waitFor(() => expect(sandbox.sinks.read('crash')).toHaveLength(1));
    expect(sandbox.sinks.read('crash')[0]?.body).toMatchObject({
      name: 'Error',
      message: 'lost',
      fatal: false,
      source: 'uncaught',
      userId: 'U7',
    });
    crashes.dispose();
  });
});
