/*
 * Checks the report view model against a fake use case whose promises are settled by hand. That
 * lets a test look at the state while a report is still on its way, then choose success or
 * failure. Each test builds its own fixture, which records the sent reports and the calls that
 * reached the screen.
 */
import { describe, expect, it } from 'vitest';
import type { ChatReportApiParams } from '@/domain/entities/api/chat/chat_records';
import type { ChatUseCaseContract } from '@/domain/use_cases/chat/chat_use_case_contract';
import type { ChatReportViewContract } from './chat_report_contracts';
import { CHAT_REPORT_OPTIONS, ChatReportOption } from './chat_report_option';
import { ChatReportViewModel } from './chat_report_view_model';

/** The report service answers when the test says, or fails. */
function fixture(reporterUserId = '77') {
  // Each entry holds the prematch flag and the report's fields as sent, with the chat id turned
  // into a string so that it can be compared along with the rest.
  const sent: [boolean, Record<string, string>][] = [];
  // One pair of settle functions per request, in sending order, so index 0 answers the first
  // attempt and index 1 the retry.
  const answers: { resolve(): void; reject(error: unknown): void }[] = [];
  const screen: string[] = [];
  const chat = {
    chatReport: (isPrematch: boolean, params: ChatReportApiParams) => {
      sent.push([isPrematch, { chatId: String(params.chatId), ...params.toJson() }]);
      // A promise executor runs at once, so the settle functions are already stored when
      // chatReport returns.
      return new Promise<void>((resolve, reject) => answers.push({ resolve, reject }));
    },
  } as unknown as ChatUseCaseContract;
  const vm = new ChatReportViewModel(chat);
  // Only the members that the view model uses are supplied, hence the cast through unknown.
  vm.sourceView = {
    params: {
      eventId: 9101,
      messageId: 'm-1',
      messageBody: 'buy my tips',
      offenseUserId: '7100003',
      reporterUserId,
      isPrematch: true,
    },
    showGeneralErrorSnackBar: async (text?: string) => void screen.push(`error ${text ?? 'general'}`),
    dismissScreen: () => void screen.push('dismiss'),
  } as unknown as ChatReportViewContract;
  vm.preInitState();
  return { vm, sent, answers, screen };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so awaiting this lets them
 * finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('reporting a message', () => {
  // For the fixed reasons the reason and the code are the same string. Only "other" differs,
  // sending the typed text as the reason and "other" as the code.
  it.each([
    { option: ChatReportOption.spam, reason: 'spam', code: 'spam' },
    { option: ChatReportOption.harassment, reason: 'harassment', code: 'harassment' },
    { option: ChatReportOption.hateSpeech, reason: 'hate', code: 'hate' },
    { option: ChatReportOption.inappropriateContent, reason: 'inappropriate', code: 'inappropriate' },
    { option: ChatReportOption.misinformation, reason: 'misinformation', code: 'misinformation' },
    { option: ChatReportOption.impersonation, reason: 'impersonation', code: 'impersonation' },
    { option: ChatReportOption.other, reason: 'He keeps posting links', code: 'other' },
  ])('$option is sent as reason "$reason" and code "$code"', async ({ option, reason, code }) => {
    const f = fixture();
    // Text is typed for every row, which proves that the fixed reasons ignore it.
    f.vm.onOtherTextChange('He keeps posting links');
    f.vm.onSelectOption(option);
    const sending = f.vm.onReportTap();
    // The request already exists here, because onReportTap runs without a pause up to its first
    // await. Settling must come before awaiting the tap, or the test would hang.
    f.answers[0]?.resolve();
    await sending;
    expect(f.sent).toEqual([
      [
        true,
        {
          chatId: '9101',
          messageId: 'm-1',
          messageBody: 'buy my tips',
          offenseUserId: '7100003',
          reporterUserId: '77',
          reason,
          reasonCode: code,
        },
      ],
    ]);
    expect(f.vm.reportSubmitted).toBe(true);
  });

  it('offers the seven reasons in their order', () => {
    expect(CHAT_REPORT_OPTIONS).toEqual([
      'spam',
      'harassment',
      'hateSpeech',
      'inappropriateContent',
      'misinformation',
      'impersonation',
      'other',
    ]);
  });

  // The rows sit on both sides of the four-character limit: "abc" is refused and "spam" passes.
  // Four blanks pass too, since the length is taken without trimming.
  it.each([
    { text: '', option: undefined, can: false },
    { text: '', option: ChatReportOption.spam, can: true },
    { text: '', option: ChatReportOption.other, can: false },
    { text: 'abc', option: ChatReportOption.other, can: false },
    { text: '    ', option: ChatReportOption.other, can: true },
    { text: 'spam', option: ChatReportOption.other, can: true },
  ])('"$text" with $option can be reported: $can', async ({ text, option, can }) => {
    const f = fixture();
    f.vm.onOtherTextChange(text);
    if (option) f.vm.onSelectOption(option);
    expect(f.vm.canReport).toBe(can);
    // The call is not awaited because nothing settles its promise in this test. Whether a request
    // was made is already known when it returns.
    void f.vm.onReportTap();
    expect(f.sent.length).toBe(can ? 1 : 0);
  });

  it('switching away from "other" and back keeps the typed text', () => {
    const f = fixture();
    f.vm.onSelectOption(ChatReportOption.other);
    f.vm.onOtherTextChange('fake account');
    f.vm.onSelectOption(ChatReportOption.spam);
    f.vm.onSelectOption(ChatReportOption.other);
    expect([f.vm.otherText, f.vm.canReport]).toEqual(['fake account', true]);
  });

  it('a reporter nobody signed in as is sent as ""', async () => {
    const f = fixture('');
    f.vm.onSelectOption(ChatReportOption.spam);
    void f.vm.onReportTap();
    expect(f.sent[0]?.[1].reporterUserId).toBe('');
  });

  it('three quick taps send one report; after it went, another tap sends nothing', async () => {
    const f = fixture();
    f.vm.onSelectOption(ChatReportOption.spam);
    // The first call turns loading on before it waits, so the second and third return at the
    // guard. One answer is therefore enough to finish all three.
    const taps = [f.vm.onReportTap(), f.vm.onReportTap(), f.vm.onReportTap()];
    expect(f.vm.isLoading).toBe(true);
    f.answers[0]?.resolve();
    await Promise.all(taps);
    // Loading is over by now, so it is the submitted flag that stops this tap.
    await f.vm.onReportTap();
    expect(f.sent).toHaveLength(1);
    expect([f.vm.isLoading, f.vm.reportSubmitted]).toEqual([false, true]);
  });

  it('a failed report shows the general error and keeps the form for another try', async () => {
    const f = fixture();
    f.vm.onSelectOption(ChatReportOption.other);
    f.vm.onOtherTextChange('fake account');
    const first = f.vm.onReportTap();
    f.answers[0]?.reject(new Error('Failed to report chat message'));
    // The view model catches the rejection, so this await completes normally.
    await first;
    expect(f.screen).toEqual(['error general']);
    expect([f.vm.reportSubmitted, f.vm.isLoading, f.vm.option, f.vm.otherText]).toEqual([
      false,
      false,
      ChatReportOption.other,
      'fake account',
    ]);
    // Nothing is chosen or typed again: the kept reason and text are enough for the second
    // request.
    const second = f.vm.onReportTap();
    f.answers[1]?.resolve();
    await second;
    await settle();
    expect([f.sent.length, f.vm.reportSubmitted]).toEqual([2, true]);
  });

  it('the close button closes the sheet', () => {
    const f = fixture();
    f.vm.onCloseButtonTap();
    expect(f.screen).toEqual(['dismiss']);
  });
});
