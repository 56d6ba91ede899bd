import { useState } from 'react';
import type { EventEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import type { AzMatchDetailViewParams } from '@/domain/entities/local/az_explore/az_group_params';
import type { RegistryKey } from '@/platform/registry/registry';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { HorizontalMarketsWidget } from '@/presentation/ui_toolkit/horizontal_list/selector_strips';
import type { CategoryMarkets } from '@/presentation/ui_toolkit/market_view/market_sheets';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { useBaseState } from '../../_base/base_state';
import { useBrowsingNavigation } from '../../_base/browsing_navigation';
import { showMarketSearch } from '../../highlights/pre_match_list_frame';
import styles from '../widgets/az_pages.module.css';
import type { AzMatchDetailViewContract, AzMatchDetailViewModelContract } from './az_match_detail_contracts';

// The parts every page built on the group markets view model shares: its screen side and the strip.

/** The view model of a group markets page, with row callbacks that stay the same across rebuilds. */
export function useGroupMarketsPage<VM extends AzMatchDetailViewModelContract>(
  key: RegistryKey<VM>,
  params: AzMatchDetailViewParams,
) {
  const navigation = useBrowsingNavigation();
  const modal = useModalContext();
  const viewModel = useBaseState<AzMatchDetailViewModelContract>(
    key as RegistryKey<AzMatchDetailViewModelContract>,
    (base): AzMatchDetailViewContract =>
      Object.assign(base, {
        params,
        ...navigation,
        showSearchMarketBottomSheet: (categories: readonly CategoryMarkets[]) =>
          showMarketSearch(modal, categories, (picked) => void viewModel.onNewMarketSelected(picked)),
      }),
  );
  // Stable callbacks, so memoised rows skip when only the view model notified.
  const [callbacks] = useState(() => ({
    onEventTapped: (event: EventEntity) => viewModel.onEventTapped(event),
    onStatsTapped: (event: EventEntity) => viewModel.onStatsIconTapped(event),
    onSelectOdd: (event: EventEntity, key: string, value: string) => viewModel.onSelectOdd(event, key, value),
    onDeSelectOdd: (event: EventEntity, key: string, value: string) =>
      viewModel.onDeSelectOdd(event, key, value),
  }));
  return { viewModel: viewModel as VM, callbacks };
}

/** The selected category's markets, the selected one marked, with the view-all button. */
export function GroupMarketsStrip({ vm, testId }: { vm: AzMatchDetailViewModelContract; testId: string }) {
  return (
    <div className={styles.strip}>
      <HorizontalMarketsWidget
        backgroundColor={argbToCss(AppColors.fillChip)}
        selectedIndex={vm.selectedMarketIndex}
        items={vm.categoryMarkets.map((m) => m.ds)}
        onTap={(index) => void vm.onMarketTapped(index)}
        showViewAll
        onViewAll={() => vm.onViewAllIconTapped()}
        viewAllKey="azMatchDetailViewAllButton"
        testId={testId}
      />
    </div>
  );
}
