/*
 * Tests how a raw chat history answer is turned into typed entries. Small answer builders feed the
 * parser directly, so no repository, socket or REST client is needed.
 */
import { describe, expect, it } from 'vitest';
import { ChatEntityCode, ChatEntityMessage } from '@/domain/entities/api/chat/chat_records';
import { RecordReadError } from '@/platform/record';
import { parsePreviousMessageResponse } from './chat_repository';

/**
 * One item that is complete except for the kind under test, so a failure can be put down to "tp".
 */
const page = (tp: string) => ({
  items: [{ id: '7', data: { id: 'm-1', tp, e: '9101', k: 'u', b: 'hi', t: 1, s: { id: '5', n: 'ada' } } }],
  next_cursor: '',
  has_more: false,
});

describe('chat history kinds', () => {
  it.each([
    ['text', ChatEntityMessage],
    ['quote', ChatEntityMessage],
    ['code', ChatEntityCode],
  ])('"tp" %j reads as its entry', (tp, type) => {
    // Skips the cursor and takes the first message of the page.
    const [, [entry]] = parsePreviousMessageResponse(page(tp));
    expect(entry).toBeInstanceOf(type);
  });

  // Names of object members are kinds like any unknown one: the page fails as an invalid tag.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'video'])(
    '"tp" %j is an unknown kind',
    (tp) => {
      // The call is wrapped in a function so that toThrow can catch the error.
      expect(() => parsePreviousMessageResponse(page(tp))).toThrow(RecordReadError);
    },
  );
});

describe('chat history reactions', () => {
  // The message always has a "1f44d" reaction of its own. Item reactions are added just when
  // given, so the key is truly absent in the default case.
  const item = (reactions?: unknown) => ({
    items: [
      {
        id: '12',
        data: {
          id: 'm-1',
          tp: 'text',
          e: '9101',
          k: 'u',
          b: 'hi',
          t: 1,
          s: { id: '5', n: 'ada' },
          reactions: { '1f44d': { userIds: ['5'], count: 1 } },
        },
        ...(reactions === undefined ? {} : { reactions }),
      },
    ],
  });
  // Gives the position and the reaction keys. Any other entry type yields an empty list, which
  // makes the comparison fail.
  const emojis = (page: unknown) => {
    const [, [entry]] = parsePreviousMessageResponse(page);
    return entry instanceof ChatEntityMessage ? [entry.pid, [...entry.reactions.keys()]] : [];
  };

  it("takes the item's place as the message's position, and its reactions in place of the message's", () => {
    // Position "12" comes from the item, not from the message id "m-1"; without item reactions the
    // message keeps its own.
    expect(emojis(item())).toEqual(['12', ['1f44d']]);
    expect(emojis(item({ byType: { '2764-fe0f': { userIds: [], count: 2 } } }))).toEqual([
      '12',
      ['2764-fe0f'],
    ]);
  });
});
