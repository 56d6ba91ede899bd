/** What the navigation guard decides for one request of the page. */
export type NavigationDecision = 'allow' | 'deposit' | 'home';

/** The host of a black-list entry: entries are addresses or bare host names. */
function entryHost(entry: string): string {
  const trimmed = entry.trim().toLowerCase();
  if (trimmed === '') return '';
  try {
    return new URL(trimmed.includes('://') ? trimmed : `https://${trimmed}`).hostname;
  } catch {
    return '';
  }
}

/** The host is the entry's host or one of its sub-hosts; a look-alike ("evil-casino.test") is not. */
export function hostMatches(host: string, entry: string): boolean {
  const blocked = entryHost(entry);
  if (blocked === '' || host === '') return false;
  const h = host.toLowerCase();
  return h === blocked || h.endsWith(`.${blocked}`);
}

/**
 * Blocked hosts go nowhere in the page: a blocked address that is the casino deposit link opens the
 * deposit page, any other returns to the home tab. An address without a host is never blocked, and
 * an empty deposit link matches nothing.
 */
export function navigationDecision(
  address: string,
  blackListedLinks: readonly string[],
  casinoDepositLink: string,
): NavigationDecision {
  let host = '';
  try {
    host = new URL(address).hostname;
  } catch {
    return 'allow';
  }
  if (!blackListedLinks.some((entry) => hostMatches(host, entry))) return 'allow';
  return casinoDepositLink !== '' && address.includes(casinoDepositLink) ? 'deposit' : 'home';
}

/** Only web addresses are loaded in the web view; scripts, data and files are refused. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Largest message text the bridge hands on. */
export const MAX_BRIDGE_MESSAGE = 64 * 1024;

/**
 * A window message is the loaded page's only when it comes from the frame's own window, with the
 * origin the frame was given, and is a text of bounded size (the channel carries texts).
 */
export function acceptBridgeMessage(
  event: { readonly source: unknown; readonly origin: string; readonly data: unknown },
  frameWindow: unknown,
  expectedOrigin: string,
): string | undefined {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return undefined;
  if (event.origin !== expectedOrigin) return undefined;
  if (typeof event.data !== 'string' || event.data.length > MAX_BRIDGE_MESSAGE) return undefined;
  return event.data;
}
