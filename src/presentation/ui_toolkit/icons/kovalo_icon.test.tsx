// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CasinoIconMapper } from './casino_icon_mapper';
import { KovaloIcon } from './kovalo_icon';
import { SportIcon } from './sport_icon';

afterEach(cleanup);

describe('KovaloIcon', () => {
  it.each([
    ['a drawn sport glyph', SportIcon.fromSportId('1'), true],
    ['the info fallback', SportIcon.fromSportId('7'), true],
    ['a casino glyph set in its font', CasinoIconMapper.getCategoryIcon('40001'), false],
  ])('%s is drawn as SVG: %s', (_, glyph, drawn) => {
    render(<KovaloIcon testId="icon" glyph={glyph} size={25} color="#073c1d" />);
    const icon = screen.getByTestId('icon');
    expect(icon.querySelector('svg') !== null).toBe(drawn);
    expect(icon.style.width).toBe('25px');
  });

  it('a font glyph is its private-use character in the family of its font', () => {
    render(<KovaloIcon testId="icon" glyph={CasinoIconMapper.getCategoryIcon('40001')} size={70} />);
    const character = screen.getByTestId('icon').firstElementChild as HTMLElement;
    expect(character.textContent).toBe(String.fromCodePoint(0xe817));
    expect(character.style.fontFamily).toBe('CasinoIcons');
  });
});
