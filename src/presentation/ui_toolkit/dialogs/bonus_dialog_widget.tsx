/*
 * Announces a credited bonus in a modal card and hands its two actions back to the caller. `show`
 * opens an entry on the modal stack whose `build` renders the card from the amount, kind and
 * callbacks captured at the call. Inside the card the close function comes from the modal it is
 * drawn in, so its buttons need no reference to the stack. They close with no value, so the
 * promise from `show` says only that the dialog is gone; the customer's choice arrives through the
 * callbacks.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloIconButton } from '@/presentation/ui_toolkit/buttons/kovalo_icon_button';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import styles from './bonus_dialog_widget.module.css';
import { type ModalContext, useCloseRoute } from './kovalo_modal_host';

export interface BonusDialogWidgetProps {
  readonly amount: number;
  /** "Sports" or "Casino". */
  readonly bonusKind: string;
  readonly onOpenBonusPage: () => void;
  readonly onTerms: () => void;
}

/** The amount rounded to a whole number, a half rounding up, without grouping or decimals. */
export function bonusAmountText(amount: number): string {
  // 1250.5 gives floor(1251.0) = "1251" and 0.49 gives floor(0.99) = "0". A negative half also
  // goes up: -2.5 gives "-2".
  return String(Math.floor(amount + 0.5));
}

/** Tells a signed-in customer that a sports or casino bonus has been credited. */
export function BonusDialogWidget({ amount, bonusKind, onOpenBonusPage, onTerms }: BonusDialogWidgetProps) {
  const close = useCloseRoute();
  // Both actions close the dialog first and call back after.
  const thenCall = (callback: () => void) => () => {
    // Closing is synchronous in a modal: the entry has left the stack and released its hold on the
    // back action before the callback runs, so a callback that navigates does not meet the
    // dialog's veto on popping.
    close(undefined);
    callback();
  };
  return (
    <div data-testid="bonus_dialog.card" className={styles.card}>
      <div className={styles.bonusDialogWidget}>
        <KovaloIconButton
          testId="bonus_dialog.close_button"
          iconSize={24}
          label={l10n.close}
          onPressed={() => close(undefined)}
          icon={<KovaloIcon glyph={stockGlyph('close')} size={24} />}
        />
      </div>
      <KovaloAssetImage
        testId="bonus_dialog.gift"
        assetPath="assets/icons/svg/gift_icon.svg"
        width={96}
        height={96}
      />
      <div className={styles.bonusDialogWidget2}>{l10n.congratulations}</div>
      <div data-testid="bonus_dialog.message" className={styles.message}>
        {l10n.bonus_message(bonusAmountText(amount), bonusKind)}
      </div>
      <KovaloPrimaryButton
        testId="bonus_dialog.open_bonus_page"
        text={l10n.open_bonus_page}
        upperCase
        onPressed={thenCall(onOpenBonusPage)}
      />
      <button
        type="button"
        data-testid="bonus_dialog.terms"
        onClick={thenCall(onTerms)}
        className={styles.terms}
      >
        {l10n.terms_and_conditions}
      </button>
    </div>
  );
}

/** Opens the bonus dialog over the whole app (blur sigma 8), dismissible by the barrier. */
BonusDialogWidget.show = function show<R = unknown>(
  context: ModalContext,
  amount: number,
  bonusKind: string,
  onOpenBonusPage: () => void,
  onTerms: () => void,
): Promise<R | undefined> {
  // `page` lets the back action close the dialog. `closesWithPage` is left out, so the dialog
  // stays up when that page goes.
  return context.stack.open<R>({
    build: () => (
      <BonusDialogWidget
        amount={amount}
        bonusKind={bonusKind}
        onOpenBonusPage={onOpenBonusPage}
        onTerms={onTerms}
      />
    ),
    barrierDismissible: true,
    blurSigma: 8,
    page: context.page,
    testId: 'bonus_dialog',
  });
};
