/*
 * Drives the add-booking-code view model through a fake use case and a fake view, with nothing
 * rendered. The fixture records what the view is told to show and which codes are sent, in order,
 * and holds each submission open until the test calls finish. A test can therefore look at the
 * model in mid-request before letting it end.
 */
import { describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { TipsterAddBookingCodeViewParams } from '@/domain/core/routes/route_params';
import { APIException } from '@/domain/entities/api/base/api_exception';
import type { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import {
  type TipsterAddBookingCodeViewContract,
  TipsterAddBookingCodeViewModel,
} from './tipster_add_booking_code_view_model';

function fixture(
  options: { embedded?: boolean; code?: string; clipboard?: string | Error; answer?: Error } = {},
) {
  const shown: string[] = [];
  const sent: string[] = [];
  // A no-op until a request is pending; the fake below then swaps in that request's resolver.
  let finish: () => void = () => {};
  const vm = new TipsterAddBookingCodeViewModel({
    addTipsterBookingCode: async (code: string) => {
      sent.push(code);
      await new Promise<void>((r) => {
        finish = r;
      });
      // Thrown after the wait, so a refused submission passes through the loading state as well.
      if (options.answer) throw options.answer;
    },
  } as unknown as TipsterUseCaseContract);
  vm.sourceView = {
    params: new TipsterAddBookingCodeViewParams(options.embedded ?? false, options.code ?? ''),
    clipboardText: async () => {
      if (options.clipboard instanceof Error) throw options.clipboard;
      return options.clipboard ?? '';
    },
    updateTextFieldText: (t: string) => void shown.push(`field ${t}`),
    removeFocus: () => void shown.push('keyboard closed'),
    showToastNotification: async (m: string, o?: { duration?: number }) =>
      void shown.push(`toast ${m}${o?.duration ? ` ${o.duration}` : ''}`),
    // A missing message and the default message are both recorded as "general", so the tests do
    // not depend on which of the two is passed.
    showGeneralErrorSnackBar: async (m?: string) =>
      void shown.push(`error ${m === undefined || m === l10n.error_general ? 'general' : m}`),
    dismissScreen: (o?: { data?: unknown }) => void shown.push(`closed ${String(o?.data)}`),
  } as unknown as TipsterAddBookingCodeViewContract;
  vm.preInitState();
  // Wrapped in a new function because the variable is reassigned on each request; returning it
  // directly would hand out the initial no-op.
  return { vm, shown, sent, finish: () => finish() };
}

const submit = async (f: ReturnType<typeof fixture>) => {
  const run = f.vm.onLoadSelectionsTap();
  await Promise.resolve();
  // Must come after the tap has reached the fake, or it would call the no-op and the run would
  // never settle.
  f.finish();
  await run;
};

describe('TipsterAddBookingCodeViewModel', () => {
  it('an empty field asks for a code and sends nothing; typing clears the message', async () => {
    const f = fixture();
    await f.vm.onLoadSelectionsTap();
    expect([f.sent, f.vm.errorText]).toEqual([[], l10n.field_required]);
    f.vm.onTextChanged('A');
    expect(f.vm.errorText).toBe('');
  });

  it.each([
    ['the same text', 'AB12', 'AB12', []],
    ['an empty clipboard', '', 'AB12', []],
    ['a clipboard that refuses', new Error('denied'), 'AB12', []],
    ['a new code', 'ZZ99', 'ZZ99', ['field ZZ99', 'keyboard closed', `toast ${l10n.successfully_pasted}`]],
  ] as const)('pasting %s', async (_label, clipboard, code, shown) => {
    const f = fixture({ code: 'AB12', clipboard });
    await f.vm.onPasteTap();
    expect([f.vm.bookingCode, f.shown]).toEqual([code, shown]);
  });

  it('sends the code as typed, spaces kept, once however often it is tapped', async () => {
    const f = fixture();
    f.vm.onTextChanged('  ab 12 ');
    const first = f.vm.onLoadSelectionsTap();
    // Returns at once because isLoading is already set. Without that guard this await would hang,
    // since finish has not been called yet.
    await f.vm.onLoadSelectionsTap();
    expect(f.vm.isLoading).toBe(true);
    f.finish();
    await first;
    expect([f.sent, f.vm.isLoading]).toEqual([['  ab 12 '], false]);
  });

  it.each([
    [false, ['closed true']],
    [true, []],
  ])('embedded %s: the 5 s toast, then the sheet closes only when standalone', async (embedded, after) => {
    const f = fixture({ embedded, code: 'AB12' });
    await submit(f);
    expect(f.shown).toEqual([`toast ${l10n.tipster_booking_code_added_success} 5000`, ...after]);
  });

  it.each([
    [
      'a refusal shows the service words',
      new APIException(333, 'Invalid booking code'),
      'error Invalid booking code',
    ],
    ['a lost answer shows the default', new TypeError('network'), 'error general'],
  ])('%s and keeps the code', async (_label, answer, bar) => {
    const f = fixture({ code: 'AB12', answer });
    await submit(f);
    // The exact list also proves that the sheet stays open: a dismissal would have added a
    // "closed" entry.
    expect([f.shown, f.vm.bookingCode, f.vm.isLoading]).toEqual([[bar], 'AB12', false]);
  });
});
