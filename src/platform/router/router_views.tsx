import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { DrawGate, DrawGateContext, useDrawGate } from '@/platform/notifier/draw_gate';
import { useNotifierEvenHidden, useNotifierSelectorEvenHidden } from '@/platform/notifier/use_notifier';
import { attachBackNavigation } from './back_navigation';
import { useFocusTrap } from './focus_trap';
import type { BottomSheetOptions } from './route_entry';
import type { PageRouteInfo } from './route_info';
import sheet from './router_views.module.css';
import { type PopScope, type RootStackRouter, type RoutePage, StackRouter, type TabsRouter } from './routers';
import {
  motionReduced,
  TapShield,
  tapHoldHandlers,
  useAtRest,
  useHeldFor,
  useUncoveredHold,
} from './settling';

export type PageBuilder = (page: RoutePage) => ReactNode;

const RootContext = createContext<RootStackRouter | null>(null);
/** The accessible name of a sheet's barrier, from the app's texts. */
const CloseLabelContext = createContext('');
const PageContext = createContext<RoutePage | null>(null);
/** False inside a page covered by another and inside a tab that is not the current one. */
const ShownContext = createContext(true);

/** Whether the page around the caller is on screen (not covered, its tab the current one). */
export function usePageShown(): boolean {
  return useContext(ShownContext);
}

/**
 * Also holds the redraws its subtree's subscribers ask for while it is hidden (the stacks, tabs and
 * pages of the router itself still follow): a covered home costs nothing while another tab opens.
 */
function Shown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  const outerGate = useDrawGate();
  const [gate] = useState(() => new DrawGate(outerGate));
  // Closed in the draw that hides it; opened once that draw is committed, so what waited draws
  // before the next paint, in the frame that shows the page again.
  if (!shown) gate.setShown(false);
  useLayoutEffect(() => {
    if (shown) gate.setShown(true);
  }, [gate, shown]);
  return (
    <DrawGateContext.Provider value={gate}>
      <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>
    </DrawGateContext.Provider>
  );
}
const BuilderContext = createContext<PageBuilder>(() => null);

/** The root router, or null outside a RouterRoot (component tests of a lone screen). */
export function useOptionalRootRouter(): RootStackRouter | null {
  return useContext(RootContext);
}

export function useRootRouter(): RootStackRouter {
  const root = useContext(RootContext);
  if (!root) throw new Error('useRootRouter outside a RouterRoot');
  return root;
}

/** The page the calling component is part of (the "context" of the sheet functions). */
export function useRoutePage(): RoutePage {
  const page = useContext(PageContext);
  if (!page) throw new Error('useRoutePage outside a routed page');
  return page;
}

export function useOptionalRoutePage(): RoutePage | null {
  return useContext(PageContext);
}

/** The nearest stack of the caller's screen: the stack that holds its page (the root outside pages). */
export function useRouter(): StackRouter {
  const root = useRootRouter();
  const page = useContext(PageContext);
  return nearestStack(page) ?? root;
}

/** As `useRouter`, outside the app's router too (none there). */
export function useOptionalRouter(): StackRouter | undefined {
  const root = useOptionalRootRouter();
  const page = useContext(PageContext);
  return nearestStack(page) ?? root ?? undefined;
}

export function nearestStack(page: RoutePage | null | undefined): StackRouter | undefined {
  let owner = page?.owner;
  while (owner && !(owner instanceof StackRouter)) owner = owner.parentPage.owner;
  return owner;
}

/** The tab router of a page that shows its children as tabs; built on first call, kept after. */
export function useTabsRouter(tabRoutes: readonly PageRouteInfo[], initialIndex = 0): TabsRouter {
  const page = useRoutePage();
  const tabs = page.ensureTabs(tabRoutes, initialIndex);
  useNotifierEvenHidden(tabs);
  return tabs;
}

