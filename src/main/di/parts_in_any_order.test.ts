// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { FeaturePart } from '@/domain/core/di/feature_registrations';
import type { Flavor as FlavorType } from '@/domain/core/flavors/flavor';
import { keyName, type Registry, type RegistryKey } from '@/platform/registry/registry';

/**
 * A fresh app per case: new modules (so the parts load anew), the flavour set, start-up's locator
 * filled, and every registration attempt counted by key (a second one of a key is the fault looked
 * for, whether or not the registry throws on it).
 */
async function freshApp(flavor: 'staging' | 'whirloStaging') {
  vi.resetModules();
  const { Flavor } = await import('@/domain/core/flavors/flavor');
  const { FlavorConfig } = await import('@/domain/core/flavors/flavor_config');
  FlavorConfig.resetForTests();
  new FlavorConfig(Flavor[flavor] as FlavorType);
  const { getIt } = await import('@/domain/core/di/get_it');
  const attempts = new Map<string, number>();
  for (const method of ['registerSingleton', 'registerLazySingleton', 'registerFactory'] as const) {
    const original = getIt[method].bind(getIt) as (key: RegistryKey<unknown>, value: unknown) => void;
    (getIt as unknown as Record<string, unknown>)[method] = (key: RegistryKey<unknown>, value: unknown) => {
      attempts.set(keyName(key), (attempts.get(keyName(key)) ?? 0) + 1);
      original(key, value);
    };
  }
  const registrations = await import('@/domain/core/di/feature_registrations');
  const { locatorSetup } = await import('./locator');
  locatorSetup();
  void registrations.loadFeatureRegistrations();
  return { getIt, registrations, attempts };
}

type App = Awaited<ReturnType<typeof freshApp>>;

/** What a page or the idle prefetch asks for: a feature's own part, or every registration. */
type Ask = FeaturePart | 'rest';
const ask = (app: App, what: Ask): Promise<void> =>
  what === 'rest' ? app.registrations.loadRemainingRegistrations() : app.registrations.featurePartReady(what);

/** A turn of the event loop: a chunk's import settles in between, as a slow network lets it. */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const twiceRegistered = (app: App) => [...app.attempts].filter(([, count]) => count > 1).map(([key]) => key);

/** Every view model the registry holds builds (its rows all in), and the keys that do not. */
function unbuildable(getIt: Registry): string[] {
  const failed: string[] = [];
  for (const key of getIt.keys) {
    if (!keyName(key).endsWith('ViewModelContract')) continue;
    try {
      getIt.get(key);
    } catch (error) {
      failed.push(`${keyName(key)}: ${(error as Error).message}`);
    }
  }
  return failed;
}

// Orders the app can meet: the idle prefetch first, the casino lobby, the home's lower blocks or a
// tab opened before it, in between or after. `then` awaits each ask before the next; `together` starts
// them all in that order a turn apart and awaits them at the end, so their chunks settle interleaved.
const ORDERS: readonly (readonly Ask[])[] = [
  ['rest', 'casino', 'homeLower'],
  ['casino', 'rest', 'homeLower'],
  ['casino', 'homeLower', 'rest'],
  ['homeLower', 'casino', 'rest'],
  ['homeLower', 'rest', 'casino'],
  ['rest', 'homeLower', 'casino'],
  // A first tap on explore before, between or after the other tabs and the rest.
  ['sportsbookExplore', 'sportsbookTabs', 'rest'],
  ['sportsbookTabs', 'sportsbookExplore', 'rest'],
  ['rest', 'sportsbookExplore', 'sportsbookTabs'],
];

describe('the registration parts, whatever order they load in', () => {
  describe.each(['staging', 'whirloStaging'] as const)('%s', (flavor) => {
    it.each(ORDERS.flatMap((order) => (['then', 'together'] as const).map((how) => [how, order] as const)))(
      '%s %j: every row once, every view model built',
      async (how, order) => {
        const app = await freshApp(flavor);
        if (how === 'then') {
          for (const what of order) await ask(app, what);
        } else {
          const asked: Promise<void>[] = [];
          for (const what of order) {
            asked.push(ask(app, what));
            await turn();
          }
          await Promise.all(asked);
        }
        await app.registrations.featureRegistrationsReady();
        expect(twiceRegistered(app)).toEqual([]);
        expect(unbuildable(app.getIt)).toEqual([]);
      },
      // The first case transforms every chunk of the app; on a busy machine that takes minutes.
      300_000,
    );
  });
});

// Fetched ahead one piece at a time, the rest's code must register nothing: only its rows' load
// does, so a tab opened between two pieces still registers each row once.
describe('the rest’s code fetched ahead in pieces', () => {
  it('registers no row itself, and the rows then load once each, a tab opened in between', async () => {
    const app = await freshApp('staging');
    await app.registrations.firstRegistrationsReady();
    const pieces = app.registrations.remainingRegistrationsCode();
    expect(pieces.length).toBeGreaterThan(1);
    let keys = app.getIt.keys.length;
    for (const [n, piece] of pieces.entries()) {
      await piece();
      expect(app.getIt.keys.length).toBe(keys);
      if (n > 0) continue;
      await app.registrations.featurePartReady('sportsbookTabs');
      keys = app.getIt.keys.length;
    }
    await app.registrations.loadRemainingRegistrations();
    expect(twiceRegistered(app)).toEqual([]);
    expect(unbuildable(app.getIt)).toEqual([]);
  }, 300_000);
});
