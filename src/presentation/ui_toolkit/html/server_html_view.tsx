import { useMemo } from 'react';
import { sanitizeServerHtml } from './server_html';

export interface ServerHtmlProps {
  html: string;
  className?: string;
  testId?: string;
}

/** Shows server markup, always sanitised. */
export function ServerHtml({ html, className, testId }: ServerHtmlProps) {
  const safe = useMemo(() => sanitizeServerHtml(html), [html]);
  return (
    <div
      className={className}
      data-testid={testId}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is sanitised just above
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
