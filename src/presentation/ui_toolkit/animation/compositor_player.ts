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

function svgShape(shape: CompositorShape): SVGElement {
  if (shape.kind === 'group') {
    const group = document.createElementNS(SVG, 'g');
    group.setAttribute('transform', shape.transform);
    if (shape.opacity !== 1) group.setAttribute('opacity', String(shape.opacity));
    for (const child of shape.children) group.append(svgShape(child));
    return group;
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
  attributes.fill = shape.fill;
  attributes['fill-opacity'] = shape.fillOpacity;
  attributes['fill-rule'] = shape.fillRule;
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
  return element;
}

function layerElement(layer: CompositorLayer): { outer: HTMLElement; moving: HTMLElement } {
  const moving = document.createElement('div');
  moving.className = styles.layer as string;
  for (const [property, value] of Object.entries(layer.still)) moving.style.setProperty(property, value);
  const drawing = document.createElementNS(SVG, 'svg');
  drawing.setAttribute('class', styles.drawing as string);
  for (const shape of layer.shapes) drawing.append(svgShape(shape));
  moving.append(drawing);
  if (!layer.presence) return { outer: moving, moving };
  const outer = document.createElement('div');
  outer.className = styles.layer as string;
  outer.append(moving);
  return { outer, moving };
}

/**
 * Draws `plan` into `container` at the document's own size, centred and never scaled, and plays it
 * with one Web Animation per moving property, so the compositor turns the frames and a busy main
 * thread does not stop it.
 */
export function playOnCompositor(
  container: HTMLElement,
  plan: CompositorAnimation,
  { loop, autoplay }: { loop: boolean; autoplay: boolean },
): AnimationPlayer {
  const frame = document.createElement('div');
  frame.className = styles.frame as string;
  const stage = document.createElement('div');
  stage.className = styles.stage as string;
  stage.style.width = `${plan.width}px`;
  stage.style.height = `${plan.height}px`;
  stage.style.marginLeft = `${-plan.width / 2}px`;
  stage.style.marginTop = `${-plan.height / 2}px`;
  frame.append(stage);

  const animations: Animation[] = [];
  const timing = (iterations: number): KeyframeAnimationOptions => ({
    duration: plan.durationMs,
    iterations,
    fill: 'both',
  });
  const moves: [HTMLElement, Keyframe[]][] = [];
  for (const layer of plan.layers) {
    const { outer, moving } = layerElement(layer);
    stage.append(outer);
    for (const track of layer.tracks) moves.push([moving, [...track.keyframes]]);
    if (layer.presence) moves.push([outer, [...layer.presence]]);
  }
  container.append(frame);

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
      frame.remove();
    },
  };
}
