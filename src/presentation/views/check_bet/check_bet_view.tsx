/*
 * Shows the two check-bet tabs under one app bar and lets the customer change tab by tapping or by
 * swiping. Both ways end in the same select step, which moves the local index and tells the view
 * model, so what shows and what is logged stay in step. Both pages stay mounted and the inactive
 * one only gets a hidden class, so the state of its form survives a switch. A swipe is measured
 * from a start point kept in a ref between touch start and touch end.
 */
import { type TouchEvent, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import {
  CheckBetTabTypeExt,
  type CheckBetViewParams,
} from '@/domain/entities/local/check_bet/check_bet_view_params';
import { useRouter } from '@/platform/router/router_views';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { BaseWidget, useBaseState } from '../_base/base_state';
import frame from '../my_bets/bet_screens.module.css';
import styles from './check_bet.module.css';
import { type CheckBetViewContract, CheckBetViewModelContract } from './check_bet_view_model';
import { CheckBookedBetView } from './check_booked_bet/check_booked_bet_view';
import { CheckPlacedBetView } from './check_placed_bet/check_placed_bet_view';
import { swipedTabIndex } from './utils/check_bet_rules';

/** Check bet: the placed and booked tabs, both kept alive while the other shows. */
export function CheckBetView({ params }: { params: CheckBetViewParams }) {
  // The tab is passed on as it came, even when out of range. The view model brings it into range
  // itself in preInitState.
  const viewModel = useBaseState(
    CheckBetViewModelContract,
    (base): CheckBetViewContract => ({ ...base, initialTab: params.tab }),
  );
  // A tab other than 1 opens the placed page, so 7 gives index 0. The initialiser runs on the
  // first render only, and later params do not move the tab.
  const [index, setIndex] = useState(() => (params.tab === 1 ? 1 : 0));
  const router = useRouter();
  // A ref and not state, because recording a touch should not cause a render.
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const bar = new KovaloAppBarFactory({
    // The screen is the first page of its own stack: back leaves the whole checker.
    onBack: () => router.maybePop(),
    backLabel: l10n.back,
    hideActions: true,
    centerTitle: true,
    testId: 'check_bet.app_bar',
  });
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Both calls are needed: the index decides which page is visible, while the view model
        // drops the focus and logs the change.
        const select = (i: number) => {
          setIndex(i);
          vm.onTabChange(i);
        };
        const onTouchStart = (event: TouchEvent) => {
          const touch = event.touches[0];
          // dragging inside a field moves its caret, not the page
          const inField = (event.target as Element).closest('input, textarea') !== null;
          // A second finger fires touchstart again with two touches, which clears the start here,
          // so a pinch does not end as a swipe.
          touchStart.current =
            touch && event.touches.length === 1 && !inField
              ? { x: touch.clientX, y: touch.clientY }
              : undefined;
        };
        const onTouchEnd = (event: TouchEvent) => {
          const start = touchStart.current;
          // The lifted finger is no longer in touches at this point; its last position is found in
          // changedTouches.
          const touch = event.changedTouches[0];
          // Cleared before the early return, so a later lift cannot be paired with this start.
          touchStart.current = undefined;
          if (!start || !touch) return;
          // The distances are end minus start: a drag from x 300 to x 180 passes -120. An
          // undefined answer leaves the tab as it is.
          const next = swipedTabIndex(
            index,
            CheckBetTabTypeExt.values.length,
            touch.clientX - start.x,
            touch.clientY - start.y,
          );
          if (next !== undefined) select(next);
        };
        return (
          <div className={frame.screen} data-testid="check_bet.view">
            {bar.common({
              bottom: (
                <div className={styles.tabBar} role="tablist">
                  {CheckBetTabTypeExt.values.map((tab, i) => (
                    <button
                      key={tab}
                      type="button"
                      role="tab"
                      data-testid={`check_bet.tab.${tab}`}
                      aria-selected={i === index}
                      className={`${frame.tab} ${i === index ? styles.tabActive : ''}`}
                      onClick={() => select(i)}
                    >
                      {CheckBetTabTypeExt.text(tab)}
                    </button>
                  ))}
                </div>
              ),
            })}
            <div
              className={frame.pages}
              data-testid="check_bet.pages"
              onTouchStart={onTouchStart}
              onTouchEnd={onTouchEnd}
              onTouchCancel={() => {
                // A cancelled touch gets no touchend, so the start has to be dropped here.
                touchStart.current = undefined;
              }}
            >
              <div
                className={`${frame.scroller} ${index === 0 ? '' : styles.hidden}`}
                data-testid="check_bet.page.placed"
              >
                <CheckPlacedBetView couponId={params.couponId} />
              </div>
              <div
                className={`${frame.scroller} ${index === 1 ? '' : styles.hidden}`}
                data-testid="check_bet.page.booked"
              >
                <CheckBookedBetView bookingCode={params.bookABetCode} />
              </div>
            </div>
          </div>
        );
      }}
    />
  );
}
