import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { loadFlavorSettings } from '../../config/build_settings.ts';
import { contentSecurityPolicy, scriptHash } from '../../config/content_security_policy.ts';
import { buildBetRadarPage } from '../../src/presentation/ui_toolkit/bet_radar/bet_radar_pages.ts';
import { PAGE_SCRIPTS } from '../../src/presentation/ui_toolkit/bet_radar/page_scripts.ts';
import { betRadarScoreboardConfig } from '../../src/presentation/views/match_details/utils/match_view_pages.ts';
import { matchViewPage } from '../../src/presentation/views/match_details/widgets/match_view_widget.tsx';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('content security policy', () => {
  it('lets the statistics panels take the operator’s web site as their base, and nothing else', () => {
    const policy = contentSecurityPolicy(loadFlavorSettings({}), 'staging');
    expect(directive(policy, 'base-uri')).toEqual([
      "'self'",
      'https://www.kovalo.test',
      'https://stg-www.kovalo.test',
    ]);
    const hostile = loadFlavorSettings({});
    hostile.rest = { ...hostile.rest, webSiteHost: "x.test; script-src 'unsafe-inline'" };
    expect(directive(contentSecurityPolicy(hostile, 'staging'), 'base-uri')).toEqual(["'self'"]);
  });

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
      ...PAGE_SCRIPTS.map(scriptHash),
      'https://stats.outside.example',
    ]);
    expect(directive(policy, 'frame-src')).toContain('https://promo.kovalo.example');
  });
});

/** The hash source of a text, as a browser computes it: SHA-256 of its UTF-8 bytes, in base64. */
const hashOf = (text: string) =>
  `'sha256-${createHash('sha256').update(Buffer.from(text, 'utf8')).digest('base64')}'`;

/** The texts of a page's script elements that run: a data block (a JSON type) runs nothing. */
function runningScripts(page: string): string[] {
  return [...page.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/g)]
    .filter(([, attributes = '']) => !/\stype="application\/json"/.test(attributes))
    .map(([, , text = '']) => text);
}

describe('the inline scripts the policy lets run', () => {
  const policy = contentSecurityPolicy(loadFlavorSettings({}), 'staging');
  const scripts = directive(policy, 'script-src') ?? [];

  it('runs no inline script but the generated pages’ fixed ones, each by its own hash', () => {
    expect(scripts).not.toContain("'unsafe-inline'");
    expect(scripts.filter((source) => source.startsWith("'sha256-"))).toEqual(PAGE_SCRIPTS.map(hashOf));
    // The empty text's hash, in the form browsers read in a policy.
    expect(scriptHash('')).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
  });

  const hostile = '1});fetch("//x")//</script><script>alert(1)</script>\u2028';
  const context = { parentOrigin: 'https://app.kovalo.test', baseUrl: 'https://www.kovalo.test/' };
  const pages: [string, () => string | undefined][] = [
    ...(
      [
        'lmt',
        'commentary',
        'generalStats',
        'table',
        'cupRoster',
        'standings',
        'winProbability',
        'avgGoalsPerPeriod',
      ] as const
    ).flatMap((kind): [string, () => string][] => [
      [`${kind} panel`, () => buildBetRadarPage(kind, '41234567', 1, undefined, context)],
      [`${kind} panel of an odd id`, () => buildBetRadarPage(kind, hostile, 1, undefined, context)],
    ]),
    ['head-to-head', () => buildBetRadarPage('h2h', '77', 1, '.x{}', context)],
    ['tennis head-to-head of an odd id', () => buildBetRadarPage('h2h', hostile, 5, undefined, context)],
    ['match view', () => matchViewPage('uofBetRadarLive', hostile, false, undefined)],
    ['live tracker', () => matchViewPage('uofBetRadarLive', hostile, true, undefined)],
    ['scoreboard', () => matchViewPage('uofBetRadarLive', hostile, false, betRadarScoreboardConfig())],
    ['score centre', () => matchViewPage('betGenius', hostile, false, undefined)],
    ['virtual scoreboard', () => matchViewPage('vexa', `VX_${hostile}_1`, false, undefined)],
  ];

  it.each(pages)('the %s page runs only scripts the policy names, and no handler attribute', (_, build) => {
    const page = build() ?? '';
    const texts = runningScripts(page);
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(scripts).toContain(hashOf(text));
    expect(page).not.toMatch(/<[^>]*\son[a-z]+=/i);
    expect(page).not.toContain('alert(1)</script>');
  });
});
