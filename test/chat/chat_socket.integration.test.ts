import { io } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ChatPlugin } from '@/data/plugins/chat/chat_plugin';
import type {
  ChatEntity,
  ChatEntityMessage,
  ChatError,
  ChatInitData,
  ChatReactionWebSocket,
} from '@/domain/entities/api/chat/chat_records';
import { type ChatBanData, ChatReportApiParams } from '@/domain/entities/api/chat/chat_records';
import type { ChatSocketCallbacks } from '@/domain/entities/api/chat/chat_socket';
import { SESSION_COOKIE } from '../../sandbox/src/roles/sessions';
import { apiClientFor, type BettingHarness, seededClient, startSandbox } from '../betting/sandbox_harness';

let h: BettingHarness;
const open: ChatPlugin[] = [];

beforeAll(async () => {
  h = await startSandbox(41);
});
afterEach(() => {
  for (const plugin of open.splice(0)) plugin.stopChat();
});
afterAll(async () => {
  await h.close();
});

interface Heard {
  init: ChatInitData[];
  messages: ChatEntity[];
  errors: ChatError[];
  reactions: ChatReactionWebSocket[];
  bans: ChatBanData[];
}

/** A customer's chat connection; the browser's cookie jar is played by the session cookie header. */
function chatAs(username?: string) {
  const cookie = username
    ? `${SESSION_COOKIE}=${(() => {
        const client = seededClient(h.sandbox, username);
        const outcome = h.sandbox.roles.sessions.login(client.username, client.password);
        if (outcome.kind !== 'ok') throw new Error('sign-in refused');
        return outcome.token;
      })()}`
    : '';
  const plugin = new ChatPlugin(
    () => ({ address: `${h.origin}/roles/live-chat`, tenantId: h.values.tenantHeaderId }),
    async () => (address, options) =>
      io(address, { ...options, extraHeaders: { ...options.extraHeaders, ...(cookie ? { cookie } : {}) } }),
  );
  open.push(plugin);
  const heard: Heard = { init: [], messages: [], errors: [], reactions: [], bans: [] };
  const callbacks: ChatSocketCallbacks = {
    onChatInit: (d) => heard.init.push(d),
    onChatMessage: (m) => heard.messages.push(m),
    onChatError: (e) => heard.errors.push(e),
    onChatActivity: () => {},
    onChatEnded: () => {},
    onChatClosed: () => {},
    onChatModeration: () => {},
    onChatBan: (b) => heard.bans.push(b),
    onChatReaction: (r) => heard.reactions.push(r),
    onConnectionFailure: () => {},
  };
  return { plugin, heard, join: (eventId: number) => plugin.startChat(eventId, false, callbacks) };
}

const bodies = (heard: Heard) => heard.messages.map((m) => m.body);

