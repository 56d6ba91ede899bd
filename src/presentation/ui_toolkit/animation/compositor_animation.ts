// A vector animation document turned into Web Animations keyframes, for the documents made only of
// what the compositor can play exactly: shape layers of ellipses and rectangles with solid fills,
// moved, turned, scaled and faded by keyframes with cubic-bezier easing. Anything else (paths,
// strokes, gradients, masks, mattes, expressions, time remapping, parenting, 3D, motion along a
// curve, a key this reader does not know) is refused, and the full player draws the document.

/** What one layer draws: its shapes in painting order (the first is painted first). */
export type CompositorShape =
  | {
      readonly kind: 'group';
      /** The group's own static transform, as an SVG transform list. */
      readonly transform: string;
      readonly opacity: number;
      readonly children: readonly CompositorShape[];
    }
  | {
      readonly kind: 'ellipse' | 'rect';
      readonly cx: number;
      readonly cy: number;
      readonly width: number;
      readonly height: number;
      readonly roundness: number;
      readonly fill: string;
      readonly fillOpacity: number;
      readonly fillRule: 'nonzero' | 'evenodd';
    };

/** The CSS properties a layer's transform and opacity are played on. */
export type CompositorProperty = 'translate' | 'rotate' | 'scale' | 'transform' | 'opacity';

/** One `element.animate` call: keyframes over the whole timeline, one easing per segment. */
export interface CompositorTrack {
  readonly property: CompositorProperty;
  readonly keyframes: readonly Keyframe[];
}

export interface CompositorLayer {
  readonly name: string;
  /** The values the layer stands at where nothing moves. */
  readonly still: Readonly<Record<CompositorProperty, string>>;
  readonly tracks: readonly CompositorTrack[];
  /** The layer's showing between its in and out points, when it does not span the whole timeline. */
  readonly presence?: readonly Keyframe[];
  readonly shapes: readonly CompositorShape[];
}

export interface CompositorAnimation {
  readonly width: number;
  readonly height: number;
  readonly frameRate: number;
  /** The frames of one loop. */
  readonly totalFrames: number;
  readonly durationMs: number;
  /** Bottom layer first, as they are painted. */
  readonly layers: readonly CompositorLayer[];
}

type Doc = Record<string, unknown>;

class Refused extends Error {}

/** Stops the reading: `why` names the key or the feature found. */
function refuse(why: string): never {
  throw new Refused(why);
}

const isObject = (value: unknown): value is Doc =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// Names only: they never change what is drawn.
const NAMES = ['nm', 'mn', 'cl', 'ln', 'ix', 'cix', 'np'];

/**
 * Every key of `value` must be known, and the keys of `fixed` absent or at one of their allowed
 * values: an unknown key may change the drawing.
 */
function check(value: Doc, known: readonly string[], fixed: Record<string, readonly unknown[]> = {}): void {
  for (const key of Object.keys(value)) {
    if (!known.includes(key) && !NAMES.includes(key) && !(key in fixed)) refuse(key);
    const allowed = fixed[key];
    if (allowed && !allowed.includes(value[key])) refuse(`${key} ${JSON.stringify(value[key])}`);
  }
}

function numbers(value: unknown): number[] {
  if (isNumber(value)) return [value];
  if (Array.isArray(value) && value.length > 0 && value.every(isNumber)) return value;
  return refuse('not a number');
}

/** A value that never moves, read as numbers; `fallback` when the key is absent. */
function stillValue(property: unknown, fallback?: number[]): number[] {
  if (property === undefined && fallback) return fallback;
  if (!isObject(property)) return refuse('no value');
  check(property, ['k'], { a: [0] });
  return numbers(property.k);
}

const first = (values: number[]) => values[0] as number;

function pair(values: number[]): [number, number] {
  if (values.length < 2) refuse('not a pair');
  return [values[0] as number, values[1] as number];
}

interface Key {
  readonly t: number;
  readonly s: number[];
  /** The easing of the segment this key starts; none on the last key. */
  readonly easing?: string;
}

