/*
 * Exercises the login view model against hand-written stubs, with no screen and no network. Each
 * stub appends a short text line to a shared log when called, so a test can compare the order of
 * effects across services and view, not just whether they happened. Messages shown to the customer
 * and analytics events go to lists of their own. The first group covers manual sign-in, refusals,
 * closing and double submits; the second covers biometric re-login and the switch. Tests build a
 * fresh fixture, drive the view model's public methods and read the lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { ErrorData } from '@/domain/entities/api/base/error_data';
import {
  BiometricNotEnrolledException,
  BiometricUserCancelledException,
} from '@/domain/entities/local/biometric/biometric_exceptions';
import { BalanceEntity, UserEntity } from '@/domain/entities/local/user/user_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { BiometricAuthUseCaseContract } from '@/domain/use_cases/biometric_auth/biometric_auth_use_case_contract';
import type { CrashlyticsUseCaseContract } from '@/domain/use_cases/crashlytics/crashlytics_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { FCMUseCaseContract } from '@/domain/use_cases/fcm/fcm_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { SecureStorageUseCaseContract } from '@/domain/use_cases/secure_storage/secure_storage_use_case_contract';
import type { LoginViewContract } from './login_contracts';
import { LoginViewModel } from './login_view_model';

/**
 * The id and the username reappear in expected log lines such as 'provider.in c-7' and 'depositDay
 * ada', so changing them here breaks those assertions. The whole amount is withdrawable.
 */
const clientWith = (amount: number) =>
  UserEntity.create({
    id: 'c-7',
    name: 'Ada',
    surname: 'Obi',
    username: 'ada',
    email: 'ada@example.test',
    isVip: false,
    balance: new BalanceEntity({
      amount,
      amountWithdrawable: amount,
      amountNotWithdrawable: 0,
      currency: 'NGN',
      bonusAmount: 0,
      freeBetsAmount: 0,
    }),
  });

/**
 * What a test may vary about the surroundings; everything left out falls back to a default chosen
 * in the fixture, which together give a smooth manual sign-in.
 */
interface Knobs {
  biometricPreference?: boolean;
  /**
   * An error makes the enrolment lookup reject; when absent, one fingerprint is enrolled.
   */
  enrolled?: readonly string[] | Error;
  /**
   * Absent means that secure storage resolves to undefined, as on a device without saved
   * credentials.
   */
  stored?: { username: string; password: string };
  /**
   * The prompt's answer, true when absent; an error is thrown instead of returned.
   */
  authenticate?: boolean | Error;
  /** The logout answer; answered at once when absent. */
  logout?: () => Promise<void>;
  /** The login answer, or a function to make it (for held answers). */
  login?: UserEntity | Error | (() => Promise<UserEntity>);
  /**
   * True when absent, so a test with an empty balance gets the deposit sheet unless it says
   * otherwise.
   */
  firstSignInToday?: boolean;
  analyticsSetUserIdFails?: boolean;
  /** The session check's can-change-username flag after the sign-in; an error: the check fails. */
  canChangeUsername?: boolean | Error;
}

/** What leaving the sign-in does, in order: the logout goes before the stored cookies. */
const SIGNED_OUT_LOCALLY = [
  'logout',
  'clearCookies',
  'analytics.remove',
  'af.setUserId ',
  'provider.out',
  'dismiss undefined',
];

/**
 * Builds the view model with its stubs and returns it beside the lists they write to. The lists
 * are live: later calls keep appending to the same arrays.
 */
