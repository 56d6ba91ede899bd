// The stream library's ordered maps (its table of subscription managers among them) over the screen
// rounds of `screen_heap`: the length of each map's key list, removed entries still in it included,
// from a heap snapshot after 2, 12 and 24 rounds. Builds side by side, one page each, their rounds
// alternating. A list that only marks removals grows with every screen that subscribed and left.
// Run alone with `npx tsx bench/stream_key_lists.ts`; STREAM_KEYS_APP_DIRS: builds made elsewhere,
// comma-separated (the production build of this tree when unset).
import { execFileSync } from 'node:child_process';
import { benchOutDir, buildProduction, serveApp } from './app_start.ts';
import { type RawSnapshot, snapshotGraph, takeRawSnapshot } from './heap_snapshot.ts';
import { round, signedInPhonePage, tab } from './screen_rounds.ts';

const AT_ROUNDS = (process.env.STREAM_KEYS_ROUNDS ?? '2,12,24').split(',').map(Number);

/** Key-list lengths of every ordered map (an object with `_orderedKeys` and `_innerMap`), longest first. */
function keyLists(raw: RawSnapshot): number[] {
  const g = snapshotGraph(raw);
  const lengths: number[] = [];
  const prop = (n: number, label: string) =>
    g.out(n).find((e) => e.kind === 'property' && e.label === label)?.to;
  for (let n = 0; n < g.count; n++) {
    if (g.type(n) !== 'object') continue;
    const keys = prop(n, '_orderedKeys');
    if (keys === undefined || prop(n, '_innerMap') === undefined) continue;
    const values = prop(keys, 'values');
    if (values === undefined) continue;
    lengths.push(g.out(values).filter((e) => e.kind === 'element').length);
  }
  return lengths.sort((a, b) => b - a);
}

const dirs = process.env.STREAM_KEYS_APP_DIRS?.split(',') ?? [benchOutDir('stream_key_lists')];
if (process.env.STREAM_KEYS_APP_DIRS === undefined) buildProduction(dirs[0] as string);
const runs = [];
for (const dir of dirs) {
  const server = await serveApp(dir);
  const { page, context } = await signedInPhonePage(server);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  runs.push({ dir, server, page, cdp });
}
try {
  for (let done = 0; done < Math.max(...AT_ROUNDS); ) {
    done++;
    for (const run of runs) await round(run.page);
    if (!AT_ROUNDS.includes(done)) continue;
    for (const run of runs) {
      await tab(run.page, 'bottomNavHome', 'home.view');
      const lists = keyLists(await takeRawSnapshot(run.cdp, { collect: true }));
      const load = execFileSync('uptime')
        .toString()
        .trim()
        .replace(/.*load/, 'load');
      console.log(`${run.dir}: after ${done} rounds, key lists ${lists.join(', ') || 'none'} (${load})`);
    }
  }
} finally {
  for (const run of runs) await run.server.close();
}