/** One easing for every dimension, or the segment cannot be played as one animation. */
function handle(value: unknown): [number, number] {
  if (!isObject(value)) return refuse('no easing');
  check(value, ['x', 'y']);
  const xs = numbers(value.x);
  const ys = numbers(value.y);
  if (xs.some((x) => x !== xs[0]) || ys.some((y) => y !== ys[0])) refuse('easing per dimension');
  // a bezier easing whose time runs backwards has no CSS form
  if (first(xs) < 0 || first(xs) > 1) refuse('easing out of range');
  return [first(xs), first(ys)];
}

const straight = (tangent: unknown) => tangent === undefined || numbers(tangent).every((n) => n === 0);

function keyframes(property: Doc): Key[] {
  check(property, ['k'], { a: [1] });
  const list = property.k;
  if (!Array.isArray(list) || list.length === 0) return refuse('no keyframes');
  let at = Number.NEGATIVE_INFINITY;
  let width: number | undefined;
  return list.map((key, index): Key => {
    if (!isObject(key)) return refuse('keyframe');
    // "e" (the older form's end value) is not read here
    check(key, ['t', 's', 'i', 'o', 'to', 'ti', 'n'], { h: [0, 1] });
    if (!isNumber(key.t) || key.t < at) refuse('keyframe time');
    at = key.t;
    const s = numbers(key.s);
    width ??= s.length;
    if (s.length !== width) refuse('keyframe width');
    // a position moving along a curve, not a line
    if (!straight(key.to) || !straight(key.ti)) refuse('spatial bezier');
    if (index === list.length - 1) return { t: key.t, s };
    if (key.h === 1) return { t: key.t, s, easing: 'step-end' };
    const [ox, oy] = handle(key.o);
    const [ix, iy] = handle(key.i);
    return { t: key.t, s, easing: `cubic-bezier(${ox}, ${oy}, ${ix}, ${iy})` };
  });
}

/** How a property's numbers read as a CSS value. */
const px = (n: number) => `${n}px`;
const cssOf: Record<CompositorProperty, (values: number[]) => string> = {
  translate: ([x = 0, y = 0]) => `${px(x)} ${px(y)}`,
  rotate: ([r = 0]) => `${r}deg`,
  scale: ([x = 100, y = 100]) => `${x / 100} ${y / 100}`,
  // the anchor point: the layer is moved so its anchor sits at its position
  transform: ([x = 0, y = 0]) => `translate(${px(-x)}, ${px(-y)})`,
  opacity: ([o = 100]) => `${unit(o)}`,
};

/** A percentage as 0..1. */
const unit = (percent: number) => Math.min(1, Math.max(0, percent / 100));

/** The layer transform's keys, each with the CSS property it plays on and its third value's flat form. */
const TRANSFORM: readonly (readonly [string, CompositorProperty, number?])[] = [
  ['p', 'translate', 0],
  ['r', 'rotate'],
  ['s', 'scale', 100],
  ['a', 'transform', 0],
  ['o', 'opacity'],
];

interface Timeline {
  readonly ip: number;
  readonly op: number;
}

/** Keyframes over the timeline, offsets 0 to 1, the easing of each segment on its first key. */
export function toWebKeyframes(property: unknown, name: CompositorProperty, timeline: Timeline): Keyframe[] {
  if (!isObject(property)) return refuse('no value');
  const keys = keyframes(property);
  const css = cssOf[name];
  const start = keys[0] as Key;
  const end = keys[keys.length - 1] as Key;
  // a segment cut by the timeline's ends would need its value found part-way along its curve
  if (start.t < timeline.ip || end.t > timeline.op) refuse('keyframe outside the timeline');
  const offset = (t: number) => (t - timeline.ip) / (timeline.op - timeline.ip);
  const out: Keyframe[] = [];
  if (start.t > timeline.ip) out.push({ offset: 0, easing: 'linear', [name]: css(start.s) });
  for (const key of keys) {
    // the last key holds its value: no easing follows it
    out.push(
      key === end
        ? { offset: offset(key.t), [name]: css(key.s) }
        : { offset: offset(key.t), easing: key.easing, [name]: css(key.s) },
    );
  }
  if (end.t < timeline.op) out.push({ offset: 1, [name]: css(end.s) });
  return out;
}

