import type { ReactNode } from 'react';

export interface KovaloFadeGradientProps {
  readonly color: string;
  readonly width: number;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** A fade from transparent into `color`, then the trailing component. */
export function KovaloFadeGradient({
  color,
  width,
  children,
  testId = 'fade_gradient',
}: KovaloFadeGradientProps) {
  return (
    <div data-testid={testId} style={{ display: 'inline-flex', alignItems: 'center', alignSelf: 'stretch' }}>
      <div
        data-testid={`${testId}.fade`}
        style={{
          width,
          alignSelf: 'stretch',
          background: `linear-gradient(to right, color-mix(in srgb, ${color} 0%, transparent), ${color})`,
        }}
      />
      {children}
    </div>
  );
}
