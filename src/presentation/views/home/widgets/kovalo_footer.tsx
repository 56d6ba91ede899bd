import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { RoundedBorderButton } from '@/presentation/ui_toolkit/buttons/rounded_border_button';
import { AppIcons } from '@/presentation/ui_toolkit/icons/app_icons';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import {
  firstRowPaymentMethods,
  footerHelpLinks,
  type HelpPages,
  type PaymentMethods,
  secondRowPaymentMethods,
} from '../utils/footer_constants';
import styles from './home_widgets.module.css';

export interface KovaloFooterProps {
  readonly onScrollToTop: () => void;
  readonly versionText: string;
  readonly onHelpLinkTap: (link: HelpPages) => void;
  readonly onPaymentMethodTap: () => void;
  readonly onNdprTap: () => void;
  readonly onGambleAlertTap: () => void;
}

/** Equal columns, each the method's logo above its name. */
function PaymentMethodsRow({ methods }: { methods: readonly PaymentMethods[] }) {
  return (
    <div className={styles.paymentRow}>
      {methods.map((method) => (
        <span key={method.name} className={styles.paymentMethod} data-testid="footer.payment_method">
          <KovaloAssetImage assetPath={method.logo} height={24} fit="contain" />
          <span>{method.name}</span>
        </span>
      ))}
    </div>
  );
}

/** The page's closing block: logo, help links, payment methods, audit badge, notice and version. */
export function KovaloFooter(props: KovaloFooterProps) {
  const user = useAppProvider(UserProvider);
  const isVip = useNotifierSelector(user, (provider) => provider.isVip);
  return (
    <footer className={styles.footer} data-testid="home.footer">
      <div className={styles.logoRow}>
        <KovaloAssetImage
          assetPath={isVip ? 'assets/icons/svg/kovalo_vip_logo.svg' : 'assets/icons/svg/kovalo_logo.svg'}
          height={28}
          testId={isVip ? 'footer.vip_logo' : 'footer.logo'}
        />
        <RoundedBorderButton onPressed={props.onScrollToTop} testId="footer.scroll_to_top" />
      </div>
      <div className={styles.helpLinks}>
        {footerHelpLinks().map((link) => (
          <button
            key={link.title}
            type="button"
            className={styles.helpLink}
            data-testid="footer.help_link"
            onClick={() => props.onHelpLinkTap(link)}
          >
            {link.title}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.payments}
        onClick={props.onPaymentMethodTap}
        data-testid="footer.payments"
      >
        <PaymentMethodsRow methods={firstRowPaymentMethods()} />
        <PaymentMethodsRow methods={secondRowPaymentMethods()} />
      </button>
      <div className={styles.divider} />
      <button
        type="button"
        className={styles.badge}
        aria-label={l10n.data_protection_audit}
        onClick={props.onNdprTap}
        data-testid="footer.ndpr"
      >
        <KovaloAssetImage
          assetPath="assets/icons/svg/ndpr_audit_compliant.svg"
          width={70}
          height={70}
          testId="footer.ndpr_badge"
        />
      </button>
      <div className={`${styles.divider} ${styles.flush}`} />
      <div className={styles.copyright}>
        <KovaloIcon
          glyph={AppIcons.operatorMark}
          size={30}
          color={argbToCss(AppColors.textSecondary)}
          testId="footer.operator_mark"
        />
        <div>
          <p>{l10n.kovalo_gaming_limited}</p>
          <p>{l10n.license_number}</p>
          <p className={styles.gambleAlert}>
            {l10n.gamble_responsibly_gamble_alert_desc}{' '}
            <button type="button" className={styles.link} onClick={props.onGambleAlertTap}>
              {l10n.gamble_responsibly_gamble_alert}
            </button>
          </p>
        </div>
        <KovaloIcon
          glyph={AppIcons.ageBadge}
          size={36}
          color={argbToCss(AppColors.lostRed)}
          testId="footer.age_badge"
        />
      </div>
      {props.versionText !== '' ? (
        <div className={styles.version} data-testid="footer.version">
          {props.versionText}
        </div>
      ) : null}
    </footer>
  );
}
