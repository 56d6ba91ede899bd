/*
 * Draws the swipe-games button and the sheet that slides in from the left, and turns drags and
 * taps into positions for both. The overlay component connects the view model to the draggable: a
 * tap goes to the view model, comes back through the view contract and reaches the draggable by
 * its handle. Drags stay inside the draggable, which passes the travel to the shared drag
 * functions and keeps the result in one mutable model. Drags and taps end in the same placement
 * step, which sets the resting state, asks the keeper to build or later drop the sheet content,
 * and renders again.
 */
import { useDrag } from '@use-gesture/react';
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { hapticImpact } from '@/platform/device/haptics';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { KovaloHorizontalJumpingWidget } from '@/presentation/ui_toolkit/animation/attention_animations';
import { KovaloAnimatedTap } from '@/presentation/ui_toolkit/animation/kovalo_animated_tap';
import { KovaloDelayedNotifier } from '@/presentation/ui_toolkit/animation/transitions';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BuildContextExtension, useLayoutMetrics } from '@/utils/build_context_extension';
import { BaseWidget, useBaseState } from '../_base/base_state';
import {
  blurOf,
  type DragState,
  dragBy,
  type Point,
  release,
  SheetKeeper,
  startState,
} from './swipe_games_drag';
import {
  type SwipeGamesOverlayViewContract,
  SwipeGamesOverlayViewModelContract,
} from './swipe_games_overlay_contracts';
import styles from './swipe_games_overlay_view.module.css';
import { SwipeGamesView } from './swipe_games_view';

/**
 * Used only once the button is placed; during a drag the duration is 0, so the sheet keeps up with
 * the finger.
 */
const SHEET_SLIDE_MS = 150;
/**
 * How long the full button stays before it folds into the minimised tab, counted afresh from each
 * placement. It matters only with the A/B flag on.
 */
const MINIMISE_AFTER_MS = 5500;
/**
 * The last control value, 1.275, is above 1, so the button runs slightly past its resting place
 * and comes back.
 */
const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

export interface DraggableHandle {
  onExpand(): void;
  onCollapse(): void;
}

/**
 * The swipe-games layer above the main screen's content: the draggable button with the selected
 * game's icon and the sheet it pulls in from the left edge.
 */
export function SwipeGamesOverlayView() {
  // Both flags are read through selectors. Hiding the button only changes a class further down, so
  // the drag state and a built sheet survive it.
  const flags = useAppProvider(FeatureFlagsProvider);
  const hidden = useNotifierSelector(flags, (p) => p.isSwipeGamesButtonHidden);
  const abTest = useNotifierSelector(flags, (p) => p.swipeButtonAbTest);
  // Nothing here sets this back to false. The layer also waits for loading to end, so showOverlay
  // may be called while the view model is still loading.
  const [shown, setShown] = useState(false);
  const draggable = useRef<DraggableHandle | null>(null);
  const viewModel = useBaseState(
    SwipeGamesOverlayViewModelContract,
    (base): SwipeGamesOverlayViewContract => ({
      ...base,
      showOverlay: () => setShown(true),
      // The ref is null until the draggable is mounted, which makes an early expand or collapse a
      // no-op.
      expand: () => draggable.current?.onExpand(),
      collapse: () => draggable.current?.onCollapse(),
    }),
  );
  const { width, height } = useLayoutMetrics();
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) =>
        !shown || vm.isLoading ? null : (
          <SwipeGamesButtonDraggable
            handle={draggable}
            pageWidth={width}
            pageHeight={height}
            hidden={hidden}
            abTest={abTest}
            button={(arrow, onArrowDone) => (
              <SwipeGamesOverlayButtons
                iconUrl={vm.selectedGame.iconImgUrl}
                onCollapse={() => vm.onCollapse()}
                onExpand={() => vm.onExpand()}
                arrow={arrow}
                onArrowDone={onArrowDone}
              />
            )}
            dragCopy={() => <SwipeGamesOverlayButtons iconUrl={vm.selectedGame.iconImgUrl} arrow={false} />}
            minimised={(atLeft) => (
              <SwipeGamesOverlayButtonsMinimized
                atLeft={atLeft}
                onCollapse={() => vm.onCollapse()}
                onExpand={() => vm.onExpand()}
              />
            )}
            sheet={() => (
              <SwipeGamesView
                initialGame={() => vm.selectedGame}
                onGameChanged={(game) => vm.onGameChanged(game)}
              />
            )}
          />
        )
      }
    />
  );
}

