/*
 * Renders a casino game's sheet and connects it to the view model that holds its state. The
 * component builds the view contract through which the view model reads the user, asks for
 * sign-in, opens the game page and closes the sheet; the builder draws from the view model and
 * sends taps back to it. `showBottomSheet` is the way in for an opener and resolves to a game
 * record. That record travels by two paths: `close` carries it on a dismissal, while `onChanged`
 * reports each confirmed favourite change as it happens.
 */
import { useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { LoginRoute } from '@/domain/core/routes/app_routes';
import type { GameEntity } from '@/domain/entities/api/casino/casino_records';
import { AppConfigEntityExtension as X } from '@/domain/entities/local/config/app_config_entity_extension';
import type { RootStackRouter } from '@/platform/router/routers';
import { AnimatedTabs } from '@/presentation/ui_toolkit/animation/lobby_animations';
import { KovaloElevatedCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_elevated_close_button';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloStarButton } from '@/presentation/ui_toolkit/buttons/kovalo_star_button';
import { KovaloDialog } from '@/presentation/ui_toolkit/dialogs/kovalo_dialog';
import {
  type ModalContext,
  useCloseRoute,
  useModalContext,
} from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { HorizontalImageCarousel } from '@/presentation/ui_toolkit/horizontal_list/horizontal_tabs';
import { ServerHtml } from '@/presentation/ui_toolkit/html/server_html_view';
import { KovaloNetworkImage } from '@/presentation/ui_toolkit/images/kovalo_network_image';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { EmptyContentWidget } from '@/presentation/ui_toolkit/state_panels/empty_content_widget';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import { openOutsidePage, showCasinoSheet } from '../../casino_pages';
import {
  CasinoGameDetailTab,
  GAME_DETAIL_TABS,
  type GameDetailViewContract,
  GameDetailViewModelContract,
  type GameDetailViewParams,
} from './game_detail_contracts';
import styles from './game_detail_view.module.css';

/**
 * The titles are functions so that the localized text is read while rendering; plain strings would
 * be fixed when the module loads.
 */
const TAB_TITLES: Record<CasinoGameDetailTab, () => string> = {
  info: () => l10n.info,
  screenshots: () => l10n.screen_shots,
};

/** Cancel and Login side by side; the dialog closes with true for Login. */
function LoginDialogButtons() {
  // Closes the dialog these buttons sit in. The value passed becomes the result that
  // `showNotLoggedInDialog` compares with true.
  const close = useCloseRoute();
  return (
    <div className={styles.dialogButtons}>
      <KovaloPrimaryButton
        text={l10n.cancel}
        backgroundColor={argbToCss(AppColors.fillStrong)}
        onPressed={() => close(false)}
        testId="game_detail.dialog_cancel"
      />
      <KovaloPrimaryButton
        text={l10n.login}
        onPressed={() => close(true)}
        testId="game_detail.dialog_login"
      />
    </div>
  );
}

interface GameDetailViewProps {
  readonly params: GameDetailViewParams;
  readonly root: RootStackRouter | null;
  /**
   * Ends the sheet with this record as its result, whereas `onChanged` below only reports a newer
   * record and leaves the sheet open.
   */
  readonly close: (game: GameEntity) => void;
  readonly onChanged: (game: GameEntity) => void;
}

/** The page of one casino game, in a sheet: picture, launch buttons, star, description and screenshots. */
export function GameDetailView({ params, root, close, onChanged }: GameDetailViewProps) {
  const user = useAppProvider(UserProvider);
  const modal = useModalContext();
  // The contract's getters read the user through this ref, which is refreshed on every render. A
  // contract object built in an earlier render therefore still sees a customer who has signed in
  // since; a user captured directly would stay as it was at that time.
  const live = useRef({ user });
  live.current.user = user;
  const viewModel = useBaseState(
    GameDetailViewModelContract,
    (base): GameDetailViewContract => ({
      ...base,
      params,
      // Kept as a getter, not a copied value, because the view model asks again on each play tap
      // and each time it works out `hasBonus`.
      get isLoggedIn() {
        return live.current.user.client !== undefined;
      },
      // Read at the time of use for the same reason: the amount may change while the sheet is
      // open, for instance after a bonus game refreshes it.
      get casinoBonusAmount() {
        return live.current.user.casinoBonusAmount;
      },
      // Only an explicit true counts as the choice to sign in. Cancel gives false, and a dialog
      // that ends without a value also comes out as false.
      showNotLoggedInDialog: async () =>
        (await KovaloDialog.show<boolean>(
          [
            <p key="text" className={styles.dialogText} data-testid="game_detail.login_to_play">
              {l10n.login_to_play}
            </p>,
          ],
          modal,
          { button: <LoginDialogButtons /> },
        )) === true,
      // Every outcome but a true result becomes false: no root router, a rejected navigation, or a
      // login page that closes without a value. The view model can thus launch on true alone and
      // needs no error handling around sign-in.
      goToLoginPage: async () =>
        root ? (await root.push<boolean>(new LoginRoute()).catch(() => false)) === true : false,
      // The returned promise matters: the view model waits on it before it refreshes the balance
      // or the bonus, so it has to stay pending while the page is open.
      goToGamePage: (opening) => openOutsidePage(modal, opening, 'game_page.modal'),
      gameChanged: onChanged,
      // The close button's path passes the view model's current record as `data`, so the sheet
      // closes with the latest favourite flag. The cast holds only while callers put a game record
      // there.
      dismissScreen: (options) => close((options?.data as GameEntity | undefined) ?? params.game),
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Read afresh on each build, because a confirmed favourite change replaces the record
        // instead of altering it. The star's busy state comes from `isLoading`, which the view
        // model raises for favourite requests; a launch has its own flag and leaves the star
        // usable. Tab positions are looked up in `GAME_DETAIL_TABS` both here and in
        // `onTabChange`, so the order of that one array decides which index means which tab.
        const game = vm.game;
        return (
          <div className={styles.sheet} data-testid="game_detail.view">
            <div className={styles.header}>
              <KovaloNetworkImage
                imageUrl={X.getCasinoGameImageUrl(vm.appConfig, game.id)}
                fit="cover"
                width="100%"
                height="100%"
                testId="game_detail.image"
              />
              <div className={styles.close}>
                <KovaloElevatedCloseButton
                  onPressed={() => vm.onCloseButtonTap()}
                  testId="game_detail.close"
                />
              </div>
            </div>
            <h2 className={styles.name} data-testid="game_detail.name">
              {game.gameName}
            </h2>
            <div className={styles.buttons}>
              <div className={styles.demo}>
                <KovaloPrimaryButton
                  text={l10n.demo}
                  backgroundColor={argbToCss(AppColors.fillStrong)}
                  onPressed={() => void vm.onDemoTap()}
                  testId="game_detail.demo"
                />
              </div>
              <div className={styles.play}>
                <KovaloPrimaryButton
                  text={l10n.play_the_game}
                  onPressed={() => void vm.onPlayTheGameTap()}
                  testId="game_detail.play"
                />
              </div>
              <KovaloStarButton
                visible={user.client !== undefined}
                isLoading={vm.isLoading}
                isFavourite={game.isFavorite}
                onAdd={() => void vm.onAddFavourite()}
                onRemove={() => void vm.onRemoveFavourite()}
                size={16}
                testId="game_detail.star"
              />
            </div>
            {vm.hasBonus ? (
              <div className={styles.bonus} data-testid="game_detail.bonus">
                <span>{l10n.use_bonus_disclaimer}</span>
                <KovaloPrimaryButton
                  text={l10n.use_bonus}
                  width={150}
                  backgroundColor="var(--kv-color-yellow)"
                  textColor="var(--kv-color-text-on-light)"
                  onPressed={() => void vm.onUseBonus()}
                  testId="game_detail.use_bonus"
                />
              </div>
            ) : null}
            <AnimatedTabs
              selectedIndex={GAME_DETAIL_TABS.indexOf(vm.selectedTab)}
              tabs={GAME_DETAIL_TABS.map((tab) => TAB_TITLES[tab]())}
              onTabSelected={(index) => vm.onTabChange(index)}
              height={44}
              testId="game_detail.tabs"
            />
            {vm.selectedTab === CasinoGameDetailTab.info ? (
              <ServerHtml html={game.gameDesc} className={styles.info} testId="game_detail.info" />
            ) : game.screenShots.length > 0 ? (
              <HorizontalImageCarousel
                imageUrls={game.screenShots.map((file) =>
                  X.getCasinoGameScreenshotUrl(vm.appConfig, file, game.id),
                )}
                testId="game_detail.screenshots"
              />
            ) : (
              <EmptyContentWidget
                message={l10n.no_screen_shots_available}
                testId="game_detail.no_screenshots"
              />
            )}
            <div className={styles.end} />
          </div>
        );
      }}
    />
  );
}

/**
 * Opens the sheet over the screen. It completes with the game record as the sheet last held it,
 * however it was closed (its close button, the back action, the barrier), so a favourite changed in
 * it always reaches the opener.
 */
GameDetailView.showBottomSheet = function showBottomSheet(
  context: ModalContext,
  params: GameDetailViewParams,
  root: RootStackRouter | null,
): Promise<GameEntity> {
  // Starts as the tapped game, so a sheet closed without any change still gives the opener a
  // record.
  let latest = params.game;
  // A close that supplies a record wins; one that ends with no value falls back to `latest`. If a
  // favourite is confirmed and the customer then goes back without the close button, `latest`
  // already holds the updated record.
  return showCasinoSheet<GameEntity>(context, 'game_detail', 1.15, (close) => (
    <GameDetailView
      params={params}
      root={root}
      close={(game) => close(game)}
      onChanged={(game) => {
        // A plain variable is enough, since nothing on screen is drawn from it; it is read once,
        // when the sheet has closed.
        latest = game;
      }}
    />
  )).then((game) => game ?? latest);
};
