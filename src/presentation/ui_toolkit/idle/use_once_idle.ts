import { useEffect, useState } from 'react';
import { whenIdle } from '@/utils/when_idle';

/**
 * False until the main thread is first free after the component is in the page (or `timeoutMs`
 * at the latest), then true for good: for work that may wait until the first content is drawn.
 */
export function useOnceIdle(timeoutMs: number): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => whenIdle(() => setReached(true), timeoutMs), [timeoutMs]);
  return reached;
}
