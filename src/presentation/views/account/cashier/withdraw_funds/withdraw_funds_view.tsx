/*
 * Connects the withdraw-funds view model to the screen. It builds the contract through which the
 * model opens pages, asks for the PIN and reads balances and configuration, and it draws the form
 * from the model's fields. Typing, account choices and taps go to the model, which answers by
 * changing its fields or by calling the contract. Balances live in the user provider and the
 * configuration in its own provider; the contract reads both at the moment of use.
 */
import { useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import * as R from '@/domain/core/routes/app_routes';
import { WithdrawConfigEntityExt as Ext } from '@/domain/entities/api/withdraw/withdraw_config_ext';
import { WithdrawConfigEntity } from '@/domain/entities/api/withdraw/withdraw_records';
import {
  BankAccountDetailViewParams,
  VerificationLandingViewParams,
} from '@/domain/entities/local/withdraw/withdraw_view_params';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { parseNumberText } from '@/platform/record';
import { useRootRouter, useRouter } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import { withdrawHistoryParams } from '../../../main/main_params';
import { AccountPageFrame } from '../../widgets/account_page_frame';
import { currentWithdrawConfig, useWithdrawConfigProvider } from '../widgets/withdraw_config_hooks';
import {
  BankAccountCards,
  WithdrawAmountSelector,
  WithdrawFundsDetailCard,
  WithdrawFundsDisclaimerCard,
} from '../widgets/withdraw_funds_widgets';
import { type WithdrawFundsViewContract, WithdrawFundsViewModelContract } from './withdraw_funds_contracts';
import styles from './withdraw_funds_view.module.css';

/**
 * The first call fixes the page's name and returns the handler for catch. A page that fails to
 * open is thus logged and goes no further.
 */
const failed = (what: string) => (error: unknown) =>
  logger.error(`withdraw funds: ${what} not opened`, { error });

/** Shown when the page opens without a loaded configuration: no accounts, nothing to send. */
const NO_CONFIGURATION = WithdrawConfigEntity.fromJson({
  clientDetails: {},
  bankAccountInfo: { bankList: [], bankAccountsList: [], maxBankAccountsWebUser: 0 },
});

/** The last stop of a withdrawal: balances, amount, bank account, PIN. */
export function WithdrawFundsView() {
  // The root router is used just for the jump to the cashier and its steps; the other pages and
  // the PIN prompt are pushed on the nearer stack.
  const root = useRootRouter();
  const stack = useRouter();
  const user = useAppProvider(UserProvider);
  // The detail card below takes its balances straight from the user provider rather than from the
  // view model, so this component has to follow that provider's changes itself.
  useNotifier(user);
  const provider = useWithdrawConfigProvider();
  // Filled by the amount selector and read by ensureTextFieldVisible. It stays null while the
  // empty notice is drawn instead of the form.
  const amountField = useRef<HTMLElement | null>(null);
  const viewModel = useBaseState(WithdrawFundsViewModelContract, (base): WithdrawFundsViewContract => {
    // Balance answers belong to the session they were asked in.
    const ticket = user.sessionTicket;
    // The base members are spread first, so a member of the same name defined below wins.
    return {
      ...base,
      goToWithdrawPinInsertPage: async (params) => {
        try {
          const pin = await stack.push<string>(new R.WithdrawPinInsertRoute({ params }));
          // Whatever a closed prompt returns, anything but a string becomes undefined, so the
          // model has a single value to test for "no PIN".
          return typeof pin === 'string' ? pin : undefined;
        } catch (error) {
          // A prompt that could not open ends like one that was closed: the model gets undefined
          // and has no PIN to send.
          failed('PIN prompt')(error);
          return undefined;
        }
      },
      goToWithdrawalStepsPage: () => {
        // The order matters: the root first goes to the cashier and only then pushes the steps, so
        // going back from them leads to the cashier and not to this form. If the first move fails,
        // the push is skipped and the error is logged.
        root
          .navigate(new R.CashierRoute())
          .then(() => root.push(new R.WithdrawStepsRoute()))
          .catch(failed('withdrawal steps'));
      },
      // The contract returns nothing here, so the promise is dropped on purpose; the catch keeps a
      // failed push from becoming an unhandled rejection. The two methods below work the same way.
      goToVerificationLandingPage: () =>
        void stack
          .push(new R.VerificationLandingRoute({ params: VerificationLandingViewParams.create({}) }))
          .catch(failed('verification')),
      goToBankAccountDetailPage: () =>
        void stack
          .push(new R.BankAccountDetailRoute({ params: BankAccountDetailViewParams.create({}) }))
          .catch(failed('bank account detail')),
      goToWithdrawHistoryPage: () =>
        void stack
          .push(new R.WithdrawHistoryRoute({ params: withdrawHistoryParams() }))
          .catch(failed('history')),
      notifyProviderLockPin: () => {
        // Without a loaded configuration the lock is not passed on to the provider.
        if (currentWithdrawConfig(provider)) provider.lockPin();
      },
      notifyProviderSetIsBalanceObscured: (value) => user.setIsBalanceObscured(value),
      updateBalance: (balance) => user.updateBalanceAmount(parseNumberText(balance) ?? 0, ticket),
      ensureTextFieldVisible: () =>
        amountField.current?.scrollIntoView({ behavior: 'smooth', block: 'center' }),
      // These are getters because a plain property would keep the value from when the contract was
      // built, and the model would then check amounts against an old balance.
      get withdrawableAmount() {
        return user.withdrawableAmount;
      },
      get isBalanceObscured() {
        return user.isBalanceObscured;
      },
      get withdrawConfig() {
        return currentWithdrawConfig(provider) ?? NO_CONFIGURATION;
      },
    };
  });
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        const config = vm.sourceView.withdrawConfig;
        // While the model is busy the whole form is inert, which blocks typing, choosing an
        // account and tapping. The back action belongs to the frame outside the form and stays
        // usable. Preventing the submit default keeps Enter in the amount field from reloading the
        // page, so a withdrawal starts from the button alone.
        return (
          <AccountPageFrame testId="withdraw_funds" onBack={() => vm.sourceView.dismissScreen()}>
            {vm.verifiedBankAccounts.length === 0 ? (
              <p className={styles.empty} data-testid="withdraw_funds.empty">
                {l10n.empty_bank_accounts_disclaimer}
              </p>
            ) : (
              <form
                className={styles.form}
                inert={vm.isBusy}
                onTouchMove={() => vm.sourceView.removeFocus()}
                onSubmit={(event) => event.preventDefault()}
              >
                <WithdrawFundsDetailCard
                  title={Ext.withdrawFundsLabel(config)}
                  withdrawableLabel={Ext.withdrawableBalance(config)}
                  notWithdrawableLabel={Ext.notWithdrawableAmount(config)}
                  historyLabel={Ext.historyLabel(config)}
                  settingsLabel={Ext.settingsLabel(config)}
                  withdrawable={user.formattedWithdrawableAmount}
                  notWithdrawable={user.notWithdrawableAmount}
                  isBalanceObscured={user.isBalanceObscured}
                  onHistory={() => vm.onHistoryTap()}
                  onSettings={() => vm.onSettingsTap()}
                  onShowBalance={() => void vm.onShowBalanceTap()}
                  onHideBalance={() => void vm.onHideBalanceTap()}
                />
                <hr className={styles.divider} />
                <WithdrawAmountSelector
                  amount={vm.withdrawAmount}
                  errorText={vm.withdrawAmountError}
                  hint={vm.minimumHint}
                  onChanged={(text) => vm.onWithdrawAmountChanged(text)}
                  onCleared={() => vm.onWithdrawAmountCleared()}
                  fieldRef={(element) => {
                    // A null reported here turns ensureTextFieldVisible into a no-op, so it does
                    // not scroll to a removed element.
                    amountField.current = element;
                  }}
                />
                <hr className={styles.divider} />
                <h2 className={styles.section}>{Ext.selectBankAccountLabel(config)}</h2>
                <BankAccountCards
                  selected={vm.selectedBankAccount}
                  accounts={vm.verifiedBankAccounts}
                  onSelect={(account) => vm.onSelectAccountNumber(account)}
                />
                <WithdrawFundsDisclaimerCard html={Ext.webUserDisclaimer(config)} />
                {vm.reconcileState === 'checking' ? (
                  <p className={styles.checking} data-testid="withdraw_funds.checking" role="status">
                    {l10n.withdrawal_still_checking}
                  </p>
                ) : null}
                <KovaloPrimaryButton
                  testId="withdraw_funds.make_withdrawal"
                  text={l10n.make_withdrawal}
                  width="100%"
                  isLoading={vm.isBusy}
                  onPressed={() => void vm.onMakeWithdrawalTapped()}
                />
              </form>
            )}
          </AccountPageFrame>
        );
      }}
    />
  );
}
