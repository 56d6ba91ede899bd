// @vitest-environment happy-dom
import { act, actAsync, cleanup, fireEvent, render, screen, waitFor } from '@test/support/dom_testing';
import { type FakeScreen, installFakeScreen } from '@test/support/intersections';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import { client, WithUserProvider } from '../test/fixtures';
import { isVectorPath } from './asset_url';
import { countryFlagChoice, flagPictureUrl } from './flag_tables';
import { KovaloAssetImage } from './kovalo_asset_image';
import { KovaloCountryFlag } from './kovalo_country_flag';
import { KovaloImageCache, type PictureStore, type StoredPicture } from './kovalo_image_cache';
import { KovaloNetworkImage, NEAR_PICTURE_MARGIN, progressValue } from './kovalo_network_image';
import { LogoWidget } from './logo_widget';

/** A fetcher that answers per address; every request is recorded. */
function fakeFetcher(answer: (address: string) => Response | Error) {
  const requests: string[] = [];
  const fetcher = async (address: string) => {
    // Recorded before the answer is worked out, so requests that fail are counted too.
    requests.push(address);
    const result = answer(address);
    // An `Error` is thrown, as `fetch` rejects when no response comes; an error status such as 404
    // is returned as a normal response, and the cache has to notice it itself.
    if (result instanceof Error) throw result;
    return result;
  };
  return { fetcher, requests };
}

/**
 * Makes a new response for each request, because a response body can be read only once.
 */
const png = () =>
  new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { 'content-type': 'image/png' } });

afterEach(() => {
  cleanup();
  // The components load through a shared cache, which the `KovaloNetworkImage` cases replace with
  // one on a fake fetcher. Resetting it keeps that fetcher and its pictures out of the next test.
  KovaloImageCache.resetForTests();
  vi.unstubAllGlobals();
});

