/*
 * Requests web links through HTTP and expects status 200 for each one. One sandbox serves the
 * whole suite, and its remote configuration is loaded once through the real plugin, repository and
 * use case. The footer and home links are built from the static ApiUrl.settings, so the setup
 * points those settings at the sandbox's origin and the teardown puts the original function back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RemoteConfigPlugin } from '@/data/plugins/remote_config/remote_config_plugin';
import { SandboxRemoteConfigBackend } from '@/data/plugins/remote_config/sandbox_remote_config_backend';
import { RemoteConfigRepository } from '@/data/repositories/remote_config/remote_config_repository';
import type { ApiSettings } from '@/domain/core/flavors/api_settings';
import { ApiUrl } from '@/domain/core/flavors/api_url';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import { ConfigUseCase } from '@/domain/use_cases/config/config_use_case';
import { footerHelpLinks, homeWebLinks } from '@/presentation/views/home/utils/footer_constants';
import { loadFlavorSettings } from '../../config/build_settings.ts';
import { type BettingHarness, startSandbox } from '../betting/sandbox_harness';

// A sandbox build opens only pages the sandbox serves: every web link of the remote configuration,
// the footer's help pages and the data-protection badge.

let h: BettingHarness;
let origin: string;
let plugin: RemoteConfigPlugin;
let config: ConfigUseCase;
/**
 * Kept so that the teardown can undo the replacement of this static member.
 */
const builtSettings = ApiUrl.settings;

// Placeholders the app fills in before it opens a link.
const filled = (url: string) =>
  url
    .replaceAll('{game_id}', 'g1')
    .replaceAll('{pff}', '1')
    .replaceAll('{language}', 'en')
    .replaceAll('{source}', 'app')
    .replaceAll('{f_id}', '101')
    .replaceAll('{tenant_id}', 't1')
    .replaceAll('{game_token}', 'tok');

beforeAll(async () => {
  h = await startSandbox();
  origin = h.origin;
  plugin = new RemoteConfigPlugin(new SandboxRemoteConfigBackend(origin), () => {});
  config = new ConfigUseCase(new RemoteConfigRepository(plugin), async () => '1.0.0');
  await config.initialise();
  await config.fetchAndActivate();
  // The sandbox build's own settings, as the app reads them on this origin.
  const rest = loadFlavorSettings({}).rest as Record<string, string>;
  // The origin is known only once the sandbox runs, so each setting has its {origin} placeholder
  // filled in here, when the settings are read.
  ApiUrl.settings = () =>
    Object.fromEntries(
      Object.entries(rest).map(([k, v]) => [k, v.replaceAll('{origin}', origin)]),
    ) as unknown as ApiSettings;
});

afterAll(async () => {
  ApiUrl.settings = builtSettings;
  plugin.dispose();
  await h.close();
});

async function statusOf(url: string): Promise<number> {
  // Redirects are not followed, so a link that answers 302 is reported as 302 and fails, even if
  // its target would answer 200.
  const response = await fetch(url, { redirect: 'manual' });
  // Reading the body to its end lets the connection be released or reused.
  await response.arrayBuffer();
  return response.status;
}

describe('web links of a sandbox build', () => {
  it('every web link of the remote configuration answers 200 from the sandbox', async () => {
    const links = [...config.appConfig.webLinks.entries()];
    // Guards against an empty pass: with no links at all, the check for failing answers would
    // succeed.
    expect(links.length).toBeGreaterThan(10);
    const answers = await Promise.all(
      links.map(async ([key, url]) => [key, await statusOf(filled(String(url)))] as const),
    );
    // Comparing the failing pairs with an empty list makes a failure show each key and its status.
    expect(answers.filter(([, status]) => status !== 200)).toEqual([]);
  });

  it('the footer help links, the payment-methods page and the audit badge answer 200', async () => {
    const urls = [
      ...footerHelpLinks().map((link) => link.url),
      homeWebLinks().paymentMethods,
      AppConfigEntityExtension.ndprAudit(config.appConfig),
    ];
    // The trailing slash matters: without it, an origin ending in port 4000 would also match an
    // address on port 40001.
    expect(urls.every((url) => url.startsWith(`${origin}/`))).toBe(true);
    const answers = await Promise.all(urls.map(async (url) => [url, await statusOf(url)] as const));
    expect(answers.filter(([, status]) => status !== 200)).toEqual([]);
  });
});
