/** A schema action's path that would leave the registration service. */
export class RegistrationAddressError extends Error {
  constructor(readonly path: string) {
    super('refused action address: it must be a path on the registration service');
    this.name = 'RegistrationAddressError';
  }
}

/**
 * The address of a path on the registration service. Paths come from the service's schemas, so one is
 * taken only as a path with a single leading "/" that stays on the service's origin and under its base
 * path: "@other.host/x" or "//other.host" would otherwise send the customer's values elsewhere.
 */
export function serviceAddress(baseUrl: string, path: string): string {
  if (!/^\/(?![/\\])/.test(path) || path.includes('\\')) throw new RegistrationAddressError(path);
  const base = new URL(baseUrl);
  const basePath = base.pathname.replace(/\/+$/, '');
  let resolved: URL;
  try {
    resolved = new URL(basePath + path, base);
  } catch {
    throw new RegistrationAddressError(path);
  }
  const insideBase =
    basePath === '' || resolved.pathname === basePath || resolved.pathname.startsWith(`${basePath}/`);
  if (resolved.origin !== base.origin || !insideBase) throw new RegistrationAddressError(path);
  return resolved.href;
}
