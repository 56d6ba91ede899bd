/*
 * Pins down which animation documents planCompositorAnimation accepts, which it refuses and with
 * what reason, and the exact keyframes that toWebKeyframes builds. The main table takes the
 * packaged full_screen_loader document, makes one change to a freshly parsed copy and plans it, so
 * the outcome can be put down to that change. Reasons are compared as whole strings, so rewording
 * a refuse call in the planner breaks the matching row. The keyframe tests call toWebKeyframes
 * directly, where a refusal would surface as a thrown error, not as undefined.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type CompositorProperty, planCompositorAnimation, toWebKeyframes } from './compositor_animation';

// biome-ignore lint/suspicious/noExplicitAny: the fixtures are documents changed in place by path
type Doc = Record<string, any>;

/**
 * The path starts at process.cwd(), so the tests must run from the folder that holds public/. The
 * file is parsed anew on each call, which lets a caller change its copy without touching another
 * test's.
 */
const packaged = (name: string): Doc =>
  JSON.parse(readFileSync(join(process.cwd(), 'public/assets/lottie', `${name}.json`), 'utf8'));

/** The splash's loader with one change made to a copy of it. */
function loaderWith(change: (doc: Doc) => void): Doc {
  const doc = packaged('full_screen_loader');
  // The callback's return value is ignored: rows hand back whatever Object.assign, splice or push
  // returns, and only the change made in place counts.
  change(doc);
  return doc;
}

/**
 * The document's first layer is the top one, dot1. The planner reverses the order, so this layer
 * turns up as plan.layers[2] in the assertions.
 */
const firstLayer = (doc: Doc) => doc.layers[0];
/**
 * The rows rely on the order of these items: 0 is the ellipse, 1 its fill, 2 the group transform.
 * The transform has to stay last or groupOf refuses with "no group transform", so additions go in
 * before it.
 */
const firstGroup = (doc: Doc) => firstLayer(doc).shapes[0].it as Doc[];
const scaleKeys = (doc: Doc) => firstLayer(doc).ks.s.k as Doc[];

/**
 * The position is the centre, which the planner passes on as cx and cy. Roundness may exceed what
 * fits: rect(16, 8, 20) is accepted and clamped to min(20, 16 / 2, 8 / 2) = 4.
 */
const rect = (width: number, height: number, roundness: number) => ({
  ty: 'rc',
  p: { a: 0, k: [0, 0] },
  s: { a: 0, k: [width, height] },
  r: { a: 0, k: roundness },
});

/** The first dot moved from the corner to its place, leaving along the tangent `to`. */
const moveAlong = (doc: Doc, to: number[]) =>
  Object.assign(firstLayer(doc).ks.p, {
    a: 1,
    k: [
      { t: 0, s: [0, 0, 0], to, ti: [0, 0, 0], i: { x: 0.4, y: 1 }, o: { x: 0.6, y: 0 } },
      { t: 60, s: [26, 50, 0] },
    ],
  });

/**
 * Gives back the plan together with the reason. The planner calls the callback synchronously,
 * before it returns, and only when it refuses, so a set reason goes with an undefined plan.
 */
const refusal = (doc: unknown) => {
  let why: string | undefined;
  const plan = planCompositorAnimation(doc, (reason) => {
    why = reason;
  });
  return { plan, why };
};

