/*
 * Draws an auto-playing carousel of tipster cards and gives its view model the hooks to steer it.
 * The model's state picks one body: loading placeholder, retry button, empty panel, or the
 * carousel, whose card buttons call back into the model. The carousel hands over its controller
 * once, it is kept in a ref, and the model's start and stop calls reach the autoplay plugin
 * through that ref. Navigation goes through the root router and does nothing when there is none.
 */
import { type ReactNode, useCallback, useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import {
  BetSlipRoute,
  ShareBookingCodeRoute,
  TipsterBookingCodeDetailRoute,
} from '@/domain/core/routes/app_routes';
import { defaultBetSlipViewParams } from '@/domain/core/routes/route_params';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import {
  CardShimmer,
  KovaloRepeatFadeTransition,
} from '@/presentation/ui_toolkit/animation/attention_animations';
import {
  BannersCarousel,
  type EmblaCarouselType,
} from '@/presentation/ui_toolkit/banners_carousel/banners_carousel';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { EmptyContentWidget } from '@/presentation/ui_toolkit/state_panels/empty_content_widget';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { TipsterBannerCard, TipsterSectionTitle } from '../widgets/tipster_components';
import styles from './tipster_banners.module.css';
import sheet from './tipster_banners_view.module.css';
import {
  type TipsterBannersViewContract,
  TipsterBannersViewModelContract,
} from './tipster_banners_view_model';

/**
 * Builds a rejection handler: failed('share') logs "tipster banners: share" with the error, so a
 * failed push ends in the log and not as an unhandled rejection.
 */
const failed = (what: string) => (error: unknown) => logger.error(`tipster banners: ${what}`, { error });

type Autoplay = { play(): void; stop(): void };

/**
 * Looks the plugin up afresh on each call. The result is undefined before the carousel has handed
 * over its controller or when no autoplay plugin is present, and the callers' `?.` then turns play
 * and stop into no-ops.
 */
function autoplayOf(controller: EmblaCarouselType | undefined): Autoplay | undefined {
  return (controller?.plugins() as { autoplay?: Autoplay } | undefined)?.autoplay;
}

/** The self-running carousel of the latest tips. */
export function TipsterBannersView({
  pageName,
  headerBuilder,
}: {
  pageName: string;
  headerBuilder: () => ReactNode;
}) {
  // Also drawn outside the router (toolkit tests): no router, no navigation.
  const root = useOptionalRootRouter();
  // A ref and not state: storing the controller needs no new render, and the hooks below read
  // whatever is current when they are called.
  const controller = useRef<EmblaCarouselType | undefined>(undefined);
  // The empty dependency list keeps this the same function on every render, so the carousel does
  // not see a changed prop each time the model notifies.
  const onController = useCallback((c: EmblaCarouselType) => {
    controller.current = c;
  }, []);
  const viewModel = useBaseState(
    TipsterBannersViewModelContract,
    (base): TipsterBannersViewContract => ({
      ...base,
      hostPageName: pageName,
      startAutoScroll: () => autoplayOf(controller.current)?.play(),
      stopAutoScroll: () => autoplayOf(controller.current)?.stop(),
      goToTipsterBookingCodeDetailPage: (params) => {
        // The code's page lives in the root table: a tab's own stack does not know it.
        if (!root) return;
        // Pauses before the push and resumes once its promise settles. The catch turns a rejection
        // into a log entry, and the finally restarts the carousel on either outcome.
        autoplayOf(controller.current)?.stop();
        root
          .push(new TipsterBookingCodeDetailRoute({ params }))
          .catch(failed('booking code detail'))
          .finally(() => autoplayOf(controller.current)?.play());
      },
      goToBetSlipPage: () => {
        // Without a router the optional chain skips the push and its catch together.
        root?.push(new BetSlipRoute({ params: defaultBetSlipViewParams() })).catch(failed('bet slip'));
      },
      goToShareBookingCodePage: (params) => {
        root?.push(new ShareBookingCodeRoute({ params })).catch(failed('share'));
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // The order of these checks matters. The list is also empty before the first answer and
        // after a failed one, so testing its length first would claim there are no tips while they
        // are loading or could not be fetched.
        if (vm.isLoading)
          return (
            <div className={styles.frame} data-testid="tipster_banners.loading">
              <div className={styles.placeholder}>
                <KovaloRepeatFadeTransition>
                  <div className={sheet.tipsterBannersView}>
                    <CardShimmer />
                  </div>
                </KovaloRepeatFadeTransition>
              </div>
            </div>
          );
        if (vm.hasError)
          return (
            <div className={styles.frame} data-testid="tipster_banners.error">
              <button
                type="button"
                className={styles.tryAgainButton}
                onClick={() => void vm.onTryAgain()}
                data-testid="tipster_banners.try_again"
              >
                {l10n.try_again.toUpperCase()}
              </button>
            </div>
          );
        // Like the loading and error bodies, this one leaves out the header: headerBuilder is
        // called only when there are cards to show.
        if (vm.tips.length === 0)
          return (
            <div className={styles.frame}>
              <EmptyContentWidget
                message={l10n.no_tips_available}
                iconSize={50}
                iconPadding="0 0 12px"
                testId="tipster_banners.empty"
              />
            </div>
          );
        const cards = vm.tips.map((tip, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: booking codes may repeat; a card is its place
          <div className={styles.slide} key={`${tip.bookingCode}-${index}`}>
            <TipsterBannerCard
              tip={tip}
              imageUrl={vm.imageUrlOf(tip)}
              onAddToBetSlip={() => void vm.onAddToBetslip(tip)}
              onCopy={() => void vm.onCopyTap(tip.bookingCode)}
              onShare={() => vm.onShareTap(tip)}
              onViewMore={() => vm.onViewMore(tip)}
              testId={`tipster_banners.card.${index}`}
            />
          </div>
        ));
        // While a tip is being added only the overlays change. The carousel stays mounted under
        // the spinner, so the controller in the ref is still the one to restart afterwards.
        return (
          <section className={styles.section} data-testid="tipster_banners">
            {headerBuilder()}
            <BannersCarousel
              items={cards}
              autoPlay
              clip={false}
              height={185}
              onController={onController}
              testId="tipster_banners.carousel"
              overlays={
                vm.isAddingToBetSlip
                  ? [
                      <div key="busy" className={styles.busy} data-testid="tipster_banners.busy">
                        <KovaloSpinner strokeWidth={3} size={32} />
                      </div>,
                    ]
                  : []
              }
            />
          </section>
        );
      }}
    />
  );
}

/** The carousel as other pages embed it, with the section title when they ask for it. */
export function TipsterBannersWidget({ pageName, showTitle }: { pageName: string; showTitle: boolean }) {
  // Without a title the header is null and the section holds the carousel alone.
  return (
    <TipsterBannersView
      pageName={pageName}
      headerBuilder={() =>
        showTitle ? <TipsterSectionTitle title={l10n.recent_tips} testId="tipster_banners.title" /> : null
      }
    />
  );
}
