import { type CSSProperties, type ReactNode, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloRotateIconWidget } from '@/presentation/ui_toolkit/animation/transitions';
import { ChevronIcon } from '@/presentation/ui_toolkit/events/odds_icons';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './sections.module.css';

/** A group row that opens its group elsewhere: leading, title, then an action or a grey arrow. */
export function KovaloAccordion({
  title,
  leading,
  trailing,
  onTap,
  backgroundColor,
  padding,
  testId = 'accordion',
}: {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap: () => void;
  backgroundColor?: string;
  padding?: CSSProperties['padding'];
  testId?: string;
}) {
  return (
    // A trailing star is a button of its own, so the row is not one.
    // biome-ignore lint/a11y/useSemanticElements: holds buttons of its own
    <div
      role="button"
      tabIndex={0}
      className={styles.accordion}
      style={{ background: backgroundColor, padding }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
      data-testid={testId}
    >
      {leading}
      <span className={styles.title}>{title}</span>
      {trailing ?? <ChevronIcon direction="forward" size={14} color={argbToCss(AppColors.textSecondary)} />}
    </div>
  );
}

export interface KovaloExpansionTileProps {
  readonly title: ReactNode;
  readonly children: ReactNode;
  readonly isExpanded?: boolean;
  readonly onExpansionChanged?: (expanded: boolean) => void;
  readonly leading?: ReactNode;
  readonly childrenPadding?: CSSProperties['padding'];
  readonly outerTilePadding?: CSSProperties['padding'];
  readonly backgroundColor?: string;
  readonly collapsedBackgroundColor?: string;
  readonly borderRadius?: number;
  readonly testId?: string;
}

/** A group row that opens in place; its open state is its own once shown. */
export function KovaloExpansionTile({
  title,
  children,
  isExpanded = false,
  onExpansionChanged,
  leading,
  childrenPadding = 8,
  outerTilePadding = '0 0 16px',
  backgroundColor,
  collapsedBackgroundColor,
  borderRadius,
  testId = 'expansion_tile',
}: KovaloExpansionTileProps) {
  const [expanded, setExpanded] = useState(isExpanded);
  const vars = {
    padding: outerTilePadding,
    borderRadius,
    '--kv-tile-expanded': backgroundColor,
    '--kv-tile-collapsed': collapsedBackgroundColor,
  } as CSSProperties;
  return (
    <div className={styles.tile} data-expanded={expanded} style={vars} data-testid={testId}>
      <button
        type="button"
        className={styles.tileHead}
        aria-expanded={expanded}
        onClick={() => {
          const next = !expanded;
          setExpanded(next);
          onExpansionChanged?.(next);
        }}
      >
        {leading}
        <span className={styles.title}>{title}</span>
        <KovaloRotateIconWidget isExpanded={expanded} />
      </button>
      <div className={styles.body}>
        <div className={styles.bodyInner} style={{ padding: expanded ? childrenPadding : 0 }}>
          {expanded ? children : null}
        </div>
      </div>
    </div>
  );
}

/** The underlined "View more" row under a shortened section. */
export function ViewMoreAccordion({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.viewMore} onClick={onTap} data-testid="view_more">
      {l10n.view_more}
      <ChevronIcon direction="forward" size={20} />
    </button>
  );
}

/** A section whose head stays pinned at the top while its items scroll under it. */
export function KovaloStickyListHeader({
  header,
  itemCount,
  itemBuilder,
}: {
  header: ReactNode;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  return (
    <section>
      <div className={styles.stickyHead}>{header}</div>
      <div className={styles.gap} />
      {Array.from({ length: itemCount }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the builder names items by index
        <div key={index}>{itemBuilder(index)}</div>
      ))}
      <div className={styles.gap} />
    </section>
  );
}

/** A section head pinned over its body when sticky; an ordinary row otherwise. */
export function KovaloStickySection({
  header,
  sticky,
  body,
}: {
  header: ReactNode;
  sticky: boolean;
  body?: ReactNode;
}) {
  if (sticky && body !== undefined) {
    return (
      <section>
        <div className={styles.stickyHead}>{header}</div>
        {body}
      </section>
    );
  }
  return <section>{header}</section>;
}
