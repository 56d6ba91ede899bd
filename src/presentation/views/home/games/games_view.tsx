/*
 * Draws a ranked strip of game tiles and hands the view model behind it what the component can
 * reach: the router, the signed-in user and the host check for tokens. `useBaseState` receives a
 * factory that adds these to the base contract, and the builder turns the model's state into a
 * spinner, an error block, an empty result or the tiles. A tap goes to `onGameTap`, which calls
 * back through the contract to open the web bridge. Tile sizes and the treatment of an empty list
 * depend on `params.featuredLayout`.
 */
import { getIt } from '@/domain/core/di/get_it';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { OperatorScope } from '@/domain/core/flavors/operator_scope';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { WebBridgeRoute } from '@/domain/core/routes/app_routes';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { useRootRouter } from '@/platform/router/router_views';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { KovaloNetworkImage } from '@/presentation/ui_toolkit/images/kovalo_network_image';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { HomeError, HomeSpinner } from '../widgets/home_placeholders';
import styles from './games.module.css';
import {
  type GamesViewContract,
  GamesViewModelContract,
  type GamesViewParams,
  isTrustedGameHost,
} from './games_view_model';

/** The configuration's launcher template; none before the configuration is in. */
function configuredLauncher(): string {
  // The container lookup and the `appConfig` read both sit inside the try. An exception from here
  // would otherwise surface in `onGameTap`, which would show its error snack bar and leave the
  // game unopened.
  try {
    return AppConfigEntityExtension.swipeGameLauncherUrl(getIt.get(ConfigUseCaseContract).appConfig);
  } catch {
    return '';
  }
}

/** Hosts that may receive a sign-in token: the operator's own, its gaming hubs' and the configured launcher's. */
function trustedGameHost(address: string): boolean {
  // Flavor values and launcher template are read anew on each check, with nothing cached here.
  const values = FlavorConfig.instance.values;
  return isTrustedGameHost(address, {
    operator: new OperatorScope(values),
    bases: [values.gamingHubBaseUrl, values.gamingHubZypBaseUrl, values.casinoBaseUrl],
    launcherTemplate: configuredLauncher(),
  });
}

export function GamesView({ params }: { params: GamesViewParams }) {
  const root = useRootRouter();
  const user = useAppProvider(UserProvider);
  const viewModel = useBaseState(
    GamesViewModelContract,
    (base): GamesViewContract => ({
      ...base,
      // A getter, so each read looks at `user.client` at that moment. A plain property would keep
      // the value from when this object was built.
      get isLoggedIn() {
        return user.client !== undefined;
      },
      gamesType: params.type,
      analyticsPageName: 'Home',
      // `push` is awaited because `onGameTap` relies on this call lasting until the page closes:
      // the tile's opening state and the balance refresh both wait for it.
      goToWebBridge: async (web) => {
        await root.push(new WebBridgeRoute({ params: web }));
      },
      isTrustedGameHost: trustedGameHost,
    }),
  );
  // Shared by the strip, the error block and the featured empty message, so these keep one height.
  const height = params.featuredLayout ? 185 : 116;
  const title = params.featuredLayout ? null : (
    <h3 className={styles.title} style={{ paddingTop: params.titleTopPadding }}>
      {l10n.top_games}
    </h3>
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Loading is tested before the list is read: the model starts with an empty list, which
        // would pass for "no games" while the request runs.
        if (vm.isLoading) return <HomeSpinner testId="games.spinner" />;
        if (vm.hasError) {
          return (
            <div data-testid="games.error">
              {title}
              <HomeError height={height} onRetry={() => void vm.onTryAgain()} />
            </div>
          );
        }
        const games = vm.topGames.games;
        // An empty answer is not an error. The featured area shows a message, while the plain
        // strip draws nothing, not even its title.
        if (games.length === 0) {
          return params.featuredLayout ? (
            <div className={styles.empty} style={{ height }}>
              {l10n.no_games}
            </div>
          ) : null;
        }
        return (
          <section data-testid="home.games">
            {title}
            <div className={styles.strip} style={{ height, padding: params.featuredLayout ? 12 : '0 16px' }}>
              {games.map((game, index) => {
                const rank = index + 1;
                // From rank 10 the number has two digits and the tile widens while the image keeps
                // its width. In the plain layout rank 9 gets 212 and rank 10 gets 268, both with a
                // 167 image.
                const width =
                  rank <= 9 ? (params.featuredLayout ? 300 : 212) : params.featuredLayout ? 378 : 268;
                // Matched by id. The opening tile loses its button to the animation; the other
                // tiles keep theirs, and the guard in `onGameTap` turns their taps away.
                const opening = vm.openingGame?.gameId === game.gameId;
                return (
                  <div key={game.gameId} className={styles.tile} style={{ width, flex: `0 0 ${width}px` }}>
                    {opening ? (
                      <div className={styles.opening} data-testid="games.opening">
                        <KovaloLottie.bouncyBubble />
                      </div>
                    ) : (
                      <>
                        <span
                          className={styles.number}
                          style={{ fontSize: params.featuredLayout ? 140 : 95 }}
                        >
                          {rank}
                        </span>
                        <button
                          type="button"
                          className={styles.image}
                          style={{ width: params.featuredLayout ? 232 : 167 }}
                          data-testid={`games.tile.${game.gameId}`}
                          aria-label={game.displayName}
                          onClick={() => void vm.onGameTap(game)}
                        >
                          <KovaloNetworkImage
                            imageUrl={game.tileImgUrl}
                            width={params.featuredLayout ? 232 : 167}
                            height={height}
                            fit="cover"
                            label={game.displayName}
                            errorWidget={<span className={styles.fallback}>{game.displayName}</span>}
                          />
                        </button>
                      </>
                    )}
                  </div>
                );
              })}
            </div>
          </section>
        );
      }}
    />
  );
}
