/*
 * Checks the gradient colours and the side menu width that the swipe-games rules derive from a
 * game and a page width.
 */
import { describe, expect, it } from 'vitest';
import { SwipeGame } from '@/domain/entities/api/casino/hub_games';
import { backgroundGradientColors, sideMenuWidth } from './swipe_game_rules';

const game = (colourGradient: string[]) => SwipeGame.create({ gameId: 1, colourGradient });

describe('swipe game background', () => {
  // Eight digits put alpha first: in 80FFFFFF the 80 is 128 of 255, hence 0.502. An unreadable
  // entry keeps its place in the list.
  it.each([
    ['no colours: the default twice', [], ['#262a2f', '#262a2f']],
    ['one colour: plain, at both ends', ['#FF0000'], ['#ff0000', '#ff0000']],
    [
      'several, as listed',
      ['#102030', '#405060', '80FFFFFF'],
      ['#102030', '#405060', 'rgba(255, 255, 255, 0.502)'],
    ],
    ['an unreadable colour is transparent', ['#GG0000', '#000000'], ['rgba(0, 0, 0, 0)', '#000000']],
  ])('%s', (_, colours, expected) => {
    expect(backgroundGradientColors(game(colours))).toEqual(expected);
  });

  // Eight tenths of 360 is 288; for 500 it would be 400, so the cap of 370 applies.
  it.each([
    [360, 288],
    [500, 370],
  ])('the side menu on a page %i wide is %i wide', (width, menu) => {
    expect(sideMenuWidth(width)).toBe(menu);
  });
});