describe('chat rooms over the socket', () => {
  it('a message from one customer reaches the other, written by the session’s customer', async () => {
    const ada = chatAs('ada');
    const bayo = chatAs('bayo');
    ada.join(5101);
    bayo.join(5101);
    await vi.waitFor(() => expect(ada.heard.init.length + bayo.heard.init.length).toBe(2));
    expect(ada.heard.init[0]?.authData.canWrite).toBe(true);
    ada.plugin.sendChatMessage('Come on lads');
    await vi.waitFor(() => expect(bodies(bayo.heard)).toEqual(['Come on lads']));
    const message = bayo.heard.messages[0] as ChatEntityMessage;
    expect([message.sender.name, message.eventId]).toEqual(['ada', '5101']);
    expect(ada.plugin.chatDisconnected).toBe(false);
  });

  it('sends made before the room answers wait for it, and a second room gets what was sent for it', async () => {
    const ada = chatAs('ada');
    const bayo = chatAs('bayo');
    bayo.join(5202);
    await vi.waitFor(() => expect(bayo.heard.init).toHaveLength(1));
    ada.join(5201);
    ada.plugin.sendChatMessage('for the first room');
    ada.join(5202);
    ada.plugin.sendChatMessage('for the second room');
    await vi.waitFor(() => expect(bodies(bayo.heard)).toEqual(['for the second room']));
    const first = h.sandbox.world
      .get<import('../../sandbox/src/chat/chat_world').SandboxChat>('chat')
      .room(5201);
    expect(first.some((item) => item.data.b === 'for the first room')).toBe(false);
  });

  it('a guest reads but is told to sign in when writing', async () => {
    const guest = chatAs();
    guest.join(5301);
    await vi.waitFor(() => expect(guest.heard.init).toHaveLength(1));
    expect(guest.heard.init[0]?.authData.canWrite).toBe(false);
    guest.plugin.sendChatMessage('hello');
    await vi.waitFor(() => expect(guest.heard.errors.map((e) => e.runtimeType)).toEqual(['authRequired']));
  });

  it('reactions are decided by the service: a second tap withdraws, and both customers see the counts', async () => {
    const ada = chatAs('ada');
    const bayo = chatAs('bayo');
    ada.join(5401);
    bayo.join(5401);
    await vi.waitFor(() => expect(ada.heard.init.length + bayo.heard.init.length).toBe(2));
    bayo.plugin.sendChatMessage('React to me');
    await vi.waitFor(() => expect(ada.heard.messages).toHaveLength(1));
    const id = ada.heard.messages[0]?.id ?? '';
    ada.plugin.sendChatMessageEmoji('1f44d', id);
    await vi.waitFor(() => expect(bayo.heard.reactions).toHaveLength(1));
    ada.plugin.sendChatMessageEmoji('1f44d', id);
    await vi.waitFor(() => expect(bayo.heard.reactions).toHaveLength(2));
    expect(bayo.heard.reactions.map((r) => [r.runtimeType, r.reactions.get('1f44d') ?? 0])).toEqual([
      ['add', 1],
      ['remove', 0],
    ]);
  });

  it('a vote counts once per customer whatever voter it names, and the room hears the counts', async () => {
    const ada = chatAs('ada');
    ada.join(5501);
    await vi.waitFor(() => expect(ada.heard.init).toHaveLength(1));
    const stats: Array<[number, unknown]> = [];
    ada.plugin.onChatPollUpdate((pid, stat) => stats.push([pid, stat]));
    const poll = h.sandbox.world
      .get<import('../../sandbox/src/chat/chat_world').SandboxChat>('chat')
      .polls.of(5501)[0];
    const [home] = poll?.options ?? [];
    const before = poll?.counts.get(home?.id ?? 0) ?? 0;
    ada.plugin.sendChatPollVote(home?.id ?? 0, poll?.id ?? 0, 'someone-else');
    ada.plugin.sendChatPollVote(home?.id ?? 0, poll?.id ?? 0, 'another-one');
    await vi.waitFor(() => expect(stats).toHaveLength(2));
    expect(stats[1]).toEqual([poll?.id, expect.objectContaining({ Home: before + 1 })]);
  });

  it('a poll listener set as the room is asked for hears the crowd’s votes pushed to the room', async () => {
    const ada = chatAs('ada');
    ada.join(5502);
    // Listening before the connection is open, as the predictions tab may.
    const stats: Array<[number, unknown]> = [];
    ada.plugin.onChatPollUpdate((pid, stat) => stats.push([pid, stat]));
    await vi.waitFor(() => expect(ada.heard.init).toHaveLength(1));
    const poll = h.sandbox.world
      .get<import('../../sandbox/src/chat/chat_world').SandboxChat>('chat')
      .polls.of(5502)[0];
    const away = poll?.options[2];
    if (!poll || !away) throw new Error('no poll');
    const before = poll.counts.get(away.id) ?? 0;
    expect(h.sandbox.chatSocket.crowdVote(5502, poll.id, away.id, 4)).toBe(true);
    await vi.waitFor(() => expect(stats).toHaveLength(1));
    expect(stats[0]).toEqual([poll.id, expect.objectContaining({ Away: before + 4 })]);
  });

  it('after the service drops the connection the plugin joins its room again', async () => {
    const ada = chatAs('ada');
    ada.join(5601);
    await vi.waitFor(() => expect(ada.heard.init).toHaveLength(1));
    h.sandbox.chatSocket.dropAll();
    await vi.waitFor(() => expect(ada.heard.init).toHaveLength(2), { timeout: 10_000 });
    ada.plugin.sendChatMessage('back again');
    await vi.waitFor(() => expect(bodies(ada.heard)).toEqual(['back again']));
  });

  it('stopping leaves the room and ends the connection', async () => {
    const ada = chatAs('ada');
    ada.join(5701);
    await vi.waitFor(() => expect(ada.plugin.chatDisconnected).toBe(false));
    ada.plugin.stopChat();
    expect(ada.plugin.chatDisconnected).toBe(true);
    ada.plugin.sendChatMessage('nobody hears this');
  });
});

