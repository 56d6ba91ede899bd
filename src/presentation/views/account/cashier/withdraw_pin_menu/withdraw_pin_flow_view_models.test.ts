/*
 * Walks the creation or reset of a withdrawal PIN without rendering: the menu, the rules for
 * typing the new PIN twice, the choice of code channel and the check of the code. The screens are
 * replaced by recorders of messages and moves, and the payments use case by one whose promises
 * stay pending until the test settles them. That pause shows what a second tap does while a
 * request is out. The last tests cover lost answers, where the outcome has to be found out
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { WithdrawPinDetail, WithdrawPinStatus } from '@/domain/entities/api/withdraw/withdraw_pin_detail';
import { OtpException } from '@/domain/entities/local/common/otp_exception';
import {
  WithdrawPinMenu,
  WithdrawPinOperationType,
  WithdrawPinOtpTypes,
} from '@/domain/entities/local/withdraw/withdraw_pin_enums';
import {
  WithdrawPinOtpTypeViewParams,
  WithdrawPinOtpVerificationViewParams,
} from '@/domain/entities/local/withdraw/withdraw_view_params';
import { QUICK_CHECK } from '@/domain/use_cases/money/money_check_fixture';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import type { WithdrawPinOtpTypeViewContract } from '../withdraw_pin_otp_type/withdraw_pin_otp_type_contracts';
import { WithdrawPinOtpTypeViewModel } from '../withdraw_pin_otp_type/withdraw_pin_otp_type_view_model';
import type { WithdrawPinOtpVerificationViewContract } from '../withdraw_pin_otp_verification/withdraw_pin_otp_verification_contracts';
import { WithdrawPinOtpVerificationViewModel } from '../withdraw_pin_otp_verification/withdraw_pin_otp_verification_view_model';
import {
  continueWithPin,
  emptyWithdrawPinInput,
  withConfirmation,
  withPin,
} from '../withdraw_pin_selection/withdraw_pin_input_rules';
import type { WithdrawPinMenuViewContract } from './withdraw_pin_menu_contracts';
import { WithdrawPinMenuViewModel } from './withdraw_pin_menu_view_model';

/** A screen that writes down what the view model asked of it. */
function screen<V>(extra: Record<string, unknown>) {
  // Messages and moves share one array, so a test compares their order too: ['ok', text] followed
  // by 'steps' means the toast was asked for before the navigation.
  const said: unknown[] = [];
  const view = {
    showToastNotification: async (m: string) => void said.push(['ok', m]),
    // An error without a text is recorded as 'general', which keeps it apart from one that brings
    // its own message.
    showGeneralErrorSnackBar: async (m?: string) => void said.push(['error', m ?? 'general']),
    showWarningSnackBar: async (m: string) => void said.push(['warning', m]),
    showInfoSnackBar: async (m: string) => void said.push(['info', m]),
    dismissScreen: () => said.push('closed'),
    ...extra,
  } as unknown as V;
  return { view, said };
}

describe('PIN menu', () => {
  it('"PIN Status" only tells that the PIN is active; the reset row and both buttons open the new-PIN screen', () => {
    const opened: string[] = [];
    const { view, said } = screen<WithdrawPinMenuViewContract>({
      goToWithdrawPinSelectionPage: (p: { operationType: string }) => opened.push(p.operationType),
    });
    const vm = new WithdrawPinMenuViewModel();
    vm.sourceView = view;
    vm.onMenuItemTap(WithdrawPinMenu.pinStatus);
    expect(opened).toEqual([]);
    expect(said).toEqual([['ok', 'Your PIN is active and can be used for secure fund withdrawals.']]);
    vm.onMenuItemTap(WithdrawPinMenu.resetOrForgotPin);
    vm.onResetPinTap();
    vm.onCreatePinTap();
    // Row and button must agree on 'resetPin'. The list holds three entries, not four, because the
    // status row tapped first opened nothing.
    expect(opened).toEqual(['resetPin', 'resetPin', 'createPin']);
  });
});

