/*
 * Offers the configuration's states and sends the confirmed one to the view model, which saves it
 * and then calls back to update the provider and close the screen. The provider is the only source
 * of what is drawn; the screen holds no copy. Skip and back both dismiss without saving.
 */
import { WithdrawConfigEntityExt as Ext } from '@/domain/entities/api/withdraw/withdraw_config_ext';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import { AccountPageFrame } from '../../widgets/account_page_frame';
import { AccountStateSelector } from '../widgets/account_state_selector';
import styles from '../widgets/cashier_widgets.module.css';
import { currentWithdrawConfig, useWithdrawConfigProvider } from '../widgets/withdraw_config_hooks';
import { WithdrawalHeader } from '../widgets/withdrawal_header';
import { WithdrawalSkipButton } from '../widgets/withdrawal_steps_widgets';
import {
  type WithdrawStatesViewContract,
  WithdrawStatesViewModelContract,
} from './withdraw_states_contracts';

/** Step 1: the customer's state, from the list the configuration offers. */
export function WithdrawStatesView() {
  const provider = useWithdrawConfigProvider();
  const viewModel = useBaseState(
    WithdrawStatesViewModelContract,
    (base): WithdrawStatesViewContract => ({
      ...base,
      // Can run after the screen has closed, so the configuration is looked up at that moment;
      // with none present there is nothing to put the state into.
      notifyProviderStateUpdated: (state) => {
        if (currentWithdrawConfig(provider)) provider.updateUserState(state);
      },
      // A getter, so each read sees the provider's current configuration and not the one from when
      // this object was built.
      get withdrawConfig() {
        return currentWithdrawConfig(provider);
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Read inside the builder so that a rebuild picks up a changed configuration. While it is
        // absent, only the frame with its back button is drawn.
        const config = currentWithdrawConfig(provider);
        return (
          <AccountPageFrame testId="withdraw_states" onBack={() => vm.sourceView.dismissScreen()}>
            {config && (
              <div className={styles.page}>
                <WithdrawalHeader title={Ext.selectState(config)} subtitle={Ext.selectStateLabel(config)} />
                <AccountStateSelector
                  hint={Ext.selectStateHint(config)}
                  buttonText={Ext.selectStateButtonText(config)}
                  states={config.states}
                  onConfirm={(state) => void vm.onConfirmState(state)}
                  isLoading={vm.isLoading}
                />
                <WithdrawalSkipButton
                  label={Ext.skipWithdrawLabel(config)}
                  onSkip={() => vm.sourceView.dismissScreen()}
                />
              </div>
            )}
          </AccountPageFrame>
        );
      }}
    />
  );
}
