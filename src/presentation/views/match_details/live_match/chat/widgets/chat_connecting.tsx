import { l10n } from '@/domain/core/localization/l10n';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import styles from './chat_extras.module.css';

/** Joining the room: a pulsing chat icon over a running bar, and the reconnect notice when cut off. */
export function LiveChatFullScreenLoading({ disconnected }: { disconnected: boolean }) {
  return (
    <div className={styles.connecting} data-testid="chat.connecting" data-disconnected={disconnected}>
      <div className={styles.connectingTop}>
        <span className={styles.pulse}>
          <KovaloIcon glyph={stockGlyph('message')} size={40} />
        </span>
        <span className={styles.progress}>
          <span className={styles.progressRun} />
        </span>
      </div>
      <div className={styles.connectingBottom}>
        {disconnected && <p className={styles.reconnectText}>{l10n.disconnected_chat_disclaimer}</p>}
      </div>
    </div>
  );
}

/** Three bubbling dots in place of the send button while the connection is being restored. */
export function ChatBubblingDots() {
  return (
    <span className={styles.bubbling} data-testid="chat.reconnecting">
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </span>
  );
}
