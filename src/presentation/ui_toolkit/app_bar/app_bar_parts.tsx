/*
 * Builds the pieces of an app bar: the back control, the title and the action area. Actions given
 * by the screen are shown as they are; otherwise the user provider decides between the balance
 * chip and the guest entries. The account and login buttons share one path, which logs the click
 * and then pushes the route on the root router. Going back works on the stack nearest to the
 * current page instead, unless the caller supplies its own handler.
 */
import type { CSSProperties, ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { AccountRoute, LoginRoute } from '@/domain/core/routes/app_routes';
import type { PageRouteInfo } from '@/platform/router/route_info';
import { nearestStack, useOptionalRootRouter, useOptionalRoutePage } from '@/platform/router/router_views';
import { AppIcons } from '@/presentation/ui_toolkit/icons/app_icons';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { LogoWidget } from '@/presentation/ui_toolkit/images/logo_widget';
import { useUserProviderSelector } from '@/presentation/ui_toolkit/providers/user_provider_selector';
import { useFeatureSlots } from '@/presentation/ui_toolkit/slots/feature_slots';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BuildContextExtension } from '@/utils/build_context_extension';
import { logger } from '@/utils/logger';
import styles from './app_bar_parts.module.css';
import { logHeaderClick } from './log_header_click';

const WHITE = argbToCss(AppColors.textPrimary);

export interface LeadingSettings {
  readonly showBackButton: boolean;
  /**
   * An empty label leaves out the text, and the button then takes its accessible name from
   * `l10n.back`.
   */
  readonly backLabel: string;
  /**
   * Only undefined selects the chevron; null counts as a given icon and leaves an empty box of
   * `leadingWidth`.
   */
  readonly leadingIcon?: ReactNode;
  readonly leadingWidth: number;
  /**
   * Replaces the default pop entirely; the two never both run.
   */
  readonly onBack?: () => void;
}

/**
 * The default back: what the device's back does from this page. The first page of a wrapper (the
 * account area) closes the wrapper, since its own stack has nothing under it.
 */
function usePopCurrent(): () => void {
  // The page is read while rendering, as a hook must be, but its stack is looked up only when the
  // returned function is called.
  const page = useOptionalRoutePage();
  return () => {
    nearestStack(page)?.maybePop(undefined);
  };
}

/** The back control with its label; `custom` is the soccer bar's form (always the chevron). */
export function AppBarLeading({ settings, custom = false }: { settings: LeadingSettings; custom?: boolean }) {
  // Called before the early return so that the hooks run in the same order whether or not the
  // button is shown.
  const pop = usePopCurrent();
  if (!settings.showBackButton) return null;
  const icon =
    !custom && settings.leadingIcon !== undefined ? (
      <span className={styles.icon} style={{ width: settings.leadingWidth }}>
        {settings.leadingIcon}
      </span>
    ) : (
      <KovaloIcon glyph={stockGlyph('chevronLeft')} size={28} color={WHITE} className={styles.backIcon} />
    );
  // The soccer form is 16 px wider than the setting: a `leadingWidth` of 40 gives a button of 56.
  return (
    <button
      type="button"
      data-testid="app_bar.back_button"
      aria-label={settings.backLabel ? undefined : l10n.back}
      onClick={() => (settings.onBack ? settings.onBack() : pop())}
      className={styles.backButton}
      style={{
        width: custom ? settings.leadingWidth + 16 : settings.leadingWidth,
        borderRadius: custom ? 8 : 6,
      }}
    >
      {icon}
      {settings.backLabel ? (
        <span data-testid="app_bar.back_label" className={styles.backLabel}>
          {settings.backLabel}
        </span>
      ) : null}
    </button>
  );
}

/** The bar's title: nothing when `show` is false; else the title, or the logo when there is none. */
export function AppBarTitle({
  show,
  title,
  centred,
}: {
  show: boolean;
  /**
   * Null and undefined both bring up the logo, while an empty string counts as a title and shows
   * no text.
   */
  title?: ReactNode;
  centred: boolean;
}) {
  // The hidden title still renders an element, marked with `data-empty`, so the bar keeps a child
  // in this position.
  if (!show) return <div data-testid="app_bar.title" data-empty="" />;
  return (
    <div
      data-testid="app_bar.title"
      className={styles.title}
      style={{ justifyContent: centred ? 'center' : 'flex-start' }}
    >
      {title ?? <LogoWidget width={24} height={24} />}
    </div>
  );
}

