/*
 * Shows the bank-account page of the cashier and gives its view model the navigation, dialog and
 * provider actions it needs. Taps go from the widgets to the view model, which calls back through
 * the view contract built in the component. Accounts are not copied into local state: both the
 * builder and the contract read the current configuration from the shared provider, and changes
 * are written back to it. Pages that report a result do so as a boolean, so the view model can
 * decide whether a reload is worth a request.
 */
import { l10n } from '@/domain/core/localization/l10n';
import * as R from '@/domain/core/routes/app_routes';
import type { UserBankAccountEntity } from '@/domain/entities/api/withdraw/user_bank_records';
import { WithdrawConfigEntityExt as Ext } from '@/domain/entities/api/withdraw/withdraw_config_ext';
import { UploadDocumentsViewParams } from '@/domain/entities/local/withdraw/withdraw_view_params';
import { useRootRouter, useRouter } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloDialog } from '@/presentation/ui_toolkit/dialogs/kovalo_dialog';
import { useCloseRoute, useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { EmptyContentWidget } from '@/presentation/ui_toolkit/state_panels/empty_content_widget';
import { KovaloPullDownRefresh } from '@/presentation/ui_toolkit/state_panels/kovalo_pull_down_refresh';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import { AccountPageFrame } from '../../widgets/account_page_frame';
import {
  AddBankAccountButton,
  UserBankAccountsWidget,
  WithdrawalAccordionCard,
} from '../widgets/bank_account_widgets';
import bank from '../widgets/bank_account_widgets.module.css';
import {
  openAddBankAccount,
  openWithdrawPinMenu,
  openWithdrawStepsAboveCashier,
} from '../widgets/cashier_navigation';
import styles from '../widgets/cashier_widgets.module.css';
import { currentWithdrawConfig, useWithdrawConfigProvider } from '../widgets/withdraw_config_hooks';
import { WithdrawalHeader } from '../widgets/withdrawal_header';
import {
  type BankAccountDetailViewContract,
  BankAccountDetailViewModelContract,
} from './bank_account_detail_contracts';
import own from './bank_account_detail_view.module.css';

/**
 * Builds a rejection handler that names the page in the log. A navigation failure is logged and
 * not shown to the customer.
 */
const failed = (what: string) => (error: unknown) =>
  logger.error(`bank account detail: ${what} not opened`, { error });

/**
 * The two answers of the removal dialog. It is a component of its own so that the closing hook
 * runs where the dialog renders it, not in the page behind. The value given to close becomes the
 * dialog's result: false for cancel, true for confirm.
 */
function ConfirmButtons() {
  const close = useCloseRoute();
  return (
    <div className={own.buttons}>
      <KovaloPrimaryButton
        testId="bank_account_detail.remove_cancel"
        text={l10n.cancel}
        upperCase
        width="100%"
        backgroundColor="var(--kv-color-fill-strong)"
        onPressed={() => close(false)}
      />
      <KovaloPrimaryButton
        testId="bank_account_detail.remove_confirm"
        text={l10n.confirm}
        upperCase
        width="100%"
        onPressed={() => close(true)}
      />
    </div>
  );
}

/** The client's bank accounts, with removal, documents, adding and the way to the PIN. */
export function BankAccountDetailView() {
  // Two routers are in use: the root one opens the withdrawal steps above the cashier once the
  // accounts have run out, while adding, uploading and the PIN menu open on the router nearest to
  // this page.
  const root = useRootRouter();
  const stack = useRouter();
  const modal = useModalContext();
  const provider = useWithdrawConfigProvider();
  const viewModel = useBaseState(
    BankAccountDetailViewModelContract,
    (base): BankAccountDetailViewContract => ({
      ...base,
      // A getter, so each read asks the provider again. The view model counts the remaining
      // accounts right after a removal; a plain property would still hold the list from when this
      // object was built.
      get withdrawConfig() {
        return currentWithdrawConfig(provider);
      },
      goToAddBankAccountPage: () => openAddBankAccount(stack),
      goToUploadDocumentsPage: async (account) => {
        try {
          // Building the parameters sits inside the try as well, so a failure here ends like a
          // failed push: logged, and answered with false.
          const params = UploadDocumentsViewParams.create({ account });
          // A page closed without a result gives undefined, which means nothing was uploaded. Any
          // other result counts as an upload, whatever its value. The await must stay inside the
          // try, or a rejected push would skip the catch and reach the view model.
          return (await stack.push<unknown>(new R.UploadDocumentsRoute({ params }))) !== undefined;
        } catch (error) {
          failed('upload documents')(error);
          // False keeps the view model from reloading after a page that did not open.
          return false;
        }
      },
      goToWithdrawPinMenuPage: () => openWithdrawPinMenu(stack),
      showRemoveBankConfirmationDialog: async (account: UserBankAccountEntity) => {
        // The text names the bank and account number, so the customer can check which account goes
        // before confirming. The promise stays pending until the dialog closes, and the view model
        // sends nothing before that.
        const answer = await KovaloDialog.show<boolean>(
          [
            <p key="text" className={own.dialogText}>
              {l10n.remove_bank_account_disclaimer}
            </p>,
            <p key="account" className={own.dialogAccount} data-testid="bank_account_detail.remove_account">
              {l10n.bank_name_account_number(account.bankLabel, account.accountNumber)}
            </p>,
          ],
          modal,
          {
            title: <span className={own.dialogTitle}>{l10n.remove_bank_account.toUpperCase()}</span>,
            button: <ConfirmButtons />,
          },
        );
        // Strict comparison: a dialog closed without one of its buttons, and so without a true
        // result, counts as a refusal.
        return answer === true;
      },
      // Opens the steps without checking anything itself; the view model calls it after it has
      // found the list empty. The method returns nothing, so a rejection has to be caught here.
      maybeGoToWithdrawStepsPage: () =>
        void openWithdrawStepsAboveCashier(root).catch(failed('withdrawal steps')),
      // These three pass straight through to the provider, so a change made here is made in the
      // state it shares, not in a copy private to this page.
      providerUpdateConfig: (config) => provider.updateConfig(config),
      providerUpdateBankAccount: (account) => provider.updateBankAccount(account),
      providerRemoveBankAccount: (account) => provider.removeBankAccount(account),
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Read inside the builder, so every rebuild takes the provider's current configuration. A
        // missing configuration becomes an empty list and leads to the same empty message as a
        // customer without accounts. Loading is tested first, so that message does not flash up
        // during a reload. The last branch needs the configuration for its labels, which is why it
        // is tested along with the length.
        const config = currentWithdrawConfig(provider);
        const accounts = config?.bankDetail.userBanks ?? [];
        return (
          <AccountPageFrame testId="bank_account_detail" onBack={() => vm.sourceView.dismissScreen()}>
            <KovaloPullDownRefresh
              onRefresh={() => vm.onPullDownRefresh()}
              testId="bank_account_detail.refresh"
            >
              {vm.isLoading ? (
                <KovaloSpinner strokeWidth={4} testId="bank_account_detail.loading" />
              ) : !config || accounts.length === 0 ? (
                <EmptyContentWidget
                  message={l10n.empty_bank_accounts_disclaimer}
                  testId="bank_account_detail.empty"
                />
              ) : (
                <div className={`${styles.page} ${own.page}`}>
                  <WithdrawalHeader title={Ext.bankAccountDetailsTitleLabel(config)} subtitle="" />
                  <h2 className={bank.caption}>{Ext.linkedBankAccountLabel(config)}</h2>
                  <UserBankAccountsWidget
                    accounts={accounts}
                    onRemove={(account) => void vm.onRemoveButtonTapped(account)}
                    onSendDocuments={(account) => void vm.onSendDocument(account)}
                  />
                  <AddBankAccountButton
                    label={Ext.addBankAccountLabel(config)}
                    limitReached={Ext.maxBankAccountLimitReached(config)}
                    onTap={() => void vm.onAddBankAccountTap()}
                  />
                  <h2 className={bank.caption}>{Ext.security(config)}</h2>
                  <WithdrawalAccordionCard
                    testId="bank_account_detail.pin"
                    title={Ext.withdrawPinTitleLabel(config)}
                    subtitle={Ext.manageLabel(config)}
                    onTap={() => vm.onWithdrawalPinTap()}
                  />
                  <button
                    type="button"
                    className={bank.withdrawNow}
                    data-testid="bank_account_detail.withdraw_now"
                    onClick={() => vm.onWithdrawNowTap()}
                  >
                    {Ext.withdrawNowLabel(config)}
                  </button>
                </div>
              )}
            </KovaloPullDownRefresh>
          </AccountPageFrame>
        );
      }}
    />
  );
}