describe('which documents the compositor plays', () => {
  it('plays the splash’s loader: three dots, each scaled by its own keyframes, looping once a second', () => {
    const plan = planCompositorAnimation(packaged('full_screen_loader'));
    // The duration is (60 - 0) / 60 * 1000 = 1000 ms, from the frame count divided by the frame
    // rate.
    expect(plan).toMatchObject({ width: 100, height: 100, frameRate: 60, totalFrames: 60, durationMs: 1000 });
    // painted bottom first: the document lists the top layer first
    expect(plan?.layers.map((layer) => layer.name)).toEqual(['dot3', 'dot2', 'dot1']);
    // The position never moves, so it is found in the still values and gets no track. Its third
    // number must be 0, or the layer is refused as 3D.
    expect(plan?.layers.map((layer) => layer.still.translate)).toEqual([
      '74px 50px',
      '50px 50px',
      '26px 50px',
    ]);
    expect(plan?.layers.map((layer) => layer.tracks.map((track) => track.property))).toEqual([
      ['scale'],
      ['scale'],
      ['scale'],
    ]);
    // Index 2 is dot1, the document's first layer. Fill channels are stored as 0..1 and rounded
    // after multiplying by 255, which gives the whole numbers expected here.
    expect(plan?.layers[2]?.shapes).toEqual([
      expect.objectContaining({
        kind: 'group',
        children: [
          expect.objectContaining({
            kind: 'ellipse',
            cx: 0,
            cy: 0,
            width: 16,
            height: 16,
            fill: 'rgb(17, 169, 83)',
          }),
        ],
      }),
    ]);
  });

  // The third column is the exact reason, or undefined where the document must be played. Reading
  // stops at the first refusal, so the order of the planner's checks decides the text: the stroke
  // sits after the fill, yet reports "shape st", because the shape type is tested before its
  // place.
  it.each<[string, (doc: Doc) => void, string | undefined]>([
    // features the compositor cannot draw or move exactly
    ['a path shape', (doc) => firstGroup(doc).unshift({ ty: 'sh', ks: { a: 0, k: {} } }), 'shape sh'],
    ['a gradient fill', (doc) => firstGroup(doc).splice(1, 1, { ty: 'gf', o: { a: 0, k: 100 } }), 'shape gf'],
    ['a stroke', (doc) => firstGroup(doc).splice(2, 0, { ty: 'st', w: { a: 0, k: 2 } }), 'shape st'],
    ['a trim', (doc) => firstGroup(doc).splice(1, 0, { ty: 'tm' }), 'shape tm'],
    [
      'a mask',
      (doc) => Object.assign(firstLayer(doc), { hasMask: true, masksProperties: [{ mode: 'a' }] }),
      'hasMask true',
    ],
    [
      'mask properties alone',
      (doc) => Object.assign(firstLayer(doc), { masksProperties: [{ mode: 'a' }] }),
      'masksProperties',
    ],
    ['a track matte', (doc) => Object.assign(firstLayer(doc), { tt: 1 }), 'tt'],
    ['an effect', (doc) => Object.assign(firstLayer(doc), { ef: [{ ty: 5 }] }), 'ef'],
    ['an expression on the scale', (doc) => Object.assign(firstLayer(doc).ks.s, { x: 'loopOut()' }), 'x'],
    [
      'an expression on a fill colour',
      (doc) => Object.assign(firstGroup(doc)[1]?.c, { x: 'wiggle(1,1)' }),
      'x',
    ],
    ['a time remap', (doc) => Object.assign(firstLayer(doc), { tm: { a: 0, k: 0 } }), 'tm'],
    ['a parent layer', (doc) => Object.assign(firstLayer(doc), { parent: 2 }), 'parent'],
    ['a time stretch', (doc) => Object.assign(firstLayer(doc), { sr: 2 }), 'sr 2'],
    ['a start time', (doc) => Object.assign(firstLayer(doc), { st: 5 }), 'st 5'],
    ['a 3D layer', (doc) => Object.assign(firstLayer(doc), { ddd: 1 }), 'ddd 1'],
    ['a depth position', (doc) => Object.assign(firstLayer(doc).ks.p, { k: [26, 50, 10] }), '3D'],
    ['a blend mode', (doc) => Object.assign(firstLayer(doc), { bm: 3 }), 'bm 3'],
    ['an image layer', (doc) => Object.assign(firstLayer(doc), { ty: 2 }), 'ty 2'],
    ['a precomposition in the assets', (doc) => doc.assets.push({ id: 'comp', layers: [] }), 'assets'],
    ['a hidden layer', (doc) => Object.assign(firstLayer(doc), { hd: true }), 'hd true'],
    [
      'an animated ellipse size',
      (doc) => Object.assign(firstGroup(doc)[0]?.s, { a: 1, k: [{ t: 0, s: [1, 1] }] }),
      'a 1',
    ],
    ['an animated group transform', (doc) => Object.assign(firstGroup(doc)[2]?.s, { a: 1, k: [] }), 'a 1'],
    [
      'a skewed layer',
      (doc) => Object.assign(firstLayer(doc).ks, { sk: { a: 0, k: 10 }, sa: { a: 0, k: 0 } }),
      'skew',
    ],
    ['a shape after its fill', (doc) => firstGroup(doc).splice(2, 0, rect(4, 4, 0)), 'rc after the fill'],
    [
      'two fills in a group',
      (doc) => firstGroup(doc).splice(2, 0, { ...firstGroup(doc)[1] }),
      'fl after the fill',
    ],
    [
      'a colour outside 0..1',
      (doc) => Object.assign(firstGroup(doc)[1]?.c, { k: [17, 169, 83, 1] }),
      'colour',
    ],
    // keys this reader does not know may change the drawing
    ['an unknown key on a shape', (doc) => Object.assign(firstGroup(doc)[0] ?? {}, { xyz: 1 }), 'xyz'],
    ['an unknown key on the document', (doc) => Object.assign(doc, { slots: {} }), 'slots'],
    ['an unknown key on a keyframe', (doc) => Object.assign(scaleKeys(doc)[0] ?? {}, { e: [1, 1, 1] }), 'e'],
    // keyframes with no single CSS easing or curve
    ['a motion along a curve', (doc) => moveAlong(doc, [10, 5, 0]), 'spatial bezier'],
    [
      'an easing per dimension',
      (doc) => Object.assign(scaleKeys(doc)[0] ?? {}, { i: { x: [0.42, 0.1, 0.42], y: [1, 1, 1] } }),
      'easing per dimension',
    ],
    [
      'an easing handle running back in time',
      (doc) => Object.assign(scaleKeys(doc)[0] ?? {}, { o: { x: [1.4], y: [0] } }),
      'easing out of range',
    ],
    [
      'a keyframe before the timeline',
      (doc) => Object.assign(scaleKeys(doc)[0] ?? {}, { t: -10 }),
      'keyframe outside the timeline',
    ],
    ['keyframes out of order', (doc) => Object.assign(scaleKeys(doc)[1] ?? {}, { t: 40 }), 'keyframe time'],
    // what it plays, exactly
    ['a hold keyframe', (doc) => Object.assign(scaleKeys(doc)[0] ?? {}, { h: 1 }), undefined],
    ['straight motion with zero tangents', (doc) => moveAlong(doc, [0, 0, 0]), undefined],
    ['a rounded rectangle', (doc) => firstGroup(doc).splice(0, 1, rect(16, 8, 20)), undefined],
    [
      'a layer shown for part of the loop',
      (doc) => Object.assign(firstLayer(doc), { ip: 10, op: 40 }),
      undefined,
    ],
    [
      'markers and names',
      (doc) => Object.assign(doc, { markers: [{ tm: 0, cm: 'start', dr: 0 }], mn: 'x' }),
      undefined,
    ],
  ])('%s', (_, change, refused) => {
    const { plan, why } = refusal(loaderWith(change));
    if (refused) {
      expect(plan).toBeUndefined();
      expect(why).toBe(refused);
    } else {
      // Comes before the plan's check so that an unexpected refusal fails showing its reason.
      expect(why).toBeUndefined();
      expect(plan).toBeDefined();
    }
  });

  // Timeline and size are checked before any layer is read. A frame rate of 0 or an op equal to ip
  // therefore never reaches the divisions for the duration and the keyframe offsets.
  it.each([
    ['not a document', 'full_screen_loader'],
    ['no layers', { v: '5', fr: 60, ip: 0, op: 60, w: 10, h: 10, layers: [] }],
    ['no timeline', { v: '5', fr: 0, ip: 0, op: 60, w: 10, h: 10, layers: [{}] }],
    ['an empty timeline', { v: '5', fr: 60, ip: 60, op: 60, w: 10, h: 10, layers: [{}] }],
  ])('refuses %s', (_, doc) => {
    expect(planCompositorAnimation(doc)).toBeUndefined();
  });

  // Each reason names the first unsupported shape met, with layers read from the top down. Editing
  // one of these assets can change its reason while it is still refused.
  it.each([
    ['multi_booster', 'shape gf'],
    ['simulator_loading', 'shape tm'],
    ['spinning_wheel', 'shape st'],
    ['success', 'shape sh'],
  ])('leaves %s to the full player', (name, reason) => {
    expect(refusal(packaged(name)).why).toBe(reason);
  });
});

