import type { ReactNode } from 'react';
import type { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { KovaloAuthWatcherWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_auth_watcher_widget';
import type { BaseViewModelContract } from '../../_base/base_contracts';
import { BaseWidget } from '../../_base/base_state';
import frame from '../bet_screens.module.css';
import { BetTabBar } from './bet_tab_bar';

/**
 * A bet history for signed-in customers only: the login watcher, the app bar with the tab row, and
 * the pages below it. A tap on a tab reports it to the view model before the page turns.
 */
export function GuardedBetTabs<T extends string>({
  viewModel,
  appBar,
  testIdPrefix,
  tabs,
  label,
  index,
  onIndex,
  pages,
}: {
  viewModel: BaseViewModelContract & { onTabSelect(tab: T): void };
  appBar: KovaloAppBarFactory;
  /** "my_bets" gives "my_bets.auth", "my_bets.view" and "my_bets.tab.<tab>". */
  testIdPrefix: string;
  tabs: readonly T[];
  label: (tab: T) => string;
  index: number;
  onIndex: (index: number) => void;
  pages: () => ReactNode;
}) {
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <KovaloAuthWatcherWidget
          watch
          guestsAllowed={false}
          testId={`${testIdPrefix}.auth`}
          builder={() => (
            <div className={frame.screen} data-testid={`${testIdPrefix}.view`}>
              {appBar.common({
                bottom: (
                  <BetTabBar
                    tabs={tabs}
                    index={index}
                    testIdPrefix={`${testIdPrefix}.tab`}
                    label={label}
                    onSelect={(tab, i) => {
                      vm.onTabSelect(tab);
                      onIndex(i);
                    }}
                  />
                ),
              })}
              {pages()}
            </div>
          )}
        />
      )}
    />
  );
}
