import type { Sandbox } from '../../sandbox/src/server';

/**
 * Closes a suite's sandbox without waiting for connections that never end by themselves: an answer a
 * test holds or loses on purpose, or a client's kept-alive line.
 */
export async function closeSandbox(sandbox: Pick<Sandbox, 'app'>): Promise<void> {
  const closing = sandbox.app.close();
  sandbox.app.server.closeAllConnections();
  await closing;
}
