// @vitest-environment happy-dom
import { actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import { ReferFriendActivityEntity } from '@/domain/entities/api/account/refer_friend_records';
import { RewardStatusViewModelContract } from './refer_a_friend_screens_contracts';
import { RewardStatusViewModel } from './refer_a_friend_screens_view_models';
import { codeJson, configWith, recordingShare } from './refer_a_friend_test_fakes';
import { RewardStatusView } from './reward_status_view';

let shared: string[];

// The registry is emptied before registering, so each test starts with just this factory. The
// fresh array keeps shares of one test out of the next.
beforeEach(() => {
  shared = [];
  getIt.resetForTests();
  // The view model is the real one over a recording share, so a click is followed through to the
  // finished link. `shared` is read when the factory runs, which is after the reset above.
  getIt.registerFactory(
    RewardStatusViewModelContract,
    () =>
      new RewardStatusViewModel(
        recordingShare(shared),
        configWith({ refer_friend_invite_link: 'https://join.example/?c={code}' }),
      ),
  );
});

// Unmounting comes first, so the screen is taken down while its registration still stands.
afterEach(() => {
  cleanup();
  getIt.resetForTests();
});

const code = codeJson;

/**
 * The number of codes is taken from the list, which keeps the stats card in step with the rows.
 */
async function show(codes: unknown[]) {
  const activity = ReferFriendActivityEntity.fromJson({ earnings: 1000, numberOfCodes: codes.length, codes });
  render(<RewardStatusView params={{ activity }} />);
  // Lets work started by the first render finish, so the assertions see the settled screen.
  await actAsync(async () => {});
}

describe('the reward status screen', () => {
  it('without codes shows only the title and the stats card', async () => {
    await show([]);
    expect(screen.getByText('Reward Status')).toBeTruthy();
    expect(screen.getByTestId('refer_a_friend.stats')).toBeTruthy();
    for (const group of ['active', 'awarded', 'expired']) {
      // A group without codes is not rendered at all, not even as an empty heading.
      expect(screen.queryByTestId(`reward_status.${group}`)).toBeNull();
    }
  });

  it('groups the codes, keeps the closed groups collapsed, and re-shares an unused code by its link', async () => {
    // FRESH and HALF are active, the first unused and the second short of its bonus. DONE has all
    // four flags and counts as awarded. GONE is expired by its status 4 although somebody signed
    // up with it.
    await show([code('FRESH', 1, ''), code('DONE', 2, 'RDSB'), code('GONE', 4, 'R'), code('HALF', 2, 'RDS')]);
    const active = screen.getByTestId('reward_status.active');
    expect(active.textContent).toContain('Your active invite codes');
    expect(
      ['FRESH', 'HALF'].map((c) => active.contains(screen.getByTestId(`reward_status.code.${c}`))),
    ).toEqual([true, true]);
    // The two tiles start collapsed and hold their rows.
    for (const [tile, row] of [
      ['awarded', 'DONE'],
      ['expired', 'GONE'],
    ] as const) {
      const head = screen.getByTestId(`reward_status.${tile}`).querySelector('button');
      // This also fails when the tile has no button, since undefined is not "false"; the condition
      // below is then just for the type checker.
      expect(head?.getAttribute('aria-expanded')).toBe('false');
      if (head) fireEvent.click(head);
      expect(
        screen.getByTestId(`reward_status.${tile}`).contains(screen.getByTestId(`reward_status.code.${row}`)),
      ).toBe(true);
    }
    // The expired tile is open by now, so a missing button is due to the code and not to a
    // collapsed tile.
    expect(screen.queryByTestId('reward_status.code.HALF.reshare')).toBeNull();
    expect(screen.queryByTestId('reward_status.code.GONE.reshare')).toBeNull();
    fireEvent.click(screen.getByTestId('reward_status.code.FRESH.reshare'));
    await actAsync(async () => {});
    expect(shared).toEqual(['https://join.example/?c=FRESH']);
  });
});
