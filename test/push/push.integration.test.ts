/*
 * Exercises push registration and delivery against an account sandbox started once and shared
 * through `h`. Its subscriptions and request log build up from test to test, so each registration
 * uses a token name of its own and request counts are compared before and after. The registration
 * tests go through `device`, which pairs a new client with a fixed token, and then inspect the
 * sandbox's records. The delivery test instead keeps a streamed channel open and follows one
 * message from the send endpoint to the parsed entity.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FCMPlugin } from '@/data/plugins/fcm/fcm_plugin';
import type { PushMessage, PushMessagingBackend } from '@/data/plugins/fcm/push_message';
import { type PushChannel, SandboxPushBackend } from '@/data/plugins/fcm/sandbox_push_backend';
import { FCMRepository } from '@/data/repositories/fcm/fcm_repository';
import { LoginRepository } from '@/data/repositories/login/login_repository';
import {
  PushNotificationEntity,
  PushNotificationMatchDetail,
} from '@/domain/entities/local/push/push_notification_entity';
import { type AccountHarness, seededClient, startAccountSandbox } from '../account/account_sandbox';

/**
 * Assigned in `beforeAll`, so it can be read inside tests and hooks but not directly in a
 * `describe` body.
 */
let h: AccountHarness;
beforeAll(async () => {
  h = await startAccountSandbox(31);
});
afterAll(async () => {
  await h.close();
});

/**
 * Answers with a preset token and permission. It drops the handlers it is given, so no message
 * ever arrives through it.
 */
class FixedBackend implements PushMessagingBackend {
  constructor(
    private readonly token: string,
    private readonly granted = true,
  ) {}
  async requestPermissions() {
    return this.granted;
  }
  async getToken() {
    return this.token;
  }
  async initialMessage() {
    return undefined;
  }
  onForeground() {}
  onOpenedFromBackground() {}
}

/**
 * Without a username the client stays signed out. Otherwise the login finishes before the
 * repository is returned, so a registration made with it already has a session.
 */
async function device(token: string, username?: string, granted = true) {
  const { client } = h.newClient({ browserCookies: true });
  if (username) {
    const seeded = seededClient(h.sandbox, username);
    await new LoginRepository(client).login(seeded.password, seeded.username);
  }
  return new FCMRepository(client, new FCMPlugin(new FixedBackend(token, granted)));
}

describe('push subscription against the sandbox', () => {
  it('subscribes the token for the signed-in client with the flavour’s key and organisation', async () => {
    const ada = seededClient(h.sandbox, 'ada');
    await (await device('tok-ada', 'ada')).registerToken(ada.id);
    expect(h.sandbox.roles.push.subscriptionOf('tok-ada')).toMatchObject({
      accountId: ada.id,
      organizationId: h.values.pushOrganization,
    });
    // The log also holds requests from elsewhere in the run. The last one is the registration just
    // awaited.
    const request = h.sandbox.roles.requests.to('/subscribe').at(-1);
    expect(request?.headers['nh-authorization']).toBe(h.values.notificationHubAuthorization);
  });

  it('refuses another client’s account id; the registration still completes without failing', async () => {
    const bayo = seededClient(h.sandbox, 'bayo');
    const repo = await device('tok-spoof', 'ada');
    // The refusal does not reach the caller, so only the sandbox's records below can show that
    // nothing was subscribed.
    await expect(repo.registerToken(bayo.id)).resolves.toBeUndefined();
    expect(h.sandbox.roles.push.subscriptionOf('tok-spoof')).toBeUndefined();
    expect(h.sandbox.roles.push.tokensOf(bayo.id)).not.toContain('tok-spoof');
  });

  it('registers a signed-out device with an empty account, and sends nothing without permission', async () => {
    await (await device('tok-guest')).registerToken('');
    expect(h.sandbox.roles.push.subscriptionOf('tok-guest')?.accountId).toBe('');
    // A device without a session cannot claim a client's pushes.
    await (await device('tok-claim')).registerToken(seededClient(h.sandbox, 'chidi').id);
    // The registration is accepted, but the account id it asked for is replaced by an empty one.
    expect(h.sandbox.roles.push.subscriptionOf('tok-claim')?.accountId).toBe('');
    const before = h.sandbox.roles.requests.to('/subscribe').length;
    await (await device('tok-denied', undefined, false)).registerToken('');
    // The count must equal the earlier one, not zero, because previous registrations are in the
    // same log.
    expect(h.sandbox.roles.requests.to('/subscribe')).toHaveLength(before);
  });
});

