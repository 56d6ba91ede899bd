/*
 * Holds the view models of the Players tab and of the two pages below it, with the contracts that
 * tie them to their views. Only the tab loads data; it passes a category's super groups and its
 * title to the next page, which passes one super group on, and the last passes a group id to the
 * events page. Each step goes through a navigation method of the source view. The two lower view
 * models keep no state of their own and read from the params of their source view, so that view
 * must be attached before their getters are used.
 */
import {
  PlayersEventsInfoParams,
  PlayersGroupInfoParams,
  PlayersSgInfoParams,
} from '@/domain/core/routes/route_params';
import type {
  AzGroupEntity,
  AzSuperGroupEntity,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import {
  type AzPlayersSoccerEntity,
  AzPlayersSoccerEntityExt,
} from '@/domain/entities/api/az_menu/az_players_soccer_entity';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';

/** The players-soccer sport: the only one this tab asks for. */
export const PLAYERS_SOCCER_SPORT_ID = '301';

/**
 * The view supplies this method; the view model decides what to open and leaves the routing to the
 * view.
 */
export interface PlayersViewContract extends BaseViewContract {
  goToGroupInfo(params: PlayersSgInfoParams): void;
}

export interface PlayersViewModelContract extends BaseViewModelContract<PlayersViewContract> {
  readonly playersSoccer: AzPlayersSoccerEntity | undefined;
  categoryName(code: string): string;
  onLeagueSelect(superGroups: ReadonlyMap<string, AzSuperGroupEntity>, code: string): void;
  onTryAgain(): Promise<void>;
}

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * serves as the type and as the key the view looks the view model up by.
 */
export const PlayersViewModelContract = contract<PlayersViewModelContract>('PlayersViewModelContract');

/** The Players tab: one row per player-market category of the players feed. */
export class PlayersViewModel extends BaseViewModel<PlayersViewContract> implements PlayersViewModelContract {
  /**
   * Undefined until a load succeeds, so readers have to handle a missing feed.
   */
  private _playersSoccer: AzPlayersSoccerEntity | undefined;

  constructor(
    private readonly sports: SportsUseCaseContract,
    private readonly config: ConfigUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'PlayersViewModel';
  }

  get playersSoccer() {
    return this._playersSoccer;
  }

  /**
   * Errors are caught here and turned into the error state, so a caller awaiting this does not see
   * a failed request as a rejection.
   */
  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      const feed = await this.sports.getAzPlayersSoccer(PLAYERS_SOCCER_SPORT_ID);
      // The configured labels are put into the feed's copy, so categoryName can resolve a title
      // from the feed alone. A failed request never gets to this assignment, and the field keeps
      // what it held.
      this._playersSoccer = feed.copyWith({ groupMarketLabels: this.config.groupMarketLabels });
    } catch (error) {
      logger.warning('PlayersViewModel: loading failed', { error });
      this.markWithError();
    } finally {
      // Runs after success and failure alike; without it a failed load would leave the page on its
      // spinner.
      this.stopLoadingState();
    }
  }

  categoryName(code: string): string {
    const feed = this._playersSoccer;
    // Before a feed is there the code itself is used in capitals, so "pas" gives "PAS". With a
    // feed, a configured label such as "Goal scorers" wins and gives "GOAL SCORERS".
    return feed ? AzPlayersSoccerEntityExt.categoryName(feed, code) : code.toUpperCase();
  }

  /**
   * The code is resolved to its title here, because the pages below receive no feed or labels to
   * do it with. The events page later matches this title to preselect a category, so it is more
   * than a heading.
   */
  onLeagueSelect(superGroups: ReadonlyMap<string, AzSuperGroupEntity>, code: string): void {
    this.sourceView.goToGroupInfo(
      new PlayersSgInfoParams({ superGroups, categoryTitle: this.categoryName(code) }),
    );
  }
}

export interface PlayersSgInfoViewContract extends BaseViewContract {
  readonly params: PlayersSgInfoParams;
  goToGroupInfo(params: PlayersGroupInfoParams): void;
}

export interface PlayersSgInfoViewModelContract extends BaseViewModelContract<PlayersSgInfoViewContract> {
  readonly playersSuperGroup: readonly AzSuperGroupEntity[];
  readonly categoryTitle: string;
  onSgTap(superGroup: AzSuperGroupEntity): void;
}

export const PlayersSgInfoViewModelContract = contract<PlayersSgInfoViewModelContract>(
  'PlayersSgInfoViewModelContract',
);

/** A category's super groups, as the tab's row carried them. */
export class PlayersSgInfoViewModel
  extends BaseViewModel<PlayersSgInfoViewContract>
  implements PlayersSgInfoViewModelContract
{
  protected get typeName(): string {
    return 'PlayersSgInfoViewModel';
  }

  /**
   * Copies the map's values into a new array on each read, in the map's insertion order; the keys
   * are dropped because the tap handler receives the whole super group.
   */
  get playersSuperGroup(): readonly AzSuperGroupEntity[] {
    return [...this.sourceView.params.superGroups.values()];
  }

  get categoryTitle(): string {
    return this.sourceView.params.categoryTitle;
  }

  /**
   * The title travels on unchanged beside the super group, since the events page still needs it
   * two steps later.
   */
  onSgTap(superGroup: AzSuperGroupEntity): void {
    this.sourceView.goToGroupInfo(
      new PlayersGroupInfoParams({ superGroup, categoryTitle: this.categoryTitle }),
    );
  }
}

export interface PlayersGroupInfoViewContract extends BaseViewContract {
  readonly params: PlayersGroupInfoParams;
  goToEventsInfo(params: PlayersEventsInfoParams): void;
}

export interface PlayersGroupInfoViewModelContract
  extends BaseViewModelContract<PlayersGroupInfoViewContract> {
  readonly superGroup: AzSuperGroupEntity;
  /**
   * Keyed by group id, the value that onGroupTap expects back.
   */
  readonly groupEntities: ReadonlyMap<string, AzGroupEntity>;
  onGroupTap(groupId: string): void;
}

export const PlayersGroupInfoViewModelContract = contract<PlayersGroupInfoViewModelContract>(
  'PlayersGroupInfoViewModelContract',
);

/** A super group's groups with their event counts. */
export class PlayersGroupInfoViewModel
  extends BaseViewModel<PlayersGroupInfoViewContract>
  implements PlayersGroupInfoViewModelContract
{
  protected get typeName(): string {
    return 'PlayersGroupInfoViewModel';
  }

  get superGroup() {
    return this.sourceView.params.superGroup;
  }

  get groupEntities(): ReadonlyMap<string, AzGroupEntity> {
    return this.superGroup.g;
  }

  /**
   * Takes the id alone and does not look it up in groupEntities, so the caller must pass one of
   * that map's keys.
   */
  onGroupTap(groupId: string): void {
    this.sourceView.goToEventsInfo(
      new PlayersEventsInfoParams({
        groupId,
        categoryTitle: this.sourceView.params.categoryTitle,
      }),
    );
  }
}
