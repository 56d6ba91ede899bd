import { l10n } from '@/domain/core/localization/l10n';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';

export const RegistrationButtonType = { appBar: 'appBar' } as const;
export type RegistrationButtonType = (typeof RegistrationButtonType)[keyof typeof RegistrationButtonType];

/**
 * The join button in its app-bar look. Starting the registration journey is the account feature's
 * view model's job; until it is in place the tap is handed to `onJoin` when given.
 */
export function RegistrationButtonView({
  type,
  onJoin,
}: {
  type: RegistrationButtonType;
  onJoin?: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="app_bar.join_button"
      data-type={type}
      onClick={onJoin}
      style={{
        border: 'none',
        borderRadius: 6,
        padding: '6px 12px',
        background: argbToCss(AppColors.greenDark),
        color: argbToCss(AppColors.textPrimary),
        fontFamily: 'var(--kv-font-family)',
        fontSize: 12,
        fontWeight: 500,
        textTransform: 'uppercase',
      }}
    >
      {l10n.join}
    </button>
  );
}
