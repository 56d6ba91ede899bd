// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { froskMoneyText, froskSelectionTitle } from '../bet_frosk_view';
import {
  BetFroskBubble,
  BetFroskPrimaryButton,
  BetFroskTable,
  InProgressBubbleState,
  SettledBubbleState,
} from './bet_frosk_widgets';

// Tests find elements by test id in one shared document, so each tree is unmounted after its test.
// A bubble or button left behind would give getByTestId two matches, and it throws on that.
afterEach(cleanup);

const text = (id: string) => screen.getByTestId(id).textContent;

describe('freeze bubble', () => {
  it.each([
    ['in progress', new InProgressBubbleState('4.50'), '❄️ betFROSK Activated', 'in_progress'],
    ['settled', new SettledBubbleState('4.50', '1,250.00'), '❄️ Won: ₦1,250.00', 'settled'],
  ])('%s', (_name, state, leading, kind) => {
    render(<BetFroskBubble state={state} />);
    expect(text('bet_frosk.bubble.text')).toBe(leading);
    // The chip is a label with the value in a nested span; textContent joins both, which is why
    // label and number are expected as one string.
    expect(text('bet_frosk.bubble.odds')).toBe('Odds: 4.50');
    expect(screen.getByTestId('bet_frosk.bubble').dataset.state).toBe(kind);
  });
});

describe('freeze table', () => {
  it.each([
    [1500, 3, 'Stake: 1,500.00', '3 Selections'],
    [10, 1, 'Stake: 10.00', '1 Selections'],
  ])('stake %s and %s selections', (stake, count, stakeText, countText) => {
    // The table prints the stake as it gets it, so the sign is taken off here first: 1500 becomes
    // ₦1,500.00 and then 1,500.00.
    render(
      <BetFroskTable
        stakeText={froskMoneyText(stake).replace('₦', '')}
        numberOfSelections={count}
        sportId="1"
        selectionTitle="Home"
        oldPotentialWinText={froskMoneyText(25000)}
        newPotentialWinText={froskMoneyText(18250.5)}
      />,
    );
    const header = text('bet_frosk.table.header') ?? '';
    // The header's spans join without separators in textContent, so each part is looked for on its
    // own.
    expect(header).toContain('Your Bet');
    expect(header).toContain(stakeText);
    expect(header).toContain(countText);
    expect(text('bet_frosk.table.old_win')).toBe('₦25,000.00');
    expect(text('bet_frosk.table.new_win')).toBe('₦18,250.50');
  });
});

describe('money texts of the sheet', () => {
  it.each<[number | string | undefined, string]>([
    [18250.5, '₦18,250.50'],
    ['25000', '₦25,000.00'],
    [undefined, ''],
    ['', ''],
    ['n/a', ''],
  ])('%j gives %j', (value, expected) => {
    // Numbers and numeric strings format alike, while a missing, empty or unreadable value gives
    // an empty text and not a zero amount.
    expect(froskMoneyText(value)).toBe(expected);
  });
});

describe('selection title of the sheet', () => {
  const base = {
    openedFromPage: 'OpenBets',
    couponCode: 'C',
    oddId: 1,
    currentOdd: 2,
    frozenOdd: 2,
    potentialWin: 1,
    oldPotentialWin: '1',
    stake: 1,
  };
  it('reads the outcome from the coupon templates with the two teams', () => {
    // The odd key picks the template, and its first competitor is filled from the left side of
    // "Lazio v Roma".
    const title = froskSelectionTitle({
      ...base,
      subEvent: 'Lazio v Roma',
      selection: '1',
      oddKey: 'S_1X2_1',
      trans: { S_1X2_1: '{$competitor1}' },
    });
    expect(title).toBe('Lazio');
  });
  it.each([
    ['an odd without a template', { oddKey: 'S_UNKNOWN', trans: {} }, '-'],
    ['no templates handed over', {}, 'X'],
  ])('%s', (_name, extra, expected) => {
    // `extra` is spread last so a case can add to the base. Templates without the key give "-";
    // with neither key nor templates the raw selection "X" stays.
    expect(froskSelectionTitle({ ...base, subEvent: 'A - B', selection: 'X', ...extra })).toBe(expected);
  });
});

describe('confirm button', () => {
  it('shows both lines and raises its action', () => {
    const onTap = vi.fn();
    render(<BetFroskPrimaryButton labelText="₦18,250.50" isLoading={false} onTap={onTap} />);
    // The two lines are separate spans with no space between them, hence "betFROSKNew" run
    // together.
    expect(text('bet_frosk.confirm')).toBe('CONFIRM betFROSKNew Pot. Win: ₦18,250.50');
    fireEvent.click(screen.getByTestId('bet_frosk.confirm'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
  it('while loading shows the spinner and ignores taps', () => {
    const onTap = vi.fn();
    render(<BetFroskPrimaryButton labelText="₦1.00" isLoading onTap={onTap} />);
    const button = screen.getByTestId('bet_frosk.confirm') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(screen.queryByTestId('spinner')).not.toBeNull();
    // The click is sent on purpose although the button is disabled: the callback must stay silent,
    // not just look unavailable.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });
});
