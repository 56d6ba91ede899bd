import { withGameToken } from './swipe_game_address';

/** The configured address of the instant game asks for the customer's sign-in token. */
export function instantGameNeedsToken(address: string): boolean {
  return address.includes('{game_token}');
}

/**
 * The instant game's address with the sign-in token, URL-encoded (it is a credential), in place of
 * every "{game_token}"; nothing there when playing for fun. An address without the placeholder is
 * opened as configured.
 */
export function instantGameAddress(address: string, token: string, isLoggedIn: boolean): string {
  return withGameToken(address, token, isLoggedIn);
}
