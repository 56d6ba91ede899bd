import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { saveShot, setUpPhoneBrowser } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// The instant-game product's production edition, whose splash asks the location check: it refuses on
// the operator's 451, offers its retry when the check gets no answer, and lets the customer in once
// the check passes. On a sandbox of this file's own, whose faults play the check's outcomes.
const APP_DIR = 'dist-e2e-whirlo-production';

beforeAll(() => {
  if (process.env.E2E_SKIP_BUILD && existsSync(`${APP_DIR}/index.html`)) return;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', APP_DIR, '--bypass-lock'], {
    stdio: 'inherit',
    // A release build takes no published bypass code: this one gets a code nobody knows.
    env: { ...process.env, APP_FLAVOR: 'whirloProduction', GEO_BLOCKING_BYPASS_SECRET: randomUUID() },
  });
}, 120_000);

const own = setUpOwnSandbox({ appDir: APP_DIR });
const phone = setUpPhoneBrowser();

describe("the instant-game product's location gate", () => {
  it('refuses on a 451, offers a retry when the check hangs, and opens the lobby once it passes', async () => {
    await own.knobs.addFault({ path: '/geo/check', status: 451, times: 1 });
    const { page, errors } = await phone.open(own.base);
    await page.getByTestId('geo_location_not_allowed').waitFor();
    expect(await page.getByTestId('whirlo_main.view').count()).toBe(0);
    await saveShot(page, 'whirlo_gate_refused');

    // Refresh asks again; this time the check never answers: the splash gives up and offers a retry.
    await own.knobs.addFault({ path: '/geo/check', delayMs: 15_000, times: 1 });
    await page.getByTestId('geo_location_not_allowed.refresh').click();
    await page.getByTestId('splash.error').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('whirlo_main.view').count()).toBe(0);
    await saveShot(page, 'whirlo_gate_no_answer');

    await page.getByTestId('splash.error.retry_button').click();
    await page.getByTestId('whirlo_main.view').waitFor();
    await page.getByTestId('whirlo_main.tab.casinoBottomNavHome').click();
    await page.getByTestId('casino_home.view').waitFor();
    await saveShot(page, 'whirlo_gate_lobby');
    expect(errors).toEqual([]);
  }, 90_000);
});
