/*
 * Table test for miniGameAddress with one allowed host, games.test. It covers the token and pff
 * values for guests and signed-in customers, the encoding of the token, and the launchers that
 * must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { miniGameAddress } from './mini_game_view_model';

/**
 * Ends in the token placeholder, so the expected addresses show the token directly followed by the
 * pff flag.
 */
const launcher = 'https://games.test/mini?tenant=t1&game=301&token={game_token}';

describe('mini-game address', () => {
  it.each([
    [
      'a guest: no token, pff 1',
      launcher,
      'secret',
      false,
      'https://games.test/mini?tenant=t1&game=301&token=&pff=1',
    ],
    [
      'a signed-in customer: the token, pff 0',
      launcher,
      'abc',
      true,
      'https://games.test/mini?tenant=t1&game=301&token=abc&pff=0',
    ],
    [
      'a token that would add its own parameters is encoded',
      launcher,
      'a&pff=1#x y',
      true,
      'https://games.test/mini?tenant=t1&game=301&token=a%26pff%3D1%23x%20y&pff=0',
    ],
    ['a host that is not configured', 'https://evil.test/mini?token={game_token}', 'abc', true, undefined],
    ['a script address', 'javascript:alert(1)//{game_token}', 'abc', true, undefined],
    ['an empty launcher', '', 'abc', true, undefined],
  ])('%s', (_name, url, token, isLoggedIn, expected) => {
    expect(miniGameAddress(url, token, isLoggedIn, ['games.test'])).toBe(expected);
  });
});