describe('KovaloImageCache', () => {
  it('downloads a key once, however often it is asked for', async () => {
    const { fetcher, requests } = fakeFetcher(png);
    const cache = new KovaloImageCache({ fetcher: fetcher });
    // Two loads while nothing is in yet, then a third after the picture arrived: joining a running
    // download and reading a finished one must both cost no request.
    const [a, b] = await Promise.all([
      cache.load('x0', 'https://cdn.test/x.png'),
      cache.load('x0', 'https://cdn.test/x.png'),
    ]);
    await cache.load('x0', 'https://cdn.test/x.png');
    expect(requests).toEqual(['https://cdn.test/x.png']);
    // Both callers get the same address string, not one object address each.
    expect(a).toBe(b);
    // The key decides, not the address: the same address under "x1" is downloaded again. The retry
    // of `KovaloNetworkImage` relies on this to get past its failed key.
    await cache.load('x1', 'https://cdn.test/x.png');
    expect(requests).toHaveLength(2);
  });

  it('downloads again after 7 days and keeps at most the newest files', async () => {
    const { fetcher, requests } = fakeFetcher(png);
    // The clock is a variable the cache reads through `now`, so a week passes by assignment,
    // without timers.
    let now = 0;
    const cache = new KovaloImageCache({ fetcher, now: () => now, maxFiles: 2 });
    await cache.load('a', 'https://cdn.test/a.png');
    // 7 × 24 × 60 × 60 × 1000 ms. The picture was fetched at 0, so its age is exactly 7 days, and
    // that already counts as too old.
    now = 604_800_000;
    await cache.load('a', 'https://cdn.test/a.png');
    expect(requests).toHaveLength(2);
    await cache.load('b', 'https://cdn.test/b.png');
    await cache.load('c', 'https://cdn.test/c.png');
    expect(cache.size).toBe(2);
    // With room for two files, "c" pushed out "a", the oldest of a, b and c, so "a" has to be
    // fetched again and its address is the last one requested.
    await cache.load('a', 'https://cdn.test/a.png');
    expect(requests.at(-1)).toBe('https://cdn.test/a.png');
  });

  const bytes = (n: number) => () =>
    new Response(new Uint8Array(n), { status: 200, headers: { 'content-type': 'image/png' } });

  it('holds pictures in memory up to its byte budget, the least recently used going first', async () => {
    const { fetcher, requests } = fakeFetcher(bytes(400));
    const cache = new KovaloImageCache({ fetcher, maxMemoryBytes: 1000 });
    await cache.load('a', 'https://cdn.test/a.png');
    await cache.load('b', 'https://cdn.test/b.png');
    // Using "a" again makes "b" the least recently used. Adding "c" would bring the total to 3 ×
    // 400 = 1200 bytes, over the budget of 1000, so "b" goes and 800 bytes remain.
    await cache.load('a', 'https://cdn.test/a.png');
    await cache.load('c', 'https://cdn.test/c.png');
    expect(cache.size).toBe(2);
    expect(cache.heldBytes).toBe(800);
    // "b" was the least recently used; "a" stays.
    await cache.load('a', 'https://cdn.test/a.png');
    // Still the three first downloads of a, b and c: "a" came from memory. Loading "b" afterwards
    // makes the fourth, which proves that it was the one dropped.
    expect(requests).toHaveLength(3);
    await cache.load('b', 'https://cdn.test/b.png');
    expect(requests).toHaveLength(4);
  });

  it('keeps one picture larger than the whole budget, alone', async () => {
    const { fetcher } = fakeFetcher(bytes(5000));
    const cache = new KovaloImageCache({ fetcher, maxMemoryBytes: 1000 });
    await cache.load('a', 'https://cdn.test/a.png');
    await cache.load('b', 'https://cdn.test/b.png');
    // "b" alone is over the budget of 1000 but stays, because the picture just loaded is not
    // dropped to make room. "a" went, which leaves one picture of 5000 bytes.
    expect([cache.size, cache.heldBytes]).toEqual([1, 5000]);
  });

  describe('with a persistent store', () => {
    // Stands in for storage that outlives a page: two caches given the same instance act as two
    // runs. A `Map` lists its keys in the order they were first put, and the check of which files
    // remain reads them in that order.
    class MemoryStore implements PictureStore {
      readonly files = new Map<string, StoredPicture>();
      async get(key: string) {
        return this.files.get(key);
      }
      async put(key: string, picture: StoredPicture) {
        this.files.set(key, picture);
      }
      async delete(key: string) {
        this.files.delete(key);
      }
      async keys() {
        return [...this.files.keys()];
      }
    }

    it('a new run reads a stored picture without downloading it', async () => {
      const store = new MemoryStore();
      const first = fakeFetcher(bytes(10));
      const run1 = new KovaloImageCache({ fetcher: first.fetcher, store });
      await run1.load('a', 'https://cdn.test/a.png');
      // Waits until the cache's writes to the store are done; otherwise the second run could look
      // before the picture is there.
      await run1.settled();
      // The second run has a fetcher and a request list of its own, so an empty list proves that
      // the picture came from the store.
      const second = fakeFetcher(bytes(10));
      const run2 = new KovaloImageCache({ fetcher: second.fetcher, store });
      await run2.load('a', 'https://cdn.test/a.png');
      expect(second.requests).toEqual([]);
      expect(store.files.get('a')?.type).toBe('image/png');
    });

    it('downloads a stored picture again once it is 7 days old and replaces it', async () => {
      const store = new MemoryStore();
      let now = 1_000;
      const { fetcher, requests } = fakeFetcher(bytes(10));
      await new KovaloImageCache({ fetcher, store, now: () => now }).load('a', 'https://cdn.test/a.png');
      // The first picture was stored at 1,000 and the clock now stands at 604,801,000, an age of
      // exactly 7 days. The new cache has nothing in memory, so its decision rests on the stored
      // `fetchedAt`.
      now += 604_800_000;
      const later = new KovaloImageCache({ fetcher, store, now: () => now });
      await later.load('a', 'https://cdn.test/a.png');
      await later.settled();
      expect(requests).toHaveLength(2);
      // The stored time moved on to the second download. With the old one left in place, each
      // later run would find the picture stale and download it again.
      expect(store.files.get('a')?.fetchedAt).toBe(now);
    });

    it('keeps at most the newest files, the oldest stored going first', async () => {
      const store = new MemoryStore();
      const { fetcher } = fakeFetcher(bytes(10));
      const cache = new KovaloImageCache({ fetcher, store, maxFiles: 2 });
      // Loaded one after another, not together, so that "a" is surely the oldest when the third
      // picture goes over the limit of two.
      for (const key of ['a', 'b', 'c']) await cache.load(key, `https://cdn.test/${key}.png`);
      await cache.settled();
      expect([...store.files.keys()]).toEqual(['b', 'c']);
    });

    it('a store that fails costs only a download', async () => {
      // Reading and writing both reject, as when the browser refuses storage. The cache must take
      // the failed read as a miss and keep the failed write away from its caller.
      const broken: PictureStore = {
        get: async () => {
          throw new Error('quota');
        },
        put: async () => {
          throw new Error('quota');
        },
        delete: async () => {},
        keys: async () => [],
      };
      const { fetcher, requests } = fakeFetcher(bytes(10));
      const cache = new KovaloImageCache({ fetcher, store: broken });
      // The caller still gets a `blob:` address made from the downloaded bytes, and one request
      // shows that the failed write did not cause a second download.
      await expect(cache.load('a', 'https://cdn.test/a.png')).resolves.toMatch(/^blob:/);
      await cache.settled();
      expect(requests).toHaveLength(1);
    });
  });

  // A bad status and a thrown plain `Error` both reject, which the component needs to show its
  // error state. Only the `TypeError` of the next case is treated differently.
  it.each([
    ['a server error', () => new Response('', { status: 404 })],
    ['a refused request', () => new Error('aborted')],
  ])('%s fails the load', async (_, answer) => {
    const { fetcher } = fakeFetcher(answer);
    await expect(
      new KovaloImageCache({ fetcher: fetcher }).load('k', 'https://cdn.test/k.png'),
    ).rejects.toThrow();
  });

  it('a host that blocks script reads is handed to the picture element as the address itself', async () => {
    // `fetch` rejects with a `TypeError` when a host does not allow scripts to read its answer. A
    // picture element may still show such an address, so the load resolves to the address instead
    // of failing.
    const { fetcher } = fakeFetcher(() => new TypeError('Failed to fetch'));
    await expect(
      new KovaloImageCache({ fetcher: fetcher }).load('k', 'https://cdn.test/k.png'),
    ).resolves.toBe('https://cdn.test/k.png');
  });

  // A share is given only when it makes sense: 5 of 10 is 0.5, while 12 of 10 is past the end and
  // an unknown total cannot be divided by, so both give `undefined`.
  it.each([
    [{ received: 5, total: 10 }, 0.5],
    [{ received: 12, total: 10 }, undefined],
    [{ received: 5, total: undefined }, undefined],
  ])('progress %o shows %s', (progress, value) => {
    expect(progressValue(progress)).toBe(value);
  });
});

