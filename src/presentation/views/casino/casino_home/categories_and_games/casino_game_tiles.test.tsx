// @vitest-environment happy-dom
import { cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameEntity } from '@/domain/entities/api/casino/casino_records';
import { GameTilesGrid, GameTilesRow } from './casino_game_tiles';

const game = GameEntity.create({
  id: '5001',
  gameName: 'Roulette Royale',
  gameDesc: '',
  screenShots: [],
  isBonus: false,
  isFavorite: false,
});
const props = {
  games: [game],
  imageOf: (g: GameEntity) => `https://img.test/${g.id}.png`,
  casinoBonusAmount: 0,
  onGameTap: () => undefined,
  testId: 'tiles',
};

afterEach(() => {
  cleanup();
  // Puts the real `innerWidth` back, so a width faked for one case can't leak into the next test.
  vi.restoreAllMocks();
});

describe('game tiles', () => {
  it.each([
    [390, '1.3 / 1'],
    [600, '2 / 1'],
  ])('a grid tile on a page %i wide is a third of the width to 100', (width, aspect) => {
    // The grid takes the page width while it renders, so the getter is replaced first: 390 / 3 /
    // 100 gives 1.3, and 600 / 3 / 100 gives 2.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    render(<GameTilesGrid {...props} />);
    expect(screen.getByTestId('tiles.game_5001').style.aspectRatio).toBe(aspect);
  });

  it('a tile is the picture alone: the name is for the screen reader, not written on the tile', () => {
    render(<GameTilesRow {...props} />);
    const tile = screen.getByTestId('tiles.game_5001');
    expect(tile.getAttribute('aria-label')).toBe('Roulette Royale');
    // With a bonus amount of 0, `bonusLabelOf` returns an empty label, so the image gets no
    // caption to write.
    expect(tile.textContent).toBe('');
    // A row hands its tiles no ratio, unlike the grid.
    expect(tile.style.aspectRatio).toBe('');
  });
});
