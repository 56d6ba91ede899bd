/*
 * Checks the names and parameters of analytics events by constructing them directly and reading
 * their getters, with no logger involved. Two helpers reduce an event to plain values, one for
 * comparing content and one for comparing key order. A shared bet record with a booking code feeds
 * the placed-bet case, while the booked-bet case builds its own event without one, so both
 * outcomes of the booking flag are covered.
 */
import { describe, expect, it } from 'vitest';
import { analyticsBetData } from './analytics_bet_data';
import { AnalyticsLogBetBooked } from './analytics_log_bet_booked';
import type { AnalyticsLogEventBase } from './analytics_log_event_base';
import {
  AnalyticsLogAddToCart,
  AnalyticsLogBetFroskClick,
  AnalyticsLogBetPlaced,
  AnalyticsLogCartOpen,
  AnalyticsLogCashOut,
  AnalyticsLogClick,
  AnalyticsLogDataClick,
  CommonAnalyticsLogEvent,
} from './analytics_log_events';

/**
 * Turning the Map into an object lets expectations be plain literals, but toEqual ignores the key
 * order of objects; cases that care about order use keys or spread the Map.
 */
const logged = (event: AnalyticsLogEventBase) => [event.eventName, Object.fromEntries(event.parameters)];
const keys = (event: AnalyticsLogEventBase) => [...event.parameters.keys()];

/**
 * The non-empty code makes booking "yes", and the two flags differ so that swapping bet_krakle and
 * bet_builder would show.
 */
const bet = analyticsBetData({
  betId: 'B1',
  bonus: 'real',
  userId: 'U1',
  stake: 100,
  value: 5,
  numSelections: 3,
  betType: 'multiple',
  betKrakle: true,
  betBuilder: false,
  betLocation: 'betslip',
  bookingCode: 'ABC123',
});

describe('analytics events', () => {
  // Each row holds a title, an event and its expected name and parameters. A widget_type or value
  // logged as an empty string would fail the click rows, because toEqual rejects the additional
  // key.
  it.each([
    [
      'a click without type and value',
      new AnalyticsLogClick('Home', 'Banner'),
      ['click', { page_name: 'Home', widget_name: 'Banner' }],
    ],
    [
      'a named click with a value',
      AnalyticsLogClick.tabSwitch('Home', 'Live'),
      ['click', { page_name: 'Home', widget_name: 'Tab switch', value: 'Live' }],
    ],
    [
      'the tipster share click',
      AnalyticsLogClick.tipsterShare('Tipster'),
      ['click', { page_name: 'Tipster', widget_name: 'tipster hub', widget_type: 'booking code' }],
    ],
    ['a cart open', new AnalyticsLogCartOpen(4), ['cart_open', { cart_count: 4 }]],
    [
      'a cash-out',
      new AnalyticsLogCashOut(10, 20, 'MyBets'),
      ['cash_out', { page_name: 'MyBets', amount: 10, full_amount: 20 }],
    ],
    [
      'an add to cart',
      new AnalyticsLogAddToCart({ sportId: '1', eventId: 9, oddId: 'x', oddValue: '1.5', pageName: 'Home' }),
      [
        'add_to_cart',
        { sport_id: '1', event_id: 9, odd_id: 'x', odd_value: '1.5', currency: 'NGN', page_name: 'Home' },
      ],
    ],
    ['a free event', new CommonAnalyticsLogEvent('click'), ['click', {}]],
  ])('%s', (_, event, expected) => {
    expect(logged(event)).toEqual(expected);
  });

  it('a data click lets its own keys replace extras of the same name, extras first', () => {
    const event = new AnalyticsLogDataClick(
      'Page',
      'Sec',
      'El',
      new Map<string, string | number>([
        ['x', 1],
        ['data_page', 'other'],
      ]),
    );
    // data_page was already among the extras, so setting it again replaces "other" with "Page" but
    // leaves the key in second place, ahead of data_section.
    expect(keys(event)).toEqual(['x', 'data_page', 'data_section', 'data_element']);
    expect(event.parameters.get('data_page')).toBe('Page');
    expect(Object.fromEntries(AnalyticsLogDataClick.flexYourWin('P', true).parameters)).toEqual({
      is_krakled: 'true',
      data_page: 'P',
      data_section: 'Share',
      data_element: 'Won Coupon',
    });
  });

  it('only the odds-freeze confirm click carries selections and potential win', () => {
    // Both factories leave the two optional numbers undefined, so their keys must be absent rather
    // than present with no value.
    expect(keys(AnalyticsLogBetFroskClick.freezeButton('P'))).toEqual(['page_name', 'widget_name', 'value']);
    expect(keys(AnalyticsLogBetFroskClick.cardSummaryBetFrosk('P'))).toEqual([
      'page_name',
      'widget_name',
      'value',
    ]);
    expect(
      Object.fromEntries(AnalyticsLogBetFroskClick.confirmBetFroskButton('P', 3, 250).parameters),
    ).toEqual({
      page_name: 'P',
      widget_name: 'Bet Frosk popup',
      value: 'Bet Frosk Confirm',
      num_selections: 3,
      potential_win: 250,
    });
  });

  it('a placed bet from a booking code logs booking yes, in the documented order', () => {
    const event = new AnalyticsLogBetPlaced(bet);
    expect(event.eventName).toBe('bet_placed');
    // Spreading the Map into an array of pairs makes the order part of the comparison.
    expect([...event.parameters]).toEqual([
      ['bet_id', 'B1'],
      ['bonus', 'real'],
      ['user_id', 'U1'],
      ['platform', 'android'],
      ['stake', 100],
      ['value', 5],
      ['num_selections', 3],
      ['bet_type', 'multiple'],
      ['booking', 'yes'],
      ['booking_code', 'ABC123'],
      ['bet_krakle', 'yes'],
      ['bet_builder', 'no'],
      ['bet_location', 'betslip'],
      ['currency', 'NGN'],
    ]);
  });

  it('prints a framed text form for logs', () => {
    // The text starts with a newline because toString joins an empty first line, and it ends on
    // the frame without a trailing newline.
    expect(String(new AnalyticsLogCartOpen(1))).toBe(
      `\n${'='.repeat(36)}\nEvent name: cart_open\nParameters: {\n  cart_count: 1\n}\n${'='.repeat(36)}`,
    );
  });
});

describe('booked bet', () => {
  it('logs booking "no" with an empty code, no multiplier and real money', () => {
    const event = new AnalyticsLogBetBooked({
      betId: 'B2',
      betLocation: 'betslip',
      betType: 'single',
      value: 2,
      betBuilder: true,
      numSelections: 1,
      stake: 50,
      userId: '',
    });
    expect(event.eventName).toBe('book_bet');
    // toMatchObject checks just the listed keys; the values handed in by the caller are left out
    // here.
    expect(Object.fromEntries(event.parameters)).toMatchObject({
      bonus: 'real',
      booking: 'no',
      booking_code: '',
      bet_krakle: 'no',
      bet_builder: 'yes',
      platform: 'android',
      currency: 'NGN',
    });
  });
});
