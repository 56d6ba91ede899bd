// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatPredictionEntity, type ChatPredictionPoll } from '@/domain/entities/api/chat/chat_records';
import { parseJson } from '@/platform/record';
import { ChatPredictionPollCard, RING_REVEAL_DELAY_MS } from './chat_poll_card';
import { RING_ANIMATION_MS } from './chat_poll_ring';

// The rules that live in the card: which answers take a tap, and when the rings fill.

const entity = (userVotes: Record<string, number>, counts: Record<string, number>) =>
  ChatPredictionEntity.fromJson(
    parseJson(
      JSON.stringify({
        polls: [
          {
            id: 71,
            title: 'Who wins the match?',
            options: [
              { id: 711, label: 'Home' },
              { id: 712, label: 'Away' },
            ],
            results: { counts },
          },
        ],
        metadata: { userVotes },
      }),
    ),
  );

/**
 * The returned `taps` array is the one the click handler fills, so a test reads it after its
 * clicks. `view` allows a rerender of the same mounted card, which keeps the card's state.
 */
function draw(isLoggedIn: boolean, votes: Record<string, number>, counts: Record<string, number>) {
  const e = entity(votes, counts);
  const taps: number[] = [];
  const view = render(
    <ChatPredictionPollCard
      isLoggedIn={isLoggedIn}
      poll={e.polls[0] as ChatPredictionPoll}
      metadata={e.metadata}
      onOptionSelected={(_, option) => taps.push(option.id)}
    />,
  );
  return { taps, view, e };
}

const option = (id: number) => screen.getByTestId(`chat_poll.option.${id}`) as HTMLButtonElement;
const ring = (id: number) => screen.getByTestId(`chat_poll.ring.${id}.text`).textContent;

// The ring animation subtracts `performance.now()` from the timestamp its animation frame
// receives, so both have to run on the same fake clock. The clock is installed before a card is
// drawn because the card starts its reveal timer on mount.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
// Unmounting comes first, while the fake clock is still in place, so the effects cancel their
// timers and frames on the clock that issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('poll card', () => {
  // The last two columns hold one flag per answer, in the order 711, 712: can be tapped, then
  // marked as voted. The two are independent: a guest's recorded vote is marked although nothing
  // is open. A recorded vote of 0 counts as not voted, so both answers stay open.
  it.each([
    ['a guest', false, {}, [false, false], [false, false]],
    ['a guest with a vote on record', false, { '71': 711 }, [false, false], [true, false]],
    ['signed in, not voted', true, {}, [true, true], [false, false]],
    ['signed in, a vote of 0', true, { '71': 0 }, [true, true], [false, false]],
    ['signed in and voted', true, { '71': 712 }, [false, false], [false, true]],
  ])('%s: which answers take a tap and which is marked', (_, isLoggedIn, votes, open, voted) => {
    const { taps } = draw(isLoggedIn, votes, { '711': 2, '712': 1 });
    expect([711, 712].map((id) => !option(id).disabled)).toEqual(open);
    expect([711, 712].map((id) => option(id).dataset.voted === 'true')).toEqual(voted);
    // Both answers are clicked in every case. A disabled button drops its click, and in the open
    // cases the second tap still arrives because the metadata does not change after the first.
    for (const id of [711, 712]) fireEvent.click(option(id));
    expect(taps).toEqual(open.every(Boolean) ? [711, 712] : []);
  });

  it('rings shown at once start empty and fill after the card’s first moments; no votes, no rings', () => {
    draw(true, { '71': 711 }, { '711': 1, '712': 7 });
    expect([ring(711), ring(712)]).toEqual(['0%', '0%']);
    // The delay and the animation are advanced in separate `act` calls. The first lets React
    // commit the revealed state and run the effect that requests the first frame; the second then
    // has an animation to move.
    act(() => void vi.advanceTimersByTime(RING_REVEAL_DELAY_MS + 10));
    act(() => void vi.advanceTimersByTime(RING_ANIMATION_MS / 4));
    // On the way: the centre text follows the arc.
    const halfway = Number.parseInt(ring(712) ?? '', 10);
    // A quarter of the way through, the text must have left 0 and not yet reached its final 88,
    // which rules out both a stuck ring and a jump.
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(88);
    act(() => void vi.advanceTimersByTime(RING_ANIMATION_MS));
    // One vote of 8 is 12.5 % and 7 of 8 is 87.5 %; both round up, so the two texts add up to 101.
    expect([ring(711), ring(712)]).toEqual(['13%', '88%']);
    // The first card has to leave the page, or its rings would still be found by the query below.
    cleanup();
    draw(true, { '71': 711 }, {});
    expect(screen.queryByTestId('chat_poll.rings')).toBeNull();
  });

  it('rings that appear after a vote start at their share', () => {
    const before = draw(true, {}, { '711': 3, '712': 1 });
    // The reveal timer runs from the card's mount even though no rings are on screen, so it has
    // already fired when the vote arrives.
    act(() => void vi.advanceTimersByTime(RING_REVEAL_DELAY_MS + 50));
    expect(screen.queryByTestId('chat_poll.rings')).toBeNull();
    const voted = entity({ '71': 711 }, { '711': 3, '712': 1 });
    // Rerendering keeps the same card instance with its rings already revealed. The rings mount
    // now and get 3 of 4 votes, 75 %, as their first value, so there is nothing to animate and no
    // time needs to pass before the check.
    before.view.rerender(
      <ChatPredictionPollCard
        isLoggedIn
        poll={(voted.polls[0] as ChatPredictionPoll).copyWith({ isLoading: true })}
        metadata={voted.metadata}
        onOptionSelected={() => undefined}
      />,
    );
    expect([ring(711), ring(712)]).toEqual(['75%', '25%']);
    expect(screen.getByTestId('chat_poll.spinner')).not.toBeNull();
  });
});
