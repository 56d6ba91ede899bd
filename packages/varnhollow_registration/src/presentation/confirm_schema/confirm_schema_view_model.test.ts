/*
 * Checks the one-time-code step through its model's handlers: the countdown and resends, the
 * confirmation of the account, and the app-wide lock around it. setUp wires a model to recording
 * fakes; the clock is faked for the whole suite, so cases move time themselves. Most steps need an
 * order: a resend is possible only after the countdown has expired, and a confirmation follows a
 * typed code. The last group shares one MoneyGate between models or looks into it, to show who
 * holds the sign-up at which moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SchemaEntity } from '../../domain/entities/schema_entity';
import { SignUpLock } from '../../domain/use_cases/sign_up_lock';
import { hostL10n, MoneyGate, MoneyOperation } from '../../utils/host_kit';
import {
  analyticsFake,
  apiFake,
  appsFlyerFake,
  confirmSchema,
  eventsFake,
  httpFailure,
  preferencesFake,
  viewFake,
} from '../test/fakes';
import type { ConfirmSchemaViewContract } from './confirm_schema_contracts';
import { ConfirmSchemaViewModel } from './confirm_schema_view_model';

/**
 * The answer to getResendOtpSchema: no fields at all, just the submit action through which the
 * resend is then sent.
 */
const resendSchema = SchemaEntity.fromJson({
  pages: {},
  actions: { submit: { url: '/v1/resend', method: 'POST' } },
  required: [],
  'ui:order': [],
  properties: {},
});

/**
 * Builds a confirmation step from scripted answers, the parameters carried over from the form, and
 * optional actions. Each call gets a new gate by default, so a lock held in one case cannot block
 * another; cases about the lock pass their own.
 */
function setUp(
  answers: Parameters<typeof apiFake>[0] = {},
  params: Record<string, string> = { pending_user_id: '77', mobile_phone: '2348031234567' },
  actions?: Record<string, unknown>,
  lock = new SignUpLock(new MoneyGate()),
) {
  const analytics = analyticsFake();
  const appsFlyer = appsFlyerFake(analytics.describe);
  const api = apiFake(answers);
  const events = eventsFake();
  const prefs = preferencesFake();
  const { view: base, shown } = viewFake();
  // Dialogs are written to the same list as the base view's messages and dismissals, so their
  // order relative to one another can be checked.
  const view: ConfirmSchemaViewContract = {
    ...base,
    schema: confirmSchema(params, actions),
    showTelegramDialog: () => shown.push('telegram dialog'),
    showSuccessPopup: () => shown.push('success popup'),
  };
  const model = new ConfirmSchemaViewModel(
    analytics.useCase,
    api.useCase,
    events,
    prefs.useCase,
    appsFlyer.useCase,
    lock,
  );
  model.sourceView = view;
  model.preInitState();
  return { model, analytics, appsFlyer, api, events, prefs, shown };
}

/**
 * Both calls a resend needs, answered with success: first the schema is fetched, then the resend
 * is submitted.
 */
const sendOk = { getResendOtpSchema: async () => resendSchema, resendOtpSubmit: async () => {} };

