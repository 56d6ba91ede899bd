/*
 * Holds the view model logic that drill-down pages share, leaving the sport, the group and the
 * slip type to subclasses. One base class lists the super groups of a catalogue sport, read from
 * the view's sports entity when the page starts. The other serves an events page: it asks the use
 * case for a group's events under one market, offers them by day, and turns odds taps into bet
 * slip events. Its event field is the shared state, read both for the days and for the
 * translations of an added bet.
 */
import type {
  AzGroupEntity,
  AzSuperGroupEntity,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type {
  EventEntity,
  EventsInGroupVersionTwoEntity,
} from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import {
  EventEntityExt,
  EventsInGroupVersionTwoEntityExt,
} from '@/domain/entities/api/Events/events_in_group_version_two_entity_ext';
import { betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import { BetSlipEventAdd, BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { parseIntegerText } from '@/platform/record';
import { logger } from '@/utils/logger';
import type { BaseViewContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

/** The group-market key: the first key of the group's market map; none when it has none. */
export function firstMarketKey(group: AzGroupEntity): string | undefined {
  // A Map iterates in insertion order, so this is the first market that was put in. Both a missing
  // map and an empty one end in undefined.
  const first = group.mkt?.keys().next();
  return first && !first.done ? first.value : undefined;
}

/** A tab page over the super groups of one catalogue sport. */
export abstract class SoccerSuperGroupsViewModel<V extends BaseViewContract> extends BaseViewModel<V> {
  /**
   * Stays undefined until a load succeeds, which superGroups shows as an empty list.
   */
  private groups: ReadonlyMap<string, AzSuperGroupEntity> | undefined;

  /** The catalogue sport whose super groups the tab lists. */
  protected abstract get sportKey(): string;

  get superGroups(): readonly AzSuperGroupEntity[] {
    // Each read spreads the values into a new array, so callers get no handle on the catalogue's
    // map.
    return this.groups ? [...this.groups.values()] : [];
  }

  /**
   * A failure inside the try ends in the error mark and not in a rejected promise. The finally
   * block ends loading on both paths, after the groups or the error have been set.
   */
  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      const sport = this.sourceView.sportsEntity.pal.get(this.sportKey);
      // Thrown inside the try on purpose of control flow: a missing sport takes the same path as
      // any other failure.
      if (!sport) throw new Error(`the catalogue holds no sport ${this.sportKey}`);
      this.groups = sport.sg;
    } catch (error) {
      logger.warning(`${this.typeName}: no super groups`, { error });
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }
}

/** An events page of one group and one market, whose odds taps go to the bet slip. */
export abstract class SoccerGroupEventsViewModel<V extends BaseViewContract> extends BaseViewModel<V> {
  /**
   * Starts undefined and is not set by loadEvents, which only returns the result; a subclass has
   * to store it here for the days to appear.
   */
  event: EventsInGroupVersionTwoEntity | undefined;

  constructor(
    protected readonly eventUseCase: EventUseCaseContract,
    private readonly eventDispatcherUseCase: EventDispatcherUseCaseContract,
  ) {
    super();
  }

  protected abstract get slipType(): BetSlipEventType;

  protected abstract get groupKey(): string;

  /** Every day of the loaded events, each with its events, earliest first. */
  get eventsByDay(): ReadonlyMap<Date, readonly EventEntity[]> {
    return this.event ? EventsInGroupVersionTwoEntityExt.eventsGroupedByDate(this.event) : new Map();
  }

  /**
   * The group key is text while the use case takes a number; a key that yields no number is sent
   * as 0.
   */
  protected loadEvents(marketKey: string | number): Promise<EventsInGroupVersionTwoEntity> {
    return this.eventUseCase.getEventsInGroupVersionTwo(parseIntegerText(this.groupKey) ?? 0, marketKey);
  }

  /**
   * Details are spread last, so they win over the fields above them. Left out, the bet carries
   * only the ids, the type and the selection.
   */
  private slipBet(
    event: EventEntity,
    oddKey: string,
    oddValue: string,
    details: Partial<Parameters<typeof betSlipEntityFromOdd>[0]> = {},
  ) {
    return betSlipEntityFromOdd({
      sportId: event.sid,
      eventId: String(event.id),
      type: this.slipType,
      oddKey,
      oddValue,
      ...details,
    });
  }

  onSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void {
    const bet = this.slipBet(event, oddKey, oddValue, EventEntityExt.slipDetails(event, this.event?.trans));
    this.eventDispatcherUseCase.updateBetSlip(new BetSlipEventAdd(this.pageName, bet, true));
  }

  /**
   * Passes no details, since the entry to remove is described by its ids, type and selection
   * alone.
   */
  onDeSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void {
    this.eventDispatcherUseCase.updateBetSlip(
      new BetSlipEventRemove(this.pageName, this.slipBet(event, oddKey, oddValue)),
    );
  }
}
