import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_close_button';
import { useCloseRoute } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { useLayoutMetrics } from '@/utils/build_context_extension';
import { FrameSandbox, OutsideFrame } from '../../_base/outside_frame';
import { betDetailsAddress } from './bet_details_address';
import styles from './casino_bet_details_view.module.css';

const BAR_HEIGHT = 56;

/** A casino bet's details page of the game provider, served through the casino service's host only. */
export function CasinoBetDetailsView({ url }: { url: string }) {
  const close = useCloseRoute();
  const { height } = useLayoutMetrics();
  const address = betDetailsAddress(url, FlavorConfig.instance.values.casinoBaseUrl);
  return (
    <div className={styles.page} style={{ height }} data-testid="casino_bet_details.view">
      <div className={styles.bar}>
        <KovaloCloseButton size={24} testId="casino_bet_details.close" onPressed={() => close()} />
      </div>
      {address === undefined ? (
        <p className={styles.refused} data-testid="casino_bet_details.refused">
          {l10n.no_bet_details}
        </p>
      ) : (
        <OutsideFrame
          testId="casino_bet_details.frame"
          title={l10n.bet_id}
          page={{ src: address }}
          sandbox={FrameSandbox.site}
          height={height - BAR_HEIGHT}
        />
      )}
    </div>
  );
}
