import type { FrozenOddResponse } from '@/domain/entities/api/my_bets/my_bets_records';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';

/** What the freeze sheet is opened with. */
export interface BetFroskSheetValues {
  readonly couponCode: string;
  readonly oddId: number;
  readonly subEvent: string;
  readonly selection: string;
  readonly currentOdd: number;
  readonly frozenOdd: number;
  readonly potentialWin: number;
  readonly oldPotentialWin: string;
  readonly stake: number;
}

export interface BetFroskViewContract extends BaseViewContract {
  readonly values: BetFroskSheetValues;
  /** Closes the sheet with the freeze's answer. */
  closeWith(response: FrozenOddResponse): void;
}

export interface BetFroskViewModelContract extends BaseViewModelContract<BetFroskViewContract> {
  /** The customer's own consent to a changed odd for this freeze; cash-out's toggle is not it. */
  readonly acceptOddsChanges: boolean;
  onAcceptOddsChanges(accept: boolean): void;
  onConfirm(): Promise<void>;
}

export const BetFroskViewModelContract = contract<BetFroskViewModelContract>('BetFroskViewModelContract');
