/*
 * Drives the PIN prompt's view model through a fake view and checks the error text and what the
 * prompt closes with. The fixture writes dismissals and trips to the PIN menu into one array, so
 * their order is compared as well.
 */
import { describe, expect, it } from 'vitest';
import type { WithdrawPinInsertViewContract } from './withdraw_pin_insert_contracts';
import { WithdrawPinInsertViewModel } from './withdraw_pin_insert_view_model';

function fixture(initialErrorText = '') {
  const closed: unknown[] = [];
  const vm = new WithdrawPinInsertViewModel();
  vm.sourceView = {
    initialErrorText,
    // A dismissal without data is recorded as undefined: [] means the prompt stayed open,
    // [undefined] that it closed without a PIN.
    dismissScreen: (o?: { data?: unknown }) => closed.push(o?.data),
    goToWithdrawPinMenuPage: () => closed.push('pin menu'),
  } as unknown as WithdrawPinInsertViewContract;
  vm.preInitState();
  return { vm, closed };
}

describe('PIN prompt', () => {
  it.each([
    ['', 'This field is required.', []],
    ['12', 'Please enter all 4 digits of your Withdrawal PIN.', []],
    ['1234', '', ['1234']],
  ])('Continue with %j shows %j', (pin, error, closed) => {
    const f = fixture();
    f.vm.onPinChanged(pin);
    f.vm.onContinueTap();
    expect(f.vm.pinErrorText).toBe(error);
    expect(f.closed).toEqual(closed);
  });

  it('opens with the given error, which clears on the next change', () => {
    const { vm } = fixture('Incorrect PIN');
    expect(vm.pinErrorText).toBe('Incorrect PIN');
    vm.onPinChanged('1');
    expect(vm.pinErrorText).toBe('');
  });

  it('closing gives no PIN; reset goes to the PIN menu', () => {
    const { vm, closed } = fixture();
    vm.onCloseTap();
    vm.onResetPinTap();
    expect(closed).toEqual([undefined, 'pin menu']);
  });
});
