/** Path prefix of each back-end role; the sandbox values set of the app points at these. */
export const ROLE_PREFIXES = [
  'sports',
  'gateway',
  'coupon',
  'loyalties',
  'payments',
  'content',
  'services-hub',
  'cms',
  'casino',
  'flash-bets',
  'live-chat',
  'registration',
  'gaming-hub',
  'gaming-hub-zyp',
  'auto-login',
  'account',
  'geo',
] as const;
export type RolePrefix = (typeof ROLE_PREFIXES)[number];

export function rolePath(role: RolePrefix): string {
  return `/roles/${role}`;
}
