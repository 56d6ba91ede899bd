/*
 * Connects the floating campaign button on the home page to its view model and picks the matching
 * campaign card for the account page. The campaign flag is read outside the auth watcher and
 * passed down, while the sign-in state is read from the user provider when asked. Once the tickets
 * are loaded, the view model asks for the overlay to be placed, and the view delays that until the
 * button can have been drawn.
 */
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import type { JovroDecemberEntity } from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { useRootRouter } from '@/platform/router/router_views';
import type { DraggableOverlayController } from '@/presentation/ui_toolkit/overlays/draggable_overlay';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloAuthWatcherWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_auth_watcher_widget';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { type JovroDecemberViewContract, JovroDecemberViewModelContract } from './jovro_december_contracts';
import { jovroDecemberNavigation } from './jovro_december_navigation';
import { JovroDecemberAccountCard, JovroDecemberFab } from './widgets/entry_points';

function FabContent({ controller, enabled }: { controller: DraggableOverlayController; enabled: boolean }) {
  const root = useRootRouter();
  const user = useAppProvider(UserProvider);
  const live = { enabled };
  const viewModel = useBaseState(
    JovroDecemberViewModelContract,
    (base): JovroDecemberViewContract => ({
      ...base,
      get isCampaignEnabled() {
        return live.enabled;
      },
      get isLoggedIn() {
        return user.client !== undefined;
      },
      // Once the loaded button is drawn, so the overlay measures its real size.
      applyOverlayPosition: () => {
        // The request arrives while the view model is still loading, when the button is hidden.
        // The zero timeout lets that load finish first, and the animation frame then waits for the
        // next drawing step; placing it directly would measure an overlay without its button.
        setTimeout(() => requestAnimationFrame(() => controller.applyPosition()), 0);
      },
      goToJovroDecemberTrackerPage: jovroDecemberNavigation(root).goToJovroDecemberTrackerPage,
    }),
  );
  // Draws nothing until the view model allows the button. The promise from closing can be dropped
  // because onCloseFabTap catches and logs a failed store itself.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) =>
        vm.isFabVisible ? (
          <JovroDecemberFab
            record={vm.jovroDecember}
            vip={user.isVip}
            onTap={() => vm.onFabTap()}
            onClose={() => void vm.onCloseFabTap()}
          />
        ) : null
      }
    />
  );
}

/** The home page's floating campaign button; its content starts again on every sign-in change. */
export function JovroDecemberView({ controller }: { readonly controller: DraggableOverlayController }) {
  const flags = useAppProvider(FeatureFlagsProvider);
  // Selected here so that a change of the flag redraws this component and passes the new value
  // down.
  const enabled = useNotifierSelector(flags, (p) => p.jovroDecemberCampaignEnabled);
  return (
    <KovaloAuthWatcherWidget
      watch
      guestsAllowed
      builder={() => <FabContent controller={controller} enabled={enabled} />}
    />
  );
}

/**
 * Loads nothing itself: the caller supplies the record and the VIP state, and both editions get
 * the same record and callback.
 */
export function JovroDecemberAccountCardView({
  isVip,
  record,
  onViewMore,
}: {
  readonly isVip: boolean;
  readonly record: JovroDecemberEntity;
  readonly onViewMore: () => void;
}) {
  return isVip
    ? JovroDecemberAccountCard.vip(record, onViewMore)
    : JovroDecemberAccountCard.standard(record, onViewMore);
}
