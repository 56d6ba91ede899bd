/*
 * Checks the vote counting of the prediction polls, first for a customer's single movable vote and
 * then for the crowd's bulk votes. Each case builds its own polls, as votes change the counts in
 * place. Starting counts are seeded from the event id and not zero, so the expectations compare
 * with a count taken beforehand.
 */
import { describe, expect, it } from 'vitest';
import { SandboxPolls } from './chat_polls.ts';

describe('sandbox prediction polls', () => {
  it('count one vote per customer, moved by a new vote; the answer names only the asker’s votes', () => {
    const polls = new SandboxPolls();
    const [winner] = polls.of(5501);
    if (!winner) throw new Error('no poll');
    const [home, draw] = winner.options;
    if (!home || !draw) throw new Error('no options');
    // A copy is needed, because voting changes this very map and the comparison would otherwise be
    // with itself.
    const before = new Map(winner.counts);
    polls.vote(5501, winner.id, home.id, '101');
    // The repeated vote must not count: if it did, moving to Draw would take back only one of two
    // and leave Home one too high.
    polls.vote(5501, winner.id, home.id, '101');
    const moved = polls.vote(5501, winner.id, draw.id, '101');
    expect(moved?.Home).toBe(before.get(home.id));
    expect(moved?.Draw).toBe((before.get(draw.id) ?? 0) + 1);
    expect(polls.vote(5501, winner.id, 9, '101')).toBeUndefined();
    const mine = polls.answer(5501, '101') as { metadata: { userVotes: Record<string, number> } };
    const theirs = polls.answer(5501, '102') as { metadata: { userVotes: Record<string, number> } };
    const guest = polls.answer(5501, undefined) as { metadata: { userVotes: Record<string, number> } };
    expect(mine.metadata.userVotes).toEqual({ [String(winner.id)]: draw.id });
    expect(theirs.metadata.userVotes).toEqual({});
    expect(guest.metadata.userVotes).toEqual({});
  });

  it.each([
    ['an unknown poll', 1, 1, 3, false],
    ['an unknown option', 0, 99, 3, false],
    ['no votes', 0, 0, 0, false],
    ['a fraction of a vote', 0, 0, 1.5, false],
    ['three votes', 0, 0, 3, true],
  ])('the crowd votes: %s', (_, pollShift, optionShift, votes, counted) => {
    const polls = new SandboxPolls();
    const [winner] = polls.of(5501);
    if (!winner) throw new Error('no poll');
    const option = winner.options[0];
    if (!option) throw new Error('no options');
    const before = winner.counts.get(option.id) ?? 0;
    // Event 5501 has polls 55011 and 55012, and the first one's options are 550111 to 550113. The
    // shifts give poll 56011 or option 550210, which don't exist.
    const stat = polls.crowdVote(5501, winner.id + pollShift * 1000, option.id + optionShift, votes);
    expect(stat !== undefined).toBe(counted);
    // Refused votes must also leave the stored count untouched, which the missing answer alone
    // would not show.
    expect(winner.counts.get(option.id)).toBe(counted ? before + votes : before);
    if (stat) expect(stat[option.label]).toBe(before + votes);
  });
});
