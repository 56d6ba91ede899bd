/*
 * Checks how the dashboard view model loads, reloads and opens the other screens. Requests stay
 * open until a test settles them by index, in the order they were sent, which lets a test answer
 * them late or in the wrong order. Each test starts a load, settles it, then awaits it. The
 * listener writes down the state at each notification, so a spinner that merely flashed would be
 * seen as well.
 */
import { describe, expect, it } from 'vitest';
import { ReferFriendActivityEntity } from '@/domain/entities/api/account/refer_friend_records';
import type {
  HowItWorksViewParams,
  RewardStatusViewParams,
} from '@/domain/entities/local/refer_a_friend/refer_a_friend_view_params';
import type { ReferAFriendDashboardViewContract } from './refer_a_friend_dashboard_contracts';
import { ReferAFriendDashboardViewModel } from './refer_a_friend_dashboard_view_model';
import { pendingAccount, recordingView } from './refer_a_friend_test_fakes';

const activity = (numberOfCodes: number, earnings = 0) =>
  ReferFriendActivityEntity.fromJson({ earnings, numberOfCodes, referrals: 1, codes: [] });

function fixture() {
  const shown: string[] = [];
  const pushed: (RewardStatusViewParams | HowItWorksViewParams)[] = [];
  const { account, calls, answers } = pendingAccount();
  const vm = new ReferAFriendDashboardViewModel(account);
  // Kept apart from the view so a test can turn mounted off in the middle of a request.
  const view = { mounted: true };
  const states: string[] = [];
  // Loading is tested first, so a notification counts as "error" only once loading is over.
  vm.addListener(() => states.push(vm.isLoading ? 'loading' : vm.hasError ? 'error' : 'shown'));
  vm.sourceView = {
    ...recordingView(shown),
    params: { referrerBonusAmount: 1500 },
    get mounted() {
      return view.mounted;
    },
    goToRewardStatus: (p) => void pushed.push(p),
    goToHowItWorks: (p) => void pushed.push(p),
  } as ReferAFriendDashboardViewContract;
  return { vm, view, calls, answers, shown, pushed, states };
}

describe('referral dashboard', () => {
  // The count is 10 less the codes and is not cut off at zero: 12 codes give -2, which the
  // generator does not treat as 0.
  it.each([
    [0, 10],
    [3, 7],
    [10, 0],
    [12, -2],
  ])('%s codes give the generator %s codes left', async (codes, left) => {
    const f = fixture();
    const load = f.vm.onInitState();
    f.answers[0]?.resolve(activity(codes));
    await load;
    expect(f.vm.codesLeft).toBe(left);
    // Exactly two notifications: one when loading starts, one when the figures are in.
    expect(f.states).toEqual(['loading', 'shown']);
  });

  it.each([
    ['a refusal', new Error('refused')],
    ['a malformed answer', new TypeError('expected number, got text')],
  ])('after %s shows the error; retry loads again with the spinner', async (_, failure) => {
    const f = fixture();
    const load = f.vm.onInitState();
    f.answers[0]?.reject(failure);
    await load;
    expect([f.vm.hasError, f.vm.isLoading, f.vm.entity]).toEqual([true, false, undefined]);
    // Both taps need the loaded activity, so without it nothing is pushed.
    f.vm.onRewardStatusTap();
    f.vm.onHowItWorksTap();
    expect(f.pushed).toEqual([]);
    const retry = f.vm.onTryAgain();
    // Checked before the second answer: the error must be gone and the spinner on while the retry
    // is still waiting.
    expect([f.vm.hasError, f.vm.isLoading]).toEqual([false, true]);
    f.answers[1]?.resolve(activity(2));
    await retry;
    expect([f.vm.hasError, f.vm.isLoading, f.vm.codesLeft]).toEqual([false, false, 8]);
  });

  it('reloads after a new code without the spinner; a failed reload keeps the figures', async () => {
    const f = fixture();
    const load = f.vm.onInitState();
    f.answers[0]?.resolve(activity(1, 1000));
    await load;
    // Forgets the notifications of the first load, so the list below holds only those of the
    // reload.
    f.states.length = 0;
    const reload = f.vm.onReferralCodeGenerated();
    expect(f.vm.isLoading).toBe(false);
    f.answers[1]?.resolve(activity(2, 2000));
    await reload;
    // 10 less 2 codes is 8. The lone "shown" proves that no loading state was announced in
    // between.
    expect([f.vm.codesLeft, f.vm.entity?.earnings, f.states]).toEqual([8, 2000, ['shown']]);
    // The failed reload leaves the 8 from before, sets no error and shows no bar.
    const lost = f.vm.onReferralCodeGenerated();
    f.answers[2]?.reject(new Error('Network Error'));
    await lost;
    expect([f.vm.codesLeft, f.vm.hasError, f.shown]).toEqual([8, false, []]);
  });

  it('shows the latest reload when an older one answers last', async () => {
    const f = fixture();
    const load = f.vm.onInitState();
    f.answers[0]?.resolve(activity(1));
    await load;
    // The first load took answer 0, so the older reload is answer 1 and the newer one answer 2.
    const older = f.vm.onReferralCodeGenerated();
    const newer = f.vm.onReferralCodeGenerated();
    f.answers[2]?.resolve(activity(3));
    await newer;
    // Arrives last with 2 codes, which would give 8; the expected 7 comes from the newer answer
    // with 3.
    f.answers[1]?.resolve(activity(2));
    await older;
    expect(f.vm.codesLeft).toBe(7);
  });

  // Two separate reasons to drop an answer: in the first only the view's flag changes, in the
  // second only the view model is disposed.
  it.each([
    [
      'the screen was left',
      (f: ReturnType<typeof fixture>) => {
        f.view.mounted = false;
      },
    ],
    ['the view model was disposed', (f: ReturnType<typeof fixture>) => f.vm.onDispose()],
  ])('drops a reload that answers after %s', async (_, leave) => {
    const f = fixture();
    const load = f.vm.onInitState();
    f.answers[0]?.resolve(activity(1));
    await load;
    f.states.length = 0;
    const reload = f.vm.onReferralCodeGenerated();
    leave(f);
    f.answers[1]?.resolve(activity(5));
    await reload;
    // Still 10 less the first load's 1 code, not 5 from the late answer, and no listener was told.
    expect([f.vm.codesLeft, f.states]).toEqual([9, []]);
  });

  it('opens the reward status with its activity and how-it-works with a callback that reloads it', async () => {
    const f = fixture();
    const load = f.vm.onInitState();
    const shownActivity = activity(4);
    f.answers[0]?.resolve(shownActivity);
    await load;
    f.vm.onRewardStatusTap();
    f.vm.onHowItWorksTap();
    const [status, howItWorks] = f.pushed as [RewardStatusViewParams, HowItWorksViewParams];
    // Compared by identity: the reward status gets the very activity that was loaded, not a copy.
    expect(status.activity).toBe(shownActivity);
    expect([howItWorks.numberOfCodes, howItWorks.referrerBonusAmount]).toEqual([4, 1500]);
    const reload = howItWorks.onCodeGenerated();
    // The second "activity" shows that the callback given to the other screen starts a reload on
    // this view model.
    expect(f.calls).toEqual(['activity', 'activity']);
    f.answers[1]?.resolve(activity(5));
    await reload;
    expect(f.vm.codesLeft).toBe(5);
  });
});
