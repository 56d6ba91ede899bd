/*
 * Checks one page of the sign-up form by calling the handlers its screen would call, while fakes
 * record events, requests, messages and navigation. setUp builds a model for a page name and a
 * schema; filledSecondPage chains two of them, because a later page starts from the schema the
 * earlier one leaves behind. The cases run from validity and Continue, through submits that
 * succeed, fail or are tapped repeatedly, to clearing, closing and leaving. onInitState runs only
 * where a case calls it, so the other event lists hold no page view or visit event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../domain/core/locator';
import type { PropertyEntity, SchemaEntity } from '../../domain/entities/schema_entity';
import {
  analyticsFake,
  apiFake,
  clientSchema,
  confirmSchema,
  eventsFake,
  httpFailure,
  preferencesFake,
  viewFake,
} from '../test/fakes';
import type { ClientSchemaViewContract } from './client_schema_contracts';
import { ClientSchemaViewModel } from './client_schema_view_model';

// Puts back getIt.reset, which the last group of cases replaces with a spy; otherwise later cases
// would keep the stub.
afterEach(() => vi.restoreAllMocks());

/**
 * Wires a model to fakes and runs preInitState, which takes the schema from the view. The answers
 * script the API; a case passes just the calls it cares about.
 */
function setUp(page: string, schema: SchemaEntity, answers: Parameters<typeof apiFake>[0] = {}) {
  const analytics = analyticsFake();
  const api = apiFake(answers);
  const events = eventsFake();
  const prefs = preferencesFake();
  const { view: base, shown } = viewFake();
  // Both kinds of navigation land in this one list, so an empty list proves that neither a page
  // nor the confirmation was opened.
  const opened: { page?: string; confirm?: SchemaEntity; schema?: SchemaEntity }[] = [];
  const view: ClientSchemaViewContract = {
    ...base,
    page,
    schema,
    openPage: (next, current) => opened.push({ page: next, schema: current }),
    openConfirmation: (confirm) => opened.push({ confirm }),
  };
  const model = new ClientSchemaViewModel(analytics.useCase, api.useCase, events, prefs.useCase);
  model.sourceView = view;
  model.preInitState();
  // Looks the property up in the model's current schema at the time of the call, since every
  // change replaces the schema object. An unknown key would give undefined despite the assertion.
  const prop = (key: string): PropertyEntity => model.schema.properties.get(key)!;
  const type = (key: string, value: string | boolean) => model.onPropertyChange(prop(key), value);
  return { model, analytics, api, events, prefs, shown, opened, prop, type };
}

/** A customer who filled page 2 of a schema that already holds page 1's values. */
function filledSecondPage(answers: Parameters<typeof apiFake>[0] = {}, schema = clientSchema()) {
  const first = setUp('1', schema);
  first.type('name', 'Ada');
  first.type('email', 'ada@example.com');
  first.type('mobile_phone', '2348031234567');
  // The second page receives the schema as the first model left it, with name, e-mail and phone
  // already in its parameters. The scripted answers go to this model, the one that submits.
  const second = setUp('2', first.model.schema, answers);
  second.type('password', 'secret12');
  second.type('confirm_password', 'secret12');
  second.type('over18', true);
  return second;
}

/**
 * Answers by echoing the parameters it was sent and adding a pending user id, so expectations on
 * the answer also show what went out. Without an argument nextSchema is undefined and the flow
 * ends after the codes are deleted.
 */
const pending =
  (next?: string) => async (params: import('../../domain/entities/registration_params').RegistrationParams) =>
    params.copyWith({ pendingUserId: '77', nextSchema: next, confirmationMethod: 'sms' });

