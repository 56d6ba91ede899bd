/*
 * Draws the home page's banner carousel and gives its view model what it needs from the app:
 * navigation, the signed-in user and the parameters. BannersView listens to the user and the slip
 * and picks a key; BannersContent under that key holds the view model, and its builder turns the
 * model's state into one list of pages per family, then merges the lists in turns. Taps travel
 * from the cards to the view model, which answers through the navigation callbacks built here.
 * Some cards and the tap destinations come by dynamic import, so an answer may be in before the
 * code that draws it. The sections at the end are parameter presets over the same view.
 */
import { type ReactNode, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import * as R from '@/domain/core/routes/app_routes';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { useNotifier } from '@/platform/notifier/use_notifier';
import type { PageRouteInfo } from '@/platform/router/route_info';
import { nearestStack, useOptionalRootRouter, useOptionalRoutePage } from '@/platform/router/router_views';
import {
  CardShimmer,
  KovaloRepeatFadeTransition,
} from '@/presentation/ui_toolkit/animation/attention_animations';
import { BannersCarousel } from '@/presentation/ui_toolkit/banners_carousel/banners_carousel';
import { firstUseCode, useFirstUseCode, usePrefetchWhenIdle } from '@/presentation/ui_toolkit/idle/first_use';
import { useOnceNearScreen } from '@/presentation/ui_toolkit/idle/use_once_near_screen';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { BaseWidget, useBaseState } from '@/presentation/views/_base/base_state';
import { logger } from '@/utils/logger';
import cardStyles from '../widgets/event_card.module.css';
import { HighlightsBannerCard, LiveBannerCard } from './banner_cards';
import { type BannersViewParams, bannersViewParams, cardOdds, predictionOdds } from './banner_models';
import styles from './banners.module.css';
import sheet from './banners_view.module.css';
import { type BannerKind, type BannersViewContract, BannersViewModelContract } from './banners_view_model';

/** The prediction and bet-builder cards: fetched beside those kinds' answers, by the carousels that ask for them. */
export const answerCardsCode = firstUseCode(() => import('./banner_answer_cards'));

/** Where a tapped content banner leads, with the simulation's reading of the slip: read on the tap. */
const destinationsCode = firstUseCode(() => import('./banner_destinations'));

/**
 * Stands for a whole kind while it loads: the kind's list holds this single page, so the carousel
 * keeps a place for it and the other kinds can already be swiped.
 */
function Placeholder({ testId }: { testId: string }) {
  return (
    <div className={styles.placeholder} data-testid={testId}>
      <KovaloRepeatFadeTransition>
        <div className={sheet.placeholder}>
          <CardShimmer />
        </div>
      </KovaloRepeatFadeTransition>
    </div>
  );
}

/** Near enough to fetch a banner's picture: half a screen above and below, a whole one each side. */
const NEAR_BANNER_MARGIN = '50% 100%';

/**
 * A content banner; its picture is fetched once its page comes near the screen. Each picture is a
 * drawing the web view builds a document of its own for: the pages not shown built theirs just after
 * a start's first content, as a first tap came.
 */
export function StaticBanner({
  cover,
  name,
  onTap,
  testId,
}: {
  cover: string;
  name: string;
  onTap: () => void;
  testId: string;
}) {
  // The element is kept in state, not in a ref: setting it renders again, so the hook below is
  // called with the mounted button. With a plain ref it would have been handed null and nothing
  // would tell it of the change.
  const [box, setBox] = useState<HTMLButtonElement | null>(null);
  const near = useOnceNearScreen(box, NEAR_BANNER_MARGIN);
  return (
    // Until its picture is in, the button carries the picture's name: a screen reader's swipe reaches
    // pages beside the one shown.
    <button
      ref={setBox}
      type="button"
      className={styles.staticBox}
      data-testid={testId}
      aria-label={near ? undefined : name}
      onClick={onTap}
    >
      {near ? <img className={styles.staticImage} src={cover} alt={name} /> : null}
    </button>
  );
}

/**
 * One page in place of all the cards of the kind that failed, so a retry concerns that kind alone.
 * The button's test id is derived: 'banners.live.try_again' gives 'banners.live.try_again.button'.
 */
function TryAgain({ onPressed, testId }: { onPressed: () => void; testId: string }) {
  return (
    <div className={styles.tryAgain} data-testid={testId}>
      <span>{l10n.error_general}</span>
      <button
        type="button"
        className={styles.tryAgainButton}
        onClick={onPressed}
        data-testid={`${testId}.button`}
      >
        {l10n.try_again.toUpperCase()}
      </button>
    </div>
  );
}

/**
 * Shown when a prediction or bet-builder carousel stands alone and its answer held nothing. Beside
 * other kinds an empty list simply adds no page.
 */
function Empty({ text, testId }: { text: string; testId: string }) {
  return (
    <div className={styles.empty} data-testid={testId}>
      {text}
    </div>
  );
}

/**
 * The featured area's carousel: the kinds its parameters switch on, merged round robin, each
 * loading, failing and updating on its own.
 */
export function BannersView({ params, testId = 'banners' }: { params: BannersViewParams; testId?: string }) {
  const user = useAppProvider(UserProvider);
  const betSlip = useAppProvider(BetSlipProvider);
  // Both notifiers are followed here, above the keyed content: a login has to reach the key below,
  // and a slip change has to redraw the cards with their present selections.
  useNotifier(user);
  useNotifier(betSlip);
  const isLoggedIn = user.client !== undefined;
  // With watchLogin a login change builds the content anew: every kind loads again.
  const key = params.watchLogin ? (isLoggedIn ? 'in' : 'out') : 'any';
  // A changed key makes React drop the old content with its view model and mount a new one.
  // Without watchLogin the key stays 'any', so a login or logout redraws the same content and
  // keeps what it has loaded.
  return <BannersContent key={key} params={params} testId={testId} />;
}

/**
 * Owns the view model and draws its state. The callbacks handed to the model are the only way it
 * navigates, which keeps routers and route classes out of it.
 */
function BannersContent({ params, testId }: { params: BannersViewParams; testId: string }) {
  const root = useOptionalRootRouter();
  // The stack nearest to this page, or the root router when there is none. Some destinations open
  // inside that stack, others over the whole app; goToBannerDestination chooses by the route's own
  // flag.
  const nearest = nearestStack(useOptionalRoutePage()) ?? root;
  const user = useAppProvider(UserProvider);
  const betSlip = useAppProvider(BetSlipProvider);
  // The callbacks given to the view model outlive the render that made them. They read the
  // parameters through this ref, which is refreshed on each render, so the model sees the latest
  // ones and not those of the first render.
  const current = useRef(params);
  current.current = params;
  usePrefetchWhenIdle(destinationsCode);
  // The second argument is the condition for loading: a carousel with neither predictions nor
  // bet-builder banners does not ask for this code.
  const answerCards = useFirstUseCode(
    answerCardsCode,
    params.showPredictionBanners || params.showBetBuilderBanners,
  );
  // Pushes on the root router and turns a failed push into a log entry, so the returned promise
  // fulfils either way. A caller that awaits it, such as the balance update after a web page, goes
  // on even when the page did not open. With no root router it fulfils at once.
  const push = (route: PageRouteInfo, what: string) => {
    if (!root) return Promise.resolve();
    return root.push(route).then(
      () => undefined,
      (error: unknown) => logger.error(`banners: ${what}`, { error }),
    );
  };
  const viewModel = useBaseState(
    BannersViewModelContract,
    (base): BannersViewContract => ({
      ...base,
      get params() {
        return current.current;
      },
      user,
      // Getters, not values copied at creation: the user object stays the same while its client
      // and VIP state change, and the model asks again at each load or tap.
      get isLoggedIn() {
        return user.client !== undefined;
      },
      get isVip() {
        return user.isVip;
      },
      goToMatchDetailsPage: (p) => void push(new R.MatchDetailsRoute({ params: p }), 'match details'),
      goToStatistics: (p) => void push(new R.StatisticsRoute({ params: p }), 'statistics'),
      goToSpecialsComboDetailsPage: (p) => void push(new R.SpecialsComboDetailsRoute({ params: p }), 'combo'),
      // Completes when the result closed: the next quick bet waits for it.
      goToBetSlipResultView: (p) => push(new R.BetSlipResultRoute({ params: p }), 'result'),
      goToWebBridge: (p) => push(new R.WebBridgeRoute({ params: p }), 'web page'),
      // The slip's bets and the route are worked out after the destinations' code has loaded, so
      // they reflect the slip at that moment. A load that fails and a push that fails are logged
      // separately, and neither throws into the tap.
      goToBannerDestination: (d) => {
        destinationsCode().then(
          (m) => {
            const next = m.bannerDestinationRoute(d, m.destinationSlipBets(d, betSlip));
            const router = next.root ? root : nearest;
            if (!router) return;
            router.push(next.route).then(
              () => {
                // Reached when the push completes. The variable viewModel is still being assigned
                // while this closure is made, which works because it is read only after a tap.
                if (d.kind === 'simulate') viewModel.refreshBalance();
              },
              (error: unknown) => logger.error(`banners: ${d.kind}`, { error }),
            );
          },
          (error: unknown) => logger.error('banners: destinations did not load', { error }),
        );
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Read at each build, so predictionOdds and cardOdds compare the odds with the slip as it
        // is now.
        const bets = betSlip.allBets;
        const p = current.current;
        // An answer in before its cards' code: the kind's placeholder stays (same key, nothing
        // redrawn) until the code is in; a code that failed to load offers to try again.
        const codePending = (key: string, name: string): ReactNode[] =>
          answerCards.failed
            ? [
                <TryAgain
                  key={`${key}-error`}
                  testId={`${testId}.${name}.try_again`}
                  onPressed={answerCards.retry}
                />,
              ]
            : [<Placeholder key={`${key}-loading`} testId={`${testId}.${name}.loading`} />];
        // Turns one kind's state into its pages, and the order of the checks matters: switched
        // off, loading, failed, then content. A retry clears the error and sets loading, so the
        // placeholder replaces the error page at once; a failed retry brings the error back even
        // if older events are still held.
        const kindPages = (kind: BannerKind): ReactNode[] => {
          if (!vm.kindIsOn(kind)) return [];
          const state = vm.kind(kind);
          if (state.loading)
            return [<Placeholder key={`${kind}-loading`} testId={`${testId}.${kind}.loading`} />];
          if (state.error)
            return [
              <TryAgain
                key={`${kind}-error`}
                testId={`${testId}.${kind}.try_again`}
                onPressed={() => void vm.tryAgain(kind)}
              />,
            ];
          if (kind === 'prediction') {
            const cards = answerCards.module;
            if (!cards) return codePending('prediction', 'prediction');
            // The empty text is for a carousel of predictions alone. With another family switched
            // on, an empty answer returns an empty list below and leaves the room to the others.
            const othersShown =
              p.showLiveBanners || p.showHighlightsBanners || p.showStaticBanners || p.showBetBuilderBanners;
            if (!othersShown && state.events.length === 0)
              return [
                <Empty
                  key="prediction-empty"
                  text={l10n.no_predictions_available}
                  testId={`${testId}.prediction.empty`}
                />,
              ];
            return state.events.flatMap((event) => {
              // An event for which predictionOdds gives nothing gets no page at all, so there can
              // be fewer cards than events.
              const odds = predictionOdds(event, state.keys, bets);
              return odds
                ? [
                    <cards.PredictionBannerCard
                      key={`prediction-${event.id}`}
                      vm={vm}
                      kind={kind}
                      event={event}
                      odds={odds}
                      testId={`${testId}.prediction.${event.id}`}
                    />,
                  ]
                : [];
            });
          }
          // For-you events share the highlights card; only live has its own here, since
          // predictions have returned above.
          const Card = kind === 'live' ? LiveBannerCard : HighlightsBannerCard;
          // These cards are drawn for two or three outcomes. A kind whose first market has one key
          // or four adds no page, and neither does a kind that has not loaded, because its keys
          // are empty.
          if (state.keys.length < 2 || state.keys.length > 3) return [];
          // An event without an id takes its position as key, so the first would be 'live-n0'. The
          // view model ignores odd selections and banner taps on such an event.
          return state.events.map((event, i) => (
            <Card
              key={`${kind}-${event.id ?? `n${i}`}`}
              vm={vm}
              kind={kind}
              event={event}
              odds={cardOdds(event, state.keys, bets) ?? []}
              testId={`${testId}.${kind}.${event.id ?? `n${i}`}`}
            />
          ));
        };
        // Content banners arrive in groups; the groups are flattened in order, so two groups of 2
        // and 1 banners give three pages. A document not yet there counts as no groups.
        const staticPages = (): ReactNode[] => {
          const s = vm.staticBanners;
          if (!p.showStaticBanners || vm.appConfig.staticBannersCount <= 0) return [];
          if (s.loading) return [<Placeholder key="static-loading" testId={`${testId}.static.loading`} />];
          if (s.error)
            return [
              <TryAgain
                key="static-error"
                testId={`${testId}.static.try_again`}
                onPressed={() => void vm.tryAgain('static')}
              />,
            ];
          return (s.document?.widgets ?? []).flatMap((group) =>
            group.banners.map((banner) => (
              <StaticBanner
                key={`static-${banner.id}`}
                cover={banner.cover}
                name={banner.name}
                testId={`${testId}.static.${banner.id}`}
                onTap={() => void vm.onStaticBannerTap(banner.bannerType)}
              />
            )),
          );
        };
        // Follows the same pattern as kindPages, but the cards' code is checked before the
        // answer's own error: until that code is in, the page speaks for the code, and after that
        // for the answer.
        const betBuilderPages = (): ReactNode[] => {
          const b = vm.betBuilder;
          if (!p.showBetBuilderBanners) return [];
          if (b.loading) return [<Placeholder key="bb-loading" testId={`${testId}.bet_builder.loading`} />];
          const cards = answerCards.module;
          if (!cards) return codePending('bb', 'bet_builder');
          if (b.error)
            return [
              <TryAgain
                key="bb-error"
                testId={`${testId}.bet_builder.try_again`}
                onPressed={() => void vm.tryAgain('betBuilder')}
              />,
            ];
          const othersShown =
            p.showLiveBanners || p.showHighlightsBanners || p.showStaticBanners || p.showPredictionBanners;
          if (!othersShown && b.banners.length === 0)
            return [
              <Empty
                key="bb-empty"
                text={l10n.no_bet_builder_picks}
                testId={`${testId}.bet_builder.empty`}
              />,
            ];
          return b.banners.map((banner) => (
            <cards.BetBuilderBannerCard
              key={`bb-${banner.id}`}
              vm={vm}
              banner={banner}
              isPlaceBetLoading={vm.isPlaceBetLoading}
              testId={`${testId}.bet_builder.${banner.id}`}
            />
          ));
        };
        // The model makes the same choice when it starts and loads just that kind. A login change
        // flips this name to a kind that has not been loaded, which is why the sections with
        // highlights set watchLogin and start anew.
        const middle: BannerKind = user.client !== undefined ? 'forYou' : 'highlights';
        const lists = [
          staticPages(),
          kindPages('live'),
          kindPages('prediction'),
          kindPages(middle),
          betBuilderPages(),
        ];
        // Takes the first page of each list, then the second of each, and so on, skipping lists
        // that have run out. With two static pages, one live and three highlights the order is s1,
        // l1, h1, s2, h2, h3. A placeholder is a list of one and so sits in the first round.
        const pages: ReactNode[] = [];
        const longest = Math.max(...lists.map((l) => l.length));
        for (let i = 0; i < longest; i++)
          for (const list of lists) if (list[i] !== undefined) pages.push(list[i]);
        // With nothing to show, the header goes too: a bare box with the '.empty' test id takes
        // the section's place.
        if (pages.length === 0)
          return <div className={sheet.bannersContent} data-testid={`${testId}.empty`} />;
        return (
          <div className={cardStyles.section} data-testid={testId}>
            {p.header}
            <BannersCarousel items={pages} autoPlay={p.autoPlay} testId={`${testId}.carousel`} />
          </div>
        );
      }}
    />
  );
}

// Sections for the home page, one family each.
export const LiveBannersSection = ({ sportId = '1', pageNamePrefix = 'Home - ' }) => (
  <BannersView
    params={bannersViewParams({ sportId, pageNamePrefix, showLiveBanners: true, autoPlay: true })}
    testId="banners_live"
  />
);
/**
 * Covers both recommended families: highlights when signed out and for-you events when signed in,
 * under the one showHighlightsBanners flag. watchLogin makes the swap reload.
 */
export const HighlightsBannersSection = ({ sportId = '1', pageNamePrefix = 'Home - ' }) => (
  <BannersView
    params={bannersViewParams({
      sportId,
      pageNamePrefix,
      showHighlightsBanners: true,
      watchLogin: true,
      autoPlay: true,
    })}
    testId="banners_highlights"
  />
);
export const PredictionBannersSection = ({ pageNamePrefix = 'Home - ' }) => (
  <BannersView
    params={bannersViewParams({
      pageNamePrefix,
      showPredictionBanners: true,
      placeBetSource: 'prediction banners home',
    })}
    testId="banners_prediction"
  />
);
/**
 * The placeBetSource given here travels through the parameters into the result of a quick bet
 * placed from these cards.
 */
export const BetBuilderBannersSection = ({ pageNamePrefix = 'Home - ' }) => (
  <BannersView
    params={bannersViewParams({
      pageNamePrefix,
      showBetBuilderBanners: true,
      placeBetSource: 'bet builder banners home',
    })}
    testId="banners_bet_builder"
  />
);
export const StaticBannersSection = ({ pageNamePrefix = 'Home - ' }) => (
  <BannersView
    params={bannersViewParams({ pageNamePrefix, showStaticBanners: true, autoPlay: true })}
    testId="banners_static"
  />
);
/** The home featured area's events tab: highlights or for-you, live and content banners. */
export const FeaturedEventsBannersSection = ({ pageNamePrefix = 'Home - ' }) => (
  <BannersView
    params={bannersViewParams({
      pageNamePrefix,
      showHighlightsBanners: true,
      showLiveBanners: true,
      showStaticBanners: true,
      watchLogin: true,
      autoPlay: true,
    })}
  />
);