describe('keyframes as Web Animations keyframes', () => {
  const timeline = { ip: 0, op: 60 };
  // Builds the handles of one key: o leaves this key, i arrives at the next. ease([0.1, 0.2],
  // [0.3, 0.4]) becomes cubic-bezier(0.1, 0.2, 0.3, 0.4).
  const ease = (o: number[], i: number[]) => ({ o: { x: [o[0]], y: [o[1]] }, i: { x: [i[0]], y: [i[1]] } });

  it('a middle dot: held at its first value until its first key, one easing per segment, the last value to the end', () => {
    const dot2 = packaged('full_screen_loader').layers[1].ks.s;
    // The first key is at frame 10, so a frame at offset 0 is added with the same value, and its
    // linear easing moves nothing. The frame at 40 / 60 still carries an easing because the
    // document has a further key at frame 60, which supplies the closing frame.
    expect(toWebKeyframes(dot2, 'scale', timeline)).toEqual([
      { offset: 0, easing: 'linear', scale: '0.6 0.6' },
      { offset: 10 / 60, easing: 'cubic-bezier(0.58, 0, 0.42, 1)', scale: '0.6 0.6' },
      { offset: 25 / 60, easing: 'cubic-bezier(0.58, 0, 0.42, 1)', scale: '1.1 1.1' },
      { offset: 40 / 60, easing: 'cubic-bezier(0.58, 0, 0.42, 1)', scale: '0.6 0.6' },
      { offset: 1, scale: '0.6 0.6' },
    ]);
  });

  // Only the x of a handle is limited to 0..1; y may overshoot, as -0.6 and 1.8 do. A hold key
  // needs no handles, since h is looked at before they are read, and neither does the last key,
  // which starts no segment.
  it.each<[string, CompositorProperty, unknown[], Keyframe[]]>([
    [
      'each segment eases with the out handle of its first key and the in handle of its second',
      'rotate',
      [
        { t: 0, s: [0], ...ease([0.1, 0.2], [0.3, 0.4]) },
        { t: 30, s: [90], ...ease([0.5, -0.6], [0.7, 1.8]) },
        { t: 60, s: [180] },
      ],
      [
        { offset: 0, easing: 'cubic-bezier(0.1, 0.2, 0.3, 0.4)', rotate: '0deg' },
        { offset: 0.5, easing: 'cubic-bezier(0.5, -0.6, 0.7, 1.8)', rotate: '90deg' },
        { offset: 1, rotate: '180deg' },
      ],
    ],
    [
      'a hold key keeps its value to the next key, then jumps',
      'opacity',
      [
        { t: 0, s: [100], h: 1 },
        { t: 45, s: [0], ...ease([0, 0], [1, 1]) },
        { t: 60, s: [50] },
      ],
      [
        { offset: 0, easing: 'step-end', opacity: '1' },
        { offset: 0.75, easing: 'cubic-bezier(0, 0, 1, 1)', opacity: '0' },
        { offset: 1, opacity: '0.5' },
      ],
    ],
  ])('%s', (_, property, k, expected) => {
    expect(toWebKeyframes({ a: 1, k }, property, timeline)).toEqual(expected);
  });

  it('offsets count from the timeline’s own start, and position and anchor read as moves', () => {
    const keys = {
      a: 1,
      k: [
        { t: 20, s: [10, 20, 0], ...ease([0, 0], [1, 1]) },
        { t: 30, s: [30, 40, 0] },
      ],
    };
    // Frame 20 lies at (20 - 10) / (30 - 10) = 0.5, so a holding frame is added at 0. Frame 30
    // falls on the end and needs no closing frame.
    expect(toWebKeyframes(keys, 'translate', { ip: 10, op: 30 })).toEqual([
      { offset: 0, easing: 'linear', translate: '10px 20px' },
      { offset: 0.5, easing: 'cubic-bezier(0, 0, 1, 1)', translate: '10px 20px' },
      { offset: 1, translate: '30px 40px' },
    ]);
    // With the timeline starting at 20 the first key is already at offset 0, hence two frames and
    // not three. The anchor is negated so that it lands on the layer's position.
    expect(toWebKeyframes(keys, 'transform', { ip: 20, op: 30 }).map((frame) => frame.transform)).toEqual([
      'translate(-10px, -20px)',
      'translate(-30px, -40px)',
    ]);
  });

  it('a layer shown from its in point up to its out point', () => {
    // The in and out points affect presence alone; the scale keyframes still run over the
    // document's whole timeline.
    const plan = planCompositorAnimation(
      loaderWith((doc) => Object.assign(firstLayer(doc), { ip: 15, op: 45 })),
    );
    // The offsets are 15 / 60 = 0.25 and 45 / 60 = 0.75. With step-end each value holds until the
    // next offset, so the layer appears at frame 15 and is already gone at frame 45, with no fade
    // between.
    expect(plan?.layers[2]?.presence).toEqual([
      { offset: 0, opacity: 0, easing: 'step-end' },
      { offset: 0.25, opacity: 1, easing: 'step-end' },
      { offset: 0.75, opacity: 0, easing: 'step-end' },
      { offset: 1, opacity: 0 },
    ]);
    // the others span the loop: nothing to show or hide
    expect(plan?.layers[0]?.presence).toBeUndefined();
  });
});