describe('KovaloNetworkImage', () => {
  let requests: string[];
  let failing: boolean;

  beforeEach(() => {
    // On screen unless a case says otherwise: the browser tells so after the first frame.
    installFakeScreen(() => true);
    failing = true;
    // `failing` is read at each request, not when the fetcher is made, so a test can let the first
    // download fail and the retry succeed.
    const fake = fakeFetcher(() => (failing ? new Response('', { status: 500 }) : png()));
    requests = fake.requests;
    // Has to happen before a test renders, so that the component's first load already goes to the
    // fake fetcher.
    KovaloImageCache.resetForTests(new KovaloImageCache({ fetcher: fake.fetcher }));
  });

  it('a failed picture shows the retry panel; a retry calls onTap and loads again under the next key', async () => {
    const onTap = vi.fn();
    render(
      <KovaloNetworkImage imageUrl="https://cdn.test/banner.png" onTap={onTap} width={100} height={50} />,
    );
    await waitFor(() => expect(screen.getByTestId('network_image.retry_panel')).toBeTruthy());
    // Switched before the click, because the retry starts its request at once.
    failing = false;
    await actAsync(async () => fireEvent.click(screen.getByTestId('network_image.retry_button')));
    expect(onTap).toHaveBeenCalledOnce();
    expect(requests).toHaveLength(2);
    const picture = screen.getByTestId('network_image');
    expect(picture.dataset.status).toBe('loaded');
    // The key is the address followed by a count that the retry raised to 1. Under the old key the
    // failed load could be handed out again.
    expect(picture.dataset.key).toBe('https://cdn.test/banner.png1');
  });

  it("the caller's error component replaces the retry panel", async () => {
    render(
      <KovaloNetworkImage imageUrl="https://cdn.test/a.png" errorWidget={<span data-testid="own.error" />} />,
    );
    await waitFor(() => expect(screen.getByTestId('own.error')).toBeTruthy());
    expect(screen.queryByTestId('network_image.retry_panel')).toBeNull();
  });

  it('a picture that downloads but cannot be decoded falls back to the error state', async () => {
    failing = false;
    render(<KovaloNetworkImage imageUrl="https://cdn.test/broken.png" />);
    await waitFor(() => expect(screen.getByTestId('network_image').dataset.status).toBe('loaded'));
    // Loaded so far means only that the bytes arrived. Whether they can be drawn is told by the
    // element's `error` event, which the test fires by hand.
    fireEvent.error(screen.getByTestId('network_image'));
    expect(screen.getByTestId('network_image.retry_panel')).toBeTruthy();
  });

  it('shows the loading box with a spinner until the picture arrives', async () => {
    render(<KovaloNetworkImage imageUrl="https://cdn.test/slow.png" width={40} height={40} />);
    await waitFor(() => expect(screen.getByTestId('network_image.spinner')).toBeTruthy());
    expect(screen.getByTestId('network_image').dataset.status).toBe('loading');
  });

  it('a vector picture ignores label and taps; a raster one shows its label', async () => {
    failing = false;
    const onTap = vi.fn();
    // The query after ".svg" does not matter, as `isVectorPath` looks for the text anywhere in the
    // address.
    render(<KovaloNetworkImage imageUrl="https://cdn.test/logo.svg?v=2" label="BONUS" onTap={onTap} />);
    await waitFor(() => expect(screen.getByTestId('network_image').dataset.status).toBe('loaded'));
    expect(screen.getByTestId('network_image').dataset.kind).toBe('vector');
    expect(screen.queryByTestId('labelled.tag')).toBeNull();
    fireEvent.click(screen.getByTestId('network_image'));
    expect(onTap).not.toHaveBeenCalled();
    // Takes the first picture off the page, so that the label found next can belong only to the
    // raster one.
    cleanup();
    render(<KovaloNetworkImage imageUrl="https://cdn.test/tile.png" label="BONUS" />);
    await waitFor(() => expect(screen.getByTestId('labelled.tag').textContent).toBe('BONUS'));
  });

  describe('whose place is far from the screen', () => {
    let fake: FakeScreen;
    beforeEach(() => {
      // Runs after the outer `beforeEach` and replaces its screen, where everything is visible,
      // with one where a place is far until `bring` is called.
      fake = installFakeScreen();
      failing = false;
    });
    const aFrame = () => actAsync(() => new Promise((resolve) => setTimeout(resolve, 5)));
    // The same margin is expected twice: once around the page's viewport and once around the lists
    // that scroll inside it.
    const watched = [{ rootMargin: NEAR_PICTURE_MARGIN, scrollMargin: NEAR_PICTURE_MARGIN }];

    it.each([
      ['raster', 'https://cdn.test/tile.png'],
      ['vector', 'https://cdn.test/logo.svg'],
    ])('a %s picture is downloaded only once its place comes near, and once', async (_, address) => {
      render(<KovaloNetworkImage imageUrl={address} width={40} height={40} />);
      await aFrame();
      const place = screen.getByTestId('network_image');
      // Scrolled by, but never within the margin: nothing is fetched.
      fake.drop(place);
      await aFrame();
      expect(requests).toEqual([]);
      expect(place.dataset.status).toBe('loading');
      // Nothing on its way: no spinner turning below the screen.
      expect(screen.queryByTestId('network_image.spinner')).toBeNull();
      expect(fake.watching(place)).toEqual(watched);
      // From here on the place is near, which should start exactly one download and end the
      // watching, since the answer never turns back.
      await actAsync(async () => fake.bring(place));
      await waitFor(() => expect(screen.getByTestId('network_image').dataset.status).toBe('loaded'));
      expect(requests).toEqual([address]);
      expect(fake.watching(place)).toEqual([]);
    });

    it('a picture gone before its place came near is never downloaded nor watched', async () => {
      const { unmount } = render(<KovaloNetworkImage imageUrl="https://cdn.test/gone.png" />);
      await aFrame();
      // Taken before the unmount, because afterwards the element can no longer be found on the
      // page.
      const place = screen.getByTestId('network_image');
      unmount();
      // Brings the removed element near on purpose: an observer left running would now start the
      // download.
      fake.bring(place);
      await aFrame();
      expect(requests).toEqual([]);
      expect(fake.watching(place)).toEqual([]);
    });
  });

  // The second row ends in ".png" but still counts as vector, because a folder in its path
  // contains ".svg".
  it.each([
    ['https://cdn.test/a.svg?x=1', true],
    ['https://cdn.test/pics.svg/a.png', true],
    ['https://cdn.test/a.png', false],
  ])('%s is a vector picture: %s', (address, vector) => {
    expect(isVectorPath(address)).toBe(vector);
  });
});

