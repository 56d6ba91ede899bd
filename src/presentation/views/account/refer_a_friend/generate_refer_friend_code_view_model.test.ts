/*
 * Checks the invite-code view model against fakes that record what it does. The fixture wires up
 * one view model whose requests stay open until a test answers them, so the state between tap and
 * answer can be examined. A typical test starts a tap without awaiting it, settles the request,
 * and only then awaits the tap; awaiting first would hang. Bars, shared texts, clipboard writes
 * and reload calls land in separate arrays that the tests compare as a whole, so an unexpected
 * extra entry fails too.
 */
import { describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { GenerateReferralCodeEntity } from '@/domain/entities/api/account/refer_friend_records';
import { APIException } from '@/domain/entities/api/base/api_exception';
import type { GenerateReferFriendCodeViewContract } from './generate_refer_friend_code_contracts';
import { GenerateReferFriendCodeViewModel } from './generate_refer_friend_code_view_model';
import {
  configWith,
  pendingAccount,
  recordingShare,
  recordingView,
  settle,
} from './refer_a_friend_test_fakes';

/**
 * The placeholder stands here twice, so a replacement of just the first one would show up in the
 * expected links.
 */
const TEMPLATE = 'https://join.example/r/{code}?again={code}';

function fixture(
  codesLeft: number,
  options: {
    /**
     * Typed unknown so that a test can also configure a value that is not a text, such as 42.
     */
    template?: unknown;
    clipboardFails?: boolean;
    shareFails?: boolean;
    callbackFails?: boolean;
  } = {},
) {
  const shown: string[] = [];
  const shared: string[] = [];
  const clipboard: string[] = [];
  const generated: string[] = [];
  const { account, calls, answers } = pendingAccount();
  // Tested with "in" rather than against undefined: a test that passes template: undefined means
  // no configured link, while leaving the option out means the default template.
  const links =
    'template' in options
      ? { refer_friend_invite_link: options.template }
      : { refer_friend_invite_link: TEMPLATE };
  const vm = new GenerateReferFriendCodeViewModel(
    account,
    recordingShare(shared, options.shareFails ? new Error('Share canceled') : undefined),
    configWith(links),
  );
  // One mutable object, handed out by the getter below: a test that sets codesLeft on it plays a
  // parent that was built again with another count.
  const params = {
    codesLeft,
    onCodeGenerated: async () => {
      generated.push('reload');
      if (options.callbackFails) throw new Error('reload lost');
    },
  };
  // Must be set before preInitState, which takes the callback from the view's params.
  vm.sourceView = {
    ...recordingView(shown),
    get params() {
      return params;
    },
    setGeneratedCodeToClipboard: async (link: string) => {
      // Throws before anything is recorded, like the real view, which reaches its notice only
      // after a successful write.
      if (options.clipboardFails) throw new Error('Write permission denied');
      clipboard.push(link);
      shown.push(`success ${l10n.code_copied}`);
    },
  } as GenerateReferFriendCodeViewContract;
  vm.preInitState();
  // Settles the newest request; without an open request it does nothing.
  const answerCode = (code: string) =>
    answers.at(-1)?.resolve(GenerateReferralCodeEntity.fromJson({ newReferralCode: code }));
  return { vm, params, shown, shared, clipboard, generated, calls, answers, answerCode };
}

describe('generating an invite code', () => {
  // The -2 row pins down that only exactly 0 refuses; a count below zero still sends a request.
  it.each([
    [10, true, 1],
    [1, true, 1],
    [-2, true, 1],
    [0, false, 0],
  ])(
    'with %s codes left the button is green: %s, and a tap sends %s request(s)',
    async (left, green, requests) => {
      const f = fixture(left);
      expect(f.vm.isButtonActive).toBe(green);
      // Not awaited, as the request is left open on purpose. The refusal for 0 codes happens
      // before the first await, so its warning is already recorded on the next line.
      void f.vm.onGenerateReferralCode();
      expect(f.calls).toHaveLength(requests);
      if (requests === 0) expect(f.shown).toEqual([`warning ${l10n.generate_code_warning}`]);
    },
  );

  it('sends one request for three quick taps, and none once the code exists', async () => {
    const f = fixture(10);
    // The first tap sets the loading state before it waits, so the second and third return at once
    // and one request is recorded.
    const taps = [
      f.vm.onGenerateReferralCode(),
      f.vm.onGenerateReferralCode(),
      f.vm.onGenerateReferralCode(),
    ];
    expect(f.calls).toEqual(['generate']);
    expect(f.vm.isLoading).toBe(true);
    f.answerCode('KVAB12CD');
    await Promise.all(taps);
    expect(f.vm.isLoading).toBe(false);
    expect(f.vm.referralCode).toBe('KVAB12CD');
    expect(f.vm.inviteLink).toBe('https://join.example/r/KVAB12CD?again=KVAB12CD');
    expect(f.generated).toEqual(['reload']);
    // Loading is over by now, so this fourth tap is stopped by the existing code alone.
    await f.vm.onGenerateReferralCode();
    expect(f.calls).toEqual(['generate']);
  });

  it('with 0 codes left after a code was created it still shares, and the button stays green', async () => {
    const f = fixture(1);
    const tap = f.vm.onGenerateReferralCode();
    f.answerCode('KV1');
    await tap;
    // Plays the opener's reload: its last code is used up, yet the block still has a link to
    // share.
    f.params.codesLeft = 0;
    expect(f.vm.isButtonActive).toBe(true);
    f.vm.onShareInviteLink();
    expect(f.shared).toEqual(['https://join.example/r/KV1?again=KV1']);
    expect(f.shown).toEqual([]);
  });

  it('reads codes left at each tap, so a parent rebuilt with 0 refuses without a request', async () => {
    const f = fixture(3);
    // Changed after preInitState, so a count remembered at the start would still be 3 and let the
    // request through.
    f.params.codesLeft = 0;
    await f.vm.onGenerateReferralCode();
    expect(f.calls).toEqual([]);
    expect(f.shown).toEqual([`warning ${l10n.generate_code_warning}`]);
  });

  // Only answers from the service raise a bar, with the general text when the description is
  // empty; the lost and the malformed answer are logged and show nothing.
  it.each([
    [
      'a refusal with its description',
      new APIException(-4101, 'No invite codes left'),
      ['error No invite codes left'],
    ],
    ['a refusal without a description', new APIException(-4101, ''), ['error (general)']],
    ['a lost answer', new Error('Network Error'), []],
    ['a malformed answer', new TypeError('expected text, got number'), []],
  ])('after %s the block stays without a code and can be tapped again', async (_, failure, bars) => {
    const f = fixture(10);
    const tap = f.vm.onGenerateReferralCode();
    f.answers[0]?.reject(failure);
    await tap;
    expect(f.shown).toEqual(bars);
    expect([f.vm.isLoading, f.vm.referralCode, f.vm.inviteLink, f.generated.length]).toEqual([
      false,
      '',
      '',
      0,
    ]);
    // A second "generate" entry proves that the failure ended the loading state and left no code
    // behind to block the tap.
    void f.vm.onGenerateReferralCode();
    expect(f.calls).toEqual(['generate', 'generate']);
  });

  it('does not wait for the opener to reload, and a failed reload changes nothing', async () => {
    const f = fixture(10, { callbackFails: true });
    const tap = f.vm.onGenerateReferralCode();
    f.answerCode('KV2');
    await tap;
    // The reload is not part of the awaited tap, so its rejection needs this extra turn to be
    // handled before the check.
    await settle();
    expect([f.vm.referralCode, f.vm.isLoading, f.shown.length]).toEqual(['KV2', false, 0]);
  });
});

describe('copying and sharing the link', () => {
  it('copies the whole link, not the bare code, and says so', async () => {
    const f = fixture(10);
    const tap = f.vm.onGenerateReferralCode();
    f.answerCode('KV3');
    await tap;
    await f.vm.onCopyGeneratedCodeTap();
    expect(f.clipboard).toEqual(['https://join.example/r/KV3?again=KV3']);
    expect(f.shown).toEqual([`success ${l10n.code_copied}`]);
  });

  it('copies nothing before a code exists', async () => {
    const f = fixture(10);
    // The link is "" without a code, so the method returns before it touches the clipboard and
    // shows no bar.
    await f.vm.onCopyGeneratedCodeTap();
    expect([f.clipboard, f.shown]).toEqual([[], []]);
  });

  it('says it failed, never "Code copied.", when the clipboard refuses', async () => {
    const f = fixture(10, { clipboardFails: true });
    const tap = f.vm.onGenerateReferralCode();
    f.answerCode('KV4');
    await tap;
    await f.vm.onCopyGeneratedCodeTap();
    // Exactly one entry: the general error, with no success notice before it.
    expect(f.shown).toEqual(['error (general)']);
  });

  it('a closed share sheet is not an error', async () => {
    const f = fixture(10, { shareFails: true });
    const tap = f.vm.onGenerateReferralCode();
    f.answerCode('KV5');
    await tap;
    f.vm.onShareInviteLink();
    // Sharing returns without a promise, so the rejected sheet is given time to settle. The link
    // was handed over, and no bar may follow.
    await settle();
    expect([f.shared, f.shown]).toEqual([['https://join.example/r/KV5?again=KV5'], []]);
  });

  it.each([
    ['a template without the placeholder', 'https://join.example/r', 'https://join.example/r'],
    ['no configured link', undefined, ''],
    ['a link that is not a text', 42, ''],
  ])('with %s the link is "%s"', async (_, template, link) => {
    // The code is created in all three cases; a missing or unusable template affects only the
    // link.
    const f = fixture(10, { template });
    const tap = f.vm.onGenerateReferralCode();
    f.answerCode('KV6');
    await tap;
    expect(f.vm.referralCode).toBe('KV6');
    expect(f.vm.inviteLink).toBe(link);
    f.vm.onShareInviteLink();
    await f.vm.onCopyGeneratedCodeTap();
    // Without a link nothing reaches the share sheet or the clipboard, and the customer is told.
    expect(f.shared).toEqual(link ? [link] : []);
    expect(f.clipboard).toEqual(link ? [link] : []);
    // The single error without a link comes from sharing; the copy tap returns silently, or there
    // would be two entries.
    expect(f.shown).toEqual(link ? [`success ${l10n.code_copied}`] : ['error (general)']);
  });
});
