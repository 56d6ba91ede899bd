import { type ReactNode, useEffect, useState } from 'react';
import styles from './tipster_dashboard_view.module.css';

/** How long the add button takes to open or close its room. */
export const ADD_SLIDE_MS = 300;

/**
 * The hub's add button room: it grows open when `shown` turns true and shrinks shut when it turns
 * false, keeping the button drawn (but inert) until it is shut.
 */
export function TipsterAddSlot({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [drawn, setDrawn] = useState(shown);
  useEffect(() => {
    if (shown) {
      setDrawn(true);
      return;
    }
    const timer = setTimeout(() => setDrawn(false), ADD_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown && !drawn) return null;
  const closing = !shown;
  return (
    <div
      className={`${styles.addSlot} ${closing ? styles.addSlotClosing : styles.addSlotOpening}`}
      data-testid="tipster_dashboard.add_slot"
      data-state={closing ? 'closing' : 'open'}
      inert={closing}
    >
      <div className={styles.addSlotInner}>{children}</div>
    </div>
  );
}
