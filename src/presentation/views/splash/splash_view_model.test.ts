/*
 * Runs the splash view model without a screen, against a fixture whose fakes append their calls to
 * one shared log, and checks the start by the order of its entries. A test sets knobs, awaits
 * onInitState and then reads the log's tail, its whole content or the position of one entry
 * against another. The location tests continue from a refused start and show how a GPS check or a
 * bypass code leads into a second run. The stream's connect is held back by the fixture until
 * mainDrawn is called, while the last block tests the real onceMainSettled with stubbed browser
 * callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckSessionEntity } from '@/domain/entities/api/account/check_session_entity';
import {
  LocationNotAllowedException,
  LocationNotFoundException,
} from '@/domain/entities/api/base/location_exceptions';
import { MobileStaticConfigEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import { client, splashFixture as splash } from './splash_fixture';
import {
  MAINTENANCE_DELAY_MS,
  onceMainSettled,
  type SplashViewModel,
  STREAM_CONNECT_LATEST_MS,
} from './splash_view_model';

/**
 * The widget's work runs beside the session check, so where its entries fall among the others is
 * no rule of the start. They are dropped here and their order is checked separately.
 */
const gates = (log: readonly string[]) => log.filter((entry) => !entry.startsWith('widget.'));

describe('the splash gate sequence', () => {
  it('passes every gate in order and hands over to the main route', async () => {
    const { vm, log } = splash({ cookies: true });
    await vm.onInitState();
    // getAllSports stands second because the request leaves before the gates, while setSports
    // comes late because its answer is awaited after the lobby is set.
    expect(gates(log)).toEqual([
      'logAppOpen',
      'getAllSports:true',
      'fetchAndActivate',
      'isAndroidDeviceBlocked',
      'isDifferentAppVersion',
      'maintenanceFlag',
      'initFeatureFlags',
      'isGeoLocationAllowed',
      'hasForceUpdate',
      'checkSession',
      'setClient:c-1',
      'attributionUser:c-1',
      'setMobileStaticConfig',
      `maxBetSlip:${MobileStaticConfigEntity.defaultInstance.maxEventBetslip}`,
      'lobby:casino',
      'setSports',
      'balanceObscured:false',
      'goToMain',
    ]);
    // saveAndUpdate is chained after initialise, and the start awaits that chain together with the
    // sports list, so both must be over before the main route opens.
    expect(log.indexOf('widget.saveAndUpdate')).toBeGreaterThan(log.indexOf('widget.initialise'));
    expect(log.indexOf('widget.saveAndUpdate')).toBeLessThan(log.indexOf('goToMain'));
    expect(vm.isLoading).toBe(false);
    expect(vm.hasError).toBe(false);
  });

  it.each([
    ['the sports lobby with the live block', { lobby: 'sports', liveWidget: true }, true],
    ['the sports lobby without the live block', { lobby: 'sports', liveWidget: false }, false],
    ['the casino lobby, which opens on another page', { lobby: 'casino', liveWidget: true }, false],
  ] as const)("sends the home page's live answer ahead of the main route for %s", async (_, knobs, sent) => {
    const { vm, log } = splash(knobs);
    await vm.onInitState();
    expect(log.at(-1)).toBe('goToMain');
    // The entry directly before goToMain is compared, so sending the answer after the route has
    // opened, or with a step in between, would fail.
    expect(log.at(-2) === 'sendHomeLiveAhead').toBe(sent);
    expect(log.filter((entry) => entry === 'sendHomeLiveAhead')).toHaveLength(sent ? 1 : 0);
  });

  it.each([
    ['stops at a gate', { maintenance: true }],
    ['fails', { sportsFail: true }],
  ] as const)('sends nothing ahead when the start %s', async (_, knobs) => {
    const { vm, log } = splash({ ...knobs, lobby: 'sports' });
    await vm.onInitState();
    expect(log).not.toContain('sendHomeLiveAhead');
  });

  it.each([
    ['a blocked device', { blocked: true }, 'goToDeviceBlockedPage', 'isDifferentAppVersion'],
    ['maintenance', { maintenance: true }, 'showMaintenanceScreen', 'initFeatureFlags'],
    ['a force update', { forceUpdate: true }, 'showForceUpdateScreen', 'widget.initialise'],
  ] as const)(
    '%s leaves the splash there, before the later steps, with the loader kept',
    async (_, knobs, stop, never) => {
      const { vm, log } = splash(knobs);
      await vm.onInitState();
      expect(log.at(-1)).toBe(stop);
      expect(log).not.toContain(never);
      expect(log).not.toContain('goToMain');
      // A gate that leaves the splash makes onInitState return before stopLoadingState, so the
      // loader stays until the other screen takes over.
      expect(vm.isLoading).toBe(true);
    },
  );

  it('waits one second after the configuration before showing maintenance', async () => {
    const { vm, log } = splash({ maintenance: true });
    await vm.onInitState();
    // The injected delay logs its length, so the tail reads wait:1000 followed by the screen. The
    // constant is checked apart, as this comparison alone would accept a changed value.
    expect(log.slice(-2)).toEqual([`wait:${MAINTENANCE_DELAY_MS}`, 'showMaintenanceScreen']);
    expect(MAINTENANCE_DELAY_MS).toBe(1000);
  });

  it('on a first run forgets stored credentials and marks the run before the version check', async () => {
    const { vm, log } = splash({ firstRun: true });
    await vm.onInitState();
    const version = log.indexOf('isDifferentAppVersion');
    expect(log.indexOf('deleteUserAuthInfo')).toBeLessThan(version);
    expect(log.indexOf('setAppFirstRun')).toBeLessThan(version);
  });

  it('a version change empties the saved slip and asks for a new location check', async () => {
    const { vm, log } = splash({ versionChanged: true });
    await vm.onInitState();
    const at = log.indexOf('isDifferentAppVersion');
    // Slicing takes the two entries right after the version check: with the check at index 4,
    // slice(5, 7). Both steps are awaited in turn, which fixes their order.
    expect(log.slice(at + 1, at + 3)).toEqual(['clearSavedBets', 'setGeoLocationVerified:false']);
  });

  it('without stored cookies makes no session check and leaves the client signed out', async () => {
    const { vm, log } = splash({ cookies: false });
    await vm.onInitState();
    expect(log).not.toContain('checkSession');
    expect(log.some((entry) => entry.startsWith('setClient'))).toBe(false);
    expect(log.at(-1)).toBe('goToMain');
  });

  it.each([
    [new CheckSessionEntity(true, true, client), true],
    [new CheckSessionEntity(true, false, client), false],
  ])('can-change-username is raised only when the session says so (%#)', async (session, raised) => {
    const { vm, log } = splash({ cookies: true, session });
    await vm.onInitState();
    expect(log.includes('setCanChangeUsername')).toBe(raised);
  });

  it('a failed sports preload ends on the error view, even with the session restored', async () => {
    const { vm, log } = splash({ cookies: true, sportsFail: true });
    await vm.onInitState();
    // The session is restored before the start awaits the sports list, so the client is set even
    // though the rejection then sends the run to its error branch.
    expect(log).toContain('setClient:c-1');
    expect(log).not.toContain('goToMain');
    expect(vm.hasError).toBe(true);
    expect(vm.isLoading).toBe(false);
  });

  it.each(['connects', 'hangs', 'fails'] as const)(
    'opens the main route first and connects the stream, which %s, once the main route has drawn',
    async (stream) => {
      const { vm, log, mainDrawn } = splash({ stream });
      await vm.onInitState();
      expect(log.at(-1)).toBe('goToMain');
      expect(log).not.toContain('connect');
      // Runs the callback that the start handed over after goToMain; before this call no
      // connection may have been tried.
      mainDrawn();
      await Promise.resolve();
      expect(log.slice(-2)).toEqual(['mainDrawn', 'connect']);
      // The connect is not awaited and its rejection is caught and logged, so a hanging or failing
      // stream can't turn the opened main route into an error.
      expect(vm.hasError).toBe(false);
    },
  );

  it('retry clears the error and runs the gates again', async () => {
    const fixture = splash({ sportsFail: true });
    await fixture.vm.onInitState();
    fixture.knobs.sportsFail = false;
    await fixture.vm.onTryAgain();
    expect(fixture.vm.hasError).toBe(false);
    // The second run skips the app-open event because _hasLoggedAppOpen stays set across retries;
    // preInitState is what clears it.
    expect(fixture.log.filter((entry) => entry === 'logAppOpen')).toHaveLength(1);
    expect(fixture.log.at(-1)).toBe('goToMain');
  });
});

