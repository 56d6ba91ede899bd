import type { Page } from 'playwright-core';
import { surfacesAtRest } from './browser';

/** The phone viewport's width the swipe-games button moves across. */
export const WIDTH = 390;

export const button = (page: Page) => page.getByTestId('swipe_games.button');

/** A finger on the button's visible half, moved by `dx` (and `dy`) and let go. */
export async function drag(page: Page, dx: number, dy = 0) {
  // A press on a surface still settling meets its shield.
  await surfacesAtRest(page);
  const box = await button(page).boundingBox();
  if (!box) throw new Error('no button');
  const x = box.x < 0 ? 20 : Math.min(box.x + box.width, WIDTH) - 20;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}
