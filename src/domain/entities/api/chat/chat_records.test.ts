/*
 * Checks how the chat records read the service's JSON: which variant is chosen, which fields may
 * be missing, what defaults apply and which input is refused. Message cases start from one
 * complete wire object and change single keys; `read` adds the variant tag that the union needs.
 * Refused input is expected to surface as a RecordReadError.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, stringifyJson } from '@/platform/record';
import {
  ChatBanData,
  ChatBanDataApplied,
  ChatEntity,
  type ChatEntityCode,
  ChatEntityExt,
  ChatEntityMessage,
  ChatError,
  ChatErrorGeneral,
  ChatInitData,
  ChatReactionConfig,
  ChatReactionDetail,
  ChatReactionWebSocket,
  chatBanTag,
  chatEntityTag,
  chatErrorTag,
} from './chat_records';

/**
 * `extra` is spread last, so it can replace a base key; passing undefined for a key makes that
 * field count as missing.
 */
const wire = (extra: Record<string, unknown> = {}) => ({
  id: 'm-1',
  e: '9101',
  k: 'u',
  b: 'Come on lads',
  t: 1766900000000,
  s: { id: '7', n: 'tolu' },
  ...extra,
});
/**
 * The union chooses by `runtimeType`, so the tag is worked out from `tp` first and placed beside
 * it. Both keys stay in the object, since `tp` is itself read as the message type.
 */
const read = (tp: string, extra: Record<string, unknown> = {}) =>
  ChatEntity.fromJson({ ...wire({ tp, ...extra }), runtimeType: chatEntityTag(tp) });

describe('chat messages', () => {
  it.each([
    ['a quote with its parent', 'quote', { md: { pu: 'ada', pmb: 'Referee!!' } }, true],
    ['a text that carries a parent anyway', 'text', { md: { pu: 'ada', pmb: 'x' } }, false],
    ['a quote without a parent', 'quote', {}, false],
  ])('%s: replied %j', (_, tp, extra, replied) => {
    // A reply needs both the 'quote' type and a parent; the second and third rows each lack one of
    // the two.
    const message = read(tp, extra);
    expect(message).toBeInstanceOf(ChatEntityMessage);
    expect(ChatEntityExt.isRepliedMessage(message)).toBe(replied);
  });

  it.each([
    ['no reactions key', {}],
    ['reactions null', { reactions: null }],
  ])('%s reads as no reactions', (_, extra) => {
    expect((read('text', extra) as ChatEntityMessage).reactions.size).toBe(0);
  });

  it('keeps the whole part of a fractional time stamp and counts', () => {
    expect((read('text', { t: 12.9 }) as ChatEntityMessage).timeStamp).toBe(12);
    // The selection count 2.7 is cut to 2, not rounded to 3.
    const code = read('code', { md: { ct: 'A v B', cs: 2.7, cst: 100, cp: 325.5, co: 3.255 } });
    expect((code as ChatEntityCode).metaData?.selectionsCount).toBe(2);
  });

  it.each([
    ['an unknown kind of sender', { k: 'x' }],
    ['no sender', { s: undefined }],
    ['a body that is not text', { b: 5 }],
    ['no id', { id: undefined }],
  ])('fails on %s', (_, extra) => {
    expect(() => read('text', extra)).toThrow(RecordReadError);
  });

  // 'constructor' and '__proto__' are names a plain object would answer for by inheritance, so
  // they prove that the lookup finds listed kinds alone.
  it.each(['video', 'constructor', '__proto__', ''])('a "tp" of %j chooses no variant', (tp) => {
    expect(chatEntityTag(tp)).toBeUndefined();
    // No `runtimeType` is passed, just as when the tag is undefined, so the union has nothing to
    // choose by and throws.
    expect(() => ChatEntity.fromJson(wire({ tp }))).toThrow(RecordReadError);
  });

  it('writes a message that reads back equal', () => {
    const message = read('quote', {
      md: { pu: 'ada', pmb: 'Referee!!' },
      reactions: { '1f44d': { userIds: ['7'], count: 3 }, '2764-fe0f': { userIds: [], count: 1 } },
    });
    // Goes through real JSON text, so the written form must carry the variant tag as well as the
    // fields. The first emoji has a count of 3 with one listed user, and that difference must
    // survive.
    expect(ChatEntity.fromJson(parseJson(stringifyJson(message.toJson()))).equals(message)).toBe(true);
  });
});

