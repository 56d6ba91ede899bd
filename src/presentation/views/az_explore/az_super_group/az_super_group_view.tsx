/*
 * Draws the super groups of one sport under an app bar, with optional banners, sport tabs and
 * duration tabs above them. The component supplies the view model with parameters and navigation,
 * then BaseWidget rebuilds the page from the view model's state. Control goes back through the
 * view model's handlers: they change the selection or navigate, and the view keeps no state of its
 * own.
 */
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { AzGroupRoute } from '@/domain/core/routes/app_routes';
import {
  type AzSuperGroupViewParams,
  ExploreSuperGroupTabExt,
} from '@/domain/entities/local/az_explore/az_explore_params';
import type { AzGroupViewParams } from '@/domain/entities/local/az_explore/az_group_params';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { AnimatedTabs } from '@/presentation/ui_toolkit/animation/lobby_animations';
import { KovaloCountryFlag } from '@/presentation/ui_toolkit/images/kovalo_country_flag';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloAccordion } from '@/presentation/ui_toolkit/sections/sections';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { bannersViewParams } from '../../home/banners/banner_models';
import { BannersView } from '../../home/banners/banners_view';
import { AzAppBar } from '../widgets/az_app_bar';
import { AzDurationTabs } from '../widgets/az_duration_tabs';
import { AzEntryList } from '../widgets/az_entry_list';
import { useAzNavigation } from '../widgets/az_navigation';
import { AzPageBody } from '../widgets/az_page_state';
import styles from '../widgets/az_pages.module.css';
import { BannersHotPopularHeader } from '../widgets/banners_hot_popular_header';
import { type AzSuperGroupViewContract, AzSuperGroupViewModelContract } from './az_super_group_contracts';

export function AzSuperGroupView({ params }: { params: AzSuperGroupViewParams }) {
  // Subscribes to the feature flags, so the page draws again when the flag provider notifies.
  const flags = useNotifier(useAppProvider(FeatureFlagsProvider));
  const navigation = useAzNavigation();
  // The factory receives the base contract and completes it with what this page adds.
  const viewModel = useBaseState(AzSuperGroupViewModelContract, (base): AzSuperGroupViewContract => {
    const { push, goToLivePage, dismissPage } = navigation(base);
    // Object.assign writes into base and returns that same object, so members already on it stay
    // available to the view model next to the new ones.
    return Object.assign(base, {
      params,
      // The promise of the push is passed on because the view model waits for the group page's
      // result and may take a duration tab from it.
      goToAzGroupPage: (groupParams: AzGroupViewParams) => push(new AzGroupRoute({ params: groupParams })),
      goToLivePage,
      dismissPage,
    });
  });
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        const sport = vm.azSportEntity;
        // A single space holds the title's place while loading, after an error or without a sport,
        // so a sport's name appears only with its content.
        const title = vm.isLoading || vm.hasError || sport === undefined ? ' ' : sport[1].sportDescription;
        // Before the sport is found, the id comes from the CMS destination, so the app bar can
        // already have it during loading. With neither present it is an empty string.
        const sportId = sport?.[0] ?? String(params.cmsDestination?.sport ?? '');
        // A function rather than ready elements: AzPageBody receives it together with the loading
        // and error state and decides when to call it.
        const content = () => {
          // Banners need the feature flag, a supported sport and a known sport, as their
          // parameters read its id and description. Tab positions refer to vm.superGroupTabs in
          // both directions: indexOf turns the selected tab into an index, and a tap sends an
          // index back. Reordering the labels alone would select the wrong sport.
          return (
            <>
              {flags.bannersEnabled && vm.isSportSupportedForBanners && sport ? (
                <BannersView
                  params={bannersViewParams({
                    sportId: sport[0],
                    showHighlightsBanners: true,
                    showLiveBanners: true,
                    showStaticBanners: false,
                    showBetBuilderBanners: false,
                    showPredictionBanners: false,
                    watchLogin: true,
                    pageNamePrefix: `${sport[1].sportDescription} - `,
                    placeBetSource: '',
                    header: <BannersHotPopularHeader />,
                    autoPlay: true,
                  })}
                  testId="az_super_group.banners"
                />
              ) : null}
              {vm.showSuperGroupTabs ? (
                <AnimatedTabs
                  selectedIndex={vm.superGroupTabs.indexOf(vm.selectedSuperGroupTab)}
                  tabs={vm.superGroupTabs.map((tab) => ExploreSuperGroupTabExt.tabName(tab))}
                  onTabSelected={(index) => vm.onSuperGroupTabChanged(index)}
                  height={48}
                  testId="az_super_group.tabs"
                />
              ) : null}
              <AzDurationTabs
                selected={vm.selectedDurationTab}
                onChanged={(index) => vm.onDurationChanged(index)}
                testId="az_super_group.durations"
              />
              <AzEntryList
                entries={vm.filteredSuperGroups}
                testId="az_super_group"
                row={(entry) => (
                  <KovaloAccordion
                    key={entry[0]}
                    title={entry[1].superGroupDescription}
                    leading={
                      <KovaloCountryFlag name={entry[1].superGroupDescription} width={24} height={16} />
                    }
                    onTap={() => void vm.tapOnSuperGroup(entry)}
                    testId="az_super_group.super_group"
                  />
                )}
              />
            </>
          );
        };
        // The app bar stands outside AzPageBody, so the back button and live icon are drawn during
        // loading and after an error too.
        return (
          <div className={styles.page} data-testid="az_super_group.view">
            {AzAppBar.superGroup(
              () => vm.tapOnBackButton(),
              () => vm.voidTapOnLiveIcon(),
              title,
              { sportId },
            )}
            <AzPageBody isLoading={vm.isLoading} hasError={vm.hasError} onRetry={() => void vm.onTryAgain()}>
              {content}
            </AzPageBody>
          </div>
        );
      }}
    />
  );
}
