/*
 * Draws a strip that runs from clear at its left edge to full `color` at its right, with the
 * children after it in the same box.
 */
import type { ReactNode } from 'react';
import styles from './kovalo_fade_gradient.module.css';

export interface KovaloFadeGradientProps {
  readonly color: string;
  /**
   * Width of the fading strip alone; the children add their own.
   */
  readonly width: number;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** A fade from transparent into `color`, then the trailing component. */
export function KovaloFadeGradient({
  color,
  width,
  children,
  testId = 'fade_gradient',
}: KovaloFadeGradientProps) {
  return (
    <div data-testid={testId} className={styles.kovaloFadeGradient}>
      <div
        data-testid={`${testId}.fade`}
        className={styles.kovaloFadeGradient2}
        style={{
          width,
          background: `linear-gradient(to right, color-mix(in srgb, ${color} 0%, transparent), ${color})`,
        }}
      />
      {children}
    </div>
  );
}