describe('the confirmation step', () => {
  beforeEach(() => {
    // Fakes timers and date together, so advancing the time moves both the stored send time's age
    // and the pauses after a failure.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-28T23:30:00+01:00'));
  });
  afterEach(() => vi.useRealTimers());

  it('splits the number into code and rest for the explanation', () => {
    const { model } = setUp();
    expect([model.phoneCode, model.phoneNumber]).toEqual(['234', '8031234567']);
  });

  // Time left is 60 s minus the age of the send, kept between 0 and 60: 20 s gives 40, 90 s would
  // give -30 and becomes 0, and an age of -5 s would give 65 and becomes 60.
  it.each([
    ['20 s later', 20_000, 40],
    ['90 s later', 90_000, 0],
    ['a clock put back before the send', -5_000, 60],
  ])('back in the foreground %s: the countdown starts from %#', (_name, later, seconds) => {
    const { model, prefs } = setUp();
    prefs.setSentAt(Date.now());
    vi.advanceTimersByTime(Math.max(0, later));
    // The fake clock cannot be advanced backwards, so a send time 5 s in the future stands for a
    // clock that was put back.
    if (later < 0) prefs.setSentAt(Date.now() + 5_000);
    const run = model.countdownRun;
    model.onAppResumed();
    expect(model.timerSeconds).toBe(seconds);
    // the countdown on screen starts again from the time left
    expect(model.countdownRun).toBe(run + 1);
  });

  it('a resume without a stored send time changes nothing', () => {
    const { model } = setUp();
    const run = model.countdownRun;
    model.onAppResumed();
    // With no send time there is nothing to calculate from: the initial 60 stays, and the run
    // number too, so the timer on screen is not restarted.
    expect([model.timerSeconds, model.countdownRun]).toEqual([60, run]);
  });

  it('the resend link does nothing while the countdown runs or a valid code is typed', () => {
    const { model } = setUp(sendOk);
    expect(model.isSendingDisabled).toBe(true);
    // Expiry is what frees the link; the typed code then blocks it again, as a customer who has a
    // valid code needs no other.
    model.onOtpTimerExpired();
    expect(model.isSendingDisabled).toBe(false);
    model.onOtpChanged('1234');
    expect(model.isSendingDisabled).toBe(true);
  });

  it('the first expiry offers Telegram; after a resend later expiries do not', async () => {
    const { model, shown } = setUp(sendOk);
    model.onOtpTimerExpired();
    expect(shown).toEqual(['telegram dialog']);
    // This successful resend is what ends the offer: the second expiry below adds no further
    // dialog.
    await model.onResendOtpTap();
    model.onOtpTimerExpired();
    expect(shown.filter((s) => s === 'telegram dialog')).toHaveLength(1);
  });

  it('GET OTP VIA TELEGRAM resends by Telegram, then the switch offers SMS; the countdown restarts at 60', async () => {
    const { model, api, shown, analytics, prefs } = setUp(sendOk);
    model.onOtpTimerExpired();
    model.onTelegramDialogTap();
    // onTelegramDialogTap returns nothing to await, so running the timers lets the resend it
    // started finish.
    await vi.runAllTimersAsync();
    // The resend carries the pending user id and the new channel.
    expect(api.sent.find((s) => s.step === 'resendOtpSubmit')?.args).toEqual(['77', 'telegram']);
    expect(shown).toContain('dismiss');
    expect(shown).toContain('toast OTP has been resent successfully.');
    expect(model.showOtpMethodSwitch).toBe(true);
    expect([model.isTimerActive, model.timerSeconds]).toEqual([true, 60]);
    expect(prefs.useCase.getOtpSentTime).toBe(Date.now());
    // Asking for another code is logged as a failed step with "otp not received", although the
    // resend itself succeeded, and under the channel now chosen.
    expect(analytics.heard).toContain(
      'registration_unified_otp otp_channel=telegram step_successful=false error=otp not received',
    );
  });

  it('three quick taps on resend send one request', async () => {
    const { model, api } = setUp(sendOk);
    model.onOtpTimerExpired();
    // The calls start together; the first marks the sending, so the other two send nothing and the
    // count rises by one.
    await Promise.all([model.onResendOtpTap(), model.onResendOtpTap(), model.onResendOtpTap()]);
    expect(api.sent.filter((s) => s.step === 'resendOtpSubmit')).toHaveLength(1);
    expect(model.resendCount).toBe(1);
  });

  it('a gone pending user closes the screen after the red bar; the countdown stays off', async () => {
    const { model, shown } = setUp({
      getResendOtpSchema: async () => {
        throw httpFailure(404, { errorCode: 'REG-0021', errorMessage: 'Pending user not found' });
      },
    });
    // Sending is disabled while the countdown runs, so without this expiry the resend would not
    // start and the 404 would not be reached.
    model.onOtpTimerExpired();
    await model.onResendOtpTap();
    // Only the last two entries are compared, since the expiry has already put the Telegram offer
    // at the front of the list.
    expect(shown.slice(-2)).toEqual(['error Pending user not found', 'dismiss']);
    // The failed resend still reveals the channel switch, while the countdown is not restarted.
    expect([model.isTimerActive, model.isSendingOtp, model.showOtpMethodSwitch]).toEqual([
      false,
      false,
      true,
    ]);
  });

  // The first row lacks the id a resend is sent for, the second the action for fetching its
  // schema. Both are noticed before any request, so not even getResendOtpSchema is recorded.
  it.each([
    ['no pending user id', { mobile_phone: '2348031234567' }, undefined],
    ['no resend action', { pending_user_id: '77' }, { submit: { url: '/v1/confirm', method: 'POST' } }],
  ])('%s: every resend shows the general error and sends nothing', async (_name, params, actions) => {
    const { model, shown, api } = setUp(sendOk, params, actions);
    model.onOtpTimerExpired();
    await model.onResendOtpTap();
    expect(shown.at(-1)).toBe('error general');
    expect(api.sent).toEqual([]);
  });

  it('a confirmed account: popup, user ids, completion events in order; the countdown goes', async () => {
    const { model, shown, analytics, appsFlyer, api } = setUp({ confirmUser: async () => '501' });
    model.onOtpChanged('1234');
    await model.onSubmitFormTap();
    expect(api.sent[0]?.params?.otp).toBe('1234');
    expect(shown).toEqual(['success popup']);
    // The order matters: the step is logged first, then the user id is set, and only then the
    // completion, so that the completion is recorded with the user known.
    expect(analytics.heard.slice(-4)).toEqual([
      'click Confirm Schema / Create account',
      'registration_unified_otp otp_channel=sms step_successful=true',
      'user 501',
      'registration_complete_new',
    ]);
    expect(appsFlyer.heard).toEqual(['user 501', 'af_complete_registration source=Register unified']);
    // The countdown had not expired here; success itself takes it off the screen.
    expect([model.isTimerActive, model.isLoading]).toEqual([false, false]);
  });

  it('an answer without a client id still shows the popup and the completion, but sets no user id', async () => {
    const { model, shown, analytics, appsFlyer } = setUp({ confirmUser: async () => '' });
    model.onOtpChanged('1234');
    await model.onSubmitFormTap();
    expect(shown).toEqual(['success popup']);
    // No user entry may appear at all: an answer without an id must not be passed on as one.
    expect(analytics.heard.some((h) => h.startsWith('user'))).toBe(false);
    expect(appsFlyer.heard).toEqual(['af_complete_registration source=Register unified']);
  });

  it('a refused code: the service message in red, the failure logged, the button usable again', async () => {
    const { model, shown, analytics } = setUp({
      confirmUser: async () => {
        throw httpFailure(400, { errorCode: 'REG-0003', errorMessage: 'Invalid OTP' });
      },
    });
    model.onOtpChanged('9999');
    await model.onSubmitFormTap();
    expect(shown).toEqual(['error Invalid OTP']);
    expect(analytics.heard.at(-1)).toBe(
      'registration_unified_otp otp_channel=sms step_successful=false error=Invalid OTP',
    );
    expect(model.isLoading).toBe(false);
  });

  // Each row gives the response body, the text shown and the text logged. For the reused id the
  // customer reads the app's own wording while the log keeps the code, even when a service text
  // came along; any other 422 here uses the service's text for both.
  it.each([
    [
      'the reused-id refusal, told in the app’s words for it',
      { code: 'IDEMPOTENCY_KEY_REUSED', message: 'request id already used with another request' },
      hostL10n.money_request_reused,
      'IDEMPOTENCY_KEY_REUSED',
    ],
    [
      'the same refusal with a service text beside it, still the app’s words',
      { code: 'IDEMPOTENCY_KEY_REUSED', errorMessage: 'Unprocessable' },
      hostL10n.money_request_reused,
      'IDEMPOTENCY_KEY_REUSED',
    ],
    [
      'another 422, the service’s own text',
      { errorCode: 'REG-0009', errorMessage: 'Bad input' },
      'Bad input',
      'Bad input',
    ],
  ])('a 422 on Create Account: %s', async (_, body, text, logged) => {
    const { model, shown, analytics } = setUp({
      confirmUser: async () => {
        throw httpFailure(422, body);
      },
    });
    model.onOtpChanged('1234');
    await model.onSubmitFormTap();
    expect(shown).toEqual([`error ${text}`]);
    expect(analytics.heard.at(-1)).toBe(
      `registration_unified_otp otp_channel=sms step_successful=false error=${logged}`,
    );
    expect(model.isLoading).toBe(false);
  });

  it('after a server error the rest of a burst of taps on Create Account sends nothing', async () => {
    let calls = 0;
    const { model, shown } = setUp({
      confirmUser: async () => {
        calls++;
        if (calls === 1) throw httpFailure(503, {});
        return '501';
      },
    });
    model.onOtpChanged('1234');
    await model.onSubmitFormTap();
    expect(shown).toHaveLength(1);
    // 300 + 300 + 399 = 999 ms after the failure, still inside the pause. The extra millisecond
    // below reaches 1000 and lets the next tap through, so ignored taps do not lengthen it.
    for (const step of [300, 300, 399]) {
      vi.advanceTimersByTime(step);
      await model.onSubmitFormTap();
    }
    expect(calls).toBe(1);
    vi.advanceTimersByTime(1);
    await model.onSubmitFormTap();
    expect(calls).toBe(2);
    expect(shown.at(-1)).toBe('success popup');
  });

  it('a double tap on Create Account confirms once', async () => {
    const { model, api } = setUp({ confirmUser: async () => '501' });
    model.onOtpChanged('1234');
    // The second call starts while the first request is still open and must not send its own.
    await Promise.all([model.onSubmitFormTap(), model.onSubmitFormTap()]);
    expect(api.sent.filter((s) => s.step === 'confirmUser')).toHaveLength(1);
  });

  it('a tap again after a lost answer is the same intent (same id); another code is a new one', async () => {
    const ids: unknown[] = [];
    const { model } = setUp({
      confirmUser: async (...args: unknown[]) => {
        // The third argument is the request id, the part this case compares between attempts.
        ids.push(args[2]);
        throw httpFailure(502, {});
      },
    });
    model.onOtpChanged('1234');
    await model.onSubmitFormTap();
    // Long enough to get past the one-second pause after the failure; without it the tap would be
    // ignored and no second id recorded.
    vi.advanceTimersByTime(5000);
    await model.onSubmitFormTap();
    model.onOtpChanged('5678');
    vi.advanceTimersByTime(5000);
    await model.onSubmitFormTap();
    expect(ids).toHaveLength(3);
    expect(typeof ids[0]).toBe('string');
    // After a 502 the account may or may not have been confirmed, so repeating the same code keeps
    // the id and the repeat can be recognised. A different code is a different request and needs
    // an id of its own.
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  it("Let's Go closes every screen, then tells the host it is complete", () => {
    const { model, shown, events, analytics } = setUp();
    model.onLetsGoResultPopupTap();
    // The screens are closed before the host hears of the completion, and the host is told once.
    expect(shown).toEqual(['pop until root']);
    expect(analytics.heard.at(-1)).toBe('click Confirm Schema / Begin');
    expect(events.onComplete).toHaveBeenCalledTimes(1);
  });

  describe('the app-wide sign-up lock', () => {
    // A confirmation that stays open until the case answers it: ids collects the request ids, and
    // pending the resolvers in the order the requests arrived.
    function slowConfirm() {
      const ids: unknown[] = [];
      const pending: ((id: string) => void)[] = [];
      const confirmUser = (...args: unknown[]) => {
        ids.push(args[2]);
        return new Promise<string>((resolve) => pending.push(resolve));
      };
      return { ids, pending, confirmUser };
    }

    it('a burst of taps, and the page opened again meanwhile, send one request under the gate’s id', async () => {
      // The fixed id shows where the request's id comes from: it must be the one made by the gate.
      const gate = new MoneyGate({ newId: () => 'id-1' });
      const slow = slowConfirm();
      // Two models with separate locks on one gate imitate the page being open twice; whatever
      // blocks the second must therefore lie in the gate, not in a model's own loading flag.
      const first = setUp({ confirmUser: slow.confirmUser }, undefined, undefined, new SignUpLock(gate));
      const again = setUp({ confirmUser: slow.confirmUser }, undefined, undefined, new SignUpLock(gate));
      first.model.onOtpChanged('1234');
      again.model.onOtpChanged('1234');
      const taps = [first.model.onSubmitFormTap()];
      // Taps 100 ms apart, two on the first page and one on the other, all while the first request
      // is unanswered.
      for (const model of [first.model, first.model, again.model]) {
        vi.advanceTimersByTime(100);
        taps.push(model.onSubmitFormTap());
      }
      expect(gate.holdOf(MoneyOperation.signUp)).toMatchObject({ requestId: 'id-1', phase: 'sending' });
      // Answers the single open request; had another one been sent, its promise would stay pending
      // and Promise.all would not finish.
      slow.pending[0]?.('501');
      await Promise.all(taps);
      expect(slow.ids).toEqual(['id-1']);
      expect(first.shown).toEqual(['success popup']);
      // The second page neither succeeds nor reports a failure: its tap is dropped silently.
      expect(again.shown).toEqual([]);
    });

    it("the popup's outcome holds the lock until Let's Go; leaving the journey gives it back too", async () => {
      const gate = new MoneyGate();
      const lock = new SignUpLock(gate);
      const { model, api } = setUp({ confirmUser: async () => '501' }, undefined, undefined, lock);
      model.onOtpChanged('1234');
      await model.onSubmitFormTap();
      // A full minute passes to show that, after a success, the hold does not run out by itself as
      // it does after a failure.
      vi.advanceTimersByTime(60_000);
      // a tap that reaches the button behind the popup
      await model.onSubmitFormTap();
      expect(api.sent.filter((s) => s.step === 'confirmUser')).toHaveLength(1);
      expect(gate.holdOf(MoneyOperation.signUp)?.phase).toBe('outcome');
      // Let's Go ends the outcome phase and frees the gate for another sign-up.
      model.onLetsGoResultPopupTap();
      expect(gate.isHeld(MoneyOperation.signUp)).toBe(false);

      // Takes the lock once more, with the code still typed, so that its release through dispose
      // can be checked separately.
      await model.onSubmitFormTap();
      expect(gate.isHeld(MoneyOperation.signUp)).toBe(true);
      lock.dispose();
      expect(gate.isHeld(MoneyOperation.signUp)).toBe(false);
    });

    it('a failure keeps the lock while its message is read, then gives it back', async () => {
      const gate = new MoneyGate();
      const { model } = setUp(
        {
          confirmUser: async () => {
            throw httpFailure(400, { errorCode: 'REG-0003', errorMessage: 'Invalid OTP' });
          },
        },
        undefined,
        undefined,
        new SignUpLock(gate),
      );
      model.onOtpChanged('9999');
      await model.onSubmitFormTap();
      // The request is over, yet the gate is still held in its outcome phase while the message is
      // on screen.
      expect(gate.holdOf(MoneyOperation.signUp)?.phase).toBe('outcome');
      // Held at 999 ms and free at 1000: the same second for which the button ignores taps after a
      // failure.
      vi.advanceTimersByTime(999);
      expect(gate.isHeld(MoneyOperation.signUp)).toBe(true);
      vi.advanceTimersByTime(1);
      expect(gate.isHeld(MoneyOperation.signUp)).toBe(false);
    });
  });
});
