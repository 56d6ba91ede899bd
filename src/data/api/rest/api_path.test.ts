/*
 * Guards the rule that a configured deposit path stays below the hub's payment path on the same
 * host: unsafe forms must throw before an address is built, and ordinary ones must resolve where
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { UnsafeAddressException } from '@/data/exception/unsafe_address_exception';
import { ApiPath } from './api_path';

// A deposit path comes from the hub's configuration; the card fields go wherever it points.

const BASE = 'https://hub.example/roles/payments';

describe('configured deposit paths', () => {
  it.each([
    ['an absolute address', 'https://evil.test/x'],
    ['a scheme-relative address', '//evil.test/x'],
    ['two leading slashes before a segment', '//x'],
    ['a user part', '@evil.test'],
    ['a bare name after "@"', '@x'],
    ['no leading slash', 'D/Pay'],
    ['a backslash', '/\\evil.test'],
    ['a dot segment', '/../x'],
    ['an empty path', ''],
  ])('refuses %s (%j)', (_name, path) => {
    expect(() => ApiPath.deposit(path)).toThrow(UnsafeAddressException);
  });

  it.each(['/ok', '/D/Pay', '/DepositAjax/Card-Pin_v2'])('takes %j below the hub, on its origin', (path) => {
    // Resolving through URL shows where a request would really go, after dot segments and slashes
    // are normalised: '/ok' must end as '/roles/payments/paymentshubfe/ok'.
    const resolved = new URL(`${BASE}${ApiPath.deposit(path)}`);
    expect(resolved.origin).toBe(new URL(BASE).origin);
    expect(resolved.pathname).toBe(`/roles/payments/paymentshubfe${path}`);
  });
});
