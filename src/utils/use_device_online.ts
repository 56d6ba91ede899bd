import { useSyncExternalStore } from 'react';
import { isDeviceOnline } from './connectivity';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

/** Whether the device has a network, redrawn when it goes offline or comes back. */
export function useDeviceOnline(): boolean {
  return useSyncExternalStore(subscribe, isDeviceOnline, () => true);
}
