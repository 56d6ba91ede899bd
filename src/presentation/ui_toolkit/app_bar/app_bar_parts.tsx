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
import { logHeaderClick } from './log_header_click';

const WHITE = argbToCss(AppColors.textPrimary);

export interface LeadingSettings {
  readonly showBackButton: boolean;
  readonly backLabel: string;
  readonly leadingIcon?: ReactNode;
  readonly leadingWidth: number;
  readonly onBack?: () => void;
}

/**
 * The default back: what the device's back does from this page. The first page of a wrapper (the
 * account area) closes the wrapper, since its own stack has nothing under it.
 */
function usePopCurrent(): () => void {
  const page = useOptionalRoutePage();
  return () => {
    nearestStack(page)?.maybePop(undefined);
  };
}

/** The back control with its label; `custom` is the soccer bar's form (always the chevron). */
export function AppBarLeading({ settings, custom = false }: { settings: LeadingSettings; custom?: boolean }) {
  const pop = usePopCurrent();
  if (!settings.showBackButton) return null;
  const icon =
    !custom && settings.leadingIcon !== undefined ? (
      <span style={{ width: settings.leadingWidth, display: 'flex', justifyContent: 'center', flex: 'none' }}>
        {settings.leadingIcon}
      </span>
    ) : (
      <KovaloIcon
        glyph={stockGlyph('chevronLeft')}
        size={28}
        color={WHITE}
        style={{ marginLeft: 8, marginRight: 4 }}
      />
    );
  return (
    <button
      type="button"
      data-testid="app_bar.back_button"
      aria-label={settings.backLabel ? undefined : l10n.back}
      onClick={() => (settings.onBack ? settings.onBack() : pop())}
      style={{
        width: custom ? settings.leadingWidth + 16 : settings.leadingWidth,
        height: '100%',
        flex: 'none',
        border: 'none',
        background: 'transparent',
        padding: 0,
        borderRadius: custom ? 8 : 6,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      {icon}
      {settings.backLabel ? (
        <span
          data-testid="app_bar.back_label"
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            textAlign: 'left',
            fontFamily: 'var(--kv-font-family)',
            fontSize: 16,
            fontWeight: 500,
            lineHeight: 1.2,
            color: WHITE,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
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
  title?: ReactNode;
  centred: boolean;
}) {
  if (!show) return <div data-testid="app_bar.title" data-empty="" />;
  return (
    <div
      data-testid="app_bar.title"
      style={{
        fontFamily: 'var(--kv-font-family)',
        fontSize: 16,
        fontWeight: 500,
        color: '#ffffff',
        letterSpacing: 0,
        wordSpacing: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        display: 'flex',
        justifyContent: centred ? 'center' : 'flex-start',
        minWidth: 0,
      }}
    >
      {title ?? <LogoWidget width={24} height={24} />}
    </div>
  );
}

export interface ActionSettings {
  readonly hideActions: boolean;
  readonly actions?: readonly ReactNode[];
}

function useHeaderNavigation(): (element: string, route: PageRouteInfo) => void {
  const root = useOptionalRootRouter();
  const page = useOptionalRoutePage();
  return (element, route) => {
    // The click is logged before the navigation starts.
    logHeaderClick(BuildContextExtension.analyticsPageName(page?.routeName ?? ''), element);
    root?.push(route).catch((error: unknown) => logger.error(`Could not open ${route.routeName}`, { error }));
  };
}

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
  const hasBonus = useUserProviderSelector(
    (provider) =>
      provider.sportsBonusAmount > 0 || provider.freebetsAmount > 0 || provider.casinoBonusAmount > 0,
    false,
  );
  const open = useHeaderNavigation();
  return (
    <div
      data-testid="app_bar.balance_chip"
      style={{
        position: 'relative',
        background: argbToCss(AppColors.fillStrong),
        borderRadius: 16,
        boxShadow: '0 3px 12px rgba(0, 0, 0, 0.35)',
      }}
    >
      <button
        type="button"
        data-testid="app_bar.user_icon_button"
        data-key="userIconButton"
        onClick={() => open('Account', new AccountRoute())}
        style={{
          border: 'none',
          background: 'transparent',
          borderRadius: 16,
          padding: '0 10px 0 2px',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          cursor: 'pointer',
        }}
      >
        <KovaloIcon glyph={AppIcons.user} size={28} color={argbToCss(AppColors.green)} />
        <span
          data-testid="app_bar.balance"
          style={{ fontFamily: 'var(--kv-font-family)', fontSize: 14, fontWeight: 500, color: WHITE }}
        >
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

function GuestActions() {
  const open = useHeaderNavigation();
  const slots = useFeatureSlots();
  return (
    <>
      <button
        type="button"
        data-testid="app_bar.login_button"
        onClick={() => open('Login', new LoginRoute())}
        style={{
          border: 'none',
          background: 'transparent',
          padding: '8px 12px',
          borderRadius: 4,
          fontFamily: 'var(--kv-font-family)',
          fontSize: 12,
          fontWeight: 500,
          color: WHITE,
          cursor: 'pointer',
        }}
      >
        {l10n.login.toUpperCase()}
      </button>
      {slots.appBarJoinButton()}
    </>
  );
}

function SignedInSwitch() {
  const signedIn = useUserProviderSelector((provider) => provider.client !== undefined, false);
  return signedIn ? <BalanceChip /> : <GuestActions />;
}

/** The action area: the given actions, nothing, or the login entries / balance chip by the customer. */
export function AppBarActions({ settings }: { settings: ActionSettings }) {
  if (settings.actions) {
    return (
      <div data-testid="app_bar.actions" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        {settings.actions.map((action, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the screen's action list is fixed per build
          <span key={index} style={{ display: 'flex' }}>
            {action}
          </span>
        ))}
      </div>
    );
  }
  if (settings.hideActions) return <div data-testid="app_bar.actions" data-empty="" />;
  return (
    <div
      data-testid="app_bar.actions"
      style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 'none' }}
    >
      <SignedInSwitch />
      <div style={{ width: 12, flex: 'none' }} />
    </div>
  );
}