describe('the location gate', () => {
  it('a refusal logs the geo-block page and stops before the force-update check', async () => {
    const { vm, log } = splash({ geoAllowed: false });
    await vm.onInitState();
    expect(log.at(-1)).toBe('screenView:GeoBlock page');
    expect(log).not.toContain('hasForceUpdate');
    expect(vm.geoLocationAllowed).toBe(false);
    expect(vm.isLoading).toBe(false);
  });

  it('a passed GPS check stores the verdict and skips the check on the next run', async () => {
    const fixture = splash({ geoAllowed: false });
    await fixture.vm.onInitState();
    // Emptied in place, since the fixture keeps writing to this same array; what follows belongs
    // to the second run.
    fixture.log.length = 0;
    await fixture.vm.onUseGps();
    expect(fixture.log.slice(0, 3)).toEqual([
      'validateUserGpsLocation',
      'setGeoLocationVerified:true',
      'logEvent',
    ]);
    // geoAllowed is still false, so a second check would refuse again; reaching goToMain depends
    // on the stored verdict.
    expect(fixture.log).not.toContain('isGeoLocationAllowed');
    expect(fixture.log.at(-1)).toBe('goToMain');
  });

  it.each([
    ['the GPS button', 'Use gps location', (vm: SplashViewModel) => vm.onUseGps()],
    ['the settings button', 'Open app settings', (vm: SplashViewModel) => vm.onOpenAppSettings()],
  ])('%s logs its click with the page name', async (_, widget, tap) => {
    const fixture = splash({ geoAllowed: false });
    await fixture.vm.onInitState();
    await tap(fixture.vm);
    await vi.waitFor(() => expect(fixture.events).toHaveLength(1));
    expect(fixture.events[0]).toEqual({
      name: 'click',
      parameters: { page_name: fixture.vm.pageName, widget_name: widget },
    });
  });

  it.each([
    [
      new LocationNotAllowedException('Accra', 'Ghana'),
      'Looks like you are currently in Accra, Ghana',
      10_000,
    ],
    [new LocationNotFoundException(), 'Sorry but we are unable to determine your current location.', 3000],
    [new Error('no fix'), undefined, undefined],
  ])(
    'a GPS failure shows its bar and keeps the location content (%#)',
    async (failure, message, duration) => {
      const fixture = splash({ geoAllowed: false, gpsFailure: failure });
      await fixture.vm.onInitState();
      await fixture.vm.onUseGps();
      // The whole list is compared, so exactly one bar may appear. For a plain Error the bar still
      // comes, with neither text nor duration given.
      expect(fixture.bars).toEqual([{ message, duration }]);
      expect(fixture.vm.geoLocationAllowed).toBe(false);
      expect(fixture.vm.isLoading).toBe(false);
    },
  );

  it('without location permission shows the permission dialog and stops', async () => {
    const fixture = splash({ geoAllowed: false, hasPermission: false });
    await fixture.vm.onInitState();
    await fixture.vm.onUseGps();
    expect(fixture.log.at(-1)).toBe('showGpsPermissionPopup');
    expect(fixture.log).not.toContain('validateUserGpsLocation');
    expect(fixture.vm.isLoading).toBe(false);
  });

  it('a wrong bypass code shows "Secret doesn\'t match." and the location content stays', async () => {
    const fixture = splash({ geoAllowed: false });
    await fixture.vm.onInitState();
    await fixture.vm.verifyGeoBlockSecret('guess');
    expect(fixture.bars).toEqual([{ message: "Secret doesn't match.", duration: undefined }]);
    expect(fixture.vm.geoLocationAllowed).toBe(false);
  });

  it('the right bypass code stores the verdict and runs on without the location check', async () => {
    const fixture = splash({ geoAllowed: false });
    await fixture.vm.onInitState();
    fixture.log.length = 0;
    await fixture.vm.verifyGeoBlockSecret('open-sesame');
    expect(fixture.log[0]).toBe('setGeoLocationVerified:true');
    expect(fixture.log).not.toContain('isGeoLocationAllowed');
    expect(fixture.log.at(-1)).toBe('goToMain');
  });
});

