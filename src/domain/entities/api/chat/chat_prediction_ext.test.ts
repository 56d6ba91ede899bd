/*
 * Checks how prediction polls are read from the chat service's JSON, what makes an answer
 * unreadable, and how votes are totalled. Reading goes through JSON text and the app's parser; the
 * total tests read just a result record and pass it to the extension functions.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, stringifyJson } from '@/platform/record';
import { ChatPredictionPollResultExt } from './chat_prediction_ext';
import { ChatPredictionEntity, ChatPredictionPollResult } from './chat_records';

// Answers arrive as text through the app's one JSON reader.
const wire = (value: unknown) => parseJson(JSON.stringify(value));

/**
 * The fractional id shows the cut to 71, the key under which the customer's vote is filed below.
 * The keys of counts are option ids as text.
 */
const poll = {
  id: 71.9,
  title: 'Who wins the match?',
  options: [
    { id: 711, label: 'Home' },
    { id: 712, label: 'Away' },
  ],
  results: { counts: { '711': 3, '712': 1 } },
};

describe('prediction poll records', () => {
  it('read the service answer: fractions cut, absent lists and maps empty, the customer’s votes kept', () => {
    const entity = ChatPredictionEntity.fromJson(
      wire({ polls: [poll], metadata: { userVotes: { '71': 711 } } }),
    );
    expect(entity.polls[0]?.id).toBe(71);
    expect(entity.polls[0]?.isLoading).toBe(false);
    // The service's key is "results", while the record's property is result.
    expect([...(entity.polls[0]?.result.counts ?? [])]).toEqual([
      ['711', 3],
      ['712', 1],
    ]);
    expect(entity.metadata.userVotes.get('71')).toBe(711);
    const bare = ChatPredictionEntity.fromJson(wire({ polls: null, metadata: {} }));
    // A null list reads as empty, yet metadata itself must be sent, even if it is an empty object.
    expect(bare.polls).toEqual([]);
    expect(bare.metadata.userVotes.size).toBe(0);
    // Written back with the keys it was read with.
    expect(ChatPredictionEntity.fromJson(parseJson(stringifyJson(entity.toJson()))).equals(entity)).toBe(
      true,
    );
    const text = stringifyJson(entity.toJson());
    // Writing goes back to the service's key "results", without which the round trip above could
    // not be read.
    expect(text).toContain('"results":{"counts":{"711":3,"712":1}}');
    expect(text).toContain('"isLoading":false');
  });

  it.each([
    ['no metadata', { polls: [poll] }],
    ['a poll without results', { polls: [{ ...poll, results: undefined }], metadata: {} }],
    ['a poll without options', { polls: [{ ...poll, options: undefined }], metadata: {} }],
    ['a count that is text', { polls: [{ ...poll, results: { counts: { '711': '3' } } }], metadata: {} }],
  ])('refuse an answer with %s', (_, json) => {
    // The undefined overrides vanish when the value becomes text, so those cases test absent keys.
    // A count sent as the text "3" is refused, not converted.
    expect(() => ChatPredictionEntity.fromJson(wire(json))).toThrow(RecordReadError);
  });

  it.each([
    ['no votes', {}, 0, '0 Predictions'],
    ['one vote, no singular', { '1': 1 }, 1, '1 Predictions'],
    ['keys that name no option count too', { '711': 3, '712': 1, stale: 8 }, 12, '12 Predictions'],
  ])('total with %s', (_, counts, total, text) => {
    const result = ChatPredictionPollResult.fromJson(wire({ counts }));
    // The total adds every count, including one under a key that matches no option: 3 + 1 + 8 =
    // 12. The label stays plural even for 1.
    expect(ChatPredictionPollResultExt.total(result)).toBe(total);
    expect(ChatPredictionPollResultExt.totalPredictionsText(result)).toBe(text);
  });
});
