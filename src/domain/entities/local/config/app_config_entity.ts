/*
 * Turns the remote configuration JSON into typed records, filling absent keys from defaults
 * declared next to each field. Nested objects are read by the small records, plain lists go
 * through intList and textList, and irregular parts go through converter functions that receive
 * the raw value. A wrongly typed value normally fails the whole reading, but the outright picks
 * catch their own failure and fall back to a built-in set. That set is the module's shared state:
 * it is built once on first need and then handed out again.
 */
import { SwipeGame } from '@/domain/entities/api/casino/hub_games';
import {
  fromJsonToTopMenuItems,
  type TopMenuItemEntity,
} from '@/domain/entities/api/top_menu/top_menu_entity';
import {
  builtInJovroDecemberVipWeeks,
  builtInJovroDecemberWeeks,
  fromJsonToJovroDecemberVipWeeks,
  fromJsonToJovroDecemberWeeks,
} from '@/domain/entities/local/jovro_december/jovro_december_week_entity';
import { VexaSoccerLeagueEntity } from '@/domain/entities/local/virtuals/vexa_soccer_league_entity';
import {
  fromJsonToVirtualsPageContent,
  type VirtualsPageContentEntity,
} from '@/domain/entities/local/virtuals/virtuals_page_content_entity';
import { f, isJsonObject, record } from '@/platform/record';
import { logger } from '@/utils/logger';
import { contentBaseUrl } from './config_build_settings';
import { LightStreamerServerConfig } from './light_streamer_server_config';
import { featuredTypeField } from './neighbour_records';

// Strict elements: a null or wrongly typed element fails the whole configuration.
const intList = (key: string, fallback: readonly number[] = []) =>
  f.list(key, f.int().required()).withDefault(() => Object.freeze([...fallback]));
/**
 * The fallback is copied before it is frozen, so the array passed in stays unfrozen and each use
 * of the default gets its own list. Without a fallback an absent key reads as an empty list.
 */
const textList = (key: string, fallback: readonly string[] = []) =>
  f.list(key, f.text().required()).withDefault(() => Object.freeze([...fallback]));

/**
 * An object without these keys reads as all three flags on and tab 0 selected, so the remote side
 * only needs to send what it wants changed.
 */
export class HomeTabsConfigEntity extends record('HomeTabsConfigEntity', {
  highlights: f.bool('highlights', true),
  upcoming: f.bool('upcoming', true),
  vexa: f.bool('vexa', true),
  defaultSelectedTab: f.int('default_selected_tab', 0),
}) {}

/**
 * The defaults here fill gaps in an object that was sent: { "home_page": 10 } gives homePage 10
 * and homeLiveWidget 30. When auto_refresh_config is absent, builtIn is used instead, giving
 * homePage 30 and homeLiveWidget 15. Changing any other default here changes builtIn too, since it
 * overrides that one field alone.
 */
export class AutoRefreshConfigEntity extends record('AutoRefreshConfigEntity', {
  homeBanners: f.int('home_banners', 15),
  flashBetCards: f.int('flash_bet_cards', 15),
  homeLiveWidget: f.int('home_live_widget', 30),
  homePage: f.int('home_page', 30),
  explorePage: f.int('explore_page', 59),
  depositPage: f.int('deposit_page', 59),
  quickLinks: f.int('quick_links', 120),
  sportsRefreshInterval: f.int('sports_refresh_interval', 30),
}) {
  /** When the whole object is missing: differs from a present empty object in `homeLiveWidget` only. */
  static readonly builtIn: AutoRefreshConfigEntity = AutoRefreshConfigEntity.create({ homeLiveWidget: 15 });
}

/**
 * One entry that is not a text fails the configuration as a whole, not just this list.
 */
export class CasinoConfigEntity extends record('CasinoConfigEntity', {
  blackListedLinks: textList('black_listed_links'),
}) {}

/**
 * The minimum versions are kept as text and not checked on reading; the comparison in
 * ForceUpdateConfigEntityExt needs three dotted parts and throws on a text such as "3.5". With the
 * default "1.0.0", an installed 1.0.0 needs no update while 0.9.9 does.
 */
export class ForceUpdateConfigEntity extends record('ForceUpdateConfigEntity', {
  minIOSVersion: f.text('min_ios_version', '1.0.0'),
  minAndroidVersion: f.text('min_android_version', '1.0.0'),
  iOSStorePath: f.text('ios_store_path'),
  androidStorePath: f.text('android_store_path'),
  palmStorePath: f.text('palm_store_path'),
}) {}

