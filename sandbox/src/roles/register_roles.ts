/*
 * Builds the HTTP side of the roles: one Fastify scope holding the control routes and, under each
 * role's prefix, a health route, any handwritten routes and the rows of the route table. The
 * handlers share one mutable context, so a knob turned by a test or a control route applies from
 * the next check on. A table request is read and logged, waits on any hold, passes the access and
 * session checks, and then gets its payload wrapped in the route's envelope. The returned object
 * exposes the same context to tests.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SandboxAccountServices } from '../account/account_services.ts';
import { SandboxCashier } from '../account/cashier.ts';
import { pngPicture } from '../content/pictures.ts';
import type { World } from '../data/world.ts';
import { parseCookieHeader, sessionCookie } from '../http/cookies.ts';
import { formValue, type RequestBody, readRequestBody } from '../http/request_body.ts';
import { type LoggedRequest, RequestLog } from '../http/request_log.ts';
import { SandboxPushHub } from '../push/push_hub.ts';
import { clientJson, type SandboxClient } from './clients.ts';
import { newApiError, newApiOk, type RoleAnswer, sessionExpiredAnswer, sportsbookOk } from './envelopes.ts';
import { RestPayloads, RoleReply } from './payloads.ts';
import { ROLE_PREFIXES, type RolePrefix, rolePath } from './roles.ts';
import { ROLE_ROUTES, type RoleRoute } from './route_table.ts';
import { CLIENT_COOKIE, SandboxSessions, SESSION_COOKIE } from './sessions.ts';

export const ROLES_CONTROL_PATH = '/__sandbox';
/**
 * Anchored at both ends and lower-case only: a bearer prefix or upper-case hex digits fail the
 * match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** The REST roles of the sandbox and the knobs tests turn. */
export interface SandboxRoles {
  readonly sessions: SandboxSessions;
  readonly payloads: RestPayloads;
  readonly requests: RequestLog;
  /** The payments hub's cashier: PINs, one-time codes, bank accounts, deposits and withdrawals. */
  readonly cashier: SandboxCashier;
  /** Auto-login token, loyalty rank and points, refer-a-friend and the user-name change. */
  readonly account: SandboxAccountServices;
  /** Push subscriptions and the channels the app listens on. */
  readonly push: SandboxPushHub;
  /** Ends every session; the next signed-in call answers its service's session-expired error. */
  expireSessions(): number;
  /** While on, every role answers 403 (the geo check aside). */
  restrictAccess(restricted: boolean): void;
  setGeoAllowed(allowed: boolean): void;
  /** Requests whose path ends with `pathSuffix` wait until the returned release is called. */
  hold(pathSuffix: string): () => void;
}

/**
 * State shared by the handlers of one sandbox. The two flags are writable and read on each
 * request, so changing them needs no new registration.
 */
interface Context {
  readonly sessions: SandboxSessions;
  readonly payloads: RestPayloads;
  readonly requests: RequestLog;
  restricted: boolean;
  geoAllowed: boolean;
  /**
   * Path suffix to a promise that resolves on release; an entry exists only while its hold is in
   * force.
   */
  readonly holds: Map<string, Promise<void>>;
  readonly push: SandboxPushHub;
}

function send(reply: FastifyReply, answer: RoleAnswer): FastifyReply {
  return reply.code(answer.status).send(answer.body);
}

/**
 * First step of the role handlers, before any check, so refused and signed-out calls are logged
 * too. The entry is added before the wait, which lets a test see a held request in the log while
 * its answer is still pending.
 */
async function receive(
  context: Context,
  request: FastifyRequest,
): Promise<{ body: RequestBody; log: LoggedRequest }> {
  const body = await readRequestBody(request);
  // A URL without a question mark splits into one element, and the default then gives an empty
  // query text.
  const [path = '', queryText = ''] = request.url.split('?', 2) as [string?, string?];
  const log: LoggedRequest = {
    method: request.method,
    path,
    queryText,
    headers: { ...request.headers },
    cookies: parseCookieHeader(request.headers.cookie),
    body,
  };
  context.requests.add(log);
  // Matching is on the path without its query. The access and session checks run after this wait,
  // so a session expired during a hold already counts when the request resumes.
  for (const [suffix, gate] of context.holds) if (path.endsWith(suffix)) await gate;
  return { body, log };
}

