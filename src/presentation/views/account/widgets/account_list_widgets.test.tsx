// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountBonusDetail } from './account_card_parts';
import { AccountDropDown } from './account_drop_down';
import { AccountListItemWidget, AccountPageHeader } from './account_list_widgets';
import { InviteFriendWidget } from './invite_friend_widget';

// Unmounts after each test; otherwise the second drop-down case would find two elements with the
// id "region".
afterEach(cleanup);

describe('account list pieces', () => {
  // textContent joins the two spans without a space, hence "WithdrawLocked". In the last case the
  // empty title makes the header return null, so the status is lost with it.
  it.each([
    ['a title and a status', 'Withdraw', 'Locked', 'WithdrawLocked'],
    ['a title alone', 'Withdraw', '', 'Withdraw'],
    ['no title, even with a status', '', 'Locked', ''],
  ])('the page header with %s shows %j', (_what, title, status, shown) => {
    const { container } = render(<AccountPageHeader title={title} status={status} />);
    expect(container.textContent).toBe(shown);
  });

  it('a row runs its tap from anywhere on it', () => {
    const taps: string[] = [];
    render(<AccountListItemWidget testId="row" title="Cashier" onTap={() => taps.push('tap')} />);
    fireEvent.click(screen.getByTestId('row'));
    expect(taps).toEqual(['tap']);
    expect(screen.getByTestId('row').textContent).toBe('Cashier');
  });

  // The label brings its own colon, and the amount gains a currency sign and two decimals: 12.5
  // becomes ₦12.50.
  it.each([
    [0, null],
    [12.5, 'Casino Bonus:₦12.50'],
  ])('a bonus line of %s shows %j', (amount, shown) => {
    const { container } = render(<AccountBonusDetail label="Casino Bonus:" amount={amount} />);
    // A component that returns null leaves an empty container, which is mapped to null to match
    // the table.
    expect(container.textContent === '' ? null : container.textContent).toBe(shown);
  });

  it.each([
    [true, ['This field is required.']],
    [false, []],
  ])('a drop-down in error %s tells %j', (hasError, lines) => {
    render(
      <AccountDropDown
        testId="region"
        items={[{ value: 'Lagos', child: 'Lagos' }]}
        hasError={hasError}
        hint="Select"
        label="State"
        onChanged={() => {}}
      />,
    );
    // The query for all matches returns an empty list when there is no message, so one comparison
    // covers both cases.
    expect(screen.queryAllByTestId('region.error').map((node) => node.textContent)).toEqual(lines);
    // Attributes are text, so the flag is compared as "true" or "false".
    expect(screen.getByTestId('region').getAttribute('data-invalid')).toBe(String(hasError));
  });

  // The bonus of 1000 must read ₦1000, with neither a thousands separator nor decimals.
  it('the invitation card names the referrer bonus as a plain number and starts inviting on a tap', () => {
    const taps: string[] = [];
    render(<InviteFriendWidget referrerBonusAmount={1000} onTap={() => taps.push('invite')} />);
    const card = screen.getByTestId('account.invite_friend').textContent ?? '';
    expect(card).toContain('Refer A Friend');
    expect(card).toContain('Earn ₦1000 Bonus');
    expect(card).toContain('Invite friends and earn exciting bonuses when they join and play!');
    expect(screen.getByTestId('account.invite_friend.start').textContent).toBe('START INVITING FRIENDS');
    fireEvent.click(screen.getByTestId('account.invite_friend.start'));
    expect(taps).toEqual(['invite']);
  });
});
