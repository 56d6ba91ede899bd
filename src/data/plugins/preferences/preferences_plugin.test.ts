/*
 * Exercises the preference stack from use case down to a memory store: defaults, round trips over
 * a restart, per-user keys, time-limited prompts and the move of session cookies to the secure
 * store. Each test builds its stack through `setup`, which also runs `initialise`, so entries that
 * should look like leftovers must be seeded before that call. Time comes from the shared `clock`
 * variable, which tests reassign to move forward. The first import installs an in-memory IndexedDB
 * global, which Node does not have.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { SecureStoragePlugin } from '@/data/plugins/secure_storage/secure_storage_plugin';
import { WebCryptoSecureStore } from '@/data/plugins/secure_storage/web_crypto_secure_store';
import { PreferencesRepository } from '@/data/repositories/preferences/preferences_repository';
import { PreferencesUseCase } from '@/domain/use_cases/preferences/preferences_use_case';
import { MemoryKeyValueStore } from './key_value_store';
import { PreferencesPlugin } from './preferences_plugin';

/**
 * Built from local parts, not from a UTC text, so the calendar-day tests give the same result in
 * whichever time zone they run.
 */
const NOW = new Date(2026, 2, 10, 9, 30, 0, 0);
/**
 * Shared by the whole file and not reset between tests, hence the `clock = NOW` at the start of
 * tests that depend on time.
 */
let clock = NOW;
let dbCount = 0;

/**
 * Passing the store of an earlier setup simulates a restart: the new plugin has an empty map and
 * can only know what was persisted. The clock is handed over as a closure, so a later assignment
 * to `clock` reaches a plugin that already exists. The counter gives each secure store its own
 * name, so cookies of one test cannot show up in another, nor after a simulated restart.
 */
async function setup(store = new MemoryKeyValueStore()) {
  const plugin = new PreferencesPlugin(store, () => clock);
  const cookies = new SecureStoragePlugin(new WebCryptoSecureStore(`prefs_test_${++dbCount}`));
  const useCase = new PreferencesUseCase(new PreferencesRepository(plugin, cookies));
  await useCase.initialise();
  return { store, plugin, useCase, cookies };
}

describe('preferences on a fresh install', () => {
  it('answers the documented defaults', async () => {
    clock = NOW;
    const { useCase, plugin } = await setup();
    // The streaming warning is read at two levels on purpose: the plugin answers undefined for a
    // value never set, and the layers above turn that into true. `biometricEnabled` stays
    // undefined all the way up, so callers can tell "never asked" from "declined".
    expect({
      isBalanceObscured: useCase.isBalanceObscured,
      prefillStakeSelected: useCase.prefillStakeSelected,
      isBetSlipOverlayActivated: useCase.isBetSlipOverlayActivated,
      isAppFirstRun: useCase.isAppFirstRun,
      showLiveStreamingWarning: useCase.showLiveStreamingWarning,
      pluginStreamingWarning: plugin.shouldShowLiveStreamingWarning,
      isGeoLocationVerified: plugin.isGeoLocationVerified,
      hasUsedBetFrosk: useCase.getHasUsedBetFrosk('ann'),
      hasUsedBetslipInHome: useCase.getHasUsedBetslipInHome('ann'),
      biometricEnabled: useCase.biometricEnabled,
      selectedLobby: useCase.selectedLobby,
      hasCookies: useCase.hasCookies,
      storedAppVersion: plugin.getStoredAppVersion,
      excludeVexa: plugin.getExcludeVexaCompetitionsValue,
      showJovro: useCase.shouldShowJovroDecemberWidget,
      cachedBooking: plugin.getCachedReloadedBookBets,
    }).toEqual({
      isBalanceObscured: true,
      prefillStakeSelected: true,
      isBetSlipOverlayActivated: true,
      isAppFirstRun: true,
      showLiveStreamingWarning: true,
      pluginStreamingWarning: undefined,
      isGeoLocationVerified: false,
      hasUsedBetFrosk: false,
      hasUsedBetslipInHome: false,
      biometricEnabled: undefined,
      selectedLobby: 'sports',
      hasCookies: false,
      storedAppVersion: '',
      excludeVexa: false,
      showJovro: true,
      cachedBooking: { couponId: '', selections: [] },
    });
    // 691,200,000 ms is 8 times 86,400,000, so a bonus that was never displayed counts as last
    // shown eight days ago.
    expect(useCase.previousSportsBonusDisplayTime.getTime()).toBe(NOW.getTime() - 691_200_000);
    expect(useCase.previousCasinoBonusDisplayTime.getTime()).toBe(NOW.getTime() - 691_200_000);
  });

  it('fails a read before initialise', () => {
    // No `initialise` here. The getter is synchronous, so the error is thrown directly and the
    // read has to sit inside a function for `toThrow` to catch it.
    const plugin = new PreferencesPlugin(new MemoryKeyValueStore());
    expect(() => plugin.isAppFirstRun).toThrow(/before initialise/);
  });
});

