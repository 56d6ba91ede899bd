import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import type { ChatMainViewParams } from '@/domain/core/routes/route_params';
import { useAppProvider } from '@/main/app_providers';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useRootRouter } from '@/platform/router/router_views';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { ChatGuestView } from '../live_match_chat_guest/chat_guest_view';
import { CHAT_MAIN_TABS, ChatMainTabs, ChatMainTabsExt } from './chat_main_tabs';
import styles from './chat_main_view.module.css';
import { ChatView } from './live_match_chat/chat_view';

const intOf = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/** The live-match chat page: the room's chat, signed in or as a guest. */
export function ChatMainView({ params }: { params: ChatMainViewParams }) {
  const root = useRootRouter();
  const user = useNotifier(useAppProvider(UserProvider));
  const [online, setOnline] = useState(0);
  const [tab, setTab] = useState<ChatMainTabs>(ChatMainTabs.chat);
  const eventId = intOf(params.values.eventId);
  const isPrematch = params.values.isPreMatch === true;
  const clientId = user.client?.id;
  return (
    <div className={styles.page} data-testid="chat_main.view" data-online={online}>
      <div className={styles.bar}>
        <span className={styles.barButton} />
        <span className={styles.title}>{l10n.chat}</span>
        <button
          type="button"
          className={styles.barButton}
          data-testid="chat_main.close"
          aria-label="close"
          onClick={() => root.maybePop()}
        >
          <KovaloIcon glyph={stockGlyph('close')} size={25} />
        </button>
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
      {/* The chat keeps its state while the other tab shows; the predictions load afresh each time. */}
      <div className={styles.body} hidden={tab !== ChatMainTabs.chat} data-testid="chat_main.body_chat">
        {/* Signing in or out while the page is open swaps the two chats. */}
        {clientId !== undefined ? (
          <ChatView
            key={`client-${clientId}`}
            eventId={eventId}
            isPrematch={isPrematch}
            clientId={clientId}
            onOnlineCount={setOnline}
            onSignedOut={() => user.logoutUser()}
          />
        ) : (
          <ChatGuestView key="guest" eventId={eventId} isPrematch={isPrematch} onOnlineCount={setOnline} />
        )}
      </div>
      {tab === ChatMainTabs.predictions && (
        <div className={styles.body} data-testid="chat_main.body_predictions">
          {/* predictions tab */}
        </div>
      )}
    </div>
  );
}
