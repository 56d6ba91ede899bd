/*
 * Renders the casino promotion banners and supplies the view model with its navigation and sign-in
 * state. The builder picks one of three outcomes from the view model: a placeholder while loading,
 * a retry button after an error, or the carousel. A tap on an image goes to the view model, which
 * calls back into the view contract built here to open the sign-in or the web page. Both calls go
 * through the root router, which may be absent.
 */
import { useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { LoginRoute, WebBridgeRoute } from '@/domain/core/routes/app_routes';
import { WebBridgeParams } from '@/domain/core/routes/route_params';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import { BannersCarousel } from '@/presentation/ui_toolkit/banners_carousel/banners_carousel';
import { KovaloNetworkImage } from '@/presentation/ui_toolkit/images/kovalo_network_image';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import { type CasinoBannersViewContract, CasinoBannersViewModelContract } from './casino_banners_contracts';
import styles from './casino_banners_view.module.css';

/** The casino promotion banners in the toolkit's carousel. */
export function CasinoBannersView() {
  const user = useAppProvider(UserProvider);
  const root = useOptionalRootRouter();
  // Refreshed on every render, so that the contract object below can reach the latest user even if
  // it was created in an earlier render.
  const live = useRef(user);
  live.current = user;
  const viewModel = useBaseState(
    CasinoBannersViewModelContract,
    (base): CasinoBannersViewContract => ({
      ...base,
      // A getter and not a plain value: the view model reads it again after a sign-in, and a value
      // fixed at creation would still say signed out.
      get isLoggedIn() {
        return live.current.client !== undefined;
      },
      // Only a result of exactly true counts as signed in. A missing router, a failed push or a
      // page closed without a result all give false, which the view model treats as a cancelled
      // sign-in.
      goToLoginPage: async () =>
        root ? (await root.push<boolean>(new LoginRoute()).catch(() => false)) === true : false,
      // The in-app web view: it frames only the operator's own hosts and sends other links out.
      goToWebBridge: async (opening) => {
        // A failed push is swallowed and a missing router resolves at once, so the caller carries
        // on in both cases as if the page had been closed.
        await root
          ?.push(
            new WebBridgeRoute({
              params: new WebBridgeParams({ url: opening.url, interceptNavigation: true }),
            }),
          )
          .catch(() => undefined);
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Loading is checked first, so a placeholder takes precedence over an error that is still
        // set.
        if (vm.isLoading) return <div className={styles.placeholder} data-testid="casino_banners.loading" />;
        if (vm.hasError) {
          return (
            <div className={styles.box}>
              <button
                type="button"
                className={styles.retry}
                onClick={() => void vm.onTryAgain()}
                data-testid="casino_banners.try_again"
              >
                {l10n.try_again.toUpperCase()}
              </button>
            </div>
          );
        }
        const banners = vm.promotionsEntity.promotionBannersGames;
        return (
          <div className={styles.box}>
            <BannersCarousel
              autoPlay
              testId="casino_banners.carousel"
              items={banners.map((banner, index) => (
                <KovaloNetworkImage
                  // biome-ignore lint/suspicious/noArrayIndexKey: the banners keep their order
                  key={index}
                  imageUrl={banner.imageUrl}
                  fit="cover"
                  width="100%"
                  height="100%"
                  onTap={() => void vm.onCasinoBannerTap(banner)}
                  tapLabel={`${l10n.promotions} ${index + 1}`}
                  testId={`casino_banners.banner_${index}`}
                />
              ))}
            />
          </div>
        );
      }}
    />
  );
}
