// Test knobs of the live chat: bans, dropped connections and the reports received.
import type { FastifyInstance } from 'fastify';
import type { SandboxSessions } from '../roles/sessions.ts';
import type { SandboxChatSocket } from './chat_socket_server.ts';
import type { SandboxChat } from './chat_world.ts';

/**
 * Null, arrays and plain values become an empty object, so the routes can destructure at once and
 * leave refusal to their own checks.
 */
const bodyOf = (request: { body: unknown }): Record<string, unknown> => {
  const value = request.body;
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
};

export async function registerChatControl(
  app: FastifyInstance,
  socket: SandboxChatSocket,
  chat: SandboxChat,
  sessions: SandboxSessions,
): Promise<void> {
  const control = '/__sandbox/chat';
  const clientNamed = (username: unknown) =>
    typeof username === 'string' ? sessions.clients.find((c) => c.username === username) : undefined;

  app.post(`${control}/ban`, async (request, reply) => {
    const { username, minutes, reason } = bodyOf(request);
    const client = clientNamed(username);
    // The range test also refuses NaN, and exactly 100,000 passes. The upper bound keeps the ban's
    // end a valid date, which the socket formats with toISOString, a call that throws outside the
    // date range.
    if (!client || typeof minutes !== 'number' || !(minutes > 0) || minutes > 100_000)
      return reply.code(400).send({ error: 'ban' });
    socket.ban(client.id, minutes, typeof reason === 'string' ? reason : 'Breaking the chat rules');
    return { banned: client.id };
  });
  app.post(`${control}/lift`, async (request, reply) => {
    const client = clientNamed(bodyOf(request).username);
    if (!client) return reply.code(400).send({ error: 'lift' });
    // A client without a ban is no error here: nothing is deleted, but their connections still
    // hear that a ban was lifted.
    socket.lift(client.id);
    return { lifted: client.id };
  });
  app.post(`${control}/drop`, async () => {
    // The count is a live getter, so it has to be read before the sockets are cut.
    const dropped = socket.connections;
    socket.dropAll();
    return { dropped };
  });
  app.get(`${control}/reports`, async () => ({ reports: chat.reports.all }));
}
