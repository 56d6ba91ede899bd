import type { FlavorValues } from './flavor_values';

// The operator's own role addresses: the session cookies and the device description go nowhere
// else. Left out are the hubs run by others, which authenticate with keys of their own and need no
// session: the platform maker's gaming hub and the services hub (push registration, booking codes).
const OPERATOR_FIELDS = [
  'sportsBaseUrl',
  'recoBaseUrl',
  'couponBaseUrl',
  'cashoutBaseUrl',
  'placeBetBaseUrl',
  'searchBaseUrl',
  'loyaltiesBaseUrl',
  'paymentsBaseUrl',
  'contentBaseUrl',
  'cmsBaseUrl',
  'casinoBaseUrl',
  'flashBetBaseUrl',
  'liveChatBaseUrl',
  'gamingHubZypBaseUrl',
  'autoLoginBaseUrl',
  'accountBaseUrl',
  'tipsterBaseUrl',
] as const satisfies readonly (keyof FlavorValues)[];

/** Tells whether an absolute address belongs to one of the operator's own roles. */
export class OperatorScope {
  private readonly prefixes: readonly URL[];

  constructor(values: FlavorValues) {
    const prefixes: URL[] = [];
    for (const field of OPERATOR_FIELDS) {
      const base = values[field];
      // Roles a product does not use hold the empty text; it must not match every address.
      if (!base) continue;
      try {
        prefixes.push(new URL(base));
      } catch {
        // A malformed base address is not a role anyone can be sent to.
      }
    }
    this.prefixes = prefixes;
  }

  /**
   * The address is on one of the operator's own hosts (any path): web pages of the operator get the
   * session cookie, pages of anyone else do not. Only http(s) addresses qualify.
   */
  includesHost(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    return this.prefixes.some((base) => url.origin === base.origin);
  }

  includes(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    return this.prefixes.some((base) => {
      if (url.origin !== base.origin) return false;
      const path = base.pathname.replace(/\/+$/, '');
      return path === '' || url.pathname === path || url.pathname.startsWith(`${path}/`);
    });
  }
}
