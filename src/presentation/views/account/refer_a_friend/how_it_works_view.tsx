/*
 * Shows the explanation screen of the referral programme and embeds the same code generator as the
 * dashboard. What it displays comes from the params it was opened with: the bonus text appears in
 * the description and the timeline, and the number of codes sets how many the generator may still
 * create. A new code is reported through the opener's callback, which is passed on unchanged.
 */
import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { ReferAFriendLearnMoreRoute } from '@/domain/core/routes/app_routes';
import { REFERRAL_CODE_LIMIT, ReferralFigureExt } from '@/domain/entities/api/account/refer_friend_records';
import type { HowItWorksViewParams } from '@/domain/entities/local/refer_a_friend/refer_a_friend_view_params';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { KovaloStepTimeline } from '@/presentation/ui_toolkit/timeline/timelines';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { GenerateReferFriendCodeView } from './generate_refer_friend_code_view';
import { useReferralNavigation } from './refer_a_friend_dashboard_view';
import styles from './refer_a_friend_screens.module.css';
import { type HowItWorksViewContract, HowItWorksViewModelContract } from './refer_a_friend_screens_contracts';

/** The reward explained, the three steps, and a code generator of its own. */
export function HowItWorksView({ params }: { readonly params: HowItWorksViewParams }) {
  const push = useReferralNavigation();
  const viewModel = useBaseState(
    HowItWorksViewModelContract,
    (base): HowItWorksViewContract => ({
      ...base,
      params,
      goToLearnMore: () => push(new ReferAFriendLearnMoreRoute()),
    }),
  );
  // The initialiser runs once, so later builds reuse the same factory instead of creating another.
  const [appBar] = useState(
    () =>
      new KovaloAppBarFactory({ backLabel: l10n.back, hideActions: true, testId: 'how_it_works.app_bar' }),
  );
  const bonus = ReferralFigureExt.text(params.referrerBonusAmount);
  // The generator gets the limit less the codes in the params: with a limit of 10 and 4 codes it
  // starts with 6 left. It has a view model of its own, so a code created on the dashboard's block
  // does not appear here.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="how_it_works.view">
          {appBar.sliver({ pinned: true, floating: false, snap: false })}
          <div className={styles.body}>
            <h1 className={styles.title}>{l10n.how_it_works}</h1>
            <p className={styles.text}>{l10n.how_it_works_description(bonus)}</p>
            <KovaloStepTimeline rewardAmount={bonus} />
            <button
              type="button"
              className={styles.link}
              onClick={() => vm.onLearnMoreTapped()}
              data-testid="how_it_works.learn_more"
            >
              {l10n.learn_more}
            </button>
            <GenerateReferFriendCodeView
              params={{
                codesLeft: REFERRAL_CODE_LIMIT - ReferralFigureExt.value(params.numberOfCodes),
                onCodeGenerated: params.onCodeGenerated,
              }}
            />
          </div>
        </div>
      )}
    />
  );
}