function fixture(knobs: Knobs = {}) {
  const log: string[] = [];
  // Kept apart from the log so that a test can demand the exact messages without listing the other
  // effects.
  const bars: string[] = [];
  const loginCalls: [string, string][] = [];
  const events: string[] = [];
  // A balance of 50 is above zero, so the default sign-in closes the sheet without offering a
  // deposit.
  const login = knobs.login ?? clientWith(50);
  const analytics = {
    setUserId: async (id: string | null) => {
      // Throws before logging, so a failed call leaves no line behind.
      if (knobs.analyticsSetUserIdFails) throw new Error('analytics down');
      log.push(`analytics.setUserId ${id}`);
    },
    logEvent: async (event: { eventName: string; parameters: ReadonlyMap<string, unknown> }) => {
      // Flattens an event to its name and its parameter values in insertion order, such as
      // 'click:Login,Biometric toggle,true'; parameter names are not checked.
      events.push(`${event.eventName}:${[...event.parameters.values()].join(',')}`);
    },
    setHasUsedBetFroskProperty: async (value: boolean) => void log.push(`frosk ${value}`),
    setHasUsedBetslipInHomeProperty: async (value: boolean) => void log.push(`betslipHome ${value}`),
    removeUserPropertiesAfterLogout: async () => void log.push('analytics.remove'),
  } as unknown as AnalyticsUseCaseContract;
  const loginUseCase = {
    login: async (password: string, username: string) => {
      // The service takes the password first; the pair is recorded the other way round, so
      // expectations read username, password.
      loginCalls.push([username, password]);
      // A function is called afresh for each request, which lets a test hold the answer back and
      // release it when it wants.
      if (typeof login === 'function') return login();
      if (login instanceof Error) throw login;
      return login;
    },
    logout: () => {
      // Logged before the answer is made, so the call shows up even when the logout rejects or
      // stays pending.
      log.push('logout');
      return knobs.logout?.() ?? Promise.resolve();
    },
    // A getter, so the promise is made when the view model reads it. A rejection prepared in
    // advance would count as unhandled in tests that do not get that far.
    get checkSession() {
      const flag = knobs.canChangeUsername ?? false;
      return flag instanceof Error
        ? Promise.reject(flag)
        : Promise.resolve({ isValid: true, canChangeUsername: flag, client: undefined });
    },
  } as unknown as LoginUseCaseContract;
  const crashlytics = {
    setUserId: (id: string) => void log.push(`crash.setUserId ${id}`),
  } as unknown as CrashlyticsUseCaseContract;
  const secure = {
    get userAuthInfo() {
      return Promise.resolve(knobs.stored);
    },
    storeUserAuthInfo: async (password: string, username: string) =>
      void log.push(`store ${username}/${password}`),
  } as unknown as SecureStorageUseCaseContract;
  const biometric = {
    get availableBiometrics() {
      const e = knobs.enrolled ?? ['fingerprint'];
      return e instanceof Error ? Promise.reject(e) : Promise.resolve(e);
    },
    authenticate: async () => {
      // Logged before the outcome is decided, so a cancelled or failed prompt still counts as
      // shown.
      log.push('prompt');
      const a = knobs.authenticate ?? true;
      if (a instanceof Error) throw a;
      return a;
    },
  } as unknown as BiometricAuthUseCaseContract;
  const preferences = {
    biometricEnabled: knobs.biometricPreference,
    setBiometricEnabled: async (value: boolean) => void log.push(`pref.biometric ${value}`),
    clearCookies: async () => void log.push('clearCookies'),
    // True for 'ada' while the neighbouring flag is false for everyone, so a mix-up of the two
    // would show in the log.
    getHasUsedBetFrosk: (u: string) => u === 'ada',
    getHasUsedBetslipInHome: () => false,
    shouldDisplayDepositBottomSheet: async (u: string) => {
      log.push(`depositDay ${u}`);
      return knobs.firstSignInToday ?? true;
    },
  } as unknown as PreferencesUseCaseContract;
  const dispatcher = {
    updateBalance: () => void log.push('updateBalance'),
    updateBonus: () => void log.push('updateBonus'),
  } as unknown as EventDispatcherUseCaseContract;
  const fcm = {
    registerToken: async (id: string) => void log.push(`push ${id}`),
  } as unknown as FCMUseCaseContract;
  const appsFlyer = {
    setUserId: (id: string) => void log.push(`af.setUserId ${id}`),
    logEvent: (event: { eventName: string; parameters: ReadonlyMap<string, unknown> }) =>
      void events.push(`${event.eventName}:${[...event.parameters.values()].join(',')}`),
  } as unknown as AppsFlyerUseCaseContract;

  const view = {
    revealPage: () => void log.push('reveal'),
    notifyProviderUserLoggedIn: (c: UserEntity) => void log.push(`provider.in ${c.id}`),
    notifyProviderSetCanSetUsername: () => void log.push('provider.canChangeUsername'),
    notifyProviderUserLoggedOut: () => void log.push('provider.out'),
    showAccountBlockedDialog: () => void bars.push('blocked dialog'),
    showCustomerSupport: () => void log.push('support'),
    showDepositBottomSheet: () => void log.push('depositSheet'),
    showBiometricsSettingsDialogue: () => void log.push('biometricSettings'),
    goToForgotPasswordPage: () => void log.push('forgot'),
    dismissScreen: (options?: { data?: unknown }) => void log.push(`dismiss ${String(options?.data)}`),
    removeFocus: () => void log.push('removeFocus'),
    // A missing message and the general error text both become 'general', so tests do not depend
    // on which of the two the view model passes.
    showGeneralErrorSnackBar: async (message?: string) =>
      void bars.push(
        `error: ${message === undefined || message === l10n.error_general ? 'general' : message}`,
      ),
    // The duration is part of the line, so 'warning 7000: ...' checks how long the message stays
    // as well as its text.
    showWarningSnackBar: async (message: string, options?: { duration?: number }) =>
      void bars.push(`warning ${options?.duration}: ${message}`),
  } as unknown as LoginViewContract;

  // The arguments are matched by position, and the stubs implement just the members used here; the
  // casts hide anything left out from the type checker.
  const vm = new LoginViewModel(
    analytics,
    loginUseCase,
    crashlytics,
    secure,
    biometric,
    preferences,
    dispatcher,
    fcm,
    appsFlyer,
  );
  vm.sourceView = view;
  // Runs the early start step once the view is attached. The biometric start, onInitState, is left
  // to the tests that need it, so the others begin at the plain form.
  vm.preInitState();
  return { vm, log, bars, loginCalls, events };
}