function sessionClient(context: Context, log: LoggedRequest): SandboxClient | undefined {
  return context.sessions.clientOf(log.cookies.get(SESSION_COOKIE));
}

/**
 * Returns the sent reply when access is refused, which the caller must return at once; undefined
 * means the handler may go on.
 */
function restricted(context: Context, reply: FastifyReply): FastifyReply | undefined {
  return context.restricted ? reply.code(403).send({ message: 'Access restricted' }) : undefined;
}

/**
 * The 'body' envelope falls through to the last line and the payload goes out as it is.
 */
function wrap(route: RoleRoute, payload: unknown): unknown {
  if (route.envelope === 'sportsbook') return sportsbookOk(payload);
  if (route.envelope === 'newApi') return newApiOk(payload);
  return payload;
}

function genericRoute(context: Context, role: FastifyInstance, route: RoleRoute): void {
  role.route({
    method: route.verb,
    url: route.path,
    // The order matters: the 403 comes before the session check, so a restricted client without a
    // session sees the 403 and not a session error.
    handler: async (request, reply) => {
      const { body, log } = await receive(context, request);
      const refused = restricted(context, reply);
      if (refused) return refused;
      const client = sessionClient(context, log);
      // The client is looked up on open routes as well, so their providers can tell a signed-in
      // caller from a guest; only a route with a session kind refuses the guest.
      if (route.session && !client) return send(reply, sessionExpiredAnswer(route.session));
      const result = await context.payloads.payload({
        route,
        query: new URLSearchParams(log.queryText),
        params: (request.params ?? {}) as Record<string, string>,
        body,
        origin: `${request.protocol}://${request.host}`,
        ...(client ? { client } : {}),
      });
      // A source that returns RoleReply sets its own status and body, and the route's envelope is
      // not applied.
      if (result instanceof RoleReply) return send(reply, result.answer);
      return reply.send(wrap(route, result));
    },
  });
}

function loginRoutes(context: Context, role: FastifyInstance): void {
  role.post('/autologin/Session/Login', async (request, reply) => {
    const { body } = await receive(context, request);
    const refused = restricted(context, reply);
    if (refused) return refused;
    const username = formValue(body, 'username') ?? '';
    const outcome = context.sessions.login(username, formValue(body, 'password') ?? '');
    // Success sets two cookies, the session token and the client id. Later checks find the client
    // by the session cookie alone.
    if (outcome.kind === 'ok') {
      reply.header('set-cookie', [
        sessionCookie(SESSION_COOKIE, outcome.token),
        sessionCookie(CLIENT_COOKIE, outcome.client.id),
      ]);
      return reply.send(newApiOk({ client: clientJson(outcome.client) }));
    }
    // A failed sign-in still has HTTP 200; status 0 and the code tell the cases apart, -21705 for
    // blocked and -21700 for the rest. The remaining attempts are reported for a wrong password
    // and are 0 when blocked.
    const blocked = outcome.kind === 'blocked';
    const message = blocked ? 'Your account is blocked' : 'Wrong username or password';
    return reply.send(
      newApiError(0, blocked ? -21705 : -21700, message, {
        errorMsg: message,
        loginSource: formValue(body, 'loginSource') ?? '',
        resultDescription: message,
        username,
        remainingLoginAttempts: outcome.kind === 'wrong' ? outcome.remaining : 0,
      }),
    );
  });

  role.post('/autologin/Session/CheckSession', async (request, reply) => {
    const { log } = await receive(context, request);
    const refused = restricted(context, reply);
    if (refused) return refused;
    const client = sessionClient(context, log);
    if (!client) return send(reply, sessionExpiredAnswer('checkSession'));
    return reply.send(newApiOk({ client: clientJson(client) }));
  });
}

