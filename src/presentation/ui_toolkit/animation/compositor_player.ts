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
 * Appends what `shape` draws to `parent`, under `transform`. A group's transform goes on to each of
 * its shapes (the same drawing), so only a faded group is an element of its own.
 */
function appendShape(parent: Element, shape: CompositorShape, transform: string): void {
  if (shape.kind === 'group') {
    // a group's opacity fades its shapes together, where they overlap too: it keeps its element
    let into = parent;
    if (shape.opacity !== 1) {
      into = document.createElementNS(SVG, 'g');
      into.setAttribute('opacity', String(shape.opacity));
      parent.append(into);
    }
    const own = transform ? `${transform} ${shape.transform}` : shape.transform;
    for (const child of shape.children) appendShape(into, child, own);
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

/** The layer's elements: a box over its drawing, as the compositor moves boxes, not drawings. */
function layerElement(layer: CompositorLayer): HTMLElement {
  const box = (child: Element) => {
    const element = document.createElement('div');
    element.className = styles.layer as string;
    element.append(child);
    return element;
  };
  const drawing = document.createElementNS(SVG, 'svg');
  drawing.setAttribute('class', styles.drawing as string);
  for (const shape of layer.shapes) appendShape(drawing, shape, '');
  const moving = box(drawing);
  for (const [property, value] of Object.entries(layer.still)) moving.style.setProperty(property, value);
  // shown and hidden by a box of its own: its opacity track may be playing on the moving one
  return layer.presence ? box(moving) : moving;
}

// A list shows the same animation on many rows: its stage is built once and cloned for each.
const stages = new WeakMap<CompositorAnimation, HTMLElement>();

function stageOf(plan: CompositorAnimation): HTMLElement {
  let stage = stages.get(plan);
  if (!stage) {
    stage = document.createElement('div');
    stage.className = styles.stage as string;
    stage.style.width = `${plan.width}px`;
    stage.style.height = `${plan.height}px`;
    for (const layer of plan.layers) stage.append(layerElement(layer));
    stages.set(plan, stage);
  }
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
  const drawn = stageOf(plan).cloneNode(true) as HTMLElement;

  const animations: Animation[] = [];
  const timing = (iterations: number): KeyframeAnimationOptions => ({
    duration: plan.durationMs,
    iterations,
    fill: 'both',
  });
  const moves: [Element, Keyframe[]][] = [];
  plan.layers.forEach((layer, i) => {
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
