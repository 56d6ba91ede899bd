/*
 * Loads the outcomes of one competition's market when the card starts and holds them for the card
 * to draw. The loading state brackets the request, and a failure becomes the error state instead
 * of a rejected promise. After the await, each change of state first checks that the card still
 * exists, because the request is not cancelled on disposal.
 */
import type { EventsInGroupVersionTwoEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import type { OutrightCompetitionEntity } from '@/domain/entities/local/config/app_config_entity';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';

export interface OutrightsCompetitionBannerViewContract extends BaseViewContract {
  readonly competition: OutrightCompetitionEntity;
}

export interface OutrightsCompetitionBannerViewModelContract
  extends BaseViewModelContract<OutrightsCompetitionBannerViewContract> {
  /**
   * Undefined while loading and also after a failure; hasError tells the two apart.
   */
  readonly eventsInGroup: EventsInGroupVersionTwoEntity | undefined;
}

/**
 * Shares its name with the interface above: the interface serves as the type, this constant as the
 * run-time key for the registry.
 */
export const OutrightsCompetitionBannerViewModelContract =
  contract<OutrightsCompetitionBannerViewModelContract>('OutrightsCompetitionBannerViewModelContract');

/** One carousel card: the outcomes of one competition's market, loaded once. */
export class OutrightsCompetitionBannerViewModel
  extends BaseViewModel<OutrightsCompetitionBannerViewContract>
  implements OutrightsCompetitionBannerViewModelContract
{
  eventsInGroup: EventsInGroupVersionTwoEntity | undefined;
  private removed = false;

  constructor(private readonly events: EventUseCaseContract) {
    super();
  }

  private get gone(): boolean {
    return this.removed || this.isDisposed;
  }

  protected get typeName(): string {
    return 'OutrightsCompetitionBannerViewModel';
  }

  override async onInitState(): Promise<void> {
    const { id, marketId } = this.sourceView.competition;
    this.startLoadingState();
    try {
      const answer = await this.events.getEventsInGroupVersionTwo(id, marketId);
      // A card gone from the screen keeps no late answer.
      if (this.gone) return;
      this.eventsInGroup = answer;
    } catch {
      // Loading is stopped after an error as well, since the line below runs on both paths.
      if (!this.gone) this.markWithError();
    }
    if (!this.gone) this.stopLoadingState();
  }

  override onDispose(): void {
    this.removed = true;
  }
}
