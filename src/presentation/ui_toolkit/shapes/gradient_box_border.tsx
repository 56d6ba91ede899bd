/*
 * Draws a gradient outline as an svg sized to the measured box, with the children in a div of
 * their own after it. `GradientBoxBorder` reads the size through `useBoxSize`, has
 * `gradientFrameGeometry` turn it into a circle or a rect, and strokes that shape with a gradient
 * whose end points are scaled to the same size. The stroke width is also the padding of the outer
 * box, so the content starts where the stroke ends.
 */
import { type CSSProperties, type ReactNode, useId, useRef } from 'react';
import styles from './gradient_box_border.module.css';
import type { KovaloLinearGradient } from './linear_gradient';
import { useBoxSize } from './use_box_size';

export type GradientFrameGeometry =
  | { readonly kind: 'circle'; readonly cx: number; readonly cy: number; readonly r: number }
  | {
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
    };

/** Where the stroke runs so that all of it lies inside the box. */
export function gradientFrameGeometry(
  box: { width: number; height: number },
  strokeWidth: number,
  shape: 'rectangle' | 'circle',
  borderRadius = 0,
): GradientFrameGeometry {
  // The shorter side sets the radius: a 40 by 30 box with a stroke of 2 gives (30 - 2) / 2 = 14. A
  // box smaller than the stroke gives a negative radius, which the component clamps to 0 when it
  // draws.
  if (shape === 'circle') {
    return {
      kind: 'circle',
      cx: box.width / 2,
      cy: box.height / 2,
      r: (Math.min(box.width, box.height) - strokeWidth) / 2,
    };
  }
  // A stroke is painted half on each side of its path, so the path moves in by half the width: 1.5
  // on a box 58 wide starts at 0.75 and runs 56.5.
  const half = strokeWidth / 2;
  return {
    kind: 'rect',
    x: half,
    y: half,
    width: Math.max(0, box.width - strokeWidth),
    height: Math.max(0, box.height - strokeWidth),
    radius: borderRadius,
  };
}

export interface GradientBoxBorderProps {
  readonly gradient: KovaloLinearGradient;
  readonly width: number;
  readonly shape?: 'rectangle' | 'circle';
  /**
   * Used for the rectangle only; a circle gets a CSS radius of 50% instead.
   */
  readonly borderRadius?: number;
  readonly children?: ReactNode;
  /**
   * Spread last onto the outer box, so it can override the padding and corner radius set there.
   */
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** A box frame stroked with a colour gradient spread over the whole box; takes `width` of room inside. */
export function GradientBoxBorder({
  gradient,
  width,
  shape = 'rectangle',
  borderRadius = 0,
  children,
  style,
  testId = 'gradient_border',
}: GradientBoxBorderProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  // The id ends up inside `url(#...)`, so characters such as the colons React may put in it are
  // dropped. It keeps the gradients of several frames on one page apart.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const geometry = gradientFrameGeometry(size, width, shape, borderRadius);
  return (
    <div
      ref={box}
      data-testid={testId}
      className={styles.gradientBoxBorder}
      style={{ padding: width, borderRadius: shape === 'circle' ? '50%' : borderRadius, ...style }}
    >
      <svg aria-hidden="true" width={size.width} height={size.height} className={styles.gradientBoxBorder2}>
        <defs>
          <linearGradient
            id={`${id}-stroke`}
            gradientUnits="userSpaceOnUse"
            x1={gradient.from.x * size.width}
            y1={gradient.from.y * size.height}
            x2={gradient.to.x * size.width}
            y2={gradient.to.y * size.height}
          >
            {gradient.stops.map((stop) => (
              <stop key={`${stop.offset}-${stop.color}`} offset={stop.offset} stopColor={stop.color} />
            ))}
          </linearGradient>
        </defs>
        {geometry.kind === 'circle' ? (
          <circle
            cx={geometry.cx}
            cy={geometry.cy}
            r={Math.max(0, geometry.r)}
            fill="none"
            stroke={`url(#${id}-stroke)`}
            strokeWidth={width}
          />
        ) : (
          <rect
            x={geometry.x}
            y={geometry.y}
            width={geometry.width}
            height={geometry.height}
            rx={geometry.radius}
            ry={geometry.radius}
            fill="none"
            stroke={`url(#${id}-stroke)`}
            strokeWidth={width}
          />
        )}
      </svg>
      <div className={styles.gradientBoxBorder}>{children}</div>
    </div>
  );
}
