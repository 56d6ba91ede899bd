import type { ReactNode } from 'react';
import styles from './labelled_widget.module.css';

/** The child alone for an empty label; else a yellow frame with the label as a tag at the top right. */
export function LabelledWidget({ label, children }: { label: string; children: ReactNode }) {
  if (!label) return <>{children}</>;
  return (
    <div data-testid="labelled.frame" className={styles.frame}>
      {children}
      <span data-testid="labelled.tag" className={styles.tag}>
        {label}
      </span>
    </div>
  );
}
