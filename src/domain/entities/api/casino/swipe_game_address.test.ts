/*
 * Checks that the sign-in token is filled into a swipe game's launcher only when the result stays
 * on the configured template's origin. The launcher helper fills tenant and game first, as the
 * address function expects, and leaves the token placeholders for it.
 */
import { describe, expect, it } from 'vitest';
import { launcherOrigin, swipeGameAddress } from './swipe_game_address';

/**
 * The token placeholder appears twice, so replacing only the first would fail the cases below.
 */
const TEMPLATE =
  'https://hub.example/play?tenant={tenant_id}&game={game_id}&t={game_token}&again={game_token}';
// As the list fetch fills it in: tenant and game encoded, the token still to come.
const launcher = (tenant = 'kv', game = 7) =>
  TEMPLATE.replace('{tenant_id}', encodeURIComponent(tenant)).replace('{game_id}', String(game));

describe('swipe game address', () => {
  it.each([
    [
      'signed in: the token in every place',
      'tok-1',
      true,
      'https://hub.example/play?tenant=kv&game=7&t=tok-1&again=tok-1',
    ],
    [
      'a guest: nothing in either place, whatever token is held',
      'tok-1',
      false,
      'https://hub.example/play?tenant=kv&game=7&t=&again=',
    ],
    [
      'a token with query characters stays one value',
      'a&b=c#d',
      true,
      'https://hub.example/play?tenant=kv&game=7&t=a%26b%3Dc%23d&again=a%26b%3Dc%23d',
    ],
  ])('%s', (_, token, isLoggedIn, expected) => {
    expect(swipeGameAddress(launcher(), token, isLoggedIn, TEMPLATE)).toBe(expected);
  });

  it('a tenant id of the configuration cannot add parameters or move the host', () => {
    const address = swipeGameAddress(launcher('x&token=stolen'), 'tok', true, TEMPLATE);
    // The tenant was encoded when the launcher was filled: its "&" became %26, so the text stays
    // one value and no separate token parameter appears.
    expect(new URL(address ?? '').searchParams.get('tenant')).toBe('x&token=stolen');
    expect(new URL(address ?? '').searchParams.getAll('token')).toEqual([]);
  });

  it.each([
    ['another host', 'https://elsewhere.example/play?t={game_token}'],
    ['a script address', 'javascript:alert(1)//{game_token}'],
    ['no address at all', ''],
    ['a host that only starts like the launcher', 'https://hub.example.evil.test/play?t={game_token}'],
  ])('refuses a launcher on %s: the token never leaves for it', (_, game) => {
    // Whole origins are compared, so a host that merely begins with hub.example does not pass, as
    // it would with a prefix check. The empty launcher fails to parse and also gives undefined.
    expect(swipeGameAddress(game, 'tok', true, TEMPLATE)).toBeUndefined();
  });

  it.each([
    ['an empty template', ''],
    ['a template without a host', '/play?t={game_token}'],
    ['a template of another scheme', 'ftp://hub.example/{game_id}'],
  ])('loads nothing when the configuration has %s', (_, template) => {
    expect(launcherOrigin(template)).toBeUndefined();
    // Without an http(s) origin to compare with, the function returns before filling in the token.
    // The ftp template does parse, but its scheme is refused.
    expect(swipeGameAddress('https://hub.example/play', 'tok', true, template)).toBeUndefined();
  });
});
