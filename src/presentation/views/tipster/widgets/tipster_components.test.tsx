// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@test/support/dom_testing';
import { installFakeScreen } from '@test/support/intersections';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TipsterTipsEntity } from '@/domain/entities/api/tipster/tipster_records';
import { KovaloImageCache } from '@/presentation/ui_toolkit/images/kovalo_image_cache';
import {
  TipsterAvatar,
  TipsterBannerCard,
  TipsterProfileHeader,
  TipsterTipsHeader,
} from './tipster_components';
import styles from './tipster_components.module.css';

// The cards are on screen: their pictures are downloaded once the browser tells so.
beforeEach(() => {
  // The callback answers true for whatever it is asked, so no picture is held back for being off
  // screen.
  installFakeScreen(() => true);
});
afterEach(() => {
  // Unmounts the rendered trees first, while the stubbed globals are still there for their effects
  // to clean up with.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Built through fromJson, so the card gets a tip parsed the way service data is. Only the bet type
 * varies, and an empty string stands for a tip without one.
 */
const tipOf = (betType: string) => {
  const [tip] = TipsterTipsEntity.fromJson({
    data: [
      {
        bookingCode: 'AB12CD',
        tipsterUsername: 'Top Tipster',
        addedAt: '2026-12-21T18:05:00Z',
        betType,
        totalOdds: 3.5,
      },
    ],
  }).tips;
  if (!tip) throw new Error('no tip');
  return tip;
};

function renderCard(betType = 'Multiple') {
  const actions = { onAddToBetSlip: vi.fn(), onCopy: vi.fn(), onShare: vi.fn(), onViewMore: vi.fn() };
  // With an empty image address the avatar goes straight to initials, so these card tests need no
  // fake network.
  render(<TipsterBannerCard tip={tipOf(betType)} imageUrl="" testId="card" {...actions} />);
  return actions;
}

describe('TipsterBannerCard', () => {
  it('shows who posted the tip, when, its bet type and labelled code', () => {
    renderCard();
    expect(screen.getByTestId('card.username').textContent).toBe('Top Tipster');
    // The day comes first in the text, and the hour is that of the 18:05Z input.
    expect(screen.getByTestId('card.added_at').textContent).toBe('21/12/2026, 18:05');
    expect(screen.getByTestId('card.bet_type').textContent).toBe('Multiple');
    expect(screen.getByTestId('card.booking_code').textContent).toBe('Booking Code: AB12CD');
    expect(screen.getByTestId('tipster.avatar.initials').textContent).toBe('TT');
  });

  it('a tip without bet type shows only the code line', () => {
    renderCard('');
    expect(screen.queryByTestId('card.bet_type')).toBeNull();
    expect(screen.getByTestId('card.booking_code').textContent).toBe('Booking Code: AB12CD');
  });

  it.each([
    ['card.add', 'onAddToBetSlip'],
    ['card.view_more', 'onViewMore'],
    ['card.copy', 'onCopy'],
  ] as const)('%s runs %s alone', (testId, action) => {
    const actions = renderCard();
    fireEvent.click(screen.getByTestId(testId));
    // All four handlers are checked in every row, so a click that also bubbled into another action
    // would fail. onShare is expected to stay at zero throughout.
    for (const [name, fn] of Object.entries(actions))
      expect(fn).toHaveBeenCalledTimes(name === action ? 1 : 0);
  });
});

/** Pictures answered per address by a fake network; every request is kept. */
function pictures(answer: (address: string) => Response | Error) {
  const asked: string[] = [];
  // Replaces the shared cache, so this must run before the avatar is rendered.
  KovaloImageCache.resetForTests(
    new KovaloImageCache({
      fetcher: async (address: string) => {
        asked.push(address);
        const out = answer(address);
        // An Error stands for a network that breaks, while a Response is handed back whatever its
        // status, as fetch does.
        if (out instanceof Error) throw out;
        return out;
      },
    }),
  );
  // The same array keeps growing after it is returned, so a test can read it once rendering is
  // done.
  return asked;
}

/**
 * The tests read the data-status attribute and not the pixels, so a few bytes under an image
 * content type are enough.
 */
const png = () =>
  new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { 'content-type': 'image/png' } });
/**
 * A 404 resolves rather than rejects, so the failure has to be recognised from the response
 * status.
 */
const missing = () => new Response('', { status: 404 });

