import type { CSSProperties, ReactNode } from 'react';
import './stand_ins.css';

/** Fades its child in from transparent to opaque once, linear; a new React key runs it again. */
export function KovaloAnimatedOpacity({
  children,
  duration = 300,
  style,
}: {
  children: ReactNode;
  duration?: number;
  style?: CSSProperties;
}) {
  return (
    <div data-fade-ms={duration} style={{ animation: `kv-fade-in ${duration}ms linear both`, ...style }}>
      {children}
    </div>
  );
}
