/*
 * Checks the tab titles and the tab that a finger's movement leads to, at both ends of the bar as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { ChatMainTabs, ChatMainTabsExt, swipedTab } from './chat_main_tabs';

describe('chat page tabs', () => {
  it('are titled Chat and Predictions', () => {
    expect([ChatMainTabs.chat, ChatMainTabs.predictions].map(ChatMainTabsExt.title)).toEqual([
      'Chat',
      'Predictions',
    ]);
  });

  it.each([
    ['leftward from Chat', ChatMainTabs.chat, -80, 5, ChatMainTabs.predictions],
    ['rightward from Predictions', ChatMainTabs.predictions, 80, -5, ChatMainTabs.chat],
    ['leftward past the last tab', ChatMainTabs.predictions, -200, 0, ChatMainTabs.predictions],
    ['rightward before the first', ChatMainTabs.chat, 200, 0, ChatMainTabs.chat],
    ['too short a move', ChatMainTabs.chat, -40, 0, ChatMainTabs.chat],
    ['a scroll of the list, a little aslant', ChatMainTabs.chat, -70, 120, ChatMainTabs.chat],
  ])('a swipe %s', (_, from, dx, dy, to) => {
    // With -80 and 5 the move is long and flat enough, so index 0 becomes 1. With -70 and 120 it
    // fails, since 70 is less than 2 × 120.
    expect(swipedTab(from, dx, dy)).toBe(to);
  });
});
