import type { UseEmblaCarouselType } from 'embla-carousel-react';
import {
  type CSSProperties,
  isValidElement,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { usePageShown } from '@/platform/router/router_views';
import { useOnceIdle } from '@/presentation/ui_toolkit/idle/use_once_idle';
import { useOnceNearScreen } from '@/presentation/ui_toolkit/idle/use_once_near_screen';
import styles from './banners_carousel.module.css';

const BANNER_FRACTION = 0.88;
const BANNER_MAX_WIDTH = 322;

/** The share of the viewport one banner takes: 88 % of a narrow screen, never wider than 322. */
export class BannersLayout {
  private constructor(readonly viewportFraction: number) {}

  static of(width: number): BannersLayout {
    if (!Number.isFinite(width) || !(width > 0)) return new BannersLayout(BANNER_FRACTION);
    return new BannersLayout(Math.min(BANNER_MAX_WIDTH, BANNER_FRACTION * width) / width);
  }

  /**
   * The same share as the page lays it out, with no measuring: read while the page is first drawn,
   * the carousel's width made the browser lay the whole page out at once, ahead of its frame.
   */
  static readonly css = `min(${BANNER_MAX_WIDTH}px, ${BANNER_FRACTION * 100}%)`;
}

export type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;
type EmblaOptionsType = NonNullable<Parameters<typeof import('embla-carousel-react').default>[0]>;

export const AUTO_PLAY_MS = 8000;
/** The latest the carousel waits for a free main thread before it measures its pages. */
export const CAROUSEL_START_TIMEOUT_MS = 1000;

/** What the carousel gives embla: looping from two items, centred pages, snapping. */
export function bannersCarouselOptions(itemCount: number): EmblaOptionsType {
  return { loop: itemCount >= 2, align: 'center', startIndex: 0, axis: 'x', direction: 'ltr', duration: 32 };
}

export interface BannersCarouselEngineProps {
  readonly viewport: HTMLElement;
  readonly options: EmblaOptionsType;
  readonly autoPlay: boolean;
  readonly onApi: (api: EmblaCarouselType | undefined) => void;
}

// The engine's code loads with the first carousel that starts: until then the pages are drawn still,
// the first one centred. Should it fail to load (offline), the pages stay as they are.
const BannersCarouselEngine = lazy(() =>
  import('./banners_carousel_engine').catch(() => ({ default: () => null })),
);

/**
 * The pages' keys: each item's own, so that a page added before the others (an answer that came
 * later) moves them rather than drawing each of them anew; its place for an item without one, or
 * with one an item before it has.
 */
function slideKeys(items: readonly ReactNode[]): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const own = isValidElement(item) && item.key !== null ? `key:${item.key}` : undefined;
    if (own === undefined || seen.has(own)) return `at:${index}`;
    seen.add(own);
    return own;
  });
}

export interface BannersCarouselProps {
  readonly items: readonly ReactNode[];
  readonly autoPlay: boolean;
  /** Receives the carousel's handle once it is made (to move it from outside). */
  readonly onController?: (controller: EmblaCarouselType) => void;
  readonly onPageChanged?: (index: number) => void;
  readonly clip?: boolean;
  /** Components stacked over the carousel. */
  readonly overlays?: readonly ReactNode[];
  /** Other carousels on the same engine (combo cards): their own height and page share. */
  readonly height?: number;
  readonly viewportFraction?: number;
  readonly testId?: string;
}

/**
 * The horizontal banner carousel: centred pages enlarged against their neighbours, endless from two
 * items, auto-play every 8 s that pauses while touched and picks up again.
 */
export function BannersCarousel({
  items,
  autoPlay,
  onController,
  onPageChanged,
  clip = true,
  overlays = [],
  height,
  viewportFraction,
  testId = 'banners_carousel',
}: BannersCarouselProps) {
  const share = viewportFraction === undefined ? BannersLayout.css : `${viewportFraction * 100}%`;
  const options = useMemo(() => bannersCarouselOptions(items.length), [items.length]);
  const keys = slideKeys(items);
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [api, setApi] = useState<EmblaCarouselType | undefined>(undefined);
  // The carousel measures every page as it starts, which lays the whole page out at once: during a
  // first start that layout would hold up the first content, so it starts once the thread is free.
  // One far below the screen (a home block) starts once scrolled near: measured while off screen, it
  // laid out its block, skipped till then, just as a first tap came.
  const idle = useOnceIdle(CAROUSEL_START_TIMEOUT_MS);
  const near = useOnceNearScreen(viewport);
  const started = idle && near;
  const [selected, setSelected] = useState(0);
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;

  // A covered page, or a tab not shown, turns no pages: each turn animates for many frames.
  const shown = usePageShown();
  const stopped = useRef(false);
  useEffect(() => {
    const autoplay = api?.plugins()?.autoplay;
    if (!autoplay) return;
    // It plays by itself from the start: only one stopped here is started again.
    if (!shown && !stopped.current) {
      stopped.current = true;
      autoplay.stop();
    } else if (shown && stopped.current) {
      stopped.current = false;
      autoplay.play();
    }
  }, [api, shown]);

  useEffect(() => {
    if (!api) return;
    onController?.(api);
    const select = () => {
      const index = api.selectedScrollSnap();
      setSelected(index);
      pageChanged.current?.(index);
    };
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api, onController]);

  return (
    <div
      className={styles.box}
      style={height === undefined ? undefined : { height }}
      data-testid={testId}
      data-loop={options.loop}
      data-autoplay={autoPlay}
    >
      <div className={styles.carousel}>
        <div className={styles.viewport} ref={setViewport} data-clip={clip} data-started={started}>
          <div className={styles.container} style={{ '--share': share } as CSSProperties}>
            {items.map((item, index) => (
              <div
                key={keys[index]}
                className={styles.slide}
                data-selected={index === selected}
                data-testid={`${testId}.page_${index}`}
              >
                <div className={styles.slideInner}>{item}</div>
              </div>
            ))}
          </div>
        </div>
      </div>
      {started && viewport ? (
        <Suspense fallback={null}>
          <BannersCarouselEngine viewport={viewport} options={options} autoPlay={autoPlay} onApi={setApi} />
        </Suspense>
      ) : null}
      {overlays.map((overlay, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: overlays are stacked in the given order
        <div key={index} className={styles.overlay}>
          {overlay}
        </div>
      ))}
    </div>
  );
}

export interface KovaloPageIndicatorProps {
  readonly count: number;
  readonly currentIndex: number;
  readonly dotSize?: number;
  readonly sideSpace?: number;
  readonly bottomInset?: number;
  readonly testId?: string;
}

/** Page dots; the current one green. */
export function KovaloPageIndicator({
  count,
  currentIndex,
  dotSize = 10,
  sideSpace = 4,
  bottomInset = 12,
  testId = 'page_indicator',
}: KovaloPageIndicatorProps) {
  return (
    <div className={styles.dots} data-testid={testId}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
          key={i}
          className={styles.dot}
          data-active={i === currentIndex}
          data-testid={`${testId}.dot_${i}`}
          style={{ width: dotSize, height: dotSize, margin: `0 ${sideSpace}px ${bottomInset}px` }}
        />
      ))}
    </div>
  );
}
