// Server markup goes through DOMPurify, which leaves scripts in place on happy-dom: a standards DOM.
// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { l10n } from '../../generated/l10n';
import { RegistrationHtmlText } from './registration_html_text';

// Unmounts the fragment, as the tests reuse the test id "t" and a leftover box would make the
// lookup ambiguous.
afterEach(cleanup);

describe('the explanation above the code field', () => {
  it('shows a phone value as text, never as markup, and keeps the link working', () => {
    const onLinkTap = vi.fn();
    // The value carries a tag of its own, so it has to be escaped when it is put into the
    // sentence; the sanitiser alone would leave an image behind.
    const phone = '+234 <img src=x onerror="window.hit=1">.';
    render(
      <RegistrationHtmlText
        html={l10n.registration_wrong_number_text(phone)}
        onLinkTap={onLinkTap}
        testId="t"
      />,
    );
    const box = screen.getByTestId('t');
    expect(box.querySelector('img')).toBeNull();
    // The whole value, angle brackets included, has to be readable as text, so dropping the tag
    // would fail as well.
    expect(box.textContent).toContain(phone);
    fireEvent.click(box.querySelector('a')!);
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });

  it('markup that arrives with scripts or script links loses them', () => {
    render(
      <RegistrationHtmlText
        html={
          '<p>Hi</p><script>window.hit=1</script><a href="javascript:alert(1)">x</a><img src=x onerror="1">'
        }
        testId="t"
      />,
    );
    const box = screen.getByTestId('t');
    expect(box.querySelector('script')).toBeNull();
    // Only the attribute may go. If the link itself were removed, the optional chain would give
    // undefined, which is not null, and the test would fail. The image below is held to the same.
    expect(box.querySelector('a')?.getAttribute('href')).toBeNull();
    expect(box.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('a greyed fragment takes no taps', () => {
    const onLinkTap = vi.fn();
    render(
      <RegistrationHtmlText
        html={l10n.registration_resend_via_sms_otp_text}
        disabled
        onLinkTap={onLinkTap}
        testId="t"
      />,
    );
    // The click lands on the link itself, so it is the disabled flag that stops the callback and
    // not a missed target.
    fireEvent.click(screen.getByTestId('t').querySelector('a')!);
    expect(onLinkTap).not.toHaveBeenCalled();
  });
});
