// The page's heap while a signed-in customer moves between screens for ten minutes: the tabs (home,
// explore, slip, My bets, deposit), the live list and a match page from the home page, an A-Z
// drill-down and back, over and over. Sampled after a forced collection at the start (after one round,
// so every screen's code is in) and at even steps through the run: screens that leak views,
// subscriptions or listeners grow with every round; sound ones level off.
// The verdict is on the used heap: the engine's JavaScript heap, the scripts' values and the engine's
// code. The driver keeps a record of every request (it always enables the network domain on its page
// session, and clears the records only when the page loads a new document, which this single-page app
// never does); a phone has no driver, and those records are the browser's objects, held in the
// embedder's heap beside the JavaScript heap, not in the used heap. The embedder's heap (the DOM,
// layout and styles, and those records) and the records themselves are printed beside the verdict.
// A heap snapshot at each sample splits what grows: the app's retained values, the engine's compiled
// code (which grows while more functions earn machine code, up to the functions that run), the
// scripts it holds (a count that rises is code compiled again per visit), DevTools' records and the
// rest; each with its slope over the run's second half. The optimised code the closures hold is
// counted by function: over the second half, functions newly holding it (more functions earning code,
// which levels off) apart from functions holding more of it than before (which would not).
// Run alone with `npx tsx bench/screen_heap.bench.ts`; SCREEN_HEAP_MINUTES (10 when unset),
// SCREEN_HEAP_SAMPLES (10), SCREEN_HEAP_APP_DIR (a build made elsewhere), SCREEN_HEAP_WARMUP_MINUTES
// (0: rounds run before the first sample, for the slope once the engine's code has warmed up, which
// takes it 20-30 minutes of these rounds).
import { benchOutDir, buildProduction, flavourLabel, serveApp } from './app_start.ts';
import { type HeapSample, heapSampler, mb } from './heap_sample.ts';
import { grownNames, type HeapParts, takeHeapParts } from './heap_snapshot.ts';
import { round, signedInPhonePage, tab } from './screen_rounds.ts';

const MINUTES = Number(process.env.SCREEN_HEAP_MINUTES ?? 10);
const SAMPLES = Number(process.env.SCREEN_HEAP_SAMPLES ?? 10);
const WARMUP_MINUTES = Number(process.env.SCREEN_HEAP_WARMUP_MINUTES ?? 0);
const OUT_DIR = benchOutDir('screen_heap_bench');
// Growth slower than this is flat: a part growing 20 kB a minute adds 1.2 MB over an hour.
const FLAT_KB_PER_MIN = 20;

interface Sample extends HeapSample {
  readonly minutes: number;
  readonly parts: HeapParts;
}

/** Least-squares slope of `points` ([x, y]), 0 with fewer than two. */
function slope(points: readonly (readonly [number, number])[]): number {
  if (points.length < 2) return 0;
  const mx = points.reduce((sum, [x]) => sum + x, 0) / points.length;
  const my = points.reduce((sum, [, y]) => sum + y, 0) / points.length;
  const num = points.reduce((sum, [x, y]) => sum + (x - mx) * (y - my), 0);
  const den = points.reduce((sum, [x]) => sum + (x - mx) ** 2, 0);
  return den === 0 ? 0 : num / den;
}

