/*
 * Checks the version comparisons and the bypass-code match of the configuration use case without
 * any network. Each case builds a fresh use case from one app_config text and one installed
 * version, and the real repository and plugin carry that text from an in-memory backend to the
 * answer.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteConfigBackend } from '@/data/plugins/remote_config/remote_config_backend';
import { RemoteConfigPlugin } from '@/data/plugins/remote_config/remote_config_plugin';
import { RemoteConfigRepository } from '@/data/repositories/remote_config/remote_config_repository';
import { ConfigUseCase } from '@/domain/use_cases/config/config_use_case';

function useCase(appConfig: string, installed: string) {
  const backend: RemoteConfigBackend = {
    initialise: async () => {},
    setSettings: async () => {},
    fetchAndActivate: async () => true,
    activate: async () => true,
    // A test controls only the app_config text, so its outcome depends on that text and the
    // installed version.
    getString: (key) => (key === 'app_config' ? appConfig : ''),
    onConfigUpdate: () => () => {},
  };
  return new ConfigUseCase(
    new RemoteConfigRepository(new RemoteConfigPlugin(backend)),
    async () => installed,
  );
}

describe('ConfigUseCase version decisions', () => {
  it.each([
    ['3.4.5', '3.5.0', true],
    ['3.4.5', '3.4.5', false],
    ['3.4.5', '3.4.4', false],
  ])('installed %s is older than %s: %s', async (installed, given, expected) => {
    // The comparison is strict: 3.4.5 is older than 3.5.0, but not older than 3.4.5 itself.
    expect(await useCase('{}', installed).isOlderVersion(given)).toBe(expected);
  });

  it.each([
    ['3.5.0', true],
    ['3.4.5', false],
  ])('force update with minimum %s: %s', async (min, expected) => {
    // The minimum is inclusive, so an installed 3.4.5 still satisfies a minimum of 3.4.5.
    const config = JSON.stringify({ force_update_config: { min_android_version: min } });
    expect(await useCase(config, '3.4.5').hasForceUpdate()).toBe(expected);
  });

  it('a bypass code of the app configuration replaces the built default', async () => {
    const remote = useCase('{"geo_blocking_bypass_secret": "abc"}', '1.0.0');
    expect(await remote.matchesGeoBlockingBypassSecret('abc')).toBe(true);
    // A configured code replaces the default instead of joining it, so the two are not accepted
    // together.
    expect(await remote.matchesGeoBlockingBypassSecret('sandboxes')).toBe(false);
    const built = useCase('{}', '1.0.0');
    expect(await built.matchesGeoBlockingBypassSecret('sandboxes')).toBe(true);
    expect(await built.matchesGeoBlockingBypassSecret('abc')).toBe(false);
  });
});
