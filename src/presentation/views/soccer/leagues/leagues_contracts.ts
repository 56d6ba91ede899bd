/*
 * Sets out the two sides of the leagues tab: what the view model may ask of the view, and what the
 * view reads and reports back. A tap goes in through a handler, the view model changes its lists,
 * and the view draws the readonly fields again. Opening a page goes the other way, through
 * goToLeaguesDetail. The exported constant shares its name with the interface: one is the value
 * useBaseState takes, the other the type.
 */
import type {
  AzGroupEntity,
  AzSuperGroupEntity,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { GetBetHighlightsEntityItem } from '@/domain/entities/api/BetHighlights/get_bet_highlights_entity';
import type { FavouriteLeaguesEntity } from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import type { LeaguesDetailViewParams } from '@/domain/entities/local/event_lists/leagues_detail_view_params';
import type { LeagueViewParamsEntity } from '@/domain/entities/local/event_lists/leagues_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

/** A catalogue league with its key. */
export type GroupEntry = readonly [string, AzGroupEntity];

export interface LeaguesViewContract extends BaseViewContract {
  readonly isLoggedIn: boolean;
  /** The leagues to tick at opening; null without any. */
  readonly preselectedLeagues: readonly LeagueViewParamsEntity[] | null;
  /**
   * Takes country names, not catalogue keys; Liga and Premier preselected give ['Spain',
   * 'England'].
   */
  setExpansionIndexes(descriptions: readonly string[]): void;
  goToLeaguesDetail(params: LeaguesDetailViewParams): void;
}

export interface LeaguesViewModelContract extends BaseViewModelContract<LeaguesViewContract> {
  readonly soccerLeagues: ReadonlyMap<string, AzSuperGroupEntity>;
  readonly popularLeagues: readonly GetBetHighlightsEntityItem[];
  readonly favourites: readonly FavouriteLeaguesEntity[];
  readonly isShowSelectionsEnabled: boolean;
  onTryAgain(): Promise<void>;
  isFavourite(leagueId: string): boolean;
  isFavouriteLoading(leagueId: string): boolean;
  /**
   * The entry carries the league's own key but not its country's, so countryKey (12 for Spain) has
   * to come with it.
   */
  onGroupEntityLeagueSelect(countryKey: string, entry: GroupEntry): void;
  onGroupEntityLeagueDeselect(countryKey: string, entry: GroupEntry): void;
  onHighlightsEntityLeagueSelect(item: GetBetHighlightsEntityItem): void;
  onHighlightsEntityLeagueDeselect(item: GetBetHighlightsEntityItem): void;
  onFavouriteSelectCheckbox(favourite: FavouriteLeaguesEntity): void;
  onFavouriteDeSelectCheckbox(favourite: FavouriteLeaguesEntity): void;
  onCountryLeagueTap(entry: GroupEntry): void;
  onPopularLeagueTap(item: GetBetHighlightsEntityItem): void;
  onFavouriteLeagueTap(favourite: FavouriteLeaguesEntity): void;
  onShowSelectionsTap(): void;
  onClearAllTap(): void;
  onAddFavourite(leagueId: string): Promise<void>;
  /**
   * Resolves even when the save fails: the error bar is shown and the favourites stay as they
   * were, so callers need no catch.
   */
  onRemoveFavourite(leagueId: string): Promise<void>;
}

export const LeaguesViewModelContract = contract<LeaguesViewModelContract>('LeaguesViewModelContract');
