/*
 * Lays out the tipster club's home page: a fixed header above either a column of sections or a
 * maintenance panel. A feature flag chooses between the two, and the user's tipster status decides
 * whether the add button has room at the top of the column. The view model supplies the title and
 * handles the add tap, then calls back into the navigation defined here; the sections below it get
 * nothing from this view model.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { TipsterAddBookingCodeRoute } from '@/domain/core/routes/app_routes';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { useRouter } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { BiggestTipstersView } from '../biggest_tipsters/biggest_tipsters_view';
import { TipsterHighestOddsView } from '../tipster_highest_odds/tipster_highest_odds_view';
import { TipsterTipsView } from '../tipster_tips/tipster_tips_view';
import { TipsterScrollPage, tipsterPageStyles } from '../widgets/tipster_page';
import { TipsterAddSlot } from './tipster_add_slot';
import styles from './tipster_dashboard_view.module.css';
import {
  type TipsterDashboardViewContract,
  TipsterDashboardViewModelContract,
} from './tipster_dashboard_view_model';

/**
 * Kept at module level so that `TipsterTipsView` receives the same object on each render instead
 * of a new one.
 */
const HUB_TIPS = {
  showViewMore: true,
  showTitle: true,
  count: 4,
  pageName: 'TipsterDashboard',
  isTipsterInfoTappable: true,
} as const;

/** The tipster club's home: each section loads itself. */
export function TipsterDashboardView() {
  const router = useRouter();
  // While this is false the section views are not mounted, so none of them starts its own loading.
  const enabled = useNotifierSelector(useAppProvider(FeatureFlagsProvider), (f) => f.tipsterDashboardEnabled);
  // Passed to the slot as `shown` and not used to mount it. Mounting on this value would remove
  // the slot the moment the user signs out, and its closing slide could not run.
  const isTipster = useNotifierSelector(useAppProvider(UserProvider), (u) => u.isTipster);
  const viewModel = useBaseState(
    TipsterDashboardViewModelContract,
    (base): TipsterDashboardViewContract => ({
      ...base,
      // The contract's caller does not wait for the push, so a failure is caught and logged here;
      // otherwise it would be an unhandled rejection.
      goToTipsterAddBookingCodePage: (params) => {
        router
          .push(new TipsterAddBookingCodeRoute({ params }))
          .catch((error: unknown) => logger.error('tipster hub: add booking code', { error }));
      },
    }),
  );
  // The header is passed outside the flag check, so the title and disclaimer stay in place during
  // maintenance.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <TipsterScrollPage
          expandedHeight={180}
          tone="hub"
          testId="tipster_dashboard"
          header={
            <>
              <h1 className={tipsterPageStyles.headerTitle} data-testid="tipster_dashboard.title">
                {vm.pageTitle}
              </h1>
              <p className={tipsterPageStyles.headerText}>{l10n.tipster_club_disclaimer}</p>
            </>
          }
        >
          {enabled ? (
            <div className={styles.sections}>
              <TipsterAddSlot shown={isTipster}>
                <div className={styles.add}>
                  <KovaloPrimaryButton
                    text={l10n.add_booking_code}
                    icon={<KovaloIcon glyph={stockGlyph('add')} size={20} color="currentColor" />}
                    onPressed={() => vm.onAddBookingCodeTap()}
                    testId="tipster_dashboard.add_booking_code"
                  />
                </div>
              </TipsterAddSlot>
              <TipsterHighestOddsView />
              <TipsterTipsView params={HUB_TIPS} />
              <BiggestTipstersView />
            </div>
          ) : (
            <div className={styles.maintenance} data-testid="tipster_dashboard.maintenance">
              <KovaloIcon glyph={stockGlyph('error')} size={90} color="currentColor" />
              <p className={styles.maintenanceTitle}>{l10n.under_maintenance}</p>
              <p>{l10n.under_maintenance_disclaimer}</p>
            </div>
          )}
        </TipsterScrollPage>
      )}
    />
  );
}
