/*
 * Draws the carousel of live matches with busy chats, or a single loading, retry or empty card in
 * its place. On each redraw the view works out the shown texts, odds and selected marks from the
 * chat and the current bet slip, and passes them to a memoised card as plain values. Taps go back
 * to the view model, which updates the slip or asks this view to open the match. Streamed odds
 * change a chat without changing its identity, so new data on the card needs both a prop and a
 * line in the card's comparison.
 */
import { memo, type ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { MatchDetailsRoute } from '@/domain/core/routes/app_routes';
import {
  TrendingChatEventEntityExt as Ext,
  type TrendingChatEventEntity,
} from '@/domain/entities/api/chat/trending_chat_event_entity';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import {
  CardShimmer,
  KovaloRepeatFadeTransition,
} from '@/presentation/ui_toolkit/animation/attention_animations';
import { BannersCarousel } from '@/presentation/ui_toolkit/banners_carousel/banners_carousel';
import { AppIcons } from '@/presentation/ui_toolkit/icons/app_icons';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { EmptyContentWidget } from '@/presentation/ui_toolkit/state_panels/empty_content_widget';
import { BaseWidget, useBaseState } from '@/presentation/views/_base/base_state';
import { logger } from '@/utils/logger';
import { NumberFormatter } from '@/utils/number_formatter';
import cardStyles from '../widgets/event_card.module.css';
import styles from './trending_chat_events.module.css';
import {
  type TrendingChatEventsContract,
  TrendingChatEventsViewModelContract,
  type TrendingChatEventsViewModelContract as VM,
} from './trending_chat_events_view_model';

/**
 * One odds button as shown. An empty key means the match has no such outcome and the button is
 * left out; an empty value keeps the button but locks it.
 */
interface CardOdd {
  readonly key: string;
  readonly value: string;
  readonly selected: boolean;
}

/**
 * The values are taken out of the chat at render time. If the card read odds from chat itself, the
 * old and the new props would point at the same changed map and the comparison could not see a
 * difference.
 */
interface CardProps {
  readonly vm: VM;
  /**
   * Serves the tap handlers and the event id; what the customer sees comes from the other props.
   */
  readonly chat: TrendingChatEventEntity;
  readonly title: string;
  readonly home: string;
  readonly away: string;
  readonly scoreOne: string;
  readonly scoreTwo: string;
  readonly minuteLine: string;
  readonly streaming: boolean;
  readonly messages: number;
  readonly one: CardOdd;
  readonly draw: CardOdd;
  readonly two: CardOdd;
}

/**
 * Each redraw builds new CardOdd objects, so comparing them by identity would make the card redraw
 * every time.
 */
const sameOdd = (a: CardOdd, b: CardOdd) =>
  a.key === b.key && a.value === b.value && a.selected === b.selected;

// Odds are written into the chat in place: the card redraws on its shown values, not on identity.
const sameCard = (a: CardProps, b: CardProps) =>
  a.vm === b.vm &&
  a.chat.eventId === b.chat.eventId &&
  a.title === b.title &&
  a.home === b.home &&
  a.away === b.away &&
  a.scoreOne === b.scoreOne &&
  a.scoreTwo === b.scoreTwo &&
  a.minuteLine === b.minuteLine &&
  a.streaming === b.streaming &&
  a.messages === b.messages &&
  sameOdd(a.one, b.one) &&
  sameOdd(a.draw, b.draw) &&
  sameOdd(a.two, b.two);

/**
 * A price of 2.10 can be pressed, while 1.00, an empty value or text that is not a number (NaN > 1
 * is false) disables the button and shows a dash.
 */
function OddButton({
  odd,
  label,
  onToggle,
  testId,
}: {
  odd: CardOdd;
  label: string;
  onToggle: (odd: CardOdd) => void;
  testId: string;
}) {
  // Locked or missing odds (1.00 or empty) cannot go on the slip.
  const open = odd.key !== '' && odd.value !== '' && Number(odd.value) > 1;
  return (
    <button
      type="button"
      className={styles.odd}
      data-selected={odd.selected}
      data-odd-key={odd.key}
      data-testid={testId}
      disabled={!open}
      onClick={(e) => {
        // The button sits inside the card, whose own click opens the match; without this, choosing
        // an odd would also leave the page.
        e.stopPropagation();
        onToggle(odd);
      }}
    >
      <span className={styles.oddLabel}>{label}</span>
      <span className={cardStyles.oddValue} data-testid={`${testId}.value`}>
        {open ? odd.value : '-'}
      </span>
    </button>
  );
}

/** The minute line with the chat's total right after its dot, where a customer reads them together. */
export function FooterWithTotalMessages({
  text,
  totalMessages,
  testId,
}: {
  /**
   * Comes with the separator already at its end, as in "57 • ", so the count can follow it
   * directly.
   */
  text: string;
  /**
   * undefined hides the icon and the count; 0 is a real total and is shown.
   */
  totalMessages?: number;
  testId: string;
}) {
  return (
    <div className={styles.footer}>
      <span className={styles.footerText} data-testid={`${testId}.minute`}>
        {text}
      </span>
      {totalMessages === undefined ? null : (
        <span className={styles.messages} data-testid={`${testId}.messages`}>
          <KovaloIcon glyph={AppIcons.chat} size={14} color="var(--kv-color-green)" />
          <span className={styles.messagesText}>
            {` ${l10n.trending_chat_messages_count(NumberFormatter.compactFormattedAmount(totalMessages))}`}
          </span>
        </span>
      )}
    </div>
  );
}

/** One live match of a busy chat: score, minute, match-winner odds and the message count. */
const LiveBannerCard = memo(function LiveBannerCard(props: CardProps) {
  const { vm, chat } = props;
  const testId = `trending_chats.card.${chat.eventId}`;
  // Adds or removes by the state the card was drawn with, and sends the price on screen. Nothing
  // is flipped here: the selected mark is worked out from the slip on the next redraw.
  const toggle = (odd: CardOdd) => {
    if (odd.selected) vm.onTrendingChatsOddDeSelect(chat, odd.key, odd.value);
    else vm.onTrendingChatsOddSelect(chat, odd.key, odd.value);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={() => vm.tapOnTrendingChatsBanner(chat)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') vm.tapOnTrendingChatsBanner(chat);
      }}
    >
      <div className={cardStyles.topRow}>
        <span className={styles.liveMark}>{l10n.live}</span>
        <span className={cardStyles.league}>{props.title}</span>
        {props.streaming && <span className={styles.mark}>TV</span>}
      </div>
      <div className={cardStyles.teams}>
        <div className={cardStyles.teamRow}>
          <span className={cardStyles.teamName} data-testid={`${testId}.home`}>
            {props.home}
          </span>
          <span className={cardStyles.score} data-testid={`${testId}.score_one`}>
            {props.scoreOne}
          </span>
        </div>
        <div className={cardStyles.teamRow}>
          <span className={cardStyles.teamName}>{props.away}</span>
          <span className={cardStyles.score} data-testid={`${testId}.score_two`}>
            {props.scoreTwo}
          </span>
        </div>
      </div>
      <FooterWithTotalMessages text={props.minuteLine} totalMessages={props.messages} testId={testId} />
      <div className={cardStyles.odds}>
        {props.one.key !== '' && (
          <OddButton odd={props.one} label={props.home} onToggle={toggle} testId={`${testId}.odd_0`} />
        )}
        {props.draw.key !== '' && (
          <OddButton odd={props.draw} label={l10n.draw} onToggle={toggle} testId={`${testId}.odd_1`} />
        )}
        {props.two.key !== '' && (
          <OddButton odd={props.two} label={props.away} onToggle={toggle} testId={`${testId}.odd_2`} />
        )}
      </div>
    </div>
  );
}, sameCard);

