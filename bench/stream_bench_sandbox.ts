// Child process of bench/stream.bench.ts: a sandbox whose stream items change on request, so the
// bench process measures only the client side.
import { buildSandbox } from '../sandbox/src/server.ts';

export interface BenchSandboxReady {
  kind: 'ready';
  origin: string;
  items: string[];
  fields: string[];
}

export interface BenchRoundRequest {
  kind: 'round';
  round: number;
}

const ITEMS = Number(process.env.STREAM_BENCH_ITEMS ?? 300);
const FIELDS = Number(process.env.STREAM_BENCH_FIELDS ?? 20);

const sandbox = await buildSandbox({ seed: 1, clock: 'manual', startMs: Date.UTC(2026, 5, 1, 12) });
// Port 0 lets the system pick a free port, which the ready message passes on.
await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
const address = sandbox.app.server.address();
if (!address || typeof address === 'string') throw new Error('sandbox has no TCP address');

const items = Array.from({ length: ITEMS }, (_, i) => `E${900001 + i}`);
const fields = Array.from({ length: FIELDS }, (_, i) => `B_${Math.floor(i / 3)}_${i % 3}`);
/**
 * One round further moves every field by a hundredth, or wraps it from 10.00 to 1.01, so each
 * value changes. Item 2, field 3, round 5: 62 + 21 + 5 = 88, giving 1.89.
 */
const odds = (item: number, field: number, round: number) =>
  (1.01 + ((item * 31 + field * 7 + round) % 900) / 100).toFixed(2);

function setRound(round: number): void {
  items.forEach((item, i) => {
    const values: Record<string, string> = {};
    fields.forEach((field, f) => {
      values[field] = odds(i, f, round);
    });
    sandbox.stream.store.set(item, values);
  });
}

// Fills the store before the parent hears of the sandbox, so the first subscription finds values
// for its snapshot. Requested rounds start at 1 and so already differ from these.
setRound(0);
process.on('message', (message: BenchRoundRequest | { kind: 'stop' }) => {
  if (message.kind === 'round') setRound(message.round);
  else void sandbox.app.close().then(() => process.exit(0));
});
const ready: BenchSandboxReady = { kind: 'ready', origin: `http://127.0.0.1:${address.port}`, items, fields };
process.send?.(ready);