describe('TipsterAvatar', () => {
  // Drops the fake cache after each test, so its pictures and fetcher do not carry over into the
  // next one.
  afterEach(() => KovaloImageCache.resetForTests());

  // Several words give one letter each, in the case they were written, and extra spaces count for
  // nothing: "  ada   lovelace  byron " becomes "alb". A single word gives its first three
  // letters, so "Champion" becomes "Cha" and "Bo" stays whole. A blank name leaves the initials
  // empty, yet the element is still drawn.
  it.each([
    ['Top Tipster', 'TT'],
    ['Bo', 'Bo'],
    ['Champion', 'Cha'],
    ['  ada   lovelace  byron ', 'alb'],
    ['', ''],
    ['   ', ''],
  ])('a picture that fails shows the initials of %j: %j', async (name, initials) => {
    pictures(missing);
    render(<TipsterAvatar name={name} imageUrl="https://img/1.png" size={36} />);
    // The failure arrives asynchronously, so the initials have to be waited for.
    await waitFor(() => expect(screen.getByTestId('tipster.avatar.initials').textContent).toBe(initials));
    expect(screen.queryByTestId('tipster.avatar.image')).toBeNull();
  });

  it('shows a spinner while the picture loads, then the picture without initials', async () => {
    let arrive: ((r: Response) => void) | undefined;
    KovaloImageCache.resetForTests(
      new KovaloImageCache({
        fetcher: () =>
          new Promise<Response>((r) => {
            // Keeps the resolver, so the picture stays on its way until the test lets it arrive.
            arrive = r;
          }),
      }),
    );
    render(<TipsterAvatar name="Bo" imageUrl="https://img/2.png" size={36} />);
    expect(screen.getByTestId('tipster.avatar.image').getAttribute('data-status')).toBe('loading');
    expect(screen.queryByTestId('tipster.avatar.initials')).toBeNull();
    // The fetcher may be called some time after the render. Without this wait the optional call
    // below could find no resolver and silently do nothing.
    await waitFor(() => expect(arrive).toBeDefined());
    arrive?.(png());
    await waitFor(() =>
      expect(screen.getByTestId('tipster.avatar.image').getAttribute('data-status')).toBe('loaded'),
    );
    expect(screen.queryByTestId('tipster.avatar.initials')).toBeNull();
  });

  it('no address: the initials at once, nothing asked of the network', () => {
    const asked = pictures(png);
    // Nothing is awaited before the check: with no address there is no loading phase to pass
    // through.
    render(<TipsterAvatar name="Champion" imageUrl="" size={48} />);
    expect(screen.getByTestId('tipster.avatar.initials').textContent).toBe('Cha');
    expect(asked).toEqual([]);
  });

  it('a card that is handed another tipster after a failed picture shows the new picture', async () => {
    pictures((address) => (address.endsWith('/1.png') ? missing() : png()));
    const view = render(<TipsterAvatar name="Champion" imageUrl="https://img/1.png" size={36} />);
    await waitFor(() => expect(screen.getByTestId('tipster.avatar.initials').textContent).toBe('Cha'));
    // rerender keeps the same component instance and only changes its props, so a failure
    // remembered from the first address must not hide the second picture.
    view.rerender(<TipsterAvatar name="Bo" imageUrl="https://img/2.png" size={36} />);
    await waitFor(() =>
      expect(screen.getByTestId('tipster.avatar.image').getAttribute('data-status')).toBe('loaded'),
    );
    expect(screen.queryByTestId('tipster.avatar.initials')).toBeNull();
  });
});

describe('TipsterProfileHeader', () => {
  // The overrides are spread last, so each test states only the props it is about. Rank 0 and an
  // empty image address keep the chip and the network out of the rest.
  const header = (over: Partial<Parameters<typeof TipsterProfileHeader>[0]>) =>
    render(
      <TipsterProfileHeader
        tipsterUsername="Top Tipster"
        dateText="21/12/2026, 18:05"
        imageUrl=""
        rank={0}
        testId="h"
        {...over}
      />,
    );

  // The share button wins over the odds when both are given. Odds are written with two decimals,
  // so 3 reads "3.00" and 12.5 reads "12.50".
  it.each([
    ['share and odds: the share button alone', { onShare: () => {}, totalOdds: 3 }, true, undefined],
    ['odds alone: "Total Odds:" over two decimals', { totalOdds: 3 }, false, 'Total Odds:3.00'],
    ['odds of 12.5', { totalOdds: 12.5 }, false, 'Total Odds:12.50'],
    ['neither: nothing at the right', {}, false, undefined],
  ])('%s', (_label, over, share, odds) => {
    header(over);
    expect(screen.queryByTestId('h.share') !== null).toBe(share);
    // A missing block yields undefined through the optional chain, which is why the rows without
    // odds expect undefined and not an empty string.
    expect(screen.queryByTestId('h.odds_block')?.textContent).toBe(odds);
  });

  // Zero and negative ranks count as no rank, so neither draws a chip.
  it.each([
    [0, null],
    [-1, null],
    [2, '2'],
  ])('rank %i: chip %j before the name', (rank, chip) => {
    header({ rank });
    expect(screen.queryByTestId('tipster.rank_chip')?.textContent ?? null).toBe(chip);
  });

  it('answers a press only when given a tap', () => {
    const onTap = vi.fn();
    header({ onTap, testId: 'a' });
    const tappable = screen.getByTestId('a.tipster');
    expect(tappable.classList.contains(String(styles.pressable))).toBe(true);
    fireEvent.click(tappable);
    expect(onTap).toHaveBeenCalledOnce();
    // Clears the first header away, so the lookups that follow can only find the second.
    cleanup();
    header({ testId: 'b' });
    const still = screen.getByTestId('b.identity');
    // Without a handler the identity is a plain div under another test id, with no pressable style
    // to suggest a tap.
    expect(still.tagName).toBe('DIV');
    expect(still.classList.contains(String(styles.pressable))).toBe(false);
    expect(screen.queryByTestId('b.tipster')).toBeNull();
  });
});

describe('TipsterTipsHeader', () => {
  it('carries the code and the share button at the right, the name on two lines without a chip', async () => {
    const onShare = vi.fn();
    render(<TipsterTipsHeader tip={tipOf('Multiple')} imageUrl="" onShare={onShare} testId="t" />);
    const row = screen.getByTestId('t.header');
    // Searching within the header row proves that the code and the button sit inside it, not
    // merely somewhere on the page.
    expect(within(row).getByTestId('t.code').textContent).toBe('AB12CD');
    fireEvent.click(within(row).getByTestId('t.share'));
    await waitFor(() => expect(onShare).toHaveBeenCalledOnce());
    expect(screen.getByTestId('t.username').classList.contains(String(styles.twoLines))).toBe(true);
    expect(screen.queryByTestId('tipster.rank_chip')).toBeNull();
    // No tap handler was passed, so the identity part is not pressable here either.
    expect(screen.queryByTestId('t.tipster')).toBeNull();
  });
});
