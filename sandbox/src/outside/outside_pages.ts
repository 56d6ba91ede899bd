import type { FastifyInstance } from 'fastify';

// Stand-ins for the outside providers' pages, in one place.
// - Under /outside (the build settings' "outside" block points there, on the app's origin): the
//   statistics provider's panel loader, the web-font and sportsbook stylesheets, and the virtual
//   product's statistics, match and tennis-draw pages. The loader draws panels through the "SIR"
//   queue and announces changes with window messages, which the app's page turns into height reports.
// - Under /__outside (reached on the other loopback name, "{outside}" in the remote configuration,
//   so the app frames them from another origin as it frames the real ones): the score centre, the
//   virtual-football scoreboard, the bet builder, the mobile web site and its video player. They speak
//   the messages the app listens for (heights, add-to-slip, a playing stream).

export const OUTSIDE_PREFIX = '/__outside';

/** The same server under the other loopback name: a different origin for the browser. Other hosts stay. */
export function outsideOrigin(origin: string): string {
  if (origin.includes('://127.0.0.1')) return origin.replace('://127.0.0.1', '://localhost');
  if (origin.includes('://localhost')) return origin.replace('://localhost', '://127.0.0.1');
  return origin;
}

/** Escapes text for an HTML body or attribute. */
export function html(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A value as a script literal that cannot end the script element it sits in. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

const page = (title: string, body: string, head = '') => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${html(title)}</title>
<style>body{margin:0;font:14px system-ui,sans-serif;background:#1c1f24;color:#fff}
.box{padding:12px}.muted{color:#aeafb7}button{font:inherit;padding:10px 14px;border:0;border-radius:8px;background:#ffd600;color:#000;font-weight:600}
label{display:block;padding:6px 0}th{text-align:left;color:#aeafb7;padding-right:12px}</style>${head}</head><body>${body}</body></html>`;

/** The virtual product's pages: their name and the parameters they were given. */
function vexaPage(title: string, fields: Record<string, string>): string {
  const rows = Object.entries(fields)
    .map(([k, v]) => `<tr><th>${html(k)}</th><td>${html(v)}</td></tr>`)
    .join('');
  return page(
    title,
    `<div class="box"><h1 data-page="${html(title)}">${html(title)}</h1><table>${rows}</table></div>`,
  );
}

/** Every query value as text. */
function queryOf(request: { query: unknown }): Record<string, string> {
  const q = (request.query ?? {}) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)]));
}

