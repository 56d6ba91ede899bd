/*
 * Builds the sign-in sheet's two pop-ups on the shared dialog helper. The blocked-account pop-up
 * reports the customer's choice through the value its route closes with: the button passes a
 * marker, and the waiting function turns it into a boolean. The biometric one has no answer to
 * give, so its promise just settles once the dialog has gone.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloDialog } from '@/presentation/ui_toolkit/dialogs/kovalo_dialog';
import { type ModalContext, useCloseRoute } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import styles from './login_view.module.css';
import { BiometricGlyph } from './login_widgets';

const RED = 'var(--kv-color-error-red)';
const CONTACT = 'contact';

/**
 * A component of its own because useCloseRoute is a hook: it has to run while the dialog renders,
 * not in the async function that opens it.
 */
function ContactCustomerCareButton() {
  const close = useCloseRoute();
  return (
    <div className={styles.dialogButton}>
      <KovaloPrimaryButton
        testId="login.blocked.contact_button"
        text={l10n.contact_customer_care}
        upperCase
        onPressed={() => close(CONTACT)}
      />
    </div>
  );
}

/** Resolves true when the customer chose to contact customer care. */
export async function showAccountBlockedDialog(modal: ModalContext): Promise<boolean> {
  const answer = await KovaloDialog.show(
    [
      <div key="body" data-testid="login.blocked" className={styles.dialogBody}>
        <KovaloIcon glyph={stockGlyph('error')} size={50} color={RED} />
        <span>{l10n.too_many_failed_attempts}</span>
      </div>,
    ],
    modal,
    {
      barrierDismissible: false,
      title: <span className={styles.dialogTitle}>{l10n.account_blocked}</span>,
      button: <ContactCustomerCareButton />,
    },
  );
  // Closing with any other value, or with none, counts as not wanting contact.
  return answer === CONTACT;
}

/**
 * The platform flag picks the message alone; without a button, a tap outside closes it.
 */
export async function showBiometricsSettingsDialog(modal: ModalContext, isApple: boolean): Promise<void> {
  await KovaloDialog.show(
    [
      <div key="body" data-testid="login.biometric_settings" className={styles.dialogBody}>
        <BiometricGlyph size={50} color={RED} />
        <span>{isApple ? l10n.biometric_dialog_message_ios : l10n.biometric_dialog_message_android}</span>
      </div>,
    ],
    modal,
    {
      barrierDismissible: true,
      title: <span className={styles.dialogTitle}>{l10n.biometric_login}</span>,
      button: null,
    },
  );
}
