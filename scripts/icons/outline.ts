// Turns our 24 x 24 icon drawings (SVG path data: filled even-odd parts and 2-wide round-pen
// strokes) into closed polygons a font can hold. Fonts fill by the non-zero rule, so every
// outer part and every stroke piece runs one way and every hole the other.

export type Point = readonly [number, number];
/**
 * `closed` records that the path ended with `z`. That command adds no point, so code that needs
 * the last edge has to join the end to the start itself.
 */
export interface SubPath {
  readonly points: Point[];
  readonly closed: boolean;
}

const CURVE_STEPS = 10;

/**
 * Converts an SVG arc from its end points to a centre and angles, then samples it. The start point
 * is left out of the result because the caller already holds it.
 */
function arcPoints(from: Point, values: number[]): Point[] {
  const [rxIn = 0, ryIn = 0, rotation = 0, largeArc = 0, sweep = 0, x = 0, y = 0] = values;
  const [x1, y1] = from;
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  // An arc without a radius is a straight line to its end.
  if (rx === 0 || ry === 0) return [[x, y]];
  const phi = (rotation * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x) / 2;
  const dy = (y1 - y) / 2;
  const xp = cos * dx + sin * dy;
  const yp = -sin * dx + cos * dy;
  const scale = (xp * xp) / (rx * rx) + (yp * yp) / (ry * ry);
  // Radii too small to span the two ends are enlarged until they just reach. From (0, 0) to (4, 0)
  // with radius 1 the scale is 4, so both radii double to 2.
  if (scale > 1) {
    rx *= Math.sqrt(scale);
    ry *= Math.sqrt(scale);
  }
  const num = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
  const den = rx * rx * yp * yp + ry * ry * xp * xp;
  // Two ellipses pass through both ends, and the two flags choose between their centres. Rounding
  // can push the quotient slightly below zero, which `Math.max` keeps out of the square root.
  const factor = (largeArc === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cxp = (factor * rx * yp) / ry;
  const cyp = (-factor * ry * xp) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const start = angle(1, 0, (xp - cxp) / rx, (yp - cyp) / ry);
  let delta = angle((xp - cxp) / rx, (yp - cyp) / ry, (-xp - cxp) / rx, (-yp - cyp) / ry);
  // The angle comes back as the shorter way round, so a full turn is added or taken off when the
  // sweep flag asks for the other direction: +90° with sweep 0 becomes -270°.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  // A full ellipse gets 32 pieces and a quarter turn 8, with at least 4 for a short arc.
  const steps = Math.max(4, Math.ceil((Math.abs(delta) / (2 * Math.PI)) * 32));
  const points: Point[] = [];
  for (let i = 1; i <= steps; i++) {
    const t = start + (delta * i) / steps;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    // The last point is the given end itself, so rounding does not shift where the next command
    // starts.
    points.push(i === steps ? [x, y] : [cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  return points;
}

/**
 * Samples the curve at ten even steps of `t`, leaving out `p0`, which the path already has, and
 * ending on `p3`.
 */
function cubic(p0: Point, p1: Point, p2: Point, p3: Point): Point[] {
  const points: Point[] = [];
  for (let i = 1; i <= CURVE_STEPS; i++) {
    const t = i / CURVE_STEPS;
    const u = 1 - t;
    points.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return points;
}

/**
 * How many numbers each command takes; a letter that is not listed makes `flattenPath` throw.
 */
const ARGUMENTS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

/** The sub-paths of SVG path data, curves and arcs flattened to straight pieces. */
export function flattenPath(data: string): SubPath[] {
  // Numbers may be packed without spaces: `0-20z` splits into `0`, `-20` and `z`, and `1.5.5` into
  // `1.5` and `.5`. Arc flags have to be written apart, since `01` would be read as one number.
  const tokens = data.match(/[a-zA-Z]|[-+]?(?:\d*\.\d+|\d+\.?)(?:e[-+]?\d+)?/g) ?? [];
  const paths: SubPath[] = [];
  let current: Point[] = [];
  let position: Point = [0, 0];
  let start: Point = [0, 0];
  let lastControl: Point | null = null;
  let command = '';
  let index = 0;
  // Starts a new array instead of emptying the old one, which the stored sub-path still holds.
  const finish = (closed: boolean) => {
    if (current.length > 0) paths.push({ points: current, closed });
    current = [];
  };
  while (index < tokens.length) {
    const token = tokens[index]!;
    if (/[a-zA-Z]/.test(token)) {
      // The letter stays in force until another one comes, so further groups of numbers repeat the
      // command.
      command = token;
      index++;
      if (command.toLowerCase() === 'z') {
        finish(true);
        position = start;
        lastControl = null;
        continue;
      }
    }
    const kind = command.toLowerCase();
    const count = ARGUMENTS[kind];
    if (count === undefined) throw new Error(`path command ${command}`);
    const values = tokens.slice(index, index + count).map(Number);
    index += count;
    const relative = command !== command.toUpperCase();
    const [px, py] = position;
    const at = (x: number, y: number): Point => (relative ? [px + x, py + y] : [x, y]);
    let control: Point | null = null;
    switch (kind) {
      case 'm': {
        finish(false);
        position = at(values[0]!, values[1]!);
        start = position;
        current = [position];
        // Further pairs after a move are lines, so `M0 0 4 0` draws a line to (4, 0).
        command = relative ? 'l' : 'L';
        break;
      }
      case 'l':
        position = at(values[0]!, values[1]!);
        current.push(position);
        break;
      case 'h':
        position = [relative ? px + values[0]! : values[0]!, py];
        current.push(position);
        break;
      case 'v':
        position = [px, relative ? py + values[0]! : values[0]!];
        current.push(position);
        break;
      case 'c':
      case 's': {
        // The short form `s` mirrors the previous control point through the current position: at
        // (10, 10) with the last control at (8, 9) it uses (12, 11). Without one, the position
        // itself serves.
        const c1: Point =
          kind === 'c'
            ? at(values[0]!, values[1]!)
            : lastControl
              ? [2 * px - lastControl[0], 2 * py - lastControl[1]]
              : position;
        const c2 = kind === 'c' ? at(values[2]!, values[3]!) : at(values[0]!, values[1]!);
        const end = kind === 'c' ? at(values[4]!, values[5]!) : at(values[2]!, values[3]!);
        current.push(...cubic(position, c1, c2, end));
        control = c2;
        position = end;
        break;
      }
      case 'q':
      case 't': {
        const q: Point =
          kind === 'q'
            ? at(values[0]!, values[1]!)
            : lastControl
              ? [2 * px - lastControl[0], 2 * py - lastControl[1]]
              : position;
        const end = kind === 'q' ? at(values[2]!, values[3]!) : at(values[0]!, values[1]!);
        // Raises the quadratic curve to a cubic of the same shape by going two thirds of the way
        // from each end to `q`. From (0, 0) through (3, 3) to (6, 0) the controls are (2, 2) and
        // (4, 2).
        const c1: Point = [px + (2 / 3) * (q[0] - px), py + (2 / 3) * (q[1] - py)];
        const c2: Point = [end[0] + (2 / 3) * (q[0] - end[0]), end[1] + (2 / 3) * (q[1] - end[1])];
        current.push(...cubic(position, c1, c2, end));
        control = q;
        position = end;
        break;
      }
      case 'a': {
        const end = at(values[5]!, values[6]!);
        current.push(...arcPoints(position, [...values.slice(0, 5), end[0], end[1]]));
        position = end;
        break;
      }
    }
    // Commands that are not Bézier curves leave `control` null, so a later `s` or `t` does not
    // mirror an outdated point.
    lastControl = control;
  }
  finish(false);
  return paths;
}

/**
 * The shoelace sum, whose sign tells the direction: (0, 0), (1, 0), (1, 1), (0, 1) gives 1, and
 * the reverse order gives -1. The modulo joins the last point to the first.
 */
const signedArea = (points: readonly Point[]) => {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i]!;
    const [x2, y2] = points[(i + 1) % points.length]!;
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
};

function inside(point: Point, polygon: readonly Point[]): boolean {
  let result = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i]!;
    const [xj, yj] = polygon[j]!;
    // Counts the edges crossed by a ray to the right; an odd count means inside. The first test is
    // false for horizontal edges, so the division never has a zero divisor.
    if (yi > point[1] !== yj > point[1] && point[0] < ((xj - xi) * (point[1] - yi)) / (yj - yi) + xi) {
      result = !result;
    }
  }
  return result;
}

/** Runs `points` the asked way round (positive: counter-clockwise on the 24 x 24 grid, y down). */
const oriented = (points: Point[], positive: boolean) =>
  signedArea(points) > 0 === positive ? points : [...points].reverse();

function circle([cx, cy]: Point, radius: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 12; i++) {
    const t = (i / 12) * 2 * Math.PI;
    points.push([cx + radius * Math.cos(t), cy + radius * Math.sin(t)]);
  }
  return points;
}

/**
 * Half the stroke width: the pen reaches this far to each side of the line.
 */
const PEN = 1;

/** The closed polygons of a drawing, each run so that the non-zero rule fills what the drawing fills. */
export function drawingPolygons(drawing: { readonly fill?: string; readonly stroke?: string }): Point[][] {
  const polygons: Point[][] = [];
  // Fewer than three points enclose no area. `flattenPath` returns open parts as well, and they
  // are filled as if closed.
  const fills = drawing.fill ? flattenPath(drawing.fill).filter((path) => path.points.length >= 3) : [];
  for (const path of fills) {
    // even-odd: a part inside an odd number of others is a hole
    const depth = fills.filter((other) => other !== path && inside(path.points[0]!, other.points)).length;
    // In a ring the outer circle has depth 0 and runs positive, while the inner one has depth 1
    // and runs negative, so their windings cancel to zero in the hole. Only the first point is
    // tested, so parts must not cross each other.
    polygons.push(oriented(path.points, depth % 2 === 0));
  }
  for (const path of drawing.stroke ? flattenPath(drawing.stroke) : []) {
    // Repeating the first point gives a closed path its last edge.
    const points = path.closed ? [...path.points, path.points[0]!] : path.points;
    for (let i = 0; i + 1 < points.length; i++) {
      const [x1, y1] = points[i]!;
      const [x2, y2] = points[i + 1]!;
      const length = Math.hypot(x2 - x1, y2 - y1);
      // Skips repeated points, which have no direction and would divide by zero. Dots drawn as
      // `h.01` are long enough to pass.
      if (length < 1e-6) continue;
      // The normal to the piece, scaled to the pen. A line from (0, 0) to (4, 0) has normal (0, 1)
      // and becomes a rectangle from y = -1 to y = 1.
      const nx = (-(y2 - y1) / length) * PEN;
      const ny = ((x2 - x1) / length) * PEN;
      polygons.push(
        oriented(
          [
            [x1 + nx, y1 + ny],
            [x2 + nx, y2 + ny],
            [x2 - nx, y2 - ny],
            [x1 - nx, y1 - ny],
          ],
          true,
        ),
      );
    }
    // round caps and joins; a smooth run of a flattened curve needs none
    points.forEach((point, i) => {
      // An end point lacks one neighbour and so gets its round cap. On a closed path the start
      // point stands at both ends, which also covers that join.
      const before = points[i - 1];
      const after = points[i + 1];
      if (before && after) {
        const a = Math.atan2(point[1] - before[1], point[0] - before[0]);
        const b = Math.atan2(after[1] - point[1], after[0] - point[0]);
        // Wraps the difference into half a turn: directions 3.1 and -3.1 differ by about 0.08, not
        // 6.2. Below 0.35 radians, roughly 20°, the bend counts as smooth.
        const turn = Math.abs(Math.atan2(Math.sin(b - a), Math.cos(b - a)));
        if (turn < 0.35) return;
      }
      // Circles and rectangles all run the same way, so where they overlap their windings add up
      // and do not cancel into holes.
      polygons.push(oriented(circle(point, PEN), true));
    });
  }
  return polygons;
}
