/*
 * Draws the refusal page of the location gate: an icon, an apology with advice, and two buttons
 * for checking again or using GPS. It makes no decision itself and hands each action to a callback
 * from its parent. The icon also answers a long press, which `useLongPress` detects with one timer
 * shared by its pointer handlers.
 */
import { useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloAnimatedOpacity } from '@/presentation/ui_toolkit/animation/transitions';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { GateIcon } from '../gates/gate_icons';
import { gateText } from '../gates/gate_layout';
import styles from './geo_location_not_allowed.module.css';

const LONG_PRESS_MS = 500;
const FADE_IN_MS = 600;

/** Runs `onLongPress` when the pointer stays down long enough; a short tap does nothing. */
function useLongPress(onLongPress: () => void) {
  // Kept in a ref so that a render in the middle of a press neither loses the timer nor is caused
  // by it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: () => {
      // A second press before the first ends restarts the wait, so at most one timer is pending.
      cancel();
      // A finger lifted after 300 ms clears the timer and nothing happens; one held for 500 ms
      // fires the callback while still down.
      timer.current = setTimeout(() => {
        // Forgotten before the callback runs, so the release that follows finds nothing to cancel.
        timer.current = undefined;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Holding a finger down can open the browser's context menu, which would interrupt the press.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}

/** What the splash shows in place when the location check refused the user. */
export function GeoLocationNotAllowed({
  onRefresh,
  onLocationIconLongPress,
  onUseGps,
}: {
  onRefresh: () => void;
  onLocationIconLongPress: () => void;
  onUseGps: () => void;
}) {
  const press = useLongPress(onLocationIconLongPress);
  return (
    <KovaloAnimatedOpacity duration={FADE_IN_MS}>
      <div data-testid="geo_location_not_allowed" className={styles.geoLocationNotAllowed}>
        <div data-testid="geo_location_not_allowed.icon" {...press} className={styles.icon}>
          <GateIcon name="locationOn" />
        </div>
        <h1 className={gateText.title}>{l10n.we_are_sorry}</h1>
        <p className={gateText.message}>{l10n.ip_outside_dizudov}</p>
        <p className={gateText.message}>{l10n.turn_off_vpn}</p>
        <KovaloPrimaryButton
          testId="geo_location_not_allowed.refresh"
          text={l10n.refresh}
          onPressed={onRefresh}
        />
        <p className={gateText.afterButton}>{l10n.verify_location}</p>
        <KovaloPrimaryButton
          testId="geo_location_not_allowed.use_gps"
          text={l10n.use_gps}
          upperCase={false}
          backgroundColor={argbToCss(AppColors.fillStrong)}
          onPressed={onUseGps}
        />
      </div>
    </KovaloAnimatedOpacity>
  );
}
