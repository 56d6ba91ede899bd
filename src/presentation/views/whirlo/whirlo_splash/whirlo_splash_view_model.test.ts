/*
 * Runs the whole instant-game start against the fixture's fakes and checks it mainly through the
 * order of entries in their shared log. The first group covers the straight run and the ways out
 * of it: a stop, a refusal, a failure, a retry. The second starts from a refused location and
 * tries the ways past the gate. There, the tests that read the log empty it in place after the
 * first run, so they see just what the gate's action caused.
 */
import { describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { CheckSessionEntity } from '@/domain/entities/api/account/check_session_entity';
import { LocationCheckUnavailableException } from '@/domain/entities/api/base/location_exceptions';
import { MAINTENANCE_DELAY_MS } from '../../splash/splash_view_model';
import { whirloSplashFixture as splash } from './whirlo_splash_fixture';

/**
 * The complete log of a start that meets no obstacle and has cookies; without cookies
 * `checkSession` and `setClient:c-1` would be missing. The stop cases below cut this list at their
 * step, so its order matters to them too.
 */
const PASSING = [
  'fetchAndActivate',
  'isAndroidDeviceBlocked',
  'isDifferentAppVersion',
  'maintenanceFlag',
  'initFeatureFlags',
  'isGeoLocationAllowed',
  'hasForceUpdate',
  'checkSession',
  'setClient:c-1',
  'setMobileStaticConfig',
  'lobby:casino',
  'balanceObscured:true',
  'goToMain',
];

describe('the instant-game splash steps', () => {
  it('configuration, device, maintenance, location, update, session, then the shell in the casino lobby', async () => {
    const { vm, log } = splash({ cookies: true });
    await vm.onInitState();
    expect(log).toEqual(PASSING);
    expect(vm.isLoading).toBe(false);
    expect(vm.hasError).toBe(false);
  });

  it('a first run clears the stored credentials; a new version asks the location again', async () => {
    const { vm, log } = splash({ firstRun: true, versionChanged: true });
    await vm.onInitState();
    // Fixes two orders: credentials go before the first run is recorded, and a new version clears
    // the location mark before maintenance is read.
    expect(log.slice(0, 7)).toEqual([
      'fetchAndActivate',
      'isAndroidDeviceBlocked',
      'deleteUserAuthInfo',
      'setAppFirstRun',
      'isDifferentAppVersion',
      'setGeoLocationVerified:false',
      'maintenanceFlag',
    ]);
    expect(log.at(-1)).toBe('goToMain');
  });

  // Each row names the last step of PASSING that may run and the call that marks the stop. A
  // forced update sits at index 6, so the first seven entries must match.
  it.each([
    ['a blocked device', { blocked: true }, 'isAndroidDeviceBlocked', 'goToDeviceBlockedPage'],
    ['maintenance', { maintenance: true }, 'maintenanceFlag', `wait:${MAINTENANCE_DELAY_MS}`],
    ['a forced update', { forceUpdate: true }, 'hasForceUpdate', 'showForceUpdateScreen'],
  ] as const)('%s stops the start there, nothing later runs', async (_n, knobs, step, ...stops) => {
    // Cookies are set so that a missing `checkSession` proves the stop; without them the session
    // would not be asked anyway.
    const { vm, log } = splash({ ...knobs, cookies: true });
    await vm.onInitState();
    const at = PASSING.indexOf(step);
    expect(log.slice(0, at + 1)).toEqual(PASSING.slice(0, at + 1));
    expect(log).toContain(stops[0]);
    expect(log).not.toContain('checkSession');
    expect(log).not.toContain('goToMain');
  });

  it('a refused location shows the gate: no update check, no session, no shell', async () => {
    const { vm, log } = splash({ cookies: true, geo: () => 'refused' });
    await vm.onInitState();
    // Being the last two entries, they also show that nothing ran after the refusal.
    expect(log.slice(-2)).toEqual(['isGeoLocationAllowed', 'screenView:GeoBlock page']);
    expect(vm.geoLocationAllowed).toBe(false);
    expect(vm.isLoading).toBe(false);
    // A refusal is an answer and not a failure, so the gate shows without the error view.
    expect(vm.hasError).toBe(false);
  });

  // The fakes log before they fail, so the failing step must be the last entry. The session row
  // alone needs cookies, as without them its check is not reached.
  it.each([
    ['the configuration cannot be fetched', { fetchFails: () => true }, 'fetchAndActivate'],
    [
      'the location check times out',
      { geo: () => new LocationCheckUnavailableException(new Error('timeout')) },
      'isGeoLocationAllowed',
    ],
    ['the session check fails', { cookies: true, session: () => new Error('502') }, 'checkSession'],
  ] as const)('when %s: the error view with its retry, never the shell', async (_n, knobs, last) => {
    const { vm, log } = splash(knobs);
    await vm.onInitState();
    expect(log.at(-1)).toBe(last);
    expect(vm.hasError).toBe(true);
    expect(vm.isLoading).toBe(false);
  });

  it('the retry after a timed-out location check checks again and passes on an answer', async () => {
    let answers = 0;
    const { vm, log } = splash({
      // `answers` is 0 on the first call, which times out, and 1 on the second, which is allowed.
      geo: () => (answers++ === 0 ? new LocationCheckUnavailableException() : 'allowed'),
    });
    await vm.onInitState();
    expect(vm.hasError).toBe(true);
    await vm.onTryAgain();
    expect(vm.hasError).toBe(false);
    // Two entries show that the retry asked again and did not reuse the first outcome.
    expect(log.filter((e) => e === 'isGeoLocationAllowed')).toHaveLength(2);
    expect(log.at(-1)).toBe('goToMain');
  });

  it('a session the service calls invalid goes on signed out', async () => {
    const { vm, log } = splash({
      cookies: true,
      // With no client in the answer the view model sets none, and still opens the shell.
      session: () => new CheckSessionEntity(false, false, undefined),
    });
    await vm.onInitState();
    expect(log.some((e) => e.startsWith('setClient'))).toBe(false);
    expect(log.at(-1)).toBe('goToMain');
  });
});

describe('the location gate of the instant-game splash', () => {
  it('refresh fetches the configuration before the check runs again', async () => {
    let refused = true;
    const { vm, log } = splash({ geo: () => (refused ? 'refused' : 'allowed') });
    await vm.onInitState();
    log.length = 0;
    refused = false;
    await vm.tapOnRefresh();
    // One fetch comes from `tapOnRefresh` itself, the other from the start it then runs again.
    expect(log.slice(0, 2)).toEqual(['fetchAndActivate', 'fetchAndActivate']);
    expect(log).toContain('isGeoLocationAllowed');
    expect(log.at(-1)).toBe('goToMain');
  });

  it('a refresh whose configuration fetch fails shows the error view, not a silent gate', async () => {
    let fail = false;
    const { vm } = splash({ geo: () => 'refused', fetchFails: () => fail });
    await vm.onInitState();
    // Switched on after the first start, so that start reaches the gate and just the refresh
    // fails.
    fail = true;
    await vm.tapOnRefresh();
    expect(vm.hasError).toBe(true);
  });

  // Outer spaces are gone before the call; a change of case or one extra character is enough to
  // fail.
  it.each([
    ['  Open-Sesame  ', true],
    ['open-sesame', false],
    ['Open-Sesame!', false],
  ])('bypass code %j passes: %s', async (typed, passes) => {
    const { vm, log, bars } = splash({ geo: () => 'refused' });
    await vm.onInitState();
    log.length = 0;
    // the screen trims what was typed before it calls
    await vm.verifyGeoBlockSecret(typed.trim());
    if (passes) {
      expect(log[0]).toBe('setGeoLocationVerified:true');
      expect(log).not.toContain('isGeoLocationAllowed');
      expect(log.at(-1)).toBe('goToMain');
    } else {
      expect(bars).toEqual([l10n.error_secret_match]);
      // A wrong code must neither mark the location nor restart anything; its one trace is the
      // message in `bars`.
      expect(log).toEqual([]);
      expect(vm.geoLocationAllowed).toBe(false);
    }
  });

  it('a GPS proof marks the location verified and runs the rest of the start without the check', async () => {
    const { vm, log } = splash({ geo: () => 'refused' });
    await vm.onInitState();
    log.length = 0;
    await vm.onUseGps();
    expect(log.slice(0, 2)).toEqual(['validateUserGpsLocation', 'setGeoLocationVerified:true']);
    expect(log).not.toContain('isGeoLocationAllowed');
    expect(log.at(-1)).toBe('goToMain');
  });

  it('no permission shows the permission dialog and keeps the gate', async () => {
    const { vm, log } = splash({ geo: () => 'refused', hasPermission: false });
    await vm.onInitState();
    log.length = 0;
    await vm.onUseGps();
    // The popup as sole entry shows that the permission is asked before any GPS validation starts.
    expect(log).toEqual(['showGpsPermissionPopup']);
    expect(vm.geoLocationAllowed).toBe(false);
    expect(vm.isLoading).toBe(false);
  });
});
