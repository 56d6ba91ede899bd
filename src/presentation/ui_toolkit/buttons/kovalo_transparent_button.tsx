import type { CSSProperties, ReactNode } from 'react';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';

export interface KovaloTransparentButtonProps {
  readonly onTap: () => void;
  readonly text: string;
  readonly textStyle?: CSSProperties;
  readonly icon?: ReactNode;
  readonly testId?: string;
}

/** A text link: the icon, an 8-px gap and the underlined near-white label, in a pill ripple. */
export function KovaloTransparentButton({
  onTap,
  text,
  textStyle,
  icon,
  testId = 'transparent_button',
}: KovaloTransparentButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        boxShadow: 'none',
        padding: '8px 16px',
        borderRadius: 200,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        cursor: 'pointer',
      }}
    >
      {icon}
      <span
        style={{
          fontFamily: 'var(--kv-font-family)',
          ...textStyle,
          color: argbToCss(AppColors.textPrimary),
          textDecoration: 'underline',
        }}
      >
        {text}
      </span>
    </button>
  );
}
