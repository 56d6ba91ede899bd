import { type MyBetsTabType, MyBetsTabTypeExt } from '@/domain/entities/api/my_bets/my_bets_vocabularies';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';

export interface MyBetsViewContract extends BaseViewContract {
  /** The tab shown first, already within the tabs. */
  readonly initialTabIndex: number;
}

export interface MyBetsViewModelContract extends BaseViewModelContract<MyBetsViewContract> {
  onTabSelect(tab: MyBetsTabType): void;
}

export const MyBetsViewModelContract = contract<MyBetsViewModelContract>('MyBetsViewModelContract');

/**
 * The first tab's index from outside input (a push message's "defaultTab" among them): anything
 * that is not 0 or 1 would index past the two tabs, so it is brought into range.
 */
export function clampMyBetsTab(raw: unknown): number {
  const value = typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isInteger(value)) return 0;
  return Math.min(Math.max(value, 0), MyBetsTabTypeExt.values.length - 1);
}

/** A drag this far sideways, mostly sideways, turns the page. */
export const TAB_SWIPE_MIN_PX = 60;

/**
 * The tab a finished drag leads to: the next one for a drag to the left, the previous for one to the
 * right, the same tab for a short, mostly upright or out-of-range drag.
 */
export function swipedTab(index: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < TAB_SWIPE_MIN_PX || Math.abs(dx) < Math.abs(dy) * 1.5) return index;
  return Math.min(Math.max(index + (dx < 0 ? 1 : -1), 0), count - 1);
}

export class MyBetsViewModel extends BaseViewModel<MyBetsViewContract> implements MyBetsViewModelContract {
  constructor(private readonly analytics: AnalyticsUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'MyBetsViewModel';
  }

  override async onInitState(): Promise<void> {
    this.analytics.logScreenView(this.sourceView.initialTabIndex === 1 ? 'SettledBets' : 'OpenBets');
  }

  onTabSelect(tab: MyBetsTabType): void {
    void this.analytics
      .logEvent(AnalyticsLogClick.tabSwitch(this.pageName, MyBetsTabTypeExt.text(tab)))
      .catch(() => undefined);
    this.sourceView.removeFocus();
  }
}
