import { logger } from '@/utils/logger';

/**
 * Starts a live subscription without holding up the load that asked for it: what was read is
 * shown at once and its live updates join when the stream does, however late that is. A
 * subscription that fails costs only the updates, never the page.
 */
export function followLive(subscribing: Promise<void>, what: string): void {
  subscribing.catch((error: unknown) => logger.warning(`${what}: live subscription failed`, { error }));
}
