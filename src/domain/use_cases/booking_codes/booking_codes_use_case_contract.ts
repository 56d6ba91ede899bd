/*
 * Names the booking codes contract as type and constant; both leave out the Use that the
 * implementing class has.
 */
import type { BookingCodesRepositoryContract } from '@/domain/repositories/booking_codes_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface BookingCodesCaseContract extends BookingCodesRepositoryContract {}

export const BookingCodesCaseContract = contract<BookingCodesCaseContract>('BookingCodesCaseContract');
