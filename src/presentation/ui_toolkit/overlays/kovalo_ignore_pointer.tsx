import type { ReactNode } from 'react';

export interface KovaloIgnorePointerProps {
  readonly children: ReactNode;
  readonly backgroundColor?: string;
  /** Disabled: touches are ignored and the block is drawn at half opacity. */
  readonly disabled: boolean;
  readonly testId?: string;
}

/** Disables a block of controls and dims it. */
export function KovaloIgnorePointer({
  children,
  backgroundColor,
  disabled,
  testId = 'ignore_pointer',
}: KovaloIgnorePointerProps) {
  return (
    <div
      data-testid={testId}
      data-disabled={disabled}
      inert={disabled}
      aria-disabled={disabled || undefined}
      style={{
        background: backgroundColor,
        opacity: disabled ? 0.5 : 1,
        pointerEvents: disabled ? 'none' : undefined,
      }}
    >
      {children}
    </div>
  );
}
