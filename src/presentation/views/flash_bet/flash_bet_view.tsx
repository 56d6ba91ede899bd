/*
 * Draws the strip of flash bets as a carousel that plays by itself. The view gives its view model
 * a contract with two ways to navigate and the page name for analytics, and redraws through the
 * builder when the view model notifies. The slip's lines travel the other way: they are read from
 * the slip provider and handed to the cards, while taps on a card go back to the view model.
 */
import { useMemo } from 'react';
import * as R from '@/domain/core/routes/app_routes';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { useRootRouter } from '@/platform/router/router_views';
import { BannersCarousel } from '@/presentation/ui_toolkit/banners_carousel/banners_carousel';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { FlashBetBannerCard } from './flash_bet_cards';
import styles from './flash_bet_view.module.css';
import { type FlashBetViewContract, FlashBetViewModelContract, MIN_FLASH_BETS } from './flash_bet_view_model';

/** The home page's strip of ready-made bets; hidden when it failed or holds fewer than three. */
export function FlashBetView({ analyticsPageName = 'Home' }: { readonly analyticsPageName?: string }) {
  const root = useRootRouter();
  const slip = useAppProvider(BetSlipProvider);
  // Rebuilds when the slip's lines change, so the buttons show what the slip holds; the selector
  // answers a text so that an unchanged slip reads as unchanged.
  const slipKey = useNotifierSelector(slip, (provider) =>
    provider.allBets.map((bet) => `${bet.eventId}\u0000${bet.oddKey}`).join('\u0001'),
  );
  // The provider stays the same object while its lines change, so slipKey is the dependency that
  // makes the memo read the lines again. Without it the cards would keep the list from an earlier
  // slip.
  const allBets = useMemo(() => (slipKey === '' ? [] : slip.allBets), [slip, slipKey]);
  const viewModel = useBaseState(
    FlashBetViewModelContract,
    (base): FlashBetViewContract => ({
      ...base,
      analyticsPageName,
      // A rejected push is swallowed here, because nobody awaits the navigation and the rejection
      // would otherwise go unhandled.
      goToMatchDetailsPage: (params) => void root.push(new R.MatchDetailsRoute({ params })).catch(() => {}),
      goToSpecialsComboDetailsPage: (params) =>
        void root.push(new R.SpecialsComboDetailsRoute({ params })).catch(() => {}),
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Loading is asked first, so the spinner also covers a reload during which older bets or
        // an older error are still held.
        if (vm.isLoading) {
          return (
            <div className={styles.loading} data-testid="flash_bet.loading">
              <KovaloSpinner strokeWidth={4} />
            </div>
          );
        }
        if (vm.hasError || vm.flashBets.length < MIN_FLASH_BETS) return null;
        // The card key joins event id and market, because one event can appear twice with
        // different markets, and the id alone would then give two cards the same key.
        return (
          <div className={styles.strip} data-testid="flash_bet.view">
            <BannersCarousel
              testId="flash_bet.carousel"
              autoPlay
              height={330}
              viewportFraction={0.85}
              items={vm.flashBets.map((bet) => (
                <FlashBetBannerCard
                  key={`${bet.id}-${bet.recommendedMarketKey}`}
                  flashBet={bet}
                  allBets={allBets}
                  onOddSelect={(b, k, v) => vm.onOddSelect(b, k, v)}
                  onOddDeSelect={(b, k, v) => vm.onOddDeSelect(b, k, v)}
                  onEventTapped={(b) => vm.onEventTapped(b)}
                />
              ))}
            />
          </div>
        );
      }}
    />
  );
}
