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

/** A failed load: the error glyph, "Uh Oh!", the disclaimer and a "TRY AGAIN" button. */
export function KovaloErrorWidget({ onRetry, height, testId = 'error_panel' }: KovaloErrorWidgetProps) {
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
