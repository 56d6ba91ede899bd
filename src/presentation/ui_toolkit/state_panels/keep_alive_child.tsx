import type { ReactNode } from 'react';
import styles from './keep_alive_child.module.css';

/**
 * Keeps a tab's or list item's state while it is out of view. A mounted React child keeps its state
 * by itself; the mark tells containers that drop off-screen items to keep this one mounted.
 */
export function KeepAliveChild({ children }: { children: ReactNode }) {
  return (
    <div data-keep-alive="" className={styles.keepAliveChild}>
      {children}
    </div>
  );
}
