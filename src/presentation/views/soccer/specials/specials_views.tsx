/*
 * Draws three screens that drill down through the specials: the super groups, the groups of one of
 * them, and the events of a group. Each screen creates its view model through useBaseState and
 * extends the base view with its params, where it has them, and with the callbacks that need the
 * router or the modal host. Taps go to the view model, and those callbacks are its way to open the
 * next route or the market search. What a page shows is either read from the view model inside the
 * builder or taken straight from the route params.
 */
import { SpecialsEventsInfoRoute, SpecialsSuperGroupRoute } from '@/domain/core/routes/app_routes';
import type {
  SpecialsEventsInfoParams,
  SpecialsSuperGroupParams,
} from '@/domain/entities/local/soccer/soccer_params';
import { useRouter } from '@/platform/router/router_views';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { HorizontalMarketsWidget } from '@/presentation/ui_toolkit/horizontal_list/selector_strips';
import type { CategoryMarkets } from '@/presentation/ui_toolkit/market_view/market_sheets';
import { KovaloAccordion } from '@/presentation/ui_toolkit/sections/sections';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { showMarketSearch } from '../../highlights/pre_match_list_frame';
import {
  SoccerEventsPage,
  SoccerGroupsList,
  SoccerTabPage,
  useOddTaps,
} from '../widgets/soccer_drill_down_widgets';
import styles from '../widgets/soccer_pages.module.css';
import {
  type SpecialsEventsInfoViewContract,
  SpecialsEventsInfoViewModelContract,
  type SpecialsSuperGroupViewContract,
  SpecialsSuperGroupViewModelContract,
  type SpecialsViewContract,
  SpecialsViewModelContract,
} from './specials_contracts';

/**
 * Takes the name first and the error later, so that a call such as failed('specials group') gives
 * a handler ready for catch, which logs "specials group did not open" with the error.
 */
const failed = (what: string) => (error: unknown) => logger.error(`${what} did not open`, { error });

export function SpecialsView() {
  const router = useRouter();
  const viewModel = useBaseState(
    SpecialsViewModelContract,
    (base): SpecialsViewContract =>
      Object.assign(base, {
        // The push is not awaited, so a rejected navigation has to be caught here; otherwise it
        // would surface as an unhandled rejection.
        goToSpecialsSuperGroup: (params: SpecialsSuperGroupParams) =>
          void router.push(new SpecialsSuperGroupRoute({ params })).catch(failed('specials group')),
      }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <SoccerTabPage vm={vm} testId="specials">
          {() =>
            vm.soccerSpecials.map((superGroup, index) => (
              <KovaloAccordion
                // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the catalogue's order
                key={index}
                title={superGroup.superGroupDescription}
                onTap={() => vm.onSpecialTapped(superGroup)}
                testId="specials.super_group"
              />
            ))
          }
        </SoccerTabPage>
      )}
    />
  );
}

/**
 * The title and the groups come whole from the route params, so this page has no loading or error
 * state of its own. The view model only decides what a tapped group leads to.
 */
export function SpecialsSuperGroupView({ params }: { params: SpecialsSuperGroupParams }) {
  const router = useRouter();
  const viewModel = useBaseState(
    SpecialsSuperGroupViewModelContract,
    (base): SpecialsSuperGroupViewContract =>
      Object.assign(base, {
        params,
        // The argument is called events so that it does not hide the page's own params, which the
        // same object literal hands to the view.
        goToSpecialsEventsInfo: (events: SpecialsEventsInfoParams) =>
          void router.push(new SpecialsEventsInfoRoute({ params: events })).catch(failed('specials events')),
      }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <SoccerGroupsList
          title={params.superGroup.superGroupDescription}
          groups={params.superGroup.g}
          onBack={() => router.maybePop()}
          onGroupTap={(key, group) => vm.onGroupTap(key, group)}
          testId="specials_super_group"
        />
      )}
    />
  );
}

export function SpecialsEventsInfoView({ params }: { params: SpecialsEventsInfoParams }) {
  const router = useRouter();
  const modal = useModalContext();
  const viewModel = useBaseState(
    SpecialsEventsInfoViewModelContract,
    (base): SpecialsEventsInfoViewContract =>
      Object.assign(base, {
        params,
        // The picked callback names viewModel before that constant is assigned. This works because
        // it is read only once a market has been picked, after useBaseState has returned; reading
        // it while the view object is being built would throw.
        showSearchMarketBottomSheet: (categories: readonly CategoryMarkets[]) =>
          showMarketSearch(modal, categories, (picked) => void viewModel.onNewMarketSelected(picked)),
      }),
  );
  const taps = useOddTaps(viewModel);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <SoccerEventsPage
          vm={vm}
          taps={taps}
          onBack={() => router.maybePop()}
          testId="specials_events_info"
          busy={vm.overlaySpinner}
          marketBar={
            vm.showMarketBar ? (
              <div className={styles.strip}>
                <HorizontalMarketsWidget
                  backgroundColor={argbToCss(AppColors.fillChip)}
                  selectedIndex={vm.selectedMarketIndex}
                  items={vm.categoryMarkets.map((market) => market.ds)}
                  onTap={(index) => void vm.onMarketTapped(index)}
                  showViewAll
                  onViewAll={() => vm.onViewAllIconTapped()}
                  viewAllKey="specialsViewAllButton"
                  testId="specials_events_info.markets"
                />
              </div>
            ) : null
          }
        />
      )}
    />
  );
}