console.log(`flavour: ${flavourLabel()}`);
// SCREEN_HEAP_APP_DIR serves a build made elsewhere (another commit, for a side-by-side figure).
const appDir = process.env.SCREEN_HEAP_APP_DIR ?? OUT_DIR;
if (process.env.SCREEN_HEAP_APP_DIR === undefined) buildProduction(OUT_DIR);
const server = await serveApp(appDir);
try {
  const { context, page } = await signedInPhonePage(server);
  const usedHeap = await heapSampler(context, page);
  // A session of the bench's own for snapshots: it enables no domain but the heap profiler.
  const snapshots = await context.newCDPSession(page);
  await snapshots.send('HeapProfiler.enable');
  const sample = async (): Promise<Sample> => {
    const heap = await usedHeap();
    return { ...heap, minutes: (Date.now() - began) / 60_000, parts: await takeHeapParts(snapshots) };
  };
  await round(page);
  const warmUntil = Date.now() + WARMUP_MINUTES * 60_000;
  let warmRounds = 0;
  while (Date.now() < warmUntil) {
    await round(page);
    warmRounds++;
  }
  if (WARMUP_MINUTES > 0)
    console.log(`  warm-up: ${WARMUP_MINUTES} min, ${warmRounds} rounds before the first sample`);
  await tab(page, 'bottomNavHome', 'home.view');
  let began = Date.now();
  const samples = [await sample()];
  began = Date.now();
  let rounds = 0;
  const stepMs = (MINUTES * 60_000) / SAMPLES;
  for (let i = 1; i <= SAMPLES; i++) {
    while (Date.now() - began < i * stepMs) {
      await round(page);
      rounds++;
    }
    // Sampled on the home page each time, so the screens shown are the same.
    await tab(page, 'bottomNavHome', 'home.view');
    const s = await sample();
    samples.push(s);
    console.log(
      `  ${s.minutes.toFixed(1)} min, ${rounds} rounds: heap ${mb(s.usedSize)} MB, embedder's ` +
        `${mb(s.embedderSize)} MB; snapshot: app ${mb(s.parts.app)}, ` +
        `code ${mb(s.parts.code)} (machine code: ${s.parts.machineCode.baseline} baseline, ` +
        `${s.parts.machineCode.other} other; scripts ${s.parts.scripts.files} + ${s.parts.scripts.unnamed} unnamed), ` +
        `DevTools records ${mb(s.parts.devtools)}, ` +
        `rest ${mb(s.parts.rest)} MB; ${s.nodes} DOM nodes`,
    );
  }
  const start = samples[0] as Sample;
  const end = samples[samples.length - 1] ?? start;
  const half = samples[Math.floor(SAMPLES / 2)] ?? start;
  const peak = Math.max(...samples.map((s) => s.usedSize));
  const lastHalf = samples.slice(Math.floor(SAMPLES / 2));
  console.log(
    `screen heap, ${MINUTES} min moving between screens (${rounds} rounds of 9 screens)` +
      (WARMUP_MINUTES > 0 ? ` after ${WARMUP_MINUTES} min of warm-up` : '') +
      ':\n' +
      `  used heap after GC on the home page: start ${mb(start.usedSize)} MB, end ${mb(end.usedSize)} MB, ` +
      `peak ${mb(peak)} MB\n` +
      `  growth ${mb(end.usedSize - start.usedSize)} MB over the run ` +
      `(${(((end.usedSize - start.usedSize) / start.usedSize) * 100).toFixed(1)} %), ` +
      `${mb(end.usedSize - half.usedSize)} MB over its second half; DOM nodes ${start.nodes} -> ${end.nodes}`,
  );
  const fitted = (of: (s: Sample) => number) => slope(lastHalf.map((s) => [s.minutes, of(s) / 1024]));
  const line = (label: string, of: (s: Sample) => number, verdict: boolean) => {
    const kbPerMin = fitted(of);
    // A part that gives memory back is no growth: only a rise fails the verdict.
    const flat = kbPerMin < FLAT_KB_PER_MIN;
    const trend = kbPerMin <= -FLAT_KB_PER_MIN ? ' (shrinks)' : flat ? ' (flat)' : ' (grows)';
    console.log(
      `    ${label}: ${mb(of(start))} -> ${mb(of(end))} MB, last minutes ${kbPerMin.toFixed(1)} kB/min` +
        (verdict ? `: flat after warm-up ${flat ? 'MET' : 'NOT MET'}` : trend),
    );
  };
  console.log(
    `  slopes fitted over the last ${(end.minutes - half.minutes).toFixed(1)} min; ` +
      `flat = under ${FLAT_KB_PER_MIN} kB a minute:`,
  );
  // The driver's records are in the embedder's heap, not in the used heap: both are printed beside.
  line('used heap (the JavaScript heap, as the engine reports it)', (s) => s.usedSize, true);
  line(
    "  beside it, the embedder's heap (the DOM, layout, styles; the driver's records)",
    (s) => s.embedderSize,
    false,
  );
  // Self sizes from the snapshot against the engine's count: near, not exact, and the embedder's heap
  // moves with the browser's resource cache, so no verdict on it.
  line(
    "  beside it, the embedder's heap less the driver's records",
    (s) => s.embedderSize - s.parts.devtools,
    false,
  );
  line(
    "  beside it, DevTools' records for the driver's sessions (requests, console messages)",
    (s) => s.parts.devtools,
    false,
  );
  console.log('  what grows, from heap snapshots (self sizes):');
  line("the app's retained values (objects, arrays, closures, strings)", (s) => s.parts.app, false);
  line("the engine's compiled code", (s) => s.parts.code, false);
  line("the rest (the engine's records, the browser's DOM, layout and styles)", (s) => s.parts.rest, false);
  // Code grows while more of the app's functions earn machine code: baseline code once a function
  // ran often enough, optimised code once it is hot; both end when every function that runs has it.
  const code = (s: Sample) => s.parts.machineCode;
  console.log(
    `  machine code objects: baseline ${code(start).baseline} -> ${code(end).baseline}, ` +
      `other (optimised, built-ins) ${code(start).other} -> ${code(end).other}; ` +
      `functions with bytecode only ${code(start).bytecodeOnly} -> ${code(end).bytecodeOnly}`,
  );
  // Optimised code that grows while more functions earn it levels off; a function whose closures hold
  // ever more code objects does not. Code made again for a function whose closures were collected in
  // between (a callback made per call) comes and goes, and shows as neither.
  const held = (s: Sample) => {
    const objects = [...s.parts.optimised.values()].reduce((sum, f) => sum + f.objects, 0);
    return `${objects} objects of ${s.parts.optimised.size} functions`;
  };
  console.log(
    `  optimised code held by closures: ${held(start)} at the start, ${held(half)} at the half, ` +
      `${held(end)} at the end`,
  );
  const before = half.parts.optimised;
  const after = end.parts.optimised;
  const newly = [...after].filter(([id]) => !before.has(id)).map(([, f]) => f);
  const more = [...after].flatMap(([id, f]) => {
    const was = before.get(id)?.objects ?? 0;
    return was > 0 && f.objects > was ? [{ ...f, was }] : [];
  });
  const gone = [...before.keys()].filter((id) => !after.has(id)).length;
  const sum = (list: readonly { objects: number }[]) => list.reduce((total, f) => total + f.objects, 0);
  console.log(
    `  over the second half: ${newly.length} functions newly hold optimised code (${sum(newly)} objects), ` +
      `${more.length} hold more than at the half (${sum(more) - more.reduce((t, f) => t + f.was, 0)} objects more), ` +
      `${gone} held it at the half and no longer`,
  );
  for (const f of newly.sort((a, b) => b.objects - a.objects).slice(0, 8)) {
    console.log(`    new: ${f.objects}: ${f.name.slice(0, 100)}`);
  }
  for (const f of more.sort((a, b) => b.objects - b.was - (a.objects - a.was)).slice(0, 5)) {
    console.log(`    more: ${f.was} -> ${f.objects}: ${f.name.slice(0, 100)}`);
  }
  const scripts = (s: Sample) => `${s.parts.scripts.files} from files, ${s.parts.scripts.unnamed} unnamed`;
  console.log(`  scripts held: ${scripts(start)} -> ${scripts(end)}`);
  for (const [title, appOnly] of [
    ['grown most', false],
    ["the app's values grown most", true],
  ] as const) {
    console.log(`  ${title} from the first snapshot to the last (type name: kB, count):`);
    for (const g of grownNames(start.parts, end.parts, appOnly ? 8 : 12, appOnly)) {
      console.log(`    ${g.name.trim() || '(no name)'}: ${(g.bytes / 1024).toFixed(1)} kB, ${g.count}`);
    }
  }
  await context.close();
} finally {
  await server.close();
}