export interface ActionSettings {
  /**
   * Has an effect only when `actions` is not given.
   */
  readonly hideActions: boolean;
  readonly actions?: readonly ReactNode[];
}

/**
 * Returns the click handler shared by the header's buttons: `element` is the name written to the
 * log and `route` is the page to open. With no current page, the page name is derived from an
 * empty route name.
 */
function useHeaderNavigation(): (element: string, route: PageRouteInfo) => void {
  const root = useOptionalRootRouter();
  const page = useOptionalRoutePage();
  return (element, route) => {
    // The click is logged before the navigation starts.
    logHeaderClick(BuildContextExtension.analyticsPageName(page?.routeName ?? ''), element);
    // Without a root router the whole chain is skipped, so the click is logged but nothing opens.
    // A failed push ends in the log, not as an unhandled rejection.
    root?.push(route).catch((error: unknown) => logger.error(`Could not open ${route.routeName}`, { error }));
  };
}

/**
 * Sits 6 px outside the chip's top left corner and ignores the pointer, so a press on the part
 * covering the account button still reaches that button.
 */
const badgeStyle: CSSProperties = {
  position: 'absolute',
  left: -6,
  top: -6,
  padding: 2,
  borderRadius: '50%',
  background: argbToCss(AppColors.yellow),
  display: 'flex',
  pointerEvents: 'none',
};

function BalanceChip() {
  const amount = useUserProviderSelector((provider) => provider.formattedBalanceAmount, '');
  // One positive amount of the three is enough for the gift badge, and the amounts are not added
  // up.
  const hasBonus = useUserProviderSelector(
    (provider) =>
      provider.sportsBonusAmount > 0 || provider.freebetsAmount > 0 || provider.casinoBonusAmount > 0,
    false,
  );
  const open = useHeaderNavigation();
  return (
    <div data-testid="app_bar.balance_chip" className={styles.balanceChip}>
      <button
        type="button"
        data-testid="app_bar.user_icon_button"
        data-key="userIconButton"
        onClick={() => open('Account', new AccountRoute())}
        className={styles.userIconButton}
      >
        <KovaloIcon glyph={AppIcons.user} size={28} color={argbToCss(AppColors.green)} />
        <span data-testid="app_bar.balance" className={styles.balance}>
          {amount}
        </span>
      </button>
      {hasBonus ? (
        <span data-testid="app_bar.bonus_badge" style={badgeStyle}>
          <KovaloIcon glyph={AppIcons.gift} size={15} color={argbToCss(AppColors.textOnLight)} />
        </span>
      ) : null}
    </div>
  );
}

/**
 * The login button is built here, while the join button comes from the feature slots, so this
 * module needs no import of that feature.
 */
function GuestActions() {
  const open = useHeaderNavigation();
  const slots = useFeatureSlots();
  return (
    <>
      <button
        type="button"
        data-testid="app_bar.login_button"
        onClick={() => open('Login', new LoginRoute())}
        className={styles.loginButton}
      >
        {l10n.login.toUpperCase()}
      </button>
      {slots.appBarJoinButton()}
    </>
  );
}

function SignedInSwitch() {
  // Being signed in means that the provider has a client; only undefined counts as signed out.
  const isLoggedIn = useUserProviderSelector((provider) => provider.client !== undefined, false);
  return isLoggedIn ? <BalanceChip /> : <GuestActions />;
}

/** The action area: the given actions, nothing, or the login entries / balance chip by the customer. */
export function AppBarActions({ settings }: { settings: ActionSettings }) {
  // Tested before `hideActions`, so given actions win over it. An empty list counts as given too
  // and renders an empty row, not the login entries.
  if (settings.actions) {
    return (
      <div data-testid="app_bar.actions" className={styles.actions}>
        {settings.actions.map((action, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the screen's action list is fixed per build
          <span key={index} className={styles.appBarActions}>
            {action}
          </span>
        ))}
      </div>
    );
  }
  if (settings.hideActions) return <div data-testid="app_bar.actions" data-empty="" />;
  return (
    <div data-testid="app_bar.actions" className={styles.actionRow}>
      <SignedInSwitch />
      <div className={styles.actionsEnd} />
    </div>
  );
}
