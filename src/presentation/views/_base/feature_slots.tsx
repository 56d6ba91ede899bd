import { JovroDecemberEntity } from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import type { DraggableOverlayController } from '@/presentation/ui_toolkit/overlays/draggable_overlay';
import type { FeatureSlots } from '@/presentation/ui_toolkit/slots/feature_slots';
import { lazyPart } from './lazy_page';

// Each part loads with its feature's code, as the route pages do: none of these modules is imported
// statically, so the start-up code stays free of them.
// Drawn in the home page's app bar with its first render: the home's first rows go first.
const JoinButton = lazyPart(
  () => import('../registration_button/registration_button_view'),
  (m) => <m.RegistrationButtonView type={m.RegistrationButtonType.appBar} />,
  { afterStartAnswers: true },
);

const CheckBookedBet = lazyPart(
  () => import('../check_bet/check_booked_bet/check_booked_bet_view'),
  (m, props: { bookingCode: string; embedded: boolean }) => (
    <m.CheckBookedBetView bookingCode={props.bookingCode} embedded={props.embedded} />
  ),
);

const ComboBets = lazyPart(
  () => import('../home/combo_bets/combo_bets_view'),
  (m, props: { height: number; source: string }) => (
    <m.ComboBetsView height={props.height} source={props.source} />
  ),
);

const TipsterBanners = lazyPart(
  () => import('../tipster/tipster_banners/tipster_banners_view'),
  (m, props: { pageName: string; showTitle: boolean }) => (
    <m.TipsterBannersWidget pageName={props.pageName} showTitle={props.showTitle} />
  ),
);

// December campaign: the home page's floating button and the account page's card.
const JovroDecemberFab = lazyPart(
  () => import('../jovro_december/jovro_december_view'),
  (m, props: { controller: DraggableOverlayController }) => (
    <m.JovroDecemberView controller={props.controller} />
  ),
);

const JovroDecemberAccountCard = lazyPart(
  () => import('../jovro_december/jovro_december_view'),
  (m, props: { isVip: boolean; ticketsTotal: number; onViewMore: () => void }) => (
    <m.JovroDecemberAccountCardView
      isVip={props.isVip}
      record={JovroDecemberEntity.create({ ticketsTotal: props.ticketsTotal })}
      onViewMore={props.onViewMore}
    />
  ),
);

/** The feature components the toolkit draws, handed to it by the root view. */
export const featureSlots: FeatureSlots = {
  appBarJoinButton: () => JoinButton(undefined),
  checkBookedBet: (props) => CheckBookedBet(props),
  tipsterBanners: (props) => TipsterBanners(props),
  comboBets: (props) => ComboBets(props),
  jovroDecemberFab: (props) => JovroDecemberFab(props),
  jovroDecemberAccountCard: (props) => JovroDecemberAccountCard(props),
};