/**
 * What the draggable remembers between renders. It lives in a ref and is changed in place, so
 * gesture callbacks read the current values at once, but a change shows on screen only after
 * rerender().
 */
interface Model {
  drag: DragState;
  /**
   * Where the last placement began, used as the first frame of the settle animation; the resting
   * place itself is in drag.position.
   */
  newPosition: Point;
  sheetDuration: number;
  /**
   * Recorded whatever the flag says, but drawn only while abTest is on and no drag is running.
   */
  minimised: boolean;
  /** The finger's travel while the button is dragged. */
  dragging: Point | undefined;
  /**
   * Tells whether the sheet's content is mounted, which is separate from being open: after closing
   * it stays mounted but hidden until the keeper's callback clears this.
   */
  sheetBuilt: boolean;
  /** Bumped on every placement: the settle animation and the minimise delay start again. */
  placed: number;
  /**
   * Kept here and not only in the button, because the button is mounted anew after drags and
   * minimising and would otherwise start its hint again.
   */
  arrowDone: boolean;
  /** Where the finger was at the last move. */
  fingerX: number;
}

export function SwipeGamesButtonDraggable({
  handle,
  pageWidth,
  pageHeight,
  hidden,
  abTest,
  button,
  dragCopy,
  minimised,
  sheet,
}: {
  handle: Ref<DraggableHandle | null>;
  pageWidth: number;
  pageHeight: number;
  /**
   * Changes the scale class only; the button stays mounted.
   */
  hidden: boolean;
  abTest: boolean;
  /**
   * The first argument says whether the arrow hint is still due, and the callback reports that it
   * has finished.
   */
  button: (arrow: boolean, onArrowDone: () => void) => ReactNode;
  /**
   * Drawn under the finger in place of the button; the overlay passes a version without tap
   * handlers.
   */
  dragCopy: () => ReactNode;
  minimised: (atLeft: boolean) => ReactNode;
  /**
   * Called only while the content is built, so a sheet that was never opened costs nothing.
   */
  sheet: () => ReactNode;
}) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  // A function, so each release uses the page size of its render and reads the safe area at that
  // moment.
  const page = () => ({
    width: pageWidth,
    height: pageHeight,
    bottomInset: BuildContextExtension.bottomSafeAreaHeight(),
  });
  const model = useRef<Model | null>(null);
  // Runs on the first render only. A later change of page size does not reset the position; the
  // new size counts from the next placement.
  if (model.current === null) {
    const start = startState(page());
    model.current = {
      drag: start,
      newPosition: start.position,
      sheetDuration: 0,
      minimised: false,
      dragging: undefined,
      sheetBuilt: false,
      placed: 0,
      arrowDone: false,
      fingerX: 0,
    };
  }
  const m = model.current;
  // The state initialiser gives one keeper for the component's whole life, so its timer is not
  // lost between renders.
  const [keeper] = useState(
    () =>
      new SheetKeeper(() => {
        // The keeper may call back late, and by then there may be no component left to render.
        if (!mounted.current || !model.current) return;
        model.current.sheetBuilt = false;
        rerender();
      }),
  );
  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      keeper.dispose();
    };
  }, [keeper]);

  // Single way to place the button, for drops and for forced opening or closing. release() decides
  // the resting position, the open width and what happens to the sheet; the rest copies that into
  // the model. The force option lets a tap open or close the sheet from the current position
  // without any travel.
  const handleDragEnded = (drop: Point, force: { open?: boolean; close?: boolean } = {}) => {
    const next = release(m.drag, drop, page(), force);
    m.newPosition = next.newPosition;
    m.sheetDuration = SHEET_SLIDE_MS;
    m.drag = { position: next.position, openWidth: next.openWidth };
    // Any other answer leaves both the content and the keeper as they are.
    if (next.sheet === 'build') {
      keeper.build();
      m.sheetBuilt = true;
    } else if (next.sheet === 'startDisposeTimer') {
      keeper.startDisposeTimer();
    }
    // Must change even when the button lands where it was: it is a dependency of the settle effect
    // and the key of the minimise delay, so both restart.
    m.placed += 1;
    rerender();
  };

  // Without a dependency list the handle is renewed after each render, so a call from outside uses
  // the current page size.
  useImperativeHandle(handle, () => ({
    onExpand: () => {
      // Brings the full button back at once; the placement that follows restarts the minimise
      // delay.
      m.minimised = false;
      handleDragEnded(m.drag.position, { open: true });
    },
    onCollapse: () => {
      m.minimised = false;
      handleDragEnded(m.drag.position, { close: true });
    },
  }));

  // Travel is measured from where the finger went down, the few pixels before the drag counts included.
  const bind = useDrag(
    ({ first, last, tap, xy: [px, py], initial: [ix, iy] }) => {
      // Taps belong to the buttons inside the pill. Going on would count a tap as a drop and place
      // the button again.
      if (tap) return;
      if (first) {
        hapticImpact('light');
        // Starts from the touch-down point, not the current one. With the finger down at 10 and
        // the first event at 16, the first step is 6, so the threshold's pixels are not lost.
        m.fingerX = ix;
      }
      // The sheet was closed a moment ago and is being pulled again, so its content must not be
      // dropped in the middle of the drag.
      if (keeper.hasSheet && keeper.isTimerRunning) keeper.keep();
      m.sheetDuration = 0;
      // The sheet takes steps while the button takes the whole travel. From 10 to 30 and then 45,
      // dragBy gets 20 and then 15, while dragging.x becomes 20 and then 35.
      m.drag = dragBy(m.drag, px - m.fingerX);
      m.fingerX = px;
      m.minimised = false;
      m.dragging = { x: px - ix, y: py - iy };
      if (last) {
        hapticImpact('light');
        m.dragging = undefined;
        // The same sum that positions the button during the drag, so the drop point is where the
        // button was last drawn. No extra rerender is needed, as the placement does it.
        handleDragEnded({ x: m.drag.position.x + px - ix, y: m.drag.position.y + py - iy });
        return;
      }
      rerender();
    },
    { filterTaps: true, threshold: 4, pointer: { capture: false } },
  );

  // The button moves from where it was dropped to where it rests.
  const pill = useRef<HTMLDivElement>(null);
  const { x, y } = m.drag.position;
  const placed = m.placed;
  // A layout effect runs before the browser paints, so the button is not seen at its resting place
  // for a frame before the animation starts from the drop point. The first mount, with placed at
  // 0, has nothing to animate.
  useLayoutEffect(() => {
    if (placed === 0) return;
    const from = model.current?.newPosition;
    // Where the element has no Web Animations support, the inline transform alone puts the button
    // in place.
    if (!from || !pill.current?.animate) return;
    pill.current.animate(
      [{ transform: `translate(${from.x}px, ${from.y}px)` }, { transform: `translate(${x}px, ${y}px)` }],
      { duration: 300, easing: EASE_OUT_BACK },
    );
  }, [x, y, placed]);

  const { openWidth } = m.drag;
  const at = m.dragging ? { x: x + m.dragging.x, y: y + m.dragging.y } : { x, y };
  // The sheet is a full page wide and is shifted left by the part not yet open: with a page of 400
  // and an open width of 100 it moves by -300 and shows 100. When closed it lets touches through
  // to the screen below.
  const sheetStyle: CSSProperties = {
    width: pageWidth,
    transform: `translateX(${-(pageWidth - openWidth)}px)`,
    transitionDuration: `${m.sheetDuration}ms`,
    pointerEvents: openWidth > 0 ? 'auto' : 'none',
    ...(m.sheetBuilt ? {} : { backdropFilter: `blur(${blurOf(openWidth, pageWidth)}px)` }),
  };
  // The drag copy comes first, then the minimised tab, then the full button. The different keys
  // make React mount a new element on each switch between the last two, so their entry classes
  // apply afresh.
  const content = m.dragging ? (
    dragCopy()
  ) : abTest && m.minimised ? (
    <div key="minimised" className={openWidth <= 0 ? styles.fromLeft : styles.fromRight}>
      {minimised(x <= 0)}
    </div>
  ) : (
    <div
      key="full"
      className={abTest && placed > 0 ? (openWidth <= 0 ? styles.fromLeft : styles.fromRight) : undefined}
    >
      {button(!m.arrowDone, () => {
        m.arrowDone = true;
        rerender();
      })}
    </div>
  );
  return (
    <div className={styles.layer} data-testid="swipe_games.overlay">
      <div
        className={styles.sheet}
        style={sheetStyle}
        data-testid="swipe_games.sheet"
        data-open-width={openWidth}
      >
        {m.sheetBuilt ? (
          <div
            className={openWidth > 0 ? styles.sheetContent : `${styles.sheetContent} ${styles.sheetHidden}`}
          >
            {sheet()}
          </div>
        ) : null}
      </div>
      <div
        ref={pill}
        className={styles.pill}
        style={{ transform: `translate(${at.x}px, ${at.y}px)` }}
        data-testid="swipe_games.button"
        data-x={x}
        data-y={y}
        data-dragging={m.dragging !== undefined}
        {...bind()}
      >
        <div
          className={`${styles.scale} ${hidden ? styles.scaleHidden : m.dragging ? styles.scaleDragged : ''}`}
        >
          {abTest && !m.dragging && !m.minimised ? (
            <KovaloDelayedNotifier
              key={placed}
              delay={MINIMISE_AFTER_MS}
              onDelayPassed={() => {
                // A delay that runs out during a drag must not fold the button under the finger.
                if (m.dragging) return;
                m.minimised = true;
                rerender();
              }}
            >
              {content}
            </KovaloDelayedNotifier>
          ) : (
            content
          )}
        </div>
      </div>
    </div>
  );
}

