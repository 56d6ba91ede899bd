/*
 * Holds the state of the chat page's frame: the online count, whether the live tracker is
 * expanded, and the heights that add up to the app bar. Outside pages report a scoreboard or
 * tracker height, the matching field is stored, and one private method sums the two and notifies
 * listeners. The base class hooks set the starting values, the second of them from the page's
 * opening arguments, so the view must be attached before it runs. The guidelines and close taps
 * change no state and only ask the view to navigate.
 */
import { WebBridgeParams } from '@/domain/core/routes/route_params';
import type { ChatMainViewParams } from '@/domain/entities/local/chat/chat_view_params';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../../../_base/base_view_model';
import type { ChatMainOpening, ChatMainViewContract, ChatMainViewModelContract } from './chat_main_contracts';

export const SCOREBOARD_HEIGHT = 88;
export const LIVE_TRACKER_HEIGHT = 52;
/** The tracker's hint row, always above its match view. */
export const LIVE_TRACKER_HINT_HEIGHT = 30;

/** The page's arguments as the page reads them. */
export function chatMainOpening(params: ChatMainViewParams): ChatMainOpening {
  return {
    eventId: params.eventId,
    matchTrackerId: params.brMatchId,
    isPrematch: params.isPreMatch,
    isLiveTrackerEnabled: params.isLiveTrackerEnabled,
  };
}

export const ChatMainOpeningExt = {
  // An id of 0 or below means there is no tracked match, so neither the scoreboard nor the tracker
  // counts as present.
  hasScoreboard: (opening: ChatMainOpening): boolean => opening.matchTrackerId >= 1,
  showLiveTracker: (opening: ChatMainOpening): boolean =>
    opening.matchTrackerId >= 1 && opening.isLiveTrackerEnabled,
};

/** The chat page's frame: the bar's heights as its outside pages report them, guidelines and close. */
export class ChatMainViewModel
  extends BaseViewModel<ChatMainViewContract>
  implements ChatMainViewModelContract
{
  protected get typeName(): string {
    return 'ChatMainViewModel';
  }

  private _onlineUsersCount = 0;
  private _isLiveTrackerExpanded = false;
  private _initialScoreBoardComponentHeight = SCOREBOARD_HEIGHT;
  private _initialLiveTrackerComponentHeight = LIVE_TRACKER_HEIGHT;
  private _scoreBoardHeight = SCOREBOARD_HEIGHT;
  /**
   * Includes the hint row whenever the tracker is shown, so it is 0 only without a tracker and 30
   * when the tracker is collapsed.
   */
  private _liveTrackerHeight = 0;
  private _appBarHeight = SCOREBOARD_HEIGHT;

  constructor(private readonly config: ConfigUseCaseContract) {
    super();
  }

  get onlineUsersCount(): number {
    return this._onlineUsersCount;
  }
  get isLiveTrackerExpanded(): boolean {
    return this._isLiveTrackerExpanded;
  }
  get initialScoreBoardComponentHeight(): number {
    return this._initialScoreBoardComponentHeight;
  }
  get initialLiveTrackerComponentHeight(): number {
    return this._initialLiveTrackerComponentHeight;
  }
  get scoreBoardHeight(): number {
    return this._scoreBoardHeight;
  }
  get liveTrackerHeight(): number {
    return this._liveTrackerHeight;
  }
  get appBarHeight(): number {
    return this._appBarHeight;
  }

  override preInitState(): void {
    this._onlineUsersCount = 0;
    this._isLiveTrackerExpanded = false;
    this._initialScoreBoardComponentHeight = SCOREBOARD_HEIGHT;
    this._initialLiveTrackerComponentHeight = LIVE_TRACKER_HEIGHT;
  }

  override async onInitState(): Promise<void> {
    this._scoreBoardHeight = SCOREBOARD_HEIGHT;
    // With a tracker the bar starts at 88 + 30 = 118, without one at 88.
    this._liveTrackerHeight = ChatMainOpeningExt.showLiveTracker(this.sourceView.opening)
      ? LIVE_TRACKER_HINT_HEIGHT
      : 0;
    this.calculateAppBarHeight();
  }

  onlineUserCountUpdate(count: number): void {
    // A repeated count stops here, so it causes no rebuild.
    if (count === this._onlineUsersCount) return;
    this._onlineUsersCount = count;
    this.notifyListeners();
  }

  onMatchViewHeightChange(height: number): void {
    this._scoreBoardHeight = height;
    this.calculateAppBarHeight();
  }

  onLiveTrackerHeightChange(height: number): void {
    // Callers pass the height of the match view alone and the hint row is added here. A report of
    // 52 stores 82, and with a scoreboard of 88 the bar becomes 170.
    this._liveTrackerHeight = height + LIVE_TRACKER_HINT_HEIGHT;
    this.calculateAppBarHeight();
  }

  onLiveTrackerExpanded(): void {
    this._isLiveTrackerExpanded = true;
    // Listeners are told twice: here with the new flag and the old height, then again once the
    // bar's height is summed.
    this.notifyListeners();
    this.onLiveTrackerHeightChange(LIVE_TRACKER_HEIGHT);
  }

  onLiveTrackerCollapsed(): void {
    this._isLiveTrackerExpanded = false;
    this.notifyListeners();
    // Zero leaves the hint row in place, so the bar shrinks to the scoreboard plus 30 and not to
    // the scoreboard alone.
    this.onLiveTrackerHeightChange(0);
  }

  onChatGuidelinesButtonTap(): void {
    let url = '';
    try {
      url = AppConfigEntityExtension.chatGuidelinesUrl(this.config.appConfig);
    } catch (error) {
      // A link that is not text is no address: the page opens empty, as for a missing one.
      logger.warning('chat: guidelines link unreadable', { error });
    }
    this.sourceView.goToWebBridge(new WebBridgeParams({ url, title: null, interceptNavigation: true }));
  }

  onCloseButtonTap(): void {
    this.sourceView.dismissScreen();
  }

  private calculateAppBarHeight(): void {
    // Must run after either part changes, since the sum is stored and not worked out in the
    // getter.
    this._appBarHeight = this._scoreBoardHeight + this._liveTrackerHeight;
    this.notifyListeners();
  }
}
