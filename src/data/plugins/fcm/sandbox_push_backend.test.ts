/*
 * Drives `SandboxPushBackend` through a fake channel, partly on its own and partly behind
 * `FCMPlugin`. `channelled` captures the listener that the backend puts on its channel, and `send`
 * and `raw` push text into it as the sandbox would. The channel opens on the first call to the
 * backend, so each test has to use the backend or listen to a stream before it sends anything.
 */
import { describe, expect, it } from 'vitest';
import { FCMPlugin } from './fcm_plugin';
import type { PushMessage } from './push_message';
import { type PushChannel, SandboxPushBackend } from './sandbox_push_backend';

function channelled() {
  // Does nothing until the backend connects; a message sent earlier would simply vanish.
  let deliver: (data: string) => void = () => {};
  const urls: string[] = [];
  const backend = new SandboxPushBackend(
    'http://127.0.0.1:9',
    (url): PushChannel => {
      urls.push(url);
      return {
        addEventListener: (_type, listener) => {
          deliver = (data) => listener({ data });
        },
        close: () => {},
      };
    },
    () => 'tok 1',
  );
  const send = (message: object) => deliver(JSON.stringify(message));
  return { backend, send, raw: (text: string) => deliver(text), urls };
}

const data = { notificationType: '9', defaultTab: '1' };

describe('sandbox messaging channel', () => {
  it('opens one channel for the device token', async () => {
    const { backend, urls } = channelled();
    expect(await backend.getToken()).toBe('tok 1');
    await backend.requestPermissions();
    // Two calls but one address, so the second reuses the open channel. The space in `tok 1`
    // arrives as `%20` because the token is encoded for the query.
    expect(urls).toEqual(['http://127.0.0.1:9/__sandbox/push/events?token=tok%201']);
  });

  it('routes each delivery to its source: foreground, tapped from the background, launch', async () => {
    const { backend, send } = channelled();
    const plugin = new FCMPlugin(backend);
    const foreground: PushMessage[] = [];
    const background: PushMessage[] = [];
    // Reading a stream getter wires the plugin to the backend, which opens the channel.
    plugin.onForegroundMessageStream.listen((m) => foreground.push(m));
    plugin.onBackgroundMessageStream.listen((m) => background.push(m));

    // Nobody has asked for the launch message yet, so it is held and does not show up among the
    // background messages, although a background listener exists.
    send({ delivery: 'launch', data });
    send({ delivery: 'foreground', data, notification: { title: 'T', body: 'B' } });
    send({ delivery: 'background', data: { ...data, count: 3 } });
    await Promise.resolve();

    expect(await plugin.onMessageFromTerminated).toEqual({ data });
    // The first read took the held message, so nothing is left for the second.
    expect(await plugin.onMessageFromTerminated).toBeUndefined();
    expect(foreground).toEqual([{ data, notification: { title: 'T', body: 'B' } }]);
    // Only text values reach the app's data map.
    expect(background).toEqual([{ data }]);
  });

  it('ignores an event that is not a message', async () => {
    const { backend, send, raw } = channelled();
    const plugin = new FCMPlugin(backend);
    const foreground: PushMessage[] = [];
    plugin.onForegroundMessageStream.listen((m) => foreground.push(m));
    // Still a valid message object: its unusable `data` becomes an empty map and it is delivered.
    send({ delivery: 'foreground', data: 'nope' });
    raw('not json');
    // Valid JSON, but a string and not an object, so it gets past parsing and is dropped by the
    // shape check.
    raw('"a text"');
    await Promise.resolve();
    expect(foreground).toEqual([{ data: {} }]);
  });
});