/** The full button: the app's half closes the sheet, the game's half opens it. */
function SwipeGamesOverlayButtons({
  iconUrl,
  onCollapse,
  onExpand,
  arrow,
  onArrowDone,
}: {
  iconUrl: string;
  /**
   * Without handlers, as in the drag copy, the halves are drawn the same but do not react to taps.
   */
  onCollapse?: () => void;
  onExpand?: () => void;
  arrow: boolean;
  onArrowDone?: () => void;
}) {
  const [hopsDone, setHopsDone] = useState(false);
  const collapse = (
    <span className={styles.appHalf}>
      <KovaloIcon glyph={stockGlyph('close')} size={30} color={argbToCss(AppColors.white)} />
    </span>
  );
  const expand = (
    <span className={styles.gameHalf}>
      {iconUrl !== '' ? (
        <img className={styles.gameIcon} src={iconUrl} alt="" data-testid="swipe_games.button.icon" />
      ) : null}
      {arrow ? (
        <span className={`${styles.arrow} ${hopsDone ? styles.arrowGone : ''}`}>
          <KovaloHorizontalJumpingWidget
            icon={<DoubleArrow />}
            onFinished={() => {
              setHopsDone(true);
              onArrowDone?.();
            }}
          />
        </span>
      ) : null}
    </span>
  );
  return (
    <div className={styles.buttons}>
      {onCollapse ? (
        <KovaloAnimatedTap scale={0.85} onTap={onCollapse} testId="swipe_games.button.collapse">
          {collapse}
        </KovaloAnimatedTap>
      ) : (
        collapse
      )}
      {onExpand ? (
        <KovaloAnimatedTap scale={0.85} onTap={onExpand} testId="swipe_games.button.expand">
          {expand}
        </KovaloAnimatedTap>
      ) : (
        expand
      )}
    </div>
  );
}

