import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { BetSlipResultRoute, ShareBookingCodeRoute } from '@/domain/core/routes/app_routes';
import { EventEntityExt } from '@/domain/entities/api/Events/events_in_group_version_two_entity_ext';
import { OutrightsPicksConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import { CouponSettingsEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import { useAppProvider } from '@/main/app_providers';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { KovaloPageIndicator } from '@/presentation/ui_toolkit/banners_carousel/banners_carousel';
import { NumberFormatter } from '@/utils/number_formatter';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { BetSlipOverlayFooter } from '../bet_slip/bet_slip_overlay/bet_slip_overlay_view';
import { OutrightsCompetitionBannerView } from './outrights_competition_banner_view';
import styles from './outrights_picks_view.module.css';
import {
  OutrightsPicksViewModelContract as Contract,
  type OutrightsPicksViewContract,
  type OutrightsPicksViewModelContract,
} from './outrights_picks_view_model';

/** Back the winner of a competition in a few taps: pick one outcome, a stake, place. */
export function OutrightsPicksView() {
  const root = useOptionalRootRouter();
  const user = useAppProvider(UserProvider);
  const viewModel = useBaseState(
    Contract,
    (base): OutrightsPicksViewContract =>
      Object.assign(base, {
        get couponSettings() {
          return user.mobileStaticConfig.couponSettings ?? CouponSettingsEntity.builtIn;
        },
        get client() {
          const client = user.client;
          return client ? { id: String(client.id), balance: client.balance.amount } : undefined;
        },
        goToShareBookingCode: (params: Parameters<OutrightsPicksViewContract['goToShareBookingCode']>[0]) =>
          void root?.push(new ShareBookingCodeRoute({ params })).catch(() => {}),
        // Completes when the result closed: the next placement waits for it.
        goToBetSlipResultView: async (
          params: Parameters<OutrightsPicksViewContract['goToBetSlipResultView']>[0],
        ) => {
          await root?.push(new BetSlipResultRoute({ params })).catch(() => {});
        },
      }),
  );
  return <BaseWidget viewModel={viewModel} builder={(vm) => <OutrightsPicksPage vm={vm} />} />;
}

function OutrightsPicksPage({ vm }: { vm: OutrightsPicksViewModelContract }) {
  const appBar = new KovaloAppBarFactory({ backLabel: l10n.back, testId: 'outrights_picks.app_bar' });
  const chosen = vm.selectedEvent;
  return (
    <div className={styles.page} data-testid="outrights_picks.view">
      {appBar.common()}
      <div className={styles.intro}>
        <h1 className={styles.title}>{l10n.outright_picks}</h1>
        <p className={styles.description}>{l10n.outright_picks_description}</p>
      </div>
      <div
        className={styles.carousel}
        data-testid="outrights_picks.carousel"
        onScroll={(event) => {
          const box = event.currentTarget;
          const index = Math.round(box.scrollLeft / (box.clientWidth * 0.85 + 8));
          if (index !== vm.scrollIndex) vm.onScrollIndexChanged(index);
        }}
      >
        {vm.competitions.map((competition, index) => (
          <div key={competition.id} className={styles.slot} data-centre={index === vm.scrollIndex}>
            <OutrightsCompetitionBannerView
              params={{
                imageUrl: OutrightsPicksConfigEntityExtension.getImageUrlForCompetition(
                  vm.outrightsConfigEntity,
                  competition.id,
                ),
                competition,
                selectedEvent: chosen,
                onSelect: (event) => vm.selectEvent(event),
                isDisabled: vm.isLoading,
              }}
            />
          </div>
        ))}
      </div>
      {vm.competitions.length > 0 && !chosen ? (
        <div className={styles.dots}>
          <KovaloPageIndicator
            count={vm.competitions.length}
            currentIndex={vm.scrollIndex}
            testId="outrights_picks.dots"
          />
        </div>
      ) : null}
      {chosen ? (
        <div className={styles.overlay} data-testid="outrights_picks.overlay">
          <div className={styles.selection}>
            <span className={styles.counter}>1</span>
            <span className={styles.selectionName} data-testid="outrights_picks.selection">
              {chosen.ds}
            </span>
            <span key={EventEntityExt.formattedOutrightsOdd(chosen)} className={styles.oddChip}>
              {EventEntityExt.formattedOutrightsOdd(chosen)}
            </span>
          </div>
          <div className={styles.competitionName}>{chosen.gn}</div>
          <BetSlipOverlayFooter
            stake={vm.singleBetTotalStake}
            minimumStake={vm.minStake}
            loading={vm.isLoading}
            potentialWin={NumberFormatter.formatAmount(vm.potentialWin)}
            onAmountChanged={(text) => vm.onStakeChanged(text)}
            onPlace={() => void vm.onPlaceSingleBet()}
            testId="outrights_picks"
          />
        </div>
      ) : null}
    </div>
  );
}
