import { l10n } from '@/domain/core/localization/l10n';
import { KovaloDialog } from '@/presentation/ui_toolkit/dialogs/kovalo_dialog';
import type { ModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import type { RegistrationDelegates } from './registration_button_contracts';
import styles from './registration_button_view.module.css';
import type { RegistrationData } from './registration_data';

/**
 * Entry to the in-app registration journey. The journey is its own package and is not part of the
 * app yet: until it is, starting it says so, and nothing is reported as completed.
 */
export const VarnhollowRegistration = {
  async launch(
    context: ModalContext,
    _data: RegistrationData,
    delegates: RegistrationDelegates,
  ): Promise<void> {
    await KovaloDialog.show(
      [
        <p key="text" data-testid="registration.not_available" className={styles.standIn}>
          {l10n.registration_not_available}
        </p>,
      ],
      context,
      { title: l10n.join },
    );
    delegates.events.onCancel();
  },
};
