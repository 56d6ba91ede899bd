import { useState } from 'react';
import type { MyBetsViewParams } from '@/domain/core/routes/route_params';
import { MyBetsTabTypeExt } from '@/domain/entities/api/my_bets/my_bets_vocabularies';
import { KovaloAuthWatcherWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_auth_watcher_widget';
import { BaseWidget, useBaseState } from '../_base/base_state';
import frame from './bet_screens.module.css';
import styles from './my_bets.module.css';
import { clampMyBetsTab, type MyBetsViewContract, MyBetsViewModelContract } from './my_bets_view_model';
import { OpenBetsView } from './open_bets/open_bets_view';
import { SettledBetsView } from './settled_bets/settled_bets_view';

function initialTabOf(params: MyBetsViewParams | undefined): number {
  const values = params?.values ?? {};
  return clampMyBetsTab(values.initialTabIndex ?? values.initialTab ?? 0);
}

/** My bets: the Open bets and Settled tabs; a tab's page is built anew each time it is shown. */
export function MyBetsView({ params }: { params?: MyBetsViewParams }) {
  const initial = initialTabOf(params);
  const [index, setIndex] = useState(initial);
  const viewModel = useBaseState(
    MyBetsViewModelContract,
    (base): MyBetsViewContract => ({ ...base, initialTabIndex: initial }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <KovaloAuthWatcherWidget
          watch
          guestsAllowed={false}
          testId="my_bets.auth"
          builder={() => (
            <div className={frame.screen} data-testid="my_bets.view">
              <nav className={styles.tabBar}>
                {MyBetsTabTypeExt.values.map((tab, i) => (
                  <button
                    key={tab}
                    type="button"
                    data-testid={`my_bets.tab.${tab}`}
                    aria-pressed={i === index}
                    className={`${frame.tab} ${i === index ? styles.tabActive : ''}`}
                    onClick={() => {
                      vm.onTabSelect(tab);
                      setIndex(i);
                    }}
                  >
                    {MyBetsTabTypeExt.text(tab)}
                  </button>
                ))}
              </nav>
              <div className={frame.pages}>{index === 0 ? <OpenBetsView /> : <SettledBetsView />}</div>
            </div>
          )}
        />
      )}
    />
  );
}
