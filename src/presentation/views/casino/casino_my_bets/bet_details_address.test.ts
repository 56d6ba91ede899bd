/*
 * Checks that a bet details address comes back unchanged when it shares scheme, host and port with
 * the casino base address, and that undefined comes back otherwise.
 */
import { describe, expect, it } from 'vitest';
import { betDetailsAddress } from './bet_details_address';

describe('bet details address', () => {
  it.each([
    ['the casino host', 'https://casino.test/bets/1?x=2', 'https://casino.test/bets/1?x=2'],
    ['another host', 'https://evil.test/bets/1', undefined],
    ['a look-alike host', 'https://casino.test.evil.test/bets/1', undefined],
    ['credentials before another host', 'https://casino.test@evil.test/b', undefined],
    ['another port', 'https://casino.test:8443/b', undefined],
    ['plain http to the same name', 'http://casino.test/b', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['no address', '', undefined],
  ])('%s', (_, url, expected) => {
    // The base address has a path of its own, /apimobilereact, and the accepted bet sits under
    // /bets, so paths play no part in the match.
    expect(betDetailsAddress(url, 'https://casino.test/apimobilereact')).toBe(expected);
  });

  it('refuses everything when the casino address is not configured', () => {
    expect(betDetailsAddress('https://casino.test/b', '')).toBeUndefined();
  });
});
