import { useEffect, useRef, useState } from 'react';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './kovalo_confetti.module.css';
import { useReducedMotion } from './motion';

export interface ConfettiStrip {
  readonly color: string;
  readonly x: number;
  readonly y: number;
  readonly stripWidth: number;
  readonly stripHeight: number;
  readonly fallSpeed: number;
  readonly phase: number;
  readonly flipSpeed: number;
}

export const MAX_STRIPS = 40;
/** The painting is refreshed at most this often, whatever the display's frame rate. */
export const FRAME_STEP_S = 1 / 30;

export function makeStrips(colors: readonly string[], random: () => number = Math.random): ConfettiStrip[] {
  const between = (a: number, b: number) => a + (b - a) * random();
  return Array.from({ length: MAX_STRIPS }, () => ({
    color: colors[Math.floor(random() * colors.length)] ?? argbToCss(AppColors.white),
    x: random(),
    y: random(),
    stripWidth: between(3, 7),
    stripHeight: between(9, 21),
    fallSpeed: between(20, 60),
    phase: between(0, 2 * Math.PI),
    flipSpeed: between(1.2, 3.6),
  }));
}

/** One strip per 30 px of width, at most 40. */
export function stripCount(width: number): number {
  return Math.max(0, Math.min(MAX_STRIPS, Math.floor(width / 30)));
}

/** Centre, turn, squash and opacity factor of a strip at time `t` seconds on a W x H canvas. */
export function stripPose(strip: ConfettiStrip, t: number, width: number, height: number) {
  const tumble = Math.abs(Math.cos(strip.phase + t * strip.flipSpeed));
  const angle = strip.phase + 0.7 * t;
  const fall = height + 40;
  const cx = strip.x * width + 18 * Math.sin(angle);
  const cy = ((((strip.y * fall + t * strip.fallSpeed) % fall) + fall) % fall) - 20;
  return { cx, cy, turn: 0.6 * angle, squash: Math.max(0.15, tumble), alpha: 0.55 + 0.45 * tumble };
}

function paint(
  context: CanvasRenderingContext2D,
  strips: readonly ConfettiStrip[],
  t: number,
  w: number,
  h: number,
) {
  context.clearRect(0, 0, w, h);
  const n = stripCount(w);
  for (let i = 0; i < n; i++) {
    const strip = strips[i] as ConfettiStrip;
    const pose = stripPose(strip, t, w, h);
    context.save();
    context.globalAlpha = pose.alpha;
    context.fillStyle = strip.color;
    context.translate(pose.cx, pose.cy);
    context.rotate(pose.turn);
    context.scale(1, pose.squash);
    context.fillRect(-strip.stripWidth / 2, -strip.stripHeight / 2, strip.stripWidth, strip.stripHeight);
    context.restore();
  }
}

/**
 * An endless fall of coloured strips painted on a canvas at most 30 times a second; it lets every
 * touch through and freezes while the platform asks for no animations.
 */
export function KovaloConfetti({
  colors,
  testId = 'confetti',
}: {
  readonly colors: readonly string[];
  readonly testId?: string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [strips] = useState(() => makeStrips(colors));
  const reduced = useReducedMotion();
  const published = useRef(0);

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const draw = () => {
      const ratio = window.devicePixelRatio || 1;
      const w = element.clientWidth;
      const h = element.clientHeight;
      if (element.width !== Math.round(w * ratio)) element.width = Math.round(w * ratio);
      if (element.height !== Math.round(h * ratio)) element.height = Math.round(h * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      paint(context, strips, published.current, w, h);
    };
    if (reduced) {
      draw();
      return;
    }
    // Restarting after a freeze begins the fall again from its first positions.
    published.current = 0;
    let handle = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const t = (now - start) / 1000;
      if (t - published.current >= FRAME_STEP_S || published.current === 0) {
        published.current = t;
        draw();
      }
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [reduced, strips]);

  return <canvas ref={canvas} data-testid={testId} aria-hidden className={styles.kovaloConfetti} />;
}
