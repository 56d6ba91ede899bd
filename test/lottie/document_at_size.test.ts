/*
 * Rescales a small two-layer animation with `documentAtSize` and checks the result in two ways: by
 * the box it draws, measured with `drawingBounds` before and after, and by exact transform values.
 * `fixture` builds a new document on each call, so a test may edit or delete parts of its copy
 * without touching another test. The closing table feeds in altered fixtures and odd sizes and
 * expects each to be refused with a message naming the reason.
 */
import { describe, expect, it } from 'vitest';
import { documentAtSize } from '../../scripts/lottie/document_at_size';
import { drawingBounds } from './drawing_bounds';

/**
 * A property without keyframes: with `a: 0`, `valueAt` hands back `k` itself, wrapping a bare
 * number in a list.
 */
const still = (k: number | number[]) => ({ a: 0, k });
/**
 * `drawingBounds` ignores these handles and eases straight, so only the exact comparisons below
 * would notice a change to them.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

/** A group of one shape and its paint, under a still transform. */
const group = (shape: object, paint: object, [x, y]: number[], r: number) => ({
  ty: 'gr',
  it: [
    shape,
    paint,
    {
      ty: 'tr',
      p: still([x ?? 0, y ?? 0]),
      a: still([0, 0]),
      s: still([100, 100]),
      r: still(r),
      o: still(100),
    },
  ],
});

/**
 * `more` is spread before `ks` and `shapes`, so it can add a parent or change the timing but
 * cannot replace either. `ks` is spread after the defaults, so a caller's anchor wins.
 */
const layer = (ind: number, ks: object, shape: object, more: object = {}) => ({
  ind,
  ty: 4,
  ddd: 0,
  ip: 0,
  op: 60,
  ...more,
  ks: { o: still(100), a: still([0, 0, 0]), ...ks },
  shapes: [shape],
});

/** A turned, anchored, stroked layer moving along a curve, and a child riding on it. */
function fixture() {
  // The frame is 2:1, and each size the tests expect to be accepted keeps that ratio.
  return {
    v: '5.7.4',
    fr: 60,
    ip: 0,
    op: 60,
    w: 100,
    h: 50,
    ddd: 0,
    assets: [],
    layers: [
      layer(
        1,
        {
          r: {
            a: 1,
            k: [
              { t: 0, s: [0], ...ease },
              { t: 60, s: [90] },
            ],
          },
          p: {
            a: 1,
            k: [
              { t: 0, s: [20, 25, 0], to: [10, 0, 0], ti: [0, -5, 0], ...ease },
              { t: 60, s: [80, 25, 0] },
            ],
          },
          a: still([4, 2, 0]),
          s: {
            a: 1,
            k: [
              { t: 0, s: [100, 80, 100], ...ease },
              { t: 30, s: [120, 100, 100] },
            ],
          },
        },
        group(
          { ty: 'rc', p: still([0, 0]), s: still([16, 10]), r: still(2) },
          { ty: 'st', c: still([1, 1, 1, 1]), o: still(100), w: still(3) },
          [2, 1],
          15,
        ),
      ),
      layer(
        2,
        { r: still(0), p: still([10, 0, 0]), s: still([50, 50, 100]) },
        group(
          { ty: 'el', p: still([0, 0]), s: still([6, 6]) },
          { ty: 'fl', c: still([1, 0, 0, 1]), o: still(100) },
          [0, 0],
          0,
        ),
        { parent: 1 },
      ),
    ],
  };
}

