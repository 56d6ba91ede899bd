/*
 * Draws the pieces of the linked bank accounts page and of the form that adds an account. The
 * components keep no state of their own: texts, flags and accounts come in as props, and taps and
 * typed text go back through callbacks, so a change shows once the caller passes new props. For
 * each account the list settles the chip first, letting a rejected submission override the status,
 * and then hands the row to AccountAction, which picks its control from the account alone.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  type UserBankAccountEntity,
  UserBankStatus,
  UserBankStatusExt,
  UserBanksEntityExt,
} from '@/domain/entities/api/withdraw/user_bank_records';
import { WithdrawConfigEntityExt } from '@/domain/entities/api/withdraw/withdraw_config_ext';
import type { WithdrawConfigEntity } from '@/domain/entities/api/withdraw/withdraw_records';
import { KovaloAnimatedTap } from '@/presentation/ui_toolkit/animation/kovalo_animated_tap';
import { KovaloAnimatedOpacity } from '@/presentation/ui_toolkit/animation/transitions';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { NumberTextField } from '@/presentation/ui_toolkit/text_fields/number_text_field';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { StringExtension } from '@/utils/string_extension';
import styles from './bank_account_widgets.module.css';
import { WithdrawalHeader } from './withdrawal_header';

/**
 * Passed to the field as its maximum length, so it stops an eleventh digit but does not report a
 * short number. The message about the required length depends on the caller's hasError.
 */
const ACCOUNT_NUMBER_DIGITS = 10;
/** A chip whose texts run longer than this has gentler corners than a pill. */
const LONG_CHIP_TEXT = 100;

/** The add form's head: the title, then the notice and the account holder in a tinted box. */
export function AccountHeaderWidget({
  config,
  fullName,
}: {
  config: WithdrawConfigEntity;
  fullName: string;
}) {
  // The holder sentence is a template from the configuration: replaceAll fills in the name at each
  // "{accountHolder}", and a text without that token is shown as it stands.
  return (
    <div className={styles.accountHeader} data-testid="add_bank_account.header">
      <WithdrawalHeader title={WithdrawConfigEntityExt.addBankAccountLabel(config)} subtitle="" />
      <div className={styles.notice}>
        <p className={styles.noticeText}>{WithdrawConfigEntityExt.descriptionWebUserLabel(config)}</p>
        <p className={styles.holder} data-testid="add_bank_account.holder">
          {WithdrawConfigEntityExt.bankAccountHolderLabel(config).replaceAll('{accountHolder}', fullName)}
        </p>
      </div>
    </div>
  );
}

/** Ten digits at most, digits only; the field starts empty. */
export function AccountNumberTextField({
  onChanged,
  hasError,
}: {
  onChanged: (text: string) => void;
  /**
   * Turns on both the field's error look and the requirement text below it, so the two cannot
   * disagree.
   */
  hasError: boolean;
}) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>{l10n.bank_account_number}</span>
      <NumberTextField
        testId="add_bank_account.number"
        hintText={l10n.bank_account_number_hint_text}
        labelText={l10n.bank_account_number}
        textAlign="start"
        maxLength={ACCOUNT_NUMBER_DIGITS}
        isDense
        obscureText={false}
        enabled
        errorLook={hasError}
        onChanged={onChanged}
      />
      {hasError && (
        <p className={styles.error} data-testid="add_bank_account.number_error">
          {l10n.bank_account_number_requirement}
        </p>
      )}
    </div>
  );
}

/** Shown instead of the add form once no further account may be linked. */
export function AccountLimitReachedWidget() {
  return (
    <div className={styles.limitPage}>
      <KovaloAnimatedOpacity>
        <div className={styles.limitCard} data-testid="add_bank_account.limit_reached">
          <KovaloIcon glyph={stockGlyph('info')} size={50} color="var(--kv-color-yellow)" />
          <p className={styles.limitText}>{l10n.max_account_limit_reached}</p>
        </div>
      </KovaloAnimatedOpacity>
    </div>
  );
}

/** Nothing once the account limit is reached. */
export function AddBankAccountButton({
  label,
  limitReached,
  onTap,
}: {
  label: string;
  limitReached: boolean;
  onTap: () => void;
}) {
  // The caller works out the limit; here it just removes the button, so onTap cannot fire from
  // this place once the limit is reached.
  if (limitReached) return null;
  return (
    <button type="button" className={styles.addButton} data-testid="bank_account_detail.add" onClick={onTap}>
      <KovaloIcon glyph={stockGlyph('add')} size={26} color="var(--kv-color-green)" />
      <span>{label}</span>
    </button>
  );
}

type ChipColour = 'green' | 'orange' | 'red';

/**
 * Keyed by ChipColour, so a colour added to the type does not compile until it has a class here.
 */
const CHIP_LOOKS: Readonly<Record<ChipColour, string | undefined>> = {
  green: styles.chipGreen,
  orange: styles.chipOrange,
  red: styles.chipRed,
};

/**
 * Enabled gives green and referral gives orange. Red is the fallback for every other status, so a
 * status added later turns up red until it gets a branch of its own.
 */
const chipColour = (status: UserBankStatus): ChipColour =>
  status === UserBankStatus.enabled ? 'green' : status === UserBankStatus.referral ? 'orange' : 'red';

/**
 * The colour and the length flag are also written as data attributes, so they can be read without
 * knowing the CSS module's class names. An empty note draws no second line.
 */
