import { allMatches, Constants } from '@/const/constants';
import { parseNumberText } from '@/platform/record/numbers';
import { Color } from './color';

const HEX = /^[0-9a-fA-F]+$/;

function stringToNum(text: string): number {
  return parseNumberText(text) ?? 0.0;
}

function stringToDecimal(text: string): string {
  return stringToNum(text).toFixed(2);
}

function ellipse(text: string): string {
  return text.length > 50 ? `${text.substring(0, 48)}..` : text;
}

function containsIgnoreCase(text: string, other: string): boolean {
  return text.toLowerCase().includes(other.toLowerCase());
}

function isValidEmail(text: string): boolean {
  return Constants.emailRegex.test(text);
}

function detectUrls(text: string): string[] {
  return allMatches(Constants.urlRegex, text);
}

function detectPhoneNumbers(text: string): string[] {
  return allMatches(Constants.phoneNumberRegex, text);
}

function detectEmails(text: string): string[] {
  return allMatches(Constants.emailRegex, text);
}

/** "#rrggbb" and "rrggbb" become opaque; "aarrggbb" keeps its alpha; anything else is transparent. */
function toColor(text: string): Color {
  const hex = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!HEX.test(hex)) return Color.transparent;
  // A colour holds 32 bits: longer texts keep their low 8 digits.
  return new Color(Number.parseInt(hex.slice(-8), 16));
}

function capitalizeInitial(text: string): string {
  if (text.length === 0) return text;
  return text.charAt(0).toUpperCase() + text.substring(1).toLowerCase();
}

function initials(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length === 0) return '';
  const words = trimmed.split(Constants.wordRegex);
  if (words.length >= 2) return words.map((word) => word.charAt(0)).join('');
  return trimmed.length <= 3 ? trimmed : trimmed.substring(0, 3);
}

function unicodeToEmoji(text: string): string {
  const pieces = text.split('-');
  if (!pieces.every((piece) => HEX.test(piece))) return '';
  try {
    return String.fromCodePoint(...pieces.map((piece) => Number.parseInt(piece, 16)));
  } catch {
    // A code point beyond the Unicode range.
    return '';
  }
}

function obscureStart(text: string): string {
  if (text.length < 5) return text;
  return '*'.repeat(text.length - 4) + text.substring(text.length - 4);
}

function hasCharacters(text: string): boolean {
  return /[a-zA-Z]/.test(text);
}

/** Keeps only digits and "."; despite its name it removes everything else. */
function removeDigits(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** Operations on a text. */
export const StringExtension = {
  stringToNum,
  stringToDecimal,
  ellipse,
  containsIgnoreCase,
  isValidEmail,
  detectUrls,
  detectPhoneNumbers,
  detectEmails,
  toColor,
  capitalizeInitial,
  initials,
  unicodeToEmoji,
  obscureStart,
  hasCharacters,
  removeDigits,
} as const;

/** Operations on a text that may be absent. */
export const NullableStringExtension = {
  /** Absent reads as ""; undefined when the text does not parse. */
  nullableStringToNum(text: string | null | undefined): number | undefined {
    return parseNumberText(text ?? '');
  },
  isNotNullOrEmpty(text: string | null | undefined): text is string {
    return text != null && text.length > 0;
  },
} as const;
