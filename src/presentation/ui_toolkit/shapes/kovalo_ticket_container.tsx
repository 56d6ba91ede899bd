import { type ReactNode, useId, useRef } from 'react';
import styles from './kovalo_ticket_container.module.css';
import type { KovaloLinearGradient } from './linear_gradient';
import { ticketNotches } from './ticket_shape';
import { useBoxSize } from './use_box_size';

export interface KovaloTicketContainerProps {
  /** Height of the notch centres as a fraction of the box height (0.5, 0.72). */
  readonly notchPosition: number;
  /** 7 or 4. */
  readonly notchRadius: number;
  readonly borderRadius: number;
  /** Colour and width of the outline, or none. */
  readonly borderSide?: { readonly color: string; readonly width: number };
  readonly gradient: KovaloLinearGradient;
  readonly children: ReactNode;
  readonly testId?: string;
}

/**
 * A ticket with a round bite out of each side: the rounded box minus two circles, filled with the
 * gradient (the bites stay transparent) and optionally outlined. It takes its child's size.
 */
export function KovaloTicketContainer({
  notchPosition,
  notchRadius,
  borderRadius,
  borderSide,
  gradient,
  children,
  testId = 'ticket',
}: KovaloTicketContainerProps) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box);
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const notches = ticketNotches(width, height, notchPosition, notchRadius);
  const inset = borderSide?.width ?? 0;
  return (
    <div ref={box} data-testid={testId} className={styles.ticket} style={{ padding: inset }}>
      <svg aria-hidden="true" width={width} height={height} className={styles.outline}>
        <defs>
          <linearGradient
            id={`${id}-fill`}
            gradientUnits="userSpaceOnUse"
            x1={gradient.from.x * width}
            y1={gradient.from.y * height}
            x2={gradient.to.x * width}
            y2={gradient.to.y * height}
          >
            {gradient.stops.map((stop) => (
              <stop key={`${stop.offset}-${stop.color}`} offset={stop.offset} stopColor={stop.color} />
            ))}
          </linearGradient>
          <mask
            id={`${id}-bites`}
            maskUnits="userSpaceOnUse"
            x={-width}
            y={-height}
            width={width * 3}
            height={height * 3}
          >
            <rect x={-width} y={-height} width={width * 3} height={height * 3} fill="white" />
            <circle data-notch="left" cx={notches.leftX} cy={notches.y} r={notchRadius} fill="black" />
            <circle data-notch="right" cx={notches.rightX} cy={notches.y} r={notchRadius} fill="black" />
          </mask>
          <clipPath id={`${id}-box`}>
            <rect width={width} height={height} rx={borderRadius} ry={borderRadius} />
          </clipPath>
        </defs>
        <rect
          data-part="fill"
          width={width}
          height={height}
          rx={borderRadius}
          ry={borderRadius}
          fill={`url(#${id}-fill)`}
          mask={`url(#${id}-bites)`}
        />
        {borderSide ? (
          <g data-part="outline" fill="none" stroke={borderSide.color} strokeWidth={borderSide.width}>
            {/* The outline of the difference: the box's edge outside the bites, the bites' edge inside the box. */}
            <rect
              width={width}
              height={height}
              rx={borderRadius}
              ry={borderRadius}
              mask={`url(#${id}-bites)`}
            />
            <g clipPath={`url(#${id}-box)`}>
              <circle cx={notches.leftX} cy={notches.y} r={notchRadius} />
              <circle cx={notches.rightX} cy={notches.y} r={notchRadius} />
            </g>
          </g>
        ) : null}
      </svg>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
