import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxClient } from '../roles/clients.ts';
import type { RoleAnswer } from '../roles/envelopes.ts';

export const PUSH_CONTROL_PATH = '/__sandbox/push';

/** A message as the messaging service hands it to the app: a data map and an optional notification. */
export interface SandboxPushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title: string; readonly body: string };
  /** How the app receives it: in the foreground, tapped from the background, or launching the app. */
  readonly delivery: 'foreground' | 'background' | 'launch';
}

interface Subscription {
  readonly token: string;
  readonly accountId: string;
  readonly organizationId: string;
}

/**
 * The push hub of the sandbox: device tokens subscribed per account, and a channel per token the
 * app's sandbox messaging client listens on (server-sent events).
 */
export class SandboxPushHub {
  private readonly subscriptions = new Map<string, Subscription>();
  private readonly listeners = new Map<string, Set<FastifyReply>>();
  readonly sent: { token: string; message: SandboxPushMessage }[] = [];

  /**
   * The subscribe call. The account is the one of the request's session, never the id in the body:
   * a device can only receive the pushes of the client signed in on it. A body naming another client
   * than the session's is refused; without a session the token is kept for the signed-out audience
   * (empty account), whatever the body says.
   */
  subscribe(
    headers: Readonly<Record<string, unknown>>,
    json: unknown,
    sessionClient: SandboxClient | undefined,
  ): RoleAnswer {
    if (!headers['nh-authorization']) return { status: 401, body: { message: 'Unauthorized' } };
    const body = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
    const token = body.token;
    if (typeof token !== 'string' || token === '') return { status: 400, body: { message: 'token' } };
    const claimed = typeof body.account_id === 'string' ? body.account_id : '';
    const accountId = sessionClient?.id ?? '';
    if (sessionClient !== undefined && claimed !== '' && claimed !== accountId) {
      return { status: 403, body: { message: 'account_id does not match the session' } };
    }
    const organizationId = typeof body.organization_id === 'string' ? body.organization_id : '';
    this.subscriptions.set(token, { token, accountId, organizationId });
    return { status: 200, body: { subscribed: true, account_id: accountId } };
  }

  subscriptionOf(token: string): Readonly<Subscription> | undefined {
    return this.subscriptions.get(token);
  }

  tokensOf(accountId: string): string[] {
    return [...this.subscriptions.values()].filter((s) => s.accountId === accountId).map((s) => s.token);
  }

  /** Delivers to every open channel of the token; answers how many channels got it. */
  send(token: string, message: SandboxPushMessage): number {
    this.sent.push({ token, message });
    const channels = this.listeners.get(token) ?? new Set();
    for (const reply of channels) reply.raw.write(`event: push\ndata: ${JSON.stringify(message)}\n\n`);
    return channels.size;
  }

  listen(token: string, reply: FastifyReply): void {
    let channels = this.listeners.get(token);
    if (!channels) {
      channels = new Set();
      this.listeners.set(token, channels);
    }
    channels.add(reply);
    reply.raw.on('close', () => channels.delete(reply));
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function readMessage(body: Record<string, unknown>): SandboxPushMessage | string {
  const rawData = body.data;
  if (typeof rawData !== 'object' || rawData === null || Array.isArray(rawData))
    return 'data must be an object';
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(rawData)) {
    if (typeof value !== 'string') return `data.${key} must be text`;
    data[key] = value;
  }
  const delivery = body.delivery ?? 'foreground';
  if (delivery !== 'foreground' && delivery !== 'background' && delivery !== 'launch') {
    return 'delivery must be foreground, background or launch';
  }
  const n = body.notification as Record<string, unknown> | undefined;
  const title = text(n?.title);
  const messageBody = text(n?.body);
  return {
    data,
    delivery,
    ...(title !== undefined && messageBody !== undefined
      ? { notification: { title, body: messageBody } }
      : {}),
  };
}

/**
 * Control route `POST /__sandbox/push/send` {token? | accountId?, data, notification?, delivery?} and
 * the channel `GET /__sandbox/push/events?token=...` (text/event-stream).
 */
export async function registerPush(app: FastifyInstance, hub: SandboxPushHub): Promise<void> {
  app.post(`${PUSH_CONTROL_PATH}/send`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const message = readMessage(body);
    if (typeof message === 'string') return reply.code(400).send({ error: message });
    const token = text(body.token);
    const accountId = text(body.accountId);
    const tokens = token !== undefined ? [token] : accountId !== undefined ? hub.tokensOf(accountId) : [];
    if (tokens.length === 0) return reply.code(404).send({ error: 'no subscribed device' });
    const delivered = tokens.reduce((sum, t) => sum + hub.send(t, message), 0);
    return { tokens, delivered };
  });

  app.get(`${PUSH_CONTROL_PATH}/events`, (request, reply) => {
    const token = text((request.query as Record<string, unknown>).token) ?? '';
    if (token === '') return reply.code(400).send({ error: 'token' });
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    reply.raw.write(': listening\n\n');
    hub.listen(token, reply);
  });
}
