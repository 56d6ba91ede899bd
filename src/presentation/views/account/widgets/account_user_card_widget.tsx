/*
 * Renders the account card from two sources: the user provider supplies name, balance and bonuses,
 * while the parent supplies the rank, the flags and the handlers. The component keeps no state of
 * its own, so a tap on edit, refresh or the eye icon only calls back to the parent. The new
 * figures arrive through the provider, and the spinner through isBalanceLoading. The rank goes
 * onto the section as data-rank, from which the colours used below it follow.
 */
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import type { UserRank } from '@/domain/entities/api/rank/user_rank_entity';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import {
  AccountBonusDetail,
  AccountLeadingLabelWidget,
  EyeIconWidgetWithTooltip,
} from './account_card_parts';
import styles from './account_user_card_widget.module.css';

/**
 * The parent owns the actions and the loading flag. The card itself neither fetches the balance
 * nor toggles its visibility.
 */
export interface AccountUserCardWidgetProps {
  /**
   * Written unchanged into data-rank, so a new rank value needs matching rules in the style sheet
   * to get its colours.
   */
  readonly rank: UserRank;
  /** The edit icon beside the username: only while the client may change it. */
  readonly showEdit: boolean;
  /**
   * Can run only while showEdit is true, because the button that calls it is not rendered
   * otherwise.
   */
  readonly onEditUsername: () => void;
  readonly onRefresh: () => void;
  readonly onEyeIcon: () => Promise<void>;
  /**
   * While true, the balance button is disabled and shows a spinner in place of the refresh icon,
   * so a second tap cannot start another refresh.
   */
  readonly isBalanceLoading: boolean;
}

// The rank's colours, set per rank on the card in its style sheet.
const RANK_LABEL = 'var(--rank-label)';
/**
 * A CSS variable, not a colour: it resolves by inheritance, so it works only for elements inside
 * the card's section.
 */
const RANK_VALUE = 'var(--rank-value)';

/** The customer card: name, username, account id, the total balance in the rank's look, and bonuses. */
export function AccountUserCardWidget({
  rank,
  showEdit,
  onEditUsername,
  onRefresh,
  onEyeIcon,
  isBalanceLoading,
}: AccountUserCardWidgetProps) {
  const user = useAppProvider(UserProvider);
  // May be undefined. The username and the account id then fall back to an empty string, so the
  // card still renders with both labels in place.
  const client = user.client;
  return (
    <section className={styles.card} data-testid="account.user_card" data-rank={rank}>
      <h2 className={styles.name} data-testid="account.full_name">
        {user.fullNameTitleCase}
      </h2>
      <div className={styles.identity}>
        <div className={styles.identityItem}>
          <AccountLeadingLabelWidget
            label={l10n.username}
            value={client?.username ?? ''}
            testId="account.username"
          />
          {showEdit && (
            <button
              type="button"
              className={styles.editButton}
              data-testid="account.edit_username"
              aria-label={l10n.change_username}
              onClick={onEditUsername}
            >
              <KovaloIcon glyph={stockGlyph('edit')} size={20} color={RANK_VALUE} />
            </button>
          )}
        </div>
        <span className={styles.identityDivider} />
        <div className={styles.identityItem}>
          <AccountLeadingLabelWidget
            label={l10n.account_id}
            value={client?.id ?? ''}
            testId="account.account_id"
          />
        </div>
      </div>
      <div className={styles.balanceBox}>
        <button
          type="button"
          className={styles.balanceButton}
          data-testid="account.balance_refresh"
          disabled={isBalanceLoading}
          onClick={onRefresh}
        >
          <span className={styles.refreshArea}>
            {isBalanceLoading ? (
              <KovaloSpinner strokeWidth={2} size={20} color={RANK_LABEL} testId="account.balance_spinner" />
            ) : (
              <KovaloIcon glyph={stockGlyph('refresh')} size={30} color={RANK_LABEL} />
            )}
          </span>
          <span className={styles.balanceTexts}>
            <span className={styles.balanceLabel}>{l10n.total_balance}</span>
            <span className={styles.balanceValue} data-testid="account.total_balance">
              {user.balanceAmount}
            </span>
          </span>
        </button>
        <EyeIconWidgetWithTooltip hidden={user.isBalanceObscured} color={RANK_LABEL} onTap={onEyeIcon} />
      </div>
      {user.hasBonus && (
        <div className={styles.bonuses} data-testid="account.bonuses">
          {FlavorConfig.isKovalo && (
            <AccountBonusDetail
              label={l10n.sport_bonus}
              amount={user.sportsBonusAmount}
              testId="account.sport_bonus"
            />
          )}
          <AccountBonusDetail
            label={l10n.casino_bonus}
            amount={user.casinoBonusAmount}
            testId="account.casino_bonus"
          />
          {FlavorConfig.isKovalo && (
            <AccountBonusDetail
              label={l10n.freebets_bonus}
              amount={user.freebetsAmount}
              testId="account.freebets_bonus"
            />
          )}
        </div>
      )}
    </section>
  );
}
