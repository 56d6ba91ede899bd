/*
 * Checks the simulation page's view model together with the address and message helpers, without
 * drawing anything. A fixture joins the view model to fakes that record what it asks of the view,
 * and a code service whose answers each test settles by hand. That control over timing is what
 * lets the tests close the page midway, answer out of order or fail a single fetch. Tests usually
 * go through opened, which completes the first code fetch, and then feed in messages as the frame
 * would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type OutsideSettings,
  outsideSettings,
  setOutsideSettingsForTests,
} from '@/domain/core/flavors/outside_settings';
import { SimulateViewParams } from '@/domain/core/routes/route_params';
import { type InitSimulateEntity, SimulateBet } from '@/domain/entities/api/simulate/simulate_entities';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { SimulateUseCaseContract } from '@/domain/use_cases/simulate/simulate_use_case_contract';
import { parsePlainJson } from '@/platform/record';
import { IframeHelper } from './iframe_helper';
import {
  SIMULATE_LOAD_TIMEOUT_MS,
  type SimulateViewContract,
  SimulateViewModel,
} from './simulate_view_model';

// The build's own outside settings, with the simulation service on an address of the test's.
const SETTINGS: OutsideSettings = { ...outsideSettings(), simulateBaseUrl: 'https://{stg}simulate.example' };

// The settings override and the fake clock are shared by the tests here, so either would leak into
// the next test if left in place.
afterEach(() => {
  setOutsideSettingsForTests(undefined);
  vi.useRealTimers();
});

/**
 * The two ends of one getOtp promise, kept so that a test can settle it later.
 */
interface Deferred {
  resolve(code: string): void;
  reject(error: unknown): void;
}

/** A code service that answers only when the test says, in any order, or fails. */
function codeService() {
  // In call order: index 0 is the fetch made on opening, later ones belong to retries or code
  // requests.
  const pending: Deferred[] = [];
  const service = {
    calls: 0,
    getOtp: () =>
      new Promise<string>((resolve, reject) => {
        // Counted when asked, not when answered, so fetches still waiting are included.
        service.calls += 1;
        pending.push({ resolve, reject });
      }),
  };
  return { service, pending };
}

/**
 * The part of betId before the '$' matters: the init message expected further down carries the
 * whole id as the selection and '42' as the matchId.
 */
const liveBet = SimulateBet.create({
  betId: '42$S_1X2_1',
  eventName: 'Alpha - Beta',
  marketName: '1X2',
  sign: '1',
  odd: '1.85',
  groupId: '',
  groupName: 'Highland Cup',
  superGroupId: '',
  superGroupName: '',
  isLive: true,
});

/**
 * Returns the view model before onInitState, so a test can act while the first code is still
 * awaited. The casts let each fake carry just the members these tests reach.
 */
function fixture(
  options: {
    params?: SimulateViewParams;
    cookies?: readonly string[];
    tabs?: readonly string[];
    loadFails?: boolean;
  } = {},
) {
  // Without the {stg} part the expected addresses do not depend on the staging prefix of the
  // build.
  setOutsideSettingsForTests({ ...SETTINGS, simulateBaseUrl: 'https://simulate.example' });
  const { service, pending } = codeService();
  const updateBalance = vi.fn();
  const loads: [string, string | undefined, string | undefined, string | undefined][] = [];
  const inits: InitSimulateEntity[] = [];
  const answers: string[] = [];
  const errorBars = vi.fn(async () => {});
  const vm = new SimulateViewModel(
    { cookies: () => options.cookies ?? [] } as unknown as PreferencesUseCaseContract,
    service as unknown as SimulateUseCaseContract,
    { updateBalance } as unknown as EventDispatcherUseCaseContract,
    {
      appConfig: AppConfigEntity.fromJson({ supported_simulate_tabs: options.tabs ?? [] }),
    } as unknown as ConfigUseCaseContract,
  );
  vm.sourceView = {
    params:
      options.params ??
      new SimulateViewParams({ bets: [liveBet], betType: 'live', betId: '', isLaunchingTournament: false }),
    loadSimulator: async (address: string, domain?: string, name?: string, value?: string) => {
      // Thrown before the load is recorded, so loads holds successful loads only.
      if (options.loadFails) throw new Error('cookie store refused');
      loads.push([address, domain, name, value]);
    },
    initSimulate: (init: InitSimulateEntity) => inits.push(init),
    sendOtpResponse: (otp: string) => answers.push(otp),
    showGeneralErrorSnackBar: errorBars,
  } as unknown as SimulateViewContract;
  // Reads the app config; skipping it would leave the tabs out of the frame address.
  vm.preInitState();
  return { vm, service, pending, updateBalance, loads, inits, answers, errorBars };
}

