// Card numbers, security codes and card PINs never leave the app in a log line, an analytics event or
// a crash report: wherever one of these names carries a value, the value is replaced.

/** Names under which a card secret travels (form fields, JSON keys, query parameters). */
const SECRET_NAMES = [
  'cardNumber',
  'card_number',
  'ccNumber',
  'cvv',
  'cvc',
  'cvv2',
  'pin',
  'cardPin',
  'card_pin',
];
const SECRET_KEY = new RegExp(`^(${SECRET_NAMES.join('|')})$`, 'i');
const NAMES = SECRET_NAMES.join('|');
// "cardNumber": "1234", 'cvv': 123, cardNumber: 1234 (a printed object)
const KEYED = new RegExp(`(["']?)\\b(${NAMES})\\1(\\s*:\\s*)("[^"]*"|'[^']*'|[^\\s,}\\]]+)`, 'gi');
// cardNumber=1234&cvv=123 (a form body or a query)
const FORM = new RegExp(`(^|[?&\\s])(${NAMES})=([^&\\s]*)`, 'gi');

export const REDACTED = '[redacted]';

export const isSecretName = (name: string): boolean => SECRET_KEY.test(name);

/** The text with the value of every card secret it names replaced. */
export function redactSecrets(text: string): string {
  return text
    .replace(
      KEYED,
      (_all, quote: string, name: string, colon: string) => `${quote}${name}${quote}${colon}"${REDACTED}"`,
    )
    .replace(FORM, (_all, lead: string, name: string) => `${lead}${name}=${REDACTED}`);
}

/** For JSON.stringify: the value under a secret name is replaced. */
export function redactingReplacer(key: string, value: unknown): unknown {
  return key !== '' && isSecretName(key) && value !== null && value !== undefined && value !== ''
    ? REDACTED
    : value;
}

/** An error as a crash report may carry it: its message and stack with secrets replaced. */
export function redactedError(error: unknown): unknown {
  if (error instanceof Error) {
    const copy = new Error(redactSecrets(error.message));
    copy.name = error.name;
    copy.stack = error.stack === undefined ? undefined : redactSecrets(error.stack);
    return copy;
  }
  return typeof error === 'string' ? redactSecrets(error) : error;
}
