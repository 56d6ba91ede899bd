/*
 * Draws the landing screen: a header picture under a close button, the step timeline, a link to
 * the rules and the embedded code generator. The component extends the base view with navigation
 * and hands it to the view model. A tap on the link therefore goes to the view model, back through
 * `sourceView` and out through `push`. The codes left and the callback pass untouched to the
 * generator, while the bonus amount feeds the timeline.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { ReferAFriendLearnMoreRoute } from '@/domain/core/routes/app_routes';
import { ReferralFigureExt } from '@/domain/entities/api/account/refer_friend_records';
import type { ReferAFriendNoBonusViewParams } from '@/domain/entities/local/refer_a_friend/refer_a_friend_view_params';
import { KovaloCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_close_button';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { KovaloStepTimeline } from '@/presentation/ui_toolkit/timeline/timelines';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { GenerateReferFriendCodeView } from './generate_refer_friend_code_view';
import { useReferralNavigation } from './refer_a_friend_dashboard_view';
import styles from './refer_a_friend_screens.module.css';
import {
  type ReferAFriendNoBonusViewContract,
  ReferAFriendNoBonusViewModelContract,
} from './refer_a_friend_screens_contracts';

const HEADER_PICTURE = 'assets/images/webp/refer_a_friend.webp';

/** The landing screen of a customer without any invite code yet. */
export function ReferAFriendNoBonusView({ params }: { readonly params: ReferAFriendNoBonusViewParams }) {
  const push = useReferralNavigation();
  // The annotated return type makes the compiler reject this object if the view contract gains a
  // required member that is not supplied here.
  const viewModel = useBaseState(
    ReferAFriendNoBonusViewModelContract,
    (base): ReferAFriendNoBonusViewContract => ({
      ...base,
      goToLearnMore: () => push(new ReferAFriendLearnMoreRoute()),
    }),
  );
  // The builder reads `params` from the component's props, because this screen's view contract
  // carries none. Closing calls `sourceView` directly, whereas the link goes through a view model
  // method. The bonus amount is still a referral figure and needs `ReferralFigureExt.text` for
  // display; `codesLeft` goes on as it came.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="refer_a_friend_no_bonus.view">
          <div className={styles.landingHeader}>
            <KovaloAssetImage assetPath={HEADER_PICTURE} width="100%" height="100%" fit="cover" />
            <span className={styles.closeBackdrop}>
              <KovaloCloseButton
                size={30}
                color="var(--kv-color-white)"
                onPressed={() => vm.sourceView.dismissScreen()}
                testId="refer_a_friend_no_bonus.close"
              />
            </span>
          </div>
          <div className={styles.body}>
            <h1 className={styles.title}>{l10n.refer_a_friend}</h1>
            <p className={styles.text}>{l10n.unlock_exclusive_bonuses}</p>
            <KovaloStepTimeline rewardAmount={ReferralFigureExt.text(params.referrerBonusAmount)} />
            <button
              type="button"
              className={styles.link}
              onClick={() => vm.onLearnMorePressed()}
              data-testid="refer_a_friend_no_bonus.learn_more"
            >
              {l10n.learn_more_about_refer_a_friend}
            </button>
            <GenerateReferFriendCodeView
              params={{ codesLeft: params.codesLeft, onCodeGenerated: params.onCodeGenerated }}
            />
          </div>
        </div>
      )}
    />
  );
}
