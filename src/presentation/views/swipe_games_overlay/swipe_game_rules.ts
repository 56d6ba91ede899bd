import type { SwipeGame } from '@/domain/entities/api/casino/hub_games';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { StringExtension } from '@/utils/string_extension';

const DEFAULT_BACKGROUND = argbToCss(AppColors.surface);

/** The sheet's top-to-bottom gradient: the game's colours, one colour twice, none the default twice. */
export function backgroundGradientColors(game: SwipeGame | undefined): readonly string[] {
  const colours = (game?.colourGradient ?? []).map((text) => StringExtension.toColor(text).toCss());
  if (colours.length === 0) return [DEFAULT_BACKGROUND, DEFAULT_BACKGROUND];
  if (colours.length === 1) return [colours[0] as string, colours[0] as string];
  return colours;
}

/** The side menu's width on a page `pageWidth` wide. */
export const sideMenuWidth = (pageWidth: number): number => Math.min(pageWidth * 0.8, 370);
