/*
 * Checks that card numbers, security codes and PINs are replaced wherever text can leave the app.
 * The first group feeds strings straight to the redaction, the second goes through the logger with
 * objects, maps and errors, and the third covers the error copy meant for crash reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger, type LogLevel } from './logger';
import { REDACTED, redactedError, redactSecrets } from './secret_redaction';

describe('card secrets in text', () => {
  // Names match in any case but as whole names, so pinned, opinion and spin keep their values. A
  // bare JSON number comes back as a quoted marker, which keeps the JSON valid.
  it.each([
    [
      'a form body',
      'amount=500&cardNumber=5399831234567890&expireMonth=12&cvv=123&appId=5',
      'amount=500&cardNumber=[redacted]&expireMonth=12&cvv=[redacted]&appId=5',
    ],
    ['a PIN form', 'pin=1234&transactionId=9', 'pin=[redacted]&transactionId=9'],
    ['a query', '/D/Pay?cvv=321', '/D/Pay?cvv=[redacted]'],
    [
      'JSON',
      '{"cardNumber":"5399831234567890","cvv":"123","amount":"500"}',
      '{"cardNumber":"[redacted]","cvv":"[redacted]","amount":"500"}',
    ],
    ['JSON number', '{"pin": 1234}', '{"pin": "[redacted]"}'],
    [
      'a printed object',
      "{ cardNumber: '5399831234567890', amount: 5 }",
      '{ cardNumber: "[redacted]", amount: 5 }',
    ],
    ['any case', 'CVV=123', 'CVV=[redacted]'],
    ['names that only contain a secret name', 'pinned=1&opinion=x&spin=2', 'pinned=1&opinion=x&spin=2'],
    ['no secret', 'amount=500&bankCode=057', 'amount=500&bankCode=057'],
  ])('%s', (_name, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});

describe('logger', () => {
  function printedBy(message: unknown, extras?: { error?: unknown }): string {
    const lines: string[] = [];
    // The output callback gathers the printed lines in memory, and enabled returns true so that no
    // level is filtered out.
    const logger = new Logger({ output: (_l: LogLevel, out) => lines.push(...out), enabled: () => true });
    logger.error(message, extras);
    return lines.join('\n');
  }

  it.each([
    ['an object', { method: { id: '70' }, cardNumber: '5399831234567890', cvv: '123', amount: '500' }],
    [
      'a map',
      new Map<string, unknown>([
        ['cvv', '123'],
        ['cardNumber', '5399831234567890'],
      ]),
    ],
    ['a request line', 'POST /paymentshubfe/D/Pin pin=4321&cardNumber=5399831234567890&cvv=123'],
    ['a nested body', { request: { data: { pin: '4321', cvv: 123 } } }],
  ])('prints %s without card secrets', (_name, message) => {
    const text = printedBy(message);
    // The code 123 is sought in the shapes it could print in: quoted, as a form field and after a
    // colon.
    for (const secret of ['5399831234567890', '4321', '"123"', 'cvv=123', ': 123']) {
      expect(text).not.toContain(secret);
    }
    // Without this check a logger that printed nothing would pass.
    expect(text).toContain(REDACTED);
  });

  it('prints an error whose message carries a form body without its secrets', () => {
    const text = printedBy('deposit failed', {
      error: new Error('bad request: cardNumber=5399831234567890'),
    });
    expect(text).not.toContain('5399831234567890');
  });
});

describe('crash reports', () => {
  it('an error keeps its name and loses its secrets', () => {
    const error = new TypeError('sent cvv=123&pin=4321');
    // Set by hand so that the stack is known to carry both secrets, whatever the engine would
    // write.
    error.stack = 'TypeError: sent cvv=123&pin=4321\n    at send (app.js:1:1)';
    const report = redactedError(error) as Error;
    expect(report.name).toBe('TypeError');
    expect(report.message).toBe('sent cvv=[redacted]&pin=[redacted]');
    expect(report.stack).not.toContain('4321');
    expect(redactedError('cardNumber=1')).toBe('cardNumber=[redacted]');
    const other = { code: 1 };
    // A value that is neither an Error nor a string comes back as the same object, not a copy.
    expect(redactedError(other)).toBe(other);
  });
});

vi.restoreAllMocks();
