/*
 * Draws the notice for an expired booking code, an icon and a localised text above one button, and
 * hands the button's press to the function that `useCloseRoute` returns.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloAnimatedOpacity } from '@/presentation/ui_toolkit/animation/transitions';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { useCloseRoute } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { AppIcons } from '@/presentation/ui_toolkit/icons/app_icons';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { centredColumnContent, GREY, text } from './panel_styles';
import panel from './panel_styles.module.css';

/** An expired booking code; "CLOSE" pops the route that shows it. */
export function BookingCodeExpiredWidget({ testId = 'booking_code_expired' }: { testId?: string }) {
  // Fetched while rendering, as a hook must be, and called only on the press. The button passes
  // `undefined`, so code awaiting the pushed route learns that it closed but receives no value
  // from it.
  const close = useCloseRoute();
  return (
    <div data-testid={testId} className={`${panel.centredColumn} ${panel.whole}`}>
      <KovaloAnimatedOpacity style={centredColumnContent}>
        <KovaloIcon glyph={AppIcons.expiredCode} size={60} color={GREY} />
        <p style={text(16, 500, { color: GREY, margin: '12px 0' })}>{l10n.expired_booking_code_disclaimer}</p>
        <KovaloPrimaryButton
          testId={`${testId}.close_button`}
          text={l10n.close}
          width={120}
          height={40}
          padding={0}
          upperCase
          onPressed={() => close(undefined)}
        />
      </KovaloAnimatedOpacity>
    </div>
  );
}
