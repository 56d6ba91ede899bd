/*
 * Defines analytics events as classes that pair an event name with parameters taken from
 * constructor values. Callers read both through the getters of the shared base class, whose text
 * form uses them too. The order of the entries in a getter becomes the Map's order and so the
 * logging order. Three click classes share the name "click" and differ in their parameter keys,
 * with static factories fixing the widget texts. Placed and booked bets go through one shared
 * function, which keeps their keys and order identical.
 */
import type { AnalyticsBetData } from './analytics_bet_data';
import {
  AnalyticsLogEventBase,
  type AnalyticsParameters,
  type AnalyticsParameterValue,
} from './analytics_log_event_base';

type Entries = readonly (readonly [string, AnalyticsParameterValue])[];
/**
 * A Map built from pairs keeps the first position and the last value of a repeated key, so each
 * key should appear once in a list.
 */
const params = (entries: Entries): AnalyticsParameters => new Map(entries);
/**
 * Flags of a bet are logged as text, not as booleans.
 */
const yesNo = (value: boolean): string => (value ? 'yes' : 'no');

/**
 * A click on a widget of a page. Type and value default to an empty string, which stands for "not
 * given".
 */
export class AnalyticsLogClick extends AnalyticsLogEventBase {
  constructor(
    readonly pageName: string,
    readonly widgetName: string,
    readonly widgetType = '',
    readonly value = '',
  ) {
    super();
  }

  get eventName(): string {
    return 'click';
  }

  get parameters(): AnalyticsParameters {
    const entries: [string, AnalyticsParameterValue][] = [
      ['page_name', this.pageName],
      ['widget_name', this.widgetName],
    ];
    // An empty text leaves its key out altogether: tabSwitch('Home', 'Live') logs page_name,
    // widget_name and value, but no widget_type. A value that happens to be empty, such as a blank
    // search text, is dropped the same way.
    if (this.widgetType !== '') entries.push(['widget_type', this.widgetType]);
    if (this.value !== '') entries.push(['value', this.value]);
    return params(entries);
  }

  /**
   * The factories are arrow functions that do not use "this", so they can be passed around as
   * callbacks. Their widget texts are logged literally, so editing one changes the reported data.
   */
  static tipsterShare = (page: string) => new AnalyticsLogClick(page, 'tipster hub', 'booking code');
  static simulate = (page: string) => new AnalyticsLogClick(page, 'Simulate');
  /**
   * The empty third argument holds the place of widgetType; without it the game would be logged as
   * the type instead of the value.
   */
  static miniGame = (page: string, game: string) => new AnalyticsLogClick(page, 'MiniGame', '', game);
  static searchBar = (page: string, text: string) => new AnalyticsLogClick(page, 'Search bar', '', text);
  static tabSwitch = (page: string, tab: string) => new AnalyticsLogClick(page, 'Tab switch', '', tab);
  static reloadSelections = (page: string) => new AnalyticsLogClick(page, 'Reload selections');
  static shareButton = (page: string) => new AnalyticsLogClick(page, 'Share button');
  static cashoutHistory = (page: string, value: string) =>
    new AnalyticsLogClick(page, 'Cash Out History', '', value);
  static viewMoreButton = (page: string, value: string) =>
    new AnalyticsLogClick(page, 'View more button', '', value);
  static selectEvent = (page: string, value: string) =>
    new AnalyticsLogClick(page, 'Select event', '', value);
  static marketBar = (page: string, value: string) => new AnalyticsLogClick(page, 'Market bar', '', value);
  static updateNow = (page: string, value: string) =>
    new AnalyticsLogClick(page, 'App update component', '', value);
  static clearAllButton = (page: string) => new AnalyticsLogClick(page, 'Clear all button');
  static showSelectionsButton = (page: string) => new AnalyticsLogClick(page, 'Show selections');
  static biometricToggle = (page: string, value: string) =>
    new AnalyticsLogClick(page, 'Biometric toggle', '', value);
  static addFavouriteButton = (page: string, value: string) =>
    new AnalyticsLogClick(page, 'Add favourite button', '', value);
  static cashout = (page: string) => new AnalyticsLogClick(page, 'Cashout');
  static addToBetSlip = (page: string) => new AnalyticsLogClick(page, 'Add to betslip');
}

/**
 * A click described by page, section and element under data_ keys, with room for additional
 * parameters.
 */
export class AnalyticsLogDataClick extends AnalyticsLogEventBase {
  constructor(
    readonly dataPage: string,
    readonly dataSection: string,
    readonly dataElement: string,
    readonly extraParameters: AnalyticsParameters = new Map(),
  ) {
    super();
  }

