import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import type { ChatMainViewParams } from '@/domain/core/routes/route_params';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useRootRouter } from '@/platform/router/router_views';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { ChatGuestView } from '../live_match_chat_guest/chat_guest_view';
import styles from './chat_main_view.module.css';
import { ChatView } from './live_match_chat/chat_view';

const intOf = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/** The live-match chat page: the room's chat, signed in or as a guest. */
export function ChatMainView({ params }: { params: ChatMainViewParams }) {
  const root = useRootRouter();
  const user = useNotifier(useAppProvider(UserProvider));
  const [online, setOnline] = useState(0);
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
      <div className={styles.tabs}>
        <button type="button" className={styles.tab} data-selected="true" data-testid="chat_main.tab_chat">
          {l10n.chat}
        </button>
      </div>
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
  );
}
