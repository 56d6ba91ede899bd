import { Component, type ReactNode } from 'react';

/** Where errors thrown while drawing go: the crash service once start-up has registered it. */
export type RenderErrorReporter = (error: unknown, componentStack?: string) => void;

let reporter: RenderErrorReporter = () => {};

export function reportRenderErrorsTo(next: RenderErrorReporter): void {
  reporter = next;
}

/** Reports an error a boundary caught. A failing reporter must not take the boundary down with it. */
function reportRenderError(error: unknown, info?: { componentStack?: string | null }): void {
  try {
    reporter(error, info?.componentStack ?? undefined);
  } catch {
    // nothing more to do with it
  }
}

interface RenderErrorBoundaryProps {
  readonly children: ReactNode;
  /** Drawn in place of the children once one of them failed to draw. */
  readonly fallback: ReactNode;
}

/** Catches what its children throw while drawing, reports it and draws the fallback instead. */
export class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    reportRenderError(error, info);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
