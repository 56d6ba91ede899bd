import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bypassCodeHash } from '../../../../../config/build_settings';
import { builtBypassCodeHash, matchesBypassCode } from './bypass_code';

describe('location-gate bypass code', () => {
  const code = 'kestrelly';
  // Few rounds keep the table quick; the build's own count is checked below.
  const built = bypassCodeHash({ GEO_BLOCKING_BYPASS_SECRET: code }, '5a1t', 1000);

  it('the build keeps only a slow salted derivation of the code', () => {
    expect(built).toEqual({
      salt: '5a1t',
      iterations: 1000,
      // PBKDF2-HMAC-SHA256("kestrelly", "5a1t", 1000 rounds, 32 bytes)
      pbkdf2: '53b3c09a05c4554a47e5201eb3afdec32a82b331b45ca53d453cd43e22c279d0',
    });
    expect(JSON.stringify(built)).not.toContain(code);
    expect(bypassCodeHash({ GEO_BLOCKING_BYPASS_SECRET: code })?.iterations).toBeGreaterThanOrEqual(600_000);
  });

  it('derives the same salt for two builds of one flavour, another for another flavour', () => {
    const salt = (env: Record<string, string>) => bypassCodeHash(env, undefined, 1)?.salt;
    const staging = { APP_FLAVOR: 'staging', GEO_BLOCKING_BYPASS_SECRET: code };
    expect(salt(staging)).toBe(salt({ ...staging }));
    expect(salt(staging)).not.toBe(salt({ ...staging, APP_FLAVOR: 'whirloStaging' }));
    expect(salt({ ...staging, GEO_BLOCKING_BYPASS_SALT: 'own' })).toBe('own');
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
