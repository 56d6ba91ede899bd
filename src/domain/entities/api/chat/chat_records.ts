/*
 * Describes the chat's data as records whose fields pair a property with its wire key, covering
 * messages, joining a room, errors, bans, reactions and prediction polls. Where a kind has several
 * variants, a union picks the class by the `runtimeType` key. The service sends its own word
 * instead, so a caller first turns that word into a tag with the matching tag function, puts it
 * under `runtimeType` and then calls the union's `fromJson`. An unknown message, ban or reaction
 * word gives no tag, while an unknown error code falls back to 'general'. The message report is a
 * hand-written class.
 */
import { f, record, union } from '@/platform/record';

/** Where a history page stands: the backward cursor, whether more lie behind it, and the room size. */
export class ChatCursor extends record('ChatCursor', {
  nextCursor: f.text('next_cursor'),
  hasMore: f.bool('has_more'),
  onlineUserCount: f.int('room_user_count'),
}) {}

/** One emoji's reactions: `count` is the service's total and may exceed the users the app has seen. */
export class ChatReactionDetail extends record('ChatReactionDetail', {
  userIds: f.list('userIds', f.text()),
  count: f.int('count'),
}) {}

/**
 * The constant and the type share one name, so `ChatMessageKind.user` works as a value and
 * `ChatMessageKind` as the type 'u' | 's'.
 */
export const ChatMessageKind = { user: 'u', system: 's' } as const;
export type ChatMessageKind = (typeof ChatMessageKind)[keyof typeof ChatMessageKind];

/**
 * Strict on purpose of typing: a value outside the two letters throws instead of taking a default,
 * so a message with kind 'x' cannot be read at all.
 */
const readKind = (raw: unknown): ChatMessageKind => {
  if (raw === ChatMessageKind.user || raw === ChatMessageKind.system) return raw;
  throw new TypeError(`expected one of u, s, got ${raw === null ? 'nothing' : JSON.stringify(raw)}`);
};
/**
 * The second function is the way back to JSON; the kind is already its wire letter, so it is
 * written unchanged.
 */
const kindField = () => f.conv('k', readKind, (kind: ChatMessageKind) => kind);

export class ChatMessageSender extends record('ChatMessageSender', {
  id: f.text('id').required(),
  name: f.text('n').required(),
}) {}

/** The quoted parent of a reply. */
export class MessageMetaData extends record('MessageMetaData', {
  parentUsername: f.text('pu'),
  parentMessageBody: f.text('pmb'),
}) {}

/** The summary of a booking code shared into a room, written by the app and read for the coupon card. */
export class ChatCodeMetaData extends record('ChatCodeMetaData', {
  title: f.text('ct').required(),
  selectionsCount: f.int('cs').required(),
  stake: f.num('cst').required(),
  maxPotWin: f.num('cp').required(),
  odds: f.num('co').required(),
}) {}

/** A text message or a reply. */
export class ChatEntityMessage extends record('ChatEntity.message', {
  pid: f.text('pid'),
  messageType: f.text('tp'),
  id: f.text('id').required(),
  eventId: f.text('e').required(),
  kind: kindField(),
  body: f.text('b').required(),
  timeStamp: f.int('t').required(),
  sender: f.record('s', ChatMessageSender).required(),
  messageMetaData: f.record('md', MessageMetaData).optional(),
  reactions: f.map('reactions', f.record(ChatReactionDetail)),
  runtimeType: f.text('runtimeType').withDefault('message'),
}) {}

/** A booking code shared in the chat; it takes no reactions. */
export class ChatEntityCode extends record('ChatEntity.code', {
  pid: f.text('pid'),
  messageType: f.text('tp'),
  id: f.text('id').required(),
  body: f.text('b').required(),
  eventId: f.text('e').required(),
  kind: kindField(),
  sender: f.record('s', ChatMessageSender).required(),
  metaData: f.record('md', ChatCodeMetaData).optional(),
  runtimeType: f.text('runtimeType').withDefault('code'),
}) {}

/**
 * Its keys must equal the values in MESSAGE_KINDS, or a known `tp` would lead to no variant.
 * 'text' and 'quote' share the `message` class, so `messageType` is what still tells them apart.
 */
export const ChatEntity = union('ChatEntity', 'runtimeType', {
  message: ChatEntityMessage,
  code: ChatEntityCode,
});
export type ChatEntity = ChatEntityMessage | ChatEntityCode;

// A map, so a kind named like an object member ("constructor", "__proto__") is just unknown.
const MESSAGE_KINDS: ReadonlyMap<string, string> = new Map([
  ['text', 'message'],
  ['quote', 'message'],
  ['code', 'code'],
]);

/** The union tag a service message's "tp" stands for; nothing for a kind the app does not know. */
export const chatEntityTag = (tp: unknown): string | undefined =>
  typeof tp === 'string' ? MESSAGE_KINDS.get(tp) : undefined;

/**
 * `senderId` works for both variants. `isRepliedMessage` wants the message class, a parent and the
 * type 'quote' together: a 'text' that carries a parent is no reply, nor is a 'quote' without one.
 */
