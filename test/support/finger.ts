import { fireEvent } from '@testing-library/preact';

/**
 * One tap of a finger on `element`, as the browser reports it: the press and release of the pointer
 * and of the mouse it stands in for, then the click, which counts one press (a keyboard's click
 * counts none).
 */
export function fingerTap(element: Element): void {
  const at = { clientX: 10, clientY: 10, button: 0 };
  fireEvent.pointerDown(element, { ...at, pointerId: 1, pointerType: 'touch', isPrimary: true });
  fireEvent.mouseDown(element, { ...at, detail: 1 });
  fireEvent.pointerUp(element, { ...at, pointerId: 1, pointerType: 'touch', isPrimary: true });
  fireEvent.mouseUp(element, { ...at, detail: 1 });
  fireEvent.click(element, { ...at, detail: 1 });
}
