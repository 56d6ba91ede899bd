import { type MouseEvent, useMemo } from 'react';
import { sanitizeServerHtml } from '../../utils/host_kit';

/**
 * A small markup fragment, always sanitised; a tap on any of its links runs `onLinkTap` (the
 * fragments' link targets are names, not addresses, so none is followed).
 */
export function RegistrationHtmlText({
  html,
  onLinkTap,
  className,
  disabled,
  testId,
}: {
  readonly html: string;
  readonly onLinkTap?: () => void;
  readonly className?: string;
  /** Shown greyed; its taps do nothing. */
  readonly disabled?: boolean;
  readonly testId?: string;
}) {
  const safe = useMemo(() => sanitizeServerHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    if (!target?.closest('a')) return;
    event.preventDefault();
    if (!disabled) onLinkTap?.();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside take the taps
    <div
      className={className}
      data-testid={testId}
      data-disabled={disabled ? 'true' : undefined}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is sanitised just above
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
