import { registerPlugin } from '@capacitor/core';

/**
 * Registers a plugin whose Android side is not written yet. Capacitor rejects every call of such a
 * plugin with "not implemented" on Android, which would fail the start-up or a gate that awaits it;
 * instead, wherever the host has no native implementation, calls go to `absent`, the behaviour of a
 * device without the feature (no data, nothing to do). A native implementation, once the host
 * registers one, takes over method by method.
 */
export function registerWebOnlyPlugin<T>(name: string, absent: () => Promise<T>, android = absent): T {
  return registerPlugin<T>(name, { web: absent, android, ios: absent });
}
