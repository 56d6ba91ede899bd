/*
 * Loads the leaderboard and turns taps into navigation parameters for the view. A shared base
 * class runs the load and hands the answer to keep, where the two subclasses part ways: one cuts
 * the board down to a preview, the other holds it whole. The views read rows and flags through the
 * contract, and each variant has a token of its own.
 */
import {
  BiggestTipstersDashboardViewParams,
  TipsterProfileViewParams,
} from '@/domain/core/routes/route_params';
import {
  type BiggestTipster,
  BiggestTipstersEntity,
  BiggestTipstersEntityExt,
} from '@/domain/entities/api/tipster/tipster_records';
import type { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface BiggestTipstersViewContract extends BaseViewContract {
  goToBiggestTipstersDashboardPage(params: BiggestTipstersDashboardViewParams): void;
  goToTipsterProfilePage(params: TipsterProfileViewParams): void;
}

export interface BiggestTipstersViewModelContract extends BaseViewModelContract<BiggestTipstersViewContract> {
  readonly tipsters: readonly BiggestTipster[];
  readonly showViewMore: boolean;
  imageUrlOf(row: BiggestTipster): string;
  onViewMoreTap(): void;
  onAccordionTap(row: BiggestTipster): void;
  onTryAgain(): Promise<void>;
}

/**
 * The constant has the same name as the interface; TypeScript keeps types and values apart, so one
 * import supplies both.
 */
export const BiggestTipstersViewModelContract = contract<BiggestTipstersViewModelContract>(
  'BiggestTipstersViewModelContract',
);
/**
 * Same type as the token above but a different name, which keeps the page's view model distinct
 * from the preview's.
 */
export const BiggestTipstersDashboardViewModelContract = contract<BiggestTipstersViewModelContract>(
  'BiggestTipstersDashboardViewModelContract',
);

/** The leaderboard: the hub's preview of the first rows, or the whole board on its own page. */
abstract class LeaderboardViewModel
  extends BaseViewModel<BiggestTipstersViewContract>
  implements BiggestTipstersViewModelContract
{
  /**
   * Empty until keep replaces it. A failed load does not touch it, so rows from an earlier success
   * would remain behind the error flag.
   */
  protected entity = BiggestTipstersEntity.create({});
  protected more = false;

  constructor(
    private readonly tipsterUseCase: TipsterUseCaseContract,
    private readonly tipsterImageUrl: (userId: number) => string,
  ) {
    super();
  }

  /**
   * Called once per successful answer, inside the load's try, so an exception thrown here is
   * treated as a failed load. An implementation must set `entity`, and `more` if rows were left
   * out.
   */
  protected abstract keep(answer: BiggestTipstersEntity): void;

  get tipsters(): readonly BiggestTipster[] {
    return this.entity.tipsters;
  }
  get showViewMore(): boolean {
    return this.more;
  }

  imageUrlOf(row: BiggestTipster): string {
    return this.tipsterImageUrl(row.tipsterUserId);
  }

  override preInitState(): void {
    this.more = false;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this.keep(await this.tipsterUseCase.getBiggestTipsters());
    } catch (error) {
      logger.warning(`${this.pageName}: leaderboard`, { error });
      this.markWithError();
    } finally {
      // In finally, so the loading state ends on success and on failure alike.
      this.stopLoadingState();
    }
  }

  onViewMoreTap(): void {
    this.sourceView.goToBiggestTipstersDashboardPage(new BiggestTipstersDashboardViewParams());
  }

  onAccordionTap(row: BiggestTipster): void {
    this.sourceView.goToTipsterProfilePage(
      new TipsterProfileViewParams(row.tipsterUserId, row.tipsterUsername, row.rank, this.imageUrlOf(row)),
    );
  }
}

export class BiggestTipstersViewModel extends LeaderboardViewModel {
  protected get typeName(): string {
    return 'BiggestTipstersViewModel';
  }

  protected keep(answer: BiggestTipstersEntity): void {
    // Must be asked of the full answer: six rows give true here and are then cut to five, and
    // asking the cut list would give false.
    this.more = BiggestTipstersEntityExt.hasMoreThanPreview(answer);
    this.entity = BiggestTipstersEntityExt.slicedTipsters(answer);
  }
}

export class BiggestTipstersDashboardViewModel extends LeaderboardViewModel {
  protected get typeName(): string {
    return 'BiggestTipstersDashboardViewModel';
  }

  protected keep(answer: BiggestTipstersEntity): void {
    // `more` is left at false, so the page does not report further rows, however long the board
    // is.
    this.entity = answer;
  }
}