  get eventName(): string {
    return 'click';
  }

  /** The extra parameters first; the record's own three replace extras of the same key. */
  get parameters(): AnalyticsParameters {
    // Copying keeps the caller's map unchanged. Setting a key that is already there swaps its
    // value but not its position, so extras x and data_page give the order x, data_page,
    // data_section, data_element.
    const out = new Map(this.extraParameters);
    out.set('data_page', this.dataPage);
    out.set('data_section', this.dataSection);
    out.set('data_element', this.dataElement);
    return out;
  }

  /**
   * This flag is logged as "true" or "false" text, unlike the "yes" and "no" of the bet events.
   */
  static flexYourWin = (page: string, isKrakled: boolean) =>
    new AnalyticsLogDataClick(
      page,
      'Share',
      'Won Coupon',
      params([['is_krakled', isKrakled ? 'true' : 'false']]),
    );
}

/**
 * Unlike AnalyticsLogClick, this click requires a value and logs it even when empty; just the two
 * numbers are optional.
 */
export class AnalyticsLogBetFroskClick extends AnalyticsLogEventBase {
  constructor(
    readonly pageName: string,
    readonly widgetName: string,
    readonly value: string,
    readonly numSelections?: number,
    readonly potentialWin?: number,
  ) {
    super();
  }

  get eventName(): string {
    return 'click';
  }

  get parameters(): AnalyticsParameters {
    const entries: [string, AnalyticsParameterValue][] = [
      ['page_name', this.pageName],
      ['widget_name', this.widgetName],
      ['value', this.value],
    ];
    // The test is against undefined rather than truthiness, so a count or potential win of 0 is
    // still logged.
    if (this.numSelections !== undefined) entries.push(['num_selections', this.numSelections]);
    if (this.potentialWin !== undefined) entries.push(['potential_win', this.potentialWin]);
    return params(entries);
  }

  static freezeButton = (page: string) =>
    new AnalyticsLogBetFroskClick(page, 'Coupon', 'Bet Frosk Selection');
  static cardSummaryBetFrosk = (page: string) =>
    new AnalyticsLogBetFroskClick(page, 'Coupon', 'Bet Frosk Coupon');
  static confirmBetFroskButton = (page: string, numSelections: number, potentialWin: number) =>
    new AnalyticsLogBetFroskClick(page, 'Bet Frosk popup', 'Bet Frosk Confirm', numSelections, potentialWin);
}

/**
 * Supplies the single cart_count parameter and leaves eventName abstract, so a subclass only has
 * to name its event.
 */
export abstract class AnalyticsCartInteractionBase extends AnalyticsLogEventBase {
  constructor(readonly cartCount: number) {
    super();
  }

  get parameters(): AnalyticsParameters {
    return params([['cart_count', this.cartCount]]);
  }
}

export class AnalyticsLogCartOpen extends AnalyticsCartInteractionBase {
  get eventName(): string {
    return 'cart_open';
  }
}

export class AnalyticsLogCartClose extends AnalyticsCartInteractionBase {
  get eventName(): string {
    return 'cart_close';
  }
}

/**
 * Ids and odds may be text or numbers and are logged as given, without conversion: eventId 9 stays
 * a number and oddValue '1.5' stays text. The attribution event for the same action takes this
 * type too.
 */
export interface AnalyticsAddToCartData {
  readonly sportId: string;
  readonly eventId: AnalyticsParameterValue;
  readonly oddId: AnalyticsParameterValue;
  readonly oddValue: AnalyticsParameterValue;
  readonly pageName: string;
}

export class AnalyticsLogAddToCart extends AnalyticsLogEventBase {
  constructor(readonly data: AnalyticsAddToCartData) {
    super();
  }

  get eventName(): string {
    return 'add_to_cart';
  }

  get parameters(): AnalyticsParameters {
    const d = this.data;
    return params([
      ['sport_id', d.sportId],
      ['event_id', d.eventId],
      ['odd_id', d.oddId],
      ['odd_value', d.oddValue],
      ['currency', 'NGN'],
      ['page_name', d.pageName],
    ]);
  }
}

/**
 * Both payouts are logged as passed in; nothing here compares them or derives one from the other.
 */
export class AnalyticsLogBetKrakleOpen extends AnalyticsLogEventBase {
  constructor(
    readonly betId: string,
    readonly betType: string,
    readonly stake: number,
    readonly betKrakleOriginalPayout: number,
    readonly betKrakledPayout: number,
  ) {
    super();
  }

  get eventName(): string {
    return 'bet_krakle_open';
  }

