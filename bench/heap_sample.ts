import type { BrowserContext, Page } from 'playwright-core';

/** The page's used JavaScript heap after a forced collection, the embedder's heap, and the DOM node count. */
export interface HeapSample {
  readonly usedSize: number;
  /** The embedder's collected heap beside it (DOM, layout, DevTools' records): not in `usedSize`. */
  readonly embedderSize: number;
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
    const { usedSize, embedderHeapUsedSize } = await cdp.send('Runtime.getHeapUsage');
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { usedSize, embedderSize: embedderHeapUsedSize, nodes };
  };
}
