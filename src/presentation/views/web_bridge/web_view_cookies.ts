import type { OperatorScope } from '@/domain/core/flavors/operator_scope';

export interface WebViewCookie {
  readonly url: string;
  readonly name: string;
  readonly value: string;
  readonly domain: string;
  readonly path: string;
}

export interface SessionCookieParts {
  readonly name: string | undefined;
  readonly value: string | undefined;
  readonly domain: string | undefined;
}

/**
 * The cookies a page gets: the customer's session and the app's language, set before the first load.
 * Only pages on the operator's own hosts get them; anyone else's page gets none, whatever it asks.
 */
export function cookiesForPage(
  url: string,
  session: SessionCookieParts,
  options: {
    readonly languageCode: string;
    readonly isStaging: boolean;
    readonly flavorCookieDomain: string;
    readonly scope: Pick<OperatorScope, 'includesHost'>;
  },
): WebViewCookie[] {
  if (!options.scope.includesHost(url)) return [];
  const out: WebViewCookie[] = [];
  if (session.name && session.value && session.domain) {
    out.push({ url, name: session.name, value: session.value, domain: session.domain, path: '/' });
  }
  out.push({
    url,
    name: options.isStaging ? 'stalang' : 'livlang',
    value: options.languageCode,
    domain: session.domain ?? options.flavorCookieDomain,
    path: '/',
  });
  return out;
}
