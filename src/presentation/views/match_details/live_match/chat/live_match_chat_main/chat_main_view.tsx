/*
 * Lays out the chat page: a bar with the scoreboard and the tracker, two tabs, and their bodies.
 * The view model holds the heights, the tracker's fold and the online count, while the chosen tab
 * and the touch in progress stay in this component. Counts flow up from whichever chat is mounted
 * to the view model, and heights flow from the match views to it and back into the bar's style.
 * The signed-in client decides which chat is mounted and restarts the predictions when it changes.
 */
import { useRef, useState } from 'react';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { WebBridgeRoute } from '@/domain/core/routes/app_routes';
import type { ChatMainViewParams } from '@/domain/core/routes/route_params';
import { ExternalProvider } from '@/domain/entities/local/common/external_provider';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useRootRouter } from '@/platform/router/router_views';
import { AppIcons } from '@/presentation/ui_toolkit/icons/app_icons';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloTooltipController } from '@/presentation/ui_toolkit/overlays/kovalo_custom_tool_tip';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../../../_base/base_state';
import { betRadarScoreboardConfig } from '../../../utils/match_view_pages';
import { MatchViewWidget } from '../../../widgets/match_view_widget';
import { ChatGuestView } from '../live_match_chat_guest/chat_guest_view';
import { ChatAppBarIcon, ChatLiveTracker } from './chat_main_bar';
import { type ChatMainViewContract, ChatMainViewModelContract } from './chat_main_contracts';
import { CHAT_MAIN_TABS, ChatMainTabs, ChatMainTabsExt, swipedTab } from './chat_main_tabs';
import styles from './chat_main_view.module.css';
import { ChatMainOpeningExt, chatMainOpening } from './chat_main_view_model';
import { ChatView } from './live_match_chat/chat_view';
import { ChatPredictionView } from './live_match_chat_prediction/chat_prediction_view';

