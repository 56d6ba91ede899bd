/*
 * Draws the form for adding a bank account and links it to its view model. The signed-in client
 * and the withdrawal configuration come from two providers; the view hands them to the view model
 * through getters and reads the configuration again itself when it draws. Input goes to the view
 * model's handlers, and the values, error marks and loading state it keeps come back through the
 * builder.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import {
  type BankAccountType,
  BankAccountTypeExt,
  type BanksEntity,
} from '@/domain/entities/api/withdraw/user_bank_records';
import { WithdrawConfigEntityExt } from '@/domain/entities/api/withdraw/withdraw_config_ext';
import { UserEntityExt } from '@/domain/entities/local/user/user_entity';
import { useAppProvider } from '@/main/app_providers';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import { AccountDropDown } from '../../widgets/account_drop_down';
import { AccountPageFrame } from '../../widgets/account_page_frame';
import {
  AccountHeaderWidget,
  AccountLimitReachedWidget,
  AccountNumberTextField,
} from '../widgets/bank_account_widgets';
import styles from '../widgets/cashier_widgets.module.css';
import { currentWithdrawConfig, useWithdrawConfigProvider } from '../widgets/withdraw_config_hooks';
import {
  type AddBankAccountViewContract,
  AddBankAccountViewModelContract,
} from './add_bank_account_contracts';
import own from './add_bank_account_view.module.css';

/** One more bank account to withdraw to; closes with true when the hub took it. */
export function AddBankAccountView() {
  const user = useAppProvider(UserProvider);
  useNotifier(user);
  const provider = useWithdrawConfigProvider();
  // The view model sees the page only through this object: the base contract plus the four values
  // below, which it reads when it checks for known accounts and builds a request.
  const viewModel = useBaseState(
    AddBankAccountViewModelContract,
    (base): AddBankAccountViewContract => ({
      ...base,
      // A getter rather than a copied value, so a configuration that arrives after the first draw
      // is found at the next read. The client's details below work the same way.
      get withdrawConfig() {
        return currentWithdrawConfig(provider);
      },
      // With no client stored this gives an empty text instead of undefined, so the request can
      // always be filled; phone and e-mail do likewise.
      get userFullName() {
        return user.client ? UserEntityExt.fullName(user.client) : '';
      },
      get userPhone() {
        return user.client?.mobilePhone ?? '';
      },
      get userEmail() {
        return user.client?.email ?? '';
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Decides between three pages. Without a configuration the frame stays empty, since there
        // are no banks to offer; at the account limit a notice takes the place of the form;
        // otherwise the form is drawn.
        const config = currentWithdrawConfig(provider);
        const view = vm.sourceView;
        // While a request runs, inert shuts off the whole form, so the fields cannot drift from
        // what was sent. The frame's back action lies outside that element and still works, so the
        // page can close before the answer comes, and the view model has to cope with that.
        return (
          <AccountPageFrame testId="add_bank_account" onBack={() => view.dismissScreen()}>
            {!config ? null : WithdrawConfigEntityExt.maxBankAccountLimitReached(config) ? (
              <AccountLimitReachedWidget />
            ) : (
              <div
                className={`${styles.page} ${vm.isLoading ? own.busy : ''}`}
                data-testid="add_bank_account.form"
                inert={vm.isLoading}
              >
                <AccountHeaderWidget config={config} fullName={view.userFullName} />
                <AccountNumberTextField
                  hasError={vm.bankAccountNumberError}
                  onChanged={(text) => vm.onAccountNumberChanged(text)}
                />
                <AccountDropDown<BankAccountType>
                  testId="add_bank_account.type"
                  label={l10n.account_type}
                  hint={l10n.choose_account_type}
                  items={BankAccountTypeExt.all.map((type) => ({
                    value: type,
                    child: BankAccountTypeExt.title(type),
                  }))}
                  selectedItem={vm.accountType}
                  hasError={vm.bankAccountTypeError}
                  onChanged={(type) => vm.onSelectAccountType(type)}
                />
                <AccountDropDown<BanksEntity>
                  testId="add_bank_account.bank"
                  label={l10n.bank2}
                  hint={l10n.choose_a_bank}
                  items={config.bankDetail.banks.map((bank) => ({ value: bank, child: bank.bankName }))}
                  selectedItem={vm.bank}
                  hasError={vm.bankError}
                  onChanged={(bank) => vm.onSelectBank(bank)}
                />
                <KovaloPrimaryButton
                  testId="add_bank_account.add"
                  text={l10n.add_bank_account}
                  upperCase
                  width="100%"
                  isLoading={vm.isLoading}
                  onPressed={() => void vm.onAddBankAccount()}
                />
              </div>
            )}
          </AccountPageFrame>
        );
      }}
    />
  );
}
