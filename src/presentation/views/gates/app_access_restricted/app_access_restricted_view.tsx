/*
 * Shows the page for users whose access is restricted, with a logo, an icon and two texts but no
 * button. The only way on is to leave the app and come back: the life cycle wrapper reports the
 * resume to the view model, which calls back into the navigation supplied here.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { usePopScope, useRootRouter } from '@/platform/router/router_views';
import { AppLifeCycleWidget } from '@/presentation/ui_toolkit/state_panels/app_life_cycle_widget';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { AppLogo } from '../app_logo';
import { GateIcon } from '../gate_icons';
import { gateText } from '../gate_layout';
import { goToSplashPage } from '../gate_navigation';
import styles from './app_access_restricted_view.module.css';
import {
  type AppAccessRestrictedViewContract,
  AppAccessRestrictedViewModelContract,
} from './app_access_restricted_view_model';

export function AppAccessRestrictedView() {
  // Refuses the back action, so the user cannot step back past the gate.
  usePopScope(false);
  const root = useRootRouter();
  const viewModel = useBaseState(
    AppAccessRestrictedViewModelContract,
    (base): AppAccessRestrictedViewContract => ({
      ...base,
      // The contract's method returns nothing, so the view model cannot see a failed navigation.
      // The rejection is caught and logged here; otherwise it would go unhandled.
      goToSplashPage: () => {
        goToSplashPage(root).catch((error: unknown) =>
          logger.error('access restricted: no splash', { error }),
        );
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <AppLifeCycleWidget onResume={() => vm.onAppResumed()}>
          <section data-testid="app_access_restricted.view" className={styles.view}>
            <AppLogo testId="app_access_restricted.logo" />
            <div className={styles.appAccessRestrictedView}>
              <GateIcon name="blocked" />
              <h1 className={gateText.title}>{l10n.access_restricted_title}</h1>
              <p className={gateText.message}>{l10n.access_restricted_disclaimer}</p>
            </div>
          </section>
        </AppLifeCycleWidget>
      )}
    />
  );
}
