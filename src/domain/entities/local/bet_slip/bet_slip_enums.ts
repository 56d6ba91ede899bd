/** Last movement of a selection's odd. */
export const OddValueState = {
  suspended: 'suspended',
  expired: 'expired',
  increase: 'increase',
  decrease: 'decrease',
  neutral: 'neutral',
} as const;
export type OddValueState = (typeof OddValueState)[keyof typeof OddValueState];

// Defined with the sport id ranges, which decide it; the slip's records read it from here.
export { BetSlipEventType } from '@/const/sport_id_ranges';

export const BetSlipSelectionType = { normal: 'normal', betBuilder: 'betBuilder' } as const;
export type BetSlipSelectionType = (typeof BetSlipSelectionType)[keyof typeof BetSlipSelectionType];

/** Key of a selection in a slip line: the chosen one and the soccer swap variants. */
export const SelectionSwapType = {
  oneTwo: 'oneTwo',
  oneUp: 'oneUp',
  twoUp: 'twoUp',
  standard: 'standard',
} as const;
export type SelectionSwapType = (typeof SelectionSwapType)[keyof typeof SelectionSwapType];

/** "EnumName.member", the text form of every enum member of the slip. */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

/** A strict member-name reader: an unknown name fails the read. */
export function memberReader<V extends string>(
  enumName: string,
  members: Readonly<Record<string, V>>,
): (raw: unknown) => V {
  const names = Object.values(members) as readonly string[];
  return (raw) => {
    if (typeof raw === 'string' && names.includes(raw)) return raw as V;
    throw new TypeError(`${JSON.stringify(raw)} is not a member of ${enumName}`);
  };
}