function queryValue(request: { query: unknown }, key: string): string {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

// The panel grows in steps as a real one does while its data arrives; rows depend on the match id so
// different matches have different heights.
const LOADER = `(function () {
  var script = document.currentScript;
  var name = (script && script.getAttribute("n")) || "SIR";
  var queued = (window[name] && window[name].q) || [];
  // Ids come bare ("40000007") or URI-encoded with their prefix ("sr%3Amatch%3A40000007").
  function matchNumber(raw) {
    var text = String(raw === undefined || raw === null ? "" : raw);
    try { text = decodeURIComponent(text); } catch (e) {}
    return Number(text.slice(text.lastIndexOf(":") + 1)) || 0;
  }
  function addWidget(selector, panel, options) {
    var host = document.querySelector(selector);
    if (!host) return;
    host.innerHTML = "";
    host.setAttribute("data-panel", panel);
    host.classList.add("sr-bb");
    var title = document.createElement("div");
    title.className = "sr-widget-title srt-base-1";
    title.textContent = panel;
    host.appendChild(title);
    var id = matchNumber(options && options.matchId);
    var rows = 6 + (id % 5);
    var shown = 0;
    function grow() {
      var row = document.createElement("div");
      row.className = "sr-row srt-base-2";
      row.style.height = "40px";
      row.style.borderBottom = "1px solid #424654";
      row.textContent = panel + " row " + (shown + 1) + " of match " + id;
      host.appendChild(row);
      shown++;
      window.postMessage({ type: "sr-widget-changed", panel: panel }, "*");
      if (shown < rows) setTimeout(grow, 120);
    }
    grow();
  }
  // The compact scoreboard: one row of the teams and the score, read from the sandbox's match and
  // read again every few seconds as the real one follows the match.
  var loaderSrc = (script && script.src) || "";
  var statsBase = loaderSrc.slice(0, loaderSrc.lastIndexOf("/", loaderSrc.lastIndexOf("/widgetloader") - 1));
  function addScoreboard(selector, options) {
    var host = document.querySelector(selector);
    if (!host) return;
    var id = String((options && options.matchId) || "");
    host.innerHTML = "";
    host.setAttribute("data-panel", "match.scoreboard");
    host.setAttribute("data-layout", String((options && options.smallLayout) || ""));
    host.classList.add("sr-bb");
    var row = document.createElement("div");
    row.className = "sr-scoreboard srt-base-1";
    row.style.cssText = "display:flex;align-items:center;gap:8px;height:56px;padding:0 8px;font-size:13px";
    host.appendChild(row);
    function cell(flex, align) {
      var el = document.createElement("div");
      el.style.cssText = "flex:" + flex + ";text-align:" + align + ";overflow:hidden;white-space:nowrap;text-overflow:ellipsis";
      row.appendChild(el);
      return el;
    }
    var home = cell(1, "right"), middle = cell(0, "center"), away = cell(1, "left");
    middle.className = "srt-text-home";
    middle.style.fontWeight = "700";
    middle.style.minWidth = "64px";
    function draw(match) {
      home.textContent = match ? match.home : "";
      away.textContent = match ? match.away : "";
      middle.innerHTML = "";
      var score = document.createElement("div");
      score.style.fontSize = "18px";
      score.textContent = match ? match.score : "-";
      var minute = document.createElement("div");
      minute.className = "srt-text-secondary";
      minute.style.cssText = "font-size:11px;font-weight:400";
      minute.textContent = !match
        ? "match " + id
        : match.ended
          ? "FT"
          : match.startMs
            ? new Date(match.startMs).toLocaleTimeString([], { hour: "2-digit", minute: "2-digit" })
            : match.minute + "'";
      middle.appendChild(score);
      middle.appendChild(minute);
      window.postMessage({ type: "sr-widget-changed", panel: "match.scoreboard" }, "*");
    }
    function load() {
      fetch(statsBase + "/scoreboard/" + encodeURIComponent(id))
        .then(function (r) { return r.ok ? r.json() : null; })
        .then(draw, function () { draw(null); });
    }
    load();
    setInterval(load, 3000);
  }
  function SIR(command) {
    if (command !== "addWidget") return;
    if (arguments[2] === "match.scoreboard") addScoreboard(arguments[1], arguments[3]);
    else addWidget(arguments[1], arguments[2], arguments[3]);
  }
  window[name] = SIR;
  for (var i = 0; i < queued.length; i++) SIR.apply(null, queued[i]);
})();
`;

// The add-to-slip message the app reads, posted to the page that frames this one.
const BET_BUILDER = (fixtureId: string) =>
  page(
    'Bet builder',
    `<div class="box"><h3>Bet builder</h3><p class="muted" data-testid="bet_builder_stub.fixture">Fixture ${html(fixtureId)}</p>
<label><input type="checkbox" class="leg" value="Home to win" checked> Home to win</label>
<label><input type="checkbox" class="leg" value="Over 1.5 goals" checked> Over 1.5 goals</label>
<label><input type="checkbox" class="leg" value="Both teams to score"> Both teams to score</label>
<button id="add" data-testid="bet_builder_stub.add">Add to betslip</button></div>
<script>
var fixture = ${scriptJson(fixtureId)};
document.getElementById('add').addEventListener('click', function(){
  var legs = Array.prototype.map.call(document.querySelectorAll('.leg:checked'), function(el){ return el.value; });
  parent.postMessage(JSON.stringify({
    action: 'AddToBetslip',
    betslipUid: 'bb-' + fixture + '-' + legs.length,
    betBuilderData: {
      Event: { Id: fixture, Name: 'Home - Away' },
      Selection: legs,
      PriceDetails: { DecimalPrice: 2.5 + legs.length },
      Identifier: 'bb:' + fixture + ':' + legs.join('|')
    }
  }), '*');
});
</script>`,
  );

// The mobile web site: when the framing page asks, it swaps its body for the player container and
// loads the player script, taken only from this site's own origin.
const MOBILE_WEB = page(
  'Mobile web',
  `<div class="box" id="site">Mobile web site</div>
<script>
window.addEventListener('message', function(event){
  if (event.source !== window.parent) return;
  var m = event.data;
  if (!m || m.type !== 'launchLiveStream') return;
  var src;
  try { src = new URL(m.scriptUrl, location.href); } catch (e) { return; }
  if (src.origin !== location.origin) return;
  document.body.style.background = 'black';
  document.body.style.height = '100vh';
  document.body.innerHTML = '<div id="player-container"></div>';
  var script = document.createElement('script');
  script.src = src.href;
  script.onload = function(){
    window.LiveStreamSDK.launch({ eventId: String(m.eventId), player: { wrapper: '#player-container',
      options: { width: String(m.width), height: String(m.height) } } });
  };
  document.body.appendChild(script);
});
</script>`,
);

// A fake player: a moving picture with the event id and a running clock.
const PLAYER_SDK = `window.LiveStreamSDK = { launch: async function(options){
  var wrap = document.querySelector(options.player.wrapper);
  var canvas = document.createElement('canvas');
  canvas.width = parseFloat(options.player.options.width) || 360;
  canvas.height = parseFloat(options.player.options.height) || 220;
  canvas.setAttribute('data-testid', 'live_stream_stub.player');
  canvas.setAttribute('data-event', options.eventId);
  wrap.appendChild(canvas);
  var ctx = canvas.getContext('2d'); var start = Date.now();
  (function frame(){
    var t = (Date.now() - start) / 1000;
    ctx.fillStyle = '#0b3d0b'; ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = '#fff'; ctx.beginPath();
    ctx.arc(canvas.width / 2 + Math.sin(t) * canvas.width / 3, canvas.height / 2 + Math.cos(t * 1.3) * 40, 8, 0, 7); ctx.fill();
    ctx.font = '14px sans-serif'; ctx.fillText('LIVE  event ' + options.eventId + '  ' + t.toFixed(0) + 's', 10, 20);
    canvas.setAttribute('data-frames', String(Math.floor(t * 10)));
    requestAnimationFrame(frame);
  })();
}};`;

// Framed by the generated score-centre page; reports its height as JSON in "height".
const SCORE_CENTRE = (eventId: string) =>
  page(
    'Score centre',
    `<div class="box" style="height:150px">Score centre for event <b>${html(eventId)}</b></div>
<script>function report(){ parent.postMessage(JSON.stringify({ height: document.body.scrollHeight }), '*'); }
window.addEventListener('load', function(){ report(); setTimeout(report, 300); });</script>`,
  );

// Framed by the generated virtual-football page; reports its height as JSON in "value".
const VEXA_SCOREBOARD = (sportId: string, matchId: string) =>
  page(
    'Virtual scoreboard',
    `<div class="box" style="height:110px">Virtual match ${html(matchId)} (sport ${html(sportId)})</div>
<script>function report(){ parent.postMessage(JSON.stringify({ value: document.body.scrollHeight }), '*'); }
window.addEventListener('load', function(){ report(); setTimeout(report, 300); });</script>`,
  );

/** What the compact scoreboard shows of a running match. */
export interface ScoreboardMatch {
  readonly home: string;
  readonly away: string;
  readonly score: string;
  readonly minute: string;
  readonly ended: boolean;
  /** A match not started yet: its kick-off, shown in place of the minute. */
  readonly startMs?: number;
}

/** Both families of outside pages; the scoreboard reads its matches through `scoreboardOf`. */
export async function registerOutsidePages(
  app: FastifyInstance,
  scoreboardOf: (matchId: string) => ScoreboardMatch | undefined = () => undefined,
): Promise<void> {
  const send =
    (type: string, body: string) =>
    async (_request: unknown, reply: { type(t: string): { send(b: string): unknown } }) =>
      reply.type(type).send(body);
  const htmlPage =
    (build: (request: { query: unknown; params: unknown }) => string) =>
    async (
      request: { query: unknown; params: unknown },
      reply: { type(t: string): { send(b: string): unknown } },
    ) =>
      reply.type('text/html').send(build(request));
  const pathOf = (request: { params: unknown }) => String((request.params as { path?: unknown }).path ?? '');

  app.get<{ Params: { clientId: string } }>(
    '/outside/stats/:clientId/widgetloader',
    async (request, reply) => {
      if (!/^[0-9a-f]{32}$/.test(request.params.clientId)) return reply.code(404).send('unknown client');
      return reply.type('application/javascript').send(LOADER);
    },
  );
  // Read by generated pages, whose origin is opaque: any origin may read it.
  app.get<{ Params: { matchId: string } }>('/outside/stats/scoreboard/:matchId', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    const match = scoreboardOf(request.params.matchId);
    if (!match) return reply.code(404).send({ error: 'unknown match' });
    return match;
  });
  app.get(
    '/outside/fonts/roboto.css',
    send('text/css', 'body { font-family: "Roboto", "Noto", "Helvetica Neue", Arial, sans-serif; }\n'),
  );
  app.get(
    '/outside/content/cdn/kovalo/sportsbook/css/mobile2.0/sportsbook.min.css',
    send('text/css', 'body{margin:0;background:#262a2f;color:#fbfcfc}\n'),
  );
  app.get(
    '/outside/vexa-service/vexa/statistics/:path',
    htmlPage((r) => vexaPage('Vexa statistics', { path: pathOf(r), ...queryOf(r) })),
  );
  app.get(
    '/outside/vexa-service/vexa/statistics/',
    htmlPage((r) => vexaPage('Vexa statistics', { path: '', ...queryOf(r) })),
  );
  app.get(
    '/outside/vexa-service/vexa/',
    htmlPage((r) => vexaPage('Vexa match', queryOf(r))),
  );
  app.get(
    '/outside/vexa-provider/vexa-tennis/draw/:path',
    htmlPage((r) => vexaPage('Vexa tennis draw', { path: pathOf(r), ...queryOf(r) })),
  );
  app.get(
    '/outside/vexa-provider/vexa-tennis/draw',
    htmlPage((r) => vexaPage('Vexa tennis match', queryOf(r))),
  );

  app.get(
    `${OUTSIDE_PREFIX}/bet-builder`,
    htmlPage((r) => BET_BUILDER(queryValue(r, 'f_id'))),
  );
  app.get(`${OUTSIDE_PREFIX}/mobile-web`, send('text/html', MOBILE_WEB));
  app.get(`${OUTSIDE_PREFIX}/live-stream-sdk.js`, send('text/javascript', PLAYER_SDK));
  app.get(
    `${OUTSIDE_PREFIX}/betstream-view/page/kovalo/footballscorecentre`,
    htmlPage((r) => SCORE_CENTRE(queryValue(r, 'eventId'))),
  );
  app.get(
    `${OUTSIDE_PREFIX}/vexa/scoreboard`,
    htmlPage((r) => VEXA_SCOREBOARD(queryValue(r, 'sportId'), queryValue(r, 'matchId'))),
  );
}
