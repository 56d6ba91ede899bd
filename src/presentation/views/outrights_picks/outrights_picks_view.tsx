import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { BetSlipResultRoute, ShareBookingCodeRoute } from '@/domain/core/routes/app_routes';
import { EventEntityExt } from '@/domain/entities/api/Events/events_in_group_version_two_entity_ext';
import { OutrightsPicksConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import { CouponSettingsEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { KovaloPageIndicator } from '@/presentation/ui_toolkit/banners_carousel/banners_carousel';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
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
        // Completes when the share page closed: the next placement waits for it.
        goToShareBookingCode: async (
          params: Parameters<OutrightsPicksViewContract['goToShareBookingCode']>[0],
        ) => {
          await root?.push(new ShareBookingCodeRoute({ params })).catch(() => {});
        },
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

/**
 * The competitions in slot order: the shown one in the middle slot, its neighbours either side,
 * wrapping round, so a swipe past either end goes on to the other end.
 */
export function carouselOrder(count: number, shown: number): number[] {
  const middle = Math.floor(count / 2);
  return Array.from({ length: count }, (_, slot) => (((shown + slot - middle) % count) + count) % count);
}

/** How long the strip must rest before a swipe counts as ended. */
const SETTLE_MS = 120;

/** The slot whose centre is nearest the strip's centre. */
function centredSlot(strip: HTMLElement): number {
  const centre = strip.scrollLeft + strip.clientWidth / 2;
  const distances = [...strip.children].map((slot) => {
    const box = slot as HTMLElement;
    return Math.abs(box.offsetLeft + box.offsetWidth / 2 - centre);
  });
  return distances.indexOf(Math.min(...distances));
}

/**
 * One card per competition with its neighbours showing at the sides. When a swipe ends the slots
 * are turned round the card it ended on, which goes back to the middle slot: the strip never ends.
 */
function OutrightsCarousel({
  vm,
  card,
}: {
  vm: OutrightsPicksViewModelContract;
  card: (index: number) => ReactNode;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = vm.competitions.length;
  const middle = Math.floor(count / 2);
  const order = carouselOrder(count, vm.scrollIndex);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the slots turn whenever the shown card changes
  useLayoutEffect(() => {
    const box = strip.current;
    const slot = box?.children[middle] as HTMLElement | undefined;
    if (!box || !slot) return;
    box.scrollTo({ left: slot.offsetLeft + slot.offsetWidth / 2 - box.clientWidth / 2, behavior: 'instant' });
  }, [vm.scrollIndex, count, middle]);
  useLayoutEffect(() => () => clearTimeout(settle.current), []);
  return (
    <div
      ref={strip}
      className={styles.carousel}
      data-testid="outrights_picks.carousel"
      onScroll={(event) => {
        const box = event.currentTarget;
        clearTimeout(settle.current);
        settle.current = setTimeout(() => {
          const slot = centredSlot(box);
          if (slot !== middle) vm.onScrollIndexChanged(order[slot] ?? vm.scrollIndex);
        }, SETTLE_MS);
      }}
    >
      {order.map((index) => (
        <div
          key={vm.competitions[index]?.id ?? index}
          className={styles.slot}
          data-centre={index === vm.scrollIndex}
        >
          {card(index)}
        </div>
      ))}
    </div>
  );
}

function OutrightsPicksPage({ vm }: { vm: OutrightsPicksViewModelContract }) {
  const appBar = new KovaloAppBarFactory({ backLabel: l10n.back, testId: 'outrights_picks.app_bar' });
  const chosen = vm.selectedEvent;
  // The keyboard is open while the stake field has focus: the intro and the dots make room for it
  // (in the style sheet, so typing redraws nothing).
  return (
    <div className={styles.page} data-testid="outrights_picks.view">
      {appBar.common()}
      <div className={styles.intro} data-testid="outrights_picks.intro">
        <h1 className={styles.title}>{l10n.outright_picks}</h1>
        <p className={styles.description}>{l10n.outright_picks_description}</p>
      </div>
      <OutrightsCarousel
        vm={vm}
        card={(index) => {
          const competition = vm.competitions[index];
          return competition ? (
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
          ) : null;
        }}
      />
      {vm.competitions.length > 0 ? (
        // Above the overlay when an outcome is chosen; else clear of the screen's bottom edge.
        <div className={styles.dots} data-overlaid={chosen !== undefined}>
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
