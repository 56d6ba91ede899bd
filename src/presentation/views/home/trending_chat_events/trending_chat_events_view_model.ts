/*
 * Holds the live chats behind the home carousel and keeps them current. A load asks for the
 * configured number of chats, keeps the live ones, stores them and subscribes to their stream
 * fields; each message then goes through a patch function into a FramePatcher, which notifies
 * listeners. Refresh signals, retries and closing can overlap with a running load, so a generation
 * number decides which load may still change state. Odds taps become bet slip events through the
 * dispatcher, and a card tap navigates through the view and logs a click.
 */
import { MatchTypes } from '@/const/match_types';
import {
  type TrendingChatEventEntity,
  TrendingChatEventEntityExt,
  TrendingChatEventType,
} from '@/domain/entities/api/chat/trending_chat_event_entity';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import {
  type BetSlipEntity,
  BetSlipEventType,
  betSlipEntityFromOdd,
} from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventAdd, BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ChatUseCaseContract } from '@/domain/use_cases/chat/chat_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { Subscription } from '@/platform/emitter/emitter';
import { contract } from '@/platform/registry/registry';
import { followLive } from '@/presentation/views/_base/live_subscription';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';
import { FramePatcher, patchEventItems, type StreamPatch } from '../utils/frame_patcher';

/**
 * onDispose unsubscribes by this id, so the subscription config has to carry the same one.
 */
export const TRENDING_CHATS_LIVE_ID = 'LightStreamerSubConfig.trendingChatsLiveBanner';
export const TRENDING_CHAT_WIDGET = 'Trending chat banner';
/**
 * An empty ID removes the match, S is the score and T2 the minute label; patchTrendingChats
 * handles all three.
 */
const FIXED_FIELDS = ['ID', 'S', 'T2'];

export interface TrendingChatEventsContract extends BaseViewContract {
  goToMatchDetailsPage(params: MatchDetailsParams): void;
}

