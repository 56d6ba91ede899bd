/*
 * Checks the views that derive links, flags and lists from a parsed configuration. Each test
 * builds a small configuration through the config helper, so the record's defaults are in play,
 * and then passes it to a view instead of calling a method on it. The tables cover placeholder
 * filling, version splitting, store choice, list membership and version comparison. The last group
 * works on the outright records directly and needs no full configuration.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/platform/record';
import { AppConfigEntity, OutrightCompetitionEntity, OutrightsPicksConfigEntity } from './app_config_entity';
import {
  ForceUpdateConfigEntityExt,
  OutrightCompetitionEntityExtension,
  OutrightsPicksConfigEntityExtension,
  AppConfigEntityExtension as X,
} from './app_config_entity_extension';

/**
 * The round trip through JSON text makes the input pass the same parser as a real payload. It
 * matters for nested objects, which the views hand back as maps with keys() and size.
 */
const config = (json: object) => AppConfigEntity.fromJson(parseJson(JSON.stringify(json)));
/**
 * rest is spread last, so a web_links key inside it would replace the links given first.
 */
const withLinks = (links: Record<string, unknown>, rest: object = {}) =>
  config({ web_links: links, ...rest });

describe('link views', () => {
  it('give an empty text for an absent or null link, also through a template', () => {
    // One link is null and the others are absent, so both cases are covered by one configuration.
    const c = withLinks({ rewards: null });
    expect(X.rewards(c)).toBe('');
    expect(X.cashier(c)).toBe('');
    // With no template the result is empty as a whole, not a leftover made of the game id and the
    // demo flag.
    expect(X.getCasinoGameLaunchUrl(c, '1', true)).toBe('');
  });

  it('fail on a link that is not a text', () => {
    // Reading the configuration accepts the number, since web_links takes any JSON value; the
    // TypeError comes from the view that needs a text.
    expect(() => X.rewards(withLinks({ rewards: 5 }))).toThrow(TypeError);
  });

  // Each row holds a name, the links, the view call and the result. In the bonus launch row the
  // bonus id comes first and the game id second, so ('7', '123') gives g=123 and bonus_id=7.
  // Launch and screenshot values are inserted as they are, while the game bonus id is escaped, and
  // its separator is "&" when the address already has a query and "?" otherwise.
  it.each([
    [
      'launch, every occurrence, demo',
      { casino_game_launch_url: 'h/{game_id}/x?g={game_id}&pff={pff}' },
      (c: AppConfigEntity) => X.getCasinoGameLaunchUrl(c, '77', true),
      'h/77/x?g=77&pff=1',
    ],
    [
      'bonus launch',
      { casino_game_launch_url: 'h?g={game_id}&pff={pff}' },
      (c: AppConfigEntity) => X.gameLaunchBonusUrl(c, '7', '123'),
      'h?g=123&pff=0&is_bonus=1&bonus_id=7',
    ],
    [
      'screenshot, both placeholders, no URL encoding',
      { casino_game_screenshot_url: '/s/{game_id}/{screen_shot_file}/{game_id}' },
      (c: AppConfigEntity) => X.getCasinoGameScreenshotUrl(c, 'a b&.png', '9'),
      '/s/9/a b&.png/9',
    ],
    [
      'stadium with language and source, unknown placeholder kept',
      { stadium_auth: '/st?l={language}&s={source}&l2={language}&x={other}' },
      (c: AppConfigEntity) => X.getStadiumAuthUrl(c, 'en'),
      '/st?l=en&s=android&l2=en&x={other}',
    ],
    [
      'sports header',
      { sports_header_url: '/h/{sport_id}.png' },
      (c: AppConfigEntity) => X.getSportsHeaderUrl(c, '1'),
      '/h/1.png',
    ],
    [
      'bet builder',
      { bet_builder_url: '/bb?f={f_id}&again={f_id}' },
      (c: AppConfigEntity) => X.getBetBuilderUrl(c, '5'),
      '/bb?f=5&again=5',
    ],
    [
      'whirlo demo',
      { whirlo: 'real', whirlo_demo: 'demo' },
      (c: AppConfigEntity) => X.whirloGameUrl(c, true),
      'demo',
    ],
    [
      'whirlo falls back to casino',
      { whirlo: 3, casino: 'casino' },
      (c: AppConfigEntity) => X.whirloGameUrl(c, false),
      'casino',
    ],
    [
      'game bonus on an address with a query',
      { whirlo: 'https://g.test/w?a=1' },
      (c: AppConfigEntity) => X.gameBonusUrl(c, '8'),
      'https://g.test/w?a=1&is_bonus=1&bonus_id=8',
    ],
    [
      'game bonus on an address without a query',
      { whirlo: 'https://g.test/w' },
      (c: AppConfigEntity) => X.gameBonusUrl(c, '8'),
      'https://g.test/w?is_bonus=1&bonus_id=8',
    ],
    [
      'game bonus id that needs escaping',
      { whirlo: 'https://g.test/w' },
      (c: AppConfigEntity) => X.gameBonusUrl(c, 'a&b=1'),
      'https://g.test/w?is_bonus=1&bonus_id=a%26b%3D1',
    ],
    [
      'game bonus without an id',
      { whirlo: 'https://g.test/w' },
      (c: AppConfigEntity) => X.gameBonusUrl(c, undefined),
      undefined,
    ],
    [
      'game bonus with an empty id',
      { whirlo: 'https://g.test/w' },
      (c: AppConfigEntity) => X.gameBonusUrl(c, ''),
      undefined,
    ],
  ] as const)('%s', (_, links, read, expected) => {
    expect(read(withLinks(links))).toBe(expected);
  });
});

