/*
 * Loads the flash bets, keeps their odds live and turns taps into slip events, navigation and
 * analytics. onInitState is both the first load and every reload: it fetches the bets, subscribes
 * to their odds when there are enough, and attaches the listeners for config changes and
 * refreshes, which end the old subscription and call it again. Live messages go through the frame
 * patcher, which holds the bets and notifies the view. preInitState has to run first so that
 * config changes have something to be compared with, and onDispose ends the subscription and the
 * listeners.
 */
import { MatchTypes } from '@/const/match_types';
import {
  type FlashBetEntity,
  type FlashBetsEntity,
  FlashBetsEntityExt,
  FlashBetType,
} from '@/domain/entities/api/flash_bets/flash_bets_entity';
import { AnalyticsLogDataClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { type BetSlipEntity, betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import { BetSlipEvent } from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { SpecialsComboDetailsViewParams } from '@/domain/entities/local/specials_combo/specials_combo_details_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { FlashBetUseCaseContract } from '@/domain/use_cases/flash_bet/flash_bet_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { Subscription } from '@/platform/emitter/emitter';
import type { FrameRequest } from '@/platform/frame_scheduler/frame_scheduler';
import { FrozenMap, isJsonObject, type JsonValue, jsonEntries } from '@/platform/record';
import { contract } from '@/platform/registry/registry';
import { followLive } from '@/presentation/views/_base/live_subscription';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';
import { FramePatcher, patchEventItems } from '../home/utils/frame_patcher';

/** The answer's title templates as the slip keeps them. */
function slipTrans(trans: unknown): BetSlipEntity['trans'] {
  // Anything but a JSON object gives an empty map, so a missing trans still lets a bet be added.
  return FrozenMap.of<JsonValue>(isJsonObject(trans) ? jsonEntries(trans) : []) as BetSlipEntity['trans'];
}

/**
 * Subscribing and unsubscribing must use the same id, as the id is all that unsubscribe passes on.
 */
export const FLASH_BETS_SUBSCRIPTION_ID = 'LightStreamerSubConfig.flashBets';
/** The strip shows from this many flash bets on. */
export const MIN_FLASH_BETS = 3;

export interface FlashBetViewContract extends BaseViewContract {
  goToMatchDetailsPage(params: MatchDetailsParams): void;
  goToSpecialsComboDetailsPage(params: SpecialsComboDetailsViewParams): void;
  readonly analyticsPageName: string;
}

export interface FlashBetViewModelContract extends BaseViewModelContract<FlashBetViewContract> {
  readonly flashBets: readonly FlashBetEntity[];
  onOddSelect(bet: FlashBetEntity, oddKey: string, oddValue: string): void;
  onOddDeSelect(bet: FlashBetEntity, oddKey: string, oddValue: string): void;
  onEventTapped(bet: FlashBetEntity): void;
}

/**
 * Shares its name with the interface, which TypeScript permits because types and values live
 * apart. The view passes this value to useBaseState to name the view model it wants.
 */
export const FlashBetViewModelContract = contract<FlashBetViewModelContract>('FlashBetViewModelContract');

export class FlashBetViewModel
  extends BaseViewModel<FlashBetViewContract>
  implements FlashBetViewModelContract
{
  /** The strip's bets: odds updates stored at once, a burst of them redraws the strip once. */
  private readonly strip: FramePatcher<FlashBetsEntity | undefined>;
  /**
   * The config the current strip was loaded under; an incoming config equal to it causes no
   * reload.
   */
  private _appConfigEntity: AppConfigEntity | undefined;
  private appConfigListener: Subscription | undefined;
  private refreshListener: Subscription | undefined;
  /**
   * True from the moment subscribePreMatch has resolved until an unsubscribe begins.
   */
  private subscribed = false;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly flashBetUseCase: FlashBetUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly lightStreamer: LightStreamerUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    scheduleFrame?: FrameRequest,
  ) {
    super();
    // Starts without bets. The callback notifies the view's listeners, and scheduleFrame lets a
    // caller decide when a frame runs, as the tests do.
    this.strip = new FramePatcher<FlashBetsEntity | undefined>(
      undefined,
      () => this.notifyListeners(),
      scheduleFrame,
    );
  }

  protected get typeName(): string {
    return 'FlashBetViewModel';
  }

  get flashBets(): readonly FlashBetEntity[] {
    // Before the first successful load there is no value, so the view gets an empty list and not
    // undefined.
    return this.strip.value?.bets ?? [];
  }

  override preInitState(): void {
    this._appConfigEntity = this.config.appConfig;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      // The value is replaced after the request has succeeded, so a failed reload leaves the older
      // bets in place and the view hides them because of the error.
      this.strip.value = await this.flashBetUseCase.getFlashCardsBets();
      // The condition covers the subscription alone. With two bets nothing is subscribed, yet the
      // listeners below are still attached, so a later refresh can bring the strip back.
      if (this.strip.value.bets.length >= MIN_FLASH_BETS)
        followLive(this.subscribeToEvents(), 'FlashBetViewModel');
      this.listenAppConfigUpdate();
      this.listenRefreshFlashBets();
      // A load that works shows the strip again after an earlier failure.
      this.clearError();
    } catch {
      // A failure on the first load also skips the listeners above; after a failed reload those
      // from the earlier load remain and can start another try.
      this.markWithError();
    } finally {
      // Runs after success and failure alike, so the spinner cannot stay on after a failed load.
      this.stopLoadingState();
    }
  }

  override onDispose(): void {
    this.strip.dispose();
    // Disposal is synchronous, so the unsubscribe call is started and not waited for.
    void this.unSubscribeLiveUpdates();
    this.appConfigListener?.cancel();
    this.refreshListener?.cancel();
  }

  private listenAppConfigUpdate(): void {
    // Reloads come through here again. Without this cancel the listeners would pile up, and one
    // config event would start several loads.
    this.appConfigListener?.cancel();
    this.appConfigListener = this.events.onAppConfigUpdateStream.listen(async (next) => {
      // The same config sent again must not reload the strip.
      if (this._appConfigEntity?.equals(next)) return;
      this._appConfigEntity = next;
      // Has to finish before the reload, because the new subscription uses the same id and a late
      // unsubscribe would end it.
      await this.unSubscribeLiveUpdates();
      await this.onInitState();
    });
  }

  private listenRefreshFlashBets(): void {
    this.refreshListener?.cancel();
    this.refreshListener = this.events.onRefreshFlashBets.listen(async () => {
      // With an error set, the reload starts at once; otherwise the old subscription is ended
      // first.
      if (!this.hasError) await this.unSubscribeLiveUpdates();
      void this.onInitState();
    });
  }

  private async subscribeToEvents(): Promise<void> {
    // The ids to subscribe are taken from the bets held now, so this has to follow the assignment
    // in onInitState.
    const bets = this.strip.value;
    if (!bets) return;
    await this.lightStreamer.subscribePreMatch(
      new LightStreamerSubConfig(
        FLASH_BETS_SUBSCRIPTION_ID,
        FlashBetsEntityExt.eventIds(bets),
        FlashBetsEntityExt.oddIds(bets),
      ),
      { onMessage: (message) => this.onLiveUpdate(message) },
    );
    this.subscribed = true;
  }

  private async unSubscribeLiveUpdates(): Promise<void> {
    if (!this.subscribed) return;
    // Cleared before the wait, so a second call that arrives meanwhile returns early and does not
    // unsubscribe twice.
    this.subscribed = false;
    await this.lightStreamer.unsubscribe(FLASH_BETS_SUBSCRIPTION_ID);
  }

  /** One changed odd: the flash bets of that event whose market the field names take the value. */
  onLiveUpdate(message: LightStreamerMessage): void {
    // The item name carries the event: 'E5' leads to the bets whose id is 5.
    const eventId = LightStreamerBatchMessage.eventIdFromItem(message.itemName);
    this.strip.apply((current) => {
      // Without loaded bets there is nothing to patch, and an empty touched list reports that.
      if (!current) return { value: current, touched: [] };
      const { value: bets, touched } = patchEventItems(
        current.bets,
        eventId,
        (bet) => bet.id,
        (bet) => {
          if (bet.recommendedMarketKey === '' || !message.field.includes(bet.recommendedMarketKey))
            return bet;
          // The odds are copied before the change, so the bet object already given to the view
          // keeps its old values and the new one differs by identity.
          const o = new Map(bet.o);
          o.set(message.field, message.value);
          return bet.copyWith({ o });
        },
      );
      // If the list came back as the same array, the whole entity is kept too, so an update that
      // concerns no bet creates no new value.
      return { value: bets === current.bets ? current : current.copyWith({ bets }), touched };
    });
  }

  onOddSelect(bet: FlashBetEntity, oddKey: string, oddValue: string): void {
    // A combo has its outcomes' description in the league field, where another bet has its
    // competition: 'A, B' against 'League' in the test data. The title templates come from the
    // answer held at the time of the tap.
    const entity = betSlipEntityFromOdd({
      sportId: bet.sportId,
      eventId: String(bet.id),
      type: BetSlipEventType.preMatch,
      oddKey,
      oddValue,
      startDate: bet.startDate,
      teamOne: bet.homeTeam,
      teamTwo: bet.awayTeam,
      league: bet.type === FlashBetType.combo ? bet.outcomeProbabilities.description : bet.competition,
      trans: slipTrans(this.strip.value?.trans),
      excludedBonus: bet.excludedBonus,
    });
    this.events.updateBetSlip(BetSlipEvent.add(this.pageName, entity, true));
  }

  onOddDeSelect(bet: FlashBetEntity, oddKey: string, oddValue: string): void {
    // Removal fills in the event, odds key and value but no names, league or templates.
    const entity = betSlipEntityFromOdd({
      sportId: bet.sportId,
      eventId: String(bet.id),
      type: BetSlipEventType.preMatch,
      oddKey,
      oddValue,
    });
    this.events.updateBetSlip(BetSlipEvent.remove(this.pageName, entity));
  }

  onEventTapped(bet: FlashBetEntity): void {
    // Decided once, so that the page opened and the element logged below cannot disagree.
    const combo = bet.type === FlashBetType.combo;
    if (combo) {
      this.sourceView.goToSpecialsComboDetailsPage(new SpecialsComboDetailsViewParams(bet));
    } else {
      this.sourceView.goToMatchDetailsPage(
        new MatchDetailsParams({
          eventId: bet.id,
          matchType: MatchTypes.preMatch,
          sportId: bet.sportId,
          startWithMatchView: false,
          startWithLiveStream: false,
          startWithChat: false,
        }),
      );
    }
    // Logged after the navigation was asked for and not awaited, so a slow log does not hold up
    // the tap.
    void this.analytics.logEvent(
      new AnalyticsLogDataClick(
        this.sourceView.analyticsPageName,
        'Flash Bet',
        combo ? 'Combo Card' : 'Flash Bet Card',
      ),
    );
  }
}
