/*
 * Plays the multiplier celebration step by step and draws the title and card that a multiplied
 * coupon gets on the result page. The reveal is a chain of flags that only ever turn on: a timer
 * sets one, the render that follows arms the next timer. BetKrakleAmount closes the chain by
 * calling onEnd, from the number animation or from a zero-delay timer, and only then do the
 * buttons mount. The reveal does not dismiss itself; its parent does that by no longer rendering
 * it.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloShimmerText } from '@/presentation/ui_toolkit/animation/attention_animations';
import { KovaloAnimatedNumber } from '@/presentation/ui_toolkit/animation/kovalo_animated_number';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { useReducedMotion } from '@/presentation/ui_toolkit/animation/motion';
import { BetGlyphs } from '@/presentation/ui_toolkit/icons/bet_glyphs';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { useLayoutMetrics } from '@/utils/build_context_extension';
import { NumberFormatter } from '@/utils/number_formatter';
import styles from './bet_krakle.module.css';

/** Wait before the logo drops in, its drop, the arrow's rise and the wait before the count shows. */
export const LOGO_DELAY_MS = 500;
/**
 * Waited twice, once for the logo's drop and once for the arrow's rise. In full motion the amount
 * box therefore mounts at 500 + 300 + 300 = 1100 ms.
 */
export const SLIDE_MS = 300;
/**
 * Counted from the mount of the amount box, not from the start of the reveal, so the amount
 * appears at about 1100 + 500 = 1600 ms.
 */
export const AMOUNT_DELAY_MS = 500;

/** Calls `done` once, `ms` after `active` turns on (at once under reduced motion); cancelled on unmount. */
function useAfter(active: boolean, ms: number, done: () => void): void {
  // Callers pass a new arrow function on each render. Keeping the newest one in a ref leaves it
  // out of the effect's dependencies, so a re-render neither restarts the wait nor leaves the
  // timer with an outdated closure.
  const latest = useRef(done);
  latest.current = done;
  useEffect(() => {
    // While inactive no timer exists; turning active off again clears a pending one through the
    // clean-up below. A change of ms while active arms the timer anew, even after it has fired.
    // That is harmless here because the callbacks only set flags to true, and a new callback
    // should keep to that.
    if (!active) return;
    const timer = setTimeout(() => latest.current(), ms);
    return () => clearTimeout(timer);
  }, [active, ms]);
}

/**
 * The outer box is rendered from the start and holds the logo's place in the column; the logo
 * itself mounts only when its wait is over.
 */
function BetKrakleLogo({ visible }: { visible: boolean }) {
  return (
    <div className={styles.logoBox}>
      {visible && (
        <div className={styles.logo} data-testid="bet_krakle.logo">
          <span className={styles.logoBet}>bet</span>
          <span className={styles.logoName}>KRAKLE</span>
        </div>
      )}
    </div>
  );
}

/**
 * The gradient runs from y 1 to y 0, so the arrow is transparent at its foot and strongest at its
 * tip. The gradient's id is looked up in the whole document, so two arrows drawn at once would
 * share it. The viewBox is fitted whole and kept against the bottom edge.
 */
function BetKrakleArrow() {
  return (
    <div className={styles.arrow} data-testid="bet_krakle.arrow" aria-hidden="true">
      <svg
        viewBox="0 0 100 115"
        preserveAspectRatio="xMidYMax meet"
        width="100%"
        height="100%"
        aria-hidden="true"
      >
        <defs>
          <linearGradient id="krakleArrow" x1="0" y1="1" x2="0" y2="0">
            <stop offset="0" stopColor={argbToCss(AppColors.krakleGlow)} stopOpacity="0" />
            <stop offset="0.6" stopColor={argbToCss(AppColors.krakleGlow)} stopOpacity="0.3" />
            <stop offset="1" stopColor={argbToCss(AppColors.krakleGlowLight)} stopOpacity="0.6" />
          </linearGradient>
        </defs>
        <path d="M50 4 L92 46 H66 V115 H34 V46 H8 Z" fill="url(#krakleArrow)" />
      </svg>
    </div>
  );
}

/**
 * The plain formatter gives no currency sign: 1000 reads 1,000.00 here, while the multiplied
 * payout goes through formatAmount and reads ₦3,000.00.
 */