function sportsOwnRoutes(context: Context, role: FastifyInstance): void {
  role.get('/ebf59/feapi/AuthAjax/Logout', async (request, reply) => {
    const { log } = await receive(context, request);
    const refused = restricted(context, reply);
    if (refused) return refused;
    // No client is looked up first, so this route has no session-expired answer and clears both
    // cookies on the way out.
    context.sessions.logout(log.cookies.get(SESSION_COOKIE));
    reply.header('set-cookie', [
      sessionCookie(SESSION_COOKIE, '', { maxAgeSeconds: 0 }),
      sessionCookie(CLIENT_COOKIE, '', { maxAgeSeconds: 0 }),
    ]);
    return reply.send(sportsbookOk({}));
  });
}

function hubRoutes(context: Context, role: FastifyInstance): void {
  role.get('/quesk-booking-codes-service/api/v1/booking-codes/mobile', async (request, reply) => {
    const { log } = await receive(context, request);
    const refused = restricted(context, reply);
    if (refused) return refused;
    const authorization = String(log.headers.authorization ?? '');
    // The header only has to look like a UUID; it is not matched against a session or a client.
    if (!UUID.test(authorization)) return reply.code(401).send({ message: 'Unauthorized' });
    // This endpoint is not in the route table, so a route is made up here for the payload lookup
    // by name. No client or origin is passed on, and a provider of getComboBets has to do without
    // them.
    const payload = await context.payloads.payload({
      route: { name: 'getComboBets', role: 'services-hub', verb: 'GET', path: log.path, envelope: 'body' },
      query: new URLSearchParams(log.queryText),
      params: {},
      body: {},
    });
    // A whole answer goes out untouched; a plain payload gets this service's own success wrapper
    // below.
    if (payload instanceof RoleReply) return send(reply, payload.answer);
    return reply.send({ status: 'success', data: payload });
  });

  role.post('/api/mobile/subscribe', async (request, reply) => {
    const { log, body } = await receive(context, request);
    const refused = restricted(context, reply);
    if (refused) return refused;
    // A guest may subscribe: the client is passed as undefined and the push hub decides the
    // answer.
    return send(reply, context.push.subscribe(log.headers, body.json, sessionClient(context, log)));
  });
}

function geoRoutes(context: Context, role: FastifyInstance): void {
  // The restricted flag is not read here, so the geo answer follows geoAllowed alone. The request
  // is still logged and can be held.
  role.get('/check', async (request, reply) => {
    await receive(context, request);
    return context.geoAllowed ? reply.send({ allowed: true }) : reply.code(403).send({ allowed: false });
  });
}

function contentRoutes(context: Context, role: FastifyInstance): void {
  // Tipsters with an even user id have uploaded a picture; the others have none, as in the world,
  // so the app shows both the picture and its stand-in.
  role.get<{ Params: { file: string } }>('/img/promos/tipsters/:file', async (request, reply) => {
    await receive(context, request);
    // For example 12.png gives id 12, which is even, and a picture; 7.png and abc.png both end in
    // 404.
    const id = /^(\d+)\.png$/.exec(request.params.file)?.[1];
    if (id === undefined || Number(id) % 2 === 1) return reply.code(404).send();
    return reply.type('image/png').send(pngPicture(`tipsters/${id}`));
  });
}

/**
 * Partial, because a role without an entry gets just its health route and its table rows.
 */
const OWN_ROUTES: Partial<Record<RolePrefix, (context: Context, role: FastifyInstance) => void>> = {
  'auto-login': loginRoutes,
  sports: sportsOwnRoutes,
  'services-hub': hubRoutes,
  geo: geoRoutes,
  content: contentRoutes,
};

/**
 * These routes sit outside the role prefixes and skip receive, so they are not logged or held, and
 * they keep working while access is restricted.
 */