/** Registers the screen's veto on popping and its handler of pop attempts while it is mounted. */
export function usePopScope(
  canPop: boolean,
  onPopInvoked?: (didPop: boolean, result: unknown) => void,
): void {
  const page = useRoutePage();
  const latest = useRef({ canPop, onPopInvoked });
  latest.current = { canPop, onPopInvoked };
  useEffect(() => {
    const scope: PopScope = {
      canPop: () => latest.current.canPop,
      onPopInvoked: (didPop, result) => latest.current.onPopInvoked?.(didPop, result),
    };
    return page.addPopScope(scope);
  }, [page]);
}

/**
 * A sheet is named for screen readers by its first heading or marked title line; the facility holds
 * no text of its own. Looked up after each draw, as the page's content may come in late.
 */
function useNamedByHeading(box: React.RefObject<HTMLElement | null>): void {
  const fallbackId = useId();
  useLayoutEffect(() => {
    const frame = box.current;
    if (!frame) return;
    const heading = frame.querySelector<HTMLElement>('h1, h2, h3, h4, [role="heading"], [data-dialog-title]');
    if (!heading) return;
    if (!heading.id) heading.id = fallbackId;
    frame.setAttribute('aria-labelledby', heading.id);
  });
}

const STYLE_ID = 'kovalo-router-styles';
const STYLES = `
@keyframes kr-page-in { from { opacity: 0; transform: translateX(12%); } to { opacity: 1; transform: none; } }
@keyframes kr-page-out { from { opacity: 1; transform: none; } to { opacity: 0; transform: translateX(12%); } }
@keyframes kr-dialog-in { from { transform: translateY(100%); } to { transform: none; } }
@keyframes kr-dialog-out { from { transform: none; } to { transform: translateY(100%); } }
@keyframes kr-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes kr-fade-out { from { opacity: 1; } to { opacity: 0; } }
`;

function ensureStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLES;
  document.head.appendChild(style);
}

const PAGE_MS = 250;
const DIALOG_MS = 300;
const FADE_MS = 300;

type PageKind = 'page' | 'dialog' | 'fade' | 'none' | 'sheet';

function kindOf(page: RoutePage): PageKind {
  const { entry } = page;
  if (entry.sheet) return 'sheet';
  if (entry.transition === 'none') return 'none';
  if (entry.transition === 'fade') return 'fade';
  return entry.fullscreenDialog ? 'dialog' : 'page';
}

function enterMs(page: RoutePage): number {
  if (motionReduced()) return 0;
  switch (kindOf(page)) {
    case 'sheet':
      return page.entry.sheet?.duration ?? 0;
    case 'dialog':
      return DIALOG_MS;
    case 'fade':
      return FADE_MS;
    case 'page':
      return PAGE_MS;
    default:
      return 0;
  }
}

function exitMs(page: RoutePage): number {
  if (motionReduced()) return 0;
  switch (kindOf(page)) {
    case 'sheet':
      return page.entry.sheet?.reverseDuration ?? 0;
    case 'dialog':
      return DIALOG_MS;
    case 'fade':
      return FADE_MS;
    case 'page':
      return PAGE_MS;
    default:
      return 0;
  }
}

/** Mounts the root stack, the back button and the browser history. */
/** `closeLabel` names the barrier behind every sheet (a tap on it closes a dismissible sheet). */
export function RouterRoot({
  router,
  buildPage,
  closeLabel = '',
}: {
  router: RootStackRouter;
  buildPage: PageBuilder;
  closeLabel?: string;
}) {
  ensureStyles();
  useEffect(() => attachBackNavigation(router), [router]);
  return (
    <RootContext.Provider value={router}>
      <BuilderContext.Provider value={buildPage}>
        <CloseLabelContext.Provider value={closeLabel}>
          <div data-testid="router.root" className={sheet.root}>
            <StackOutlet router={router} />
          </div>
        </CloseLabelContext.Provider>
      </BuilderContext.Provider>
    </RootContext.Provider>
  );
}

