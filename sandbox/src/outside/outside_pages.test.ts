/*
 * Drives the pages the sandbox serves in place of outside sites, through requests injected into
 * the app without opening a port. The tests cover the origin those pages are linked under, how
 * request parameters are written into them, the type and a telltale text of each page, and the
 * scoreboard of running matches. Each test builds its own sandbox on a manual clock, and the hook
 * below closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server.ts';
import { outsideOrigin } from './outside_pages.ts';

let sandbox: Sandbox | undefined;
afterEach(async () => {
  await sandbox?.app.close();
  sandbox = undefined;
});

describe('sandbox outside pages', () => {
  it('places outside pages on the other loopback name', async () => {
    // The two loopback names reach the same machine but are different origins to a browser, so
    // swapping them makes the pages cross-origin. The port is kept.
    expect(outsideOrigin('http://127.0.0.1:8787')).toBe('http://localhost:8787');
    expect(outsideOrigin('http://localhost:8787')).toBe('http://127.0.0.1:8787');
    // A phone on the local network reaches the sandbox by its address: that one stays.
    expect(outsideOrigin('http://192.168.1.20:8787')).toBe('http://192.168.1.20:8787');
    sandbox = await buildSandbox({ clock: 'manual' });
    // The Host header names port 9, where nothing needs to listen; finding it in the links below
    // shows that they are built from the request.
    const response = await sandbox.app.inject({
      url: '/__sandbox/remote-config',
      headers: { host: '127.0.0.1:9' },
    });
    // app_config is JSON text inside the JSON response, hence the second parse. If it is missing,
    // the empty fallback makes the parse throw and the test fails.
    const links = JSON.parse(
      (response.json() as { parameters: Record<string, string> }).parameters.app_config ?? '',
    ).web_links as Record<string, string>;
    // The {f_id} placeholder must arrive unfilled, as the configuration is handed out before a
    // fixture is chosen.
    expect(links.bet_builder_url).toBe('http://localhost:9/__outside/bet-builder?f_id={f_id}');
    expect(links.mobile_web_url).toBe('http://localhost:9/__outside/mobile-web');
  });

  it('an unknown statistics client gets no loader; page parameters are shown as text', async () => {
    sandbox = await buildSandbox({ clock: 'manual' });
    expect((await sandbox.app.inject({ url: '/outside/stats/nothex/widgetloader' })).statusCode).toBe(404);
    // The parameter decodes to <b>x, and the page must write its angle brackets as the character
    // references &#60; and &#62;.
    const shown = await sandbox.app.inject({ url: '/outside/vexa-service/vexa/?matchId=%3Cb%3Ex' });
    expect(shown.body).toContain('&#60;b&#62;x');
    expect(shown.body).not.toContain('<b>x');
  });

  it('serves the bet builder with the fixture id as data, never as markup', async () => {
    sandbox = await buildSandbox({ clock: 'manual' });
    // The value would close a quoted string, then the script element, and then open a tag. The
    // page has closing script tags of its own, so the check below looks for the tag pair that only
    // this value can produce.
    const hostile = '1"</script><b>x';
    const response = await sandbox.app.inject({
      url: `/__outside/bet-builder?f_id=${encodeURIComponent(hostile)}`,
    });
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain('AddToBetslip');
    expect(response.body).not.toContain('</script><b>');
  });

  // Each row holds a URL, the start of its content type and a text its body must contain. The two
  // draw rows differ only in what follows "draw", which decides between the draw page and the
  // match page.
  it.each([
    ['/__outside/live-stream-sdk.js', 'text/javascript', 'LiveStreamSDK'],
    ['/__outside/mobile-web', 'text/html', 'launchLiveStream'],
    ['/__outside/betstream-view/page/kovalo/footballscorecentre?eventId=5', 'text/html', 'height'],
    ['/__outside/vexa/scoreboard?sportId=1&matchId=2', 'text/html', 'value'],
    ['/outside/stats/3c71e0d2b96f48a5c1e7d09b2f64a8e3/widgetloader', 'application/javascript', 'addWidget'],
    ['/outside/fonts/roboto.css', 'text/css', 'Roboto'],
    ['/outside/content/cdn/kovalo/sportsbook/css/mobile2.0/sportsbook.min.css', 'text/css', 'body'],
    ['/outside/vexa-service/vexa/statistics/table?clientId=68', 'text/html', 'Vexa statistics'],
    ['/outside/vexa-service/vexa/?matchId=1', 'text/html', 'Vexa match'],
    ['/outside/vexa-provider/vexa-tennis/draw/x?y=1', 'text/html', 'Vexa tennis draw'],
    ['/outside/vexa-provider/vexa-tennis/draw', 'text/html', 'Vexa tennis match'],
  ])('serves %s', async (url, type, text) => {
    sandbox = await buildSandbox({ clock: 'manual' });
    const response = await sandbox.app.inject({ url });
    // Comparing status and type as one pair shows both when a row fails. Only the start of the
    // type is compared, so a charset suffix is accepted, while a missing header yields undefined
    // and fails.
    expect([response.statusCode, response.headers['content-type']?.toString().startsWith(type)]).toEqual([
      200,
      true,
    ]);
    expect(response.body).toContain(text);
  });
});

describe('sandbox scoreboard of covered matches', () => {
  it('lists the running matches with their provider ids and draws the covered ones, to any origin', async () => {
    sandbox = await buildSandbox({ clock: 'manual' });
    const listed = (await sandbox.app.inject({ url: '/__sandbox/betting/live-matches' })).json() as {
      matches: { id: number; sportId: number; betradarMatchId: string }[];
    };
    // Matches outside covered leagues carry an empty provider id.
    const covered = listed.matches.filter((m) => m.betradarMatchId !== '');
    // One league is covered, the others are not: both kinds of card are reachable.
    expect(covered.length).toBeGreaterThan(0);
    expect(covered.length).toBeLessThan(listed.matches.length);
    const match = covered[0] as { id: number; betradarMatchId: string };
    const seed = sandbox.live.seedOf(match.id);
    // Only the store item is changed, not the seed event's own score fields. Soccer matches start
    // with at most 2 goals a side, so 3:1 in the answer must have been read from the item.
    sandbox.stream.store.set(`E${match.id}`, { S: '3:1' });

    const answer = await sandbox.app.inject({ url: `/outside/stats/scoreboard/${match.betradarMatchId}` });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.json()).toMatchObject({ home: seed?.home, away: seed?.away, score: '3:1', ended: false });

    // Three ids that must find nothing: the empty one, which uncovered matches hold, one no match
    // was given, and an uncovered match's own event id.
    for (const unknown of ['', '1', String(listed.matches.find((m) => m.betradarMatchId === '')?.id)]) {
      const missing = await sandbox.app.inject({ url: `/outside/stats/scoreboard/${unknown}` });
      expect(missing.statusCode).toBe(404);
    }
  });
});