/** Opens the page with the first code and lets the load finish. */
async function opened(fx: ReturnType<typeof fixture>, code = 'first') {
  // onInitState runs as far as getOtp before it returns, so pending[0] is there to resolve.
  // Awaiting it first would hang, as nothing else settles the code.
  const opening = fx.vm.onInitState();
  fx.pending[0]?.resolve(code);
  await opening;
}

/**
 * Reads back the JSON text the frame would be sent, so the tests compare the message itself and
 * not the entity.
 */
const initJson = (init: InitSimulateEntity) => parsePlainJson(IframeHelper.initMessage(init));

describe('simulation page: opening', () => {
  it('loads the frame with the first code; the session cookie comes from the secure store', async () => {
    const fx = fixture({
      cookies: ['other=1; path=/', 'livsid=abc==; Path=/; Domain=.kovalo.test; HttpOnly'],
      tabs: ['tournaments', 'live events'],
    });
    await opened(fx);
    // The cookie value keeps its closing '==', the cookie of another name is passed over, and the
    // space in 'live events' becomes %20.
    expect(fx.loads).toEqual([
      ['https://simulate.example?tournaments=true&live%20events=true', '.kovalo.test', 'livsid', 'abc=='],
    ]);
    expect(fx.vm.otp).toBe('first');
    // Placing the frame does not end the loading state; the service's own loaded message does.
    expect(fx.vm.isLoading).toBe(true);
  });

  it('without a stored session the frame still loads, with no cookie', async () => {
    const fx = fixture();
    await opened(fx);
    expect(fx.loads).toEqual([['https://simulate.example', undefined, undefined, undefined]]);
  });

  it.each([
    ['the code fetch fails', { loadFails: false }, true],
    ['the cookie step fails', { loadFails: true }, false],
  ])('%s: the error with a retry, not an endless loader', async (_case, options, failCode) => {
    const fx = fixture(options);
    const opening = fx.vm.onInitState();
    // The flag picks the step that fails: true rejects the code, false delivers it and leaves the
    // failure to loadSimulator.
    if (failCode) fx.pending[0]?.reject(new Error('503'));
    else fx.pending[0]?.resolve('first');
    await opening;
    expect([fx.vm.isLoading, fx.vm.hasError]).toEqual([false, true]);
    expect(fx.errorBars).toHaveBeenCalledTimes(1);
    // The retry opens the page again: a new code, the frame loads, the error is gone.
    if (!failCode) return;
    const retry = fx.vm.onTryAgain();
    // Relies on the retry having asked for its code already. If pending[1] did not exist yet, the
    // optional call would do nothing and the await below would never end.
    fx.pending[1]?.resolve('second');
    await retry;
    // Two codes but one load, since the first attempt failed before it reached the frame.
    expect([fx.vm.isLoading, fx.vm.hasError, fx.service.calls, fx.loads.length]).toEqual([true, false, 2, 1]);
  });

  it('a service that never says it has loaded ends in the error with a retry', async () => {
    // Has to come before opening, because the load timer is set at the end of onInitState and must
    // be on the fake clock.
    vi.useFakeTimers();
    const fx = fixture();
    await opened(fx);
    // Checks both sides of the limit: no error at 29,999 ms, the error at 30,000 ms.
    vi.advanceTimersByTime(SIMULATE_LOAD_TIMEOUT_MS - 1);
    expect(fx.vm.hasError).toBe(false);
    vi.advanceTimersByTime(1);
    expect([fx.vm.isLoading, fx.vm.hasError]).toEqual([false, true]);
    // A late "loaded" after the error sends no init.
    fx.vm.onPageMessage('Simulate has loaded');
    expect(fx.inits).toEqual([]);
  });

  it('the page closed while the code was on its way: nothing is loaded', async () => {
    const fx = fixture();
    const opening = fx.vm.onInitState();
    // Closes the page between the request and its answer, so onInitState stops at its first check
    // after the await.
    fx.vm.onDispose();
    fx.pending[0]?.resolve('first');
    await opening;
    expect(fx.loads).toEqual([]);
  });
});

