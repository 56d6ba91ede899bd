// The live chat's Socket.IO service on the sandbox's origin at "/live": rooms per event, sent messages
// echoed to the room, reactions decided here (toggle and a per-user cap), poll votes, moderation, bans
// and the end of an event. Who writes is always the session's client, never what a message claims.
import type { Server as HttpServer, IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { Server, type Socket } from 'socket.io';
import { parseCookieHeader } from '../http/cookies.ts';
import type { SandboxClient } from '../roles/clients.ts';
import { type SandboxSessions, SESSION_COOKIE } from '../roles/sessions.ts';
import type { ChatItem, SandboxChat } from './chat_world.ts';

export const CHAT_SOCKET_PATH = '/live';
/** Reactions one customer may hold on one message. */
export const MAX_REACTIONS_PER_USER = 2;
const BLOCKED_WORDS = ['idiot', 'scam'];
const MAX_MESSAGE_LENGTH = 500;

interface Ban {
  readonly reason: string;
  readonly until: number;
}

export interface SandboxChatSocket {
  /** Bans a customer from writing for `minutes`; tells the rooms they are in. */
  ban(clientId: string, minutes: number, reason: string): void;
  lift(clientId: string): void;
  /** The event is over: its room is told and closed. */
  endEvent(eventId: number, message?: string): void;
  /** Every poll vote that reached the service, in order, with the session's client. */
  readonly votesHeard: readonly { clientId: string; pollId: unknown; optionId: unknown }[];
  /** The room's crowd votes in a poll: the new counts go to the room as a poll update. */
  crowdVote(eventId: number, pollId: number, optionId: number, votes: number): boolean;
  /** Cuts every connection as a network would: the clients reconnect by themselves. */
  dropAll(): void;
  /** Sockets connected now. */
  readonly connections: number;
  close(): Promise<void>;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const roomName = (eventId: string) => `event-${eventId}`;

export function registerChatSocket(
  server: HttpServer,
  chat: SandboxChat,
  sessions: SandboxSessions,
  now: () => number,
): SandboxChatSocket {
  // The odds stream's upgrade handler answers every path (unknown ones with a 404), so upgrades
  // are dispatched by path: the chat's to the chat, all others as before.
  const others = server.listeners('upgrade');
  const io = new Server(server, { path: CHAT_SOCKET_PATH, destroyUpgrade: false, serveClient: false });
  const chats = server.listeners('upgrade').filter((listener) => !others.includes(listener));
  server.removeAllListeners('upgrade');
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (request.url ?? '').split('?')[0] ?? '';
    const listeners = path === CHAT_SOCKET_PATH || path.startsWith(`${CHAT_SOCKET_PATH}/`) ? chats : others;
    for (const listener of listeners) listener.call(server, request, socket, head);
  });
  const bans = new Map<string, Ban>();
  const votesHeard: { clientId: string; pollId: unknown; optionId: unknown }[] = [];
  const closed = new Set<string>();

  const roomCount = (eventId: string) => io.sockets.adapter.rooms.get(roomName(eventId))?.size ?? 0;
  const counts = (item: ChatItem): Record<string, number> =>
    Object.fromEntries(Object.entries(item.reactions?.byType ?? {}).map(([emoji, d]) => [emoji, d.count]));

  function react(client: SandboxClient, eventId: string, payload: Record<string, unknown>): void {
    const { mid, r } = payload;
    if (typeof mid !== 'string' || typeof r !== 'string' || !/^[0-9a-f]{2,6}(-[0-9a-f]{2,6})*$/.test(r))
      return;
    const item = chat.find(mid);
    if (!item || String(item.data.e) !== eventId || item.data.tp === 'code') return;
    item.reactions ??= { byType: {} };
    const byType = item.reactions.byType;
    const emit = (a: 'add' | 'remove', reaction: string) =>
      io.to(roomName(eventId)).emit('chat:reaction', { a, mid, rc: counts(item), u: client.id, r: reaction });
    const mine = byType[r];
    if (mine?.userIds.includes(client.id)) {
      mine.userIds = mine.userIds.filter((id) => id !== client.id);
      mine.count = Math.max(0, mine.count - 1);
      if (mine.count === 0) delete byType[r];
      emit('remove', r);
      return;
    }
    // Over the cap the earliest of the customer's reactions gives way.
    const held = Object.entries(byType).filter(([, d]) => d.userIds.includes(client.id));
    for (const [emoji, detail] of held.slice(0, Math.max(0, held.length - MAX_REACTIONS_PER_USER + 1))) {
      detail.userIds = detail.userIds.filter((id) => id !== client.id);
      detail.count = Math.max(0, detail.count - 1);
      if (detail.count === 0) delete byType[emoji];
    }
    const detail = byType[r] ?? { userIds: [], count: 0 };
    byType[r] = { userIds: [...detail.userIds, client.id], count: detail.count + 1 };
    emit('add', r);
  }

  function write(
    socket: Socket,
    client: SandboxClient,
    eventId: string,
    payload: Record<string, unknown>,
  ): void {
    const body = payload.b;
    if (typeof body !== 'string' || body.trim() === '' || body.length > MAX_MESSAGE_LENGTH) return;
    if (closed.has(eventId)) {
      socket.emit('chat:error', { c: 'EVENT_CLOSED', m: 'This chat has ended.' });
      return;
    }
    const ban = bans.get(client.id);
    if (ban && ban.until > now()) {
      socket.emit('chat:error', {
        c: 'BANNED',
        m: `You cannot write until ${new Date(ban.until).toISOString()}.`,
      });
      return;
    }
    if (BLOCKED_WORDS.some((word) => body.toLowerCase().includes(word))) {
      socket.emit('chat:moderation', { c: 'PROFANITY', m: 'Your message was not sent: mind your language.' });
      return;
    }
    const tp = payload.tp === 'quote' || payload.tp === 'code' ? payload.tp : 'text';
    const data: Record<string, unknown> = {
      tp,
      e: eventId,
      k: 'u',
      b: body,
      t: now(),
      s: { id: client.id, n: client.username },
    };
    if (tp === 'quote' && isObject(payload.md)) {
      data.md = { pu: String(payload.md.pu ?? ''), pmb: String(payload.md.pmb ?? '') };
    }
    if (tp === 'code') {
      if (!/^[A-Z0-9]{4,12}$/.test(body)) return;
      if (isObject(payload.md)) data.md = payload.md;
    }
    const item = chat.post(Number(eventId), data);
    io.to(roomName(eventId)).emit('chat:message', item.data);
  }

  io.on('connection', (socket) => {
    const client = sessions.clientOf(parseCookieHeader(socket.handshake.headers.cookie).get(SESSION_COOKIE));
    let joined: string | undefined;

    socket.on('chat:join', (payload: unknown) => {
      if (!isObject(payload) || typeof payload.e !== 'string' || !/^\d{1,12}$/.test(payload.e)) return;
      if (joined) void socket.leave(roomName(joined));
      joined = payload.e;
      void socket.join(roomName(joined));
      const ban = client ? bans.get(client.id) : undefined;
      socket.emit('chat:init', {
        a: { L: client === undefined, g: client === undefined, r: true, w: client !== undefined },
        c: roomCount(joined),
        ...(ban && ban.until > now()
          ? { b: { r: ban.reason, u: new Date(ban.until).toISOString(), a: true } }
          : {}),
        rg: { e: true, mx: MAX_REACTIONS_PER_USER },
      });
      io.to(roomName(joined)).emit('chat:user-activity', { c: roomCount(joined) });
      if (closed.has(joined)) socket.emit('chat:room-closed', { m: 'This chat has ended.' });
    });

    socket.on('chat:leave', () => {
      if (!joined) return;
      const left = joined;
      joined = undefined;
      void socket.leave(roomName(left));
      io.to(roomName(left)).emit('chat:user-activity', { c: roomCount(left) });
    });

    const signedIn = (payload: unknown, then: (room: string, body: Record<string, unknown>) => void) => {
      if (!isObject(payload)) return;
      if (!client) {
        socket.emit('chat:error', { c: 'AUTH_REQUIRED', m: 'Sign in to take part in the chat.' });
        return;
      }
      // Only the room this connection joined, whatever the message names.
      const named = payload.e ?? payload.eid;
      if (!joined || String(named) !== joined) return;
      then(joined, payload);
    };

    socket.on('chat:message', (payload: unknown) =>
      signedIn(payload, (room, body) => client && write(socket, client, room, body)),
    );
    socket.on('chat:reaction', (payload: unknown) =>
      signedIn(payload, (room, body) => client && react(client, room, body)),
    );
    socket.on('chat:poll-vote', (payload: unknown) =>
      signedIn(payload, (room, body) => {
        if (!client) return;
        votesHeard.push({ clientId: client.id, pollId: body.pid, optionId: body.oid });
        if (typeof body.pid !== 'number' || typeof body.oid !== 'number') return;
        const stat = chat.polls.vote(Number(room), body.pid, body.oid, client.id);
        if (stat) io.to(roomName(room)).emit('chat:poll', { pid: body.pid, stat });
      }),
    );
    socket.on('disconnect', () => {
      if (joined) io.to(roomName(joined)).emit('chat:user-activity', { c: roomCount(joined) });
    });
  });

  // A ban is the banned customer's news: it goes to that customer's own connections, not the room.
  const socketsOf = (clientId: string) =>
    [...io.sockets.sockets.values()].filter(
      (socket) =>
        sessions.clientOf(parseCookieHeader(socket.handshake.headers.cookie).get(SESSION_COOKIE))?.id ===
        clientId,
    );

  return {
    ban(clientId, minutes, reason) {
      const until = now() + minutes * 60_000;
      bans.set(clientId, { reason, until });
      for (const socket of socketsOf(clientId)) {
        socket.emit('chat:ban', {
          c: 'BAN',
          r: reason,
          t: 'BAN_APPLIED',
          ut: new Date(until).toISOString(),
          d: minutes * 60,
        });
      }
    },
    lift(clientId) {
      bans.delete(clientId);
      for (const socket of socketsOf(clientId)) {
        socket.emit('chat:ban', { a: false, l: 'moderator', r: 'Ban lifted', t: 'BAN_LIFTED' });
      }
    },
    endEvent(eventId, message = 'The match is over: this chat has ended.') {
      const id = String(eventId);
      closed.add(id);
      io.to(roomName(id)).emit('chat:event-ended', { cooldownMs: 60_000, m: message });
      io.to(roomName(id)).emit('chat:room-closed', { m: message });
    },
    votesHeard,
    crowdVote(eventId, pollId, optionId, votes) {
      const stat = chat.polls.crowdVote(eventId, pollId, optionId, votes);
      if (stat) io.to(roomName(String(eventId))).emit('chat:poll', { pid: pollId, stat });
      return stat !== undefined;
    },
    dropAll() {
      for (const socket of io.sockets.sockets.values()) socket.conn.close();
    },
    get connections() {
      return io.sockets.sockets.size;
    },
    // The HTTP server is the sandbox's to close; only the chat's connections end here.
    close: async () => {
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
}
