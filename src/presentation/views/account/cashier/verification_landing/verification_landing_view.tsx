/*
 * Shows that an identity check is required and offers one button to start it. The tap goes to the
 * view model, which opens the web cashier if it has an address for it and then calls
 * goToCashierPage on the object built here. The close bar takes a different way: it dismisses the
 * screen and opens neither the website nor the cashier menu.
 */
import { l10n } from '@/domain/core/localization/l10n';
import * as R from '@/domain/core/routes/app_routes';
import { useRootRouter } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { ServerHtml } from '@/presentation/ui_toolkit/html/server_html_view';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import { AccountDividerWidget, AccountPageHeader } from '../../widgets/account_list_widgets';
import { CloseAppBar } from '../widgets/close_app_bar';
import {
  type VerificationLandingViewContract,
  VerificationLandingViewModelContract,
} from './verification_landing_contracts';
import styles from './verification_landing_view.module.css';

/** An identity check is needed first; it is done on the website. */
export function VerificationLandingView() {
  const root = useRootRouter();
  const viewModel = useBaseState(
    VerificationLandingViewModelContract,
    (base): VerificationLandingViewContract => ({
      ...base,
      // The navigation is started on the root router and not awaited, so the view model gets
      // control back at once and never learns of a failure. The catch is therefore the only place
      // where a failed navigation is noticed; without it the promise would end as an unhandled
      // rejection.
      goToCashierPage: () =>
        void root
          .navigate(new R.CashierRoute())
          .catch((error: unknown) => logger.error('cashier not opened', { error })),
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="verification_landing.view">
          <CloseAppBar testId="verification_landing.close" onClose={() => vm.sourceView.dismissScreen()} />
          <AccountPageHeader title={l10n.verification_required} />
          <AccountDividerWidget />
          <div className={styles.body}>
            <p className={styles.bubble}>{l10n.verification_bubble}</p>
            <ServerHtml className={styles.disclaimer} html={l10n.verification_disclaimer} />
            <KovaloPrimaryButton
              testId="verification_landing.start"
              text={l10n.start_verification}
              width="100%"
              icon={<KovaloIcon glyph={stockGlyph('lock')} size={18} color="var(--kv-color-text-on-light)" />}
              onPressed={() => void vm.onStartVerificationTapped()}
            />
          </div>
        </div>
      )}
    />
  );
}
