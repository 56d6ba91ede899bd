/*
 * Renders the PIN menu in one of three forms: an offer to create a PIN when none is set, a notice
 * with the way to a reset when it is locked, and otherwise the list of menu rows. The form follows
 * from the withdrawal config, read through getters on the view object; the view model keeps no
 * copy. Taps go to the view model, which comes back through that same object to push the new-PIN
 * screen.
 */
import { l10n } from '@/domain/core/localization/l10n';
import * as R from '@/domain/core/routes/app_routes';
import { WithdrawPinStatus, WithdrawPinStatusExt } from '@/domain/entities/api/withdraw/withdraw_pin_detail';
import { WithdrawPinMenuExt } from '@/domain/entities/local/withdraw/withdraw_pin_enums';
import { useRouter } from '@/platform/router/router_views';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import { AccountListItemWidget } from '../../widgets/account_list_widgets';
import { AccountPageFrame } from '../../widgets/account_page_frame';
import { currentWithdrawConfig, useWithdrawConfigProvider } from '../widgets/withdraw_config_hooks';
import { CreatePinDisclaimer, PinLockedDisclaimer, WithdrawPinHeader } from '../widgets/withdraw_pin_widgets';
import styles from '../widgets/withdraw_pin_widgets.module.css';
import {
  type WithdrawPinMenuViewContract,
  WithdrawPinMenuViewModelContract,
} from './withdraw_pin_menu_contracts';

/** The PIN's state: not set, locked or active, with the way to create or reset it. */
export function WithdrawPinMenuView() {
  const stack = useRouter();
  const provider = useWithdrawConfigProvider();
  // A function and not a value, so the config is read at the moment a flag is asked for. A value
  // captured here would go stale if the view object outlives the render that built it.
  const pin = () => currentWithdrawConfig(provider)?.pin;
  const viewModel = useBaseState(
    WithdrawPinMenuViewModelContract,
    (base): WithdrawPinMenuViewContract => ({
      ...base,
      // The promise is dropped because the contract's method returns void. If the push fails, the
      // error is logged and the menu stays where it is.
      goToWithdrawPinSelectionPage: (params) =>
        void stack
          .push(new R.WithdrawPinSelectionRoute({ params }))
          .catch((error: unknown) => logger.error('new-PIN screen not opened', { error })),
      // The flags must remain getters. Spreading this object into another would run each of them
      // once and freeze its result. A missing config counts as no PIN here, since pin() is
      // undefined in both cases.
      get needToSetPin() {
        return pin() === undefined;
      },
      get isPinLocked() {
        return pin()?.status === WithdrawPinStatus.locked;
      },
      get isPinActive() {
        return pin()?.status === WithdrawPinStatus.active;
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // The flags are read anew at each build, so a rebuild after a change of status can pick
        // another form. The first two cannot both hold: without a PIN the status is undefined,
        // which is not locked.
        const view = vm.sourceView;
        return (
          <AccountPageFrame testId="withdraw_pin_menu" onBack={() => view.dismissScreen()}>
            <div className={styles.page}>
              {view.needToSetPin ? (
                <>
                  <WithdrawPinHeader title={l10n.pin_status} subtitle={l10n.not_set.toUpperCase()} />
                  <CreatePinDisclaimer onTap={() => vm.onCreatePinTap()} />
                </>
              ) : view.isPinLocked ? (
                <>
                  <WithdrawPinHeader
                    title={l10n.pin_status}
                    subtitle={WithdrawPinStatusExt.text(WithdrawPinStatus.locked).toUpperCase()}
                  />
                  <PinLockedDisclaimer onTap={() => vm.onResetPinTap()} />
                </>
              ) : (
                <>
                  <WithdrawPinHeader subtitle="" />
                  {WithdrawPinMenuExt.all.map((row) => (
                    <AccountListItemWidget
                      key={row}
                      testId={`withdraw_pin_menu.${row}`}
                      title={WithdrawPinMenuExt.title(row)}
                      onTap={() => vm.onMenuItemTap(row)}
                      trailing={
                        row === 'pinStatus' ? (
                          <span className={styles.activeStatus}>
                            {WithdrawPinStatusExt.text(WithdrawPinStatus.active).toUpperCase()}
                          </span>
                        ) : undefined
                      }
                    />
                  ))}
                </>
              )}
            </div>
          </AccountPageFrame>
        );
      }}
    />
  );
}