/** The push channel over a streamed fetch, standing in for the browser's EventSource. */
function fetchChannel(url: string): PushChannel & { ready: Promise<void> } {
  const controller = new AbortController();
  const listeners: ((event: { data: string }) => void)[] = [];
  let markReady = () => {};
  // A promise runs its executor at once, so `markReady` is the real resolver before the reading
  // loop starts.
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
  // Reading goes on in the background so that the channel can be returned at once and listeners
  // attached while the connection opens.
  void (async () => {
    const response = await fetch(url, { signal: controller.signal });
    const reader = response.body?.getReader();
    if (!reader) return;
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      // Closing the channel aborts the fetch and makes a pending read reject. That is treated as
      // the end of the stream.
      const { value, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
      if (done) return;
      // Streaming mode holds back a character split between two chunks until its remaining bytes
      // arrive.
      buffer += decoder.decode(value, { stream: true });
      let end = buffer.indexOf('\n\n');
      // A blank line ends each event. One chunk may carry several events or part of one, so
      // complete blocks are taken off and the remainder waits in `buffer`.
      while (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // A line starting with a colon is a comment in an event stream. Here it tells that the
        // server has begun listening for this device.
        if (block.startsWith(': listening')) markReady();
        const data = block.split('\n').find((line) => line.startsWith('data: '));
        // Six is the length of "data: ". Only the first data line is passed on, so a payload has
        // to fit on one line.
        if (block.includes('event: push') && data) for (const l of listeners) l({ data: data.slice(6) });
        end = buffer.indexOf('\n\n');
      }
    }
  })();
  return {
    ready,
    // The event type is ignored because the loop above passes on push events alone.
    addEventListener: (_type, listener) => listeners.push(listener),
    close: () => controller.abort(),
  };
}

describe('sandbox push delivery', () => {
  it('delivers a foreground message to the subscribed device and reads it as its destination', async () => {
    const ada = seededClient(h.sandbox, 'ada');
    let channel: ReturnType<typeof fetchChannel> | undefined;
    const backend = new SandboxPushBackend(
      h.origin,
      (url) => {
        channel = fetchChannel(url);
        return channel;
      },
      () => 'tok-live',
    );
    const plugin = new FCMPlugin(backend);
    const { client } = h.newClient({ browserCookies: true });
    await new LoginRepository(client).login(ada.password, ada.username);
    await new FCMRepository(client, plugin).registerToken(ada.id);
    // The message is sent only after the stream reports itself ready, so delivery does not race
    // with the connection.
    await channel?.ready;

    // The wait begins before the send, so a message that arrives ahead of the send's own reply is
    // still caught.
    const received = plugin.onForegroundMessageStream.next();
    const sent = await fetch(`${h.origin}/__sandbox/push/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        accountId: ada.id,
        notification: { title: 'Goal!', body: 'Your match is live' },
        data: { notificationType: '1', eventId: '123', sportId: '1', eventType: '2' },
      }),
    });
    // `tok-ada` was registered to the same account earlier but has no channel, and the expected
    // count is 1.
    expect(((await sent.json()) as { delivered: number }).delivered).toBe(1);
    const message: PushMessage = await received;
    expect(message.notification).toEqual({ title: 'Goal!', body: 'Your match is live' });
    const push = PushNotificationEntity.customFromJson(message.data);
    expect(push).toBeInstanceOf(PushNotificationMatchDetail);
    // The data values travel as strings, and the event type "2" is read as "live".
    expect((push as PushNotificationMatchDetail).eventType).toBe('live');
    backend.close();
  });

  it('refuses a message for an account with no subscribed device', async () => {
    const sent = await fetch(`${h.origin}/__sandbox/push/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accountId: 'nobody', data: { notificationType: '2' } }),
    });
    // An account without devices is answered with an error status, not with a delivered count of
    // zero.
    expect(sent.status).toBe(404);
  });
});