/** The outlet of a wrapper page: its whole content is its nested stack, clipped to its bounds. */
export function NestedStackView() {
  const page = useRoutePage();
  const stack = page.ensureStack();
  return (
    <div data-testid={`wrapper.${page.routeName}`} className={sheet.clipped}>
      <StackOutlet router={stack} />
    </div>
  );
}

/** Every built tab stays mounted; only the active one shows. */
export function TabsOutlet({ router }: { router: TabsRouter }) {
  useNotifierEvenHidden(router);
  const build = useContext(BuilderContext);
  return (
    <div className={sheet.tabsOutlet}>
      {router.pages.map((page, index) =>
        page ? (
          <div
            key={page.id}
            data-tab={page.routeName}
            className={sheet.fill}
            style={{ display: index === router.activeIndex ? 'block' : 'none' }}
          >
            <Shown shown={index === router.activeIndex}>
              <PageContext.Provider value={page}>{build(page)}</PageContext.Provider>
            </Shown>
          </div>
        ) : null,
      )}
    </div>
  );
}

export function StackOutlet({ router }: { router: StackRouter }) {
  useNotifierEvenHidden(router);
  // A sheet's reveal changes no stack, only the structure.
  useNotifierEvenHidden(router.root.changes);
  const pages = router.pages;
  const previous = useRef<readonly RoutePage[]>(pages);
  const [leftPages, setLeaving] = useState<readonly RoutePage[]>([]);
  const [closes, setCloses] = useState(0);
  // Seen in the very draw that removes the top page, before the leaving list has it.
  const uncovering = uncovers(previous.current, pages);
  // A page that goes is drawn as leaving from that very draw: left out of one, its content would
  // be built anew for its exit (its requests sent again, its framed page loaded again).
  const leaving = [
    ...leftPages,
    ...previous.current.filter(
      (page) => !pages.includes(page) && exitMs(page) > 0 && !leftPages.includes(page),
    ),
  ];
  const drawn = useRef<readonly RoutePage[]>(pages);
  const order = drawOrder(drawn.current, pages, leaving);

  useLayoutEffect(() => {
    const gone = previous.current.filter((page) => !pages.includes(page) && exitMs(page) > 0);
    const uncovered = uncovers(previous.current, pages);
    previous.current = pages;
    if (gone.length) setLeaving((current) => [...current, ...gone.filter((page) => !current.includes(page))]);
    if (uncovered) setCloses((n) => n + 1);
  }, [pages]);
  useLayoutEffect(() => {
    drawn.current = order;
  });
  // What a closing page or sheet uncovers takes no tap until it has gone: the finger's next tap
  // was meant for the surface leaving. Only what that closing uncovered, and only while what it
  // closed is leaving: a page opened since settles on its own.
  const closing = useRef<{ closed: readonly RoutePage[]; uncovered: readonly RoutePage[] }>({
    closed: [],
    uncovered: [],
  });
  if (uncovering) {
    closing.current = { closed: previous.current.filter((page) => !pages.includes(page)), uncovered: pages };
  }
  const holding = useUncoveredHold(
    uncovering || leaving.some((page) => closing.current.closed.includes(page)),
    closes,
  );
  const held = (page: RoutePage) => holding && closing.current.uncovered.includes(page);

  // Pages under the top-most opaque page are covered: hidden (after it has entered) and inert.
  let opaque = -1;
  pages.forEach((page, index) => {
    if (!page.entry.sheet) opaque = index;
  });
  const coverDelay = opaque >= 0 ? enterMs(pages[opaque] as RoutePage) : 0;
  // Pages under a shown sheet stay painted but are out of reach: the sheet is modal.
  let modal = -1;
  pages.forEach((page, index) => {
    if (page.entry.sheet && page.isVisible) modal = index;
  });

  return (
    <>
      {order.map((page) => {
        const index = pages.indexOf(page);
        return index >= 0 ? (
          <PageFrame
            key={page.id}
            page={page}
            covered={index < opaque}
            underSheet={index < modal}
            coverDelay={coverDelay}
            held={held(page)}
          />
        ) : (
          <PageFrame
            key={page.id}
            page={page}
            covered={false}
            underSheet={false}
            coverDelay={0}
            held={false}
            leaving
            onLeft={() => setLeaving((current) => current.filter((p) => p !== page))}
          />
        );
      })}
    </>
  );
}

