import { l10n } from '@/domain/core/localization/l10n';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { type ModalContext, useCloseRoute } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import styles from './change_username_view.module.css';

function SheetContent() {
  const close = useCloseRoute();
  return (
    // A tap beside the sheet dismisses it without an answer.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the back action closes it for keyboards
    <div
      className={styles.sheetBackdrop}
      data-testid="change_username.sheet_backdrop"
      onClick={() => close(undefined)}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: stops the backdrop's tap */}
      <div className={styles.sheet} data-testid="change_username.sheet" onClick={(e) => e.stopPropagation()}>
        <h2 className={styles.sheetTitle}>{`${l10n.confirm} ${l10n.change_username}`}</h2>
        <p className={styles.sheetText}>{l10n.change_username_disclaimer}</p>
        <div className={styles.sheetButtons}>
          <KovaloPrimaryButton
            testId="change_username.sheet.cancel"
            text={l10n.cancel}
            backgroundColor="var(--kv-color-fill-strong)"
            textColor="var(--kv-color-text-primary)"
            onPressed={() => close(false)}
          />
          <KovaloPrimaryButton
            testId="change_username.sheet.ok"
            text={l10n.ok}
            onPressed={() => close(true)}
          />
        </div>
      </div>
    </div>
  );
}

/** The last confirmation before the change: true for "Ok", false for "Cancel", nothing when dismissed. */
export const ChangeUsernameBottomSheet = {
  show: (modal: ModalContext): Promise<boolean | undefined> =>
    modal.stack.open<boolean>({
      build: () => <SheetContent />,
      barrierDismissible: true,
      blurSigma: 0,
      page: modal.page,
      layout: 'full',
      testId: 'change_username.confirmation',
    }),
} as const;
