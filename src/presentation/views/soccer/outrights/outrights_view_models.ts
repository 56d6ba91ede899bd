/*
 * Drives the outrights drill-down from league to group to events. Selections travel in route
 * params: the chosen league is handed over as a whole entity, whose groups the next page reads
 * directly, while the events page gets just a group key and a market key and loads its events with
 * them.
 */
import type {
  AzGroupEntity,
  AzSuperGroupEntity,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import { GroupInfoParams } from '@/domain/entities/local/soccer/soccer_params';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../_base/base_view_model';
import {
  firstMarketKey,
  SoccerGroupEventsViewModel,
  SoccerSuperGroupsViewModel,
} from '../utils/soccer_drill_down';
import type {
  EventsInfoViewContract,
  EventsInfoViewModelContract,
  GroupInfoViewContract,
  GroupInfoViewModelContract,
  OutrightsViewContract,
  OutrightsViewModelContract,
} from './outrights_contracts';

export class OutrightsViewModel
  extends SoccerSuperGroupsViewModel<OutrightsViewContract>
  implements OutrightsViewModelContract
{
  protected get typeName(): string {
    return 'OutrightsViewModel';
  }

  /**
   * The catalogue key of the sport whose super groups are listed; a catalogue without this key
   * puts the page in its error state.
   */
  protected get sportKey(): string {
    return '1000001';
  }

  get antepostSoccerLeagues(): readonly AzSuperGroupEntity[] {
    return this.superGroups;
  }

  onLeagueSelect(superGroup: AzSuperGroupEntity): void {
    this.sourceView.goToLeagueInfo(new GroupInfoParams(superGroup));
  }
}

export class GroupInfoViewModel
  extends BaseViewModel<GroupInfoViewContract>
  implements GroupInfoViewModelContract
{
  protected get typeName(): string {
    return 'GroupInfoViewModel';
  }

  get groupEntities(): ReadonlyMap<string, AzGroupEntity> {
    return this.sourceView.superGroupEntity.g;
  }

  /** A group without a market key has no events page to open. */
  onGroupTap(groupKey: string, group: AzGroupEntity): void {
    // With several markets the first key is taken: a group holding 9001 and 9002 opens with 9001.
    const marketKey = firstMarketKey(group);
    if (marketKey === undefined) return;
    this.sourceView.goToEventsInfo(groupKey, marketKey);
  }
}

export class EventsInfoViewModel
  extends SoccerGroupEventsViewModel<EventsInfoViewContract>
  implements EventsInfoViewModelContract
{
  protected get typeName(): string {
    return 'EventsInfoViewModel';
  }

  /**
   * The type that bets raised from this page's odds carry, for a select and a deselect alike.
   */
  protected get slipType() {
    return BetSlipEventType.antepostPreMatch;
  }

  protected get groupKey(): string {
    return this.sourceView.params.groupKey;
  }

  /**
   * A failed load becomes page state instead of a rejected promise, so the caller needs no error
   * handling of its own.
   */
  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      // Awaiting inside the try is what sends a rejected request to the catch; event then keeps
      // the value it had.
      this.event = await this.loadEvents(this.sourceView.params.marketKey);
    } catch (error) {
      logger.warning('EventsInfoViewModel: loading failed', { error });
      this.markWithError();
    } finally {
      // Runs after success and failure alike, so the page does not stay in its loading state.
      this.stopLoadingState();
    }
  }
}
