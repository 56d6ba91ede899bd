import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpPhoneBrowser } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// The home page's banner sections against the sandbox, with the slip engine running as the main
// shell runs it: every family shows, an odd tapped on a banner reaches the slip, odds move. A sandbox
// of its own, so what other files did to the shared one (ended matches, changed configuration) does
// not decide which families have content.
const own = setUpOwnSandbox();
const phone = setUpPhoneBrowser();
let page: Page;

async function open(): Promise<void> {
  const opened = await phone.open(`${own.base}/e2e-fixtures/toolkit/index.html?show=banners`);
  page = opened.page;
  const { errors } = opened;
  await page.getByTestId('fixture.slip_count').waitFor();
  expect(errors).toEqual([]);
}

const attached = (selector: string) =>
  page.locator(selector).first().waitFor({ state: 'attached', timeout: 15000 });

describe('home banners', () => {
  it('show each family from the sandbox', async () => {
    await open();
    await attached('[data-testid="banners.static.sport"]');
    await attached('[data-testid^="banners.live."][data-testid$=".footer"]');
    await attached('[data-testid^="banners.highlights."][data-testid$=".footer"]');
    await attached('[data-testid^="banners_prediction.prediction."][data-testid$=".yes_percentage"]');
    await attached('[data-testid^="banners_bet_builder.bet_builder."][data-testid$=".odd"]');
    // Content banners come first in the merge, then live, then highlights.
    const order = await page
      .locator('[data-testid="banners.carousel"] [data-testid^="banners.carousel.page_"] > div > *')
      .evaluateAll((nodes) => nodes.slice(0, 3).map((n) => n.getAttribute('data-testid')?.split('.')[1]));
    expect(order).toEqual(['static', 'live', 'highlights']);
    await page.screenshot({ path: 'dist-e2e/home_banners.png', fullPage: true });
  });

  it("fetches a content banner's picture only once its page comes near the screen", async () => {
    await open();
    await attached('[data-testid="banners.static.sport"] img');
    // Each content banner: whether its page is more than a screen to either side, and whether its
    // picture was fetched.
    const banners = () =>
      page.locator('[data-testid^="banners.static."]').evaluateAll((boxes) =>
        boxes.map((box) => {
          const { left, right } = box.getBoundingClientRect();
          const image = box.querySelector('img');
          return {
            id: box.getAttribute('data-testid'),
            far: right < -innerWidth || left > 2 * innerWidth,
            fetched: image !== null && performance.getEntriesByName(image.src).length > 0,
          };
        }),
      );
    const far = (await banners()).filter((banner) => banner.far);
    expect(far.length).toBeGreaterThan(0);
    expect(far.filter((banner) => banner.fetched)).toEqual([]);
    // Brought on screen, a far one comes in.
    const last = page.locator(`[data-testid="${far.at(-1)?.id}"]`);
    await last.evaluate((box) => box.scrollIntoView({ inline: 'center', block: 'nearest' }));
    await expect
      .poll(
        () =>
          last.evaluate((box) => {
            const image = box.querySelector('img');
            return image?.complete === true && image.naturalWidth > 0;
          }),
        { timeout: 10000 },
      )
      .toBe(true);
  });

  it('a tapped banner odd goes to the slip and the slip count follows; tapped again it leaves', async () => {
    await open();
    const card = page.locator('[data-testid="banners_prediction.carousel.page_0"] [data-testid$=".odd_0"]');
    await card.waitFor({ timeout: 15000 });
    await card.click();
    await expect
      .poll(() => page.getByTestId('fixture.slip_count').textContent(), { timeout: 10000 })
      .toBe('1');
    await expect.poll(() => card.getAttribute('data-selected'), { timeout: 5000 }).toBe('true');
    await card.click();
    await expect
      .poll(() => page.getByTestId('fixture.slip_count').textContent(), { timeout: 10000 })
      .toBe('0');
  });

  it('a banner odd moves after a sandbox tick', async () => {
    await open();
    const value = page.locator(
      '[data-testid="banners_prediction.carousel.page_0"] [data-testid$=".odd_0.value"]',
    );
    await value.waitFor({ timeout: 15000 });
    const first = await value.textContent();
    await expect
      .poll(
        async () => {
          await own.knobs.advanceClock({ seconds: 1 });
          return value.textContent();
        },
        { timeout: 15000, interval: 250 },
      )
      .not.toBe(first);
  });
});
