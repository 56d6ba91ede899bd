// What the app's values that are new between two heap snapshots hang on: a production build in headless
// Chromium, a signed-in customer moving between the screens of `screen_heap` (NEW_VALUES_WARM_ROUNDS
// rounds first, then NEW_VALUES_MINUTES of rounds between the snapshots). Objects keep their id from one
// snapshot to the next, so a value the second holds and the first did not was made meanwhile. Each new
// value is put under the nearest value on its shortest strong chain from the roots that the first
// snapshot held already: a table, cache or list that gains entries shows as one holder with many new
// values; one whose entries are replaced shows new values too, so the count by name is printed beside.
// Run alone with `npx tsx bench/heap_new_values.ts` (NEW_VALUES_APP_DIR: a build made elsewhere).
import { benchOutDir, buildProduction, serveApp } from './app_start.ts';
import {
  APP_TYPES,
  type RawSnapshot,
  shortestChains,
  snapshotGraph,
  takeRawSnapshot,
} from './heap_snapshot.ts';
import { round, signedInPhonePage, tab } from './screen_rounds.ts';

const WARM_ROUNDS = Number(process.env.NEW_VALUES_WARM_ROUNDS ?? 10);
const MINUTES = Number(process.env.NEW_VALUES_MINUTES ?? 10);
const HOLDERS = Number(process.env.NEW_VALUES_HOLDERS ?? 14);
const OUT_DIR = benchOutDir('screen_heap_bench');
const isApp = (type: string) => APP_TYPES.has(type);

function summary(raw: RawSnapshot) {
  const g = snapshotGraph(raw);
  const ids = new Set<number>();
  const byName = new Map<string, number>();
  for (let n = 0; n < g.count; n++) {
    ids.add(g.id(n));
    if (!isApp(g.type(n))) continue;
    const key = `${g.type(n)} ${g.type(n).includes('string') ? '' : g.name(n).slice(0, 50)}`;
    byName.set(key, (byName.get(key) ?? 0) + 1);
  }
  return { ids, byName };
}

function report(raw: RawSnapshot, earlier: ReturnType<typeof summary>): void {
  const g = snapshotGraph(raw);
  const { count, type, name, size } = g;
  const isNew = (n: number) => !earlier.ids.has(g.id(n));
  const { parent, label } = shortestChains(g);
  const via = (n: number) => {
    const edge = label[n];
    if (edge === undefined) return '?';
    return edge.startsWith('[') ? '[]' : `.${edge}`;
  };
  const step = (n: number) => `${via(n)} -> ${type(n)} ${name(n).slice(0, 60)}`;
  const holders = new Map<number, { count: number; bytes: number; first: string }>();
  let newCount = 0;
  let newBytes = 0;
  for (let n = 1; n < count; n++) {
    if (!isApp(type(n)) || !isNew(n) || parent[n] === -1) continue;
    newCount++;
    newBytes += size(n);
    let child = n;
    let at = parent[n] as number;
    while (at !== 0 && isNew(at)) {
      child = at;
      at = parent[at] as number;
    }
    const entry = holders.get(at) ?? { count: 0, bytes: 0, first: step(child) };
    entry.count++;
    entry.bytes += size(n);
    holders.set(at, entry);
  }
  console.log(
    `new app values held (objects, arrays, closures, strings...): ${newCount}, ${(newBytes / 1024).toFixed(1)} kB`,
  );
  console.log('by the nearest value held before, with its chain from the roots (new count, kB):');
  for (const [holder, v] of [...holders].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, HOLDERS)) {
    const chain: string[] = [];
    for (let n = holder; n !== 0 && chain.length < 40; n = parent[n] as number) chain.push(step(n));
    chain.reverse();
    const shown = chain.length > 14 ? [...chain.slice(0, 4), '...', ...chain.slice(-10)] : chain;
    console.log(
      `\n  ${v.count}, ${(v.bytes / 1024).toFixed(1)} kB under ${type(holder)} ${name(holder).slice(0, 60)}:`,
    );
    for (const s of shown) console.log(`      ${s}`);
    console.log(`    first new: ${v.first}`);
  }
  const now = summary(raw).byName;
  const grown = [...now].map(([key, c]) => [key, c - (earlier.byName.get(key) ?? 0)] as const);
  console.log('\napp values by type and name, count change between the snapshots (most grown first):');
  for (const [key, d] of grown.sort((a, b) => b[1] - a[1]).slice(0, 16))
    console.log(`  ${d > 0 ? '+' : ''}${d} ${key}`);
}

const appDir = process.env.NEW_VALUES_APP_DIR ?? OUT_DIR;
if (process.env.NEW_VALUES_APP_DIR === undefined) buildProduction(OUT_DIR);
const server = await serveApp(appDir);
try {
  const { page, context } = await signedInPhonePage(server);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < WARM_ROUNDS; i++) await round(page);
  await tab(page, 'bottomNavHome', 'home.view');
  const earlier = summary(await takeRawSnapshot(cdp, { collect: true }));
  const began = Date.now();
  let rounds = 0;
  while (Date.now() - began < MINUTES * 60_000) {
    await round(page);
    rounds++;
  }
  await tab(page, 'bottomNavHome', 'home.view');
  console.log(`${rounds} rounds in ${MINUTES} min between the snapshots`);
  report(await takeRawSnapshot(cdp, { collect: true }), earlier);
} finally {
  await server.close();
}
