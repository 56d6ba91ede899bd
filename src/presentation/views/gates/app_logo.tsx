/*
 * Draws the logo as a square image, 64 wide and high unless a size is given, inside a styled
 * wrapper that gate pages share.
 */
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import styles from './app_logo.module.css';

/** The app logo from the packaged assets, centred. */
export function AppLogo({ testId = 'app_logo', size = 64 }: { testId?: string; size?: number }) {
  return (
    <div className={styles.appLogo}>
      <KovaloAssetImage
        testId={testId}
        assetPath="assets/icons/svg/kovalo_logo.svg"
        width={size}
        height={size}
      />
    </div>
  );
}
