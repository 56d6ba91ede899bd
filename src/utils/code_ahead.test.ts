// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CODE_AHEAD, fetchCodeAhead } from './code_ahead';

/**
 * Reads raw attributes: `link.href` would be resolved to an absolute address, a missing attribute
 * comes back as null, and a bare `crossorigin` as an empty string.
 */
const linksOf = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map((link) => ({
    rel: link.rel,
    as: link.getAttribute('as'),
    href: link.getAttribute('href'),
    crossOrigin: link.getAttribute('crossorigin'),
  }));

// A page of its own, parsed, not loaded: nothing it links is fetched.
const pageWith = (head: string) =>
  new DOMParser().parseFromString(`<html><head>${head}</head><body></body></html>`, 'text/html');

describe('fetchCodeAhead', () => {
  it('preloads the named chunks as modules and the sheets as styles, leaving alone what the page links', () => {
    const page = pageWith(`
      <link rel="modulepreload" crossorigin href="/assets/home_page.js">
      <link rel="preload" as="style" crossorigin href="/assets/home_page.css">
      <meta name="${CODE_AHEAD.firstTap}" content="/assets/routes.js /assets/home_page.js /assets/explore.js /assets/home_page.css /assets/explore.css">`);
    // Not awaited: a parsed page loads nothing, so no load event would come to settle the promise.
    // The check that follows therefore also requires the links to be added synchronously.
    void fetchCodeAhead('firstTap', page);
    // Skips the two links the page came with. Of the five named files those two are left alone,
    // and the other three follow in the order named.
    expect(linksOf(page).slice(2)).toEqual([
      { rel: 'modulepreload', as: null, href: '/assets/routes.js', crossOrigin: '' },
      { rel: 'modulepreload', as: null, href: '/assets/explore.js', crossOrigin: '' },
      { rel: 'preload', as: 'style', href: '/assets/explore.css', crossOrigin: '' },
    ]);
  });

  it('adds nothing on a second call, nor for a page that names no code (the instant game)', () => {
    const page = pageWith(`
      <meta name="${CODE_AHEAD.firstTap}" content="/assets/routes.js">
      <meta name="${CODE_AHEAD.lowerBlocks}" content="/assets/lower.js">`);
    void fetchCodeAhead('firstTap', page);
    void fetchCodeAhead('firstTap', page);
    // The repeated call finds its link already present, and asking for one group does not pull in
    // the other's file.
    expect(linksOf(page).map((link) => link.href)).toEqual(['/assets/routes.js']);
    void fetchCodeAhead('lowerBlocks', page);
    expect(linksOf(page).map((link) => link.href)).toEqual(['/assets/routes.js', '/assets/lower.js']);
    const none = pageWith('');
    void fetchCodeAhead('firstTap', none);
    expect(linksOf(none)).toEqual([]);
  });

  it('settles once every file it asked for is in or failed, at once for a page that names none', async () => {
    const page = pageWith(
      `<meta name="${CODE_AHEAD.lowerBlocks}" content="/assets/stream.js /assets/stream_deps.js">`,
    );
    // A flag shows whether the promise has settled without waiting for it, which would hang while
    // a file is outstanding.
    let settled = false;
    void fetchCodeAhead('lowerBlocks', page).then(() => {
      settled = true;
    });
    const [first, second] = page.head.querySelectorAll('link');
    // Load and error are dispatched by hand, since nothing is fetched here.
    first?.dispatchEvent(new Event('load'));
    // Two microtask turns give a promise that settled too early the chance to set the flag before
    // it is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    // A failed file (offline) settles it too: the import after it says so.
    second?.dispatchEvent(new Event('error'));
    // A timer runs after the queued microtasks, so the whole promise chain has finished by the
    // next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);
    await expect(fetchCodeAhead('lowerBlocks', pageWith(''))).resolves.toBeUndefined();
  });
});
