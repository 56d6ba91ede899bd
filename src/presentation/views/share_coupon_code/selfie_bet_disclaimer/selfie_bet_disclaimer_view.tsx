/*
 * Draws the bottom sheet that shows a disclaimer before the camera is opened. It keeps no state of
 * its own: both buttons pass their tap to the view model, which dismisses the sheet with or
 * without an answer. Opening the camera is not done here; the screen that pushed this sheet acts
 * on the answer.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { BottomSheetDragHandle } from '@/presentation/ui_toolkit/dialogs/bottom_sheet_drag_handle';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import styles from './selfie_bet_disclaimer_view.module.css';
import { SelfieBetDisclaimerViewModelContract } from './selfie_bet_disclaimer_view_model';

export function SelfieBetDisclaimerView() {
  // The base view is passed through unchanged because this sheet's view contract adds no members;
  // dismissing, the one thing the view model asks of its view, already belongs to the base.
  const viewModel = useBaseState(SelfieBetDisclaimerViewModelContract, (base) => base);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.sheet} data-testid="selfie_disclaimer.view">
          <div className={styles.handle}>
            <BottomSheetDragHandle height={4} width={40} color={argbToCss(AppColors.border)} />
            <button
              type="button"
              className={styles.close}
              aria-label={l10n.close}
              data-testid="selfie_disclaimer.close"
              onClick={() => vm.onCloseButtonTapped()}
            >
              <KovaloIcon glyph={stockGlyph('close')} size={24} color={argbToCss(AppColors.white)} />
            </button>
          </div>
          <div className={styles.body}>
            <h2 className={styles.title}>{l10n.disclaimer}</h2>
            <p className={styles.text}>{l10n.my_winning_moment_disclaimer}</p>
            <KovaloPrimaryButton
              text={l10n.open_camera}
              icon={<KovaloIcon glyph={stockGlyph('camera')} size={20} />}
              width="100%"
              onPressed={() => vm.onOpenCameraTapped()}
              testId="selfie_disclaimer.open_camera"
            />
          </div>
        </div>
      )}
    />
  );
}
