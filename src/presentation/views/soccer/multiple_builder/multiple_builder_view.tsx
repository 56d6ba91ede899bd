/*
 * Draws the bottom sheet with its tab bar and a pane for the chosen tab. A tab tap goes through
 * select, which turns the page and also reports the tab to the view model, while a swipe goes
 * through show alone and is not reported. The selected index decides which pane is visible, and
 * the set of shown indexes decides which panes are mounted. A pane is mounted on its first showing
 * and afterwards only hidden, so what it holds outlives a change of tab.
 */
import { useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { MultipleBuilderViewParams } from '@/domain/entities/local/sport_detail/multiple_builder_view_params';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { KovaloBottomSheet } from '@/presentation/ui_toolkit/dialogs/kovalo_bottom_sheet';
import { KeepAliveChild } from '@/presentation/ui_toolkit/state_panels/keep_alive_child';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import styles from './multiple_builder.module.css';
import {
  type MultipleBuilderTabType,
  MultipleBuilderTabTypeExt,
  MultipleBuilderViewModelContract,
} from './multiple_builder_contracts';
import { OddsUpToView } from './odds_up_to_view';
import { WinningMoreThanView } from './winning_more_than_view';

/** A horizontal move of this much, more than it moves down, turns the page to the next tab. */
const SWIPE_DISTANCE = 60;

/** The sheet of the multiple builder: its two tabs, each kept with its proposal while the sheet is open. */
export function MultipleBuilderView(_props: { readonly params?: MultipleBuilderViewParams }) {
  const viewModel = useBaseState(MultipleBuilderViewModelContract, (base) => base);
  // The lazy initialiser builds the app bar factory once per mount, so later renders reuse the
  // same instance.
  const [appBar] = useState(
    () =>
      new KovaloAppBarFactory({
        title: <span className={styles.pageTitle}>{l10n.multiple_builder}</span>,
        showBackButton: false,
        hideActions: true,
        centerTitle: true,
        toolbarHeight: 50,
        testId: 'multiple_builder.app_bar',
      }),
  );
  const [selected, setSelected] = useState(0);
  // Indexes are only added, never taken out: a pane once mounted stays until the sheet itself
  // goes.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A ref and not state, because only the touch end handler reads the start point and storing it
  // must not cause a render.
  const touch = useRef<{ x: number; y: number } | null>(null);
  const tabs = MultipleBuilderTabTypeExt.values;
  const show = (index: number) => {
    setSelected(index);
    // Returning the same set for a known index lets React see that nothing changed; a new index
    // needs a new set, since state is not mutated.
    setShown((before) => (before.has(index) ? before : new Set([...before, index])));
  };
  const select = (tab: MultipleBuilderTabType, index: number) => {
    show(index);
    viewModel.onTabSelect(tab);
  };
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={() => (
        <div className={styles.sheetBox}>
          <KovaloBottomSheet
            testId="multiple_builder"
            child={
              <div className={styles.page} data-testid="multiple_builder.view">
                {appBar.common()}
                <div className={styles.tabBar} role="tablist">
                  {tabs.map((tab, index) => (
                    <button
                      key={tab}
                      type="button"
                      role="tab"
                      aria-selected={index === selected}
                      className={styles.pageTab}
                      data-testid={`multiple_builder.tab.${tab}`}
                      onClick={() => select(tab, index)}
                    >
                      {MultipleBuilderTabTypeExt.text(tab).toUpperCase()}
                    </button>
                  ))}
                </div>
                <div
                  className={styles.tabView}
                  onTouchStart={(event) => {
                    const first = event.touches[0];
                    touch.current = first ? { x: first.clientX, y: first.clientY } : null;
                  }}
                  onTouchEnd={(event) => {
                    const start = touch.current;
                    const last = event.changedTouches[0];
                    // Cleared before the checks, so one start point serves one touch end. When two
                    // fingers are lifted one after the other, the second finds null and does
                    // nothing.
                    touch.current = null;
                    if (!start || !last) return;
                    const dx = last.clientX - start.x;
                    // A move with dx -80 and 30 down turns the page; dx -80 and 100 down counts as
                    // scrolling. Exactly 60, or as far across as down, still turns it.
                    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(last.clientY - start.y))
                      return;
                    // A move to the left goes forward. The clamp stops at both ends: with two
                    // tabs, a left swipe on index 1 gives min(1, 2) = 1, so nothing turns.
                    const next = Math.min(tabs.length - 1, Math.max(0, selected + (dx < 0 ? 1 : -1)));
                    if (next !== selected) show(next);
                  }}
                >
                  {tabs.map((tab, index) =>
                    shown.has(index) ? (
                      <div key={tab} className={styles.tabPane} hidden={index !== selected}>
                        <KeepAliveChild>
                          {index === 0 ? <OddsUpToView /> : <WinningMoreThanView />}
                        </KeepAliveChild>
                      </div>
                    ) : null,
                  )}
                </div>
              </div>
            }
          />
        </div>
      )}
    />
  );
}
