// What compiled code is new between two heap snapshots, and whose: a production build in headless
// Chromium, a signed-in customer moving between the screens of `screen_heap` (NEW_CODE_WARM_ROUNDS
// rounds first, then NEW_CODE_ROUNDS between the snapshots). Objects keep their id from one snapshot
// to the next, so what the second holds and the first did not was made meanwhile. Prints the new
// machine code by the file of the function it belongs to (the app's chunks, or the driver's scripts,
// which have no file), and the scripts made meanwhile: code compiled again per visit shows as new
// scripts; functions earning optimised code show as new machine code in scripts that were there.
// Run alone with `npx tsx bench/heap_new_code.ts` (NEW_CODE_APP_DIR: a build made elsewhere).
import { benchOutDir, buildProduction, serveApp } from './app_start.ts';
import { type RawSnapshot, snapshotGraph } from './heap_snapshot.ts';
import { round, signedInPhonePage, tab } from './screen_rounds.ts';

const WARM_ROUNDS = Number(process.env.NEW_CODE_WARM_ROUNDS ?? 6);
const ROUNDS = Number(process.env.NEW_CODE_ROUNDS ?? 12);
const OUT_DIR = benchOutDir('screen_heap_bench');

function ids(raw: RawSnapshot): Set<number> {
  const graph = snapshotGraph(raw);
  const set = new Set<number>();
  for (let n = 0; n < graph.count; n++) set.add(graph.id(n));
  return set;
}

function report(raw: RawSnapshot, earlierIds: ReadonlySet<number>): void {
  const snap = snapshotGraph(raw);
  const { type, name, size, out } = snap;
  const isNew = (n: number) => !earlierIds.has(snap.id(n));
  // A script's file is its name edge; the driver's evaluations and injected scripts have none.
  const fileOf = (script: number) => {
    const named = out(script).find((e) => e.label === 'name');
    return (named ? name(named.to) : '').replace(/^https?:\/\/[^/]+/, '') || '(no file: the driver, eval)';
  };
  const scriptOfFunction = (sfi: number) => {
    const script = out(sfi).find((e) => e.label === 'script' || e.label === 'script_or_debug_info');
    return script ? fileOf(script.to) : '(no script)';
  };
  // Who holds each new machine code object: a closure names its function, and so its script.
  const byFile = new Map<string, { count: number; bytes: number }>();
  let newCode = 0;
  let heldByClosures = 0;
  const holders = new Map<number, number>();
  for (let n = 0; n < snap.count; n++) {
    if (type(n) !== 'closure') continue;
    for (const e of out(n)) {
      if (name(e.to) === 'system / Code' && isNew(e.to)) holders.set(e.to, n);
    }
  }
  for (let n = 0; n < snap.count; n++) {
    if (type(n) === 'code' && isNew(n)) newCode += size(n);
    if (name(n) !== 'system / Code' || !isNew(n)) continue;
    // The code object with what hangs off it alone: its instructions, tables and deopt data.
    const bytes = out(n).reduce(
      (sum, e) => sum + (type(e.to) === 'code' && isNew(e.to) ? size(e.to) : 0),
      size(n),
    );
    const closure = holders.get(n);
    let key = '(held by no closure: baseline code on a function record, built-ins)';
    if (closure !== undefined) {
      const shared = out(closure).find((e) => e.label === 'shared');
      key = shared ? scriptOfFunction(shared.to) : key;
      heldByClosures += bytes;
    }
    const entry = byFile.get(key) ?? { count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += bytes;
    byFile.set(key, entry);
  }
  const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
  console.log(
    `new compiled code (every code object made between the snapshots and still held): ${kB(newCode)}; ` +
      `machine code held by closures: ${kB(heldByClosures)}`,
  );
  console.log('new machine code objects by the file of their function (count, bytes with their tables):');
  for (const [file, v] of [...byFile].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, 16)) {
    console.log(`  ${v.count}, ${kB(v.bytes)}: ${file}`);
  }
  // More functions earning optimised code levels off; one function holding ever more code does not.
  const codesOf = new Map<number, Set<number>>();
  for (let n = 0; n < snap.count; n++) {
    if (type(n) !== 'closure') continue;
    const shared = out(n).find((e) => e.label === 'shared');
    if (!shared) continue;
    for (const e of out(n)) {
      if (name(e.to) !== 'system / Code') continue;
      const set = codesOf.get(shared.to) ?? new Set<number>();
      set.add(e.to);
      codesOf.set(shared.to, set);
    }
  }
  const several = [...codesOf.values()].filter((set) => set.size > 1);
  console.log(
    `functions whose closures hold machine code: ${codesOf.size}; of them with more than one code object: ` +
      `${several.length} (${several.reduce((sum, set) => sum + set.size, 0)} code objects)`,
  );
  const scripts = { all: 0, fresh: [] as string[] };
  for (let n = 0; n < snap.count; n++) {
    if (name(n) !== 'system / Script' && !name(n).startsWith('system / Script / ')) continue;
    scripts.all++;
    if (isNew(n)) scripts.fresh.push(fileOf(n));
  }
  console.log(`scripts held: ${scripts.all}, made between the snapshots: ${scripts.fresh.length}`);
  for (const file of scripts.fresh.slice(0, 12)) console.log(`  ${file}`);
}

const appDir = process.env.NEW_CODE_APP_DIR ?? OUT_DIR;
if (process.env.NEW_CODE_APP_DIR === undefined) buildProduction(OUT_DIR);
const server = await serveApp(appDir);
try {
  const { page, context } = await signedInPhonePage(server);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const snapshot = async (): Promise<RawSnapshot> => {
    await tab(page, 'bottomNavHome', 'home.view');
    await cdp.send('HeapProfiler.collectGarbage');
    const chunks: string[] = [];
    const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    return JSON.parse(chunks.join('')) as RawSnapshot;
  };
  for (let i = 0; i < WARM_ROUNDS; i++) await round(page);
  const earlier = ids(await snapshot());
  for (let i = 0; i < ROUNDS; i++) await round(page);
  report(await snapshot(), earlier);
} finally {
  await server.close();
}
