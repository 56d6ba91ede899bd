// @vitest-environment happy-dom
import { cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RenderErrorBoundary, reportRenderErrorsTo } from './render_errors';

/**
 * Throws on every draw, so a repeated attempt by React fails as well and the boundary has to step
 * in.
 */
function Broken(): never {
  throw new Error('cannot draw');
}

// The reporter is held at module level and would outlive its test, so a silent one is put back
// after each.
afterEach(() => {
  cleanup();
  reportRenderErrorsTo(() => {});
});

describe('RenderErrorBoundary', () => {
  it('reports what a child throws while drawing and draws the fallback; its siblings outside stay', () => {
    const reported: unknown[] = [];
    reportRenderErrorsTo((error) => reported.push(error));
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <div>
        <span data-testid="outside">kept</span>
        <RenderErrorBoundary fallback={<p data-testid="fallback">failed</p>}>
          <Broken />
        </RenderErrorBoundary>
      </div>,
    );
    quiet.mockRestore();
    expect(screen.getByTestId('fallback').textContent).toBe('failed');
    expect(screen.getByTestId('outside').textContent).toBe('kept');
    // The list has exactly one entry: one failure is reported once, with the original error.
    expect(reported.map((error) => (error as Error).message)).toEqual(['cannot draw']);
  });

  // If the reporter's error escaped from `componentDidCatch`, no outer boundary here would catch
  // it and React would remove the whole tree, fallback included.
  it('draws the fallback even when the reporter itself fails', () => {
    reportRenderErrorsTo(() => {
      throw new Error('reporter down');
    });
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RenderErrorBoundary fallback={<p data-testid="fallback">failed</p>}>
        <Broken />
      </RenderErrorBoundary>,
    );
    quiet.mockRestore();
    expect(screen.getByTestId('fallback')).toBeTruthy();
  });

  it('draws its children as they are while nothing fails', () => {
    render(
      <RenderErrorBoundary fallback={<p data-testid="fallback" />}>
        <p data-testid="child">fine</p>
      </RenderErrorBoundary>,
    );
    expect(screen.getByTestId('child').textContent).toBe('fine');
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('fallback')).toBeNull();
  });
});
