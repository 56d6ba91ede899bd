/*
 * Drives ChatPlugin against an in-memory socket, so both directions of the chat traffic can be
 * checked without a network. Incoming events are injected with `fire` and run the handlers the
 * plugin registered; outgoing ones land in `sent`, and what reaches the room's callbacks lands in
 * `calls`. The plugin opens its socket only after a promise resolves, so the tests wait for the
 * socket to appear before firing anything at it. Each test builds its own plugin through `setup`,
 * which keeps rooms and listeners from leaking between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChatSocketCallbacks } from '@/domain/entities/api/chat/chat_socket';
import { AuthRequiredException, ConnectionTimeoutException } from '@/domain/entities/api/chat/chat_socket';
import { ChatPlugin } from './chat_plugin';

/** A connection that delivers whatever the test fires, as the client library would. */
class FakeSocket {
  /**
   * Changed only by `connect` and `disconnect`, not by firing 'connect'; the plugin's
   * `chatDisconnected` reads it.
   */
  connected = false;
  readonly sent: Array<[string, unknown]> = [];
  readonly options: unknown;
  private readonly handlers = new Map<string, Array<(payload: unknown) => void>>();
  constructor(options: unknown) {
    this.options = options;
  }
  on(event: string, handler: (payload: unknown) => void) {
    // Handlers accumulate instead of replacing each other, so a plugin that registered twice
    // without `off` would be heard twice. The poll listener test depends on this.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  off(event: string) {
    this.handlers.delete(event);
    return this;
  }
  removeAllListeners() {
    this.handlers.clear();
    return this;
  }
  /**
   * Only records what the plugin sends. It runs no handlers, so a server answer has to be fired by
   * the test.
   */
  emit(event: string, payload: unknown) {
    this.sent.push([event, payload]);
    return this;
  }
  connect() {
    this.connected = true;
    return this;
  }
  disconnect() {
    this.connected = false;
    return this;
  }
  fire(event: string, payload?: unknown) {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }
}

/**
 * Passing `connect` replaces the socket factory, which lets a test make opening fail. Otherwise
 * each opened connection is appended to `sockets`, so index 1 is the second room's.
 */
function setup(connect?: () => never) {
  const sockets: FakeSocket[] = [];
  const plugin = new ChatPlugin(
    () => ({ address: 'https://chat.example/service', tenantId: 'tenant-1' }),
    async () =>
      connect ??
      ((address: string, options: unknown) => {
        const socket = new FakeSocket({ address, options });
        sockets.push(socket);
        return socket as never;
      }),
  );
  const calls: Array<[string, unknown]> = [];
  // All callbacks write to one list under their own name, so a test sees their order and also
  // notices a callback that should have stayed silent.
  const record =
    (name: string) =>
    (value: unknown): void => {
      calls.push([name, value]);
    };
  const callbacks = {
    onChatInit: record('init'),
    onChatMessage: record('message'),
    onChatError: record('error'),
    onChatActivity: record('activity'),
    onChatEnded: record('ended'),
    onChatClosed: record('closed'),
    onChatModeration: record('moderation'),
    onChatBan: record('ban'),
    onChatReaction: record('reaction'),
    onConnectionFailure: record('failure'),
  } as ChatSocketCallbacks;
  return { plugin, sockets, calls, callbacks };
}

const INIT = { a: { r: true, w: true }, c: 3, rg: { e: true, mx: 1 } };
const MESSAGE = { id: 'm-1', tp: 'text', e: '7', k: 'u', b: 'hi', t: 1, s: { id: '5', n: 'ada' } };

