import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

/** The machine's Chromium: CHROMIUM_PATH, else the first known name on PATH. Never downloaded. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
}

/** `extraArgs`: more Chromium switches, e.g. the fake camera. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** Where `E2E_SHOTS=1` runs leave their screenshots (git-ignored). */
export const SHOTS_DIR = join(process.cwd(), '.e2e-artifacts', 'shots');
let shotCount = 0;

function shotName(url: string): string {
  const { pathname, search } = new URL(url);
  const name = `${pathname}${search}`.replace(/[^a-zA-Z0-9]+/g, '_').replace(/^_+|_+$/g, '');
  return `${String(++shotCount).padStart(3, '0')}_${name || 'root'}.png`;
}

/** Saves a screenshot of what the page shows now under SHOTS_DIR, when E2E_SHOTS=1 is set. */
export async function saveShot(page: Page, label?: string): Promise<string | undefined> {
  if (process.env.E2E_SHOTS !== '1' || page.isClosed()) return undefined;
  mkdirSync(SHOTS_DIR, { recursive: true });
  const file = join(
    SHOTS_DIR,
    label ? `${String(++shotCount).padStart(3, '0')}_${label}.png` : shotName(page.url()),
  );
  await page.screenshot({ path: file }).catch(() => {
    // the page went away while the shot was taken
  });
  return file;
}

/**
 * A phone-sized portrait page. With E2E_SHOTS=1 every page it loads is photographed once it has
 * settled, and once more when its context closes, so a run leaves a picture of each screen.
 */
export async function newPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (process.env.E2E_SHOTS === '1') {
    page.on('load', () => {
      setTimeout(() => void saveShot(page), 800);
    });
    const close = context.close.bind(context);
    context.close = async (options) => {
      await saveShot(page);
      return close(options);
    };
  }
  return { context, page };
}