/**
 * Goes through the same change handlers as the fields and resolves when the whole submit has
 * finished.
 */
async function typedAndSubmitted(f: ReturnType<typeof fixture>, username = 'ada', password = 'pw') {
  f.vm.onUserNameChanged(username);
  f.vm.onPasswordChanged(password);
  await f.vm.tapOnLogin();
}

/**
 * A refusal by the service, as opposed to a plain Error, which stands for a failed request.
 * Without a count the error data is left out entirely, which is a different case from a count of
 * 0.
 */
const refused = (code: number, remaining?: number) =>
  new APIException(
    code,
    'refused',
    remaining === undefined ? undefined : ErrorData.fromJson({ remainingLoginAttempts: remaining }),
  );

describe('LoginViewModel sign-in', () => {
  it.each([
    [true, ['provider.canChangeUsername']],
    [false, []],
    [new Error('session check failed'), []],
  ] as const)(
    'a fresh sign-in whose session check answers %s offers the username change accordingly',
    async (canChangeUsername, offered) => {
      const f = fixture({ login: clientWith(50), canChangeUsername });
      await typedAndSubmitted(f);
      // One timer turn lets promise callbacks still queued from the session check run before the
      // log is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(f.log.filter((line) => line === 'provider.canChangeUsername')).toEqual(offered);
      // Holds in all three rows: a failing session check does not undo or hold up the sign-in.
      expect(f.log).toContain('dismiss true');
    },
  );

  it('signs in in the fixed order and closes with true', async () => {
    const f = fixture({ login: clientWith(50) });
    await typedAndSubmitted(f, 'ada', 'pw');
    expect(f.loginCalls).toEqual([['ada', 'pw']]);
    // Compares the entire log, so an extra, missing or moved step fails. No 'store' line appears
    // because the biometric switch is off, and no username line because the session check answers
    // false by default.
    expect(f.log).toEqual([
      'removeFocus',
      'crash.setUserId c-7',
      'analytics.setUserId c-7',
      'af.setUserId c-7',
      'betslipHome false',
      'frosk true',
      'push c-7',
      'provider.in c-7',
      'updateBalance',
      'updateBonus',
      'depositDay ada',
      'dismiss true',
    ]);
    // The success is reported to both analytics services, the second under its own event name.
    expect(f.events).toEqual(['login:manual_login_success', 'af_login:manual_login_success']);
    expect(f.vm.isLoading).toBe(false);
  });

  it('sends nothing with an empty field and flags only the empty ones; typing clears its own flag', async () => {
    const f = fixture();
    // Only the password is filled in, so the submit below has to flag the username alone.
    f.vm.onPasswordChanged('pw');
    await f.vm.onPasswordEntered();
    expect(f.loginCalls).toEqual([]);
    expect([f.vm.hasUsernameError, f.vm.hasPasswordError]).toEqual([true, false]);
    f.vm.onPasswordChanged('');
    await f.vm.onPasswordEntered();
    expect([f.vm.hasUsernameError, f.vm.hasPasswordError]).toEqual([true, true]);
    f.vm.onUserNameChanged('a');
    // Typing a username clears that flag and leaves the password's, which is still empty.
    expect([f.vm.hasUsernameError, f.vm.hasPasswordError]).toEqual([false, true]);
  });

  // Each row gives a failure and the complete list of messages it may show. The remaining count
  // decides within wrong credentials: 3 and 1 give a warning with plural or singular wording, 0
  // gives the blocked dialog, and no count gives the plain error.
  it.each([
    ['wrong credentials without a count', refused(-21700), ['error: Wrong username or password']],
    [
      'wrong credentials, 3 left',
      refused(-21704, 3),
      [
        'warning 7000: Incorrect Username or Password! You have 3 attempts before your account is temporarily locked to prevent unauthorised access.',
      ],
    ],
    [
      'wrong credentials, 1 left',
      refused(-21830, 1),
      [
        'warning 7000: Incorrect Username or Password! You have 1 attempt before your account is temporarily locked to prevent unauthorised access.',
      ],
    ],
    ['wrong credentials, none left', refused(-21703, 0), ['blocked dialog']],
    ['blocked', refused(-21705, 0), ['blocked dialog']],
    ['blocked, code that contains 21705', refused(-217051), ['blocked dialog']],
    ['closed', refused(-21726), ['error: This account has been closed.']],
    [
      'disabled',
      refused(-21727),
      ['error: This account has been disabled. Please contact Customer Support.'],
    ],
    [
      'self-excluded',
      refused(-21734),
      ["error: This account is self-excluded and can't be accessed until the self-exclusion period ends."],
    ],
    ['another code', refused(-1), ['error: general']],
    ['not a refusal (network)', new Error('offline'), ['error: general']],
  ])('%s', async (_name, failure, shown) => {
    const f = fixture({ login: failure });
    await typedAndSubmitted(f, 'ada', 'pw');
    expect(f.bars).toEqual(shown);
    expect(f.log).not.toContain('provider.in c-7');
    expect(f.log.some((line) => line.startsWith('dismiss'))).toBe(false);
    // What was typed survives a failure and loading ends, so the customer can correct it and
    // submit again.
    expect([f.vm.userName, f.vm.password, f.vm.isLoading]).toEqual(['ada', 'pw', false]);
    // Only failures that are not refusals count as failed logins in analytics.
    expect(f.events).toEqual(failure instanceof APIException ? [] : ['login:manual_login_fail']);
  });

  // The deposit sheet needs both conditions: a balance of zero or less and the first sign-in of
  // the day. A balance of 0 later in the day, or 120 at any time, closes normally.
  it.each([
    // balance, first sign-in today, what closes the sheet
    [0, true, 'depositSheet'],
    [-5, true, 'depositSheet'],
    [0, false, 'dismiss true'],
    [120, true, 'dismiss true'],
  ])('balance %d, first of the day %s: %s', async (amount, first, closing) => {
    const f = fixture({ login: clientWith(amount), firstSignInToday: first });
    await typedAndSubmitted(f);
    // The day is asked about at every sign-in, also with money on the account.
    expect(f.log).toContain('depositDay ada');
    expect(f.log.at(-1)).toBe(closing);
  });

  // Once the service has accepted the sign-in, a broken analytics call must not turn it into an
  // error message or keep the sheet open.
  it('a failing step after the session was stored still ends in one outcome: signed in', async () => {
    const f = fixture({ analyticsSetUserIdFails: true });
    await typedAndSubmitted(f);
    expect(f.bars).toEqual([]);
    expect(f.log).toContain('provider.in c-7');
    expect(f.log.at(-1)).toBe('dismiss true');
  });

  it('closing while the request runs ignores its late success and drops the session it brought', async () => {
    // The resolver is captured when the login stub is called, so the test decides when the request
    // ends; the initial no-op just satisfies the compiler.
    let answer: (client: UserEntity) => void = () => undefined;
    const f = fixture({ login: () => new Promise<UserEntity>((resolve) => (answer = resolve)) });
    f.vm.onUserNameChanged('ada');
    f.vm.onPasswordChanged('pw');
    const running = f.vm.tapOnLogin();
    await f.vm.onClosePageTap();
    // Compares the tail of the log, since earlier lines from starting the submit may come first.
    expect(f.log.slice(-SIGNED_OUT_LOCALLY.length)).toEqual(SIGNED_OUT_LOCALLY);
    // Emptied in place because the stubs hold this same array. From here on the log contains just
    // what the late answer causes.
    f.log.length = 0;
    answer(clientWith(10));
    await running;
    expect(f.log).not.toContain('provider.in c-7');
    expect(f.log.filter((line) => line.startsWith('dismiss'))).toEqual([]);
    // The session the late answer brought is ended at the service, not only forgotten here.
    expect(f.log.filter((line) => line === 'logout' || line === 'clearCookies')).toEqual([
      'logout',
      'clearCookies',
    ]);
    expect(f.vm.isLoading).toBe(false);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('Network Error'))],
    ['never answers', () => new Promise<void>(() => {})],
  ])('leaving while a logout %s still signs out locally and closes', async (_name, logout) => {
    // Must come before the view model starts closing, or its wait would run on the real clock.
    vi.useFakeTimers();
    try {
      const f = fixture({ logout });
      const closing = f.vm.onClosePageTap();
      // The logout that stays pending can finish closing only if the view model stops waiting
      // within these 3,000 ms.
      await vi.advanceTimersByTimeAsync(3_000);
      await closing;
      expect(f.log.slice(-SIGNED_OUT_LOCALLY.length)).toEqual(SIGNED_OUT_LOCALLY);
    } finally {
      // In finally, so a failed assertion does not leave fake timers on for the tests that follow.
      vi.useRealTimers();
    }
  });

  it('a second submit while one runs sends nothing', async () => {
    let answer: (client: UserEntity) => void = () => undefined;
    const f = fixture({ login: () => new Promise<UserEntity>((resolve) => (answer = resolve)) });
    f.vm.onUserNameChanged('ada');
    f.vm.onPasswordChanged('pw');
    const first = f.vm.tapOnLogin();
    // The keyboard's done key is the second way to submit. It is awaited before the first request
    // is answered, so it has to return by itself instead of waiting for that request.
    await f.vm.onPasswordEntered();
    answer(clientWith(10));
    await first;
    expect(f.loginCalls).toHaveLength(1);
  });
});

