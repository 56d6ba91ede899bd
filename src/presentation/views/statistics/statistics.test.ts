/*
 * Checks which widgets statisticsTabs lists for pairs of statistics type and sport, which of those
 * tabs carry CSS, and that a tab change in StatisticsViewModel yields another refreshKey.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StatisticsType } from '@/domain/entities/local/statistics/statistics_view_params';
import { statisticsTabs } from './statistics_tabs';
import { StatisticsViewModel } from './statistics_view_model';

describe('statistics tabs', () => {
  // Sport 2 has no list of its own and gets the two default pre-match tabs. The ended rows give
  // the same list for sports 1 and 77 because the sport is not looked at there.
  it.each<[StatisticsType, number, string[]]>([
    ['preMatch', 1, ['h2h', 'table', 'standings', 'winProbability', 'avgGoalsPerPeriod']],
    ['preMatch', 5, ['h2h', 'cupRoster']],
    ['preMatch', 2, ['h2h', 'table']],
    ['ended', 1, ['lmt', 'commentary', 'generalStats']],
    ['ended', 77, ['lmt', 'commentary', 'generalStats']],
    ['vexa', 101, []],
  ])('%s for sport %s', (type, sport, widgets) => {
    expect(statisticsTabs(type, sport).map((tab) => tab.type)).toEqual(widgets);
  });

  it('styles only the tennis head-to-head, in the win and lose colours', () => {
    const [h2h, roster] = statisticsTabs('preMatch', 5);
    expect(h2h?.style).toContain('#14ae55');
    expect(h2h?.style).toContain('#f16e6e');
    expect(roster?.style).toBeUndefined();
    expect(statisticsTabs('preMatch', 1)[0]?.title).toBe('H2H');
  });

  it('renews the key on every tab change so the page loads afresh', () => {
    // The key is the clock's milliseconds as text, so the test moves a fake clock from 1000 to
    // 2000; with a still clock both keys would be "1000".
    vi.useFakeTimers({ now: 1000 });
    const vm = new StatisticsViewModel();
    vm.preInitState();
    const first = vm.refreshKey;
    vi.setSystemTime(2000);
    vm.onTabChange(2);
    expect([vm.selectedTabIndex, vm.refreshKey !== first]).toEqual([2, true]);
    vi.useRealTimers();
  });
});
