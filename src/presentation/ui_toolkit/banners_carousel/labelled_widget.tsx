import type { ReactNode } from 'react';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';

/** The child alone for an empty label; else a yellow frame with the label as a tag at the top right. */
export function LabelledWidget({ label, children }: { label: string; children: ReactNode }) {
  if (!label) return <>{children}</>;
  const yellow = argbToCss(AppColors.yellowTag);
  return (
    <div
      data-testid="labelled.frame"
      style={{ position: 'relative', border: `1.5px solid ${yellow}`, borderRadius: 8, overflow: 'hidden' }}
    >
      {children}
      <span
        data-testid="labelled.tag"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          background: yellow,
          color: argbToCss(AppColors.textOnLight),
          fontSize: 10,
          lineHeight: 1,
          padding: '4px 14px',
          borderRadius: '0 4px 0 4px',
        }}
      >
        {label}
      </span>
    </div>
  );
}
