import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';

/** The app's name as its mark, until the packaged logo picture ships with the assets. */
export function AppLogo({ testId = 'app_logo' }: { testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        textAlign: 'center',
        fontSize: 24,
        fontWeight: 800,
        letterSpacing: 1,
        color: argbToCss(AppColors.green),
      }}
    >
      {FlavorConfig.appName}
    </div>
  );
}
