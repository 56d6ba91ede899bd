import { memo, useCallback } from 'react';
import { type OddsBorderRadius, useOddsButton } from './odds_container';

export type OddCallback = (oddKey: string, oddValue: string) => void;

export interface OddButtonProps {
  readonly oddKey: string;
  readonly value: string | undefined;
  readonly selected: boolean;
  readonly boosted: boolean;
  readonly width: number;
  readonly height: number;
  readonly radius?: OddsBorderRadius;
  /** Absent for locked placeholders. */
  readonly onSelectOdd?: OddCallback;
  readonly onDeSelectOdd?: OddCallback;
}

/**
 * An odds button showing one odd key: taps report (key, value). The key may change under a button
 * kept in place (a line market's line moved): it then starts afresh for the new odd. Stable
 * callbacks from above keep the button from redrawing when only its neighbours change.
 */
export const OddButton = memo(function OddButton({
  oddKey,
  value,
  selected,
  boosted,
  width,
  height,
  radius = 8,
  onSelectOdd,
  onDeSelectOdd,
}: OddButtonProps) {
  const select = useCallback(() => onSelectOdd?.(oddKey, value ?? ''), [onSelectOdd, oddKey, value]);
  const deselect = useCallback(() => onDeSelectOdd?.(oddKey, value ?? ''), [onDeSelectOdd, oddKey, value]);
  // Drawn here rather than by an `OddsContainer` inside: a row's buttons are one component each.
  return useOddsButton({
    odds: value,
    oddKey,
    isSelected: selected,
    isBoosted: boosted,
    width,
    height,
    borderRadius: radius,
    onSelect: onSelectOdd ? select : undefined,
    onDeselect: onDeSelectOdd ? deselect : undefined,
    testId: oddKey === '' ? 'odds.locked' : `odds.${oddKey}`,
  });
});
