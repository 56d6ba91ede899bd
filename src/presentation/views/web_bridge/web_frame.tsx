import { useEffect, useRef } from 'react';
import { openNativeWebView } from '@/platform/device/native_web_view';
import styles from './web_bridge.module.css';
import { acceptBridgeMessage } from './web_bridge_guard';
import { isNativeWebView, logWebViewFailure } from './web_view_port';

export interface WebFrameProps {
  readonly url: string;
  readonly title: string;
  /** Each page load that finished. */
  readonly onPageFinished: () => void;
  /** Texts the page posts to the app; absent: the page has no channel. */
  readonly onMessage?: (text: string) => void;
  /** A navigation of the page (native only): answers whether it may stay in the web view. */
  readonly onNavigation?: (address: string) => boolean;
  /** The native browser was closed by the customer. */
  readonly onClosed: () => void;
  readonly background?: string;
  readonly hidden?: boolean;
}

/** What a page on this origin may do in the frame: run scripts, forms and outside windows, no more. */
export function frameSandbox(url: string, appOrigin: string): { sandbox: string; messageOrigin: string } {
  const origin = new URL(url).origin;
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  // A page of the app's own origin would reach into the app with its origin kept: it runs with an
  // opaque origin instead (its messages arrive from "null"). Any other origin keeps its own.
  if (origin === appOrigin) return { sandbox: base, messageOrigin: 'null' };
  return { sandbox: `${base} allow-same-origin`, messageOrigin: origin };
}

/** The page: a sandboxed frame on the web, the system in-app browser on Android. */
export function WebFrame(props: WebFrameProps) {
  return isNativeWebView() ? <NativeWebFrame {...props} /> : <BrowserWebFrame {...props} />;
}

function BrowserWebFrame({ url, title, onPageFinished, onMessage, background, hidden }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { sandbox, messageOrigin } = frameSandbox(url, location.origin);
  const latest = useRef(onMessage);
  latest.current = onMessage;
  const hasChannel = onMessage !== undefined;
  useEffect(() => {
    if (!hasChannel) return;
    const onWindowMessage = (event: MessageEvent) => {
      const text = acceptBridgeMessage(event, frame.current?.contentWindow, messageOrigin);
      if (text !== undefined) latest.current?.(text);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [hasChannel, messageOrigin]);
  return (
    <iframe
      ref={frame}
      data-testid="web_bridge.frame"
      className={styles.frame}
      style={{ background, visibility: hidden ? 'hidden' : 'visible' }}
      src={url}
      title={title}
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      allow="fullscreen; autoplay; clipboard-write"
      onLoad={onPageFinished}
    />
  );
}

function NativeWebFrame({ url, onPageFinished, onNavigation, onClosed }: WebFrameProps) {
  const callbacks = useRef({ onPageFinished, onNavigation, onClosed });
  callbacks.current = { onPageFinished, onNavigation, onClosed };
  useEffect(
    () =>
      openNativeWebView(url, {
        onPageLoaded: () => callbacks.current.onPageFinished(),
        onClosed: () => callbacks.current.onClosed(),
        // The plugin reports navigations once they happened: one that may not stay closes the view.
        onNavigated: (address) => callbacks.current.onNavigation?.(address),
        onFailure: (what, error) => logWebViewFailure(what)(error),
      }),
    [url],
  );
  return null;
}