describe('LoginViewModel biometric re-login', () => {
  // A prompt takes three things together: the switch on, biometrics enrolled and stored
  // credentials. Lost enrolment also shows the switch as off, while missing credentials leave it
  // on, ready for the next manual sign-in to fill them.
  it.each([
    {
      name: 'switch off: the form at once, no prompt',
      knobs: { biometricPreference: false, stored: { username: 'ada', password: 's' } },
      prompt: false,
      isLoggedIn: false,
      switchOn: false,
    },
    {
      name: 'switch on, stored credentials, prompt accepted: signed in with them',
      knobs: { biometricPreference: true, stored: { username: 'ada', password: 's' } },
      prompt: true,
      isLoggedIn: true,
      switchOn: true,
    },
    {
      name: 'switch on, no biometrics enrolled any more: switch shows off, no prompt',
      knobs: { biometricPreference: true, enrolled: [], stored: { username: 'ada', password: 's' } },
      prompt: false,
      isLoggedIn: false,
      switchOn: false,
    },
    {
      name: 'switch on, enrolment check fails: counts as none',
      knobs: {
        biometricPreference: true,
        enrolled: new Error('x'),
        stored: { username: 'ada', password: 's' },
      },
      prompt: false,
      isLoggedIn: false,
      switchOn: false,
    },
    {
      name: 'switch on, never signed in manually since: no prompt',
      knobs: { biometricPreference: true },
      prompt: false,
      isLoggedIn: false,
      switchOn: true,
    },
    {
      name: 'prompt cancelled: the form, nothing logged as a failed login',
      knobs: {
        biometricPreference: true,
        stored: { username: 'ada', password: 's' },
        authenticate: BiometricUserCancelledException.instance,
      },
      prompt: true,
      isLoggedIn: false,
      switchOn: true,
    },
    {
      name: 'prompt answers false',
      knobs: { biometricPreference: true, stored: { username: 'ada', password: 's' }, authenticate: false },
      prompt: true,
      isLoggedIn: false,
      switchOn: true,
    },
  ])('$name', async ({ knobs, prompt, isLoggedIn, switchOn }) => {
    const f = fixture(knobs);
    // Runs the whole biometric start, including the prompt and the sign-in that follows it.
    await f.vm.onInitState();
    expect(f.log.includes('prompt')).toBe(prompt);
    expect(f.log.includes('provider.in c-7')).toBe(isLoggedIn);
    expect(f.vm.biometricEnabled).toBe(switchOn);
    // The reveal comes last in every row, even after a successful sign-in has dismissed the sheet;
    // the view contract makes it a no-op then.
    expect(f.log.at(-1)).toBe('reveal');
    expect(f.vm.isAuthenticating).toBe(false);
    // The stored preference is never changed here.
    expect(f.log.filter((line) => line.startsWith('pref.biometric'))).toEqual([]);
    // A cancelled or declined prompt is not a failed login, so no failure event may appear.
    expect(f.events.filter((e) => e.includes('fail'))).toEqual([]);
    if (isLoggedIn) {
      expect(f.loginCalls).toEqual([['ada', 's']]);
      expect(f.events).toContain('login:biometric_login_success');
      // The biometric flow never rewrites the stored credentials.
      expect(f.log.some((line) => line.startsWith('store '))).toBe(false);
    }
  });

  it('stored credentials refused by the service: the failure shows, the form is revealed, they stay', async () => {
    const f = fixture({
      biometricPreference: true,
      stored: { username: 'ada', password: 'old' },
      login: refused(-21700, 2),
    });
    // The prompt is accepted by default, so the saved password reaches the service and is refused
    // there.
    await f.vm.onInitState();
    expect(f.bars).toHaveLength(1);
    expect(f.bars[0]).toContain('You have 2 attempts');
    // A refusal during the hidden start must still bring up the form, or the customer would have
    // nowhere to type.
    expect(f.log.at(-1)).toBe('reveal');
    expect(f.vm.isBiometricFlow).toBe(false);
  });

  it('a manual sign-in with the switch on stores the typed credentials; off stores none', async () => {
    const on = fixture({ biometricPreference: true, enrolled: ['face'] });
    // With no stored credentials the start shows no prompt, so the sign-in below is a manual one
    // although the switch is on.
    await on.vm.onInitState();
    await typedAndSubmitted(on, 'ada', 'pw');
    expect(on.log).toContain('store ada/pw');

    const off = fixture({ biometricPreference: false });
    await typedAndSubmitted(off, 'ada', 'pw');
    expect(off.log.some((line) => line.startsWith('store '))).toBe(false);
  });

  // Columns are the prompt's answer, the switch afterwards, the full log and the click event, if
  // one is expected. Missing enrolment opens the settings dialog; any other failure leaves the
  // switch off without a message.
  it.each([
    [true, true, ['prompt', 'pref.biometric true'], 'click:Login,Biometric toggle,true'],
    [false, false, ['prompt'], undefined],
    [
      BiometricNotEnrolledException.instance,
      false,
      ['prompt', 'biometricSettings'],
      'click:Login,Biometric toggle,Biometric settings dialog',
    ],
    [new Error('hardware'), false, ['prompt'], undefined],
  ])('switching on with the prompt answering %s', async (answer, enabled, calls, click) => {
    const f = fixture({ authenticate: answer });
    await f.vm.toggleBiometricOn();
    expect(f.vm.biometricEnabled).toBe(enabled);
    // Exact equality also proves the order: the preference is written after the prompt, and not at
    // all unless it was accepted.
    expect(f.log).toEqual(calls);
    expect(f.events).toEqual(click ? [click] : []);
    expect(f.vm.isAuthenticating).toBe(false);
  });

  it('switching off stores false and logs it; stored credentials stay', async () => {
    const f = fixture({ biometricPreference: true });
    f.vm.toggleBiometricOff();
    expect(f.vm.biometricEnabled).toBe(false);
    // Switching off asks for no prompt, so the stored preference is the sole effect.
    expect(f.log).toEqual(['pref.biometric false']);
    expect(f.events).toEqual(['click:Login,Biometric toggle,false']);
  });
});
