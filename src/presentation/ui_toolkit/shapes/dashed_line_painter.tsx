import { useRef } from 'react';
import styles from './dashed_line_painter.module.css';
import { useBoxSize } from './use_box_size';

/** Dot centres of the connector: 4, 10, 16, ... while below the box height. */
export function connectorDots(height: number): number[] {
  const dots: number[] = [];
  for (let y = 4; y < height; y += 6) dots.push(y);
  return dots;
}

/** The step timeline's vertical dotted connector: round dots 2 across on the left edge. */
export function DashedLinePainter({
  color,
  testId = 'dotted_connector',
}: {
  color: string;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const { height } = useBoxSize(box);
  return (
    <div ref={box} data-testid={testId} className={styles.dashedLinePainter}>
      <svg aria-hidden="true" width={2} height={height} className={styles.dashedLinePainter2}>
        {connectorDots(height).map((y) => (
          <circle key={y} data-dot={y} cx={1} cy={y} r={1} fill={color} />
        ))}
      </svg>
    </div>
  );
}
