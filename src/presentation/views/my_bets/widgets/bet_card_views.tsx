/*
 * Draws the building blocks of a bet card: footers, bonus row, selection title, result and system
 * lines, Krakle bubbles, the empty panel and the strip for sharing a win. Values come in through
 * props, mostly as finished text; the placement date, the system amount and the selection title
 * are worked out here. ListedBetFooter turns a bet into the props of CardFooter.openBets, and both
 * kinds of footer lay out the same FooterRow with a different last element. Fold and loading flags
 * belong to the caller, so a tap changes nothing on screen until new props arrive.
 */
import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { BetSlipTransMixin, type TransMap } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import {
  KovaloAnimatedOpacity,
  KovaloRotateIconWidget,
} from '@/presentation/ui_toolkit/animation/transitions';
import { BonusIndicatorWidget } from '@/presentation/ui_toolkit/banners_carousel/badges_and_cards';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { fontGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { SportIcon } from '@/presentation/ui_toolkit/icons/sport_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { NumberFormatter } from '@/utils/number_formatter';
import { teamOneName, teamTwoName } from '@/utils/text_utils';
import styles from './bet_card_views.module.css';

// The views the open, settled and checked bet cards share. None keeps state; taps go to the caller.

interface FooterProps {
  /**
   * Drawn as given, so it must already be the readable name of the bet type.
   */
  readonly betTypeText: string;
  /**
   * Already formatted by the caller; a raw date has to go through DateTimeExtension first, as
   * ListedBetFooter does.
   */
  readonly placedDateText: string;
  /**
   * Both footers fall back to 'bet_card.footer', which is enough while one card is on screen.
   */
  readonly testId?: string;
}

/**
 * Returns a fragment, so the pieces become direct children of the button or div around them and
 * follow that element's layout. Passing null as the end leaves the last place empty.
 */
function FooterRow({ betTypeText, placedDateText, end }: FooterProps & { end: ReactNode }) {
  return (
    <>
      <span className={styles.footerDate}>{placedDateText}</span>
      <span className={styles.footerBar} />
      <span className={styles.footerType}>{betTypeText}</span>
      {end}
    </>
  );
}

/** The bar closing a card: placement date, bet type and the expand arrow (or the loader). */
export const CardFooter = {
  // The whole bar is one button, and the loader or arrow is only its last element. The lower-case
  // name works as a JSX tag because it is reached through CardFooter; a bare <openBets> would be
  // taken for a DOM element.
  openBets({
    betTypeText,
    placedDateText,
    isExpanded,
    isLoadingCouponDetail,
    onCollapse,
    onExpand,
    testId = 'bet_card.footer',
  }: FooterProps & {
    /**
     * Chooses both the arrow's position and which of the two callbacks a tap raises.
     */
    readonly isExpanded: boolean;
    /**
     * Blocks taps in either fold state, but swaps the arrow for the loader only while the card is
     * collapsed.
     */
    readonly isLoadingCouponDetail: boolean;
    readonly onCollapse: () => void;
    readonly onExpand: () => void;
  }) {
    return (
      <button
        type="button"
        className={styles.footer}
        data-testid={testId}
        aria-expanded={isExpanded}
        aria-busy={isLoadingCouponDetail}
        onClick={(event) => {
          // Comes before the loading check, so that even an ignored tap does not reach a click
          // handler on an element around the footer.
          event.stopPropagation();
          // The button is marked busy rather than disabled, so it keeps its focus; this return is
          // what stops a second expand while the detail is still loading.
          if (isLoadingCouponDetail) return;
          // One tap raises exactly one callback, chosen by the fold state of the latest render.
          if (isExpanded) onCollapse();
          else onExpand();
        }}
      >
        <FooterRow
          betTypeText={betTypeText}
          placedDateText={placedDateText}
          end={
            isLoadingCouponDetail && !isExpanded ? (
              <span className={styles.loader} data-testid={`${testId}.loading`}>
                <KovaloLottie.bouncyBubble width={44} height={44} />
              </span>
            ) : (
              <KovaloRotateIconWidget isExpanded={isExpanded} />
            )
          }
        />
      </button>
    );
  },
  // Takes the same row but in a div with no handler, since this footer has nothing to fold.
  checkBet({ betTypeText, placedDateText, testId = 'bet_card.footer' }: FooterProps) {
    return (
      <div className={`${styles.checkBet} ${styles.footer}`} data-testid={testId}>
        <FooterRow betTypeText={betTypeText} placedDateText={placedDateText} end={null} />
      </div>
    );
  },
};

/** A listed bet's footer: the open and the settled list show type, placement time and fold alike. */
export function ListedBetFooter({
  bet,
  testId,
  onCollapse,
  onExpand,
}: {
  /**
   * Only the fields the footer reads are asked for, so any bet record with this shape fits without
   * a conversion.
   */
  readonly bet: {
    readonly betType: { readonly text: string };
    readonly placeDate: Date;
    readonly isExpanded: boolean;
    readonly isLoadingCouponDetail: boolean;
  };
  /**
   * Required here, unlike in CardFooter: a list shows many footers at once, and each needs an id
   * of its own, such as "my_bets.open.card.1.footer".
   */
  readonly testId: string;
  readonly onCollapse: () => void;
  readonly onExpand: () => void;
}) {
  return (
    <CardFooter.openBets
      testId={testId}
      betTypeText={bet.betType.text}
      placedDateText={DateTimeExtension.formattedDayMonthYearHourMinutes(bet.placeDate)}
      isExpanded={bet.isExpanded}
      isLoadingCouponDetail={bet.isLoadingCouponDetail}
      onCollapse={onCollapse}
      onExpand={onExpand}
    />
  );
}

/** "Bet ID: code", then the chip when given, else the bonus mark when there is a label. */
export function BetBonusRow({
  couponCode,
  bonusLabel,
  chip,
}: {
  readonly couponCode: string;
  /**
   * An empty string means there is no bonus, and no mark is drawn. Other labels are put in upper
   * case here.
   */
  readonly bonusLabel: string;
  /**
   * Replaces the bonus mark instead of joining it. The fallback uses ??, so null and undefined
   * bring the bonus mark back, while false would leave the place empty.
   */
  readonly chip?: ReactNode;
}) {
  return (
    <div className={styles.bonusRow}>
      <span className={styles.bonusCode}>
        {l10n.bet_id}: {couponCode}
      </span>
      {chip ?? (bonusLabel !== '' ? <BonusIndicatorWidget label={bonusLabel.toUpperCase()} /> : null)}
    </div>
  );
}

/** A selection's title from its odd key and the coupon's templates, after its sport's icon. */
export function BetCardDetailTitle({
  sportId,
  oddKey,
  eventName,
  trans,
}: {
  readonly sportId: string;
  readonly oddKey: string;
  /**
   * One text for the whole match; both team names are cut out of it for the template.
   */
  readonly eventName: string;
  /**
   * The templates of the coupon this odd belongs to. A key without a template ends up as the dash.
   */
  readonly trans: TransMap;
}) {
  // The odd key picks the template, and the two team names are handed over to fill it. Both come
  // from the same event name, so their order follows that text.
  const title = BetSlipTransMixin.getOddTitleFromTrans(
    oddKey,
    teamOneName(eventName),
    teamTwoName(eventName),
    trans,
  );
  // The fallback uses || and not ??, so an empty title turns into "-" as well as a missing one.
  return (
    <div className={styles.detailTitle}>
      <KovaloIcon glyph={SportIcon.fromSportId(sportId)} size={18} />
      <span>{title || '-'}</span>
    </div>
  );
}

/**
 * The result element is left out when the text is empty, so callers pass '' for a selection that
 * has no result yet.
 */
export function BetTitleAndResult({ title, result }: { readonly title: string; readonly result: string }) {
  return (
    <div className={styles.titleAndResult}>
      <span className={styles.titleAndResultTitle}>{title}</span>
      {result !== '' ? <span data-testid="bet_card.result">{result}</span> : null}
    </div>
  );
}

/**
 * Title and subtitle are ready text, while the amount is a plain number formatted here: 100 reads
 * "₦100.00".
 */
export function SystemBetsWidget({
  title,
  subtitle,
  amount,
}: {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Must not be grouped or given a sign beforehand, since the formatter adds both.
   */
  readonly amount: number;
}) {
  return (
    <div className={styles.systemBet}>
      <div>
        <p className={styles.systemTitle}>{title}</p>
        <p className={styles.systemSubtitle}>{subtitle}</p>
      </div>
      <span className={styles.systemAmount}>{NumberFormatter.formatAmount(amount)}</span>
    </div>
  );
}

/**
 * The mark with its label, used apart from the bubbles, which draw the glyph alone. It reads
 * krakleGlyph, declared further down; that works because the read happens at render, after the
 * whole module has run.
 */
export function BetKrakleIcon() {
  return (
    <span className={styles.krakle} data-testid="bet_card.krakle">
      <KovaloIcon glyph={krakleGlyph} size={18} color={argbToCss(AppColors.yellow)} />
      {l10n.bet_krakle}
    </span>
  );
}

/**
 * Made once and shared by the mark and both bubbles. As a const it cannot be read by code that
 * runs at module load above this line.
 */
const krakleGlyph = fontGlyph('CasinoIcons', 0xe818);

interface KrakledBubbleProps {
  /** The potential win before the multiplier, grouped, without currency sign. */
  readonly originalPotWin: string;
  /** The multiplied amount, grouped, without currency sign. */
  readonly krakledPotWin: string;
  /**
   * There is no default: without it the bubble simply has no test id attribute, while the inner
   * lines keep their fixed ids.
   */
  readonly testId?: string;
}

/** A running coupon whose potential win a Krakle multiplier raised. */
export function OpenBetKrakledBubble({ originalPotWin, krakledPotWin, testId }: KrakledBubbleProps) {
  // The currency sign belongs to the label, so the strong element holds the bare amount, for
  // example "300.00".
  return (
    <div className={`${styles.krakledBubble} ${styles.krakledOpen}`} data-testid={testId}>
      <p className={styles.krakledOriginal} data-testid="bet_card.krakled_original">
        {l10n.my_bets_pot_win(originalPotWin)}
      </p>
      <p className={styles.krakledLine}>
        <KovaloIcon glyph={krakleGlyph} size={16} color="currentColor" />
        <span>
          {l10n.bet_krakled_pot_win}
          <strong data-testid="bet_card.krakled_amount">{krakledPotWin}</strong>
        </span>
        <span className={styles.krakledEnd}>{l10n.good_luck.toUpperCase()}</span>
      </p>
    </div>
  );
}

/** A won coupon whose win a Krakle multiplier raised. */
export function SettledBetKrakledBubble({ originalPotWin, krakledPotWin, testId }: KrakledBubbleProps) {
  // Here the amount is put into a localized sentence, so the strong element holds that whole
  // phrase and not the bare number as in the running bubble.
  return (
    <div className={`${styles.krakledBubble} ${styles.krakledWon}`} data-testid={testId}>
      <p className={styles.krakledOriginal} data-testid="bet_card.krakled_original">
        {l10n.my_bets_pot_win(originalPotWin)}
      </p>
      <p className={styles.krakledLine}>
        <KovaloIcon glyph={krakleGlyph} size={16} color="currentColor" />
        <strong data-testid="bet_card.krakled_amount">{l10n.won_bet_krakled(krakledPotWin)}</strong>
        <span>{l10n.with_bet_krakle}</span>
        <span className={styles.krakledEnd}>{l10n.congrats.toUpperCase()}</span>
      </p>
    </div>
  );
}

/**
 * Fades in as one block and offers no action; the caller supplies both texts, so the same panel
 * serves different empty lists.
 */
export function EmptyBetsWidget({ title, message }: { readonly title: string; readonly message: string }) {
  return (
    <KovaloAnimatedOpacity duration={300}>
      <div className={styles.empty} data-testid="bet_card.empty">
        <KovaloIcon
          glyph={fontGlyph('CasinoIcons', 0xe81c)}
          size={60}
          color={argbToCss(AppColors.textSecondary)}
        />
        <p className={styles.emptyTitle}>{title}</p>
        <p className={styles.emptyMessage}>{message}</p>
      </div>
    </KovaloAnimatedOpacity>
  );
}

/** The won-bet strip: "You Called It!" with the client's name, and the button that shares the win. */
export function FlexWinButton({
  username,
  onTap,
  testId = 'bet_card.flex_win',
}: {
  /**
   * Shown exactly as given; an empty name leaves its line blank and the rest of the strip in
   * place.
   */
  readonly username: string;
  /**
   * Raised by the button alone. A tap on the panel with the name and glyph does nothing here.
   */
  readonly onTap: () => void;
  /**
   * The button's id is built from it, so the default gives "bet_card.flex_win.button".
   */
  readonly testId?: string;
}) {
  return (
    <div className={styles.flex} data-testid={testId}>
      <div className={styles.flexPanel}>
        <div className={styles.flexTexts}>
          <span className={styles.flexTitle}>{l10n.you_called_it}</span>
          <span className={styles.flexUser}>{username}</span>
        </div>
        <KovaloIcon glyph={fontGlyph('CasinoIcons', 0xe81c)} size={30} color={argbToCss(AppColors.yellow)} />
      </div>
      <div className={styles.flexButton}>
        <KovaloPrimaryButton
          testId={`${testId}.button`}
          text={l10n.flex_your_win}
          height={30}
          padding="0"
          onPressed={onTap}
        />
      </div>
    </div>
  );
}
