import { afterEach, describe, expect, it } from 'vitest';
import { setUpPhoneBrowser } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// The live-odds stream is slow or failing when the app starts: the home page shows its live soccer
// section from the feed at once, and the live updates join once the stream is there.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

afterEach(async () => {
  await own.knobs.resetStreamFaults();
});

describe('stream at start-up', () => {
  it.each([
    { name: 'opens late', fault: { kind: 'delay' as const, delayMs: 2_500, times: 1 } },
    { name: 'refuses the first sessions', fault: { kind: 'refuse' as const, times: 2 } },
    { name: 'is down for the first attempts', fault: { kind: 'close' as const, times: 2 } },
  ])('when the stream $name, the home live soccer section follows it once it is up', async ({ fault }) => {
    await own.knobs.faultStreamConnections(fault);
    const { page } = await phone.open(own.base);
    const live = page.getByTestId('home.live_soccer');
    await live.locator('[data-testid="live_soccer.row"]').first().waitFor({ timeout: 20_000 });
    // The counter is the stream's own field: it shows only once the subscription delivers.
    await expect
      .poll(async () => (await page.getByTestId('live_soccer.counter').innerText()).trim(), {
        timeout: 20_000,
        interval: 250,
      })
      .not.toBe('');
    own.sandbox.stream.store.set('S3000001', { S_EACTIVE: '77' });
    await expect
      .poll(async () => (await page.getByTestId('live_soccer.counter').innerText()).trim(), {
        timeout: 10_000,
        interval: 250,
      })
      .toBe('77');
  });
});
