import { f, record } from '@/platform/record';

/** The booking code made from a placed coupon. */
export class BookingCodeFromPlaceBet extends record('BookingCodeFromPlaceBet', {
  bookingCode: f.text('ris').required(),
  stake: f.num('stake'),
  totalOdds: f.num('totalOdds'),
  maxPotWin: f.num('maxPotentialWinning'),
}) {}
