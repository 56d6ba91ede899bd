/*
 * Ties a piece of content to the login state. Without `watch` the content is built directly;
 * otherwise an inner component follows the user provider and chooses between the content and a
 * login panel. The content sits under a key made from the login state, so a change of that state
 * mounts it anew. The panel's button opens the login route on the root router.
 */
import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { LoginRoute } from '@/domain/core/routes/app_routes';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import { KovaloAnimatedOpacity } from '@/presentation/ui_toolkit/animation/transitions';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { useUserProviderSelector } from '@/presentation/ui_toolkit/providers/user_provider_selector';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { logger } from '@/utils/logger';
import { centredColumnContent, GREY, text } from './panel_styles';
import panel from './panel_styles.module.css';

export interface KovaloAuthWatcherWidgetProps {
  readonly watch: boolean;
  /**
   * Has an effect only together with `watch`; without that, guests see the content whatever this
   * says.
   */
  readonly guestsAllowed: boolean;
  /**
   * Called during render, again on each one, so it should only build elements and leave side
   * effects out.
   */
  readonly builder: () => ReactNode;
  readonly testId?: string;
}

/**
 * Rebuilds its content afresh on every sign-in and sign-out; where guests are not allowed, a guest
 * sees the login-required panel instead.
 */
export function KovaloAuthWatcherWidget({
  watch,
  guestsAllowed,
  builder,
  testId = 'auth_watcher',
}: KovaloAuthWatcherWidgetProps) {
  // The subscription lives in `Watching` because a hook may not sit behind this condition. Content
  // without `watch` therefore does not follow the login state.
  if (!watch) return <>{builder()}</>;
  return <Watching guestsAllowed={guestsAllowed} builder={builder} testId={testId} />;
}

function Watching({
  guestsAllowed,
  builder,
  testId,
}: Omit<KovaloAuthWatcherWidgetProps, 'watch'> & { testId: string }) {
  // Only the presence of a client counts. Replacing one client directly with another leaves this
  // true, so the key below and the content's state stay as they are.
  const isLoggedIn = useUserProviderSelector((provider) => provider.client !== undefined, false);
  if (isLoggedIn || guestsAllowed) {
    // The key drops the whole subtree (states and view models included) when the value changes.
    return <Keyed key={String(isLoggedIn)}>{builder()}</Keyed>;
  }
  return <LoginRequiredPanel testId={`${testId}.login_required`} />;
}

/**
 * Adds no element to the page; it is there to carry the key. Going from `false` to `true` makes
 * React unmount the old instance and mount a new one.
 */
function Keyed({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

function LoginRequiredPanel({ testId }: { testId: string }) {
  const root = useOptionalRootRouter();
  const login = () => {
    // Without a root router, as when the panel is rendered on its own, the press does nothing.
    if (!root) return;
    // Nothing awaits the push, so a failure is logged here instead of becoming an unhandled
    // rejection.
    root
      .push(new LoginRoute())
      .catch((error: unknown) => logger.error('Could not open the login screen', { error }));
  };
  return (
    <div data-testid={testId} className={`${panel.centredColumn} ${panel.page}`}>
      <KovaloAnimatedOpacity duration={700} style={centredColumnContent}>
        <KovaloIcon glyph={stockGlyph('infoRounded')} size={64} color={argbToCss(AppColors.yellowTag)} />
        <p style={text(30, 900, { textTransform: 'uppercase', margin: '12px 0' })}>{l10n.login_required}</p>
        <p style={text(16, 400, { color: GREY, marginBottom: 16 })}>{l10n.login_required_disclaimer}</p>
        <KovaloPrimaryButton
          testId={`${testId}.login_button`}
          text={l10n.login}
          upperCase
          onPressed={login}
        />
      </KovaloAnimatedOpacity>
    </div>
  );
}
