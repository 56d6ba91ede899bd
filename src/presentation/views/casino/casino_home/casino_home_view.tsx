/*
 * Puts together the casino lobby's home page and connects its view model to the router, the user
 * and the feature flags. Two flags decide whether the banners and the top games appear, while the
 * categories are shown regardless. A pull-down goes to the view model, which issues new keys;
 * React then discards the blocks carrying the old keys and mounts fresh ones, and that is how they
 * load again.
 */
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { TopGamesType } from '@/domain/entities/api/casino/hub_games';
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import { useRootRouter } from '@/platform/router/router_views';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloPullDownRefresh } from '@/presentation/ui_toolkit/state_panels/kovalo_pull_down_refresh';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { GamesView } from '../../home/games/games_view';
import { LobbyAppBar } from '../../home/widgets/lobby_app_bar';
import { selectLobby } from '../../main/select_lobby';
import { CasinoBannersView } from './banners/casino_banners_view';
import { type CasinoHomeViewContract, CasinoHomeViewModelContract } from './casino_home_contracts';
import styles from './casino_home_view.module.css';
import { CategoriesAndGamesView } from './categories_and_games/categories_and_games_view';

/** The casino lobby's first page: the lobby switch, the banners, the top games and the categories. */
export function CasinoHomeView() {
  const root = useRootRouter();
  const user = useAppProvider(UserProvider);
  const flags = useAppProvider(FeatureFlagsProvider);
  const viewModel = useBaseState(
    CasinoHomeViewModelContract,
    (base): CasinoHomeViewContract => ({
      ...base,
      setSelectedLobby: (next) => selectLobby(root, user, next),
      hideSwipeGamesButtonOverlay: () => {
        // Waits for the next animation frame, so the flags provider isn't changed in the middle of
        // the onInitState call that asks for this.
        requestAnimationFrame(() => flags.hideSwipeGamesButton());
      },
    }),
  );
  // The keys must come from the view model and stay the same between refreshes: a key computed
  // during rendering would remount the banners and categories on every render and lose their
  // state. GamesView carries no key, so a new stamp doesn't remount it.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="casino_home.view">
          <LobbyAppBar lobby={UserLobbyType.casino} onLobbyChanged={(next) => vm.onLobbyChanged(next)} />
          <KovaloPullDownRefresh onRefresh={() => vm.onPullDownRefresh()} testId="casino_home.refresh">
            {flags.casinoBannersEnabled ? <CasinoBannersView key={vm.bannersRefreshKey} /> : null}
            {flags.gamesEnabled ? (
              <GamesView params={{ type: TopGamesType.casino, featuredLayout: false, titleTopPadding: 12 }} />
            ) : null}
            <CategoriesAndGamesView key={vm.categoriesAndGamesRefreshKey} />
          </KovaloPullDownRefresh>
        </div>
      )}
    />
  );
}
