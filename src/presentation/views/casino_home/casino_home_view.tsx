/*
 * Renders the casino lobby page and joins it to its view model. A pick in the app bar goes to
 * onLobbyChanged, which stores it and calls back setSelectedLobby. That callback runs selectLobby
 * with the root router and the user provider, so the view model needs no knowledge of routes.
 */
import { UserProvider } from '@/domain/core/provider/user_provider';
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import { useAppProvider } from '@/main/app_providers';
import { useRootRouter, useRoutePage } from '@/platform/router/router_views';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { RoutePlaceholderView } from '../_base/route_placeholder_view';
import { LobbyAppBar } from '../home/widgets/lobby_app_bar';
import { selectLobby } from '../main/select_lobby';
import { type CasinoHomeViewContract, CasinoHomeViewModelContract } from './casino_home_contracts';
import styles from './casino_home_view.module.css';

/** The casino lobby's first page: its bar with the lobby switch over the stand-in of its games. */
export function CasinoHomeView() {
  const root = useRootRouter();
  const page = useRoutePage();
  const user = useAppProvider(UserProvider);
  const viewModel = useBaseState(
    CasinoHomeViewModelContract,
    (base): CasinoHomeViewContract => ({
      ...base,
      // The switch works on the root router, whereas the placeholder below is given this page's
      // own route from useRoutePage.
      setSelectedLobby: (next) => selectLobby(root, user, next),
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="casino_home.view">
          <LobbyAppBar lobby={UserLobbyType.casino} onLobbyChanged={(next) => vm.onLobbyChanged(next)} />
          <RoutePlaceholderView page={page} />
        </div>
      )}
    />
  );
}
