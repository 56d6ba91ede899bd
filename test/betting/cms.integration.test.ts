/*
 * Checks the content repository against a sandbox started once for the whole file, by making a
 * call and then reading the query of the request the sandbox recorded. The second test needs no
 * request: it compares the fallback menu with the configuration held at that moment. The installed
 * version is a shared variable that the first test changes between two calls, so a test added
 * after it would start from 1.5.0.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/rest/api_client';
import { CmsRepository } from '@/data/repositories/cms/cms_repository';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { parseJson } from '@/platform/record';
import { apiClientFor, type BettingHarness, startSandbox } from './sandbox_harness';

let h: BettingHarness;
let api: ApiClient;
let version = '1.4.2';
/**
 * Reads the variable inside the function, so a version assigned between two calls is the one the
 * next call reports.
 */
const packageInfo = { packageInfo: async () => ({ version }) };

beforeAll(async () => {
  h = await startSandbox(71);
  api = await apiClientFor(h);
});

afterAll(async () => {
  await h.close();
});

const query = (suffix: string) =>
  new URLSearchParams(h.sandbox.roles.requests.to(suffix).at(-1)?.queryText ?? '');

describe('content service', () => {
  it('tags the top menu and the banners with the installed version, read on every call', async () => {
    const config = { appConfig: AppConfigEntity.fromJson(parseJson('{}')) };
    const cms = new CmsRepository(api, packageInfo, config, (data) => data);
    const menu = await cms.getTopMenu(true);
    expect(menu.defaultTopMenu.length).toBeGreaterThan(0);
    expect([
      query('/get-sportsbook-top-menu').get('minAppVersion'),
      query('/get-sportsbook-top-menu').get('user_visibility'),
    ]).toEqual(['1.4.2', 'with-session']);
    version = '1.5.0';
    const banners = await cms.getSportBanners(true, false, 'en');
    expect(banners).toBeDefined();
    expect([
      query('/promotion-banners/sport').get('app_version'),
      query('/promotion-banners/sport').get('vip_status'),
    ]).toEqual(['1.5.0', 'non-vip']);
  });

  it('gives the configured fallback top menu of the current configuration', () => {
    const config = {
      appConfig: AppConfigEntity.fromJson(
        parseJson(JSON.stringify({ fallback_top_menu: [{ title: 'Soccer', type: 'sport', sport_id: '1' }] })),
      ),
    };
    const cms = new CmsRepository(api, packageInfo, config, (data) => data);
    expect(cms.fallbackTopMenu).toEqual(config.appConfig.fallbackTopMenu);
    // Replaces the configuration inside the holder the repository already has; a menu copied at
    // construction would still show the Soccer entry.
    config.appConfig = AppConfigEntity.fromJson(parseJson('{}'));
    expect(cms.fallbackTopMenu).toEqual(config.appConfig.fallbackTopMenu);
  });
});
