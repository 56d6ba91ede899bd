/*
 * Holds the key under which the dashboard mounts its tips list, and renews it when the user
 * retries. It loads no tips itself.
 */
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';
import { refreshKeyAt } from '../utils/refresh_key';

export interface TipsterTipsDashboardViewModelContract extends BaseViewModelContract<BaseViewContract> {
  /** Keys the embedded list: a new key loads it afresh. */
  readonly tipsRefreshKey: string;
  onTryAgain(): Promise<void>;
}

export const TipsterTipsDashboardViewModelContract = contract<TipsterTipsDashboardViewModelContract>(
  'TipsterTipsDashboardViewModelContract',
);

export class TipsterTipsDashboardViewModel
  extends BaseViewModel<BaseViewContract>
  implements TipsterTipsDashboardViewModelContract
{
  private key = '';

  /**
   * The clock can be passed in, which makes the key predictable.
   */
  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  protected get typeName(): string {
    return 'TipsterTipsDashboardViewModel';
  }

  get tipsRefreshKey(): string {
    return this.key;
  }

  override preInitState(): void {
    this.key = refreshKeyAt(this.now());
  }

  override async onTryAgain(): Promise<void> {
    this.hasError = false;
    // The key must change before listeners are told, or the redraw would keep the failed list.
    // Keys are whole milliseconds, so 1000.2 and 1000.7 both give "1000".
    this.key = refreshKeyAt(this.now());
    this.notifyListeners();
  }
}
