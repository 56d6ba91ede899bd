/*
 * Turns the selected duration into its position in ExploreDurationTabExt.values and shows the
 * labels in that same order.
 */
import {
  type ExploreDurationTab,
  ExploreDurationTabExt,
} from '@/domain/entities/local/az_explore/az_explore_params';
import { HorizontalTab } from '@/presentation/ui_toolkit/horizontal_list/horizontal_tabs';

/** The five time windows of the A-Z pages, the selected one marked. */
export function AzDurationTabs({
  selected,
  onChanged,
  testId,
}: {
  selected: ExploreDurationTab;
  /**
   * Receives the index reported by HorizontalTab, not the tab, so callers map it back through the
   * same values array.
   */
  onChanged: (index: number) => void;
  testId: string;
}) {
  const tabs = ExploreDurationTabExt.values;
  return (
    <HorizontalTab
      tabs={tabs.map((tab) => ExploreDurationTabExt.text(tab))}
      selectedIndex={tabs.indexOf(selected)}
      onTabChanged={onChanged}
      testId={testId}
    />
  );
}
