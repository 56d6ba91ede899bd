/*
 * Shows the content of the swipe-games sheet: a loading, error or empty state, or the current game
 * in a frame with a strip and a menu for changing games. A tap on a game goes to the sheet's view
 * model, which can ask through the view contract for the page to be loaded and for the overlay to
 * learn of the new game. The frame does not follow the address by itself: it loads when the page
 * is mounted and then only on loadCurrentGame. A cover hides it while the page loads or a token is
 * being fetched.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import type { SwipeGame } from '@/domain/entities/api/casino/hub_games';
import { swipeGameAddress } from '@/domain/entities/api/casino/swipe_game_address';
import { allowScreenTurning } from '@/platform/device/native_platform';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { KovaloAnimatedTap } from '@/presentation/ui_toolkit/animation/kovalo_animated_tap';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { EmptyContentWidget } from '@/presentation/ui_toolkit/state_panels/empty_content_widget';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BuildContextExtension, useLayoutMetrics } from '@/utils/build_context_extension';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { FrameSandbox, OutsideFrame } from '../_base/outside_frame';
import { backgroundGradientColors, sideMenuWidth } from './swipe_game_rules';
import { type SwipeGamesViewContract, SwipeGamesViewModelContract } from './swipe_games_contracts';
import styles from './swipe_games_view.module.css';

export interface SwipeGamesViewProps {
  /** The overlay's selected game at the moment of asking. */
  readonly initialGame: () => SwipeGame;
  /**
   * Passes the sheet's game up to the overlay, whose button then shows that game's icon.
   */
  readonly onGameChanged: (game: SwipeGame) => void;
}

/** The swipe-games sheet; a sign-in or sign-out while it exists builds it anew for the new state. */
export function SwipeGamesView(props: SwipeGamesViewProps) {
  const user = useAppProvider(UserProvider);
  // Only the presence of a client counts. If one client replaces another directly, the value stays
  // true and the sheet is not rebuilt.
  const isLoggedIn = useNotifierSelector(user, (p) => p.client !== undefined);
  return <SwipeGamesSheet key={String(isLoggedIn)} isLoggedIn={isLoggedIn} {...props} />;
}

/**
 * Lets the view model's request to load reach the mounted game page.
 */
interface GamePageHandle {
  loadCurrentGame(): void;
}

function SwipeGamesSheet({
  isLoggedIn,
  initialGame,
  onGameChanged,
}: SwipeGamesViewProps & { isLoggedIn: boolean }) {
  // Null while a loading, error or empty state is shown, so a load request then does nothing; the
  // page takes its starting address when it mounts.
  const page = useRef<GamePageHandle | null>(null);
  // Refreshed on every render, so the view contract's functions reach the latest props even when
  // they are called long after they were made.
  const live = useRef({ isLoggedIn, initialGame, onGameChanged });
  live.current = { isLoggedIn, initialGame, onGameChanged };
  const viewModel = useBaseState(
    SwipeGamesViewModelContract,
    (base): SwipeGamesViewContract => ({
      ...base,
      // A getter, so each read gives the current sign-in state and not the one from when the
      // contract was built.
      get isLoggedIn() {
        return live.current.isLoggedIn;
      },
      loadCurrentGame: () => page.current?.loadCurrentGame(),
      notifyOverlayGameChanged: (game) => live.current.onGameChanged(game),
      initialGame: () => live.current.initialGame(),
    }),
  );
  const bottom =
    BuildContextExtension.bottomSafeAreaHeight() + BuildContextExtension.bottomSafeAreaHeightPadded();
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // The order of the checks matters: loading hides an earlier error, and the list of games
        // is looked at only when there is neither.
        if (vm.isLoading)
          return (
            <div className={styles.fadeIn}>
              <SwipeGameLoading bottomInset={bottom} />
            </div>
          );
        if (vm.hasError)
          return (
            <div className={`${styles.fadeIn} ${styles.centre}`} data-testid="swipe_games.error">
              <KovaloErrorWidget testId="swipe_games.error_panel" onRetry={() => void vm.onTryAgain()} />
            </div>
          );
        const games = vm.eligibleGames;
        const current = vm.currentGame;
        // Both conditions are needed, since the page cannot be drawn without a current game even
        // when the list has entries.
        if (games.length === 0 || current === undefined)
          return (
            <div className={styles.empty}>
              <EmptyContentWidget testId="swipe_games.empty" message={l10n.no_games_available} />
            </div>
          );
        return (
          <SwipeGameWeb
            handle={page}
            address={swipeGameAddress(current.gameLauncherUrl, vm.token, isLoggedIn, vm.launcherTemplate)}
            fetching={vm.fetchingToken}
            currentGame={current}
            games={games}
            onTap={(game) => (isLoggedIn ? void vm.onAuthChangeGame(game) : vm.onUnauthChangeGame(game))}
          />
        );
      }}
    />
  );
}

