import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The odds of the day-grouped event rows. */
export const EVENT_ROW_ODDS = '[data-testid="az.events"] [data-testid^="odds."]';

/** Every odd shown by `cells`, keyed by its event row (when in one) and its own test id. */
export const oddTexts = async (page: Page, cells = EVENT_ROW_ODDS): Promise<Map<string, string>> =>
  new Map(
    await page.locator(cells).evaluateAll((found) =>
      found.map((cell) => {
        const row = cell.closest('[data-testid^="event_row."]')?.getAttribute('data-testid');
        return [`${row}/${cell.getAttribute('data-testid')}`, cell.textContent ?? ''] as [string, string];
      }),
    ),
  );

/**
 * Moves the sandbox clock until an odd shown changes. The sandbox's clock moves a few prices every
 * five seconds, over the whole offer.
 */
export async function expectOddsToMove(
  page: Page,
  advanceClock: (by: { minutes: number }) => Promise<unknown>,
  cells = EVENT_ROW_ODDS,
) {
  const before = await oddTexts(page, cells);
  expect(before.size).toBeGreaterThan(0);
  await expect
    .poll(
      async () => {
        await advanceClock({ minutes: 2 });
        const now = await oddTexts(page, cells);
        return [...now].some(([key, text]) => before.has(key) && before.get(key) !== text);
      },
      { timeout: 60000, interval: 500 },
    )
    .toBe(true);
}
