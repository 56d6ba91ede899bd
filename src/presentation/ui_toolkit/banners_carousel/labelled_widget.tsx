import type { ReactNode } from 'react';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './labelled_widget.module.css';

/** The child alone for an empty label; else a yellow frame with the label as a tag at the top right. */
export function LabelledWidget({ label, children }: { label: string; children: ReactNode }) {
  if (!label) return <>{children}</>;
  const yellow = argbToCss(AppColors.yellowTag);
  return (
    <div
      data-testid="labelled.frame"
      className={styles.frame}
      style={{ border: `1.5px solid ${yellow}`, borderRadius: 8 }}
    >
      {children}
      <span
        data-testid="labelled.tag"
        className={styles.tag}
        style={{ background: yellow, color: argbToCss(AppColors.textOnLight) }}
      >
        {label}
      </span>
    </div>
  );
}
