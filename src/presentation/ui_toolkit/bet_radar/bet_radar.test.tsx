// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { Flavor } from '@/domain/core/flavors/flavor';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import type { OutsideSettings } from '@/domain/core/flavors/outside_settings';
import { VexaHelper } from '@/presentation/ui_toolkit/vexa/vexa_helper';
import { VexaLeagues } from '@/presentation/ui_toolkit/vexa/vexa_leagues';
import { buildBetRadarPage, h2hWidgets, loaderUrl, readHeightReport } from './bet_radar_pages';

const settings: OutsideSettings = {
  statsLoaderBaseUrl: 'https://widgets.stats.test',
  statsClientId: '0123456789abcdef0123456789abcdef',
  webFontCssUrl: 'https://fonts.stats.test/roboto.css',
  sportsbookCssUrl: 'https://content.kovalo.test/cdn/kovalo/sportsbook/css/mobile2.0/sportsbook.min.css',
  vexaTennisBaseUrl: 'https://tennis.{stg}vexa-provider.test',
  vexaServiceBaseUrl: 'https://{stg}vexa.test',
  vexaClientId: '68',
  simulateBaseUrl: 'https://{stg}simulate.test',
};
/**
 * The settings are passed in here, so the page builders use these addresses and never fall back to
 * `outsideSettings()`.
 */
const context = {
  parentOrigin: 'https://app.kovalo.test',
  baseUrl: 'https://stg-www.kovalo.test/',
  settings,
};

// Constructing a `FlavorConfig` leaves a flavour in force beyond the test that made it; the reset
// keeps it from reaching the next test.
afterEach(() => FlavorConfig.resetForTests());

/** What a page hands its scripts: the JSON of its data block. */
function pageDataOf(page: string): Record<string, unknown> {
  // `[^<]*` also checks the escaping: a raw `<` inside the JSON would stop the match short of the
  // closing tag, and the helper would throw instead of returning data.
  const block = /<script type="application\/json" id="kv-page">([^<]*)<\/script>/.exec(page);
  if (!block?.[1]) throw new Error('the page has no data block');
  return JSON.parse(block[1]) as Record<string, unknown>;
}

describe('statistics pages', () => {
  it('a panel page loads the configured loader, adds the panel with the bare id and reports to the app origin', () => {
    const page = buildBetRadarPage('lmt', '41234567', 1, undefined, context);
    expect(loaderUrl(settings)).toBe(
      'https://widgets.stats.test/0123456789abcdef0123456789abcdef/widgetloader',
    );
    // The whole object is compared, so an extra option would fail too. The id is expected as the
    // number 41234567 because `pageMatchId` converts ids of 1 to 19 digits.
    expect(pageDataOf(page)).toEqual({
      loader: loaderUrl(settings),
      widget: {
        selector: '.sr-widget-1',
        panel: 'match.lmtPlus',
        options: { matchId: 41234567, layout: 'topdown', scoreboard: 'extended', momentum: 'bars' },
      },
      parentOrigin: 'https://app.kovalo.test',
    });
    expect(page).toContain('<base href="https://stg-www.kovalo.test/">');
    // The policy sits in an attribute, yet its single quotes appear unchanged, since `attribute`
    // escapes only `&`, `"` and `<`. The fonts host is expected under both styles and fonts.
    expect(page).toMatch(
      /script-src 'unsafe-inline' https:\/\/widgets\.stats\.test; style-src 'unsafe-inline' https:\/\/fonts\.stats\.test; font-src https:\/\/fonts\.stats\.test/,
    );
  });

  // The third column is JSON text, so its outer quotes prove that the id stayed a string.
  // Parentheses remain as they are because `encodeURIComponent` does not encode them, while `<`,
  // `/`, `;` and `"` become percent codes.
  it.each([
    ['an id of the sandbox', 'sr:match:40000007', '"sr%3Amatch%3A40000007"'],
    [
      'a script breaking out of the options',
      '1}); alert(document.cookie); ({',
      '"1%7D)%3B%20alert(document.cookie)%3B%20(%7B"',
    ],
    [
      'a closing tag',
      '1</script><script>alert(1)</script>',
      '"1%3C%2Fscript%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E"',
    ],
    ['a quote', 'a"b', '"a%22b"'],
  ])('%s goes into the page encoded, in a string', (_, matchId, written) => {
    // These three kinds cover both builders: `h2h` goes through `buildH2hPage`, the other two
    // through `buildPanelPage`.
    for (const type of ['lmt', 'h2h', 'table'] as const) {
      const page = buildBetRadarPage(type, matchId, 1, undefined, context);
      const { widget } = pageDataOf(page) as { widget: { options: { matchId: unknown } } };
      expect(JSON.stringify(widget.options.matchId)).toBe(written);
      // The search covers the whole page, so the raw id may not turn up outside the data block
      // either.
      expect(page).not.toContain(matchId);
    }
  });

  it('an empty id builds no page', () => {
    for (const type of ['lmt', 'h2h', 'table'] as const) {
      expect(buildBetRadarPage(type, '', 1, undefined, context)).toBe('');
    }
  });

  it('the score board is the empty page', () => {
    // The id is a valid one on purpose: `scoreBoard` returns the empty page before the id is
    // looked at.
    expect(buildBetRadarPage('scoreBoard', '1', 1, undefined, context)).toBe('');
  });

  // Sport 5 takes the tennis branch with icon tabs, sport 1 the branch that lists components.
  it.each([
    [5, { branding: { tabs: { option: 'icon', variant: 'fullWidth' } }, matchId: 77 }],
    [1, { components: ['headtohead', 'form', 'teamstats', 'matches'], matchId: 77 }],
  ])('head-to-head options of sport %i', (sportId, options) => {
    // The options are checked twice: built directly from the number 77, then through a page given
    // the text '77', which has to end up as the same number.
    expect(h2hWidgets(77, sportId)).toEqual(options);
    const page = buildBetRadarPage(
      'h2h',
      '77',
      sportId,
      '.x { color: red } </style><script>x()</script>',
      context,
    );
    expect(pageDataOf(page).widget).toEqual({
      selector: '#sr-widget-1',
      panel: 'headToHead.standalone',
      options,
    });
    expect(page).toContain(`href="${settings.sportsbookCssUrl}"`);
    // Custom styles cannot close their element.
    expect(page).not.toContain('</style><script>x()');
    expect(page).not.toContain('postMessage');
  });

  // An empty height needs its own check, as `Number('')` is 0, not NaN. 'Infinity' does parse as a
  // number and is turned down by the finite test. `null` is listed because `typeof null` is
  // 'object'.
  it.each<[unknown, number | undefined]>([
    [{ type: 'betRadarMessage', height: '812' }, 812],
    [{ type: 'betRadarMessage', height: 640.5 }, 640.5],
    [{ type: 'betRadarMessage', height: 'tall' }, undefined],
    [{ type: 'betRadarMessage', height: '' }, undefined],
    [{ type: 'betRadarMessage', height: '0' }, undefined],
    [{ type: 'betRadarMessage', height: '-5' }, undefined],
    [{ type: 'betRadarMessage', height: 'Infinity' }, undefined],
    [{ type: 'other', height: '812' }, undefined],
    ['812', undefined],
    [null, undefined],
  ])('height report %j reads as %s', (data, height) => {
    expect(readHeightReport(data)).toBe(height);
  });
});

