// @vitest-environment happy-dom
import { actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import { appWideProviders } from '@/domain/core/provider/providers';
import { TopMenuEntity, TopMenuItemEntity } from '@/domain/entities/api/top_menu/top_menu_entity';
import { Emitter } from '@/platform/emitter/emitter';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import { TopMenuViewModelContract } from './top_menu_contracts';
import { buildPictureSheet, SHEET_CELL_PX } from './top_menu_picture_sheet';
import { sheetPart } from './top_menu_sheet_drawing';
import { TopMenuView } from './top_menu_view';
import { TopMenuViewModel } from './top_menu_view_model';

/**
 * Passing undefined as the body keeps the default rectangle, so a case can change the root alone.
 * Width and height stay 96 even when the viewBox is left out.
 */
const drawing = (body = '<rect width="96" height="96" fill="#0f7b3f"/>', root = 'viewBox="0 0 96 96"') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" ${root}>${body}</svg>`;

/**
 * The charset parameter matters: the sheet must accept the media type with something after it. A
 * 404 made here still has the right type, so the status alone rules it out.
 */
const svg = (text: string, status = 200) =>
  new Response(text, { status, headers: { 'content-type': 'image/svg+xml; charset=utf-8' } });

/** A service whose answers come when the test lets them, in any order; a lost one never comes. */
function heldService(answers: Record<string, () => Response | Promise<never>>) {
  // Records each request in order, repeats included, which lets a test prove that an address was
  // asked for once.
  const asked: string[] = [];
  const held = new Map<string, () => void>();
  // Called as the sheet calls it (address, signal) or as the page's fetch (address, { signal }).
  const fetcher = vi.fn((address: string, how?: AbortSignal | RequestInit) => {
    // An AbortSignal comes bare from the sheet's own fetcher call and inside the options from a
    // global fetch call; both end up as one signal.
    const signal = how instanceof AbortSignal ? how : (how?.signal ?? undefined);
    asked.push(address);
    return new Promise<Response>((resolve, reject) => {
      // Like a real fetch, an aborted request rejects. Without this an address that is never
      // released would keep the sheet's Promise.all waiting for good.
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      held.set(address, () => {
        const answer = answers[address];
        // An address with no entry fails the way a network error does, but only once released;
        // until then it is simply unanswered.
        if (answer === undefined) return reject(new TypeError('Failed to fetch'));
        // Running the factory inside then turns a throw into a rejection of the request.
        Promise.resolve().then(answer).then(resolve, reject);
      });
    });
  });
  // Releasing an address that has not been requested yet does nothing, so a test must let the
  // request go out first.
  return { fetcher, asked, answer: (address: string) => held.get(address)?.() };
}

/**
 * The id doubles as the label, which is why a tile's text can be compared with its id.
 */
const item = (id: string, icon: string) =>
  TopMenuItemEntity.fromJson({ item_id: id, label: id, icon, item_type: { custom: { page_name: 'live' } } });

/**
 * Registers the view model's factory before rendering, since the view takes its view model from
 * there. The items go through toJson and fromJson, so the strip gets them as it would from a
 * served answer; the personalised and fallback menus are empty, leaving the served one as the only
 * source.
 */
function mountStrip(items: TopMenuItemEntity[]) {
  const served = TopMenuEntity.fromJson({
    top_menu: items.map((i) => i.toJson()),
    suggestions: [],
    categories: {},
  });
  getIt.registerFactory(
    TopMenuViewModelContract,
    () =>
      new TopMenuViewModel(
        { logEvent: async () => {} } as never,
        { personalisedTopMenu: async () => [], savePersonalisedTopMenu: async () => {} } as never,
        { fallbackTopMenu: [], getTopMenu: async () => served } as never,
        { onTopMenuUpdateStream: new Emitter(), updateBalance: vi.fn() } as never,
        { appConfig: {} } as never,
        { getAutoLoginToken: async () => 'token' } as never,
      ),
  );
  render(
    <AppProviders set={new AppProviderSet(appWideProviders)}>
      <TopMenuView />
    </AppProviders>,
  );
}

/**
 * Null while the tile has no img at all, which is how a waiting picture is recognised.
 */
const pictureOf = (id: string) =>
  screen.getByTestId(`top_menu.item.${id}`).querySelector('img') as HTMLImageElement | null;

/**
 * Each empty round flushes pending promises and the renders they cause. Several are needed because
 * the steps follow one another: the menu's answer, the requests, their texts, the sheet, the new
 * state.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await actAsync(async () => {});
}

beforeEach(() => getIt.resetForTests());
// The strip is unmounted before its registrations and the fetch stub are taken away.
afterEach(() => {
  cleanup();
  getIt.resetForTests();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the strip's pictures", () => {
  it('draws its SVG pictures from one sheet, each tile its own square; the rest as their own <img>', async () => {
    const service = heldService({
      '/img/live.svg': () => svg(drawing()),
      '/img/today.svg?v=2': () => svg(drawing('<circle cx="48" cy="48" r="40"/>')),
      // Ids would meet the sheet's other drawings: drawn on its own.
      '/img/check.svg': () => svg(drawing('<defs><linearGradient id="a"/></defs><rect fill="url(#a)"/>')),
      '/img/gone.svg': () => svg('', 404),
    });
    // The strip is given no fetcher here, so its requests reach the global fetch, which has to be
    // replaced before mounting.
    vi.stubGlobal('fetch', service.fetcher);
    mountStrip([
      item('live', '/img/live.svg'),
      item('today', '/img/today.svg?v=2'),
      item('check', '/img/check.svg'),
      item('gone', '/img/gone.svg'),
      item('lost', '/img/lost.svg'),
      item('photo', '/img/photo.png'),
    ]);
    await settle();
    // While the sheet is made an SVG picture waits rather than build a document of its own.
    for (const id of ['live', 'today', 'check', 'gone', 'lost']) expect(pictureOf(id)).toBeNull();
    // A PNG is no candidate for the sheet, so it neither waits nor is requested through the
    // fetcher.
    expect(pictureOf('photo')?.getAttribute('src')).toBe('/img/photo.png');
    expect(service.asked).not.toContain('/img/photo.png');
    // Answers in another order than asked; the lost one's fetch fails.
    for (const address of [
      '/img/gone.svg',
      '/img/today.svg?v=2',
      '/img/lost.svg',
      '/img/check.svg',
      '/img/live.svg',
    ])
      service.answer(address);
    await settle();

    const live = pictureOf('live');
    const today = pictureOf('today');
    expect(live?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    expect(today?.getAttribute('src')).toBe(live?.getAttribute('src'));
    expect(live?.getAttribute('alt')).toBe('');
    // Columns follow the order of the addresses, not of the answers: live is column 0 and today
    // column 1, though today answered first. Column 1 shifts the sheet left by one cell, -28px.
    expect(live?.style.objectPosition).toMatch(/^0(px)? 0(px)?$/);
    expect(today?.style.objectPosition).toMatch(new RegExp(`^-${SHEET_CELL_PX}px 0(px)?$`));
    // Three ways to miss the sheet end alike: refused for its ids, answered with 404, and a failed
    // request. With the sheet made and nothing pending, each falls back to its own address.
    for (const id of ['check', 'gone', 'lost'])
      expect(pictureOf(id)?.getAttribute('src')).toBe(`/img/${id}.svg`);
    // The tiles keep their names for screen readers.
    expect(screen.getByTestId('top_menu.item.today').textContent).toBe('today');
  });

  it('a sheet the engine cannot draw gives each tile its own picture back', async () => {
    const service = heldService({ '/img/live.svg': () => svg(drawing()) });
    vi.stubGlobal('fetch', service.fetcher);
    mountStrip([item('live', '/img/live.svg')]);
    await settle();
    service.answer('/img/live.svg');
    await settle();
    const sheet = pictureOf('live');
    expect(sheet?.getAttribute('src')).toMatch(/^data:/);
    // The error event plays the part of an engine that refuses the data: address. The condition
    // only narrows the type, as the expectation above already fails on null.
    if (sheet) fireEvent.error(sheet);
    await settle();
    expect(pictureOf('live')?.getAttribute('src')).toBe('/img/live.svg');
  });
});

describe('which drawings share the sheet', () => {
  // The refused SVG cases mostly differ from the accepted drawing in one respect, so a failure
  // points at the rule concerned.
  it.each<[string, string, boolean]>([
    ['a plain drawing with a viewBox', drawing(), true],
    ['text, as the sandbox draws names', drawing('<text x="48" y="60" font-size="30">LIVE</text>'), true],
    ['no viewBox: its own <img> scales it otherwise', drawing(undefined, ''), false],
    ['a viewBox of no size', drawing(undefined, 'viewBox="0 0 0 96"'), false],
    ['a viewBox that is not four numbers', drawing(undefined, 'viewBox="0 0 96"'), false],
    ['ids, which the other drawings would meet', drawing('<clipPath id="c"><rect/></clipPath>'), false],
    ['an id on the root', drawing(undefined, 'viewBox="0 0 96 96" id="x"'), false],
    [
      'a style sheet, which reaches the whole sheet',
      drawing('<style>.a{fill:red}</style><rect class="a"/>'),
      false,
    ],
    ['a style on the root', drawing(undefined, 'viewBox="0 0 96 96" style="background:#fff"'), false],
    ['a transform on the root', drawing(undefined, 'viewBox="0 0 96 96" transform="rotate(45)"'), false],
    ['not well-formed', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect></svg>', false],
    ['not SVG', '<html><body>hello</body></html>', false],
    ['SVG in no namespace', '<svg viewBox="0 0 96 96"><rect/></svg>', false],
  ])('%s', (_, text, shared) => {
    expect(sheetPart(text) !== undefined).toBe(shared);
  });
});

describe('making the sheet', () => {
  it('fetches each SVG address once, waits at most its time, and lays the drawings out in columns', async () => {
    // Must come before the build starts, because the build's own timeout has to be set on the fake
    // clock.
    vi.useFakeTimers();
    const service = heldService({
      '/a.svg': () => svg(drawing('<rect width="10" height="10"/>')),
      '/b.svg': () => new Response(drawing(), { headers: { 'content-type': 'text/html' } }),
      '/c.svg': () => svg(drawing('<circle r="5"/>')),
    });
    const made = buildPictureSheet(
      ['/a.svg', '/slow.svg', '/a.svg', '/b.svg', '/c.svg', '/p.webp'],
      service.fetcher,
      3000,
    );
    // Works without awaiting anything first: buildPictureSheet sends its requests before its first
    // await. The answers come in reverse to show that their order does not matter.
    service.answer('/c.svg');
    service.answer('/b.svg');
    service.answer('/a.svg');
    // The slow one never answers: the sheet is made without it once the wait is over.
    await vi.advanceTimersByTimeAsync(3000);
    const sheet = await made;
    // First appearance sets the order; the repeated address and the webp are not asked for.
    expect(service.asked).toEqual(['/a.svg', '/slow.svg', '/b.svg', '/c.svg']);
    // A refused or late picture leaves no gap: /b.svg has the wrong content type and /slow.svg is
    // aborted, so /c.svg, fourth in the request order, takes column 1.
    expect([...(sheet?.columns ?? [])]).toEqual([
      ['/a.svg', 0],
      ['/c.svg', 1],
    ]);
    const markup = decodeURIComponent(sheet?.src.replace(/^data:image\/svg\+xml;charset=utf-8,/, '') ?? '');
    const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    expect([parsed.getAttribute('width'), parsed.getAttribute('height')]).toEqual([
      String(2 * SHEET_CELL_PX),
      String(SHEET_CELL_PX),
    ]);
    // Each cell's x is its column times 28, and it keeps its drawing's own viewBox, so 96 units
    // scale into a 28 px square.
    const cells = [...parsed.children].map((cell) => [
      cell.getAttribute('x'),
      cell.getAttribute('width'),
      cell.getAttribute('viewBox'),
      cell.firstElementChild?.localName,
    ]);
    expect(cells).toEqual([
      ['0', String(SHEET_CELL_PX), '0 0 96 96', 'rect'],
      [String(SHEET_CELL_PX), String(SHEET_CELL_PX), '0 0 96 96', 'circle'],
    ]);
  });

  it('waits for its own code no longer than for the pictures', async () => {
    vi.useFakeTimers();
    // A fresh copy of the sheet module is needed: its loader keeps what it has loaded, and the
    // copy imported at the top is already bound to the real drawing code.
    vi.resetModules();
    // A chunk that never comes (a link that died after the strip's answer).
    vi.doMock('./top_menu_sheet_drawing', () => new Promise(() => {}));
    try {
      const { buildPictureSheet: build } = await import('./top_menu_picture_sheet');
      const service = heldService({ '/a.svg': () => svg(drawing()) });
      const made = build(['/a.svg'], service.fetcher, 3000);
      // Both handlers are attached before the clock moves, so the rejection at 3000 ms is never
      // unhandled.
      const settled = made.then(
        () => 'made',
        () => 'given up',
      );
      service.answer('/a.svg');
      await vi.advanceTimersByTimeAsync(3000);
      // Late code makes the build reject, while late pictures only drop out of it; usePictureSheet
      // treats the rejection as having no sheet.
      expect(await settled).toBe('given up');
    } finally {
      // Runs even when an expectation fails, so later imports get the real drawing code again.
      vi.doUnmock('./top_menu_sheet_drawing');
      vi.resetModules();
    }
  });

  it('is none when no drawing can share it, and fetches nothing for pictures of other kinds', async () => {
    const service = heldService({ '/x.svg': () => svg(drawing(undefined, '')) });
    const made = buildPictureSheet(['/x.svg'], service.fetcher);
    service.answer('/x.svg');
    expect(await made).toBeUndefined();
    // Only the part before the query counts: '/q.webp?x.svg' is a webp. With no candidates the
    // build returns before any request, so the list of requests below still holds just /x.svg.
    expect(await buildPictureSheet(['/p.png', '/q.webp?x.svg'], service.fetcher)).toBeUndefined();
    expect(service.asked).toEqual(['/x.svg']);
  });
});
