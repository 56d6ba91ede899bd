import { Flavor } from '@/domain/core/flavors/flavor';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { isJsonObject, type JsonValue } from '@/platform/record';
import { compareAppVersions, parseAppVersion } from '@/utils/app_version';
import type {
  AppConfigEntity,
  ForceUpdateConfigEntity,
  OutrightCompetitionEntity,
  OutrightsPicksConfigEntity,
} from './app_config_entity';
import { FeaturedTypes } from './neighbour_records';

/** Every occurrence of each placeholder, in the given order; the text goes in as it is (no URL encoding). */
function fill(template: string, replacements: readonly (readonly [string, string])[]): string {
  let out = template;
  for (const [placeholder, value] of replacements) out = out.replaceAll(placeholder, value);
  return out;
}

/** A text link of "web_links"; absent or null gives "", any other value fails. */
function link(config: AppConfigEntity, key: string): string {
  const value = config.webLinks.get(key);
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`web_links.${key}: expected text, got ${typeof value}`);
  return value;
}

const links = {
  rewards: 'rewards',
  casinoBonus: 'casino_bonus',
  sportBonusAndFreebets: 'sport_bonus_and_freebets',
  accountMessages: 'account_messages',
  accountVip: 'account_vip',
  cashier: 'cashier',
  marketingPreferences: 'marketing_preferences',
  changePassword: 'change_password',
  accountDetails: 'account_details',
  bonusTransactions: 'bonus_transactions',
  transactions: 'transactions',
  closeAccount: 'close_account',
  accountLimits: 'account_limits',
  selfExclusion: 'self_exclusion',
  referFriendInviteUrl: 'refer_friend_invite_link',
  virtualAuth: 'virtual_auth',
  racesAuth: 'races_auth',
  leagueAuth: 'league_auth',
  stadiumAuth: 'stadium_auth',
  sportsHeaderUrl: 'sports_header_url',
  casinoGameImageUrl: 'casino_game_image_url',
  casinoGameScreenshotUrl: 'casino_game_screenshot_url',
  casinoGameLaunchUrl: 'casino_game_launch_url',
  updateAppImageUrl: 'update_app_image_url',
  apkDistributionUrl: 'apk_distribution_url',
  ndprAudit: 'ndpr_audit',
  chatGuidelinesUrl: 'chat_guidelines_url',
  casinoUrl: 'casino',
  whirloUrl: 'whirlo',
  whirloDemoUrl: 'whirlo_demo',
  swipeGameLauncherUrl: 'swipe_game_launcher_url',
  casinoDeposit: 'casino_deposit',
  zendesk: 'zendesk',
  mobileWebUrl: 'mobile_web_url',
  liveStreamUrl: 'live_stream_url',
  simulateSpecialsUrl: 'simulate_specials_url',
  aviatorUnAuth: 'aviator_unauth',
  aviatorAuth: 'aviator_auth',
  whirloUnAuth: 'whirlo_unauth',
  whirloAuth: 'whirlo_auth',
} as const;

type LinkGetters = { readonly [K in keyof typeof links]: (config: AppConfigEntity) => string };

const linkGetters = Object.fromEntries(
  Object.entries(links).map(([name, key]) => [name, (config: AppConfigEntity) => link(config, key)]),
) as unknown as LinkGetters;

function liveBuildName(config: AppConfigEntity): string {
  const text = config.availableLiveVersion;
  const plus = text.indexOf('+');
  return plus < 0 ? text : text.slice(0, plus);
}

function liveBuildNumber(config: AppConfigEntity): string {
  const text = config.availableLiveVersion;
  const plus = text.lastIndexOf('+');
  return plus < 0 ? text : text.slice(plus + 1);
}

function getCasinoGameLaunchUrl(config: AppConfigEntity, gameId: string, demo: boolean): string {
  return fill(link(config, links.casinoGameLaunchUrl), [
    ['{game_id}', gameId],
    ['{pff}', demo ? '1' : '0'],
  ]);
}

function whirloGameUrl(config: AppConfigEntity, demo: boolean): string {
  try {
    return link(config, demo ? links.whirloDemoUrl : links.whirloUrl);
  } catch {
    return link(config, links.casinoUrl);
  }
}

/**
 * The instant game's address (its placeholders already filled) started with a casino bonus;
 * undefined without a bonus id.
 */
function withInstantGameBonus(address: string, bonusId: string | undefined): string | undefined {
  if (bonusId === undefined || bonusId.trim() === '') return undefined;
  const url = new URL(address);
  url.searchParams.set('is_bonus', '1');
  url.searchParams.set('bonus_id', bonusId);
  return url.toString();
}

function asList(value: JsonValue | undefined, key: string): readonly JsonValue[] {
  if (!Array.isArray(value)) throw new TypeError(`home_quick_actions_payload.${key}: expected list`);
  return value;
}

function persistentEntries(row: readonly JsonValue[], key: string): JsonValue[] {
  return row.filter((entry) => {
    if (!isJsonObject(entry)) throw new TypeError(`home_quick_actions_payload.${key}: expected objects`);
    const persistent = entry.isPersistent;
    if (typeof persistent !== 'boolean') {
      throw new TypeError(`home_quick_actions_payload.${key}: "isPersistent" must be a boolean`);
    }
    return persistent;
  });
}