describe('preference round trips survive a restart', () => {
  // Each row holds a title, a write, a read and the expected answer. Where a default exists, the
  // written value differs from it, so a write that got lost would fail the row instead of passing
  // by accident.
  it.each([
    [
      'balance hidden',
      (p: PreferencesPlugin) => p.setIsBalanceObscured(false),
      (p: PreferencesPlugin) => p.isBalanceObscured,
      false,
    ],
    [
      'biometric',
      (p: PreferencesPlugin) => p.setBiometricEnabled(true),
      (p: PreferencesPlugin) => p.biometricEnabled,
      true,
    ],
    [
      'prefill stake',
      (p: PreferencesPlugin) => p.setPrefillStakeSelected(false),
      (p: PreferencesPlugin) => p.prefillStakeSelected,
      false,
    ],
    [
      'slip overlay',
      (p: PreferencesPlugin) => p.deactivateBetSlipOverlay(),
      (p: PreferencesPlugin) => p.isBetSlipOverlayActivated,
      false,
    ],
    [
      'lobby',
      (p: PreferencesPlugin) => p.setSelectedLobby('casino'),
      (p: PreferencesPlugin) => p.selectedLobby,
      'casino',
    ],
    [
      'first run',
      (p: PreferencesPlugin) => p.setAppFirstRun(),
      (p: PreferencesPlugin) => p.isAppFirstRun,
      false,
    ],
    [
      'streaming warning',
      (p: PreferencesPlugin) => p.updateStreamingWarning(false),
      (p: PreferencesPlugin) => p.shouldShowLiveStreamingWarning,
      false,
    ],
    [
      'geo verified',
      (p: PreferencesPlugin) => p.setGeoLocationVerified(true),
      (p: PreferencesPlugin) => p.isGeoLocationVerified,
      true,
    ],
    [
      'app version',
      (p: PreferencesPlugin) => p.storeAppVersion('3.4.5'),
      (p: PreferencesPlugin) => p.getStoredAppVersion,
      '3.4.5',
    ],
    [
      'exclude vexa',
      (p: PreferencesPlugin) => p.setExcludeVexaCompetitions(true),
      (p: PreferencesPlugin) => p.getExcludeVexaCompetitionsValue,
      true,
    ],
    [
      'odds-freeze flag',
      (p: PreferencesPlugin) => p.setHasUsedBetFrosk('ann'),
      (p: PreferencesPlugin) => p.getHasUsedBetFrosk('ann'),
      true,
    ],
    [
      'home slip flag',
      (p: PreferencesPlugin) => p.setHasUsedBetslipInHome('ann'),
      (p: PreferencesPlugin) => p.getHasUsedBetslipInHome('ann'),
      true,
    ],
    [
      'reloaded booking',
      (p: PreferencesPlugin) => p.cacheReloadedBookedBets({ couponId: '42', selections: ['b', 'a'] }),
      (p: PreferencesPlugin) => p.getCachedReloadedBookBets,
      { couponId: '42', selections: ['b', 'a'] },
    ],
    [
      'sports bonus time',
      (p: PreferencesPlugin) => p.setSportsBonusDisplayTime(new Date(1_700_000_000_123.9)),
      (p: PreferencesPlugin) => p.previousSportsBonusDisplayTime.getTime(),
      1_700_000_000_123,
    ],
  ] as const)('%s', async (_, write, read, expected) => {
    clock = NOW;
    const { store, plugin } = await setup();
    await write(plugin);
    // This first check sees the in-memory copy. In the bonus time row `Date` itself drops the
    // fraction, so 1,700,000,000,123.9 is expected back as 1,700,000,000,123.
    expect(read(plugin)).toEqual(expected);
    const { plugin: restarted } = await setup(store);
    // Here the answer has to come from the persisted text, decoded by a plugin that never saw the
    // write.
    expect(read(restarted)).toEqual(expected);
  });

  it('stores plain texts other readers of the store understand', async () => {
    const { store, plugin } = await setup();
    await plugin.storeUrlPromoCode('PROMO1');
    await plugin.storeKeyValue('af_sub1', 'x');
    await plugin.setSelectedLobby('casino');
    // The whole store is compared, so a stray extra key fails too. The lobby is kept as its
    // position in the list of lobby types, where casino has index 1.
    expect(Object.fromEntries(store.entries)).toEqual({
      url_promo_code: 'PROMO1',
      af_sub1: 'x',
      selectedLobbyKey: '1',
    });
  });

  it('forgets the odds-freeze flag of one user only', async () => {
    const { plugin } = await setup();
    await plugin.setHasUsedBetFrosk('ann');
    // The username is part of the key, so a flag written for ann leaves bob at the default.
    expect(plugin.getHasUsedBetFrosk('bob')).toBe(false);
    // Nothing was cached in this test, so this removes an absent key, which must neither fail nor
    // change the empty answer.
    await plugin.clearCachedReloadedBookedBet();
    expect(plugin.getCachedReloadedBookBets).toEqual({ couponId: '', selections: [] });
  });
});

