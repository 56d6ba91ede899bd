/*
 * Draws one booking code shared in a chat room as a card that folds open to its booked events.
 * ChatCouponView builds the view contract, hands it to the view model through useBaseState, then
 * draws from the view model inside BaseWidget and sends taps back to it. ChatCouponMemory sits
 * above the cards and holds a map by message id: the view model writes its state there through
 * keep, and a card mounted again reads it back as kept. Loading the coupon and filling the slip
 * belong to the view model, while scrolling and navigation are supplied here.
 */
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { BetSlipRoute } from '@/domain/core/routes/app_routes';
import { defaultBetSlipViewParams } from '@/domain/core/routes/route_params';
import {
  type BookBetEntity,
  BookBetEventDetailEntityExt,
} from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import type { ChatCodeMetaData } from '@/domain/entities/api/chat/chat_records';
import { BetSlipTransMixin } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import { isJsonObject } from '@/platform/record';
import { useRootRouter } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { ChevronIcon } from '@/presentation/ui_toolkit/events/odds_icons';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { TimeLineWidget } from '@/presentation/ui_toolkit/timeline/timelines';
import { logger } from '@/utils/logger';
import { NumberFormatter } from '@/utils/number_formatter';
import { teamOneName, teamTwoName } from '@/utils/text_utils';
import { BaseWidget, useBaseState } from '../../../../_base/base_state';
import {
  type ChatCouponKept,
  type ChatCouponViewContract,
  ChatCouponViewModelContract,
} from './chat_coupon_contracts';
import styles from './chat_coupon_view.module.css';

/** The card centres itself once the keyboard or the new rows have settled. */
const CENTRE_AFTER_MS = 200;

/** The odd key of a booked event; "" for an id without one. */
function oddKeyOf(id: string): string {
  // Takes what stands between the first dollar sign and the next, so "1$S_1X2_1" gives "S_1X2_1".
  return id.split('$')[1] ?? '';
}

/** The booked events, one timeline step each. */
export function ChatCouponDetail({ coupon }: { coupon: BookBetEntity }) {
  const events = coupon.eventDetails;
  // A coupon without events draws no container at all, so the open body stays empty.
  if (events.length === 0) return null;
  // The title and subtitle lookups below get an object even when the coupon's trans is not one.
  const trans = isJsonObject(coupon.trans) ? coupon.trans : {};
  return (
    <div className={styles.detail} data-testid="chat_coupon.detail">
      {events.map((event, at) => {
        // Both names serve twice: they make the step's title and go into the lookup of the odd's
        // title.
        const one = teamOneName(event.eventName);
        const two = teamTwoName(event.eventName);
        // Stays undefined for an ordinary event, and for a marked one that carries no builder
        // entity; the subtitle then shows the odd's own title and market instead of the builder
        // lines.
        const builder = event.isBetBuilder ? event.betBuilderEntity : undefined;
        const key = oddKeyOf(event.id);
        return (
          <TimeLineWidget
            key={event.id}
            first={at === 0}
            last={at === events.length - 1}
            title={<span className={styles.eventTitle}>{`${one} - ${two}`}</span>}
            subtitle={
              builder ? (
                <span className={styles.builder}>
                  {builder.bbMarketDetails.map((line) => (
                    <span key={line}>{line}</span>
                  ))}
                  <span className={styles.builderMark}>{l10n.bet_builder}</span>
                </span>
              ) : (
                <span className={styles.subtitle}>
                  <span>{BetSlipTransMixin.getOddTitleFromTrans(key, one, two, trans)}</span>
                  <span className={styles.market}>
                    {BetSlipTransMixin.getOddSubtitleFromTrans(key, trans)}
                  </span>
                </span>
              )
            }
            trailingText={BookBetEventDetailEntityExt.oddValueTo2dp(event)}
            testId={`chat_coupon.event_${at}`}
          />
        );
      })}
    </div>
  );
}

/**
 * The default is null, so a card drawn outside ChatCouponMemory finds no map.
 */
const KeptCoupons = createContext<Map<string, ChatCouponKept> | null>(null);

/** Holds the coupon cards of one list while they are scrolled out of it, by message id. */
export function ChatCouponMemory({ children }: { children: ReactNode }) {
  // The initialiser makes one map per mounted list, and its identity stays the same across
  // renders. Writing to it therefore redraws no card; entries last until the list itself unmounts.
  const [kept] = useState(() => new Map<string, ChatCouponKept>());
  return <KeptCoupons.Provider value={kept}>{children}</KeptCoupons.Provider>;
}

