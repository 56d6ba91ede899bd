/*
 * Shows short notices stacked at the top of the screen and lets callers wait until a notice is
 * gone. A controller keeps the list of bars, with a timer and a pending promise for each; a host
 * component subscribes to it through React's external store hook, puts it in context for the
 * screens below and draws one element per bar. Timer, swipe, tap and disposal all end in the same
 * `dismiss`, which stops the timer, settles the promise and notifies. The drag state lives in the
 * drawn bar, so moving one does not touch the controller.
 */
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import type { KovaloGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { ToolkitGlyphs } from '@/presentation/ui_toolkit/icons/toolkit_glyphs';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import sheet from './notification_bars.module.css';

export type BarKind = 'error' | 'warning' | 'success' | 'information' | 'push';

export interface ShownBar {
  /**
   * Ties a bar to its timer, its promise and its React key. The controller counts it up and never
   * reuses it, so a late call for a closed bar cannot hit a newer one.
   */
  readonly id: number;
  readonly kind: BarKind;
  readonly message: string;
  readonly durationMs: number;
  /**
   * Without it a tap does nothing, and the bar stays until its time runs out or it is swiped away.
   */
  readonly onTap: (() => void) | undefined;
  /** Colours of its own, in place of its kind's. */
  readonly colors?: BarColors;
}

/**
 * CSS colour strings; the foreground paints the text and, on the bars that have one, the icon.
 */
export interface BarColors {
  readonly background: string;
  readonly foreground: string;
}

/**
 * Milliseconds. `show` has no default of its own, so the caller passes the duration.
 */
export const BAR_DEFAULT_MS = 3000;
export const PUSH_BANNER_MS = 10000;

/** Colours of the four bar kinds: background, icon and text. */
export const barColors: Record<Exclude<BarKind, 'push'>, { background: string; foreground: string }> = {
  error: { background: argbToCss(AppColors.barErrorBackground), foreground: argbToCss(AppColors.lostRed) },
  warning: {
    background: argbToCss(AppColors.barWarningBackground),
    foreground: argbToCss(AppColors.barWarningText),
  },
  success: {
    background: argbToCss(AppColors.barSuccessBackground),
    foreground: argbToCss(AppColors.greenDarkAlt),
  },
  information: {
    background: argbToCss(AppColors.barInfoBackground),
    foreground: argbToCss(AppColors.barInfoText),
  },
};

/**
 * The bars on screen, newest last. Each bar closes after its duration or when swiped away; the
 * promise of `show` settles then. Timers live here so tests can drive them with fake timers.
 */
export class NotificationBarController extends ChangeNotifier {
  /**
   * Replaced by a new array on each change and never altered in place: `useSyncExternalStore`
   * compares snapshots by identity, so a push into the same array would not redraw the bars.
   */
  private shown: readonly ShownBar[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  /**
   * The resolvers of the promises `show` has handed out, by bar id; `dismiss` calls and removes
   * them.
   */
  private readonly settlers = new Map<number, () => void>();
  private nextId = 1;

  get bars(): readonly ShownBar[] {
    return this.shown;
  }

  show(
    kind: BarKind,
    message: string,
    durationMs: number,
    onTap?: () => void,
    colors?: BarColors,
  ): Promise<void> {
    // After disposal nothing is shown and no timer starts, but a caller that awaits the bar still
    // continues.
    if (this.isDisposed) return Promise.resolve();
    const bar: ShownBar = { id: this.nextId++, kind, message, durationMs, onTap, colors };
    this.shown = [...this.shown, bar];
    this.timers.set(
      bar.id,
      setTimeout(() => this.dismiss(bar.id), durationMs),
    );
    this.notifyListeners();
    return new Promise((resolve) => this.settlers.set(bar.id, resolve));
  }

  dismiss(id: number): void {
    // A bar can be closed from several sides, such as a tap whose action dismisses it too. The
    // second call finds no bar and ends here, so listeners hear of each closing once.
    if (!this.shown.some((bar) => bar.id === id)) return;
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.shown = this.shown.filter((bar) => bar.id !== id);
    // Resolving only schedules the awaiting code, which therefore runs after the list is updated
    // and this method has finished.
    this.settlers.get(id)?.();
    this.settlers.delete(id);
    this.notifyListeners();
  }

  /**
   * Runs the bar's action, then closes the bar. A bar without an action is left alone.
   */
  tap(id: number): void {
    const bar = this.shown.find((b) => b.id === id);
    if (!bar?.onTap) return;
    bar.onTap();
    this.dismiss(id);
  }

  override dispose(): void {
    // `dismiss` assigns a new array, so this loop keeps walking the old one and skips no bar. It
    // runs before the base class is disposed because each dismissal still notifies listeners, and
    // it settles the promises so that no caller is left waiting.
    for (const bar of this.shown) this.dismiss(bar.id);
    super.dispose();
  }
}

const BarsContext = createContext<NotificationBarController | null>(null);

/**
 * Null when no host is above the caller, so a screen drawn on its own has to cope without bars.
 */
export function useNotificationBars(): NotificationBarController | null {
  return useContext(BarsContext);
}

/** Provides the bars to the screens below and floats them at the top of the screen. */
export function NotificationBarHost({
  controller,
  logo,
  children,
}: {
  /**
   * Owned by whoever creates it: the host subscribes and unsubscribes but does not dispose it.
   */
  controller: NotificationBarController;
  logo?: ReactNode;
  children?: ReactNode;
}) {
  // Kept stable per controller, since a new function on each render would make the hook
  // unsubscribe and subscribe again. What `addListener` returns serves as the unsubscribe.
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const bars = useSyncExternalStore(
    subscribe,
    () => controller.bars,
    () => controller.bars,
  );
  return (
    <BarsContext.Provider value={controller}>
      {children}
      {/* Always present, so a bar put into it is read out. */}
      <div data-testid="notification_bars" aria-live="polite" className={sheet.notificationBars}>
        {bars.map((bar) => (
          <Bar key={bar.id} bar={bar} controller={controller} logo={logo} />
        ))}
      </div>
    </BarsContext.Provider>
  );
}

const STYLE_ID = 'kovalo-bar-styles';
/**
 * Inline styles cannot hold keyframes, so the entry animation goes into the document head. The id
 * check keeps it to one style element however often bars render, and without a `document` nothing
 * happens.
 */
function ensureStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    '@keyframes kb-in { from { opacity: 0; transform: translateY(-100%); } to { opacity: 1; transform: none; } }';
  document.head.appendChild(style);
}

/** A swipe of this many pixels in any direction dismisses a bar. */
const SWIPE_PX = 48;

function Bar({
  bar,
  controller,
  logo,
}: {
  bar: ShownBar;
  controller: NotificationBarController;
  logo?: ReactNode;
}) {
  ensureStyles();
  // Where the press began; null means no press is under way, and moves and releases are then
  // ignored.
  const start = useRef<{ x: number; y: number } | null>(null);
  // Outlives the release, because the browser sends the click after it. Only the next press clears
  // it.
  const moved = useRef(false);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  const onPointerDown = (event: React.PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
    moved.current = false;
    // With capture, moves and the release keep coming when the pointer leaves the bar. The
    // optional call covers environments that lack the method.
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: React.PointerEvent) => {
    if (!start.current) return;
    const next = { x: event.clientX - start.current.x, y: event.clientY - start.current.y };
    // A jitter of up to 4 pixels still counts as a tap; at 5 the press becomes a drag.
    if (Math.abs(next.x) > 4 || Math.abs(next.y) > 4) moved.current = true;
    setOffset(next);
  };
  const onPointerUp = () => {
    if (!start.current) return;
    start.current = null;
    // Each axis is judged alone: an offset of (10, -48) dismisses, while (40, 40) springs back. A
    // cancelled pointer takes the same path.
    if (Math.abs(offset.x) >= SWIPE_PX || Math.abs(offset.y) >= SWIPE_PX) controller.dismiss(bar.id);
    else setOffset({ x: 0, y: 0 });
  };
  const onClick = () => {
    // A drag that springs back is also followed by a click, which must not run the bar's action.
    if (!moved.current) controller.tap(bar.id);
  };

  const isPush = bar.kind === 'push';
  // The bar's own colours win. Push has to be settled before the lookup, as `barColors` has no
  // entry for it.
  const colors =
    bar.colors ??
    (isPush
      ? { background: 'var(--kv-color-banner-green-deep-a90)', foreground: argbToCss(AppColors.white) }
      : barColors[bar.kind]);
  // The bar follows the pointer and fades over 144 pixels, three swipe lengths: at 48 its opacity
  // is about 0.67, from 144 on it is 0. `touchAction` stops the browser from taking the drag for a
  // scroll.
  const style: CSSProperties = {
    pointerEvents: 'auto',
    margin: 16,
    marginBottom: 0,
    padding: '12px 16px',
    borderRadius: 8,
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    background: colors.background,
    color: colors.foreground,
    fontSize: 16,
    fontWeight: 500,
    border: isPush ? `0.5px solid ${argbToCss(AppColors.greenLight)}` : 'none',
    animation: 'kb-in 300ms ease-out',
    transform: `translate(${offset.x}px, ${offset.y}px)`,
    opacity: 1 - Math.min(1, Math.max(Math.abs(offset.x), Math.abs(offset.y)) / (SWIPE_PX * 3)),
    touchAction: 'none',
    userSelect: 'none',
    cursor: bar.onTap ? 'pointer' : 'default',
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: every bar is swipe-dismissible; its role depends on the kind
    <div
      // Errors and warnings interrupt a screen reader; the rest wait their turn.
      role={isPush ? 'button' : bar.kind === 'error' || bar.kind === 'warning' ? 'alert' : 'status'}
      tabIndex={isPush ? 0 : undefined}
      data-testid={`notification_bar.${bar.kind}`}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={onClick}
      onKeyDown={(event) => {
        // Goes straight to `tap`, so an earlier drag that left `moved` set does not block the
        // keyboard.
        if (event.key === 'Enter') controller.tap(bar.id);
      }}
    >
      {isPush ? <PushLogo logo={logo} /> : <BarIcon kind={bar.kind} color={colors.foreground} />}
      <span>{bar.message}</span>
    </div>
  );
}

function PushLogo({ logo }: { logo?: ReactNode }) {
  // `APP_LOGO` is declared further down; that works because it is read on render, after the module
  // has loaded.
  return (
    <span data-testid="notification_bar.logo" className={sheet.logo}>
      {logo ?? (
        <KovaloAssetImage assetPath={APP_LOGO} width={26} height={26} testId="notification_bar.app_logo" />
      )}
    </span>
  );
}

/** The app's own mark, the push banner's leading picture unless the host gives another. */
const APP_LOGO = 'assets/icons/svg/kovalo_logo.svg';

/**
 * The `Record` type makes a new kind a compile error until it has a glyph. Push is left out
 * because it shows a logo.
 */
const BAR_GLYPHS: Record<Exclude<BarKind, 'push'>, KovaloGlyph> = {
  error: ToolkitGlyphs.noticeError,
  warning: ToolkitGlyphs.noticeWarning,
  success: ToolkitGlyphs.noticeSuccess,
  information: ToolkitGlyphs.noticeInformation,
};

function BarIcon({ kind, color }: { kind: Exclude<BarKind, 'push'>; color: string }) {
  return <KovaloIcon glyph={BAR_GLYPHS[kind]} size={24} color={color} className={sheet.barIcon} />;
}
