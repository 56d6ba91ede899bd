import type {
  BiggestTipstersEntity,
  TipsterHighestOddsEntity,
  TipsterTipsEntity,
} from '@/domain/entities/api/tipster/tipster_records';
import { contract } from '@/platform/registry/registry';

/** Tipster leaderboard, tips and statistics, and adding a booking code to the tipster's list. */
export interface TipsterRepositoryContract {
  /** Ordered by rank. */
  getBiggestTipsters(): Promise<BiggestTipstersEntity>;
  getTipsterHighestOdds(): Promise<TipsterHighestOddsEntity>;
  getTipsterTips(options?: { count?: number; tipsterUserId?: number }): Promise<TipsterTipsEntity>;
  /** The tipster's total bets; fails with `APIException` when the service names an error. */
  getTipsterStats(tipsterUserId: number): Promise<number>;
  /** Fails with `APIException` unless the service answers "R" "OK". */
  addTipsterBookingCode(bookingCode: string): Promise<void>;
}

export const TipsterRepositoryContract = contract<TipsterRepositoryContract>('TipsterRepositoryContract');
