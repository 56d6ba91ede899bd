import type { CSSProperties, ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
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
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--kv-page-background, #262a2f)',
        height: fill ? '100%' : undefined,
        minHeight: 0,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{ position: 'relative', height: 48, flex: 'none', display: 'flex', justifyContent: 'center' }}
      >
        <div
          data-testid={`${testId}.grabber`}
          style={{
            marginTop: 8,
            width: 150,
            height: 5,
            borderRadius: 3,
            background: 'rgba(255, 255, 255, 0.3)',
          }}
        />
        <button
          type="button"
          data-testid={`${testId}.close_button`}
          aria-label={l10n.close}
          onClick={() => close(undefined)}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            border: 'none',
            background: 'transparent',
            padding: 12,
            display: 'flex',
            cursor: 'pointer',
          }}
        >
          <KovaloIcon glyph={stockGlyph('closeRounded')} size={24} color="#ffffff" />
        </button>
      </div>
      <div
        data-testid={`${testId}.content`}
        style={{ padding, flex: fill ? '1 1 auto' : '0 1 auto', minHeight: 0, overflow: 'auto' }}
      >
        {child}
      </div>
    </div>
  );
}
