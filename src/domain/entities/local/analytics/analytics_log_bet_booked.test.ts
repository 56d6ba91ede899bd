/*
 * Builds one booked-bet event and checks its stored record: the caller's eight values pass through
 * unchanged, while the other three are set by the constructor itself.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsLogBetBooked } from './analytics_log_bet_booked';

describe('AnalyticsLogBetBooked', () => {
  it('takes the bet values and fixes bonus "real", no multiplier and no booking code', () => {
    const event = new AnalyticsLogBetBooked({
      betId: 'B123',
      betLocation: 'overlay',
      betType: 'multiple',
      value: 7.5,
      betBuilder: true,
      numSelections: 4,
      stake: 100,
      userId: 'u-9',
    });
    expect(event.data).toEqual({
      betId: 'B123',
      bonus: 'real',
      userId: 'u-9',
      stake: 100,
      value: 7.5,
      numSelections: 4,
      betType: 'multiple',
      betKrakle: false,
      betBuilder: true,
      betLocation: 'overlay',
      bookingCode: '',
    });
    // toEqual does not look at frozenness, so the freeze done by analyticsBetData needs a check of
    // its own.
    expect(Object.isFrozen(event.data)).toBe(true);
  });
});
