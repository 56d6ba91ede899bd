import {
  type Key,
  measureElement as measuredSize,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type ChatEntity,
  ChatEntityCode,
  ChatEntityExt,
  ChatEntityMessage,
} from '@/domain/entities/api/chat/chat_records';
import { ChatCouponMemory } from '../live_match_chat_coupon/chat_coupon_view';
import styles from './chat_message_list.module.css';

/** Within this distance of the end a new message scrolls the list to it. */
export const FOLLOW_END_PX = 250;
/** Scrolling up within this distance of the top asks for an older page. */
export const OLDER_PAGE_TRIGGER_PX = 100;

export interface ChatListHandle {
  scrollToBottom(delayMs?: number): void;
  maybeScrollToBottom(): void;
}

type Row = { kind: 'message'; message: ChatEntity; near: boolean; key: string } | { kind: 'welcome' };

// A message's row key, made once: the list is placed again from its keys at every change of its rows,
// and a key made anew each time is a new string to build and to hash.
const rowKeys = new WeakMap<ChatEntity, string>();
function rowKey(message: ChatEntity): string {
  let key = rowKeys.get(message);
  if (key === undefined) {
    key = `m-${message.id}`;
    rowKeys.set(message, key);
  }
  return key;
}

const keyOf = (row: Row | undefined): string => (!row || row.kind === 'welcome' ? 'welcome' : row.key);

function rowsOf(older: readonly ChatEntity[], latest: readonly ChatEntity[]): Row[] {
  const rows: Row[] = [];
  // Older pages are kept newest first and drawn above, oldest at the top.
  for (let at = older.length - 1; at >= 0; at--) {
    const message = older[at] as ChatEntity;
    const near = at < older.length - 1 && older[at + 1]?.sender.id === message.sender.id;
    rows.push({ kind: 'message', message, near, key: rowKey(message) });
  }
  rows.push({ kind: 'welcome' });
  latest.forEach((message, at) => {
    const near = at > 0 && latest[at - 1]?.sender.id === message.sender.id;
    rows.push({ kind: 'message', message, near, key: rowKey(message) });
  });
  return rows;
}

/** Whether two row lists hold the same keys in the same order (a message replaced in place, say). */
function sameKeys(a: readonly Row[], b: readonly Row[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let at = 0; at < a.length; at++) if (keyOf(a[at]) !== keyOf(b[at])) return false;
  return true;
}

/** A row's size until it has one of its own, when no row like it has been measured yet. */
const ESTIMATED_ROW_PX = 72;

/**
 * What decides a message row's height besides the width, from the closest to the loosest: its kind,
 * its place in a run, a quote and chips, then its text's length, exactly and to the nearest eight
 * characters (the same lines, mostly).
 */
function rowShapes(message: ChatEntity, near: boolean): [exact: string, close: string, loose: string] {
  const kind = message instanceof ChatEntityCode ? 'code' : message.kind;
  const chips = message instanceof ChatEntityMessage ? (message.reactions?.size ?? 0) : 0;
  const quoted = ChatEntityExt.isRepliedMessage(message) ? 1 : 0;
  const loose = `${kind}|${near ? 1 : 0}|${quoted}|${chips}`;
  const length = message.body?.length ?? 0;
  return [`${loose}|${length}`, `${loose}|~${Math.ceil(length / 8)}`, loose];
}

/**
 * Guesses a row's size from the rows measured so far: the size of the last one of the same sender and
 * shape, else of the same shape, each from the closest shape to the loosest (a customer's own card
 * differs from another's), else the estimate. A good guess leaves nothing to correct when the row's
 * measure comes, so no second draw in its frame. Each message's guess is made once (for each place in
 * a run): the whole list is placed again at every change of its rows, and a guess that changed under
 * rows above the view would move what is read.
 */
class RowSizeGuesses {
  private readonly byShape = new Map<string, number>();
  private readonly guessed = [new WeakMap<ChatEntity, number>(), new WeakMap<ChatEntity, number>()];

  guess(message: ChatEntity, near: boolean): number {
    const made = this.guessed[near ? 1 : 0] as WeakMap<ChatEntity, number>;
    const held = made.get(message);
    if (held !== undefined) return held;
    const sender = message.sender.id;
    let guess: number | undefined;
    for (const shape of rowShapes(message, near)) {
      guess = this.byShape.get(`${sender}|${shape}`) ?? this.byShape.get(shape);
      if (guess !== undefined) break;
    }
    made.set(message, guess ?? ESTIMATED_ROW_PX);
    return guess ?? ESTIMATED_ROW_PX;
  }

