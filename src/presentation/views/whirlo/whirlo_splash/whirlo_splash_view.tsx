/*
 * Connects the instant-game start to React. The hooks supply the router, the modal host and two
 * app-wide providers; from these it builds the view contract that the view model calls to
 * navigate, fill the providers or open a dialog. The dialogs answer back into the same view model,
 * whose state the location gate body draws.
 */
import { useRef } from 'react';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { WhirloMainRoute } from '@/domain/core/routes/app_routes';
import { useRootRouter } from '@/platform/router/router_views';
import { type ModalContext, useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import {
  type BypassText,
  LocationGateBody,
  showBypassDialog,
  showGpsPermissionDialog,
  splashStartUpUpdates,
} from '../../splash/location_gate_view';
import { type WhirloSplashViewContract, WhirloSplashViewModelContract } from './whirlo_splash_contracts';

/** The instant-game product's first route: its start-up checks, then its shell. */
export function WhirloSplashView() {
  const root = useRootRouter();
  const modal = useModalContext();
  const userProvider = useAppProvider(UserProvider);
  const featureFlagsProvider = useAppProvider(FeatureFlagsProvider);
  // Rewritten on each render, so a dialog callback made in an earlier render still opens on the
  // latest modal context.
  const live = useRef<{ modal: ModalContext }>({ modal });
  live.current.modal = modal;
  // Lives with the screen: a code typed into the bypass dialog is there again when it reopens.
  const bypassText = useRef<BypassText>({ current: '' });

  // The callbacks name `viewModel` before it is assigned. That works because they run later, on a
  // dialog action; reading it while `useBaseState` is still running would throw.
  const viewModel = useBaseState(WhirloSplashViewModelContract, (base): WhirloSplashViewContract => {
    const view: WhirloSplashViewContract = {
      ...base,
      ...splashStartUpUpdates(root, userProvider, featureFlagsProvider, () => new WhirloMainRoute()),
      showGpsPermissionPopup: () => {
        showGpsPermissionDialog(live.current.modal, () => void viewModel.onOpenAppSettings());
      },
      showBypassGeoBlockPopup: () => {
        // Passes the inner holder object, not its text, so whatever is written to it remains in
        // the ref.
        showBypassDialog(
          live.current.modal,
          bypassText.current,
          (typed) => void viewModel.verifyGeoBlockSecret(typed),
        );
      },
    };
    return view;
  });

  return <BaseWidget viewModel={viewModel} builder={(vm) => <LocationGateBody vm={vm} />} />;
}
