/*
 * Draws the referral dashboard and connects its view model to navigation. The builder picks one of
 * three screens, spinner, error or figures, from the view model's loading, error and entity state.
 * A code created in the embedded generator calls back into the view model, which reloads the
 * activity and so changes the count passed down again. Whether the screen is still there is kept
 * in a plain holder that the view model can ask after waiting.
 */
import { useEffect, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { HowItWorksRoute, RewardStatusRoute } from '@/domain/core/routes/app_routes';
import { ReferralFigureExt } from '@/domain/entities/api/account/refer_friend_records';
import type { ReferAFriendDashboardViewParams } from '@/domain/entities/local/refer_a_friend/refer_a_friend_view_params';
import { useOptionalRootRouter, useOptionalRouter } from '@/platform/router/router_views';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { fontGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { BuildContextExtension } from '@/utils/build_context_extension';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { AccountListItemWidget } from '../widgets/account_list_widgets';
import { GenerateReferFriendCodeView } from './generate_refer_friend_code_view';
import {
  type ReferAFriendDashboardViewContract,
  ReferAFriendDashboardViewModelContract,
} from './refer_a_friend_dashboard_contracts';
import styles from './refer_a_friend_screens.module.css';
import { ReferAFriendStatsCard } from './refer_a_friend_widgets';

const MONEY_BAG = 'assets/images/webp/money_bag_referral.webp';
/**
 * Code points in the AppIcons font, drawn in this order. Each also serves as the React key, so a
 * repeated one would clash.
 */
const INVITE_ICONS = [59472, 59473, 59474, 59450];

/** Pushes on the screen's own stack, else on the root. */
export function useReferralNavigation() {
  const root = useOptionalRootRouter();
  const stack = useOptionalRouter();
  return (route: Parameters<NonNullable<typeof root>['push']>[0]) => void stack?.push(route).catch(() => {});
}

/** The customer's figures, the code generator and the ways to the other screens of the programme. */
export function ReferAFriendDashboardView({ params }: { readonly params: ReferAFriendDashboardViewParams }) {
  const push = useReferralNavigation();
  // A holder that stays the same object across builds; changing current does not cause a build,
  // which a flag read only after waiting does not need.
  const [mounted] = useState(() => ({ current: true }));
  useEffect(() => {
    // Set again although it starts as true: in strict mode React runs the cleanup and then the
    // effect once more, and without this line the flag would stay false on a visible screen.
    mounted.current = true;
    return () => {
      // From here on the view model sees that the screen was left and drops reloads that answer
      // late.
      mounted.current = false;
    };
  }, [mounted]);
  const viewModel = useBaseState(
    ReferAFriendDashboardViewModelContract,
    (base): ReferAFriendDashboardViewContract => ({
      ...base,
      params,
      // A getter, so each read asks the holder; a plain property would keep the value from when
      // this object was built.
      get mounted() {
        return mounted.current;
      },
      goToRewardStatus: (status) => push(new RewardStatusRoute({ params: status })),
      // The params carry a callback back into this dashboard's view model, so a code created on
      // the pushed screen reloads the figures here.
      goToHowItWorks: (howItWorks) => push(new HowItWorksRoute({ params: howItWorks })),
    }),
  );
  // Built once through the initialiser and reused by later builds.
  const [appBar] = useState(
    () =>
      new KovaloAppBarFactory({
        backLabel: l10n.back,
        hideActions: true,
        testId: 'refer_a_friend_dashboard.app_bar',
      }),
  );
  const small = BuildContextExtension.isSmallScreen();
  // The bonus comes from the params, not from the loaded activity, so a reload does not change it.
  const bonus = ReferralFigureExt.text(params.referrerBonusAmount);
  // The spinner is shown only while there is no entity yet. During a reload after a new code the
  // entity is kept, so the body stays in place; replacing it would unmount the generator and lose
  // the code it has just created. The generator keeps the first callback it was given, which is
  // enough here because each build's arrow calls the same view model.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="refer_a_friend_dashboard.view">
          {appBar.sliver({ pinned: true, floating: false, snap: false })}
          {vm.isLoading && !vm.entity ? (
            <div className={styles.fill}>
              <KovaloSpinner strokeWidth={3} testId="refer_a_friend_dashboard.spinner" />
            </div>
          ) : vm.hasError || !vm.entity ? (
            <KovaloErrorWidget testId="refer_a_friend_dashboard.error" onRetry={() => void vm.onTryAgain()} />
          ) : (
            <div className={styles.body}>
              <div className={`${styles.header} ${small ? styles.small : ''}`}>
                <span className={styles.moneyBag}>
                  <KovaloAssetImage assetPath={MONEY_BAG} width={199} height={155} />
                </span>
                <div className={styles.headerText}>
                  <p className={styles.headerLine}>{l10n.refer_and_earn}</p>
                  <p className={styles.headerAmount} data-testid="refer_a_friend_dashboard.bonus">
                    {l10n.bonus_amount(bonus)}
                  </p>
                  <p className={styles.text}>{l10n.invite_friends_to_earn_bonus}</p>
                </div>
                <ReferAFriendStatsCard activity={vm.entity} />
              </div>
              <p className={styles.text}>{l10n.generate_code_description}</p>
              <GenerateReferFriendCodeView
                params={{ codesLeft: vm.codesLeft, onCodeGenerated: () => vm.onReferralCodeGenerated() }}
              />
              <p className={styles.centred}>{l10n.invite_your_friends}</p>
              <div className={styles.icons}>
                {INVITE_ICONS.map((codePoint) => (
                  <KovaloIcon key={codePoint} glyph={fontGlyph('AppIcons', codePoint)} size={32} />
                ))}
              </div>
              <div>
                <AccountListItemWidget
                  title={l10n.how_it_works_refer_a_friend}
                  onTap={() => vm.onHowItWorksTap()}
                  testId="refer_a_friend_dashboard.how_it_works"
                />
                <AccountListItemWidget
                  title={l10n.reward_status}
                  onTap={() => vm.onRewardStatusTap()}
                  testId="refer_a_friend_dashboard.reward_status"
                />
              </div>
            </div>
          )}
        </div>
      )}
    />
  );
}
