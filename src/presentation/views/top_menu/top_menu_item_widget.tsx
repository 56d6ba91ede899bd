import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { TopMenuItemEntity } from '@/domain/entities/api/top_menu/top_menu_entity';
import { KovaloAnimatedTap } from '@/presentation/ui_toolkit/animation/kovalo_animated_tap';
import { type KovaloGlyph, stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './top_menu.module.css';
import { SHEET_CELL_PX, type SheetState, tilePicture } from './top_menu_picture_sheet';

/**
 * The tile's picture: its square of the strip's sheet, else its own <img>; while the strip's sheet is
 * made an SVG picture waits in its empty box. A picture that fails to load shows the error icon.
 */
function TileImage({ url, pictures }: { url: string; pictures: SheetState | undefined }) {
  const [failed, setFailed] = useState(false);
  const [sheetFailed, setSheetFailed] = useState(false);
  if (failed)
    return <KovaloIcon glyph={stockGlyph('error')} size={28} color={argbToCss(AppColors.textSecondary)} />;
  const picture = sheetFailed ? ({ kind: 'own' } as const) : tilePicture(url, pictures);
  if (picture.kind === 'wait') return null;
  if (picture.kind === 'sheet')
    return (
      <img
        src={picture.src}
        alt=""
        className={styles.sheetPicture}
        // The sheet's squares side by side: this tile's square shown in the box.
        style={{ objectPosition: `${-picture.column * SHEET_CELL_PX}px 0` }}
        onError={() => setSheetFailed(true)}
      />
    );
  return <img src={url} alt="" onError={() => setFailed(true)} />;
}

export type TopMenuItemWidgetStatus = 'add' | 'remove' | 'neutral';

/** A menu tile: its picture (or glyph) in a rounded box, a status badge, the label under it. */
export function TopMenuItemWidget({
  item,
  onTap,
  isLoading = false,
  status,
  glyph,
  plainTap = false,
  testId,
  pictures,
}: {
  item: TopMenuItemEntity;
  onTap: () => void;
  isLoading?: boolean;
  status: TopMenuItemWidgetStatus;
  glyph?: KovaloGlyph;
  plainTap?: boolean;
  testId?: string;
  /** The strip's sheet of pictures; without it the tile's picture is an <img> of its own. */
  pictures?: SheetState;
}) {
  const tile = (
    <button
      type="button"
      className={styles.tile}
      disabled={isLoading}
      onClick={plainTap ? onTap : undefined}
      data-testid={testId}
    >
      <span className={styles.icon}>
        {isLoading ? (
          <KovaloSpinner strokeWidth={2} />
        ) : glyph ? (
          <KovaloIcon glyph={glyph} size={28} testId={testId ? `${testId}.glyph` : undefined} />
        ) : item.icon ? (
          <TileImage url={item.icon} pictures={pictures} />
        ) : null}
        {status === 'neutral' ? null : (
          // biome-ignore lint/a11y/useSemanticElements: sits inside the tile's own button
          <span
            role="button"
            tabIndex={-1}
            className={styles.badge}
            data-status={status}
            onClick={(event) => {
              event.stopPropagation();
              onTap();
            }}
            onKeyDown={() => {}}
          >
            {status === 'add' ? '+' : '−'}
          </span>
        )}
      </span>
      <span className={styles.label}>{isLoading ? l10n.loading : item.label}</span>
    </button>
  );
  if (plainTap) return tile;
  return (
    <KovaloAnimatedTap onTap={isLoading ? undefined : onTap} scale={0.97}>
      {tile}
    </KovaloAnimatedTap>
  );
}
