import type { CSSProperties, ReactNode } from 'react';
import styles from './kovalo_transparent_button.module.css';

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
    <button type="button" data-testid={testId} onClick={onTap} className={styles.kovaloTransparentButton}>
      {icon}
      <span className={styles.kovaloTransparentButton2} style={textStyle}>
        {text}
      </span>
    </button>
  );
}
