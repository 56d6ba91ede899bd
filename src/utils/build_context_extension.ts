import { Capacitor } from '@capacitor/core';
import { useSyncExternalStore } from 'react';
import { appLanguageCode } from './app_locale';

// Layout facts of the current window. All read the live window, so call them while rendering or in
// handlers; `useLayoutMetrics` re-renders a component when they change.

const hasWindow = () => typeof window !== 'undefined';

function currentPageWidth(): number {
  return hasWindow() ? window.innerWidth : 0;
}

function currentPageHeight(): number {
  return hasWindow() ? window.innerHeight : 0;
}

let insetProbe: HTMLElement | undefined;

// env(safe-area-inset-*) is only readable through a styled element.
function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!insetProbe?.isConnected) {
    insetProbe = document.createElement('div');
    insetProbe.setAttribute('aria-hidden', 'true');
    insetProbe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(insetProbe);
  }
  const style = window.getComputedStyle(insetProbe);
  const value = Number.parseFloat(side === 'top' ? style.paddingTop : style.paddingBottom);
  return Number.isFinite(value) ? value : 0;
}

function platform(): 'ios' | 'android' | 'other' {
  const native = Capacitor.getPlatform();
  if (native === 'ios' || native === 'android') return native;
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/android/i.test(agent)) return 'android';
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
  return 'other';
}

const isIOS = () => platform() === 'ios';

/** The part of the window the on-screen keyboard covers (it shrinks the visual viewport). */
function keyboardHeight(): number {
  if (!hasWindow() || !window.visualViewport) return 0;
  const viewport = window.visualViewport;
  // Pinch zoom shrinks the visual viewport too; scaling it back leaves only what the keyboard takes.
  return Math.max(0, Math.round(window.innerHeight - viewport.height * viewport.scale));
}

export const BuildContextExtension = {
  currentPageWidth,
  currentPageHeight,
  topSafeAreaHeight: () => safeAreaInset('top'),
  bottomSafeAreaHeight: () => safeAreaInset('bottom'),
  /** iOS: the bottom inset, or 16 without one; elsewhere the inset plus 16. */
  bottomSafeAreaHeightPadded(): number {
    const inset = safeAreaInset('bottom');
    if (isIOS()) return inset === 0 ? 16 : inset;
    return inset + 16;
  },
  keyboardHeight,
  isKeyboardOpen: () => keyboardHeight() > 0,
  isSmallScreen: () => currentPageWidth() <= 420,
  isIOS,
  isAndroid: () => platform() === 'android',
  languageCode: () => appLanguageCode,
  /** Page name of clicks sent from plain views: the route's name with every "Route" removed. */
  analyticsPageName: (routeName: string) => routeName.replaceAll('Route', ''),
  /** The page's background colour as the theme painted it. */
  scaffoldBackgroundColor(): string {
    if (typeof document === 'undefined' || !document.body) return '';
    return window.getComputedStyle(document.body).backgroundColor;
  },
} as const;

export interface LayoutMetrics {
  readonly width: number;
  readonly height: number;
  readonly keyboardHeight: number;
}

let snapshot: LayoutMetrics = { width: 0, height: 0, keyboardHeight: 0 };

function readMetrics(): LayoutMetrics {
  const next = { width: currentPageWidth(), height: currentPageHeight(), keyboardHeight: keyboardHeight() };
  const same =
    next.width === snapshot.width &&
    next.height === snapshot.height &&
    next.keyboardHeight === snapshot.keyboardHeight;
  if (!same) snapshot = next;
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  if (!hasWindow()) return () => {};
  window.addEventListener('resize', onChange);
  window.visualViewport?.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.visualViewport?.removeEventListener('resize', onChange);
  };
}

/** Window size and keyboard height; the component re-renders when the window or the keyboard changes. */
export function useLayoutMetrics(): LayoutMetrics {
  return useSyncExternalStore(subscribe, readMetrics, readMetrics);
}
