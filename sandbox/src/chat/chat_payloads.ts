/*
 * Answers the chat's REST requests from the in-memory chat by registering one provider per payload
 * name. A provider returns either a plain value as the answer or a RoleReply when the status must
 * differ, as for an unknown room. Both message providers find the room first and then cut a page
 * out of the same list, the older pages by the cursor that the page before handed out.
 */
import type { World } from '../data/world.ts';
import { type PayloadRequest, REST_PAYLOADS, type RestPayloads, RoleReply } from '../roles/payloads.ts';
import type { SandboxChat } from './chat_world.ts';
import { activeChatsAnswer } from './trending_chats.ts';

function chatError(status: number, code: string, message: string): RoleReply {
  return new RoleReply({ status, body: { code, message } });
}

/**
 * A missing or non-numeric id turns into NaN and fails the integer test, so it ends in the same
 * 404 as an unknown room.
 */
function roomOf(chat: SandboxChat, r: PayloadRequest) {
  const roomId = Number(r.params.roomId);
  return Number.isInteger(roomId) && roomId > 0 ? chat.room(roomId) : undefined;
}

/**
 * The end is exclusive and the cursor is the id of the page's first item. With 120 items and a
 * limit of 50, the first page holds indexes 70 to 119 and points at item 70; the next holds 20 to
 * 69, and the last 0 to 19 with an empty cursor.
 */
function page(items: ReturnType<SandboxChat['room']>, end: number, limit: number, roomSize: number) {
  const start = Math.max(0, end - limit);
  const slice = items.slice(start, end);
  return {
    items: slice,
    next_cursor: start > 0 ? (slice[0]?.id ?? '') : '',
    has_more: start > 0,
    room_user_count: roomSize,
  };
}

function lastMessages(chat: SandboxChat, r: PayloadRequest): unknown {
  const items = roomOf(chat, r);
  if (!items) return chatError(404, 'ROOM_NOT_FOUND', 'No such chat room');
  const limit = Math.min(100, Number(r.query.get('limit') ?? 50));
  // The user count is derived from the list's length and lies between 40 and 56: 120 items give 40
  // + 1 = 41. It is unrelated to the sockets in the room.
  return page(items, items.length, limit, 40 + (items.length % 17));
}

function messagesBefore(chat: SandboxChat, r: PayloadRequest): unknown {
  const items = roomOf(chat, r);
  if (!items) return chatError(404, 'ROOM_NOT_FOUND', 'No such chat room');
  const cursor = r.query.get('cursor') ?? '';
  const at = items.findIndex((item) => item.id === cursor);
  // Index 0 is a valid cursor and gives an empty last page; only an id that is not in the room is
  // refused.
  if (at < 0) return chatError(400, 'BAD_CURSOR', 'Unknown cursor');
  const limit = Math.min(100, Number(r.query.get('limit') ?? 50));
  return page(items, at, limit, 40 + (items.length % 17));
}

function report(chat: SandboxChat, r: PayloadRequest): unknown {
  const json = r.body.json;
  const body = typeof json === 'object' && json !== null && !Array.isArray(json) ? json : {};
  return chat.reports.receive(r.client, Number(r.params.chatId), body as Record<string, unknown>);
}

function prediction(chat: SandboxChat, r: PayloadRequest): unknown {
  const eventId = Number(r.params.eventId);
  if (!Number.isInteger(eventId) || eventId <= 0) return chatError(404, 'EVENT_NOT_FOUND', 'No such event');
  // Polls are created on first request, so any positive id gets an answer. A guest passes
  // undefined and sees the counts without votes of their own.
  return chat.polls.answer(eventId, r.client?.id);
}

export function provideChatPayloads(world: World, chat: SandboxChat): void {
  const payloads = world.get<RestPayloads>(REST_PAYLOADS);
  payloads.provide('previousMessages', (r) => lastMessages(chat, r));
  payloads.provide('previousMessagesPaginated', (r) => messagesBefore(chat, r));
  payloads.provide('activeChats', (r) =>
    activeChatsAnswer(world, chat, Number.parseInt(r.query.get('limit') ?? '10', 10) || 10),
  );
  payloads.provide('chatReport', (r) => report(chat, r));
  payloads.provide('chatPrediction', (r) => prediction(chat, r));
}
