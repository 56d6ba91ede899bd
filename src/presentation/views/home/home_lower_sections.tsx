import { memo, type ReactNode } from 'react';
import { TopGamesType } from '@/domain/entities/api/casino/hub_games';
import { FlashBetView } from '../flash_bet/flash_bet_view';
import { ComboBetsView } from './combo_bets/combo_bets_view';
import { GamesView } from './games/games_view';
import type { LowerHomeSection } from './home_sections';
import styles from './home_view.module.css';
import type { HomeViewModelContract } from './home_view_model';
import { OtherSportsView } from './other_sports/other_sports_view';
import { QuickLinksView } from './quick_links/quick_links_view';
import { SoccerSectionTabsView } from './soccer_section_tabs/soccer_section_tabs_view';
import { KovaloFooter } from './widgets/kovalo_footer';

export interface LowerSectionProps {
  readonly section: LowerHomeSection;
  readonly vm: HomeViewModelContract;
  /** The footer's version line; a prop so that a memoised block redraws when it changes. */
  readonly appVersion: string;
  readonly onScrollToTop: () => void;
}

/**
 * A home block below the screen. Its code loads apart from the page's: the blocks are drawn only
 * once the first ones are on screen and the main thread is free. A page redraw passes it by unless
 * its props change.
 */
export const LowerSectionView = memo(function LowerSectionView({
  section,
  vm,
  appVersion,
  onScrollToTop,
}: LowerSectionProps): ReactNode {
  switch (section) {
    case 'soccerSectionTabs':
      return <SoccerSectionTabsView />;
    case 'quickLinks':
      return (
        <div className={styles.quickLinks}>
          <QuickLinksView />
        </div>
      );
    case 'flashBets':
      return <FlashBetView />;
    case 'games':
      return (
        <GamesView params={{ type: TopGamesType.sportsBottom, featuredLayout: false, titleTopPadding: 20 }} />
      );
    case 'comboBets':
      return <ComboBetsView height={550} source="homepage" />;
    case 'otherSports':
      return <OtherSportsView />;
    case 'footer':
      return (
        <KovaloFooter
          versionText={`App Version ${appVersion}`}
          onScrollToTop={onScrollToTop}
          onHelpLinkTap={(link) => vm.onHelpLinkTap(link)}
          onPaymentMethodTap={() => vm.onPaymentMethodTap()}
          onNdprTap={() => vm.onNdprTap()}
          onGambleAlertTap={() => vm.onGambleAlertTap()}
        />
      );
  }
});
