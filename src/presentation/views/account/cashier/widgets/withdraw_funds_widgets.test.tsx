// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { WithdrawAmountSelector } from './withdraw_funds_widgets';

// Unmounts after each test, so the next one does not find two fields with the same test id.
afterEach(cleanup);

/**
 * Logs texts and clears in one list, so their order can be checked. The amount prop stays as
 * passed until rerender is called; changes are not fed back.
 */
function selector(amount = '') {
  const changes: string[] = [];
  const view = (value: string) => (
    <WithdrawAmountSelector
      amount={value}
      errorText=""
      hint="Min. 500"
      onChanged={(text) => changes.push(text)}
      onCleared={() => changes.push('cleared')}
      fieldRef={() => {}}
    />
  );
  const rendered = render(view(amount));
  const field = () => screen.getByTestId('withdraw_funds.amount') as HTMLInputElement;
  return { changes, field, rerender: (value: string) => rendered.rerender(view(value)) };
}

/**
 * Limits the search to buttons and what is inside them.
 */
const quick = (value: number) => screen.getByText(String(value), { selector: 'button, button *' });

describe('withdrawal amount selector', () => {
  it('quick amounts add to what is typed and write it back without decimals', () => {
    const { changes, field } = selector();
    fireEvent.click(quick(10000));
    expect(field().value).toBe('10000');
    fireEvent.click(quick(1000));
    fireEvent.click(quick(2000));
    expect(field().value).toBe('13000');
    // Each tap reports once, with the running sum: 10000, then 11000, then 13000.
    expect(changes).toEqual(['10000', '11000', '13000']);
  });

  it('the clear button empties the field; an empty amount from the form empties it too', () => {
    const { changes, field, rerender } = selector();
    fireEvent.click(quick(5000));
    fireEvent.click(screen.getByTestId('withdraw_funds.amount_clear'));
    expect(field().value).toBe('');
    expect(changes.at(-1)).toBe('cleared');
    fireEvent.click(quick(5000));
    // The amount must first become non-empty, because the selector's effect runs on a change and
    // "" to "" is none.
    rerender('5000');
    expect(field().value).toBe('5000');
    rerender('');
    expect(field().value).toBe('');
  });
});
