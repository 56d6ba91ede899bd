/*
 * Maps each loyalty rank to the colours of the customer card. The mapped type over UserRank
 * demands an entry for every rank, so a rank added without a look fails to compile.
 */
import { UserRank } from '@/domain/entities/api/rank/user_rank_entity';

/** How the customer card looks at each loyalty rank. */
export interface AccountRankLook {
  /**
   * Kept per rank because the background differs: diamond's light gradient takes dark text, the
   * others take light text.
   */
  readonly labelColor: string;
  readonly valueColor: string;
  /** The balance box's gradient, top to bottom. */
  readonly balanceGradient: readonly [string, string];
}

export const ACCOUNT_RANK_LOOKS: { readonly [R in UserRank]: AccountRankLook } = {
  [UserRank.basic]: { labelColor: '#AEAFB7', valueColor: '#FBFCFC', balanceGradient: ['#424656', '#585C6D'] },
  [UserRank.gold]: { labelColor: '#FBFCFC', valueColor: '#FBFCFC', balanceGradient: ['#C49C3F', '#947631'] },
  [UserRank.platinum]: {
    labelColor: '#FBFCFC',
    valueColor: '#FBFCFC',
    balanceGradient: ['#83878A', '#606062'],
  },
  [UserRank.diamond]: {
    labelColor: '#424654',
    valueColor: '#424654',
    balanceGradient: ['#C1E8ED', '#92B6B9'],
  },
};
