// Reading speed of the record kit as a ratio to bare JSON.parse, measured in headless Chromium: the
// app reads its answers in the WebView's engine, whose figures differ from Node's. The same runs and
// goals as reading_ratio (search answer at most 1.5, generated 7 MB answer at most 1.8), on the same
// texts, made in Node and handed to the page. Chromium runs with its collector exposed, so rounds start
// from a clean heap as in Node.
// READING_BASE_DIR=<tree of an earlier commit> reads with that tree's kit too, in a page of its own in
// the same browser, the two pages taking turns run by run (the order swapping each run), so both are
// measured under the same load. The page's driver is this tree's; only the kit and entities differ.
// The app's page declares a policy that refuses eval, so the kit builds its records by the
// constructors the build writes into the app; the verdict is on a page under such a policy, bundled
// as the app is, as the app reads. A page without one, bundled without written constructors (the kit
// generates them, as in Node and in the tests), is printed beside it.
// Run alone with `npx tsx bench/reading_ratio_browser.bench.ts`.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { readingPageScript, readingTrees } from './reading_page_bundle';
import { READING_RUNS, type ReadingRatios, readingReport } from './reading_runs';
import { READING_SHAPES } from './reading_shapes';
import { readingTexts } from './reading_texts';

// The script tag's own text runs by 'unsafe-inline'; eval stays refused, as in the app.
const APP_POLICY = `<meta http-equiv="Content-Security-Policy" content="script-src 'unsafe-inline'">`;
const builds = readingTrees().flatMap(({ name, tree }) => [
  { name: `${name}, under the app's policy`, tree, head: APP_POLICY, verdict: true, written: true },
  { name: `${name}, generated constructors`, tree, head: '', verdict: false, written: false },
]);

const texts = readingTexts();
const browser = await launchBrowser(['--js-flags=--expose-gc']);
try {
  const pages: Page[] = [];
  for (const { tree, head, written } of builds) {
    const page = await browser.newPage();
    await page.setContent(`<!doctype html>${head}<title>reading</title>`);
    await page.addScriptTag({ content: await readingPageScript('reading_in_page.ts', tree, written) });
    for (const key of ['search', 'generated'] as const)
      await page.evaluate<void, [string, string]>(
        ([which, body]) =>
          (globalThis as unknown as { keepReadingText: (k: string, t: string) => void }).keepReadingText(
            which,
            body,
          ),
        [key, texts[key]],
      );
    pages.push(page);
  }
  for (const key of ['search', 'generated'] as const) {
    const shape = READING_SHAPES[key];
    const results: ReadingRatios[] = builds.map(() => ({
      bareMs: [],
      withKind: [],
      withoutKind: [],
      parseOnly: [],
      recordsOnly: [],
    }));
    for (let run = 0; run < READING_RUNS; run++) {
      const order = run % 2 === 0 ? pages.map((_, i) => i) : pages.map((_, i) => pages.length - 1 - i);
      for (const i of order) {
        const ratios = await (pages[i] as Page).evaluate<ReadingRatios, string>(
          (which) =>
            (
              globalThis as unknown as { measureReadingIn: (k: string, runs: number) => ReadingRatios }
            ).measureReadingIn(which, 1),
          key,
        );
        const into = results[i] as ReadingRatios;
        for (const part of Object.keys(into) as (keyof ReadingRatios)[]) into[part].push(...ratios[part]);
      }
    }
    builds.forEach(({ name, verdict }, i) => {
      for (const line of readingReport(
        `${shape.name}, Chromium, ${name}`,
        texts[key].length / 1e6,
        shape.goal,
        results[i] as ReadingRatios,
        verdict,
      ))
        console.log(line);
    });
  }
} finally {
  await browser.close();
}