/** A group's contents: geometry, then the one fill that paints it (a group's transform is read by the group). */
function groupShapes(items: unknown, inGroup: boolean): CompositorShape[] {
  if (!Array.isArray(items)) return refuse('no shapes');
  const geometry: Doc[] = [];
  const groups: Doc[] = [];
  let fill: Doc | undefined;
  for (const item of items) {
    if (!isObject(item)) return refuse('shape');
    if (item.ty === 'tr' && inGroup) continue;
    if (!['el', 'rc', 'gr', 'fl'].includes(item.ty as string)) refuse(`shape ${String(item.ty)}`);
    // a shape after the fill is painted by no fill of its group
    if (fill) refuse(`${String(item.ty)} after the fill`);
    if (item.ty === 'fl') fill = item;
    else (item.ty === 'gr' ? groups : geometry).push(item);
  }
  // a fill paints the geometry of the groups inside it as well: that mix is left to the full player
  if (groups.length > 0 && (geometry.length > 0 || fill)) refuse('groups beside shapes');
  if (groups.length > 0) return groups.map(groupOf).reverse();
  if (geometry.length === 0) return [];
  if (!fill) return refuse('shapes without a fill');
  check(fill, ['ty', 'c', 'o'], { bm: [0], hd: [false], r: [1, 2] });
  const channels = stillValue(fill.c);
  if (channels.length < 3 || channels.some((v) => v < 0 || v > 1)) refuse('colour');
  const [r, g, b] = channels.map((v) => Math.round(v * 255));
  const paint = {
    fill: `rgb(${r}, ${g}, ${b})`,
    fillOpacity: unit(first(stillValue(fill.o))),
    fillRule: fill.r === 2 ? ('evenodd' as const) : ('nonzero' as const),
  };
  return geometry
    .map((item): CompositorShape => {
      const rect = item.ty === 'rc';
      check(item, rect ? ['ty', 'p', 's', 'r'] : ['ty', 'p', 's'], { d: [1, 2, 3], hd: [false] });
      const [cx, cy] = pair(stillValue(item.p));
      const [width, height] = pair(stillValue(item.s));
      const roundness = rect ? first(stillValue(item.r)) : 0;
      return {
        kind: rect ? 'rect' : 'ellipse',
        cx,
        cy,
        width,
        height,
        roundness: Math.max(0, Math.min(roundness, width / 2, height / 2)),
        ...paint,
      };
    })
    .reverse();
}

function groupOf(group: Doc): CompositorShape {
  check(group, ['ty', 'it'], { bm: [0], hd: [false] });
  const items = group.it;
  if (!Array.isArray(items)) return refuse('no shapes');
  const transform = items[items.length - 1];
  if (!isObject(transform) || transform.ty !== 'tr') return refuse('no group transform');
  if (items.slice(0, -1).some((item) => isObject(item) && item.ty === 'tr')) refuse('two group transforms');
  check(transform, ['ty', 'p', 'a', 's', 'r', 'o', 'sk', 'sa'], { hd: [false] });
  const [x, y] = pair(stillValue(transform.p, [0, 0]));
  const [ax, ay] = pair(stillValue(transform.a, [0, 0]));
  const [sx, sy] = pair(stillValue(transform.s, [100, 100]));
  if (first(stillValue(transform.sk, [0])) !== 0) refuse('skew');
  return {
    kind: 'group',
    transform: `translate(${x} ${y}) rotate(${first(stillValue(transform.r, [0]))}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`,
    opacity: unit(first(stillValue(transform.o, [100]))),
    children: groupShapes(items, true),
  };
}

