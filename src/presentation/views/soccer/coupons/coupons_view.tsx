/*
 * Shows the soccer coupons tab: banners when the feature flag allows them, a compact today list,
 * and a control that opens the full today page. A tap goes to the view model's onViewMoreTap, and
 * goToTodayView is what the view offers it for the navigation. The ref to the list's view model
 * links the two pages, so the full one can open on the day chosen in the compact one.
 */
import { useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { TodayRoute } from '@/domain/core/routes/app_routes';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { useRootRouter } from '@/platform/router/router_views';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { bannersViewParams } from '../../home/banners/banner_models';
import { BannersView } from '../../home/banners/banners_view';
import { ViewMoreAccordion } from '../../home/widgets/home_placeholders';
import type { TodayViewModelContract } from '../../today/today_contracts';
import { TodayView } from '../../today/today_view';
import styles from '../widgets/soccer_pages.module.css';
import { EventTableHeader } from '../widgets/soccer_widgets';
import { type CouponsViewContract, CouponsViewModelContract } from './coupons_contracts';
import { COMPACT_TODAY_PARAMS, fullTodayParams } from './coupons_params';

/**
 * Built once when the module loads, so each render hands BannersView the same object.
 */
const COUPONS_BANNERS = bannersViewParams({
  sportId: '1',
  showHighlightsBanners: true,
  showLiveBanners: false,
  showStaticBanners: false,
  showBetBuilderBanners: true,
  showPredictionBanners: false,
  watchLogin: true,
  pageNamePrefix: 'Coupons -',
  placeBetSource: 'bet builder banners soccer',
  header: <EventTableHeader title={l10n.top_matches} testId="coupons.top_matches" />,
  autoPlay: true,
});

export function CouponsView() {
  // The tab's own stack does not hold the today page: the root finds the outer router that does.
  const root = useRootRouter();
  const bannersEnabled = useNotifierSelector(useAppProvider(FeatureFlagsProvider), (f) => f.bannersEnabled);
  // Handed to TodayView as viewModelRef and read at the moment of navigation, so choosing a day
  // needs no state here.
  const today = useRef<TodayViewModelContract | null>(null);
  const viewModel = useBaseState(
    CouponsViewModelContract,
    (base): CouponsViewContract =>
      Object.assign(base, {
        goToTodayView: () => {
          // With day 2 selected the full page gets initialDateIndex 2. Without a view model in the
          // ref it falls back to 0, the day the compact list starts on.
          const day = today.current?.selectedDateIndex ?? 0;
          // The push is not awaited, so a failure is caught and logged here; otherwise it would
          // end as an unhandled rejection.
          root
            .push(new TodayRoute({ params: fullTodayParams(day) }))
            .catch((error: unknown) => logger.error('today page did not open', { error }));
        },
      }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="coupons.view">
          {bannersEnabled ? <BannersView params={COUPONS_BANNERS} testId="coupons.banners" /> : null}
          <section>
            <TodayView params={COMPACT_TODAY_PARAMS} viewModelRef={today} />
            <ViewMoreAccordion onTap={() => vm.onViewMoreTap()} testId="coupons.view_more" />
          </section>
        </div>
      )}
    />
  );
}