function Placeholder() {
  return (
    <div className={styles.frame} data-testid="trending_chats.loading">
      <KovaloRepeatFadeTransition>
        <div className={styles.shimmer}>
          <CardShimmer />
        </div>
      </KovaloRepeatFadeTransition>
    </div>
  );
}

function TryAgain({ onPressed }: { onPressed: () => void }) {
  return (
    <div className={`${styles.frame} ${styles.tryAgain}`} data-testid="trending_chats.try_again">
      <span>{l10n.error_general}</span>
      <button
        type="button"
        className={styles.tryAgainButton}
        onClick={onPressed}
        data-testid="trending_chats.try_again.button"
      >
        {l10n.try_again.toUpperCase()}
      </button>
    </div>
  );
}

/** The featured area's carousel of the live matches whose chats are busiest. */
export function TrendingChatEventsView() {
  // May be absent, in which case goToMatchDetailsPage does nothing.
  const root = useOptionalRootRouter();
  const betSlip = useAppProvider(BetSlipProvider);
  // Redraws on slip changes made elsewhere too, so an odd removed from the slip loses its mark
  // here.
  useNotifier(betSlip);
  // The view's half of the contract: base supplies the shared members, and the one navigation call
  // this model needs is added to them.
  const viewModel = useBaseState(
    TrendingChatEventsViewModelContract,
    (base): TrendingChatEventsContract => ({
      ...base,
      // The view model does not wait for the push, so a failure is logged here instead of becoming
      // an unhandled rejection.
      goToMatchDetailsPage: (params) => {
        if (!root) return;
        root
          .push(new MatchDetailsRoute({ params }))
          .catch((error: unknown) => logger.error('trending chats: match details', { error }));
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Read inside the builder so that each redraw compares against the slip's current bets.
        const bets = betSlip.allBets;
        // Turns a key into what a button shows. With the key LIVES_1X2_X and a raw odd of 3 the
        // value is 3.00; an empty key skips both lookups and gives an empty, unselected odd that
        // the card leaves out.
        const odd = (chat: TrendingChatEventEntity, key: string): CardOdd => ({
          key,
          value: key === '' ? '' : Ext.getOddValueByKey(chat, key),
          selected: key !== '' && Ext.isOddSelected(chat, bets, key),
        });
        // The states are tested in order and the first match wins. Loading comes first, so a
        // refresh shows the placeholder even while the model still holds the earlier chats.
        let cards: ReactNode[];
        if (vm.loading) cards = [<Placeholder key="loading" />];
        else if (vm.trendingChatsBannerError)
          cards = [<TryAgain key="error" onPressed={() => void vm.onTryAgain()} />];
        else if (vm.chats.length === 0)
          cards = [
            <div key="empty" className={`${styles.frame} ${styles.card}`}>
              <EmptyContentWidget
                message={l10n.no_trending_chats}
                iconSize={50}
                iconPadding="0 0 12px"
                testId="trending_chats.empty"
              />
            </div>,
          ];
        else
          cards = vm.chats.map((chat) => (
            <LiveBannerCard
              key={chat.eventId}
              vm={vm}
              chat={chat}
              title={chat.eventDetail?.additionalAnagrafica.competition.description ?? ''}
              home={chat.liveContext?.teams.home ?? ''}
              away={chat.liveContext?.teams.away ?? ''}
              scoreOne={Ext.teamOneScore(chat)}
              scoreTwo={Ext.teamTwoScore(chat)}
              minuteLine={Ext.formattedMinuteMarketsMessages(chat)}
              streaming={chat.eventDetail?.anagrafica.isStreaming ?? false}
              messages={chat.totalMessages}
              one={odd(chat, Ext.teamOneOddKey(chat))}
              draw={odd(chat, Ext.drawOddKey(chat))}
              two={odd(chat, Ext.teamTwoOddKey(chat))}
            />
          ));
        return (
          <div className={cardStyles.section} data-testid="trending_chats">
            <BannersCarousel items={cards} autoPlay testId="trending_chats.carousel" />
          </div>
        );
      }}
    />
  );
}