describe('simulation page: messages of the service', () => {
  it('the init goes out once, however often the service says it has loaded', async () => {
    const fx = fixture();
    await opened(fx);
    // Plain text, JSON text and an object with a type all read as the same message; after the
    // first one isInit blocks the rest.
    fx.vm.onPageMessage('Simulate has loaded');
    fx.vm.onPageMessage(JSON.stringify({ type: 'Simulate has loaded' }));
    fx.vm.onPageMessage({ type: 'Simulate has loaded' });
    expect(fx.inits).toHaveLength(1);
    expect(fx.vm.isLoading).toBe(false);
    expect(fx.vm.isInit).toBe(true);
  });

  it('each code request is answered with its own fresh code, in the order the fetches end', async () => {
    const fx = fixture();
    await opened(fx);
    fx.vm.onPageMessage('Simulate-OTP-Request');
    fx.vm.onPageMessage(JSON.stringify({ type: 'Simulate-OTP-Request' }));
    fx.vm.onPageMessage({ type: 'Simulate-OTP-Request', extra: 1 });
    // One fetch from opening plus three requests.
    expect(fx.service.calls).toBe(4);
    // The second request's code arrives before the first one's, so 'b' is sent ahead of 'a'.
    fx.pending[2]?.resolve('b');
    fx.pending[1]?.resolve('a');
    fx.pending[3]?.reject(new Error('session expired'));
    await vi.waitFor(() => expect(fx.answers).toEqual(['b', 'a']));
    // Gives the rejected fetch one more turn, then looks again: a failure must add no answer.
    await Promise.resolve();
    expect(fx.answers).toEqual(['b', 'a']);
    // The first code stays the one of the init.
    expect(fx.vm.otp).toBe('first');
  });

  it.each([
    ['refreshBalance', 1],
    [{ type: 'refreshBalance' }, 1],
    [{ kind: 'refreshBalance' }, 0],
    ['refreshbalance', 0],
    [null, 0],
  ])('message %o refreshes the balance %i times and does nothing else', async (data, times) => {
    const fx = fixture();
    await opened(fx);
    fx.vm.onPageMessage(data);
    expect(fx.updateBalance).toHaveBeenCalledTimes(times);
    // The single call is the one made on opening.
    expect([fx.inits.length, fx.service.calls]).toEqual([0, 1]);
  });
});

describe('simulation page: the init message', () => {
  const live = new SimulateViewParams({
    bets: [liveBet],
    betType: 'live',
    betId: '',
    isLaunchingTournament: false,
  });
  it.each([
    [
      'a live selection without score data',
      live,
      {
        otp: 'first',
        stake: 0,
        source: 'mobile-android',
        selections: [
          {
            selection: '42$S_1X2_1',
            event: 'Alpha - Beta',
            market: '1X2',
            sign: '1',
            odd: '1.85',
            tournament_id: '',
            tournament_name: 'Highland Cup',
            category_id: '',
            category_name: '',
            is_live: true,
            scores: '',
            set_scores: [],
            match_time: '',
            result_scores: { matchId: '42', scores: '', setScore: [] },
          },
        ],
      },
    ],
    [
      'the tournaments',
      new SimulateViewParams({ bets: [], betType: 'live', betId: '', isLaunchingTournament: true }),
      { otp: 'first', stake: 0, source: 'mobile-android', selections: [], page: '/simulateTournaments' },
    ],
    [
      'a settled coupon (its type and code stay out of the message)',
      new SimulateViewParams({ bets: [], betType: 'settled', betId: 'C-77', isLaunchingTournament: false }),
      { otp: 'first', stake: 0, source: 'mobile-android', selections: [] },
    ],
  ])('%s', async (_case, params, expected) => {
    const fx = fixture({ params });
    await opened(fx);
    fx.vm.onPageMessage('Simulate has loaded');
    const init = fx.inits[0];
    if (!init) throw new Error('no init');
    expect(initJson(init)).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(initJson(init) as object)).toEqual(Object.keys(expected));
    // The entity still holds the bet type and id that the JSON leaves out, and an empty id arrives
    // as undefined.
    expect([init.betType, init.betId]).toEqual([
      params.betType,
      params.betId === '' ? undefined : params.betId,
    ]);
  });
});

describe('simulation service addresses', () => {
  // The last case shows why names are encoded: a raw '&' or '=' would split one tab into several
  // parameters.
  it.each([
    [[], ''],
    [['a', 'b'], '?a=true&b=true'],
    [['x&y=1'], '?x%26y%3D1=true'],
  ])('tabs %o give the query %o', (tabs, query) => {
    expect(IframeHelper.formattedSupportedTabs(tabs)).toBe(query);
  });

  it.each([
    ['stg-', 'https://stg-simulate.example'],
    ['', 'https://simulate.example'],
  ])('a build with the staging prefix %o uses %s', (prefix, address) => {
    expect(IframeHelper.serviceBaseUrl(SETTINGS, prefix)).toBe(address);
  });

  it('the code answer is data, never a script', () => {
    expect(IframeHelper.otpResponse('1"); alert(1); ("')).toEqual({
      type: 'Simulate-OTP-Response',
      otp: '1"); alert(1); ("',
    });
  });

  it('an address that is no web address loads nothing and shows the error', async () => {
    const fx = fixture();
    // Set after the fixture, which installs settings of its own. The address is read only when the
    // frame is loaded, so the change still counts.
    setOutsideSettingsForTests({ ...SETTINGS, simulateBaseUrl: 'javascript:alert(1)//' });
    await opened(fx);
    expect(fx.loads).toEqual([]);
    expect(fx.vm.hasError).toBe(true);
  });
});