/**
 * The stack's pages in order, each leaving page kept where it was drawn: a surface moved in the
 * document loads its frames again, so no page moves for another's going.
 */
function drawOrder(
  drawn: readonly RoutePage[],
  pages: readonly RoutePage[],
  leaving: readonly RoutePage[],
): RoutePage[] {
  const order = [...pages];
  for (const page of leaving) {
    if (order.includes(page)) continue;
    const at = drawn.indexOf(page);
    let index = at < 0 ? order.length : 0;
    for (let i = at - 1; i >= 0; i--) {
      const before = order.indexOf(drawn[i] as RoutePage);
      if (before >= 0) {
        index = before + 1;
        break;
      }
    }
    order.splice(index, 0, page);
  }
  return order;
}

/** Whether the change from `before` to `after` closed the top surface and showed one already there. */
function uncovers(before: readonly RoutePage[], after: readonly RoutePage[]): boolean {
  const closed = before.at(-1);
  const shown = after.at(-1);
  return closed !== undefined && !after.includes(closed) && shown !== undefined && before.includes(shown);
}

interface FrameProps {
  page: RoutePage;
  covered: boolean;
  underSheet: boolean;
  coverDelay: number;
  /** A surface above is closing: this one takes no tap yet. */
  held: boolean;
  leaving?: boolean;
  onLeft?: () => void;
}

function PageFrame({ page, covered, underSheet, coverDelay, held, leaving = false, onLeft }: FrameProps) {
  const build = useContext(BuilderContext);
  useNotifierEvenHidden(page);
  const content = (
    <Shown shown={!covered}>
      <PageContext.Provider value={page}>{build(page)}</PageContext.Provider>
    </Shown>
  );
  const kind = kindOf(page);
  if (kind === 'sheet' && page.entry.sheet) {
    return (
      <SheetFrame
        page={page}
        options={page.entry.sheet}
        covered={covered}
        underSheet={underSheet}
        held={held}
        leaving={leaving}
        onLeft={onLeft}
      >
        {content}
      </SheetFrame>
    );
  }
  return (
    <TransitionFrame
      page={page}
      kind={kind}
      covered={covered}
      underSheet={underSheet}
      coverDelay={coverDelay}
      held={held}
      leaving={leaving}
      onLeft={onLeft}
    >
      {content}
    </TransitionFrame>
  );
}

function useLeaveTimer(leaving: boolean, ms: number, onLeft: (() => void) | undefined): void {
  const latest = useRef(onLeft);
  latest.current = onLeft;
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => latest.current?.(), ms);
    return () => clearTimeout(timer);
  }, [leaving, ms]);
}

/**
 * True once a covered page's cover has entered. Hidden alone, a page under another is still styled
 * and laid out on every change of its own (live prices, a carousel); skipped, it costs nothing
 * until uncovered, and keeps its state and scroll positions.
 */
function useCoveredSettled(covered: boolean, delayMs: number): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!covered) {
      setSettled(false);
      return;
    }
    const timer = setTimeout(() => setSettled(true), delayMs);
    return () => clearTimeout(timer);
  }, [covered, delayMs]);
  return covered && settled;
}

