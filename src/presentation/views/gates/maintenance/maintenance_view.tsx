/*
 * Shows the maintenance notice with a refresh button, which stays in its loading look while the
 * view model fetches the configuration. When the fetch ends, the view model calls the navigation
 * supplied here, and the splash replaces this page.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { usePopScope, useRootRouter } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { GateIcon } from '../gate_icons';
import { GatePage, gateText } from '../gate_layout';
import { goToSplashPage } from '../gate_navigation';
import { type MaintenanceViewContract, MaintenanceViewModelContract } from './maintenance_view_model';

export function MaintenanceView() {
  // Refuses the back action; refresh is the way off this page.
  usePopScope(false);
  const root = useRootRouter();
  const viewModel = useBaseState(
    MaintenanceViewModelContract,
    (base): MaintenanceViewContract => ({
      ...base,
      // Adds navigation to the base view. The contract returns nothing, so a failed navigation has
      // to be caught and logged here, where the promise is still in hand.
      goToSplashPage: () => {
        goToSplashPage(root).catch((error: unknown) => logger.error('maintenance: no splash', { error }));
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <GatePage testId="maintenance.view">
          <GateIcon name="tools" />
          <h1 className={gateText.title}>{l10n.scheduled_maintenance}</h1>
          <p className={gateText.message}>{l10n.scheduled_maintenance_message}</p>
          <KovaloPrimaryButton
            testId="maintenance.refresh"
            text={l10n.refresh.toUpperCase()}
            isLoading={vm.isLoading}
            onPressed={() => void vm.tapOnRefresh()}
          />
        </GatePage>
      )}
    />
  );
}
