/*
 * Builds small HTML pages as strings and serves them from one wildcard route. The route reduces
 * the path to a plain name, which selects either the specials page or the general stub. Both go
 * through `page` for the shared frame, and the general stub escapes its name and greeting before
 * they enter the body.
 */
import type { FastifyInstance } from 'fastify';
import { outsideOrigin } from '../outside/outside_pages.ts';

// Stub web pages of the operator's sites that the app opens in its web view: each names itself,
// posts a message to the app on request and offers a link to someone else's site.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The concierge greeting inside the chat widget's settings (URL-safe Base64 JSON). */
export function chatGreeting(encoded: string): string {
  // Text that is not valid JSON makes the parse throw, and a JSON `null` makes the property read
  // throw; both end in the empty greeting.
  try {
    const json = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8')) as {
      webWidget?: { chat?: { concierge?: { name?: unknown } } };
    };
    const name = json.webWidget?.chat?.concierge?.name;
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

/**
 * The title is escaped here but the body is inserted as it is, so callers have to escape the
 * values they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;background:#1f2226;color:#fbfcfc;margin:0;padding:16px}
a,button{display:block;margin:12px 0;color:#11a953;font-size:16px}button{background:#353842;border:0;border-radius:6px;padding:10px 14px;color:#fbfcfc}</style>
</head><body>${body}</body></html>`;
}

export function stubPage(name: string, query: Record<string, string>, outside: string): string {
  const safeName = escapeHtml(name);
  // A game counts as signed in only when `pff` is `0` and the token is not empty:
  // `game=7&pff=0&token=t` gives `Game 7: signed in`, and without the token it gives `Game 7:
  // demo`.
  const greeting =
    name === 'vip-chat'
      ? chatGreeting(query.settings ?? '')
      : name === 'game' || name === 'mini-game'
        ? `Game ${query.game ?? ''}: ${query.pff === '0' && (query.token ?? '') !== '' ? 'signed in' : 'demo'}`
        : '';
  // This JSON text is stringified once more in the button to make a JavaScript string literal,
  // then escaped for the attribute. The browser undoes the escaping before it runs the handler, so
  // the parent receives JSON text, not an object.
  const message = JSON.stringify({ type: 'stubPage', page: name });
  return page(
    name,
    `<h1 data-testid="stub.title">${safeName}</h1>
${greeting ? `<p data-testid="stub.greeting">${escapeHtml(greeting)}</p>` : ''}
<button type="button" data-testid="stub.post" onclick='parent.postMessage(${escapeHtml(JSON.stringify(message))}, "*")'>Send a message to the app</button>
<a data-testid="stub.outside" href="${escapeHtml(outside)}/web/outside-site" target="_blank" rel="noopener">An outside site</a>
<a data-testid="stub.next" href="/web/${safeName}-next">Next page</a>`,
  );
}

/** The simulation product's specials page: asks its host for a one-time code and shows the answer. */
export function simulateSpecialsPage(): string {
  // The script listens before it posts its request. The request goes out as JSON text, but the
  // reply is read as an object with `type` and `otp`, and only when it comes from the parent
  // window.
  return page(
    'simulate-specials',
    `<h1 data-testid="stub.title">Simulate specials</h1>
<p data-testid="simulate.otp">no code yet</p>
<button type="button" data-testid="simulate.balance" onclick='parent.postMessage("Simulate-Specials-Refresh-Balance", "*")'>Refresh balance</button>
<script>
window.addEventListener('message', function (event) {
  if (event.source !== parent || !event.data || event.data.type !== 'Simulate-Specials-OTP-Response') return;
  document.querySelector('[data-testid="simulate.otp"]').textContent = 'code ' + event.data.otp;
});
parent.postMessage(JSON.stringify({ type: 'Simulate-Specials-OTP-Request' }), '*');
</script>`,
  );
}

export async function registerWebPages(app: FastifyInstance): Promise<void> {
  app.get('/web/*', async (request, reply) => {
    // Slashes and dots are dropped too, so `a/b.html` becomes `abhtml`; a path with nothing left
    // becomes `page`.
    const name = ((request.params as { '*': string })['*'] ?? '').replace(/[^a-zA-Z0-9_-]/g, '') || 'page';
    const query = request.query as Record<string, string>;
    if (name === 'simulate-specials') {
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(simulateSpecialsPage());
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(stubPage(name, query, outsideOrigin(`${request.protocol}://${request.host}`)));
  });
}