function TransitionFrame({
  page,
  kind,
  covered,
  underSheet,
  coverDelay,
  held,
  leaving,
  onLeft,
  children,
}: Omit<FrameProps, 'leaving'> & { kind: PageKind; leaving: boolean; children: ReactNode }) {
  useLeaveTimer(leaving, exitMs(page), onLeft);
  // A full-screen dialog covers everything: the focus moves onto it, and back when it goes.
  const frame = useRef<HTMLDivElement>(null);
  useFocusTrap(frame, { active: kind === 'dialog' && !covered && !underSheet && !leaving });
  const name = kind === 'dialog' ? 'dialog' : kind === 'fade' ? 'fade' : 'page';
  const ms = leaving ? exitMs(page) : enterMs(page);
  // An entrance ends on the page's own style, so it keeps nothing: one held on "forwards" stays a
  // running compositor animation for good, and everything drawn over the page becomes a layer of
  // its own. A leaving page holds its end until it is removed.
  const animation =
    ms > 0 ? `kr-${name}-${leaving ? 'out' : 'in'} ${ms}ms ease-out${leaving ? ' forwards' : ''}` : 'none';
  const skipped = useCoveredSettled(covered, coverDelay);
  // A page that is still sliding in takes no tap: it was meant for the page it slides over.
  const atRest = useAtRest(!leaving, enterMs(page), () => frame.current) && !held;
  return (
    <div
      ref={frame}
      {...tapHoldHandlers(atRest)}
      tabIndex={kind === 'dialog' ? -1 : undefined}
      data-testid={`page.${page.routeName}`}
      data-page-kind={kind}
      data-leaving={leaving || undefined}
      inert={covered || underSheet || leaving}
      aria-hidden={covered || underSheet || leaving || undefined}
      className={sheet.frame}
      style={{
        animation,
        visibility: covered ? 'hidden' : 'visible',
        transition: covered ? `visibility 0s linear ${coverDelay}ms` : 'none',
        contentVisibility: skipped ? 'hidden' : undefined,
        pointerEvents: leaving ? 'none' : undefined,
      }}
    >
      {children}
      <TapShield atRest={atRest} testId={`page.${page.routeName}.settling`} raised />
    </div>
  );
}

/** Movement below this is a tap, not a drag. */
const DRAG_SLOP_PX = 6;
const DRAG_CLOSE_FRACTION = 0.3;

