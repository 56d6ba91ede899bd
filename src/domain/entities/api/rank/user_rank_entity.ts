import { f, jsonNumber, record } from '@/platform/record';

export const UserRank = { basic: 'basic', gold: 'gold', platinum: 'platinum', diamond: 'diamond' } as const;
export type UserRank = (typeof UserRank)[keyof typeof UserRank];
export const UserRankValues: readonly UserRank[] = [
  UserRank.basic,
  UserRank.gold,
  UserRank.platinum,
  UserRank.diamond,
];

/** The loyalties service's ids: "basic" is text, the higher ranks are the numbers 2 to 4. */
const RANK_IDS: ReadonlyMap<number, UserRank> = new Map([
  [2, UserRank.gold],
  [3, UserRank.platinum],
  [4, UserRank.diamond],
]);

function readRank(raw: unknown): UserRank {
  if (raw === null) throw new TypeError('UserRankEntity.rank ("id"): missing');
  if (raw === 'basic') return UserRank.basic;
  // Only a JSON number counts: the text "2" is the standard look, like an unknown id.
  const id = typeof raw === 'string' ? undefined : jsonNumber(raw);
  return (id === undefined ? undefined : RANK_IDS.get(id)) ?? UserRank.basic;
}

function writeRank(rank: UserRank): string | number {
  for (const [id, value] of RANK_IDS) if (value === rank) return id;
  return 'basic';
}

/** The client's loyalty rank, which decides the look of the account card. */
export class UserRankEntity extends record('UserRankEntity', {
  rank: f.conv('id', readRank, writeRank),
}) {}
