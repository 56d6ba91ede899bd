// How often the engine optimises and deoptimises each function while a signed-in customer moves between
// the screens of `screen_heap`, at its pace: the engine's code log (`--log-code --log-deopt`) of a
// production build in headless Chromium, DEOPT_TRACE_MINUTES of rounds after a first one. Prints per
// minute the optimised code made, the functions optimised for the first time and the deoptimisations,
// then the functions optimised most and deoptimised most, with the reasons. A deopt loop shows as a
// function deoptimised again and again; code made again with no deopt before it is the engine's own
// doing (the optimised code of a function whose closures were all collected may go with them).
// Run alone with `npx tsx bench/screen_deopt_trace.ts`; DEOPT_TRACE_MINUTES (10), DEOPT_TRACE_TOP (15),
// DEOPT_TRACE_APP_DIR (a build made elsewhere; one built with `--minify false` names the functions).
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { benchOutDir, buildProduction, serveApp } from './app_start.ts';
import { round, signedInPhonePage, tab } from './screen_rounds.ts';

const MINUTES = Number(process.env.DEOPT_TRACE_MINUTES ?? 10);
const TOP = Number(process.env.DEOPT_TRACE_TOP ?? 15);
const OUT_DIR = benchOutDir('screen_heap_bench');
// Evaluated in the page after the first round: its function's record in the log marks the time.
const MARK = 'deoptTraceWarmed';

/** One line of the engine's log, split at commas outside double quotes. */
function fields(line: string): string[] {
  const out: string[] = [];
  let at = 0;
  while (at <= line.length) {
    if (line[at] === '"') {
      const end = line.indexOf('"', at + 1);
      const stop = end < 0 ? line.length : end;
      out.push(line.slice(at + 1, stop));
      at = stop + 2;
    } else {
      const end = line.indexOf(',', at);
      const stop = end < 0 ? line.length : end;
      out.push(line.slice(at, stop));
      at = stop + 1;
    }
  }
  return out;
}

interface FunctionRecord {
  readonly name: string;
  optimised: number;
  maglev: number;
  turbofan: number;
  deopts: number;
  /** Over the run's second half: optimised code made, and deopts. */
  lateOptimised: number;
  lateDeopts: number;
  readonly reasons: Map<string, number>;
}

