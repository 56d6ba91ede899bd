/*
 * Serves the registration service over HTTP under one prefix, with control routes for tests beside
 * it. A request under the prefix first passes a shared hook that records it and checks tenant and
 * source; then its handler passes the values to the service and turns the answer into a reply. The
 * service holds the pending users and codes, and the control routes read and change that same
 * instance.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxClock } from '../clock.ts';
import type { SandboxSessions } from '../roles/sessions.ts';
import { REGISTRATION_PATHS, resendSchemaCopy, schemaNamed } from './registration_schemas.ts';
import { type RegistrationAnswer, SandboxRegistration } from './registration_service.ts';

export const REGISTRATION_PREFIX = '/roles/registration';

/** What the registration role received: method, path, headers and values. */
export interface RegistrationRequest {
  /**
   * Includes the registration prefix but not the query string.
   */
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly values: Readonly<Record<string, unknown>>;
}

export interface SandboxRegistrationRole {
  readonly service: SandboxRegistration;
  /**
   * The live array the hook appends to, oldest first; refused requests are in it too.
   */
  readonly requests: RegistrationRequest[];
}

function send(reply: FastifyReply, answer: RegistrationAnswer): FastifyReply {
  return reply.code(answer.status).send(answer.body);
}

/**
 * A GET is read from its query, other methods from their body. A missing body, a bare string or an
 * array becomes an empty object, so callers can read fields without checking, and an action sent
 * that way ends in REG-0002.
 */
function valuesOf(request: FastifyRequest): Record<string, unknown> {
  const source = request.method === 'GET' ? request.query : request.body;
  return typeof source === 'object' && source !== null && !Array.isArray(source)
    ? (source as Record<string, unknown>)
    : {};
}

/**
 * The registration service on its role: schemas by name and the actions they name, every action
 * taking "registration_source" and every request "X-Tenant-Id"; knobs under /__sandbox/registration.
 */
export async function registerRegistrationService(
  app: FastifyInstance,
  sessions: SandboxSessions,
  clock: SandboxClock,
  random: ConstructorParameters<typeof SandboxRegistration>[1],
): Promise<SandboxRegistrationRole> {
  // The clock is handed over as a function, so the service sees the time at each call, including
  // after a test has advanced it.
  const service = new SandboxRegistration(sessions, random, () => clock.now());
  const requests: RegistrationRequest[] = [];

  // The separate scope keeps the hook to routes under the prefix: the control routes below need no
  // tenant and are not recorded.
  await app.register(
    async (scope) => {
      // Runs once the body is parsed, which valuesOf relies on. Returning the reply after sending
      // ends the request here, so the route handler does not run.
      scope.addHook('preHandler', async (request, reply) => {
        const values = valuesOf(request);
        // Recorded before the checks, so that refused requests show up as well. The copies are
        // shallow.
        requests.push({
          method: request.method,
          path: request.url.split('?')[0] ?? '',
          headers: { ...request.headers },
          values: { ...values },
        });
        // Checked before the source, so a request lacking both gets REG-0001. A header of blanks
        // counts as missing.
        const tenant = request.headers['x-tenant-id'];
        if (typeof tenant !== 'string' || tenant.trim() === '') {
          return send(reply, {
            status: 400,
            body: { errorCode: 'REG-0001', errorMessage: 'Unknown tenant.' },
          });
        }
        // The URL still carries the prefix here, so the comparison must include it. A GET outside
        // the schema path has to give its source in the query.
        const isAction = !request.url.startsWith(`${REGISTRATION_PREFIX}/v1/schema/`);
        if (isAction && values.registration_source !== 'apk25') {
          return send(reply, {
            status: 400,
            body: { errorCode: 'REG-0002', errorMessage: 'Unknown registration source.' },
          });
        }
        return undefined;
      });

      scope.get('/v1/schema/:name', async (request, reply) => {
        const schema = schemaNamed((request.params as { name: string }).name);
        if (schema === undefined) {
          return send(reply, {
            status: 404,
            body: { errorCode: 'REG-0404', errorMessage: 'Schema not found.' },
          });
        }
        return reply.send(schema);
      });
      scope.post(REGISTRATION_PATHS.createPendingUser, async (request, reply) =>
        send(reply, service.createPendingUser(valuesOf(request))),
      );
      scope.get(REGISTRATION_PATHS.resendSchema, async (request, reply) => {
        // The form is handed out only while the pending user exists.
        if (!service.exists(valuesOf(request).pending_user_id)) return send(reply, service.gone());
        return reply.send(resendSchemaCopy());
      });
      scope.post(REGISTRATION_PATHS.resend, async (request, reply) =>
        send(reply, service.resend(valuesOf(request))),
      );
      scope.post(REGISTRATION_PATHS.confirm, async (request, reply) =>
        send(reply, service.confirm(valuesOf(request))),
      );
    },
    { prefix: REGISTRATION_PREFIX },
  );

  // Knobs for tests: the codes sent (also written to the log), and a pending user made to disappear.
  app.get('/__sandbox/registration/codes', async (request) => {
    const phone = (request.query as { mobile_phone?: unknown }).mobile_phone;
    // A parameter given twice arrives as an array and is treated as if it were absent.
    const latest = service.latestCode(typeof phone === 'string' ? phone : undefined);
    // JSON drops undefined fields, so null keeps "latest" in the answer when there is no code.
    return { latest: latest ?? null, codes: service.sentCodes };
  });
  app.post('/__sandbox/registration/forget', async (request, reply) => {
    // A missing body or id turns into NaN instead of throwing.
    const id = Number((request.body as { pendingUserId?: unknown } | undefined)?.pendingUserId);
    return service.forget(id) ? { forgotten: id } : reply.code(404).send({ error: 'no such pending user' });
  });

  return { service, requests };
}
