import { type CSSProperties, type ReactNode, useRef } from 'react';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BuildContextExtension } from '@/utils/build_context_extension';
import { AppBarActions, AppBarLeading, AppBarTitle } from './app_bar_parts';
import { useFloatingOffset } from './floating_header';
import styles from './kovalo_app_bar_factory.module.css';

export interface KovaloAppBarSettings {
  readonly showBackButton?: boolean;
  readonly hideActions?: boolean;
  readonly centerTitle?: boolean;
  readonly backLabel?: string;
  readonly backgroundColor?: string;
  readonly title?: ReactNode;
  /** Replaces the back chevron (not in `customCommon`). */
  readonly leadingIcon?: ReactNode;
  /** Replaces the whole action area. */
  readonly actions?: readonly ReactNode[];
  /** Run when the leading area is tapped; by default the current route is popped if it can be. */
  readonly onBack?: () => void;
  /** `common` only: the tint of content scrolled under the bar; the bar's own colour stays `backgroundColor`. */
  readonly surfaceTintColor?: string;
  readonly leadingWidth?: number;
  readonly titleSpacing?: number;
  /** Height of the `common` bar. */
  readonly toolbarHeight?: number;
  /** Whether the `sliver` and `customSliver` bars show a title at all. */
  readonly showTitle?: boolean;
  readonly testId?: string;
}

const TOOLBAR_HEIGHT = 56;
const SOCCER_ICON = 'assets/icons/svg/soccer.svg';

/**
 * Builds the top bar of a screen. A screen makes one per render with its choices and asks it for one
 * of the four bars; they share the back control, the title rule and the action area.
 */
export class KovaloAppBarFactory {
  readonly showBackButton: boolean;
  readonly hideActions: boolean;
  readonly centerTitle: boolean;
  readonly backLabel: string;
  readonly backgroundColor: string;
  readonly title: ReactNode | undefined;
  readonly leadingIcon: ReactNode | undefined;
  readonly actions: readonly ReactNode[] | undefined;
  readonly onBack: (() => void) | undefined;
  readonly surfaceTintColor: string | undefined;
  readonly leadingWidth: number;
  readonly titleSpacing: number | undefined;
  readonly toolbarHeight: number | undefined;
  readonly showTitle: boolean;
  readonly testId: string;

  constructor(settings: KovaloAppBarSettings = {}) {
    this.showBackButton = settings.showBackButton ?? true;
    this.hideActions = settings.hideActions ?? false;
    this.centerTitle = settings.centerTitle ?? true;
    this.backLabel = settings.backLabel ?? '';
    this.backgroundColor = settings.backgroundColor ?? argbToCss(AppColors.surface);
    this.title = settings.title;
    this.leadingIcon = settings.leadingIcon;
    this.actions = settings.actions;
    this.onBack = settings.onBack;
    this.surfaceTintColor = settings.surfaceTintColor;
    this.leadingWidth = settings.leadingWidth ?? 100;
    this.titleSpacing = settings.titleSpacing;
    this.toolbarHeight = settings.toolbarHeight;
    this.showTitle = settings.showTitle ?? false;
    this.testId = settings.testId ?? 'app_bar';
  }

  /** A fixed bar. */
  common({ bottom }: { bottom?: ReactNode } = {}): ReactNode {
    return (
      <header
        data-testid={this.testId}
        data-bar="common"
        data-surface-tint={this.surfaceTintColor}
        className={styles.common}
        style={{ background: this.backgroundColor }}
      >
        {this.toolbar(
          this.toolbarHeight ?? TOOLBAR_HEIGHT,
          this.title === undefined ? null : this.title,
          this.centerTitle,
        )}
        {bottom}
      </header>
    );
  }

  /**
   * A bar for a scroll view: a pinned bar stays at the top; a floating one slides away with the list
   * and back as soon as it scrolls back (snapping fully in or out when `snap`); else it scrolls away.
   */
  sliver({
    floating = true,
    pinned = false,
    snap = true,
  }: {
    floating?: boolean;
    pinned?: boolean;
    snap?: boolean;
  } = {}): ReactNode {
    return (
      <SliverBar
        floating={floating}
        pinned={pinned}
        snap={snap}
        testId={this.testId}
        background={this.backgroundColor}
      >
        {this.toolbar(
          TOOLBAR_HEIGHT,
          <AppBarTitle show={this.showTitle} title={this.title} centred={this.centerTitle} />,
          this.centerTitle,
        )}
      </SliverBar>
    );
  }