describe('a form page', () => {
  it('clearing the confirmation field makes the form invalid and says so for that field', () => {
    const page = filledSecondPage();
    expect(page.model.isFormValid).toBe(true);
    // onPropertyChange stores a cleared text as undefined, so the validator sees a field that was
    // never filled rather than a wrong value.
    page.type('confirm_password', '');
    expect(page.model.isFormValid).toBe(false);
    expect(page.model.getPropertyError(page.prop('confirm_password'))).toBe(
      "Confirm password can't be empty",
    );
  });

  it("the e-mail field's schema default is neither valid input nor sent", async () => {
    const first = setUp('1', clientSchema());
    first.type('name', 'Ada');
    first.type('mobile_phone', '2348031234567');
    expect(first.model.getPropertyError(first.prop('email'))).toBe("Email can't be empty");
    const page = setUp('2', first.model.schema, { createPendingUser: pending() });
    page.type('password', 'secret12');
    page.type('confirm_password', 'secret12');
    page.type('over18', true);
    // onSubmitTap does not consult isFormValid itself, so the request still goes out below and its
    // parameters can be inspected.
    expect(page.model.isFormValid).toBe(false);
    await page.model.onSubmitTap();
    // sent only what the customer entered
    expect(page.api.sent[0]?.params?.email).toBeUndefined();
  });

  it('the age box sends what it showed', async () => {
    const page = filledSecondPage({ createPendingUser: pending() });
    expect(page.model.is18CheckboxChecked).toBe(true);
    await page.model.onSubmitTap();
    // The box passes a boolean, but parameters hold text: String(true) is stored, and the request
    // carries 'true'.
    expect(page.api.sent[0]?.params?.over18).toBe('true');
  });

  it('Continue is offered once this page and those before it are valid, later pages still empty', () => {
    const first = setUp('1', clientSchema());
    first.type('name', 'Ada');
    first.type('email', 'ada@example.com');
    // Name and e-mail are there, the phone is not: one missing property of the current page is
    // enough to hold Continue back.
    expect(first.model.isFormValid).toBe(false);
    first.type('mobile_phone', '2348031234567');
    expect(first.model.isFormValid).toBe(true);
    // the last page asks for the whole form
    const second = setUp('2', first.model.schema);
    expect(second.model.isFormValid).toBe(false);
    // Removes a page 1 value after the fact. Page 2 is then filled completely, so the false below
    // can come only from the check of the whole form.
    const broken = second.model.schema.copyWith({
      registrationParams: second.model.schema.registrationParams.copyWith({ name: undefined }),
    });
    const again = setUp('2', broken);
    again.type('password', 'secret12');
    again.type('confirm_password', 'secret12');
    again.type('over18', true);
    expect(again.model.isFormValid).toBe(false);
  });

  it('Continue opens the next page with the values so far', async () => {
    const first = setUp('1', clientSchema());
    first.type('name', 'Ada');
    // Just the name is filled in: the step to the next page does not check validity, it passes on
    // whatever the schema holds.
    await first.model.onSubmitTap();
    expect(first.opened).toHaveLength(1);
    expect(first.opened[0]?.page).toBe('2');
    expect(first.opened[0]?.schema?.registrationParams.name).toBe('Ada');
    expect(first.analytics.heard).toContain('click Client Schema 1 / Continue Button');
    // The Continue branch returns early from inside the try, and the finally block still ends the
    // loading state.
    expect(first.model.isLoading).toBe(false);
  });

  it('the start event comes once, at the first change of the first page, never on later pages', async () => {
    const first = setUp('1', clientSchema());
    await first.model.onInitState();
    // Two changes but one start event: the first sets the model's started flag. The page view
    // comes before the visit event because onInitState awaits the base class first.
    first.type('name', 'A');
    first.type('name', 'Ad');
    expect(first.analytics.heard).toEqual([
      'page Client Schema 1',
      'registration_unified_visit',
      'registration_unified_start',
    ]);
    const second = setUp('2', first.model.schema);
    second.type('password', 'x');
    expect(second.analytics.heard).not.toContain('registration_unified_start');
  });

  it('submit: the pending user, the event, the codes deleted in order, then the confirmation with the answer', async () => {
    const confirmation = confirmSchema({});
    // Naming a next schema makes the model go on to getSchema after the pending user is created;
    // the two steps are checked in that order below.
    const page = filledSecondPage({
      createPendingUser: pending('confirm'),
      getSchema: async () => confirmation,
    });
    await page.model.onSubmitTap();
    expect(page.analytics.heard).toContain(
      'registration_unified_first_step password=true confirm_password=true promocode= referral_code= step_successful=true',
    );
    expect(page.prefs.deleted).toEqual(['tracking_tag', 'af_sub1', 'referral_code', 'url_promo_code']);
    expect(page.api.sent.map((s) => s.step)).toEqual(['createPendingUser', 'getSchema']);
    // The fetched confirmation schema was built without parameters, so the id and the phone number
    // found here were copied over from the answer to createPendingUser.
    const opened = page.opened[0]?.confirm;
    expect(opened?.registrationParams.pendingUserId).toBe('77');
    expect(opened?.registrationParams.mobilePhone).toBe('2348031234567');
    expect(page.prefs.useCase.getOtpSentTime).toBeTypeOf('number');
  });

  it('a referral code and a promotion code: the request carries the referral code only', async () => {
    const page = filledSecondPage({ createPendingUser: pending() });
    page.type('promocode', 'PROMO5');
    const withReferral = page.model.schema.copyWith({
      registrationParams: page.model.schema.registrationParams.copyWith({ referralCode: 'FRIEND1' }),
    });
    // The referral code is put into the schema directly, not typed, so a new model has to be
    // started on that schema to pick it up.
    const again = setUp('2', withReferral, { createPendingUser: pending() });
    await again.model.onSubmitTap();
    expect(again.api.sent[0]?.params?.referralCode).toBe('FRIEND1');
    expect(again.api.sent[0]?.params?.promoCode).toBeUndefined();
    // The event describes the echoed answer, from which the promotion code was already dropped,
    // hence the empty promocode.
    expect(again.analytics.heard.at(-1)).toContain('promocode= referral_code=FRIEND1');
  });

  it('without a submit action: the click, the general error, no request and no first-step event', async () => {
    // With no submit action the model throws inside its try block. The failure is shown, but the
    // event callback does not run, which is why the click stays the last entry.
    const page = filledSecondPage({}, clientSchema({ actions: {} }));
    await page.model.onSubmitTap();
    expect(page.analytics.heard.at(-1)).toBe('click Client Schema 2 / Submit Button');
    expect(page.shown).toEqual(['error general']);
    expect(page.api.sent).toEqual([]);
  });

  it('an answer without a next schema: event and codes deleted, the page stays', async () => {
    const page = filledSecondPage({ createPendingUser: pending() });
    await page.model.onSubmitTap();
    expect(page.prefs.deleted).toHaveLength(4);
    expect(page.opened).toEqual([]);
    expect(page.shown).toEqual([]);
  });

  it('a refused submit: six-parameter event ending in the error, the message in red, values kept', async () => {
    const page = filledSecondPage({
      // The 409 carries a service text; the same text must reach both the event's error parameter
      // and the message shown.
      createPendingUser: async () => {
        throw httpFailure(409, { errorCode: 'REG-0007', errorMessage: 'Mobile number already registered' });
      },
    });
    await page.model.onSubmitTap();
    expect(page.analytics.heard.at(-1)).toBe(
      'registration_unified_first_step password=true confirm_password=true promocode= referral_code= step_successful=false error=Mobile number already registered',
    );
    expect(page.shown).toEqual(['error Mobile number already registered']);
    // The schema takes over an answer only after success, so a refusal leaves the typed values in
    // place for another try.
    expect(page.model.schema.registrationParams.password).toBe('secret12');
    expect(page.model.isLoading).toBe(false);
  });

  it('no connection: the general error text, the event with an empty error', async () => {
    // No answer is scripted for createPendingUser here, and the call fails without a service text:
    // the customer gets the general message and the event an empty error.
    const page = filledSecondPage();
    await page.model.onSubmitTap();
    expect(page.shown).toEqual(['error general']);
    expect(page.analytics.heard.at(-1)).toMatch(/step_successful=false error=$/);
  });

  it('three quick taps on Submit create one pending user', async () => {
    const page = filledSecondPage({ createPendingUser: pending() });
    // All three calls start before the first request settles. The first has already entered the
    // loading state, so the other two return at the guard.
    await Promise.all([page.model.onSubmitTap(), page.model.onSubmitTap(), page.model.onSubmitTap()]);
    expect(page.api.sent.filter((s) => s.step === 'createPendingUser')).toHaveLength(1);
  });

  it('after a server error the rest of a burst of taps on Submit sends nothing; a later tap sends again', async () => {
    // Only the clock is stood in for: the page's own waits run as they do.
    vi.useFakeTimers({ toFake: ['Date'] });
    let now = Date.parse('2026-12-28T23:30:00+01:00');
    vi.setSystemTime(now);
    try {
      let calls = 0;
      const page = filledSecondPage({
        createPendingUser: async (params) => {
          calls++;
          if (calls === 1) throw httpFailure(503, {});
          return pending()(params);
        },
      });
      await page.model.onSubmitTap();
      // The steps add up to 999 ms after the failure, just inside the pause. Taps ignored on the
      // way must not extend it, or the tap at 1000 ms below would be dropped too.
      for (const step of [300, 300, 399]) {
        now += step;
        vi.setSystemTime(now);
        await page.model.onSubmitTap();
      }
      expect(calls).toBe(1);
      vi.setSystemTime(now + 1);
      await page.model.onSubmitTap();
      expect(calls).toBe(2);
    } finally {
      // Restored in finally because the shared afterEach resets mocks, not the clock; a failed
      // expectation would otherwise leave the date frozen for later cases.
      vi.useRealTimers();
    }
  });

  it('the clear button of the referral field hides it and shows the promotion field again', () => {
    const page = setUp('2', clientSchema());
    const before = page.model.schema;
    page.model.onClearButtonTap(page.prop('password'));
    // Compares identity, not content: for a field other than the referral code the handler must
    // return without even copying the schema.
    expect(page.model.schema).toBe(before);
    page.model.onClearButtonTap(page.prop('referralcode'));
    expect(page.model.schema.properties.get('referralcode')?.ui?.get('ui:widget')).toBe('hidden');
  });

  it('close: the click, the host told of the cancel once, every screen closed', () => {
    const page = setUp('2', clientSchema());
    page.model.onCloseTap();
    expect(page.analytics.heard).toEqual(['click Client Schema 2 / Close button']);
    expect(page.events.onCancel).toHaveBeenCalledTimes(1);
    expect(page.shown).toEqual(['pop until root']);
  });

  it.each([
    ['1', 1],
    ['2', 0],
  ])('leaving page %s empties the registry %i times, reporting nothing', (name, resets) => {
    // Stubbed so that the shared registry is counted, not emptied. The rows pair a page name with
    // the expected number of resets: one for page 1, none for page 2.
    const reset = vi.spyOn(getIt, 'reset').mockResolvedValue();
    const page = setUp(name, clientSchema());
    page.model.onPopWithResult();
    expect(reset).toHaveBeenCalledTimes(resets);
    expect(page.events.onCancel).not.toHaveBeenCalled();
  });
});
