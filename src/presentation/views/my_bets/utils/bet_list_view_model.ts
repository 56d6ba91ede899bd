import type { SimulateBet, SimulateBetType } from '@/domain/entities/api/simulate/simulate_entities';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { StatisticsViewParams } from '@/domain/entities/local/statistics/statistics_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { logger } from '@/utils/logger';
import type { BaseViewContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';
import { type BetCardDetailHold, detailNow, toggleCashoutHistory } from './bet_card_steps';

/** What the simulation page is opened with. */
export interface SimulateRequest {
  readonly bets: readonly SimulateBet[];
  readonly type: SimulateBetType;
  readonly betId: string;
  readonly isLaunchingTournament: boolean;
}

/** The pages both bet lists lead to. */
export interface BetListViewContract extends BaseViewContract {
  goToBetSlipPage(): void;
  goToStatistics(params: StatisticsViewParams): void;
  goToSimulate(request: SimulateRequest): void;
}

/** A card of either list, with its coupon detail once read. */
export interface ListedBet<D> {
  readonly pubCouponId: string;
  readonly couponDetail?: D;
  readonly isExpanded: boolean;
  readonly isLoadingCouponDetail: boolean;
  readonly isCashoutHistoryExpanded: boolean;
  readonly isLoadingCashoutHistory: boolean;
  copyWith(changes: {
    couponDetail?: D;
    isExpanded?: boolean;
    isLoadingCouponDetail?: boolean;
    isCashoutHistoryExpanded?: boolean;
    isLoadingCashoutHistory?: boolean;
  }): this;
}

/**
 * What the open and the settled list share: the first load and its retry, a card that reads its
 * coupon detail when first opened, the cash-out history, simulate, and the click log. The open list
 * also follows live scores and cash-outs; the settled list pages by period.
 */
export abstract class BetListViewModel<
  V extends BetListViewContract,
  B extends ListedBet<D>,
  D,
> extends BaseViewModel<V> {
  constructor(protected readonly analytics: AnalyticsUseCaseContract) {
    super();
  }

  /** The list's name in the log lines. */
  protected abstract get logTag(): string;
  /** The list's page name in the click log. */
  protected abstract get clickPage(): string;
  protected abstract loadFirstPage(): Promise<void>;
  /** The card as the list holds it now. */
  protected abstract currentBet(pubCouponId: string): B | undefined;
  /** Changes the card as it is now, and draws. */
  protected abstract patchBet(pubCouponId: string, change: (current: B) => B): void;
  protected abstract fetchCouponDetail(pubCouponId: string): Promise<D>;
  protected abstract hasCashoutHistory(bet: B): boolean;
  protected abstract simulateRequest(detail: D): SimulateRequest;

  /** The card once its detail is in. */
  protected withDetail(bet: B, detail: D): B {
    return bet.copyWith({ couponDetail: detail });
  }

  /** After a card read its detail. */
  protected onDetailRead(): void {}

  override async onInitState(): Promise<void> {
    await this.firstLoad();
  }

  override async onTryAgain(): Promise<void> {
    this.clearError();
    await this.firstLoad();
  }

  private async firstLoad(): Promise<void> {
    this.startLoadingState();
    try {
      await this.loadFirstPage();
    } catch (error) {
      logger.warning(`${this.logTag}: first load failed`, { error });
      this.hasError = true;
    }
    this.stopLoadingState();
  }

  protected logClick(widget: string, value = ''): void {
    void this.analytics
      .logEvent(new AnalyticsLogClick(this.clickPage, widget, '', value))
      .catch(() => undefined);
  }

  /** The list's cards as the shared card steps read and change them. */
  protected readonly cards: BetCardDetailHold<B> = {
    current: (key) => this.currentBet(key),
    patch: (key, change) => this.patchBet(key, change),
    loadDetail: async (key) => {
      const detail = await this.fetchCouponDetail(key);
      this.patchBet(key, (b) => b.copyWith({ couponDetail: detail }));
      this.onDetailRead();
    },
    logClick: (widget, value) => this.logClick(widget, value),
    failed: (what, error) => {
      logger.warning(`${this.logTag}: ${what} failed`, { error });
      void this.sourceView.showGeneralErrorSnackBar();
    },
  };

  /** Collapsed with the loader until the detail is in; a detail read before opens at once. */
  protected async expandBetCard(bet: B): Promise<void> {
    const key = bet.pubCouponId;
    this.logClick('Bet detail', key);
    if ((this.currentBet(key) ?? bet).couponDetail) {
      this.patchBet(key, (b) => b.copyWith({ isExpanded: true, isLoadingCouponDetail: false }));
      return;
    }
    this.patchBet(key, (b) => b.copyWith({ isExpanded: false, isLoadingCouponDetail: true }));
    try {
      const detail = await this.fetchCouponDetail(key);
      this.patchBet(key, (b) =>
        this.withDetail(b, detail).copyWith({ isLoadingCouponDetail: false, isExpanded: true }),
      );
      this.onDetailRead();
    } catch (error) {
      logger.warning(`${this.logTag}: coupon detail failed`, { error });
      this.patchBet(key, (b) => b.copyWith({ isExpanded: false, isLoadingCouponDetail: false }));
      void this.sourceView.showGeneralErrorSnackBar();
    }
  }

  async onCashoutHistoryTapped(bet: B): Promise<void> {
    await toggleCashoutHistory(this.cards, bet, (card) => this.hasCashoutHistory(card));
  }

  onSimulateTap(bet: B): void {
    this.logClick('Simulate');
    const detail = detailNow(this.cards, bet);
    if (!detail) return;
    this.sourceView.goToSimulate(this.simulateRequest(detail));
  }
}
