/*
 * Checks the generated match view pages, the reading of height messages and the live stream
 * launch. The page cases build a page as text, then look for exact pieces of it or parse its data
 * block back into an object. They call `use` first, because the builders read the settings and
 * hosts when called; `afterEach` removes both, so no case leans on another's settings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setOutsideSettingsForTests } from '@/domain/core/flavors/outside_settings';
import { LiveStreamHelper } from '../live_stream/live_stream_helper';
import { heightOf, matchViewPage } from '../widgets/match_view_widget';
import { BetRadarHelper, MatchViewHelper } from './match_view_pages';
import { setMatchViewHostsForTests } from './outside_settings';

const hosts = { scoreCentreHost: 'https://scores.example', vexaWidgetsHost: 'https://vexa.example' };
afterEach(() => {
  setOutsideSettingsForTests(undefined);
  setMatchViewHostsForTests(undefined);
});
function use() {
  setOutsideSettingsForTests({
    statsLoaderBaseUrl: 'https://widgets.example',
    statsClientId: '0123456789abcdef0123456789abcdef',
    webFontCssUrl: 'https://fonts.example/r.css',
    sportsbookCssUrl: 'https://book.example/s.css',
    vexaTennisBaseUrl: 'https://t.example',
    vexaServiceBaseUrl: 'https://v.example',
    vexaClientId: '68',
    simulateBaseUrl: 'https://simulate.example',
  });
  setMatchViewHostsForTests(hosts);
}

/**
 * Tries two ways out of a script at once: `1})` would end a call, and `</script>` would end the
 * element itself.
 */
const hostile = '1});fetch("//x")//</script><script>alert(1)</script>';

/** What a page hands its scripts: the JSON of its data block. */
function pageDataOf(page: string): Record<string, unknown> {
  // The pattern allows no `<` inside the block. A raw tag in the data would stop the match, and a
  // raw `</script>` would cut the text short so that `JSON.parse` throws.
  const block = /<script type="application\/json" id="kv-page">([^<]*)<\/script>/.exec(page);
  if (!block?.[1]) throw new Error('the page has no data block');
  return JSON.parse(block[1]) as Record<string, unknown>;
}