function controlRoutes(context: Context, scope: FastifyInstance): void {
  scope.post(`${ROLES_CONTROL_PATH}/session/expire`, async () => ({ expired: context.sessions.expireAll() }));
  scope.post(`${ROLES_CONTROL_PATH}/access`, async (request) => {
    // Only a literal true restricts; an empty body or any other value lifts the restriction.
    context.restricted = (request.body as { restricted?: unknown } | undefined)?.restricted === true;
    return { restricted: context.restricted };
  });
  scope.post(`${ROLES_CONTROL_PATH}/geo`, async (request) => {
    // The reverse default: only a literal false blocks, so an empty body allows again.
    context.geoAllowed = (request.body as { allowed?: unknown } | undefined)?.allowed !== false;
    return { allowed: context.geoAllowed };
  });
}

/** Registers every role prefix with its endpoints, and the control routes of the roles. */
export async function registerRoles(app: FastifyInstance, world: World): Promise<SandboxRoles> {
  // Each part draws from its own named fork of the world's random source.
  const context: Context = {
    sessions: new SandboxSessions(world.random.fork('rest-sessions')),
    payloads: world.add(new RestPayloads()),
    requests: new RequestLog(),
    restricted: false,
    geoAllowed: true,
    holds: new Map(),
    push: new SandboxPushHub(),
  };
  const cashier = new SandboxCashier(world.random.fork('rest-cashier'));
  // Cashier and account services are given the payload source before any route exists, so the
  // generic handler needs no knowledge of them.
  cashier.register(context.payloads);
  const account = new SandboxAccountServices(
    world.random.fork('rest-account'),
    context.sessions.clients,
    () => world.clock.now(),
  );
  account.register(context.payloads);

  // Fastify keeps parsers and plugins inside the scope that adds them, so the parser swap below
  // does not touch routes registered elsewhere on the app.
  await app.register(async (scope) => {
    // The app sends its JSON content type on every request, bodiless ones included.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
      const source = String(text).trim();
      // Fastify's own JSON parser rejects an empty body; here it becomes undefined, which is why
      // the control routes read the body with optional chaining.
      if (source === '') return done(null, undefined);
      try {
        done(null, JSON.parse(source));
      } catch (error) {
        done(error as Error, undefined);
      }
    });
    // A single uploaded file may have up to 5 * 1024 * 1024 = 5,242,880 bytes.
    await scope.register(multipart, { limits: { fileSize: 5 * 1024 * 1024 } });
    controlRoutes(context, scope);
    for (const role of ROLE_PREFIXES) {
      await scope.register(
        async (roleScope) => {
          // Skips receive and the access check, so it answers even while roles are restricted and
          // leaves no log entry.
          roleScope.get('/health', async () => ({ role, status: 'ok' }));
          OWN_ROUTES[role]?.(context, roleScope);
          // Each role picks its own rows; the prefix is added by the scope, so
          // '/api/v1/flash-bets' is served at '/roles/flash-bets/api/v1/flash-bets'.
          for (const route of ROLE_ROUTES) if (route.role === role) genericRoute(context, roleScope, route);
        },
        { prefix: rolePath(role) },
      );
    }
  });

  return {
    sessions: context.sessions,
    payloads: context.payloads,
    requests: context.requests,
    cashier,
    account,
    push: context.push,
    expireSessions: () => context.sessions.expireAll(),
    restrictAccess: (on) => {
      context.restricted = on;
    },
    setGeoAllowed: (on) => {
      context.geoAllowed = on;
    },
    hold(pathSuffix) {
      // The promise executor runs at once, so release already holds the real resolver when hold
      // returns.
      let release = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      context.holds.set(pathSuffix, gate);
      return () => {
        // Removing the entry lets later requests pass without waiting; resolving the gate then
        // frees those already waiting.
        context.holds.delete(pathSuffix);
        release();
      };
    },
  };
}
