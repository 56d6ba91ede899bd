import { hashOf, textOf, valueEquals } from '@/platform/router/values';

/** The channel name every page posts on. */
export const APP_MESSAGE_HANDLER = 'appMessageHandler';

/** Makes a page forward every window message to the app's channel. */
export const APP_MESSAGE_LISTENER_SCRIPT = [
  "window.addEventListener('message', message => {",
  'appMessageHandler.postMessage(message.data);',
  '});',
].join('\n');

/** A message channel from a page to the app. */
export class JavaScriptChannel {
  readonly name: string;
  readonly script: string;
  readonly onMessage: (message: string) => void;

  constructor(values: { onMessage: (message: string) => void; name?: string; script?: string }) {
    this.name = values.name ?? APP_MESSAGE_HANDLER;
    this.script = values.script ?? APP_MESSAGE_LISTENER_SCRIPT;
    this.onMessage = values.onMessage;
    Object.freeze(this);
  }

  // Callbacks cannot be compared by value: two channels are equal only when they share the callback.
  equals(other: unknown): boolean {
    return (
      other instanceof JavaScriptChannel &&
      other.name === this.name &&
      other.script === this.script &&
      other.onMessage === this.onMessage
    );
  }

  get hashCode(): number {
    return hashOf(this.name) ^ hashOf(this.script);
  }

  toString(): string {
    return `JavaScriptChannel{name: ${this.name}}`;
  }
}

/** What a feature hands to the in-app web view. */
export class WebBridgeParams {
  readonly url: string;
  readonly title: string | null;
  readonly interceptNavigation: boolean;
  readonly javaScriptChannel: JavaScriptChannel | null;

  constructor(values: {
    url: string;
    title?: string | null;
    interceptNavigation?: boolean;
    javaScriptChannel?: JavaScriptChannel | null;
  }) {
    this.url = values.url;
    this.title = values.title ?? null;
    this.interceptNavigation = values.interceptNavigation ?? false;
    this.javaScriptChannel = values.javaScriptChannel ?? null;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WebBridgeParams &&
      other.url === this.url &&
      other.title === this.title &&
      other.interceptNavigation === this.interceptNavigation &&
      valueEquals(other.javaScriptChannel, this.javaScriptChannel)
    );
  }

  get hashCode(): number {
    return hashOf(this.url) ^ hashOf(this.title) ^ hashOf(this.interceptNavigation);
  }

  // The address may carry a sign-in token: the text form names the page without its query.
  toString(): string {
    return `WebBridgeParams${textOf({ url: withoutQuery(this.url), title: this.title, interceptNavigation: this.interceptNavigation })}`;
  }
}

/** An address for logs: scheme, host and path only (queries and fragments may carry tokens). */
export function withoutQuery(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return '<not an address>';
  }
}
