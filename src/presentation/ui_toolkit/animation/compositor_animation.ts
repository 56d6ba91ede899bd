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

function refuse(why: string): never {
  throw new Refused(why);
}

const isObject = (value: unknown): value is Doc =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Every key of `value` must be one of `known`: an unknown key may change the drawing. */
function onlyKeys(value: Doc, known: readonly string[], where: string): void {
  for (const key of Object.keys(value)) if (!known.includes(key)) refuse(`${where}: ${key}`);
}

/** A key that must be absent or hold exactly `allowed`. */
function absentOr(value: Doc, key: string, allowed: readonly unknown[], where: string): void {
  if (key in value && !allowed.includes(value[key])) refuse(`${where}: ${key}`);
}

function numbers(value: unknown, where: string): number[] {
  if (isNumber(value)) return [value];
  if (Array.isArray(value) && value.length > 0 && value.every(isNumber)) return value;
  return refuse(`${where}: not a number`);
}

// Names only: they never change what is drawn.
const NAMES = ['nm', 'mn', 'cl', 'ln'];

/** A value that never moves, read as numbers. */
function stillValue(property: unknown, where: string): number[] {
  if (!isObject(property)) return refuse(`${where}: no value`);
  onlyKeys(property, ['a', 'k', 'ix'], where);
  if (property.a !== 0 && property.a !== undefined) refuse(`${where}: animated`);
  return numbers(property.k, where);
}

interface Key {
  readonly t: number;
  readonly s: number[];
  /** The easing of the segment this key starts; none on the last key. */
  readonly easing?: string;
}

/** One easing for every dimension, or the segment cannot be played as one animation. */
function handle(value: unknown, where: string): [number, number] {
  if (!isObject(value)) return refuse(`${where}: no handle`);
  onlyKeys(value, ['x', 'y'], where);
  const xs = numbers(value.x, where);
  const ys = numbers(value.y, where);
  if (xs.some((x) => x !== xs[0]) || ys.some((y) => y !== ys[0])) refuse(`${where}: easing per dimension`);
  const x = xs[0] as number;
  // a bezier easing whose time runs backwards has no CSS form
  if (x < 0 || x > 1) refuse(`${where}: handle out of range`);
  return [x, ys[0] as number];
}

const zeroVector = (value: unknown) => value === undefined || numbers(value, 'tangent').every((n) => n === 0);

function keyframes(property: Doc, where: string): Key[] {
  const list = property.k;
  if (!Array.isArray(list) || list.length === 0) return refuse(`${where}: no keyframes`);
  let width: number | undefined;
  let at = Number.NEGATIVE_INFINITY;
  return list.map((key, index): Key => {
    if (!isObject(key)) return refuse(`${where}: keyframe`);
    // "e" (the older form's end value) and anything else unknown is not read here
    onlyKeys(key, ['t', 's', 'i', 'o', 'h', 'to', 'ti', 'n'], where);
    if (!isNumber(key.t) || key.t < at) refuse(`${where}: keyframe time`);
    at = key.t;
    const s = numbers(key.s, where);
    width ??= s.length;
    if (s.length !== width) refuse(`${where}: keyframe width`);
    // a position moving along a curve, not a line
    if (!zeroVector(key.to) || !zeroVector(key.ti)) refuse(`${where}: spatial bezier`);
    const last = index === list.length - 1;
    if (last) return { t: key.t, s };
    if (key.h === 1) return { t: key.t, s, easing: 'step-end' };
    absentOr(key, 'h', [0], where);
    const [ox, oy] = handle(key.o, `${where} out`);
    const [ix, iy] = handle(key.i, `${where} in`);
    return { t: key.t, s, easing: `cubic-bezier(${ox}, ${oy}, ${ix}, ${iy})` };
  });
}

/** How a property's numbers read as a CSS value. */
type Css = (values: number[]) => string;

const px = (n: number) => `${n}px`;
const cssOf: Record<CompositorProperty, Css> = {
  translate: ([x = 0, y = 0]) => `${px(x)} ${px(y)}`,
  rotate: ([r = 0]) => `${r}deg`,
  scale: ([x = 100, y = 100]) => `${x / 100} ${y / 100}`,
  // the anchor point: the layer is moved so its anchor sits at its position
  transform: ([x = 0, y = 0]) => `translate(${px(-x)}, ${px(-y)})`,
  opacity: ([o = 100]) => `${Math.min(1, Math.max(0, o / 100))}`,
};