describe('chat connection', () => {
  it('connects to the service’s origin on the chat path with the tenant headers, and joins on connect', async () => {
    const { plugin, sockets, callbacks } = setup();
    plugin.startChat(7, true, callbacks);
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    const socket = sockets[0] as FakeSocket;
    // The configured address ends in `/service`, but only its origin is passed on. `toMatchObject`
    // ignores options not listed here, such as `withCredentials`.
    expect(socket.options).toMatchObject({
      address: 'https://chat.example',
      options: {
        path: '/live',
        transports: ['websocket', 'polling'],
        extraHeaders: { 'X-Tenant-Id': 'tenant-1', 'X-Platform': 'android', 'accept-language': 'en-NG' },
        forceNew: true,
        autoConnect: false,
      },
    });
    socket.fire('connect');
    expect(socket.sent).toEqual([['chat:join', { e: '7', isPrematch: true }]]);
  });

  it('drops a payload that does not read, or a callback that throws, and keeps the connection', async () => {
    const { plugin, sockets, calls, callbacks } = setup();
    plugin.startChat(7, false, {
      ...callbacks,
      onChatActivity: () => {
        throw new Error('screen gone');
      },
    });
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    const socket = sockets[0] as FakeSocket;
    socket.fire('chat:message', { ...MESSAGE, tp: 'video' });
    socket.fire('chat:message', { ...MESSAGE, s: 'ada' });
    // A payload that is not an object is dropped before any record is read; the two messages above
    // are objects and fail during reading instead.
    socket.fire('chat:message', 'not an object');
    socket.fire('chat:ban', { t: 'BAN_MAYBE', r: 'x' });
    // This payload reads correctly, but its callback throws. The plugin catches that too, so the
    // events after it still arrive.
    socket.fire('chat:user-activity', { c: 4 });
    socket.fire('chat:message', MESSAGE);
    socket.fire('chat:moderation', { c: 'ANYTHING', m: 'Mind your language' });
    expect(calls.map(([name]) => name)).toEqual(['message', 'moderation']);
    // Holds because the plugin called `connect` on the fake and none of the bad payloads made it
    // disconnect.
    expect(plugin.chatDisconnected).toBe(false);
  });

  it.each([
    ['the client’s own time-out', new Error('timeout'), ConnectionTimeoutException.instance],
    ['a time-out in capitals', 'Connect TIMEOUT', ConnectionTimeoutException.instance],
    ['another connect error', new Error('websocket error'), undefined],
  ])('a connect error of %s', async (_, error, failure) => {
    const { plugin, sockets, calls, callbacks } = setup();
    plugin.startChat(7, false, callbacks);
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    sockets[0]?.fire('connect_error', error);
    // The message is lowercased before the search for "timeout", so 'Connect TIMEOUT' matches,
    // whether it comes as a string or an Error. Other connect errors are only logged.
    expect(calls).toEqual(failure ? [['failure', failure]] : []);
  });

  it('an error naming a required sign-in in its data reports it; one elsewhere does not', async () => {
    const { plugin, sockets, calls, callbacks } = setup();
    plugin.startChat(7, false, callbacks);
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    const socket = sockets[0] as FakeSocket;
    // Only `data.code` is looked at, so a code at the top level is ignored. The next payload has
    // the right code but no message text, which is logged without a callback; just the third one
    // gets through.
    socket.fire('error', { code: 'AUTH_REQUIRED', message: 'top level' });
    socket.fire('error', { data: { code: 'AUTH_REQUIRED' } });
    socket.fire('error', { data: { code: 'AUTH_REQUIRED', message: 'Sign in' } });
    expect(calls).toHaveLength(1);
    const [, failure] = calls[0] ?? [];
    expect(failure).toBeInstanceOf(AuthRequiredException);
    expect((failure as Error).message).toBe('Sign in');
  });

  it('sends wait for their room’s answer; empty text is never sent; a stop before it leaves the room asked for', async () => {
    const { plugin, sockets, callbacks } = setup();
    plugin.startChat(7, false, callbacks);
    plugin.sendChatMessage('');
    // Only the exact empty string is refused. Three spaces count as text and join the room's
    // queue, although no socket exists yet.
    plugin.sendChatMessage('   ');
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    const socket = sockets[0] as FakeSocket;
    socket.fire('connect');
    // Connecting sends the join alone. The queued text stays back until `chat:init` marks the room
    // as joined and empties the queue.
    expect(socket.sent.map(([event]) => event)).toEqual(['chat:join']);
    socket.fire('chat:init', INIT);
    // The room has joined by now, so the vote goes out at once, after the flushed message. Votes
    // carry the room as `eid`, where messages use `e`.
    plugin.sendChatPollVote(3, 70, '5');
    expect(socket.sent.slice(1)).toEqual([
      ['chat:message', { e: '7', b: '   ' }],
      ['chat:poll-vote', { eid: '7', oid: 3, pid: 70, vid: '5' }],
    ]);
    plugin.startChat(8, false, callbacks);
    await vi.waitFor(() => expect(sockets).toHaveLength(2));
    plugin.stopChat();
    // Room 8 never fired 'connect', so no join was sent, yet stopping still sends its leave
    // because a socket and a room exist.
    expect(sockets[1]?.sent).toEqual([['chat:leave', { e: '8', isPrematch: false }]]);
  });

  it('a start that cannot connect says the chat is unavailable and takes no sends', async () => {
    // The throw happens inside the plugin's `open`, which turns it into a single error callback
    // and leaves no socket behind, hence `chatDisconnected` is true.
    const { plugin, calls, callbacks } = setup(() => {
      throw new Error('no transport');
    });
    plugin.startChat(7, false, callbacks);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]?.[0]).toBe('error');
    expect(calls[0]?.[1]).toMatchObject({ errorCode: 'CHAT_UNAVAILABLE' });
    expect(plugin.chatDisconnected).toBe(true);
  });

  it('poll updates reach the listener only with an integer poll id and a counts object', async () => {
    const { plugin, sockets, callbacks } = setup();
    plugin.startChat(7, false, callbacks);
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    const heard: unknown[] = [];
    plugin.onChatPollUpdate((pid, stat) => heard.push([pid, stat]));
    const socket = sockets[0] as FakeSocket;
    socket.fire('chat:poll', { pid: '7', stat: { Home: 1 } });
    // An array is not accepted as counts, and the '7' above is not converted to a number, so only
    // the last update is heard.
    socket.fire('chat:poll', { pid: 7, stat: [1] });
    socket.fire('chat:poll', { pid: 7, stat: { Home: 2 } });
    expect(heard).toEqual([[7, { Home: 2 }]]);
  });

  it('a poll listener set while the connection still opens hears it; one stopped, or of a room left, hears nothing', async () => {
    const { plugin, sockets, callbacks } = setup();
    const heard: unknown[] = [];
    // Nothing is open and no room asked for: nothing to listen to.
    plugin.onChatPollUpdate(() => heard.push('no room'));
    plugin.startChat(7, false, callbacks);
    // No socket exists yet, so the callback is kept on the room and attached when the connection
    // opens.
    plugin.onChatPollUpdate((pid, stat) => heard.push([pid, stat]));
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    const first = sockets[0] as FakeSocket;
    first.fire('chat:poll', { pid: 71, stat: { Home: 4 } });
    // Listening again replaces the listener rather than doubling it.
    plugin.onChatPollUpdate((pid, stat) => heard.push(['again', pid, stat]));
    first.fire('chat:poll', { pid: 71, stat: { Home: 5 } });
    plugin.stopChatPollUpdate();
    first.fire('chat:poll', { pid: 71, stat: { Home: 6 } });
    // This listener belongs to room 7. Starting room 8 creates a fresh room without one, so the
    // update fired on the second socket finds no handler.
    plugin.onChatPollUpdate(() => heard.push('old room'));
    plugin.startChat(8, false, callbacks);
    await vi.waitFor(() => expect(sockets).toHaveLength(2));
    (sockets[1] as FakeSocket).fire('chat:poll', { pid: 81, stat: { Home: 1 } });
    expect(heard).toEqual([
      [71, { Home: 4 }],
      ['again', 71, { Home: 5 }],
    ]);
  });
});
