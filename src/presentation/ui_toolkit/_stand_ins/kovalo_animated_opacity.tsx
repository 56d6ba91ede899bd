import type { ReactNode } from 'react';
import './stand_ins.css';

/** Fades its child in from transparent to opaque once, linear; a new React key runs it again. */
export function KovaloAnimatedOpacity({
  children,
  duration = 300,
}: {
  children: ReactNode;
  duration?: number;
}) {
  return (
    <div
      data-fade-ms={duration}
      style={{ animation: `kv-fade-in ${duration}ms linear both`, display: 'contents' }}
    >
      {children}
    </div>
  );
}
