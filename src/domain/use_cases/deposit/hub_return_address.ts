/**
 * Whether an address a payment page navigates to is the payments hub's own: the same origin as the
 * hub's base address and a path at or below the base's path. An address that only holds the hub's
 * address somewhere (in a query, after "@" or in another host's path) is not. The address tells only
 * that the page has ended; the outcome is the hub's to tell.
 */
export function isHubReturnAddress(address: string, hubBaseUrl: string): boolean {
  let target: URL;
  let base: URL;
  try {
    target = new URL(address);
    base = new URL(hubBaseUrl);
  } catch {
    return false;
  }
  if (target.username !== '' || target.password !== '') return false;
  if (target.origin !== base.origin) return false;
  const root = base.pathname.replace(/\/+$/, '');
  return root === '' || target.pathname === root || target.pathname.startsWith(`${root}/`);
}
