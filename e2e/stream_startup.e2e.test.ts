import { afterEach, describe, expect, it } from 'vitest';
import { saveShot, setUpPhoneBrowser } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// The live-odds stream is slow or failing when the app starts: the splash waits for it, a failed
// connect ends on its error view, and the retry connects again; once in, the home page's live soccer
// section follows the stream.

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
  ])(
    'when the stream $name, the splash offers a retry until it is up, and the home live soccer section follows it',
    async ({ fault }) => {
      await own.knobs.faultStreamConnections(fault);
      const { page } = await phone.open(own.base);
      const main = page.getByTestId('main.view');
      const retry = page.getByTestId('splash.error.retry_button');
      // Each refused or closed attempt is one error view; its retry tries the stream again.
      for (let tries = 0; !(await main.isVisible()); tries++) {
        expect(tries).toBeLessThan(fault.times + 1);
        await main.or(retry).first().waitFor({ timeout: 20_000 });
        if (await retry.isVisible()) {
          if (tries === 0) await saveShot(page, `stream_startup_error_${fault.kind}`);
          await retry.click();
        }
      }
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
    },
  );
});
