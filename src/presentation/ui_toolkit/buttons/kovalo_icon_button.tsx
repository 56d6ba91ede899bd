/*
 * Wraps any icon node in a plain button and serves as the base of `KovaloCloseButton`. Inline
 * styles are added only where needed, so the stylesheet's values hold otherwise.
 */
import type { CSSProperties, ReactNode } from 'react';
import buttons from './button_styles.module.css';
import styles from './kovalo_icon_button.module.css';

export interface KovaloIconButtonProps {
  readonly onPressed?: () => void;
  /**
   * Sizes the box around the icon, not the icon itself; the caller sizes that to match.
   */
  readonly iconSize?: number;
  readonly icon: ReactNode;
  readonly padding?: CSSProperties['padding'];
  readonly style?: CSSProperties;
  readonly testId?: string;
  /**
   * The accessible name, needed when the icon has no text of its own.
   */
  readonly label?: string;
}

/** A stock icon button kept at its natural size; disabled without `onPressed`. */
export function KovaloIconButton({
  onPressed,
  iconSize = 24,
  icon,
  padding,
  style,
  testId = 'icon_button',
  label,
}: KovaloIconButtonProps) {
  // The caller's `style` is spread last, so it can override both `padding` and the faded look of
  // the disabled state.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      disabled={!onPressed}
      onClick={onPressed}
      className={buttons.icon}
      style={{
        ...(padding !== undefined ? { padding } : {}),
        ...(onPressed ? {} : { opacity: 0.38, cursor: 'default' }),
        ...style,
      }}
    >
      <span className={styles.kovaloIconButton} style={{ width: iconSize, height: iconSize }}>
        {icon}
      </span>
    </button>
  );
}
