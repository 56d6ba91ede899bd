/*
 * Renders the bottom block of the full slip and sends its buttons to the view model methods of the
 * bet kind in force. `kind` decides which stake, which potential win and which book, place and
 * accept calls are used, while the odds total and the changed-odds flag come from the slip
 * provider. Once odds have changed, the accept button stands where the place button was, so a bet
 * can't be placed from here until that flag is cleared. The footer keeps no state of its own.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { readNumber } from '@/domain/entities/local/bet_slip/bet_slip_calculations';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { NumberFormatter } from '@/utils/number_formatter';
import styles from './bet_slip.module.css';
import type { BetSlipViewModelContract } from './bet_slip_view_model';
import { FreebetIcon } from './widgets/freebets_bonus_card';
import { boostLabel } from './widgets/result_cards';
import { RocketIcon } from './widgets/rocket_icon';

type Vm = BetSlipViewModelContract;

/** The fixed footer of the kind in force: totals, booster, potential win and the buttons. */
export function BetSlipFooter({ vm, kind, isLoggedIn }: { vm: Vm; kind: Vm['kind']; isLoggedIn: boolean }) {
  const betSlip = useAppProvider(BetSlipProvider);
  // Read only for the configured maximum return; whether someone is logged in arrives as a prop.
  const user = useAppProvider(UserProvider);
  // Split and system have total stakes of their own, while single and multiple both use
  // `vm.stake`.
  const stake =
    kind === 'split' ? vm.splitBetTotalStake : kind === 'system' ? vm.systemBetTotalStake : vm.stake;
  // The last branch takes whatever is left, which is system; a new kind would land there
  // unnoticed, here and in the place and book chains below.
  const potentialWin =
    kind === 'single'
      ? vm.potentialWinSingleBet
      : kind === 'split'
        ? vm.potentialWinSplitBet
        : kind === 'multiple'
          ? vm.potentialWinMultipleBet
          : vm.potentialWinSystemBet;
  const showTotalOdds = kind === 'single' || kind === 'multiple';
  // For split and system the offer is undefined even if one is selected, so their stake line keeps
  // the plain total-stake label.
  const offer = showTotalOdds ? vm.selectedFreebetBonusParam : undefined;
  // Other kinds get a pair of zeros, which keeps the boost line hidden for them.
  const [percent, amount] = kind === 'multiple' ? vm.multipleBoost : [0, 0];
  // Normally both numbers must be positive, but a percent of -1 shows the line whatever the
  // amount: [10, 50] and [-1, 0] show it, [10, 0] doesn't.
  const hasBoost = (percent > 0 && amount > 0) || percent === -1;
  // Read once so that the warning, the button shown and the key of the button row agree within a
  // render. When it flips, the new key makes React mount the row afresh.
  const oddsChanged = betSlip.oddsChanged;
  const maxReturn = readNumber(user.mobileStaticConfig.couponSettings.maxReturn);
  // The win is a formatted text, so all but digits and dots is removed before comparing:
  // "₦1,250.00" becomes 1250.00. Reaching the limit exactly already counts, and guests don't get
  // the notice.
  const maxWinReached = isLoggedIn && readNumber(potentialWin.replace(/[^\d.]/g, '')) >= maxReturn;
  // `void` drops the promise, so the click handler doesn't wait for the placement or see its
  // result; progress comes back through `vm.isCheckingPlacement`.
  const place = () =>
    void (kind === 'single'
      ? vm.onPlaceSingleBet()
      : kind === 'split'
        ? vm.onPlaceSplitBet()
        : kind === 'multiple'
          ? vm.onPlaceMultipleChoiceBet()
          : vm.onPlaceSystemBet());
  const book = () =>
    void (kind === 'single'
      ? vm.onBookSingleBet()
      : kind === 'split'
        ? vm.onBookSplitBet()
        : kind === 'multiple'
          ? vm.onBookMultipleChoiceBet()
          : vm.onBookSystemBet());
  // Split shares the accept call of the single slip; multiple and system each have their own.
  const accept = () =>
    kind === 'multiple'
      ? vm.onAcceptMultipleOddChanges()
      : kind === 'system'
        ? vm.onAcceptSystemOddChanges()
        : vm.onAcceptSingleOddChanges();

  // Guests and logged-in users press the same place button: only the label differs, and `place`
  // runs either way, which leaves the login step to the view model. Booking stays available in
  // both odds states and while a placement is being checked.
  return (
    <footer className={styles.footer} data-testid="bet_slip.footer">
      {showTotalOdds && (
        <div className={styles.footerLine}>
          <span>{l10n.total_odds}</span>
          <span data-testid="bet_slip.total_odds">
            {NumberFormatter.amount(readNumber(betSlip.includedOddsTotal))}
          </span>
        </div>
      )}
      <div className={styles.footerLine}>
        <span className={offer ? styles.boost : ''} data-testid="bet_slip.stake_label">
          {offer && (
            <span className={styles.freebetBadge}>
              <FreebetIcon size={12} />
            </span>
          )}
          {offer ? (offer.type === 'bonus' ? l10n.bonus_applied : l10n.freebets_applied) : l10n.total_stake_2}
        </span>
        <span data-testid="bet_slip.total_stake">{NumberFormatter.formatAmount(readNumber(stake))}</span>
      </div>
      {hasBoost && (
        <div className={`${styles.footerLine} ${styles.boost}`} data-testid="bet_slip.boost">
          <span className={styles.boostLabel}>
            <RocketIcon />
            {boostLabel(percent)}
          </span>
          <span>{NumberFormatter.formatAmount(amount)}</span>
        </div>
      )}
      <div className={`${styles.footerLine} ${styles.potWin}`}>
        <span>{l10n.potential_win}</span>
        <span data-testid="bet_slip.potential_win">{potentialWin}</span>
      </div>
      {maxWinReached && <div className={styles.warning}>{l10n.max_pot_win_reached(potentialWin)}</div>}
      {betSlip.showVexaMessage && (
        <div className={styles.vexa} data-testid="bet_slip.vexa_notice">
          <span className={styles.vexaMark} aria-hidden="true">
            V
          </span>
          <span>
            {l10n.containts_vexa_soccer}
            <button
              type="button"
              className={styles.vexaLink}
              onClick={() => vm.onVexaTermsAndConditionsTapped()}
            >
              {l10n.vexa_terms_and_conditions}
            </button>
          </span>
        </div>
      )}
      {oddsChanged && <div className={styles.warning}>{l10n.above_odds_have_been_updated}</div>}
      {/* Keyed by the odds state, so the row pops each time it flips. */}
      <div className={styles.buttons} key={oddsChanged ? 'changed' : 'steady'}>
        <button type="button" className={styles.bookButton} data-testid="bet_slip.book" onClick={book}>
          {l10n.book_a_bet}
        </button>
        {oddsChanged ? (
          <button
            type="button"
            className={styles.acceptButton}
            data-testid="bet_slip.accept"
            onClick={accept}
          >
            {l10n.accept_changes}
          </button>
        ) : (
          <button
            type="button"
            className={styles.placeButton}
            data-testid="bet_slip.place"
            onClick={place}
            disabled={vm.isCheckingPlacement}
          >
            {vm.isCheckingPlacement
              ? l10n.bet_place_checking
              : isLoggedIn
                ? l10n.place_bet
                : l10n.login_and_place_bet}
          </button>
        )}
      </div>
    </footer>
  );
}
