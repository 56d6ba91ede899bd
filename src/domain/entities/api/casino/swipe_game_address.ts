const PLACEHOLDERS = /\{tenant_id\}|\{game_id\}|\{game_token\}/g;

/** The origin the configured launcher template points at, or none when it names no http(s) host. */
export function launcherOrigin(template: string): string | undefined {
  try {
    const url = new URL(template.replace(PLACEHOLDERS, ''));
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** A launcher with the sign-in token, URL-encoded (it is a credential), in place of every "{game_token}"; nothing there for a guest. */
export function withGameToken(launcher: string, token: string, isLoggedIn: boolean): string {
  return launcher.replaceAll('{game_token}', isLoggedIn ? encodeURIComponent(token) : '');
}

/** The flag the hub's games read to open in demo mode: "1" for a guest, "0" signed in. */
export function withDemoFlag(address: string, isLoggedIn: boolean): string {
  return `${address}&pff=${isLoggedIn ? '0' : '1'}`;
}

/**
 * A swipe game's address: its launcher (tenant and game already filled in) with the sign-in token,
 * URL-encoded, in place of every "{game_token}", or nothing there for a guest. None unless the result
 * is on the configured launcher's origin: the token is a sign-in credential and goes nowhere else.
 */
export function swipeGameAddress(
  launcher: string,
  token: string,
  isLoggedIn: boolean,
  template: string,
): string | undefined {
  const allowed = launcherOrigin(template);
  if (allowed === undefined) return undefined;
  const filled = withGameToken(launcher, token, isLoggedIn);
  try {
    const url = new URL(filled);
    return url.origin === allowed ? url.href : undefined;
  } catch {
    return undefined;
  }
}
