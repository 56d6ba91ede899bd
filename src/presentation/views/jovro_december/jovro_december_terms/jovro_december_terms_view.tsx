/*
 * Draws the campaign's rules as one long scrolling page with a sticky button. Its words come from
 * two sources: the page title, the ticket step, the minimums, the draw summary and the eligibility
 * text are taken from the copy that the view model picks by VIP status, and the remaining headings
 * and paragraphs written here come from l10n. Links and buttons call the view model, which
 * navigates through the contract built in this component.
 */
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
  GoldTicketStub,
  JovroArrowLink,
  JovroDecemberBackground,
  JovroDecemberSliverAppBar,
  JovroFooter,
  JovroList,
  JovroSection,
  JovroSectionHeadingSmall,
  JovroStickyCta,
  jovroKitStyles as kit,
} from '../widgets/jovro_kit';
import {
  termsStyles as styles,
  TermsDrawTimeline,
  TermsHero,
  TermsLegalPanel,
  TermsMinimumsTable,
  TermsQualifyList,
  TermsStepCard,
} from '../widgets/terms/terms_widgets';
import {
  type JovroDecemberTermsViewContract,
  JovroDecemberTermsViewModelContract,
} from './jovro_december_terms_contracts';

function Terms() {
  const root = useRootRouter();
  // The selector and the getter below read this same provider, so the status that triggers a
  // redraw is also the one the view model sees when it picks the copy.
  const user = useAppProvider(UserProvider);
  // Called for its subscription alone. Without it, a customer whose status changes while the page
  // is open could go on reading the former edition until something else caused a render.
  useNotifierSelector(user, (p) => p.isVip);
  // The contract adds only isUserVip to the base and the shared navigation. It has no scroll
  // member, unlike the offers screen, because nothing in this view model moves the page.
  const viewModel = useBaseState(
    JovroDecemberTermsViewModelContract,
    (base): JovroDecemberTermsViewContract => ({
      ...base,
      ...jovroDecemberNavigation(root),
      // Must stay a getter: the view model asks for the status each time the copy is read, and a
      // fixed value would tie the page to the edition in force when the contract was made.
      get isUserVip() {
        return user.isVip;
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Taken once per build, so the hero, the minimums and the eligibility text belong to one
        // edition. The view model keeps each edition it has made, so a redraw with unchanged
        // status gets the same object again.
        const copy = vm.copy;
        // The sticky button is a sibling of the scrolling box and not a child, so it does not
        // scroll away with the text. It and the hero's button call the same handler, and both lead
        // to the tracker.
        return (
          <>
            <div className={kit.scroll} data-testid="jovro_terms.scroll">
              <JovroDecemberSliverAppBar title={copy.pageTitle} testId="jovro_terms.app_bar" />
              <JovroList underSticky>
                <TermsHero copy={copy} onSeeMyTickets={() => vm.onSeeMyTicketsTap()} />
                <Gap size={22} />
                <JovroSection.terms title={l10n.jovro_terms_steps_title}>
                  <div className={styles.column}>
                    <TermsStepCard
                      number={1}
                      title={l10n.jovro_terms_step_1}
                      text={l10n.jovro_terms_step_1_text}
                    />
                    <TermsStepCard number={2} title={l10n.jovro_terms_step_2} text={copy.ticketStep} />
                    <TermsStepCard
                      number={3}
                      title={l10n.jovro_terms_step_3}
                      text={l10n.jovro_terms_step_3_text}
                    />
                    <TermsMinimumsTable title={copy.minimumsTitle} rows={copy.minimums} />
                  </div>
                  <Gap size={14} />
                  <GoldTicketStub title={l10n.jovro_terms_missed_day} testId="jovro_terms.missed_day">
                    {l10n.jovro_terms_missed_day_text}
                  </GoldTicketStub>
                </JovroSection.terms>
                <Gap size={22} />
                <JovroSection.terms title={l10n.jovro_terms_what_qualifies}>
                  <div className={styles.column}>
                    {TermsQualifyList.qualifies()}
                    {TermsQualifyList.doesNotQualify()}
                  </div>
                  <Gap size={14} />
                  <p className={kit.body}>{l10n.jovro_terms_qualify_note}</p>
                </JovroSection.terms>
                <Gap size={22} />
                <JovroSection.terms title={l10n.jovro_terms_draw_title}>
                  <TermsDrawTimeline firstStep={copy.drawSummary} />
                </JovroSection.terms>
                <Gap size={22} />
                <JovroSection.termsTwoBlocks>
                  <JovroSectionHeadingSmall text={l10n.jovro_terms_who} />
                  <Gap size={8} />
                  <p className={styles.white}>{l10n.jovro_terms_who_text}</p>
                  <Gap size={8} />
                  <p data-testid="jovro_terms.eligibility" className={kit.body}>
                    {copy.eligibility}
                  </p>
                  <Gap size={18} />
                  <JovroSectionHeadingSmall text={l10n.jovro_terms_other_offers} />
                  <Gap size={8} />
                  <p className={styles.white}>{l10n.jovro_terms_other_offers_text}</p>
                  <Gap size={8} />
                  <JovroArrowLink
                    label={l10n.jovro_terms_see_offers}
                    onTap={() => vm.onOffersTap()}
                    testId="jovro_terms.see_offers"
                  />
                </JovroSection.termsTwoBlocks>
                <Gap size={22} />
                <TermsLegalPanel onDocument={(document) => vm.onLegalDocumentTap(document)} />
                <Gap size={22} />
                {JovroFooter.termsApply()}
              </JovroList>
            </div>
            <JovroStickyCta onTap={() => vm.onSeeMyTicketsTap()} />
          </>
        );
      }}
    />
  );
}

/** How the campaign works: earning a ticket, the minimums, what qualifies, the draw and the legal terms. */
export function JovroDecemberTermsView() {
  // Guests may read the terms too, so nothing in Terms can count on a logged-in customer.
  return (
    <JovroDecemberBackground testId="jovro_terms.view">
      <KovaloAuthWatcherWidget watch guestsAllowed builder={() => <Terms />} />
    </JovroDecemberBackground>
  );
}
