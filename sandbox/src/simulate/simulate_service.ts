import type { FastifyInstance } from 'fastify';
import { OUTSIDE_PREFIX } from '../outside/outside_pages.ts';
import type { RestPayloads } from '../roles/payloads.ts';

// The simulation service: one-time codes of the game authorisation (a fresh one on every call, for
// the signed-in client) and a stand-in of the service's page. The page lives under /__outside, which
// the app frames from the other loopback name, another origin, as it frames the real service. It
// speaks the service's messages: "Simulate has loaded" on start, the init message (JSON text) from
// its host, code requests and their answers, and balance refreshes.

export const SIMULATE_PAGE_PATH = `${OUTSIDE_PREFIX}/simulate`;

export class SandboxGameAuth {
  private issuedCount = 0;
  private readonly issued = new Map<string, string[]>();

  /** A code no one had before: six digits, drawn from the count so far and the client. */
  issue(clientId: string): string {
    this.issuedCount += 1;
    let hash = 0;
    for (const ch of clientId) hash = (hash * 31 + ch.charCodeAt(0)) % 900_000;
    const code = String(100_000 + ((this.issuedCount * 7_919 + hash) % 900_000));
    const mine = this.issued.get(clientId) ?? [];
    mine.push(code);
    this.issued.set(clientId, mine);
    return code;
  }

  /** The codes a client was given, oldest first. */
  codesOf(clientId: string): readonly string[] {
    return [...(this.issued.get(clientId) ?? [])];
  }

  provideTo(payloads: RestPayloads): void {
    // The route asks for a session; a request without one never gets here.
    payloads.provide('getSimulateOtp', (request) => ({ otp: this.issue(request.client?.id ?? '') }));
  }
}

/** The stand-in page: shows what its host sent, asks for codes and balance refreshes on request. */
export function simulateServicePage(): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Simulation</title>
<style>body{margin:0;padding:16px;font:14px system-ui,sans-serif;background:#14171b;color:#fff}
h1{font-size:18px;margin:0 0 12px}p{margin:8px 0}.muted{color:#aeafb7}
button{display:block;margin:12px 0;font:inherit;padding:10px 14px;border:0;border-radius:8px;background:#ffd600;color:#000;font-weight:600}</style>
</head><body>
<h1>Simulation</h1>
<p class="muted" data-testid="simulate_service.tabs"></p>
<p data-testid="simulate_service.init">waiting for the start message</p>
<p data-testid="simulate_service.inits">starts: 0</p>
<p data-testid="simulate_service.code">no new code yet</p>
<button type="button" data-testid="simulate_service.ask_code">Ask for a new code</button>
<button type="button" data-testid="simulate_service.refresh">Refresh balance</button>
<script>
(function () {
  var starts = 0;
  var text = function (id, value) { document.querySelector('[data-testid="' + id + '"]').textContent = value; };
  var tabs = [];
  new URLSearchParams(location.search).forEach(function (value, key) { if (value === 'true') tabs.push(key); });
  text('simulate_service.tabs', tabs.length ? 'tabs: ' + tabs.join(', ') : 'all tabs');
  window.addEventListener('message', function (event) {
    if (event.source !== parent) return;
    var data = event.data;
    if (typeof data === 'string') {
      var init;
      try { init = JSON.parse(data); } catch (e) { return; }
      if (!init || typeof init.otp !== 'string' || !Array.isArray(init.selections)) return;
      starts += 1;
      text('simulate_service.inits', 'starts: ' + starts);
      var picks = init.selections.map(function (pick) { return pick && pick.selection; }).join(' ');
      text('simulate_service.init', 'code ' + init.otp + ', ' + init.selections.length + ' selections' +
        (picks ? ' (' + picks + ')' : '') + (init.page ? ', page ' + init.page : '') + ', from ' + init.source);
      return;
    }
    if (data && data.type === 'Simulate-OTP-Response' && typeof data.otp === 'string') {
      text('simulate_service.code', 'new code ' + data.otp);
    }
  });
  document.querySelector('[data-testid="simulate_service.ask_code"]').addEventListener('click', function () {
    parent.postMessage(JSON.stringify({ type: 'Simulate-OTP-Request' }), '*');
  });
  document.querySelector('[data-testid="simulate_service.refresh"]').addEventListener('click', function () {
    parent.postMessage('refreshBalance', '*');
  });
  parent.postMessage('Simulate has loaded', '*');
})();
</script>
</body></html>`;
}

export async function registerSimulateService(
  app: FastifyInstance,
  payloads: RestPayloads,
): Promise<SandboxGameAuth> {
  const auth = new SandboxGameAuth();
  auth.provideTo(payloads);
  app.get(SIMULATE_PAGE_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(simulateServicePage()),
  );
  return auth;
}
