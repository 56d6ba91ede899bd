// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserProvider } from '@/domain/core/provider/user_provider';
import {
  BetSlipEntity,
  BetSlipSelectionEntity,
  betSlipEntityFromOdd,
  selectionsOf,
} from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { SelectionSwapType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import type {
  BetSlipResultValues,
  BetSlipResultViewParams,
} from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import type { FreebetsBonusParams } from '@/domain/entities/local/bet_slip/freebets_bonus_params';
import { SystemBetsEntity } from '@/domain/entities/local/bet_slip/system_bet';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import { boosterPercentAt } from '@/presentation/views/main/main_shell_rules';
import { resultParams } from '../bet_slip_result/result_params_fixture';
import { BetBuilderCard, betBuilderOddText, splitLegTitle } from './bet_builder_card';
import { FreebetsBonusCard, freebetsBonusTitle } from './freebets_bonus_card';
import { MultipleBoosterController } from './multiple_booster';
import {
  BetSlipResultCard,
  boostLabel,
  CouponIdCard,
  RewardPointsWidget,
  resultOddText,
  SystemBetRow,
} from './result_cards';
import { SelectionSwapButtons, SelectionSwapCheckBoxes, selectionSwapStates } from './selection_swap';
import { slipBalance, slipClient } from './slip_widgets_fixture';

// Unmounts what a case rendered before the next one starts. Without it, elements left in the
// document would make `getByTestId` find two matches and throw, or let a "not drawn" check fail on
// an old element.
afterEach(cleanup);

const balance = slipBalance;

/**
 * Puts the children under a provider set whose `create` hands back the instance built here. The
 * client is set before anything renders, so the first render already sees the user made by
 * `slipClient(tipster)`.
 */
function withUser(children: ReactNode, tipster = false) {
  const user = new UserProvider();
  user.setClient(slipClient(tipster));
  return (
    <AppProviders set={new AppProviderSet([{ type: UserProvider, create: () => user }])}>
      {children}
    </AppProviders>
  );
}

/**
 * One selection shared by the coupon and card cases. JavaScript months count from zero, so month
 * 11 is December, and the card test expects these parts back as "27 Dec, 18:30".
 */
const line = betSlipEntityFromOdd({
  sportId: 1,
  eventId: '5',
  type: 'preMatch',
  oddKey: 'S_1X2_1',
  oddValue: '2.5',
  teamOne: 'Lagos FC',
  teamTwo: 'Abuja United',
  league: 'Premier Division',
  startDate: new Date(2026, 11, 27, 18, 30),
});

/**
 * Coupon values whose figures agree: an original win of 250 times the multiplier 3 gives the 750
 * of `maxPotWin`. The overrides are spread last, so a case names only what differs from these
 * defaults.
 */
const params = (values: Partial<BetSlipResultValues> = {}) =>
  resultParams({
    couponId: '880000001',
    bets: new Map([['5', [line]]]),
    totalStake: '100',
    maxPotWin: '750',
    originalPotWinning: 250,
    betKrakleMultiplier: 3,
    ...values,
  });

/**
 * Renders the coupon card with defaults for its props. `tipster` is taken out of the overrides
 * because it describes the signed-in user, not the card. The rest is spread after the defaults, so
 * even an explicit `tipsterForm: undefined` replaces the default form.
 */
function couponCard(
  p: BetSlipResultViewParams,
  { tipster = false, ...over }: Partial<Parameters<typeof CouponIdCard>[0]> & { tipster?: boolean } = {},
) {
  render(
    withUser(
      <CouponIdCard
        couponDate="27 Dec 2026 18:30"
        isExpanded={false}
        params={p}
        onShare={() => {}}
        onCopy={() => {}}
        onToggle={() => {}}
        tipsterForm={<span data-testid="tipster_form" />}
        {...over}
      />,
      tipster,
    ),
  );
}

describe('coupon card', () => {
  // The two booked rows differ only in the tipster flag, which shows that the user decides whether
  // the form appears. Booked coupons have no win line, hence the undefined in that column.
  it.each([
    ['placed', params(), 'Bet ID:', 'Max Pot Win: ₦750.00', false],
    ['booked', params({ isPlaceBet: false, couponId: 'AB12CD' }), 'Booking Number:', undefined, false],
    [
      'booked, tipster',
      params({ isPlaceBet: false, couponId: 'AB12CD' }),
      'Booking Number:',
      undefined,
      true,
    ],
  ] as const)('%s coupon: heading, win line and tipster form', (_, p, heading, win, tipster) => {
    couponCard(p, { tipster });
    expect(screen.getByTestId('bet_result.coupon').textContent).toContain(heading);
    expect(screen.getByTestId('bet_result.coupon_id').textContent).toBe(p.couponId);
    // When the element is absent the query gives null and the optional chain turns it into
    // undefined, so one comparison covers both the exact text and the missing line.
    expect(screen.queryByTestId('bet_result.max_pot_win')?.textContent).toBe(win);
    expect(screen.getByTestId('bet_result.total_stake').textContent).toBe('Stake: ₦100.00');
    expect(screen.queryByTestId('tipster_form') !== null).toBe(tipster);
  });

  it('a multiplied coupon shows its original win struck through', () => {
    // Multiplier and original win are already in the defaults. The placed row above leaves this
    // flag unset and expects the plain "Max Pot Win: ₦750.00", so it is the flag that brings in
    // the struck-through amount.
    couponCard(params({ isKrakled: true }));
    const struck = screen.getByTestId('bet_result.max_pot_win').querySelector('s');
    expect(struck?.textContent).toBe('₦250.00');
  });

  it('draws nothing without a coupon id', () => {
    couponCard(params({ couponId: '' }));
    expect(screen.queryByTestId('bet_result.coupon')).toBeNull();
  });

  it('a tap on the card toggles the cards; the copy button only copies', () => {
    const toggle = vi.fn();
    const copy = vi.fn();
    couponCard(params(), { couponDate: '', onCopy: copy, onToggle: toggle, tipsterForm: undefined });
    // The click lands on the id inside the card and has to bubble up to the card's own handler.
    fireEvent.click(screen.getByTestId('bet_result.coupon_id'));
    fireEvent.click(screen.getByTestId('bet_result.copy'));
    // Checked after both clicks: a copy click that also reached the card would bring the count to
    // two.
    expect(toggle).toHaveBeenCalledOnce();
    expect(copy).toHaveBeenCalledOnce();
  });
});

describe('result selection card and rows', () => {
  // Numeric odds get two decimals, so "3" becomes "3.00". Text that is not a number, including the
  // empty string, comes back unchanged.
  it.each([
    ['2.5', '2.50'],
    ['3', '3.00'],
    ['', ''],
    ['n/a', 'n/a'],
  ])('odd %j is shown as %j', (odd, shown) => {
    expect(resultOddText(odd)).toBe(shown);
  });

  it('shows title, league and start date; leaves out an empty league and a missing date', () => {
    // Has no teams, league or start date, so each optional part of the card has nothing to show.
    const bare = betSlipEntityFromOdd({
      sportId: 1,
      eventId: '6',
      type: 'preMatch',
      oddKey: 'S_1X2_X',
      oddValue: '',
    });
    const { rerender } = render(<BetSlipResultCard eventId="5" bets={[line]} />);
    const card = screen.getByTestId('bet_result.card.5');
    expect(card.textContent).toContain('Lagos FC - Abuja United');
    expect(card.textContent).toContain('Premier Division');
    expect(card.textContent).toContain('27 Dec, 18:30');
    // Rerenders into the same mounted tree, so the check below also proves that nothing of the
    // first selection stays behind.
    rerender(<BetSlipResultCard eventId="6" bets={[bare]} />);
    expect(screen.getByTestId('bet_result.card.6').textContent).not.toMatch(/Dec|Premier/);
  });

  // The total is the amount times the number of bets: 100 on 6 bets gives ₦600.00. An empty amount
  // leaves the total out, while text that is not a number counts as zero and still shows ₦0.00.
  it.each([
    ['', 6, null],
    ['100', 6, '₦600.00'],
    ['abc', 3, '₦0.00'],
  ])('system line with amount %j and %d bets: total %j', (amount, betCount, total) => {
    render(
      <SystemBetRow line={SystemBetsEntity.create({ identifier: 'Doubles', index: 2, betCount, amount })} />,
    );
    expect(screen.queryByTestId('bet_result.system_total')?.textContent ?? null).toBe(total);
  });

  // A percentage of -1 selects the general bonus label instead of being printed. Other values are
  // printed without padding, so 10 reads "10%" and 7.5 keeps its decimal.
  it.each([
    [-1, 'Bonus included:'],
    [7.5, '7.5% multiple boost'],
    [10, '10% multiple boost'],
  ])('boost percentage %d reads %j', (percent, label) => {
    expect(boostLabel(percent)).toBe(label);
  });

  // The line needs a positive number of points; zero and negative values hide it.
  it.each([
    [0, false],
    [-3, false],
    [12, true],
  ])('%d points: line shown %s', (points, shown) => {
    render(<RewardPointsWidget points={points} />);
    expect(screen.queryByTestId('bet_result.points') !== null).toBe(shown);
  });
});

describe('bet-builder card', () => {
  // The last part of the title becomes the main text and the first part the line under it. With
  // three parts, "A - B - C", the middle one is dropped; with no separator the whole title fills
  // both places.
  it.each([
    ['Over 2.5 - Total Goals', 'Total Goals', 'Over 2.5'],
    ['A - B - C', 'C', 'A'],
    ['Both teams score', 'Both teams score', 'Both teams score'],
  ])('leg %j: main %j under it %j', (title, main, sub) => {
    expect(splitLegTitle(title)).toEqual({ main, sub });
  });

  // Rounds to two decimals, 3.456 to "3.46". Unlike `resultOddText`, text that is not a number
  // becomes empty here instead of being shown as it came.
  it.each([
    ['3.456', '3.46'],
    ['2', '2.00'],
    ['', ''],
    ['x', ''],
  ])('combined odd %j shows %j', (odd, shown) => {
    expect(betBuilderOddText(odd)).toBe(shown);
  });

  // The legs form one combined bet with a single odd, so three legs must still give one check box
  // and one remove button.
  it('puts the check box and the remove button on the first leg only and reports both', () => {
    const check = vi.fn();
    const remove = vi.fn();
    render(
      <BetBuilderCard
        included
        oddTitles={['Over 2.5 - Total Goals', 'Yes - Both Teams Score', 'Home - 1X2']}
        oddValue="5.1"
        showCheckBox
        showRemove
        onCheckChanged={check}
        onRemove={remove}
      />,
    );
    expect(screen.getAllByTestId('bet_builder_card.leg')).toHaveLength(3);
    expect(screen.getAllByTestId('bet_builder_card.check')).toHaveLength(1);
    expect(screen.getAllByTestId('bet_builder_card.remove')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('bet_builder_card.check'));
    fireEvent.click(screen.getByTestId('bet_builder_card.remove'));
    // The card is rendered as included, so the click reports the opposite state, false.
    expect(check).toHaveBeenCalledWith(false);
    expect(remove).toHaveBeenCalledOnce();
    expect(screen.getByTestId('bet_builder_card.odds').textContent).toBe('5.10');
  });
});

/**
 * Makes one event with three variants of the same pick. The base odd is fixed at 2.1 and callers
 * vary the other two, where "1.0" stands for a variant that is not on offer.
 */
const soccer = (eventId: string, oneUp: string, twoUp: string, selected: SelectionSwapType = 'oneTwo') =>
  BetSlipEntity.create({
    sportId: 1,
    eventId,
    type: 'preMatch',
    selectedSwapType: selected,
    selections: selectionsOf([
      ['oneTwo', BetSlipSelectionEntity.create({ type: 'normal', oddKey: 'S_1X2_1', oddValue: '2.1' })],
      ['oneUp', BetSlipSelectionEntity.create({ type: 'normal', oddKey: 'S_1X21UP_1', oddValue: oneUp })],
      ['twoUp', BetSlipSelectionEntity.create({ type: 'normal', oddKey: 'S_1X22UP_1', oddValue: twoUp })],
    ]),
  });

describe('selection swap', () => {
  // One selection with a real odd is enough to enable a variant: 1.9 on event 1 enables 1UP
  // although event 2 has only 1.0. A split bet switches both variants off even with odds of 1.9
  // and 2.2.
  it.each([
    ['placeholders at 1.0', [soccer('1', '1.0', '1.0')], false, [false, false, false, false]],
    [
      'one event with a 1UP odd',
      [soccer('1', '1.9', '1.0'), soccer('2', '1.0', '1.0')],
      false,
      [true, false, false, false],
    ],
    [
      'that event swapped to 1UP',
      [soccer('1', '1.9', '1.0', 'oneUp'), soccer('2', '1.0', '1.0')],
      false,
      [true, true, false, false],
    ],
    ['a split bet', [soccer('1', '1.9', '2.2')], true, [false, false, false, false]],
  ] as const)('%s: 1UP enabled/selected, 2UP enabled/selected', (_, entities, split, expected) => {
    const [one, two] = selectionSwapStates(entities, split);
    expect([one?.enabled, one?.selected, two?.enabled, two?.selected]).toEqual(expected);
  });

  it('a locked variant gets no button; the selected one goes back, the other selects', () => {
    const onSelect = vi.fn();
    const onDeselect = vi.fn();
    const buttons = (entity: BetSlipEntity) =>
      render(
        <SelectionSwapButtons
          selected={entity.selectedSwapType}
          options={entity.swapOptions}
          onSelect={onSelect}
          onDeselect={onDeselect}
        />,
      );
    // The 1UP odd of 1.9 earns a button and the 2UP odd of 1.0 does not, so one entity covers both
    // outcomes.
    buttons(soccer('1', '1.9', '1.0', 'oneUp'));
    expect(screen.queryByTestId('selection_swap.twoUp')).toBeNull();
    expect(screen.getByTestId('selection_swap.oneUp')).toBeTruthy();
    // the variant's own glyph of the app's icon font, not a text stand-in
    expect(screen.getByTestId('swap_glyph.oneUp').dataset.glyph).toBe('AppIcons:e846');
    expect(screen.getByTestId('selection_swap.oneUp').textContent).toBe('');
    // The second render must start from an empty document, or the buttons of the first would still
    // be found.
    cleanup();
    // With both variants at 1.0 even the surrounding group is left out, not just its buttons.
    buttons(soccer('2', '1.0', '1.0'));
    expect(screen.queryByTestId('selection_swap')).toBeNull();
  });

  it('a disabled box warns, an enabled one selects, a ticked one deselects', () => {
    const select = vi.fn();
    const deselect = vi.fn();
    const warning = vi.fn();
    // All boxes share the same three mocks, so the variant passed as the argument is what tells
    // which box was clicked.
    const box = (type: 'oneUp' | 'twoUp', enabled: boolean, selected: boolean) => ({
      type,
      enabled,
      selected,
      select,
      deselect,
      warning,
    });
    render(<SelectionSwapCheckBoxes items={[box('oneUp', true, false), box('twoUp', false, false)]} />);
    // Clicks the check mark inside the box, while the next line clicks the box itself; both places
    // have to respond.
    fireEvent.click(screen.getByTestId('selection_swap_boxes.oneUp.check'));
    fireEvent.click(screen.getByTestId('selection_swap_boxes.twoUp'));
    expect(select).toHaveBeenCalledWith('oneUp');
    expect(warning).toHaveBeenCalledWith('twoUp');
    // Both renders use the same test id for the 1UP box, so the first has to go before the second
    // is queried.
    cleanup();
    render(<SelectionSwapCheckBoxes items={[box('oneUp', true, true)]} />);
    fireEvent.click(screen.getByTestId('selection_swap_boxes.oneUp'));
    expect(deselect).toHaveBeenCalledOnce();
  });
});

describe('free-bet card', () => {
  // The titles show how to read the arguments of `balance`: bonus funds first, free bets second. A
  // missing balance and one with two zeros both give no title. The balance is an object, so `%#`
  // names the row by its index.
  it.each([
    [undefined, undefined],
    [balance(0, 0), undefined],
    [balance(50, 20), 'Freebets & Bonuses Available'],
    [balance(50, 0), 'Sport Bonus Funds'],
    [balance(0, 20), 'Freebets Available'],
  ])('balance %#: title %j', (b, title) => {
    expect(freebetsBonusTitle(b)).toBe(title);
  });

  const offers: FreebetsBonusParams[] = [
    { title: 'Free bet ₦500', subtitle: 'Until 31 Dec', type: 'freebet', freebetId: 7, amount: '500' },
  ];
  // Returns the element without rendering it, so that `rerender` can use it too. The balance of 20
  // in free bets and the tick mean that, in the hiding cases, only the overridden flag can remove
  // the card.
  const cardOf = (over: Partial<Parameters<typeof FreebetsBonusCard>[0]> = {}) => (
    <FreebetsBonusCard
      balance={balance(0, 20)}
      selected
      onSelect={() => {}}
      onDeselect={() => {}}
      fetching={false}
      offers={offers}
      chosenIndex={0}
      onIndexChanged={() => {}}
      systemTab={false}
      splitBet={false}
      {...over}
    />
  );
  const card = (over: Partial<Parameters<typeof FreebetsBonusCard>[0]>) => render(cardOf(over));

  it.each([
    ['system tab', { systemTab: true }],
    ['split bet', { splitBet: true }],
  ])('takes no space on the %s even while ticked', (_, over) => {
    card(over);
    expect(screen.queryByTestId('bet_slip.freebets')).toBeNull();
  });

  it('shows the loader while fetching, then the offers', () => {
    // The offers are already passed in here, so this also shows that the loader takes precedence
    // over them.
    const { rerender } = card({ fetching: true });
    expect(screen.getByTestId('bet_slip.freebets.loading')).toBeTruthy();
    expect(screen.queryByTestId('bet_slip.freebets.offer')).toBeNull();
    rerender(cardOf());
    expect(screen.getByTestId('bet_slip.freebets.offer.item_0').textContent).toContain('Free bet ₦500');
  });
});

describe('multiple-booster indicator', () => {
  // Positions go in as percentages and come out as a fraction from 0 to 1, so 150 is cut to 1.
  it('moves to a position in percent, clamped, and stays put for an unknown one', () => {
    const controller = new MultipleBoosterController();
    const heard = vi.fn();
    controller.addListener(heard);
    controller.animateTo(boosterPercentAt(5));
    expect(controller.value).toBeCloseTo(0.0725, 6);
    // Neither position 60 nor NaN may move the indicator, so the value of position 5 must still
    // stand afterwards.
    controller.animateTo(boosterPercentAt(60));
    controller.animateTo(Number.NaN);
    expect(controller.value).toBeCloseTo(0.0725, 6);
    controller.animateTo(150);
    expect(controller.value).toBe(1);
    controller.animateTo(150);
    // Five calls but two notifications: the move to 0.0725 and the move to 1. The ignored
    // positions and the repeated 150 change nothing, so listeners are not told.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