/** A booking code shared in the room: its figures, its events on demand, and "Add to Betslip". */
export function ChatCouponView({
  messageId,
  code,
  sharerName,
  metaData,
}: {
  /**
   * Keys the kept state. The code would not do: two messages may share the same code, and each
   * card folds on its own.
   */
  messageId: string;
  code: string;
  sharerName: string;
  metaData: ChatCodeMetaData;
}) {
  const root = useRootRouter();
  // With null here, kept is undefined and keep does nothing: the card still works but forgets its
  // state once unmounted.
  const memory = useContext(KeptCoupons);
  const card = useRef<HTMLDivElement>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Runs on unmount only, and cancels scrolls still waiting so that none fires for a card that has
  // gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const viewModel = useBaseState(
    ChatCouponViewModelContract,
    (base): ChatCouponViewContract => ({
      ...base,
      code,
      sharerName,
      metaData,
      kept: memory?.get(messageId),
      // Changes the map without touching React state; the redraw comes from the view model's own
      // notification.
      keep: (kept) => memory?.set(messageId, kept),
      ensureCouponCardVisible: () => {
        // Each timer is recorded because the card can be folded and opened again within the 200
        // ms, leaving more than one waiting.
        timers.current.push(
          setTimeout(
            () => card.current?.scrollIntoView({ block: 'center', behavior: 'smooth' }),
            CENTRE_AFTER_MS,
          ),
        );
      },
      goToBetSlipPage: () => {
        // The view model calls this after the slip has been filled, so a navigation that fails is
        // only logged and the slip keeps its new lines.
        root.push(new BetSlipRoute({ params: defaultBetSlipViewParams() })).catch((error: unknown) => {
          logger.warning('chat coupon: bet slip did not open', { error });
        });
      },
    }),
  );
  // The header button toggles on the view model's isExpanded, not on local state. Odds of 0, which
  // a loaded system coupon reports, are left out instead of being shown as 0.00. The add button
  // has no handler while the opening spinner shows, and shows its own loading look while the view
  // model is loading for it.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div ref={card} className={styles.card} data-testid="chat.code" data-code={code}>
          <button
            type="button"
            className={styles.header}
            data-testid="chat_coupon.header"
            aria-expanded={vm.isExpanded}
            onClick={() => (vm.isExpanded ? vm.onCollapseTap() : void vm.onExpandTap())}
          >
            <span className={styles.row}>
              <span className={styles.badge}>{vm.selectionsCount}</span>
              <span className={styles.names}>{vm.selectionsNames}</span>
              <span className={`${styles.chevron} ${vm.isExpanded ? styles.chevronOpen : ''}`}>
                <ChevronIcon direction="forward" size={18} />
              </span>
            </span>
            <span className={styles.potWin} data-testid="chat_coupon.pot_win">
              {l10n.potential_win_amount(NumberFormatter.formatAmount(vm.potWin))}
            </span>
            <span className={styles.row}>
              <span className={styles.stake}>
                {l10n.stake_amount(NumberFormatter.formatAmount(vm.stake))}
              </span>
              {vm.odds !== 0 && (
                <span className={styles.odds} data-testid="chat_coupon.odds">
                  {vm.odds.toFixed(2)}
                </span>
              )}
            </span>
          </button>
          {vm.isExpanded && (
            <div className={styles.body}>
              {vm.showExpandingSpinner || !vm.bookedCoupon ? (
                <div className={styles.spinner}>
                  <KovaloSpinner size={24} strokeWidth={2} />
                </div>
              ) : (
                <ChatCouponDetail coupon={vm.bookedCoupon} />
              )}
            </div>
          )}
          <div className={styles.footer}>
            <span className={styles.sharer}>{l10n.user_shared_bet(sharerName)}</span>
            <KovaloPrimaryButton
              text={l10n.add_to_betslip}
              width={120}
              height={32}
              padding={0}
              upperCase={false}
              isLoading={vm.isLoading}
              onPressed={vm.showExpandingSpinner ? undefined : () => void vm.onAddToBetslipTap()}
              testId="chat_coupon.add"
            />
          </div>
        </div>
      )}
    />
  );
}
