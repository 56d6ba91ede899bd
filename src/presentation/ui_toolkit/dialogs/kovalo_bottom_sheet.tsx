import type { CSSProperties, ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './kovalo_bottom_sheet.module.css';
import { useCloseRoute } from './kovalo_modal_host';

export interface KovaloBottomSheetProps {
  readonly padding?: CSSProperties['padding'];
  readonly child: ReactNode;
  /** true: the sheet takes the full height offered and the content fills what is left. */
  readonly fill?: boolean;
  readonly testId?: string;
}

/**
 * The body frame of a sheet: a grabber, a close button that pops the sheet's route, the content. The
 * sheet route (barrier, slide, top corners, drag) is the router's; this goes inside it.
 */
export function KovaloBottomSheet({
  padding = 0,
  child,
  fill = true,
  testId = 'bottom_sheet',
}: KovaloBottomSheetProps) {
  const close = useCloseRoute();
  return (
    <div data-testid={testId} className={styles.sheet} style={{ height: fill ? '100%' : undefined }}>
      <div className={styles.head}>
        <div data-testid={`${testId}.grabber`} className={styles.grabber} />
        <button
          type="button"
          data-testid={`${testId}.close_button`}
          aria-label={l10n.close}
          onClick={() => close(undefined)}
          className={styles.closeButton}
        >
          <KovaloIcon glyph={stockGlyph('closeRounded')} size={24} color={argbToCss(AppColors.white)} />
        </button>
      </div>
      <div
        data-testid={`${testId}.content`}
        className={styles.content}
        style={{ padding, flex: fill ? '1 1 auto' : '0 1 auto' }}
      >
        {child}
      </div>
    </div>
  );
}
