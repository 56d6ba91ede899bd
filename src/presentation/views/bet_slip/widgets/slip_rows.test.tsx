// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BetSlipEntity, betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { OddValueState } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import { BetSlipCard, formattedOddValue, type SlipCardActions } from './slip_rows';

afterEach(cleanup);

/**
 * The event id and teams are fixed, so picks that differ just in oddKey belong to the same card,
 * event 9. The odd key is also the tail of the row's test id, as in bet_slip.row.9.S_1X2_1.
 */
const pick = (oddKey: string, oddValue = '2.5') =>
  betSlipEntityFromOdd({
    sportId: 1,
    eventId: '9',
    type: 'preMatch',
    oddKey,
    oddValue,
    teamOne: 'Lagos FC',
    teamTwo: 'Abuja United',
  });

function actions(): SlipCardActions & Record<string, ReturnType<typeof vi.fn>> {
  const names = [
    'onEventTapped',
    'onCardCheckboxSelect',
    'onCardCheckboxDeSelect',
    'onRemoveCard',
    'onOddCheckboxSelect',
    'onOddCheckboxDeSelect',
    'onRemoveOdd',
    'onSwapSelect',
    'onSwapDeSelect',
  ];
  // The cast hides a missing name from the type checker, so a method added to SlipCardActions must
  // be added to the list by hand.
  return Object.fromEntries(names.map((n) => [n, vi.fn()])) as never;
}

const card = (bets: BetSlipEntity[], a = actions()) => {
  render(<BetSlipCard eventId="9" bets={bets} actions={a} isSplitBet={false} />);
  return a;
};

describe('slip odd pill', () => {
  // The suspended case carries a valid number, 1.0, to show that the state wins over the value.
  // Empty and non-numeric odds both give the empty text.
  it.each([
    [OddValueState.neutral, '2.5', '2.50'],
    [OddValueState.increase, '3', '3.00'],
    [OddValueState.expired, '1.85', '1.85'],
    [OddValueState.suspended, '1.0', 'Suspended'],
    [OddValueState.neutral, '', ''],
    [OddValueState.decrease, 'x', ''],
  ])('%s %j reads %j', (state, odd, text) => {
    expect(formattedOddValue(state, odd)).toBe(text);
  });
});

describe('slip card', () => {
  it('shows the header box and remove only for two or more selections', () => {
    card([pick('S_1X2_1')]);
    expect(screen.queryByTestId('bet_slip.remove_card.9')).toBeNull();
    // Unmounts the one-selection card so the next query sees just the two-selection one.
    cleanup();
    card([pick('S_1X2_1'), pick('S_OU@2.5_O')]);
    expect(screen.getByTestId('bet_slip.remove_card.9')).toBeTruthy();
  });

  it('a tap on the card opens the match; its own controls do not', () => {
    const a = card([pick('S_1X2_1'), pick('S_OU@2.5_O')]);
    // Selection rows share the id bet_slip.remove while the header has its own, so index 0 is the
    // first selection's button.
    fireEvent.click(screen.getAllByTestId('bet_slip.remove')[0] as HTMLElement);
    // The pick starts included, so this click unticks it and the deselect action is the one
    // expected below.
    fireEvent.click(screen.getByTestId('bet_slip.row.9.S_1X2_1.check'));
    expect(a.onEventTapped).not.toHaveBeenCalled();
    expect(a.onRemoveOdd).toHaveBeenCalledOnce();
    expect(a.onOddCheckboxDeSelect).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('bet_slip.card.9'));
    expect(a.onEventTapped).toHaveBeenCalledOnce();
  });

  it('a suspended selection cannot be included or excluded from its row; the card shows a red border', () => {
    const suspended = pick('S_1X2_1').updateSelection('S_1X2_1', '1.0', OddValueState.suspended, false);
    const a = card([suspended]);
    fireEvent.click(screen.getByTestId('bet_slip.row.9.S_1X2_1.check'));
    expect(a.onOddCheckboxSelect).not.toHaveBeenCalled();
    expect(a.onOddCheckboxDeSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('bet_slip.odd').textContent).toBe('Suspended');
    // Matches part of the class name, since CSS modules may generate a longer one.
    expect(screen.getByTestId('bet_slip.card.9').className).toMatch(/dead/);
  });
});