export interface TrendingChatEventsViewModelContract
  extends BaseViewModelContract<TrendingChatEventsContract> {
  readonly chats: readonly TrendingChatEventEntity[];
  readonly loading: boolean;
  readonly trendingChatsBannerError: boolean;
  onTryAgain(): Promise<void>;
  onTrendingChatsOddSelect(chat: TrendingChatEventEntity, oddKey: string, oddValue: string): void;
  onTrendingChatsOddDeSelect(chat: TrendingChatEventEntity, oddKey: string, oddValue: string): void;
  tapOnTrendingChatsBanner(chat: TrendingChatEventEntity): void;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values have
 * separate namespaces. The view passes this value to ask for its model.
 */
export const TrendingChatEventsViewModelContract = contract<TrendingChatEventsViewModelContract>(
  'TrendingChatEventsViewModelContract',
);

/** The stream's fields of the shown chats: their match-winner odds without repeats, then the fixed ones. */
export function trendingChatFields(chats: readonly TrendingChatEventEntity[]): string[] {
  // A Set keeps first-seen order and drops repeats. Two chats that both use LIVES_1X2 with three
  // signs give its three keys once, so the result has 6 entries with the fixed fields.
  const fields = new Set<string>();
  for (const chat of chats)
    for (const key of TrendingChatEventEntityExt.matchWinnerOddKeys(chat)) fields.add(key);
  return [...fields, ...FIXED_FIELDS];
}

/** The home page's carousel of live matches whose chats are busiest, following the stream. */
export class TrendingChatEventsViewModel
  extends BaseViewModel<TrendingChatEventsContract>
  implements TrendingChatEventsViewModelContract
{
  private _loading = false;
  private _error = false;
  private refreshListener: Subscription | undefined;
  /** Counts loads, so an older load that ends late changes nothing. */
  private generation = 0;
  /**
   * Tells a subscription that completes late that the section is gone. The generation cannot say
   * this, since a newer load raises it too.
   */
  private closed = false;
  /** The shown chats: stream patches stored at once, heard once per frame. */
  private readonly list: FramePatcher<readonly TrendingChatEventEntity[]>;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly chat: ChatUseCaseContract,
    private readonly dispatcher: EventDispatcherUseCaseContract,
    private readonly stream: LightStreamerUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    schedule?: (run: () => void) => void,
  ) {
    super();
    this.list = new FramePatcher<readonly TrendingChatEventEntity[]>(
      [],
      () => this.notifyListeners(),
      schedule,
    );
  }

  protected get typeName(): string {
    return 'TrendingChatEventsViewModel';
  }

  get chats() {
    return this.list.value;
  }
  get loading() {
    return this._loading;
  }
  get trendingChatsBannerError() {
    return this._error;
  }

  override preInitState(): void {
    // A model opened again after onDispose would otherwise undo its new subscription as soon as it
    // was made.
    this.closed = false;
    this.list.value = [];
    this._loading = false;
    this._error = false;
  }

  override async onInitState(): Promise<void> {
    await this.load();
    // Init may run more than once; cancelling the earlier listener keeps it to one load per
    // signal. A failed first load still gets here, because load catches the failed request itself.
    this.refreshListener?.cancel();
    this.refreshListener = this.dispatcher.onRefreshBanners.listen(() => void this.load());
  }

  override async onTryAgain(): Promise<void> {
    if (this.hasError) this.clearError();
    await this.load();
  }

  override onDispose(): void {
    this.closed = true;
    // Makes a load still in flight outdated, so its answer is ignored.
    this.generation++;
    this.refreshListener?.cancel();
    this.refreshListener = undefined;
    this.list.dispose();
    void this.stream.unsubscribe(TRENDING_CHATS_LIVE_ID).catch(() => {});
  }

  private async load(): Promise<void> {
    // Claims the newest number. After the await, a different current number means that a later
    // load or a dispose took over, and this one must not touch the chats, the error or the loading
    // flag.
    const generation = ++this.generation;
    this._loading = true;
    this._error = false;
    this.notifyListeners();
    try {
      const answer = await this.chat.trendingChatEvents(this.config.appConfig.trendingChatsCount);
      if (generation !== this.generation) return;
      const live = answer.events.filter((chat) => chat.type === TrendingChatEventType.live);
      // Stored before subscribing so that the first messages find their chats in the list.
      this.list.value = live;
      if (live.length > 0) {
        // Not awaited: loading ends without the stream, and a rejected subscription does not reach
        // the catch below, so the chats stay on screen without live updates.
        const subscribing = this.stream.subscribeLiveMatch(
          LightStreamerSubConfig.trendingChatsLiveBanner({
            eventIds: live.map((chat) => `E${chat.eventId}`),
            oddIds: trendingChatFields(live),
          }),
          { onMessage: (message) => this.onLiveMessage(message) },
        );
        followLive(
          subscribing.then(() => {
            // Closed while the subscription was being made: it must not outlive the section.
            if (this.closed) void this.stream.unsubscribe(TRENDING_CHATS_LIVE_ID).catch(() => {});
          }),
          'TrendingChatEventsViewModel',
        );
      }
    } catch {
      if (generation === this.generation) this._error = true;
    }
    // An outdated load leaves the flag to the newer one, which may still be running.
    if (generation !== this.generation) return;
    this._loading = false;
    this.notifyListeners();
  }

  /** One changed field; the screen hears of it at the next frame. */
  onLiveMessage(message: LightStreamerMessage): void {
    // Turns an item such as E1 back into the number 1, the reverse of the E prefix added when
    // subscribing.
    const eventId = LightStreamerBatchMessage.eventIdFromItem(message.itemName);
    this.list.apply((chats) => patchTrendingChats(chats, eventId, message.field, message.value));
  }

  private get slipPageName(): string {
    return `${this.pageName} - ${TRENDING_CHAT_WIDGET}`;
  }

  onTrendingChatsOddSelect(chat: TrendingChatEventEntity, oddKey: string, oddValue: string): void {
    this.dispatcher.updateBetSlip(
      new BetSlipEventAdd(this.slipPageName, trendingChatToBetSlipEntity(chat, oddKey, oddValue), true),
    );
  }

  /**
   * Builds the bet the same way as the add does, from chat, key and shown price, so the same three
   * inputs describe an equal bet.
   */
  onTrendingChatsOddDeSelect(chat: TrendingChatEventEntity, oddKey: string, oddValue: string): void {
    this.dispatcher.updateBetSlip(
      new BetSlipEventRemove(this.slipPageName, trendingChatToBetSlipEntity(chat, oddKey, oddValue)),
    );
  }

  tapOnTrendingChatsBanner(chat: TrendingChatEventEntity): void {
    const params = new MatchDetailsParams({
      eventId: chat.eventId,
      matchType: MatchTypes.live,
      sportId: chat.liveContext?.sportId ?? 0,
      startWithMatchView: false,
      startWithLiveStream: false,
      startWithChat: true,
    });
    // Has to come before the details page is opened, or it would close that page.
    this.sourceView.popUntilRoot();
    this.sourceView.goToMatchDetailsPage(params);
    void this.analytics.logEvent(new AnalyticsLogClick(this.pageName, TRENDING_CHAT_WIDGET)).catch(() => {});
  }
}

