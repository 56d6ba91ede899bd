import { describe, expect, it } from 'vitest';
import { openHomeOnPhone } from './betting_road_steps';
import { saveShot, setUpPhoneBrowser, surfacesAtRest } from './browser';
import { expectOddsToMove } from './moving_odds';
import { setUpOwnSandbox } from './sandbox_knobs';

// A combo flash bet opens every combo of its match: the page scrolls to the tapped combo, pulses it
// for a moment, and its odd follows the stream.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

describe('specials combo page', () => {
  it('scrolls to the chosen combo, pulses it, then stops; its odds move with the stream', async () => {
    const { page, errors } = await openHomeOnPhone(phone, own.base, { guest: true });
    const strip = page.getByTestId('flash_bet.view');
    await strip.scrollIntoViewIfNeeded({ timeout: 20_000 });
    const card = page.getByTestId('flash_bet.card.702').first();
    await card.waitFor({ state: 'attached', timeout: 10_000 });
    await surfacesAtRest(page);
    await card.evaluate((element) => (element as HTMLElement).click());
    await page.getByTestId('specials_combo.view').waitFor({ timeout: 20_000 });
    const chosen = page.getByTestId('specials_combo.card.702');
    await expect.poll(() => chosen.getAttribute('data-highlighted'), { timeout: 5000 }).toBe('true');
    // Far down the list, yet on screen: the page scrolled to it.
    const box = await chosen.boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= 844).toBe(true);
    expect(await page.getByTestId('specials_combo.card.100200').getAttribute('data-highlighted')).toBe(
      'false',
    );
    await saveShot(page, 'specials_combo_pulse');
    await own.knobs.setStreamItem('E702', { SC_YES_1: '9.75' });
    await expect.poll(() => page.getByTestId('specials_combo.odd.702').innerText()).toContain('9.75');
    // Three pulses, then the border is gone.
    await expect.poll(() => chosen.getAttribute('data-highlighted'), { timeout: 6000 }).toBe('false');
    // The combos' odds also move by themselves as the sandbox clock runs, as every other price does.
    await expectOddsToMove(page, (by) => own.knobs.advanceClock(by), '[data-testid^="specials_combo.odd."]');
    await page.getByTestId('specials_combo.odd.702').click();
    await expect.poll(() => page.getByTestId('main.bet_slip_count').innerText()).toBe('1');
    await saveShot(page, 'specials_combo_selected');
    expect(errors).toEqual([]);
  });
});
