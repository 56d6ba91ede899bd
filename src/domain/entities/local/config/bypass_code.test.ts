import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bypassCodeHash } from '../../../../../config/build_settings';
import { builtBypassCodeHash, matchesBypassCode } from './bypass_code';

describe('location-gate bypass code', () => {
  const code = 'kestrelly';
  const built = bypassCodeHash({ GEO_BLOCKING_BYPASS_SECRET: code }, '5a1t');

  it('the build keeps only a salted SHA-256 of the code', () => {
    expect(built).toEqual({
      salt: '5a1t',
      // sha256("5a1tkestrelly")
      sha256: '9df83652700cb245f4eaa236987f926a5c878d1ff4bf1fc9143edc3a33f2d0e7',
    });
    expect(JSON.stringify(built)).not.toContain(code);
    // A new build salts anew, so two builds never share a hash.
    expect(bypassCodeHash({ GEO_BLOCKING_BYPASS_SECRET: code })?.salt).not.toBe(
      bypassCodeHash({ GEO_BLOCKING_BYPASS_SECRET: code })?.salt,
    );
  });

  it.each([
    [code, '', true],
    ['Kestrelly', '', false],
    [`${code} `, '', false],
    ['', '', false],
    ['other', 'other', true],
    [code, 'other', false],
    ['', 'other', false],
  ])('%j with remote code %j: %s', async (entered, remote, expected) => {
    expect(await matchesBypassCode(entered, remote, built)).toBe(expected);
  });

  it('a store build without the setting has no default code; a sandbox build uses its own', async () => {
    expect(bypassCodeHash({ VITE_SERVICES_BACKEND: 'firebase' })).toBeNull();
    expect(await matchesBypassCode('sandboxes', '', null)).toBe(false);
    expect(await matchesBypassCode('sandboxes', '', bypassCodeHash({}))).toBe(true);
    expect(await matchesBypassCode('sandboxes', '', builtBypassCodeHash())).toBe(true);
  });

  it('the build configuration defines the hash and drops the plain code from the environment', () => {
    const vite = readFileSync(new URL('../../../../../vite.config.ts', import.meta.url), 'utf8');
    expect(vite).toContain('__BYPASS_CODE_HASH__: JSON.stringify(bypass)');
    expect(vite).toContain('delete process.env.VITE_GEO_BLOCKING_BYPASS_SECRET');
  });
});
