import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Every odd of the day-grouped event rows shown, keyed by its event row and odds key. */
export const oddTexts = async (page: Page): Promise<Map<string, string>> =>
  new Map(
    await page.locator('[data-testid="az.events"] [data-testid^="odds."]').evaluateAll((cells) =>
      cells.map((cell) => {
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
) {
  const before = await oddTexts(page);
  expect(before.size).toBeGreaterThan(0);
  await expect
    .poll(
      async () => {
        await advanceClock({ minutes: 2 });
        const now = await oddTexts(page);
        return [...now].some(([key, text]) => before.has(key) && before.get(key) !== text);
      },
      { timeout: 60000, interval: 500 },
    )
    .toBe(true);
}
