/*
 * Checks CrashlyticsPlugin against a fake backend and a bare EventTarget in place of the window.
 * Events are dispatched by hand, travel through the plugin's listeners, filter and redaction, and
 * end in the array the fake backend fills. Errors reported by the UI skip the events and go in
 * through recordToolkitError.
 */
import { describe, expect, it, vi } from 'vitest';
import { valuesSet } from '@/domain/core/flavors/flavor_settings';
import type { CrashlyticsBackend } from './crashlytics_backend';
import { CrashlyticsPlugin } from './crashlytics_plugin';

function setup() {
  const recorded: { error: unknown; source: string }[] = [];
  const backend: CrashlyticsBackend = {
    setCollectionEnabled: vi.fn(async () => {}),
    setUserId: vi.fn(async () => {}),
    recordError: vi.fn(async (error: unknown, source: string) => {
      // The push runs before the mock's promise settles, so a test can read the array right after
      // raising an event, without awaiting.
      recorded.push({ error, source });
    }),
  };
  const events = new EventTarget();
  const plugin = new CrashlyticsPlugin(backend, events, () => {});
  return { plugin, backend, recorded, events };
}

/**
 * Cancelable, because preventDefault leaves defaultPrevented false on an event that isn't.
 */
function raise(events: EventTarget, type: 'error' | 'unhandledrejection', fields: object): Event {
  const event = Object.assign(new Event(type, { cancelable: true }), fields);
  events.dispatchEvent(event);
  return event;
}

describe('CrashlyticsPlugin', () => {
  it('switches collection on before handling uncaught errors', async () => {
    const { plugin, backend, recorded, events } = setup();
    // No listener is attached before initialise, so this early error reaches nobody and is not
    // replayed later.
    raise(events, 'error', { error: new Error('early') });
    await plugin.initialise();
    expect(backend.setCollectionEnabled).toHaveBeenCalledWith(true);
    expect(recorded).toEqual([]);
  });

  it.each([
    ['an uncaught error', 'error', { error: new Error('boom') }],
    ['an unhandled rejection', 'unhandledrejection', { reason: new Error('boom') }],
  ] as const)('records %s once, as handled', async (_, type, fields) => {
    const { plugin, recorded, events } = setup();
    await plugin.initialise();
    // The second call must not register the handlers again, or one event could give two reports.
    await plugin.initialise();
    const event = raise(events, type, fields);
    expect(recorded).toHaveLength(1);
    expect(recorded[0]?.source).toBe('uncaught');
    expect(event.defaultPrevented).toBe(true);
    plugin.dispose();
  });

  it('a report carries no card secret from the error or the details', async () => {
    const { plugin, recorded, backend, events } = setup();
    await plugin.initialise();
    raise(events, 'unhandledrejection', { reason: new Error('sent cardNumber=5399831234567890&cvv=123') });
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    plugin.recordToolkitError(new Error('pin=4321'), 'body pin=4321');
    printed.mockRestore();
    expect(recorded.map((r) => (r.error as Error).message)).toEqual([
      'sent cardNumber=[redacted]&cvv=[redacted]',
      'pin=[redacted]',
    ]);
    // Call 1 is the toolkit report, and its third argument is the details text, which is redacted
    // separately from the error.
    expect(vi.mocked(backend.recordError).mock.calls[1]?.[2]).toBe('body pin=[redacted]');
  });

  it.each([
    ['Connection refused', false],
    ['SSL HANDSHAKE failed', false],
    ['TypeError: x is undefined', true],
  ])('a UI error "%s" is recorded: %s', async (message, expected) => {
    const { plugin, recorded } = setup();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await plugin.initialise();
    plugin.recordToolkitError(new Error(message));
    expect(recorded.length === 1).toBe(expected);
    printed.mockRestore();
  });

  it('drops a UI error naming the production content host', async () => {
    const { plugin, recorded } = setup();
    // The message contains neither "connection" nor "handshake", so only the host match can drop
    // it.
    const host = new URL(valuesSet('preProduction').contentBaseUrl).host;
    await plugin.initialise();
    plugin.recordToolkitError(new Error(`GET https://${host}/img/x.png failed`));
    expect(recorded).toEqual([]);
  });

  it('a failing report does not raise another error', async () => {
    const { plugin, backend, events } = setup();
    backend.recordError = () => Promise.reject(new Error('sink down'));
    await plugin.initialise();
    raise(events, 'error', { error: new Error('boom') });
    // Gives the rejected report a turn to settle; if the plugin left it uncaught, Vitest would
    // fail the run for an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
