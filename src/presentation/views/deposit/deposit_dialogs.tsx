/*
 * Builds the deposit page's dialogs and turns the way each was closed into a result. The button
 * components close their route with a value, and the show call resolves with it. Where the answer
 * matters, that value is compared with a marker constant and becomes a boolean; the other dialogs
 * pass the raw result through. The caller supplies the modal context, and nothing is kept between
 * calls.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type {
  CoralPayDirectWalletEntity,
  DepositEntity,
  DepositPopUpEntity,
  TokenEntity,
} from '@/domain/entities/api/deposit/deposit_records';
import { SelfImposedLimitStatus } from '@/domain/entities/api/deposit/self_imposed_limit_status';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloDialog } from '@/presentation/ui_toolkit/dialogs/kovalo_dialog';
import { type ModalContext, useCloseRoute } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import styles from './deposit_dialogs.module.css';

/** The period word of the limit dialog; "" for the statuses that name no limit. */
export function limitPeriod(status: SelfImposedLimitStatus): string {
  // The word is set in bold in the middle of the limit dialog's sentence; exceededWeeklyLimit, for
  // example, gives the weekly text. Because of the default branch, a status added later compiles
  // without a case here and names no period, so add its case by hand.
  switch (status) {
    case SelfImposedLimitStatus.exceededDailyLimit:
      return l10n.deposit_limit_period_daily;
    case SelfImposedLimitStatus.exceededWeeklyLimit:
      return l10n.deposit_limit_period_weekly;
    case SelfImposedLimitStatus.exceededMonthlyLimit:
      return l10n.deposit_limit_period_monthly;
    default:
      return '';
  }
}

/**
 * These markers are the link between a button and the method that reads the result: both sides
 * must use the same constant, or a confirmed dialog would count as dismissed.
 */
const SEEN = 'seen';
const CONFIRMED = 'confirmed';

/**
 * A component and not a ready-made element, because useCloseRoute is a hook and has to run while
 * something inside the dialog renders. The value is what the dialog's promise resolves with;
 * undefined makes the button no different from a plain dismissal.
 */
function CloseWith({ value, text, testId }: { value: string | undefined; text: string; testId: string }) {
  const close = useCloseRoute();
  return (
    <div className={styles.single}>
      <KovaloPrimaryButton testId={testId} text={text} onPressed={() => close(value)} />
    </div>
  );
}

/**
 * Back closes with undefined and Confirm with the marker, so only Confirm can pass the comparison
 * in removeOpayAccount.
 */
function BackOrConfirm() {
  const close = useCloseRoute();
  return (
    <div className={styles.buttons}>
      <KovaloPrimaryButton
        testId="deposit.remove_dialog.back"
        text={l10n.back}
        backgroundColor="var(--kv-color-surface-row)"
        onPressed={() => close(undefined)}
      />
      <KovaloPrimaryButton
        testId="deposit.remove_dialog.confirm"
        text={l10n.confirm}
        onPressed={() => close(CONFIRMED)}
      />
    </div>
  );
}

export const DepositDialogs = {
  // The result carries no meaning here, since the only button closes with undefined.
  limit(modal: ModalContext, status: SelfImposedLimitStatus): Promise<unknown> {
    return KovaloDialog.show(
      [
        <div className={styles.body} key="body" data-testid="deposit.limit_dialog">
          <p className={styles.title}>{l10n.deposit_limit_exceeded_dialog_title}</p>
          <p>{l10n.deposit_limit_exceeded_dialog_content_first}</p>
          <p>
            {l10n.deposit_limit_exceeded_dialog_content_second_1}
            <b data-testid="deposit.limit_dialog.period">{limitPeriod(status)}</b>
            {l10n.deposit_limit_exceeded_dialog_content_second_2}
          </p>
          <p>{l10n.deposit_limit_exceeded_dialog_content_third}</p>
        </div>,
      ],
      modal,
      { button: <CloseWith value={undefined} text={l10n.ok} testId="deposit.limit_dialog.ok" /> },
    );
  },

  /** Resolves true only when "Ok" closed it: a tap beside it does not count as seen. */
  async popUp(modal: ModalContext, popUp: DepositPopUpEntity): Promise<boolean> {
    const closed = await KovaloDialog.show(
      [
        <div className={styles.body} key="body" data-testid="deposit.pop_up">
          <p className={styles.bold}>{popUp.title}</p>
          <p>{popUp.message}</p>
        </div>,
      ],
      modal,
      // The hub's news belongs to the deposit page: a sheet of it closed at once takes the news along.
      { button: <CloseWith value={SEEN} text={l10n.ok} testId="deposit.pop_up.ok" />, closesWithPage: true },
    );
    // The strict comparison sorts the outcomes: "Ok" yields 'seen' and so true, while a close
    // without a value yields undefined and so false.
    return closed === SEEN;
  },

  /** Resolves true when the customer confirmed the removal. */
  async removeOpayAccount(modal: ModalContext, entity: DepositEntity, token: TokenEntity): Promise<boolean> {
    // The title and disclaimer come from the loaded deposit entity and not from the app's own
    // texts; the account number comes from the token, so the customer sees which account is about
    // to go.
    const closed = await KovaloDialog.show(
      [
        <div className={styles.body} key="body" data-testid="deposit.remove_dialog">
          <p className={styles.oneLine}>{entity.opayRemoveAccountTitle}</p>
          <p>{entity.opayRemoveAccountDisclaimer}</p>
          <p className={styles.bold}>{token.opayAccountNo}</p>
        </div>,
      ],
      modal,
      { button: <BackOrConfirm /> },
    );
    // Any result other than the marker counts as a refusal, so the removal never goes ahead by
    // default.
    return closed === CONFIRMED;
  },

  // Purely informative: a null button is passed, so no marker can come back and the result says
  // nothing about the customer's choice.
  coralPayDirectWallet(modal: ModalContext, wallet: CoralPayDirectWalletEntity): Promise<unknown> {
    return KovaloDialog.show(
      [
        <div className={`${styles.body} ${styles.left}`} key="body" data-testid="deposit.bank_account_dialog">
          <p className={styles.bold}>{l10n.bank_account_disclaimer}</p>
          <p>{l10n.account_name(wallet.accountName)}</p>
          <p>{l10n.account_number(wallet.accountNumber)}</p>
          <p>{l10n.bank_name(wallet.bankName)}</p>
        </div>,
      ],
      modal,
      { button: null },
    );
  },

  // Also passes no button. The reference is worked into the localized sentence and not shown as a
  // line of its own.
  ussd(modal: ModalContext, reference: string): Promise<unknown> {
    return KovaloDialog.show(
      [
        <div className={styles.body} key="body" data-testid="deposit.ussd_dialog">
          <p>{l10n.bank_code_disclaimer(reference)}</p>
        </div>,
      ],
      modal,
      { button: null },
    );
  },
};
