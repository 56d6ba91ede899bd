// Folding and opening a league of the live list at 4x CPU, in a production build in headless
// Chromium at phone size against the sandbox: the longest task from each tap to the frames after it.
// The stream is stopped while tapping, so its own tasks are not counted. Run with
// `npx tsx bench/live_list_fold.bench.ts` (LIVE_BENCH_SIZES: events per league, 96 gives about 300
// events, 320 about 1,000; LIVE_FOLD_TAPS; LIVE_FOLD_RATE). To compare builds in one run, name
// folders holding earlier builds of the fixture in LIVE_BENCH_BUILDS; LIVE_BENCH_ROUNDS alternates.
import { buildFixture, openLiveList, stillAndSlowed } from './live_list_page.ts';

const SIZES = (process.env.LIVE_BENCH_SIZES ?? '96,320').split(',').map(Number);
const TAPS = Number(process.env.LIVE_FOLD_TAPS ?? 8);
const RATE = Number(process.env.LIVE_FOLD_RATE ?? 4);
const OUT_DIR = 'node_modules/.cache/live_list_bench';
const BUILDS = [OUT_DIR, ...(process.env.LIVE_BENCH_BUILDS ?? '').split(',').filter(Boolean)];
const ROUNDS = Number(process.env.LIVE_BENCH_ROUNDS ?? 1);

const PROBE_SCRIPT = `
  window.__fold = { longest: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__fold.longest = Math.max(window.__fold.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
`;

// As text: a function defined inside an evaluated one would be renamed by the TS loader.
const TAP = `(() => {
  window.__fold.longest = 0;
  const list = document.querySelector('[data-testid="market_list.live"]');
  const head = list.querySelector('[data-testid^="market_list.league."]');
  // Tap to the end of the first frame after it (its paint included).
  const started = performance.now();
  requestAnimationFrame(() => setTimeout(() => { window.__fold.frame = performance.now() - started; }, 0));
  head.click();
  return head.getAttribute('data-testid');
})()`;

buildFixture(OUT_DIR);
for (let round = 0; round < ROUNDS; round++)
  for (const perLeague of SIZES)
    for (const outDir of BUILDS) {
      const opened = await openLiveList({ outDir, tickMs: 20, perLeague, initScript: PROBE_SCRIPT });
      const { page, events } = opened;
      try {
        const cdp = await stillAndSlowed(opened, RATE, 3000);
        const longest: number[] = [];
        const frames: number[] = [];
        for (let tap = 0; tap < TAPS; tap++) {
          await page.evaluate(TAP);
          await page.waitForTimeout(800);
          longest.push(Number(await page.evaluate('window.__fold.longest')));
          frames.push(Number(await page.evaluate('window.__fold.frame')));
        }
        const fold = longest.filter((_, i) => i % 2 === 0);
        const open = longest.filter((_, i) => i % 2 === 1);
        const show = (ms: number[]) => ms.map((n) => n.toFixed(0)).join(' ');
        console.log(
          `${BUILDS.length > 1 ? `[${outDir}] ` : ''}${events} events, ${RATE}x CPU, longest task per tap (0: none over 50 ms): ` +
            `fold ${show(fold)}; open ${show(open)}; worst ${Math.max(...longest).toFixed(0)} ms; ` +
            `tap to first frame ${show(frames)} ms`,
        );
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      } finally {
        await opened.close();
      }
    }
