/*
 * Shows the share sheet of a booking code: a card with code, stake and possible win, toggles for
 * what the card includes, and buttons to share, copy the link or save an image. The view model
 * holds the state and each render picks one of four screens from it: loading, retry, code notice
 * or the sheet itself. Saving is a round trip: the view model enters its saving state and asks for
 * a capture, the sheet redraws without its controls, and the view hands back the bytes or reports
 * a failure, which ends that state.
 */
import { useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import type { ShareBookingCodeViewParams as ShareParamsStandIn } from '@/domain/core/routes/route_params';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloVerticalIconLabelButton } from '@/presentation/ui_toolkit/buttons/kovalo_vertical_icon_label_button';
import { platformShareGlyph } from '@/presentation/ui_toolkit/buttons/share_glyph';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { NumberFormatter } from '@/utils/number_formatter';
import { ShareCouponCodeMixin } from '@/utils/share_coupon_code_mixin';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { ShareCardToggles } from '../_base/share_card_toggles';
import styles from './share_booking_code_view.module.css';
import {
  type ShareBookingCodeViewContract,
  ShareBookingCodeViewModelContract,
  ShareBookingCodeViewParamsExt,
} from './share_booking_code_view_model';

/** The stake line of the card; total odds only when known. */
export function stakeLine(stake: number, totalOdds: number): string {
  const text = l10n.stake_amount(NumberFormatter.formatAmount(stake));
  // Zero stands for unknown odds, as with a system coupon, and leaves the stake text on its own.
  // Odds of 2.5 would add a separator, the label and "2.50".
  return totalOdds > 0 ? `${text} | ${l10n.total_odds} ${totalOdds.toFixed(2)}` : text;
}

// The footer's icons sit in a white ring, as on the other share sheets.
const RING = {
  iconPadding: 8,
  iconDecoration: { border: `1.5px solid ${argbToCss(AppColors.white)}`, borderRadius: '50%' },
};

