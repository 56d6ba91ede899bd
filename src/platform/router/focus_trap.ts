import { type RefObject, useEffect, useRef } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[tabindex]',
].join(', ');

/** The elements of `container` that Tab can reach, in document order. */
export function tabbablesIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.closest('[inert], [aria-hidden="true"], [hidden]') &&
      element.style.visibility !== 'hidden',
  );
}

interface Trap {
  readonly container: () => HTMLElement | null;
}

/** Open traps, innermost last: only the innermost one holds the focus. */
const traps: Trap[] = [];

const innermost = (trap: Trap) => traps[traps.length - 1] === trap;

export interface FocusTrapOptions {
  /** While false the trap is not set (a sheet pushed hidden). */
  readonly active: boolean;
  /** Escape inside the trap; nothing when absent. */
  readonly onEscape?: () => void;
}

/**
 * A modal surface takes the focus when it opens (the surface itself, so no field opens the keyboard;
 * the next Tab reaches its first control), keeps Tab and Shift+Tab within itself, pulls back a focus
 * that lands outside, and hands the focus back to where it was when it closes.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, options: FocusTrapOptions): void {
  const onEscape = useRef(options.onEscape);
  onEscape.current = options.onEscape;
  const { active } = options;

  useEffect(() => {
    if (!active) return;
    const container = ref.current;
    if (!container) return;
    const trap: Trap = { container: () => ref.current };
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    traps.push(trap);
    if (!container.contains(document.activeElement)) container.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (!innermost(trap)) return;
      if (event.key === 'Escape' && onEscape.current) {
        event.preventDefault();
        event.stopPropagation();
        onEscape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabbablesIn(container);
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) {
        event.preventDefault();
        container.focus({ preventScroll: true });
        return;
      }
      const at = document.activeElement;
      if (!(at instanceof Node && container.contains(at)) || at === container) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else if (event.shiftKey && at === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && at === last) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!innermost(trap)) return;
      const target = event.target;
      if (target instanceof Node && container.contains(target)) return;
      // A screen reader's cursor or a script moved the focus out from under the surface.
      container.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      const index = traps.indexOf(trap);
      if (index >= 0) traps.splice(index, 1);
      const stillInside =
        container.contains(document.activeElement) || document.activeElement === document.body;
      if (stillInside && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [active, ref]);
}
