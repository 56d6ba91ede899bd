import type { ComboBetsEntity } from '@/domain/entities/api/combo_bets/combo_bets_entity';
import { contract } from '@/platform/registry/registry';

/** The ready-made combo bets of the booking-codes service. */
export interface BookingCodesRepositoryContract {
  /** Fails with `APIException` (the service's code and message) unless "status" is "success". */
  getComboBets(): Promise<ComboBetsEntity>;
}

export const BookingCodesRepositoryContract = contract<BookingCodesRepositoryContract>(
  'BookingCodesRepositoryContract',
);
