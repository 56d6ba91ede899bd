/*
 * Loads the combos of the group behind one flash bet and keeps their odds current while the page
 * is open. `preInitState` takes the group id from the route's flash bet, then `onInitState`
 * fetches the group's markets, uses the first market's id to fetch the events, subscribes to live
 * changes and scrolls to the flash bet's own combo. Live messages replace the held events entity
 * and notify listeners, so readers should take `eventsEntity` afresh after each notification.
 * `onDispose` raises `closed`, which the loading steps check after their waits, and ends the
 * subscription. Picks go to the bet slip through the dispatcher and leave no state here.
 */
import type { SpecialsComboDetailsViewParams } from '@/domain/core/routes/route_params';
import type { AzMatchDetailMarketsEntity } from '@/domain/entities/api/az_menu/az_match_detail_markets_entity';
import type {
  EventEntity,
  EventsInGroupVersionTwoEntity,
} from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import {
  EventEntityExt,
  EventsInGroupVersionTwoEntityExt,
} from '@/domain/entities/api/Events/events_in_group_version_two_entity_ext';
import type { FlashBetEntity } from '@/domain/entities/api/flash_bets/flash_bets_entity';
import { betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import { BetSlipEvent } from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { MarketsUseCaseContract } from '@/domain/use_cases/markets/markets_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';
import {
  type AzLiveEventRules,
  applyAzLiveChange,
  azEventItem,
  eventEntityLiveRules,
} from '../az_explore/utils/az_live_patch';

/** The sport the combos are offered under. */
export const SPECIALS_COMBO_SPORT_ID = 305;

export interface SpecialsComboDetailsViewContract extends BaseViewContract {
  readonly params: SpecialsComboDetailsViewParams;
  /** Scrolls to the combo's card after the next frame and pulses it, once per page. */
  scrollToEvent(eventId: number): void;
}

export interface SpecialsComboDetailsViewModelContract
  extends BaseViewModelContract<SpecialsComboDetailsViewContract> {
  readonly flashBet: FlashBetEntity;
  readonly eventsEntity: EventsInGroupVersionTwoEntity | undefined;
  onSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void;
  onDeSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void;
  /**
   * The class below has no body for this, so its base class supplies it.
   */
  onTryAgain(): Promise<void>;
}

/**
 * Shares its name with the interface, so one import serves both as the type and as the registry's
 * value.
 */
export const SpecialsComboDetailsViewModelContract = contract<SpecialsComboDetailsViewModelContract>(
  'SpecialsComboDetailsViewModelContract',
);

/** A combo's start date going empty removes it; a new start date changes nothing on this page. */
const comboLiveRules: AzLiveEventRules<EventEntity> = Object.freeze({
  idOf: eventEntityLiveRules.idOf,
  withOdd: eventEntityLiveRules.withOdd,
  dropsStarted: true,
});

/** Every ready-made combo of one match's group, with live odds. */
export class SpecialsComboDetailsViewModel
  extends BaseViewModel<SpecialsComboDetailsViewContract>
  implements SpecialsComboDetailsViewModelContract
{
  private _groupId = '';
  private _marketsEntity: AzMatchDetailMarketsEntity | undefined;
  private _eventsEntity: EventsInGroupVersionTwoEntity | undefined;
  private _flashBet: FlashBetEntity | undefined;
  /**
   * True from the moment a subscription is requested, not from when it is confirmed, so
   * `onDispose` knows there is something to end.
   */
  private subscribed = false;
  /**
   * Goes true once and is not reset here. Work still waiting on a request checks it before
   * touching the view.
   */
  private closed = false;

  constructor(
    private readonly markets: MarketsUseCaseContract,
    private readonly events: EventUseCaseContract,
    private readonly dispatcher: EventDispatcherUseCaseContract,
    private readonly stream: LightStreamerUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'SpecialsComboDetailsViewModel';
  }

  get flashBet(): FlashBetEntity {
    // Read from the route once and then kept, so the group id and the scroll target come from the
    // same flash bet.
    this._flashBet ??= this.sourceView.params.flashBet;
    return this._flashBet;
  }

  get eventsEntity() {
    return this._eventsEntity;
  }

  /**
   * Gives the id that the events request needs. It throws when the markets are not loaded or the
   * list is empty, and `onInitState` turns that into the page's error state.
   */
  private get groupMarketId(): string {
    const first = this._marketsEntity?.markets[0];
    if (first === undefined) throw new Error('the group has no markets');
    return first.id;
  }

  /**
   * Has to run before `onInitState`, which builds both of its requests from this id.
   */
  override preInitState(): void {
    this._groupId = String(this.flashBet.groupId);
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this._marketsEntity = await this.markets.getAzMarketsByGroupId(
        Number(this._groupId),
        String(SPECIALS_COMBO_SPORT_ID),
      );
      // Depends on the markets request above: `groupMarketId` reads its answer, so the two cannot
      // run in parallel.
      const answer = await this.events.getEventsInGroupVersionTwo(Number(this._groupId), this.groupMarketId);
      // The page may have been disposed during the requests. Returning here keeps a late answer
      // from opening a subscription that nobody would end, because `onDispose` has already run.
      if (this.closed) return;
      this._eventsEntity = answer;
      // A rejected subscription reaches the same catch as a failed request, so the page is marked
      // with an error even though the events are already held.
      await this.subscribeLiveUpdates();
      if (this.closed) return;
      // The flash bet's id doubles as the event id of the card to reveal, and the scroll comes
      // last, once the events are stored.
      this.sourceView.scrollToEvent(this.flashBet.id);
    } catch (error) {
      logger.warning('SpecialsComboDetailsViewModel: load failed', { error });
      if (!this.closed) this.markWithError();
    } finally {
      // The early returns above pass through here too, so a disposed page is left alone.
      if (!this.closed) this.stopLoadingState();
    }
  }

  override onDispose(): void {
    // Set before the subscription check, so a load still in flight stops even when there is
    // nothing to unsubscribe.
    this.closed = true;
    if (!this.subscribed) return;
    this.subscribed = false;
    // Only the id is needed to unsubscribe, so the lists are empty. This relies on the id being
    // the same whatever items and fields the config was built with.
    this.stream.unsubscribe(this.subscription([], []).id).catch((error: unknown) => {
      logger.warning('SpecialsComboDetailsViewModel: unsubscribe failed', { error });
    });
  }

  private subscription(items: readonly string[], fields: readonly string[]): LightStreamerSubConfig {
    return LightStreamerSubConfig.specialComboDetails(items, fields);
  }

  private async subscribeLiveUpdates(): Promise<void> {
    const entity = this._eventsEntity;
    // With no combos there is nothing to listen to: `subscribed` stays false and `onDispose` has
    // no subscription to end.
    if (entity === undefined || entity.events.length === 0) return;
    // One item per combo, all asking for the same fields: the odds ids found across the group plus
    // the start date, which the removal rule in `comboLiveRules` depends on.
    const config = this.subscription(
      entity.events.map((event) => azEventItem(SPECIALS_COMBO_SPORT_ID, event.id)),
      [...EventsInGroupVersionTwoEntityExt.oddsIds(entity), 'STARTDATE'],
    );
    // Raised before the wait, so a page closed while the request is pending still unsubscribes.
    this.subscribed = true;
    await this.stream.subscribePreMatch(config, {
      onMessage: (message) => this.handleLiveUpdateCallback(message),
    });
  }

  /** One changed field: the combo's odds map is copied, never changed where it stands. */
  handleLiveUpdateCallback(message: LightStreamerMessage): void {
    const entity = this._eventsEntity;
    if (entity === undefined || this.closed) return;
    const patch = applyAzLiveChange(entity.events, message, comboLiveRules);
    // A message that matches nothing in the list ends here without a notification.
    if (!patch.found) return;
    // The patch hands back the same array when the list did not change, so identity decides
    // whether a new entity is built. Listeners are notified in both cases.
    if (patch.events !== entity.events) this._eventsEntity = entity.copyWith({ events: [...patch.events] });
    this.notifyListeners();
  }

  onSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void {
    const group = this._eventsEntity;
    // The sport comes from the loaded group and falls back to 305 when the group or its `sid` is
    // absent. The event id is passed as a string.
    this.dispatcher.updateBetSlip(
      BetSlipEvent.add(
        this.pageName,
        betSlipEntityFromOdd({
          sportId: group?.sid ?? SPECIALS_COMBO_SPORT_ID,
          eventId: String(event.id),
          type: BetSlipEventType.preMatch,
          startDate: event.startDate,
          teamOne: EventEntityExt.teamOne(event),
          teamTwo: EventEntityExt.teamTwo(event),
          league: event.gn,
          trans: group?.trans,
          excludedBonus: event.excludedBonus,
          oddKey,
          oddValue,
        }),
        true,
      ),
    );
  }

  /**
   * Sends only sport, event, type and odd; the teams, league and dates that `onSelectOdd` passes
   * are left out. The sport fallback must stay the same in both methods, so that adding and
   * removing describe the same pick.
   */
  onDeSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void {
    this.dispatcher.updateBetSlip(
      BetSlipEvent.remove(
        this.pageName,
        betSlipEntityFromOdd({
          sportId: this._eventsEntity?.sid ?? SPECIALS_COMBO_SPORT_ID,
          eventId: String(event.id),
          type: BetSlipEventType.preMatch,
          oddKey,
          oddValue,
        }),
      ),
    );
  }
}
