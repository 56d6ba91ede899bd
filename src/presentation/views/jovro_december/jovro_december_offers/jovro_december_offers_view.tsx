/*
 * Draws the campaign's offers screen and ties it to its view model. The inner component makes the
 * view contract from the base, the shared navigation and two members of its own, and hands it to
 * useBaseState. BaseWidget then runs the builder with the view model; taps go to that view model,
 * which answers through the same contract by navigating or scrolling. The exported view puts the
 * background and the auth watcher around all this.
 */
import { useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { useRootRouter } from '@/platform/router/router_views';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloAuthWatcherWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_auth_watcher_widget';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { jovroDecemberNavigation } from '../jovro_december_navigation';
import {
  Gap,
  JovroArrowLink,
  JovroDecemberBackground,
  JovroDecemberSliverAppBar,
  JovroFooter,
  JovroHairlineList,
  JovroList,
  JovroSection,
  JovroStickyCta,
  jovroKitStyles as kit,
} from '../widgets/jovro_kit';
import {
  DailyTicketBanner,
  OfferCard,
  OffersHero,
  OffersWeekRow,
  offerCardsStyle,
  offersStyles,
} from '../widgets/offers/offers_widgets';
import {
  type JovroDecemberOffersViewContract,
  JovroDecemberOffersViewModelContract,
} from './jovro_december_offers_contracts';

function Offers() {
  const root = useRootRouter();
  const user = useAppProvider(UserProvider);
  // The result is dropped on purpose: the call is here so that a change of isVip draws the screen
  // again. The title, the hero, the banner and the list of weeks all depend on that status, and
  // the getter below does not cause a render by itself.
  useNotifierSelector(user, (p) => p.isVip);
  // Holds the scrolling box for scrollToTop. It is null until the box is mounted, and a scroll
  // asked for before then does nothing.
  const scroller = useRef<HTMLDivElement>(null);
  const viewModel = useBaseState(
    JovroDecemberOffersViewModelContract,
    (base): JovroDecemberOffersViewContract => ({
      ...base,
      ...jovroDecemberNavigation(root),
      // A getter, so each read gives the provider's present status. A plain property would keep
      // the value from when the contract was made, and so would spreading this object into another
      // one, since a spread copies the getter's result.
      get isUserVip() {
        return user.isVip;
      },
      scrollToTop: () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }),
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Read once per build, so the title, the hero and the ticket banner agree with one another
        // within a pass.
        const vip = vm.sourceView.isUserVip;
        // When undefined, the hero and the offer cards are left out, while the week list, the
        // banner and the terms link still appear; shown?.number then matches no row, so none is
        // marked as selected. With week 2 shown while week 3 is current, the hero is labelled
        // week_number(2) and the section takes the title for week 2; once week 3 is shown, both
        // use the "this week" wording.
        const shown = vm.shownWeek;
        return (
          <>
            <div ref={scroller} className={kit.scroll} data-testid="jovro_offers.scroll">
              <JovroDecemberSliverAppBar
                title={vip ? l10n.jovro_offers_title_vip : l10n.jovro_offers_title}
                testId="jovro_offers.app_bar"
              />
              <JovroList underSticky>
                {shown && (
                  <>
                    <OffersHero
                      vip={vip}
                      week={shown}
                      weekLabel={
                        vm.isCurrentWeekShown ? l10n.jovro_offers_this_weeks : l10n.week_number(shown.number)
                      }
                      onMyTickets={() => vm.onMyTicketsTap()}
                      onTerms={() => vm.onTermsTap()}
                    />
                    <Gap size={24} />
                    <JovroSection.offers
                      testId="jovro_offers.offers_header"
                      title={
                        vm.isCurrentWeekShown
                          ? l10n.jovro_offers_this_week
                          : l10n.jovro_offers_week_offers(shown.number)
                      }
                      trailing={
                        <JovroArrowLink
                          label={l10n.jovro_offers_week_terms(shown.number)}
                          onTap={() => vm.onWeekTermsTap()}
                          testId="jovro_offers.week_terms"
                        />
                      }
                    >
                      <div className={offerCardsStyle}>
                        {shown.offers.map((offer, index) => (
                          <OfferCard
                            key={offer.url}
                            offer={offer}
                            onReadMore={() => vm.onReadMoreTap(offer)}
                            testId={`jovro_offers.offer.${index}`}
                          />
                        ))}
                      </div>
                    </JovroSection.offers>
                    <Gap size={24} />
                  </>
                )}
                <JovroSection.offers title={l10n.jovro_offers_every_week}>
                  <JovroHairlineList>
                    {vm.weeks.map((week) => (
                      <OffersWeekRow
                        key={week.number}
                        week={week}
                        state={vm.weekState(week)}
                        selected={week.number === shown?.number}
                        onTap={() => vm.onWeekTap(week)}
                      />
                    ))}
                  </JovroHairlineList>
                  <p className={`${kit.body} ${offersStyles.note}`}>{l10n.jovro_offers_weeks_note}</p>
                </JovroSection.offers>
                <Gap size={24} />
                <DailyTicketBanner vip={vip} onSeeMyTickets={() => vm.onMyTicketsTap()} />
                <Gap size={24} />
                {JovroFooter.termsLink(() => vm.onTermsTap())}
              </JovroList>
            </div>
            <JovroStickyCta onTap={() => vm.onMyTicketsTap()} />
          </>
        );
      }}
    />
  );
}

/** The campaign's offers, week by week, opening on the current week. */
export function JovroDecemberOffersView() {
  // The background stands outside the watcher, so it does not depend on what the watcher builds.
  // Offers is a component of its own, so its hooks run only where the builder's result is
  // rendered.
  return (
    <JovroDecemberBackground testId="jovro_offers.view">
      <KovaloAuthWatcherWidget watch guestsAllowed builder={() => <Offers />} />
    </JovroDecemberBackground>
  );
}
