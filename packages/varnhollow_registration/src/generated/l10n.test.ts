// Server markup goes through DOMPurify, which leaves scripts in place on happy-dom: a standards DOM.
// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml } from '../utils/host_kit';
import { l10n, S } from './l10n';

describe('the journey texts', () => {
  it('puts the phone between the paragraph and the link, one space each side', () => {
    // The two spaces come from the template on either side of `{phone}`, not from the value passed
    // in.
    expect(l10n.registration_wrong_number_text('+234 8031234567.')).toBe(
      '<p>Please enter the 4-digit OTP code we have sent to:</p> +234 8031234567. <a href=‘wrong_number’>Wrong Number?</a>',
    );
  });

  // The first row would build an element if it were left raw. The second holds `$&` and `$1`,
  // sequences that `String.replace` can treat as patterns in a replacement string, so it checks
  // that the value goes in unexpanded.
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['$& $1 "quoted"', '$&amp; $1 &quot;quoted&quot;'],
  ])('keeps an inserted value %j text, even after sanitising', (phone, escaped) => {
    const fragment = l10n.registration_wrong_number_text(phone);
    expect(fragment).toContain(` ${escaped} `);
    const host = document.createElement('div');
    host.innerHTML = sanitizeServerHtml(fragment);
    expect(host.querySelector('img')).toBeNull();
    // `textContent` gives the parsed characters back, so the comparison is with the raw value and
    // not the escaped one.
    expect(host.textContent).toContain(phone);
  });

  it('holds two line breaks between the Telegram dialog paragraphs and the wire values of the channels', () => {
    expect(l10n.telegram_dialog_text.split('\n\n')).toHaveLength(3);
    expect([l10n.method_sms, l10n.method_telegram]).toEqual(['sms', 'telegram']);
  });

  it('falls back to English for a key the catalogue lacks', () => {
    // Only one key is given, so `submit_text` is undefined in this map and comes from the English
    // table.
    const partial = new S({ continue_text: 'Weiter' });
    expect(partial.continue_text).toBe('Weiter');
    expect(partial.submit_text).toBe('Submit');
  });
});