function SheetFrame({
  page,
  options,
  covered,
  underSheet,
  held,
  leaving,
  onLeft,
  children,
}: {
  page: RoutePage;
  options: BottomSheetOptions;
  /** A page pushed over the sheet covers it: the sheet lets go of the focus and is out of reach. */
  covered: boolean;
  underSheet: boolean;
  held: boolean;
  leaving: boolean;
  onLeft: (() => void) | undefined;
  children: ReactNode;
}) {
  const visible = useNotifierSelectorEvenHidden(page, (p) => p.isVisible);
  const [open, setOpen] = useState(false);
  const [drag, setDrag] = useState(0);
  const sheetRef = useRef<HTMLDivElement>(null);
  useNamedByHeading(sheetRef);
  const dragStart = useRef<number | null>(null);
  const closeLabel = useContext(CloseLabelContext);
  const still = motionReduced();
  const duration = still ? 0 : options.duration;
  const reverseDuration = still ? 0 : options.reverseDuration;
  useLeaveTimer(leaving, reverseDuration, onLeft);
  // Until it has slid up, the sheet and its barrier take no tap; some sheets close only by their
  // own controls for a while longer.
  const atRest = useAtRest(visible && !leaving, duration, () => sheetRef.current) && !held;
  const ownControlsOnly = useHeldFor(visible && !leaving, options.ownControlsOnlyMs ?? 0);
  // Escape is the keyboard's back: the page's own pop rules decide, as for the device's back.
  useFocusTrap(sheetRef, {
    active: visible && !leaving && !underSheet && !covered,
    onEscape: () => {
      if (page.isActive && page.owner instanceof StackRouter && page.owner.topPage === page)
        page.root.handleBack();
    },
  });

  useEffect(() => {
    if (leaving) {
      setOpen(false);
      return;
    }
    if (!visible) return;
    // Hidden sheets stay at the start of their opening until revealed.
    void sheetRef.current?.offsetHeight;
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, [visible, leaving]);

  const closeFromUser = () => {
    if (ownControlsOnly) return;
    if (page.isActive && page.owner instanceof StackRouter && page.owner.topPage === page) {
      page.owner.maybePop(undefined);
    }
  };

  const onPointerDown = (event: React.PointerEvent) => {
    if (!options.enableDrag) return;
    dragStart.current = event.clientY;
  };
  const onPointerMove = (event: React.PointerEvent) => {
    if (dragStart.current === null) return;
    const moved = event.clientY - dragStart.current;
    // Capture only once the finger really drags: capturing at the press would send the release
    // to the panel, and a tap on a button inside the sheet would never reach the button.
    if (Math.abs(moved) > DRAG_SLOP_PX) {
      const target = event.currentTarget as Element;
      if (!target.hasPointerCapture?.(event.pointerId)) target.setPointerCapture?.(event.pointerId);
    }
    setDrag(Math.max(0, moved));
  };
  const onPointerUp = () => {
    if (dragStart.current === null) return;
    dragStart.current = null;
    const height = sheetRef.current?.getBoundingClientRect().height ?? 0;
    if (height > 0 && drag > height * DRAG_CLOSE_FRACTION) closeFromUser();
    setDrag(0);
  };

  const safeArea: CSSProperties = options.useSafeArea
    ? {
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        boxSizing: 'border-box',
      }
    : {};
  const radius = `${options.borderRadius}px ${options.borderRadius}px 0 0`;
  const transition = open
    ? `transform ${duration}ms ${options.curve}`
    : `transform ${reverseDuration}ms ${options.reverseCurve}`;
  const barrierTransition = open ? `opacity ${duration}ms` : `opacity ${reverseDuration}ms`;

  return (
    <div
      data-testid={`sheet.${page.routeName}`}
      data-visible={visible}
      data-leaving={leaving || undefined}
      {...tapHoldHandlers(atRest)}
      inert={covered || underSheet || leaving}
      aria-hidden={covered || underSheet || undefined}
      className={sheet.clipped}
      style={{ pointerEvents: leaving || !visible ? 'none' : undefined }}
    >
      {visible ? (
        <button
          type="button"
          aria-label={closeLabel || undefined}
          tabIndex={-1}
          data-testid={`sheet.${page.routeName}.barrier`}
          onClick={options.isDismissible ? closeFromUser : undefined}
          className={sheet.barrier}
          style={{
            opacity: open ? 1 : 0,
            transition: barrierTransition,
          }}
        />
      ) : (
        <div />
      )}
      <div
        ref={sheetRef}
        role="dialog"
        aria-modal={visible || undefined}
        aria-hidden={!visible || undefined}
        tabIndex={-1}
        data-testid={`sheet.${page.routeName}.panel`}
        data-sheet-height={options.height}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        className={sheet.sheetFrame}
        style={{
          maxHeight: `${options.height * 100}%`,
          borderRadius: radius,
          visibility: visible ? 'visible' : 'hidden',
          transform: open ? `translateY(${drag}px)` : 'translateY(100%)',
          transition: drag > 0 ? 'none' : transition,
          touchAction: options.enableDrag ? 'none' : undefined,
          ...safeArea,
        }}
      >
        <div
          data-testid={`sheet.${page.routeName}.blur`}
          className={sheet.sheetFrame2}
          style={{ borderRadius: radius, backdropFilter: `blur(${options.blur ?? 0}px)` }}
        >
          {children}
        </div>
      </div>
      {visible && <TapShield atRest={atRest} testId={`sheet.${page.routeName}.settling`} />}
    </div>
  );
}