describe('moderation: bans and reports', () => {
  const chat = () => h.sandbox.world.get<import('../../sandbox/src/chat/chat_world').SandboxChat>('chat');

  it('a ban reaches the banned customer only, and lifting it too', async () => {
    const ada = chatAs('ada');
    const bayo = chatAs('bayo');
    ada.join(5801);
    bayo.join(5801);
    await vi.waitFor(() => expect(ada.heard.init.length + bayo.heard.init.length).toBe(2));
    const adaId = seededClient(h.sandbox, 'ada').id;
    h.sandbox.chatSocket.ban(adaId, 30, 'Spamming');
    await vi.waitFor(() => expect(ada.heard.bans.map((b) => b.runtimeType)).toEqual(['applied']));
    h.sandbox.chatSocket.lift(adaId);
    await vi.waitFor(() => expect(ada.heard.bans.map((b) => b.runtimeType)).toEqual(['applied', 'lifted']));
    // Bayo heard neither; a message of his own shows his connection was listening all along.
    bayo.plugin.sendChatMessage('still here');
    await vi.waitFor(() => expect(bodies(bayo.heard)).toEqual(['still here']));
    expect(bayo.heard.bans).toEqual([]);
  });

  const report = (reporterUserId: string, reasonCode = 'spam', reason = reasonCode) =>
    new ChatReportApiParams(5901, 'm-5901-3', 'buy my tips', '7100001', reporterUserId, reason, reasonCode);

  it.each([
    { case: 'naming nobody', named: '' },
    { case: 'naming another customer', named: 'someone-else' },
  ])('a report $case is kept as the signed-in customer’s', async ({ named }) => {
    const api = await apiClientFor(h, 'bayo');
    const before = chat().reports.all.length;
    const answer = await api.chatReport(false, report(named));
    expect(answer.data).toEqual({ status: 'success' });
    expect(chat().reports.all.slice(before)).toEqual([
      expect.objectContaining({
        reporterId: seededClient(h.sandbox, 'bayo').id,
        messageId: 'm-5901-3',
        reasonCode: 'spam',
        eventId: 5901,
      }),
    ]);
  });

  it.each([
    { case: 'from a guest', username: undefined, params: report('') },
    { case: 'with no reason code', username: 'bayo', params: report('', '', 'spam') },
    { case: 'with no reason text', username: 'bayo', params: report('', 'other', '') },
  ])('a report $case is refused and not kept', async ({ username, params }) => {
    const api = await apiClientFor(h, username);
    const before = chat().reports.all.length;
    const status = await api.chatReport(false, params).then(
      (answer) => (answer.data as { status?: unknown }).status,
      () => 'refused',
    );
    expect(status).not.toBe('success');
    expect(chat().reports.all.length).toBe(before);
  });
});
