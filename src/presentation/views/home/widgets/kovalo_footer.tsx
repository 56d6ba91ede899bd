/*
 * Draws the block that closes the home page and passes its taps to callbacks supplied by the
 * parent. The root element is kept in state and watched by useOnceNearScreen; the resulting flag
 * goes down to every FooterPicture, which then swaps its empty place for the real image. VIP
 * status comes from the user provider and changes only the logo. Texts come from l10n, while help
 * links and payment methods come from the footer constants.
 */
import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { RoundedBorderButton } from '@/presentation/ui_toolkit/buttons/rounded_border_button';
import { AppIcons } from '@/presentation/ui_toolkit/icons/app_icons';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { useOnceNearScreen } from '@/presentation/ui_toolkit/idle/use_once_near_screen';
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
  /**
   * Takes no argument because both payment rows sit inside one button: a tap on any logo means the
   * whole block, and the parent is not told which method was hit.
   */
  readonly onPaymentMethodTap: () => void;
  readonly onNdprTap: () => void;
  readonly onGambleAlertTap: () => void;
}

/**
 * A picture of the footer, or its place at its height until the footer comes near the screen: each
 * vector picture is a document of its own, parsed and laid out on the main thread, and the footer's
 * dozen, fetched as the lower blocks first drew, came in with a start's first taps.
 */
function FooterPicture({
  near,
  assetPath,
  width,
  height,
  testId,
}: {
  /**
   * Passed in rather than measured here, so all the pictures of the footer switch on the same
   * signal.
   */
  near: boolean;
  assetPath: string;
  width?: number;
  height: number;
  testId?: string;
}) {
  // The place takes the same width and height as the picture that follows, so the blocks around it
  // do not shift on the swap: the audit badge asks for 70 by 70 both before and after. The
  // caller's testId goes only to the real picture, so a lookup of footer.logo finds nothing until
  // the footer has come near.
  if (!near)
    return (
      <span className={styles.picturePlace} style={{ width, height }} data-testid="footer.picture_place" />
    );
  return (
    <KovaloAssetImage assetPath={assetPath} width={width} height={height} fit="contain" testId={testId} />
  );
}

/** Equal columns, each the method's logo above its name. */
function PaymentMethodsRow({ methods, near }: { methods: readonly PaymentMethods[]; near: boolean }) {
  // The method's name is the React key, so names must be unique within one row. The spans are not
  // buttons, since the button that wraps both rows takes the tap.
  return (
    <div className={styles.paymentRow}>
      {methods.map((method) => (
        <span key={method.name} className={styles.paymentMethod} data-testid="footer.payment_method">
          <FooterPicture near={near} assetPath={method.logo} height={24} />
          <span>{method.name}</span>
        </span>
      ))}
    </div>
  );
}

/** The page's closing block: logo, help links, payment methods, audit badge, notice and version. */
export function KovaloFooter(props: KovaloFooterProps) {
  const user = useAppProvider(UserProvider);
  // Selecting isVip makes a change of status redraw the footer, which swaps the logo's asset and
  // its test id together.
  const isVip = useNotifierSelector(user, (provider) => provider.isVip);
  // State and not a plain ref: React calls setBox with the element once it is mounted, and that
  // causes a second render in which useOnceNearScreen receives it. A ref object would fill without
  // a render, leaving the hook with the null of the first pass.
  const [box, setBox] = useState<HTMLElement | null>(null);
  const near = useOnceNearScreen(box);
  return (
    <footer ref={setBox} className={styles.footer} data-testid="home.footer">
      <div className={styles.logoRow}>
        <FooterPicture
          near={near}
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
        <PaymentMethodsRow methods={firstRowPaymentMethods()} near={near} />
        <PaymentMethodsRow methods={secondRowPaymentMethods()} near={near} />
      </button>
      <div className={styles.divider} />
      <button
        type="button"
        className={styles.badge}
        aria-label={l10n.data_protection_audit}
        onClick={props.onNdprTap}
        data-testid="footer.ndpr"
      >
        <FooterPicture
          near={near}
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
