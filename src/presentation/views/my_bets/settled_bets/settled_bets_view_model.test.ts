import { describe, expect, it } from 'vitest';
import { SettledBetsEntity } from '@/domain/entities/api/my_bets/my_bets_records';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import { clampMyBetsTab } from '../my_bets_view_model';
import { openBetJson } from '../utils/open_bets_fixture';
import type { SettledBetsViewContract } from './settled_bets_contracts';
import { SettledBetsViewModel } from './settled_bets_view_model';

const NOW = new Date(2026, 11, 20, 12, 0, 0);
const settledPage = (ids: number[], total: number) =>
  SettledBetsEntity.fromJson({
    recordsTotal: total,
    recordsFiltered: total,
    data: ids.map((id) => ({ ...openBetJson(id), win: 0, statusId: 1 })),
  } as never);

function setup() {
  const asked: {
    from: Date;
    to: Date;
    start: number;
    answer: (p: SettledBetsEntity) => void;
    fail: () => void;
  }[] = [];
  const myBets = {
    getSettledBets: (from: Date, to: Date, start: number) =>
      new Promise<SettledBetsEntity>((resolve, reject) =>
        asked.push({ from, to, start, answer: resolve, fail: () => reject(new Error('offline')) }),
      ),
  } as unknown as MyBetsUseCaseContract;
  const bars: string[] = [];
  const vm = new SettledBetsViewModel(
    { logEvent: async () => undefined } as unknown as AnalyticsUseCaseContract,
    myBets,
    {} as EventDispatcherUseCaseContract,
    () => NOW,
  );
  vm.sourceView = {
    showCustomDurationDialog: () => bars.push('dialog'),
    showGeneralErrorSnackBar: async () => void bars.push('error'),
  } as unknown as SettledBetsViewContract;
  vm.preInitState();
  return { vm, asked, bars };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('settled bets by period', () => {
  it('seven days asks from a week back to now; custom opens the dialog and changes nothing', async () => {
    const s = setup();
    const first = s.vm.onInitState();
    s.asked.shift()?.answer(settledPage([1], 1));
    await first;
    const week = s.vm.onDurationChange('sevenDays');
    const req = s.asked.shift();
    expect([req?.from.getTime(), req?.to.getTime(), req?.start]).toEqual([
      NOW.getTime() - 604_800_000,
      NOW.getTime(),
      0,
    ]);
    req?.answer(settledPage([2, 3], 2));
    await week;
    expect([s.vm.selectedDuration, s.vm.settledBetsEntity.settledBets.length]).toEqual(['sevenDays', 2]);
    await s.vm.onDurationChange('custom');
    expect(s.bars).toEqual(['dialog']);
    expect(s.vm.selectedDuration).toBe('sevenDays');
  });

  it('a failed period load puts back the chip and the dates the list belongs to', async () => {
    const s = setup();
    const first = s.vm.onInitState();
    s.asked.shift()?.answer(settledPage([1], 1));
    await first;
    const range = s.vm.onCustomDurationSelected(new Date(2026, 10, 1), new Date(2026, 10, 20));
    s.asked.shift()?.fail();
    await range;
    expect(s.bars).toEqual(['error']);
    expect([s.vm.selectedDuration, s.vm.dateFrom.getTime(), s.vm.dateTo.getTime()]).toEqual([
      'today',
      NOW.getTime(),
      NOW.getTime(),
    ]);
  });

  it('a page of the old range answering after a new period was chosen is dropped', async () => {
    const s = setup();
    const first = s.vm.onInitState();
    s.asked.shift()?.answer(settledPage([1, 2], 4));
    await first;
    const paging = s.vm.onScrollToEndReached();
    expect(s.asked[0]?.start).toBe(2);
    const oldPage = s.asked.shift();
    const period = s.vm.onDurationChange('thirtyDays');
    s.asked.shift()?.answer(settledPage([7], 1));
    await period;
    oldPage?.answer(settledPage([3, 4], 4));
    await paging;
    await flush();
    expect(s.vm.settledBetsEntity.settledBets.map((b) => b.couponId)).toEqual([7]);
  });
});

describe('the first tab from outside', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [-3, 0],
    ['1', 1],
    ['x', 0],
    [1.5, 0],
    [undefined, 0],
  ])('%j opens tab %d', (raw, tab) => {
    expect(clampMyBetsTab(raw)).toBe(tab);
  });
});
