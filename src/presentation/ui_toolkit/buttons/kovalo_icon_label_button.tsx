/*
 * Lays out an icon box and a label side by side in a raised button. Whether `onPressed` is given
 * decides both if the button can be clicked and if it casts a shadow; the background does not
 * depend on it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { elevationShadow } from './button_styles';
import buttons from './button_styles.module.css';
import styles from './kovalo_icon_label_button.module.css';

export interface KovaloIconLabelButtonProps {
  readonly icon: ReactNode;
  /**
   * Shown as given, with no change to upper case, unlike the label of `KovaloPrimaryButton`.
   */
  readonly label: string;
  readonly labelStyle?: CSSProperties;
  readonly margin?: CSSProperties['margin'];
  readonly padding?: CSSProperties['padding'];
  readonly onPressed?: () => void;
  readonly backgroundColor: string;
  /**
   * The side of the square box that holds the icon; the icon node sets its own size.
   */
  readonly iconSize?: number;
  /**
   * When left out, the stylesheet's radius holds; 0 counts as given and makes square corners.
   */
  readonly borderRadius?: number;
  /** Fills its row. */
  readonly fullWidth?: boolean;
  readonly testId?: string;
}

/** A raised button with the icon before the label; its background is the same in every state. */
export function KovaloIconLabelButton({
  icon,
  label,
  labelStyle,
  margin = 0,
  padding,
  onPressed,
  backgroundColor,
  iconSize = 20,
  borderRadius,
  fullWidth = false,
  testId = 'icon_label_button',
}: KovaloIconLabelButtonProps) {
  // Elevation 5 gives a shadow 3px down with a 10px blur, as half of 5 is rounded up; elevation 0
  // gives none.
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!onPressed}
      onClick={onPressed}
      className={`${buttons.raised} ${styles.raised}`}
      style={{
        margin,
        padding,
        width: fullWidth ? '100%' : undefined,
        background: backgroundColor,
        boxShadow: elevationShadow(onPressed ? 5 : 0),
        ...(borderRadius !== undefined ? { borderRadius } : {}),
      }}
    >
      <span className={styles.kovaloIconLabelButton} style={{ width: iconSize, height: iconSize }}>
        {icon}
      </span>
      <span className={styles.kovaloIconLabelButton2} style={labelStyle}>
        {label}
      </span>
    </button>
  );
}