describe('new-PIN input', () => {
  // Fills the fields in the order a user would, the PIN first and then the confirmation, using the
  // same edit functions the rules export.
  const type = (pin: string, confirmation: string) =>
    withConfirmation(withPin(emptyWithdrawPinInput, pin), confirmation);

  // Each row gives the PIN, the confirmation, the PIN that goes on (undefined when it stops) and
  // the two error texts. PINs are strings so that '0123' keeps its leading zero. An empty PIN
  // beside '1234' is marked as required and not also as a mismatch.
  it.each([
    ['1234', '1234', '1234', '', ''],
    ['0123', '0123', '0123', '', ''],
    // No length rule: two agreeing digits go on.
    ['12', '12', '12', '', ''],
    ['1234', '4321', undefined, '', 'Pin does not match.'],
    ['', '1234', undefined, 'This field is required.', ''],
    ['', '', undefined, 'This field is required.', 'This field is required.'],
  ])('%j and %j continue with %j', (pin, confirmation, goesOn, pinError, confirmationError) => {
    const out = continueWithPin(type(pin, confirmation));
    expect([out.pin, out.state.pinError, out.state.confirmationError]).toEqual([
      goesOn,
      pinError,
      confirmationError,
    ]);
  });

  it('a mismatch mark holds until the confirmation itself is edited', () => {
    const marked = continueWithPin(type('1234', '4321')).state;
    // Both fields now read '4321', yet the earlier mark still stops the PIN. Entering the same
    // '4321' again in the confirmation is what lifts it.
    const fixedFirst = withPin(marked, '4321');
    expect(continueWithPin(fixedFirst).pin).toBeUndefined();
    expect(continueWithPin(withConfirmation(fixedFirst, '4321')).pin).toBe('4321');
  });
});

/** A hub that answers only when told to, so a second tap lands while the first is out. */
function slowPayments() {
  const calls: unknown[][] = [];
  const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      // The call is recorded at once, before any answer exists, so a test can count requests that
      // are still pending.
      calls.push([name, ...args]);
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    };
  const payments = {
    requestOtpPinCreation: call('creation code'),
    requestOtpPinReset: call('reset code'),
    createWithdrawPin: call('create'),
    resetWithdrawPin: call('reset'),
  } as unknown as PaymentsUseCaseContract;
  // Answers the oldest pending call, so several calls would be settled in the order they were
  // made. With nothing pending it does nothing and raises no error; the assertions on calls are
  // what show that a request went out.
  const settle = async (outcome: { value?: unknown; error?: unknown }) => {
    // A reset reads the PIN's state before it sends.
    await new Promise((r) => setTimeout(r, 0));
    const next = pending.shift();
    // The presence of the key decides, not its value: { value: undefined } resolves, as a call
    // that returns nothing does.
    if ('error' in outcome) next?.reject(outcome.error);
    else next?.resolve(outcome.value);
    // Gives the view model's own continuation time to run, so that a test can check the result
    // right after awaiting settle.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { payments, calls, settle };
}

describe('code channel', () => {
  function fixture(operationType: WithdrawPinOperationType) {
    const hub = slowPayments();
    const verification: WithdrawPinOtpVerificationViewParams[] = [];
    const { view, said } = screen<WithdrawPinOtpTypeViewContract>({
      params: WithdrawPinOtpTypeViewParams.create({ pin: '0123', operationType }),
      goToWithdrawPinOtpVerificationPage: (p: WithdrawPinOtpVerificationViewParams) => verification.push(p),
    });
    const vm = new WithdrawPinOtpTypeViewModel(hub.payments);
    vm.sourceView = view;
    // No widget runs the life cycle here, so the fixture calls preInitState itself, after the view
    // is in place.
    vm.preInitState();
    return { vm, hub, verification, said };
  }

  it('starts on e-mail and asks with "0"; three quick taps send one request', async () => {
    const f = fixture(WithdrawPinOperationType.createPin);
    expect(f.vm.selectedOtpType).toBe(WithdrawPinOtpTypes.email);
    void f.vm.onContinueTap();
    void f.vm.onContinueTap();
    void f.vm.onContinueTap();
    // Checked before anything is settled. The first tap runs up to its await and raises the
    // loading state on the way, so the second and third find it raised and return without a call.
    expect(f.hub.calls).toEqual([['creation code', '0']]);
    await f.hub.settle({ value: undefined });
    expect(f.verification.map((p) => [p.otpType, p.pin, p.operationType])).toEqual([
      ['email', '0123', 'createPin'],
    ]);
    // The loading state ends after a success too; a user who comes back to this screen can ask for
    // a code again.
    expect(f.vm.isLoading).toBe(false);
  });

  it('a reset by SMS asks with "1"; a failure shows the general error and stays', async () => {
    const f = fixture(WithdrawPinOperationType.resetPin);
    f.vm.otpTypeChanged(WithdrawPinOtpTypes.sms);
    void f.vm.onContinueTap();
    await f.hub.settle({ error: new Error('Request failed with status code 500') });
    expect(f.hub.calls).toEqual([['reset code', '1']]);
    expect(f.verification).toEqual([]);
    // The text of the 500 error must not reach the screen: the view is asked for its general
    // error, and no verification params are handed on.
    expect(f.said).toEqual([['error', 'general']]);
    expect([f.vm.selectedOtpType, f.vm.isLoading]).toEqual(['sms', false]);
  });
});

