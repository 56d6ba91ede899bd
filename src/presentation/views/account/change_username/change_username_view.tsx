/*
 * Connects the user-name form to its view model and to the signed-in user's provider. Keystrokes
 * go to the view model, which notifies, and the builder then redraws the rule texts and the submit
 * button from its getters. The view contract built here carries the way back: it opens the
 * confirmation sheet and writes the outcome of a successful change into `UserProvider`.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { AccountPageFrame } from '../widgets/account_page_frame';
import { ChangeUsernameBottomSheet } from './change_username_bottom_sheet';
import {
  type ChangeUsernameViewContract,
  ChangeUsernameViewModelContract,
} from './change_username_contracts';
import { ChangeUsernameTextField } from './change_username_text_field';
import styles from './change_username_view.module.css';

/** The one-time user-name change. */
export function ChangeUsernameView() {
  const user = useAppProvider(UserProvider);
  const modal = useModalContext();
  // The base contract is spread first and supplies shared members such as `dismissScreen` and
  // `removeFocus`; the three members added here are specific to this screen.
  const viewModel = useBaseState(
    ChangeUsernameViewModelContract,
    (base): ChangeUsernameViewContract => ({
      ...base,
      // Resolves to true for "Ok", false for "Cancel" and undefined after a tap beside the sheet.
      // The view model goes on only for true.
      showChangeUsernameBottomSheet: () => ChangeUsernameBottomSheet.show(modal),
      notifyProviderSetCanChangeUsername: (value) => user.setCanChangeUsername(value),
      notifyProviderUsernameChanged: (username) => {
        // Read when the change succeeds, not when the screen was drawn, so the copy starts from
        // the client as it is then.
        const client = user.client;
        // With no client there is nothing to rename, and the call does nothing.
        if (client) user.setClient(client.copyWith({ username }));
      },
    }),
  );
  // The submit button gets no handler until the form is valid, and the form is inert while a
  // change runs. Submitting through the keyboard is suppressed with `preventDefault`, because the
  // browser would otherwise load the page anew; the change starts only from the button. The
  // password field gets an empty rule list, so it never shows a rule line. The match error is a
  // single string, so an empty one has to become an empty list, or a blank line would appear under
  // the confirmation.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <AccountPageFrame testId="change_username" onBack={() => vm.sourceView.dismissScreen()}>
          {/* Dragging the form puts the keyboard away; while the change runs it takes no touches. */}
          <form
            className={styles.form}
            inert={vm.isLoading}
            onTouchMove={() => vm.sourceView.removeFocus()}
            onSubmit={(event) => event.preventDefault()}
          >
            <h1 className={styles.title}>{l10n.change_username}</h1>
            <p className={styles.disclaimer}>{l10n.change_username_disclaimer}</p>
            <ChangeUsernameTextField
              testId="change_username.password"
              label={l10n.password}
              rules={[]}
              obscureText
              showObscureToggle
              keyboardType="text"
              textInputAction="next"
              autofillHint="current-password"
              enabled={!vm.isLoading}
              onChanged={(text) => vm.onCurrentPasswordChanged(text)}
            />
            <ChangeUsernameTextField
              testId="change_username.new_username"
              label={`${l10n.new_text} ${l10n.username}`}
              rules={vm.usernameValidationErrors}
              textInputAction="next"
              autofillHint="username"
              enabled={!vm.isLoading}
              onChanged={(text) => vm.onNewUsernameChanged(text)}
            />
            <ChangeUsernameTextField
              testId="change_username.confirm_username"
              label={`${l10n.confirm} ${l10n.new_text} ${l10n.username}`}
              rules={vm.usernameMatchError === '' ? [] : [vm.usernameMatchError]}
              textInputAction="done"
              enabled={!vm.isLoading}
              onChanged={(text) => vm.onConfirmNewUsernameChanged(text)}
            />
            <KovaloPrimaryButton
              testId="change_username.submit"
              text={l10n.change_username}
              isLoading={vm.isLoading}
              onPressed={vm.isFormValid ? () => void vm.onChangeUsernameTapped() : undefined}
            />
          </form>
        </AccountPageFrame>
      )}
    />
  );
}