describe('live build', () => {
  // The name is the part before the first plus and the number is the part after the last, so
  // "1+2+3" gives 1 and 3. Without a plus both are the whole text.
  it.each([
    ['2.4.1+310', '2.4.1', '310'],
    ['2.4.1', '2.4.1', '2.4.1'],
    ['', '', ''],
    ['1+2+3', '1', '3'],
  ])('%s gives name %s and number %s', (version, name, number) => {
    const c = config({
      available_live_version: version,
      web_links: { apk_distribution_url: '/apk/{name}/{number}/{name}' },
    });
    expect([X.liveBuildName(c), X.liveBuildNumber(c)]).toEqual([name, number]);
    // The name placeholder occurs twice to show that each occurrence is filled: "2.4.1+310" gives
    // /apk/2.4.1/310/2.4.1.
    expect(X.downloadLiveApkUrl(c)).toBe(`/apk/${name}/${number}/${name}`);
  });
});

describe('store path by flavour', () => {
  // The expected link keeps {name} as it stands: storePath returns the address unfilled, and
  // downloadLiveApkUrl is the view that puts the build name in.
  const c = config({
    web_links: { apk_distribution_url: '/apk/{name}' },
    force_update_config: { android_store_path: 'android', palm_store_path: 'palm' },
  });
  it.each([
    ['palmStorePreProduction', 'palm'],
    ['preProduction', '/apk/{name}'],
    ['whirloPreProduction', '/apk/{name}'],
    ['production', 'android'],
    ['staging', 'android'],
  ] as const)('%s gives %s', (flavor, expected) => {
    expect(X.storePath(c, flavor)).toBe(expected);
  });
});

