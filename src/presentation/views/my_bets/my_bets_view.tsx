import { useRef, useState } from 'react';
import type { MyBetsViewParams } from '@/domain/core/routes/route_params';
import { MyBetsTabTypeExt } from '@/domain/entities/api/my_bets/my_bets_vocabularies';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { LogoWidget } from '@/presentation/ui_toolkit/images/logo_widget';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { useBaseState } from '../_base/base_state';
import frame from './bet_screens.module.css';
import styles from './my_bets.module.css';
import {
  clampMyBetsTab,
  type MyBetsViewContract,
  MyBetsViewModelContract,
  swipedTab,
} from './my_bets_view_model';
import { OpenBetsView } from './open_bets/open_bets_view';
import { SettledBetsView } from './settled_bets/settled_bets_view';
import { GuardedBetTabs } from './widgets/guarded_bet_tabs';

function initialTabOf(params: MyBetsViewParams | undefined): number {
  const values = params?.values ?? {};
  return clampMyBetsTab(values.initialTabIndex ?? values.initialTab ?? 0);
}

const appBar = new KovaloAppBarFactory({
  leadingIcon: <LogoWidget width={24} height={24} />,
  backgroundColor: argbToCss(AppColors.surface),
  testId: 'my_bets.app_bar',
});

/** Sliders and fields keep their own drags: a swipe on them does not turn the page. */
const ownsDrag = (target: EventTarget | null) =>
  target instanceof Element && target.closest('input, textarea, [data-own-drag]') !== null;

/**
 * My bets: the app bar with the balance over the Open bets and Settled tabs, which a tap or a swipe
 * switches; a tab's page is built anew each time it is shown.
 */
export function MyBetsView({ params }: { params?: MyBetsViewParams }) {
  const initial = initialTabOf(params);
  const [index, setIndex] = useState(initial);
  const drag = useRef<{ x: number; y: number } | undefined>(undefined);
  const viewModel = useBaseState(
    MyBetsViewModelContract,
    (base): MyBetsViewContract => ({ ...base, initialTabIndex: initial }),
  );
  return (
    <GuardedBetTabs
      viewModel={viewModel}
      appBar={appBar}
      testIdPrefix="my_bets"
      tabs={MyBetsTabTypeExt.values}
      label={MyBetsTabTypeExt.text}
      index={index}
      onIndex={setIndex}
      pages={() => (
        <div
          className={`${frame.pages} ${styles.swipePages}`}
          data-testid="my_bets.pages"
          onPointerDown={(e) => {
            drag.current = ownsDrag(e.target) ? undefined : { x: e.clientX, y: e.clientY };
          }}
          onPointerUp={(e) => {
            const start = drag.current;
            drag.current = undefined;
            if (!start) return;
            // A swipe turns the page without the tab's click record.
            setIndex((i) =>
              swipedTab(i, MyBetsTabTypeExt.values.length, e.clientX - start.x, e.clientY - start.y),
            );
          }}
          onPointerCancel={() => {
            drag.current = undefined;
          }}
        >
          {index === 0 ? <OpenBetsView /> : <SettledBetsView />}
        </div>
      )}
    />
  );
}
