/*
 * Shows up to ten recent tips as a full page: a header with title and disclaimer above the
 * embedded tips list. The list loads and handles its own tips, and this page only supplies its
 * settings and the panels for loading and failure. Its own title and "View more" row are switched
 * off, since the page header already carries a title. The two are tied together by the refresh
 * key, which the page's view model changes on a retry.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { TipsterTipsView } from '../tipster_tips/tipster_tips_view';
import { tipsterGlyph } from '../widgets/tipster_components';
import { TipsterScrollPage, tipsterPageStyles } from '../widgets/tipster_page';
import { TipsterTipsDashboardViewModelContract } from './tipster_tips_dashboard_view_model';

/** Every recent tip of the club on a page of its own. */
export function TipsterTipsDashboardView() {
  const viewModel = useBaseState(TipsterTipsDashboardViewModelContract, (base) => base);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <TipsterScrollPage
          expandedHeight={180}
          testId="tipster_tips_dashboard"
          header={
            <>
              <div className={tipsterPageStyles.headerRow}>
                <KovaloIcon glyph={tipsterGlyph} size={26} color="currentColor" />
                <h1 className={tipsterPageStyles.headerTitle}>{l10n.recent_tips}</h1>
              </div>
              <p className={tipsterPageStyles.headerText}>{l10n.tipster_explore_disclaimer}</p>
            </>
          }
        >
          <TipsterTipsView
            key={vm.tipsRefreshKey}
            params={{
              showViewMore: false,
              showTitle: false,
              count: 10,
              pageName: 'TipsterTipsDashboard',
              isTipsterInfoTappable: true,
              // Retry goes to the page's view model, not to the list's. A new key makes React
              // discard the embedded list and mount another one, which then loads from the start.
              errorBuilder: () => (
                <KovaloErrorWidget
                  onRetry={() => void vm.onTryAgain()}
                  testId="tipster_tips_dashboard.error"
                />
              ),
              // Handed to the list because only the list knows when its load is under way.
              loadingBuilder: () => (
                <div className={tipsterPageStyles.fill}>
                  <KovaloSpinner strokeWidth={3} />
                </div>
              ),
            }}
          />
        </TipsterScrollPage>
      )}
    />
  );
}
