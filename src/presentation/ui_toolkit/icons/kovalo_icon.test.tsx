// @vitest-environment happy-dom
import { cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { CasinoIconMapper } from './casino_icon_mapper';
import { glyphDrawing, KovaloIcon } from './kovalo_icon';
import { SportIcon } from './sport_icon';

afterEach(cleanup);

describe('KovaloIcon', () => {
  it.each([
    ['a drawn sport glyph', SportIcon.fromSportId('1')],
    ['the info fallback', SportIcon.fromSportId('7')],
    ['a casino glyph', CasinoIconMapper.getCategoryIcon('40001')],
    ['a sport glyph without a drawing of its own', SportIcon.fromSportId('20')],
  ])('%s is drawn as SVG, never as a font character', (_, glyph) => {
    render(<KovaloIcon testId="icon" glyph={glyph} size={25} color="#073c1d" />);
    const icon = screen.getByTestId('icon');
    expect(icon.querySelector('svg')).not.toBeNull();
    expect(icon.textContent).toBe('');
    expect(icon.style.width).toBe('25px');
  });

  it('draws each casino category with a glyph of its own', () => {
    const ids = [
      '100013',
      '100015',
      '40001',
      '40002',
      '40003',
      '40004',
      '40005',
      '40006',
      '40007',
      '40008',
      '40009',
      '40010',
      '40011',
      '40014',
    ];
    const drawings = ids.map((id) => glyphDrawing(CasinoIconMapper.getCategoryIcon(id)).stroke);
    expect(new Set(drawings).size).toBe(ids.length);
  });
});
