// @vitest-environment happy-dom
import { cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AppIcons } from './app_icons';
import { CasinoIconMapper } from './casino_icon_mapper';
import { KovaloIcon } from './kovalo_icon';
import { SportIcon } from './sport_icon';

afterEach(cleanup);

describe('KovaloIcon', () => {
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
    expect([icon.style.width, icon.style.height, icon.style.fontSize]).toEqual(['25px', '25px', '25px']);
  });

  it('draws the stock information icon, the fallback of both lookups, as SVG', () => {
    render(<KovaloIcon testId="icon" glyph={SportIcon.fromSportId('7')} size={25} />);
    const icon = screen.getByTestId('icon');
    expect(icon.querySelector('svg')).not.toBeNull();
    expect(icon.dataset.char).toBeUndefined();
    expect(icon.style.width).toBe('25px');
  });
});
