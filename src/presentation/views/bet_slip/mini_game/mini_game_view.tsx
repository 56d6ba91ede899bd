/*
 * Renders the mini-game panel: a strip of game icons above a box that holds either the start
 * button of the focused game or the frame the game runs in. The view model owns the game list, the
 * focused index and the loading flags, while the panel keeps only the frame address in React
 * state. A tap on start goes to the view model, which hands the finished address back through
 * loadRequest; the frame then mounts and its load event reports back through onPageFinished. The
 * hosts a game may come from are derived here from the app configuration and passed to the view
 * model.
 */
import { useMemo, useRef, useState } from 'react';
import { getIt } from '@/domain/core/di/get_it';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import styles from './mini_game.module.css';
import { type MiniGameViewContract, MiniGameViewModelContract } from './mini_game_view_model';

function configuredGameHosts(): string[] {
  try {
    const template = AppConfigEntityExtension.swipeGameLauncherUrl(
      getIt.get(ConfigUseCaseContract).appConfig,
    );
    return [new URL(template.replace(/\{[a-z_]+\}/g, 'x')).host];
  } catch {
    // With an empty list miniGameAddress refuses each address, so a launcher template that cannot
    // be parsed stops games from opening instead of lifting the host check.
    return [];
  }
}

/** Small instant games after a placed bet; each game runs as an outside page in a sandboxed frame. */
export function MiniGameView(props: { pageName: string; hideWhenEmpty: boolean; onScroll: () => void }) {
  const user = useAppProvider(UserProvider);
  const isLoggedIn = useNotifier(user).client !== undefined;
  // The key changes on sign-in and sign-out, which makes React remount the panel. The frame
  // address built for the previous session is dropped with the old state.
  return <MiniGamePanel key={isLoggedIn ? 'in' : 'out'} {...props} />;
}

function MiniGamePanel({
  pageName,
  hideWhenEmpty,
  onScroll,
}: {
  pageName: string;
  hideWhenEmpty: boolean;
  onScroll: () => void;
}) {
  const user = useAppProvider(UserProvider);
  // Computed once per mount, so a configuration change is picked up only when the panel mounts
  // again.
  const hosts = useMemo(configuredGameHosts, []);
  // Undefined until the view model calls loadRequest; the frame is not rendered before that.
  const [address, setAddress] = useState<string | undefined>();
  const scroll = useRef(onScroll);
  // Refreshed on each render so that scrollToBottom reaches the newest callback even if the view
  // object below was built in an earlier render.
  scroll.current = onScroll;
  const vm = useNotifier(
    useBaseState(
      MiniGameViewModelContract,
      (base): MiniGameViewContract => ({
        ...base,
        pageName,
        // A getter, so the view model reads the sign-in state at the moment it asks and not the
        // one from when this object was built.
        get isLoggedIn() {
          return user.client !== undefined;
        },
        allowedGameHosts: hosts,
        scrollToBottom: () => scroll.current(),
        loadRequest: (url) => setAddress(url),
      }),
    ),
  );
  return <BaseWidget viewModel={vm} builder={() => content()} />;

  function content() {
    // Loading and error are checked before the list, because the entity starts out with no games
    // and would otherwise show the empty message while the request is running or after it failed.
    if (vm.isLoading)
      return (
        <div className={styles.box}>
          <KovaloSpinner strokeWidth={3} size={40} />
        </div>
      );
    if (vm.hasError)
      return (
        <div className={styles.box}>
          <button type="button" onClick={() => void vm.onTryAgain()}>
            {l10n.try_again}
          </button>
        </div>
      );
    const games = vm.entity.games;
    if (games.length === 0)
      return hideWhenEmpty ? null : <div className={styles.box}>{l10n.no_games_available}</div>;
    const focused = vm.currentSelectedGame;
    return (
      <div className={styles.panel} data-testid="mini_game.view">
        <div className={styles.switcher}>
          {games.map((game, i) => (
            <button
              key={game.gameId}
              type="button"
              className={`${styles.card} ${i === vm.focusedMiniGameIndex ? styles.focused : ''}`}
              onClick={() => i !== vm.focusedMiniGameIndex && vm.onMiniGameSwitcherTap(game)}
            >
              <img
                src={i === vm.focusedMiniGameIndex ? game.largeIconImgUrl : game.iconImgUrl}
                alt={game.displayName}
              />
            </button>
          ))}
        </div>
        <div className={styles.box}>
          {!vm.isGameStarted ? (
            <button
              type="button"
              className={styles.start}
              data-testid="mini_game.start"
              onClick={() => void vm.onGameStartTap()}
            >
              <img src={focused?.minigameImgUrl} alt={focused?.displayName ?? ''} />
            </button>
          ) : (
            <>
              {vm.isPageLoading && <KovaloLottie.bouncyBubble />}
              {address && (
                <iframe
                  title="mini game"
                  data-testid="mini_game.frame"
                  className={vm.isPageLoading ? styles.hidden : styles.frame}
                  src={address}
                  // Scripts run, but in an opaque origin: no access to the app's storage or cookies.
                  sandbox="allow-scripts"
                  referrerPolicy="no-referrer"
                  onLoad={() => vm.onPageFinished()}
                />
              )}
            </>
          )}
        </div>
      </div>
    );
  }
}