function OriginalPayout({ original }: { original: number }) {
  return (
    <div className={styles.original} data-testid="bet_krakle.original">
      <div className={styles.label}>{l10n.original_payout.toUpperCase()}</div>
      <div className={styles.originalAmount}>{NumberFormatter.amount(original)}</div>
    </div>
  );
}

function BetKrakleAmount({
  original,
  multiplied,
  onEnd,
  reduced,
}: {
  original: number;
  multiplied: number;
  /**
   * Reports that the amount has been fully shown; the parent's buttons and the confetti's last
   * loop depend on it.
   */
  onEnd: () => void;
  reduced: boolean;
}) {
  // Local to this component, so the wait begins when the arrow stage has ended and the component
  // mounts.
  const [visible, setVisible] = useState(false);
  useAfter(true, reduced ? 0 : AMOUNT_DELAY_MS, () => setVisible(true));
  // Both ends must be above 0: 1000 to 3000 counts, while 0 to 1500 or 500 to 0 shows the
  // multiplied amount as plain text.
  const countable = original > 0 && multiplied > 0;
  // Nothing to count from or to: the reveal goes on instead of waiting for a count that cannot end.
  useAfter(visible && (!countable || reduced), 0, onEnd);
  // The hooks stand above this return so that they run in the same order on each render. The empty
  // box keeps the amount's place in the column meanwhile.
  if (!visible) return <div className={styles.amountBox} />;
  return (
    <div className={`${styles.amountBox} ${styles.amountOpen}`} data-testid="bet_result.krakle_amount_box">
      {countable && !reduced ? (
        <KovaloAnimatedNumber
          title={l10n.krakled_payout.toUpperCase()}
          begin={original}
          end={multiplied}
          onFinished={onEnd}
          titleStyle={{ color: argbToCss(AppColors.white), fontSize: 20, fontWeight: 700 }}
          numberStyle={{
            color: argbToCss(AppColors.yellowTag),
            fontSize: 44,
            fontWeight: 900,
            lineHeight: 1,
          }}
          testId="bet_result.krakle_amount"
        />
      ) : (
        <>
          <div className={styles.label}>{l10n.krakled_payout.toUpperCase()}</div>
          <div className={styles.multiplied} data-testid="bet_result.krakle_amount">
            {NumberFormatter.formatAmount(multiplied)}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The winnings-multiplier reveal over the blurred result: the logo drops in, the arrow rises with the
 * plain payout, the multiplied payout counts up under confetti, then Continue and Share fade in.
 * Each stage starts when the one before has ended; an amount of 0 skips the count, so the sheet
 * never waits on an animation that cannot end.
 */
export function BetKrakleWidget({
  multiplied,
  original,
  onContinue,
  onShare,
  covered = false,
}: {
  multiplied: number;
  original: number;
  /**
   * Only reports the tap; the reveal stays up until the parent stops rendering it.
   */
  onContinue: () => void;
  onShare: () => void;
  /** Another page is over the screen that opened it: kept, with its progress, but not drawn. */
  covered?: boolean;
}) {
  // Sets the waits to 0 and skips the count, but the stages still run in order, one render after
  // another.
  const reduced = useReducedMotion();
  // Sizes the confetti: a square as wide as the page, centred on its height. On a page wider than
  // tall the top becomes negative and the square reaches beyond both edges.
  const page = useLayoutMetrics();
  // Turns on when the logo starts to drop; logoShown follows when the drop is over. The arrow and
  // the original payout mount on logoShown.
  const [logoVisible, setLogoVisible] = useState(false);
  const [logoShown, setLogoShown] = useState(false);
  // Means the arrow's rise is over, not that the arrow has appeared. The stage attribute names
  // what is running: "logo" until logoShown, "arrow" until this flag, "amount" until the count
  // ends, then "done".
  const [arrowShown, setArrowShown] = useState(false);
  // Mounts the buttons and, in the same render, turns the confetti's repeat off so that it stops
  // at the end of a loop.
  const [amountShown, setAmountShown] = useState(false);
  const step = reduced ? 0 : SLIDE_MS;
  // None of these timers looks at covered, so the stages carry on while another page hides the
  // reveal.
  useAfter(true, reduced ? 0 : LOGO_DELAY_MS, () => setLogoVisible(true));
  useAfter(logoVisible, step, () => setLogoShown(true));
  useAfter(logoShown, step, () => setArrowShown(true));

  // Drawn over the whole page, not only the sheet that opened it.
  return createPortal(
    <div
      className={`${styles.reveal} ${reduced ? styles.still : ''}`}
      hidden={covered}
      data-testid="bet_result.krakle_reveal"
      data-stage={amountShown ? 'done' : arrowShown ? 'amount' : logoShown ? 'arrow' : 'logo'}
      role="dialog"
      aria-modal="true"
      aria-label={l10n.krakled_payout}
    >
      {logoShown && <BetKrakleArrow />}
      {logoShown && arrowShown && (
        <div
          className={styles.confetti}
          data-testid="bet_krakle.confetti"
          style={{ top: (page.height - page.width) / 2, width: page.width, height: page.width }}
        >
          {/* once the amount has shown, the loop now playing is the last */}
          <KovaloLottie.confetti width={page.width} height={page.width} repeat={!amountShown} />
        </div>
      )}
      <div className={styles.column}>
        <div className={styles.top} />
        <BetKrakleLogo visible={logoVisible} />
        {logoShown && arrowShown && (
          <BetKrakleAmount
            original={original}
            multiplied={multiplied}
            reduced={reduced}
            onEnd={() => setAmountShown(true)}
          />
        )}
        {logoShown && <OriginalPayout original={original} />}
        <div className={styles.gap} />
        {logoShown && arrowShown && amountShown && (
          <div className={styles.buttons}>
            <button
              type="button"
              className={styles.continue}
              data-testid="bet_result.krakle_continue"
              onClick={onContinue}
            >
              {l10n.continue_text.toUpperCase()}
            </button>
            <button
              type="button"
              className={styles.share}
              data-testid="bet_result.krakle_share"
              onClick={onShare}
            >
              {l10n.share}
            </button>
          </div>
        )}
      </div>
    </div>,
    document.body,
  );
}

/** The headline of a multiplied coupon, in place of the plain one. */
export function BetKrakledPageTitle() {
  // The space inside the first text is needed: JSX drops the line break between the two spans, and
  // the words would run together.
  return (
    <div className={styles.title} data-testid="bet_result.krakle_title">
      <p className={styles.titleText}>
        <span>{`${l10n.bet_krakled_title} `}</span>
        <span className={styles.titleBright}>{l10n.instant_krakled}</span>
      </p>
      <KovaloIcon glyph={BetGlyphs.krakled} size={50} className={styles.titleIcon} />
    </div>
  );
}

/** The multiplied potential win, with an explanation that opens on demand. */
export function BetKrakleDetailCard({ original, multiplied }: { original: number; multiplied: string }) {
  // The text is mounted only while this is true, and the box around it stays, so closing removes
  // the words at once and keeps the element that carries the open style.
  const [showDisclaimer, setShowDisclaimer] = useState(false);
  return (
    <div className={styles.detail} data-testid="bet_result.krakle_card">
      <div className={styles.detailCard}>
        <div className={styles.detailMain}>
          <div className={styles.label}>{l10n.bet_krakle_potential_win.toUpperCase()}</div>
          <div className={styles.detailAmount}>
            <KovaloShimmerText duration={3000} testId="bet_result.krakle_card_amount">
              {multiplied}
            </KovaloShimmerText>
          </div>
        </div>
        <button
          type="button"
          className={styles.info}
          aria-expanded={showDisclaimer}
          aria-label="About betKRAKLE"
          data-testid="bet_result.krakle_info"
          onClick={() => setShowDisclaimer((shown) => !shown)}
        >
          <KovaloIcon glyph={BetGlyphs.infoRing} size={26} />
        </button>
      </div>
      <div className={`${styles.disclaimerBox} ${showDisclaimer ? styles.disclaimerOpen : ''}`}>
        <div className={styles.disclaimerInner}>
          {showDisclaimer && (
            <p className={styles.disclaimer} data-testid="bet_result.krakle_disclaimer">
              {l10n.bet_krakle_multiplier_disclaimer(NumberFormatter.formatAmount(original), multiplied)}
            </p>
          )}
        </div>
      </div>
    </div>
  );
}
