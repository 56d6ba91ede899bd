import { f, record, union } from '@/platform/record';

/** Where a history page stands: the backward cursor, whether more lie behind it, and the room size. */
export class ChatCursor extends record('ChatCursor', {
  nextCursor: f.text('next_cursor'),
  hasMore: f.bool('has_more'),
  onlineUserCount: f.int('room_user_count'),
}) {}

export class ChatReactionDetail extends record('ChatReactionDetail', {
  userIds: f.list('userIds', f.json()),
  count: f.int('count'),
}) {}

/** A text or quote message; its fields other than `pid` and `reactions` are the service's, unchanged. */
export class ChatEntityMessage extends record('ChatEntity.message', {
  runtimeType: f.text('runtimeType').withDefault('message'),
  pid: f.text('pid'),
  tp: f.text('tp'),
  id: f.json('id'),
  e: f.json('e'),
  k: f.json('k'),
  b: f.json('b'),
  t: f.json('t'),
  s: f.json('s'),
  md: f.json('md'),
  reactions: f.map('reactions', f.record(ChatReactionDetail)),
}) {}

/** A booking code shared in the chat. */
export class ChatEntityCode extends record('ChatEntity.code', {
  runtimeType: f.text('runtimeType').withDefault('code'),
  pid: f.text('pid'),
  tp: f.text('tp'),
  id: f.json('id'),
  b: f.json('b'),
  t: f.json('t'),
  md: f.json('md'),
}) {}

export const ChatEntity = union('ChatEntity', 'runtimeType', {
  message: ChatEntityMessage,
  code: ChatEntityCode,
});
export type ChatEntity = ChatEntityMessage | ChatEntityCode;

export { TrendingChatEventEntity, TrendingChatEventsEntity } from './trending_chat_event_entity';

/** The prediction poll of an event, as the service sends it. */
export class ChatPredictionEntity extends record('ChatPredictionEntity', {
  id: f.json('id'),
  question: f.json('question'),
  options: f.list('options', f.json()),
}) {}

/** A report of a chat message; `chatId` goes into the report's path, the rest into its body. */
export class ChatReportApiParams {
  constructor(
    readonly chatId: number,
    readonly messageId: string,
    readonly messageBody: string,
    readonly offenseUserId: string,
    readonly reporterUserId: string,
    readonly reason: string,
    readonly reasonCode: string,
  ) {
    Object.freeze(this);
  }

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

/** The metadata of a booking code shared in the chat; handed to the socket unchanged. */
export class ChatCodeMetaData extends record('ChatCodeMetaData', {
  stake: f.json('stake'),
  totalOdds: f.json('totalOdds'),
  selectionsCount: f.json('selectionsCount'),
}) {}
