/*
 * Lays a blurred layer over a working screen and shows the caller's indicator on it, or an
 * endlessly turning KovaloSpinner.
 */
import type { ReactNode } from 'react';
import styles from './kovalo_overlay_spinner.module.css';
import { KovaloSpinner } from './kovalo_spinner';

/** The blocking layer of a working screen: blurred, tinted, the indicator centred. */
export function KovaloOverlaySpinner({
  blurSigma,
  indicator,
  testId = 'overlay_spinner',
}: {
  blurSigma: number;
  /**
   * Null also falls back to the default spinner; false leaves the layer without one.
   */
  indicator?: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      className={styles.kovaloOverlaySpinner}
      style={{
        backdropFilter: `blur(${blurSigma}px)`,
        WebkitBackdropFilter: `blur(${blurSigma}px)`,
      }}
    >
      {indicator ?? <KovaloSpinner strokeWidth={4} />}
    </div>
  );
}
