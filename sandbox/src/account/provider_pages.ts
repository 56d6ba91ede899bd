import type { FastifyInstance } from 'fastify';
import { OUTSIDE_PREFIX, outsideOrigin } from '../outside/outside_pages.ts';
import type { ProviderOutcome, SandboxCashier } from './cashier.ts';

// A stand-in payment provider on the other loopback name (another origin for the browser): its page
// shows the deposit and ends in success, failure or cancel. The provider tells the hub the outcome
// first and only then sends the browser back to the hub's return address, whose query the app must
// not trust: the hub's history holds the outcome.

export const PROVIDER_PREFIX = `${OUTSIDE_PREFIX}/payments`;
/** The hub's return address, below the payments base of the sandbox flavour. */
export const HUB_RETURN_PATH = '/roles/payments/paymentshubfe/DepositReturn';

const OUTCOMES: readonly ProviderOutcome[] = ['success', 'failure', 'cancel'];

export const favouriteKey = (methodId: string, routingId: string): string => `${methodId}/${routingId}`;

/** The provider's origin for a request that came to `origin` (the hub's). */
export const outsidePaymentsOrigin = (origin: string | undefined): string =>
  outsideOrigin(origin ?? 'http://127.0.0.1');

export const providerPage = (provider: string, deposit: { readonly id: string }): string =>
  `${provider}${PROVIDER_PREFIX}/pay?tx=${encodeURIComponent(deposit.id)}`;

function html(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const LABELS: Record<ProviderOutcome, string> = {
  success: 'Pay now',
  failure: 'Decline (card refused)',
  cancel: 'Cancel payment',
};

function payPage(transactionId: string, amount: number | undefined): string {
  const buttons = OUTCOMES.map(
    (outcome) => `<form method="post" action="${PROVIDER_PREFIX}/finish">
<input type="hidden" name="tx" value="${html(transactionId)}"><input type="hidden" name="outcome" value="${outcome}">
<button type="submit" data-testid="provider.${outcome}">${LABELS[outcome]}</button></form>`,
  ).join('\n');
  const body =
    amount === undefined
      ? '<p data-testid="provider.unknown">No such payment.</p>'
      : `<p>Payment <b data-testid="provider.reference">${html(transactionId)}</b></p>
<p>Amount <b data-testid="provider.amount">${amount}</b> NGN</p>${buttons}`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Sandbox payment provider</title>
<style>body{margin:0;padding:16px;font:15px system-ui,sans-serif;background:#f3f5f8;color:#111}
form{margin:10px 0}button{width:100%;padding:12px;border:0;border-radius:8px;font:inherit;font-weight:600;background:#1d6ef2;color:#fff}
form:nth-of-type(2) button{background:#c0392b}form:nth-of-type(3) button{background:#777}</style></head>
<body><h1>Sandbox Pay</h1>${body}</body></html>`;
}

const formOf = (body: unknown): URLSearchParams => new URLSearchParams(typeof body === 'string' ? body : '');

export async function registerProviderPages(app: FastifyInstance, cashier: SandboxCashier): Promise<void> {
  await app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, text, done) =>
      done(null, String(text)),
    );
    scope.get<{ Querystring: { tx?: string } }>(`${PROVIDER_PREFIX}/pay`, async (request, reply) => {
      const tx = request.query.tx ?? '';
      reply.type('text/html').send(payPage(tx, cashier.depositById(tx)?.amount));
    });
    // The QR method's page is opened by a form POST of the hub's fields.
    scope.post(`${PROVIDER_PREFIX}/qr`, async (request, reply) => {
      const tx = formOf(request.body).get('txn_ref') ?? '';
      reply.type('text/html').send(payPage(tx, cashier.depositById(tx)?.amount));
    });
    scope.post(`${PROVIDER_PREFIX}/finish`, async (request, reply) => {
      const form = formOf(request.body);
      const outcome = form.get('outcome') as ProviderOutcome;
      const tx = form.get('tx') ?? '';
      if (!OUTCOMES.includes(outcome) || !cashier.finishProviderPayment(tx, outcome)) {
        return reply.code(400).type('text/html').send(payPage(tx, undefined));
      }
      const hub = outsidePaymentsOrigin(`${request.protocol}://${request.host}`);
      const back = `${hub}${HUB_RETURN_PATH}?tx=${encodeURIComponent(tx)}&status=${outcome}`;
      return reply.redirect(back, 303);
    });
    scope.get(HUB_RETURN_PATH, async (_request, reply) => {
      reply
        .type('text/html')
        .send(
          '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Payments hub</title></head>' +
            '<body><p>You can return to the app.</p></body></html>',
        );
    });
  });
}
