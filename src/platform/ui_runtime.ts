import { options } from 'preact';
import { createRoot, type Root } from 'react-dom/client';

/**
 * Effects run right after the render that queued them, before the next input event is handled, as
 * React runs them after a render caused by input. By default they wait for the next frame, and an
 * effect that brings a field in line with its props could then run after the next keystroke and undo
 * it.
 */
export function runEffectsAfterRender(): void {
  options.requestAnimationFrame = (flush) => queueMicrotask(flush);
}

/** A root to draw into, with the runtime set as the screens expect it: the only way to make one. */
export function createUiRoot(container: Element): Root {
  runEffectsAfterRender();
  return createRoot(container);
}
