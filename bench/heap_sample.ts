import type { BrowserContext, Page } from 'playwright-core';

/** The page's used JavaScript heap after a forced collection, and its DOM node count. */
export interface HeapSample {
  readonly usedSize: number;
  readonly nodes: number;
}

/** Megabytes of 1024 * 1024 bytes, two decimals. */
export const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

/** A sampler of `page`'s heap through the DevTools protocol: each call collects garbage first. */
export async function heapSampler(context: BrowserContext, page: Page): Promise<() => Promise<HeapSample>> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  return async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { usedSize, nodes };
  };
}
