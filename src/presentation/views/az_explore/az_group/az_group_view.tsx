/*
 * Draws the groups of a super group as tappable rows, with duration tabs above them when the
 * params ask for them. Data flows from the view model into the builder. Taps flow back to the view
 * model, which then calls the navigation functions this view put on its contract object. The view
 * keeps no state of its own.
 */
import { AzMatchDetailRoute } from '@/domain/core/routes/app_routes';
import type {
  AzGroupViewParams,
  AzMatchDetailViewParams,
} from '@/domain/entities/local/az_explore/az_group_params';
import { KovaloNumberBadge } from '@/presentation/ui_toolkit/banners_carousel/badges_and_cards';
import { KovaloAccordion } from '@/presentation/ui_toolkit/sections/sections';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { AzAppBar } from '../widgets/az_app_bar';
import { AzDurationTabs } from '../widgets/az_duration_tabs';
import { AzEntryList } from '../widgets/az_entry_list';
import { useAzNavigation } from '../widgets/az_navigation';
import { AzPageBody } from '../widgets/az_page_state';
import styles from '../widgets/az_pages.module.css';
import { type AzGroupViewContract, AzGroupViewModelContract } from './az_group_contracts';

export function AzGroupView({ params }: { params: AzGroupViewParams }) {
  const navigation = useAzNavigation();
  // The factory turns the base object into the contract the view model will see as its source
  // view; navigation needs that same base, so it is called in here and not above.
  const viewModel = useBaseState(AzGroupViewModelContract, (base): AzGroupViewContract => {
    const { push, goToLivePage, dismissPage } = navigation(base);
    // Object.assign adds to base and returns the same object, so what base inherits stays
    // reachable; a spread copy would lose prototype methods.
    return Object.assign(base, {
      params,
      // The contract method returns nothing, so the result of push is dropped on purpose with
      // void.
      goToAzMatchDetailPage: (detail: AzMatchDetailViewParams) =>
        void push(new AzMatchDetailRoute({ params: detail })),
      goToLivePage,
      dismissPage,
    });
  });
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="az_group.view">
          {AzAppBar.group(
            () => vm.tapOnBackButton(),
            () => vm.voidTapOnLiveIcon(),
            vm.sgDescription,
          )}
          <AzPageBody isLoading={vm.isLoading} hasError={vm.hasError} onRetry={() => void vm.onTryAgain()}>
            {() => (
              <>
                {vm.showDurationTabs ? (
                  <AzDurationTabs
                    selected={vm.currentSelectedTab}
                    onChanged={(index) => vm.onDurationChanged(index)}
                    testId="az_group.durations"
                  />
                ) : null}
                <AzEntryList
                  entries={vm.filteredGroups}
                  testId="az_group"
                  row={(entry) => (
                    <KovaloAccordion
                      key={entry[0]}
                      title={entry[1].groupDescription}
                      trailing={<KovaloNumberBadge text={String(entry[1].num)} minSize={22} />}
                      onTap={() => vm.tapOnGroup(entry)}
                      testId="az_group.group"
                    />
                  )}
                />
              </>
            )}
          </AzPageBody>
        </div>
      )}
    />
  );
}
