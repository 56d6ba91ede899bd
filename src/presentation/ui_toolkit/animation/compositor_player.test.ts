// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CompositorAnimation, CompositorLayer, CompositorShape } from './compositor_animation';
import { playOnCompositor } from './compositor_player';

/**
 * Plays small hand-made plans through playOnCompositor and checks the elements it leaves in a box
 * and the animations it starts on them. A plan is put together from shapes, groups and layers,
 * then played into a box attached to the body. The result is read back in two ways: as one line of
 * text describing the element tree, and as a list of recorded animate calls. The recorder has to
 * be in place before a plan is played, since it sees just the calls made after it. Spies and boxes
 * are dropped after each test.
 */
const dot = (fill = 'rgb(0, 0, 0)'): CompositorShape => ({
  kind: 'ellipse',
  cx: 0,
  cy: 0,
  width: 4,
  height: 4,
  roundness: 0,
  fill,
  fillOpacity: 1,
  fillRule: 'nonzero',
});
/** A group transform as the reader writes one that moves nothing. */
const STILL_GROUP = 'translate(0 0) rotate(0) scale(1 1) translate(0 0)';
const group = (transform: string, children: CompositorShape[], opacity = 1): CompositorShape => ({
  kind: 'group',
  transform,
  opacity,
  children,
});

/**
 * The player writes these as inline styles on the moving box. The transform and opacity here are
 * therefore not attributes, and outline, which reads attributes, does not show them.
 */
const STILL = {
  translate: '5px 6px',
  rotate: '0deg',
  scale: '1 1',
  transform: 'translate(0px, 0px)',
  opacity: '1',
};
const bounce = {
  property: 'translate' as const,
  keyframes: [{ translate: '5px 6px' }, { translate: '5px 9px' }],
};

function layer(shapes: CompositorShape[], moves: Partial<CompositorLayer> = {}): CompositorLayer {
  return { name: 'layer', still: STILL, tracks: [bounce], shapes, ...moves };
}

/**
 * Each call returns a new object, and the player keeps its built stage by that object. Two calls
 * with equal layers therefore build two drawings; a test of sharing must pass one plan to every
 * row. The duration agrees with the frames: 30 / 60 * 1000 = 500 ms.
 */
const planOf = (...layers: CompositorLayer[]): CompositorAnimation => ({
  width: 20,
  height: 20,
  frameRate: 60,
  totalFrames: 30,
  durationMs: 500,
  layers,
});

/** The drawing as a line: each element's tag, its transform and opacity attributes, its children. */
function outline(element: Element): string {
  const marks = ['transform', 'opacity']
    .filter((name) => element.hasAttribute(name))
    .map((name) => `${name}=${element.getAttribute(name)}`);
  const own = `${element.tagName.toLowerCase()}${marks.length > 0 ? `[${marks.join(' ')}]` : ''}`;
  const children = [...element.children].map(outline);
  return children.length > 0 ? `${own}(${children.join(' ')})` : own;
}

/** Every `animate` call, with the element it moves. */
function recordAnimations() {
  const made: { element: Element; keyframes: Keyframe[] }[] = [];
  // A function rather than an arrow, because `this` is the element being animated. The returned
  // object has just what the player touches on start and destroy; nothing really moves.
  vi.spyOn(Element.prototype, 'animate').mockImplementation(function (this: Element, keyframes) {
    made.push({ element: this, keyframes: keyframes as Keyframe[] });
    return { pause() {}, cancel() {}, startTime: null, currentTime: null } as unknown as Animation;
  });
  return made;
}

