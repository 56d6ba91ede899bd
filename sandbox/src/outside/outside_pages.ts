import type { FastifyInstance } from 'fastify';

// Stand-ins for the outside pages: the statistics provider's panel loader, the web-font stylesheet,
// the sportsbook stylesheet and the virtual product's statistics and draw pages. They speak what the
// real pages speak: the loader draws panels through the "SIR" queue and announces changes with
// window messages, which the app's page turns into height reports.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The panel grows in steps as a real one does while its data arrives; rows depend on the match id so
// different matches have different heights.
const LOADER = `(function () {
  var script = document.currentScript;
  var name = (script && script.getAttribute("n")) || "SIR";
  var queued = (window[name] && window[name].q) || [];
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
    var id = Number(options && options.matchId) || 0;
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
  function SIR(command) {
    if (command === "addWidget") addWidget(arguments[1], arguments[2], arguments[3]);
  }
  window[name] = SIR;
  for (var i = 0; i < queued.length; i++) SIR.apply(null, queued[i]);
})();
`;

function vexaPage(title: string, fields: Record<string, string>): string {
  const rows = Object.entries(fields)
    .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`)
    .join('');
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:16px;background:#262a2f;color:#fbfcfc;font-family:Roboto,sans-serif}
th{text-align:left;color:#aeafb7;padding-right:12px}</style></head>
<body><h1 data-page="${escapeHtml(title)}">${escapeHtml(title)}</h1><table>${rows}</table></body></html>`;
}

function query(request: { query: unknown }): Record<string, string> {
  const q = (request.query ?? {}) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)]));
}

export async function registerOutsidePages(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { clientId: string } }>(
    '/outside/stats/:clientId/widgetloader',
    async (request, reply) => {
      if (!/^[0-9a-f]{32}$/.test(request.params.clientId)) return reply.code(404).send('unknown client');
      return reply.type('application/javascript').send(LOADER);
    },
  );
  app.get('/outside/fonts/roboto.css', async (_request, reply) =>
    reply
      .type('text/css')
      .send('body { font-family: "Roboto", "Noto", "Helvetica Neue", Arial, sans-serif; }\n'),
  );
  app.get(
    '/outside/content/cdn/kovalo/sportsbook/css/mobile2.0/sportsbook.min.css',
    async (_request, reply) =>
      reply.type('text/css').send('body{margin:0;background:#262a2f;color:#fbfcfc}\n'),
  );
  app.get<{ Params: { path: string } }>(
    '/outside/vexa-service/vexa/statistics/:path',
    async (request, reply) =>
      reply
        .type('text/html')
        .send(vexaPage('Vexa statistics', { path: request.params.path, ...query(request) })),
  );
  app.get('/outside/vexa-service/vexa/statistics/', async (request, reply) =>
    reply.type('text/html').send(vexaPage('Vexa statistics', { path: '', ...query(request) })),
  );
  app.get('/outside/vexa-service/vexa/', async (request, reply) =>
    reply.type('text/html').send(vexaPage('Vexa match', query(request))),
  );
  app.get<{ Params: { path: string } }>(
    '/outside/vexa-provider/vexa-tennis/draw/:path',
    async (request, reply) =>
      reply
        .type('text/html')
        .send(vexaPage('Vexa tennis draw', { path: request.params.path, ...query(request) })),
  );
  app.get('/outside/vexa-provider/vexa-tennis/draw', async (request, reply) =>
    reply.type('text/html').send(vexaPage('Vexa tennis match', query(request))),
  );
}
