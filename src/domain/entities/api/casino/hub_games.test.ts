/*
 * Checks which gaming hub answers are refused and which gaps are filled with defaults. Values pass
 * through JSON text and the app's parser before the records read them.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError } from '@/platform/record';
import { MiniGamesEntity, SwipeGame, SwipeGamesEntity, TopGamesEntity } from './hub_games';

const json = (value: unknown) => parseJson(JSON.stringify(value));

describe('gaming hub lists', () => {
  it.each([
    ['a mini game without hasPff', () => MiniGamesEntity.fromJson(json({ games: [{ gameId: 1 }] }))],
    ['a swipe game without gameId', () => SwipeGamesEntity.fromJson(json({ games: [{ displayName: 'x' }] }))],
    ['a colour that is not a text', () => SwipeGame.fromJson(json({ gameId: 1, colourGradient: [255] }))],
    [
      'a colour that is null',
      () => SwipeGame.fromJson(json({ gameId: 1, colourGradient: ['#FF0000', null] })),
    ],
    [
      'a top game colour that is null',
      () => TopGamesEntity.fromJson(json({ games: [{ gameId: 1, colourGradient: [null] }] })),
    ],
    ['games that are not a list', () => SwipeGamesEntity.fromJson(json({ games: {} }))],
  ])('fails the read on %s', (_, read) => {
    // Each case is a function, so the read runs inside the expectation. The nested cases show that
    // one bad game or colour rejects the whole list.
    expect(read).toThrow(RecordReadError);
  });

  it('reads a bare swipe game, a truncated id and a top game without hasPff', () => {
    expect(SwipeGame.fromJson(json({ gameId: 7 })).equals(SwipeGame.create({ gameId: 7 }))).toBe(true);
    expect(SwipeGame.fromJson(json({ gameId: 12.0 })).gameId).toBe(12);
    // A top game may omit hasPff and reads as false, whereas a mini game without it is refused.
    expect(TopGamesEntity.fromJson(json({ games: [{ gameId: 3 }] })).games[0]?.hasPff).toBe(false);
    // A null list reads as empty, but an object in its place is an error.
    expect(SwipeGamesEntity.fromJson(json({ games: null })).games).toEqual([]);
  });

  it('tells apart games whose colours differ only in order', () => {
    const a = SwipeGame.fromJson(json({ gameId: 1, colourGradient: ['#000000', '#FFFFFF'] }));
    const b = SwipeGame.fromJson(json({ gameId: 1, colourGradient: ['#FFFFFF', '#000000'] }));
    expect(a.equals(b)).toBe(false);
  });
});
