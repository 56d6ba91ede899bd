import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import {
  ChatActivity,
  ChatBanData,
  ChatClosed,
  type ChatCodeMetaData,
  ChatEnded,
  ChatEntity,
  ChatError,
  ChatErrorGeneral,
  ChatInitData,
  ChatModerationProfanity,
  ChatReactionWebSocket,
  chatBanTag,
  chatEntityTag,
  chatErrorTag,
  chatReactionTag,
} from '@/domain/entities/api/chat/chat_records';
import {
  AuthRequiredException,
  type ChatPollStat,
  type ChatSocketCallbacks,
  type ChatSocketContract,
  ConnectionTimeoutException,
} from '@/domain/entities/api/chat/chat_socket';
import { loggerNoStack } from '@/utils/logger';

const TAG = 'ChatPlugin -';
/** Sends made before the room answers wait for it; beyond this many the oldest give way. */
const MAX_WAITING_SENDS = 50;

type Connect = (address: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

export interface ChatPluginSettings {
  /** The chat service's address; only its origin is used, the room lives on the default namespace. */
  readonly address: string;
  readonly tenantId: string;
}

type JsonObject = Record<string, unknown>;
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface Room {
  readonly eventId: string;
  readonly isPrematch: boolean;
  readonly callbacks: ChatSocketCallbacks;
  /** Set by the room's own chat:init; sends wait until then. */
  joined: boolean;
  waiting: Array<() => void>;
  /** The polls' listener; it stays with the room, so a connection still opening hears it too. */
  onPoll?: (pollId: number, stat: ChatPollStat) => void;
}

/**
 * The live-match chat connection: one Socket.IO connection per room, at most one at a time. It keeps
 * no conversation; every event becomes a record for the room's callbacks, and a payload that does not
 * read is logged and dropped with the connection kept.
 */
export class ChatPlugin implements ChatSocketContract {
  private socket: Socket | undefined;
  private room: Room | undefined;
  private generation = 0;
  private connectWith: Promise<Connect> | undefined;

  constructor(
    private readonly settings: () => ChatPluginSettings,
    // The client library loads with the first chat, not with the app.
    private readonly loadConnect: () => Promise<Connect> = () => import('socket.io-client').then((m) => m.io),
  ) {}

  get chatDisconnected(): boolean {
    return !this.socket?.connected;
  }

  startChat(eventId: number, isPrematch: boolean, callbacks: ChatSocketCallbacks): void {
    this.dispose();
    const generation = ++this.generation;
    const room: Room = { eventId: String(eventId), isPrematch, callbacks, joined: false, waiting: [] };
    this.room = room;
    this.connectWith ??= this.loadConnect();
    this.connectWith.then(
      (connect) => {
        if (generation === this.generation) this.open(connect, room);
      },
      (error: unknown) => {
        this.connectWith = undefined;
        if (generation === this.generation) this.failed(room, error);
      },
    );
  }

  stopChat(): void {
    const room = this.room;
    if (this.socket && room) this.socket.emit('chat:leave', { e: room.eventId, isPrematch: room.isPrematch });
    this.generation++;
    this.dispose();
  }

  sendChatMessage(text: string): void {
    if (text === '') return;
    this.send((e) => ['chat:message', { e, b: text }]);
  }

  replyToChatMessage(text: string, parentId: string, parentMessageBody: string, parentUser: string): void {
    if (text === '') return;
    this.send((e) => [
      'chat:message',
      { e, b: text, tp: 'quote', pid: parentId, md: { pu: parentUser, pmb: parentMessageBody } },
    ]);
  }

  chatShareBookingCode(bookingCode: string, metaData: ChatCodeMetaData): void {
    this.send((e) => ['chat:message', { e, b: bookingCode, tp: 'code', md: metaData.toJson() }]);
  }

  sendChatMessageEmoji(reaction: string, messageId: string): void {
    this.send((e) => ['chat:reaction', { e, mid: messageId, r: reaction }]);
  }

  sendChatPollVote(optionId: number, pollId: number, voterId: string): void {
    this.send((eid) => ['chat:poll-vote', { eid, oid: optionId, pid: pollId, vid: voterId }]);
  }

  onChatPollUpdate(callback: (pollId: number, stat: ChatPollStat) => void): void {
    const room = this.room;
    // Without a room there is no connection to hear: a guest reader sees no live changes.
    if (!room) return;
    room.onPoll = callback;
    if (this.socket) this.listenPolls(this.socket, callback);
  }

  stopChatPollUpdate(): void {
    if (this.room) this.room.onPoll = undefined;
    this.socket?.off('chat:poll');
  }

  private listenPolls(socket: Socket, callback: (pollId: number, stat: ChatPollStat) => void): void {
    socket.off('chat:poll');
    socket.on('chat:poll', (payload: unknown) => {
      loggerNoStack.info(`${TAG} chat:poll: ${JSON.stringify(payload)}`);
      if (!isObject(payload) || !isObject(payload.stat)) return;
      const pid = payload.pid;
      if (typeof pid !== 'number' || !Number.isInteger(pid)) {
        loggerNoStack.error(`${TAG} Error parsing chat:poll: "pid" is not an integer`);
        return;
      }
      this.guarded('chat:poll', () => callback(pid, payload.stat as ChatPollStat));
    });
  }

  /** A send names the room it was made for; until that room has answered, it waits. */
  private send(build: (eventId: string) => [string, JsonObject]): void {
    const room = this.room;
    if (!room) return;
    const emit = () => {
      const [event, payload] = build(room.eventId);
      this.socket?.emit(event, payload);
    };
    if (room.joined && this.socket) {
      emit();
      return;
    }
    room.waiting.push(emit);
    if (room.waiting.length > MAX_WAITING_SENDS) room.waiting.shift();
  }

  private open(connect: Connect, room: Room): void {
    let socket: Socket | undefined;
    try {
      const { address, tenantId } = this.settings();
      // A browser sends the origin's cookies itself and never lets a page set the cookie header.
      socket = connect(new URL(address).origin, {
        path: '/live',
        transports: ['websocket', 'polling'],
        extraHeaders: { 'X-Tenant-Id': tenantId, 'X-Platform': 'android', 'accept-language': 'en-NG' },
        withCredentials: true,
        forceNew: true,
        multiplex: false,
        autoConnect: false,
      });
      this.listen(socket, room);
      socket.connect();
      this.socket = socket;
    } catch (error) {
      socket?.removeAllListeners();
      socket?.disconnect();
      this.failed(room, error);
    }
  }

  /** Nothing can be sent or received: say so, rather than letting sends vanish. */
  private failed(room: Room, error: unknown): void {
    loggerNoStack.fatal(`${TAG} ${String(error)}`);
    this.socket = undefined;
    room.waiting = [];
    this.guarded('chat:error', () =>
      room.callbacks.onChatError(
        ChatErrorGeneral.create({
          errorCode: 'CHAT_UNAVAILABLE',
          message: 'The live chat is not available.',
        }),
      ),
    );
  }

  private listen(socket: Socket, room: Room): void {
    const { callbacks } = room;
    socket.on('connect', () => {
      loggerNoStack.info(`${TAG} onConnect: Live Chat Server Connected...`);
      socket.emit('chat:join', { e: room.eventId, isPrematch: room.isPrematch });
    });
    socket.on('connect_error', (error: unknown) => {
      loggerNoStack.info(`${TAG} onConnectError: ${String(error)}`);
      // The client reports its own time-out as an error whose message says so.
      const text = typeof error === 'string' ? error : error instanceof Error ? error.message : '';
      if (text.toLowerCase().includes('timeout'))
        callbacks.onConnectionFailure(ConnectionTimeoutException.instance);
    });
    socket.on('disconnect', (reason: unknown) => {
      loggerNoStack.info(`${TAG} onDisconnect: Live Chat Server Disconnected... ${String(reason)}`);
      // A reconnection joins again and waits for the room's answer before sending.
      room.joined = false;
    });
    socket.on('error', (payload: unknown) => {
      loggerNoStack.error(`${TAG} onError: ${JSON.stringify(payload)}`);
      if (!isObject(payload)) return;
      try {
        const data = isObject(payload.data) ? payload.data : {};
        if ((data.code ?? '') !== 'AUTH_REQUIRED') return;
        if (typeof data.message !== 'string') throw new TypeError('"message" is not text');
        callbacks.onConnectionFailure(new AuthRequiredException(data.message));
      } catch (error) {
        loggerNoStack.error(`${TAG} Error parsing ${String(error)}`);
      }
    });
    socket.on('chat:init', (payload: unknown) => {
      loggerNoStack.info(`${TAG} chat:init: Live Chat Room Initialised - id: ${room.eventId}`);
      if (!isObject(payload)) return;
      this.guarded('chat:init', () => callbacks.onChatInit(ChatInitData.fromJson(payload)));
      room.joined = true;
      const waiting = room.waiting;
      room.waiting = [];
      for (const emit of waiting) emit();
    });
    this.on(socket, 'chat:message', false, (p) =>
      callbacks.onChatMessage(read(ChatEntity, p, chatEntityTag(p.tp))),
    );
    this.on(socket, 'chat:error', true, (p) => callbacks.onChatError(read(ChatError, p, chatErrorTag(p.c))));
    this.on(socket, 'chat:user-activity', false, (p) => callbacks.onChatActivity(ChatActivity.fromJson(p)));
    this.on(socket, 'chat:event-ended', false, (p) => callbacks.onChatEnded(ChatEnded.fromJson(p)));
    this.on(socket, 'chat:room-closed', false, (p) => callbacks.onChatClosed(ChatClosed.fromJson(p)));
    this.on(socket, 'chat:moderation', true, (p) =>
      callbacks.onChatModeration(ChatModerationProfanity.fromJson(p)),
    );
    this.on(socket, 'chat:ban', true, (p) => callbacks.onChatBan(read(ChatBanData, p, chatBanTag(p.t))));
    this.on(socket, 'chat:reaction', true, (p) =>
      callbacks.onChatReaction(read(ChatReactionWebSocket, p, chatReactionTag(p.a))),
    );
    if (room.onPoll) this.listenPolls(socket, room.onPoll);
  }

  private on(socket: Socket, event: string, logged: boolean, handle: (payload: JsonObject) => void): void {
    socket.on(event, (payload: unknown) => {
      if (logged) {
        const line = `${TAG} ${event}: ${JSON.stringify(payload)}`;
        if (event === 'chat:error') loggerNoStack.error(line);
        else loggerNoStack.info(line);
      }
      if (isObject(payload)) this.guarded(event, () => handle(payload));
    });
  }

  private guarded(event: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      loggerNoStack.error(`${TAG} Error parsing ${event}: ${String(error)}`);
    }
  }

  private dispose(): void {
    const socket = this.socket;
    this.socket = undefined;
    this.room = undefined;
    if (!socket) return;
    socket.removeAllListeners();
    socket.disconnect();
  }
}

/** Reads a union after writing its tag; a payload that already names its variant keeps it. */
function read<T>(type: { fromJson(json: unknown): T }, payload: JsonObject, tag: string | undefined): T {
  return type.fromJson(tag === undefined ? payload : { ...payload, runtimeType: tag });
}
