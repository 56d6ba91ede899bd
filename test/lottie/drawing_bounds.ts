// Where a vector animation document draws over its whole timeline, as a box in its frame's
// coordinates: enough to tell a document re-authored at a new size from one whose frame changed
// under a drawing that did not follow.

type Doc = Record<string, unknown>;
/**
 * An affine map: x' = m[0]x + m[2]y + m[4] and y' = m[1]x + m[3]y + m[5].
 */
type Matrix = readonly [number, number, number, number, number, number];
export interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The product maps a point through `b` first and then `a`, so the outer space, a parent or
 * enclosing group, goes on the left.
 */
const times = (a: Matrix, b: Matrix): Matrix => [
  a[0] * b[0] + a[2] * b[1],
  a[1] * b[0] + a[3] * b[1],
  a[0] * b[2] + a[2] * b[3],
  a[1] * b[2] + a[3] * b[3],
  a[0] * b[4] + a[2] * b[5] + a[4],
  a[1] * b[4] + a[3] * b[5] + a[5],
];

const apply = (m: Matrix, [x, y]: readonly [number, number]): [number, number] => [
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];

/** A property's numbers at frame `t`: keyframes eased straight (the ends of each segment are exact). */
function valueAt(property: unknown, t: number, fallback: number[]): number[] {
  if (property === undefined) return fallback;
  const { a, k } = property as { a?: number; k: unknown };
  // Any `a` other than 1, a missing one included, means a still value.
  if (a !== 1) return typeof k === 'number' ? [k] : (k as number[]);
  const keys = k as { t: number; s: number[] }[];
  const first = keys[0] as { t: number; s: number[] };
  if (t <= first.t) return first.s;
  for (let i = 1; i < keys.length; i++) {
    const to = keys[i] as { t: number; s: number[] };
    const from = keys[i - 1] as { t: number; s: number[] };
    // Keys are taken to be in time order, so the first one at or after `t` closes the segment
    // holding it.
    if (t > to.t) continue;
    const f = to.t === from.t ? 1 : (t - from.t) / (to.t - from.t);
    // With scale keys [100, 80, 100] at 0 and [120, 100, 100] at 30, frame 15 gives f = 0.5 and
    // [110, 90, 100]. A number absent from the later key keeps its earlier value.
    return from.s.map((v, j) => v + ((to.s[j] ?? v) - v) * f);
  }
  // Past the last key its value holds, as the fixture's scale does from frame 30 to 60.
  return (keys[keys.length - 1] as { s: number[] }).s;
}

/** translate(p) rotate(r) scale(s) translate(-a), as both players read a transform. */
function transformAt(ks: Doc, t: number): Matrix {
  const [px = 0, py = 0] = valueAt(ks.p, t, [0, 0]);
  const [ax = 0, ay = 0] = valueAt(ks.a, t, [0, 0]);
  const [sx = 100, sy = 100] = valueAt(ks.s, t, [100, 100]);
  const [r = 0] = valueAt(ks.r, t, [0]);
  const c = Math.cos((r * Math.PI) / 180);
  const s = Math.sin((r * Math.PI) / 180);
  const scaled: Matrix = [sx / 100, 0, 0, sy / 100, 0, 0];
  const turned: Matrix = [c, s, -s, c, px, py];
  // The anchor moves to the origin before scaling and turning, so it lands on the position
  // whatever those are: with anchor (4, 2) and position (20, 25), the point (4, 2) maps to (20,
  // 25).
  return times(times(turned, scaled), [1, 0, 0, 1, -ax, -ay]);
}

function grow(bounds: Bounds, [x, y]: readonly [number, number]): void {
  bounds.left = Math.min(bounds.left, x);
  bounds.top = Math.min(bounds.top, y);
  bounds.right = Math.max(bounds.right, x);
  bounds.bottom = Math.max(bounds.bottom, y);
}

const GEOMETRY = ['el', 'rc', 'sh'];
/**
 * These add no points of their own. A trim is skipped too, so a trimmed path is measured at full
 * length.
 */
const PAINT_AND_MODIFIERS = ['fl', 'st', 'gf', 'gs', 'tm', 'tr'];

