import { Constants } from '@/const/constants';
import { sanitizeServerHtml } from '@/presentation/ui_toolkit/html/server_html';

type ContactKind = 'web' | 'email' | 'phone';

// One pass over the text: a web address wins over the e-mail or number inside it, an e-mail over a number.
const CONTACTS: readonly [ContactKind, RegExp][] = [
  ['web', Constants.urlRegex],
  ['email', Constants.emailRegex],
  ['phone', Constants.phoneNumberRegex],
];
const ANY_CONTACT = new RegExp(
  CONTACTS.map(([kind, pattern]) => `(?<${kind}>${pattern.source})`).join('|'),
  'gi',
);

function hrefOf(kind: ContactKind, text: string): string {
  if (kind === 'email') return `mailto:${text}`;
  if (kind === 'phone') return `tel:${text.replace(/[^\d+]/g, '')}`;
  return /^https?:\/\//i.test(text) ? text : `https://${text}`;
}

function kindOf(match: RegExpExecArray): ContactKind {
  const found = CONTACTS.find(([kind]) => match.groups?.[kind] !== undefined);
  return found ? found[0] : 'phone';
}

function linkifyText(node: Text): void {
  const text = node.data;
  const parts: Node[] = [];
  let last = 0;
  ANY_CONTACT.lastIndex = 0;
  for (let match = ANY_CONTACT.exec(text); match; match = ANY_CONTACT.exec(text)) {
    if (match[0] === '') {
      ANY_CONTACT.lastIndex++;
      continue;
    }
    if (match.index > last) parts.push(document.createTextNode(text.slice(last, match.index)));
    const link = document.createElement('a');
    link.setAttribute('href', hrefOf(kindOf(match), match[0]));
    link.textContent = match[0];
    parts.push(link);
    last = match.index + match[0].length;
  }
  if (parts.length === 0) return;
  if (last < text.length) parts.push(document.createTextNode(text.slice(last)));
  node.replaceWith(...parts);
}

/**
 * A system message's body as safe markup: the server's HTML sanitised (contact links kept), then its plain contacts turned
 * into links inside text only (never into tags or attributes), and sanitised again with contact links.
 */
export function systemMessageHtml(body: string): string {
  const holder = document.createElement('template');
  holder.innerHTML = sanitizeServerHtml(body, { contactLinks: true });
  const walker = document.createTreeWalker(holder.content, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.parentElement?.closest('a')) texts.push(node as Text);
  }
  for (const text of texts) linkifyText(text);
  return sanitizeServerHtml(holder.innerHTML, { contactLinks: true });
}