/** Opacity keyframes that show the layer from its in point up to (not at) its out point. */
function presence(layerIp: number, layerOp: number, { ip, op }: Timeline): Keyframe[] | undefined {
  const from = Math.max(layerIp, ip);
  const to = Math.min(layerOp, op);
  if (from <= ip && to >= op) return undefined;
  if (to <= from) {
    return [
      { offset: 0, opacity: 0 },
      { offset: 1, opacity: 0 },
    ];
  }
  const frames: Keyframe[] = [];
  if (from > ip) frames.push({ offset: 0, opacity: 0, easing: 'step-end' });
  frames.push({ offset: (from - ip) / (op - ip), opacity: 1, easing: 'step-end' });
  frames.push({ offset: (to - ip) / (op - ip), opacity: to < op ? 0 : 1, easing: 'step-end' });
  if (to < op) frames.push({ offset: 1, opacity: 0 });
  return frames;
}

/** No list, or an empty one: no mask, effect or asset. */
const none = (value: unknown) => value === undefined || (Array.isArray(value) && value.length === 0);

function layerOf(layer: unknown, timeline: Timeline): CompositorLayer {
  if (!isObject(layer)) return refuse('layer');
  check(layer, ['ind', 'ks', 'shapes', 'ip', 'op', 'masksProperties', 'ef'], {
    ty: [4],
    ddd: [0],
    sr: [1],
    st: [0],
    ao: [0],
    bm: [0],
    hd: [false],
    hasMask: [false],
  });
  for (const key of ['masksProperties', 'ef']) if (!none(layer[key])) refuse(key);
  if (layer.ty !== 4) refuse(`ty ${String(layer.ty)}`);
  if (!isNumber(layer.ip) || !isNumber(layer.op)) refuse('in and out points');
  const ks = layer.ks;
  if (!isObject(ks)) return refuse('no transform');
  check(ks, ['p', 'r', 's', 'a', 'o', 'sk', 'sa']);
  if (first(stillValue(ks.sk, [0])) !== 0) refuse('skew');
  const still = {} as Record<CompositorProperty, string>;
  const tracks: CompositorTrack[] = [];
  for (const [key, property, flat] of TRANSFORM) {
    const value = ks[key];
    const animated = isObject(value) && value.a === 1;
    const seen = animated ? keyframes(value).map((k) => k.s) : [stillValue(value, [])];
    // a third value other than its flat form moves the layer in depth
    if (seen.some((values) => values.length > 2 && values[2] !== flat)) refuse('3D');
    if (!animated) {
      still[property] = cssOf[property](seen[0] as number[]);
      continue;
    }
    const frames = toWebKeyframes(value, property, timeline);
    still[property] = String(frames[0]?.[property]);
    tracks.push({ property, keyframes: frames });
  }
  return {
    name: String(layer.nm ?? ''),
    still,
    tracks,
    presence: presence(layer.ip, layer.op, timeline),
    shapes: groupShapes(layer.shapes, false),
  };
}

/**
 * The document as compositor animations, or `undefined` when it holds anything they cannot play
 * exactly (the reason goes to `why`, for whoever asks).
 */
export function planCompositorAnimation(
  doc: unknown,
  why?: (reason: string) => void,
): CompositorAnimation | undefined {
  try {
    if (!isObject(doc)) return refuse('not a document');
    check(doc, ['v', 'fr', 'ip', 'op', 'w', 'h', 'assets', 'layers', 'markers', 'meta'], { ddd: [0] });
    const { fr, ip, op, w, h, layers } = doc;
    if (!isNumber(fr) || fr <= 0 || !isNumber(ip) || !isNumber(op) || op <= ip) refuse('timeline');
    if (!isNumber(w) || !isNumber(h) || w <= 0 || h <= 0) refuse('size');
    // images and precompositions live in the assets
    if (!none(doc.assets)) refuse('assets');
    if (!Array.isArray(layers) || layers.length === 0) return refuse('no layers');
    return {
      width: w,
      height: h,
      frameRate: fr,
      totalFrames: op - ip,
      durationMs: ((op - ip) / fr) * 1000,
      // the first layer is the top one
      layers: layers.map((layer) => layerOf(layer, { ip, op })).reverse(),
    };
  } catch (error) {
    if (!(error instanceof Refused)) throw error;
    why?.(error.message);
    return undefined;
  }
}