describe('a document re-authored at another size', () => {
  it.each([
    ['larger', 390, 195],
    ['smaller', 20, 10],
    ['by an awkward factor', 130, 65],
  ])('%s: its frame is the new size and everything drawn scales with it', (_, width, height) => {
    const before = fixture();
    const after = documentAtSize(before, width, height);
    // One factor serves both axes because the ratio is kept: 390 / 100 and 195 / 50 are both 3.9.
    const k = width / before.w;
    expect([after.w, after.h]).toEqual([width, height]);
    const was = drawingBounds(before);
    const now = drawingBounds(after);
    for (const side of ['left', 'top', 'right', 'bottom'] as const) {
      expect(now[side]).toBeCloseTo(was[side] * k, 2);
    }
  });

  it('scales the top layer’s position, its curve handles and its own scale, and leaves the child alone', () => {
    type Keyed = { ks: Record<string, { k: unknown }> };
    const after = documentAtSize(fixture(), 200, 100) as { layers: Keyed[] };
    const [top, child] = after.layers;
    // The factor is 2. The curve handles are offsets in the same units as the position, so they
    // grow with it: `ti` goes from -5 to -10.
    expect(top?.ks.p?.k).toEqual([
      expect.objectContaining({ s: [40, 50, 0], to: [20, 0, 0], ti: [0, -10, 0] }),
      expect.objectContaining({ s: [160, 50, 0] }),
    ]);
    // the depth value stays flat, the easing stays as drawn
    expect(top?.ks.s?.k).toEqual([
      { t: 0, s: [200, 160, 100], ...ease },
      { t: 30, s: [240, 200, 100] },
    ]);
    // The anchor is subtracted before the scale applies, so the doubled scale already covers it.
    expect(top?.ks.a).toEqual(still([4, 2, 0]));
    // The child is placed through its parent's matrix, which carries the factor. Scaling the child
    // as well would apply 2 twice and draw it 4 times as large.
    expect(child).toEqual(fixture().layers[1]);
  });

  it('a layer with no scale or position of its own gets them scaled from the defaults', () => {
    const doc = fixture();
    const top = doc.layers[0] as { ks: Record<string, unknown> };
    delete top.ks.p;
    delete top.ks.s;
    const after = documentAtSize(doc, 300, 150) as { layers: { ks: { p: unknown; s: unknown } }[] };
    // Zero stays zero at any factor, while the default scale of 100 becomes 300 in x and y and
    // keeps its depth value.
    expect(after.layers[0]?.ks.p).toEqual(still([0, 0, 0]));
    expect(after.layers[0]?.ks.s).toEqual(still([300, 300, 100]));
  });

  it('a document already at the size comes out as it went in', () => {
    expect(documentAtSize(fixture(), 100, 50)).toEqual(fixture());
  });

  // Rows that alter the document ask for 200 by 100, an acceptable size, so the size cannot cause
  // their refusal. The first row fails on shape: 100 / 100 is 1 but 100 / 50 is 2.
  it.each([
    ['a frame of another shape', (doc: ReturnType<typeof fixture>) => doc, 100, 100, /does not scale/],
    ['no size asked', (doc: ReturnType<typeof fixture>) => doc, 0, 0, /size/],
    [
      'a precomposition',
      (doc: ReturnType<typeof fixture>) => ({ ...doc, assets: [{ id: 'comp', layers: [] }] }),
      200,
      100,
      /assets/,
    ],
    [
      'a 3D layer',
      (doc: ReturnType<typeof fixture>) => ({ ...doc, layers: [{ ...doc.layers[0], ddd: 1 }] }),
      200,
      100,
      /3D/,
    ],
    [
      'a position written as an expression',
      (doc: ReturnType<typeof fixture>) => {
        const layer = doc.layers[0] as { ks: Record<string, unknown> };
        layer.ks.p = { a: 0, k: [1, 2, 0], x: 'wiggle(2, 5)' };
        return doc;
      },
      200,
      100,
      /expression/,
    ],
    [
      'a position split in two values',
      (doc: ReturnType<typeof fixture>) => {
        const layer = doc.layers[0] as { ks: Record<string, unknown> };
        // Here `x` and `y` are properties of their own and there is no `k` list to scale.
        layer.ks.p = { s: true, x: still(1), y: still(2) };
        return doc;
      },
      200,
      100,
      /split/,
    ],
  ])('is refused for %s', (_, make, width, height, why) => {
    // The pattern is matched against the error's message, so a refusal for some other reason fails
    // the row.
    expect(() => documentAtSize(make(fixture()), width, height)).toThrow(why);
  });
});
