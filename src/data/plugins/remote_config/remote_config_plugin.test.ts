/*
 * Checks `RemoteConfigPlugin` against an in-memory backend, so no network is involved. `setup`
 * seeds the backend, builds the plugin with a spy in place of the logger and initialises it; a
 * test then changes the backend's values or fetch outcome and looks at what the plugin answers.
 * The first group covers turning texts into records and keeping the last good one. The second
 * covers sharing a running fetch, the settings around a forced fetch, and update events.
 */
import { describe, expect, it, vi } from 'vitest';
import { MobileStaticConfigEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import type { RemoteConfigBackend, RemoteConfigSettings } from './remote_config_backend';
import { DEFAULT_FETCH_SETTINGS, RemoteConfigPlugin } from './remote_config_plugin';

/**
 * Values written to `values` are visible to `getString` at once, so a test imitates a newly
 * activated configuration by changing the map; `fetchAndActivate` and `activate` leave it alone.
 */
class FakeBackend implements RemoteConfigBackend {
  values = new Map<string, string>();
  settings: RemoteConfigSettings[] = [];
  fetchFails = false;
  /** Each fetch's answer, held until the test settles it when `holdFetches` is on. */
  holdFetches = false;
  fetches: { settings: RemoteConfigSettings | undefined; settle: (fails?: boolean) => void }[] = [];
  listener?: (keys: ReadonlySet<string>) => void;

  async initialise(defaults: Readonly<Record<string, string>>) {
    // Only absent keys are filled in, so the values `setup` seeded beforehand win over the bundled
    // defaults, even when the seeded text is empty.
    for (const [k, v] of Object.entries(defaults)) if (!this.values.has(k)) this.values.set(k, v);
  }
  async setSettings(settings: RemoteConfigSettings) {
    this.settings.push(settings);
  }
  async fetchAndActivate() {
    if (this.holdFetches) {
      // The last settings pushed are the ones in force. They are read when the fetch starts, so a
      // later `setSettings` does not change what this fetch is recorded with.
      const settings = this.settings.at(-1);
      await new Promise<void>((resolve, reject) => {
        this.fetches.push({
          settings,
          // `settle()` lets the fetch succeed and `settle(true)` makes it reject, which stands for
          // a timeout.
          settle: (fails) => (fails ? reject(new Error('timed out')) : resolve()),
        });
      });
    }
    if (this.fetchFails) throw new Error('offline');
    return true;
  }
  async activate() {
    return true;
  }
  getString(key: string) {
    return this.values.get(key) ?? '';
  }
  onConfigUpdate(listener: (keys: ReadonlySet<string>) => void) {
    this.listener = listener;
    return () => {};
  }
}

async function setup(values: Record<string, string> = {}) {
  const backend = new FakeBackend();
  // Seeding has to come before `plugin.initialise()`, which fills the gaps with defaults.
  for (const [k, v] of Object.entries(values)) backend.values.set(k, v);
  const warn = vi.fn();
  const plugin = new RemoteConfigPlugin(backend, warn);
  await plugin.initialise();
  return { backend, plugin, warn };
}

describe('RemoteConfigPlugin reads', () => {
  it('reads the bundled defaults when nothing was fetched', async () => {
    const { plugin, backend } = await setup();
    expect(plugin.appConfig.liveBannersCount).toBe(5);
    expect(plugin.featureFlags.bannersEnabled).toBe(true);
    expect(plugin.mobileStaticConfig).toBe(MobileStaticConfigEntity.defaultInstance);
    expect(plugin.isAppUnderMaintenance).toBe(false);
    expect(backend.settings).toEqual([DEFAULT_FETCH_SETTINGS]);
  });

  // The getter is read twice because a failed parse must not be remembered as an answer: with no
  // earlier good record to fall back on, the second read has to throw as well.
  it.each([
    ['empty', ''],
    ['an array', '[]'],
    ['not JSON', '{'],
    ['wrongly typed', '{"live_banners_count": "7"}'],
  ])('fails while the app configuration is %s and nothing good was read', async (_, raw) => {
    const { plugin } = await setup({ app_config: raw });
    expect(() => plugin.appConfig).toThrow();
    expect(() => plugin.appConfig).toThrow();
  });

  it('parses one text once and a new text again', async () => {
    const { plugin, backend } = await setup({ app_config: '{"live_banners_count": 2}' });
    const first = plugin.appConfig;
    // `toBe` compares identity: an unchanged text must give back the same object, not an equal one
    // parsed again.
    expect(plugin.appConfig).toBe(first);
    // Nothing tells the plugin about this change. It is noticed because the getter asks the
    // backend for the text on every read and the cache compares texts.
    backend.values.set('app_config', '{"live_banners_count": 3}');
    expect(plugin.appConfig.liveBannersCount).toBe(3);
  });

  it('keeps the last good configuration when a later value cannot be read', async () => {
    const { plugin, backend, warn } = await setup({ feature_flags: '{"banners": false}' });
    expect(plugin.featureFlags.bannersEnabled).toBe(false);
    backend.values.set('feature_flags', '{"banners": "no"}');
    expect(plugin.featureFlags.bannersEnabled).toBe(false);
    expect(plugin.featureFlags.bannersEnabled).toBe(false);
    // Two reads of the same bad text warn once; without that, a getter read often would flood the
    // log.
    expect(warn).toHaveBeenCalledTimes(1);
    backend.values.set('feature_flags', '{"banners": true}');
    expect(plugin.featureFlags.bannersEnabled).toBe(true);
  });

  // The text is lower-cased before it is compared with "true", so "TRUE" counts, and "1" is
  // matched as it stands. "yes" matches neither and gives false.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['false', false],
    ['yes', false],
    ['', false],
  ])('maintenance %j is %s', async (raw, expected) => {
    const { plugin } = await setup({ app_under_maintenance: raw });
    expect(plugin.isAppUnderMaintenance).toBe(expected);
  });

  // A plain object would list the integer-like key "1" before "x" whatever the order in the text,
  // so the labels have to be decoded into a map that keeps the order sent.
  it('reads the market labels in the order sent', async () => {
    const { plugin } = await setup({ GroupMarketLabel: '{"x": "Goals", "1": "Main"}' });
    expect([...plugin.groupMarketLabels]).toEqual([
      ['x', 'Goals'],
      ['1', 'Main'],
    ]);
  });
});

