import { l10n } from '@/domain/core/localization/l10n';

const MIN_LENGTH = 6;
const ASCII_LETTER = /[A-Za-z]/;
const ONLY_LETTERS_AND_DIGITS = /^[A-Za-z0-9]*$/;

/**
 * The rules a new user name breaks, in their order; none for an empty name. Length counts UTF-16 code
 * units, and only ASCII letters and digits are allowed: an accented letter is a special character.
 */
export function usernameValidationErrors(name: string): string[] {
  if (name === '') return [];
  const errors: string[] = [];
  if (name.length < MIN_LENGTH) errors.push(l10n.username_requirement_1);
  if (!ASCII_LETTER.test(name)) errors.push(l10n.username_requirement_2);
  if (!ONLY_LETTERS_AND_DIGITS.test(name)) errors.push(l10n.username_requirement_3);
  return errors;
}

/** Empty when both texts are exactly the same, letter case included. */
export function usernameMatchError(name: string, confirmation: string): string {
  return name === confirmation ? '' : l10n.usernames_do_not_match;
}