/** The live-match chat page: the match's scoreboard over the room's chat and its prediction polls. */
export function ChatMainView({ params }: { params: ChatMainViewParams }) {
  const root = useRootRouter();
  // Subscribes to the user, so signing in or out renders the page again and `clientId` below is
  // read afresh.
  const user = useNotifier(useAppProvider(UserProvider));
  // The route's tab is only the starting value; from then on the tab buttons and the swipes change
  // it.
  const [tab, setTab] = useState<ChatMainTabs>(params.initialTab);
  // Created in the initializer so that one controller lasts as long as the page; built in the
  // body, a new one would reach the tooltip on each render.
  const [tooltip] = useState(() => new KovaloTooltipController());
  // A ref and not state, because noting where a finger went down needs no new render. Undefined
  // means that no swipe is being followed.
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  // Read from the params once, when the page mounts. The view model's contract and the layout
  // below share this one object, so they can't disagree on the event or the tracker; params that
  // change later have no effect on it.
  const [opening] = useState(() => chatMainOpening(params));
  const viewModel = useBaseState(
    ChatMainViewModelContract,
    (base): ChatMainViewContract => ({
      ...base,
      opening,
      // The view model decides what to open and the view does the navigating. A failed push is
      // logged here, which keeps it from becoming an unhandled rejection and leaves the chat page
      // as it was.
      goToWebBridge: (web) => {
        root
          .push(new WebBridgeRoute({ params: web }))
          .catch((error: unknown) => logger.warning('chat: guidelines did not open', { error }));
      },
    }),
  );
  const { eventId, isPrematch } = opening;
  // Decides more than the scoreboard itself: with one, the bar takes its height from the view
  // model and its buttons are compact; without one, the bar gets the plain style and no inline
  // height.
  const hasScoreboard = ChatMainOpeningExt.hasScoreboard(opening);
  // Needs a match at the scoreboard provider as well as the enabled flag, so an event without a
  // tracker id shows no tracker even when the flag is on.
  const showLiveTracker = ChatMainOpeningExt.showLiveTracker(opening);
  // Undefined for a guest. It also goes into the keys below, so switching from one client to
  // another mounts a new chat and new predictions instead of handing the old ones a different
  // client.
  const clientId = user.client?.id;
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="chat_main.view" data-online={vm.onlineUsersCount}>
          <div
            className={hasScoreboard ? styles.bar : `${styles.bar} ${styles.barPlain}`}
            style={hasScoreboard ? { height: vm.appBarHeight } : undefined}
            data-testid="chat_main.bar"
            data-height={hasScoreboard ? vm.appBarHeight : 56}
          >
            <div className={styles.titleRow}>
              <ChatAppBarIcon
                compact={hasScoreboard}
                icon={<KovaloIcon glyph={AppIcons.chatGuidelines} size={23} />}
                onTap={() => vm.onChatGuidelinesButtonTap()}
                label="chat guidelines"
                testId="chat_main.guidelines"
              />
              <div className={styles.scoreboard}>
                {hasScoreboard && (
                  <MatchViewWidget
                    matchId={String(opening.matchTrackerId)}
                    provider={ExternalProvider.uofBetRadarLive}
                    scoreboardConfig={betRadarScoreboardConfig()}
                    backgroundColor="transparent"
                    height={vm.initialScoreBoardComponentHeight}
                    onHeightChanged={(height) => vm.onMatchViewHeightChange(height)}
                    testId="chat_main.scoreboard"
                  />
                )}
              </div>
              <ChatAppBarIcon
                compact={hasScoreboard}
                icon={<KovaloIcon glyph={stockGlyph('close')} size={25} />}
                onTap={() => vm.onCloseButtonTap()}
                label="close"
                testId="chat_main.close"
              />
            </div>
            {showLiveTracker && (
              <ChatLiveTracker
                matchId={String(opening.matchTrackerId)}
                expanded={vm.isLiveTrackerExpanded}
                initialHeight={vm.initialLiveTrackerComponentHeight}
                onExpand={() => vm.onLiveTrackerExpanded()}
                onCollapse={() => vm.onLiveTrackerCollapsed()}
                onHeightChanged={(height) => vm.onLiveTrackerHeightChange(height)}
                tooltip={tooltip}
              />
            )}
          </div>
          <div className={styles.tabs} role="tablist">
            {CHAT_MAIN_TABS.map((each) => (
              <button
                key={each}
                type="button"
                role="tab"
                aria-selected={each === tab}
                className={styles.tab}
                data-selected={each === tab}
                data-testid={`chat_main.tab_${each}`}
                onClick={() => setTab(each)}
              >
                {ChatMainTabsExt.title(each)}
              </button>
            ))}
          </div>
          {/* The bodies follow a sideways swipe as the tabs do. */}
          <div
            className={styles.bodies}
            onTouchStart={(event) => {
              // Follows the first finger on the screen. The list may be empty as far as the types
              // know, and then no start is kept.
              const t = event.touches[0];
              touch.current = t ? { x: t.clientX, y: t.clientY } : undefined;
            }}
            onTouchEnd={(event) => {
              const start = touch.current;
              // A lifted finger is no longer in `touches` when this event fires; its last position
              // is found in `changedTouches`.
              const t = event.changedTouches[0];
              // Cleared before the start is used, so a second finger lifted after the first finds
              // no start and can't turn the tab again.
              touch.current = undefined;
              // The updater form works from the latest tab. A finger going from x 200 to 120 and 5
              // down gives -80 and 5, which leads from Chat to Predictions; a move that is too
              // short or too steep returns the same tab, so nothing changes.
              if (start && t) setTab((now) => swipedTab(now, t.clientX - start.x, t.clientY - start.y));
            }}
          >
            {/* The chat keeps its state while the other tab shows; the predictions load afresh each time. */}
            <div className={styles.body} hidden={tab !== ChatMainTabs.chat} data-testid="chat_main.body_chat">
              {/* Signing in or out while the page is open swaps the two chats. */}
              {clientId !== undefined ? (
                <ChatView
                  key={`client-${clientId}`}
                  eventId={eventId}
                  isPrematch={isPrematch}
                  clientId={clientId}
                  onOnlineCount={(count) => vm.onlineUserCountUpdate(count)}
                  onSignedOut={() => user.logoutUser()}
                />
              ) : (
                <ChatGuestView
                  key="guest"
                  eventId={eventId}
                  isPrematch={isPrematch}
                  onOnlineCount={(count) => vm.onlineUserCountUpdate(count)}
                />
              )}
            </div>
            {tab === ChatMainTabs.predictions && (
              <div className={styles.body} data-testid="chat_main.body_predictions">
                {/* Signing in or out starts it afresh on the room of the chat that takes over. */}
                <ChatPredictionView key={clientId ?? 'guest'} eventId={eventId} isPrematch={isPrematch} />
              </div>
            )}
          </div>
        </div>
      )}
    />
  );
}
