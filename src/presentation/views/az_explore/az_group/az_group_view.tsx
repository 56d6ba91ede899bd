import { AzMatchDetailRoute, LiveRoute } from '@/domain/core/routes/app_routes';
import type { ExploreDurationTab } from '@/domain/entities/local/az_explore/az_explore_params';
import type {
  AzGroupViewParams,
  AzMatchDetailViewParams,
} from '@/domain/entities/local/az_explore/az_group_params';
import type { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import { nearestStack, useOptionalRootRouter, useOptionalRoutePage } from '@/platform/router/router_views';
import { KovaloNumberBadge } from '@/presentation/ui_toolkit/banners_carousel/badges_and_cards';
import { KovaloAccordion } from '@/presentation/ui_toolkit/sections/sections';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { AzAppBar } from '../widgets/az_app_bar';
import { AzDurationTabs } from '../widgets/az_duration_tabs';
import { AzNothingFoundWidget } from '../widgets/az_nothing_found_widget';
import { AzPageBody } from '../widgets/az_page_state';
import styles from '../widgets/az_pages.module.css';
import { type AzGroupViewContract, AzGroupViewModelContract } from './az_group_contracts';

export function AzGroupView({ params }: { params: AzGroupViewParams }) {
  const root = useOptionalRootRouter();
  const page = useOptionalRoutePage();
  const viewModel = useBaseState(
    AzGroupViewModelContract,
    (base): AzGroupViewContract =>
      Object.assign(base, {
        params,
        goToAzMatchDetailPage: (detail: AzMatchDetailViewParams) =>
          void (nearestStack(page) ?? root)?.push(new AzMatchDetailRoute({ params: detail })).catch(() => {}),
        goToLivePage: (live: LiveViewParams) =>
          void root?.navigate(new LiveRoute({ params: live })).catch(() => {}),
        dismissPage: (tab: ExploreDurationTab) => base.dismissScreen({ data: tab }),
      }),
  );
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
                {vm.filteredGroups.length === 0 ? (
                  <div className={styles.fill}>
                    <AzNothingFoundWidget testId="az_group.nothing_found" />
                  </div>
                ) : (
                  <div className={styles.list} data-testid="az_group.list">
                    {vm.filteredGroups.map((entry) => (
                      <KovaloAccordion
                        key={entry[0]}
                        title={entry[1].groupDescription}
                        trailing={<KovaloNumberBadge text={String(entry[1].num)} minSize={22} />}
                        onTap={() => vm.tapOnGroup(entry)}
                        testId="az_group.group"
                      />
                    ))}
                  </div>
                )}
              </>
            )}
          </AzPageBody>
        </div>
      )}
    />
  );
}
