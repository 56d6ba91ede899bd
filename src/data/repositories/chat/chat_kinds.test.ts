import { describe, expect, it } from 'vitest';
import { ChatEntityCode, ChatEntityMessage } from '@/domain/entities/api/chat/chat_records';
import { RecordReadError } from '@/platform/record';
import { parsePreviousMessageResponse } from './chat_repository';

const page = (tp: string) => ({
  items: [{ id: 'm-1', data: { tp, b: 'hi' } }],
  next_cursor: '',
  has_more: false,
});

describe('chat history kinds', () => {
  it.each([
    ['text', ChatEntityMessage],
    ['quote', ChatEntityMessage],
    ['code', ChatEntityCode],
  ])('"tp" %j reads as its entry', (tp, type) => {
    const [, [entry]] = parsePreviousMessageResponse(page(tp));
    expect(entry).toBeInstanceOf(type);
  });

  // Names of object members are kinds like any unknown one: the page fails as an invalid tag.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'video'])(
    '"tp" %j is an unknown kind',
    (tp) => {
      expect(() => parsePreviousMessageResponse(page(tp))).toThrow(RecordReadError);
    },
  );
});
