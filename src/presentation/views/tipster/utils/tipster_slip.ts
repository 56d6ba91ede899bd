import { bookedCouponSlipEvents } from '@/domain/converters/booking_code_to_bet_slip_mixin';
import type { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';

/**
 * Puts a booked coupon into an emptied slip. The new lines are built before the slip is cleared, so a
 * coupon that cannot be converted leaves the customer's slip as it was.
 */
export async function loadCouponIntoSlip(
  events: EventDispatcherUseCaseContract,
  coupon: BookBetEntity,
  bookingCode: string,
  pageName: string,
): Promise<void> {
  const [clear, addAll] = await bookedCouponSlipEvents(coupon, bookingCode, pageName);
  events.updateBetSlip(clear);
  events.updateBetSlip(addAll);
}
