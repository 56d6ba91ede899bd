import { type ReactNode, useEffect, useRef, useState } from 'react';
import { hapticSelectionClick } from '@/platform/device/haptics';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';

/** How long the bubble stays after a tap. */
export const TOOLTIP_SHOW_MS = 10_000;

export function selectionClick(): void {
  hapticSelectionClick();
}

/** An information icon that shows a message bubble for 10 seconds when tapped. */
export function KovaloToolTip({
  message,
  icon,
  testId = 'tooltip',
}: {
  message: string;
  icon?: ReactNode;
  testId?: string;
}) {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = () => {
    clearTimeout(timer.current);
    setOpen(true);
    selectionClick();
    timer.current = setTimeout(() => setOpen(false), TOOLTIP_SHOW_MS);
  };
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <button
        type="button"
        data-testid={`${testId}.icon`}
        onClick={show}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 0,
          display: 'inline-flex',
          cursor: 'pointer',
        }}
      >
        {icon ?? (
          <KovaloIcon glyph={stockGlyph('info')} size={20} color={argbToCss(AppColors.textSecondary)} />
        )}
      </button>
      {open ? (
        <span
          role="tooltip"
          data-testid={`${testId}.bubble`}
          style={{
            position: 'absolute',
            bottom: '100%',
            left: '50%',
            transform: 'translateX(-50%)',
            marginBottom: 8,
            width: 'max-content',
            maxWidth: 'calc(100vw - 32px)',
            padding: '8px 12px',
            borderRadius: 8,
            background: argbToCss(AppColors.surfaceRaised),
            boxShadow: '0 0 20px rgba(0, 0, 0, 0.5)',
            fontFamily: 'var(--kv-font-family)',
            fontSize: 16,
            fontWeight: 500,
            color: argbToCss(AppColors.textPrimary),
            zIndex: 10,
          }}
        >
          {message}
        </span>
      ) : null}
    </span>
  );
}
