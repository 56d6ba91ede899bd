/*
 * Shows one of two SVG logos, chosen by the isVip value selected from the user provider, inside a
 * div that carries the padding. No colour filter is passed, so KovaloAssetImage draws either one
 * as a plain img.
 */
import type { CSSProperties } from 'react';
import { useUserProviderSelector } from '@/presentation/ui_toolkit/providers/user_provider_selector';
import { KovaloAssetImage } from './kovalo_asset_image';
import styles from './logo_widget.module.css';

export interface LogoWidgetProps {
  /**
   * Numbers only, so the size reaches the img as attributes too.
   */
  readonly width?: number;
  readonly height?: number;
  readonly padding?: CSSProperties['padding'];
  readonly testId?: string;
}

/** The brand logo of the app bars, in its VIP form for a VIP client. */
export function LogoWidget({ width = 24, height = 24, padding = 0, testId = 'logo' }: LogoWidgetProps) {
  const isVip = useUserProviderSelector((provider) => provider.isVip, false);
  return (
    <div className={styles.logoWidget} style={{ padding }}>
      <KovaloAssetImage
        testId={testId}
        assetPath={isVip ? 'assets/icons/svg/kovalo_vip_logo.svg' : 'assets/icons/svg/kovalo_logo.svg'}
        width={width}
        height={height}
      />
    </div>
  );
}
