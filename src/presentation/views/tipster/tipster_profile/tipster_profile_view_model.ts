/*
 * Holds what the tipster profile page needs beyond its params: the number of placed bets and a key
 * that identifies the current tips list. preInitState resets both, onInitState reads the number
 * once, and onTryAgain changes only the key. The tips themselves are not loaded here; the view
 * reacts to a new key by building a new list.
 */
import type { TipsterProfileViewParams } from '@/domain/core/routes/route_params';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';
import { refreshKeyAt } from '../utils/refresh_key';

export interface TipsterProfileViewContract extends BaseViewContract {
  readonly params: TipsterProfileViewParams;
}

export interface TipsterProfileViewModelContract extends BaseViewModelContract<TipsterProfileViewContract> {
  /** -1 until the statistics are read. */
  readonly placedBetsCount: number;
  /**
   * Compared only for change: a different value makes the view replace its tips list.
   */
  readonly tipsRefreshKey: string;
  /** At least one bet and at least the configured minimum. */
  readonly isOverThreshold: boolean;
  onTryAgain(): Promise<void>;
}

export const TipsterProfileViewModelContract = contract<TipsterProfileViewModelContract>(
  'TipsterProfileViewModelContract',
);

export class TipsterProfileViewModel
  extends BaseViewModel<TipsterProfileViewContract>
  implements TipsterProfileViewModelContract
{
  /**
   * -1 stands for not read and differs from 0, a tipster without bets. isOverThreshold treats both
   * as too few.
   */
  private count = -1;
  private key = '';

  /**
   * The clock is a parameter with Date.now as default, so a test can set the time and predict the
   * key.
   */
  constructor(
    private readonly tipsters: TipsterUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'TipsterProfileViewModel';
  }

  get placedBetsCount(): number {
    return this.count;
  }
  get tipsRefreshKey(): string {
    return this.key;
  }

  get isOverThreshold(): boolean {
    // Rules out -1 and 0 before the configured minimum is looked at. With a minimum of 0, a count
    // of 0 would otherwise pass; with 100, a count of 99 fails below and 100 passes.
    if (this.count <= 0) return false;
    return this.count >= this.config.appConfig.tipsterPlacedBetsMinimumThreshold;
  }

  /**
   * Makes the first key as well, so the list has one before the statistics are asked for.
   */
  override preInitState(): void {
    this.count = -1;
    this.key = refreshKeyAt(this.now());
  }

  /**
   * Starts no loading state, so the page and its tips do not wait for the figure. The card joins
   * when notifyListeners runs; on failure the count stays at -1 and the card stays away.
   */
  override async onInitState(): Promise<void> {
    try {
      this.count = await this.tipsters.getTipsterStats(this.sourceView.params.tipsterUserId);
      this.notifyListeners();
    } catch (error) {
      // The figure is a bonus: without it the page shows the tips alone.
      logger.info('tipster profile: stats', { error });
    }
  }

  /** Retries the tips only: a new list, the statistics kept. */
  override async onTryAgain(): Promise<void> {
    this.hasError = false;
    // Taken from the current time, so a later retry gives a different key. The listeners are told
    // afterwards, when the error flag and the key are both in place.
    this.key = refreshKeyAt(this.now());
    this.notifyListeners();
  }
}