describe('per-user keys', () => {
  it('a username equal to another key does not overwrite that setting', async () => {
    clock = NOW;
    const { plugin } = await setup();
    await plugin.setAppFirstRun();
    // The marker goes to "depositBottomSheetShownKey_appFirstRunKey". On the bare key the stored
    // "false" would be taken for an unreadable marker and the answer would be false.
    expect(await plugin.shouldDisplayDepositBottomSheet('appFirstRunKey')).toBe(true);
    expect(plugin.isAppFirstRun).toBe(false);
    await plugin.storeAppVersion('1.2.3');
    expect(await plugin.shouldDisplayDepositBottomSheet('storedAppVersionKey')).toBe(true);
    expect(plugin.getStoredAppVersion).toBe('1.2.3');
  });

  it('a username equal to the cookie key neither writes that key nor touches the session', async () => {
    clock = NOW;
    const store = new MemoryKeyValueStore();
    // Seeded before `setup`, because the cookies are moved while the use case initialises.
    store.entries.set('cookiesKey', JSON.stringify(['SESSION=old']));
    const { plugin, useCase } = await setup(store);
    expect(await plugin.shouldDisplayDepositBottomSheet('cookiesKey')).toBe(true);
    // The entry was removed by the move, and the marker just written sits under the prefixed key,
    // so the bare key must still be absent.
    expect(store.entries.has('cookiesKey')).toBe(false);
    expect(plugin.legacyCookies).toEqual([]);
    expect(useCase.cookies()).toEqual(['SESSION=old']);
  });

  it('offers the deposit sheet once per calendar day per username', async () => {
    clock = NOW;
    const { plugin } = await setup();
    expect(await plugin.shouldDisplayDepositBottomSheet('ann')).toBe(true);
    expect(await plugin.shouldDisplayDepositBottomSheet('ann')).toBe(false);
    expect(await plugin.shouldDisplayDepositBottomSheet('bob')).toBe(true);
    // Only about fourteen and a half hours after the first offer, but one second into the next
    // local day: the calendar date decides, not a 24-hour interval.
    clock = new Date(2026, 2, 11, 0, 0, 1);
    expect(await plugin.shouldDisplayDepositBottomSheet('ann')).toBe(true);
    expect(await plugin.shouldDisplayDepositBottomSheet('ann')).toBe(false);
  });

  it('answers false for an unreadable marker and for a failing store', async () => {
    clock = NOW;
    const store = new MemoryKeyValueStore();
    // A text that does not have the marker's date-time shape. It counts as "already shown", so a
    // damaged entry suppresses the sheet.
    store.entries.set('depositBottomSheetShownKey_ann', 'yesterday');
    const { plugin } = await setup(store);
    expect(await plugin.shouldDisplayDepositBottomSheet('ann')).toBe(false);
    // Replaced on the instance after loading, so only the marker write fails. "zed" has no marker
    // yet and therefore gets as far as that write.
    store.set = () => Promise.reject(new Error('disk full'));
    expect(await plugin.shouldDisplayDepositBottomSheet('zed')).toBe(false);
  });
});

describe('December widget', () => {
  it('hides for one day after closing', async () => {
    clock = NOW;
    const { plugin } = await setup();
    await plugin.markJovroDecemberAsClosed();
    // One millisecond before the hiding period ends.
    clock = new Date(NOW.getTime() + 86_399_999);
    expect(plugin.shouldShowJovroDecemberWidget).toBe(false);
    // The end itself is already outside the period, so the widget is back at exactly 86,400,000
    // ms.
    clock = new Date(NOW.getTime() + 86_400_000);
    expect(plugin.shouldShowJovroDecemberWidget).toBe(true);
  });
});

describe('session cookies', () => {
  it('live in the encrypted store, never in the plain preferences', async () => {
    const { store, useCase } = await setup();
    await useCase.setCookies(['SESSION=abc']);
    expect(useCase.hasCookies).toBe(true);
    // Looks through the values under all keys, so the session text may not turn up under some
    // other name either.
    expect([...store.entries.values()].join()).not.toContain('SESSION');
    await useCase.clearCookies();
    expect(useCase.cookies()).toEqual([]);
  });

  it('moves cookies an older build left in plain preferences', async () => {
    const store = new MemoryKeyValueStore();
    store.entries.set('cookiesKey', JSON.stringify(['SESSION=old']));
    const { useCase, cookies } = await setup(store);
    // The session must survive the move, so a user who updates the app stays logged in.
    expect(useCase.cookies()).toEqual(['SESSION=old']);
    expect(store.entries.has('cookiesKey')).toBe(false);
    // Read from the secure store directly, to show the cookies were really handed over and not
    // just kept in memory by the layers above.
    expect(cookies.cookies()).toEqual(['SESSION=old']);
  });
});