describe('code verification', () => {
  function fixture(operationType: WithdrawPinOperationType) {
    const hub = slowPayments();
    const stored: WithdrawPinDetail[] = [];
    const { view, said } = screen<WithdrawPinOtpVerificationViewContract>({
      params: WithdrawPinOtpVerificationViewParams.create({ otpType: 'sms', pin: '0123', operationType }),
      notifyProviderPinCreated: (p: WithdrawPinDetail) => stored.push(p),
      goToWithdrawStepsPage: () => said.push('steps'),
    });
    // Each fixture gets its own MoneyGate, so one case does not run into the instance another case
    // used.
    const vm = new WithdrawPinOtpVerificationViewModel(hub.payments, new MoneyGate(), { check: QUICK_CHECK });
    vm.sourceView = view;
    return { vm, hub, stored, said };
  }

  it.each([
    [
      WithdrawPinOperationType.createPin,
      'create',
      'Your PIN has been successfully created and can be used to withdraw funds.',
    ],
    [
      WithdrawPinOperationType.resetPin,
      'reset',
      'Your PIN has been successfully reset and can be used to withdraw funds.',
    ],
  ])(
    '%s sends the PIN and the code as typed, stores the PIN and goes to the steps',
    async (op, call, text) => {
      const f = fixture(op);
      const send = op === 'resetPin' ? f.vm.resetWithdrawPin('012345') : f.vm.createWithdrawPin('012345');
      // The second tap is a create even when a reset is running: while either operation is out,
      // the other must be ignored as well. It would show up as a second entry in calls.
      void f.vm.createWithdrawPin('012345');
      await f.hub.settle({ value: WithdrawPinDetail.create({ status: WithdrawPinStatus.active }) });
      await send;
      // Three taps, one request, carrying the intent's id.
      expect(f.hub.calls.map((c) => c.slice(0, 3))).toEqual([[call, '012345', '0123']]);
      // Only the shape is checked: the request must carry an id that is not empty, whatever its
      // value.
      expect(f.hub.calls[0]?.[3]).toMatchObject({ requestId: expect.stringMatching(/.+/) });
      expect(f.stored.map((p) => p.status)).toEqual(['active']);
      // The success text comes first and the move to the steps second; the same message after the
      // move would fail here.
      expect(f.said).toEqual([['ok', text], 'steps']);
    },
  );

  it.each([
    [
      'a wrong code',
      new OtpException('You entered an invalid/expired OTP.'),
      [['error', 'You entered an invalid/expired OTP.']],
    ],
    // No answer and the state unreadable: not known, never a failure that invites a repeat.
    [
      'a lost answer',
      new Error('Network Error'),
      [
        ['warning', l10n.setup_outcome_checking],
        ['warning', l10n.setup_check_failed],
      ],
    ],
  ])('%s shows what is known and stays', async (_name, error, shown) => {
    const f = fixture(WithdrawPinOperationType.createPin);
    // These payments offer no getWithdrawConfig, so after the lost answer the PIN's state cannot
    // be read back and the second warning follows. A wrong code is a known outcome and needs no
    // such look, hence its single message.
    const send = f.vm.createWithdrawPin('1');
    await f.hub.settle({ error });
    await send;
    expect(f.said).toEqual(shown);
    // In both cases no PIN is handed to the provider and the loading state is over, so the user
    // can try again from the same screen.
    expect([f.stored, f.vm.isLoading]).toEqual([[], false]);
  });

  it.each([
    ['the PIN is there now: made after all', true, ['ok', l10n.pin_created_success], 'steps'],
    ['still no PIN after the window: nothing changed', false, ['info', l10n.setup_not_changed], undefined],
  ])('a lost answer, %s', async (_name, made, shown, next) => {
    const f = fixture(WithdrawPinOperationType.createPin);
    const active = WithdrawPinDetail.create({ status: WithdrawPinStatus.active });
    // Adds the read that settles a lost answer. It replies at once and bypasses the pending queue,
    // so the single settle below belongs to the create call. A pin of undefined stands for no PIN
    // being set.
    (f.hub.payments as { getWithdrawConfig?: () => Promise<unknown> }).getWithdrawConfig = async () => ({
      pin: made ? active : undefined,
    });
    const send = f.vm.createWithdrawPin('012345');
    await f.hub.settle({ error: new Error('timeout of 30000ms exceeded') });
    await send;
    // The warning that the outcome is being checked comes first either way. If the PIN turns out
    // to exist, the flow ends as after a normal answer, with one PIN stored and the steps opened;
    // otherwise there is an info message and no move.
    expect(f.said).toEqual([['warning', l10n.setup_outcome_checking], shown, ...(next ? [next] : [])]);
    expect(f.stored.length).toBe(made ? 1 : 0);
  });
});
