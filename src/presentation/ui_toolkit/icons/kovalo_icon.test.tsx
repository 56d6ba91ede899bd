// @vitest-environment happy-dom
import { cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AppIcons } from './app_icons';
import { CasinoIconMapper } from './casino_icon_mapper';
import { drawnGlyph, glyphEquals, stockGlyph } from './kovalo_glyph';
import { KovaloIcon } from './kovalo_icon';
import { SportIcon } from './sport_icon';

// The renders in these tests share the test id 'icon', so a tree left from an earlier case would
// give getByTestId two matches.
afterEach(cleanup);

describe('KovaloIcon', () => {
  // The last row uses 0xe80d, which the casino table also uses with its own font, so it passes
  // only if the family comes from the glyph and not from the code point.
  it.each([
    ['a sport glyph', SportIcon.fromSportId('1'), 'SportsIcons', 0xe83e],
    ['a sport glyph drawn by the font alone', SportIcon.fromSportId('20'), 'SportsIcons', 0xe844],
    ['a casino glyph', CasinoIconMapper.getCategoryIcon('40001'), 'CasinoIcons', 0xe817],
    ['an app glyph with a casino code point', AppIcons.favourites, 'AppIcons', 0xe80d],
  ])('%s is set in its own icon font, at its code point', (_, glyph, family, codePoint) => {
    render(<KovaloIcon testId="icon" glyph={glyph} size={25} color="#073c1d" />);
    const icon = screen.getByTestId('icon');
    expect(icon.className).toContain(family);
    expect(icon.dataset.char).toBe(String.fromCodePoint(codePoint));
    expect(icon.querySelector('svg')).toBeNull();
    // the character is no text: neither read out nor part of a label around it
    expect(icon.textContent).toBe('');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    // One size sets all three: width and height give the box, and the font size scales the
    // character to it.
    expect([icon.style.width, icon.style.height, icon.style.fontSize]).toEqual(['25px', '25px', '25px']);
  });

  it('draws the stock information icon, the fallback of both lookups, as SVG', () => {
    // Sport id '7' has no entry, so the lookup returns INFO_GLYPH, which is of the stock kind and
    // therefore drawn as SVG without a data-char.
    render(<KovaloIcon testId="icon" glyph={SportIcon.fromSportId('7')} size={25} />);
    const icon = screen.getByTestId('icon');
    expect(icon.querySelector('svg')).not.toBeNull();
    expect(icon.dataset.char).toBeUndefined();
    expect(icon.style.width).toBe('25px');
  });

  // Lists the seven attributes of each path in a fixed order, with null for one that is absent, so
  // the tests can also prove that an attribute was not set.
  const paths = (icon: HTMLElement) =>
    [...icon.querySelectorAll('path')].map((path) =>
      ['d', 'fill', 'fill-rule', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin'].map((name) =>
        path.getAttribute(name),
      ),
    );

  it('draws a family drawing layer by layer, each with its own pen and fill rule', () => {
    const glyph = drawnGlyph(
      'test.ring',
      { stroke: 'M1 1h2', pen: { width: 1.6 } },
      { fill: 'M2 2h2', fillRule: 'nonzero', stroke: 'M3 3h2', pen: { width: 1.8, cap: 'round' } },
    );
    render(<KovaloIcon testId="icon" glyph={glyph} size={18} color="#ffd600" />);
    const icon = screen.getByTestId('icon');
    expect(icon.dataset.glyph).toBe('test.ring');
    expect(icon.style.color).toBe('#ffd600');
    expect(icon.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 24 24');
    // Two layers give three paths, because the second layer has both a fill and a stroke, and its
    // fill comes first. The first pen names only a width, so its cap and join stay null: a given
    // pen replaces the stock pen whole and does not inherit its round ends.
    expect(paths(icon)).toEqual([
      ['M1 1h2', 'none', null, 'currentColor', '1.6', null, null],
      ['M2 2h2', 'currentColor', 'nonzero', null, null, null, null],
      ['M3 3h2', 'none', null, 'currentColor', '1.8', 'round', null],
    ]);
  });

  it('keeps the round 2-wide pen and the even-odd fill for the stock drawings', () => {
    render(<KovaloIcon testId="icon" glyph={stockGlyph('lock')} />);
    // The lock entry sets neither a fill rule nor a pen, so both values come from the defaults in
    // KovaloIcon. Without a color prop the paths still say currentColor.
    expect(paths(screen.getByTestId('icon'))).toEqual([
      ['M5 10h14v11H5zM11 14h2v4h-2z', 'currentColor', 'evenodd', null, null, null, null],
      ['M8 10V7a4 4 0 0 1 8 0v3', 'none', null, 'currentColor', '2', 'round', 'round'],
    ]);
  });

  it('tells drawings apart by name, and never a drawing from a stock icon of that name', () => {
    const a = drawnGlyph('lock', { fill: 'M0 0' });
    // The layers are not compared, so two different drawings under one name count as equal; names
    // must therefore be unique among drawings.
    expect(glyphEquals(a, drawnGlyph('lock', { fill: 'M1 1' }))).toBe(true);
    expect(glyphEquals(a, drawnGlyph('bin', { fill: 'M0 0' }))).toBe(false);
    // The kind is compared as well as the name, and the check is made in both directions to show
    // that the order of arguments does not matter.
    expect(glyphEquals(a, stockGlyph('lock'))).toBe(false);
    expect(glyphEquals(stockGlyph('lock'), a)).toBe(false);
  });
});