describe('membership tests', () => {
  // Only three lists are set, so the live tracker and swipe game rows below rest on the built-in
  // defaults 3000001 and 101002.
  const c = config({
    supported_non_soccer_banner_sports: ['2'],
    chat_disabled_for_sports: [5],
    featured_tabs: ['games', 'nope', 'simulateSpecials'],
  });
  // The views run while the table is being built, so one that throws stops the group from being
  // collected instead of failing a single row. An empty banner list means no restriction, not that
  // every sport is refused.
  it.each([
    ['banner sport listed', X.isNonSoccerSportSupportedForBanners(c, '2'), true],
    ['banner sport not listed', X.isNonSoccerSportSupportedForBanners(c, '3'), false],
    [
      'every banner sport while the list is empty',
      X.isNonSoccerSportSupportedForBanners(config({}), '99'),
      true,
    ],
    ['chat disabled', X.isChatDisabledForSport(c, 5), true],
    ['chat enabled', X.isChatDisabledForSport(c, 6), false],
    ['live tracker default', X.isChatLiveTrackerEnabledForSport(c, 3000001), true],
    ['auth-only swipe game default', X.isSwipeGameAuthOnly(c, 101002), true],
    ['other swipe game', X.isSwipeGameAuthOnly(c, 1), false],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('leaves unknown featured tabs out', () => {
    // The configured name simulateSpecials reads as simulate. An unknown name is dropped here,
    // unlike in the number and text lists, where a bad element fails the reading.
    expect(X.featuredTypes(c)).toEqual(['games', 'simulate']);
  });
});

describe('persistent quick actions', () => {
  it('takes first-row entries first and keeps the other keys', () => {
    const c = config({
      home_quick_actions_payload: {
        title: 'T',
        firstRow: [
          { id: 'a', isPersistent: true },
          { id: 'b', isPersistent: false },
        ],
        secondRow: [
          { id: 'c', isPersistent: true },
          { id: 'd', isPersistent: true },
        ],
      },
    });
    const out = X.filterPersistentItems(c);
    // Both row keys are gone from the result, and their kept entries are joined under a single
    // items key placed after the untouched title.
    expect([...out.keys()]).toEqual(['title', 'items']);
    expect(out.get('items')).toEqual([
      { id: 'a', isPersistent: true },
      { id: 'c', isPersistent: true },
      { id: 'd', isPersistent: true },
    ]);
  });

  // Once the payload has content, both rows must be present and isPersistent must be a real
  // boolean; a truthy text is not accepted.
  it.each([
    ['no secondRow', { firstRow: [] }],
    ['a text isPersistent', { firstRow: [{ isPersistent: 'yes' }], secondRow: [] }],
  ])('fails with %s', (_, payload) => {
    expect(() => X.filterPersistentItems(config({ home_quick_actions_payload: payload }))).toThrow(TypeError);
  });

  it('gives an empty map for an empty payload', () => {
    // An empty payload is exempt from the rule that both rows exist, so the default configuration
    // gives an empty map instead of an error.
    expect(X.filterPersistentItems(config({})).size).toBe(0);
  });
});

describe('force update', () => {
  // The columns are the minimum, the installed version and whether an update is forced. Equal
  // versions force nothing. Parts compare as numbers from the left, so 1.10.0 is above 1.9.0
  // although it sorts lower as text, and 2 against 1 settles 2.0.0 over 1.999.999 at once.
  it.each([
    ['3.5.0', '3.4.5', true],
    ['3.4.5', '3.4.5', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '0.9.9', true],
    // Compared part by part: a large middle part no longer counts as the next major version.
    ['2.0.0', '1.100.0', true],
    ['2.0.0', '1.999.999', true],
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['3.4.10', '3.4.9', true],
    ['3.4.9', '3.4.10', false],
    ['3.12.1', '3.12.1', false],
    ['10.0.0', '9.99.99', true],
  ])('minimum %s, installed %s: %s', (min, installed, expected) => {
    const c = config({ force_update_config: { min_android_version: min } });
    expect(ForceUpdateConfigEntityExt.hasForceUpdate(c.forceUpdateConfig, installed)).toBe(expected);
  });

  it('fails on a version of fewer than three parts', () => {
    const c = config({ force_update_config: { min_android_version: '3.5' } });
    // The short version passes the configuration reading, which takes any text, and fails only
    // when it is compared.
    expect(() => ForceUpdateConfigEntityExt.hasForceUpdate(c.forceUpdateConfig, '3.4.5')).toThrow();
  });
});

describe('outright picks', () => {
  const competition = new OutrightCompetitionEntity({
    id: 10,
    title: '',
    marketId: '',
    sportId: 1,
    superGroupId: 2,
  });
  // The nested keys are texts, while the competition holds numbers: "1" stands for its sport id
  // and "10" for its id. Only the super group key varies, so tree('2') matches the competition and
  // tree('3') differs from it in that level alone.
  const tree = (sg: string) => ({
    pal: new Map([['1', { sg: new Map([[sg, { g: new Map([['10', {}]]) }]]) }]]),
  });

  it('fills every competition id in the image address', () => {
    const picks = OutrightsPicksConfigEntity.create({ imageUrl: '/o/{competitionId}/{competitionId}.svg' });
    expect(OutrightsPicksConfigEntityExtension.getImageUrlForCompetition(picks, 9401171)).toBe(
      '/o/9401171/9401171.svg',
    );
  });

  it('finds a competition only under its own super group', () => {
    expect(OutrightCompetitionEntityExtension.isAvailableIn(competition, tree('2'))).toBe(true);
    expect(OutrightCompetitionEntityExtension.isAvailableIn(competition, tree('3'))).toBe(false);
    // A tree without the sport gives false instead of throwing.
    expect(OutrightCompetitionEntityExtension.isAvailableIn(competition, { pal: new Map() })).toBe(false);
  });
});