describe('generated outside pages', () => {
  it('write the match id as JSON data, never as code', () => {
    use();
    for (const page of [
      BetRadarHelper.buildSportsRadarMatchViewHtml(hostile),
      BetRadarHelper.buildSportsRadarLiveTrackerHtml(hostile),
      BetRadarHelper.buildSportsRadarScoreboardHtml(
        {
          style: 'b{}</style><script>x()</script>',
          disableWidgetHeader: true,
          disableGoalscorers: false,
          disableMatchInfo: true,
          expandedGoalScorers: false,
          smallLayout: 'horizontal',
        },
        hostile,
      ),
    ]) {
      // The pages have script elements of their own, so the check looks for the one from the id
      // and not for `<script>` in general.
      expect(page).not.toContain('<script>alert(1)');
      expect(page).not.toContain('</style><script>');
      // The id must come back unchanged, which shows it was encoded and not stripped.
      // `toMatchObject` ignores the options that differ from page to page.
      expect(pageDataOf(page)).toMatchObject({
        loader: 'https://widgets.example/0123456789abcdef0123456789abcdef/widgetloader',
        widget: { options: { matchId: hostile } },
      });
    }
    // `toEqual` fixes the whole widget record, so an added or lost option fails here.
    expect(pageDataOf(BetRadarHelper.buildSportsRadarMatchViewHtml('42')).widget).toEqual({
      selector: '#sr-widget-1',
      panel: 'match.lmtPlus',
      options: {
        layout: 'single',
        scoreboard: 'disable',
        momentum: 'disable',
        collapseTo: 'disable',
        matchId: '42',
      },
    });
    expect(pageDataOf(BetRadarHelper.buildSportsRadarLiveTrackerHtml('42')).widget).toEqual({
      selector: '.sr-widget-1',
      panel: 'match.lmtCompact',
      options: { matchId: '42' },
    });
    // A light page in a dark app is painted opaque: the tracker shows over the bar, see-through.
    expect(BetRadarHelper.buildSportsRadarLiveTrackerHtml('42')).toContain(':root{color-scheme:dark}');
  });

  it('encode ids into the framed addresses', () => {
    use();
    // The id `a&b=1"` has to become `a%26b%3D1%22`; left raw, `&b=1` would read as a second query
    // parameter.
    expect(MatchViewHelper.buildBetGeniusUrl('a&b=1"')).toContain(
      'https://scores.example/betstream-view/page/kovalo/footballscorecentre?eventId=a%26b%3D1%22',
    );
    // The virtual id: match id is the second part, sport id the last.
    expect(pageDataOf(MatchViewHelper.buildBetGeniusUrl('1'))).toEqual({ relay: 'height' });
    // The two framed pages differ in `relay`: the football score centre has "height", this one
    // "value".
    expect(pageDataOf(MatchViewHelper.builVexadMatchViewHtml('VX_12345_1'))).toEqual({ relay: 'value' });
    // `replaceAll` turns the expected text back to plain `&`, which is how the address stands in
    // the page: `framedPage` escapes only double quotes.
    expect(MatchViewHelper.builVexadMatchViewHtml('VX_12345_1')).toContain(
      'https://vexa.example/scoreboard?sportId=1&amp;matchId=12345&amp;clientId=68&amp;offset=3600000'.replaceAll(
        '&amp;',
        '&',
      ),
    );
  });

  it('choose the page by provider; providers without a view load nothing', () => {
    use();
    // "betRadar" gives no page at all. For "uofBetRadarLive" the third argument chooses: false
    // gives the `lmtPlus` panel, true the `lmtCompact` one.
    expect(matchViewPage('betRadar', '1', false, undefined)).toBeUndefined();
    expect(matchViewPage('uofBetRadarLive', '1', false, undefined)).toContain('match.lmtPlus');
    expect(matchViewPage('uofBetRadarLive', '1', true, undefined)).toContain('match.lmtCompact');
    expect(matchViewPage('vexa', 'VX_1_2', false, undefined)).toContain('/scoreboard?');
  });

  // Undefined means the message is not a height message: another channel, a bare string, or `data`
  // that is not text, so the number 120 is refused while "120" gives 120. On the right channel,
  // text that is no number or is negative gives 0.
  it.each([
    [{ channel: 'matchViewMessage', data: '120' }, 120],
    [{ channel: 'matchViewMessage', data: 'tall' }, 0],
    [{ channel: 'matchViewMessage', data: '-40' }, 0],
    [{ channel: 'matchViewMessage', data: 120 }, undefined],
    [{ channel: 'other', data: '120' }, undefined],
    ['120', undefined],
  ])('reads the height message %j', (data, height) => {
    expect(heightOf(data)).toBe(height);
  });
});

describe('live stream launch', () => {
  it('writes the event id and sizes as texts, whole sizes with ".0", and quotes the address', () => {
    // A width of 360 becomes "360.0" while 392.5 below stays "392.5". The height is "220.0" in
    // both, though no height is passed in.
    expect(LiveStreamHelper.launch(7, 'https://p.example/sdk.js', 360)).toEqual({
      type: 'launchLiveStream',
      eventId: '7',
      scriptUrl: 'https://p.example/sdk.js',
      width: '360.0',
      height: '220.0',
    });
    const script = LiveStreamHelper.launchSdkScript(7, '"+alert(1)+"', 392.5);
    // The address's own quotes come out as `\"`, so it stays one string literal.
    expect(script).toContain('script.src = "\\"+alert(1)+\\"";');
    expect(script).toContain(
      '{"eventId":"7","player":{"wrapper":"#player-container","options":{"width":"392.5","height":"220.0"}}}',
    );
  });
});