export const ChatEntityExt = {
  senderId: (entity: ChatEntity): string => entity.sender.id,
  isRepliedMessage: (entity: ChatEntity): boolean =>
    entity instanceof ChatEntityMessage &&
    entity.messageMetaData !== undefined &&
    entity.messageType === 'quote',
} as const;

/**
 * Keys are case-sensitive: the sign-in flag is a capital 'L', the other three are lower case.
 */
export class ChatAuthData extends record('ChatAuthData', {
  requiresLogin: f.bool('L'),
  isGuest: f.bool('g'),
  canRead: f.bool('r'),
  canWrite: f.bool('w'),
}) {}

/** A ban already in force when joining. */
export class ChatInitBanInfo extends record('ChatInitBanInfo', {
  reason: f.text('r').required(),
  bannedUntil: f.date('u').required(),
  bannedBySystem: f.bool('a').required(),
}) {}

/**
 * The defaults fill in missing fields, not a missing record: `{}` reads as enabled with a cap of
 * 1, but ChatInitData requires the 'rg' object itself. A cap of 0 is kept and means that an added
 * reaction lists nobody.
 */
export class ChatReactionConfig extends record('ChatReactionConfig', {
  enabled: f.bool('e', true),
  maxReactionsPerUser: f.int('mx', 1),
}) {}

/** The answer to joining a room. */
export class ChatInitData extends record('ChatInitData', {
  authData: f.record('a', ChatAuthData).required(),
  onlineUsersCount: f.int('c').required(),
  banInfo: f.record('b', ChatInitBanInfo).optional(),
  reactionConfig: f.record('rg', ChatReactionConfig).required(),
}) {}

/**
 * Uses the same key 'c' as the join answer, so a later activity event can replace the count
 * received on joining.
 */
export class ChatActivity extends record('ChatActivity', {
  onlineUsersCount: f.int('c').required(),
}) {}

export class ChatEnded extends record('ChatEnded', {
  cooldownMs: f.int('cooldownMs').required(),
  message: f.text('m').required(),
}) {}

export class ChatClosed extends record('ChatClosed', {
  message: f.text('m').required(),
}) {}

/**
 * The variants have the same fields and differ in the tag alone. As the default of `runtimeType`,
 * the tag is also there when a record is built without JSON.
 */
const errorFields = (tag: string) => ({
  errorCode: f.text('c').required(),
  message: f.text('m').required(),
  runtimeType: f.text('runtimeType').withDefault(tag),
});
export class ChatErrorEventClosed extends record('ChatError.eventClosed', errorFields('eventClosed')) {}
export class ChatErrorAuthRequired extends record('ChatError.authRequired', errorFields('authRequired')) {}
export class ChatErrorDuplicateConnection extends record(
  'ChatError.duplicateConnection',
  errorFields('duplicateConnection'),
) {}
/**
 * Takes the codes that have no class of their own; the service's code stays in `errorCode`, so
 * 'RATE_LIMITED' can still be told from another general error.
 */
export class ChatErrorGeneral extends record('ChatError.general', errorFields('general')) {}

/**
 * A new variant needs three matching changes: a class, a key here and a row in ERROR_TAGS. Without
 * the row its code reads as `general`.
 */
export const ChatError = union('ChatError', 'runtimeType', {
  eventClosed: ChatErrorEventClosed,
  authRequired: ChatErrorAuthRequired,
  duplicateConnection: ChatErrorDuplicateConnection,
  general: ChatErrorGeneral,
});
export type ChatError =
  ChatErrorEventClosed | ChatErrorAuthRequired | ChatErrorDuplicateConnection | ChatErrorGeneral;

const ERROR_TAGS: ReadonlyMap<string, string> = new Map([
  ['EVENT_CLOSED', 'eventClosed'],
  ['AUTH_REQUIRED', 'authRequired'],
  ['DUPLICATE_CONNECTION', 'duplicateConnection'],
]);
/**
 * Gives a tag for every input: a code that is not text and a text that is not listed both end at
 * the `??`.
 */
export const chatErrorTag = (code: unknown): string =>
  (typeof code === 'string' ? ERROR_TAGS.get(code) : undefined) ?? 'general';

/**
 * The end of the ban is under 'ut' here but under 'u' in the join answer, so the two records
 * cannot read each other's JSON. `banType` keeps the service's word, such as 'BAN_APPLIED', beside
 * the tag 'applied'.
 */
export class ChatBanDataApplied extends record('ChatBanData.applied', {
  code: f.text('c').required(),
  reason: f.text('r').required(),
  banType: f.text('t').required(),
  bannedUntil: f.date('ut').required(),
  duration: f.int('d').required(),
  runtimeType: f.text('runtimeType').withDefault('applied'),
}) {}

/**
 * Has no end date or duration; those belong to the applied variant, so narrow by class or tag
 * before reading them.
 */
