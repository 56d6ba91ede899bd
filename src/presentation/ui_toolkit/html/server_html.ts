import DOMPurify from 'dompurify';

/**
 * Markup from a server (method notes, sheets, tutorials, game descriptions) goes through here
 * before it reaches the page: a fixed set of tags and attributes, links and images on http(s) only.
 */
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'width', 'height'];
const WEB_ADDRESS = /^https?:\/\//i;
const CONTACT_ADDRESS = /^(https?:\/\/|mailto:|tel:)/i;

const purifiers = new Map<boolean, ReturnType<typeof DOMPurify>>();

function configuredPurifier(contactLinks: boolean): ReturnType<typeof DOMPurify> {
  const held = purifiers.get(contactLinks);
  if (held) return held;
  const next = DOMPurify(window);
  const linkAddress = contactLinks ? CONTACT_ADDRESS : WEB_ADDRESS;
  next.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src']) {
      const value = node.getAttribute(name);
      const allowed = name === 'href' ? linkAddress : WEB_ADDRESS;
      if (value !== null && !allowed.test(value.trim())) node.removeAttribute(name);
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifiers.set(contactLinks, next);
  return next;
}

/** `contactLinks` also keeps links to mailto: and tel: addresses (chat notices name contacts). */
export function sanitizeServerHtml(html: string, options: { contactLinks?: boolean } = {}): string {
  if (!html) return '';
  return configuredPurifier(options.contactLinks === true).sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ADD_ATTR: ['target', 'rel'],
    ALLOW_DATA_ATTR: false,
  });
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** For a value put into server markup (a name, a phone number): it stays text. */
export function escapeHtmlText(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}
