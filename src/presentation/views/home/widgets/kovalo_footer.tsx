import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { useAppProvider } from '@/main/app_providers';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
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

function PaymentMethodsRow({ methods }: { methods: readonly PaymentMethods[] }) {
  return (
    <div className={styles.paymentRow}>
      {methods.map((method) => (
        <span key={method.name}>{method.name}</span>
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
        <button type="button" className={styles.toTop} aria-label="top" onClick={props.onScrollToTop}>
          ↑
        </button>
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
      <button type="button" className={styles.badge} onClick={props.onNdprTap} data-testid="footer.ndpr">
        NDPR audit
      </button>
      <div className={styles.divider} style={{ marginTop: 0 }} />
      <div className={styles.copyright}>
        <span
          className={styles.age}
          style={{ background: 'transparent', color: 'inherit', border: '1px solid' }}
        >
          ©
        </span>
        <div>
          <p>{l10n.kovalo_gaming_limited}</p>
          <p>{l10n.license_number}</p>
          <p style={{ marginTop: 8, textAlign: 'center' }}>
            {l10n.gamble_responsibly_gamble_alert_desc}{' '}
            <button type="button" className={styles.link} onClick={props.onGambleAlertTap}>
              {l10n.gamble_responsibly_gamble_alert}
            </button>
          </p>
        </div>
        <span className={styles.age}>18+</span>
      </div>
      {props.versionText !== '' ? (
        <div className={styles.version} data-testid="footer.version">
          {props.versionText}
        </div>
      ) : null}
    </footer>
  );
}
