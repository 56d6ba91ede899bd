import type { CSSProperties, ReactNode } from 'react';
import styles from './registration_animated_scale.module.css';

export interface RegistrationAnimatedScaleProps {
  readonly children: ReactNode;
  readonly begin: number;
  readonly end: number;
  readonly durationMs: number;
  readonly className?: string;
  readonly testId?: string;
}

/**
 * The entrance of a message: drawn scaled from `begin` to `end` once, linearly. Callers key it by the
 * text it shows, so a new message plays it again.
 */
export function RegistrationAnimatedScale({
  children,
  begin,
  end,
  durationMs,
  className,
  testId = 'registration_animated_scale',
}: RegistrationAnimatedScaleProps) {
  return (
    <div
      data-testid={testId}
      className={`${styles.scale} ${className ?? ''}`}
      // the scales and the time come from the caller
      style={
        {
          '--reg-scale-from': begin,
          '--reg-scale-to': end,
          animationDuration: `${durationMs}ms`,
        } as CSSProperties
      }
    >
      {children}
    </div>
  );
}
