/*
 * Tests password recovery from typed text to the request sent and the message displayed. The
 * fixture gives the view model a fake account use case and a fake source view, which write what
 * they receive into two lists, so a test can check content and order together. The e-mail check
 * and the phone formatter are also tested directly as plain functions.
 */
import { describe, expect, it } from 'vitest';
import type { AccountUseCaseContract } from '@/domain/use_cases/account/account_use_case_contract';
import { ForgotPasswordOptions, type ForgotPasswordViewContract } from './forgot_password_contracts';
import { phoneDigits } from './forgot_password_input';
import { ForgotPasswordViewModel, isValidEmail } from './forgot_password_view_model';

/**
 * With an Error as the answer both requests reject, but the attempt is still recorded first, so a
 * test can see what was sent.
 */
function fixture(answer: 'ok' | Error = 'ok') {
  const sent: string[] = [];
  const shown: string[] = [];
  const account = {
    forgotPasswordUsingEmail: async (email: string) => {
      sent.push(`email ${email}`);
      if (answer instanceof Error) throw answer;
    },
    forgotPasswordUsingPhoneNumber: async (phone: string) => {
      sent.push(`phone ${phone}`);
      if (answer instanceof Error) throw answer;
    },
  } as unknown as AccountUseCaseContract;
  const vm = new ForgotPasswordViewModel(account);
  vm.sourceView = {
    // The duration is written into the entry, so a changed display time fails the test as well as
    // a changed text.
    showToastNotification: async (m: string, o?: { duration?: number }) =>
      void shown.push(`ok ${o?.duration}: ${m}`),
    showGeneralErrorSnackBar: async (m?: string, d?: number) => void shown.push(`error ${d}: ${m}`),
    dismissScreen: () => void shown.push('closed'),
  } as unknown as ForgotPasswordViewContract;
  vm.preInitState();
  return { vm, sent, shown };
}

describe('password recovery', () => {
  // One letter after the last dot is too few, and a trailing line break counts as extra text.
  it.each([
    ['ada@example.com', true],
    ['ADA.obi+x@mail.example.ng', true],
    ['ada@example.c', false],
    ['ada@example', false],
    ['', false],
    // A valid address inside a longer text is not an address.
    ['my mail is ada@example.com', false],
    ['ada@example.com and more', false],
    ['ada@example.com\n', false],
  ])('e-mail %j valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
    // The same text goes through the view model, to prove that the button and the error text
    // follow the same check.
    const { vm } = fixture();
    vm.onInputTextChanged(text);
    expect(vm.isContinueEnabled).toBe(valid);
    expect(vm.emailErrorText).toBe(valid ? '' : 'Valid email address is required');
  });

  it('keeps each option its own text', () => {
    const { vm } = fixture();
    vm.onInputTextChanged('ada@example.com');
    vm.onOptionChanged(ForgotPasswordOptions.sms);
    // The valid address does not count for SMS, whose own text is still empty.
    expect(vm.isContinueEnabled).toBe(false);
    vm.onInputTextChanged('8031122334');
    vm.onOptionChanged(ForgotPasswordOptions.email);
    expect([vm.emailInput, vm.phoneInput, vm.isContinueEnabled]).toEqual([
      'ada@example.com',
      '8031122334',
      true,
    ]);
  });

  it('sends the number after the country prefix, shows the SMS text for 5 s and closes', async () => {
    const { vm, sent, shown } = fixture();
    vm.onOptionChanged(ForgotPasswordOptions.sms);
    vm.onInputTextChanged('8031122334');
    await vm.tapOnContinue();
    // The prefix 234 is put in front without a plus sign: '8031122334' becomes '2348031122334'.
    expect(sent).toEqual(['phone 2348031122334']);
    expect(shown).toEqual([
      'ok 5000: An SMS has been sent with instructions to reset your password.',
      'closed',
    ]);
  });

  it('a refused request shows the one error for 5 s and keeps the screen and its text', async () => {
    const { vm, sent, shown } = fixture(new Error('status 0'));
    vm.onInputTextChanged('ada@example.com');
    await vm.tapOnContinue();
    expect(sent).toEqual(['email ada@example.com']);
    // The whole list is compared, so a 'closed' entry after the error would fail here.
    expect(shown).toEqual([
      "error 5000: We couldn't process your request. Please ensure all details are entered correctly and try again.",
    ]);
    // Loading has ended and the button works again, so the user can retry without typing the
    // address anew.
    expect([vm.emailInput, vm.isLoading, vm.isContinueEnabled]).toEqual(['ada@example.com', false, true]);
  });

  it('the phone input takes digits only, ten at most', () => {
    expect(phoneDigits('80a3-11 22334')).toBe('8031122334');
    // Eleven digits go in and the last one is cut off.
    expect(phoneDigits('80311223345')).toBe('8031122334');
  });
});