/** The layer transform's keys, each with the CSS property it plays on and its third value's only form. */
const TRANSFORM: readonly (readonly [string, CompositorProperty, number | undefined])[] = [
  ['p', 'translate', 0],
  ['r', 'rotate', undefined],
  ['s', 'scale', 100],
  ['a', 'transform', 0],
  ['o', 'opacity', undefined],
];

/** Keyframes over the timeline `ip`..`op`, offsets 0 to 1, the easing of each segment on its first key. */
export function toWebKeyframes(
  property: unknown,
  name: CompositorProperty,
  timeline: { readonly ip: number; readonly op: number },
  where = 'property',
): Keyframe[] {
  if (!isObject(property)) return refuse(`${where}: no value`);
  onlyKeys(property, ['a', 'k', 'ix'], where);
  if (property.a !== 1) refuse(`${where}: not animated`);
  const keys = keyframes(property, where);
  const css = cssOf[name];
  const first = keys[0] as Key;
  const last = keys[keys.length - 1] as Key;
  // a segment cut by the timeline's ends would need its value found part-way along its curve
  if (first.t < timeline.ip || last.t > timeline.op) refuse(`${where}: keyframe outside the timeline`);
  const span = timeline.op - timeline.ip;
  const out: Keyframe[] = [];
  if (first.t > timeline.ip) out.push({ offset: 0, easing: 'linear', [name]: css(first.s) });
  for (const key of keys) {
    const frame: Keyframe = { offset: (key.t - timeline.ip) / span, [name]: css(key.s) };
    // the last key holds its value: no easing follows it
    if (key !== last) frame.easing = key.easing;
    out.push(frame);
  }
  if (last.t < timeline.op) out.push({ offset: 1, [name]: css(last.s) });
  return out;
}

/** A CSS colour from the document's 0..1 channels. */
function colour(values: number[], where: string): string {
  if (values.length < 3 || values.some((v) => v < 0 || v > 1)) refuse(`${where}: colour`);
  const [r, g, b] = values.map((v) => Math.round(v * 255));
  return `rgb(${r}, ${g}, ${b})`;
}

const pair = (values: number[], where: string): [number, number] => {
  if (values.length < 2) refuse(`${where}: not a pair`);
  return [values[0] as number, values[1] as number];
};