export class ChatBanDataLifted extends record('ChatBanData.lifted', {
  bannedBySystem: f.bool('a').required(),
  banRemovedBy: f.text('l').required(),
  reason: f.text('r').required(),
  banType: f.text('t').required(),
  runtimeType: f.text('runtimeType').withDefault('lifted'),
}) {}

export const ChatBanData = union('ChatBanData', 'runtimeType', {
  applied: ChatBanDataApplied,
  lifted: ChatBanDataLifted,
});
export type ChatBanData = ChatBanDataApplied | ChatBanDataLifted;

const BAN_TAGS: ReadonlyMap<string, string> = new Map([
  ['BAN_APPLIED', 'applied'],
  ['BAN_LIFTED', 'lifted'],
]);
/**
 * Undefined for an unlisted type leaves the decision to the caller; there is no general variant to
 * fall back on.
 */
export const chatBanTag = (type: unknown): string | undefined =>
  typeof type === 'string' ? BAN_TAGS.get(type) : undefined;

/** The one kind of moderation notice; read whatever its code says. */
export class ChatModerationProfanity extends record('ChatModeration.profanity', {
  code: f.text('c').required(),
  message: f.text('m').required(),
}) {}
export type ChatModeration = ChatModerationProfanity;

/**
 * `reactions` holds the counts of the whole message after the event, and it is required for a
 * reason: were a missing 'rc' read as an empty map, applying the event would delete the message's
 * other emojis.
 */
const reactionFields = (tag: string) => ({
  messageId: f.text('mid').required(),
  reactions: f.map('rc', f.int()).required(),
  userId: f.text('u').required(),
  reaction: f.text('r').required(),
  runtimeType: f.text('runtimeType').withDefault(tag),
});
export class ChatReactionWebSocketAdd extends record('ChatReactionWebSocket.add', reactionFields('add')) {}
export class ChatReactionWebSocketRemove extends record(
  'ChatReactionWebSocket.remove',
  reactionFields('remove'),
) {}
/**
 * Both variants carry the same fields, so the class is what decides whether `addReaction` or
 * `removeReaction` applies.
 */
export const ChatReactionWebSocket = union('ChatReactionWebSocket', 'runtimeType', {
  add: ChatReactionWebSocketAdd,
  remove: ChatReactionWebSocketRemove,
});
export type ChatReactionWebSocket = ChatReactionWebSocketAdd | ChatReactionWebSocketRemove;

/**
 * The service's action words are already the union's tags, so they pass straight through.
 */
export const chatReactionTag = (action: unknown): string | undefined =>
  action === 'add' || action === 'remove' ? action : undefined;

export { TrendingChatEventEntity, TrendingChatEventsEntity } from './trending_chat_event_entity';

/**
 * The id is a number here but a text key in the poll's counts: option 12 is found with
 * `counts.get('12')`.
 */
export class ChatPredictionPollOption extends record('ChatPredictionPollOption', {
  id: f.int('id').required(),
  label: f.text('label').required(),
}) {}

/** Votes by option id (decimal text). */
export class ChatPredictionPollResult extends record('ChatPredictionPollResult', {
  counts: f.map('counts', f.int()),
}) {}

/**
 * The property is `result` while the wire key is 'results'. A poll without that object is refused,
 * whereas a results object without counts reads as no votes.
 */
export class ChatPredictionPoll extends record('ChatPredictionPoll', {
  id: f.int('id').required(),
  title: f.text('title').required(),
  options: f.list('options', f.record(ChatPredictionPollOption)).required(),
  result: f.record('results', ChatPredictionPollResult).required(),
  isLoading: f.bool('isLoading'),
}) {}

/** The customer's own votes: poll id (decimal text) to the chosen option's id. */
export class ChatPredictionMetaData extends record('ChatPredictionMetaData', {
  userVotes: f.map('userVotes', f.num()),
}) {}

/** The prediction polls of an event. */
export class ChatPredictionEntity extends record('ChatPredictionEntity', {
  polls: f.list('polls', f.record(ChatPredictionPoll)),
  metadata: f.record('metadata', ChatPredictionMetaData).required(),
}) {}

/** A report of a chat message; `chatId` goes into the report's path, the rest into its body. */
export class ChatReportApiParams {
  /**
   * Six of the seven parameters are strings, so the compiler does not notice two of them swapped;
   * keep the order when calling.
   */
  constructor(
    readonly chatId: number,
    readonly messageId: string,
    readonly messageBody: string,
    readonly offenseUserId: string,
    readonly reporterUserId: string,
    readonly reason: string,
    readonly reasonCode: string,
  ) {
    // The freeze is shallow, which is enough because the fields are a number and strings.
    Object.freeze(this);
  }

  /**
   * JSON.stringify calls a method of this name by itself, so serialising the whole object also
   * leaves `chatId` out of the body.
   */
  toJson(): Record<string, string> {
    return {
      messageId: this.messageId,
      messageBody: this.messageBody,
      offenseUserId: this.offenseUserId,
      reporterUserId: this.reporterUserId,
      reason: this.reason,
      reasonCode: this.reasonCode,
    };
  }
}