function report(log: string): void {
  const lines = log.split('\n');
  const markLine = lines.find((line) => line.startsWith('code-creation,') && line.includes(MARK));
  const start = markLine ? Number(fields(markLine)[3]) : 0;
  // The second half starts midway between the mark and the last record.
  let last = start;
  for (const line of lines) {
    const micros = line.startsWith('code-creation,') ? Number(fields(line)[3]) : Number.NaN;
    if (micros > last) last = micros;
  }
  const late = (micros: number) => micros >= start + (last - start) / 2;
  const byCode = new Map<string, string>();
  const functions = new Map<string, FunctionRecord>();
  const perMinute = new Map<number, { made: number; first: number; deopts: number }>();
  const minuteOf = (micros: number) => {
    const minute = Math.floor((micros - start) / 60e6);
    const entry = perMinute.get(minute) ?? { made: 0, first: 0, deopts: 0 };
    perMinute.set(minute, entry);
    return entry;
  };
  const record = (name: string) => {
    let entry = functions.get(name);
    if (!entry) {
      entry = {
        name,
        optimised: 0,
        maglev: 0,
        turbofan: 0,
        deopts: 0,
        lateOptimised: 0,
        lateDeopts: 0,
        reasons: new Map(),
      };
      functions.set(name, entry);
    }
    return entry;
  };
  for (const line of lines) {
    if (line.startsWith('code-creation,JS,')) {
      const f = fields(line);
      const name = (f[6] ?? '').replace(/https?:\/\/[^/]+\/assets\//, '').trim() || '(no name)';
      byCode.set(f[4] ?? '', name);
      // The tier's mark: `+` optimising baseline (Maglev), `*` optimising (Turbofan).
      const tier = f[8] ?? '';
      if (!tier.includes('+') && !tier.includes('*')) continue;
      const entry = record(name);
      const minute = minuteOf(Number(f[3]));
      minute.made++;
      if (entry.optimised === 0) minute.first++;
      entry.optimised++;
      if (late(Number(f[3]))) entry.lateOptimised++;
      if (tier.includes('*')) entry.turbofan++;
      else entry.maglev++;
    } else if (line.startsWith('code-move,')) {
      const f = fields(line);
      const name = byCode.get(f[1] ?? '');
      if (name !== undefined) byCode.set(f[2] ?? '', name);
    } else if (line.startsWith('code-deopt,')) {
      const f = fields(line);
      const entry = record(byCode.get(f[3] ?? '') ?? '(unknown code)');
      minuteOf(Number(f[1])).deopts++;
      entry.deopts++;
      if (late(Number(f[1]))) entry.lateDeopts++;
      const reason = `${f[6]}: ${f[8] ?? ''}`;
      entry.reasons.set(reason, (entry.reasons.get(reason) ?? 0) + 1);
    }
  }
  console.log(
    `${markLine ? 'minutes from the end of the first round' : 'minutes from the log start (no mark)'}:`,
  );
  console.log('  minute: optimised code made, functions optimised for the first time, deopts');
  for (const [minute, m] of [...perMinute].sort((a, b) => a[0] - b[0])) {
    console.log(`  ${minute}: ${m.made}, ${m.first}, ${m.deopts}`);
  }
  const all = [...functions.values()];
  const times = new Map<string, number>();
  for (const f of all) {
    const key = f.optimised >= 10 ? '10+' : String(f.optimised);
    times.set(key, (times.get(key) ?? 0) + 1);
  }
  console.log(
    `functions by times optimised: ${[...times]
      .sort((a, b) => Number.parseInt(a[0], 10) - Number.parseInt(b[0], 10))
      .map(([k, n]) => `${k}: ${n}`)
      .join(', ')}`,
  );
  const line = (f: FunctionRecord) => {
    const reasons = [...f.reasons]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([r, n]) => `${n} ${r}`)
      .join('; ');
    return (
      `  optimised ${f.optimised} (${f.maglev} Maglev, ${f.turbofan} Turbofan), deopts ${f.deopts}: ` +
      `${f.name.slice(0, 100)}${reasons ? `\n      ${reasons}` : ''}`
    );
  };
  // A function optimised again with no deopt between is not in a deopt loop: its code went with
  // its closures (a callback made per call), and comes back when the next ones are hot.
  const lateOnes = all.filter((f) => f.lateOptimised > 0);
  const again = lateOnes.filter((f) => f.lateOptimised > 1);
  const total = (list: readonly FunctionRecord[], of: (f: FunctionRecord) => number) =>
    list.reduce((sum, f) => sum + of(f), 0);
  const noDeopt = again.filter((f) => f.lateDeopts === 0);
  console.log(
    `over the second half: ${total(lateOnes, (f) => f.lateOptimised)} optimised code made for ` +
      `${lateOnes.length} functions, ${lateOnes.filter((f) => f.lateOptimised === f.optimised).length} of them ` +
      `optimised there for the first time; ${again.length} optimised more than once there, ` +
      `${noDeopt.length} of them with no deopt there (${total(noDeopt, (f) => f.lateOptimised)} code made); ` +
      `${total(all, (f) => f.lateDeopts)} deopts in ${all.filter((f) => f.lateDeopts > 0).length} functions`,
  );
  console.log('optimised most:');
  for (const f of all.sort((a, b) => b.optimised - a.optimised).slice(0, TOP)) console.log(line(f));
  console.log('deoptimised most:');
  for (const f of all.sort((a, b) => b.deopts - a.deopts).slice(0, TOP)) {
    if (f.deopts > 0) console.log(line(f));
  }
}

const appDir = process.env.DEOPT_TRACE_APP_DIR ?? OUT_DIR;
if (process.env.DEOPT_TRACE_APP_DIR === undefined) buildProduction(OUT_DIR);
const logDir = mkdtempSync(join(tmpdir(), 'deopt-trace-'));
const flags = `--log-code --log-deopt --logfile=${join(logDir, 'v8-%p.log')} --no-logfile-per-isolate`;
const server = await serveApp(appDir, () => {}, [`--js-flags=${flags}`]);
try {
  const { context, page } = await signedInPhonePage(server);
  await round(page);
  await tab(page, 'bottomNavHome', 'home.view');
  await page.evaluate(`(function ${MARK}() {})()`);
  const began = Date.now();
  let rounds = 0;
  while (Date.now() - began < MINUTES * 60_000) {
    await round(page);
    rounds++;
  }
  console.log(`${rounds} rounds in ${MINUTES} min; the engine's logs in ${logDir}`);
  await context.close();
} finally {
  await server.close();
}
// The page's renderer is the process whose log holds the mark.
const logs = readdirSync(logDir).map((file) => readFileSync(join(logDir, file), 'utf8'));
const pageLog = logs.find((log) => log.includes(MARK)) ?? logs.sort((a, b) => b.length - a.length)[0] ?? '';
report(pageLog);
