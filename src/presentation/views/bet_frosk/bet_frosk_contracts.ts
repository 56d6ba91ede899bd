import type { FrozenOddResponse } from '@/domain/entities/api/my_bets/my_bets_records';
import type { TransMap } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import type { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';

/** What the freeze sheet is opened with. */
export interface BetFroskSheetValues {
  /** The opener's page name, for the confirm click's analytics. */
  readonly openedFromPage: string;
  readonly couponCode: string;
  readonly oddId: number;
  readonly subEvent: string;
  readonly selection: string;
  readonly currentOdd: number;
  /** The quoted odd; null when the offer carries none, and then nothing is sent. */
  readonly frozenOdd: number | null;
  /** The quoted new potential win; null when absent (shown as empty text). */
  readonly potentialWin: number | null;
  readonly oldPotentialWin: string;
  readonly stake: number;
  /** For the sheet's table: the coupon's selection count, the sport's icon and the selection's title. */
  readonly numberOfSelections?: number;
  readonly sportId?: string;
  readonly oddKey?: string;
  readonly trans?: TransMap;
}

export interface BetFroskViewContract extends BaseViewContract {
  readonly values: BetFroskSheetValues;
  /** Closes the sheet, with the freeze's answer after a successful freeze, else without a result. */
  closeWith(response?: FrozenOddResponse): void;
  /** Opens the in-app web view over the sheet; leaving it returns to the sheet. */
  goToWebBridge(params: WebBridgeParams): void;
}

export interface BetFroskViewModelContract extends BaseViewModelContract<BetFroskViewContract> {
  /** The customer's own consent to a changed odd for this freeze; cash-out's toggle is not it. */
  readonly acceptOddsChanges: boolean;
  onAcceptOddsChanges(accept: boolean): void;
  onConfirmTapped(): Promise<void>;
  onCancelTapped(): void;
  onTermsAndConditionsTapped(): void;
}

export const BetFroskViewModelContract = contract<BetFroskViewModelContract>('BetFroskViewModelContract');
