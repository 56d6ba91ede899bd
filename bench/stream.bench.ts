// Live-odds stream throughput: updates per second from the sandbox through lightstreamer-client-web
// to the subscribers' callbacks, and the CPU time the app process spends per update.
// Run alone with `npx tsx bench/stream.bench.ts`.

import { type ChildProcess, fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { WebSocket } from 'ws';
import { LightStreamerPlugin } from '@/data/plugins/light_streamer/light_streamer_plugin';
import { sandboxLightStreamerServerSettings } from '@/data/plugins/light_streamer/light_streamer_server_settings';
import { LightStreamerRepository } from '@/data/repositories/light_streamer/light_streamer_repository';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { forwardTo } from '@/domain/use_cases/forward/forward_to';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { BenchRoundRequest, BenchSandboxReady } from './stream_bench_sandbox';

// The library is written for browsers; Node 20 has no WebSocket global without a flag.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

const MEASURE_MS = Number(process.env.STREAM_BENCH_MS ?? 3000);
const WARMUP_ROUNDS = 10;
/** Rounds in flight at once, so the socket never idles while the client catches up. */
const IN_FLIGHT = 4;

/**
 * Counted over the measured window only. cpuShare is processor time over wall time, so 1 means one
 * core fully busy: 1,500,000 us in 3000 ms gives 0.5.
 */
interface Figures {
  shape: string;
  itemUpdatesPerSecond: number;
  fieldUpdatesPerSecond: number;
  cpuMicrosPerItemUpdate: number;
  cpuMicrosPerFieldUpdate: number;
  cpuShare: number;
}

/**
 * Settles on whichever comes first: the child's ready message, a failure to start it, or its exit.
 * Later events change nothing, since a promise settles once.
 */
function startSandbox(): Promise<{ child: ChildProcess; ready: BenchSandboxReady }> {
  const child = fork(fileURLToPath(new URL('./stream_bench_sandbox.ts', import.meta.url)), {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`bench sandbox exited with ${code}`)));
    child.once('message', (message: BenchSandboxReady) => resolve({ child, ready: message }));
  });
}

/**
 * Waits are counted in item updates, so the arithmetic holds only while each item delivers one
 * update per round. The subscription lasts for this call alone.
 */
async function measure(
  shape: 'per field' | 'per item (batch)',
  useCase: LightStreamerUseCaseContract,
  child: ChildProcess,
  ready: BenchSandboxReady,
  firstRound: number,
): Promise<{ figures: Figures; nextRound: number }> {
  let itemUpdates = 0;
  let fieldUpdates = 0;
  let wake: (() => void) | undefined;
  const count = (fields: number) => {
    // In the per-field shape the callback counts the item itself, since one call here stands for a
    // single field.
    itemUpdates += shape === 'per field' ? 0 : 1;
    fieldUpdates += fields;
    wake?.();
  };
  let fieldsInItem = 0;
  const config = LightStreamerSubConfig.liveEvent({ items: ready.items, fields: ready.fields });
  await useCase.subscribeLiveMatch(
    config,
    shape === 'per field'
      ? {
          onMessage: () => {
            // One item update is the run of its field messages.
            if (++fieldsInItem === ready.fields.length) {
              fieldsInItem = 0;
              itemUpdates++;
            }
            count(1);
          },
        }
      : { onBatchMessage: (message) => count(message.fields.size) },
  );

  const perRound = ready.items.length;
  // Resolves at once when the target is already met, otherwise from the callback that reaches it.
  // There is one wake slot, so only one wait may be pending: a second would replace the first,
  // which would then never resolve.
  const waitFor = (target: number) =>
    new Promise<void>((resolve) => {
      if (itemUpdates >= target) return resolve();
      wake = () => {
        if (itemUpdates < target) return;
        wake = undefined;
        resolve();
      };
    });
  const request = (round: number) => child.send({ kind: 'round', round } satisfies BenchRoundRequest);

  await waitFor(perRound); // the snapshot
  let round = firstRound;
  // The snapshot counts as the first round, so sent * perRound is the total expected since
  // subscribing: with 300 items, 11 * 300 = 3300 after the ten warm-up rounds.
  let sent = 1;
  for (let i = 0; i < WARMUP_ROUNDS; i++, sent++) request(round++);
  await waitFor(sent * perRound);

  const startItems = itemUpdates;
  const startFields = fieldUpdates;
  // Covers this process alone, so the sandbox's work in the child is left out.
  const cpuStart = process.cpuUsage();
  const started = performance.now();
  for (let i = 0; i < IN_FLIGHT; i++, sent++) request(round++);
  while (performance.now() - started < MEASURE_MS) {
    // Waits for the oldest round in flight, then sends one more to keep four under way. On the
    // first pass sent is 15, so the target is 12 rounds: the 11 before the window and the first of
    // the four.
    await waitFor((sent - IN_FLIGHT + 1) * perRound);
    request(round++);
    sent++;
  }
  // Drains the rounds still in flight before the clock stops, so the updates counted match the
  // rounds requested; elapsedMs therefore runs past MEASURE_MS, and the rates divide by the real
  // time.
  await waitFor(sent * perRound);
  const elapsedMs = performance.now() - started;
  const cpu = process.cpuUsage(cpuStart);
  await useCase.unsubscribe(config.id);

  const items = itemUpdates - startItems;
  const fields = fieldUpdates - startFields;
  const cpuMicros = cpu.user + cpu.system;
  return {
    nextRound: round,
    figures: {
      shape,
      itemUpdatesPerSecond: Math.round((items / elapsedMs) * 1000),
      fieldUpdatesPerSecond: Math.round((fields / elapsedMs) * 1000),
      cpuMicrosPerItemUpdate: Number((cpuMicros / items).toFixed(2)),
      cpuMicrosPerFieldUpdate: Number((cpuMicros / fields).toFixed(3)),
      cpuShare: Number((cpuMicros / 1000 / elapsedMs).toFixed(2)),
    },
  };
}

async function main(): Promise<void> {
  const { child, ready } = await startSandbox();
  child.removeAllListeners('exit');
  try {
    const plugin = new LightStreamerPlugin(() => sandboxLightStreamerServerSettings(ready.origin));
    const useCase = forwardTo(new LightStreamerRepository(plugin));
    await useCase.connect();
    const results: Figures[] = [];
    let round = 1;
    for (const shape of ['per field', 'per item (batch)'] as const) {
      const { figures, nextRound } = await measure(shape, useCase, child, ready, round);
      // Carrying the round number on makes the second shape's first request differ from the values
      // the first shape left in the store.
      round = nextRound;
      results.push(figures);
    }
    plugin.client.disconnect();

    console.log(
      `stream: ${ready.items.length} items x ${ready.fields.length} fields, every field changing each round, ` +
        `${MEASURE_MS} ms per shape`,
    );
    console.table(results);
    for (const r of results) {
      console.log(
        `stream ${r.shape}: ${r.itemUpdatesPerSecond} item updates/s (${r.fieldUpdatesPerSecond} field updates/s), ` +
          `app CPU ${r.cpuMicrosPerItemUpdate} us per item update (${r.cpuMicrosPerFieldUpdate} us per field)`,
      );
    }
  } finally {
    // Reached after a failed measurement as well, so the child is told to close either way.
    child.send({ kind: 'stop' });
  }
}

await main();