/** The game on its page, under the bar with the menu button and the strip of games. */
function SwipeGameWeb({
  handle,
  address,
  fetching,
  currentGame,
  games,
  onTap,
}: {
  handle: Ref<GamePageHandle | null>;
  /** None when the game's address is not on the configured launcher host: nothing loads then. */
  address: string | undefined;
  /**
   * Blocks taps in the strip and keeps the cover over the frame until the token has arrived.
   */
  fetching: boolean;
  currentGame: SwipeGame;
  games: readonly SwipeGame[];
  onTap: (game: SwipeGame) => void;
}) {
  // Holds the address of the newest render for the delayed load below, whose closure may come from
  // an older one.
  const latest = useRef(address);
  latest.current = address;
  // A snapshot of the address the frame was told to load. A new address prop, for example after a
  // token change, does not touch the frame until loadCurrentGame copies it here.
  const [load, setLoad] = useState({ address, count: 0 });
  // Starts as false when there is no address: no frame is mounted then, so no load event would
  // ever end the loading state.
  const [pageLoading, setPageLoading] = useState(address !== undefined);
  const [menuOpen, setMenuOpen] = useState(false);
  useImperativeHandle(handle, () => ({
    // After the frame that shows the new game and token.
    loadCurrentGame: () =>
      requestAnimationFrame(() => {
        // The count is the frame's key, so going from 0 to 1 mounts a new frame even if the
        // address is the same. The address is read inside the callback, after the render that
        // brought the new game.
        setLoad((previous) => ({ address: latest.current, count: previous.count + 1 }));
        // Puts the cover back for the new frame, or leaves it off when the address was refused and
        // the error panel is shown.
        setPageLoading(latest.current !== undefined);
      }),
  }));
  // Screen turning is switched off when the page mounts and again when it goes away. A failure is
  // only logged, because the game can be used without the lock.
  useEffect(() => {
    void allowScreenTurning(false).catch((error: unknown) => logger.debug('portrait lock', { error }));
    return () => {
      void allowScreenTurning(false).catch((error: unknown) => logger.debug('portrait lock', { error }));
    };
  }, []);
  const colours = backgroundGradientColors(currentGame);
  // The frame is mounted under the cover before this becomes true; it has to be there for its load
  // event to arrive.
  const showPage = !pageLoading && !fetching;
  return (
    <div
      className={styles.web}
      data-testid="swipe_games.page"
      style={{ backgroundImage: `linear-gradient(to bottom, ${colours.join(', ')})` }}
    >
      <div className={styles.bar}>
        <SwipeGameMenuButton onTap={() => setMenuOpen(true)} />
        <SwipeGameHorizontalList games={games} currentGame={currentGame} fetching={fetching} onTap={onTap} />
      </div>
      <div className={styles.gameArea}>
        {load.address === undefined ? (
          <div className={styles.centre} data-testid="swipe_games.refused">
            <KovaloErrorWidget testId="swipe_games.refused_panel" />
          </div>
        ) : (
          <div className={`${styles.frameBox} ${showPage ? styles.shown : ''}`}>
            <OutsideFrame
              key={load.count}
              testId="swipe_games.frame"
              title={currentGame.displayName}
              page={{ src: load.address }}
              sandbox={FrameSandbox.site}
              height="100%"
              background="transparent"
              onLoad={() => setPageLoading(false)}
            />
          </div>
        )}
        {!showPage && load.address !== undefined ? (
          <div className={styles.loadingCover}>
            <SwipeGameLoading coverImgUrl={currentGame.coverImgUrl} />
          </div>
        ) : null}
      </div>
      {menuOpen ? (
        <SwipeGameMenuItems
          currentGame={currentGame}
          games={games}
          onClose={() => setMenuOpen(false)}
          onTap={(game) => {
            // The menu closes only after a real change: the tile of the current game does not call
            // this, so tapping it leaves the menu open.
            onTap(game);
            setMenuOpen(false);
          }}
        />
      ) : null}
    </div>
  );
}

/** The cover picture fitted in the free space and the spinner at the bottom. */
function SwipeGameLoading({ coverImgUrl = '', bottomInset }: { coverImgUrl?: string; bottomInset?: number }) {
  // The sheet passes its own inset for the first loading state; the cover over a game uses the
  // padded safe area plus 16, so 20 gives 36. A passed 0 is kept, because only a missing value
  // falls back.
  const inset = bottomInset ?? BuildContextExtension.bottomSafeAreaHeightPadded() + 16;
  return (
    <div className={styles.loading} data-testid="swipe_games.loading">
      <div className={styles.cover}>
        {coverImgUrl !== '' ? <img className={styles.coverImage} src={coverImgUrl} alt="" /> : null}
      </div>
      <div style={{ paddingBottom: inset }}>
        <KovaloSpinner strokeWidth={3} size={36} />
      </div>
    </div>
  );
}

/**
 * Opens the side menu; the open state is held by the page, not here.
 */
function SwipeGameMenuButton({ onTap }: { onTap: () => void }) {
  return (
    <KovaloAnimatedTap scale={0.9} onTap={onTap} testId="swipe_games.menu_button">
      <span className={styles.menuButton}>
        <KovaloIcon glyph={stockGlyph('grid')} size={24} color={argbToCss(AppColors.white)} />
      </span>
    </KovaloAnimatedTap>
  );
}

