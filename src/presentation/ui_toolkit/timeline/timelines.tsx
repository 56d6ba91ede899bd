/*
 * Draws timeline entries, a numbered step list, a half-ring gauge and a veil with an elliptical
 * opening. The timelines are plain layout driven by props, in which the first and last positions
 * decide which connecting lines appear. The gauge and the veil are SVG: each measures its own box
 * through a ref and useBoxSize, then passes the size to a pure function that returns geometry.
 * Those functions need no DOM, so shapes can be checked without rendering.
 */
import { memo, type ReactNode, useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { DashedLinePainter } from '@/presentation/ui_toolkit/shapes/dashed_line_painter';
import { useBoxSize } from '@/presentation/ui_toolkit/shapes/use_box_size';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { type GaugeSegment, gaugeArcs, gaugeSegmentsEqual } from './arc_gauge';
import styles from './timelines.module.css';

export interface TimeLineWidgetProps {
  readonly first: boolean;
  readonly last: boolean;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly extra?: ReactNode;
  readonly trailingText: string;
  /**
   * Paints both the rail lines and the dot's border.
   */
  readonly color?: string;
  readonly dotBorderWidth?: number;
  readonly dotSize?: number;
  readonly railWidth?: number;
  readonly titleWeight?: 400 | 700;
  readonly textGap?: number;
  /**
   * Space under the texts that separates this entry from the next; ignored when last is set.
   */
  readonly bottomGap?: number;
  readonly leadWidth?: number;
  /**
   * Also the prefix for the ids of the inner parts, such as timeline.line_above, so entries shown
   * together need different values to be told apart.
   */
  readonly testId?: string;
}

/** One entry of a vertical timeline: rail with its dot, texts and a trailing text. */
export function TimeLineWidget({
  first,
  last,
  title,
  subtitle,
  extra,
  trailingText,
  color = argbToCss(AppColors.textPrimary),
  dotBorderWidth = 1,
  dotSize = 8,
  railWidth = 1,
  titleWeight = 400,
  textGap = 10,
  bottomGap = 0,
  leadWidth = 8,
  testId = 'timeline',
}: TimeLineWidgetProps) {
  // A hidden line is made transparent and not left out, so it keeps its share of the rail and the
  // dot stays at the same height in first, middle and last entries. The grow factors 1 and 8 split
  // the free length: 90 px would give 10 above the dot and 80 below.
  const line = (visible: boolean, grow: number, part: string) => (
    <div
      data-testid={`${testId}.${part}`}
      data-visible={visible}
      style={{ flex: `${grow} 1 0`, width: railWidth, background: visible ? color : 'transparent' }}
    />
  );
  return (
    <div className={styles.row} data-testid={testId}>
      <div className={styles.lead} style={{ width: leadWidth }} />
      <div className={styles.rail}>
        {line(!first, 1, 'line_above')}
        <div
          className={styles.dot}
          style={{
            width: dotSize,
            height: dotSize,
            border: `${dotBorderWidth}px solid ${color}`,
          }}
        />
        {line(!last, 8, 'line_below')}
      </div>
      <div
        className={styles.content}
        style={{ paddingLeft: textGap, paddingBottom: last ? 0 : bottomGap }}
        data-testid={`${testId}.texts`}
      >
        <div className={styles.title} style={{ fontWeight: titleWeight }}>
          {title}
        </div>
        {subtitle && <div className={styles.subtitle}>{subtitle}</div>}
        {extra && <div className={styles.extra}>{extra}</div>}
      </div>
      <div className={styles.trailing}>{trailingText}</div>
    </div>
  );
}

/**
 * The title doubles as the React key in the list, so titles must differ from one another.
 */
export interface KovaloStepModel {
  readonly title: string;
  readonly description: string;
}

/** The three numbered steps of the refer-a-friend explanation. */
export function KovaloStepTimeline({ rewardAmount }: { readonly rewardAmount: string }) {
  // Built on each render, so the texts are read from l10n anew and the last description follows
  // the current rewardAmount.
  const steps: KovaloStepModel[] = [
    { title: l10n.share_your_code, description: l10n.share_your_code_description },
    { title: l10n.firends_join_and_play, description: l10n.firends_join_and_play_description },
    {
      title: l10n.everyone_gets_rewarded,
      description: l10n.everyone_gets_rewarded_description(rewardAmount),
    },
  ];
  return (
    <div data-testid="step_timeline">
      {steps.map((step, index) => {
        // For three steps this is index 2, which gets neither the dashed connector nor the 24 px
        // gap below its text.
        const last = index === steps.length - 1;
        return (
          <div key={step.title} className={styles.row} data-testid={`step_timeline.step_${index}`}>
            <div className={styles.stepRail}>
              <div className={styles.stepNumber}>{index + 1}</div>
              {!last && (
                <div className={styles.stepLine}>
                  <DashedLinePainter
                    color={argbToCss(AppColors.green)}
                    testId={`step_timeline.connector_${index}`}
                  />
                </div>
              )}
            </div>
            <div className={styles.stepText} style={{ paddingBottom: last ? 0 : 24 }}>
              <div className={styles.stepTitle}>{step.title}</div>
              <div className={styles.stepDescription}>{step.description}</div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

function ArcGaugeView({
  segments,
  width,
}: {
  readonly segments: readonly GaugeSegment[];
  /**
   * When given, it sets the drawing size and the box's CSS width; when absent, the box takes the
   * full width of its parent and the measured width is used.
   */
  readonly width?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  // Only null or undefined falls through to the measurement, so an explicit 0 is kept and draws no
  // arcs.
  const w = width ?? size.width;
  // Half the width is exactly the ring's outer radius, so a 64 px gauge is 32 px high and the
  // half-ring fills its box.
  const h = w / 2;
  const arcs = gaugeArcs(segments, w, h);
  return (
    <div ref={box} className={styles.arcGauge} style={{ width: width ?? '100%' }} data-testid="arc_gauge">
      <svg width={w} height={h} aria-hidden>
        {arcs.map((arc, i) => (
          <path
            // biome-ignore lint/suspicious/noArrayIndexKey: segments are drawn in order
            key={i}
            d={arc.path}
            stroke={arc.color}
            strokeWidth={arc.strokeWidth}
            fill="none"
            strokeLinecap="butt"
          />
        ))}
      </svg>
    </div>
  );
}

/** A half-ring of coloured segments; redrawn only when a segment differs. */
export const ArcGauge = memo(
  ArcGaugeView,
  (a, b) => a.width === b.width && gaugeSegmentsEqual(a.segments, b.segments),
);

/** Where the vuru lies in a W x H box, by name so no reader can take its numbers in another order. */
export interface VuruRect {
  /**
   * Offsets are measured from the box's top left corner, in the same units as the box size.
   */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The even-odd path of the box with the vuru cut out of it. */
export function vuruHolePath(width: number, height: number, vuru: VuruRect): string {
  // The path needs the centre and half axes, not the corners: left 20, top 30, width 60, height
  // 100 gives half axes 30 and 50 around 50, 80.
  const rx = vuru.width / 2;
  const ry = vuru.height / 2;
  const cx = vuru.left + rx;
  const cy = vuru.top + ry;
  // The ellipse is drawn as two half arcs, out to the right end and back, because an SVG arc whose
  // start and end points coincide is not drawn at all. The opening appears only under the even-odd
  // fill rule, where a point inside both outlines counts as outside, so whoever fills this path
  // must set that rule.
  return (
    `M0 0H${width}V${height}H0Z ` +
    `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`
  );
}

/** Veils the camera preview outside the vuru and outlines it. */
export function VuruHoleMask({ vuruOf }: { readonly vuruOf: (width: number, height: number) => VuruRect }) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box);
  // Called on every render with the measured size, so vuruOf should be cheap and free of side
  // effects.
  const vuru = vuruOf(width, height);
  // The veil and the outline are drawn from the same rectangle, which keeps them aligned. The 2 px
  // stroke is centred on the edge, so 1 px lies over the veil and 1 px inside the opening.
  return (
    <div ref={box} className={styles.vuruMask} data-testid="vuru_mask">
      <svg width={width} height={height} aria-hidden>
        <path
          d={vuruHolePath(width, height, vuru)}
          fill={argbToCss(AppColors.selfieMaskA50)}
          fillRule="evenodd"
        />
        <ellipse
          cx={vuru.left + vuru.width / 2}
          cy={vuru.top + vuru.height / 2}
          rx={vuru.width / 2}
          ry={vuru.height / 2}
          fill="none"
          stroke={argbToCss(AppColors.white)}
          strokeWidth={2}
        />
      </svg>
    </div>
  );
}
