import { type AnalyticsBetData, analyticsBetData } from './analytics_bet_data';
import { AnalyticsLogEventBase, type AnalyticsParameters } from './analytics_log_event_base';
import { bookPlaceBetParameters } from './analytics_log_events';

/** What the caller knows of a booked bet; the rest of the bet data is fixed for a booking. */
export interface AnalyticsLogBetBookedArgs {
  readonly betId: string;
  /** Where the bet was made: "betslip", "overlay" or a home section. */
  readonly betLocation: string;
  readonly betType: string;
  readonly value: number;
  readonly betBuilder: boolean;
  readonly numSelections: number;
  readonly stake: number;
  readonly userId: string;
}

/** The "book_bet" analytics event. */
export class AnalyticsLogBetBooked extends AnalyticsLogEventBase {
  readonly data: AnalyticsBetData;

  constructor(args: AnalyticsLogBetBookedArgs) {
    super();
    // A booking stakes no bonus money, never uses the multiplier and has no code yet.
    this.data = analyticsBetData({
      betId: args.betId,
      bonus: 'real',
      userId: args.userId,
      stake: args.stake,
      value: args.value,
      numSelections: args.numSelections,
      betType: args.betType,
      betKrakle: false,
      betBuilder: args.betBuilder,
      betLocation: args.betLocation,
      bookingCode: '',
    });
  }

  get eventName(): string {
    return 'book_bet';
  }

  get parameters(): AnalyticsParameters {
    return bookPlaceBetParameters(this.data);
  }
}
