import {
  type InitMultipleBuilderEntity,
  InitMultipleBuilderEntityExt,
} from '@/domain/entities/local/config/mobile_static_config_entity';
import { formatDouble, parseNumberText } from '@/platform/record';
import type { TextInputFormatter } from '@/presentation/ui_toolkit/text_fields/text_input_formatter';

// The two odds fields of the odds range. Typed keys fill the number from the right in tenths (2, 5 shows
// 0.2, then 2.5); a field reports only values inside the configured range and on its side of the bound.

/** `greaterThan`: the minimum field, never above the maximum; `lessThan`: the maximum, never below the minimum. */
export const Operation = { greaterThan: 'greaterThan', lessThan: 'lessThan' } as const;
export type Operation = (typeof Operation)[keyof typeof Operation];

/** The digits of a text read as tenths, written with one decimal: "250" is "25.0", "" is "0.0". */
export function tenthsText(text: string): string {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '');
  if (digits === '') return '0.0';
  return `${digits.length > 1 ? digits.slice(0, -1) : '0'}.${digits.slice(-1)}`;
}

export const tenthsFormatter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const allowed = next.text.replace(/[^0-9.]/g, '');
    const text = tenthsText(allowed);
    return { text, cursor: text.length };
  },
};

/** The shortest text of a double as the field shows it ("1.1", "2.0"). */
export const oddsText = (value: number): string => formatDouble(value);

/** A text read as a number (0 when it is none), kept to one decimal. */
export function oneDecimal(text: string): number {
  return Number((parseNumberText(text) ?? 0).toFixed(1));
}

const limits = (config: InitMultipleBuilderEntity) => ({
  min: InitMultipleBuilderEntityExt.parsedMinOddValue(config),
  max: InitMultipleBuilderEntityExt.parsedMaxOddValue(config),
});

/** Invalid when empty or outside the configured odds range. */
export function isValidOdds(text: string, config: InitMultipleBuilderEntity): boolean {
  const value = parseNumberText(text);
  if (text === '' || value === undefined) return false;
  const { min, max } = limits(config);
  return value >= min && value <= max;
}

/** What a field does: a new text to show (absent: keep it) and a value to report (absent: none). */
export interface OddsFieldOutcome {
  readonly text?: string;
  readonly report?: number;
}

const crossesBound = (value: number, bound: number, operation: Operation): boolean =>
  operation === Operation.greaterThan ? value > bound : value < bound;

/** What a field does with its text, the other end of the range and the configured bounds. */
export type OddsFieldRule = (
  text: string,
  bound: number,
  operation: Operation,
  config: InitMultipleBuilderEntity,
) => OddsFieldOutcome;

/** On each edit. */
export const oddsFieldChanged: OddsFieldRule = (text, bound, operation, config) => {
  const value = oneDecimal(text);
  const { min, max } = limits(config);
  if (value < min || value > max) return {};
  if (crossesBound(value, bound, operation)) return { text: oddsText(bound), report: bound };
  return { report: value };
};

/** When the field loses the focus: a value past the bound or the range is put back inside. */
export const oddsFieldLeft: OddsFieldRule = (text, bound, operation, config) => {
  const value = oneDecimal(text);
  const { min, max } = limits(config);
  if (crossesBound(value, bound, operation)) return { text: oddsText(bound), report: bound };
  if (value < min) return { text: config.minOddValue, report: min };
  if (value > max) return { text: config.maxOddValue, report: max };
  return {};
};
