// Pattern texts exactly as the services and screens expect them. None is global: a global RegExp keeps
// `lastIndex` between calls, so `test()` on a shared one alternates results. Find-all goes through
// `allMatches`, which uses a global copy of its own.
const EMAIL_PATTERN = String.raw`\b[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}\b`;
const URL_PATTERN = String.raw`(https?:\/\/[^\s]+|www\.[^\s]+)`;
const PHONE_NUMBER_PATTERN = String.raw`(\+?\d{1,3}[-.\s]?)?(\(?\d{2,4}\)?[-.\s]?)?\d{3,4}[-.\s]?\d{3,4}`;
const WORD_PATTERN = String.raw`\s+`;

let emailRegex: RegExp | undefined;
let urlRegex: RegExp | undefined;
let phoneNumberRegex: RegExp | undefined;
let wordRegex: RegExp | undefined;

/** The shared text patterns; each is built on first use and kept. */
export class Constants {
  private constructor() {}

  /** E-mail address, letter case ignored. */
  static get emailRegex(): RegExp {
    emailRegex ??= new RegExp(EMAIL_PATTERN, 'i');
    return emailRegex;
  }

  /** Web address starting with a scheme or "www.", letter case ignored. */
  static get urlRegex(): RegExp {
    urlRegex ??= new RegExp(URL_PATTERN, 'i');
    return urlRegex;
  }

  /** Phone number, letter case respected. */
  static get phoneNumberRegex(): RegExp {
    phoneNumberRegex ??= new RegExp(PHONE_NUMBER_PATTERN);
    return phoneNumberRegex;
  }

  /** A run of white space, the separator of words. */
  static get wordRegex(): RegExp {
    wordRegex ??= new RegExp(WORD_PATTERN);
    return wordRegex;
  }
}

const globalCopies = new WeakMap<RegExp, RegExp>();

/** Every match of `regex` in `text`, in order, as texts; `regex` itself is left untouched. */
export function allMatches(regex: RegExp, text: string): string[] {
  let global = globalCopies.get(regex);
  if (!global) {
    global = regex.global ? regex : new RegExp(regex.source, `${regex.flags}g`);
    globalCopies.set(regex, global);
  }
  return Array.from(text.matchAll(global), (match) => match[0]);
}