  measured(message: ChatEntity, near: boolean, size: number): void {
    // A bound on what is kept: shapes are few in a room, but a long one may bring many text lengths.
    if (this.byShape.size > 4000) this.byShape.clear();
    const sender = message.sender.id;
    for (const shape of rowShapes(message, near)) {
      this.byShape.set(`${sender}|${shape}`, size);
      this.byShape.set(shape, size);
    }
  }
}

/**
 * A row's content, drawn again only when its message, its place in a run or the drawing changes: the
 * list redraws on every change of the rows in view while it scrolls, and only the rows that enter
 * need drawing then.
 */
const RowContent = memo(function RowContent({
  message,
  near,
  welcome,
  renderMessage,
}: {
  message: ChatEntity | undefined;
  near: boolean;
  welcome: ReactNode;
  renderMessage: (message: ChatEntity, near: boolean) => ReactNode;
}) {
  return <>{message ? renderMessage(message, near) : welcome}</>;
});

/**
 * The two-way message list: older pages above the welcome card, the latest below it. Only the rows
 * in view are drawn; when older rows arrive above, the rows in view stay where they were.
 */
export function ChatMessageList({
  older,
  latest,
  welcome,
  renderMessage,
  onScrolledToTop,
  loadingOlder,
  loadingOlderText,
  handle,
  onScrolledToEnd,
  onScrollChange,
}: {
  older: readonly ChatEntity[];
  latest: readonly ChatEntity[];
  welcome: ReactNode;
  renderMessage: (message: ChatEntity, near: boolean) => ReactNode;
  onScrolledToTop: () => void;
  loadingOlder: boolean;
  loadingOlderText: string;
  handle: Ref<ChatListHandle>;
  onScrolledToEnd?: (atEnd: boolean) => void;
  /** Every scroll change: how far the list is from its end, and whether it moved toward the top. */
  onScrollChange?: (scroll: { distanceToEnd: number; upward: boolean }) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useMemo(() => rowsOf(older, latest), [older, latest]);
  const rowsNow = useRef(rows);
  rowsNow.current = rows;
  const [guesses] = useState(() => new RowSizeGuesses());
  // The key function changes only with the keys: a new one has the virtualiser place every row again.
  const keyed = useRef<{ rows: readonly Row[]; getItemKey: (index: number) => string } | undefined>(
    undefined,
  );
  if (!keyed.current || !sameKeys(keyed.current.rows, rows)) {
    const keyedRows = rows;
    keyed.current = { rows, getItemKey: (index: number) => keyOf(keyedRows[index]) };
  }
  const getItemKey = keyed.current.getItemKey;
  // A row is measured from the resize observer's entry, after the browser laid it out for its frame:
  // reading its height as it is attached lays the page out inside the task that drew it (a new
  // message, twenty a second). Until the entry comes it counts its last size, or the estimate.
  const guessed = useRef(new Set<Key>());
  // Whether the size being taken is the row's first, for the scroll's adjustment that follows it.
  const firstMeasure = useRef(false);
  const measure = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLDivElement, Element>,
    ) => {
      const key = instance.options.getItemKey(instance.indexFromElement(element));
      if (!entry && typeof ResizeObserver === 'function') {
        const known = instance.itemSizeCache.get(key);
        if (known !== undefined) return known;
        // Forgotten when the entry comes, so that entry counts as the row's first measure.
        guessed.current.add(key);
        return instance.options.estimateSize(instance.indexFromElement(element));
      }
      if (guessed.current.delete(key)) instance.itemSizeCache.delete(key);
      firstMeasure.current = !instance.itemSizeCache.has(key);
      const size = measuredSize(element, entry, instance);
      const row = rowsNow.current[instance.indexFromElement(element)];
      if (entry && row?.kind === 'message') guesses.measured(row.message, row.near, size);
      return size;
    },
    [guesses],
  );
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: useCallback(
      (index: number) => {
        const row = rowsNow.current[index];
        return row?.kind === 'message' ? guesses.guess(row.message, row.near) : ESTIMATED_ROW_PX;
      },
      [guesses],
    ),
    overscan: 6,
    getItemKey,
    measureElement: measure,
    // Older rows added above keep the row at the top of the view where it was, moved in the same draw
    // that adds them: moved after it, the draw would hold the rows of the old place and drop those in view.
    anchorTo: 'end',
  });
  // A row's measure moves the scroll by its change where the rows in view would move otherwise: a
  // row above them (a first measure of one crossing the top too), and any row while the list follows
  // its end, so a message measured after its frame's layout (a new one, or one in view whose first
  // measure came after the list went to its end) keeps the end in view.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) => {
    const offset = instance.scrollOffset ?? 0;
    if (end.current.following) return true;
    return firstMeasure.current
      ? item.start < offset
      : item.end <= offset && instance.scrollDirection !== 'backward';
  };
  const lastTop = useRef(0);
  // The list's end as the list knows it without laying the page out.
  // `following`: whether the list keeps to its end, from its going there until the customer scrolls
  // up away from it. A scroll event alone cannot say so: one fired by an adjustment while other rows
  // are still being measured reads a distance that the next adjustment takes back.
  // `distance` and `total`: how far the end was as the last scroll event read it, and the rows'
  // height then, so a new message asks how far the end is without a layout.
  const end = useRef<{ following: boolean; distance?: number; total: number }>({ following: true, total: 0 });
  const distanceToEnd = () => {
    const el = scroller.current;
    return el ? el.scrollHeight - el.scrollTop - el.clientHeight : 0;
  };
  const knownDistanceToEnd = () => {
    const { distance, total } = end.current;
    if (distance === undefined) return distanceToEnd();
    return distance + (virtualizer.getTotalSize() - total);
  };
  const toEnd = () => {
    // The virtualiser's own move keeps after the end frame by frame as the rows under it are drawn
    // and measured (it is asked for as new messages are handed over, before they are drawn), until
    // the end holds.
    virtualizer.scrollToEnd();
    end.current = { following: true, distance: 0, total: virtualizer.getTotalSize() };
  };

  useImperativeHandle(handle, () => ({
    scrollToBottom: (delayMs = 0) => {
      // After the next frame, when the new rows have been laid out.
      setTimeout(() => requestAnimationFrame(toEnd), delayMs);
    },
    maybeScrollToBottom: () => {
      if (knownDistanceToEnd() > FOLLOW_END_PX) return;
      // On a slow phone the frame comes late: a customer who scrolled up out of the zone meanwhile
      // has left the end, and is not pulled back. Their distance is the one their scroll read.
      const leftSince = () => !end.current.following && (end.current.distance ?? 0) > FOLLOW_END_PX;
      setTimeout(
        () =>
          requestAnimationFrame(() => {
            if (!leftSince()) toEnd();
          }),
        0,
      );
    },
  }));

  // A list shown with messages already loaded opens at its end, once (it may mount after the load).
  const openedAtEnd = useRef(false);
  useLayoutEffect(() => {
    if (openedAtEnd.current || latest.length === 0) return;
    openedAtEnd.current = true;
    toEnd();
  });

  return (
    // Coupon cards keep what they loaded while the list scrolls them out of view.
    <ChatCouponMemory>
      <div className={styles.holder}>
        {loadingOlder && (
          <div className={styles.pill} data-testid="chat.loading_older">
            {loadingOlderText}
          </div>
        )}
        <div
          ref={scroller}
          className={styles.scroller}
          data-testid="chat.list"
          onScroll={(event) => {
            const top = event.currentTarget.scrollTop;
            const upward = top < lastTop.current;
            lastTop.current = top;
            if (upward && top <= OLDER_PAGE_TRIGGER_PX && !loadingOlder) onScrolledToTop();
            // One read of the list's extent per scroll event: each may lay the page out.
            const distance = distanceToEnd();
            const following = distance <= 1 || (end.current.following && !upward);
            end.current = { following, distance, total: virtualizer.getTotalSize() };
            onScrolledToEnd?.(distance <= 1);
            onScrollChange?.({ distanceToEnd: distance, upward });
          }}
        >
          <div className={styles.inner} style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => {
              const row = rows[item.index];
              if (!row) return null;
              return (
                <div
                  key={item.key}
                  ref={virtualizer.measureElement}
                  data-index={item.index}
                  className={styles.item}
                  style={{ transform: `translateY(${item.start}px)` }}
                >
                  <RowContent
                    message={row.kind === 'message' ? row.message : undefined}
                    near={row.kind === 'message' && row.near}
                    welcome={row.kind === 'welcome' ? welcome : null}
                    renderMessage={renderMessage}
                  />
                </div>
              );
            })}
          </div>
          <div className={styles.bottomSpace} />
        </div>
      </div>
    </ChatCouponMemory>
  );
}