describe('KovaloCountryFlag', () => {
  // Spaces around a name are ignored but case is not: " England " finds its flag, while "england"
  // falls back to the globe, as does any name the tables lack.
  it.each([
    [' England ', { kind: 'flag', code: 'GB-ENG' }],
    ['england', { kind: 'world' }],
    ['Premier-Vexa', { kind: 'flag', code: 'GB-ENG' }],
    ['Scottish', { kind: 'flag', code: 'GB-SCT' }],
    ['USA', { kind: 'flag', code: 'US' }],
    ['Atlantis', { kind: 'world' }],
  ])('%j gives %o', (name, choice) => {
    expect(countryFlagChoice(name)).toEqual(choice);
  });

  // First of the drawing checks: the tables come in with the first flag drawn in this file.
  it("holds the flag's place at its size while the tables load, then shows the picture", async () => {
    render(<KovaloCountryFlag name="Dizudov" width={16} height={12} />);
    const place = screen.getByTestId('country_flag');
    expect([place.tagName, place.style.width, place.style.height]).toEqual(['SPAN', '16px', '12px']);
    // The waiting `SPAN` gives way to an `IMG`, a different element, so the test looks it up again
    // instead of reading the old one.
    await waitFor(() => expect(screen.getByTestId('country_flag').tagName).toBe('IMG'));
    const flag = screen.getByTestId('country_flag');
    expect(flag.dataset.flag).toBe('NG');
    // Matches only the file name, leaving open which folder the picture is served from.
    expect(flag.getAttribute('src')).toMatch(/ng\.svg/);
  });

  it('a branded league not in the table shows its badge; the fifth league has a raster badge', async () => {
    render(<KovaloCountryFlag name="Champions-Vexa" width={16} height={12} />);
    await waitFor(() =>
      expect(screen.getByTestId('country_flag').getAttribute('src')).toBe(
        '/assets/icons/webp/vexa_league_5.webp',
      ),
    );
  });

  it('an unknown name shows the globe 3 larger each way', async () => {
    render(<KovaloCountryFlag name="Atlantis" width={16} height={12} />);
    await waitFor(() => expect(screen.getByTestId('country_flag').tagName).toBe('IMG'));
    const globe = screen.getByTestId('country_flag');
    expect(globe.getAttribute('src')).toBe('/assets/icons/svg/world.svg');
    // The globe is drawn larger than the size asked for: 16 + 3 = 19 wide and 12 + 3 = 15 high.
    expect([globe.style.width, globe.style.height]).toEqual(['19px', '15px']);
  });

  it('every code of the table but the former "AN" has a flag picture', () => {
    for (const code of ['GB-ENG', 'GB-SCT', 'GB-WLS', 'GB-NIR', 'NG', 'US'])
      expect(flagPictureUrl(code)).toBeTruthy();
    expect(flagPictureUrl('AN')).toBeUndefined();
  });
});

