import { deepEqual } from '@/platform/record';
/** One coloured part of the gauge: its share of the total, colour and thickness (fraction of the radius). */
export interface GaugeSegment {
  readonly value: number;
  readonly color: string;
  readonly thickness: number;
}

export function gaugeSegmentsEqual(a: readonly GaugeSegment[], b: readonly GaugeSegment[]): boolean {
  return deepEqual(a, b);
}

export interface GaugeArc {
  readonly color: string;
  readonly strokeWidth: number;
  readonly radius: number;
  /** Start angle in degrees, 180 being the left end of the bottom edge; arcs run clockwise on screen. */
  readonly startDegrees: number;
  readonly sweepDegrees: number;
  /** SVG path of the arc's centre line. */
  readonly path: string;
}

/** The arcs of a half-ring on a W x H box, centred on the bottom edge, outer edges on one radius. */
export function gaugeArcs(segments: readonly GaugeSegment[], width: number, height: number): GaugeArc[] {
  const outer = Math.min(width / 2, height);
  const total = segments.reduce((sum, s) => sum + s.value, 0);
  if (!(outer > 0) || !(total > 0)) return [];
  const cx = width / 2;
  const cy = height;
  const arcs: GaugeArc[] = [];
  let start = 0;
  for (const segment of segments) {
    const end = start + segment.value / total;
    const strokeWidth = segment.thickness * outer;
    if (end > start && strokeWidth > 0) {
      const radius = outer - strokeWidth / 2;
      const a0 = (start + 1) * Math.PI;
      const a1 = (end + 1) * Math.PI;
      const point = (a: number) => `${cx + radius * Math.cos(a)} ${cy + radius * Math.sin(a)}`;
      arcs.push({
        color: segment.color,
        strokeWidth,
        radius,
        startDegrees: (start + 1) * 180,
        sweepDegrees: (end - start) * 180,
        path: `M ${point(a0)} A ${radius} ${radius} 0 0 1 ${point(a1)}`,
      });
    }
    start = end;
  }
  return arcs;
}
