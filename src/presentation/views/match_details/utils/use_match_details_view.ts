/*
 * Collects the router, modal context and providers through hooks and hands back `view`, which lays
 * a page's own members over the shared ones. Sheets open through the modal context, the chat
 * through the root router, and scrolling through the anchors in `marketKeys`, which start empty
 * and have to be filled by the market list.
 */
import { type RefObject, useRef } from 'react';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { SportsProvider } from '@/domain/core/provider/sports_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { ChatMainRoute } from '@/domain/core/routes/app_routes';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useRootRouter } from '@/platform/router/router_views';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { MarketInfo, SearchMarket } from '@/presentation/ui_toolkit/market_view/market_sheets';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { logger } from '@/utils/logger';
import type { BaseViewContract } from '../../_base/base_contracts';
import type { MatchDetailsBaseViewContract } from './match_details_base_contracts';

/** After a category change the list is built again; scroll once it stands. */
const SCROLL_DELAY_MS = 300;

/**
 * The part of the view contract the live and the pre-match page build alike, and the refs it reads.
 * `view` joins the page's own members on by their descriptors, so getters stay live.
 */
export function useMatchDetailsView(params: MatchDetailsParams, logTag: string) {
  const root = useRootRouter();
  const modal = useModalContext();
  const user = useNotifier(useAppProvider(UserProvider));
  const flags = useAppProvider(FeatureFlagsProvider);
  const sports = useAppProvider(SportsProvider);
  const isLoggedIn = useRef(false);
  // Rewritten on each render, so a view object built in an earlier render still reports the
  // current login state; a captured boolean would stay as it was.
  isLoggedIn.current = user.client !== undefined;
  // Read `.current` at the moment of use: `useMarketListState` replaces the whole array in such a
  // holder when the tile count changes, so a saved copy would point at old anchors.
  const marketKeys = useRef<RefObject<HTMLDivElement | null>[]>([]);

  function view<T extends object>(base: BaseViewContract, own: T): MatchDetailsBaseViewContract & T {
    // Spreading `base` copies its values as they are now; a getter on it is read once, unlike the
    // getters written out below.
    const shared: MatchDetailsBaseViewContract = {
      ...base,
      params,
      get isLoggedIn() {
        return isLoggedIn.current;
      },
      get chatFeatureEnabled() {
        return flags.chatEnabled;
      },
      get chatEnabledForVexa() {
        return flags.chatEnabledForVexa;
      },
      get sports() {
        return sports.sports;
      },
      showSearchMarketBottomSheet: (sections, favorites) => SearchMarket.show(modal, sections, favorites),
      showMarketInfoBottomSheet: (details) => {
        void MarketInfo.show(modal, details);
      },
      scrollToMarket: (index) => {
        // The anchor is looked up inside the timer, not before it, so it comes from the rebuilt
        // list. An index past the end or a tile not on the page scrolls nowhere.
        setTimeout(() => {
          marketKeys.current[index]?.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
        }, SCROLL_DELAY_MS);
      },
      goToChatPage: (chat) => {
        root
          .push(new ChatMainRoute({ params: chat }))
          .catch((error: unknown) => logger.warning(`${logTag}: chat did not open`, { error }));
      },
    };
    // A page member with the same name replaces the shared one. Just the object's own properties
    // are taken, so methods inherited from a class prototype would be left out.
    return Object.defineProperties(
      shared,
      Object.getOwnPropertyDescriptors(own),
    ) as MatchDetailsBaseViewContract & T;
  }

  return { root, modal, flags, isLoggedIn, marketKeys, view };
}
