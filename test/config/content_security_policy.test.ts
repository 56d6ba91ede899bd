import { describe, expect, it } from 'vitest';
import { loadFlavorSettings } from '../../config/build_settings.ts';
import { contentSecurityPolicy } from '../../config/content_security_policy.ts';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('content security policy', () => {
  it('keeps a sandbox build to its own origin and the outside pages’ other loopback name', () => {
    const policy = contentSecurityPolicy(loadFlavorSettings({}), 'staging');
    // The site's registration page is the one address of the sandbox set off the app's origin.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://www.kovalo.test',
      'http://localhost:*',
      'http://127.0.0.1:*',
      'wss://www.kovalo.test',
    ]);
    expect(directive(policy, 'frame-src')).toEqual([
      "'self'",
      'https://www.kovalo.test',
      'http://localhost:*',
      'http://127.0.0.1:*',
    ]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('lets a release reach its services (and their sockets), outside pages and named extras, nothing else', () => {
    const policy = contentSecurityPolicy(
      {
        production: {
          appName: 'Kovalo',
          sportsBaseUrl: 'https://api.kovalo.example/sports',
          liveChatBaseUrl: 'https://chat.kovalo.example/socket',
          unifiedRegistrationParams: { baseUrl: 'https://reg.kovalo.example/v1', tenantId: 'x' },
          cookieDomain: '.kovalo.example',
        },
        whirloProduction: { sportsBaseUrl: 'https://other.edition.example' },
        rest: { geoCheckUrl: 'https://geo.kovalo.example/check', webSiteHost: 'www.kovalo.example' },
        outside: { statsLoaderBaseUrl: 'https://stats.outside.example/loader', statsClientId: 'ab' },
        contentSecurity: {
          connect: ['https://stream.kovalo.example'],
          frames: ['https://promo.kovalo.example/page'],
        },
      },
      'production',
    );
    const connect = directive(policy, 'connect-src') ?? [];
    expect(connect).toEqual(
      expect.arrayContaining([
        'https://api.kovalo.example',
        'wss://chat.kovalo.example',
        'https://reg.kovalo.example',
        'https://geo.kovalo.example',
        'https://stream.kovalo.example',
        'wss://stream.kovalo.example',
      ]),
    );
    // Another edition's addresses and the loopback wildcards of a sandbox build stay out.
    expect(policy).not.toContain('other.edition.example');
    expect(policy).not.toContain('localhost');
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      "'unsafe-inline'",
      'https://stats.outside.example',
    ]);
    expect(directive(policy, 'frame-src')).toContain('https://promo.kovalo.example');
  });
});
