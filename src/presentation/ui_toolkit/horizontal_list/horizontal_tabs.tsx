import useEmblaCarousel from 'embla-carousel-react';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ChevronIcon } from '@/presentation/ui_toolkit/events/odds_icons';
import { KovaloNetworkImage } from '@/presentation/ui_toolkit/images/kovalo_network_image';
import styles from './horizontal_list.module.css';
import sheet from './horizontal_tabs.module.css';

/** Keeps a selection of its own that follows the parameter only when the parameter changes. */
function useFollowedSelection(selectedIndex: number): [number, (index: number) => void] {
  const [current, setCurrent] = useState(selectedIndex);
  const [given, setGiven] = useState(selectedIndex);
  if (given !== selectedIndex) {
    setGiven(selectedIndex);
    setCurrent(selectedIndex);
  }
  return [current, setCurrent];
}

/** A row of equal-width tabs; a tap on another tab selects it at once, then reports it. */
export function HorizontalTab({
  height = 56,
  tabs,
  onTabChanged,
  selectedIndex,
  labelPadding = '8px 12px',
  testId = 'tabs',
}: {
  height?: number;
  tabs: readonly string[];
  onTabChanged: (index: number) => void;
  selectedIndex: number;
  labelPadding?: CSSProperties['padding'];
  testId?: string;
}) {
  const [current, setCurrent] = useFollowedSelection(selectedIndex);
  return (
    <div className={styles.tabs} style={{ height }} role="tablist" data-testid={testId}>
      {tabs.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === current}
          className={styles.tab}
          data-selected={index === current}
          style={{ padding: labelPadding }}
          onClick={() => {
            if (index === current) return;
            setCurrent(index);
            onTabChanged(index);
          }}
          data-testid={`${testId}.${index}`}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** Equal-width period chips; any tap, the chosen chip's too, reports its option. */
export function KovaloDurationFilter<T extends { readonly text: string }>({
  selected,
  options,
  onSelected,
  testId = 'duration_filter',
}: {
  selected: T;
  options: readonly T[];
  onSelected: (option: T) => void;
  testId?: string;
}) {
  return (
    <div className={styles.duration} data-testid={testId}>
      {options.map((option, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: options are a fixed set in display order
          key={index}
          type="button"
          className={styles.chip}
          data-selected={option === selected}
          onClick={() => onSelected(option)}
          data-testid={`${testId}.${index}`}
        >
          {option.text}
        </button>
      ))}
    </div>
  );
}

/** Pictures that swipe endlessly, the centred one enlarged, with page dots below. */
export function HorizontalImageCarousel({
  imageUrls,
  onImageTap,
  testId = 'image_carousel',
}: {
  imageUrls: readonly string[];
  /** Opens the full-screen viewer on a picture; the screen decides how. */
  onImageTap?: (url: string) => void;
  testId?: string;
}) {
  const [viewport, api] = useEmblaCarousel({ loop: true, align: 'center' });
  const [currentIndex, setCurrentIndex] = useState(0);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setCurrentIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);
  if (imageUrls.length === 0) return null;
  return (
    <div data-testid={testId}>
      <div className={styles.embla} ref={viewport}>
        <div className={styles.emblaTrack}>
          {imageUrls.map((url, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
              key={index}
              className={styles.slide}
              data-current={index === currentIndex}
              // The carousel is a 1.9th of the page width high; each page takes 0.88 of the width.
              style={{ aspectRatio: `${0.88 * 1.9} / 1` }}
            >
              <KovaloNetworkImage
                imageUrl={url}
                label=""
                onTap={onImageTap ? () => onImageTap(url) : undefined}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots}>
        {imageUrls.map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
          <span key={`${url}-${index}`} className={styles.dot} data-active={index === currentIndex} />
        ))}
      </div>
    </div>
  );
}

/** A carousel of match days with back and forward arrows; a settled page is reported 150 ms later. */
export function MatchDateSwitcherCarousel({
  selectedIndex,
  height = 80,
  items,
  onPageChanged,
  backgroundColor = 'transparent',
  testId = 'date_switcher',
}: {
  selectedIndex: number;
  height?: number;
  items: readonly ReactNode[];
  onPageChanged?: (index: number) => void;
  backgroundColor?: string;
  testId?: string;
}) {
  const [page, setPage] = useFollowedSelection(selectedIndex);
  const [viewport, api] = useEmblaCarousel({
    loop: false,
    align: 'start',
    containScroll: false,
    startIndex: selectedIndex,
    duration: 20,
  });
  const latest = useRef(onPageChanged);
  latest.current = onPageChanged;
  const reported = useRef(selectedIndex);
  useEffect(() => {
    if (!api) return;
    const onSettle = () => {
      const index = api.selectedScrollSnap();
      if (index === reported.current) return;
      reported.current = index;
      setPage(index);
      setTimeout(() => latest.current?.(index), 150);
    };
    api.on('settle', onSettle);
    return () => {
      api.off('settle', onSettle);
    };
  }, [api, setPage]);
  // A new selection from the screen moves the carousel there.
  useEffect(() => {
    if (api && api.selectedScrollSnap() !== page) {
      reported.current = page;
      api.scrollTo(page, true);
    }
  }, [api, page]);
  const back = useCallback(() => api?.scrollPrev(), [api]);
  const forward = useCallback(() => api?.scrollNext(), [api]);
  if (items.length === 0) return <div style={{ height }} data-testid={testId} />;
  return (
    <div className={styles.dateSwitcher} style={{ height, background: backgroundColor }} data-testid={testId}>
      <div className={styles.embla} ref={viewport}>
        <div className={styles.emblaTrack}>
          {items.map((item, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are days in order
              key={index}
              className={styles.datePage}
              style={{ height }}
              data-testid={`${testId}.page.${index}`}
            >
              {item}
            </div>
          ))}
        </div>
      </div>
      <div className={`${sheet.matchDateSwitcherCarousel} ${styles.arrow}`}>
        <ArrowButton direction="back" onPressed={back} testId={`${testId}.back`} />
      </div>
      <div className={`${sheet.matchDateSwitcherCarousel2} ${styles.arrow}`}>
        <ArrowButton direction="forward" onPressed={forward} testId={`${testId}.forward`} />
      </div>
    </div>
  );
}

function ArrowButton({
  direction,
  onPressed,
  testId,
}: {
  direction: 'back' | 'forward';
  onPressed: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.arrowButton}
      onClick={onPressed}
      aria-label={direction}
      data-testid={testId}
    >
      <ChevronIcon direction={direction} />
    </button>
  );
}
