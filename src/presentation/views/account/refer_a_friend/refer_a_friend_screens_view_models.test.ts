/*
 * Drives the share action of the reward status view model without rendering anything. One list
 * records the texts given to the share sheet and another the message bars, and both are compared
 * together so that neither can change unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { ReferFriendActivityEntity } from '@/domain/entities/api/account/refer_friend_records';
import type { RewardStatusViewContract } from './refer_a_friend_screens_contracts';
import { RewardStatusViewModel } from './refer_a_friend_screens_view_models';
import { configWith, recordingShare, recordingView, settle } from './refer_a_friend_test_fakes';

describe('re-sharing from the reward status', () => {
  const activity = ReferFriendActivityEntity.fromJson({ codes: [] });

  // The same `config` object goes to the view model and back to the test, so a test can alter it
  // after construction.
  function fixture(links: Record<string, unknown>, shareFailure?: Error) {
    const shared: string[] = [];
    const shown: string[] = [];
    const config = { ...configWith(links) };
    const vm = new RewardStatusViewModel(recordingShare(shared, shareFailure), config);
    vm.sourceView = { ...recordingView(shown), params: { activity } } as RewardStatusViewContract;
    return { vm, shared, shown, config };
  }

  // Each `{code}` is replaced, a template without one is shared as it is, and a missing template
  // gives the general error with nothing shared.
  it.each([
    ['https://join.example/{code}', 'KV1', ['https://join.example/KV1'], []],
    ['https://join.example/{code}/{code}', 'KV2', ['https://join.example/KV2/KV2'], []],
    ['https://join.example/', 'KV3', ['https://join.example/'], []],
    [undefined, 'KV4', [], ['error (general)']],
  ])('template %s with %s shares %j', (template, code, shared, shown) => {
    const f = fixture(template === undefined ? {} : { refer_friend_invite_link: template });
    f.vm.onShareInviteLink(code);
    expect([f.shared, f.shown]).toEqual([shared, shown]);
  });

  it('reads the template at the tap, and a refused sheet shows nothing', async () => {
    const f = fixture(
      { refer_friend_invite_link: 'https://old.example/{code}' },
      new Error('Share API not available'),
    );
    Object.assign(f.config, configWith({ refer_friend_invite_link: 'https://new.example/{code}' }));
    f.vm.onShareInviteLink('KV5');
    // The refused share rejects asynchronously; waiting gives an unwanted error bar the time to
    // appear before the check.
    await settle();
    expect([f.shared, f.shown]).toEqual([['https://new.example/KV5'], []]);
  });
});
