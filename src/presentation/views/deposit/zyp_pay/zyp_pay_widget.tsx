/*
 * Draws the wallet card that sits above the other deposit methods and turns taps into callbacks,
 * keeping no state of its own. The account number alone decides the content: with one, the account
 * card offers copy, info and history; without one, the creation card shows a masked number and a
 * create button. Data comes down as props, and the account card hands its number back up through
 * the copy and info callbacks, so the owner learns from the argument which card was tapped. Both
 * cards end in the same "how it works" row, told apart by test id.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloIconButton } from '@/presentation/ui_toolkit/buttons/kovalo_icon_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import styles from './zyp_pay_widget.module.css';

export const KOVALO_LOGO_LARGE = 'assets/icons/svg/kovalo_logo_large.svg';
export const KOVALO_LOGO_BW = 'assets/icons/svg/kovalo_logo_bw.svg';
/**
 * Shown where the real number would be on the creation card; exported so that a test can look for
 * this exact text.
 */
export const MASKED_ACCOUNT_NUMBER = '**** **** ****';

export interface ZypPayWidgetProps {
  /** None while the customer has no virtual account. */
  readonly accountNumber?: string;
  /**
   * Reaches the create button of the creation card unchanged; the account card has no use for it.
   */
  readonly onCreate: () => void;
  /**
   * Gets the same string that the card displays, with no formatting added or removed.
   */
  readonly onCopy: (accountNumber: string) => void;
  /** The account number, or none from the creation card. */
  readonly onInfo: (accountNumber?: string) => void;
  readonly onHistory: () => void;
}

/** The wallet card over the deposit methods: the account once it exists, else the invitation to create it. */
export function ZypPayWidget({ accountNumber, onCreate, onCopy, onInfo, onHistory }: ZypPayWidgetProps) {
  // An empty string counts as no account, so '' and undefined both lead to the creation card. The
  // check also narrows the type: in the true branch accountNumber is a plain string, as the
  // account card requires.
  const hasAccount = accountNumber !== undefined && accountNumber !== '';
  return (
    <div className={styles.column} data-testid="zyp_pay.widget">
      <div className={styles.cardArea}>
        {/* A new key on each switch replays the fade. */}
        <div key={hasAccount ? 'account' : 'create'} className={styles.fade}>
          {hasAccount ? (
            <ZypPayVirtualAccountWidget
              accountNumber={accountNumber}
              onCopy={onCopy}
              onInfo={onInfo}
              onHistory={onHistory}
            />
          ) : (
            <ZypCreateAccountWidget onCreate={onCreate} onInfo={() => onInfo(undefined)} />
          )}
        </div>
      </div>
      <p className={styles.otherMethods} data-testid="zyp_pay.other_methods">
        {l10n.select_other_method_label}
      </p>
    </div>
  );
}

/**
 * Only the icon button reacts to a tap; the text beside it is a plain span. The test id comes from
 * the caller because each card names its own info button.
 */
function HowItWorks({ onInfo, testId }: { onInfo: () => void; testId: string }) {
  return (
    <div className={styles.howItWorks}>
      <span className={styles.oneLine}>{l10n.how_it_works}</span>
      <KovaloIconButton
        testId={testId}
        label={l10n.how_it_works}
        onPressed={onInfo}
        iconSize={20}
        padding={4}
        icon={<KovaloIcon glyph={stockGlyph('infoOutline')} size={20} color="var(--kv-color-white)" />}
      />
    </div>
  );
}

/**
 * The number is required here, unlike in the parent's props: the parent must settle that an
 * account exists before it renders this card.
 */
export interface ZypPayVirtualAccountWidgetProps {
  readonly accountNumber: string;
  readonly onCopy: (accountNumber: string) => void;
  /**
   * Keeps the parent's signature with the optional number, though this card passes its own number
   * on each tap.
   */
  readonly onInfo: (accountNumber?: string) => void;
  readonly onHistory: () => void;
}

/**
 * Wraps copy and info in closures that supply the number, while history goes to its button as it
 * is. The growing spacer sits between the top row and the number block.
 */
export function ZypPayVirtualAccountWidget({
  accountNumber,
  onCopy,
  onInfo,
  onHistory,
}: ZypPayVirtualAccountWidgetProps) {
  return (
    <div className={`${styles.card} ${styles.accountCard}`} data-testid="zyp_pay.account_card">
      <div className={styles.backLogo}>
        <KovaloAssetImage assetPath={KOVALO_LOGO_LARGE} height="100%" />
      </div>
      <div className={styles.content}>
        <div className={styles.topRow}>
          <KovaloAssetImage assetPath={KOVALO_LOGO_BW} width={32} height={32} />
          <ZypPayButton text={l10n.history} onTap={onHistory} testId="zyp_pay.history_button" />
        </div>
        <div className={styles.grow} />
        <span className={styles.label}>{l10n.virtual_account_number_label}</span>
        <div className={styles.numberRow}>
          <span className={styles.number} data-testid="zyp_pay.account_number">
            {accountNumber}
          </span>
          <KovaloIconButton
            testId="zyp_pay.copy_button"
            onPressed={() => onCopy(accountNumber)}
            iconSize={22}
            padding={4}
            icon={<KovaloIcon glyph={stockGlyph('copy')} size={22} color="var(--kv-color-white)" />}
          />
        </div>
        <HowItWorks onInfo={() => onInfo(accountNumber)} testId="zyp_pay.info_button" />
      </div>
    </div>
  );
}

export interface ZypCreateAccountWidgetProps {
  /**
   * Given directly to the button's onClick, so React calls it with the click event; a handler with
   * an optional parameter would receive that event there.
   */
  readonly onCreate: () => void;
  /**
   * Takes no argument: the parent wraps its own onInfo and passes undefined, which is how the
   * owner tells this card's info tap from the account card's.
   */
  readonly onInfo: () => void;
}

/**
 * Mirrors the account card's layout with the mask in place of the number. There is no copy button,
 * since no real number exists to copy.
 */
export function ZypCreateAccountWidget({ onCreate, onInfo }: ZypCreateAccountWidgetProps) {
  return (
    <div className={`${styles.card} ${styles.createCard}`} data-testid="zyp_pay.create_card">
      <div className={styles.backLogo}>
        <KovaloAssetImage assetPath={KOVALO_LOGO_LARGE} height="100%" />
      </div>
      <div className={styles.content}>
        <KovaloAssetImage assetPath={KOVALO_LOGO_BW} width={32} height={32} />
        <div className={styles.grow} />
        <span className={styles.label}>{l10n.virtual_account_number_label}</span>
        <span className={styles.masked}>{MASKED_ACCOUNT_NUMBER}</span>
        <button
          type="button"
          className={styles.createButton}
          data-testid="zyp_pay.create_button"
          onClick={onCreate}
        >
          {l10n.create_kovalo_wallet.toUpperCase()}
        </button>
        <div className={styles.grow} />
        <div className={styles.bottomRow}>
          <span className={styles.small}>{l10n.instant_or_safe_n_secure}</span>
          <HowItWorks onInfo={onInfo} testId="zyp_pay.create_info_button" />
        </div>
      </div>
    </div>
  );
}

/** The card's small raised button, white text. */
export function ZypPayButton({
  text,
  onTap,
  testId = 'zyp_pay.button',
}: {
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Give each use its own id when several of these buttons share a screen, or a lookup by the
   * default id finds more than one.
   */
  readonly testId?: string;
}) {
  // The explicit button type matters inside a form, where a button without one would submit it.
  return (
    <button type="button" className={styles.smallButton} data-testid={testId} onClick={onTap}>
      {text}
    </button>
  );
}
