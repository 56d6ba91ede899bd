import { vi } from 'vitest';
import type { AnalyticsLogEventBase } from '../../domain/entities/analytics_log_events';
import { AnalyticsLogClick, CommonAnalyticsLogEvent } from '../../domain/entities/analytics_log_events';
import type { RegistrationParams } from '../../domain/entities/registration_params';
import { SchemaEntity } from '../../domain/entities/schema_entity';
import type {
  AnalyticsUseCaseContract,
  ApiUseCaseContract,
  AppsFlyerUseCaseContract,
  RegistrationEventUseCaseContract,
  RegistrationPreferencesUseCaseContract,
} from '../../domain/use_cases/use_case_contracts';
import { HttpError } from '../../utils/host_kit';
import type { BaseViewContract } from '../base/base_contracts';

/** A failure as the host's REST client gives it: an answer with a status and a body, or none at all. */
export function httpFailure(status?: number, body?: unknown): HttpError {
  const config = { method: 'GET', url: '/', headers: new Headers(), followRedirects: true };
  // Without a status there is no response object, as when the connection is lost. With one, the
  // error carries the body and status: `httpFailure(404, body)` is an answer that refuses.
  if (status === undefined) return new HttpError('no answer', 'lost', config);
  return new HttpError(`status ${status}`, 'status', config, {
    data: body,
    status,
    headers: new Headers(),
    config,
  });
}

/** What the host's analytics heard, in a readable form. */
export function analyticsFake() {
  const heard: string[] = [];
  // An event of any other class becomes "unknown", so it still shows up in the list and a
  // comparison fails on it.
  const describe = (event: AnalyticsLogEventBase): string => {
    if (event instanceof AnalyticsLogClick) return `click ${event.pageName} / ${event.widgetName}`;
    if (event instanceof CommonAnalyticsLogEvent) {
      // Parameters follow the name in map order: an event `sent` with a=1 and b=2 reads "sent a=1
      // b=2", and without parameters just "sent".
      const params = [...event.parameters].map(([k, v]) => `${k}=${v}`).join(' ');
      return params ? `${event.eventName} ${params}` : event.eventName;
    }
    return 'unknown';
  };
  const useCase: AnalyticsUseCaseContract = {
    logEvent: (event) => heard.push(describe(event)),
    logPageView: (name) => heard.push(`page ${name}`),
    setUserId: async (id) => {
      heard.push(`user ${id}`);
    },
  };
  // `describe` is handed out as well, so that the AppsFlyer fake can word its events in the same
  // way.
  return { useCase, heard, describe };
}

export function appsFlyerFake(describe: (e: AnalyticsLogEventBase) => string) {
  const heard: string[] = [];
  const useCase: AppsFlyerUseCaseContract = {
    logEvent: (event) => heard.push(describe(event)),
    setUserId: (id) => heard.push(`user ${id}`),
  };
  return { useCase, heard };
}

/**
 * Returned bare, unlike its neighbours: the two methods are mocks, and tests count the calls on
 * them directly.
 */
export function eventsFake() {
  const useCase: RegistrationEventUseCaseContract = { onComplete: vi.fn(), onCancel: vi.fn() };
  return useCase;
}

/** The device store: the host's codes, the time of the last code, writes that take a while. */
export function preferencesFake(codes: Partial<Record<'referral' | 'url' | 'af' | 'tag', string>> = {}) {
  const deleted: string[] = [];
  let sentAt: number | undefined;
  // Takes the name and returns the delete method itself. The name is recorded only after a timer
  // turn, so code that does not wait for the delete finds the list still empty.
  const slowDelete = (name: string) => async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    deleted.push(name);
  };
  const useCase: RegistrationPreferencesUseCaseContract = {
    // A getter, so each read sees the latest stamp. The four codes below are plain values fixed
    // when the fake is made, with an empty string for a code not given.
    get getOtpSentTime() {
      return sentAt;
    },
    getReferralCode: codes.referral ?? '',
    getUrlPromoCode: codes.url ?? '',
    getAfSub1PromoCode: codes.af ?? '',
    getTrackingTag: codes.tag ?? '',
    // Reads the clock at the time of the call, so under a faked `Date` the stamp follows the
    // test's time.
    setOtpSentTimeToNow: () => {
      sentAt = Date.now();
    },
    deleteReferralCode: slowDelete('referral_code'),
    deleteUrlPromoCode: slowDelete('url_promo_code'),
    deleteAfSub1PromoCode: slowDelete('af_sub1'),
    deleteTrackingTag: slowDelete('tracking_tag'),
  };
  // Lets a test put the code at a chosen moment, or pass undefined for a store in which no code
  // has been sent.
  return { useCase, deleted, setSentAt: (at: number | undefined) => (sentAt = at) };
}

