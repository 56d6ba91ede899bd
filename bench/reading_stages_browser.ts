// Where reading the search answer goes in headless Chromium: JSON.parse, the kit's text scan, parseJson,
// the whole read, the records on a value parsed once, and the parts of the events that cost most ("O"
// maps, the listing of the wide ones alone, "AUX" maps, dates), each timed alone in the page (median of
// READING_STAGES_ROUNDS, 15). READING_BASE_DIR=<tree of an earlier commit> times that tree's kit in a
// second page in turn, as reading_ratio_browser does. A tool for finding costs, not a figure to keep.
// Run alone with `npx tsx bench/reading_stages_browser.ts`.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { readingPageScript, readingTrees } from './reading_page_bundle';
import { readingTexts } from './reading_texts';

const rounds = Number(process.env.READING_STAGES_ROUNDS ?? 15);
const turns = 3;
const builds = readingTrees();

const text = readingTexts().search;
const browser = await launchBrowser(['--js-flags=--expose-gc']);
try {
  const pages: Page[] = [];
  for (const { tree } of builds) {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>reading stages</title>');
    await page.addScriptTag({ content: await readingPageScript('reading_stages_page.ts', tree) });
    await page.evaluate<void, string>(
      (body) => (globalThis as unknown as { keepStagesText: (t: string) => void }).keepStagesText(body),
      text,
    );
    pages.push(page);
  }
  console.log(`search answer (${(text.length / 1e6).toFixed(2)} MB), ms, median of ${rounds} a turn`);
  for (let turn = 0; turn < turns; turn++) {
    const order = turn % 2 === 0 ? pages.map((_, i) => i) : pages.map((_, i) => pages.length - 1 - i);
    for (const i of order) {
      const stages = await (pages[i] as Page).evaluate<Record<string, number>, number>(
        (n) =>
          (globalThis as unknown as { measureStages: (r: number) => Record<string, number> }).measureStages(
            n,
          ),
        rounds,
      );
      const line = Object.entries(stages)
        .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
        .join(' | ');
      console.log(`${builds[i]?.name}, turn ${turn + 1}: ${line}`);
    }
  }
} finally {
  await browser.close();
}
