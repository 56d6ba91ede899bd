// DOMPurify is not safe on happy-dom; a standards DOM shows what the browser will do.
// @vitest-environment jsdom
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { escapeHtmlText, sanitizeServerHtml } from './server_html';
import { ServerHtml } from './server_html_view';

describe('server markup', () => {
  it.each([
    ['script tags', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    [
      'event attributes',
      '<img src="https://cdn.example/a.png" onerror="alert(1)">',
      '<img src="https://cdn.example/a.png">',
    ],
    ['javascript links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['data images', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['relative links', '<a href="/deposit">x</a>', '<a>x</a>'],
    [
      'iframes and forms',
      '<iframe src="https://x.example"></iframe><form action="https://x"><input></form>',
      '',
    ],
    ['style attributes', '<p style="position:fixed">x</p>', '<p>x</p>'],
  ])('removes %s', (_, html, expected) => {
    // The options are left out, so contactLinks counts as false and links are held to http(s). The
    // comparison is of whole strings, so a leftover attribute or space would fail it too.
    expect(sanitizeServerHtml(html)).toBe(expected);
  });

  it('keeps web links and opens them apart from the app', () => {
    // The hook adds target and then rel after the surviving href, which fixes the attribute order
    // expected here.
    expect(sanitizeServerHtml('<a href="https://help.example/faq">FAQ</a>')).toBe(
      '<a href="https://help.example/faq" target="_blank" rel="noopener noreferrer">FAQ</a>',
    );
  });

  it('keeps lists, tables and emphasis', () => {
    // The tbody is written out because an HTML parser inserts one around bare rows, and the output
    // would then differ from the input.
    const html = '<ul><li><b>One</b></li></ul><table><tbody><tr><td>1</td></tr></tbody></table>';
    expect(sanitizeServerHtml(html)).toBe(html);
  });

  it('escapes inserted values', () => {
    // All replacements happen in one pass, so the ampersands that the entities bring in are not
    // escaped a second time.
    expect(escapeHtmlText(`<img src=x onerror="a">&'`)).toBe(
      '&lt;img src=x onerror=&quot;a&quot;&gt;&amp;&#39;',
    );
  });

  it('renders only the sanitised markup', () => {
    const { getByTestId } = render(
      <ServerHtml html={'<p>Note</p><img src="x" onerror="alert(1)">'} testId="note.html" />,
    );
    // The src "x" has no http(s) prefix and onerror is not an allowed attribute, so a bare img
    // remains.
    expect(getByTestId('note.html').innerHTML).toBe('<p>Note</p><img>');
  });
});
