import type { ReactNode } from 'react';
import styles from './gate_layout.module.css';

/** The gate pages' title and message, and the message's variants. */
export const gateText = {
  title: styles.title,
  message: styles.message,
  afterButton: `${styles.message} ${styles.afterButton}`,
  afterIcon: `${styles.message} ${styles.afterIcon}`,
  beforeButton: `${styles.message} ${styles.beforeButton}`,
  markup: `${styles.message} ${styles.markup}`,
  note: `${styles.message} ${styles.note}`,
} as const;

/** A full page whose content sits centred. */
export function GatePage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <section data-testid={testId} className={styles.gatePage}>
      {children}
    </section>
  );
}
