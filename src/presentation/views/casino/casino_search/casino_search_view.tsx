/*
 * Draws the casino search as a bottom sheet and links it to its view model. Typing reaches the
 * view model after a pause, and the results are read back from it on each build. A tapped game
 * travels from the grid to the view model and returns here as a request to open the game's sheet.
 * When that sheet yields a changed record, it is passed back to the view model.
 */
import { useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import { KovaloBottomSheet } from '@/presentation/ui_toolkit/dialogs/kovalo_bottom_sheet';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { KovaloSearchTextField } from '@/presentation/ui_toolkit/text_fields/kovalo_search_text_field';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { EmptyBetsWidget } from '../../my_bets/widgets/bet_card_views';
import { GameTilesGrid } from '../casino_home/categories_and_games/casino_game_tiles';
import { GameDetailView } from '../casino_home/game_detail/game_detail_view';
import { CasinoLoading } from '../casino_pages';
import { type CasinoSearchViewContract, CasinoSearchViewModelContract } from './casino_search_contracts';
import styles from './casino_search_view.module.css';

/** Half a second after the last key. */
const SEARCH_PAUSE_MS = 500;

/** Searches the casino's games by name; a result opens its sheet. */
export function CasinoSearchView() {
  const user = useAppProvider(UserProvider);
  const modal = useModalContext();
  const root = useOptionalRootRouter();
  // The view's callbacks are created before useBaseState returns the view model, so they reach it
  // through this ref when they run.
  const vmRef = useRef<CasinoSearchViewModelContract | null>(null);
  const viewModel = useBaseState(
    CasinoSearchViewModelContract,
    (base): CasinoSearchViewContract => ({
      ...base,
      showGameDetailsBottomSheet: async (params) => {
        const game = await GameDetailView.showBottomSheet(modal, params, root);
        // An unchanged record is dropped, so merely opening and closing a sheet raises no update.
        if (!game.equals(params.game)) vmRef.current?.updateGame(game);
      },
    }),
  );
  // Refreshed on each render, so a sheet that ends later finds the current view model.
  vmRef.current = viewModel;
  return (
    <KovaloBottomSheet
      testId="casino_search.sheet"
      child={
        <BaseWidget
          viewModel={viewModel}
          builder={(vm) => {
            // Loading and error replace the whole page, search field included, so text can be
            // entered only once neither state holds.
            if (vm.isLoading) {
              return <CasinoLoading testId="casino_search.loading" />;
            }
            if (vm.hasError) return <KovaloErrorWidget onRetry={() => void vm.onTryAgain()} />;
            // The getter filters anew on each read; one read keeps the emptiness check and the
            // grid on the same list.
            const results = vm.searchedGames;
            // Below the field there are three cases: nothing while the search text is empty, the
            // grid when games match, and the "no games" message when a text matches none.
            return (
              <div className={styles.page} data-testid="casino_search.view">
                <h2 className={styles.title}>{l10n.search}</h2>
                <KovaloSearchTextField
                  onChanged={(text) => vm.onTextChanged(text)}
                  onCleared={() => vm.onTextCleared()}
                  onSubmitted={(text) => vm.onTextSubmitted(text)}
                  debounce={SEARCH_PAUSE_MS}
                  elevation={0}
                  enabled
                  testId="casino_search.field"
                />
                {vm.searchedText === '' ? null : results.length > 0 ? (
                  <GameTilesGrid
                    games={results}
                    imageOf={(game) => vm.casinoGameImageUrl.replaceAll('{game_id}', game.id)}
                    casinoBonusAmount={user.casinoBonusAmount}
                    onGameTap={(game) => vm.onGameTap(game)}
                    testId="casino_search.results"
                  />
                ) : (
                  <div data-testid="casino_search.none">
                    <EmptyBetsWidget title={l10n.no_games_found} message={l10n.select_something_else} />
                  </div>
                )}
              </div>
            );
          }}
        />
      }
    />
  );
}