describe('KovaloAssetImage and LogoWidget', () => {
  it.each([
    ['assets/images/webp/best_price_chip.webp', 'raster'],
    ['assets/icons/svg/world.svg', 'vector'],
  ])('%s is drawn as a %s picture', (assetPath, kind) => {
    render(<KovaloAssetImage assetPath={assetPath} opacity={0.5} fit="cover" />);
    const picture = screen.getByTestId('asset_image');
    expect(picture.dataset.kind).toBe(kind);
    // Opacity reaches only raster pictures; a vector one leaves the style unset, which reads as an
    // empty string.
    expect(picture.style.opacity).toBe(kind === 'raster' ? '0.5' : '');
  });

  it('an empty path shows the stock error icon', () => {
    render(<KovaloAssetImage assetPath="" />);
    expect(screen.getByTestId('asset_image').dataset.glyph).toBe('error');
  });

  it('the logo switches at once when a VIP client signs in or out, and is plain without a provider', () => {
    const provider = new UserProvider();
    render(
      <WithUserProvider provider={provider}>
        <LogoWidget />
      </WithUserProvider>,
    );
    const src = () => screen.getByTestId('logo').getAttribute('src');
    // A provider without a client counts as not VIP, so the logo starts out plain.
    expect(src()).toBe('/assets/icons/svg/kovalo_logo.svg');
    // `act` applies the redraw before it returns, so the new logo can be read on the next line
    // without waiting.
    act(() => provider.setClient(client({ isVip: true })));
    expect(src()).toBe('/assets/icons/svg/kovalo_vip_logo.svg');
    act(() => provider.logoutUser());
    expect(src()).toBe('/assets/icons/svg/kovalo_logo.svg');
    // Removes the first logo, so that the lookup by id finds only the one drawn without a
    // provider.
    cleanup();
    render(<LogoWidget />);
    expect(src()).toBe('/assets/icons/svg/kovalo_logo.svg');
  });

  it("reads the root view's provider when no scope stands in for it", () => {
    const provider = new UserProvider();
    // Set before the render, so the VIP logo must be there from the first drawing, with no change
    // to react to.
    provider.setClient(client({ isVip: true }));
    // There is no `WithUserProvider` here: the logo has to find the provider through the set that
    // `AppProviders` supplies.
    render(
      <AppProviders set={new AppProviderSet([{ type: UserProvider, create: () => provider }])}>
        <LogoWidget />
      </AppProviders>,
    );
    expect(screen.getByTestId('logo').getAttribute('src')).toBe('/assets/icons/svg/kovalo_vip_logo.svg');
  });
});