  /** A collapsing bar with a large background icon. */
  customSliver({
    bottom,
    collapsedHeight = 70,
    expandedHeight,
    flexibleSpace,
    floating = false,
    icon,
    pinned = false,
  }: {
    bottom?: ReactNode;
    collapsedHeight?: number;
    expandedHeight?: number;
    flexibleSpace?: ReactNode;
    floating?: boolean;
    icon?: ReactNode;
    pinned?: boolean;
  } = {}): ReactNode {
    const height = Math.max(expandedHeight ?? TOOLBAR_HEIGHT, collapsedHeight);
    const shift = BuildContextExtension.currentPageWidth() / 2.8;
    const background = flexibleSpace ?? (
      <div className={styles.background}>
        <div className={styles.backgroundStrip} style={{ left: -shift }}>
          {icon ?? (
            <KovaloAssetImage
              assetPath={SOCCER_ICON}
              colorFilter={{ color: argbToCss(AppColors.surfaceRow) }}
              width={height}
              height={height}
            />
          )}
        </div>
      </div>
    );
    return (
      <header
        data-testid={this.testId}
        data-bar="customSliver"
        data-collapsed-height={collapsedHeight}
        data-floating={floating}
        data-pinned={pinned}
        className={styles.customSliver}
        style={{
          position: pinned ? 'sticky' : 'relative',
          // A sticky bar taller than its collapsed height scrolls until only that much is left.
          top: pinned ? collapsedHeight - height : undefined,
          minHeight: collapsedHeight,
          height,
          background: this.backgroundColor,
        }}
      >
        {background}
        <div className={styles.layer}>
          {this.toolbar(
            TOOLBAR_HEIGHT,
            <AppBarTitle show={this.showTitle} title={this.title} centred />,
            true,
          )}
        </div>
        {bottom ? <div className={styles.bottomSlot}>{bottom}</div> : null}
      </header>
    );
  }

  /** A fixed, taller bar with a large background icon (the soccer section). */
  customCommon({ bottom }: { bottom: ReactNode }): ReactNode {
    const height = TOOLBAR_HEIGHT * 1.65;
    const anchor = BuildContextExtension.currentPageWidth() / 5.5;
    return (
      <header
        data-testid={this.testId}
        data-bar="customCommon"
        className={styles.customCommon}
        style={{ background: this.backgroundColor }}
      >
        <div className={styles.watermark} style={{ transformOrigin: `${anchor}px 50%` }}>
          <KovaloAssetImage
            assetPath={SOCCER_ICON}
            colorFilter={{ color: argbToCss(AppColors.logoTint) }}
            width={height}
            height={height}
          />
        </div>
        <div className={styles.toolbarRow} style={{ height }}>
          <div className={styles.leadingSlot} style={{ width: this.leadingWidth + 16 }}>
            <AppBarLeading settings={this} custom />
          </div>
          <div className={styles.titleSlot}>
            <AppBarTitle show title={this.title} centred />
          </div>
          <AppBarActions settings={this} />
        </div>
        <div className={styles.layer}>{bottom}</div>
      </header>
    );
  }

  private toolbar(height: number, title: ReactNode, centred: boolean): ReactNode {
    const spacing = this.titleSpacing ?? 16;
    return (
      <div className={styles.toolbarRow} style={{ height }}>
        {this.showBackButton ? (
          <div className={styles.leadingSlot} style={{ width: this.leadingWidth }}>
            <AppBarLeading settings={this} />
          </div>
        ) : null}
        <div
          style={
            centred
              ? {
                  position: 'absolute',
                  left: this.leadingWidth,
                  right: this.leadingWidth,
                  display: 'flex',
                  justifyContent: 'center',
                  pointerEvents: 'none',
                }
              : { flex: 1, minWidth: 0, padding: `0 ${spacing}px` }
          }
        >
          <div className={styles.toolbar}>{title}</div>
        </div>
        {centred ? <div className={styles.toolbar2} /> : null}
        <AppBarActions settings={this} />
      </div>
    );
  }
}

function SliverBar({
  floating,
  pinned,
  snap,
  testId,
  background,
  children,
}: {
  floating: boolean;
  pinned: boolean;
  snap: boolean;
  testId: string;
  background: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLElement>(null);
  const { offset, settling } = useFloatingOffset(ref, TOOLBAR_HEIGHT, { enabled: floating && !pinned, snap });
  const stuck: CSSProperties = pinned || floating ? { position: 'sticky', top: 0 } : {};
  return (
    <header
      ref={ref}
      data-testid={testId}
      data-bar="sliver"
      data-floating={floating}
      data-pinned={pinned}
      data-snap={snap}
      data-offset={offset}
      style={{
        background,
        ...stuck,
        zIndex: 5,
        transform: offset ? `translateY(${-offset}px)` : undefined,
        transition: settling ? 'transform 200ms ease-out' : undefined,
      }}
    >
      {children}
    </header>
  );
}