function Chip({ label, note, colour }: { label: string; note: string; colour: ChipColour }) {
  // Either text alone is enough to make the chip long, and the comparison is strict: a note of 100
  // characters keeps the pill shape, one of 101 gets the gentler corners.
  const long = label.length > LONG_CHIP_TEXT || note.length > LONG_CHIP_TEXT;
  return (
    <div
      className={`${styles.chip} ${CHIP_LOOKS[colour]} ${long ? styles.chipLong : ''}`}
      data-testid="bank_account.chip"
      data-colour={colour}
      data-long={long}
    >
      <span className={styles.chipLabel}>{label}</span>
      {note !== '' && <span className={styles.chipNote}>{note}</span>}
    </div>
  );
}

/**
 * The checks run in a fixed order and the first match wins: a running removal, then sending
 * documents, then removing. Changing the order changes which control an account shows when more
 * than one condition holds.
 */
function AccountAction({
  account,
  onRemove,
  onSendDocuments,
}: {
  account: UserBankAccountEntity;
  onRemove: (account: UserBankAccountEntity) => void;
  onSendDocuments: (account: UserBankAccountEntity) => void;
}) {
  const id = account.accountId;
  // Tested first so that the spinner takes the place of both buttons; while the flag is set, this
  // row offers nothing to tap and a second removal cannot be started from it.
  if (account.isRemovingBankAccount) {
    return <KovaloSpinner strokeWidth={2} size={20} testId={`bank_account.${id}.removing`} />;
  }
  // Comes before the removal check, so an account that allows both shows the upload button and not
  // the delete one.
  if (UserBanksEntityExt.canSendDocuments(account)) {
    return (
      <button
        type="button"
        className={styles.action}
        aria-label={l10n.upload_documents}
        data-testid={`bank_account.${id}.upload`}
        onClick={() => onSendDocuments(account)}
      >
        <KovaloIcon glyph={stockGlyph('cloudUpload')} size={28} color={argbToCss(AppColors.uploadOrange)} />
      </button>
    );
  }
  // Reached when no removal is running and no documents can be sent. The whole account goes to
  // onRemove, and asking for confirmation or setting the removing flag is left to the caller.
  if (UserBanksEntityExt.canRemoveBankAccount(account)) {
    return (
      <button
        type="button"
        className={styles.action}
        aria-label={l10n.remove_bank_account}
        data-testid={`bank_account.${id}.remove`}
        onClick={() => onRemove(account)}
      >
        <KovaloIcon glyph={stockGlyph('delete')} size={30} color="var(--kv-color-text-primary)" />
      </button>
    );
  }
  // With no action allowed the cell stays empty, while the surrounding action area is still drawn
  // by the list.
  return null;
}

/** Every linked account, whatever its status, with its chip and at most one action. */
export function UserBankAccountsWidget({
  accounts,
  onRemove,
  onSendDocuments,
}: {
  /**
   * Drawn in the order given, with accountId as the React key, so ids must be unique in the list.
   * An empty array gives an empty list element.
   */
  accounts: readonly UserBankAccountEntity[];
  onRemove: (account: UserBankAccountEntity) => void;
  onSendDocuments: (account: UserBankAccountEntity) => void;
}) {
  return (
    <ul className={styles.accounts}>
      {accounts.map((account) => {
        // A rejected submission overrides the status: the chip then says "rejected" in red and
        // carries the account's note. Otherwise the label and the colour both come from the status
        // and the note is empty.
        const rejected = UserBanksEntityExt.hasPreviousSubmissionRejected(account);
        return (
          <li
            key={account.accountId}
            className={styles.account}
            data-testid={`bank_account.${account.accountId}`}
          >
            <KovaloIcon glyph={stockGlyph('bank')} size={28} color="var(--kv-color-text-secondary)" />
            <div className={styles.accountText}>
              <span className={styles.bankName}>{account.bankLabel}</span>
              <span className={styles.accountLine}>{account.accountType}</span>
              <span className={styles.accountLine} data-testid={`bank_account.${account.accountId}.number`}>
                {StringExtension.obscureStart(account.accountNumber)}
              </span>
              {rejected ? (
                <Chip
                  label={l10n.rejected.toUpperCase()}
                  note={UserBanksEntityExt.formattedNote(account)}
                  colour="red"
                />
              ) : (
                <Chip
                  label={UserBankStatusExt.text(account.status).toUpperCase()}
                  note=""
                  colour={chipColour(account.status)}
                />
              )}
            </div>
            <div className={styles.actionArea}>
              <AccountAction account={account} onRemove={onRemove} onSendDocuments={onSendDocuments} />
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/** The way to the withdrawal PIN pages. */
export function WithdrawalAccordionCard({
  title,
  subtitle,
  onTap,
  testId,
}: {
  title: string;
  subtitle: string;
  onTap: () => void;
  testId: string;
}) {
  // The whole card is one tap target, so nothing inside it needs its own handler. An empty
  // subtitle leaves out its line.
  return (
    <KovaloAnimatedTap onTap={onTap} scale={0.97} hapticFeedback testId={testId} block>
      <div className={styles.accordion}>
        <span className={styles.lockCircle}>
          <KovaloIcon glyph={stockGlyph('lock')} size={20} color="var(--kv-color-green)" />
        </span>
        <span className={styles.accordionText}>
          <span className={styles.accordionTitle}>{title}</span>
          {subtitle !== '' && <span className={styles.accordionSubtitle}>{subtitle}</span>}
        </span>
        <KovaloIcon glyph={stockGlyph('chevronRight')} size={18} color="var(--kv-color-text-secondary)" />
      </div>
    </KovaloAnimatedTap>
  );
}
