import { parseIntegerText } from '@/platform/record';

/**
 * A position or view code sent as text ("P", "VW"), read as a whole number. A text that is none ("X",
 * "-") counts as 0, so one bad entry sorts among the first instead of failing the whole answer.
 */
export function positionOf(text: string | undefined): number {
  return (text === undefined ? undefined : parseIntegerText(text)) ?? 0;
}