describe('room records', () => {
  it('an empty reaction detail and an empty reaction setting take their defaults; a cap of 0 is kept', () => {
    expect(ChatReactionDetail.fromJson({}).equals(ChatReactionDetail.create({ userIds: [], count: 0 }))).toBe(
      true,
    );
    const config = ChatReactionConfig.fromJson({});
    expect([config.enabled, config.maxReactionsPerUser]).toEqual([true, 1]);
    // 0 is a real setting that allows no reactions, so it must not be mistaken for a missing value
    // and become 1.
    expect(ChatReactionConfig.fromJson({ mx: 0 }).maxReactionsPerUser).toBe(0);
  });

  it('reads the join answer with a ban in force', () => {
    const init = ChatInitData.fromJson({
      a: { L: true, g: false, r: true, w: false },
      c: 41,
      b: { r: 'spam', u: '2026-12-28T10:00:00Z', a: true },
      rg: { e: true, mx: 2 },
    });
    expect([init.authData.requiresLogin, init.onlineUsersCount, init.banInfo?.reason]).toEqual([
      true,
      41,
      'spam',
    ]);
    expect(init.banInfo?.bannedUntil.toISOString()).toBe('2026-12-28T10:00:00.000Z');
  });

  it.each([
    ['EVENT_CLOSED', 'eventClosed'],
    ['AUTH_REQUIRED', 'authRequired'],
    ['DUPLICATE_CONNECTION', 'duplicateConnection'],
    ['RATE_LIMITED', 'general'],
    [undefined, 'general'],
  ])('a chat error coded %j is %s', (code, tag) => {
    // An unlisted or missing code still gives a usable tag, 'general', unlike an unknown message
    // or ban type.
    expect(chatErrorTag(code)).toBe(tag);
  });

  it('an error without its message is no error record', () => {
    expect(ChatError.fromJson({ c: 'X', m: 'Slow down', runtimeType: 'general' })).toBeInstanceOf(
      ChatErrorGeneral,
    );
    expect(() => ChatError.fromJson({ c: 'X', runtimeType: 'general' })).toThrow(RecordReadError);
  });

  it('a ban applied keeps its type from the key that chose it; an unknown type chooses nothing', () => {
    const raw = { c: 'B1', r: 'spam', t: 'BAN_APPLIED', ut: '2026-12-28T10:00:00Z', d: 600 };
    // The tag is derived from `t` but does not replace it: `t` stays in the object and is read as
    // `banType`.
    const ban = ChatBanData.fromJson({ ...raw, runtimeType: chatBanTag(raw.t) });
    expect(ban).toBeInstanceOf(ChatBanDataApplied);
    expect((ban as ChatBanDataApplied).banType).toBe('BAN_APPLIED');
    expect(chatBanTag('BAN_MAYBE')).toBeUndefined();
  });

  it('a reaction count written as text fails the event', () => {
    const raw = { mid: 'm-1', u: '7', r: '1f44d', runtimeType: 'add' };
    expect(ChatReactionWebSocket.fromJson({ ...raw, rc: { '1f44d': 2 } }).reactions.get('1f44d')).toBe(2);
    // One count of the wrong type refuses the whole event, rather than dropping that emoji or
    // converting the text.
    expect(() => ChatReactionWebSocket.fromJson({ ...raw, rc: { '1f44d': '2' } })).toThrow(RecordReadError);
  });
});
