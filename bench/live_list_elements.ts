// How many elements the rows of the live list draw, in a production build in headless Chromium at
// phone size: per kind of row (a soccer row, its next-goal row under a heading, a tennis row with
// serve marks and set scores, a row over a market's table) and per odds button. Each element costs
// style, layout and paint on every draw of a row, so this is the count to keep small. Run with
// `npx tsx bench/live_list_elements.ts` (LIVE_ELEMENTS_DIR: a build folder to use instead of
// building one; LIVE_ELEMENTS_PER_LEAGUE).
import type { Page } from 'playwright-core';
import { buildFixture, openLiveList } from './live_list_page.ts';

const PER_LEAGUE = Number(process.env.LIVE_ELEMENTS_PER_LEAGUE ?? 12);
const OUT_DIR = process.env.LIVE_ELEMENTS_DIR ?? 'node_modules/.cache/live_list_elements';

interface RowCount {
  readonly kind: string;
  readonly elements: number;
  readonly buttons: readonly number[];
  readonly scores: number;
}

// As text: a function defined inside an evaluated one would be renamed by the TS loader.
const COUNT = `(() => {
  const rows = [...document.querySelectorAll('[data-testid="live.view"] [data-testid^="event_row."]')]
    .filter((row) => /^event_row\\.\\d+$/.test(row.getAttribute('data-testid') ?? ''));
  return rows.map((row) => {
    const table = row.querySelector('[data-testid="market_table.row"]');
    const kind = table
      ? 'table'
      : row.getAttribute('data-alternative') === 'true'
        ? 'headed'
        : row.querySelector('[data-testid="event_row.score"]') && row.querySelectorAll('[data-testid="event_row.score"]').length > 1
          ? 'sets'
          : 'plain';
    const buttons = [...row.querySelectorAll('[data-testid^="odds."]')].map((odd) => odd.querySelectorAll('*').length + 1);
    return {
      kind,
      elements: row.querySelectorAll('*').length + 1,
      buttons,
      scores: row.querySelectorAll('[data-testid="event_row.score"]').length,
    };
  });
})()`;

function summary(label: string, rows: readonly RowCount[]): string {
  if (rows.length === 0) return `  ${label}: none on screen`;
  const counts = rows.map((row) => row.elements).sort((a, b) => a - b);
  const median = counts[Math.floor(counts.length / 2)] ?? 0;
  const buttons = [...new Set(rows.flatMap((row) => row.buttons))].sort((a, b) => a - b);
  const perRow = [...new Set(rows.map((row) => row.buttons.length))].sort((a, b) => a - b);
  const scores = [...new Set(rows.map((row) => row.scores))].sort((a, b) => a - b);
  return (
    `  ${label}: ${rows.length} rows, elements per row median ${median} (${counts[0]}..${counts.at(-1)}); ` +
    `odds buttons per row ${perRow.join('/')}, elements per button ${buttons.join('/')}; score columns ${scores.join('/')}`
  );
}

async function report(page: Page, title: string, kinds: readonly string[]): Promise<void> {
  await page.waitForTimeout(1500);
  const rows = (await page.evaluate(COUNT)) as RowCount[];
  const total = (await page.evaluate(
    `document.querySelectorAll('[data-testid="market_list.live"] *').length`,
  )) as number;
  console.log(`${title}: ${rows.length} rows built, ${total} elements in the list`);
  for (const kind of kinds)
    console.log(
      summary(
        kind,
        rows.filter((row) => row.kind === kind),
      ),
    );
}

if (!process.env.LIVE_ELEMENTS_DIR) buildFixture(OUT_DIR);
const opened = await openLiveList({ outDir: OUT_DIR, tickMs: 20, perLeague: PER_LEAGUE });
try {
  const { page, sandbox } = opened;
  // Let the subscriptions deliver their snapshots, then hold the stream still.
  await page.waitForTimeout(3000);
  sandbox.clock.stop();
  await report(page, 'soccer, 1X2', ['plain', 'headed']);
  await page.getByTestId('live.sports.3000005').click();
  await report(page, 'tennis', ['sets', 'plain']);
  await page.getByTestId('live.sports.3000001').click();
  await page.waitForTimeout(1000);
  const markets = await page.getByTestId('live.markets').locator('*').allInnerTexts();
  for (const name of [...new Set(markets.map((text) => text.trim()).filter(Boolean))]) {
    if (name.includes('\n') || name === '1X2') continue;
    const tab = page.getByTestId('live.markets').getByText(name, { exact: true }).first();
    if (!(await tab.isVisible())) continue;
    await tab.click();
    await report(page, `soccer, ${name}`, ['table', 'plain', 'headed']);
  }
} finally {
  await opened.close();
}
