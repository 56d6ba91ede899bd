import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/platform/record';
import { UserRank, UserRankEntity } from './user_rank_entity';

const read = (text: string) => UserRankEntity.fromJson(parseJson(text));

describe('UserRankEntity', () => {
  it.each([
    ['the text basic', '{"id":"basic"}', UserRank.basic],
    ['the number 2', '{"id":2}', UserRank.gold],
    ['2 written with a point', '{"id":2.0}', UserRank.gold],
    ['the number 3', '{"id":3}', UserRank.platinum],
    ['the number 4', '{"id":4}', UserRank.diamond],
    ['the number 1, outside the table', '{"id":1}', UserRank.basic],
    ['the number 5', '{"id":5}', UserRank.basic],
    ['2 as text', '{"id":"2"}', UserRank.basic],
    ['the text gold', '{"id":"gold"}', UserRank.basic],
    ['a wrong kind', '{"id":true}', UserRank.basic],
    ['an object', '{"id":{}}', UserRank.basic],
  ])('reads %s', (_, text, rank) => {
    expect(read(text).rank).toBe(rank);
  });

  it.each([
    ['a missing id', '{}'],
    ['a null id', '{"id":null}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow();
  });

  it.each([
    [UserRank.basic, '{"id":"basic"}'],
    [UserRank.gold, '{"id":2}'],
    [UserRank.platinum, '{"id":3}'],
    [UserRank.diamond, '{"id":4}'],
  ])('writes %s back as the service sends it', (rank, text) => {
    const entity = UserRankEntity.create({ rank });
    expect(stringifyJson(entity.toJson())).toBe(text);
    expect(read(text).equals(entity)).toBe(true);
  });

  it('has a text form naming the rank', () => {
    expect(String(read('{"id":3}'))).toBe('UserRankEntity(rank: platinum)');
  });
});