function newBox(): HTMLElement {
  const box = document.createElement('div');
  document.body.append(box);
  return box;
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('the drawing of a plan', () => {
  it.each<[string, CompositorLayer[], string]>([
    [
      'a group that moves nothing is no element',
      [layer([group(STILL_GROUP, [dot()])])],
      `div(div(svg(ellipse[transform=${STILL_GROUP}])))`,
    ],
    [
      'a moved group hands its transform to each of its shapes, in order',
      [layer([group('translate(2 3) rotate(10)', [dot('rgb(1, 0, 0)'), dot('rgb(2, 0, 0)')])])],
      'div(div(svg(ellipse[transform=translate(2 3) rotate(10)] ellipse[transform=translate(2 3) rotate(10)])))',
    ],
    [
      'groups inside groups: the outer transform first',
      [layer([group('translate(1 1)', [group('rotate(5)', [group('scale(2 2)', [dot()])])])])],
      'div(div(svg(ellipse[transform=translate(1 1) rotate(5) scale(2 2)])))',
    ],
    [
      // faded apart, two overlapping shapes would show each other through: the group fades them as one
      'a faded group keeps its element; the transforms go on to its shapes',
      [layer([group('translate(1 1)', [group('scale(2 2)', [dot(), group('rotate(5)', [dot()])], 0.5)])])],
      'div(div(svg(g[opacity=0.5](ellipse[transform=translate(1 1) scale(2 2)] ellipse[transform=translate(1 1) scale(2 2) rotate(5)]))))',
    ],
    [
      'a layer shown for part of the timeline keeps a box of its own around the moving one',
      [layer([dot()], { presence: [{ opacity: 0 }, { opacity: 1 }] })],
      'div(div(div(svg(ellipse))))',
    ],
  ])('%s', (_, layers, drawn) => {
    recordAnimations();
    const box = newBox();
    playOnCompositor(box, planOf(...layers), { loop: true, autoplay: true });
    // the stage, in the box
    expect(box.children).toHaveLength(1);
    // The outermost div is the stage and the next one the layer's box. A third div appears when
    // the layer has a presence.
    expect(outline(box.firstElementChild as Element)).toBe(drawn);
  });

  it('each layer’s tracks move its own box, its in and out points the box around it', () => {
    const made = recordAnimations();
    const box = newBox();
    const shown = [{ opacity: 0 }, { opacity: 1 }];
    const plan = planOf(layer([dot('rgb(2, 0, 0)')], { presence: shown }), layer([dot('rgb(3, 0, 0)')]));
    playOnCompositor(box, plan, { loop: true, autoplay: true });
    // The first layer has a presence, so its outer box holds the moving one; the second layer's
    // single box is itself the moving one.
    const [outer, moving] = [...(box.firstElementChild as HTMLElement).children];
    // The fill tells which layer an element belongs to. Within a layer the player queues the
    // tracks before the presence, so the bounce comes ahead of the in and out points.
    expect(made.map((m) => [m.element.querySelector('ellipse')?.getAttribute('fill'), m.keyframes])).toEqual([
      ['rgb(2, 0, 0)', bounce.keyframes],
      ['rgb(2, 0, 0)', shown],
      ['rgb(3, 0, 0)', bounce.keyframes],
    ]);
    expect(made.map((m) => m.element)).toEqual([outer?.firstElementChild, outer, moving]);
  });
});

describe('rows showing the same animation', () => {
  it('build its drawing once; each row plays its own copy, and one row gone leaves the rest and the next row whole', () => {
    const made = recordAnimations();
    // The second layer has no tracks, so a row makes exactly one animation and the list of rows
    // below reads 0, 1, 2.
    const plan = planOf(layer([group('translate(1 1)', [dot()])]), layer([dot()], { tracks: [] }));
    const [first, second, third, later] = [newBox(), newBox(), newBox(), newBox()];
    const built = vi.spyOn(document, 'createElementNS');
    const one = playOnCompositor(first, plan, { loop: true, autoplay: true });
    const afterFirst = built.mock.calls.length;
    expect(afterFirst).toBeGreaterThan(0);
    playOnCompositor(second, plan, { loop: true, autoplay: true });
    playOnCompositor(third, plan, { loop: true, autoplay: true });
    // Unchanged after two more rows: they came from cloning the stage, not from building shapes
    // again.
    expect(built.mock.calls.length).toBe(afterFirst);
    // each animation moves an element of its own row's drawing
    expect(made.map((m) => [first, second, third].findIndex((box) => box.contains(m.element)))).toEqual([
      0, 1, 2,
    ]);
    const drawn = outline(first);
    one.destroy();
    expect(first.children).toHaveLength(0);
    expect([outline(second), outline(third)]).toEqual([drawn, drawn]);
    // a row drawn after another went is drawn as the first was: the shared drawing was not touched
    playOnCompositor(later, plan, { loop: true, autoplay: true });
    expect(outline(later)).toBe(drawn);
    // The newest animation must move an element inside the new row; one attached to the shared
    // stage would play off screen.
    expect(later.isConnected && later.contains(made.at(-1)?.element ?? null)).toBe(true);
  });
});
