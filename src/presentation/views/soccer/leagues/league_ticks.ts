import {
  type AzExploreSportsEntity,
  AzExploreSportsEntityExt,
  type AzGroupEntity,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import {
  type GetBetHighlightsEntity,
  GetBetHighlightsEntityExt,
  type GetBetHighlightsEntityItem,
} from '@/domain/entities/api/BetHighlights/get_bet_highlights_entity';
import type {
  FavouriteLeaguesEntity,
  UserPreferencesEntity,
} from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';

// The league pickers (the leagues tab and the leagues bar's sheet) tick one league in three places:
// the favourites, the popular items and the soccer catalogue. These build the new copies.

export const MAX_SELECTED_LEAGUES = 10;
const SOCCER = '1';

/** The catalogue with one soccer group replaced; the other groups keep their order. */
export function withCountryGroup(
  sports: AzExploreSportsEntity,
  countryKey: string,
  leagueId: string,
  league: AzGroupEntity,
): AzExploreSportsEntity {
  const soccer = AzExploreSportsEntityExt.soccerSportEntity(sports);
  const country = soccer?.sg.get(countryKey);
  if (!soccer || !country) return sports;
  const g = new Map(country.g);
  g.set(leagueId, league);
  const sg = new Map(soccer.sg);
  sg.set(countryKey, country.copyWith({ g }));
  const pal = new Map(sports.pal);
  pal.set(SOCCER, soccer.copyWith({ sg }));
  return sports.copyWith({ pal });
}

/** The highlights with every item of the given id replaced, in every entry. */
export function withPopularItem(
  highlights: GetBetHighlightsEntity,
  item: GetBetHighlightsEntityItem,
): GetBetHighlightsEntity {
  return highlights.copyWith({
    betHighlightsEntities: highlights.betHighlightsEntities.map((entry) =>
      entry.copyWith({
        items: entry.items.map((candidate) => (candidate.id === item.id ? item : candidate)),
      }),
    ),
  });
}

/** The preferences with every favourite of the given league replaced; markets untouched. */
export function withFavourite(
  prefs: UserPreferencesEntity,
  favourite: FavouriteLeaguesEntity,
): UserPreferencesEntity {
  const preferences = prefs.sports.preferences;
  return prefs.copyWith({
    sports: prefs.sports.copyWith({
      preferences: preferences.copyWith({
        favouriteLeagues: preferences.favouriteLeagues.map((entry) =>
          entry.gid === favourite.gid ? favourite : entry,
        ),
      }),
    }),
  });
}

/** Ticked popular leagues first, then ticked catalogue leagues; each league id once. */
export function selectedLeaguesOf<L>(
  highlights: GetBetHighlightsEntity | undefined,
  sports: AzExploreSportsEntity | undefined,
  make: (name: string, id: string) => L,
): L[] {
  const out: L[] = [];
  const seen = new Set<string>();
  const add = (name: string, id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    out.push(make(name, id));
  };
  if (highlights) {
    for (const item of GetBetHighlightsEntityExt.selectedLeagues(highlights)) add(item.sportDesc, item.id);
  }
  if (sports) {
    for (const [id, group] of AzExploreSportsEntityExt.selectedGroups(sports))
      add(group.groupDescription, id);
  }
  return out;
}

/** Whether anything is ticked in the popular items or the catalogue. */
export function hasSelection(
  highlights: GetBetHighlightsEntity | undefined,
  sports: AzExploreSportsEntity | undefined,
): boolean {
  const popular = highlights ? GetBetHighlightsEntityExt.selectedLeagues(highlights).length : 0;
  const groups = sports ? AzExploreSportsEntityExt.selectedGroups(sports).size : 0;
  return popular > 0 || groups > 0;
}