/** A service stand-in that records what it was sent; each step answers as the test says. */
export function apiFake(answers: Partial<ApiUseCaseContract> = {}) {
  // Steps are listed in call order, each recorded before its answer is looked up, so a refused
  // call appears here too.
  const sent: { step: string; params?: RegistrationParams; args?: unknown[] }[] = [];
  const useCase: ApiUseCaseContract = {
    getSchema: vi.fn(async (name: string) => {
      sent.push({ step: 'getSchema', args: [name] });
      // A missing schema is refused with a status and a body; the other steps, when unanswered,
      // fail as if no reply came. Tests can so meet both kinds of failure.
      if (!answers.getSchema) throw httpFailure(404, { errorMessage: 'no such schema' });
      return answers.getSchema(name);
    }),
    createPendingUser: vi.fn(async (params, action) => {
      sent.push({ step: 'createPendingUser', params });
      if (!answers.createPendingUser) throw httpFailure();
      return answers.createPendingUser(params, action);
    }),
    getResendOtpSchema: vi.fn(async (id, action) => {
      sent.push({ step: 'getResendOtpSchema', args: [id] });
      if (!answers.getResendOtpSchema) throw httpFailure();
      return answers.getResendOtpSchema(id, action);
    }),
    resendOtpSubmit: vi.fn(async (id, action, channel) => {
      // The action is passed on to the answer but not recorded; a test that cares about it can
      // look at the mock's own calls.
      sent.push({ step: 'resendOtpSubmit', args: [id, channel] });
      if (!answers.resendOtpSubmit) throw httpFailure();
      return answers.resendOtpSubmit(id, action, channel);
    }),
    confirmUser: vi.fn(async (params, action, requestId) => {
      sent.push({ step: 'confirmUser', params });
      if (!answers.confirmUser) throw httpFailure();
      return answers.confirmUser(params, action, requestId);
    }),
  };
  return { useCase, sent };
}

/** The screen side: what it was asked to show and where to go. */
export function viewFake() {
  const shown: string[] = [];
  // No method navigates or draws; each adds one line to `shown`. A view model's requests to the
  // screen can so be checked in order, and an empty list means it asked for nothing.
  const view: BaseViewContract = {
    showNotification: (message, colour) => shown.push(`bar ${colour} ${message}`),
    showGeneralErrorSnackBar: (message) => shown.push(`error ${message ?? 'general'}`),
    showToastNotification: (message) => shown.push(`toast ${message}`),
    openUrl: () => shown.push('help page'),
    popUntilRoot: () => shown.push('pop until root'),
    dismissScreen: () => shown.push('dismiss'),
  };
  return { view, shown };
}

/** The sign-up form the sandbox sends, cut down: two pages, every widget kind. */
export function clientSchemaJson(extra: Record<string, unknown> = {}) {
  // `extra` is spread last and replaces whole top-level keys without merging: passing `properties`
  // with one field drops all the others. The phone pattern includes the country code, while the
  // field takes ten digits, so 8031234567 has to be checked as 2348031234567.
  return {
    pages: {
      '1': ['name', 'email', 'mobile_phone'],
      '2': ['password', 'confirm_password', 'promocode', 'referralcode', 'over18'],
    },
    actions: { submit: { url: '/v1/pending-users', method: 'POST' } },
    required: ['name', 'email', 'mobile_phone', 'password', 'confirm_password', 'over18'],
    'ui:order': [
      'name',
      'email',
      'mobile_phone',
      'password',
      'confirm_password',
      'promocode',
      'referralcode',
      'over18',
    ],
    properties: {
      name: { title: 'First name', type: 'string', maxLength: 30 },
      email: { title: 'Email', type: 'string', default: 'someone@example.com', ui: { 'ui:widget': 'email' } },
      mobile_phone: {
        title: 'Mobile number',
        ui: { 'ui:widget': 'phone', 'ui:prefix': [{ label: '+234' }], 'ui:maxLength': 10 },
        pattern: '^234\\d{10}$',
      },
      password: { title: 'Password', ui: { 'ui:widget': 'password' } },
      confirm_password: { title: 'Confirm password', ui: { 'ui:widget': 'confirm_password' } },
      promocode: { title: 'Promo code' },
      referralcode: { title: 'Referral code' },
      over18: {
        title: 'I am over 18',
        default: false,
        ui: { 'ui:widget': 'confirmAge', 'ui:description': 'Only adults may bet' },
      },
    },
    ...extra,
  };
}

export const clientSchema = (extra: Record<string, unknown> = {}) =>
  SchemaEntity.fromJson(clientSchemaJson(extra));

/**
 * The parameters play the part of what earlier steps gathered. `actions` replaces both defaults
 * together, so a test that passes only `submit` gets a schema with no way to fetch the resend
 * form. The code itself must be exactly four digits.
 */
export function confirmSchema(params: Record<string, string>, actions?: Record<string, unknown>) {
  return SchemaEntity.fromJson({
    pages: { '1': ['otp'] },
    actions: actions ?? {
      submit: { url: '/v1/confirm', method: 'POST' },
      getResendSchema: { url: '/v1/resend-schema', method: 'GET' },
    },
    required: ['otp'],
    'ui:order': ['otp'],
    properties: { otp: { title: 'OTP', pattern: '^\\d{4}$' } },
    registrationParams: params,
  });
}