/** The corners of what `items` draw, in the space `m` maps them to, at frame `t`. */
function drawShapes(items: unknown[], m: Matrix, t: number, out: Bounds): void {
  // The first stroke in this list widens the geometry directly in the list. Nested groups look up
  // their own.
  const stroke = items.find((item) => (item as Doc).ty === 'st' || (item as Doc).ty === 'gs') as
    | Doc
    | undefined;
  // Half the stroke lies outside the outline: width 3 adds 1.5, so a 16 by 10 rectangle reaches
  // 9.5 and 6.5 from its centre.
  const half = stroke ? (valueAt(stroke.w, t, [0])[0] ?? 0) / 2 : 0;
  for (const item of items as Doc[]) {
    if (item.ty === 'gr') {
      const it = item.it as Doc[];
      const own = it.find((i) => i.ty === 'tr');
      drawShapes(it, own ? times(m, transformAt(own, t)) : m, t, out);
      continue;
    }
    if (PAINT_AND_MODIFIERS.includes(item.ty as string)) continue;
    // An unknown shape stops the measurement, since skipping it would give a box that is silently
    // too small.
    if (!GEOMETRY.includes(item.ty as string)) throw new Error(`shape ${String(item.ty)} not measured`);
    const points: [number, number][] = [];
    if (item.ty === 'sh') {
      const path = valueAt(item.ks, t, []) as unknown as { v: number[][]; i: number[][]; o: number[][] };
      const shape = Array.isArray(path) ? (path[0] as typeof path) : path;
      shape.v.forEach(([x = 0, y = 0], n) => {
        points.push([x, y]);
        const [ix = 0, iy = 0] = shape.i[n] ?? [];
        const [ox = 0, oy = 0] = shape.o[n] ?? [];
        // Handles are stored relative to their vertex. A Bézier curve stays within the hull of its
        // control points, so this box contains the curve but may be larger.
        points.push([x + ix, y + iy], [x + ox, y + oy]);
      });
    } else {
      const [cx = 0, cy = 0] = valueAt(item.p, t, [0, 0]);
      const [w = 0, h = 0] = valueAt(item.s, t, [0, 0]);
      points.push([cx - w / 2, cy - h / 2], [cx + w / 2, cy + h / 2]);
    }
    const local: Bounds = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (const point of points) grow(local, point);
    // All four corners are mapped because a turn can make any of them outermost. The stroke margin
    // is added first, so it scales and turns with the shape.
    for (const corner of [
      [local.left - half, local.top - half],
      [local.right + half, local.top - half],
      [local.left - half, local.bottom + half],
      [local.right + half, local.bottom + half],
    ] as const) {
      grow(out, apply(m, corner));
    }
  }
}

/** The box everything the document shows covers at some frame, sampled along its timeline. */
export function drawingBounds(doc: Doc, samples = 64): Bounds {
  const ip = doc.ip as number;
  const op = doc.op as number;
  const layers = doc.layers as Doc[];
  const byIndex = new Map(layers.map((layer) => [layer.ind, layer]));
  const out: Bounds = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
  const matrixOf = (layer: Doc, t: number): Matrix => {
    const own = transformAt(layer.ks as Doc, t);
    const parent = layer.parent === undefined ? undefined : byIndex.get(layer.parent);
    // The parent's own time range is not consulted, so a child still follows it outside that
    // range. The parent chain must end, or this recursion would not.
    return parent ? times(matrixOf(parent, t), own) : own;
  };
  for (let n = 0; n <= samples; n++) {
    const t = ip + ((op - ip) * n) / samples;
    for (const layer of layers) {
      // A layer's `op` is exclusive. With 64 samples over 0 to 60, the fixture's layers are last
      // measured at frame 59.0625.
      if (t < (layer.ip as number) || t >= (layer.op as number)) continue;
      if (Array.isArray(layer.shapes)) drawShapes(layer.shapes, matrixOf(layer, t), t, out);
    }
  }
  // If nothing was drawn the box keeps its inverted infinite sides.
  return out;
}

/** `bounds` as fractions of the document's frame, to two places. */
export function boundsInFrame(doc: Doc): Bounds {
  const { left, top, right, bottom } = drawingBounds(doc);
  const w = doc.w as number;
  const h = doc.h as number;
  const round = (n: number) => Math.round(n * 100) / 100;
  return { left: round(left / w), top: round(top / h), right: round(right / w), bottom: round(bottom / h) };
}
