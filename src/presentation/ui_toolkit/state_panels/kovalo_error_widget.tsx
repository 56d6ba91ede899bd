import { useEffect, useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloAnimatedOpacity } from '@/presentation/ui_toolkit/animation/transitions';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { AppIcons } from '@/presentation/ui_toolkit/icons/app_icons';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { useLayoutMetrics } from '@/utils/build_context_extension';
import { isDeviceOnline } from '@/utils/connectivity';
import { centredColumnContent, GREY, text } from './panel_styles';
import panel from './panel_styles.module.css';

/** Space the error panel leaves to the bars around it when no height is given. */
export const ERROR_PANEL_PAGE_INSET = 224;

export interface KovaloErrorWidgetProps {
  readonly onRetry?: () => void;
  /** None: the page height minus 224. */
  readonly height?: number;
  readonly testId?: string;
}

/** How often a panel shown offline looks whether the device has its network back. */
export const ONLINE_CHECK_MS = 2000;

/**
 * Runs `onRetry` once when the device comes back online after the panel saw it offline: the browser's
 * `online` event, or a check every few seconds for shells that do not send it.
 */
function useRetryWhenOnline(onRetry: (() => void) | undefined): void {
  const latest = useRef(onRetry);
  latest.current = onRetry;
  const hasRetry = onRetry !== undefined;
  useEffect(() => {
    if (!hasRetry) return;
    let wasOffline = !isDeviceOnline();
    let done = false;
    const check = () => {
      if (done) return;
      if (!isDeviceOnline()) {
        wasOffline = true;
        return;
      }
      if (!wasOffline) return;
      done = true;
      latest.current?.();
    };
    const onOffline = () => {
      wasOffline = true;
    };
    window.addEventListener('online', check);
    window.addEventListener('offline', onOffline);
    const timer = setInterval(check, ONLINE_CHECK_MS);
    return () => {
      done = true;
      window.removeEventListener('online', check);
      window.removeEventListener('offline', onOffline);
      clearInterval(timer);
    };
  }, [hasRetry]);
}

/**
 * A failed load: the error glyph, "Uh Oh!", the disclaimer and a "TRY AGAIN" button. A load that
 * failed for want of a network is tried again by itself once the network is back.
 */
export function KovaloErrorWidget({ onRetry, height, testId = 'error_panel' }: KovaloErrorWidgetProps) {
  useRetryWhenOnline(onRetry);
  const { height: pageHeight } = useLayoutMetrics();
  const boxHeight = height ?? Math.max(0, pageHeight - ERROR_PANEL_PAGE_INSET);
  return (
    <div
      data-testid={testId}
      className={`${panel.centredColumn} ${panel.padded}`}
      style={{ height: boxHeight }}
    >
      <KovaloAnimatedOpacity style={centredColumnContent}>
        <KovaloIcon glyph={AppIcons.error} size={110} color={GREY} />
        <p style={text(24, 700)}>{l10n.error_screen_title}</p>
        <p role="alert" style={text(16, 500, { marginTop: 8, marginBottom: 16 })}>
          {isDeviceOnline() ? l10n.error_screen_disclaimer : l10n.no_connection}
        </p>
        <KovaloPrimaryButton
          testId={`${testId}.retry_button`}
          text={l10n.try_again}
          upperCase
          onPressed={onRetry}
        />
      </KovaloAnimatedOpacity>
    </div>
  );
}
