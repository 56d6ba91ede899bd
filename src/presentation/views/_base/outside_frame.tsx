import { type CSSProperties, type MutableRefObject, useEffect, useRef } from 'react';
import styles from './outside_frame.module.css';

/** The narrowest sandbox each kind of outside page works with. */
export const FrameSandbox = {
  /** A page the app generates: scripts only, an opaque origin of its own. */
  generated: 'allow-scripts',
  /** An outside site: scripts and forms on its own origin (never the app's: it is another origin). */
  site: 'allow-scripts allow-same-origin allow-forms',
} as const;

export interface OutsideFrameProps {
  readonly testId: string;
  readonly title: string;
  /** An outside address, or a generated page. */
  readonly page: { readonly src: string } | { readonly srcDoc: string };
  readonly sandbox: string;
  readonly height: number | string;
  readonly width?: number;
  /** The frame's permissions policy (autoplay and the like). */
  readonly allow?: string;
  readonly hidden?: boolean;
  /** The frame element, for a page that posts to its window. */
  readonly frameRef?: MutableRefObject<HTMLIFrameElement | null>;
  readonly background?: string;
  /** A message of this frame's page: from its window and its origin only. */
  readonly onMessage?: (data: unknown, origin: string) => void;
  readonly onLoad?: (frame: HTMLIFrameElement) => void;
}

/** The origin an outside address is served from, or undefined when it is no http(s) address. */
export function frameOrigin(src: string): string | undefined {
  try {
    const url = new URL(src);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An outside page in a sandboxed frame. Messages count only when they come from this frame's own
 * window and from the origin of its page (a generated page has the opaque origin "null").
 */
export function OutsideFrame({
  testId,
  title,
  page,
  sandbox,
  height,
  width,
  background,
  allow,
  hidden,
  frameRef,
  onMessage,
  onLoad,
}: OutsideFrameProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  handler.current = onMessage;
  const src = 'src' in page ? page.src : undefined;
  const expected = src === undefined ? 'null' : frameOrigin(src);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // A frame without a window yet has no page to hear: a sourceless message must not pass as it.
      const page = ref.current?.contentWindow;
      if (!page || event.source !== page) return;
      if (expected === undefined || event.origin !== expected) return;
      handler.current?.(event.data, event.origin);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [expected]);

  const style: CSSProperties = {
    height,
    width: width ?? '100%',
    background,
    ...(hidden ? { visibility: 'hidden' } : {}),
  };
  // Only http(s) addresses load; anything else (javascript:, data:) leaves the frame empty.
  const safeSrc = src !== undefined && expected !== undefined ? src : undefined;
  return (
    <iframe
      ref={(element) => {
        ref.current = element;
        if (frameRef) frameRef.current = element;
      }}
      data-testid={testId}
      className={styles.frame}
      title={title}
      sandbox={sandbox}
      allow={allow}
      referrerPolicy="no-referrer"
      style={style}
      src={safeSrc}
      srcDoc={'srcDoc' in page ? page.srcDoc : undefined}
      onLoad={() => {
        if (ref.current) onLoad?.(ref.current);
      }}
    />
  );
}
