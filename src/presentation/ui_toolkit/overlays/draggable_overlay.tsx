/*
 * Renders a page with one draggable component over it, placed by a left/top position held in
 * state. The first frame after mounting parks the component at the page's full height, out of
 * view, and a call through the controller later measures it and moves it to its resting place. A
 * pointer press records a starting point, window listeners move the component from there, and
 * release clamps it with the shared geometry helpers. The measured size and the latest margins
 * live in refs, so long-lived callbacks read current values without being attached again.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BuildContextExtension } from '@/utils/build_context_extension';
import styles from './draggable_overlay.module.css';
import {
  clampOverlayPosition,
  type Insets,
  maxOverlayTop,
  type Point,
  type ScreenMetrics,
  type Size,
} from './draggable_overlay_geometry';

/** Lets the floating component ask to be placed once it has its final size. */
export class DraggableOverlayController {
  private hook: (() => void) | undefined;

  /** @internal the last state that attached itself holds the hook. */
  attach(applyPosition: () => void): () => void {
    this.hook = applyPosition;
    return () => {
      // A late detach from an earlier overlay must not clear the hook a newer one has since
      // attached.
      if (this.hook === applyPosition) this.hook = undefined;
    };
  }

  applyPosition(): void {
    // Does nothing while no overlay is attached; the request is not kept for later.
    this.hook?.();
  }
}

export interface DraggableOverlayProps {
  /** The page shown underneath. */
  readonly children: ReactNode;
  readonly builder: () => ReactNode;
  readonly margins: Insets;
  /** Move animation, ms (the home page gives 220). */
  readonly duration: number;
  readonly controller: DraggableOverlayController;
  readonly testId?: string;
}

/**
 * The second control point lies above 1 (1.275), so the move overshoots its target slightly before
 * settling.
 */
const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

function screenMetrics(): ScreenMetrics | null {
  const width = BuildContextExtension.currentPageWidth();
  const height = BuildContextExtension.currentPageHeight();
  // With null metrics the geometry falls back to a top limit of 56 and a screen width of 0, which
  // makes the left rest at its margin.
  if (width <= 0 || height <= 0) return null;
  return {
    width,
    height,
    safeArea: {
      left: 0,
      top: BuildContextExtension.topSafeAreaHeight(),
      right: 0,
      bottom: BuildContextExtension.bottomSafeAreaHeight(),
    },
  };
}

function measureInto(element: HTMLElement | null, size: { current: Size }): Size {
  const rect = element?.getBoundingClientRect();
  // Without an element the last measured size stays in use.
  if (rect) size.current = { width: rect.width, height: rect.height };
  return size.current;
}

/** One floating component over a page: dragged anywhere, it springs back inside the margins. */
export function DraggableOverlay({
  children,
  builder,
  margins,
  duration,
  controller,
  testId = 'draggable_overlay',
}: DraggableOverlayProps) {
  // The builder runs as the state's initializer, so a different builder passed on a later render
  // has no effect.
  const [floating] = useState(builder);
  const [position, setPosition] = useState<Point>({ left: 0, top: 0 });
  const [shown, setShown] = useState(false);
  const [dragging, setDragging] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const size = useRef<Size>({ width: 0, height: 0 });
  const grab = useRef<{ x: number; y: number; from: Point } | null>(null);
  const mounted = useRef(true);
  const marginsNow = useRef(margins);
  marginsNow.current = margins;

  const measure = (): Size => measureInto(box.current, size);

  // As a child's layout effect this runs before the parent's effects, which can therefore already
  // call applyPosition.
  useLayoutEffect(() => {
    mounted.current = true;
    const detach = controller.attach(() => {
      requestAnimationFrame(() => {
        // This frame is not cancelled on unmount, so the flag stops it from acting afterwards.
        if (!mounted.current) return;
        const measured = measureInto(box.current, size);
        const screen = screenMetrics();
        // For a 700 high page, a bottom safe area of 20, a bottom margin of 40 and a component 50
        // high, the top is 700 - 20 - 40 - 96 = 544. Clamping then raises the left if its margin
        // exceeds 16.
        const rest = { left: 16, top: maxOverlayTop(screen, marginsNow.current, measured) };
        setPosition(clampOverlayPosition(rest, measured, screen, marginsNow.current));
      });
    });
    // Starts below the visible page; applyPosition brings it up.
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      setPosition({ left: 16, top: BuildContextExtension.currentPageHeight() });
      setShown(true);
    });
    return () => {
      mounted.current = false;
      detach();
      cancelAnimationFrame(frame);
    };
  }, [controller]);

  useEffect(() => {
    if (!dragging) return;
    const move = (event: PointerEvent) => {
      // A move can still arrive after release, before the listeners are removed; the empty grab
      // makes it a no-op.
      const from = grab.current;
      if (!from) return;
      // Travel is counted from the press, not from the previous move: pressed at x 20 with left
      // 16, a pointer at x 120 gives left 116.
      setPosition({
        left: from.from.left + event.clientX - from.x,
        top: from.from.top + event.clientY - from.y,
      });
    };
    const up = () => {
      grab.current = null;
      setDragging(false);
      // The updater form is needed because this closure dates from the start of the drag and would
      // see an old position.
      setPosition((current) =>
        clampOverlayPosition(current, size.current, screenMetrics(), marginsNow.current),
      );
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [dragging]);

  return (
    <>
      {children}
      {shown ? (
        <div
          ref={box}
          data-testid={testId}
          data-dragging={dragging || undefined}
          onPointerDown={(event) => {
            // The size may have changed since placement, and the clamp on release relies on this
            // reading.
            measure();
            grab.current = { x: event.clientX, y: event.clientY, from: position };
            setDragging(true);
          }}
          className={styles.draggableOverlay}
          style={{
            left: position.left,
            top: position.top,
            transition: dragging
              ? 'none'
              : `left ${duration}ms ${EASE_OUT_BACK}, top ${duration}ms ${EASE_OUT_BACK}`,
          }}
        >
          <div
            className={styles.draggableOverlay2}
            style={{ transform: dragging ? 'scale(1.2)' : 'scale(1)' }}
          >
            {floating}
          </div>
        </div>
      ) : null}
    </>
  );
}