/** The strip of games: the one on the page as a wide card, the others as round icons. */
function SwipeGameHorizontalList({
  games,
  currentGame,
  fetching,
  onTap,
}: {
  games: readonly SwipeGame[];
  currentGame: SwipeGame;
  /**
   * While true, taps on the round icons are ignored, so a second change cannot start from the
   * strip before the first has its token.
   */
  fetching: boolean;
  onTap: (game: SwipeGame) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // Gives -1 when the current game is not in the list. There is no child at that index, so the
  // effect below leaves the strip where it is.
  const selected = games.findIndex((g) => g.gameId === currentGame.gameId);
  // Only the strip scrolls: scrolling the item into view would move the sheet's layers too.
  useEffect(() => {
    // Relies on the strip's children being the games in list order, one element each; another
    // element in front would shift the index.
    const box = strip.current;
    const item = box?.children[selected];
    if (!box || !(item instanceof HTMLElement)) return;
    // Centres the selected card. With the card at 300, a strip 360 wide and a card of 120, the
    // result is 300 - 120 = 180. A card at 50 gives -70, which is raised to 0 below.
    const left = item.offsetLeft - (box.clientWidth - item.offsetWidth) / 2;
    // The optional call skips scrolling where the element has no scrollTo, as in some test
    // environments.
    box.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' });
  }, [selected]);
  return (
    <div className={styles.strip} ref={strip} data-testid="swipe_games.strip">
      {games.map((game) =>
        game.gameId === currentGame.gameId ? (
          <div
            key={game.gameId}
            className={`${styles.stripItem} ${styles.selected}`}
            data-testid={`swipe_games.strip.${game.gameId}`}
            aria-current="true"
          >
            <img className={styles.largeIcon} src={game.largeIconImgUrl} alt={game.displayName} />
          </div>
        ) : (
          <div key={game.gameId} className={styles.stripItem}>
            <KovaloAnimatedTap
              testId={`swipe_games.strip.${game.gameId}`}
              onTap={() => {
                // The check is made at tap time, so the icon keeps its look and its tap animation
                // while a token is being fetched.
                if (!fetching) onTap(game);
              }}
            >
              <span className={styles.roundIcon}>
                <img src={game.iconImgUrl} alt={game.displayName} />
              </span>
            </KovaloAnimatedTap>
          </div>
        ),
      )}
    </div>
  );
}

/** The side menu with every game; a tap on another game changes to it and closes the menu. */
function SwipeGameMenuItems({
  currentGame,
  games,
  onTap,
  onClose,
}: {
  currentGame: SwipeGame;
  games: readonly SwipeGame[];
  onTap: (game: SwipeGame) => void;
  /**
   * Called by the scrim behind the menu; choosing a game closes the menu through the page's onTap
   * instead.
   */
  onClose: () => void;
}) {
  const { width } = useLayoutMetrics();
  // Tile sizes follow from this width, so the grid scales with the screen: a menu 280 wide gives
  // tiles 80 high with icons of 56 by 56.
  const menuWidth = sideMenuWidth(width);
  // The menu takes the first colour of the page's gradient, so it changes together with the
  // current game.
  const colours = backgroundGradientColors(currentGame);
  return (
    <div className={styles.menuLayer}>
      <button
        type="button"
        className={styles.scrim}
        aria-label="Close"
        onClick={onClose}
        data-testid="swipe_games.menu_scrim"
      />
      <nav
        className={styles.menu}
        data-testid="swipe_games.menu"
        style={{ width: menuWidth, background: colours[0] }}
      >
        <header className={styles.menuHeader}>
          <h2 className={styles.menuTitle}>{l10n.casino_library}</h2>
          <p className={styles.menuCount}>{l10n.games_count(games.length)}</p>
        </header>
        <p className={styles.allGames}>
          {l10n.cup} {l10n.all_games}
        </p>
        <div className={styles.grid}>
          {games.map((game) => {
            // Games are compared by id and not by reference, so a reloaded list with new objects
            // still marks the right tile.
            const current = game.gameId === currentGame.gameId;
            return (
              <KovaloAnimatedTap
                key={game.gameId}
                testId={`swipe_games.menu.${game.gameId}`}
                onTap={() => {
                  // Picking the game already on the page would only load it again, so the tap is
                  // dropped.
                  if (!current) onTap(game);
                }}
              >
                <span className={styles.tile} style={{ height: menuWidth / 3.5 }}>
                  <span
                    className={`${styles.tileIcon} ${current ? styles.tileCurrent : ''}`}
                    style={{ width: (menuWidth / 10) * 2, height: (menuWidth / 10) * 2 }}
                  >
                    <img src={game.iconImgUrl} alt="" />
                  </span>
                  <span className={`${styles.tileName} ${current ? styles.tileNameCurrent : ''}`}>
                    {game.displayName}
                  </span>
                </span>
              </KovaloAnimatedTap>
            );
          })}
        </div>
      </nav>
    </div>
  );
}