/**
 * One streamed field of a chat: odds of its match-winner keys are written into its odds map, the
 * minute line and the score replace the chat by a copy, an empty ID drops the finished match.
 */
export function patchTrendingChats(
  chats: readonly TrendingChatEventEntity[],
  eventId: number,
  field: string,
  value: string,
): StreamPatch<readonly TrendingChatEventEntity[]> {
  if (field === 'ID') {
    // An ID with a value, or an event that is not in the list, gives back the same list with
    // nothing touched, so no frame is requested.
    if (value !== '' || !chats.some((chat) => chat.eventId === eventId)) return { value: chats, touched: [] };
    return { value: chats.filter((chat) => chat.eventId !== eventId), touched: [eventId] };
  }
  return patchEventItems(
    chats,
    eventId,
    (chat) => chat.eventId,
    (chat, wroteInPlace) => {
      const context = chat.liveContext;
      if (context === undefined) return chat;
      if (TrendingChatEventEntityExt.matchWinnerOddKeys(chat).includes(field)) {
        // Odds live in the shared map, written in place.
        context.odds.odds.set(field, value);
        // The chat returned is the same object, so this call is the sign that something changed
        // and listeners must be told.
        wroteInPlace();
        return chat;
      }
      // Because this check follows the odds branch, an empty odd is stored and can lock its
      // button, while an empty score or minute keeps the last one shown.
      if (value === '') return chat;
      // time keeps its loaded value: after a T2 of 57 the card shows 57, and the slip still gets
      // the minute from the load.
      if (field === 'T2') return chat.copyWith({ liveContext: context.copyWith({ labelTime: value }) });
      if (field === 'S') return chat.copyWith({ liveContext: context.copyWith({ score: value }) });
      return chat;
    },
  );
}

/** The slip line of one odd of a chat card: a live selection with the card's teams and score. */
export function trendingChatToBetSlipEntity(
  chat: TrendingChatEventEntity,
  oddKey: string,
  oddValue: string,
): BetSlipEntity {
  // Without a live context the sport id is 0 and the teams, score and minute are empty texts.
  const context = chat.liveContext;
  return betSlipEntityFromOdd({
    sportId: context?.sportId ?? 0,
    eventId: String(chat.eventId),
    type: BetSlipEventType.live,
    oddKey,
    oddValue,
    teamOne: context?.teams.home ?? '',
    teamTwo: context?.teams.away ?? '',
    league: '',
    trans: TrendingChatEventEntityExt.trans(chat) as BetSlipEntity['trans'],
    excludedBonus: [],
    setScores: [],
    liveEventResult: context?.score ?? '',
    currentMinute: context?.time ?? '',
  });
}
