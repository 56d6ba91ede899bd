// What keeps detached DOM alive: a production build in headless Chromium, a signed-in customer moving
// between the screens of `screen_heap` for RETAINERS_ROUNDS rounds, then one heap snapshot. Prints the
// detached DOM nodes by name, and for a few of them (RETAINERS_PATHS) the shortest chain of strong
// references from the heap's roots, so a leak of views shows what holds them.
// Run alone with `npx tsx bench/heap_retainers.ts` (RETAINERS_APP_DIR: a build made elsewhere).
import { benchOutDir, buildProduction, serveApp } from './app_start.ts';
import { type RawSnapshot, shortestChains, snapshotGraph } from './heap_snapshot.ts';
import { round, signedInPhonePage, tab } from './screen_rounds.ts';

const ROUNDS = Number(process.env.RETAINERS_ROUNDS ?? 8);
const PATHS = Number(process.env.RETAINERS_PATHS ?? 4);
const OUT_DIR = benchOutDir('screen_heap_bench');

function report(raw: RawSnapshot): void {
  const graph = snapshotGraph(raw);
  const { count, type, name, detached: isDetached } = graph;
  const detached: number[] = [];
  const byName = new Map<string, number>();
  for (let n = 0; n < count; n++) {
    if (!isDetached(n) || type(n) !== 'native') continue;
    detached.push(n);
    byName.set(name(n), (byName.get(name(n)) ?? 0) + 1);
  }
  console.log(`detached DOM nodes: ${detached.length}`);
  for (const [n, c] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`  ${c} ${n}`);
  const { parent, label } = shortestChains(graph);
  // The name of the edge each node was reached by.
  const edgeLabel = (n: number) => {
    const edge = label[n];
    if (edge === undefined) return '?';
    return edge.startsWith('[') ? edge : `.${edge}`;
  };
  // Where the detached nodes hang: the strong chain's first steps into the page's own values, and the
  // last values before the chain enters the DOM, counted over every detached node.
  const chainOf = (target: number) => {
    const chain: number[] = [];
    for (let n = target; n !== 0 && parent[n] !== -1; n = parent[n] as number) chain.push(n);
    return chain.reverse();
  };
  const step = (n: number) => `${edgeLabel(n)} -> ${type(n)} ${name(n).slice(0, 50)}`;
  const heads = new Map<string, number>();
  const holders = new Map<string, number>();
  for (const target of detached) {
    if (parent[target] === -1) continue;
    const chain = chainOf(target);
    const key = chain.slice(3, 14).map(step).join('\n    ');
    heads.set(key, (heads.get(key) ?? 0) + 1);
    const firstDom = chain.findIndex((n) => type(n) === 'native' && name(n).startsWith('<'));
    if (firstDom > 0) {
      const holder = chain
        .slice(Math.max(0, firstDom - 4), firstDom + 1)
        .map(step)
        .join('\n    ');
      holders.set(holder, (holders.get(holder) ?? 0) + 1);
    }
  }
  for (const [title, table] of [
    ['chains from the roots', heads],
    ['last values before the DOM', holders],
  ] as const) {
    console.log(`\n${title}, by detached nodes held:`);
    for (const [key, n] of [...table].sort((a, b) => b[1] - a[1]).slice(0, 6))
      console.log(`  ${n}:\n    ${key}`);
  }
  // Paths of differently named detached elements first.
  const seen = new Set<string>();
  let shown = 0;
  for (const target of detached) {
    if (shown >= PATHS) break;
    if (!name(target).includes('Element') || seen.has(name(target)) || parent[target] === -1) continue;
    seen.add(name(target));
    shown++;
    const chain: string[] = [];
    for (let n = target; n !== 0; n = parent[n] as number) {
      chain.push(`${edgeLabel(n)} -> ${type(n)} ${name(n).slice(0, 80)}`);
    }
    chain.reverse();
    console.log(`\npath to ${name(target)} (${chain.length} steps):`);
    const shownSteps = chain.length > 60 ? [...chain.slice(0, 40), '...', ...chain.slice(-20)] : chain;
    for (const step of shownSteps) console.log(`  ${step}`);
  }
}

const appDir = process.env.RETAINERS_APP_DIR ?? OUT_DIR;
if (process.env.RETAINERS_APP_DIR === undefined) buildProduction(OUT_DIR);
const server = await serveApp(appDir);
try {
  const { page, context } = await signedInPhonePage(server);
  for (let i = 0; i < ROUNDS; i++) await round(page);
  await tab(page, 'bottomNavHome', 'home.view');
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }: { chunk: string }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  report(JSON.parse(chunks.join('')) as RawSnapshot);
} finally {
  await server.close();
}
