// Re-authors a vector animation document at another size: its frame becomes `width` x `height`
// and every top layer is scaled about the frame's origin by the same factor, so the drawing a
// player fitted to the old frame showed is what the new frame shows unscaled.
//
// Uniform scaling commutes with a layer's rotation, so scaling a layer's position and its own
// scale by k is exactly the layer drawn k times larger: its shapes, strokes, masks and children
// follow without being touched.

type Doc = Record<string, unknown>;

const isObject = (value: unknown): value is Doc =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first two numbers of `values` multiplied by `k`; a third (depth) is kept. */
function scalePair(values: unknown, k: number, what: string): unknown {
  if (!Array.isArray(values) || values.length < 2 || !values.every((v) => typeof v === 'number')) {
    throw new Error(`${what}: not a list of numbers`);
  }
  return values.map((v: number, i) => (i < 2 ? tidy(v * k) : v));
}

/** Drops the float noise of the multiplication; far below what any screen shows. */
const tidy = (n: number) => Math.round(n * 1e4) / 1e4;

/** A layer transform's value, still or keyframed: its numbers (and a moving position's curve handles) times `k`. */
function scaleProperty(property: unknown, k: number, what: string, fallback: number[]): Doc {
  if (property === undefined) return { a: 0, k: scalePair(fallback, k, what) };
  if (!isObject(property)) throw new Error(`${what}: no value`);
  if (property.s === true) throw new Error(`${what}: split dimensions are not re-authored`);
  if (typeof property.x === 'string') throw new Error(`${what}: expressions are not re-authored`);
  if (property.a !== 1) return { ...property, k: scalePair(property.k, k, what) };
  const keys = property.k;
  if (!Array.isArray(keys)) throw new Error(`${what}: no keyframes`);
  return {
    ...property,
    k: keys.map((key, index) => {
      if (!isObject(key)) throw new Error(`${what}: keyframe ${index}`);
      const out: Doc = { ...key };
      for (const name of ['s', 'e', 'to', 'ti']) {
        if (key[name] !== undefined) out[name] = scalePair(key[name], k, `${what} keyframe ${index} ${name}`);
      }
      return out;
    }),
  };
}

/** `doc` with its frame set to `width` x `height`; throws where a uniform scale cannot keep its look. */
export function documentAtSize(doc: unknown, width: number, height: number): Doc {
  if (!isObject(doc)) throw new Error('not a document');
  const { w, h, layers } = doc;
  if (typeof w !== 'number' || typeof h !== 'number' || w <= 0 || h <= 0) throw new Error('no frame size');
  if (!(width > 0 && height > 0)) throw new Error(`size ${width} x ${height}`);
  const k = width / w;
  // a frame of another shape would need the drawing stretched or moved: that is a new drawing
  if (Math.abs(height / h - k) > 1e-9) throw new Error(`${w} x ${h} does not scale to ${width} x ${height}`);
  if (doc.ddd === 1) throw new Error('3D documents are not re-authored');
  if (!Array.isArray(layers)) throw new Error('no layers');
  if (Array.isArray(doc.assets) && doc.assets.length > 0) {
    // a precomposition's layers are drawn in its own frame, which would need scaling as well
    throw new Error('documents with assets are not re-authored');
  }
  return {
    ...doc,
    w: width,
    h: height,
    layers: layers.map((layer, index) => {
      if (!isObject(layer)) throw new Error(`layer ${index}`);
      const what = `layer ${String(layer.nm ?? index)}`;
      if (layer.ddd === 1) throw new Error(`${what}: 3D layers are not re-authored`);
      // a child is drawn in its parent's space, which is scaled already
      if (layer.parent !== undefined) return layer;
      if (!isObject(layer.ks)) throw new Error(`${what}: no transform`);
      return {
        ...layer,
        ks: {
          ...layer.ks,
          p: scaleProperty(layer.ks.p, k, `${what} position`, [0, 0, 0]),
          s: scaleProperty(layer.ks.s, k, `${what} scale`, [100, 100, 100]),
        },
      };
    }),
  };
}
