import { useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import * as R from '@/domain/core/routes/app_routes';
import {
  BookingCodeDetailsEntityExt,
  type ComboBetEntity,
  ComboBetEntityExt,
} from '@/domain/entities/api/combo_bets/combo_bets_entity';
import { useAppProvider } from '@/main/app_providers';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import {
  BannersCarousel,
  KovaloPageIndicator,
} from '@/presentation/ui_toolkit/banners_carousel/banners_carousel';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { KovaloStakeTextField } from '@/presentation/ui_toolkit/text_fields/kovalo_stake_text_field';
import { BaseWidget, useBaseState } from '@/presentation/views/_base/base_state';
import { logger } from '@/utils/logger';
import { NumberFormatter } from '@/utils/number_formatter';
import styles from './combo_bets.module.css';
import {
  type ComboBetsViewContract,
  ComboBetsViewModelContract,
  type ComboBetsViewModelContract as VM,
} from './combo_bets_view_model';

function ComboCard({ vm, combo, index }: { vm: VM; combo: ComboBetEntity; index: number }) {
  const [percent, amount] = vm.multipleBoost(combo);
  const showBoost = percent > 0 && amount > 0;
  const testId = `combo_bets.card_${index}`;
  return (
    <div className={styles.card} data-manual={ComboBetEntityExt.isManual(combo)} data-testid={testId}>
      <div className={styles.title}>{combo.name === '' ? l10n.multiple_bet : combo.name}</div>
      <div className={styles.header}>
        <span>{combo.ris}</span>
        <span>{`${combo.events.size} × ${ComboBetEntityExt.totalOdd(combo).toFixed(2)}`}</span>
      </div>
      <div className={styles.events}>
        {[...combo.events.entries()].map(([key, s]) => (
          <div key={key} className={styles.event}>
            <span>
              <div className={styles.eventName}>{s.name}</div>
              <div className={styles.market}>{`${s.marketName} ${s.sign}`}</div>
            </span>
            <span className={styles.odd}>{BookingCodeDetailsEntityExt.formattedOdd(s)}</span>
          </div>
        ))}
      </div>
      <div className={styles.footer}>
        {showBoost && (
          <div className={styles.boost} data-testid={`${testId}.boost`}>
            <span>{l10n.multiple_boost(String(percent))}</span>
            <span>{NumberFormatter.formatAmount(amount)}</span>
          </div>
        )}
        <div className={styles.placeRow}>
          <div className={styles.stake}>
            <KovaloStakeTextField
              stake={ComboBetEntityExt.parsedStake(combo)}
              enabled={!vm.isPlaceBetLoading}
              onChanged={(raw) => vm.onMultipleBetAmountChanged(combo, raw)}
              testId={`${testId}.stake`}
            />
          </div>
          <KovaloPrimaryButton
            text={`${l10n.place_bet} ${vm.potentialWin(combo)}`}
            isLoading={vm.isPlaceBetLoading}
            onPressed={() => void vm.onPlaceMultipleBet(combo)}
            padding="8px 0"
            testId={`${testId}.place`}
          />
        </div>
      </div>
    </div>
  );
}

/** Ready-made multiples under "Combo Bets", placed straight from their cards. */
export function ComboBetsView({ height = 550, source = 'homepage' }: { height?: number; source?: string }) {
  const root = useOptionalRootRouter();
  const user = useAppProvider(UserProvider);
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const viewModel = useBaseState(
    ComboBetsViewModelContract,
    (base): ComboBetsViewContract => ({
      ...base,
      user,
      get source() {
        return sourceRef.current;
      },
      goToBetSlipResultView: (params) => {
        root
          ?.push(new R.BetSlipResultRoute({ params }))
          .catch((error: unknown) => logger.error('combo: result', { error }));
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        if (vm.isLoading)
          return (
            <div style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <KovaloSpinner strokeWidth={3} testId="combo_bets.loading" />
            </div>
          );
        const combos = vm.comboBets?.comboBets ?? [];
        if (vm.hasError || combos.length === 0) return <div data-testid="combo_bets.empty" />;
        return (
          <div className={styles.section} data-testid="combo_bets">
            <div className={styles.heading}>{l10n.combo_bets}</div>
            <div>
              <BannersCarousel
                items={combos.map((combo, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: combos are shown in the service's order
                  <ComboCard key={index} vm={vm} combo={combo} index={index} />
                ))}
                autoPlay={false}
                onPageChanged={(index) => vm.onScrollIndexChanged(index)}
                height={height}
                viewportFraction={0.85}
                testId="combo_bets.carousel"
              />
            </div>
            <KovaloPageIndicator
              count={combos.length}
              currentIndex={vm.scrollIndex}
              testId="combo_bets.dots"
            />
          </div>
        );
      }}
    />
  );
}