function DoubleArrow() {
  return (
    <span className={styles.doubleArrow}>
      <KovaloIcon glyph={stockGlyph('chevronRight')} size={24} color={argbToCss(AppColors.swipeHintYellow)} />
      <KovaloIcon glyph={stockGlyph('chevronRight')} size={24} color={argbToCss(AppColors.swipeHintYellow)} />
    </span>
  );
}

/** The minimised tab: back closes the sheet, forward opens it; it sits further out of the screen. */
function SwipeGamesOverlayButtonsMinimized({
  atLeft,
  onCollapse,
  onExpand,
}: {
  /**
   * Picks the class for the side of the screen the tab rests on; the draggable passes true when x
   * is 0 or less.
   */
  atLeft: boolean;
  onCollapse: () => void;
  onExpand: () => void;
}) {
  return (
    <div
      className={`${styles.minimised} ${atLeft ? styles.minimisedLeft : styles.minimisedRight}`}
      data-testid="swipe_games.minimised"
    >
      <KovaloAnimatedTap scale={0.95} onTap={onCollapse} testId="swipe_games.minimised.collapse">
        <span className={styles.chevron}>
          <KovaloIcon
            glyph={stockGlyph('chevronLeft')}
            size={20}
            color={argbToCss(AppColors.swipeHintYellow)}
          />
        </span>
      </KovaloAnimatedTap>
      <KovaloAnimatedTap scale={0.95} onTap={onExpand} testId="swipe_games.minimised.expand">
        <span className={styles.chevron}>
          <KovaloIcon
            glyph={stockGlyph('chevronRight')}
            size={20}
            color={argbToCss(AppColors.swipeHintYellow)}
          />
        </span>
      </KovaloAnimatedTap>
    </div>
  );
}
