/*
 * Checks `isHubReturnAddress` by table: each row pairs an address with the verdict expected
 * against one fixed hub base. The accepted rows share the base's origin and path, while the
 * refused ones break one of these or do not parse.
 */
import { describe, expect, it } from 'vitest';
import { isHubReturnAddress } from './hub_return_address';

const HUB = 'https://hub.kovalo.test/roles/payments';

describe('hub return address', () => {
  // The three returns differ only in `status` and all pass, because the query is not compared.
  // `/roles/paymentsX/y` fails since the base path must be followed by a slash or end there.
  it.each([
    ['the return after a success', `${HUB}/paymentshubfe/DepositReturn?tx=1&status=success`, true],
    ['the return after a failure', `${HUB}/paymentshubfe/DepositReturn?tx=1&status=failure`, true],
    ['the return after a cancel', `${HUB}/paymentshubfe/DepositReturn?tx=1&status=cancel`, true],
    ['the base itself', HUB, true],
    ['the hub address inside a query', `https://pay.test/page?back=${encodeURIComponent(HUB)}/x`, false],
    ['the hub address as plain query text', `https://pay.test/page?back=${HUB}/paymentshubfe`, false],
    [
      'another origin with the hub path',
      'https://evil.test/roles/payments/paymentshubfe/DepositReturn',
      false,
    ],
    ['the hub host as user name', `https://hub.kovalo.test@evil.test/roles/payments/x`, false],
    ['a user name on the hub itself', `https://someone@hub.kovalo.test/roles/payments/x`, false],
    ['another port', 'https://hub.kovalo.test:8443/roles/payments/x', false],
    ['plain http to the hub host', 'http://hub.kovalo.test/roles/payments/x', false],
    ['a path that only starts like the base', 'https://hub.kovalo.test/roles/paymentsX/y', false],
    ['a host that only ends like the hub', 'https://evilhub.kovalo.test.evil/roles/payments/x', false],
    ['not an address', 'about:blank', false],
    ['empty', '', false],
  ])('%s: %s', (_name, address, expected) => {
    expect(isHubReturnAddress(address, HUB)).toBe(expected);
  });

  it('takes every path of the origin when the base has none', () => {
    // A base without a path parses to `/`, which is trimmed to an empty root, so the origin alone
    // decides.
    expect(isHubReturnAddress('https://hub.test/paymentshubfe/x', 'https://hub.test')).toBe(true);
    // A base that does not parse gives false rather than an exception.
    expect(isHubReturnAddress('https://hub.test/paymentshubfe/x', 'not a base')).toBe(false);
  });
});