/** Named views over the remote app configuration; features read links and lists only through these. */
export const AppConfigEntityExtension = {
  ...linkGetters,

  getStadiumAuthUrl: (config: AppConfigEntity, languageCode: string): string =>
    fill(link(config, links.stadiumAuth), [
      ['{language}', languageCode],
      ['{source}', 'android'],
    ]),

  getSportsHeaderUrl: (config: AppConfigEntity, sportKey: string): string =>
    fill(link(config, links.sportsHeaderUrl), [['{sport_id}', sportKey]]),

  getCasinoGameImageUrl: (config: AppConfigEntity, gameId: string): string =>
    fill(link(config, links.casinoGameImageUrl), [['{game_id}', gameId]]),

  getCasinoGameScreenshotUrl: (config: AppConfigEntity, screenshotFile: string, gameId: string): string =>
    fill(link(config, links.casinoGameScreenshotUrl), [
      ['{game_id}', gameId],
      ['{screen_shot_file}', screenshotFile],
    ]),

  getCasinoGameLaunchUrl,

  gameLaunchBonusUrl: (config: AppConfigEntity, bonusId: string, gameId: string): string =>
    `${getCasinoGameLaunchUrl(config, gameId, false)}&is_bonus=1&bonus_id=${bonusId}`,

  whirloGameUrl,

  /**
   * The instant game started with a casino bonus; undefined without a bonus id (a launch without one
   * would start a real-money game). The query is added to whatever the address carries already.
   */
  gameBonusUrl: (config: AppConfigEntity, bonusId: string | undefined): string | undefined =>
    withInstantGameBonus(whirloGameUrl(config, false), bonusId),

  withInstantGameBonus,

  getBetBuilderUrl: (config: AppConfigEntity, id: string): string =>
    fill(link(config, 'bet_builder_url'), [['{f_id}', id]]),

  liveBuildName,
  liveBuildNumber,

  downloadLiveApkUrl: (config: AppConfigEntity): string =>
    fill(link(config, links.apkDistributionUrl), [
      ['{name}', liveBuildName(config)],
      ['{number}', liveBuildNumber(config)],
    ]),

  /** The store address of the running flavour. */
  storePath: (config: AppConfigEntity, flavor: Flavor = FlavorConfig.instance.flavor): string => {
    if (flavor === Flavor.palmStorePreProduction) return config.forceUpdateConfig.palmStorePath;
    if (flavor === Flavor.preProduction || flavor === Flavor.whirloPreProduction) {
      return link(config, links.apkDistributionUrl);
    }
    return config.forceUpdateConfig.androidStorePath;
  },

  featuredTypes: (config: AppConfigEntity): FeaturedTypes[] =>
    config.featuredTabs.filter((tab) => tab !== FeaturedTypes.unknown),

  isNonSoccerSportSupportedForBanners: (config: AppConfigEntity, sportKey: string): boolean =>
    config.supportedNonSoccerBannerSports.length === 0 ||
    config.supportedNonSoccerBannerSports.includes(sportKey),

  isChatDisabledForSport: (config: AppConfigEntity, sportId: number): boolean =>
    config.chatDisabledForSports.includes(sportId),

  isChatLiveTrackerEnabledForSport: (config: AppConfigEntity, sportId: number): boolean =>
    config.chatLiveTrackerEnabledForSports.includes(sportId),

  isSwipeGameAuthOnly: (config: AppConfigEntity, gameId: number): boolean =>
    config.authOnlySwipeGames.includes(gameId),

  /** The persistent quick actions: "firstRow" then "secondRow" entries marked persistent, as "items". */
  filterPersistentItems: (config: AppConfigEntity): Map<string, JsonValue> => {
    const payload = config.homeQuickActionsPayload;
    if (payload.size === 0) return new Map();
    const first = persistentEntries(asList(payload.get('firstRow'), 'firstRow'), 'firstRow');
    const second = persistentEntries(asList(payload.get('secondRow'), 'secondRow'), 'secondRow');
    const out = new Map(payload);
    out.delete('firstRow');
    out.delete('secondRow');
    out.set('items', [...first, ...second]);
    return out;
  },
};

export const ForceUpdateConfigEntityExt = {
  firebaseAppVersion: (config: ForceUpdateConfigEntity): number => parseAppVersion(config.minAndroidVersion),
  /** Only a lower installed version needs an update; equal versions do not. */
  hasForceUpdate: (config: ForceUpdateConfigEntity, installedVersion: string): boolean =>
    compareAppVersions(installedVersion, config.minAndroidVersion) < 0,
};

export const OutrightsPicksConfigEntityExtension = {
  getImageUrlForCompetition: (config: OutrightsPicksConfigEntity, competitionId: number): string =>
    fill(config.imageUrl, [['{competitionId}', String(competitionId)]]),
};

/** The part of the explore sports tree a competition is looked up in (sport, super group, group by key). */
export interface ExploreSportsTree {
  readonly pal: ReadonlyMap<
    string,
    { readonly sg: ReadonlyMap<string, { readonly g: ReadonlyMap<string, unknown> }> }
  >;
}

export const OutrightCompetitionEntityExtension = {
  isAvailableIn: (competition: OutrightCompetitionEntity, tree: ExploreSportsTree): boolean =>
    tree.pal
      .get(String(competition.sportId))
      ?.sg.get(String(competition.superGroupId))
      ?.g.has(String(competition.id)) ?? false,
};
