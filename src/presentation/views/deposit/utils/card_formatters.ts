import type {
  TextEditingValue,
  TextInputFormatter,
} from '@/presentation/ui_toolkit/text_fields/text_input_formatter';

const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');
const atEnd = (text: string): TextEditingValue => ({ text, cursor: text.length });

/** The separator the card number field shows between groups of four digits. */
export const CARD_NUMBER_SEPARATOR = ' - ';
/** Sixteen digits in four groups: the length limit that stops typing at a full card number. */
export const CARD_NUMBER_MAX_LENGTH = 25;

/** Digits in groups of four joined by " - "; an empty text passes unchanged. */
export const CardNumberFormatter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    if (next.text === '') return next;
    const groups = digitsOf(next.text).match(/.{1,4}/g) ?? [];
    return atEnd(groups.join(CARD_NUMBER_SEPARATOR));
  },
};

/** Month and year as "MM / YYYY": at most six digits, the separator once a third digit is typed. */
export const CardExpiryFormatter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const digits = digitsOf(next.text).slice(0, 6);
    return atEnd(digits.length <= 2 ? digits : `${digits.slice(0, 2)} / ${digits.slice(2)}`);
  },
};

/** The card number as the hub takes it: the field's text without the separators. */
export const cardNumberDigits = (shown: string): string => shown.replaceAll(CARD_NUMBER_SEPARATOR, '');
