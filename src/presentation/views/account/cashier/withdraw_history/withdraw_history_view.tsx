/*
 * Draws the withdrawal history and hands gestures to the view model, keeping no list state of its
 * own. The view model comes from the registry contract, and BaseWidget's builder turns its flags
 * into one of four panels: spinner, error, empty message or cards. Pulling down, reaching the end
 * and retrying each call one view model method, whose result comes back through those flags and
 * the list. The title comes from the withdraw config provider rather than from the history.
 */
import { useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { WithdrawConfigEntityExt } from '@/domain/entities/api/withdraw/withdraw_config_ext';
import { WithdrawHistoryEntityExt } from '@/domain/entities/api/withdraw/withdraw_history_records';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { EmptyContentWidget } from '@/presentation/ui_toolkit/state_panels/empty_content_widget';
import { EndOfListLoadingIndicator } from '@/presentation/ui_toolkit/state_panels/end_of_list_loading_indicator';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { KovaloPullDownRefresh } from '@/presentation/ui_toolkit/state_panels/kovalo_pull_down_refresh';
import { ScrollToEndListener } from '@/presentation/ui_toolkit/state_panels/scroll_to_end_listener';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import { AccountPageFrame } from '../../widgets/account_page_frame';
import { currentWithdrawConfig, useWithdrawConfigProvider } from '../widgets/withdraw_config_hooks';
import { WithdrawalHeader } from '../widgets/withdrawal_header';
import { WithdrawalHistoryCard } from '../widgets/withdrawal_history_card';
import { WithdrawHistoryViewModelContract } from './withdraw_history_contracts';
import styles from './withdraw_history_view.module.css';

/** The customer's withdrawal requests, ten at a time. */
export function WithdrawHistoryView() {
  const provider = useWithdrawConfigProvider();
  // Shared by the scrolling div and ScrollToEndListener, so the listener watches the very element
  // that holds the rows.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const viewModel = useBaseState(WithdrawHistoryViewModelContract, (base) => base);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Read inside the builder, so each build takes the config the provider holds then. It may
        // be missing, in which case the title is empty.
        const config = currentWithdrawConfig(provider);
        // Built once per build and used by both the loading and the list panel, so the title stays
        // put when rows replace the spinner. The error and empty panels go without it.
        const header = (
          <WithdrawalHeader
            testId="withdraw_history.header"
            title={config ? WithdrawConfigEntityExt.pendingWithdrawalsTitle(config) : ''}
            subtitle=""
          />
        );
        // The order of the tests below matters. Loading comes first, so a list that is still empty
        // during a load shows the spinner and not the empty message; the error comes next, so a
        // failed load isn't taken for an empty history. Pull-down hands its promise to the refresh
        // widget, while the end-of-list and retry calls drop theirs.
        return (
          <AccountPageFrame testId="withdraw_history" onBack={() => vm.sourceView.dismissScreen()}>
            <div className={styles.body}>
              <KovaloPullDownRefresh
                onRefresh={() => vm.onPullDownRefresh()}
                testId="withdraw_history.pull_refresh"
              >
                <ScrollToEndListener scrollRef={scrollRef} onEnd={() => void vm.onEndOfListReached()}>
                  <div ref={scrollRef} className={styles.list} data-testid="withdraw_history.list">
                    {vm.isLoading ? (
                      <>
                        {header}
                        <KovaloSpinner strokeWidth={3} testId="withdraw_history.loading" />
                      </>
                    ) : vm.hasError ? (
                      <KovaloErrorWidget
                        testId="withdraw_history.error"
                        onRetry={() => void vm.onTryAgain()}
                      />
                    ) : WithdrawHistoryEntityExt.isEmpty(vm.withdrawHistory) ? (
                      <EmptyContentWidget testId="withdraw_history.empty" message={l10n.no_withdrawals} />
                    ) : (
                      <>
                        {header}
                        {vm.withdrawHistory.items.map((detail) => (
                          <WithdrawalHistoryCard key={detail.id} detail={detail} />
                        ))}
                        <EndOfListLoadingIndicator
                          isLoading={vm.showEndOfListSpinner}
                          testId="withdraw_history.more"
                        />
                      </>
                    )}
                  </div>
                </ScrollToEndListener>
              </KovaloPullDownRefresh>
            </div>
          </AccountPageFrame>
        );
      }}
    />
  );
}
