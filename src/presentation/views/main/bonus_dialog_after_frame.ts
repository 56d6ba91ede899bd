import { BonusDialogWidget } from '@/presentation/ui_toolkit/dialogs/bonus_dialog_widget';
import type { ModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { logger } from '@/utils/logger';

/** Both shells' bonus pop-up: after the frame that asked for it, on the page's modal layer when it has one. */
export function showBonusDialogAfterFrame(
  context: ModalContext | null,
  amount: number,
  type: string,
  actions: { readonly onOpenBonusPage: () => void; readonly onTerms: () => void },
): void {
  if (!context) return;
  requestAnimationFrame(() => {
    BonusDialogWidget.show(context, amount, type, actions.onOpenBonusPage, actions.onTerms).catch(
      (error: unknown) => logger.error('shell: bonus dialog failed', { error }),
    );
  });
}
