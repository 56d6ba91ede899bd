// Initial JavaScript of the production build: every script the page and its workers fetch before the
// main route is on screen, in a fresh phone-sized Chromium against the sandbox, gzip sizes per file.
// Goal: at most 200 kB in all. The fonts and style sheets fetched before the home page shows content
// are listed apart (they hold no script work, but share the line with it).
// Run alone with `npx tsx bench/initial_js.bench.ts`.
import {
  benchOutDir,
  buildProduction,
  type FetchedFile,
  fetchedFiles,
  flavourLabel,
  freshPhonePage,
  gzipBytes,
  kb,
  MARK_SCRIPT,
  serveApp,
  waitForMarks,
} from './app_start.ts';

const OUT_DIR = benchOutDir('initial_js_bench');
export const INITIAL_JS_GOAL_BYTES = 200_000;
// The CPU slowdown of the cold start figures: which scripts leave before the main route depends on it.
const THROTTLE = Number(process.env.INITIAL_JS_THROTTLE ?? 4);

const appDir = process.env.INITIAL_JS_APP_DIR ?? OUT_DIR;
if (process.env.INITIAL_JS_APP_DIR === undefined) buildProduction(OUT_DIR);

console.log(`flavour: ${flavourLabel()}`);
const server = await serveApp(appDir);
try {
  const { context, page } = await freshPhonePage(server.browser, THROTTLE);
  await page.addInitScript(MARK_SCRIPT);
  await page.goto(server.origin);
  const marks = await waitForMarks(page);
  const files = await fetchedFiles(page, server.origin);
  await context.close();

  const mainShown = marks['main.view'] as number;
  const homeShown = marks['home.content'] as number;
  const report = (title: string, list: readonly FetchedFile[]) => {
    let total = 0;
    for (const { file, startMs } of list) {
      const gzip = gzipBytes(appDir, file);
      total += gzip;
      console.log(
        `  ${file.padEnd(52)} at ${startMs.toFixed(0).padStart(5)} ms  gzip ${kb(gzip).padStart(7)} kB`,
      );
    }
    console.log(`${title}: ${list.length} file(s), gzip ${kb(total)} kB`);
    return total;
  };
  const scripts = files.filter((f) => f.file.endsWith('.js') && f.startMs <= mainShown);
  const total = report('scripts fetched before the main route is on screen', scripts);
  console.log(
    `initial JavaScript: gzip ${kb(total)} kB (goal <= ${kb(INITIAL_JS_GOAL_BYTES)} kB) ` +
      `${total <= INITIAL_JS_GOAL_BYTES ? 'OK' : 'OVER GOAL'}; main route at ${mainShown.toFixed(0)} ms`,
  );
  report(
    'scripts fetched after it, before the home page shows content',
    files.filter((f) => f.file.endsWith('.js') && f.startMs > mainShown && f.startMs <= homeShown),
  );
  report(
    'fonts and style sheets fetched before the home page shows content',
    files.filter((f) => /\.(woff2?|ttf|css)$/.test(f.file) && f.startMs <= homeShown),
  );
} finally {
  await server.close();
}
