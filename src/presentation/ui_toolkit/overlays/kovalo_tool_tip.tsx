/*
 * Shows an icon button whose tap opens a message bubble, gives haptic feedback and starts a timer
 * that closes the bubble again. One timer handle is kept across renders, so a new tap replaces the
 * pending close.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { hapticSelectionClick } from '@/platform/device/haptics';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './kovalo_tool_tip.module.css';

/** How long the bubble stays after a tap. */
export const TOOLTIP_SHOW_MS = 10_000;

/**
 * Shared with the coach mark, which calls it when its bubble opens.
 */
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
  // The handle is read when the component unmounts, so the timer cleared is the latest one.
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = () => {
    // Without this, a second tap at 6 s would still close at 10 s; with it, the bubble stays until
    // 16 s.
    clearTimeout(timer.current);
    setOpen(true);
    selectionClick();
    timer.current = setTimeout(() => setOpen(false), TOOLTIP_SHOW_MS);
  };
  return (
    <span className={styles.anchor}>
      <button
        type="button"
        data-testid={`${testId}.icon`}
        aria-label={l10n.info}
        onClick={show}
        className={styles.iconButton}
      >
        {icon ?? (
          <KovaloIcon glyph={stockGlyph('info')} size={20} color={argbToCss(AppColors.textSecondary)} />
        )}
      </button>
      {open ? (
        <span role="tooltip" data-testid={`${testId}.bubble`} className={styles.bubble}>
          {message}
        </span>
      ) : null}
    </span>
  );
}