describe('when the stream connects after the main route', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // A zero-delay timer runs after timers already queued with the same delay and after pending
  // promise callbacks, which gives a paint callback its turn.
  const painted = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('waits for the frame the main route draws in, its paint, then a free main thread', async () => {
    const frames: (() => void)[] = [];
    const idle: { run: () => void; timeout: number | undefined }[] = [];
    // The stubs store the callbacks instead of running them, so the test decides when a frame
    // comes and when the thread is free.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) =>
      idle.push({ run, timeout: options?.timeout }),
    );
    vi.stubGlobal('cancelIdleCallback', () => {});
    const run = vi.fn();
    onceMainSettled(run);
    await painted();
    // Nothing before the main route's frame: the home page's first requests and rows come first.
    expect(idle).toHaveLength(0);
    frames.shift()?.();
    // Running the frame must not ask for idle time yet, as the frame's own drawing has still to be
    // painted.
    expect(idle).toHaveLength(0);
    await painted();
    expect(idle).toHaveLength(1);
    // With this limit of 2000 ms a main thread that stays busy delays the connect but cannot hold
    // it back for good.
    expect(idle[0]?.timeout).toBe(STREAM_CONNECT_LATEST_MS);
    expect(run).not.toHaveBeenCalled();
    idle[0]?.run();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
