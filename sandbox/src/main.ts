import { buildSandbox } from './server.ts';

// Loopback only: the sandbox is a test peer and must never listen on a shared network.
const host = '127.0.0.1';
const port = Number(process.env.SANDBOX_PORT ?? 8787);
const seed = Number(process.env.SANDBOX_SEED ?? 1);
// "manual": the clock moves only through POST /__sandbox/clock/advance.
const clock = process.env.SANDBOX_CLOCK === 'manual' ? 'manual' : 'real';

const { app } = await buildSandbox({ appDir: process.env.SANDBOX_APP_DIR ?? 'dist', seed, clock });
await app.listen({ host, port });
const address = app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
console.log(
  `Kovalo is ready at http://${host}:${actualPort}/ (sandbox seed ${seed}, ${clock} clock; Ctrl+C stops it)`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
