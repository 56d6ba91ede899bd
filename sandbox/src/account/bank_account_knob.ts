import type { FastifyInstance } from 'fastify';
import type { SandboxRoles } from '../roles/register_roles.ts';

export const GIVE_BANK_ACCOUNT_PATH = '/__sandbox/cashier/bank-accounts';

/**
 * `POST /__sandbox/cashier/bank-accounts {"username": "2348012345678"}`: the hub gives the client an
 * enabled bank account (as if added and checked elsewhere), so a new customer can withdraw; answers
 * its `bankAccountId`, 404 for a user name nobody has.
 */
export async function registerBankAccountKnob(app: FastifyInstance, roles: SandboxRoles): Promise<void> {
  app.post(GIVE_BANK_ACCOUNT_PATH, async (request, reply) => {
    const username = (request.body as { username?: unknown } | undefined)?.username;
    const client = roles.sessions.clients.find((c) => c.username === username);
    if (!client) return reply.code(404).send({ error: 'no such client' });
    return { bankAccountId: roles.cashier.giveBankAccount(client) };
  });
}
