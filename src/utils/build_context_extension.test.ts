// @vitest-environment happy-dom
import { act, render } from '@test/support/dom_testing';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildContextExtension as B, useLayoutMetrics } from './build_context_extension';

/**
 * The defaults describe a window with no keyboard and no zoom. A smaller `visualHeight` at scale 1
 * stands for an open keyboard. `configurable` lets later calls redefine the same properties.
 */
function setViewport(width: number, height: number, visualHeight = height, scale = 1): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // A real EventTarget, so a test can dispatch `resize` on it. Each call installs a new one, and
  // listeners on the previous object do not follow.
  const visualViewport = Object.assign(new EventTarget(), {
    width,
    height: visualHeight,
    scale,
    offsetTop: 0,
  });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: visualViewport });
}

function setAgent(agent: string): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
}

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

// Undoes the spies on the user agent and computed style, but not the properties set by
// `setViewport`; a test that depends on a size sets its own.
afterEach(() => vi.restoreAllMocks());

describe('BuildContextExtension', () => {
  // 420 is the last width that counts as small, so the rows sit on both sides of that limit.
  it.each<[number, boolean]>([
    [390, true],
    [420, true],
    [421, false],
  ])('width %i is a small screen: %j', (width, small) => {
    setViewport(width, 844);
    expect(B.currentPageWidth()).toBe(width);
    expect(B.currentPageHeight()).toBe(844);
    expect(B.isSmallScreen()).toBe(small);
  });

  // The columns are visual height, scale and expected keyboard. Open: 844 − 500 × 1 = 344. Zoomed:
  // 844 − 422 × 2 = 0, so a pinch is not mistaken for a keyboard.
  it.each<[string, number, number, number]>([
    ['no keyboard', 844, 1, 0],
    ['keyboard open', 500, 1, 344],
    ['pinch zoom only', 422, 2, 0],
  ])('keyboard height with %s', (_label, visualHeight, scale, keyboard) => {
    setViewport(390, 844, visualHeight, scale);
    expect(B.keyboardHeight()).toBe(keyboard);
    expect(B.isKeyboardOpen()).toBe(keyboard > 0);
  });

  // In a browser Capacitor reports neither native platform, so the user agent decides. The padding
  // is 16 in all three rows, by two routes: iOS replaces a zero inset with 16, the others add 16
  // to it.
  it.each<[string, string, boolean, boolean, number]>([
    ['Android', ANDROID, true, false, 16],
    ['iPhone', IPHONE, false, true, 16],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64)', false, false, 16],
  ])(
    'on %s: platform tests and the padded bottom inset without a system inset',
    (_l, agent, android, ios, padded) => {
      setAgent(agent);
      expect(B.isAndroid()).toBe(android);
      expect(B.isIOS()).toBe(ios);
      expect(B.topSafeAreaHeight()).toBe(0);
      expect(B.bottomSafeAreaHeight()).toBe(0);
      expect(B.bottomSafeAreaHeightPadded()).toBe(padded);
    },
  );

  it('reads the safe-area insets the page resolves for its probe', () => {
    setAgent(ANDROID);
    // Stands in for the resolved `env()` values, as pixel strings that the code has to parse.
    vi.spyOn(window, 'getComputedStyle').mockImplementation(
      () => ({ paddingTop: '24px', paddingBottom: '34px' }) as CSSStyleDeclaration,
    );
    expect(B.topSafeAreaHeight()).toBe(24);
    expect(B.bottomSafeAreaHeight()).toBe(34);
    // Android adds 16 to the inset, 34 + 16 = 50, while the iPhone below keeps its 34 because it
    // is not zero.
    expect(B.bottomSafeAreaHeightPadded()).toBe(50);
    setAgent(IPHONE);
    expect(B.bottomSafeAreaHeightPadded()).toBe(34);
  });

  // `RouteInfoRoute` shows that the word is removed wherever it occurs, not just at the end.
  it.each<[string, string]>([
    ['HomeRoute', 'Home'],
    ['BetSlipRoute', 'BetSlip'],
    ['RouteInfoRoute', 'Info'],
    ['Plain', 'Plain'],
  ])('analyticsPageName(%j) is %j', (route, page) => {
    expect(B.analyticsPageName(route)).toBe(page);
  });

  it('speaks the app locale', () => {
    expect(B.languageCode()).toBe('en');
  });
});

/**
 * Filled on each render of `Probe`, whose text shows the window size but not the keyboard.
 */
const keyboardHeights: number[] = [];

function Probe() {
  const metrics = useLayoutMetrics();
  keyboardHeights.push(metrics.keyboardHeight);
  return createElement('span', null, `${metrics.width}x${metrics.height}`);
}

describe('useLayoutMetrics', () => {
  it('re-renders on window and keyboard changes', () => {
    setViewport(390, 844);
    const view = render(createElement(Probe));
    expect(view.container.textContent).toBe('390x844');
    act(() => {
      // Changes the existing viewport object, because the hook listens on that one; a replacement
      // would dispatch its event to nobody.
      const viewport = window.visualViewport as unknown as EventTarget & { height: number };
      viewport.height = 544;
      viewport.dispatchEvent(new Event('resize'));
    });
    // 844 − 544 × 1 = 300.
    expect(keyboardHeights.at(-1)).toBe(300);
    act(() => {
      // This swaps in a new visual viewport, so the event goes to `window`, where the hook listens
      // as well.
      setViewport(412, 900);
      window.dispatchEvent(new Event('resize'));
    });
    expect(view.container.textContent).toBe('412x900');
    view.unmount();
  });
});
