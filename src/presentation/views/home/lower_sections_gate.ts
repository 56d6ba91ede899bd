import { useCallback, useEffect, useRef, useState } from 'react';
import { whenIdle } from '@/utils/when_idle';

/** The latest the blocks below the live block wait for a free main thread once they may draw. */
export const LOWER_SECTIONS_TIMEOUT_MS = 500;
/**
 * The lower blocks wait for the live block's first answer (rows, empty or failed), so their code,
 * requests and render do not hold its rows back; a live answer that never comes holds them this long.
 */
export const LOWER_SECTIONS_LATEST_MS = 3000;

/**
 * True once the lower blocks may draw: the main thread is free after the live block's first answer
 * is drawn (or after `LOWER_SECTIONS_LATEST_MS`). The second value is the live block's signal; it
 * redraws nothing itself.
 */
export function useLowerSectionsShown(liveBlockShown: boolean): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const settled = useRef(false);
  const cancelIdle = useRef<(() => void) | undefined>(undefined);
  const onLiveSettled = useCallback(() => {
    settled.current = true;
    if (cancelIdle.current) return;
    cancelIdle.current = whenIdle(() => setShown(true), LOWER_SECTIONS_TIMEOUT_MS);
  }, []);
  useEffect(() => {
    if (shown) return;
    if (settled.current || !liveBlockShown) onLiveSettled();
    const timer = setTimeout(onLiveSettled, LOWER_SECTIONS_LATEST_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle.current?.();
      cancelIdle.current = undefined;
    };
  }, [shown, liveBlockShown, onLiveSettled]);
  return [shown, onLiveSettled];
}