/**
 * The sport and super group have no default because a competition is looked up under its own super
 * group, and a made-up number would point to the wrong place. A missing one fails the reading. The
 * keys are camelCase here, unlike the snake_case keys around them.
 */
export class OutrightCompetitionEntity extends record('OutrightCompetitionEntity', {
  id: f.int('id', 0),
  title: f.text('title'),
  marketId: f.text('marketId'),
  sportId: f.int('sportId').required(),
  superGroupId: f.int('superGroupId').required(),
}) {}

/**
 * The image address is a template whose {competitionId} is filled in per competition later. A
 * single unreadable competition fails this record, which makes fromJsonToOutrightsPicks drop the
 * whole remote list for the built-in one.
 */
export class OutrightsPicksConfigEntity extends record('OutrightsPicksConfigEntity', {
  imageUrl: f.text('image_url'),
  competitions: f.list('competitions', f.record(OutrightCompetitionEntity).required()),
}) {}

/**
 * Each row is read by position as id, title, market id, sport id and super group id. The last two
 * are both plain numbers, so swapping them still compiles but files the competition under the
 * wrong group. Rows may share a super group, as the two with 3269 do.
 */
const BUILT_IN_COMPETITIONS: readonly (readonly [number, string, string, number, number])[] = [
  [9401171, 'Premier League', 'AS_FINALRES', 1000001, 3272],
  [9441751, 'Champions League', 'AS_FINALRES', 1000001, 3269],
  [10012866, 'UEFA Europe League', 'AS_FINALRES', 1000001, 3269],
  [9401192, 'Spain La Liga', 'AS_FINALRES', 1000001, 3275],
  [9848389, 'Turkey Super Lig', 'AS_FINALRES', 1000001, 4875],
  [9563732, 'NBA', 'ABS_WIN', 1000002, 11501],
  [9662470, 'Euroleague', 'ABS_WIN', 1000002, 11501],
  [8765724, 'NFL', 'AAF_WIN', 1000070, 3305],
];

/**
 * Stays undefined until the picks are first needed; both fallback paths below go through the
 * function that fills it.
 */
let builtInOutrights: OutrightsPicksConfigEntity | undefined;

/**
 * Callers get the same instance each time, so it must be treated as read-only.
 */
export function builtInOutrightsPicks(): OutrightsPicksConfigEntity {
  // Building on first call delays contentBaseUrl() until then instead of running it on import; the
  // address found at that moment is kept from then on. The {competitionId} part has no dollar
  // sign, so the template literal leaves it as text for later replacement.
  builtInOutrights ??= new OutrightsPicksConfigEntity({
    imageUrl: `${contentBaseUrl()}/img/promos/outright/{competitionId}.svg`,
    competitions: Object.freeze(
      BUILT_IN_COMPETITIONS.map(
        ([id, title, marketId, sportId, superGroupId]) =>
          new OutrightCompetitionEntity({ id, title, marketId, sportId, superGroupId }),
      ),
    ),
  });
  return builtInOutrights;
}

/** Missing, not an object, empty or unreadable: the built-in picks (an unreadable one is logged). */
export function fromJsonToOutrightsPicks(raw: unknown): OutrightsPicksConfigEntity {
  // An empty object counts as "not configured", so {} gives the eight built-in competitions. An
  // object with even one key is read on its own, and nothing from the built-in picks is merged
  // into it.
  if (!isJsonObject(raw) || Object.keys(raw).length === 0) return builtInOutrightsPicks();
  // Catching here keeps bad picks from failing the rest of the app configuration, since this
  // function runs as the converter of one of its fields.
  try {
    return OutrightsPicksConfigEntity.fromJson(raw);
  } catch (error) {
    logger.warning('outrights_picks unreadable, using the built-in picks', { error });
    return builtInOutrightsPicks();
  }
}

