import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './kovalo_dialog.module.css';
import { type ModalContext, useCloseRoute } from './kovalo_modal_host';

export interface KovaloDialogProps {
  readonly title?: ReactNode;
  readonly content: readonly ReactNode[];
  /** None gives the "OK" button; an empty fragment or `null` passed explicitly shows no button. */
  readonly button?: ReactNode;
}

export interface KovaloDialogShowOptions {
  readonly barrierDismissible?: boolean;
  /** The dialog goes when the page it was opened from goes (see `ModalOptions.closesWithPage`). */
  readonly closesWithPage?: boolean;
  readonly button?: ReactNode;
  readonly title?: ReactNode;
}

function DefaultOkButton() {
  const close = useCloseRoute();
  return (
    <KovaloPrimaryButton
      testId="dialog.ok_button"
      text={l10n.ok}
      upperCase
      onPressed={() => close(undefined)}
    />
  );
}

/** The one dialog frame: a header band with the title and a close button, the content, a button. */
export function KovaloDialog({ title, content, button }: KovaloDialogProps) {
  const close = useCloseRoute();
  return (
    <div data-testid="dialog.card" className={styles.card}>
      <div data-testid="dialog.header" className={styles.header}>
        <div data-testid="dialog.title" className={styles.title}>
          {title ?? null}
        </div>
        <button
          type="button"
          data-testid="dialog.close_button"
          aria-label={l10n.close}
          onClick={() => close(undefined)}
          className={styles.closeButton}
        >
          <KovaloIcon glyph={stockGlyph('closeRounded')} size={24} color={argbToCss(AppColors.textPrimary)} />
        </button>
      </div>
      {content.map((part, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the content list is fixed for the dialog's life
        <div key={index}>{part}</div>
      ))}
      {button === undefined ? <DefaultOkButton /> : button}
    </div>
  );
}

/**
 * Opens the dialog over a blurred screen (sigma 6) and resolves with the value it was closed with;
 * the close button, the default button, the back action and the barrier give no value.
 */
KovaloDialog.show = function show<R = unknown>(
  content: readonly ReactNode[],
  context: ModalContext,
  { barrierDismissible = true, button, title, closesWithPage = false }: KovaloDialogShowOptions = {},
): Promise<R | undefined> {
  return context.stack.open<R>({
    build: () => <KovaloDialog title={title} content={content} button={button} />,
    barrierDismissible,
    blurSigma: 6,
    page: context.page,
    closesWithPage,
    testId: 'dialog',
  });
};
