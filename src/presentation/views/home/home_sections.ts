import type { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import { FeaturedTypes } from '@/domain/entities/local/config/neighbour_records';

/** The home page's blocks, top to bottom. */
export const HOME_SECTIONS = [
  'appUpdate',
  'topMenu',
  'leaguesBar',
  'featured',
  'liveSoccer',
  'soccerSectionTabs',
  'quickLinks',
  'flashBets',
  'games',
  'comboBets',
  'otherSports',
  'footer',
] as const;
export type HomeSection = (typeof HOME_SECTIONS)[number];

/** The blocks below the first drawn ones. */
export type LowerHomeSection = Exclude<
  HomeSection,
  'appUpdate' | 'topMenu' | 'leaguesBar' | 'featured' | 'liveSoccer'
>;

export type HomeFlags = Pick<
  FeatureFlagsProvider,
  | 'appUpdateNotificationEnabled'
  | 'homeLeaguesBarEnabled'
  | 'liveWidgetEnabled'
  | 'quickLinksEnabled'
  | 'isFlashBetsEnabled'
  | 'gamesEnabled'
  | 'isComboBetsEnabled'
>;

/** The last block drawn with the page's first render; the blocks below it wait for a free moment. */
export const LAST_FIRST_DRAWN_SECTION: HomeSection = 'liveSoccer';

/**
 * The blocks to draw now: the first render stops at the live block, so the requests of the blocks
 * on screen leave before the lower blocks' render takes the main thread; then the first `lowerCount`
 * lower blocks, in page order.
 */
export function sectionsToDraw(sections: readonly HomeSection[], lowerCount: number): HomeSection[] {
  let lower = 0;
  return sections.filter((section) => !isLowerSection(section) || lower++ < lowerCount);
}

/** A block below the first drawn ones: off screen when the page opens. */
export function isLowerSection(section: HomeSection): section is LowerHomeSection {
  return HOME_SECTIONS.indexOf(section) > HOME_SECTIONS.indexOf(LAST_FIRST_DRAWN_SECTION);
}

/** The blocks shown for these flags and featured tabs, in page order. */
export function homeSections(flags: HomeFlags, featuredTypes: readonly FeaturedTypes[]): HomeSection[] {
  const shown: Record<HomeSection, boolean> = {
    appUpdate: flags.appUpdateNotificationEnabled,
    topMenu: true,
    leaguesBar: flags.homeLeaguesBarEnabled,
    featured: featuredTypes.length > 0,
    liveSoccer: flags.liveWidgetEnabled,
    soccerSectionTabs: true,
    quickLinks: flags.quickLinksEnabled,
    flashBets: flags.isFlashBetsEnabled,
    games: flags.gamesEnabled,
    comboBets: flags.isComboBetsEnabled,
    otherSports: true,
    footer: true,
  };
  return HOME_SECTIONS.filter((section) => shown[section]);
}

/** The featured tabs of the page: a guest is not offered an area holding only Simulate Specials. */
export function featuredTypesFor(config: AppConfigEntity, isLoggedIn: boolean): FeaturedTypes[] {
  const types = AppConfigEntityExtension.featuredTypes(config);
  if (!isLoggedIn && types.length === 1 && types[0] === FeaturedTypes.simulate) return [];
  return types;
}

/** The tab shown: the chosen one while it is offered (Simulate Specials only signed in), else the first. */
export function currentFeaturedTab(
  selected: FeaturedTypes | undefined,
  types: readonly FeaturedTypes[],
  isLoggedIn: boolean,
): FeaturedTypes | undefined {
  if (
    selected !== undefined &&
    types.includes(selected) &&
    (isLoggedIn || selected !== FeaturedTypes.simulate)
  ) {
    return selected;
  }
  return types[0];
}