/** The remote app configuration ("app_config"). Every key has a default; a wrongly typed value fails. */
export class AppConfigEntity extends record('AppConfigEntity', {
  liveBannersCount: f.int('live_banners_count', 5),
  highlightsBannersCount: f.int('highlights_banners_count', 5),
  staticBannersCount: f.int('static_banners_count', 5),
  recommendedBannersCount: f.int('recommended_banners_count', 5),
  flashBetBannersCount: f.int('flash_bet_banners_count', 5),
  predictionBannersCount: f.int('prediction_banners_count', 10),
  trendingChatsCount: f.int('trending_chats_count', 5),
  predictionGroupId: f.text('prediction_group_id', '5999355'),
  predictionGroupMarketId: f.text('prediction_group_market_id', 'PR_HYN'),
  // Empty when the remote configuration sends none: the build's default is known only by its hash.
  geoBlockingBypassSecret: f.text('geo_blocking_bypass_secret').hidden(),
  simulateSpecialsTenantId: f.text('simulate_specials_tenant_id'),
  tipsterDashboardTitle: f.text('tipster_dashboard_title'),
  webLinks: f.map('web_links', f.json()),
  homeTabsConfigEntity: f.record('home_tabs_config', HomeTabsConfigEntity),
  autoRefreshConfigEntity: f
    .record('auto_refresh_config', AutoRefreshConfigEntity)
    .withDefault(() => AutoRefreshConfigEntity.builtIn),
  maxAllowedUploadDocumentSize: f.int('max_allowed_upload_document_size', 2000),
  metaMapClientId: f.text('metamap_client_id'),
  metaMapFlowId: f.text('metamap_flow_id'),
  averageStake: f.text('prefilled_average_stake', '1000'),
  casinoConfig: f.record('casino_config', CasinoConfigEntity),
  forceUpdateConfig: f.record('force_update_config', ForceUpdateConfigEntity),
  availableLiveVersion: f.text('available_live_version'),
  disabledDepositMethods: intList('disabled_deposit_methods'),
  lightStreamerServerConfig: f
    .record('light_streamer_server_config', LightStreamerServerConfig)
    .withDefault(() => LightStreamerServerConfig.empty),
  androidBlockedDeviceModels: textList('android_blocked_device_models'),
  homeQuickActionsPayload: f.map('home_quick_actions_payload', f.json()),
  supportedNonSoccerBannerSports: textList('supported_non_soccer_banner_sports'),
  swipeGamesTenantId: f.text('swipe_games_tenant_id'),
  defaultSwipeGame: f.record('default_swipe_game', SwipeGame).optional(),
  authOnlySwipeGames: intList('auth_only_swipe_games', [101002]),
  chatDisabledForSports: intList('chat_disabled_for_sports'),
  chatLiveTrackerEnabledForSports: intList('chat_live_tracker_enabled_for_sports', [3000001]),
  excludedLiveMarkets: textList('excluded_live_markets', ['LIVES_1X2OT', 'LIVES_MPS', 'LIVES_PEN12']),
  fallbackTopMenu: f.conv<readonly TopMenuItemEntity[]>('fallback_top_menu', fromJsonToTopMenuItems),
  topMenuMinItemsCount: f.int('top_menu_min_items_count', 7),
  topMenuMaxItemsCount: f.int('top_menu_max_items_count', 20),
  supportedSimulateTabs: textList('supported_simulate_tabs'),
  favouriteVexaSoccerLeagues: f.list(
    'favourite_vexa_soccer_leagues',
    f.record(VexaSoccerLeagueEntity).required(),
  ),
  virtualsPageContent: f.conv<VirtualsPageContentEntity>(
    'virtuals_page_content',
    fromJsonToVirtualsPageContent,
    (v) => v.toJson(),
  ),
  featuredTabs: f.list('featured_tabs', featuredTypeField),
  tipsterPlacedBetsMinimumThreshold: f.int('tipster_placed_bets_minimum_threshold', 100),
  ggrThreshold: f.num('ggr_threshold', 0.07),
  outrightsPicks: f.conv<OutrightsPicksConfigEntity>('outrights_picks', fromJsonToOutrightsPicks, (v) =>
    v.toJson(),
  ),
  whirloPlusGameId: f.text('whirlo_plus_game_id', '9018800'),
  jovroDecemberWeeks: f.conv('jovro_december_weeks', (raw) =>
    raw === null ? builtInJovroDecemberWeeks() : fromJsonToJovroDecemberWeeks(raw),
  ),
  jovroDecemberVipWeeks: f.conv('jovro_december_vip_weeks', (raw) =>
    raw === null ? builtInJovroDecemberVipWeeks() : fromJsonToJovroDecemberVipWeeks(raw),
  ),
}) {}
