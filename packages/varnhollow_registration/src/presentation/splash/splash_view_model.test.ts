/*
 * Tests the splash's view model without drawing anything. Each test builds the model over fakes,
 * runs one of its life-cycle methods by hand and reads what the fakes recorded. The cases cover a
 * load that opens the first page, stored codes that reach the schema, two kinds of failed load,
 * and the cancel on a pop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../domain/core/locator';
import type { SchemaEntity } from '../../domain/entities/schema_entity';
import { analyticsFake, apiFake, clientSchema, eventsFake, preferencesFake, viewFake } from '../test/fakes';
import type { SplashViewContract } from './splash_contracts';
import { SplashViewModel } from './splash_view_model';

// The last test spies on the shared locator, whose own reset has to be back in place afterwards.
afterEach(() => vi.restoreAllMocks());

/**
 * The argument types are taken from the fakes, so a change to what they accept shows up here at
 * compile time.
 */
function setUp(answers: Parameters<typeof apiFake>[0], codes: Parameters<typeof preferencesFake>[0] = {}) {
  const analytics = analyticsFake();
  const api = apiFake(answers);
  const events = eventsFake();
  const prefs = preferencesFake(codes);
  const { view: base, shown } = viewFake();
  const firstPages: SchemaEntity[] = [];
  const view: SplashViewContract = {
    ...base,
    schemaName: 'client',
    replaceWithFirstPage: (s) => firstPages.push(s),
  };
  const model = new SplashViewModel(analytics.useCase, api.useCase, events, prefs.useCase);
  // Needed before `onInitState`, which reads the schema name from the view and later hands the
  // page to it.
  model.sourceView = view;
  return { model, analytics, api, events, shown, firstPages };
}

describe('the splash', () => {
  it('loads the named schema and opens the first page with the referral field hidden', async () => {
    const { model, api, firstPages, analytics } = setUp({ getSchema: async () => clientSchema() });
    await model.onInitState();
    expect(api.sent[0]?.args).toEqual(['client']);
    expect(firstPages).toHaveLength(1);
    // With no codes stored, the referral field stays in the schema and is only marked hidden.
    expect(firstPages[0]?.properties.get('referralcode')?.ui?.get('ui:widget')).toBe('hidden');
    expect(analytics.heard).toEqual(['page Splash']);
    expect([model.isLoading, model.hasError]).toEqual([false, false]);
  });

  it('with a referral code and a link promotion code stored, both are applied', async () => {
    const { model, firstPages } = setUp(
      { getSchema: async () => clientSchema() },
      { referral: 'FRIEND1', url: 'LINK5' },
    );
    await model.onInitState();
    const params = firstPages[0]?.registrationParams;
    expect([params?.referralCode, params?.promoCode]).toEqual(['FRIEND1', 'LINK5']);
  });

  it.each([
    ['the service refuses', { getSchema: undefined }],
    [
      'the answer is not a schema',
      {
        // The service call succeeds here but its answer cannot be read. The model catches both
        // kinds of failure in one place, so the outcome has to be the same.
        getSchema: async () => {
          throw new TypeError('schema: the answer is not a JSON object');
        },
      },
    ],
  ])('%s: "Fail to load data", no page, no bar, loading ended', async (_name, answers) => {
    const { model, firstPages, shown } = setUp(answers);
    await model.onInitState();
    expect(firstPages).toEqual([]);
    // The failure belongs on the splash itself, so no bar, toast or navigation may have been asked
    // of the view.
    expect(shown).toEqual([]);
    expect([model.isLoading, model.hasError]).toEqual([false, true]);
  });

  it('every pop tells the host of the cancel and empties the registry', () => {
    // Replaced so that the call can be counted and the real registry stays as it is; it still
    // gives a promise, like the real one.
    const reset = vi.spyOn(getIt, 'reset').mockResolvedValue();
    const { model, events } = setUp({});
    model.onPopWithResult();
    expect(events.onCancel).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
