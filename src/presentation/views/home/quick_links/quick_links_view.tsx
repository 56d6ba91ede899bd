/*
 * Draws the strip of coupon cards and turns a tap on one into a visit to the leagues detail page.
 * The view model supplies the coupons and builds the page parameters, while this component
 * contributes the router call and the page name used in analytics.
 */
import { LeaguesDetailRoute } from '@/domain/core/routes/app_routes';
import { useRootRouter } from '@/platform/router/router_views';
import { KovaloSkewedCard } from '@/presentation/ui_toolkit/shapes/kovalo_skewed_card';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import styles from './quick_links.module.css';
import { type QuickLinksViewContract, QuickLinksViewModelContract } from './quick_links_view_model';

export function QuickLinksView() {
  const root = useRootRouter();
  const viewModel = useBaseState(
    QuickLinksViewModelContract,
    (base): QuickLinksViewContract => ({
      ...base,
      // The view model logs card taps under this fixed name, taken through the contract.
      get analyticsPageName() {
        return 'Home';
      },
      goToLeaguesDetailPage: (params) =>
        void root.navigate(new LeaguesDetailRoute({ params })).catch(() => {}),
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // The error is tested first. A failed first load marks the error before it ends the
        // loading state, so the shimmer gives way directly to the empty placeholder.
        if (vm.hasError) return <div data-testid="quick_links.hidden" />;
        if (vm.isLoading) return <div className={styles.shimmer} data-testid="quick_links.shimmer" />;
        return (
          <div className={styles.strip} data-testid="home.quick_links">
            {vm.topCoupons.map((entry) => (
              <KovaloSkewedCard
                key={entry.id}
                title={entry.label}
                imageUrl={entry.image}
                maxWidth={270}
                maxHeight={50}
                onTap={() => vm.tapOnLeague(entry)}
                testId={`quick_links.card.${entry.id}`}
              />
            ))}
          </div>
        );
      }}
    />
  );
}
