/*
 * Shows a copy of a component in a full-layout modal when it is held for 500 ms or tapped twice
 * within 300 ms. The pointer handlers keep the press timer and the time of the last tap in refs,
 * and both gestures end in `lift`, which measures the box and opens `LiftedView` on the modal
 * stack. The view gets its position once, at opening, and puts the reaction bar 60 px above the
 * copy's top. Without a `reactionBar` the children render bare, with no gestures.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { hapticImpact } from '@/platform/device/haptics';
import { useCloseRoute, useOptionalModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { BuildContextExtension } from '@/utils/build_context_extension';
import { liftedTop } from './draggable_overlay_geometry';
import styles from './widget_overlay_wrapper.module.css';

export interface WidgetOverlayWrapperProps {
  readonly children: ReactNode;
  /** Given: long press and double tap lift the component with the bar above it. */
  readonly reactionBar?: ReactNode;
  readonly blurSigma?: number;
  readonly testId?: string;
}

export const LONG_PRESS_MS = 500;
export const DOUBLE_TAP_MS = 300;
const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

function LiftedView({
  copy,
  reactionBar,
  left,
  top,
  width,
  height,
  blurSigma,
  testId,
}: {
  copy: ReactNode;
  reactionBar: ReactNode;
  left: number;
  top: number;
  width: number;
  height: number;
  blurSigma: number;
  testId: string;
}) {
  const close = useCloseRoute();
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    // The first render holds the starting transforms; flipping `settled` a frame later gives the
    // bar's transition a change to animate, from 20 px low up to its place.
    const frame = requestAnimationFrame(() => setSettled(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <>
      <button
        type="button"
        aria-label="Close"
        data-testid={`${testId}.backdrop`}
        onClick={() => close(undefined)}
        className={styles.scrim}
        style={{ backdropFilter: `blur(${blurSigma}px)`, WebkitBackdropFilter: `blur(${blurSigma}px)` }}
      />
      <div
        data-testid={`${testId}.copy`}
        data-top={top}
        className={styles.lifted}
        style={{ left, top, width, height, transform: settled ? 'scale(1)' : 'scale(1.08)' }}
      >
        {copy}
      </div>
      {reactionBar ? (
        <div
          data-testid={`${testId}.reaction_bar`}
          className={styles.liftedChild}
          style={{
            left,
            top: top - 60,
            transform: settled ? 'translateY(0)' : 'translateY(20px)',
            transition: `transform 500ms ${EASE_OUT_BACK}`,
          }}
        >
          {reactionBar}
        </div>
      ) : null}
    </>
  );
}

/** Lifts a component (a received chat message) onto a blurred backdrop on a long press or a double tap. */
export function WidgetOverlayWrapper({
  children,
  reactionBar,
  blurSigma = 5,
  testId = 'overlay_wrapper',
}: WidgetOverlayWrapperProps) {
  // `null` counts as given: the gestures work, but `LiftedView` then draws no bar.
  const enabled = reactionBar !== undefined;
  const modal = useOptionalModalContext();
  const [pressed, setPressed] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastTap = useRef(0);
  // Unmounting in the middle of a press must stop the timer, or `lift` would still run for a
  // component that is gone.
  useEffect(() => () => clearTimeout(pressTimer.current), []);

  // This return has to stay below the hooks, so that their order holds when `reactionBar` comes or
  // goes between renders.
  if (!enabled) return <>{children}</>;

  const lift = () => {
    clearTimeout(pressTimer.current);
    setPressed(false);
    hapticImpact('light');
    const rect = box.current?.getBoundingClientRect();
    // With no modal host around, the gesture ends here, after the haptic tick and the reset of the
    // pressed look.
    if (!modal || !rect) return;
    const top = liftedTop(rect.top, rect.height, BuildContextExtension.currentPageHeight());
    void modal.stack.open({
      build: () => (
        <LiftedView
          copy={children}
          reactionBar={reactionBar}
          left={rect.left}
          top={top}
          width={rect.width}
          height={rect.height}
          blurSigma={blurSigma}
          testId={`${testId}.lifted`}
        />
      ),
      barrierDismissible: true,
      blurSigma,
      page: modal.page,
      layout: 'full',
      testId: `${testId}.lifted`,
    });
  };

  return (
    <div
      ref={box}
      data-testid={testId}
      data-pressed={pressed || undefined}
      onPointerDown={() => {
        setPressed(true);
        pressTimer.current = setTimeout(lift, LONG_PRESS_MS);
      }}
      onPointerUp={() => {
        clearTimeout(pressTimer.current);
        setPressed(false);
        const now = Date.now();
        // Releases at 1000 and 1300 ms are 300 apart and lift; at 1301 the second one only becomes
        // the new first tap.
        if (now - lastTap.current <= DOUBLE_TAP_MS) {
          // Zero is far in the past, so a third quick tap starts a new pair instead of lifting
          // again.
          lastTap.current = 0;
          lift();
        } else {
          lastTap.current = now;
        }
      }}
      onPointerCancel={() => {
        // A cancelled press leaves `lastTap` alone, so it never counts as half of a double tap.
        clearTimeout(pressTimer.current);
        setPressed(false);
      }}
      style={{
        transform: pressed ? 'scale(1.05)' : 'scale(1)',
        transition: `transform ${pressed ? 500 : 150}ms`,
      }}
    >
      {children}
    </div>
  );
}