describe('RemoteConfigPlugin fetching', () => {
  it('swallows a failed fetch and keeps the active values', async () => {
    const { plugin, backend, warn } = await setup({ app_config: '{"live_banners_count": 2}' });
    backend.fetchFails = true;
    await expect(plugin.fetchAndActivate()).resolves.toBeUndefined();
    expect(plugin.appConfig.liveBannersCount).toBe(2);
    expect(warn).toHaveBeenCalled();
  });

  // The three entries are the one from `initialise`, the zero interval of the forced fetch and the
  // restored hour. The failing case shows that the restore does not depend on the fetch
  // succeeding.
  it.each([false, true])('forced fetch restores the minimum interval (fetch fails: %s)', async (fails) => {
    const { plugin, backend } = await setup();
    backend.fetchFails = fails;
    await plugin.forceFetchAndActivate();
    expect(backend.settings.map((s) => s.minimumFetchIntervalMillis)).toEqual([3_600_000, 0, 3_600_000]);
    expect(backend.settings.every((s) => s.fetchTimeoutMillis === 120_000)).toBe(true);
  });

  it('a fetch asked for while one is on its way waits for that one and shares its failure; a later one fetches again', async () => {
    const { plugin, backend, warn } = await setup();
    backend.holdFetches = true;
    const first = plugin.fetchAndActivate();
    const second = plugin.fetchAndActivate();
    await vi.waitFor(() => expect(backend.fetches).toHaveLength(1));
    let secondDone = false;
    void second.then(() => (secondDone = true));
    await Promise.resolve();
    expect(secondDone).toBe(false);
    backend.fetches[0]?.settle(true);
    // Both callers hold the same promise, and the rejection is caught inside it, so both resolve
    // and there is a single warning.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(warn).toHaveBeenCalledTimes(1);
    // The shared promise is forgotten once it settles, so this call starts a second request
    // instead of returning the finished one.
    const third = plugin.fetchAndActivate();
    await vi.waitFor(() => expect(backend.fetches).toHaveLength(2));
    backend.fetches[1]?.settle();
    await expect(third).resolves.toBeUndefined();
  });

  it('a forced fetch sends its own request while a plain one is on its way', async () => {
    const { plugin, backend } = await setup();
    backend.holdFetches = true;
    const plain = plugin.fetchAndActivate();
    const forced = plugin.forceFetchAndActivate();
    await vi.waitFor(() => expect(backend.fetches).toHaveLength(2));
    // The plain fetch reaches the backend synchronously, before the forced one changes the
    // settings, so it is recorded with the hour and the forced one with 0.
    expect(backend.fetches.map((f) => f.settings?.minimumFetchIntervalMillis)).toEqual([3_600_000, 0]);
    for (const fetch of backend.fetches) fetch.settle();
    await Promise.all([plain, forced]);
    expect(backend.settings.at(-1)).toEqual(DEFAULT_FETCH_SETTINGS);
  });

  it('passes the changed keys of an update to its listeners', async () => {
    const { plugin, backend } = await setup();
    // Reading `onConfigUpdated` is what registers the backend listener, so it must come before the
    // next line; otherwise `listener` is still undefined and the call is silently skipped.
    const received = plugin.onConfigUpdated.next();
    backend.listener?.(new Set(['GroupMarketLabel']));
    expect([...(await received)]).toEqual(['GroupMarketLabel']);
  });
});
