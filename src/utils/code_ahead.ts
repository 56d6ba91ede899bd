/**
 * The page's meta elements naming code to fetch ahead without running it (the build writes them):
 * what a first tap on the tab bar runs and the home page's lower blocks.
 */
export const CODE_AHEAD = {
  firstTap: 'kovalo-first-tap',
  lowerBlocks: 'kovalo-lower-blocks',
} as const;

export type CodeAhead = keyof typeof CODE_AHEAD;

/**
 * Fetches the code the page names under `name` without running it: a module preload puts each
 * chunk in the browser's module map, compiled off the main thread, and a style preload puts each
 * sheet in its cache; the import that wants them later only runs them. Files the page links already
 * are left alone; a second call adds nothing. Answers a promise settled once the files it asked for
 * are in or failed (at once where it asked for none).
 */
export function fetchCodeAhead(name: CodeAhead, doc: Document = document): Promise<void> {
  const meta = doc.querySelector(`meta[name="${CODE_AHEAD[name]}"]`);
  const files = meta?.getAttribute('content')?.split(' ') ?? [];
  meta?.remove();
  const linked = new Set([...doc.getElementsByTagName('link')].map((link) => link.getAttribute('href')));
  const loads: Promise<void>[] = [];
  for (const file of files) {
    if (file === '' || linked.has(file)) continue;
    const link = doc.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else link.rel = 'modulepreload';
    // The loader asks for both without credentials across origins: a preload must match to be used.
    link.crossOrigin = '';
    link.href = file;
    loads.push(
      new Promise<void>((settle) => {
        link.addEventListener('load', () => settle(), { once: true });
        link.addEventListener('error', () => settle(), { once: true });
      }),
    );
    doc.head.appendChild(link);
  }
  return Promise.all(loads).then(() => {});
}
