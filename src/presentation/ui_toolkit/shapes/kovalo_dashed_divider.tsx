import styles from './kovalo_dashed_divider.module.css'; /** The dash pattern: `color` over the first 4 of every 7, from the left edge. */
export function dashedDividerBackground(color: string): string {
  return `repeating-linear-gradient(to right, ${color} 0px, ${color} 4px, transparent 4px, transparent 7px)`;
}

/** A horizontal dashed rule 1.5 high: dashes 4 long and 3 apart. */
export function KovaloDashedDivider({
  color,
  testId = 'dashed_divider',
}: {
  color: string;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      className={styles.kovaloDashedDivider}
      style={{ background: dashedDividerBackground(color) }}
    />
  );
}