  get parameters(): AnalyticsParameters {
    return params([
      ['bet_id', this.betId],
      ['bet_type', this.betType],
      ['stake', this.stake],
      ['bet_krakle_original_payout', this.betKrakleOriginalPayout],
      ['bet_krakled_payout', this.betKrakledPayout],
    ]);
  }
}

/**
 * Uses the same bet_id key as the open event, so the two can be matched by bet.
 */
export class AnalyticsLogBetKrakleContinue extends AnalyticsLogEventBase {
  constructor(readonly betId: string) {
    super();
  }

  get eventName(): string {
    return 'bet_krakle_continue';
  }

  get parameters(): AnalyticsParameters {
    return params([['bet_id', this.betId]]);
  }
}

/** Parameters of a placed or booked bet, in logging order. */
export function bookPlaceBetParameters(data: AnalyticsBetData): AnalyticsParameters {
  // The booking flag is derived from the code: 'ABC123' gives "yes" and an empty code gives "no".
  // The code itself is logged in both cases, so a booked bet, whose code is empty, shows "no"
  // beside an empty booking_code. Platform and currency are constants, not taken from the data.
  return params([
    ['bet_id', data.betId],
    ['bonus', data.bonus],
    ['user_id', data.userId],
    ['platform', 'android'],
    ['stake', data.stake],
    ['value', data.value],
    ['num_selections', data.numSelections],
    ['bet_type', data.betType],
    ['booking', yesNo(data.bookingCode !== '')],
    ['booking_code', data.bookingCode],
    ['bet_krakle', yesNo(data.betKrakle)],
    ['bet_builder', yesNo(data.betBuilder)],
    ['bet_location', data.betLocation],
    ['currency', 'NGN'],
  ]);
}

/**
 * Keeps the record exactly as passed, whereas the booked event assembles its own from the caller's
 * arguments.
 */
export class AnalyticsLogBetPlaced extends AnalyticsLogEventBase {
  constructor(readonly data: AnalyticsBetData) {
    super();
  }

  get eventName(): string {
    return 'bet_placed';
  }

  get parameters(): AnalyticsParameters {
    return bookPlaceBetParameters(this.data);
  }
}

/**
 * The search text is logged even when empty, unlike the optional texts of a click.
 */
export class AnalyticsLogCasinoSearch extends AnalyticsLogEventBase {
  constructor(readonly casinoSearchText: string) {
    super();
  }

  get eventName(): string {
    return 'casino_search';
  }

  get parameters(): AnalyticsParameters {
    return params([['casino_search_text', this.casinoSearchText]]);
  }
}

/**
 * The first two arguments are both numbers, so the compiler will not notice if they are swapped;
 * the partial amount comes before the full one.
 */
export class AnalyticsLogCashOut extends AnalyticsLogEventBase {
  constructor(
    readonly amount: number,
    readonly fullAmount: number,
    readonly pageName: string,
  ) {
    super();
  }

  get eventName(): string {
    return 'cash_out';
  }

  get parameters(): AnalyticsParameters {
    return params([
      ['page_name', this.pageName],
      ['amount', this.amount],
      ['full_amount', this.fullAmount],
    ]);
  }
}

export class AnalyticsLogGameEnded extends AnalyticsLogEventBase {
  constructor(readonly gameUrl: string) {
    super();
  }

  get eventName(): string {
    return 'game_ended';
  }

  get parameters(): AnalyticsParameters {
    return params([['game_url', this.gameUrl]]);
  }
}

/**
 * Method and outcome are folded into one value, so a single login event covers success and
 * failure.
 */
export type AnalyticsLoginType =
  'manual_login_success' | 'biometric_login_success' | 'manual_login_fail' | 'biometric_login_fail';

export class AnalyticsLogLogin extends AnalyticsLogEventBase {
  constructor(readonly loginType: AnalyticsLoginType) {
    super();
  }

  get eventName(): string {
    return 'login';
  }

  get parameters(): AnalyticsParameters {
    return params([['login_type', this.loginType]]);
  }
}

/**
 * An event whose name and parameters are both chosen by the caller; without parameters it logs an
 * empty set.
 */
export class CommonAnalyticsLogEvent extends AnalyticsLogEventBase {
  constructor(
    private readonly name: string,
    private readonly params: AnalyticsParameters = new Map(),
  ) {
    super();
  }

  get eventName(): string {
    return this.name;
  }

  /**
   * Returns the very Map given to the constructor, not a copy, so a later change to that Map shows
   * up in the event.
   */
  get parameters(): AnalyticsParameters {
    return this.params;
  }
}
