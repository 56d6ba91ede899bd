import type { CSSProperties } from 'react';
import { type Argb, argbToCss } from './app_colors';

export const APP_FONT_FAMILY = 'Roboto';
/** The family as CSS writes it: Roboto ships with the app; the system's own face until it has loaded. */
export const APP_FONT_STACK = "Roboto, system-ui, -apple-system, 'Segoe UI', 'Noto Sans', Arial, sans-serif";
/** Only the seasonal promotion's screens use this family. */
export const PROMOTION_FONT_FAMILY = 'ArchivoSemiExpanded';

/** The fixed (size, weight) pairs texts may use; nothing else is allowed. */
export const TEXT_PAIRS = [
  '10/400',
  '10/700',
  '12/400',
  '12/500',
  '12/700',
  '12/900',
  '14/400',
  '14/500',
  '14/700',
  '14/900',
  '15/500',
  '16/400',
  '16/500',
  '16/700',
  '16/800',
  '16/900',
  '18/400',
  '18/500',
  '18/700',
  '20/500',
  '20/700',
  '22/500',
  '22/700',
  '24/700',
  '24/900',
  '26/400',
  '34/800',
  '40/900',
  '54/900',
] as const;

export type TextPair = (typeof TEXT_PAIRS)[number];

export interface AppTextStyleOptions {
  readonly color?: Argb;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
}

/**
 * The style of a text: "Roboto" at one of the fixed pairs, in logical pixels (never scaled by the
 * phone's font-size setting), with an optional colour, line height and letter spacing.
 */
export function appTextStyle(pair: TextPair, options: AppTextStyleOptions = {}): CSSProperties {
  const [size, weight] = pair.split('/').map(Number) as [number, number];
  return {
    fontFamily: APP_FONT_STACK,
    fontSize: `${size}px`,
    fontWeight: weight,
    ...(options.color === undefined ? {} : { color: argbToCss(options.color) }),
    ...(options.lineHeight === undefined ? {} : { lineHeight: options.lineHeight }),
    ...(options.letterSpacing === undefined ? {} : { letterSpacing: `${options.letterSpacing}px` }),
  };
}
