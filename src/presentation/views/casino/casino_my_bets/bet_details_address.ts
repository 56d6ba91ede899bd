import { frameOrigin } from '../../_base/outside_frame';

/**
 * The details address when it is served by the casino service's own host; any other address (another
 * host, another scheme) is refused, since the page is opened with the customer's casino session.
 */
export function betDetailsAddress(url: string, casinoBaseUrl: string): string | undefined {
  const allowed = frameOrigin(casinoBaseUrl);
  return allowed !== undefined && frameOrigin(url) === allowed ? url : undefined;
}