/** A group's contents: geometry, then the one fill that paints it, then the group's transform. */
function groupShapes(items: unknown, where: string, inGroup: boolean): CompositorShape[] {
  if (!Array.isArray(items)) return refuse(`${where}: no items`);
  const geometry: Doc[] = [];
  const groups: Doc[] = [];
  let fill: Doc | undefined;
  for (const item of items) {
    if (!isObject(item)) refuse(`${where}: item`);
    if (item.hd === true) refuse(`${where}: hidden item`);
    // a group's transform is read by the group; a layer's shapes have none
    if (item.ty === 'tr' && inGroup) continue;
    // a shape after the fill is painted by no fill of its group
    if (fill) refuse(`${where}: ${String(item.ty)} after the fill`);
    if (item.ty === 'el' || item.ty === 'rc') geometry.push(item);
    else if (item.ty === 'gr') groups.push(item);
    else if (item.ty === 'fl') fill = item;
    else refuse(`${where}: ${String(item.ty)}`);
  }
  // a fill paints the geometry of the groups inside it as well: that mix is left to the full player
  if (groups.length > 0 && (geometry.length > 0 || fill)) refuse(`${where}: groups beside shapes`);
  if (groups.length > 0) return groups.map((group) => groupOf(group, where)).reverse();
  if (geometry.length === 0) return [];
  if (!fill) refuse(`${where}: shapes without a fill`);
  onlyKeys(fill, [...NAMES, 'ty', 'c', 'o', 'r', 'ix', 'bm', 'hd', 'cix'], `${where} fill`);
  absentOr(fill, 'bm', [0], `${where} fill`);
  absentOr(fill, 'r', [1, 2], `${where} fill`);
  const paint = {
    fill: colour(stillValue(fill.c, `${where} fill colour`), `${where} fill`),
    fillOpacity: Math.min(1, Math.max(0, (stillValue(fill.o, `${where} fill opacity`)[0] as number) / 100)),
    fillRule: fill.r === 2 ? ('evenodd' as const) : ('nonzero' as const),
  };
  return geometry
    .map((item): CompositorShape => {
      const at = `${where} ${String(item.ty)}`;
      onlyKeys(item, [...NAMES, 'ty', 'p', 's', 'r', 'd', 'ix', 'hd'], at);
      if (item.ty === 'el' && 'r' in item) refuse(`${at}: r`);
      const [cx, cy] = pair(stillValue(item.p, `${at} position`), at);
      const [width, height] = pair(stillValue(item.s, `${at} size`), at);
      const roundness = item.ty === 'rc' ? (stillValue(item.r, `${at} roundness`)[0] as number) : 0;
      return {
        kind: item.ty === 'el' ? 'ellipse' : 'rect',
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

function groupOf(group: Doc, where: string): CompositorShape {
  const at = `${where} > ${String(group.nm ?? 'group')}`;
  onlyKeys(group, [...NAMES, 'ty', 'it', 'np', 'cix', 'bm', 'ix', 'hd'], at);
  absentOr(group, 'bm', [0], at);
  const items = group.it;
  if (!Array.isArray(items)) return refuse(`${at}: no items`);
  const last = items[items.length - 1];
  if (!isObject(last) || last.ty !== 'tr') refuse(`${at}: no transform last`);
  if (items.slice(0, -1).some((item) => isObject(item) && item.ty === 'tr')) refuse(`${at}: two transforms`);
  onlyKeys(last, [...NAMES, 'ty', 'p', 'a', 's', 'r', 'o', 'sk', 'sa'], `${at} transform`);
  const [x, y] = pair(stillValue(last.p ?? { k: [0, 0] }, `${at} position`), at);
  const [ax, ay] = pair(stillValue(last.a ?? { k: [0, 0] }, `${at} anchor`), at);
  const [sx, sy] = pair(stillValue(last.s ?? { k: [100, 100] }, `${at} scale`), at);
  const rotation = stillValue(last.r ?? { k: 0 }, `${at} rotation`)[0] as number;
  const opacity = stillValue(last.o ?? { k: 100 }, `${at} opacity`)[0] as number;
  if ((stillValue(last.sk ?? { k: 0 }, `${at} skew`)[0] as number) !== 0) refuse(`${at}: skew`);
  return {
    kind: 'group',
    transform: `translate(${x} ${y}) rotate(${rotation}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`,
    opacity: Math.min(1, Math.max(0, opacity / 100)),
    children: groupShapes(items, at, true),
  };
}

/** Opacity keyframes that show the layer from `ip` up to (not at) `op` of the timeline. */
function presence(
  layerIp: number,
  layerOp: number,
  timeline: { ip: number; op: number },
): Keyframe[] | undefined {
  const from = Math.max(layerIp, timeline.ip);
  const to = Math.min(layerOp, timeline.op);
  if (from <= timeline.ip && to >= timeline.op) return undefined;
  if (to <= from)
    return [
      { offset: 0, opacity: 0 },
      { offset: 1, opacity: 0 },
    ];
  const span = timeline.op - timeline.ip;
  const frames: Keyframe[] = [];
  if (from > timeline.ip) frames.push({ offset: 0, opacity: 0, easing: 'step-end' });
  frames.push({ offset: (from - timeline.ip) / span, opacity: 1, easing: 'step-end' });
  frames.push({ offset: (to - timeline.ip) / span, opacity: to < timeline.op ? 0 : 1, easing: 'step-end' });
  if (to < timeline.op) frames.push({ offset: 1, opacity: 0 });
  return frames;
}

function layerOf(layer: unknown, timeline: { ip: number; op: number }): CompositorLayer {
  if (!isObject(layer)) return refuse('layer');
  const where = `layer ${String(layer.nm ?? layer.ind)}`;
  onlyKeys(
    layer,
    [
      ...NAMES,
      'ddd',
      'ind',
      'ty',
      'sr',
      'ks',
      'ao',
      'shapes',
      'ip',
      'op',
      'st',
      'bm',
      'hd',
      'hasMask',
      'masksProperties',
      'ef',
    ],
    where,
  );
  if (layer.ty !== 4) refuse(`${where}: type ${String(layer.ty)}`);
  absentOr(layer, 'ddd', [0], where);
  absentOr(layer, 'sr', [1], where);
  absentOr(layer, 'st', [0], where);
  absentOr(layer, 'ao', [0], where);
  absentOr(layer, 'bm', [0], where);
  absentOr(layer, 'hasMask', [false], where);
  if (layer.hd === true) refuse(`${where}: hidden`);
  for (const key of ['masksProperties', 'ef']) {
    if (key in layer && !(Array.isArray(layer[key]) && (layer[key] as unknown[]).length === 0))
      refuse(`${where}: ${key}`);
  }
  if (!isNumber(layer.ip) || !isNumber(layer.op)) refuse(`${where}: in and out points`);
  const ks = layer.ks;
  if (!isObject(ks)) return refuse(`${where}: no transform`);
  onlyKeys(ks, TRANSFORM.map(([key]) => key).concat(['sk', 'sa']), `${where} transform`);
  if ((stillValue(ks.sk ?? { k: 0 }, `${where} skew`)[0] as number) !== 0) refuse(`${where}: skew`);
  const still = {} as Record<CompositorProperty, string>;
  const tracks: CompositorTrack[] = [];
  for (const [key, property, third] of TRANSFORM) {
    const value = ks[key];
    const at = `${where} ${key}`;
    const css = cssOf[property];
    if (value === undefined) {
      still[property] = css([]);
      continue;
    }
    const animated = isObject(value) && value.a === 1;
    const seen = animated ? keyframes(value, at).map((k) => k.s) : [stillValue(value, at)];
    // depth: a third value other than its flat form moves the layer in 3D
    if (third !== undefined && seen.some((values) => values.length > 2 && values[2] !== third))
      refuse(`${at}: 3D`);
    if (!animated) {
      still[property] = css(seen[0] as number[]);
      continue;
    }
    const frames = toWebKeyframes(value, property, timeline, at);
    still[property] = String(frames[0]?.[property]);
    tracks.push({ property, keyframes: frames });
  }
  const shapes = layer.shapes;
  if (!Array.isArray(shapes)) return refuse(`${where}: no shapes`);
  return {
    name: String(layer.nm ?? ''),
    still,
    tracks,
    presence: presence(layer.ip, layer.op, timeline),
    shapes: groupShapes(shapes, where, false),
  };
}

/**
 * The document as compositor animations, or `undefined` when it holds anything they cannot play
 * exactly (the reason is in `why` for whoever asks).
 */
export function planCompositorAnimation(
  doc: unknown,
  why?: (reason: string) => void,
): CompositorAnimation | undefined {
  try {
    if (!isObject(doc)) return refuse('not a document');
    onlyKeys(
      doc,
      [...NAMES, 'v', 'fr', 'ip', 'op', 'w', 'h', 'ddd', 'assets', 'layers', 'markers', 'meta'],
      'document',
    );
    absentOr(doc, 'ddd', [0], 'document');
    const { fr, ip, op, w, h, layers } = doc;
    if (!isNumber(fr) || fr <= 0 || !isNumber(ip) || !isNumber(op) || op <= ip) refuse('document: timeline');
    if (!isNumber(w) || !isNumber(h) || w <= 0 || h <= 0) refuse('document: size');
    // images and precompositions live in the assets
    if ('assets' in doc && !(Array.isArray(doc.assets) && doc.assets.length === 0))
      refuse('document: assets');
    if (!Array.isArray(layers) || layers.length === 0) refuse('document: no layers');
    const timeline = { ip, op };
    return {
      width: w,
      height: h,
      frameRate: fr,
      totalFrames: op - ip,
      durationMs: ((op - ip) / fr) * 1000,
      // the first layer is the top one
      layers: layers.map((layer) => layerOf(layer, timeline)).reverse(),
    };
  } catch (error) {
    if (!(error instanceof Refused)) throw error;
    why?.(error.message);
    return undefined;
  }
}
