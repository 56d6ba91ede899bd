// Server markup goes through DOMPurify, which leaves scripts in place on happy-dom: a standards DOM.
// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { systemMessageHtml } from './system_message_body';

/**
 * Reads the attribute rather than the `href` property, which would resolve the address and could
 * not show a missing one as null. Pairs come back in document order.
 */
const links = (html: string) => {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return [...holder.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.textContent]);
};

describe('system message body', () => {
  // The number keeps its spaces in the visible text and loses them in the address: `0803 555 1234`
  // becomes `tel:08035551234`.
  it('turns a number, an e-mail and a web address into tel:, mailto: and web links', () => {
    const html = systemMessageHtml('Call 0803 555 1234, write help@kovalo.ng or see https://kovalo.ng/rules');
    expect(links(html)).toEqual([
      ['tel:08035551234', '0803 555 1234'],
      ['mailto:help@kovalo.ng', 'help@kovalo.ng'],
      ['https://kovalo.ng/rules', 'https://kovalo.ng/rules'],
    ]);
  });

  // A link with a refused scheme keeps its element and its text but loses the address, hence the
  // null in the expected pairs. The mailto row shows that contact links written by the server
  // survive the sanitising.
  it.each([
    ['a script in the markup', 'Hi <script>alert(1)</script><img src=x onerror=alert(1)>', []],
    ['a javascript link', '<a href="javascript:alert(1)">win</a>', [[null, 'win']]],
    ['a data link', '<a href="data:text/html,x">x</a>', [[null, 'x']]],
    ['a mailto written by the server', '<a href="mailto:a@b.co">mail</a>', [['mailto:a@b.co', 'mail']]],
  ])('%s stays harmless', (_, body, expected) => {
    const html = systemMessageHtml(body);
    expect(html).not.toMatch(/script|onerror|javascript|data:/i);
    expect(links(html)).toEqual(expected);
  });

  // Covers three traps: an e-mail inside an `href`, a web address that is already the text of a
  // link, and an e-mail inside a `title`. Only text nodes outside an `a` element are searched for
  // contacts, so all three stay as they were.
  it('never splices a link into a tag or an existing link', () => {
    const html = systemMessageHtml(
      '<a href="https://kovalo.ng/help@kovalo.ng">https://kovalo.ng</a> <b title="x@y.co">bold</b>',
    );
    expect(links(html)).toEqual([['https://kovalo.ng/help@kovalo.ng', 'https://kovalo.ng']]);
    expect(html).toContain('title="x@y.co"');
  });

  // The entities decode to a literal `<img` inside a text node. Linking splits that node into
  // further text nodes, so the characters are escaped again when the markup is written out.
  // `onerror` may remain, as plain text.
  it('escapes text that looks like markup around a contact', () => {
    const html = systemMessageHtml('&lt;img src=x onerror=alert(1)&gt; help@kovalo.ng');
    expect(html).not.toContain('<img');
    expect(links(html)).toEqual([['mailto:help@kovalo.ng', 'help@kovalo.ng']]);
  });

  // Only the address gains the scheme; the visible text stays as the server wrote it.
  it('a web address without a scheme opens on https', () => {
    expect(links(systemMessageHtml('Visit www.kovalo.ng today'))).toEqual([
      ['https://www.kovalo.ng', 'www.kovalo.ng'],
    ]);
  });
});
