// @vitest-environment happy-dom
import { actAsync, cleanup, render, screen } from '@test/support/dom_testing';
import { installFakeScreen } from '@test/support/intersections';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NEAR_SCREEN_MARGIN, useOnceNearScreen } from './use_once_near_screen';

afterEach(() => {
  cleanup();
  // Puts back the real `IntersectionObserver` after the case that replaces it with `undefined`.
  vi.unstubAllGlobals();
});

function Probe() {
  // The element is held in state, not in a ref object: setting it renders again, and the hook's
  // effect then gets the element instead of `null`.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const near = useOnceNearScreen(element);
  return <div ref={setElement} data-testid="probe" data-near={near} />;
}

const near = () => screen.getByTestId('probe').getAttribute('data-near');
/**
 * Waits 5 ms of real time inside `actAsync`, so a state change made by a report in that time is
 * already drawn when the test reads `data-near`.
 */
const firstReport = () => actAsync(() => new Promise((resolve) => setTimeout(resolve, 5)));

describe('useOnceNearScreen', () => {
  it.each([
    // [case, on screen from the start, near after the first report]
    ['an element far below the screen', false, 'false'],
    ['an element on screen', true, 'true'],
  ])('%s: near after the first report is %s', async (_, onScreen, expected) => {
    installFakeScreen(() => onScreen);
    render(<Probe />);
    await firstReport();
    expect(near()).toBe(expected);
  });

  it('turns near once scrolled near, stays near when scrolled away, and stops watching', async () => {
    const fake = installFakeScreen();
    render(<Probe />);
    await firstReport();
    const probe = screen.getByTestId('probe');
    expect(fake.watching(probe)).toEqual([
      { rootMargin: NEAR_SCREEN_MARGIN, scrollMargin: NEAR_SCREEN_MARGIN },
    ]);
    fake.drop(probe);
    expect(near()).toBe('false');
    await actAsync(async () => fake.bring(probe));
    expect(near()).toBe('true');
    await actAsync(async () => fake.drop(probe));
    expect(near()).toBe('true');
    // The hook disconnects its observer at the first intersecting entry, so the later drop has
    // nobody to tell and the answer cannot turn back.
    expect(fake.watching(probe)).toEqual([]);
  });

  it('stops watching an element gone before it came near', async () => {
    const fake = installFakeScreen();
    const { unmount } = render(<Probe />);
    await firstReport();
    const probe = screen.getByTestId('probe');
    // Unmounting runs the cleanup of the effect, which disconnects an observer that never saw the
    // element near.
    unmount();
    expect(fake.watching(probe)).toEqual([]);
  });

  it('is near at once where the platform cannot tell', () => {
    // Must come before the render: the hook looks for the observer only in its initial state. With
    // none it starts out true, so no report is awaited here.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Probe />);
    expect(near()).toBe('true');
  });
});
