import { describe, expect, it } from 'vitest';
import { parseJson } from '@/platform/record';
import { AppConfigEntity, builtInOutrightsPicks } from './app_config_entity';
import { FeatureFlagsEntity } from './feature_flags_entity';
import { InitMultipleBuilderEntityExt, MobileStaticConfigEntity } from './mobile_static_config_entity';

const appConfig = (text: string) => AppConfigEntity.fromJson(parseJson(text));

describe('AppConfigEntity defaults', () => {
  it('reads an empty object into the full default record', () => {
    const c = appConfig('{}');
    expect([
      c.liveBannersCount,
      c.highlightsBannersCount,
      c.staticBannersCount,
      c.recommendedBannersCount,
      c.flashBetBannersCount,
      c.predictionBannersCount,
      c.trendingChatsCount,
    ]).toEqual([5, 5, 5, 5, 5, 10, 5]);
    expect(c.authOnlySwipeGames).toEqual([101002]);
    expect(c.chatLiveTrackerEnabledForSports).toEqual([3000001]);
    expect(c.excludedLiveMarkets).toEqual(['LIVES_1X2OT', 'LIVES_MPS', 'LIVES_PEN12']);
    expect([c.topMenuMinItemsCount, c.topMenuMaxItemsCount, c.maxAllowedUploadDocumentSize]).toEqual([
      7, 20, 2000,
    ]);
    expect([c.averageStake, c.whirloPlusGameId, c.predictionGroupId]).toEqual(['1000', '9018800', '5999355']);
    expect(c.homeTabsConfigEntity.toJson()).toEqual({
      highlights: true,
      upcoming: true,
      vexa: true,
      default_selected_tab: 0,
    });
    expect(c.autoRefreshConfigEntity.homeLiveWidget).toBe(15);
    expect(c.outrightsPicks.competitions.map((x) => x.id)).toEqual([
      9401171, 9441751, 10012866, 9401192, 9848389, 9563732, 9662470, 8765724,
    ]);
    expect(c.outrightsPicks.imageUrl).toMatch(/\/img\/promos\/outright\/\{competitionId\}\.svg$/);
    expect(c.jovroDecemberWeeks.map((w) => w.startDay)).toEqual([1, 8, 15, 22, 29]);
    expect(c.defaultSwipeGame).toBeUndefined();
    expect(c.lightStreamerServerConfig.serverUrl).toBe('');
    expect(c.ggrThreshold).toBe(0.07);
    expect(c.forceUpdateConfig.minAndroidVersion).toBe('1.0.0');
  });

  it.each([
    [
      'a fraction is cut toward zero',
      '{"live_banners_count": 7.9}',
      (c: AppConfigEntity) => c.liveBannersCount,
      7,
    ],
    [
      'null takes the default',
      '{"prediction_banners_count": null}',
      (c: AppConfigEntity) => c.predictionBannersCount,
      10,
    ],
    [
      'an empty auto-refresh object uses per-key defaults',
      '{"auto_refresh_config": {}}',
      (c: AppConfigEntity) => [
        c.autoRefreshConfigEntity.homeLiveWidget,
        c.autoRefreshConfigEntity.homeBanners,
      ],
      [30, 15],
    ],
    [
      'empty outright picks give the built-in ones',
      '{"outrights_picks": {}}',
      (c: AppConfigEntity) => c.outrightsPicks.equals(builtInOutrightsPicks()),
      true,
    ],
    [
      'outright picks with only an image',
      '{"outrights_picks": {"image_url": "x"}}',
      (c: AppConfigEntity) => [c.outrightsPicks.imageUrl, c.outrightsPicks.competitions.length],
      ['x', 0],
    ],
    [
      'an outright competition without sportId falls back to the built-in picks',
      '{"outrights_picks": {"image_url": "x", "competitions": [{"id": 1, "superGroupId": 2}]}}',
      (c: AppConfigEntity) => c.outrightsPicks.imageUrl === builtInOutrightsPicks().imageUrl,
      true,
    ],
    [
      'unknown featured tabs stay as unknown',
      '{"featured_tabs": ["games", "casino", "simulateSpecials"]}',
      (c: AppConfigEntity) => c.featuredTabs,
      ['games', 'unknown', 'simulate'],
    ],
    [
      'four December weeks keep the built-in five',
      '{"jovro_december_weeks": [{}, {}, {}, {}]}',
      (c: AppConfigEntity) => c.jovroDecemberWeeks.length,
      5,
    ],
    [
      'a null default swipe game is none',
      '{"default_swipe_game": null}',
      (c: AppConfigEntity) => c.defaultSwipeGame,
      undefined,
    ],
    ['an integer ggr threshold stays 1', '{"ggr_threshold": 1}', (c: AppConfigEntity) => c.ggrThreshold, 1],
    [
      'a non-list top menu gives none',
      '{"fallback_top_menu": "x"}',
      (c: AppConfigEntity) => c.fallbackTopMenu,
      [],
    ],
    [
      'virtuals content other than an object is empty',
      '{"virtuals_page_content": [1]}',
      (c: AppConfigEntity) => c.virtualsPageContent.content,
      {},
    ],
  ] as const)('%s', (_, text, read, expected) => {
    expect(read(appConfig(text))).toEqual(expected);
  });

  it.each([
    ['a text count', '{"live_banners_count": "7"}'],
    ['a number link list element', '{"excluded_live_markets": ["A", 1]}'],
    ['a null list element', '{"disabled_deposit_methods": [1, null]}'],
    ['a text where an object is expected', '{"home_tabs_config": "x"}'],
    ['a map given as an array', '{"web_links": []}'],
    ['a streaming config without its adapters', '{"light_streamer_server_config": {"server_url": "x"}}'],
    ['a number as a text field', '{"metamap_client_id": 5}'],
    ['a swipe game without gameId', '{"default_swipe_game": {}}'],
  ])('fails the whole read on %s', (_, text) => {
    expect(() => appConfig(text)).toThrow(TypeError);
  });

  it('compares by content and keeps the bypass code out of its text form', () => {
    const text = '{"excluded_live_markets": ["A", "B"], "geo_blocking_bypass_secret": "letmepass"}';
    expect(appConfig(text).equals(appConfig(text))).toBe(true);
    expect(appConfig(text).equals(appConfig('{"excluded_live_markets": ["A", "C"]}'))).toBe(false);
    expect(appConfig(text).geoBlockingBypassSecret).toBe('letmepass');
    expect(String(appConfig(text))).not.toContain('letmepass');
    expect(String(appConfig('{}'))).toMatch(/^AppConfigEntity\(liveBannersCount: 5, /);
  });

  it('hands out lists that refuse changes', () => {
    const list = appConfig('{}').excludedLiveMarkets as string[];
    expect(() => list.push('x')).toThrow(TypeError);
  });
});

describe('FeatureFlagsEntity', () => {
  const flags = (text: string) => FeatureFlagsEntity.fromJson(parseJson(text));

  it('an empty object gives 37 flags on and the campaign off', () => {
    const values = Object.values(flags('{}').toJson());
    expect(values.filter((v) => v === true)).toHaveLength(37);
    expect(flags('{}').jovroDecemberCampaignEnabled).toBe(false);
  });

  it.each([
    ['{"banners": false}', 'bannersEnabled', false],
    ['{"jovro_december_campaign_enabled": true}', 'jovroDecemberCampaignEnabled', true],
    ['{"jovro_december_campaign_enabled": null}', 'jovroDecemberCampaignEnabled', false],
    ['{"unknown_flag": 5}', 'simulateEnabled', true],
  ] as const)('%s gives %s = %s', (text, field, expected) => {
    const read = flags(text);
    expect(read[field]).toBe(expected);
    if (field === 'bannersEnabled') expect(read.simulateEnabled).toBe(true);
  });

  it.each(['{"simulate": "false"}', '{"simulate": 1}', '{"banners": "true"}'])('fails on %s', (text) => {
    expect(() => flags(text)).toThrow(TypeError);
  });

  it('two reads are equal until a flag flips', () => {
    expect(flags('{"banners": false}').equals(flags('{"banners": false}'))).toBe(true);
    expect(flags('{"banners": false}').equals(flags('{"banners": true}'))).toBe(false);
    expect(String(flags('{}'))).toMatch(
      /^FeatureFlagsEntity\(bannersEnabled: true, gamesBannersEnabled: true/,
    );
  });
});

describe('MobileStaticConfigEntity', () => {
  const msc = (text: string) => MobileStaticConfigEntity.fromJson(parseJson(text));

  it('an empty object equals the built-in record', () => {
    const c = msc('{}');
    expect(c.equals(MobileStaticConfigEntity.defaultInstance)).toBe(true);
    const bonus = c.couponSettings.bonus;
    expect([
      bonus.get('4'),
      bonus.get('5'),
      bonus.get('24'),
      bonus.get('38'),
      bonus.get('50'),
      bonus.get('51'),
    ]).toEqual(['0', '0.05', '1', '1.7', '1.7', undefined]);
    expect(c.couponSettings.minStake).toBe('10');
    expect(c.couponSettings.quickStakesMultipliers.map((m) => m * 10)).toEqual([100, 200, 500, 1000]);
    expect([c.maxEventBetslip, c.betslipCut1MinLines]).toEqual([50, 5]);
    const b = c.multipleBuilder;
    expect([b.initEventsLimit, b.minEventsLimit, b.maxEventsLimit]).toEqual([10, 3, 25]);
    expect([b.initOddValue, b.minOddValue, b.maxOddValue]).toEqual(['2.00', '1.10', '10.00']);
    expect(c.excludeSportFromUpcomings).toEqual([301, 303, 304, 305, 307, 617, 390]);
  });

  it.each([
    ['{"maxEventBetslip": 40.7}', 40],
    ['{"maxEventBetslip": null}', 50],
  ])('%s gives %s selections', (text, expected) => {
    expect(msc(text).maxEventBetslip).toBe(expected);
  });

  const builder = '"initEventsLimit": 1, "isActive": true, "maxEventsLimit": 5, "minEventsLimit": 1';
  it.each([
    [`{"multipleBuilder": {${builder}, "initOddValue": 3}}`, '3', 3],
    [`{"multipleBuilder": {${builder}}}`, 'null', 0],
    [`{"multipleBuilder": {${builder}, "initOddValue": "2.5x"}}`, '2.5x', 0],
  ])('odds text of %s', (text, expected, parsed) => {
    const b = msc(text).multipleBuilder;
    expect(b.initOddValue).toBe(expected);
    expect(InitMultipleBuilderEntityExt.parsedInitOddValue(b)).toBe(parsed);
  });

  it.each([
    ['an empty coupon settings object', '{"couponSettings": {}}'],
    [
      'a numeric bonus table',
      '{"couponSettings": {"BONUS": 5, "MINSTAKE": "1", "MAXSTAKE": "2", "MAXRETURN": "3", "BONUSTHRESHOLD": "1", "QUICKSTAKESMULTIPLIERS": []}}',
    ],
    [
      'a builder without isActive',
      '{"multipleBuilder": {"initEventsLimit": 1, "maxEventsLimit": 5, "minEventsLimit": 1}}',
    ],
    ['a text selection limit', '{"maxEventBetslip": "40"}'],
  ])('fails the whole read on %s', (_, text) => {
    expect(() => msc(text)).toThrow(TypeError);
  });
});
