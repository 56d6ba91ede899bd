/*
 * Renders player categories as expandable sections of super groups, under a row of duration tabs.
 * The view model holds the loading and error flags, the chosen tab and the filtered categories,
 * and the page is built from these. Choosing a tab filters again in the view model and leads to a
 * new build. Opening a super group waits for the group page to close, since it may return another
 * tab.
 */
import { AzGroupRoute } from '@/domain/core/routes/app_routes';
import { AzSuperGroupEntityExt } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { AzPlayersSoccerViewParams } from '@/domain/entities/local/az_explore/az_explore_params';
import type { AzGroupViewParams } from '@/domain/entities/local/az_explore/az_group_params';
import { fontGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloCountryFlag } from '@/presentation/ui_toolkit/images/kovalo_country_flag';
import { KovaloAccordion, KovaloExpansionTile } from '@/presentation/ui_toolkit/sections/sections';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { AzAppBar } from '../widgets/az_app_bar';
import { AzDurationTabs } from '../widgets/az_duration_tabs';
import { useAzNavigation } from '../widgets/az_navigation';
import { AzNothingFoundWidget } from '../widgets/az_nothing_found_widget';
import { AzPageBody } from '../widgets/az_page_state';
import styles from '../widgets/az_pages.module.css';
import {
  type AzPlayersSoccerViewContract,
  AzPlayersSoccerViewModelContract,
} from './az_players_soccer_contracts';

const PLAYERS_GLYPH = fontGlyph('SportsIcons', 59427);

export function AzPlayersSoccerView({ params }: { params: AzPlayersSoccerViewParams }) {
  const navigation = useAzNavigation();
  // The callback completes the base object with the members this page's contract asks for. The
  // view model sees the result as its source view.
  const viewModel = useBaseState(AzPlayersSoccerViewModelContract, (base): AzPlayersSoccerViewContract => {
    const { push, goToLivePage, dismissPage } = navigation(base);
    // Extends base in place and returns the same object, so members already on it keep working.
    return Object.assign(base, {
      params,
      // Returns the promise from push instead of dropping it: the view model awaits it to learn
      // which duration tab the group page closed with.
      goToAzGroupPage: (group: AzGroupViewParams) => push(new AzGroupRoute({ params: group })),
      goToLivePage,
      dismissPage,
    });
  });
  // Retry, taps and tab changes are passed as arrow functions, so the methods keep their view
  // model as this. Handlers that return promises are marked with void because the widgets do not
  // wait for them.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="az_players_soccer.view">
          {AzAppBar.superGroup(
            () => vm.tapOnBackButton(),
            () => vm.voidTapOnLiveIcon(),
            params.sportDescription,
            {
              icon: <KovaloIcon glyph={PLAYERS_GLYPH} size={36} color={argbToCss(AppColors.white)} />,
              sportId: params.sportId,
            },
          )}
          <AzPageBody isLoading={vm.isLoading} hasError={vm.hasError} onRetry={() => void vm.onTryAgain()}>
            {() => {
              // With no filtered entity the list is empty, which shows the same nothing-found
              // widget as a window without events. The duration tabs are drawn in both cases, so
              // the user can still choose another window when the current one has nothing.
              const categories = vm.filteredPlayersSoccerEntity?.ply ?? [];
              return (
                <>
                  <AzDurationTabs
                    selected={vm.currentSelectedTab}
                    onChanged={(index) => vm.onDurationChanged(index)}
                    testId="az_players_soccer.durations"
                  />
                  {categories.length === 0 ? (
                    <div className={styles.fill}>
                      <AzNothingFoundWidget testId="az_players_soccer.nothing_found" />
                    </div>
                  ) : (
                    <div className={styles.list}>
                      {categories.map((category, index) => {
                        // Worked out once per category and used twice: as the section title and as
                        // the label given to the group page. Both therefore carry the same text.
                        // The index beside it is a position in the filtered list, so the same
                        // category can have another index under another tab.
                        const name = vm.categoryName(category.cat);
                        return (
                          <KovaloExpansionTile
                            // biome-ignore lint/suspicious/noArrayIndexKey: open sections are kept by position
                            key={index}
                            title={name}
                            isExpanded={vm.expandedIndexes.includes(index)}
                            onExpansionChanged={(open) => vm.onSectionToggled(index, open)}
                            testId="az_players_soccer.category"
                          >
                            <div className={styles.groupRows}>
                              {[...category.sg].map((entry) => (
                                <KovaloAccordion
                                  key={entry[0]}
                                  title={entry[1].superGroupDescription}
                                  leading={
                                    <KovaloCountryFlag
                                      name={AzSuperGroupEntityExt.countryName(entry[1])}
                                      width={24}
                                      height={16}
                                    />
                                  }
                                  onTap={() => void vm.tapOnSuperGroup(entry, name)}
                                  testId="az_players_soccer.super_group"
                                />
                              ))}
                            </div>
                          </KovaloExpansionTile>
                        );
                      })}
                    </div>
                  )}
                </>
              );
            }}
          </AzPageBody>
        </div>
      )}
    />
  );
}
