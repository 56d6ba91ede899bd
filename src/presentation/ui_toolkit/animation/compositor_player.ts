import type { CompositorAnimation, CompositorLayer, CompositorShape } from './compositor_animation';
import styles from './compositor_player.module.css';

/** What the animation box asks of a player, whichever draws the document. */
export interface AnimationPlayer {
  loop: boolean | number;
  readonly totalFrames: number;
  goToAndStop(frame: number, isFrame: true): void;
  destroy(): void;
}

const SVG = 'http://www.w3.org/2000/svg';

/** Whether this browser animates the separate transform properties the player moves layers with. */
export function compositorPlayable(element: Element): boolean {
  return (
    typeof (element as HTMLElement).animate === 'function' &&
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('scale', '1 1') &&
    CSS.supports('translate', '1px 1px') &&
    CSS.supports('rotate', '1deg')
  );
}

/**
 * Appends what `shape` draws to `parent`. A group of full opacity is no element of its own: its
 * transform goes on to each of its shapes (the same drawing), and one that moves nothing vanishes.
 */
function appendShape(parent: Element, shape: CompositorShape, transform: string): void {
  if (shape.kind === 'group') {
    const own = [transform, shape.transform].filter(Boolean).join(' ');
    if (shape.opacity === 1) {
      for (const child of shape.children) appendShape(parent, child, own);
      return;
    }
    // a group's opacity fades its shapes together, where they overlap too: it keeps its element
    const group = document.createElementNS(SVG, 'g');
    if (own) group.setAttribute('transform', own);
    group.setAttribute('opacity', String(shape.opacity));
    for (const child of shape.children) appendShape(group, child, '');
    parent.append(group);
    return;
  }
  const element = document.createElementNS(SVG, shape.kind);
  const attributes: Record<string, number | string> =
    shape.kind === 'ellipse'
      ? { cx: shape.cx, cy: shape.cy, rx: shape.width / 2, ry: shape.height / 2 }
      : {
          x: shape.cx - shape.width / 2,
          y: shape.cy - shape.height / 2,
          width: shape.width,
          height: shape.height,
          rx: shape.roundness,
          ry: shape.roundness,
        };
  if (transform) attributes.transform = transform;
  attributes.fill = shape.fill;
  attributes['fill-opacity'] = shape.fillOpacity;
  attributes['fill-rule'] = shape.fillRule;
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
  parent.append(element);
}

/**
 * The layer's elements, or none for a layer that draws nothing. A layer that never moves is its
 * drawing alone, standing where the layer's values put it; a moving one is a box over its drawing,
 * as the compositor moves boxes, not drawings.
 */
function layerElement(layer: CompositorLayer): HTMLElement | SVGElement | undefined {
  const drawing = document.createElementNS(SVG, 'svg');
  drawing.setAttribute('class', styles.drawing as string);
  for (const shape of layer.shapes) appendShape(drawing, shape, '');
  if (drawing.childElementCount === 0) return undefined;
  const still = (element: HTMLElement | SVGElement) => {
    for (const [property, value] of Object.entries(layer.still)) element.style.setProperty(property, value);
  };
  let moving: HTMLElement | SVGElement = drawing;
  if (layer.tracks.length > 0) {
    moving = document.createElement('div');
    moving.className = styles.layer as string;
    moving.append(drawing);
  }
  still(moving);
  if (!layer.presence) return moving;
  // shown and hidden by a box of its own: its opacity track may be playing on the moving one
  const outer = document.createElement('div');
  outer.className = styles.layer as string;
  outer.append(moving);
  return outer;
}

interface Stage {
  /** Cloned for each box that shows the document. */
  readonly element: HTMLElement;
  /** The layers drawn, one a child of the stage, in order (one that draws nothing has none). */
  readonly layers: readonly CompositorLayer[];
}

// A list shows the same animation on many rows: its stage is built once and cloned for each.
const stages = new WeakMap<CompositorAnimation, Stage>();

function stageOf(plan: CompositorAnimation): Stage {
  const known = stages.get(plan);
  if (known) return known;
  const element = document.createElement('div');
  element.className = styles.stage as string;
  element.style.width = `${plan.width}px`;
  element.style.height = `${plan.height}px`;
  const layers: CompositorLayer[] = [];
  for (const layer of plan.layers) {
    const drawn = layerElement(layer);
    if (!drawn) continue;
    element.append(drawn);
    layers.push(layer);
  }
  const stage = { element, layers };
  stages.set(plan, stage);
  return stage;
}

/**
 * Draws `plan` into `container` (a box that centres what it holds, as the animation box does) at
 * the document's own size, never scaled, and plays it with one Web Animation per moving property,
 * so the compositor turns the frames and a busy main thread does not stop it.
 */
export function playOnCompositor(
  container: HTMLElement,
  plan: CompositorAnimation,
  { loop, autoplay }: { loop: boolean; autoplay: boolean },
): AnimationPlayer {
  // The box centres the stage, which cuts the drawing to the document's own frame.
  const stage = stageOf(plan);
  const drawn = stage.element.cloneNode(true) as HTMLElement;

  const animations: Animation[] = [];
  const timing = (iterations: number): KeyframeAnimationOptions => ({
    duration: plan.durationMs,
    iterations,
    fill: 'both',
  });
  const moves: [Element, Keyframe[]][] = [];
  stage.layers.forEach((layer, i) => {
    const outer = drawn.children[i] as Element;
    const moving = layer.presence ? (outer.firstElementChild as Element) : outer;
    for (const track of layer.tracks) moves.push([moving, [...track.keyframes]]);
    if (layer.presence) moves.push([outer, [...layer.presence]]);
  });
  container.append(drawn);

  let looping = loop;
  for (const [element, keyframes] of moves) {
    animations.push(element.animate(keyframes, timing(looping ? Number.POSITIVE_INFINITY : 1)));
  }
  // one clock for every layer: they were made in one task, but each waits for its own start
  const start = document.timeline?.currentTime;
  for (const animation of animations) {
    if (!autoplay) {
      animation.pause();
      animation.currentTime = 0;
    } else if (start !== null && start !== undefined) {
      animation.startTime = start;
    }
  }

  return {
    get loop() {
      return looping;
    },
    set loop(next: boolean | number) {
      const wanted = next !== false && next !== 0;
      if (wanted === looping) return;
      looping = wanted;
      for (const animation of animations) {
        if (wanted) {
          animation.effect?.updateTiming({ iterations: Number.POSITIVE_INFINITY });
          if (animation.playState === 'finished') animation.play();
          continue;
        }
        // the loop now playing is the last: it ends on the last frame
        const now = animation.effect?.getComputedTiming().currentIteration ?? 0;
        animation.effect?.updateTiming({ iterations: (now ?? 0) + 1 });
      }
    },
    totalFrames: plan.totalFrames,
    goToAndStop(at: number) {
      const ms = (Math.min(Math.max(at, 0), plan.totalFrames) / plan.frameRate) * 1000;
      for (const animation of animations) {
        animation.pause();
        animation.currentTime = ms;
      }
    },
    destroy() {
      for (const animation of animations.splice(0)) animation.cancel();
      drawn.remove();
    },
  };
}
