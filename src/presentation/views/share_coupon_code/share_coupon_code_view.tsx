/*
 * Draws the won-coupon share sheet and gives its view model the abilities that need the page:
 * capturing the card as a PNG and moving to other screens. Saving runs in a circle: the view model
 * switches isSavingImage on, the sheet redraws in its picture layout, the capture waits for that
 * redraw, and the bytes go back to the view model. The same builder draws both layouts, so the
 * flag decides what ends up in the picture.
 */
import { useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { SelfieBetDisclaimerRoute, ShareSelfieBetRoute } from '@/domain/core/routes/app_routes';
import type { ShareCouponCodeViewParams } from '@/domain/entities/local/share_coupon/share_coupon_code_view_params';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useRootRouter, useRouter } from '@/platform/router/router_views';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { BottomSheetDragHandle } from '@/presentation/ui_toolkit/dialogs/bottom_sheet_drag_handle';
import { LogoWidget } from '@/presentation/ui_toolkit/images/logo_widget';
import { KovaloOverlaySpinner } from '@/presentation/ui_toolkit/overlays/kovalo_overlay_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { useLayoutMetrics } from '@/utils/build_context_extension';
import { ShareCouponCodeMixin } from '@/utils/share_coupon_code_mixin';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { ShareCardToggles } from '../_base/share_card_toggles';
import styles from './share_coupon_code_view.module.css';
import {
  type ShareCouponCodeViewContract,
  ShareCouponCodeViewModelContract,
} from './share_coupon_code_view_model';
import {
  SelfieBetButton,
  ShareCouponCodeFooter,
  ShareCouponCodeSelections,
  ShareCouponCodeWindow,
} from './widgets/share_card_widgets';

export function ShareCouponCodeView({ params }: { readonly params: ShareCouponCodeViewParams }) {
  const user = useNotifier(useAppProvider(UserProvider));
  // Points at the part of the sheet that becomes the picture; it is null until the div has been
  // mounted.
  const capture = useRef<HTMLDivElement>(null);
  // Half the layout width, used for both sides of the loader: a width of 400 gives a 200 by 200
  // square.
  const loaderSide = useLayoutMetrics().width / 2;
  // The router hooks run on every render, as React requires, but the ref keeps the pair from the
  // first one. The callbacks below therefore use the same two routers for as long as the sheet is
  // mounted.
  const routers = useRef({ nearest: useRouter(), root: useRootRouter() });
  const viewModel = useBaseState(
    ShareCouponCodeViewModelContract,
    (base): ShareCouponCodeViewContract => ({
      ...base,
      params,
      // Refers to the viewModel constant that this very call is still producing. That works
      // because it is read only after the delay, when the assignment is long done.
      convertWidgetTreeToBytes: async () => {
        // Waits for the sheet to redraw in its picture layout.
        await new Promise((done) => setTimeout(done, ShareCouponCodeMixin.captureDelayMs));
        // Read after the wait, not before, so that it is the node mounted at the time of the
        // capture.
        const node = capture.current;
        try {
          const bytes = node ? await ShareCouponCodeMixin.captureAreaToPng(node) : undefined;
          // The await matters: if storing rejects, the catch below sees it and ends the saving
          // state. Without bytes the failure handler is called directly.
          if (bytes) await viewModel.onImageBytesReady(bytes);
          else viewModel.onFailedToGenerateImageBytes();
        } catch {
          viewModel.onFailedToGenerateImageBytes();
        }
      },
      goToDisclaimerBottomSheet: async () => {
        try {
          // Only a true answer counts. Closing the disclaimer yields no data, and undefined ===
          // true is false, so it reads as a refusal; a failed push gives the same result.
          return (await routers.current.nearest.push<boolean>(new SelfieBetDisclaimerRoute())) === true;
        } catch {
          return false;
        }
      },
      goToShareSelfieBetPage: (selfie) => {
        // Uses the root router, where the disclaimer used the nearest one, and replaces this sheet
        // in one step instead of stacking the selfie screen on top of it.
        void routers.current.root.popAndPush(new ShareSelfieBetRoute({ params: selfie })).catch(() => {
          // The route is declared in the table; nothing to tell the customer.
        });
      },
    }),
  );
  const client = user.client;
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        const saving = vm.isSavingImage;
        // Empty when the toggle is off, when there is no client or when the client has no
        // username, so the window always receives a string.
        const userName = vm.includeUserName ? (client?.username ?? '') : '';
        const detail = vm.couponDetail;
        // Selections appear only in the picture layout. With the toggle on but no save running,
        // the sheet on screen stays as it was. The undefined check also narrows the type for the
        // detail prop below.
        const withSelections = detail !== undefined && saving && vm.includeSelections;
        // The captured div holds just the card. The drag handle, footer and spinner overlay are
        // its siblings, so the overlay can cover the sheet during a save without being part of the
        // captured node. Within the card, the selfie button and toggles give way to the stake line
        // while saving.
        return (
          <div className={styles.sheet} data-testid="share_coupon_code.view">
            <div className={styles.handle}>
              <BottomSheetDragHandle height={4} width={40} color={argbToCss(AppColors.border)} />
            </div>
            <div ref={capture} className={styles.capture} data-testid="share_coupon_code.capture">
              <ShareCouponCodeWindow
                userName={userName}
                formattedOriginalAmount={params.formattedOriginalAmount}
                formattedKrakledAmount={params.formattedKrakledAmount}
                betId={params.betId}
                isSavingImage={saving}
                isKrakled={params.isKrakled}
              />
              <hr className={styles.divider} />
              {withSelections && (
                <ShareCouponCodeSelections
                  betTypeText={params.betTypeText}
                  totalOdds={params.totalOdds}
                  detail={detail}
                />
              )}
              {saving && (
                <div className={styles.stake} data-testid="share_coupon_code.stake">
                  <LogoWidget width={24} height={24} />
                  <span>{l10n.stake_amount(params.formattedStake)}</span>
                </div>
              )}
              {!saving && <SelfieBetButton onTap={() => void vm.onMyWinningMomentTap()} />}
              {!saving && (
                <ShareCardToggles
                  vm={vm}
                  withUserName
                  loadingSelections={vm.fetchingSelectionsSpinner}
                  className={styles.toggles}
                  testIdPrefix="share_coupon_code"
                />
              )}
            </div>
            <div className={styles.footer}>
              <ShareCouponCodeFooter
                onShare={() => vm.onShareBetId()}
                onCopy={() => void vm.onCopyBetId()}
                onSave={() => void vm.onSaveImage()}
                isBusy={false}
                testId="share_coupon_code.footer"
              />
            </div>
            {saving && (
              <div className={styles.overlay}>
                <KovaloOverlaySpinner
                  blurSigma={30}
                  indicator={<KovaloLottie.fullScreenLoader width={loaderSide} height={loaderSide} />}
                  testId="share_coupon_code.saving"
                />
              </div>
            )}
          </div>
        );
      }}
    />
  );
}
