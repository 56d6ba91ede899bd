import { useRef } from 'react';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { SportsProvider } from '@/domain/core/provider/sports_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { MainRoute } from '@/domain/core/routes/app_routes';
import { useRootRouter } from '@/platform/router/router_views';
import { type ModalContext, useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { BaseWidget, useBaseState } from '../_base/base_state';
import {
  LocationGateBody,
  showBypassDialog,
  showGpsPermissionDialog,
  splashStartUpUpdates,
} from './location_gate_view';
import { type SplashViewContract, SplashViewModelContract } from './splash_contracts';

/** The first route: runs the start-up gates and hands over to the main route. */
export function SplashView() {
  const root = useRootRouter();
  const modal = useModalContext();
  const userProvider = useAppProvider(UserProvider);
  const featureFlagsProvider = useAppProvider(FeatureFlagsProvider);
  const sportsProvider = useAppProvider(SportsProvider);
  const live = useRef<{ modal: ModalContext }>({ modal });
  live.current.modal = modal;

  // The dialogs' buttons call the view model later, once this statement has run.
  const viewModel = useBaseState(SplashViewModelContract, (base): SplashViewContract => {
    const view: SplashViewContract = {
      ...base,
      ...splashStartUpUpdates(root, userProvider, featureFlagsProvider, () => new MainRoute()),
      // The bet slip's provider is not built yet; its limit is read from the same configuration.
      notifyProviderMaxBetSlipLine: () => {},
      notifyProviderToSetSports: (sports) => sportsProvider.setSports(sports),
      showGpsPermissionPopup: () => {
        showGpsPermissionDialog(live.current.modal, () => void viewModel.onOpenAppSettings());
      },
      showBypassGeoBlockPopup: () => {
        showBypassDialog(
          live.current.modal,
          { current: '' },
          (typed) => void viewModel.verifyGeoBlockSecret(typed),
        );
      },
    };
    return view;
  });

  return <BaseWidget viewModel={viewModel} builder={(vm) => <LocationGateBody vm={vm} />} />;
}
