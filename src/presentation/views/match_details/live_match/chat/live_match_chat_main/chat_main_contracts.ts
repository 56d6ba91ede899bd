/*
 * Sets the terms between the chat page and its view model: the view supplies the opening data and
 * navigation, the view model supplies the heights, the online count and the reactions to taps.
 * Heights reported by the embedded match views go in through the change methods and come back as
 * the bar's measures.
 */
import type { WebBridgeParams } from '@/domain/core/routes/route_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../../_base/base_contracts';

/** What the chat page is opened with, read from its route's arguments. */
export interface ChatMainOpening {
  readonly eventId: number;
  /** The event's match at the scoreboard provider; below 1: none. */
  readonly matchTrackerId: number;
  readonly isPrematch: boolean;
  readonly isLiveTrackerEnabled: boolean;
}

export interface ChatMainViewContract extends BaseViewContract {
  readonly opening: ChatMainOpening;
  goToWebBridge(params: WebBridgeParams): void;
}

export interface ChatMainViewModelContract extends BaseViewModelContract<ChatMainViewContract> {
  readonly onlineUsersCount: number;
  readonly isLiveTrackerExpanded: boolean;
  readonly initialScoreBoardComponentHeight: number;
  readonly initialLiveTrackerComponentHeight: number;
  readonly scoreBoardHeight: number;
  readonly liveTrackerHeight: number;
  /**
   * With the tracker offered this is the scoreboard's height plus the tracker's, for example 64 +
   * 30 = 94 while folded.
   */
  readonly appBarHeight: number;
  onlineUserCountUpdate(count: number): void;
  onMatchViewHeightChange(height: number): void;
  onLiveTrackerHeightChange(height: number): void;
  onLiveTrackerExpanded(): void;
  onLiveTrackerCollapsed(): void;
  onChatGuidelinesButtonTap(): void;
  onCloseButtonTap(): void;
}

/**
 * A runtime value under the interface's name: interfaces don't exist at run time, so the registry
 * needs this to look the view model up.
 */
export const ChatMainViewModelContract = contract<ChatMainViewModelContract>('ChatMainViewModelContract');
