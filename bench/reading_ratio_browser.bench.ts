// Reading speed of the record kit as a ratio to bare JSON.parse, measured in headless Chromium: the
// app reads its answers in the WebView's engine, whose figures differ from Node's. The same runs and
// goals as reading_ratio (search answer at most 1.5, generated 7 MB answer at most 1.8), on the same
// texts, made in Node and handed to the page. Chromium runs with its collector exposed, so rounds start
// from a clean heap as in Node.
// Run alone with `npx tsx bench/reading_ratio_browser.bench.ts`.
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { launchBrowser } from '../e2e/browser.ts';
import { type ReadingRatios, readingReport } from './reading_runs';
import { READING_SHAPES } from './reading_shapes';
import { readingTexts } from './reading_texts';

const bundle = await build({
  entryPoints: [fileURLToPath(new URL('reading_in_page.ts', import.meta.url))],
  bundle: true,
  write: false,
  format: 'iife',
  target: 'es2022',
  minify: true,
  tsconfig: fileURLToPath(new URL('../tsconfig.json', import.meta.url)),
  logLevel: 'error',
});
const script = bundle.outputFiles[0]?.text;
if (!script) throw new Error('the page bundle is empty');

const texts = readingTexts();
const browser = await launchBrowser(['--js-flags=--expose-gc']);
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>reading</title>');
  await page.addScriptTag({ content: script });
  for (const key of ['search', 'generated'] as const) {
    const shape = READING_SHAPES[key];
    const text = texts[key];
    const ratios = await page.evaluate<ReadingRatios, [string, string]>(
      ([which, body]) =>
        (
          globalThis as unknown as { measureReadingIn: (k: string, t: string) => ReadingRatios }
        ).measureReadingIn(which, body),
      [key, text],
    );
    for (const line of readingReport(`${shape.name}, Chromium`, text.length / 1e6, shape.goal, ratios))
      console.log(line);
  }
} finally {
  await browser.close();
}
