/*
 * Keeps the country and league selection of the change-event sheet and loads the events of the
 * selected league. preInitState turns the sports tree into a list of countries and finds the
 * starting indexes; onInitState, a tap on another country or league, and a retry then all go
 * through the same load. Each load takes a new run number, and an answer is applied only while its
 * number is still the latest. Tapping an event ends the sheet through the view.
 */
import type {
  AzExploreSportsEntity,
  AzGroupEntity,
  AzSuperGroupEntity,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { EventEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import type { ChangeEventViewParams } from '@/domain/entities/local/MatchDetails/change_event_view_params';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import { parseIntegerText } from '@/platform/record';
import { contract } from '@/platform/registry/registry';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface ChangeEventViewContract extends BaseViewContract {
  readonly params: ChangeEventViewParams;
  /**
   * Undefined when the sports list could not be read; the model then works with an empty country
   * list.
   */
  readonly sports: AzExploreSportsEntity | undefined;
  closeWithEvent(eventId: number): void;
  close(): void;
}

export interface ChangeEventViewModelContract extends BaseViewModelContract<ChangeEventViewContract> {
  readonly superGroupNames: readonly string[];
  readonly groupNames: readonly string[];
  readonly selectedSuperGroupIndex: number;
  readonly selectedGroupIndex: number;
  readonly events: readonly EventEntity[];
  readonly currentEventId: number;
  onSuperGroupTapped(index: number): void;
  onGroupTapped(index: number): void;
  onEventTapped(event: EventEntity): void;
  onTryAgain(): Promise<void>;
}

export const ChangeEventViewModelContract = contract<ChangeEventViewModelContract>(
  'ChangeEventViewModelContract',
);

export class ChangeEventViewModel
  extends BaseViewModel<ChangeEventViewContract>
  implements ChangeEventViewModelContract
{
  /**
   * Pairs of id and country in the tree's order, without countries that have no leagues. The
   * selected index and the index of a tapped tab both refer to this filtered list, not to the
   * tree.
   */
  private superGroups: Array<[string, AzSuperGroupEntity]> = [];
  selectedSuperGroupIndex = 0;
  selectedGroupIndex = 0;
  events: readonly EventEntity[] = [];
  /**
   * Number of the latest load; it only grows, and a load whose number is lower is out of date.
   */
  private run = 0;

  constructor(private readonly eventUseCase: EventUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'ChangeEventViewModel';
  }

  private get params(): ChangeEventViewParams {
    return this.sourceView.params;
  }

  get superGroupNames(): readonly string[] {
    return this.superGroups.map(([, sg]) => sg.superGroupDescription);
  }

  /**
   * Worked out from the selected country on each read, so it cannot lag behind the selection. With
   * no country at that index the result is an empty list.
   */
  private get groups(): Array<[string, AzGroupEntity]> {
    const entry = this.superGroups[this.selectedSuperGroupIndex];
    return entry ? [...entry[1].g] : [];
  }

  get groupNames(): readonly string[] {
    return this.groups.map(([, group]) => group.groupDescription);
  }

  get currentEventId(): number {
    return this.params.eventId;
  }

  override preInitState(): void {
    const sport = this.sourceView.sports?.pal.get(String(this.params.sportId));
    this.superGroups = sport ? [...sport.sg].filter(([, sg]) => sg.g.size > 0) : [];
    // findIndex gives -1 for an id that is not in the list, and Math.max turns that into 0, the
    // first country.
    this.selectedSuperGroupIndex = Math.max(
      0,
      this.superGroups.findIndex(([id]) => id === this.params.superGroupId),
    );
    // Must follow the country index, because groups reads it. With country "10" and league "101"
    // as the second of its leagues, the indexes become 0 and 1.
    this.selectedGroupIndex = Math.max(
      0,
      this.groups.findIndex(([id]) => id === this.params.groupId),
    );
    this.events = [];
  }

  override async onInitState(): Promise<void> {
    await this.loadEvents();
  }

  private async loadEvents(): Promise<void> {
    // Raised before the early return below, so even a selection that requests nothing makes an
    // older answer out of date.
    const run = ++this.run;
    this.events = [];
    this.clearError();
    const group = this.groups[this.selectedGroupIndex];
    // Without a league or a market there is nothing to ask for: the list stays empty and the
    // loading state is not entered.
    if (!group || this.params.marketId === '') return;
    this.startLoadingState();
    try {
      const answer = await this.eventUseCase.getEventsInGroupVersionTwo(
        parseIntegerText(group[0]) ?? 0,
        // The group-market id is the market's key text on the wire ("S_1X2"); the call passes it on as given.
        this.params.marketId as unknown as number,
      );
      // The same check guards the result, the error and the end of loading, so an overtaken load
      // can neither replace newer events nor stop the newer load's spinner.
      if (run === this.run) this.events = answer.events;
    } catch (error) {
      logger.warning('change event: events did not load', { error });
      if (run === this.run) this.markWithError();
    } finally {
      if (run === this.run) this.stopLoadingState();
    }
  }

  onSuperGroupTapped(index: number): void {
    // Taps are dropped during a load, and a tap on the selected tab does not load the same league
    // again.
    if (this.isLoading || index === this.selectedSuperGroupIndex) return;
    this.selectedSuperGroupIndex = index;
    // The old league index belongs to the previous country and may lie past the end of the new
    // one's list, so the selection starts again at the first league.
    this.selectedGroupIndex = 0;
    void this.loadEvents();
  }

  onGroupTapped(index: number): void {
    if (this.isLoading || index === this.selectedGroupIndex) return;
    this.selectedGroupIndex = index;
    void this.loadEvents();
  }

  onEventTapped(event: EventEntity): void {
    // Picking the event already shown changes nothing, so the sheet closes without a result.
    if (event.id === this.currentEventId) this.sourceView.close();
    else this.sourceView.closeWithEvent(event.id);
  }

  override async onTryAgain(): Promise<void> {
    this.clearError();
    await this.loadEvents();
  }
}