export function ShareBookingCodeView({ params }: { readonly params: ShareParamsStandIn }) {
  const user = useNotifier(useAppProvider(UserProvider));
  // Points at the part of the sheet that becomes the image. It is null while the loading, retry or
  // notice screen is shown, because the element exists only on the full sheet.
  const capture = useRef<HTMLDivElement>(null);
  const viewModel = useBaseState(
    ShareBookingCodeViewModelContract,
    (base): ShareBookingCodeViewContract => ({
      ...base,
      params: ShareBookingCodeViewParamsExt.fromRoute(params),
      // Returns at once, so the outcome travels back through one of two view model callbacks.
      // Every path below has to reach one of them, since the view model stays in its saving state,
      // ignoring further save taps, until it hears back.
      convertWidgetTreeToBytes: () => {
        // Taken once the sheet has redrawn into its saving layout.
        setTimeout(() => {
          // Read inside the timer rather than before it, so that a sheet which has since closed or
          // changed screen is noticed.
          const node = capture.current;
          // This closure is created while viewModel is still being assigned. Reading the constant
          // here works because the timer runs later; reading it while useBaseState is still
          // running would throw.
          const vm = viewModel;
          if (!node) return vm.onFailedToGenerateImageBytes();
          // The final catch covers both a failed capture and a rejection from onImageBytesReady,
          // because the bytes handler is awaited inside the chain.
          ShareCouponCodeMixin.captureAreaToPng(node)
            .then(async (bytes) => {
              // A capture can finish without producing bytes; that counts as a failure, not as an
              // empty image.
              if (bytes) await vm.onImageBytesReady(bytes);
              else vm.onFailedToGenerateImageBytes();
            })
            .catch(() => vm.onFailedToGenerateImageBytes());
        }, ShareCouponCodeMixin.captureDelayMs);
      },
    }),
  );
  // Undefined when nobody is signed in, which hides the user name on the card and its toggle
  // further down.
  const client = user.client;
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // The order of these checks matters. Coupon values are not ready during loading, so
        // nothing after this branch may be drawn until it is over.
        if (vm.isLoading) {
          return (
            <div className={styles.center} data-testid="share_booking_code.loading">
              <KovaloSpinner strokeWidth={4} />
            </div>
          );
        }
        // General failures, such as a lost connection, end here and can be retried. An expired or
        // unknown code leaves hasError false and is handled by the next branch.
        if (vm.hasError) {
          return (
            <div className={styles.center} data-testid="share_booking_code.error">
              <p>{l10n.error_general}</p>
              <KovaloPrimaryButton text={l10n.try_again} onPressed={() => void vm.onTryAgain()} />
            </div>
          );
        }
        // An empty text means the code is usable. Otherwise trying again would not help, so the
        // only button closes the sheet. Expired and invalid codes share this layout and differ in
        // the text and the test id.
        if (vm.bookingCodeErrorText !== '') {
          return (
            <div
              className={styles.center}
              data-testid={
                vm.isBookingCodeExpired ? 'share_booking_code.expired' : 'share_booking_code.invalid'
              }
            >
              <p>{vm.bookingCodeErrorText}</p>
              <KovaloPrimaryButton text={l10n.close} onPressed={() => vm.sourceView.dismissScreen()} />
            </div>
          );
        }
        // An empty name removes the element from the card, so switching the toggle off and having
        // no client look the same.
        const userName = vm.includeUserName && client ? client.username : '';
        // While saving, the copy row and the toggles disappear and the odds disclaimer joins the
        // card inside the captured element, so the image carries the disclaimer but no controls.
        // The spinner overlay and the footer sit outside that element and stay out of the picture.
        const saving = vm.isSavingImage;
        return (
          <div className={styles.sheet} data-testid="share_booking_code.view">
            <div className={styles.scroll}>
              <div ref={capture} className={styles.capture} data-testid="share_booking_code.capture">
                <div className={styles.card} data-saving={saving}>
                  <div className={styles.picture}>
                    {userName !== '' && <div className={styles.userName}>{userName}</div>}
                    <div className={styles.code}>
                      <span>{l10n.my_booking_code}</span>
                      <strong data-testid="share_booking_code.code">{vm.bookingCode}</strong>
                    </div>
                    <span className={styles.winLabel}>{l10n.potential_win}</span>
                    <strong className={styles.win}>{NumberFormatter.formatAmount(vm.maxPotWin)}</strong>
                  </div>
                  <div className={styles.strip} data-testid="share_booking_code.stake">
                    {stakeLine(vm.stake, vm.totalOdds)}
                  </div>
                </div>
                {saving && <p className={styles.disclaimer}>{l10n.odds_change_disclaimer}</p>}
              </div>
              {!saving && (
                <>
                  <button
                    type="button"
                    className={styles.codeRow}
                    data-testid="share_booking_code.copy_code"
                    onClick={() => void vm.onCopyBookingCode(vm.bookingCode)}
                  >
                    <span>{`${l10n.booking_code}:`}</span>
                    <span className={styles.codeLine}>
                      <strong>{vm.bookingCode}</strong>
                      <KovaloIcon glyph={stockGlyph('copy')} size={20} color={argbToCss(AppColors.white)} />
                    </span>
                  </button>
                  <ShareCardToggles
                    vm={vm}
                    withUserName={client !== undefined}
                    loadingSelections={vm.loadingSelections}
                    className={styles.toggles}
                    testIdPrefix="share_booking_code"
                  />
                </>
              )}
            </div>
            <div className={styles.footer}>
              <KovaloVerticalIconLabelButton
                icon={platformShareGlyph()}
                label={l10n.share}
                iconColor={argbToCss(AppColors.white)}
                onTap={() => void vm.onShareBookingCode()}
                testId="share_booking_code.share"
                {...RING}
              />
              <KovaloVerticalIconLabelButton
                icon={stockGlyph('link')}
                label={l10n.copy_link}
                iconColor={argbToCss(AppColors.white)}
                onTap={() => void vm.onCopyBookingCodeLink()}
                testId="share_booking_code.copy_link"
                {...RING}
              />
              <KovaloVerticalIconLabelButton
                icon={stockGlyph('save')}
                label={l10n.save_image}
                iconColor={argbToCss(AppColors.white)}
                onTap={() => void vm.onSaveImage()}
                testId="share_booking_code.save_image"
                {...RING}
              />
            </div>
            {saving && (
              <div className={styles.overlay} data-testid="share_booking_code.saving">
                <KovaloSpinner strokeWidth={4} />
              </div>
            )}
          </div>
        );
      }}
    />
  );
}
