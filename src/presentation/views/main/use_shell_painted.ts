import { useEffect, useState } from 'react';
import { afterPaint } from '@/platform/frame_scheduler/after_paint';

/** The longest the tabs' pages wait for the shell's first frame. */
const SHELL_FRAME_LONGEST_MS = 250;

/**
 * False until the shell's first frame is painted. The tabs' pages mount after it: a home page whose
 * code came in before the shell drew (its load races the gates) would otherwise be drawn in the
 * shell's first frame and hold it back by its whole first draw.
 */
export function useShellPainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    // A page out of sight paints no frames: the timer mounts the pages all the same (a push or a
    // link may open a page in a tab while the app starts in the background).
    const timer = setTimeout(() => show(), SHELL_FRAME_LONGEST_MS);
    function show() {
      clearTimeout(timer);
      if (live) setPainted(true);
    }
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => afterPaint(show));
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