describe('VexaHelper.buildVexaUrl', () => {
  // Sport 102 leads to the tennis host, with the match id as a parameter or the path as a segment.
  // Sport 101 leads to the service host, where an empty match id selects the statistics address.
  it.each([
    ['77', '', 102, '', 'https://tennis.vexa-provider.test/vexa-tennis/draw?matchId=77&offset=3600000'],
    ['', 'round-1', 102, '', 'https://tennis.vexa-provider.test/vexa-tennis/draw/round-1?offset=3600000'],
    ['', '', 101, '', 'https://vexa.test/vexa/statistics/?clientId=68&offset=3600000'],
    ['9', '', 101, 'stg-', 'https://stg-vexa.test/vexa/?clientId=68&offset=3600000&matchId=9'],
    [
      '77',
      '',
      102,
      'stg-',
      'https://tennis.stg-vexa-provider.test/vexa-tennis/draw?matchId=77&offset=3600000',
    ],
    // Ids go in encoded: they cannot add parameters or leave the path.
    [
      '1&clientId=1',
      '',
      101,
      '',
      'https://vexa.test/vexa/?clientId=68&offset=3600000&matchId=1%26clientId%3D1',
    ],
    [
      '',
      '../../admin?x=1',
      101,
      '',
      'https://vexa.test/vexa/statistics/..%2F..%2Fadmin%3Fx%3D1?clientId=68&offset=3600000',
    ],
  ])('match %j, path %j, sport %i, staging %j', (matchId, path, sportId, staging, address) => {
    // The staging part is given outright here; the next test leaves it out so that the flavour
    // decides.
    expect(VexaHelper.buildVexaUrl(matchId, path, sportId, settings, staging)).toBe(address);
  });

  it('takes the staging part from the flavour', () => {
    // The instance is not kept: constructing it is enough to set the flavour. Pre-production adds
    // no staging part, so the expected host is plain `vexa.test`.
    new FlavorConfig(Flavor.preProduction);
    expect(VexaHelper.buildVexaUrl('1', '', 101, settings)).toBe(
      'https://vexa.test/vexa/?clientId=68&offset=3600000&matchId=1',
    );
  });

  it('finds a league with or without its suffix', () => {
    // An unknown league reads as undefined rather than throwing, so callers have to handle a
    // missing one.
    expect(VexaLeagues.getVexaLeague('Premier-Vexa')).toBe(VexaLeagues.premier);
    expect(VexaLeagues.getVexaLeague('Nowhere')).toBeUndefined();
  });
});
